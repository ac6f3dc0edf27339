// Text matching of the local search index: every typed word must match a word of the name or of
// the name variations, case and accents aside; the last word may be the start of a word, as it is
// while the user is still typing. Better matches come first.

import type { IndexObject } from './search_index'

const SEARCHABLE = ['name', 'nameVariations'] as const
const APART = 1000

export function words(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
}

interface WordMatch {
  attribute: number
  position: number
  exact: boolean
}

type Score = number[]

function bestMatch(attributes: string[][], word: string, prefixAllowed: boolean): WordMatch | undefined {
  let best: WordMatch | undefined
  attributes.forEach((attributeWords, attribute) => {
    attributeWords.forEach((candidate, position) => {
      const exact = candidate === word
      if (!exact && !(prefixAllowed && candidate.startsWith(word))) return
      const better =
        !best ||
        attribute < best.attribute ||
        (attribute === best.attribute && exact && !best.exact) ||
        (attribute === best.attribute && exact === best.exact && position < best.position)
      if (better) best = { attribute, position, exact }
    })
  })
  return best
}

function proximity(matches: WordMatch[]): number {
  let total = 0
  for (let i = 1; i < matches.length; i++) {
    const [a, b] = [matches[i - 1], matches[i]]
    total += a.attribute === b.attribute ? Math.abs(b.position - a.position) : APART
  }
  return total
}

// A request of many queries reads each object once and matches it many times: its words are split once.
const wordsOfObject = new WeakMap<IndexObject, string[][]>()

function attributeWords(object: IndexObject): string[][] {
  let attributes = wordsOfObject.get(object)
  if (!attributes) {
    attributes = SEARCHABLE.map((key) => (typeof object[key] === 'string' ? words(object[key]) : []))
    wordsOfObject.set(object, attributes)
  }
  return attributes
}

function scoreOf(object: IndexObject, queryWords: string[]): Score | undefined {
  const attributes = attributeWords(object)
  const matches: WordMatch[] = []
  for (const [index, word] of queryWords.entries()) {
    const match = bestMatch(attributes, word, index === queryWords.length - 1)
    if (!match) return undefined
    matches.push(match)
  }
  const name = typeof object.name === 'string' ? object.name : ''
  return [
    matches.reduce((worst, match) => Math.max(worst, match.attribute), 0),
    matches.filter((match) => !match.exact).length,
    proximity(matches),
    matches[0].position,
    name.length,
  ]
}

function compare(a: Score, b: Score): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i]
  return 0
}

/** The objects that match `query`, best first; an empty query matches every object, in id order. */
export function rankObjects(objects: readonly IndexObject[], query: string): IndexObject[] {
  const queryWords = words(query)
  if (queryWords.length === 0) return [...objects]
  const scored: { object: IndexObject; score: Score }[] = []
  for (const object of objects) {
    const score = scoreOf(object, queryWords)
    if (score) scored.push({ object, score })
  }
  // A stable sort keeps id order between equal scores.
  return scored.sort((a, b) => compare(a.score, b.score)).map((entry) => entry.object)
}
