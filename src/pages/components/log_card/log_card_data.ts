import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { KVStringExt } from '@/kelvo/kelvo_util'

/** A column read through its getter; a mistyped value reads as missing, so one bad column spoils nothing else. */
function read<T>(getter: () => T | null | undefined): T | null {
  try {
    return getter() ?? null
  } catch {
    return null
  }
}

export const NOTE_PREVIEW_CHARS = 300

export type NotePreview =
  | { readonly kind: 'wentWell' | 'canImprove' | 'additional'; readonly text: string }
  | { readonly kind: 'injuries'; readonly text: string }
  | null

/** What a training-log card and the actions sheet's header show of a row, every column optional. */
export interface LogCardData {
  readonly isGI: boolean
  readonly hasInjury: boolean
  readonly injuries: string | null
  readonly rating: number
  readonly date: Date | null
  readonly lengthHours: number
  readonly lengthMinutes: number
  readonly sessionType: string
  readonly notePreview: NotePreview
  readonly totalRolls: number
  readonly totalSubmissions: number
  readonly totalTaps: number
}

const isBlank = (text: string | null): boolean => text === null || text.trim() === ''

function notePreviewOf(row: LogsRow, injuries: string | null): NotePreview {
  const notes = [
    ['wentWell', read(() => row.notesWentWell)],
    ['canImprove', read(() => row.notesCanImprove)],
    ['additional', read(() => row.notesAdditional)],
  ] as const
  for (const [kind, text] of notes)
    if (!isBlank(text)) return { kind, text: KVStringExt.maybeHandleOverflow(text!, NOTE_PREVIEW_CHARS) }
  return isBlank(injuries) ? null : { kind: 'injuries', text: injuries! }
}

export function readLogCard(row: LogsRow): LogCardData {
  const injuries = read(() => row.injuries)
  return {
    isGI: read(() => row.isGI) === true,
    hasInjury: injuries !== null && injuries !== '',
    injuries,
    rating: Math.min(5, Math.max(0, read(() => row.roundRating) ?? 0)),
    date: read(() => row.date),
    lengthHours: read(() => row.lengthHours) ?? 0,
    lengthMinutes: read(() => row.lengthMinutes) ?? 0,
    sessionType: read(() => row.sessionType) || 'RegularClass',
    notePreview: notePreviewOf(row, injuries),
    totalRolls: read(() => row.totalRolls) ?? 0,
    totalSubmissions: read(() => row.totalSubmissions) ?? 0,
    totalTaps: read(() => row.totalTaps) ?? 0,
  }
}

/** "1h30m", "2h", "45m": the hours part only from 1 hour, the minutes part else `noMinutes`. */
export function lengthText(
  hours: number,
  minutes: number,
  texts: { hours: string; minutes: string; noMinutes: string },
): string {
  const hoursPart = hours >= 1 ? `${hours}${texts.hours}` : ''
  const minutesPart = minutes >= 1 ? `${minutes}${texts.minutes}` : texts.noMinutes
  return `${hoursPart}${minutesPart}`
}

/** The row's date in the current language, "0" when it has none. */
export function dateText(date: Date | null, format: (date: Date) => string): string {
  return date ? format(date) : '0'
}

/** The logs whose injury text is present and not empty (spaces count), in the logs' order. */
export function injuredLogs(rows: readonly LogsRow[]): LogsRow[] {
  return rows.filter((row) => {
    const injuries = read(() => row.injuries)
    return injuries !== null && injuries !== ''
  })
}

export function readLogDate(row: LogsRow): Date | null {
  return read(() => row.date)
}

export function readLogInjuries(row: LogsRow): string | null {
  return read(() => row.injuries)
}
