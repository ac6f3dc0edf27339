/*
 * Pins the exact text of the report link for both languages and the encoding beneath it, using a
 * made-up support address.
 */
import { describe, expect, it } from 'vitest'

import { encodeQueryComponent, problemReportLink } from './problem_report_link'

describe('the problem-report e-mail link', () => {
  it.each([
    [
      'en',
      'mailto:help@ozmat.test?subject=%5BBUG%5D%20Ozmat%20App&body=System%3A%20Android%2C%20App%20%2C%20Describe%20the%20issue...',
    ],
    [
      'pt',
      'mailto:help@ozmat.test?subject=%5BBUG%5D%20Ozmat%20App&body=System%3A%20Android%2C%20App%20%2C%20Descreva%20o%20problema...',
    ],
  ])('in %s keeps the subject and ends the body with the prompt', (language, link) => {
    expect(problemReportLink('help@ozmat.test', language)).toBe(link)
  })

  // The model passes the link through new URL before launching it, so parsing must not change the
  // encoding.
  it('leaves the link unchanged when the URL parser reads it', () => {
    const link = problemReportLink('help@ozmat.test', 'en')
    expect(new URL(link).href).toBe(link)
  })

  // The five characters ! ' ( ) * become percent codes, while ~ - _ . stay as they are.
  it('encodes the reserved characters that encodeURIComponent keeps', () => {
    expect(encodeQueryComponent("a b!'()*~-_.")).toBe('a%20b%21%27%28%29%2A~-_.')
  })
})
