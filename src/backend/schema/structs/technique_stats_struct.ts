import { structClass } from './struct_class'
import { field } from './struct_field'

/** One technique and how often it happened in one session, for one statistics kind. */
export const TechniqueStatsStruct = structClass('TechniqueStatsStruct', [
  field('technique', 'text'),
  field('count', 'int'),
  field('type', 'text'),
  field('techniqueId', 'text'),
  field('nameVariations', 'text'),
])
export type TechniqueStatsStruct = InstanceType<typeof TechniqueStatsStruct>
