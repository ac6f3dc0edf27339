/*
 * Builds the demo account from a JSON fixture: it creates the user, then inserts the profile,
 * notes and generated sessions through one generic insert helper. The user comes first because
 * every row carries its id.
 */
import { readFileSync } from 'node:fs'

import { createAccount } from '../auth/accounts'
import type { StackContext } from '../context'
import { readSeedTechniques, type SeedTechnique } from '../seed/seed_techniques'
import { demoSessions } from './demo_sessions'

/**
 * The string lists are pools that `demoSessions` draws from, so each needs at least one entry;
 * `injury` is used for a single session.
 */
export interface DemoFixture {
  displayName: string
  schoolName: string
  belt: number
  stripes: number
  sessionsPerWeek: number
  instructors: string[]
  schools: string[]
  wentWell: string[]
  canImprove: string[]
  additional: string[]
  injury: string
  notes: { title: string; content: string }[]
}

const FIXTURE_FILE = new URL('./demo_fixture.json', import.meta.url)

async function insertRows(ctx: StackContext, table: string, rows: object[]): Promise<void> {
  // The first row decides the columns: a key found only in later rows is ignored, and an empty
  // `rows` throws. The quotes keep the case of names such as "schoolName".
  const columns = Object.keys(rows[0])
    .map((column) => `"${column}"`)
    .join(', ')
  // Postgres converts each JSON value to its column's type, so nested objects and arrays need no
  // handling here. Columns left out of the list get their defaults.
  await ctx.db.query(
    `insert into public.${table} (${columns}) select ${columns} from json_populate_recordset(null::public.${table}, $1::json)`,
    [JSON.stringify(rows)],
  )
}

/** The demo account: a profile, a few notes and three months of sessions ending today. Returns its user id. */
export async function createDemoAccount(
  ctx: StackContext,
  techniques: SeedTechnique[] = readSeedTechniques(),
  today = new Date(),
): Promise<string> {
  // The cast checks nothing at run time, so the JSON file must be kept in step with `DemoFixture`.
  const fixture = JSON.parse(readFileSync(FIXTURE_FILE, 'utf8')) as DemoFixture
  const user = await createAccount(ctx, {
    email: ctx.settings.demoEmail,
    password: ctx.settings.demoPassword,
    confirmed: true,
  })
  await insertRows(ctx, 'profiles', [
    {
      uid: user.id,
      email: user.email,
      display_name: fixture.displayName,
      schoolName: fixture.schoolName,
      belt: fixture.belt,
      stripes: fixture.stripes,
      sessionsPerWeek: fixture.sessionsPerWeek,
    },
  ])
  await insertRows(
    ctx,
    'notes',
    fixture.notes.map((note) => ({ ...note, user_id: user.id })),
  )
  await insertRows(ctx, 'logs', demoSessions(user.id, fixture, techniques, today))
  return user.id
}
