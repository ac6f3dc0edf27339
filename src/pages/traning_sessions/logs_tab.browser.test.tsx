/*
 * Checks LogsTab through real layout, scrolling and frames: that scrolling reuses mounted cards,
 * and that each reused card shows and opens its current row. Most tests mount List in a 600-pixel
 * box with showList, move it with scrollTo, and read the result back through cards and rowOf,
 * which recover row numbers from the rendered text. The last group mounts TabPage instead and
 * hides and shows the list. The row data is derived from the row's number, so a test can work out
 * what a card must show. Frames have to be awaited after each scroll, because rendering and
 * measuring happen in browser callbacks.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { LogsRow } from '@/backend/supabase/database/tables/logs'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { loadAllPageTexts } from '@/kelvo/translations/all_page_texts'
import { KVLocalizationsContext, KVLocalizationsDelegate } from '@/kelvo/translations/internationalization'
import { SheetHarness } from '@/testing/screen_harness'

import { LogsTab } from './logs_tab'

/**
 * At the guessed 168 pixels a row, 400 rows make about 67,200 pixels, so the offsets used below,
 * up to 40,000, fall inside the list.
 */
const COUNT = 400
const NOTE = 'kept the guard, passed twice and finished from the back after a long scramble at the edge. '
// Notes of none to more than three lines: the cards' heights differ from one another and from any guess.
const rows = Array.from(
  { length: COUNT },
  (_, i) =>
    new LogsRow({
      id: String(i),
      date: new Date(Date.UTC(2026, 11, 1) - i * 86_400_000).toISOString(),
      notesWentWell: [null, 'Short.', NOTE, NOTE.repeat(3)][i % 4],
      injuries: i % 7 === 0 ? 'Sore knee' : null,
      roundRating: i % 6,
      totalRolls: i,
    }),
)

// The cards' texts must be loaded before the first render, since rowOf searches for the English
// word in them.
beforeAll(() => loadAllPageTexts())
afterEach(() => {
  cleanup()
  // The layout spies sit on shared prototypes, so without this they would stay in place for the
  // tests that follow.
  vi.restoreAllMocks()
})

/**
 * Browsers dispatch scroll events before animation frame callbacks and report resizes after them,
 * so on return the scroll has been handled but that frame's new heights have not been reported.
 */
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
/** The frame that handles the scroll, then the one after the rows have been measured. */
async function scrollTo(list: HTMLElement, top: number) {
  list.scrollTop = top
  // One frame is not enough: the heights reported at its end can make the list correct its own
  // scrollTop, and the scroll event for that comes a frame later.
  await frame()
  await frame()
  await frame()
}

function List({ shown = rows, languageCode = 'en', onOpenLog = onOpen }) {
  return (
    <KVLocalizationsContext value={KVLocalizationsDelegate.load({ languageCode })}>
      <div style={{ height: 600, width: 412 }}>
        <LogsTab rows={shown} onOpenLog={onOpenLog} />
      </div>
    </KVLocalizationsContext>
  )
}
/**
 * A single function for all renders, so that a rerender passes the memoised LogsTab equal props
 * and a language change reaches it through the context alone.
 */
const onOpen = () => {}

async function showList(onOpenLog = vi.fn()) {
  render(<List onOpenLog={onOpenLog} />)
  // The first render assumes a height of 839, giving ceil(839 / 128) + 1 + 2 = 10 places. Once the
  // observer reports 600 it is ceil(600 / 128) + 1 + 2 = 8, and tests must count places only after
  // that.
  await frame()
  await frame()
  return screen.getByTestId('logs-list')
}

/** Every place of the list, those kept hidden included. */
const places = () => screen.getAllByTestId('log-card')
/** The cards the list shows. */
const cards = () => places().filter((card) => !card.closest('[hidden]'))
/** Which row a card shows, from its rolls counter. */
const rowOf = (card: HTMLElement) => Number(/(\d+) Rolls/.exec(card.textContent ?? '')![1])

/** An element's markup with its attributes in one order, whichever order they were set in. */
function markupOf(node: Node): string {
  // Anything but an element, such as a text node, counts by its text alone.
  if (!(node instanceof Element)) return node.textContent ?? ''
  const attributes = [...node.attributes].map(({ name, value }) => `${name}="${value}"`).sort()
  return `<${node.localName} ${attributes.join(' ')}>${[...node.childNodes].map(markupOf).join('')}</>`
}

