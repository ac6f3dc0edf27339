import { lazy, Suspense } from 'react'

import { convertUrlToId } from '@/kelvo/video/youtube_video_id'

export type { YoutubeFullScreenState } from '@/kelvo/video/youtube_full_screen_wrapper'
export {
  useYoutubeFullScreenWrapper,
  YoutubeFullScreenWrapper,
} from '@/kelvo/video/youtube_full_screen_wrapper'

// The player loads on first use so it stays out of the start-up bundle.
const PlayerView = lazy(() => import('@/kelvo/video/kelvo_youtube_player_view'))

/**
 * The embedded player of one video, given a watch, embed or short link or a bare id.
 * It is as wide as its place and 9/16 of that high.
 */
export function KelvoYoutubePlayer({ url }: { url: string }) {
  const videoId = convertUrlToId(url)
  return (
    <Suspense fallback={<div style={{ width: '100%', aspectRatio: '16 / 9' }} />}>
      <PlayerView key={videoId} videoId={videoId} />
    </Suspense>
  )
}
