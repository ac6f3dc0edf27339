/*
 * Fills the shared empty-list panel with the translated title and explanation for technique
 * statistics.
 */
import InsertChartOutlinedIcon from '@mui/icons-material/InsertChartOutlined'

import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import { useComponentModel } from '@/kelvo/state/kelvo_model'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { EmptyExplanation } from '@/pages/components/empty_explanation/empty_explanation'

import { EmptyTechniqueStatsModel } from './empty_technique_stats_model'

/**
 * Passes weight 300 for the explanation, lighter than the 400 of the general-notes and
 * training-log panels.
 */
export function EmptyTechniqueStatsWidget() {
  const [, rebuild] = useComponentModel(EmptyTechniqueStatsModel)
  useFirstFrameRebuild(rebuild)
  const texts = useKVLocalizations()
  return (
    <EmptyExplanation
      testId="EmptyTechniqueStats"
      icon={InsertChartOutlinedIcon}
      title={texts.getText('jyier5dw')}
      explanation={texts.getText('e53oui76')}
      explanationWeight={300}
    />
  )
}
