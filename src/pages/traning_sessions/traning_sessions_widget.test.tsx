/*
 * Renders the whole training-sessions screen in a harness and checks what it reads, sends and
 * draws. The logs and notes queries are mocks and the statistics call is a spy, while the tab bar
 * and the pie chart stay real inside wrappers that count their renders. A build of the screen
 * shows as one more logs query, so tests wait for that count before they judge what a build did or
 * left alone. App state, sheets and snack bars outlive a single test, so the hooks below set or
 * clear them around each one.
 */
import type * as TabsModule from '@mui/material/Tabs'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import type { ComponentProps } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { KVAppState } from '@/app_state'
import { SupabaseEdgeFunctionsGroup } from '@/backend/api_requests/api_calls'
import { ApiCallResponse } from '@/backend/api_requests/api_manager'
import { LogsRow, queryUserLogs } from '@/backend/supabase/database/tables/logs'
import { queryUserNotes } from '@/backend/supabase/database/tables/notes'
import type * as ChartsModule from '@/kelvo/controls/kelvo_charts'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { sheetStack } from '@/kelvo/overlays/sheet_host'
import { SheetHarness, testRouter } from '@/testing/screen_harness'

import { TraningSessionsWidget } from './traning_sessions_widget'

// The module's other exports stay real, since the tests build genuine `LogsRow` objects.
vi.mock('@/backend/supabase/database/tables/logs', async (original) => ({
  ...(await original<object>()),
  queryUserLogs: vi.fn(),
}))
vi.mock('@/backend/supabase/database/tables/notes', async (original) => ({
  ...(await original<object>()),
  queryUserNotes: vi.fn(),
}))
vi.mock('@/backend/firebase_analytics/analytics', () => ({ logFirebaseEvent: vi.fn() }))
// Counts the renders of the cards that hold a chart, and of the tab bar.
const chartRenders = vi.hoisted(() => ({ count: 0 }))
/**
 * Vitest moves `vi.mock` calls above the imports, so the counters their factories use are made in
 * `vi.hoisted`, which runs early as well.
 */
const tabBarRenders = vi.hoisted(() => ({ count: 0 }))
vi.mock('@mui/material/Tabs', async (importOriginal) => {
  const { default: Tabs } = await importOriginal<typeof TabsModule>()
  return {
    default: (props: ComponentProps<typeof Tabs>) => {
      tabBarRenders.count++
      return <Tabs {...props} />
    },
  }
})
vi.mock('@/kelvo/controls/kelvo_charts', async (importOriginal) => {
  const real = await importOriginal<typeof ChartsModule>()
  return {
    ...real,
    // The wrapper is not memoised, so it counts each time the card around it renders, even if the
    // real chart would skip the work.
    KelvoPieChart: (props: ComponentProps<typeof real.KelvoPieChart>) => {
      chartRenders.count++
      return <real.KelvoPieChart {...props} />
    },
  }
})

const logsQuery = vi.mocked(queryUserLogs)
const notesQuery = vi.mocked(queryUserNotes)
let statsCall: ReturnType<typeof vi.spyOn>

/**
 * The second row has a null date and leaves out `isGI`, the rating and the rolls, so it covers the
 * fallbacks: its card reads "No GI" and "0". It is also the one row with an injury.
 */
const ROWS = [
  {
    id: '1',
    date: '2026-12-20T10:00:00.000Z',
    isGI: true,
    notesWentWell: 'Good guard',
    roundRating: 3,
    totalRolls: 5,
  },
  { id: '2', date: null, injuries: 'Sore knee', lengthHours: 1, lengthMinutes: 30, sessionType: 'OpenMat' },
]
/**
 * Builds new row objects at each call, so a repeated read answers with a new array, not the one
 * already on show.
 */
const rows = () => ROWS.map((row) => new LogsRow(row))
const statsAnswer = (body: unknown, status = 200) => new ApiCallResponse(body, status)

