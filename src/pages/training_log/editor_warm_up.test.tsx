/*
 * Checks that EditorWarmUp draws the training log editor once in a detached container, leaves app
 * state, title and analytics alone, and makes the first real open immediate. The react-dom mock
 * records each detached portal container and watches it for the month grid, which tells the tests
 * that the hidden drawing got through. Each test then waits for that container to be empty again,
 * which marks the end of the warm-up. The records are module-level and shared with the mock, so
 * they are reset before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'

import { KVAppState, useWatchedAppState } from '@/app_state'
import { TechniqueDrilledStruct } from '@/backend/schema/structs/technique_drilled_struct'
import { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import { LogsRow } from '@/backend/supabase/database/tables/logs'
import { TrainingLogWidget } from '@/kelvo/nav/lazy_pages'
import { renderPages, settle } from '@/testing/screen_harness'

import { EditorWarmUp } from './editor_warm_up'
import { TrainingLogModel } from './training_log_model'

// The warm-up's portal into a container outside the document, caught to see what it draws there, and
// whether the month grid was ever in it.
const outside: Element[] = []
const calendarDrawn = { seen: false }
// Wraps the real createPortal and still calls it, so portals work as usual and are only observed.
vi.mock(import('react-dom'), async (importOriginal) => {
  const actual = await importOriginal()
  const createPortal: typeof actual.createPortal = (children, container, key) => {
    // A container that is not connected tells the warm-up's div from portals into the page; the
    // includes check keeps a redraw from adding a second observer to the same div.
    if (container instanceof Element && !container.isConnected && !outside.includes(container)) {
      outside.push(container)
      new MutationObserver(() => {
        // Stays true once set, because the grid is removed again as soon as the warm-up drops the
        // editor.
        calendarDrawn.seen ||= container.querySelector('[data-testid="kelvo-calendar"]') !== null
      }).observe(container, { childList: true, subtree: true })
    }
    return actual.createPortal(children, container, key)
  }
  return { ...actual, createPortal }
})
vi.mock(import('@/backend/firebase_analytics/analytics'), async (importOriginal) => ({
  ...(await importOriginal()),
  logFirebaseEvent: vi.fn(),
}))
/**
 * Imported through the mock above, so this is the same spy that the pages call.
 */
const { logFirebaseEvent } = await import('@/backend/firebase_analytics/analytics')

/**
 * Has notes but no drilled techniques, so a real open must show the notes and empty the drilled
 * list.
 */
const LOG = { id: 'log-1', date: '2026-03-10T12:00:00.000Z', notesWentWell: 'Held the guard' }
const drilled = new TechniqueDrilledStruct({ techniqueId: 't-1', technique: 'Armbar', type: 'Submission' })

// A part of the shell that is drawn again on every app-state change, as the home screen is.
function Watching() {
  useWatchedAppState()
  return null
}

function shellWithEditor() {
  return renderPages(
    [
      {
        name: 'TraningSessions',
        path: '/traningSessions',
        page: (
          <>
            <p>shell</p>
            <Watching />
            <EditorWarmUp />
          </>
        ),
      },
      {
        name: 'TrainingLog',
        path: '/trainingLog',
        page: <TrainingLogWidget selectedLog={new LogsRow(LOG)} />,
      },
    ],
    { initialLocation: '/traningSessions', signedInAs: 'user-1' },
  )
}

beforeEach(() => {
  // Emptied in place, since the mock holds on to this very array.
  outside.length = 0
  calendarDrawn.seen = false
  // Idle time comes on the next timer turn, so the warm-up does not depend on how busy the test
  // machine is.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0))
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id))
  // Filled with values that a real open of the editor would replace, so a leak from the hidden
  // drawing shows up.
  KVAppState.instance.techniquesDrilled = [drilled]
  KVAppState.instance.submissions = [new TechniqueStatsStruct({ technique: 'Kimura', count: 2 })]
  document.title = 'shell'
})

afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
  vi.mocked(logFirebaseEvent).mockClear()
})

describe("the editor's warm-up in the idle shell", () => {
  it('draws the editor once outside the page, changes nothing, and drops it', async () => {
    shellWithEditor()
    // This wait has to come first: the container is also empty before the drawing starts, so
    // checking for emptiness alone could pass too early.
    await waitFor(() => expect(calendarDrawn.seen).toBe(true))
    expect(screen.queryByTestId('screen-TrainingLog')).toBeNull()
    await waitFor(() => expect(outside[0].childElementCount).toBe(0))
    expect(KVAppState.instance.techniquesDrilled).toEqual([drilled])
    expect(KVAppState.instance.submissions.map((entry) => entry.technique)).toEqual(['Kimura'])
    expect(document.title).toBe('shell')
    expect(logFirebaseEvent).not.toHaveBeenCalledWith('screen_view', {
      parameters: { screen_name: 'TrainingLog' },
    })
  })

  it("leaves the first open nothing to wait for, and that open starts from the log's own values", async () => {
    const { router } = shellWithEditor()
    await waitFor(() => expect(calendarDrawn.seen).toBe(true))
    await waitFor(() => expect(outside[0].childElementCount).toBe(0))
    // The queries that follow do not wait, so a loading fallback at this point would fail the
    // test.
    act(() => router.push('/trainingLog'))
    // Drawn in the same render as the tap: code, page and calendar were ready.
    expect(screen.getByTestId('screen-TrainingLog')).toBeDefined()
    expect(screen.getByTestId('kelvo-calendar')).toBeDefined()
    await settle()
    expect(screen.getByRole('textbox', { name: 'What went well?' })).toHaveProperty('value', 'Held the guard')
    // The log has no drilled techniques: the list the warm-up saw does not carry over.
    expect(screen.queryByRole('list', { name: 'Techniques Drilled' })).toBeNull()
    expect(KVAppState.instance.techniquesDrilled).toEqual([])
  })

  it.each([
    ['an app-state change', () => KVAppState.instance.update()],
    ['a tap', () => fireEvent.pointerDown(document.body)],
  ])('draws the editor once, after %s every few milliseconds has stopped', async (_, busy) => {
    // Counts the editor models that are started; the spy is set before the shell renders so that
    // none is missed.
    const built = vi.spyOn(TrainingLogModel.prototype, 'initState')
    onTestFinished(() => built.mockRestore())
    shellWithEditor()
    // Each render of the shell would throw away a hidden drawing under way.
    const changes = setInterval(busy, 2)
    // Three times the 500 ms of stillness that the warm-up asks for, with something happening
    // every 2 ms, so its timer keeps being set back.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    clearInterval(changes)
    await waitFor(() => expect(calendarDrawn.seen).toBe(true))
    await waitFor(() => expect(outside[0].childElementCount).toBe(0))
    // A drawing begun during the busy time and thrown away would have started a model of its own
    // and raised this count.
    expect(built).toHaveBeenCalledTimes(1)
  })
})
