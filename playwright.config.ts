import { defineConfig, devices } from '@playwright/test'

import { chromiumPath } from './scripts/chromium_path.ts'

// The end-to-end run owns its ports so that it never meets a developer's `npm start`; two checkouts
// running at once set E2E_STACK_PORT and E2E_APP_PORT apart.
const STACK_PORT = Number(process.env.E2E_STACK_PORT || 54399)
const APP_PORT = Number(process.env.E2E_APP_PORT || 4399)
const STACK_URL = `http://127.0.0.1:${STACK_PORT}`
const APP_URL = `http://127.0.0.1:${APP_PORT}`

const phone = {
  ...devices['Pixel 7'],
  // Debian's chromium, never a downloaded browser; no host but loopback is ever contacted.
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
  },
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: APP_URL,
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'en-US', use: { ...phone, locale: 'en-US' } },
    { name: 'pt-BR', use: { ...phone, locale: 'pt-BR' } },
  ],
  webServer: [
    {
      command: 'node --import tsx devstack/main.ts',
      env: { DEVSTACK_PORT: String(STACK_PORT), DEVSTACK_DATA_DIR: ':memory:', DEVSTACK_SITE_URL: APP_URL },
      url: `${STACK_URL}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `vite build --mode e2e --outDir dist-e2e --emptyOutDir && vite preview --mode e2e --outDir dist-e2e --port ${APP_PORT}`,
      // The shell's settings win over .env.e2e, so the build talks to this run's stack.
      env: { VITE_SUPABASE_URL: STACK_URL, VITE_LOCAL_EMULATOR_PORT: String(STACK_PORT) },
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
})
