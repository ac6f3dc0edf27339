import { structClass } from './struct_class'
import { field } from './struct_field'

const FIELDS = [
  field('type', 'text'),
  field('technique', 'text'),
  field('count', 'int'),
  /** Share of the type's total, as a fraction of 1. */
  field('percentage', 'real'),
  field('label', 'text'),
] as const

interface LabelAccessor {
  /** The text shown for the entry in a chart legend; the chart sets it after reading. */
  get label(): string
  set label(value: string | undefined)
}

/** One entry of the historical statistics: a technique's count and share of its type over a period. */
export const TechniqueDistributionStatsStruct = structClass<typeof FIELDS, LabelAccessor>(
  'TechniqueDistributionStatsStruct',
  FIELDS,
)
export type TechniqueDistributionStatsStruct = InstanceType<typeof TechniqueDistributionStatsStruct>
