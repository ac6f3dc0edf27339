/*
 * Pins down matching and ranking on a small catalogue passed in as plain objects, without a
 * database. The objects are listed in id order, which the empty query must keep.
 */
import { describe, expect, it } from 'vitest'

import type { IndexObject } from './search_index'
import { rankObjects, words } from './search_matcher'

const objects: IndexObject[] = [
  { objectID: '1', name: 'Armbar', nameVariations: 'Chave de braço' },
  { objectID: '2', name: 'Arm Triangle', nameVariations: 'Katagatame' },
  { objectID: '3', name: 'Rear Naked Choke', nameVariations: 'Mata-leão' },
  { objectID: '4', name: 'Kimura', nameVariations: 'Kimura' },
  { objectID: '5', name: 'Triangle Choke', nameVariations: 'Triângulo' },
  { objectID: '6', name: 42 },
]

const names = (query: string) => rankObjects(objects, query).map((object) => object.name)

describe('rankObjects', () => {
  // For "choke" both hits are exact words of the name, so position decides: 1 in "Triangle Choke",
  // 2 in "Rear Naked Choke". "nak choke" finds nothing because only the last word may be a prefix.
  it.each([
    ['arm', ['Arm Triangle', 'Armbar']],
    ['ARMB', ['Armbar']],
    ['choke', ['Triangle Choke', 'Rear Naked Choke']],
    ['triangle', ['Triangle Choke', 'Arm Triangle']],
    ['mata leao', ['Rear Naked Choke']],
    ['braco', ['Armbar']],
    ['triangulo', ['Triangle Choke']],
    ['naked choke', ['Rear Naked Choke']],
    ['nak choke', []],
    ['arm choke', []],
    ['bar', []],
  ])('answers %j with %j', (query, expected) => {
    expect(names(query)).toEqual(expected)
  })

  it('answers an empty query with every object in id order', () => {
    expect(rankObjects(objects, ' ').map((object) => object.objectID)).toEqual(['1', '2', '3', '4', '5', '6'])
  })
})

it('splits text into lower-case words without accents', () => {
  expect(words('Mata-Leão, 2x')).toEqual(['mata', 'leao', '2x'])
})
