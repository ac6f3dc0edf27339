/*
 * Draws the editor's injuries card: a multi-line notes field and a switch for the injury break.
 * The field writes through the model's text controller, while the switch takes its state from a
 * prop and sends changes back through rebuild.
 */
import { memo } from 'react'

import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import type { KVLocalizations } from '@/kelvo/translations/internationalization'

import { JournalCard } from './journal_card'
import { JournalSwitch } from './journal_switch'
import { JournalTextField } from './journal_text_field'
import type { TrainingLogModel } from './training_log_model'

/** Memoized: it shows the model's injury break through `onBreak`; the field follows its own controller. */
export const InjuriesCard = memo(function InjuriesCard({
  model,
  onBreak,
  texts,
  rebuild,
}: {
  /**
   * Its injuries controller and focus node must be set before this card renders; the non-null
   * assertions below only quiet the compiler and check nothing at run time.
   */
  model: TrainingLogModel
  onBreak: boolean
  texts: KVLocalizations
  rebuild: (change?: () => void) => void
}) {
  const theme = KelvoTheme.of()
  return (
    <JournalCard title={texts.getText('opzfbjh1')}>
      <div style={{ padding: '0 8px' }}>
        <JournalTextField
          multiline
          label={texts.getText('1nudtkui')}
          controller={model.injuriesTextController!}
          focusNode={model.injuriesFocusNode!}
        />
      </div>
      <span style={theme.bodyMedium}>{texts.getText('i58obrru')}</span>
      <JournalSwitch
        value={onBreak}
        onLabel={texts.getText('bfc3728z')}
        offLabel={texts.getText('uastes32')}
        onChanged={(value) => rebuild(() => (model.injuryBreakSwitchValue = value))}
      />
    </JournalCard>
  )
})
