/*
 * Builds a graph of the TypeScript files under src/ and the files they import, then fails if any
 * of them form a loop. Files are gathered by walking the folders, import specifiers are turned
 * into paths on disk, and packages drop out of the graph. The failure shows the looping files as
 * paths relative to src/.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const SRC = resolve(import.meta.dirname, '../src')
/**
 * Tried in this order, so for `@/a/b` the file `a/b.ts` wins over the folder's `a/b/index.ts`.
 */
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx']

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.tsx?$/.test(name) ? [path] : []
  })
}

/** The file an import names inside src/, or null for a package. */
function resolved(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? join(SRC, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : null
  if (base === null) return null
  // A specifier that already ends in .ts or .tsx is taken as it is; one that matches no file, such
  // as a stylesheet, ends as null below.
  if (/\.tsx?$/.test(base) && existsSync(base)) return base
  return EXTENSIONS.map((extension) => base + extension).find((path) => existsSync(path)) ?? null
}

/** Every import of the file, type-only and dynamic ones included: a cycle of types is a cycle too. */
function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true)
  return importedFiles
    .map((imported) => resolved(file, imported.fileName))
    .filter((path): path is string => path !== null)
}

/** The groups of files that import one another round (strongly connected, Tarjan), each as src paths. */
function cycles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  const visit = (file: string) => {
    // The size is read before the entry is added, so files are numbered 0, 1, 2 in order of first
    // visit.
    index.set(file, index.size)
    low.set(file, index.get(file)!)
    stack.push(file)
    onStack.add(file)
    // With a → b → a, a gets index 0 and b gets 1; b finds a still on the stack and lowers its own
    // low to 0, so both end up in one group.
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(file, Math.min(low.get(file)!, low.get(next)!))
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!))
    }
    // A low below its own index means the file reaches an earlier one on the stack, and the group
    // is closed there instead.
    if (low.get(file) !== index.get(file)) return
    const group: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      group.push(relative(SRC, member))
    } while (member !== file)
    // A group of one is normal for a file in no loop; it counts only when the file imports itself.
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) found.push(group.sort())
  }
  for (const file of graph.keys()) if (!index.has(file)) visit(file)
  return found
}

describe('the imports of src/', () => {
  it('never run round: pure data and types shared both ways live in a third file', () => {
    const graph = new Map(sourceFiles(SRC).map((file) => [file, importsOf(file)]))
    expect(cycles(graph)).toEqual([])
  })
})
