import { usePageModel } from '@/kelvo/kelvo_model'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { PlaceholderScreen } from '@/pages/placeholder_screen'

import { ProfileModel } from './profile_model'

export function ProfileWidget() {
  usePageModel(ProfileModel)
  useScreenView('Profile')
  return <PlaceholderScreen routeName="Profile" />
}
