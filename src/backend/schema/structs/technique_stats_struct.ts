import { KVFirebaseStruct } from './kv_firebase_struct'
import type { FieldsInit } from './struct_field'
import { readFields } from './struct_field'

const FIELDS = [
  { name: 'technique', key: 'technique', kind: 'text' },
  { name: 'count', key: 'count', kind: 'int' },
  { name: 'type', key: 'type', kind: 'text' },
  { name: 'techniqueId', key: 'techniqueId', kind: 'text' },
  { name: 'nameVariations', key: 'nameVariations', kind: 'text' },
] as const

export type TechniqueStatsInit = FieldsInit<typeof FIELDS>

/** One technique and how often it happened in one session, for one statistics kind. */
export class TechniqueStatsStruct extends KVFirebaseStruct {
  constructor(init: TechniqueStatsInit = {}) {
    super(init)
  }

  static fromMap(map: Readonly<Record<string, unknown>>): TechniqueStatsStruct {
    return new TechniqueStatsStruct(readFields(map, FIELDS))
  }

  protected get structName(): string {
    return 'TechniqueStatsStruct'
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

  get count(): number {
    return this.num('count')
  }
  set count(value: number | undefined) {
    this.values.count = value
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
}
