// Text lookups run on every render of every label: they should cost about two map reads.
import { pathToFileURL } from 'node:url'

import { kTranslationsMap, KVLocalizationsDelegate } from '../src/kelvo/translations/internationalization.ts'
import { compare, formatTiming, time } from './timing.ts'

const ROUNDS = 200

export default async function (): Promise<void> {
  const keys = [...kTranslationsMap.keys()]
  const languages = ['en', 'pt'].map((languageCode) => KVLocalizationsDelegate.load({ languageCode }))
  // The least a lookup can cost: one read of a flat map holding the same texts.
  const flat = new Map<string, string>()
  for (const [key, texts] of kTranslationsMap)
    for (const [code, text] of texts) flat.set(`${code}:${key}`, text)
  const flatKeys = languages.flatMap(({ languageCode }) => keys.map((key) => `${languageCode}:${key}`))

  let sink = 0
  const result = await compare(
    30,
    () => {
      for (let round = 0; round < ROUNDS; round++)
        for (const localizations of languages)
          for (const key of keys) sink += localizations.getText(key).length
    },
    () => {
      for (let round = 0; round < ROUNDS; round++) for (const key of flatKeys) sink += flat.get(key)!.length
    },
  )
  const lookups = ROUNDS * flatKeys.length
  console.log(formatTiming(`getText, ${lookups} lookups`, result.subject))
  console.log(formatTiming(`flat map read, ${lookups} reads`, result.baseline))
  console.log(`characters read by both: ${sink}`)
  console.log(
    `per lookup: ${((result.subject.median * 1e6) / lookups).toFixed(1)} ns; ratio to one flat read: ${result.ratio.toFixed(2)}`,
  )

  // Building the table happens once per process, when the module is first loaded.
  const url = pathToFileURL(
    new URL('../src/kelvo/translations/internationalization.ts', import.meta.url).pathname,
  ).href
  let run = 0
  const build = await time(20, () => import(`${url}?build=${run++}`))
  console.log(formatTiming('loading the module and building the table', build))
}
