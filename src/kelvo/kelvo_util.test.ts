/*
 * Pins the results of the value, number, list, text and link helpers. The URL launcher is replaced
 * by a mock, so the link tests open nothing and instead check which URL reached it, or that none
 * did.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { openExternalUrl } from '@/platform/url_launcher'

import { castToType, formatNumber, KVStringExt, launchURL, ListDivideExt, valueOrDefault } from './kelvo_util'

vi.mock('@/platform/url_launcher', () => ({ openExternalUrl: vi.fn(async () => {}) }))

// Clears recorded calls after each test; otherwise a URL opened by one case would break a later
// check that nothing was opened.
afterEach(() => vi.clearAllMocks())

describe('values', () => {
  // Only null, undefined and the empty text give way to the fallback, so a single blank and the
  // number 0 come back unchanged.
  it.each<[unknown, unknown, unknown]>([
    ['', 'Friend', 'Friend'],
    [' ', 'Friend', ' '],
    [null, '0', '0'],
    [0, 5, 0],
  ])('valueOrDefault(%j, %j) is %j', (value, fallback, expected) => {
    expect(valueOrDefault(value, fallback)).toBe(expected)
  })

  it('castToType reads whole and real numbers and refuses what does not fit', () => {
    expect(castToType(4.0, 'int')).toBe(4)
    expect(castToType(7, 'double')).toBe(7)
    expect(castToType(null, 'int')).toBeNull()
    expect(() => castToType(4.5, 'int')).toThrow(TypeError)
    expect(() => castToType('3', 'double')).toThrow(TypeError)
  })
})

describe('formatNumber', () => {
  // Digits are rounded on the absolute value and the sign is added afterwards: -0.25 with "#.#"
  // scales to 2.5, rounds to 3 and reads "-0.3". A "#" decimal is dropped when it is a trailing
  // zero, while a "0" decimal stays, hence "0" for 0.004 but "0.0%" for 0.0004.
  it.each<[number | null, 'percent' | 'custom', string, string, string]>([
    [12.34, 'custom', '#.#', '', '12.3'],
    [12.0, 'custom', '#.#', '', '12'],
    [3.25, 'custom', '#.#', '', '3.3'],
    [2.0, 'custom', '#.#', '', '2'],
    [0.333, 'custom', '#.##', '', '0.33'],
    [0.05, 'custom', '#.#', '', '0.1'],
    [0.004, 'custom', '#.##', '', '0'],
    [-0.25, 'custom', '#.#', '', '-0.3'],
    [1234.5, 'custom', '#.#', '', '1234.5'],
    [2.6, 'custom', '#', '', '3'],
    [12.5, 'custom', '#', '', '13'],
    [0.4, 'custom', '#', '', '0'],
    [0, 'custom', '#', '', '0'],
    [0.256, 'custom', '0.0%', '', '25.6%'],
    [0.0004, 'custom', '0.0%', '', '0.0%'],
    [0.574, 'percent', '', '', '57%'],
    [0.004, 'percent', '', '', '0%'],
    [1.5, 'custom', '#.##', 'pt', '1,5'],
    [0.5, 'custom', '#.##', 'pt', '0,5'],
    [0.25, 'percent', '', '', '25%'],
    [12.5, 'percent', '', '', '1,250%'],
    [null, 'custom', '#', '', ''],
  ])('%s as %s "%s" (%s) gives "%s"', (value, formatType, format, locale, expected) => {
    expect(formatNumber(value, { formatType, format, locale })).toBe(expected)
  })
})

describe('lists and texts', () => {
  it('divide puts the separator between neighbours only', () => {
    expect(ListDivideExt.divide(['a', 'b', 'c'], '|')).toEqual(['a', '|', 'b', '|', 'c'])
    expect(ListDivideExt.divide(['a'], '|')).toEqual(['a'])
    expect(ListDivideExt.around([], '|')).toEqual(['|', '|'])
  })

  it('maybeHandleOverflow cuts at the maximum and adds an ellipsis', () => {
    // The ellipsis comes on top of the maximum, so the cut text is 301 characters long.
    expect(KVStringExt.maybeHandleOverflow('x'.repeat(301), 300)).toBe(`${'x'.repeat(300)}…`)
    expect(KVStringExt.maybeHandleOverflow('x'.repeat(300), 300)).toBe('x'.repeat(300))
  })
})

describe('launchURL', () => {
  it.each([
    'https://ozmat.example/donate',
    'http://ozmat.example',
    'mailto:support@ozmat.example?subject=Hi',
  ])('opens %s', async (url) => {
    await launchURL(url)
    expect(openExternalUrl).toHaveBeenCalledWith(new URL(url))
  })

  // These parse as URLs, so it is the scheme check that refuses them, before the launcher is
  // called.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end'])(
    'refuses %s',
    async (url) => {
      await expect(launchURL(url)).rejects.toThrow(/^Could not launch .+: /)
      expect(openExternalUrl).not.toHaveBeenCalled()
    },
  )

  it('passes on the launcher failure and the parser error', async () => {
    vi.mocked(openExternalUrl).mockRejectedValueOnce(new Error('no app'))
    await expect(launchURL('https://ozmat.example')).rejects.toThrow(
      'Could not launch https://ozmat.example/: no app',
    )
    // Parsing happens before the try block, so the parser's TypeError arrives without the "Could
    // not launch" prefix.
    await expect(launchURL('not a link')).rejects.toThrow(TypeError)
  })
})
