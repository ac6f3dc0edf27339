import type { Page } from '@playwright/test'

/**
 * Waits until nothing on the page moves: every animation that ends has ended (a spinner's endless one
 * aside), then two more frames are drawn, so that whatever the last render starts has started.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  )
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  )
}
