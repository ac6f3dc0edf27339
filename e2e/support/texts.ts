// The project (en-US or pt-BR) decides which of a text's two languages a journey expects on screen.
import { test } from '@playwright/test'

export function isPortuguese(): boolean {
  return (test.info().project.use.locale ?? 'en-US').startsWith('pt')
}

/** The English or the Portuguese text, by the running project's locale. */
export function t(english: string, portuguese: string): string {
  return isPortuguese() ? portuguese : english
}
