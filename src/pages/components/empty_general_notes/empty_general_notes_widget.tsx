/*
 * Fills the shared empty-list panel with the translated title and explanation for general notes.
 */
import EditNoteRoundedIcon from '@mui/icons-material/EditNoteRounded'

import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import { useComponentModel } from '@/kelvo/state/kelvo_model'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { EmptyExplanation } from '@/pages/components/empty_explanation/empty_explanation'

import { EmptyGeneralNotesModel } from './empty_general_notes_model'

export function EmptyGeneralNotesWidget() {
  // The model carries no data, so only its rebuild function is taken and passed to the first-frame
  // hook.
  const [, rebuild] = useComponentModel(EmptyGeneralNotesModel)
  useFirstFrameRebuild(rebuild)
  const texts = useKVLocalizations()
  return (
    <EmptyExplanation
      testId="EmptyGeneralNotes"
      icon={EditNoteRoundedIcon}
      title={texts.getText('2fipggob')}
      explanation={texts.getText('88osfmit')}
      explanationWeight={400}
    />
  )
}
