/*
 * Drives `shareText` down its browser paths by swapping the global `navigator` for stubs with or
 * without `share`, then checks the outcome it returns and the texts it recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { recordedShares, shareText } from './share'

describe('shareText in a browser', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('uses Web Share where the browser has it, and the clipboard where it has not', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { share, clipboard: { writeText } })
    expect(await shareText('Open mat, 90 min')).toBe('shared')
    expect(share).toHaveBeenCalledWith({ text: 'Open mat, 90 min' })

    vi.stubGlobal('navigator', { clipboard: { writeText } })
    expect(await shareText('Drilling')).toBe('copied')
    expect(writeText).toHaveBeenCalledWith('Drilling')
    // The record is module-wide and grows with each call, so only its last two entries belong to
    // this test.
    expect(recordedShares().slice(-2)).toEqual(['Open mat, 90 min', 'Drilling'])
  })

  it('tells a dismissed share sheet from a failure', async () => {
    // Either the name or "cancel" in the message is enough to match.
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' })
    vi.stubGlobal('navigator', { share: vi.fn().mockRejectedValue(abort) })
    expect(await shareText('x')).toBe('cancelled')

    // With no `share`, the clipboard write runs outside the `try`, so its rejection reaches the
    // caller unchanged.
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
    await expect(shareText('x')).rejects.toThrow('denied')
  })
})
