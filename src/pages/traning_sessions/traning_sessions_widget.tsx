import { usePageModel } from '@/kelvo/kelvo_model'
import { useBackGuard, useScreenView } from '@/kelvo/nav/page_hooks'
import { backGuard } from '@/pages/components/back_guard/back_guard'
import { PlaceholderScreen } from '@/pages/placeholder_screen'

import { TraningSessionsModel } from './traning_sessions_model'

export function TraningSessionsWidget() {
  usePageModel(TraningSessionsModel)
  useScreenView('TraningSessions')
  useBackGuard(backGuard)
  return <PlaceholderScreen routeName="TraningSessions" />
}
