// The local catalogue stores through the real clients: a technique search and the duplicate lookup
// (name and type, limit 1), each beside a bare HTTP round trip to the same stack, with the starter
// catalogue and with one grown to 2,000 documents.
import { createNullCache } from '@algolia/client-common'
import { liteClient } from 'algoliasearch/lite'
import { initializeApp } from 'firebase/app'
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getDocs,
  getFirestore,
  limit,
  query,
  serverTimestamp,
  setDoc,
  where,
} from 'firebase/firestore/lite'

import { startTestStack } from '../devstack/testing'
import { compare, formatTiming } from './timing'

/**
 * Documents added on top of the starter catalogue, not the size it ends with.
 */
const GROWN = 2_000
const TYPES = ['Submission', 'Sweep', 'Escape', 'Takedown']

export default async function (): Promise<void> {
  const stack = await startTestStack()
  try {
    // Firebase keeps apps by name and refuses a second one under the same name with other options,
    // so the clock in the name keeps repeated runs in one process apart.
    const app = initializeApp(
      { projectId: stack.settings.firebaseProjectId, apiKey: 'bench' },
      `bench-${Date.now()}`,
    )
    const firestore = getFirestore(app)
    // Has to come before the first read or write, because Firestore settles its host then.
    connectFirestoreEmulator(firestore, '127.0.0.1', stack.port)
    const techniques = collection(firestore, 'techniques')
    // The same search is sent again and again; with a response or request cache the client could
    // answer it from memory, and the timing would leave out the stack.
    const search = liteClient(stack.settings.algoliaAppId, stack.settings.algoliaSearchKey, {
      hosts: [{ url: '127.0.0.1', port: stack.port, accept: 'readWrite', protocol: 'http' }],
      responsesCache: createNullCache(),
      requestsCache: createNullCache(),
    })

    const health = () => fetch(`${stack.url}/health`).then((answer) => answer.text())
    // The check keeps an empty answer from being timed as a success. The documents added later are
    // named "Variant 0 Lock" and so on, so they cannot match this name.
    const lookup = async () => {
      const found = await getDocs(
        query(techniques, where('name', '==', 'Armbar'), where('type', '==', 'Submission'), limit(1)),
      )
      if (found.size !== 1) throw new Error('the duplicate lookup missed the seeded technique')
    }
    const searchArm = async () => {
      const { results } = await search.search({ requests: [{ indexName: 'techniques', query: 'arm' }] })
      if (!('hits' in results[0]) || results[0].hits.length === 0) throw new Error('the search found nothing')
    }

    const measure = async (label: string) => {
      // Twenty unreported rounds warm both paths, again for each catalogue size.
      for (let i = 0; i < 20; i++) await Promise.all([lookup(), searchArm()])
      for (const [name, work] of [
        ['duplicate lookup', lookup],
        ['search "arm"', searchArm],
      ] as const) {
        const { subject, baseline, ratio } = await compare(100, work, health)
        console.log(formatTiming(`${name}, ${label}`, subject))
        console.log(
          `  beside a bare round trip (${baseline.median.toFixed(2)} ms): ratio ${ratio.toFixed(2)}`,
        )
      }
    }

    const seeded = await stack.db.query<{ count: number }>(
      'select count(*)::int as count from public.techniques',
    )
    await measure(`${seeded.rows[0].count} documents`)

    // Types take turns: 0 is a Submission, 1 a Sweep, 4 a Submission again, which gives 500 of
    // each over 2,000 documents.
    for (let i = 0; i < GROWN; i++) {
      await setDoc(doc(techniques), {
        name: `Variant ${i} Lock`,
        category: 'Arm',
        type: TYPES[i % TYPES.length],
        supabaseId: `bench-${i}`,
        nameVariations: `Chave ${i}`,
        createdAt: serverTimestamp(),
      })
    }
    await measure(`${GROWN} more documents`)
  } finally {
    await stack.close()
  }
}
