/*
 * Runs the real build and sync scripts, then reads the Android project as it lies on disk: the
 * copied web assets, the manifest and the backup rules that the manifest names. The second test
 * starts no process and needs only the files under `MAIN`.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { describe, expect, it } from 'vitest'

import { ROOT, SpawnedProcess } from './spawned_process'

const MAIN = join(ROOT, 'android/app/src/main')

// What the Android app carries and what it lets leave the device.
describe('the Android app', () => {
  it('gets no source maps from a build and a sync', async () => {
    for (const script of ['build', 'android:sync']) {
      const step = new SpawnedProcess('npm', ['run', script])
      expect(await step.exited, step.output).toBe(0)
    }
    const shipped = readdirSync(join(MAIN, 'assets'), { recursive: true }).map(String)
    // Guards the check below: an empty assets folder would hold no .map file either and would pass
    // without proving anything.
    expect(shipped).toContain(join('public', 'index.html'))
    expect(shipped.filter((file) => file.endsWith('.map'))).toEqual([])
  }, 120_000)

  it('keeps its data out of cloud backup and device transfer', () => {
    const manifest = readFileSync(join(MAIN, 'AndroidManifest.xml'), 'utf8')
    expect(manifest).toContain('android:allowBackup="false"')
    // The rules file is found through the manifest, so the rules checked are the ones the manifest
    // points to.
    const rulesName = manifest.match(/android:dataExtractionRules="@xml\/(\w+)"/)?.[1]
    expect(rulesName).toBeDefined()
    const rules = readFileSync(join(MAIN, 'res/xml', `${rulesName}.xml`), 'utf8')
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section gives an empty body, which passes the `<include` check but fails on the
      // first `<exclude` one.
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? ''
      expect(body, section).not.toContain('<include')
      for (const domain of [
        'root',
        'file',
        'database',
        'sharedpref',
        'external',
        'device_root',
        'device_file',
        'device_database',
        'device_sharedpref',
      ]) {
        expect(body, `${section} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`)
      }
    }
  })
})
