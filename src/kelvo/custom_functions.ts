// Domain conversions the screens share: a log's technique columns to records and back, the
// period dates of the statistics calls, and the technique distribution of a pie chart.
// The column readers are strict: a mistyped column throws a TypeError, and callers that read
// server data do so outside rendering and treat the error as "no answer".

import { statsKindOfWord } from '@/backend/schema/stats_kinds'
import { isJsonObject } from '@/backend/schema/structs/struct_field'
import { TechniqueDistributionStatsStruct } from '@/backend/schema/structs/technique_distribution_stats_struct'
import { TechniqueDrilledStruct } from '@/backend/schema/structs/technique_drilled_struct'
import { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import type { LogsRow } from '@/backend/supabase/database/tables/logs'

export interface StatsColumnValue {
  stats: { techniqueId: string; technique: string; count: number; type: string }[]
}

export interface TechniquesDrilledValue {
  techniques: {
    techniqueId: string
    technique: string
    type: string
    nameVariations: string
    category: string
  }[]
}

/** The JSON objects listed under `key` of a column; [] when the column or the entry is missing. */
function columnItems(column: unknown, key: string, columnName: string): Record<string, unknown>[] {
  if (column === undefined || column === null) return []
  if (!isJsonObject(column)) throw new TypeError(`"${columnName}" must be a JSON object`)
  const entry = column[key]
  if (entry === undefined || entry === null) return []
  if (!Array.isArray(entry)) throw new TypeError(`"${columnName}.${key}" must be a list`)
  return entry.map((item: unknown) => {
    if (!isJsonObject(item)) throw new TypeError(`every item of "${columnName}.${key}" must be a JSON object`)
    return item
  })
}

export function getTechniques(row: LogsRow | null | undefined): TechniqueDrilledStruct[] {
  if (!row) return []
  return columnItems(row.techniquesDrilled, 'techniques', 'techniquesDrilled').map((item) =>
    TechniqueDrilledStruct.fromMap(item),
  )
}

/** The records of the statistics column chosen by `kind`; [] for an unknown kind word. */
export function getStats(row: LogsRow | null | undefined, word: string): TechniqueStatsStruct[] {
  const kind = statsKindOfWord(word)
  if (!row || !kind) return []
  return columnItems(row.getField(kind.list, 'json'), 'stats', kind.list).map(TechniqueStatsStruct.fromMap)
}

export function convertTechniquesListToJson(list: readonly TechniqueDrilledStruct[]): TechniquesDrilledValue {
  return {
    techniques: list.map((t) => ({
      techniqueId: t.techniqueId,
      technique: t.technique,
      type: t.type,
      nameVariations: t.nameVariations,
      category: t.category,
    })),
  }
}

/** A statistics column value; nameVariations is not part of the stored item. */
export function convertStatsListToJson(
  list: readonly TechniqueStatsStruct[] | null | undefined,
): StatsColumnValue {
  return {
    stats: (list ?? []).map((s) => ({
      techniqueId: s.techniqueId,
      technique: s.technique,
      count: s.count,
      type: s.type,
    })),
  }
}

// A Date is an instant with no zone of its own, so both conversions give the same moment;
// the zone only matters when the value is written or shown.
export function toUTCDate(date: Date | null | undefined): Date | undefined {
  return date ? new Date(date.getTime()) : undefined
}

export function fromUTCDate(date: Date | null | undefined): Date | undefined {
  return date ? new Date(date.getTime()) : undefined
}

function formatLocalDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0')
  const day = String(date.getDate()).padStart(2, '0')
  return `${date.getFullYear()}-${month}-${day}`
}

// Steps are calendar days in local time, not 24-hour spans, so a daylight-saving change
// (a 23- or 25-hour day) never moves the result onto the wrong date.
function localDayFromToday(days: number): string {
  const now = new Date()
  return formatLocalDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days))
}

/** Today's local date plus `days`, as year-month-day text. */
export function addDaysToDate(days: number): string {
  return localDayFromToday(days)
}

/** Today's local date minus `days`, as year-month-day text; -1 stands for all time. */
export function subtractDaysFromDateCopy(days: number): string {
  return days === -1 ? '1970-01-01' : localDayFromToday(-days)
}

const HOME_FILTER_DAYS: Readonly<Record<string, string>> = {
  Day: '1',
  Dia: '1',
  Week: '7',
  Semana: '7',
  Month: '30',
  Mês: '30',
  Semester: '180',
  Semestre: '180',
  Year: '365',
  Ano: '365',
  'All Time': '-1',
  Tudo: '-1',
}

/** The day count of a home time-range chip label; "30" for a missing or unknown label. */
export function getHomeFilterId(label: string | null | undefined): string {
  return label !== null && label !== undefined && Object.hasOwn(HOME_FILTER_DAYS, label)
    ? HOME_FILTER_DAYS[label]
    : '30'
}

/** Whether a JSON list text has an item of the given type (case-insensitive); false for anything else. */
export function hasStats(text: string, type: string): boolean {
  let decoded: unknown
  try {
    decoded = JSON.parse(text)
  } catch {
    return false
  }
  if (!Array.isArray(decoded)) return false
  const wanted = type.toLowerCase()
  return decoded.some(
    (item: unknown) =>
      isJsonObject(item) && typeof item.type === 'string' && item.type.toLowerCase() === wanted,
  )
}

function labelOf(entry: TechniqueDistributionStatsStruct): string {
  return `${entry.technique} (${entry.count})`
}

/**
 * Prepares one type's distribution for a pie chart, in the order given: up to four entries are
 * labelled in place; beyond four, the first four are kept and the rest fold into one "Other" entry.
 */
export function getMostFrequentTechniques(
  list: TechniqueDistributionStatsStruct[],
  languageCode: string,
  type: string,
): TechniqueDistributionStatsStruct[] {
  if (list.length <= 4) {
    for (const entry of list) entry.label = labelOf(entry)
    return list
  }
  const otherCount = list.slice(4).reduce((sum, entry) => sum + entry.count, 0)
  const top = list.slice(0, 4)
  for (const entry of top) entry.label = labelOf(entry)
  const topShare = top.reduce((sum, entry) => sum + entry.percentage, 0)
  const other = new TechniqueDistributionStatsStruct({
    type,
    technique: languageCode === 'en' ? 'Other' : 'Outros',
    count: Math.round(otherCount),
    percentage: 1 - topShare,
  })
  other.label = labelOf(other)
  return [...top, other]
}