beforeEach(() => {
  // The reset drops the calls and answers left by the test before, which the exact call counts
  // below depend on.
  logsQuery.mockReset().mockImplementation(async () => rows())
  notesQuery.mockReset().mockResolvedValue([])
  statsCall = vi
    .spyOn(SupabaseEdgeFunctionsGroup.getHistoricalStatsByUserCall, 'call')
    .mockResolvedValue(statsAnswer([]))
  // The app state is one shared instance and the Apply test changes both filters, so they are put
  // back here.
  KVAppState.instance.dashboardFilterDays = '30'
  KVAppState.instance.dashboardFilterSessionType = 'AllSessions'
})

afterEach(() => {
  // The condition does the closing, one sheet a turn, until `closeTop` reports that none was left.
  while (sheetStack.closeTop());
  act(() => scaffoldMessenger.clearSnackBars())
  statsCall.mockRestore()
})

async function openScreen(language: 'en' | 'pt' = 'en') {
  const router = testRouter()
  render(
    <SheetHarness router={router} language={language}>
      <TraningSessionsWidget />
    </SheetHarness>,
  )
  // Returns once the log cards are drawn. Two builds have run by then, so the logs query counts in
  // the tests start from 2.
  await screen.findAllByTestId('log-card')
  return router
}

const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }))

describe('the training-sessions screen', () => {
  it('reads the logs once per build: its first, the one after the first frame, a tab change, an app-state notification', async () => {
    await openScreen()
    expect(logsQuery).toHaveBeenCalledTimes(2)
    tab('Stats')
    await waitFor(() => expect(logsQuery).toHaveBeenCalledTimes(3))
    act(() => KVAppState.instance.update())
    await waitFor(() => expect(logsQuery).toHaveBeenCalledTimes(4))
    // Rendering alone (the stats answer arriving) sends nothing.
    await screen.findByText('Last 30 days')
    expect(logsQuery).toHaveBeenCalledTimes(4)
  })

  it('renders its tab bar again only for a change of tab, since the bar measures itself after each render', async () => {
    await openScreen()
    // Set to zero after opening, so that the renders of the first drawing do not count.
    tabBarRenders.count = 0
    act(() => KVAppState.instance.update())
    // The third logs query proves that the notification did build the screen; without this wait, a
    // count of zero could just mean that the test looked too early.
    await waitFor(() => expect(logsQuery).toHaveBeenCalledTimes(3))
    await screen.findAllByTestId('log-card')
    expect(tabBarRenders.count).toBe(0)
    tab('Notes')
    expect(screen.getByRole('tab', { name: 'Notes' })).toHaveAttribute('aria-selected', 'true')
    expect(tabBarRenders.count).toBeGreaterThan(0)
  })

  it('shows the spinner alone while the first answer is pending or the latest query failed, and recovers', async () => {
    // A promise that never settles holds the screen in its pending state.
    logsQuery.mockImplementation(() => new Promise(() => {}))
    render(
      <SheetHarness router={testRouter()}>
        <TraningSessionsWidget />
      </SheetHarness>,
    )
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument()
    expect(screen.queryByRole('tab')).toBeNull()
    logsQuery.mockImplementation(async () => rows())
    act(() => KVAppState.instance.update())
    expect(await screen.findAllByTestId('log-card')).toHaveLength(2)
    // Both cards are on show at this point, and the failure still takes the tabs away: the logs do
    // not fall back on their last good answer as the statistics do.
    logsQuery.mockRejectedValue(new Error('offline'))
    act(() => KVAppState.instance.update())
    await waitFor(() => expect(screen.queryByRole('tab')).toBeNull())
  })

  it('shows each card from its row, newest first as the query answers', async () => {
    await openScreen()
    const [first, second] = screen.getAllByTestId('log-card')
    expect(within(first).getByText('GI')).toBeInTheDocument()
    expect(within(first).getByText('Good guard')).toBeInTheDocument()
    expect(within(first).getByRole('img', { name: '3 Stars' })).toBeInTheDocument()
    expect(within(first).getByText('5 Rolls')).toBeInTheDocument()
    expect(within(second).getByText('No GI')).toBeInTheDocument()
    expect(within(second).getByText('0')).toBeInTheDocument()
    expect(within(second).getByText('1h30m')).toBeInTheDocument()
    expect(within(second).getByText('OpenMat')).toBeInTheDocument()
    expect(within(second).getByTitle('Injury')).toBeInTheDocument()
  })

  it.each([
    ['en', '3 Stars'],
    ['pt', '3 Estrelas'],
  ] as const)('in %s, names a card’s rating in the language shown', async (language, name) => {
    await openScreen(language)
    const [first] = screen.getAllByTestId('log-card')
    expect(within(first).getByRole('img', { name })).toBeInTheDocument()
  })

  it('pushes the settings; shows the add button on Logs and Notes only, on Logs it opens a new editor', async () => {
    const router = await openScreen()
    const push = vi.spyOn(router, 'push')
    fireEvent.click(screen.getByRole('button', { name: 'Add' }))
    expect(push).toHaveBeenCalledWith('/trainingLog', expect.anything())
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }))
    // The spy has by now recorded both pushes, so this looks at the last one.
    expect(push).toHaveBeenLastCalledWith('/appSettings', expect.anything())
    tab('Stats')
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull()
    tab('Injuries')
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull()
    // One of the two rows holds an injury text, hence a single line.
    expect(screen.getAllByTestId('injury-line')).toHaveLength(1)
    tab('Notes')
    expect(await screen.findByText('Seems you don’t have any training notes')).toBeInTheDocument()
    // The Notes tab reads the notes again on each build of the screen, a notification included.
    const notesRead = notesQuery.mock.calls.length
    act(() => KVAppState.instance.update())
    // Compared with the count just taken, because the steps before have already built the screen
    // with Notes open.
    await waitFor(() => expect(notesQuery).toHaveBeenCalledTimes(notesRead + 1))
    fireEvent.click(screen.getByRole('button', { name: 'Add' }))
    expect(await screen.findByText('Note')).toBeInTheDocument()
  })
})

