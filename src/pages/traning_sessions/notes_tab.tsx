/*
 * Shows the notes held by the model as a column of cards, with a spinner until an answer is there
 * and a separate widget when there are none. NotesTab asks the model to read and renders whatever
 * its latest answer is, so the data comes back through the model and not from the call. NoteCard
 * fills in for missing fields and hands its note to the caller's handler when tapped.
 */
import { useEffect } from 'react'

import { readOr } from '@/backend/supabase/database/read_or'
import type { NotesRow } from '@/backend/supabase/database/tables/notes'
import { PulsingSpinner } from '@/kelvo/controls/pulsing_spinner'
import { dateTimeFormat } from '@/kelvo/kelvo_util'
import { useLatestAnswer } from '@/kelvo/state/latest_answer'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { EmptyGeneralNotesWidget } from '@/pages/components/empty_general_notes/empty_general_notes_widget'
import { dateText } from '@/pages/components/log_card/log_card_data'

import { TappableCard } from './tappable_card'
import type { TraningSessionsModel } from './traning_sessions_model'

/** The user's general notes; each build of the screen reads them again. */
export function NotesTab({
  model,
  build,
  onOpenNote,
}: {
  model: TraningSessionsModel
  /** Changes with every build of the screen. */
  build: number
  onOpenNote: (note: NotesRow) => void
}) {
  const answer = useLatestAnswer(model.notes)
  // The effect does not use the build number; listing it as a dependency is what repeats the read.
  // What readNotes returns becomes the effect's cleanup, so it has to be nothing or a function.
  useEffect(() => model.readNotes(), [model, build])

  // Any state other than an answer gets the spinner, so the value is touched only once it exists.
  if (answer.kind !== 'answered')
    return (
      <div style={{ paddingTop: 24 }}>
        <PulsingSpinner />
      </div>
    )
  if (answer.value.length === 0) return <EmptyGeneralNotesWidget />
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '8px 12px 88px', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {answer.value.map((note, index) => (
          <NoteCard key={index} note={note} onTap={onOpenNote} />
        ))}
      </div>
    </div>
  )
}

function NoteCard({ note, onTap }: { note: NotesRow; onTap: (note: NotesRow) => void }) {
  const theme = KelvoTheme.of()
  const localizations = useKVLocalizations()
  // The fallback word replaces any falsy result, so a note without a title still has a heading.
  const title = readOr(note, (n) => n.title, '') || 'Title'
  const content = readOr(note, (n) => n.content, '') || 'Content'
  // A missing date is passed on as null, leaving that case to dateText.
  const createdAt = readOr(note, (n) => n.createdAt, null)
  // The content keeps its own line breaks, and long words may break anywhere so that they cannot
  // widen the card.
  return (
    <TappableCard testId="note-card" onTap={() => onTap(note)}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ ...theme.bodyMedium, fontWeight: 700, overflowWrap: 'anywhere' }}>{title}</span>
        <span style={{ ...theme.bodyMedium, flexShrink: 0 }}>
          {dateText(createdAt, (date) => dateTimeFormat(date, localizations.languageCode))}
        </span>
      </div>
      <span
        style={{
          ...theme.bodyMedium,
          fontStyle: 'italic',
          fontWeight: 300,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {content}
      </span>
    </TappableCard>
  )
}
