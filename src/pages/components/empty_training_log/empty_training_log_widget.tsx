/*
 * Fills the shared empty-list panel with the translated title and explanation for the training
 * log.
 */
import ListSharpIcon from '@mui/icons-material/ListSharp'

import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import { useComponentModel } from '@/kelvo/state/kelvo_model'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { EmptyExplanation } from '@/pages/components/empty_explanation/empty_explanation'

import { EmptyTrainingLogModel } from './empty_training_log_model'

export function EmptyTrainingLogWidget() {
  const [, rebuild] = useComponentModel(EmptyTrainingLogModel)
  useFirstFrameRebuild(rebuild)
  // Both texts are looked up on each render, so a render in another language shows that language's
  // texts.
  const texts = useKVLocalizations()
  return (
    <EmptyExplanation
      testId="EmptyTrainingLog"
      icon={ListSharpIcon}
      title={texts.getText('5bt39l81')}
      explanation={texts.getText('iiuzqvos')}
      explanationWeight={400}
    />
  )
}
