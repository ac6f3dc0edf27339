// How a record field is read from JSON, defaulted and written out. The readers are strict on
// purpose: a mistyped value in an answer is an error for the caller, never a silent zero.

export type FieldKind = 'text' | 'int' | 'real'

/** One declared field of a record: its property name, its JSON key and its kind. */
export interface FieldSpec {
  readonly name: string
  readonly key: string
  readonly kind: FieldKind
}

/** A field whose JSON key is its property name. */
export function field<const N extends string, const K extends FieldKind>(name: N, kind: K) {
  return { name, key: name, kind } as const
}

export type FieldValue = string | number

export type ValueOfKind<K extends FieldKind> = K extends 'text' ? string : number

/** The constructor argument of a record: every declared field, optional. */
export type FieldsInit<F extends readonly FieldSpec[]> = {
  [E in F[number] as E['name']]?: ValueOfKind<E['kind']> | undefined
}

export function defaultOf(kind: FieldKind): FieldValue {
  return kind === 'text' ? '' : 0
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list'
  if (value === null) return 'null'
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`
}

function readValue(kind: FieldKind, key: string, value: unknown): FieldValue | undefined {
  if (value === undefined || value === null) return undefined
  switch (kind) {
    case 'text':
      if (typeof value === 'string') return value
      throw new TypeError(`"${key}" must be a text, got ${describe(value)}`)
    case 'int':
      // JSON has one number type: 3.0 arrives as 3, while 2.5 stays fractional and is refused.
      if (typeof value === 'number' && Number.isInteger(value)) return value
      throw new TypeError(`"${key}" must be a whole number, got ${describe(value)}`)
    case 'real':
      if (typeof value === 'number') return value
      throw new TypeError(`"${key}" must be a number, got ${describe(value)}`)
  }
}

/** Reads every declared field of `map`, in field order; the first mistyped value throws a TypeError. */
export function readFields<F extends readonly FieldSpec[]>(
  map: Readonly<Record<string, unknown>>,
  specs: F,
): FieldsInit<F> {
  const init: Record<string, FieldValue | undefined> = {}
  for (const field of specs) {
    init[field.name] = readValue(field.kind, field.key, map[field.key])
  }
  return init as FieldsInit<F>
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A real in its shortest round-trip text, always with a fraction part or an exponent (3 → "3.0"). */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0'
  const text = String(value)
  return /^-?\d+$/.test(text) ? `${text}.0` : text
}

export function formatFieldValue(kind: FieldKind, value: FieldValue): string {
  return kind === 'real' ? formatReal(value as number) : String(value)
}
