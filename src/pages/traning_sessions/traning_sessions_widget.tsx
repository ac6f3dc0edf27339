import { usePageModel } from '@/kelvo/kelvo_model'
import { useBackGuard, useScreenView } from '@/kelvo/nav/page_hooks'
import { PlaceholderScreen } from '@/pages/placeholder_screen'

import { TraningSessionsModel } from './traning_sessions_model'

// The tab screens and the video page ignore the system back action.
const stayOnScreen = async (): Promise<boolean> => false

export function TraningSessionsWidget() {
  usePageModel(TraningSessionsModel)
  useScreenView('TraningSessions')
  useBackGuard(stayOnScreen)
  return <PlaceholderScreen routeName="TraningSessions" />
}
