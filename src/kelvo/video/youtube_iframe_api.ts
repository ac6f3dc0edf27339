/** The part of the video platform's IFrame player API that the kit uses. */
export interface YoutubePlayer {
  cueVideoById(videoId: string): void
  getIframe(): HTMLIFrameElement
  destroy(): void
}

export interface YoutubePlayerOptions {
  width?: string | number
  height?: string | number
  playerVars: Record<string, string | number>
  events: { onReady?: () => void }
}

export interface YoutubeIframeApi {
  Player: new (host: HTMLElement, options: YoutubePlayerOptions) => YoutubePlayer
}

declare global {
  interface Window {
    YT?: YoutubeIframeApi
    onYouTubeIframeAPIReady?: () => void
  }
}

export const YOUTUBE_IFRAME_API_SRC = 'https://www.youtube.com/iframe_api'

let loading: Promise<YoutubeIframeApi> | undefined

/** Loads the player script once; a failed load may be tried again by the next player. */
export function loadYoutubeIframeApi(): Promise<YoutubeIframeApi> {
  if (window.YT?.Player) return Promise.resolve(window.YT)
  loading ??= new Promise<YoutubeIframeApi>((resolve, reject) => {
    const previous = window.onYouTubeIframeAPIReady
    window.onYouTubeIframeAPIReady = () => {
      previous?.()
      if (window.YT?.Player) resolve(window.YT)
    }
    const script = document.createElement('script')
    script.src = YOUTUBE_IFRAME_API_SRC
    script.async = true
    script.onerror = () => {
      loading = undefined
      script.remove()
      reject(new Error('The video player script could not be loaded'))
    }
    document.head.appendChild(script)
  })
  return loading
}
