import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs'
import { dirname } from 'node:path'

export interface DataDirLock {
  path: string
  release(): void
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

function readOwner(path: string): number | undefined {
  try {
    const owner = Number(readFileSync(path, 'utf8').trim())
    return Number.isInteger(owner) && owner > 0 ? owner : undefined
  } catch {
    return undefined // gone meanwhile
  }
}

/** Creates the file only if it does not exist (one atomic step), holding this process's id. */
function createExclusive(path: string): boolean {
  try {
    const fd = openSync(path, 'wx')
    writeSync(fd, String(process.pid))
    closeSync(fd)
    return true
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false
    throw error
  }
}

function inUse(dataDir: string, owner: number): Error {
  return new Error(
    `The data dir ${dataDir} is in use by process ${owner}; stop it or choose another DEVSTACK_DATA_DIR.`,
  )
}

/**
 * Takes `<dataDir>.pid` for this process. The embedded database keeps no lock of its own, and two
 * processes writing one data dir corrupt it, so a second stack on the same dir must refuse to start.
 */
export function lockDataDir(dataDir: string): DataDirLock {
  const path = `${dataDir}.pid`
  const release = () => rmSync(path, { force: true })
  mkdirSync(dirname(path), { recursive: true })
  if (createExclusive(path)) return { path, release }
  const owner = readOwner(path)
  if (owner !== undefined && isAlive(owner)) throw inUse(dataDir, owner)
  // Left behind by a stack that died. Removing it and creating ours are two steps, and two starts
  // doing both at once could each remove the other's new lock: only the holder of the takeover file
  // may, and it checks again that the lock is still the stale one.
  const takeover = `${path}.takeover`
  if (!createExclusive(takeover)) {
    throw new Error(
      `Another start is taking over the data dir ${dataDir}; if none is running, remove ${takeover}.`,
    )
  }
  try {
    if (readOwner(path) === owner) rmSync(path, { force: true })
    if (createExclusive(path)) return { path, release }
    const winner = readOwner(path)
    throw inUse(dataDir, winner ?? 0)
  } finally {
    rmSync(takeover, { force: true })
  }
}