/** The cards wholly above and wholly below the view, the gap before a card counted as its own. */
function outsideView(list: HTMLElement) {
  // A row's counted height includes the 8 pixels after its card, so a card that ended up to 8
  // pixels above the view can still be the first row in it and is not counted as above.
  const view = list.getBoundingClientRect()
  const boxes = cards().map((card) => card.getBoundingClientRect())
  return {
    above: boxes.filter((box) => box.bottom < view.top - 8).length,
    below: boxes.filter((box) => box.top > view.bottom).length,
  }
}

describe('the Logs list while scrolling', () => {
  it('mounts no card: rows scrolled in take over the elements of rows scrolled out', async () => {
    const list = await showList()
    // Hidden places count as mounted too, since a row may come back into one of them.
    const mounted = new Set(places())
    for (let step = 1; step <= 6; step++) await scrollTo(list, step * 70)
    await scrollTo(list, 30_000)
    await scrollTo(list, 29_900)
    // Shows that the list really moved; had it stayed at the top, the comparison of elements would
    // pass without testing anything.
    expect(rowOf(cards()[0])).toBeGreaterThan(100)
    expect(cards().filter((card) => !mounted.has(card))).toEqual([])
  })

  it('replaces no element inside a card, also where a row with an injury follows one without', async () => {
    const list = await showList()
    const elements = new Set(list.querySelectorAll('[data-testid="log-card"] *'))
    // Guards against a selector that finds next to nothing, which would leave the comparison below
    // empty.
    expect(elements.size).toBeGreaterThan(places().length * 20)
    for (const top of [700, 1400, 9000, 30_000, 29_500]) await scrollTo(list, top)
    // One row in seven has an injury, so this confirms that the last window includes a card with
    // the extra image.
    expect(cards().some((card) => within(card).queryByRole('img', { name: 'Injury' }))).toBe(true)
    const inCards = [...list.querySelectorAll('[data-testid="log-card"] *')]
    // Compares markup instead of elements so that a failure prints what was replaced.
    expect(inCards.filter((element) => !elements.has(element)).map((element) => element.outerHTML)).toEqual(
      [],
    )
  })

  it('reads no layout: the rows report their own heights', async () => {
    const list = await showList()
    // The spies are set after the list is mounted, so only reads made while scrolling count. They
    // still call the real getters, and scrollTop is left out because the scroll handler has to
    // read it.
    const reads = [
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
      vi.spyOn(Element.prototype, 'getClientRects'),
      vi.spyOn(window, 'getComputedStyle'),
      ...(['offsetHeight', 'offsetWidth', 'offsetTop'] as const).map((name) =>
        vi.spyOn(HTMLElement.prototype, name, 'get'),
      ),
      ...(['clientHeight', 'clientWidth', 'scrollHeight'] as const).map((name) =>
        vi.spyOn(Element.prototype, name, 'get'),
      ),
    ]
    for (const top of [70, 140, 5000, 5100, 20_000, 19_000]) await scrollTo(list, top)
    // Reads text only; a helper that measured boxes here would itself show up in the spies.
    expect(rowOf(cards()[0])).toBeGreaterThan(50)
    expect(reads.filter((read) => read.mock.calls.length > 0)).toEqual([])
  })

  it('renders rows beyond the view only on the side it scrolls towards', async () => {
    const list = await showList()
    for (let step = 1; step <= 5; step++) await scrollTo(list, step * 2000)
    const down = outsideView(list)
    // Starts from the current scrollTop each time, as the list may have corrected it after
    // measuring the rows that came in.
    for (let step = 1; step <= 5; step++) await scrollTo(list, list.scrollTop - 300)
    const up = outsideView(list)
    expect({ down: down.above, up: up.above > 0 }).toEqual({ down: 0, up: true })
    // Without this, a list that rendered nothing ahead in either direction would satisfy the
    // downward half of the check.
    expect(down.below).toBeGreaterThan(0)
  })

  it('renders no rows ahead in the frame after a jump past its whole window, and renders them again as it scrolls on', async () => {
    const list = await showList()
    const all = places().length
    list.scrollTop = 20_000
    // Waits a single frame on purpose: a later scroll event, even one from a height correction,
    // would already bring back the rows ahead.
    await frame()
    const afterJump = { shown: cards().length, first: rowOf(cards()[0]) }
    // With 8 places the jump shows 6 rows and keeps 2 places hidden. The window is then shorter
    // than its full length, which counts as stale, so even this small scroll fills it to 8 again.
    await scrollTo(list, list.scrollTop + 50)
    expect({ afterJump, onwards: cards().length, places: places().length }).toEqual({
      afterJump: { shown: all - 2, first: expect.any(Number) },
      onwards: all,
      places: all,
    })
    expect(afterJump.first).toBeGreaterThan(100)
  })

  it('keeps no style element inside the list: each would restyle every card it matches', async () => {
    const list = await showList()
    await scrollTo(list, 3000)
    expect(list.querySelectorAll('style')).toHaveLength(0)
  })

  it('keeps no scroll container inside the list, whose cards only clip', async () => {
    const list = await showList()
    await scrollTo(list, 3000)
    // Looks at descendants only, so the list's own scrolling does not count. An overflow of clip
    // matches none of the three words and passes.
    const scrolling = [...list.querySelectorAll('*')].filter(
      (element) =>
        element instanceof HTMLElement && /auto|scroll|hidden/.test(getComputedStyle(element).overflow),
    )
    expect(new Set(scrolling.map((element) => element.className))).toEqual(new Set())
  })
})

