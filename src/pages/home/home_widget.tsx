import { usePageModel } from '@/kelvo/kelvo_model'
import { useBackGuard, useScreenView } from '@/kelvo/nav/page_hooks'
import { backGuard } from '@/pages/components/back_guard/back_guard'
import { PlaceholderScreen } from '@/pages/placeholder_screen'

import { HomeModel } from './home_model'

export function HomeWidget() {
  usePageModel(HomeModel)
  useScreenView('Home')
  useBackGuard(backGuard)
  return <PlaceholderScreen routeName="Home" />
}