describe('the Stats tab', () => {
  // The lower-case `sweep` is the edge case: the exact match that fills the Sweeps card passes it
  // over, while the search behind "No results" finds it. That card then shows neither the entry
  // nor the empty text.
  const ENTRIES = [
    { type: 'Submission', technique: 'Armbar', count: 3, percentage: 0.75 },
    { type: 'Submission', technique: 'Kimura', count: 1, percentage: 0.25 },
    { type: 'sweep', technique: 'Scissor', count: 1, percentage: 1 },
  ]

  it('draws the answer, tells "No results" by type without case, and keeps the request across tab changes', async () => {
    statsCall.mockResolvedValue(statsAnswer(ENTRIES))
    await openScreen()
    tab('Stats')
    const submissions = await screen.findByRole('region', { name: 'Top 5 Submissions' })
    expect(await within(submissions).findByText('Armbar (3)')).toBeInTheDocument()
    const sweeps = screen.getByRole('region', { name: 'Top 5 Sweeps' })
    expect(within(sweeps).queryByText('No results')).toBeNull()
    expect(within(sweeps).queryByText('Scissor (1)')).toBeNull()
    expect(
      within(screen.getByRole('region', { name: 'Top 5 Taps' })).getByText('No results'),
    ).toBeInTheDocument()
    tab('Logs')
    tab('Stats')
    // Stats was opened twice, but the model remembers the first request, so coming back sends
    // nothing.
    expect(statsCall).toHaveBeenCalledTimes(1)
  })

  it('sends its request with the tap that first shows it, before the tab is drawn, and once', async () => {
    const selectedWhenSent: (string | null)[] = []
    statsCall.mockImplementation(async () => {
      // Read at the moment of sending: 'false' means that the tab was not yet marked as selected
      // when the request left.
      selectedWhenSent.push(screen.getByRole('tab', { name: 'Stats' }).getAttribute('aria-selected'))
      return statsAnswer(ENTRIES)
    })
    await openScreen()
    expect(statsCall).not.toHaveBeenCalled()
    tab('Stats')
    expect(await screen.findByText('Armbar (3)')).toBeVisible()
    // The single element also proves that one request was sent, not one from the tap and another
    // from the tab's effect.
    expect(selectedWhenSent).toEqual(['false'])
    expect(statsCall.mock.calls[0][0]).toMatchObject({ sessionType: 'AllSessions' })
  })

  it('draws its charts once an answer: builds of the screen that bring none leave the cards be', async () => {
    statsCall.mockResolvedValue(statsAnswer(ENTRIES))
    await openScreen()
    tab('Stats')
    await screen.findByText('Armbar (3)')
    // The first drawing of the charts is over, so whatever is counted from here on is a repeat.
    chartRenders.count = 0
    act(() => KVAppState.instance.update())
    // Two builds at opening, one for the tab and one for the notification make 4; the two tab
    // changes below make 6.
    await waitFor(() => expect(logsQuery).toHaveBeenCalledTimes(4))
    tab('Logs')
    tab('Stats')
    await waitFor(() => expect(logsQuery).toHaveBeenCalledTimes(6))
    expect(screen.getByText('Armbar (3)')).toBeVisible()
    // Zero holds across the trip to Logs and back as well: had the tab been unmounted, its charts
    // would have had to render again.
    expect(chartRenders.count).toBe(0)
  })

  it('never draws a failed answer: a red snack bar, and the cards keep what they showed', async () => {
    // The second answer has status 500 but a readable body without Armbar, so drawing it by
    // mistake would take "Armbar (3)" off the card.
    statsCall
      .mockResolvedValueOnce(statsAnswer(ENTRIES))
      .mockResolvedValueOnce(statsAnswer(ENTRIES.slice(1), 500))
    await openScreen()
    tab('Stats')
    await screen.findByText('Armbar (3)')
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }))
    // No filter was changed, yet Apply sends a second request, which is the one that fails.
    fireEvent.click(await screen.findByRole('button', { name: 'Apply' }))
    expect(await screen.findByText(/statistics could not be loaded/)).toBeInTheDocument()
    expect(statsCall).toHaveBeenCalledTimes(2)
    expect(screen.getByText('Armbar (3)')).toBeInTheDocument()
  })

  it('shows the empty cards after a first failure', async () => {
    // With no good answer before it, the failure leaves the response null. The tab then leaves its
    // spinner and draws all five cards without entries.
    statsCall.mockResolvedValue(statsAnswer(null, -1))
    await openScreen('pt')
    tab('Estatísticas')
    expect(await screen.findByText(/estatísticas não puderam ser carregadas/)).toBeInTheDocument()
    expect(screen.getAllByText('Nenhum resultado')).toHaveLength(5)
    expect(screen.getByText('Últimos 30 dias')).toBeInTheDocument()
  })

  it('Apply with new filters sends one request with them and relabels the period', async () => {
    await openScreen()
    tab('Stats')
    await screen.findByText('Last 30 days')
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }))
    // Relies on the order of the sheet's two selects: the session type comes first, the date range
    // second.
    const [sessionType, dateRange] = await screen.findAllByRole('combobox')
    // A Material UI select opens its list on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(sessionType)
    fireEvent.click(await screen.findByRole('option', { name: 'Open Mat' }))
    fireEvent.mouseDown(dateRange)
    fireEvent.click(await screen.findByRole('option', { name: 'All time' }))
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }))
    expect(await screen.findByText('All time')).toBeInTheDocument()
    await waitFor(() => expect(statsCall).toHaveBeenCalledTimes(2))
    // The request carries values, not the labels picked: "Open Mat" is sent as `OpenMat`, and "All
    // time" becomes a start date of 1970-01-01.
    expect(statsCall.mock.calls[1][0]).toMatchObject({ startDate: '1970-01-01', sessionType: 'OpenMat' })
  })

  it('Cancel in the filters sheet sends no request', async () => {
    await openScreen()
    tab('Stats')
    await screen.findByText('Last 30 days')
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }))
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }))
    // Waits until the sheet is gone before counting, so that a request sent while it closes would
    // be noticed too.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull())
    expect(statsCall).toHaveBeenCalledTimes(1)
    expect(KVAppState.instance.dashboardFilterDays).toBe('30')
  })
})
