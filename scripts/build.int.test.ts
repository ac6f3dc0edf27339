/*
 * Runs a real Vite build into a temporary folder with two VITE_* variables added to its
 * environment, then searches the emitted files for both. One value has to turn up, while the other
 * must be absent together with its name.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterAll, describe, expect, it } from 'vitest'

import { SpawnedProcess } from './spawned_process'

const outDir = mkdtempSync(join(tmpdir(), 'ozmat-build-'))
afterAll(() => rmSync(outDir, { recursive: true, force: true }))

describe('the build', () => {
  it('ships the settings the app reads and no other VITE_* value of its environment', async () => {
    const build = new SpawnedProcess('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
      env: { VITE_STRAY_SECRET: 'stray-secret-4f1c9a', VITE_SUPPORT_EMAIL: 'help-7d2e@ozmat.example' },
    })
    expect(await build.exited, build.output).toBe(0)
    const shipped = readdirSync(outDir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
      .join('\n')
    // Booleans, not the bundle: a failure would print megabytes.
    expect(shipped.includes('help-7d2e@ozmat.example'), 'a setting the app reads').toBe(true)
    // The check before this one shows that the added environment reached the build, so absence
    // here means the value was left out, not that it was never passed.
    expect(shipped.includes('stray-secret-4f1c9a'), 'the stray value').toBe(false)
    expect(shipped.includes('VITE_STRAY_SECRET'), 'the stray name').toBe(false)
  }, 120_000)
})
