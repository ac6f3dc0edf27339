import { fileURLToPath } from 'node:url'

import react from '@vitejs/plugin-react'
import { playwright } from '@vitest/browser-playwright'
import { defineConfig } from 'vitest/config'

import { chromiumPath } from './scripts/chromium_path.ts'

// Tests that run the repository's programs as separate processes.
const PROCESS_TESTS = [
  'scripts/**/*.int.test.ts',
  'devstack/main.int.test.ts',
  'devstack/functions/edge_functions.int.test.ts',
]

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

// Two checkouts testing at once keep their browser-layer stacks apart; the shell's VITE_* settings
// win over .env.browsertest.
if (process.env.BROWSER_STACK_PORT) {
  process.env.VITE_SUPABASE_URL = `http://127.0.0.1:${process.env.BROWSER_STACK_PORT}`
  process.env.VITE_LOCAL_EMULATOR_PORT = process.env.BROWSER_STACK_PORT
}

// Four layers, each runnable alone: `vitest --project unit` and so on.
export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devstack/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.int.test.ts', '**/*.browser.test.ts', '**/node_modules/**'],
          setupFiles: ['scripts/vitest_setup_texts.ts'],
        },
      },
      {
        extends: true,
        plugins: [react()],
        test: {
          name: 'component',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          exclude: ['src/**/*.browser.test.tsx'],
          setupFiles: ['scripts/vitest_setup_dom.ts'],
          // A screen's test waits up to 20 s for one element; under a full parallel run a test may do so twice.
          testTimeout: 60_000,
        },
      },
      {
        extends: true,
        plugins: [react()],
        // Loads .env.browsertest: the app's clients point at this layer's own stack.
        mode: 'browsertest',
        // Found only once a test imports them; optimising them late reloads the page mid-run.
        // Scanning the whole app up front finds the dependencies of lazily loaded pages too.
        optimizeDeps: {
          entries: ['src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/**/*.int.test.ts'],
          include: [
            '@algolia/client-common',
            '@aparajita/capacitor-secure-storage',
            '@capacitor/core',
            // Deep imports the cache of an earlier run does not know: found late, they reload the page.
            '@mui/material/ButtonBase/TouchRipple',
            '@mui/material/useLazyRipple',
            '@supabase/auth-js',
            '@supabase/postgrest-js',
            // Test-only: the scan above leaves test files out.
            '@testing-library/user-event',
            'algoliasearch/lite',
            'axe-core',
            'firebase/app',
            'firebase/firestore/lite',
            'firebase/functions',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          // A screen scanned through the whole app signs in and loads its page first.
          testTimeout: 30_000,
          globalSetup: ['scripts/browser_stack_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'integration',
          environment: 'node',
          include: ['src/**/*.int.test.ts', 'devstack/**/*.int.test.ts'],
          exclude: [...PROCESS_TESTS, '**/node_modules/**'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'processes',
          environment: 'node',
          include: PROCESS_TESTS,
          // They start whole programs (npm start, a build, the stack's main): once the other layers are
          // done and one file at a time, so their load never slows a timed test elsewhere.
          sequence: { groupOrder: 1 },
          fileParallelism: false,
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
})
