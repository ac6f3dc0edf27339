// Adding a technique through the real clients: the row, its document and the index object agree, and
// a refused document takes its row back with it.

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

import type { RunningStack } from '../../devstack/stack'
import { createTestUser, startTestStack } from '../../devstack/testing'
import type * as Supabase from './supabase/supabase'
import type * as Catalogue from './technique_catalogue'

let stack: RunningStack
let catalogue: typeof Catalogue
let SupaKelvo: typeof Supabase.SupaKelvo

beforeAll(async () => {
  stack = await startTestStack()
  // The document store's port is read when its modules load: after this stub.
  vi.stubEnv('VITE_LOCAL_EMULATOR_PORT', String(stack.port))
  vi.stubEnv('VITE_USE_LOCAL_EMULATORS', 'true')
  vi.resetModules()
  const supabase = await import('./supabase/supabase')
  const { memoryStorage } = await import('./supabase/test_backend')
  supabase.initSupabase({
    url: stack.url,
    anonKey: stack.settings.anonKey,
    storage: memoryStorage(),
    autoRefreshToken: false,
  })
  SupaKelvo = supabase.SupaKelvo
  const firebase = await import('./firebase/firebase_config')
  await firebase.initFirebase()
  catalogue = await import('./technique_catalogue')
  const user = await createTestUser(stack)
  await SupaKelvo.client.auth.signInWithPassword({ email: user.email, password: user.password })
})

afterAll(async () => {
  vi.unstubAllEnvs()
  await SupaKelvo.client.auth.signOut({ scope: 'local' })
  await stack?.close()
})

const rowsNamed = async (name: string) =>
  (await stack.db.query<{ id: string }>('select id from public.techniques where name = $1', [name])).rows

describe('addTechnique', () => {
  it.each(["Zé's Choke 🥋 " + 'x'.repeat(45), "a' OR '1'='1", '__proto__'])(
    'stores %j as typed, found again by the duplicate test with its row id',
    async (name) => {
      const row = await catalogue.addTechnique({
        name,
        type: 'Submission',
        category: 'Neck',
        nameVariations: '',
      })
      expect(row.name).toBe(name)
      const found = await catalogue.findTechniqueRecord(name, 'Submission')
      expect(found?.supabaseId).toBe(row.id)
      expect(Object.keys(found!.snapshotData)).toEqual(
        expect.arrayContaining(['name', 'category', 'type', 'supabaseId', 'nameVariations', 'createdAt']),
      )
      expect(found!.snapshotData.createdAt).toBeInstanceOf(Date)
      expect(await catalogue.findTechniqueRecord(name, 'Sweep')).toBeUndefined()
      expect(await catalogue.findTechniqueRecord(name.toUpperCase() + ' ', 'Submission')).toBeUndefined()
    },
  )

  it('removes the row again when the document is refused, and passes the refusal on', async () => {
    const name = 'Too long ' + 'y'.repeat(52)
    await expect(
      catalogue.addTechnique({ name, type: 'Pin', category: 'Back', nameVariations: '' }),
    ).rejects.toThrow()
    expect(await rowsNamed(name)).toEqual([])
    expect(await catalogue.findTechniqueRecord(name, 'Pin')).toBeUndefined()
  })
})
