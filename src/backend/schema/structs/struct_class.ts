import { KVFirebaseStruct } from './kv_firebase_struct'
import type { FieldsInit, FieldSpec, FieldValue, ValueOfKind } from './struct_field'
import { defaultOf, isJsonObject, readFields } from './struct_field'

/** A getter and a setter per declared field, named after it: the getter gives the default for a missing value. */
type FieldAccessors<F extends readonly FieldSpec[]> = {
  [E in F[number] as E['name']]: ValueOfKind<E['kind']>
}

/**
 * The record class of a field table. `Own` declares accessors that a mapped type cannot, such as a
 * setter that also takes a missing value.
 */
export interface StructClass<F extends readonly FieldSpec[], Own extends object> {
  new (init?: FieldsInit<F>): StructOf<F, Own>
  fromMap(map: Readonly<Record<string, unknown>>): StructOf<F, Own>
  /** `fromMap` of a JSON object; anything else gives undefined without an error. */
  maybeFromMap(value: unknown): StructOf<F, Own> | undefined
}

type StructOf<F extends readonly FieldSpec[], Own extends object> = KVFirebaseStruct &
  Omit<FieldAccessors<F>, keyof Own> &
  Own

/**
 * Makes the record class of `fields`: its accessors, `fromMap` and `maybeFromMap` all come from
 * the one table, so a field is declared once. Every setter stores exactly what it is given.
 */
export function structClass<const F extends readonly FieldSpec[], Own extends object = object>(
  structName: string,
  fields: F,
): StructClass<F, Own> {
  class Struct extends KVFirebaseStruct {
    static {
      for (const field of fields) {
        Object.defineProperty(Struct.prototype, field.name, {
          get(this: Struct): FieldValue {
            return this.values[field.name] ?? defaultOf(field.kind)
          },
          set(this: Struct, value: FieldValue | undefined) {
            this.values[field.name] = value
          },
        })
      }
    }

    // Bound to this class, so that they can be handed around as plain functions.
    static readonly fromMap = (map: Readonly<Record<string, unknown>>): Struct =>
      new Struct(readFields(map, fields))

    static readonly maybeFromMap = (value: unknown): Struct | undefined =>
      isJsonObject(value) ? Struct.fromMap(value) : undefined

    constructor(init: FieldsInit<F> = {}) {
      super(init)
    }

    protected get structName(): string {
      return structName
    }

    protected get fieldSpecs(): F {
      return fields
    }
  }
  return Struct as unknown as StructClass<F, Own>
}
