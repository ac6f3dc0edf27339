/*
 * Drives the limits on technique texts from two sides. The first group shares one running stack
 * and inserts through the signed-in client, then looks in the database directly to see whether a
 * refused row was stored. The second group builds its own database in two migration runs, with
 * rows inserted between them, to show that the limits bind new rows but not older ones.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { PGlite } from '@electric-sql/pglite'
import type { SupabaseClient } from '@supabase/supabase-js'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { migrate, migrationFiles, MIGRATIONS_DIR } from '../database/migrate'
import type { RunningStack } from '../stack'
import { createTestUser, signedInClient, startTestStack } from '../testing'

let stack: RunningStack
let asUser: SupabaseClient

beforeAll(async () => {
  stack = await startTestStack()
  asUser = await signedInClient(stack, await createTestUser(stack))
})
afterAll(() => stack.close())

/**
 * The random tail, cut so that the whole name has at most 20 characters, lets a test find its own
 * row by name. The spread comes last, so a case can replace a default field.
 */
const technique = (extra: Record<string, unknown>) => ({
  name: `Kimura ${Math.random()}`.slice(0, 20),
  type: 'Submission',
  category: 'Shoulder',
  nameVariations: '',
  ...extra,
})

describe('the techniques table, written through the REST API by a signed-in user', () => {
  // Sixty of the emoji are 120 UTF-16 units and 240 UTF-8 bytes, so this case fails if the limit
  // counts anything but characters.
  it.each([
    ['a name of 60 characters', { name: 'x'.repeat(60) }],
    ['a name of 60 accented letters, counted as characters', { name: 'é'.repeat(60) }],
    ['a name of 60 characters beyond the basic plane', { name: '🥋'.repeat(60) }],
    ['name variations of 60 characters', { nameVariations: 'v'.repeat(60) }],
    ['a name in a right-to-left script', { name: 'كيمورا' }],
  ])('takes %s', async (_, extra) => {
    const added = await asUser.from('techniques').insert(technique(extra)).select().single()
    expect(added.error).toBeNull()
    expect(added.status).toBe(201)
  })

  it.each([
    ['a name of 61 characters', { name: 'x'.repeat(61) }],
    ['a name of 102,400 characters', { name: 'x'.repeat(102_400) }],
    ['a name of 500 lines', { name: 'Armbar\n'.repeat(500) }],
    ['name variations of 61 characters', { nameVariations: 'v'.repeat(61) }],
    ['a name with a line break', { name: 'Arm\nbar' }],
    ['a name with a tab', { name: 'Arm\tbar' }],
    ['a name with an escape character', { name: 'Arm\u001b[31mbar' }],
    ['a name with a delete character', { name: 'Arm\u007fbar' }],
    ['a name with a next-line character', { name: 'Arm\u0085bar' }],
    ['a name with a right-to-left override', { name: 'Arm\u202egnp.exe' }],
    ['a name with a left-to-right embedding', { name: '\u202aArmbar' }],
    ['a name with a first-strong isolate', { name: 'Arm\u2068bar\u2069' }],
    ['name variations with a right-to-left override', { nameVariations: 'Juji\u202egatame' }],
    ['an id with a control character', { id: `row\u0007${Math.random()}` }],
    ['an unknown type', { type: 'Slam' }],
    ['an unknown category', { category: 'Ear' }],
  ])('refuses %s and stores nothing', async (_, extra) => {
    const row = technique(extra)
    const added = await asUser.from('techniques').insert(row)
    expect(added.status).toBe(400)
    // PostgreSQL reports a failed check constraint as 23514, which tells this refusal apart from
    // other causes of a 400.
    expect(added.error).toMatchObject({ code: '23514' })
    const stored = await stack.db.query('select 1 from public.techniques where name = $1', [row.name])
    expect(stored.rows).toEqual([])
  })
})

describe('the checks on technique texts', () => {
  it('leave the rows stored before them as they were', async () => {
    const files = migrationFiles()
    const checks = files.findIndex((file) => file.endsWith('_technique_text_checks.sql'))
    // A missing file gives -1, and slice(0, -1) would then quietly copy all but the last
    // migration. Index 0 would leave no earlier migrations to create the table.
    expect(checks).toBeGreaterThan(0)
    const earlier = mkdtempSync(join(tmpdir(), 'ozmat-migrations-'))
    const db = await PGlite.create()
    try {
      for (const file of files.slice(0, checks)) copyFileSync(join(MIGRATIONS_DIR, file), join(earlier, file))
      await migrate(db, earlier)
      const old = ['x'.repeat(200), 'Arm\u202egnp.exe', 'Line\nbreak']
      for (const name of old) {
        await db.query(
          `insert into public.techniques (name, type, "nameVariations") values ($1, 'Pin', $1)`,
          [name],
        )
      }
      // Run on the full directory, the second migration must name the checks file; otherwise the
      // old rows would survive merely because the checks were not applied.
      expect(await migrate(db)).toContain(files[checks])
      const kept = await db.query<{ name: string }>('select name from public.techniques order by created_at')
      expect(kept.rows.map((row) => row.name)).toEqual(old)
      // One character over the limit, on the same database, proves that the checks are in force
      // for new rows.
      await expect(
        db.query(`insert into public.techniques (name, type) values ($1, 'Pin')`, ['x'.repeat(61)]),
      ).rejects.toMatchObject({ code: '23514' })
    } finally {
      await db.close()
      rmSync(earlier, { recursive: true, force: true })
    }
  }, 60_000)
})
