// The system's text size at 130 %: the WebView scales the text (not the boxes), as text-size-adjust
// does in a phone browser; the root font size follows too. No text of the main screens is cut off.
import { expect, type Page, test } from '@playwright/test'

import { shot } from './support/shots.ts'
import { signIn } from './support/sign_in.ts'
import { DEMO_LOGIN } from './support/stack.ts'
import { untilStill } from './support/still.ts'
import { openTrainingLog } from './support/training_log.ts'
import { openTrainingSessions } from './support/training_sessions.ts'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const style = document.createElement('style')
    style.textContent = 'html { font-size: 130%; -webkit-text-size-adjust: 130%; text-size-adjust: 130%; }'
    document.documentElement.append(style)
  })
})

/** The texts on screen that a box of theirs cuts off, or that run past the screen's sides. */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll'
    const found: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim()
      const element = node.parentElement
      if (!text || !element || element.closest('[aria-hidden="true"], [inert]')) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const rect = range.getBoundingClientRect()
      if (rect.width === 0 || getComputedStyle(element).visibility === 'hidden') continue
      // A label for screen readers only sits in a box of a pixel or less.
      const boxes: Element[] = []
      for (let box: Element | null = element; box && box !== document.body; box = box.parentElement)
        boxes.push(box)
      const screenReaderOnly = boxes.some((box) => {
        const bounds = box.getBoundingClientRect()
        return getComputedStyle(box).overflow === 'hidden' && (bounds.width <= 1 || bounds.height <= 1)
      })
      if (screenReaderOnly) continue
      if (rect.left < -1 || rect.right > window.innerWidth + 1) found.push(`${text} (past the screen's side)`)
      for (const box of boxes) {
        const style = getComputedStyle(box)
        // What a scrolling box holds can be scrolled to; the boxes around it clip the box, not the text.
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) break
        const bounds = box.getBoundingClientRect()
        const cutX =
          style.overflowX !== 'visible' && (rect.left < bounds.left - 1 || rect.right > bounds.right + 1)
        const cutY =
          style.overflowY !== 'visible' && (rect.top < bounds.top - 1 || rect.bottom > bounds.bottom + 1)
        if (cutX || cutY) {
          found.push(text)
          break
        }
      }
      if (
        getComputedStyle(element).textOverflow === 'ellipsis' &&
        element.scrollWidth > element.clientWidth + 1
      )
        found.push(`${text} (ends in an ellipsis)`)
    }
    return found
  })
}

async function look(page: Page, name: string): Promise<void> {
  // A screen scrolls inside its page: a long window shows all of it at once.
  const size = page.viewportSize()!
  await page.setViewportSize({ width: size.width, height: 2400 })
  await shot(page, `${name}_130`, { fullPage: true })
  await page.setViewportSize(size)
}

test('the sign-in page cuts no text off', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  expect(await clippedTexts(page)).toEqual([])
  await look(page, 'sign_in')
})

test("the dashboard cuts none of its figures' or labels' text off", async ({ page }) => {
  await signIn(page, DEMO_LOGIN)
  await expect(page.getByTestId('figure').first()).toBeVisible()
  // Its cards fade in.
  await untilStill(page)
  expect(await clippedTexts(page)).toEqual([])
  await look(page, 'home')
})

test('the list of logs and the session editor cut no text off', async ({ page }) => {
  await signIn(page, DEMO_LOGIN)
  await openTrainingSessions(page)
  await expect(page.getByTestId('log-card').first()).toBeVisible()
  expect(await clippedTexts(page)).toEqual([])
  await look(page, 'logs')

  await openTrainingLog(page)
  await untilStill(page)
  expect(await clippedTexts(page)).toEqual([])
  await look(page, 'training_log')
})
