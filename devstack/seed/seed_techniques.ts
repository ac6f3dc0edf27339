import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

import type { PGlite } from '@electric-sql/pglite'

/** One entry of the starter catalogue; the same file feeds the table, the documents and the search index. */
export interface SeedTechnique {
  id: string
  name: string
  type: string
  category: string
  nameVariations: string
}

export const SEED_TECHNIQUES_FILE = fileURLToPath(
  new URL('../../supabase/seed/techniques.json', import.meta.url),
)

export function readSeedTechniques(file = SEED_TECHNIQUES_FILE): SeedTechnique[] {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'))
  if (!Array.isArray(parsed)) throw new Error(`${file} must hold a JSON list of techniques`)
  for (const entry of parsed as Record<string, unknown>[]) {
    for (const key of ['id', 'name', 'type', 'category', 'nameVariations']) {
      if (typeof entry?.[key] !== 'string') throw new Error(`${file}: a technique lacks the text "${key}"`)
    }
  }
  return parsed as SeedTechnique[]
}

/** Loads the catalogue into "techniques" (as the database owner); entries already there stay as they are. */
export async function loadTechniqueRows(db: PGlite, techniques: SeedTechnique[]): Promise<void> {
  await db.query(
    `insert into public.techniques (id, name, type, category, "nameVariations")
     select id, name, type, category, "nameVariations" from json_populate_recordset(null::public.techniques, $1::json)
     on conflict (id) do nothing`,
    [JSON.stringify(techniques)],
  )
}
