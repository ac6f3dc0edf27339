import { usePageModel } from '@/kelvo/kelvo_model'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { PlaceholderScreen } from '@/pages/placeholder_screen'

import { CompetitionLogModel } from './competition_log_model'

export function CompetitionLogWidget() {
  usePageModel(CompetitionLogModel)
  useScreenView('CompetitionLog')
  return <PlaceholderScreen routeName="CompetitionLog" />
}
