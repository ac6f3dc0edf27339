/** The splash that index.html paints before any script has run; the app's own splash takes its place. */
export const PAGE_SPLASH_ID = 'page-splash'

/**
 * Resolves once the page's own splash has had a frame with its image in, so that the app's code, which
 * takes a while to parse and run on a slow phone, comes after it. At once when there is none to wait for.
 */
export async function pageSplashOnScreen(): Promise<void> {
  const image = document.querySelector<HTMLImageElement>(`#${PAGE_SPLASH_ID} img`)
  // A hidden page has no frames to wait for.
  if (!image || document.visibilityState === 'hidden') return
  // A broken image has nothing to show; the splash's white is up all the same.
  await image.decode().catch(() => {})
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
}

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
