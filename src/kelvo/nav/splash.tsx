import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

import splashImage from '../../../assets/images/ozmat-splash.gif'

/** The splash that index.html paints before any script has run, in the same place as this one. */
export const PAGE_SPLASH_ID = 'page-splash'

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
