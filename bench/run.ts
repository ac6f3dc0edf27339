// `npm run bench [name…]`: runs bench/<name>.bench.ts files one after another; each prints its own figures.
import { readdirSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const wanted = process.argv.slice(2)
/**
 * Sorting makes the order alphabetical whatever the order of the arguments. With no arguments,
 * every benchmark runs.
 */
const files = readdirSync(here)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => wanted.length === 0 || wanted.includes(basename(file, '.bench.ts')))
  .sort()

if (files.length === 0) {
  console.error(wanted.length ? `no benchmark named ${wanted.join(', ')}` : 'no benchmarks yet')
  process.exit(1)
}

for (const file of files) {
  console.log(`\n## ${basename(file, '.bench.ts')}`)
  // A dynamic import needs a file URL, because an absolute Windows path is not a valid specifier.
  // Awaiting each benchmark before loading the next keeps their timings from disturbing each
  // other.
  const module = (await import(pathToFileURL(join(here, file)).href)) as { default: () => Promise<void> }
  await module.default()
}
