import { structClass } from './struct_class'

/** One technique and how often it happened in one session, for one statistics kind. */
export const TechniqueStatsStruct = structClass('TechniqueStatsStruct', [
  { name: 'technique', key: 'technique', kind: 'text' },
  { name: 'count', key: 'count', kind: 'int' },
  { name: 'type', key: 'type', kind: 'text' },
  { name: 'techniqueId', key: 'techniqueId', kind: 'text' },
  { name: 'nameVariations', key: 'nameVariations', kind: 'text' },
])
export type TechniqueStatsStruct = InstanceType<typeof TechniqueStatsStruct>
