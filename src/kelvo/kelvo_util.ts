import {
  createElement,
  Fragment,
  isValidElement,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'

import { openExternalUrl } from '@/platform/url_launcher'

import { RouteObserver } from './nav/route_observer'

export type FormatType = 'percent' | 'custom'

/** The default for a missing value or an empty text; a text of blanks is kept. */
export function valueOrDefault<T>(value: T | null | undefined, defaultValue: T): T {
  return value === null || value === undefined || value === '' ? defaultValue : value
}

interface CastTargets {
  int: number
  double: number
  String: string
  bool: boolean
}

/** The value as `kind`: a number whose integer part equals it becomes an integer; anything else must already be of the kind. */
export function castToType<K extends keyof CastTargets>(value: unknown, kind: K): CastTargets[K] | null {
  if (value === null || value === undefined) return null
  const fail = (): never => {
    throw new TypeError(`A ${typeof value} cannot be read as ${kind}`)
  }
  switch (kind) {
    case 'double':
      return (typeof value === 'number' ? value : fail()) as CastTargets[K]
    case 'int':
      return (typeof value === 'number' && Number.isInteger(value) ? value : fail()) as CastTargets[K]
    case 'String':
      return (typeof value === 'string' ? value : fail()) as CastTargets[K]
    case 'bool':
      return (typeof value === 'boolean' ? value : fail()) as CastTargets[K]
  }
  return fail()
}

export const ListFilterExt = {
  withoutNulls<T>(list: readonly (T | null | undefined)[]): T[] {
    return list.filter((item): item is T => item !== null && item !== undefined)
  },
}

export const MapFilterExtensions = {
  /** A new map without the entries whose value is missing; the given map is not changed. */
  withoutNulls<T>(map: Readonly<Record<string, T | null | undefined>>): Record<string, T> {
    return Object.fromEntries(
      Object.entries(map).filter(
        (entry): entry is [string, T] => entry[1] !== null && entry[1] !== undefined,
      ),
    )
  },
}

// Screen elements in a list need keys; each keeps its position as its key.
function keyed(items: readonly ReactNode[]): ReactNode[] {
  return items.map((item, index) =>
    isValidElement(item) ? createElement(Fragment, { key: index }, item) : item,
  )
}

/** Lists of screen elements; none changes its input. */
export const ListDivideExt = {
  divide(items: readonly ReactNode[], separator: ReactNode): ReactNode[] {
    return keyed(items.flatMap((item, index) => (index === 0 ? [item] : [separator, item])))
  },
  addToStart(items: readonly ReactNode[], element: ReactNode): ReactNode[] {
    return keyed([element, ...items])
  },
  addToEnd(items: readonly ReactNode[], element: ReactNode): ReactNode[] {
    return keyed([...items, element])
  },
  around(items: readonly ReactNode[], element: ReactNode): ReactNode[] {
    return keyed([element, ...items, element])
  },
}

export const KVStringExt = {
  /** Cut to `maxChars` characters and "…" when longer. */
  maybeHandleOverflow(text: string, maxChars: number): string {
    return text.length > maxChars ? `${text.slice(0, maxChars)}…` : text
  },
}

export const KVTextEditingControllerExt = {
  text(controller: { readonly text: string } | null | undefined): string {
    return controller?.text ?? ''
  },
}

/** The current local date and time. */
export function getCurrentTimestamp(): Date {
  return new Date()
}

// Making a formatter costs far more than using one: a list of cards formats dates by the dozen per frame.
const dateFormats = new Map<string, Intl.DateTimeFormat>()

/** Year, abbreviated month and day in the locale's order; "" for a missing date. */
export function dateTimeFormat(dateTime: Date | null | undefined, locale: string): string {
  if (!dateTime) return ''
  const tag = locale.replace('_', '-') || 'en'
  let format = dateFormats.get(tag)
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'short', day: 'numeric' })
    dateFormats.set(tag, format)
  }
  return format.format(dateTime)
}

// A number format is slow to make: a chart formats each of its labels.
const symbolsByLocale = new Map<string, { decimal: string; group: string }>()

