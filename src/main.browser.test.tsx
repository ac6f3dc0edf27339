// The app's entry in a real browser: what every page may count on from its first frame.
import { describe, expect, it } from 'vitest'

const declared = (family: string) =>
  [...document.fonts].filter((face) => face.family.replace(/"/g, '') === family)

describe('the app entry', () => {
  it('has the bundled families declared before the sign-in page first draws, and draws it in them', async () => {
    const root = document.createElement('div')
    root.id = 'root'
    document.body.append(root)
    // The entry starts the app on import, as index.html loads it.
    await import('@/main')

    const heading = await waitForElement(() => document.querySelector('[data-testid="screen-SignIn"] h1'))
    expect(declared('Outfit').map((face) => face.weight)).toEqual(
      expect.arrayContaining(['400', '500', '600', '700']),
    )
    expect(declared('Readex Pro').map((face) => face.weight)).toEqual(
      expect.arrayContaining(['300', '400', '500', '600', '700']),
    )
    // Nothing of the tab shell has been asked for: the fonts came with the entry itself.
    const fetched = performance.getEntriesByType('resource').map((entry) => new URL(entry.name))
    expect(fetched.some((url) => url.pathname.includes('nav_bar_page'))).toBe(false)

    await document.fonts.ready
    expect(getComputedStyle(heading).fontFamily).toMatch(/^"?Outfit"?,/)
    expect(declared('Outfit').find((face) => face.weight === '500')?.status).toBe('loaded')
    const fontFiles = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => /\.woff2?$/.test(url.pathname))
    expect(fontFiles.length).toBeGreaterThan(0)
    expect(fontFiles.every((url) => url.origin === location.origin)).toBe(true)
    // The whole app loads here; in a full run beside the other layers that can take a while.
  }, 30_000)
})

async function waitForElement(find: () => Element | null, timeoutMs = 25_000): Promise<Element> {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const element = find()
    if (element) return element
    if (Date.now() > deadline) throw new Error(`nothing appeared; the page shows: ${document.body.innerText}`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}
