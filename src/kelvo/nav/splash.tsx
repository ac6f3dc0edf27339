import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

import splashImage from '../../../assets/images/ozmat-splash.gif'

/** The splash that index.html paints before any script has run, in the same place as this one. */
export const PAGE_SPLASH_ID = 'page-splash'

/**
 * When the page's own splash first showed, on the performance clock: its image is all the page paints
 * before the app, so that is the first contentful paint. Null when it is not up or has not painted yet.
 */
export function pageSplashShownAt(): number | null {
  if (!document.getElementById(PAGE_SPLASH_ID)) return null
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null
}

/** Takes the page's own splash away; called once the app's first frame is in, so nothing flickers. */
export function removePageSplash(): void {
  document.getElementById(PAGE_SPLASH_ID)?.remove()
}

/** Shown for every route until start-up is over. */
export function Splash() {
  return (
    <div
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        background: KelvoTheme.of().primaryBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={splashImage} alt="" width={250} style={{ objectFit: 'cover' }} />
    </div>
  )
}
