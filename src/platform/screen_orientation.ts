import { ScreenOrientation } from '@capacitor/screen-orientation'

// Turning the screen is a nicety: a browser refuses a lock outside full screen, and
// a device without the feature keeps its orientation, so failures are dropped.
async function attempt(action: () => Promise<void>): Promise<void> {
  try {
    await action()
  } catch {
    // Keep the current orientation.
  }
}

/** Landscape, either side. */
export function lockLandscape(): Promise<void> {
  return attempt(() => ScreenOrientation.lock({ orientation: 'landscape' }))
}

export function lockPortrait(): Promise<void> {
  return attempt(() => ScreenOrientation.lock({ orientation: 'portrait' }))
}

/** Every orientation allowed again. */
export function unlockOrientation(): Promise<void> {
  return attempt(() => ScreenOrientation.unlock())
}
