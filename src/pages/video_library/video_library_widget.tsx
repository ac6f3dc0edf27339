import { usePageModel } from '@/kelvo/kelvo_model'
import { useBackGuard, useScreenView } from '@/kelvo/nav/page_hooks'
import { backGuard } from '@/pages/components/back_guard/back_guard'
import { PlaceholderScreen } from '@/pages/placeholder_screen'

import { VideoLibraryModel } from './video_library_model'

export function VideoLibraryWidget() {
  usePageModel(VideoLibraryModel)
  useScreenView('VideoLibrary')
  useBackGuard(backGuard)
  return <PlaceholderScreen routeName="VideoLibrary" />
}
