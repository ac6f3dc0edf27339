/*
 * Draws the three multiline note fields of the training log editor. Each field gets a text
 * controller and a focus node that live in the shared model, so the typed text stays there and the
 * component holds no state of its own.
 */
import { memo } from 'react'

import type { KVLocalizations } from '@/kelvo/translations/internationalization'

import { JournalCard } from './journal_card'
import { JournalTextField } from './journal_text_field'
import type { TrainingLogModel } from './training_log_model'

/** Memoized: its fields follow their own controllers. */
export const NotesCard = memo(function NotesCard({
  model,
  texts,
}: {
  /**
   * `start` must have run on this model before the first render: until then its controllers are
   * undefined, and the `!` marks below only satisfy the type checker.
   */
  model: TrainingLogModel
  texts: KVLocalizations
}) {
  return (
    <JournalCard title={texts.getText('nsczfum2')}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 8px' }}>
        <JournalTextField
          multiline
          label={texts.getText('fkzsqu2p')}
          controller={model.wentWellTextController!}
          focusNode={model.wentWellFocusNode!}
        />
        <JournalTextField
          multiline
          label={texts.getText('4n0bymk3')}
          controller={model.canImproveTextController!}
          focusNode={model.canImproveFocusNode!}
        />
        <JournalTextField
          multiline
          label={texts.getText('pnntxxpi')}
          controller={model.additionalNotesTextController!}
          focusNode={model.additionalNotesFocusNode!}
        />
      </div>
    </JournalCard>
  )
})
