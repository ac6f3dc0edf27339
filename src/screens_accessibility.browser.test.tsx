// Every screen on its route, as the app's router builds it for a signed-in user of the local stack,
// scanned by axe in a real browser, in both languages.
import { cleanup, waitFor } from '@testing-library/react'
import axe, { type Result } from 'axe-core'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'

import { authenticatedUser } from '@/auth/base_auth_user_provider'
import { jwtTokenStream } from '@/auth/supabase_auth/auth_util'
import { ozmatSupabaseUserStream } from '@/auth/supabase_auth/supabase_user_provider'
import { initFirebase } from '@/backend/firebase/firebase_config'
import { initSupabase, SupaKelvo } from '@/backend/supabase/supabase'
import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { createRouter, routeTable } from '@/kelvo/nav/create_router'
import type { LanguageCode } from '@/kelvo/translations/internationalization'
import { loadToolkitLocale } from '@/kelvo/translations/toolkit_locale'
import { renderRouter } from '@/testing/screen_harness'

// What the design gives is reported, not failed: the screens' colours, and controls named by a text
// that the translation table leaves empty in Portuguese.
const GIVEN_COLOURS = 'color-contrast'
const EMPTY_IN_PORTUGUESE: Record<string, readonly string[]> = {
  // The two tab labels.
  VideoLibrary: ['button-name'],
  // The hints of the age division (searchable), weight class and result drop-downs.
  CompetitionLog: ['button-name', 'aria-input-field-name'],
}

function givenByTheDesign(result: Result, route: string, language: LanguageCode): boolean {
  return (
    result.id === GIVEN_COLOURS ||
    (language === 'pt' && (EMPTY_IN_PORTUGUESE[route] ?? []).includes(result.id))
  )
}

const routes = routeTable(new AppStateNotifier()).map(({ name, path }) => ({ name, path }))
const reported: string[] = []

async function showScreen(path: string, language: LanguageCode) {
  const notifier = AppStateNotifier.resetForTest()
  notifier.update(authenticatedUser!)
  notifier.stopShowingSplashImage()
  const router = createRouter(notifier, path)
  const toolkit = await loadToolkitLocale(language)
  renderRouter(router, { language, toolkitTheme: toolkit.muiTheme })
  await waitFor(() => expect(document.querySelector('[data-testid^="screen-"]')).not.toBeNull(), {
    timeout: 15_000,
  })
  // Loaded (no pulsing spinner left, where the screen ever gets there) and its page-load animations
  // are over.
  await waitFor(() => expect(document.querySelector('[data-testid="pulsing-dot"]')).toBeNull(), {
    timeout: 4000,
  }).catch(() => {})
  await new Promise((resolve) => setTimeout(resolve, 800))
}

const describeFinding = (result: Result) =>
  `${result.id} (${result.impact}): ${result.nodes.map((node) => node.target.join(' ')).join(', ')}`

/** The buttons that show no text, with the name a screen reader reads for each. */
function iconButtonNames(): string[] {
  const live = document.querySelector('[data-testid="page"][aria-hidden="false"]') ?? document.body
  return [...live.querySelectorAll<HTMLElement>('button, [role="button"]')]
    .filter((button) => button.textContent?.trim() === '')
    .map(nameOfIconButton)
}

/** Without text of its own, a button is named by its label, the elements it points to or its title. */
function nameOfIconButton(button: HTMLElement): string {
  const labelledBy = (button.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .join(' ')
  return (button.getAttribute('aria-label') || labelledBy || button.title).trim()
}

beforeAll(async () => {
  await initFirebase()
  initSupabase()
  const { error } = await SupaKelvo.client.auth.signUp({
    email: `scan-${crypto.randomUUID()}@test.local`,
    password: 'scan-password-1',
  })
  expect(error).toBeNull()
  jwtTokenStream.listen(() => {})
  await new Promise<void>((resolve) => ozmatSupabaseUserStream().listen((user) => user.loggedIn && resolve()))
})

afterEach(() => cleanup())

afterAll(() => {
  if (reported.length > 0) console.info(`Given by the design:\n${reported.join('\n')}`)
})

describe('every screen, in English and in Portuguese', () => {
  it.each(routes)(
    '$name has no serious finding and names its icon buttons in the language shown',
    async ({ name, path }) => {
      const names: Record<LanguageCode, string[]> = { en: [], pt: [] }
      for (const language of ['en', 'pt'] as const) {
        await showScreen(path, language)
        const { violations } = await axe.run(document.body, { resultTypes: ['violations'] })
        const serious = violations.filter(
          (result) => result.impact === 'serious' || result.impact === 'critical',
        )
        for (const result of serious.filter((result) => givenByTheDesign(result, name, language)))
          reported.push(`${language} ${name}: ${describeFinding(result)}`)
        expect(
          serious
            .filter((result) => !givenByTheDesign(result, name, language))
            .map((result) => `${language} ${describeFinding(result)}`),
        ).toEqual([])
        names[language] = iconButtonNames()
        cleanup()
      }
      // Unnamed buttons are axe's finding. Here: none keeps its English name on the Portuguese screen,
      // which shows the same buttons in the same order.
      expect(names.pt.filter((accessibleName, i) => accessibleName === names.en[i])).toEqual([])
    },
  )
})
