// Hostile requests to every service of the stack: each is refused with a 4xx in the service's own
// shape, changes nothing, and holds up no other request.
import { SignJWT } from 'jose'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { signJwt } from './context'
import type { RunningStack } from './stack'
import { createTestUser, readWithin, startTestStack, type TestUser } from './testing'

/**
 * Set in beforeAll, after the case table below has been built. That is why the helpers and cases
 * read these three inside functions and not while the module loads.
 */
let stack: RunningStack
let user: TestUser
/**
 * An id that already exists, so that the commit to another project has a real document it could
 * overwrite.
 */
let techniqueId: string

beforeAll(async () => {
  stack = await startTestStack()
  user = await createTestUser(stack)
  const found = await stack.db.query<{ id: string }>(
    "select id from devstack_firestore.documents where collection = 'techniques' order by id limit 1",
  )
  techniqueId = found.rows[0].id
})
afterAll(() => stack.close())

const DEPTH = 5000
/**
 * Made as text, so that the test need not build or serialise such a deep value itself.
 */
const deepArray = () => `${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`

/** Everything a hostile request might change, in one text. */
async function fingerprint(): Promise<string> {
  // Rows are joined in a fixed order before hashing, so equal data gives equal text. Users, logs,
  // documents and search objects are compared by content, though only by e-mail and metadata for
  // users; sessions are compared by number alone. A case that could change something else needs
  // that added here.
  const result = await stack.db.query<{ state: string }>(`
    select concat_ws('|',
      (select md5(string_agg(email || raw_user_meta_data::text, ',' order by email)) from auth.users),
      (select count(*) from auth.sessions),
      (select md5(coalesce(string_agg(id::text || row_to_json(l)::text, ',' order by id), '')) from public.logs l),
      (select md5(string_agg(project || collection || id || fields::text, ',' order by project, collection, id))
         from devstack_firestore.documents),
      (select md5(string_agg(index_name || object_id || body::text, ',' order by index_name, object_id))
         from devstack_search.objects)
    ) as state`)
  return result.rows[0].state
}

/**
 * Headers from the caller are kept, except those set here. The bearer token is sent only when one
 * is given, so a case without it reaches the service with the anonymous key alone.
 */
function send(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers)
  headers.set('apikey', stack.settings.anonKey)
  if (init.token) headers.set('authorization', `Bearer ${init.token}`)
  if (init.body) headers.set('content-type', 'application/json')
  return fetch(`${stack.url}${path}`, { ...init, headers })
}

/**
 * The user's token comes before the spread, so a case can put its own in its place, as the one
 * without an expiry does.
 */
const rest = (path: string, init: RequestInit & { token?: string } = {}) =>
  send(`/rest/v1/${path}`, { token: user.accessToken, ...init })
const auth = (path: string, init: RequestInit & { token?: string } = {}) => send(`/auth/v1/${path}`, init)
/**
 * The default is read at each call, when the stack is already running.
 */
const documents = (project = stack.settings.firebaseProjectId) =>
  `/v1/projects/${project}/databases/(default)/documents`
/**
 * Search takes its application id and key from these headers, sent beside the apikey header that
 * send adds.
 */
const search = (path: string, body: string) =>
  send(path, {
    method: 'POST',
    body,
    headers: {
      'x-algolia-application-id': stack.settings.algoliaAppId,
      'x-algolia-api-key': stack.settings.algoliaSearchKey,
    },
  })
/**
 * The same query repeated, with the extra fields merged into each copy. A count of 1 with
 * hitsPerPage 1001 thus tests the page size, not the number of queries.
 */
const queries = (count: number, extra: object = {}) =>
  search(
    '/1/indexes/*/queries',
    JSON.stringify({
      requests: Array.from({ length: count }, () => ({ indexName: 'techniques', ...extra })),
    }),
  )
/**
 * The token travels in the body's variables here and not in the authorization header.
 */
const callable = (token: string) =>
  send(`/${stack.settings.firebaseProjectId}/us-central1/kvPrivateApiCall`, {
    method: 'POST',
    body: JSON.stringify({ data: { callName: 'TerminateAccountCall', variables: { token } } }),
  })

const key = () => new TextEncoder().encode(stack.settings.jwtSecret)
/**
 * Signed with the stack's own secret, so the refusal has to come from the claims and not from the
 * signature. The undefined session_id is dropped when the payload becomes JSON.
 */
const tokenWithoutExpiry = () =>
  new SignJWT({ sub: user.id, role: 'authenticated', session_id: undefined })
    .setProtectedHeader({ alg: 'HS256' })
    .sign(key())
/**
 * Names a real user and is signed by the stack's own function, which leaves the session id as the
 * part that is wrong.
 */
const tokenWithSession = (sessionId: string) =>
  signJwt(stack.ctx, { role: 'authenticated', sub: user.id, session_id: sessionId })

