/*
 * Starts one stack for the whole run and sends it HTTP requests to see how a NUL character is
 * handled in a field value, in a lookup and in a document id. Both commits are expected to be
 * refused, so the tests leave no documents behind for each other. The lookup of Armbar counts on
 * the stack already holding that technique, since nothing here writes it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import type { RunningStack } from '../stack'
import { startTestStack } from '../testing'

let stack: RunningStack

beforeAll(async () => {
  stack = await startTestStack()
})
afterAll(() => stack.close())

/**
 * A function, because stack is assigned in beforeAll and would still be undefined while the module
 * loads.
 */
const documents = () => `projects/${stack.settings.firebaseProjectId}/databases/(default)/documents`

function post(action: 'runQuery' | 'commit', body: unknown) {
  return fetch(`${stack.url}/v1/${documents()}:${action}`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain' },
    body: JSON.stringify(body),
  })
}

const byName = (name: string) =>
  post('runQuery', {
    structuredQuery: {
      from: [{ collectionId: 'techniques' }],
      where: { fieldFilter: { field: { fieldPath: 'name' }, op: 'EQUAL', value: { stringValue: name } } },
      limit: 1,
    },
  })

/**
 * exists: false makes this a pure create: an id already in use would be answered with
 * ALREADY_EXISTS.
 */
function addTechnique(id: string, name: string) {
  return post('commit', {
    writes: [
      {
        update: {
          name: `${documents()}/techniques/${id}`,
          fields: {
            name: { stringValue: name },
            category: { stringValue: 'Arm' },
            type: { stringValue: 'Submission' },
            supabaseId: { stringValue: `row-${id}` },
            nameVariations: { stringValue: '' },
          },
        },
        updateTransforms: [{ fieldPath: 'createdAt', setToServerValue: 'REQUEST_TIME' }],
        currentDocument: { exists: false },
      },
    ],
  })
}

describe('texts holding a NUL', () => {
  it('are refused in a technique by the rules, found nowhere, and leave every other lookup working', async () => {
    const refused = await addTechnique('nulName', 'Arm\u0000lock')
    expect(refused.status).toBe(403)
    expect(await refused.json()).toMatchObject({ error: { status: 'PERMISSION_DENIED' } })

    const other = await byName('Armbar')
    expect(other.status).toBe(200)
    expect(await other.json()).toMatchObject([{ document: { fields: { name: { stringValue: 'Armbar' } } } }])

    // listDocuments leaves a text with a NUL out of its SQL conditions, so the match has to be
    // ruled out in memory.
    const same = await byName('Arm\u0000lock')
    expect(same.status).toBe(200)
    expect(((await same.json()) as { document?: unknown }[]).filter((hit) => hit.document)).toEqual([])
  })

  it('are refused in a document id with INVALID_ARGUMENT', async () => {
    // parseDocumentName refuses the id before the rules are consulted, hence 400 here and 403 for
    // the name above.
    const answer = await addTechnique('bad\u0000id', 'Kneebar')
    expect(answer.status).toBe(400)
    expect(await answer.json()).toMatchObject({ error: { status: 'INVALID_ARGUMENT' } })
  })
})
