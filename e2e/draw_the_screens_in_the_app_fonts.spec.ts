// Every text the user sees, the toolkit's own controls included, draws in one of the two families the
// app ships; a focused field is ringed in the app's navy, never in the toolkit's blue.
import type { Page } from '@playwright/test'

import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { DEMO_LOGIN } from './support/stack.ts'
import { t } from './support/texts.ts'
import { openSelector, openTrainingLog } from './support/training_log.ts'
import { openTab, openTrainingSessions } from './support/training_sessions.ts'

const BUNDLED = ['Outfit', 'Readex Pro']
const TOOLKIT_BLUE = 'rgb(25, 118, 210)'

/** The texts and fields on screen whose first font family is not a bundled one, with that family. */
function textsInOtherFonts(page: Page): Promise<string[]> {
  return page.evaluate((bundled) => {
    const firstFamily = (element: Element) =>
      getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/["']/g, '')
    const found = new Set<string>()
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement
      const text = node.textContent?.trim()
      if (!text || !element || element.closest('[aria-hidden="true"], svg')) continue
      if (element.getClientRects().length === 0) continue
      const family = firstFamily(element)
      if (!bundled.includes(family)) found.add(`${text} (${family})`)
    }
    // Fields that show typed text; a switch, a star or a drop-down's hidden value is drawn by something else.
    const typed = ['text', 'search', 'email', 'password', 'number', 'tel', 'url']
    for (const field of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if (field.getClientRects().length === 0 || getComputedStyle(field).opacity === '0') continue
      if (field.tagName === 'INPUT' && !typed.includes(field.type)) continue
      const family = firstFamily(field)
      const name = field.getAttribute('aria-label') ?? field.getAttribute('placeholder') ?? field.id
      if (!bundled.includes(family)) found.add(`field ${name} (${family})`)
    }
    return [...found]
  }, BUNDLED)
}

/** Whether the focused field, its outline box or its label takes the toolkit's own blue. */
function focusInToolkitBlue(page: Page): Promise<string[]> {
  return page.evaluate((blue) => {
    const focused = document.activeElement as HTMLElement
    const field = focused.closest('.MuiFormControl-root, .MuiInputBase-root') ?? focused
    const parts = [field, ...field.querySelectorAll('*')]
    return parts
      .filter((part) => {
        const style = getComputedStyle(part)
        return [style.color, style.borderColor, style.outlineColor].includes(blue)
      })
      .map((part) => part.textContent?.trim() || part.tagName.toLowerCase())
  }, TOOLKIT_BLUE)
}

test('the sign-in page and its error snack bar', async ({ page }) => {
  await page.goto('/signIn')
  await page.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(DEMO_LOGIN.email)
  await page.getByLabel(t('Password', 'Senha'), { exact: true }).fill('not-the-password')
  await page.getByRole('button', { name: t('Sign In', 'Entrar'), exact: true }).click()
  await expect(page.getByRole('alert')).toBeVisible()
  expect(await textsInOtherFonts(page)).toEqual([])
})

test('the tab labels, the note sheet and its counter, all one size and family', async ({ page }) => {
  await signIn(page, DEMO_LOGIN)
  expect(await textsInOtherFonts(page)).toEqual([])
  await openTrainingSessions(page)
  const tabs = page.getByRole('tab')
  const sizes = await tabs.evaluateAll((all) => all.map((tab) => getComputedStyle(tab).fontSize))
  expect(new Set(sizes).size, `tab label sizes ${sizes.join(', ')}`).toBe(1)
  expect(await textsInOtherFonts(page)).toEqual([])

  await openTab(page, 'Notes', 'Anotações')
  await page.getByRole('button', { name: t('Add', 'Adicionar') }).click()
  const title = page.getByRole('textbox', { name: t('Title', 'Título') })
  await title.focus()
  await expect(page.getByText('0/80')).toBeVisible()
  expect(await textsInOtherFonts(page)).toEqual([])
})

test("the search box of a drop-down's menu, focused", async ({ page }) => {
  await signIn(page, DEMO_LOGIN)
  await openTrainingLog(page)
  const sheet = await openSelector(page, t('Submissions', 'Finalizações'))
  await sheet.getByRole('combobox').click()
  const search = page.getByRole('textbox', { name: t('Search for an item...', 'Procure um item...') })
  await search.focus()
  expect(await textsInOtherFonts(page)).toEqual([])
  expect(await focusInToolkitBlue(page)).toEqual([])
})
