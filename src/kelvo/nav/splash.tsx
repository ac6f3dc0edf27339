/*
 * Draws a themed background with the splash image centred on it, 250 pixels wide. Its absolute
 * position fills the nearest positioned ancestor, so the caller's frame decides its size.
 */
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

import splashImage from '../../../assets/images/ozmat-splash.gif'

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
