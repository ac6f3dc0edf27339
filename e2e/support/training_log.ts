// The training-log editor as a journey drives it: opened by its path, its sheets filled by role and name.
import { expect, type Page } from '@playwright/test'

import { t } from './texts.ts'

/** Opens the editor for a new log, or for `row` as the Edit action passes it. */
export async function openTrainingLog(page: Page, row?: Record<string, unknown>): Promise<void> {
  const query = row ? `?selectedLog=${encodeURIComponent(JSON.stringify(row))}` : ''
  if (query.length > 8_000) {
    // The preview server refuses request lines this long; the app only needs its page, and reads the query itself.
    const shell = await page.request.get('/')
    await page.route(/\/trainingLog\?/, (route) => route.fulfill({ response: shell }), { times: 1 })
  }
  await page.goto(`/trainingLog${query}`)
  await expect(page.getByTestId('screen-TrainingLog')).toBeVisible()
}

/** Chooses an option of one of the editor's plain drop-downs, found by its name. */
export async function choose(page: Page, dropDown: string, option: string): Promise<void> {
  await page.getByRole('group', { name: dropDown, exact: true }).getByRole('combobox').click()
  await page.getByRole('option', { name: option, exact: true }).click()
}

/** Adds a drilled technique through the search sheet. */
export async function addDrilledTechnique(page: Page, search: string, hit: string): Promise<void> {
  await page.getByRole('button', { name: t('Edit', 'Editar'), exact: true }).click()
  const sheet = page.getByTestId('technique-search')
  await sheet.getByRole('textbox', { name: t('Search technique...', 'Pesquise uma técnica...') }).fill(search)
  await sheet.getByRole('button', { name: hit, exact: true }).click()
  await expect(sheet).toHaveCount(0)
}

/** Opens the statistics selector of a row of the Statistics card ("Submissions", "Taps"...). */
export async function openSelector(page: Page, rowLabel: string) {
  await page.getByRole('button', { name: `${t('Edit', 'Editar')} ${rowLabel}`, exact: true }).click()
  const sheet = page.getByTestId('technique-stats-selector')
  await expect(sheet.getByRole('combobox')).toBeVisible()
  return sheet
}

/** In an open selector: chooses a technique, sets its count and presses Add. */
export async function addEntry(page: Page, technique: string, count: number): Promise<void> {
  const sheet = page.getByTestId('technique-stats-selector')
  await sheet.getByRole('combobox').click()
  await page.getByRole('textbox', { name: t('Search for an item...', 'Procure um item...') }).fill(technique)
  await page.getByRole('option', { name: technique, exact: true }).click()
  const stepper = sheet.getByRole('group', { name: t('Count', 'Total'), exact: true })
  for (let i = 1; i < count; i++)
    await stepper.getByRole('button', { name: t('increase', 'aumentar') }).click()
  await expect(stepper).toContainText(String(count))
  await sheet.getByRole('button', { name: t('Add', 'Adicionar'), exact: true }).click()
  await expect(sheet.getByRole('listitem', { name: technique }).first()).toBeVisible()
  await expect(stepper).toContainText('1')
}

/** Taps a star of the cardio rating, as a finger does: on its icon. */
export async function rate(page: Page, stars: number): Promise<void> {
  const name = t(`${stars} Star${stars === 1 ? '' : 's'}`, `${stars} Estrela${stars === 1 ? '' : 's'}`)
  const id = await page.getByRole('radio', { name, exact: true }).getAttribute('id')
  await page.locator(`label[for="${id}"]`).click()
  await expect(page.getByRole('radio', { name, exact: true })).toBeChecked()
}

/** Taps a day of this month or the one before in the editor's calendar, which opens on today. */
export async function pickDay(page: Page, day: Date): Promise<void> {
  const calendar = page.getByTestId('kelvo-calendar')
  if (day.getMonth() !== new Date().getMonth())
    await calendar.getByRole('button', { name: t('previous month', 'mês anterior'), exact: true }).click()
  // The grid also shows the ends of the months around it: a late day's twin comes first, an early day's last.
  const twins = calendar.getByRole('gridcell', { name: String(day.getDate()), exact: true })
  const cell = day.getDate() > 14 ? twins.last() : twins.first()
  await cell.click()
  await expect(cell).toHaveAttribute('aria-selected', 'true')
}

export interface SessionEntry {
  day: Date
  type: [english: string, portuguese: string]
  hours?: number
  wentWell: string
  drilled: [search: string, hit: string]
  submission: [technique: string, count: number]
  injury?: string
}

/** Fills the open editor with one session, up to (not including) its Submit. */
export async function fillSession(page: Page, entry: SessionEntry): Promise<void> {
  await pickDay(page, entry.day)
  await choose(page, t('Session type...', 'Tipo do treino...'), t(...entry.type))
  if (entry.hours) await choose(page, t('Hours', 'Horas'), `${entry.hours}h`)
  await page.getByRole('textbox', { name: t('What went well?', 'O que foi bem?') }).fill(entry.wentWell)
  await addDrilledTechnique(page, ...entry.drilled)
  const submissions = await openSelector(page, t('Submissions', 'Finalizações'))
  await addEntry(page, ...entry.submission)
  await submissions.getByRole('button', { name: t('Submit', 'Enviar'), exact: true }).click()
  await expect(page.getByTestId('total-Submission')).toHaveText(String(entry.submission[1]))
  if (entry.injury)
    await page.getByRole('textbox', { name: t('What happened?', 'O que aconteceu?') }).fill(entry.injury)
}

/** The editor's own Submit, below its cards. */
export const logSubmitButton = (page: Page) =>
  page.getByRole('button', { name: t('Submit', 'Enviar'), exact: true }).last()
