/*
 * Turns a log row into the plain values a card shows, putting a default in place of a column that
 * cannot be read. The injury text is read once and serves the flag, the field and the note
 * preview. Emptiness has two meanings here: a text of spaces counts as an injury, yet is too blank
 * to be previewed. The length and date helpers take values already read, together with the words
 * or the format to use, and so depend on no language themselves.
 */
import { readOr } from '@/backend/supabase/database/read_or'
import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { KVStringExt } from '@/kelvo/kelvo_util'

/**
 * Counts the note's own characters: a note of 301 is shown as 300 and an ellipsis, one of 300
 * whole.
 */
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
  /**
   * Clamped to 0 to 5; a fraction is kept.
   */
  readonly rating: number
  readonly date: Date | null
  /**
   * Not clamped: a negative value gets through, and lengthText leaves it out.
   */
  readonly lengthHours: number
  readonly lengthMinutes: number
  /**
   * Not empty: an empty or unreadable type becomes 'RegularClass'.
   */
  readonly sessionType: string
  readonly notePreview: NotePreview
  readonly totalRolls: number
  readonly totalSubmissions: number
  readonly totalTaps: number
}

const isBlank = (text: string | null): boolean => text === null || text.trim() === ''

function notePreviewOf(row: LogsRow, injuries: string | null): NotePreview {
  const notes = [
    ['wentWell', readOr(row, (r) => r.notesWentWell, null)],
    ['canImprove', readOr(row, (r) => r.notesCanImprove, null)],
    ['additional', readOr(row, (r) => r.notesAdditional, null)],
  ] as const
  // The order of the list is the order of preference. Trimming only decides whether a note is
  // blank; the text shown keeps its outer spaces.
  for (const [kind, text] of notes)
    if (!isBlank(text)) return { kind, text: KVStringExt.maybeHandleOverflow(text!, NOTE_PREVIEW_CHARS) }
  // Injuries come last, when all three notes are blank, and are returned at full length, unlike
  // the notes.
  return isBlank(injuries) ? null : { kind: 'injuries', text: injuries! }
}

export function readLogCard(row: LogsRow): LogCardData {
  const injuries = readOr(row, (r) => r.injuries, null)
  return {
    isGI: readOr(row, (r) => r.isGI, false),
    hasInjury: injuries !== null && injuries !== '',
    injuries,
    rating: Math.min(
      5,
      Math.max(
        0,
        readOr(row, (r) => r.roundRating, 0),
      ),
    ),
    date: readOr(row, (r) => r.date, null),
    lengthHours: readOr(row, (r) => r.lengthHours, 0),
    lengthMinutes: readOr(row, (r) => r.lengthMinutes, 0),
    sessionType: readOr(row, (r) => r.sessionType, '') || 'RegularClass',
    notePreview: notePreviewOf(row, injuries),
    totalRolls: readOr(row, (r) => r.totalRolls, 0),
    totalSubmissions: readOr(row, (r) => r.totalSubmissions, 0),
    totalTaps: readOr(row, (r) => r.totalTaps, 0),
  }
}

/** "1h30m", "2h", "45m": the hours part only from 1 hour, the minutes part else `noMinutes`. */
export function lengthText(
  hours: number,
  minutes: number,
  texts: { hours: string; minutes: string; noMinutes: string },
): string {
  // With 0 hours and 0 minutes the result is `noMinutes` alone, which may be empty.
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
    const injuries = readOr(row, (r) => r.injuries, null)
    return injuries !== null && injuries !== ''
  })
}

/**
 * Reads this one column with the same fallback as readLogCard, for callers that need no whole
 * card.
 */
export function readLogDate(row: LogsRow): Date | null {
  return readOr(row, (r) => r.date, null)
}

export function readLogInjuries(row: LogsRow): string | null {
  return readOr(row, (r) => r.injuries, null)
}
