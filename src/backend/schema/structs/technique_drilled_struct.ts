/*
 * Declares the record of a learned technique as text fields handed to structClass, and exports the
 * instance type under the same name.
 */
import { structClass } from './struct_class'
import { field } from './struct_field'

/** One technique learned in a training session. */
export const TechniqueDrilledStruct = structClass('TechniqueDrilledStruct', [
  field('technique', 'text'),
  field('type', 'text'),
  field('techniqueId', 'text'),
  field('nameVariations', 'text'),
  field('category', 'text'),
])
export type TechniqueDrilledStruct = InstanceType<typeof TechniqueDrilledStruct>
