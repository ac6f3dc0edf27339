import type { ReactNode } from 'react'
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react'

import type { YoutubePlayerController } from '@/kelvo/video/youtube_player_controller'

/** Carries a player's controller across full screen and back, by video id. Shared by the whole app. */
export const youtubeFullScreenControllerMap = new Map<string, YoutubePlayerController>()

export interface YoutubeFullScreenState {
  /** The controller now in full screen, read at the moment of asking. */
  fullScreenController(): YoutubePlayerController | undefined
  updateYoutubePlayer(controller?: YoutubePlayerController, videoId?: string): void
}

const WrapperContext = createContext<YoutubeFullScreenState | null>(null)

/** The nearest wrapper above, or null. */
export function useYoutubeFullScreenWrapper(): YoutubeFullScreenState | null {
  return useContext(WrapperContext)
}

/**
 * Placed around a screen so a player below it can go full screen. The browser shows the
 * full-screen player alone; the screen stays mounted underneath, because moving the
 * player's frame elsewhere would reload it and stop playback.
 */
export function YoutubeFullScreenWrapper({ child }: { child: ReactNode }) {
  const [fullScreen, setFullScreen] = useState<{ controller: YoutubePlayerController; videoId: string }>()
  const fullScreenRef = useRef(fullScreen)

  useEffect(() => {
    fullScreenRef.current = fullScreen
  }, [fullScreen])

  const updateYoutubePlayer = useCallback((controller?: YoutubePlayerController, videoId?: string) => {
    const next = controller && videoId !== undefined ? { controller, videoId } : undefined
    fullScreenRef.current = next
    setFullScreen(next)
  }, [])

  useEffect(
    () => () => {
      const held = fullScreenRef.current
      if (!held) return
      held.controller.close()
      youtubeFullScreenControllerMap.delete(held.videoId)
    },
    [],
  )

  const state = useMemo<YoutubeFullScreenState>(
    () => ({ fullScreenController: () => fullScreenRef.current?.controller, updateYoutubePlayer }),
    [updateYoutubePlayer],
  )

  return (
    <WrapperContext.Provider value={state}>
      <div data-testid="youtube-full-screen-wrapper" data-full-screen={fullScreen ? 'true' : 'false'}>
        {child}
      </div>
    </WrapperContext.Provider>
  )
}
