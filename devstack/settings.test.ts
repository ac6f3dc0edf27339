import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { environmentWithEnvFiles, readDevstackSettings } from './settings'

describe('environmentWithEnvFiles', () => {
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'ozmat-env-'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
  }

  it('reads .env, lets .env.local override it and the shell override both', () => {
    write({
      '.env':
        '# the local stack\nDEVSTACK_PORT=54331\nDEVSTACK_HOST=127.0.0.2\nVITE_ALGOLIA_APP_ID="FROM ENV"\n',
      '.env.local': 'DEVSTACK_HOST=127.0.0.3\nDEVSTACK_DEMO_EMAIL=local@ozmat.local\n',
    })
    const settings = readDevstackSettings(
      environmentWithEnvFiles({ DEVSTACK_DEMO_EMAIL: 'shell@ozmat.local', UNSET: undefined }, dir),
    )
    expect(settings).toMatchObject({
      port: 54331,
      host: '127.0.0.3',
      demoEmail: 'shell@ozmat.local',
      algoliaAppId: 'FROM ENV',
    })
  })

  it('takes the values it shares with the app from the same files', () => {
    write({
      '.env':
        'VITE_FIREBASE_PROJECT_ID=ozmat-other\nVITE_ALGOLIA_APP_ID=OTHER\nVITE_ALGOLIA_SEARCH_KEY=other-key\n',
    })
    expect(readDevstackSettings(environmentWithEnvFiles({}, dir))).toMatchObject({
      firebaseProjectId: 'ozmat-other',
      algoliaAppId: 'OTHER',
      algoliaSearchKey: 'other-key',
    })
  })

  it('gives the shell environment alone, and the defaults, when there are no files', () => {
    expect(environmentWithEnvFiles({ A: '1' }, dir)).toEqual({ A: '1' })
    expect(readDevstackSettings(environmentWithEnvFiles({}, dir)).port).toBe(54321)
  })
})
