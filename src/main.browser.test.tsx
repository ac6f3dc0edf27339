// The app's entry in a real browser: what every page may count on from its first frame.
import { describe, expect, it } from 'vitest'

const declared = (family: string) =>
  [...document.fonts].filter((face) => face.family.replace(/"/g, '') === family)

const fetched = () => performance.getEntriesByType('resource').map((entry) => new URL(entry.name))

describe('the app entry', () => {
  it('declares the bundled families before any page is loaded, and the sign-in page draws in them', async () => {
    // The app in development comes as hundreds of modules: more than the default buffer of 250 entries.
    performance.setResourceTimingBufferSize(10_000)
    const root = document.createElement('div')
    root.id = 'root'
    document.body.append(root)
    // The first page would swap its text into a face that is still loading once the splash ends.
    const facesWhenTheSplashEnded = new Promise<string[]>((resolve) => {
      let splashSeen = false
      const observer = new MutationObserver(() => {
        const splash = document.querySelector('[data-testid="splash"]')
        splashSeen ||= splash !== null
        if (!splashSeen || splash) return
        observer.disconnect()
        resolve([...document.fonts].map((face) => `${face.family} ${face.weight} ${face.status}`))
      })
      observer.observe(document.body, { childList: true, subtree: true })
    })
    // The entry starts the app on import, as index.html loads it.
    await import('@/main')

    // No page's code has come yet: the families came with the entry itself.
    expect(
      fetched()
        .filter((url) => /_widget\.tsx$/.test(url.pathname))
        .map(String),
    ).toEqual([])
    expect(declared('Outfit').map((face) => face.weight)).toEqual(
      expect.arrayContaining(['400', '500', '600', '700']),
    )
    expect(declared('Readex Pro').map((face) => face.weight)).toEqual(
      expect.arrayContaining(['300', '400', '500', '600', '700']),
    )

    // Shown, not only rendered beneath the splash.
    const page = await waitForElement(() => {
      const shown = document.querySelector('[data-testid="screen-SignIn"]')
      return shown?.checkVisibility() ? shown : null
    })
    expect((await facesWhenTheSplashEnded).filter((face) => !face.endsWith(' loaded'))).toEqual([])
    await document.fonts.ready
    const drawnIn = textCarriers(page).map(
      (element) =>
        `${element.tagName} "${element.textContent}" ${getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '')}`,
    )
    expect(drawnIn.length).toBeGreaterThan(0)
    expect(drawnIn.filter((line) => !/ (Outfit|Readex Pro)$/.test(line))).toEqual([])
    expect(declared('Outfit').some((face) => face.status === 'loaded')).toBe(true)
    const fontFiles = fetched().filter((url) => /\.woff2?$/.test(url.pathname))
    expect(fontFiles.length).toBeGreaterThan(0)
    expect(fontFiles.every((url) => url.origin === location.origin)).toBe(true)
    // The whole app loads here; in a full run beside the other layers that can take a while.
  }, 30_000)
})

/** The elements that hold text of their own, and the text fields. */
function textCarriers(page: Element): Element[] {
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT)
  const carriers = new Set<Element>(page.querySelectorAll('input'))
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() && node.parentElement) carriers.add(node.parentElement)
  }
  return [...carriers]
}

async function waitForElement(find: () => Element | null, timeoutMs = 25_000): Promise<Element> {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const element = find()
    if (element) return element
    if (Date.now() > deadline) throw new Error(`nothing appeared; the page shows: ${document.body.innerText}`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}
