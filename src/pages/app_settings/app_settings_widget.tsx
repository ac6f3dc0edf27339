import { usePageModel } from '@/kelvo/kelvo_model'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { PlaceholderScreen } from '@/pages/placeholder_screen'

import { AppSettingsModel } from './app_settings_model'

export function AppSettingsWidget() {
  usePageModel(AppSettingsModel)
  useScreenView('AppSettings')
  return <PlaceholderScreen routeName="AppSettings" />
}
