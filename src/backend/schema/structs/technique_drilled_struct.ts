import { KVFirebaseStruct } from './kv_firebase_struct'
import type { FieldsInit } from './struct_field'
import { readFields } from './struct_field'

const FIELDS = [
  { name: 'technique', key: 'technique', kind: 'text' },
  { name: 'type', key: 'type', kind: 'text' },
  { name: 'techniqueId', key: 'techniqueId', kind: 'text' },
  { name: 'nameVariations', key: 'nameVariations', kind: 'text' },
  { name: 'category', key: 'category', kind: 'text' },
] as const

export type TechniqueDrilledInit = FieldsInit<typeof FIELDS>

/** One technique learned in a training session. */
export class TechniqueDrilledStruct extends KVFirebaseStruct {
  constructor(init: TechniqueDrilledInit = {}) {
    super(init)
  }

  static fromMap(map: Readonly<Record<string, unknown>>): TechniqueDrilledStruct {
    return new TechniqueDrilledStruct(readFields(map, FIELDS))
  }

  protected get structName(): string {
    return 'TechniqueDrilledStruct'
  }

  protected get fieldSpecs(): typeof FIELDS {
    return FIELDS
  }

  get technique(): string {
    return this.text('technique')
  }
  set technique(value: string | undefined) {
    this.values.technique = value
  }

  get type(): string {
    return this.text('type')
  }
  set type(value: string | undefined) {
    this.values.type = value
  }

  get techniqueId(): string {
    return this.text('techniqueId')
  }
  set techniqueId(value: string | undefined) {
    this.values.techniqueId = value
  }

  get nameVariations(): string {
    return this.text('nameVariations')
  }
  set nameVariations(value: string | undefined) {
    this.values.nameVariations = value
  }

  get category(): string {
    return this.text('category')
  }
  set category(value: string | undefined) {
    this.values.category = value
  }
}
