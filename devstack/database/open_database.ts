import { existsSync, readdirSync } from 'node:fs'
import { resolve } from 'node:path'

import { PGlite } from '@electric-sql/pglite'

import { type DataDirLock, lockDataDir } from './data_dir_lock'

export const MEMORY = ':memory:'

export interface OpenDatabase {
  db: PGlite
  /** True when the database was created just now (nothing seeded yet). */
  fresh: boolean
  close(): Promise<void>
}

/** Opens the data dir under its pid lock, a throwaway in-memory database, or a copy of a template dump. */
export async function openDatabase(dataDir: string, template?: Blob): Promise<OpenDatabase> {
  const opened = await open(dataDir, template)
  // Timestamps leave as UTC offsets, the shape the hosted project answers with.
  await opened.db.exec("set time zone 'UTC'")
  return opened
}

async function open(dataDir: string, template?: Blob): Promise<OpenDatabase> {
  if (template) {
    const db = await PGlite.create({ loadDataDir: template })
    return { db, fresh: false, close: () => db.close() }
  }
  if (dataDir === MEMORY) {
    const db = await PGlite.create()
    return { db, fresh: true, close: () => db.close() }
  }
  const path = resolve(dataDir)
  const lock: DataDirLock = lockDataDir(path)
  try {
    const fresh = !existsSync(path) || readdirSync(path).length === 0
    const db = await PGlite.create({ dataDir: path })
    return {
      db,
      fresh,
      close: async () => {
        try {
          await db.close()
        } finally {
          lock.release()
        }
      },
    }
  } catch (error) {
    lock.release()
    throw error
  }
}