/**
 * The name is passed as a typed value, such as {stringValue: 'Pwned'}, so that a case can put any
 * value there. The project becomes part of the document's path and has to agree with the one in
 * the URL.
 */
function techniqueWrite(project: string, id: string, name: object) {
  return {
    update: {
      name: `projects/${project}/databases/(default)/documents/techniques/${id}`,
      fields: {
        name,
        category: { stringValue: 'Arm' },
        type: { stringValue: 'Submission' },
        supabaseId: { stringValue: `row-${id}` },
        nameVariations: { stringValue: '' },
      },
    },
    updateTransforms: [{ fieldPath: 'createdAt', setToServerValue: 'REQUEST_TIME' }],
  }
}

const commit = (project: string, writes: object[]) =>
  send(`${documents(project)}:commit`, { method: 'POST', body: JSON.stringify({ writes }) })

/**
 * Each repeat opens three objects, and repeat cuts 1666.67 down to 1666 on both sides, so the
 * braces still balance. With the innermost object that makes 4,999 levels. The commit case swaps
 * this text in for an empty name after serialising the rest.
 */
const deepMap = () =>
  `${'{"mapValue":{"fields":{"a":'.repeat(DEPTH / 3)}{"nullValue":null}${'}}}'.repeat(DEPTH / 3)}`
/**
 * Nests 2,500 filters, each opening two objects and a list, so the JSON itself is 7,500 levels
 * deep around the innermost filter. That one is well formed, which leaves the depth as the thing
 * to refuse.
 */
const deepFilter = () =>
  `${'{"compositeFilter":{"op":"AND","filters":['.repeat(DEPTH / 2)}` +
  `{"fieldFilter":{"field":{"fieldPath":"name"},"op":"EQUAL","value":{"stringValue":"Armbar"}}}` +
  `${']}}'.repeat(DEPTH / 2)}`

/**
 * The request is a function, so that it is sent inside its test, once the stack runs and the first
 * fingerprint is taken.
 */
type Case = [what: string, send: () => Promise<Response>, status: number, shape: object]

/**
 * The shapes are matched with toMatchObject, so an answer may hold more fields than these. A case
 * that expects one particular code spreads the shape first and then overrides code.
 */
const POSTGREST = { code: expect.any(String), message: expect.any(String), details: null, hint: null }
const AUTH = { code: expect.any(String), error_code: expect.any(String), msg: expect.any(String) }
const FIRESTORE = { error: { code: expect.any(Number), status: expect.any(String) } }
const SEARCH = { message: expect.any(String), status: 400 }

/**
 * Deeply nested bodies are written as raw text and the others through JSON.stringify. The limits
 * are tried just past a round number, as with 51 queries or 1,001 hits, and some also far beyond
 * it, as with 20,000 queries.
 */
