// The local stack under load: requests per second of 50 clients reading at once; how long an
// unrelated read waits while hostile clients send the heaviest requests the stack accepts, and ones
// it refuses; and whether a recovery request's time tells a known address from an unknown one.
import { performance } from 'node:perf_hooks'

import type { RunningStack } from '../devstack/stack'
import { createTestUser, startTestStack, type TestUser } from '../devstack/testing'
import { compare, formatTiming } from './timing'

const CLIENTS = 50
const LOAD_SECONDS = 5
const ABUSE_SECONDS = 5
const ATTACKERS = 8
// As many sub-queries and hits as the search service allows in one request.
const SUB_QUERIES = 50
const HITS_PER_PAGE = 1000

function readLogs(stack: RunningStack, user: TestUser) {
  return fetch(`${stack.url}/rest/v1/logs?select=*&user_id=eq.${user.id}&order=date.desc`, {
    headers: { apikey: stack.settings.anonKey, authorization: `Bearer ${user.accessToken}` },
  })
}

/** Runs `work` in a loop until the deadline; the status of every answer is counted. */
async function loop(deadline: number, work: () => Promise<Response>, statuses: Map<number, number>) {
  while (performance.now() < deadline) {
    const response = await work()
    await response.arrayBuffer()
    statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1)
  }
}

async function throughput(stack: RunningStack, user: TestUser): Promise<void> {
  const statuses = new Map<number, number>()
  const start = performance.now()
  const deadline = start + LOAD_SECONDS * 1000
  await Promise.all(
    Array.from({ length: CLIENTS }, () => loop(deadline, () => readLogs(stack, user), statuses)),
  )
  const total = [...statuses.values()].reduce((sum, n) => sum + n, 0)
  const seconds = (performance.now() - start) / 1000
  console.log(
    `${CLIENTS} concurrent clients reading 20 logs: ${(total / seconds).toFixed(0)} requests/s ` +
      `(statuses ${JSON.stringify(Object.fromEntries(statuses))})`,
  )
}

function cappedSearch(stack: RunningStack) {
  const { algoliaAppId, algoliaSearchKey } = stack.settings
  const requests = Array.from({ length: SUB_QUERIES }, (_, i) => ({
    indexName: 'techniques',
    query: i % 2 ? '' : 'a',
    hitsPerPage: HITS_PER_PAGE,
  }))
  return fetch(`${stack.url}/1/indexes/*/queries`, {
    method: 'POST',
    headers: { 'x-algolia-application-id': algoliaAppId, 'x-algolia-api-key': algoliaSearchKey },
    body: JSON.stringify({ requests }),
  })
}

function wrongPassword(stack: RunningStack, user: TestUser) {
  return fetch(`${stack.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: stack.settings.anonKey, 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: 'not-the-password' }),
  })
}

function hugeSearch(stack: RunningStack) {
  const { algoliaAppId, algoliaSearchKey } = stack.settings
  const requests = Array.from({ length: 20_000 }, () => ({
    indexName: 'techniques',
    hitsPerPage: HITS_PER_PAGE,
  }))
  return fetch(`${stack.url}/1/indexes/*/queries`, {
    method: 'POST',
    headers: { 'x-algolia-application-id': algoliaAppId, 'x-algolia-api-key': algoliaSearchKey },
    body: JSON.stringify({ requests }),
  })
}

function deepBody(stack: RunningStack, user: TestUser) {
  return fetch(`${stack.url}/rest/v1/logs`, {
    method: 'POST',
    headers: {
      apikey: stack.settings.anonKey,
      authorization: `Bearer ${user.accessToken}`,
      'content-type': 'application/json',
    },
    body: `{"submissions":${'['.repeat(5000)}${']'.repeat(5000)}}`,
  })
}

/** The longest wait of one read at a time while attackers send capped searches, deep bodies and wrong passwords. */
async function delayUnderAbuse(stack: RunningStack, user: TestUser, victim: TestUser): Promise<void> {
  const statuses = new Map<number, number>()
  const deadline = performance.now() + ABUSE_SECONDS * 1000
  const attacks = [
    () => cappedSearch(stack),
    () => hugeSearch(stack),
    () => deepBody(stack, user),
    () => wrongPassword(stack, victim),
  ]
  const attackers = Array.from({ length: ATTACKERS }, (_, i) =>
    loop(deadline, attacks[i % attacks.length], statuses),
  )
  const waits: number[] = []
  while (performance.now() < deadline) {
    const start = performance.now()
    await (await readLogs(stack, user)).arrayBuffer()
    waits.push(performance.now() - start)
  }
  await Promise.all(attackers)
  waits.sort((a, b) => a - b)
  console.log(
    `a read during abuse by ${ATTACKERS} clients: median ${waits[waits.length >> 1].toFixed(1)} ms, ` +
      `longest ${waits[waits.length - 1].toFixed(1)} ms over ${waits.length} reads ` +
      `(attack statuses ${JSON.stringify(Object.fromEntries(statuses))})`,
  )
}

async function recoveryTiming(stack: RunningStack, known: TestUser): Promise<void> {
  const recover = (email: string) => () =>
    fetch(`${stack.url}/auth/v1/recover`, {
      method: 'POST',
      headers: { apikey: stack.settings.anonKey, 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    }).then((response) => response.arrayBuffer())
  const { subject, baseline } = await compare(40, recover(known.email), recover('nobody@test.local'))
  console.log(formatTiming('recovery for a known address', subject))
  console.log(formatTiming('recovery for an unknown address', baseline))
}

export default async function (): Promise<void> {
  // Unpaced e-mails: the timing compares forty recoveries of one address with forty of another.
  const stack = await startTestStack({ emailMinIntervalSeconds: 0 })
  try {
    const user = await createTestUser(stack)
    const victim = await createTestUser(stack)
    await stack.db.query(
      `insert into public.logs (user_id, date, "totalRounds")
       select $1, timestamptz '2024-01-01' + make_interval(days => i), i % 7 from generate_series(1, 20) i`,
      [user.id],
    )
    await throughput(stack, user)
    // Before the abuse, whose wrong passwords use up this client's sign-in allowance.
    await recoveryTiming(stack, victim)
    await delayUnderAbuse(stack, user, victim)
  } finally {
    await stack.close()
  }
}