describe('the Logs list', () => {
  it('shows consecutive rows one below the other, wherever it is scrolled, the last above the room left at the end', async () => {
    const list = await showList()
    // The browser limits the last offset to the end of the content, which makes it a check of the
    // list's bottom.
    for (const top of [0, 3000, 12_345, 1e9]) {
      await scrollTo(list, top)
      const shown = cards()
      const first = rowOf(shown[0])
      expect(shown.map(rowOf)).toEqual(shown.map((_, i) => first + i))
      const boxes = shown.map((card) => card.getBoundingClientRect())
      // A precision of 0 digits allows a difference of less than half a pixel, enough for
      // fractional layout.
      for (let i = 1; i < boxes.length; i++) expect(boxes[i].top - boxes[i - 1].bottom).toBeCloseTo(8, 0)
      const view = list.getBoundingClientRect()
      expect(boxes[0].top).toBeLessThanOrEqual(view.top + 8)
      // At the very end the 88 pixels kept free below the last row may be empty; anywhere else the
      // cards must reach the bottom of the view.
      expect(boxes.at(-1)!.bottom).toBeGreaterThanOrEqual(top === 1e9 ? view.bottom - 88 : view.bottom)
    }
    expect(rowOf(cards().at(-1)!)).toBe(COUNT - 1)
  })

  it('keeps what is shown in place while scrolling up through rows not seen yet', async () => {
    const list = await showList()
    // Jumps over rows that have never been measured, so the ones scrolled up to afterwards enter
    // at the guessed height and are then corrected.
    await scrollTo(list, 40_000)
    const middle = list.getBoundingClientRect().top + 300
    for (let step = 1; step <= 12; step++) {
      // Follows a card that reaches past the middle of the view, so that it is still rendered
      // after the step.
      const card = cards().find((shown) => shown.getBoundingClientRect().bottom > middle)!
      const row = rowOf(card)
      const top = card.getBoundingClientRect().top
      await scrollTo(list, list.scrollTop - 50)
      const same = cards().find((shown) => rowOf(shown) === row)!
      // Scrolling up by 50 must move the card down by 50 and no more: any height correction above
      // the view has to be cancelled by an equal change of scrollTop.
      expect(same.getBoundingClientRect().top).toBeCloseTo(top + 50, 0)
    }
  })

  it("names each card's rating and fills as many stars, also once its card has shown other rows", async () => {
    const list = await showList()
    // The browser turns the theme's colour into its computed form, which can then be compared with
    // a star's computed fill as a string. The probe must be in the document while it is read.
    const probe = document.createElement('div')
    probe.style.color = KelvoTheme.of().secondary
    document.body.append(probe)
    const filledColour = getComputedStyle(probe).color
    probe.remove()
    for (const top of [0, 2000, 9000, 8500]) {
      await scrollTo(list, top)
      const shown = cards().map((card) => {
        // The pattern takes both "1 Star" and "4 Stars" and leaves out the injury image, which has
        // the same role.
        const stars = within(card).getByRole('img', { name: /Stars?$/ })
        const filled = [...stars.querySelectorAll('path')].filter(
          (star) => getComputedStyle(star).fill === filledColour,
        )
        return { name: stars.getAttribute('aria-label'), filled: filled.length }
      })
      // Ratings repeat every six rows: row 13 has 13 % 6 = 1, so its card must be named "1 Star"
      // and have one filled star.
      const expected = cards().map((card) => rowOf(card) % 6)
      expect(shown).toEqual(
        expected.map((rating) => ({ name: `${rating} Star${rating === 1 ? '' : 's'}`, filled: rating })),
      )
    }
  })

  it.each([
    ['in English', 'en', 'en'],
    ['in Portuguese', 'pt', 'pt'],
    ['once the language changes', 'en', 'pt'],
  ])(
    'shows in each card what a card built for its row alone shows, %s, also once its card has shown other rows',
    async (_, first, then) => {
      const { rerender } = render(<List languageCode={first} />)
      await frame()
      const list = screen.getByTestId('logs-list')
      for (const top of [3000, 9000, 8600]) {
        await scrollTo(list, top)
        // In the third case the first pass switches mounted cards from English to Portuguese;
        // later passes scroll cards that are already switched.
        rerender(<List languageCode={then} />)
        // Takes the hidden places as well, which must match the rows they still hold.
        const shown = [...list.querySelectorAll<HTMLElement>('[data-index]')].map((place) => {
          // Builds the same row in a fresh list and container of its own. Its place there has
          // index 0, so only the card inside the place is compared.
          const alone = render(<List shown={[rows[Number(place.dataset.index)]]} languageCode={then} />, {
            container: document.body.appendChild(document.createElement('div')),
          })
          const expected = markupOf(alone.container.querySelector('[data-testid="log-card"]')!)
          alone.unmount()
          alone.container.remove()
          return { row: place.dataset.index, same: markupOf(place.firstElementChild!) === expected }
        })
        expect(shown.filter(({ same }) => !same)).toEqual([])
        // An empty set of places would pass the comparison above.
        expect(shown.length).toBeGreaterThan(5)
      }
    },
  )

  it('lets the focus go when a focused card scrolls out, as it did when the card went away', async () => {
    const list = await showList()
    cards()[2].focus()
    // The jump gives the focused card's place to another row or hides it; either way the focus
    // must end on the body.
    await scrollTo(list, 30_000)
    expect(document.activeElement).toBe(document.body)
  })

  it('opens the row a card shows, also once its card has shown other rows', async () => {
    const onOpenLog = vi.fn()
    const list = await showList(onOpenLog)
    await scrollTo(list, 25_000)
    const card = cards()[3]
    card.click()
    // Rows have different ids, so a handler still holding an earlier row would fail here.
    expect(onOpenLog).toHaveBeenCalledWith(rows[rowOf(card)])
  })
})

