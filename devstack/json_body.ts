// Request bodies as JSON, refused before parsing when nested deeper than any client of the stack
// nests: the code that walks a value (checks, JSON.stringify, Postgres) recurses over its depth.

/** The app nests a few levels; a document-store value of the store's own depth limit nests about 70. */
export const MAX_JSON_DEPTH = 100

export type JsonProblem = 'invalid' | 'too_deep'

/** A body that is not JSON, or nested too deeply; each service answers it in its own error shape. */
export class JsonBodyError extends Error {
  constructor(readonly problem: JsonProblem) {
    super(problem === 'too_deep' ? `JSON nested deeper than ${MAX_JSON_DEPTH} levels` : 'Invalid JSON')
  }
}

const QUOTE = 0x22
const BACKSLASH = 0x5c
const OPENERS = new Set([0x5b, 0x7b])
const CLOSERS = new Set([0x5d, 0x7d])

/** One pass over the bytes, outside strings (UTF-8 never puts these ASCII bytes inside a character). */
function nestsTooDeep(body: Buffer): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < body.length; i++) {
    const byte = body[i]
    if (inString) {
      if (byte === BACKSLASH) i++
      else if (byte === QUOTE) inString = false
    } else if (byte === QUOTE) {
      inString = true
    } else if (OPENERS.has(byte)) {
      if (++depth > MAX_JSON_DEPTH) return true
    } else if (CLOSERS.has(byte)) {
      depth--
    }
  }
  return false
}

export function parseJson(body: Buffer): unknown {
  if (nestsTooDeep(body)) throw new JsonBodyError('too_deep')
  try {
    return JSON.parse(body.toString('utf8'))
  } catch {
    throw new JsonBodyError('invalid')
  }
}
