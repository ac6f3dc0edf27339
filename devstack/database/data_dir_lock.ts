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

/**
 * Takes `<dataDir>.pid` for this process. The embedded database keeps no lock of its own, and two
 * processes writing one data dir corrupt it, so a second stack on the same dir must refuse to start.
 */
export function lockDataDir(dataDir: string): DataDirLock {
  const path = `${dataDir}.pid`
  mkdirSync(dirname(path), { recursive: true })
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(path, 'wx')
      writeSync(fd, String(process.pid))
      closeSync(fd)
      return { path, release: () => rmSync(path, { force: true }) }
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error
      const owner = Number(readFileSync(path, 'utf8').trim())
      if (Number.isInteger(owner) && owner > 0 && isAlive(owner)) {
        throw new Error(
          `The data dir ${dataDir} is in use by process ${owner}; stop it or choose another DEVSTACK_DATA_DIR.`,
          { cause: error },
        )
      }
      // Left behind by a stack that died: take it over.
      rmSync(path, { force: true })
    }
  }
  throw new Error(`Could not lock the data dir ${dataDir}`)
}
