/*
 * Checks the lock inside a single process: refusal while held, release, and takeover of a stale
 * file. The lock is a `.pid` file beside the data dir, so the dirs themselves are never created.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterAll, describe, expect, it } from 'vitest'

import { lockDataDir } from './data_dir_lock'

const dir = mkdtempSync(join(tmpdir(), 'ozmat-lock-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('data dir lock', () => {
  it('refuses a second holder while the first lives, and frees the dir on release', () => {
    const dataDir = join(dir, 'a')
    const lock = lockDataDir(dataDir)
    // The lock is not re-entrant: the file names this very process, which is alive, so even its
    // own second call is refused.
    expect(() => lockDataDir(dataDir)).toThrow(`in use by process ${process.pid}`)
    lock.release()
    lockDataDir(dataDir).release()
  })

  // 'garbage' parses to NaN and so counts as having no owner, which leads to the same takeover as
  // a dead pid.
  it.each([
    ['a process that has exited', '999999999'],
    ['a file that holds no pid', 'garbage'],
  ])('takes over a lock left behind by %s', (_what, content) => {
    const dataDir = join(dir, `stale-${content}`)
    writeFileSync(`${dataDir}.pid`, content)
    const lock = lockDataDir(dataDir)
    expect(readFileSync(lock.path, 'utf8')).toBe(String(process.pid))
    expect(() => lockDataDir(dataDir)).toThrow(`in use by process ${process.pid}`)
    // A takeover file left here would make the next stale lock impossible to take over.
    expect(existsSync(`${lock.path}.takeover`)).toBe(false)
    lock.release()
    expect(existsSync(lock.path)).toBe(false)
  })
})
