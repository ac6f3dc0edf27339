// The editor's way to the new-technique sheet, and the sheet's fields, as a user goes through them.
import { expect, type Locator, type Page } from '@playwright/test'

import { t } from './texts.ts'

/** A word of letters only, so that a journey's technique names never meet another run's. */
export function uniqueWord(): string {
  const letters = 'abcdefghijklmnopqrstuvwxyz'
  const word = Array.from({ length: 6 }, () => letters[Math.floor(Math.random() * letters.length)]).join('')
  return word[0]!.toUpperCase() + word.slice(1)
}

export async function openEditor(page: Page): Promise<void> {
  await page.goto('/trainingLog')
  await expect(page.getByTestId('screen-TrainingLog')).toBeVisible()
}

/** Opens the technique search from the techniques card and searches for `term`. */
export async function searchTechnique(page: Page, term: string): Promise<Locator> {
  await page
    .getByRole('button', { name: t('Edit', 'Editar'), exact: true })
    .first()
    .click()
  const field = page.getByRole('textbox', { name: t('Search technique...', 'Pesquise uma técnica...') })
  await field.fill(term)
  return field
}

/** From the empty search panel: Add, then the sheet itself. */
export async function openNewTechniqueFromSearch(page: Page, term: string): Promise<Locator> {
  // The panel stands there before the typed term's search too; a tap on that one is lost when the
  // spinner replaces it, so wait for the term's answer.
  const answered = page.waitForResponse((response) => response.url().includes('/1/indexes/'))
  await searchTechnique(page, term)
  await answered
  await expect(page.getByText(t('No results', 'Nenhum resultado'))).toBeVisible()
  await page.getByRole('button', { name: t('Add', 'Adicionar'), exact: true }).click()
  const sheet = page.getByTestId('NewTechnique')
  await expect(sheet).toBeVisible()
  return sheet
}

export async function choose(page: Page, sheet: Locator, hint: string, option: string): Promise<void> {
  await sheet.getByRole('combobox', { name: hint }).click()
  await page.getByRole('option', { name: option, exact: true }).click()
}

export interface TechniqueEntry {
  name: string
  variation?: string
  type?: [english: string, portuguese: string]
  category?: [english: string, portuguese: string]
}

export async function fillNewTechnique(page: Page, sheet: Locator, entry: TechniqueEntry): Promise<void> {
  await sheet.getByLabel(t('Technique name...', 'Nome da técnica...')).fill(entry.name)
  if (entry.variation)
    await sheet
      .getByLabel(t('Name variations (Portuguese)', 'Variações de nomes (português)'))
      .fill(entry.variation)
  if (entry.type) await choose(page, sheet, t('Type', 'Tipo'), t(...entry.type))
  if (entry.category)
    await choose(page, sheet, t('Category / Target', 'Categoria/Alvo'), t(...entry.category))
}

export const submitButton = (sheet: Locator) => sheet.getByRole('button', { name: t('Submit', 'Enviar') })
