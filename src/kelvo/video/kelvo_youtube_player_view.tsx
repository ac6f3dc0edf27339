/*
 * Puts a video player into a host div, or draws an empty box when there is no id and a message
 * when starting fails. The effect takes a held controller from the shared map or builds one once
 * the API has loaded. Under a wrapper it also reports full-screen changes, and its cleanup closes
 * the player unless the wrapper holds it at that moment.
 */
import { useEffect, useRef, useState } from 'react'

import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import {
  useYoutubeFullScreenWrapper,
  youtubeFullScreenControllerMap,
} from '@/kelvo/video/youtube_full_screen_wrapper'
import { loadYoutubeIframeApi } from '@/kelvo/video/youtube_iframe_api'
import { YoutubePlayerController } from '@/kelvo/video/youtube_player_controller'
import { lockLandscape, lockPortrait, unlockOrientation } from '@/platform/screen_orientation'

/** "Video unavailable", from the video library's texts. */
const UNAVAILABLE_KEY = 'jtsnqn02'

const boxStyle = { width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' } as const

export interface KelvoYoutubePlayerViewProps {
  /** The video id found in the link; none gives an empty box. */
  videoId: string | undefined
}

export default function KelvoYoutubePlayerView({ videoId }: KelvoYoutubePlayerViewProps) {
  const hostRef = useRef<HTMLDivElement>(null)
  const wrapper = useYoutubeFullScreenWrapper()
  // Never set back to false: the parent keys this component by video id, so another video starts
  // with fresh state.
  const [unavailable, setUnavailable] = useState(false)
  const texts = useKVLocalizations()

  useEffect(() => {
    const host = hostRef.current
    if (videoId === undefined || !host) return
    let controller: YoutubePlayerController | undefined
    let ended = false

    const start = async () => {
      const held = wrapper ? youtubeFullScreenControllerMap.get(videoId) : undefined
      if (held) {
        // Coming back from full screen: go on with the same player.
        youtubeFullScreenControllerMap.clear()
        controller = held
      } else {
        const api = await loadYoutubeIframeApi()
        // Cleanup may have run during the load, when there was no controller to close. A player
        // built now would have no one left to close it.
        if (ended) return
        controller = new YoutubePlayerController(api, host, videoId)
      }
      if (!wrapper) return
      const own = controller
      own.setFullScreenListener((fullScreen) => {
        if (fullScreen) {
          youtubeFullScreenControllerMap.set(videoId, own)
          wrapper.updateYoutubePlayer(own, videoId)
          void lockLandscape()
        } else {
          wrapper.updateYoutubePlayer()
          // This player stays on screen, so it takes its controller back at once.
          youtubeFullScreenControllerMap.clear()
          void lockPortrait().then(unlockOrientation)
        }
      })
    }
    start().catch(() => {
      // Reached by a failed script load and also by an error thrown while the player is being
      // built.
      if (!ended) setUnavailable(true)
    })

    return () => {
      ended = true
      // While in full screen the wrapper holds the controller and closes it when it goes.
      if (controller && wrapper?.fullScreenController() === controller) return
      controller?.close()
      // This may be the controller just closed; a second close returns without effect.
      youtubeFullScreenControllerMap.get(videoId)?.close()
      youtubeFullScreenControllerMap.delete(videoId)
    }
  }, [videoId, wrapper])

  if (videoId === undefined) return <div data-testid="youtube-player-empty" style={boxStyle} />
  if (unavailable) {
    return (
      <div
        role="status"
        style={{
          ...boxStyle,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#000000',
          color: '#FFFFFF',
          fontFamily: 'Readex Pro, sans-serif',
          fontSize: 14,
        }}
      >
        {texts.getText(UNAVAILABLE_KEY)}
      </div>
    )
  }
  return <div ref={hostRef} data-testid="youtube-player" style={boxStyle} />
}
