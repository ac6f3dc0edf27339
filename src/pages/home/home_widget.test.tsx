/*
 * Tests the home tab through the rendered page, with the network held so that each test decides
 * when and how a request is answered. Opening the page sends one request for the stored period;
 * its answer brings up the chips, which apply "Month" and send a second one. Most tests go through
 * openWithStats to get past both, so their own first request has index 2. The stored period, the
 * analytics events and the messenger are shared between tests and are reset before each.
 */
import type * as StarModule from '@mui/icons-material/StarRounded'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { ComponentProps, ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { KVAppState } from '@/app_state'
import { KVErrorBoundary } from '@/kelvo/controls/error_boundary'
import type * as IconButtonModule from '@/kelvo/controls/kelvo_icon_button'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import type * as InfoTooltipModule from '@/pages/components/info_tooltip/info_tooltip'
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '@/platform/analytics_sink'
import { NetworkDouble } from '@/testing/network_double'
import { renderPages } from '@/testing/screen_harness'

import { HomeWidget } from './home_widget'

// Each counts the renders of what holds it: the app bar's button, each card's explanation, the stars.
const renders = vi.hoisted(() => ({ appBar: 0, explanations: 0, stars: 0 }))

// Vitest moves these mocks above the imports, which is why the counters they touch are created
// with vi.hoisted.
vi.mock('@/kelvo/controls/kelvo_icon_button', async (importOriginal) => {
  const real = await importOriginal<typeof IconButtonModule>()
  return {
    ...real,
    // Counts and then renders the real component, so the page behaves as usual while being
    // measured.
    KelvoIconButton: (props: Parameters<typeof real.KelvoIconButton>[0]) => {
      renders.appBar++
      return <real.KelvoIconButton {...props} />
    },
  }
})

vi.mock('@/pages/components/info_tooltip/info_tooltip', async (importOriginal) => {
  const real = await importOriginal<typeof InfoTooltipModule>()
  return {
    ...real,
    // Sits inside the memoized explanation of each card, so a count above zero after a reset means
    // that a card passed its memo by.
    InfoTooltip: (props: Parameters<typeof real.InfoTooltip>[0]) => {
      renders.explanations++
      return <real.InfoTooltip {...props} />
    },
  }
})

vi.mock('@mui/icons-material/StarRounded', async (importOriginal) => {
  const { default: Star } = await importOriginal<typeof StarModule>()
  return {
    // Only the default export is replaced, since that is the one an icon module is imported by.
    default: (props: ComponentProps<typeof Star>) => {
      renders.stars++
      return <Star {...props} />
    },
  }
})

function resetRenders() {
  // Changes the object in place, because the mocks keep their reference to it.
  Object.assign(renders, { appBar: 0, explanations: 0, stars: 0 })
}

interface Answer {
  status: number
  body: unknown
}

// The statistics function as the page meets it: each request waits for the answer the test gives.
let network: NetworkDouble

/** Answers the request sent in this place (0 the first). */
async function answer(index: number, given: Answer | 'unreachable'): Promise<void> {
  // The zero timeout gives the released response time to pass through its promise chain, and act
  // applies the state updates that follow before the test goes on.
  await act(async () => {
    network.release(index, given === 'unreachable' ? given : NetworkDouble.json(given.body, given.status))
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

/** Answers every request still waiting, those sent meanwhile included. */
async function answerAll(given: Answer | 'unreachable'): Promise<void> {
  // The length is read again on each pass, so a request sent while an earlier answer settles is
  // answered too. Counting starts at 0 each time, so a second call releases the earlier requests
  // again.
  for (let i = 0; i < network.requests.length; i++) await answer(i, given)
}

/**
 * The period of each request in the order sent, written as "start..end".
 */
const periods = () =>
  network.requests.map(
    ({ url }) => `${url.searchParams.get('startDate')}..${url.searchParams.get('endDate')}`,
  )

beforeEach(() => {
  // Only the calendar is frozen: the page's 50-ms checks run on real timers.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 15 March 2026, the end date of each period expected below.
  vi.setSystemTime(new Date(2026, 2, 15, 12, 0))
  // Holds each request until `answer` releases it, which lets a test look at the page while it
  // waits.
  network = NetworkDouble.install(() => 'held')
  KVAppState.instance.homeFilterDays = '30'
  clearRecordedAnalyticsEvents()
  scaffoldMessenger.clearSnackBars()
})

// Takes the network double out and gives Date back, so that neither reaches the next test.
afterEach(() => {
  network.remove()
  vi.useRealTimers()
})

/** A sibling whose render fails, so that the page beside it is rendered but never put on screen. */
function NeverShown(): never {
  // Thrown during render, so React gives up the whole subtree up to the error boundary and runs no
  // effects of the page beside it.
  throw new Error('never shown')
}

function renderHome(
  language: 'en' | 'pt' = 'en',
  { sibling, strict = false }: { sibling?: ReactNode; strict?: boolean } = {},
) {
  // The boundary is added only for the test with a failing sibling; elsewhere an error in the page
  // is not hidden behind its fallback.
  const home =
    sibling === undefined ? (
      <HomeWidget />
    ) : (
      <KVErrorBoundary>
        <HomeWidget />
        {sibling}
      </KVErrorBoundary>
    )
  // The settings route needs no page of its own: the tests look only at which route is on top and
  // how it was pushed.
  const routes = [
    { name: 'Home', path: '/', page: home },
    { name: 'AppSettings', path: '/appSettings' },
  ]
  return renderPages(routes, { initialLocation: '/', language, signedInAs: 'u1', strict }).router
}

/**
 * A success status says nothing about the body, so this also serves for lists and plain texts.
 */
const ok = (body: unknown): Answer => ({ status: 200, body })

/** The shown figure of the count card with this title. */
const figure = (title: string) =>
  within(screen.getByRole('region', { name: title })).getByTestId('figure').textContent

/**
 * Found by its visible label, so the label has to be in the language the page was rendered in.
 */
const chip = (label: string) => screen.getByRole('button', { name: label })

/** Opens the tab and lets its chips apply their first choice, "Month". */
async function openWithStats(body: unknown, languageCode: 'en' | 'pt' = 'en') {
  const router = renderHome(languageCode)
  // Without this first answer there are no chips on screen, and so no second request to wait for.
  await answerAll(ok(body))
  await waitFor(() => expect(network.requests).toHaveLength(2))
  await answerAll(ok(body))
  return router
}

describe('the statistics requests of the home tab', () => {
  it("asks for the held period, then for the chips' month, then once per chip applied, re-taps included", async () => {
    // Differs from the 30 days of "Month", so the first two requests can be told apart by their
    // start dates.
    KVAppState.instance.homeFilterDays = '180'
    renderHome()
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument()
    // 180 days back from 15 March 2026 is 16 September 2025.
    expect(periods()).toEqual(['2025-09-16..2026-03-15'])

    await answerAll(ok({ sessions_count: 4 }))
    await waitFor(() => expect(network.requests).toHaveLength(2))
    expect(chip('Month')).toHaveAttribute('aria-pressed', 'true')

    // "All Time" stands twice on purpose: tapping the chosen chip again has to send a request as
    // well.
    for (const label of ['Week', 'Year', 'All Time', 'All Time']) {
      const before = network.requests.length
      fireEvent.click(chip(label))
      await waitFor(() => expect(network.requests).toHaveLength(before + 1))
      // Renders on their own (an app-state notification, the chips' own) send nothing.
      act(() => KVAppState.instance.update())
      // Longer than two of the page's 50-ms checks, so an unwanted request would have had time to
      // appear.
      await new Promise((resolve) => setTimeout(resolve, 120))
      expect(network.requests).toHaveLength(before + 1)
    }

    // The starts lie 180, 30, 7 and 365 days before the end date; "All Time" starts at 1970-01-01
    // instead.
    expect(periods()).toEqual([
      '2025-09-16..2026-03-15',
      '2026-02-13..2026-03-15',
      '2026-03-08..2026-03-15',
      '2025-03-15..2026-03-15',
      '1970-01-01..2026-03-15',
      '1970-01-01..2026-03-15',
    ])
    expect(network.requests.every(({ url }) => url.searchParams.get('sessionType') === '')).toBe(true)
    expect(network.headers('Authorization').every((header) => header === 'Bearer ')).toBe(true)
    // "All Time" is stored as -1, not as a number of days to subtract.
    expect(KVAppState.instance.homeFilterDays).toBe('-1')
    // Four taps and the "Month" that the chips applied by themselves.
    expect(recordedAnalyticsEvents().filter((e) => e.name === 'ApplyHomeDateFilter')).toHaveLength(5)
    // One view for the whole visit, however often the page rendered in between.
    expect(recordedAnalyticsEvents().filter((e) => e.name === 'screen_view')).toEqual([
      { name: 'screen_view', params: { screen_name: 'Home' } },
    ])
  })

  it('sends nothing while rendering: a render that never reaches the screen asks for nothing', () => {
    // React reports the failed render on the console.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    renderHome('en', { sibling: <NeverShown /> })
    // The boundary's fallback proves that the render did fail; without this check an empty request
    // list could mean that nothing was rendered at all.
    expect(screen.getByRole('alert')).toBeInTheDocument()
    expect(network.requests).toEqual([])
    quiet.mockRestore()
  })

  it.each([
    ['as the production build renders', false],
    ['in StrictMode, as the development build renders', true],
  ])('a first appearance after All Time applies Month once, %s', async (_, strict) => {
    // The value that "All Time" leaves behind, as after an earlier visit.
    KVAppState.instance.homeFilterDays = '-1'
    renderHome('en', { strict })
    await answer(0, ok({ sessions_count: 4 }))
    // Looks at the newest request, not at a fixed index, because StrictMode runs effects an extra
    // time on mounting and the number of requests may differ between the two cases.
    await waitFor(() => expect(periods().at(-1)).toBe('2026-02-13..2026-03-15'))
    await answer(network.requests.length - 1, ok({ sessions_count: 2 }))
    expect(chip('Month')).toHaveAttribute('aria-pressed', 'true')
    expect(KVAppState.instance.homeFilterDays).toBe('30')
    // Even with the doubled effects the automatic choice must be applied, and recorded, a single
    // time.
    expect(recordedAnalyticsEvents().filter((e) => e.name === 'ApplyHomeDateFilter')).toHaveLength(1)
    // The first answer said 4, so 2 can only come from the request for "Month".
    expect(figure('Sessions')).toBe('2')
  })

  it("sends a chip's request with its tap, before the chips are drawn again", async () => {
    await openWithStats({ sessions_count: 4 })
    // Whether the tapped chip showed as chosen when each request left.
    const chosenWhenSent: (string | null)[] = []
    // A new double replaces the first one so that its callback can inspect the chip while a
    // request is being sent. Its request list starts empty, hence the length of 1 below.
    network.remove()
    network = NetworkDouble.install(() => {
      chosenWhenSent.push(chip('Week').getAttribute('aria-pressed'))
      return 'held'
    })
    fireEvent.click(chip('Week'))
    await waitFor(() => expect(network.requests).toHaveLength(1))
    expect(chip('Week')).toHaveAttribute('aria-pressed', 'true')
    // The chip was not yet drawn as chosen when the request left, though it is by now: the request
    // did not wait for the new render.
    expect(chosenWhenSent).toEqual(['false'])
    expect(periods()).toEqual(['2026-03-08..2026-03-15'])
  })

  it('keeps the figures on screen while a newer request is pending, and never shows a forgotten one', async () => {
    await openWithStats({ sessions_count: 4 })
    expect(figure('Sessions')).toBe('4')

    // Opening used indexes 0 and 1, so "Week" is request 2 and "Year" request 3. They are answered
    // in reverse order below.
    fireEvent.click(chip('Week'))
    await waitFor(() => expect(network.requests).toHaveLength(3))
    fireEvent.click(chip('Year'))
    await waitFor(() => expect(network.requests).toHaveLength(4))
    expect(figure('Sessions')).toBe('4')
    // The loading indicator belongs to the first load only; later requests leave the old figures
    // in place.
    expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull()

    await answer(3, ok({ sessions_count: 9 }))
    expect(figure('Sessions')).toBe('9')
    // Week's request was forgotten when Year was chosen: its late answer is never shown.
    await answer(2, ok({ sessions_count: 7 }))
    expect(figure('Sessions')).toBe('9')
  })
})

describe('the dashboard figures', () => {
  it('shows each figure in its format, in English number symbols in both languages', async () => {
    // The values are picked for their rounding and formats: halves, a number above a thousand, and
    // averages with and without decimals.
    const body = {
      display_name: 'Ana',
      sessions_count: 5,
      gi_percentage: 0.5,
      no_gi_percentage: 0.5,
      total_hours_on_mats: 12.5,
      rolls_count: 1234,
      total_hours_rolling: 3.25,
      techniques_learned_count: 7,
      injuries_count: 1,
      subs_count: 10,
      subs_session_avg: 2,
      taps_count: 3,
      taps_session_avg: 1.375,
      submission_rate: 1.5,
      tap_rate: 2.0,
      rolls_per_round_index: 1.25,
      avg_session_rating: 3.5,
    }
    await openWithStats(body, 'pt')
    expect(screen.getByText('Olá,')).toBeInTheDocument()
    expect(screen.getByText('Ana')).toBeInTheDocument()
    expect(chip('Mês')).toHaveAttribute('aria-pressed', 'true')
    // 12.5 hours round to 13; 5 sessions at 0.5 give 3 with the gi and the remaining 2 without;
    // 1234 has no thousands separator; 3.25 becomes 3.3 with a point, although the page is in
    // Portuguese.
    expect(
      [
        'Treinos',
        'Tempo de tatame',
        'Kimono',
        'Sem Kimono',
        'Rolas',
        'Tempo de Rolas',
        'Técnicas',
        'Lesões',
      ].map(figure),
    ).toEqual(['5', '13', '3', '2', '1234', '3.3', '7', '1'])
    expect(
      [
        'Finalizações',
        'Finali./Treino',
        'Batidas',
        'Batidas/Treino',
        'Taxa de Finali.',
        'Taxa de Batidas',
      ].map(figure),
    ).toEqual(['10', '2', '3', '1.38', '1.5', '2'])
    // The label keeps the true 125%, while the bar's fill is limited to 1 and so stops at 100.
    expect(screen.getByTestId('rolling-index-label')).toHaveTextContent('125%')
    await waitFor(() =>
      expect(screen.getByRole('progressbar', { name: 'Índice rolante' })).toHaveAttribute(
        'aria-valuenow',
        '100',
      ),
    )
    expect(screen.getByRole('img', { name: /3.5/ })).toBeInTheDocument()
  })

  it.each<[string, Record<string, unknown>]>([
    ['no keys at all', {}],
    [
      'texts where numbers belong',
      { sessions_count: '5', tap_rate: 'NaN', rolls_per_round_index: 'Infinity' },
    ],
    ['a fraction where a count belongs', { sessions_count: 2.5, display_name: 7 }],
  ])('shows "0" and "Friend" for what it cannot read: %s', async (_, body) => {
    // Each case also carries one readable count. It has to show as 8, which proves that a mistyped
    // key does not take the others down with it.
    await openWithStats({ ...body, rolls_count: 8 })
    expect(screen.getByText('Friend')).toBeInTheDocument()
    expect(figure('Sessions')).toBe('0')
    expect(figure('Tap Rate')).toBe('0')
    expect(figure('Rolls')).toBe('8')
    expect(screen.getByTestId('rolling-index-label')).toHaveTextContent('0%')
    expect(document.body.textContent).not.toMatch(/NaN|Infinity/)
  })

  it('writes negative and huge figures out in full', async () => {
    // 1e9 / 60 is about 16666666.67 and rounds up. The two largest values are ones JavaScript
    // would print with an exponent, so they take the paths that write out each digit.
    await openWithStats({
      sessions_count: -3,
      total_hours_on_mats: 1e9 / 60,
      tap_rate: 1e307,
      rolls_count: 1e21,
    })
    // Counts are not limited to zero or above; only the donut's shares, the index fill and the
    // rating are.
    expect(figure('Sessions')).toBe('-3')
    expect(figure('Mat Time')).toBe('16666667')
    expect(figure('Rolls')).toBe('1000000000000000000000')
    // 1e307 is a 1 followed by 307 zeros, 308 digits in all.
    expect(figure('Tap Rate')).toMatch(/^\d{308}$/)
    expect(document.body.textContent).not.toMatch(/NaN|Infinity|e\+/)
  })
})

describe('an answer that holds no statistics', () => {
  // The last value tells whether the user gets an error message. The first two bodies are objects
  // that could be read as statistics, so the status has to be checked before the body; the last
  // two arrive with status 200 but are not objects.
  it.each<[string, Answer | 'unreachable', boolean]>([
    ['an error status with an object body', { status: 500, body: { sessions_count: 0 } }, true],
    ['a refused token', { status: 401, body: { code: 401, message: 'Invalid JWT' } }, true],
    ['no answer at all', 'unreachable', true],
    ['a list', ok([{ sessions_count: 3 }]), false],
    ['a plain text', ok('busy'), false],
  ])('%s shows the app bar over an empty body, never zeros', async (_, answer, failed) => {
    renderHome()
    // The parameter `answer` hides the helper of the same name in this test; answerAll still uses
    // the helper.
    await answerAll(answer)
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Settings' })).toBeInTheDocument()
    // The chips are part of the dashboard's content, so they are missing along with the figures.
    expect(screen.queryByRole('button', { name: 'Month' })).toBeNull()
    expect(screen.queryByText('0')).toBeNull()
    expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull()
    // The `?? null` lets a messenger with nothing to show compare equal to null.
    expect(scaffoldMessenger.current?.content ?? null).toBe(
      failed ? 'The statistics could not be loaded. Please try again later.' : null,
    )
    if (failed) expect(scaffoldMessenger.current?.backgroundColor).toBe('#FF0000')
  })
})

describe('what renders again', () => {
  it('a chip tap and its answer render the chips and the figures, not the app bar, the explanations or unchanged stars', async () => {
    // The rating and the rolls stay the same in the next answer and only the sessions change, so
    // the stars have no reason to render.
    await openWithStats({ sessions_count: 4, rolls_count: 8, avg_session_rating: 3 })
    // Opening the page has already raised the counters; from here they measure the tap and its
    // answer alone.
    resetRenders()

    fireEvent.click(chip('Week'))
    await waitFor(() => expect(network.requests).toHaveLength(3))
    expect(chip('Week')).toHaveAttribute('aria-pressed', 'true')
    await answer(2, ok({ sessions_count: 5, rolls_count: 8, avg_session_rating: 3 }))

    // The new figure shows that the answer did arrive, so the zeros below do not come from a page
    // that stood still.
    expect(figure('Sessions')).toBe('5')
    expect(figure('Rolls')).toBe('8')
    expect(renders).toEqual({ appBar: 0, explanations: 0, stars: 0 })
  })

  it('opening the settings over the dashboard renders none of it again', async () => {
    const router = await openWithStats({ sessions_count: 4 })
    resetRenders()
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }))
    await waitFor(() => expect(router.top.route?.name).toBe('AppSettings'))
    // Outlasts the 300-ms slide, so that renders during or right after the transition are counted
    // too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)))
    expect(renders).toEqual({ appBar: 0, explanations: 0, stars: 0 })
  })
})

describe('the app bar', () => {
  it('pushes the settings with a 300-ms slide from the left', async () => {
    // An empty object is enough: it still counts as statistics, and the app bar does not depend on
    // the figures.
    const router = await openWithStats({})
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }))
    expect(router.top.route?.name).toBe('AppSettings')
    expect(router.top.transition).toMatchObject({
      transitionEnabled: true,
      transitionType: 'leftToRight',
      transitionDuration: 300,
    })
  })
})
