// The system's text size at 130 %: the WebView scales the text (not the boxes), as text-size-adjust
// does in a phone browser, the root font size with it. No text of the main screens is cut off or runs
// out of its card, in either language.
import type { Page } from '@playwright/test'

import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { shot } from './support/shots.ts'
import { signIn } from './support/sign_in.ts'
import { DEMO_LOGIN } from './support/stack.ts'
import { untilStill } from './support/still.ts'
import { t } from './support/texts.ts'
import { openTrainingLog } from './support/training_log.ts'
import { openTab, openTrainingSessions } from './support/training_sessions.ts'

const LARGE_ROOT = 16 * 1.3

test.beforeEach(async ({ page }) => {
  // In the head once it exists: a style put on <html> before the parser is there does not last.
  await page.addInitScript(() => {
    const add = () => {
      const style = document.createElement('style')
      style.textContent = 'html { -webkit-text-size-adjust: 130%; text-size-adjust: 130%; }'
      document.head.append(style)
    }
    if (document.head) add()
    else document.addEventListener('DOMContentLoaded', add, { once: true })
  })
})

/**
 * The texts on screen that a box of theirs cuts off, that run out of the painted box (a card, a bar,
 * a field) that holds them, or that run past the screen's sides.
 */
function misplacedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll'
    const painted = (style: CSSStyleDeclaration) =>
      !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(style.backgroundColor) || style.boxShadow !== 'none'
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
      const boxes: Element[] = []
      for (let box: Element | null = element; box && box !== document.body; box = box.parentElement)
        boxes.push(box)
      // A label for screen readers only sits in a box of a pixel or less.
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
        const outX = rect.left < bounds.left - 1 || rect.right > bounds.right + 1
        const outY = rect.top < bounds.top - 1 || rect.bottom > bounds.bottom + 1
        if ((style.overflowX !== 'visible' && outX) || (style.overflowY !== 'visible' && outY)) {
          found.push(`${text} (cut off)`)
          break
        }
        if (painted(style) && (outX || outY)) {
          found.push(`${text} (out of its box)`)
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

/** The legend rows of the Stats cards that lie over their card's donut. */
function legendRowsOverDonuts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="stats-card-"]')].flatMap((card) => {
      const donut = card.querySelector('[data-testid="pie-chart"]')!.getBoundingClientRect()
      return [...card.querySelectorAll('[data-testid="legend-indicator"]')]
        .map((mark) => mark.parentElement!)
        .filter((row) => {
          const box = row.getBoundingClientRect()
          const right = box.left + row.scrollWidth
          return (
            box.left < donut.right && right > donut.left && box.top < donut.bottom && box.bottom > donut.top
          )
        })
        .map((row) => row.textContent ?? '')
    }),
  )
}

/** The screen's texts, measured while the large text is in effect. */
async function expectNoMisplacedText(page: Page, name: string): Promise<void> {
  const root = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))
  expect(root, 'the root font size at 130 %').toBeCloseTo(LARGE_ROOT, 1)
  await look(page, name)
  expect(await misplacedTexts(page)).toEqual([])
}

async function look(page: Page, name: string): Promise<void> {
  await shot(page, `${name}_130`, { fullPage: true })
}

/** Lets the dashboard's cards, or a page's sheet, fade in. */
const settle = (page: Page) => untilStill(page)

test('the sign-in page cuts no text off', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  await expectNoMisplacedText(page, 'sign_in')
})

test('the dashboard and the settings keep their figures and labels whole', async ({ page }) => {
  await signIn(page, DEMO_LOGIN)
  await expect(page.getByTestId('figure').first()).toBeVisible()
  await settle(page)
  await expectNoMisplacedText(page, 'home')

  await page.getByRole('button', { name: t('Settings', 'Configurações') }).click()
  await expect(page.getByTestId('screen-AppSettings')).toBeVisible()
  await settle(page)
  await expectNoMisplacedText(page, 'settings')
})

test('the Logs and Stats tabs and the session editor keep their texts whole', async ({ page }) => {
  await signIn(page, DEMO_LOGIN)
  await openTrainingSessions(page)
  await expect(page.getByTestId('log-card').first()).toBeVisible()
  await expectNoMisplacedText(page, 'logs')

  await openTab(page, 'Stats', 'Estatísticas')
  await expect(page.getByTestId('stats-card-Submission')).toBeVisible()
  await settle(page)
  await expectNoMisplacedText(page, 'stats')
  expect(await legendRowsOverDonuts(page)).toEqual([])

  await openTrainingLog(page)
  await settle(page)
  await expectNoMisplacedText(page, 'training_log')
})

test('the empty Logs and Notes tabs keep their panels off the screen edges', async ({ page }) => {
  await signIn(page, await freshAccount({ profile: { display_name: 'Ana' } }))
  await openTrainingSessions(page)
  const width = page.viewportSize()!.width
  for (const [panel, english, portuguese] of [
    ['EmptyTrainingLog', 'Logs', 'Registros'],
    ['EmptyGeneralNotes', 'Notes', 'Anotações'],
  ]) {
    await openTab(page, english, portuguese)
    const texts = page.getByTestId(panel).locator('span')
    await expect(texts.first()).toBeVisible()
    for (const box of await texts.evaluateAll((all) =>
      all.map((text) => text.getBoundingClientRect().toJSON()),
    ))
      expect(Math.min(box.left, width - box.right), 'the gap to the nearer side').toBeGreaterThanOrEqual(16)
    await look(page, panel)
    expect(await misplacedTexts(page)).toEqual([])
  }
})
