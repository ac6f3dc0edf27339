import { structClass } from './struct_class'

/** One technique learned in a training session. */
export const TechniqueDrilledStruct = structClass('TechniqueDrilledStruct', [
  { name: 'technique', key: 'technique', kind: 'text' },
  { name: 'type', key: 'type', kind: 'text' },
  { name: 'techniqueId', key: 'techniqueId', kind: 'text' },
  { name: 'nameVariations', key: 'nameVariations', kind: 'text' },
  { name: 'category', key: 'category', kind: 'text' },
])
export type TechniqueDrilledStruct = InstanceType<typeof TechniqueDrilledStruct>
