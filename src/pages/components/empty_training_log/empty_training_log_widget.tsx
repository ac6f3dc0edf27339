import ListSharpIcon from '@mui/icons-material/ListSharp'

import { useFirstFrameRebuild } from '@/kelvo/first_frame_rebuild'
import { useKVLocalizations } from '@/kelvo/internationalization'
import { useComponentModel } from '@/kelvo/kelvo_model'
import { EmptyExplanation } from '@/pages/components/empty_explanation/empty_explanation'

import { EmptyTrainingLogModel } from './empty_training_log_model'

export function EmptyTrainingLogWidget() {
  const [, rebuild] = useComponentModel(EmptyTrainingLogModel)
  useFirstFrameRebuild(rebuild)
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
