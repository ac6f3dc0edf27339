// What the app announces to a screen reader (alerts, status lines, the names of its dialogs), read
// as it appears, and which of those texts a Portuguese screen may show.
import type { BrowserContext } from '@playwright/test'

import { pageMaps } from '../../src/kelvo/translations/page_maps.ts'

const ANNOUNCERS = '[role="alert"], [role="status"], [role="alertdialog"], [role="dialog"]'

/**
 * Messages that are fixed English texts in both languages: the screens' own snack bars and the error
 * pop-up's defaults.
 */
const FIXED_ENGLISH = new Set([
  'Select the technique Type',
  'Select the Category/Target',
  'Training log registered',
  'Session record deleted',
  'Password reset email sent',
  "Passwords don't match!",
  'Email required!',
  'Password updated',
  'Something went wrong. Please reach out to our support team.',
  'Something went wrong. Please try again later.',
])

/** The auth service's refusal is shown after this fixed word, in the service's own wording. */
const SERVICE_REFUSAL = 'Error: '

function normalized(text: string): string {
  return text.replace(/\s+/g, ' ').trim()
}

const PORTUGUESE = new Set(
  pageMaps.flatMap(({ texts }) => Object.values(texts).map(({ pt }) => normalized(pt))).filter(Boolean),
)

/** A text a Portuguese screen may announce: the table's Portuguese, or a text that has no Portuguese. */
export function isPortugueseMessage(text: string): boolean {
  return PORTUGUESE.has(text) || FIXED_ENGLISH.has(text) || text.startsWith(SERVICE_REFUSAL)
}

/**
 * Adds each message that a Portuguese page of the context announces from now on to `announced`, each
 * time its text changes. Both requests leave at once, ahead of any page the caller opens next.
 */
export function recordAnnouncements(context: BrowserContext, announced: string[]): Promise<unknown> {
  const binding = context.exposeBinding('ozmatAnnounced', (_source, text: string) => {
    announced.push(normalized(text))
  })
  const script = context.addInitScript((selector) => {
    if (!navigator.language.startsWith('pt')) return
    const report = (window as unknown as { ozmatAnnounced: (text: string) => void }).ozmatAnnounced
    const lastText = new WeakMap<Element, string>()
    const accessibleName = (element: Element): string => {
      const label = element.getAttribute('aria-label')
      if (label) return label
      const ids = element.getAttribute('aria-labelledby')?.split(/\s+/) ?? []
      return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ')
    }
    const scan = () => {
      for (const element of document.querySelectorAll(selector)) {
        const dialog = /dialog/.test(element.getAttribute('role') ?? '')
        const text = (dialog ? accessibleName(element) : (element.textContent ?? '')).trim()
        if (text === '' || lastText.get(element) === text) continue
        lastText.set(element, text)
        report(text)
      }
    }
    new MutationObserver(scan).observe(document, { subtree: true, childList: true, characterData: true })
  }, ANNOUNCERS)
  return Promise.all([binding, script])
}
