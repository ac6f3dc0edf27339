import { afterAll, beforeAll, expect, it } from 'vitest'

import type { RunningStack } from '../stack'
import { createTestUser, readWithin, startTestStack, type TestUser } from '../testing'

let stack: RunningStack
let user: TestUser

// A catalogue far larger than the starter one, so that a capped search has real work to do.
const OBJECTS = 2000

beforeAll(async () => {
  stack = await startTestStack()
  user = await createTestUser(stack)
  await stack.db.query(
    `insert into devstack_search.objects (index_name, object_id, body)
     select 'techniques', 'bulk' || i, json_build_object('objectID', 'bulk' || i, 'name', 'Armlock variant ' || i,
       'nameVariations', 'Chave de braço ' || i, 'category', 'Arm', 'type', 'Submission')
     from generate_series(1, $1::int) i`,
    [OBJECTS],
  )
})
afterAll(() => stack.close())

/** The most the search service accepts in one request: 50 queries of 1,000 hits each. */
function cappedSearch() {
  const requests = Array.from({ length: 50 }, (_, i) => ({
    indexName: 'techniques',
    query: i % 2 ? 'arm' : '',
    hitsPerPage: 1000,
  }))
  return fetch(`${stack.url}/1/indexes/*/queries`, {
    method: 'POST',
    headers: {
      'x-algolia-application-id': stack.settings.algoliaAppId,
      'x-algolia-api-key': stack.settings.algoliaSearchKey,
    },
    body: JSON.stringify({ requests }),
  })
}

// Ordered rather than timed: a read held up by the searches would be answered after all of them.
it('answers a REST read sent after capped multi-query searches before they are all answered', async () => {
  const answered: string[] = []
  const searches = Array.from({ length: 4 }, () =>
    cappedSearch().then((answer) => (answered.push('search'), answer)),
  )
  await new Promise((resolve) => setTimeout(resolve, 20))
  await readWithin(stack, user, 30_000)
  answered.push('read')
  const answers = await Promise.all(searches)
  expect(answered.indexOf('read')).toBeLessThan(answered.length - 1)
  expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200])
  const { results } = (await answers[0].json()) as { results: { hits: unknown[] }[] }
  expect(results).toHaveLength(50)
  expect(results[0].hits).toHaveLength(1000)
})
