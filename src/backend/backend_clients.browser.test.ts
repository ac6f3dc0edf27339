// The real clients, in a real browser, against the local stack: what Node-side tests cannot see
// (cross-origin preflights, the clients' browser builds, credentials sent as query parameters).
import { beforeAll, describe, expect, it } from 'vitest'

import { SupabaseEdgeFunctionsGroup, YouTubeAPIGroup } from '@/backend/api_requests/api_calls'
import { queryTechniquesRecordOnce, whereEqualTo } from '@/backend/backend'
import { initFirebase } from '@/backend/firebase/firebase_config'
import { TechniquesRecord } from '@/backend/schema/techniques_record'
import { NotesTable } from '@/backend/supabase/database/tables/notes'
import { initSupabase, SupaKelvo } from '@/backend/supabase/supabase'
import { settings } from '@/settings'

// A row of the starter catalogue.
const REAR_NAKED_CHOKE = 'dfcedf0e-bb99-5688-95fa-77a806cd17f6'

describe('the backend clients in the browser', () => {
  // Filled in by the setup below and shared by the tests, which all act for this one new account.
  let userId = ''
  let token = ''

  beforeAll(async () => {
    // The build points at this layer's own stack, never a developer's on the default port.
    expect(settings.supabaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:(?!54321\b)\d+$/)
    await initFirebase()
    initSupabase()
    // The random address keeps a repeated run on the same stack from meeting an account that
    // already exists.
    const { data, error } = await SupaKelvo.client.auth.signUp({
      email: `browser-${crypto.randomUUID()}@test.local`,
      password: 'browser-password-1',
    })
    // Checked before the `!` accesses below, so that a refused sign-up fails here with its own
    // error.
    expect(error).toBeNull()
    userId = data.user!.id
    token = data.session!.access_token
  })

  it('writes and reads back a note through the tables', async () => {
    const notes = new NotesTable()
    const note = await notes.insert({ title: 'Guard retention', content: 'Frame first', user_id: userId })
    const rows = await notes.queryRows((q) => q.eq('user_id', userId))
    // The account is new, so the filter on its id has to give exactly the one note just written.
    expect(rows.map((row) => row.id)).toEqual([note.id])
    expect(rows[0].title).toBe('Guard retention')
  })

  it('reads the statistics functions with the access token', async () => {
    const general = await SupabaseEdgeFunctionsGroup.getGeneralStatsByUserCall.call({
      startDate: '2026-01-01',
      endDate: '2026-12-31',
      token,
    })
    expect(general.statusCode).toBe(200)
    // The account has no logs, and an empty period is still a 200 with an object of zeros.
    expect(general.decodedBody).toMatchObject({ sessions_count: 0 })
    const refused = await SupabaseEdgeFunctionsGroup.getHistoricalStatsByUserCall.call({
      startDate: '2026-01-01',
      endDate: '2026-12-31',
    })
    // The browser shows this status to the page when the refusal itself passes the cross-origin
    // check; otherwise `fetch` would reject and the call would give -1.
    expect(refused.statusCode).toBe(401)
  })

  it('finds a catalogue document by its row id and searches the index', async () => {
    // The list holds at most one record and may be empty, hence the `?.` on the next line.
    const [record] = await queryTechniquesRecordOnce((q) => whereEqualTo(q, 'supabaseId', REAR_NAKED_CHOKE))
    expect(record?.name).toBe('Rear Naked Choke')
    // The term does not occur in 'Rear Naked Choke', so the hit has to come from something else in
    // the index.
    const hits = await TechniquesRecord.search('mata')
    expect(hits.map((hit) => hit.supabaseId)).toContain(REAR_NAKED_CHOKE)
  })

  it('reaches the private-API proxy', async () => {
    const answer = await YouTubeAPIGroup.searchCall.call({ q: 'berimbolo' })
    // The proxy's own status: a cloud call blocked on its way would give an empty map and so 400.
    expect(answer.statusCode).toBe(503)
  })
})
