import { KVFirebaseStruct } from './kv_firebase_struct'
import type { FieldsInit } from './struct_field'
import { isJsonObject, readFields } from './struct_field'

const FIELDS = [
  { name: 'type', key: 'type', kind: 'text' },
  { name: 'technique', key: 'technique', kind: 'text' },
  { name: 'count', key: 'count', kind: 'int' },
  { name: 'percentage', key: 'percentage', kind: 'real' },
  { name: 'label', key: 'label', kind: 'text' },
] as const

export type TechniqueDistributionStatsInit = FieldsInit<typeof FIELDS>

/** One entry of the historical statistics: a technique's count and share of its type over a period. */
export class TechniqueDistributionStatsStruct extends KVFirebaseStruct {
  constructor(init: TechniqueDistributionStatsInit = {}) {
    super(init)
  }

  static fromMap(map: Readonly<Record<string, unknown>>): TechniqueDistributionStatsStruct {
    return new TechniqueDistributionStatsStruct(readFields(map, FIELDS))
  }

  /** `fromMap` of a JSON object; anything else gives undefined without an error. */
  static maybeFromMap(value: unknown): TechniqueDistributionStatsStruct | undefined {
    return isJsonObject(value) ? TechniqueDistributionStatsStruct.fromMap(value) : undefined
  }

  protected get structName(): string {
    return 'TechniqueDistributionStatsStruct'
  }

  protected get fieldSpecs(): typeof FIELDS {
    return FIELDS
  }

  get type(): string {
    return this.text('type')
  }
  set type(value: string | undefined) {
    this.values.type = value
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

  /** Share of the type's total, as a fraction of 1. */
  get percentage(): number {
    return this.num('percentage')
  }
  set percentage(value: number | undefined) {
    this.values.percentage = value
  }

  /** The text shown for the entry in a chart legend. */
  get label(): string {
    return this.text('label')
  }
  set label(value: string | undefined) {
    this.values.label = value
  }
}
