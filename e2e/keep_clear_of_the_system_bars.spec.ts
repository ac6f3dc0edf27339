// On Android the app is drawn edge to edge: the status bar (24 here) and the gesture bar (48) lie over
// it, and the native layer hands their sizes over as CSS variables. Titles, the bottom navigation, the
// add button, snack bars and the sheets' controls stay clear of both; the sheets still reach the bottom.
import type { Locator, Page } from '@playwright/test'

import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { DEMO_LOGIN } from './support/stack.ts'
import { t } from './support/texts.ts'
import { openSelector, openTrainingLog } from './support/training_log.ts'
import { openTrainingSessions } from './support/training_sessions.ts'

const TOP = 24
const BOTTOM = 48

test.beforeEach(async ({ page }) => {
  // Once the document's own root is there: what is set on it before the parser runs does not last.
  await page.addInitScript(
    ({ top, bottom }) => {
      const set = () => {
        document.documentElement.style.setProperty('--safe-area-inset-top', `${top}px`)
        document.documentElement.style.setProperty('--safe-area-inset-bottom', `${bottom}px`)
      }
      document.addEventListener('DOMContentLoaded', set, { once: true })
    },
    { top: TOP, bottom: BOTTOM },
  )
})

/** Where the element lies against the safe area: inside it, or over which bar. */
async function expectInsideSafeArea(page: Page, element: Locator, what: string): Promise<void> {
  await expect(element).toBeVisible()
  const box = (await element.boundingBox())!
  const height = page.viewportSize()!.height
  expect(box.y, `${what} below the status bar`).toBeGreaterThanOrEqual(TOP - 0.5)
  expect(box.y + box.height, `${what} above the gesture bar`).toBeLessThanOrEqual(height - BOTTOM + 0.5)
}

test('the app bars, the bottom navigation and the add button', async ({ page }) => {
  await signIn(page, DEMO_LOGIN)
  await expectInsideSafeArea(page, page.getByRole('heading', { name: 'Home' }), 'the home title')
  for (const tab of [t('Home', 'Home'), t('Logs', 'Histórico')])
    await expectInsideSafeArea(page, page.getByRole('button', { name: tab, exact: true }), `the ${tab} item`)

  await openTrainingSessions(page)
  await expectInsideSafeArea(
    page,
    page.getByRole('heading', { name: t('Training Sessions', 'Treinos') }),
    'the sessions title',
  )
  await expectInsideSafeArea(
    page,
    page.getByRole('button', { name: t('Add', 'Adicionar') }),
    'the add button',
  )

  await page.getByRole('button', { name: t('Settings', 'Configurações') }).click()
  await expect(page.getByTestId('screen-AppSettings')).toBeVisible()
  await expectInsideSafeArea(page, page.getByRole('heading').first(), 'the settings title')
})

test("the strip under the gesture bar takes the colour of the page's ground", async ({ page }) => {
  const groundAtTheBottom = () =>
    page.evaluate(() => getComputedStyle(document.elementFromPoint(10, innerHeight - 10)!).backgroundColor)
  await page.goto('/signIn')
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  expect(await groundAtTheBottom(), 'navy under the sign-in screen').toBe('rgb(20, 33, 61)')
  await signIn(page, DEMO_LOGIN)
  expect(await groundAtTheBottom(), 'white under the bottom navigation').toBe('rgb(255, 255, 255)')
})

test('a snack bar', async ({ page }) => {
  await page.goto('/signIn')
  await page.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(DEMO_LOGIN.email)
  await page.getByLabel(t('Password', 'Senha'), { exact: true }).fill('not-the-password')
  await page.getByRole('button', { name: t('Sign In', 'Entrar'), exact: true }).click()
  await expectInsideSafeArea(page, page.getByRole('alert'), 'the snack bar')
})

test("the editor's two sheets sit on the bottom edge with their controls clear of the bars", async ({
  page,
}) => {
  await signIn(page, DEMO_LOGIN)
  await openTrainingLog(page)
  await expectInsideSafeArea(page, page.getByRole('heading').first(), 'the editor title')
  const height = page.viewportSize()!.height
  const bottomOf = async (panel: Locator) => {
    const box = (await panel.boundingBox())!
    return box.y + box.height
  }

  await page.getByRole('button', { name: t('Edit', 'Editar'), exact: true }).click()
  const search = page.getByTestId('technique-search')
  // It rises into place.
  await expect.poll(() => bottomOf(search)).toBeCloseTo(height - BOTTOM, 0)
  await expectInsideSafeArea(
    page,
    search.getByRole('textbox', { name: t('Search technique...', 'Pesquise uma técnica...') }),
    'the search field',
  )
  await page.keyboard.press('Escape')
  await expect(search).toHaveCount(0)

  const selector = await openSelector(page, t('Submissions', 'Finalizações'))
  await expect.poll(() => bottomOf(selector)).toBeCloseTo(height - BOTTOM, 0)
  for (const name of [t('Add', 'Adicionar'), t('Submit', 'Enviar')])
    await expectInsideSafeArea(page, selector.getByRole('button', { name, exact: true }), name)
  await expectInsideSafeArea(page, selector.getByRole('combobox'), 'the technique drop-down')
})