const TAB_ROWS = Array.from(
  { length: 200 },
  (_, i) => new LogsRow({ id: String(i), date: '2026-12-20T10:00:00.000Z', notesWentWell: `Session ${i}` }),
)

const onOpenLog = () => {}

/** The list in a page of a tab view, which hides it while another tab shows. */
function TabPage({ hidden }: { hidden: boolean }) {
  return (
    <SheetHarness>
      <div hidden={hidden} style={{ height: 600 }}>
        <LogsTab rows={TAB_ROWS} onOpenLog={onOpenLog} />
      </div>
    </SheetHarness>
  )
}

/**
 * Waits inside act so that updates started by the observers are applied before the cards are
 * counted.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)))

describe('the logs list in a tab view', () => {
  it('renders no more cards while its tab is hidden, and the same ones when it shows again', async () => {
    const { rerender } = render(<TabPage hidden={false} />)
    await screen.findAllByTestId('log-card')
    await settle()
    // A query by test id also finds hidden elements, which is why the same count works while the
    // tab is hidden.
    const shown = screen.getAllByTestId('log-card').length
    expect(shown).toBeLessThan(20)

    // A hidden list is reported with height 0, which LogsTab ignores, so its window keeps the
    // length it had.
    rerender(<TabPage hidden />)
    await settle()
    // A window's worth, as before: the hidden list has no height of its own, so it takes the phone's.
    expect(screen.getAllByTestId('log-card').length).toBeLessThan(20)

    rerender(<TabPage hidden={false} />)
    await settle()
    expect(screen.getAllByTestId('log-card')).toHaveLength(shown)
  })
})