function symbolsOf(locale: string): { decimal: string; group: string } {
  const cached = symbolsByLocale.get(locale)
  if (cached) return cached
  const parts = new Intl.NumberFormat(locale.replace('_', '-') || 'en').formatToParts(1234.5)
  const symbols = {
    decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
    group: parts.find((part) => part.type === 'group')?.value ?? ',',
  }
  symbolsByLocale.set(locale, symbols)
  return symbols
}

/** A decimal pattern such as "#", "#.##", "0.0%" or "#,##0%", in the locale's symbols. */
function formatPattern(value: number, pattern: string, locale: string): string {
  const percent = pattern.endsWith('%')
  const body = percent ? pattern.slice(0, -1) : pattern
  const [integerPattern, fractionPattern = ''] = body.split('.')
  const maxFraction = fractionPattern.length
  const minFraction = (fractionPattern.match(/0/g) ?? []).length
  const minInteger = (integerPattern.match(/0/g) ?? []).length
  const grouped = integerPattern.includes(',')
  const scaled = Math.abs(percent ? value * 100 : value)
  // Halves round away from zero.
  const units = Math.round(scaled * 10 ** maxFraction)
  const integer = Math.floor(units / 10 ** maxFraction)
  let fraction = maxFraction > 0 ? String(units % 10 ** maxFraction).padStart(maxFraction, '0') : ''
  while (fraction.length > minFraction && fraction.endsWith('0')) fraction = fraction.slice(0, -1)
  const { decimal, group } = symbolsOf(locale)
  // At least one integer digit, so that a number below 1 reads "0.33" and never ".33".
  let integerText = String(integer).padStart(Math.max(minInteger, 1), '0')
  if (grouped) integerText = integerText.replace(/\B(?=(\d{3})+(?!\d))/g, group)
  const sign = value < 0 && (integer > 0 || fraction !== '') ? '-' : ''
  return `${sign}${integerText}${fraction ? `${decimal}${fraction}` : ''}${percent ? '%' : ''}`
}

/** "" for a missing number; the number's plain text when the format gives nothing. */
export function formatNumber(
  value: number | null | undefined,
  options: { formatType: FormatType; format?: string; locale?: string },
): string {
  if (value === null || value === undefined) return ''
  const result =
    options.formatType === 'percent'
      ? formatPattern(value, '#,##0%', '')
      : formatPattern(value, options.format ?? '', options.locale ?? '')
  return result === '' ? String(value) : result
}

/**
 * The guarded rebuild: the returned function runs the change and renders the component again only while
 * it is still mounted; afterwards it does nothing.
 */
export function useSafeSetState(): (change?: () => void) => void {
  const mounted = useRef(false)
  const [, setTick] = useState(0)
  // Before any passive effect of the tree runs, so that a child's first-frame work may rebuild its parent.
  useLayoutEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback((change?: () => void) => {
    if (!mounted.current) return
    change?.()
    setTick((tick) => tick + 1)
  }, [])
}

export interface BoundingBox {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

/** The rectangle, in screen coordinates, that the element covers; null when it has no laid-out box. */
export function getWidgetBoundingBox(element: Element | null | undefined): BoundingBox | null {
  try {
    if (!element || !element.isConnected) return null
    const { left, top, width, height } = element.getBoundingClientRect()
    return { left, top, width, height }
  } catch {
    return null
  }
}

const LAUNCHABLE = new Set(['https:', 'http:', 'mailto:'])

/** Opens a web or mail address in another app; any other scheme is refused. */
export async function launchURL(url: string): Promise<void> {
  const uri = new URL(url)
  try {
    if (!LAUNCHABLE.has(uri.protocol)) throw new Error(`the scheme "${uri.protocol}" is not opened`)
    await openExternalUrl(uri)
  } catch (error) {
    throw new Error(
      `Could not launch ${uri.href}: ${error instanceof Error ? error.message : String(error)}`,
      {
        cause: error,
      },
    )
  }
}

/** Told by the router when a page is covered or uncovered; page elements subscribe to it. */
export const routeObserver = new RouteObserver()
