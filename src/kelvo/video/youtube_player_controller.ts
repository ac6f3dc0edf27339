import type { YoutubeIframeApi, YoutubePlayer } from '@/kelvo/video/youtube_iframe_api'

// The player parameters handed to the embedded player page.
export function youtubePlayerVars(origin: string): Record<string, string | number> {
  return {
    autoplay: 1,
    mute: 0,
    cc_lang_pref: 'en',
    cc_load_policy: 1,
    color: 'white',
    controls: 1,
    disablekb: 1,
    enablejsapi: 1,
    fs: 1,
    hl: 'en',
    iv_load_policy: 1,
    loop: 1,
    modestbranding: '1',
    origin,
    playsinline: 1,
    rel: 1,
  }
}

/** One embedded player with its video cued: loaded and ready, not started. */
export class YoutubePlayerController {
  private readonly player: YoutubePlayer
  private fullScreenListener?: () => void
  private closed = false

  constructor(
    api: YoutubeIframeApi,
    host: HTMLElement,
    readonly videoId: string,
  ) {
    // The player replaces the element it is given, so it gets one of its own inside the host.
    const slot = document.createElement('div')
    host.appendChild(slot)
    this.player = new api.Player(slot, {
      width: '100%',
      height: '100%',
      // The player page talks to this page, so it is told this page's origin.
      playerVars: youtubePlayerVars(window.location.origin),
      events: { onReady: () => this.player.cueVideoById(videoId) },
    })
  }

  get isFullScreen(): boolean {
    const iframe = this.player.getIframe?.()
    const element = document.fullscreenElement
    return !!iframe && !!element && (element === iframe || element.contains(iframe))
  }

  /** Told true when the player goes full screen and false when it leaves it. */
  setFullScreenListener(listener: (fullScreen: boolean) => void): void {
    this.removeFullScreenListener()
    let wasFullScreen = this.isFullScreen
    const onChange = () => {
      const now = this.isFullScreen
      if (now === wasFullScreen) return
      wasFullScreen = now
      listener(now)
    }
    document.addEventListener('fullscreenchange', onChange)
    this.fullScreenListener = () => document.removeEventListener('fullscreenchange', onChange)
  }

  close(): void {
    if (this.closed) return
    this.closed = true
    this.removeFullScreenListener()
    this.player.destroy()
  }

  private removeFullScreenListener(): void {
    this.fullScreenListener?.()
    this.fullScreenListener = undefined
  }
}
