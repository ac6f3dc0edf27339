import EditNoteRoundedIcon from '@mui/icons-material/EditNoteRounded'

import { useFirstFrameRebuild } from '@/kelvo/first_frame_rebuild'
import { useKVLocalizations } from '@/kelvo/internationalization'
import { useComponentModel } from '@/kelvo/kelvo_model'
import { EmptyExplanation } from '@/pages/components/empty_explanation/empty_explanation'

import { EmptyGeneralNotesModel } from './empty_general_notes_model'

export function EmptyGeneralNotesWidget() {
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