const cases: Case[] = [
  [
    'a REST insert nested 5,000 levels deep',
    () => rest('logs', { method: 'POST', body: `{"user_id":"${user.id}","submissions":${deepArray()}}` }),
    400,
    { ...POSTGREST, code: 'PGRST102' },
  ],
  [
    'a REST update nested 5,000 levels deep',
    () => rest(`logs?user_id=eq.${user.id}`, { method: 'PATCH', body: `{"submissions":${deepArray()}}` }),
    400,
    { ...POSTGREST, code: 'PGRST102' },
  ],
  [
    'a REST read with a token that has no expiry',
    async () => rest('logs?select=*', { token: await tokenWithoutExpiry() }),
    401,
    { ...POSTGREST, code: 'PGRST301' },
  ],
  [
    'a sign-up whose metadata nests 5,000 levels deep',
    () =>
      auth('signup', {
        method: 'POST',
        body: `{"email":"deep@test.local","password":"secret-123","data":{"a":${deepArray()}}}`,
      }),
    400,
    { ...AUTH, code: 'bad_json' },
  ],
  [
    'metadata that nests 5,000 levels deep',
    () => auth('user', { method: 'PUT', token: user.accessToken, body: `{"data":{"a":${deepArray()}}}` }),
    400,
    { ...AUTH, code: 'bad_json' },
  ],
  [
    'metadata that is a list',
    () => auth('user', { method: 'PUT', token: user.accessToken, body: '{"data":[]}' }),
    422,
    { ...AUTH, code: 'validation_failed' },
  ],
  [
    'metadata of 20,000 characters',
    () =>
      auth('user', {
        method: 'PUT',
        token: user.accessToken,
        body: JSON.stringify({ data: { bio: 'x'.repeat(20_000) } }),
      }),
    422,
    { ...AUTH, code: 'validation_failed' },
  ],
  [
    'a sign-up with metadata of 20,000 characters',
    () =>
      auth('signup', {
        method: 'POST',
        body: JSON.stringify({
          email: 'big@test.local',
          password: 'secret-123',
          data: { bio: 'x'.repeat(20_000) },
        }),
      }),
    422,
    { ...AUTH, code: 'validation_failed' },
  ],
  [
    'a user request with a token that has no expiry',
    async () => auth('user', { token: await tokenWithoutExpiry() }),
    403,
    { ...AUTH, code: 'bad_jwt' },
  ],
  [
    'a user request with a session id that is no UUID',
    async () => auth('user', { token: await tokenWithSession('not-a-uuid') }),
    403,
    { ...AUTH, code: 'bad_jwt' },
  ],
  [
    'a commit value nested 5,000 levels deep',
    () =>
      send(`${documents()}:commit`, {
        method: 'POST',
        body: JSON.stringify({
          writes: [techniqueWrite(stack.settings.firebaseProjectId, 'deep', {})],
        }).replace('"name":{}', `"name":${deepMap()}`),
      }),
    400,
    FIRESTORE,
  ],
  [
    'a runQuery filter nested 5,000 levels deep',
    () =>
      send(`${documents()}:runQuery`, {
        method: 'POST',
        body: `{"structuredQuery":{"from":[{"collectionId":"techniques"}],"where":${deepFilter()}}}`,
      }),
    400,
    FIRESTORE,
  ],
  [
    'a commit to another project over an existing document id',
    () => commit('evil', [techniqueWrite('evil', techniqueId, { stringValue: 'Pwned' })]),
    404,
    FIRESTORE,
  ],
  [
    'a query of another project',
    () =>
      send(`${documents('evil')}:runQuery`, {
        method: 'POST',
        body: JSON.stringify({ structuredQuery: { from: [{ collectionId: 'techniques' }] } }),
      }),
    404,
    FIRESTORE,
  ],
  [
    'a commit of six new techniques',
    () =>
      commit(
        stack.settings.firebaseProjectId,
        Array.from({ length: 6 }, (_, i) =>
          techniqueWrite(stack.settings.firebaseProjectId, `flood${i}`, { stringValue: `Flood ${i}` }),
        ),
      ),
    400,
    FIRESTORE,
  ],
  [
    'a search of 140,000 words',
    () => search('/1/indexes/techniques/query', JSON.stringify({ query: 'arm '.repeat(140_000) })),
    400,
    SEARCH,
  ],
  ['a multi-query search of 51 queries', () => queries(51), 400, SEARCH],
  ['a multi-query search of 20,000 queries', () => queries(20_000), 400, SEARCH],
  ['a search for 1,001 hits a page', () => queries(1, { hitsPerPage: 1001 }), 400, SEARCH],
  [
    'a search body nested 5,000 levels deep',
    () => search('/1/indexes/techniques/query', `{"query":"arm","x":${deepArray()}}`),
    400,
    SEARCH,
  ],
  [
    'a callable body nested 5,000 levels deep',
    () =>
      send(`/${stack.settings.firebaseProjectId}/us-central1/kvPrivateApiCall`, {
        method: 'POST',
        body: `{"data":{"callName":"SearchCall","variables":${deepArray()}}}`,
      }),
    400,
    { error: { status: 'INVALID_ARGUMENT', message: expect.any(String) } },
  ],
  [
    'a statistics request with a session id that is no UUID',
    async () =>
      send('/functions/v1/user-general-stats?startDate=2024-01-01&endDate=2024-12-31', {
        token: await tokenWithSession('not-a-uuid'),
      }),
    401,
    { code: 401, message: expect.any(String) },
  ],
]

describe('hostile requests', () => {
  it.each(cases)('%s: refused, nothing changed, nothing held up', async (_what, request, status, shape) => {
    // Taken anew for each case, so that one case's result does not depend on what ran before it.
    const before = await fingerprint()
    // A read sent while the hostile request is handled must not wait on it (the bound catches a hang).
    const [response] = await Promise.all([request(), readWithin(stack, user, 10_000)])
    expect(response.status).toBe(status)
    expect(await response.json()).toMatchObject(shape)
    // Reads once more after the answer, to show that the stack still serves others and did not
    // merely finish the read already under way.
    await readWithin(stack, user, 10_000)
    // Compared last, so that a change made while the second read was running would show as well.
    expect(await fingerprint()).toBe(before)
  })

  // Kept out of the table because the callable answers 200 and puts its refusal in the result. The
  // token names a real user and the call would end that account, so the unchanged fingerprint is
  // what proves that nobody was deleted.
  it('a correctly signed token whose session id is no UUID deletes nobody through the callable', async () => {
    const before = await fingerprint()
    const response = await callable(await tokenWithSession('not-a-uuid'))
    expect(response.status).toBe(200)
    expect(await response.json()).toMatchObject({ result: { statusCode: 401 } })
    expect(await fingerprint()).toBe(before)
  })
})
