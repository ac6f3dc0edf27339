import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterAll, describe, expect, it } from 'vitest'

import { startStack } from './stack'

const dir = mkdtempSync(join(tmpdir(), 'ozmat-devstack-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

async function rowCount(db: Awaited<ReturnType<typeof startStack>>['db'], sql: string): Promise<number> {
  return (await db.query<{ n: number }>(`select count(*)::int as n from ${sql}`)).rows[0].n
}

describe('the stack on a data dir', () => {
  const dataDir = join(dir, 'data')

  it('creates the demo account once, keeps data across restarts and refuses a second process', async () => {
    const first = await startStack({ dataDir, port: 0, demo: true })
    try {
      expect(first.demoCreated).toBe(true)
      expect(await rowCount(first.db, 'public.logs')).toBeGreaterThan(25)
      expect(await rowCount(first.db, 'public.profiles')).toBe(1)
      expect(await rowCount(first.db, 'public.techniques')).toBeGreaterThanOrEqual(60)
      await expect(startStack({ dataDir, port: 0 })).rejects.toThrow(/in use by process/)
      await first.db.query("insert into public.techniques (name, type) values ('Kept', 'Grip')")
    } finally {
      await first.close()
    }

    const second = await startStack({ dataDir, port: 0, demo: true })
    try {
      expect(second.demoCreated).toBe(false)
      expect(await rowCount(second.db, "public.techniques where name = 'Kept'")).toBe(1)
      expect(await rowCount(second.db, 'auth.users')).toBe(1)
      const signIn = await fetch(`${second.url}/auth/v1/token?grant_type=password`, {
        method: 'POST',
        headers: { apikey: second.settings.anonKey, 'content-type': 'application/json' },
        body: JSON.stringify({ email: second.settings.demoEmail, password: second.settings.demoPassword }),
      })
      expect(signIn.status).toBe(200)
    } finally {
      await second.close()
    }
  })
})
