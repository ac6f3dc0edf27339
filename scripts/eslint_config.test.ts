/*
 * Lints short snippets through ESLint's API with the repository's own config, as if each were a
 * file at a given path. The path matters as much as the code: the same import can be refused in a
 * page and accepted in the backend. Tests compare the full list of broken rules, so an unrelated
 * complaint about a snippet fails them too.
 */
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: process.cwd() })

/** The rule ids that the code breaks, linted as if it were the file at `filePath`. */
async function brokenRules(code: string, filePath: string): Promise<string[]> {
  // One text gives one result. The path only selects the config that applies; the code linted is
  // the string passed in.
  const [result] = await eslint.lintText(code, { filePath })
  // A syntax error carries no rule id, so its message stands in and a snippet that does not parse
  // cannot look like a clean one.
  return result.messages.map((message) => message.ruleId ?? message.message)
}

/**
 * The relative import in the cases below counts from here: `../../backend` leaves `home` and
 * `pages` and lands in `src/backend`.
 */
const PAGE = 'src/pages/home/home_model.ts'

// The first lint loads the config and its parsers, which takes seconds on a busy machine.
beforeAll(() => eslint.lintText('', { filePath: PAGE }), 60_000)

describe('service clients stay out of the pages', () => {
  // Static imports are expected under `no-restricted-imports`; `import()` is an expression which
  // that rule does not look at, so those cases expect `no-restricted-syntax`.
  it.each([
    [
      'a firebase package',
      "import { getApp } from 'firebase/app'\nexport const app = getApp",
      'no-restricted-imports',
    ],
    [
      "firebase's scoped packages",
      "import { getApp } from '@firebase/app'\nexport const app = getApp",
      'no-restricted-imports',
    ],
    [
      'the raw client by its alias',
      "import { initSupabase } from '@/backend/supabase/supabase'\nexport const go = initSupabase",
      'no-restricted-imports',
    ],
    [
      'the raw client by a relative path',
      "import { initSupabase } from '../../backend/supabase/supabase'\nexport const go = initSupabase",
      'no-restricted-imports',
    ],
    [
      'a service loaded by import()',
      "export const load = () => import('@supabase/postgrest-js')",
      'no-restricted-syntax',
    ],
    [
      'firebase loaded by import()',
      "export const load = () => import('@firebase/firestore')",
      'no-restricted-syntax',
    ],
    [
      'the raw client loaded by import()',
      "export const load = () => import('@/backend/supabase/supabase')",
      'no-restricted-syntax',
    ],
    [
      'a device plugin loaded by import()',
      "export const load = () => import('@capacitor/app')",
      'no-restricted-syntax',
    ],
  ])('refuses %s in a page', async (_, code, rule) => {
    expect(await brokenRules(code, PAGE)).toEqual([rule])
  })

  it.each([
    [
      'a table in a page',
      "import { queryUserLogs } from '@/backend/supabase/database/tables/logs'\nexport const q = queryUserLogs",
      PAGE,
    ],
    ['a lazily loaded page part', "export const load = () => import('./home_answer')", PAGE],
    [
      'the raw client in the backend',
      "import { initSupabase } from '@/backend/supabase/supabase'\nexport const go = initSupabase",
      'src/backend/supabase/database/table.ts',
    ],
    [
      'a service loaded by import() in the platform layer',
      "export const load = () => import('@capacitor/app')",
      'src/platform/app_state_events.ts',
    ],
  ])('lets through %s', async (_, code, filePath) => {
    expect(await brokenRules(code, filePath)).toEqual([])
  })
})

describe('journeys take the test that checks their Portuguese messages', () => {
  const JOURNEY = 'e2e/log_out.spec.ts'

  it.each([
    ["Playwright's own test", "import { test } from '@playwright/test'\ntest('x', () => {})"],
    ["Playwright's own expect", "import { expect } from '@playwright/test'\nexpect(1).toBe(1)"],
  ])('refuses %s in a journey', async (_, code) => {
    expect(await brokenRules(code, JOURNEY)).toEqual(['no-restricted-imports'])
  })

  // A type-only import from Playwright is erased at compile time, so it cannot bring in the
  // runner's own `test`; the one that runs comes from the support module.
  it('lets through the journey test and Playwright types', async () => {
    const code =
      "import type { Page } from '@playwright/test'\n\nimport { test } from './support/journey.ts'\n" +
      "test('x', ({ page }: { page: Page }) => page.goto('/'))"
    expect(await brokenRules(code, JOURNEY)).toEqual([])
  })
})
