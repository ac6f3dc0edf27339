/*
 * Tests the training log editor with its save replaced by a mock, so that each test decides how a
 * save ends. The tests cover which row gives the start values, whether the controls show what the
 * user enters, and what Submit does during a save, after a failure and after a success. Each one
 * opens the editor through openEditor, and showLog can then hand the mounted editor another row.
 * The app state instance is shared between tests, so its lists are emptied before each test, and
 * the mock is reset after each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { useEffect, useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { KVAppState } from '@/app_state'
import { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import { LogsRow } from '@/backend/supabase/database/tables/logs'
import { renderPages, settle } from '@/testing/screen_harness'

import type { SaveOutcome } from './training_log_save'

vi.mock(import('./training_log_save'), async (importOriginal) => ({
  ...(await importOriginal()),
  saveTrainingLog: vi.fn(),
}))
/**
 * Both imports resolve after the mock is registered, so the widget calls the same mock function
 * that the tests configure and count.
 */
const { saveTrainingLog } = await import('./training_log_save')
const { TrainingLogWidget } = await import('./training_log_widget')

const stat = (technique: string, count: number) => ({
  technique,
  techniqueId: technique,
  type: 'Submission',
  count,
})
const FIRST = {
  id: 'log-1',
  date: '2026-03-10T12:00:00.000Z',
  notesWentWell: 'First note',
  roundRating: 4,
  totalSubmissions: 3,
  submissions: { stats: [stat('Armbar', 3)] },
}
const SECOND = { ...FIRST, id: 'log-2', notesWentWell: 'Second note', roundRating: 2, totalSubmissions: 0 }

/**
 * Does nothing until Editor mounts and puts its state setter here.
 */
let showLog: (log: Record<string, unknown>) => void = () => {}

/** The editor as the router builds it, with a way to build it again with another "selectedLog". */
function Editor({ first }: { first?: Record<string, unknown> }) {
  const [log, setLog] = useState(first)
  useEffect(() => {
    showLog = setLog
  }, [])
  return <TrainingLogWidget selectedLog={log ? new LogsRow(log) : null} />
}

/**
 * Without a row the editor opens for a new log. The second route is where a successful save leads.
 * Settling matters because the working lists are filled only after the first frame, so totals read
 * earlier could be stale.
 */
async function openEditor(first?: Record<string, unknown>) {
  renderPages(
    [
      { name: 'TrainingLog', path: '/trainingLog', page: <Editor first={first} /> },
      { name: 'TraningSessions', path: '/traningSessions' },
    ],
    { initialLocation: '/trainingLog', signedInAs: 'user-1' },
  )
  await screen.findByTestId('screen-TrainingLog')
  await settle()
}

const wentWell = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'What went well?' })
const submit = () => screen.getAllByRole('button', { name: 'Submit' }).at(-1)!

beforeEach(() => {
  KVAppState.instance.submissions = []
  KVAppState.instance.techniquesDrilled = []
})

// A reset drops the call count as well as the behaviour, so toHaveBeenCalledTimes counts from zero
// in each test.
afterEach(() => vi.mocked(saveTrainingLog).mockReset())

describe('the start values', () => {
  it('come from the first "selectedLog" only: a later build keeps what the editor holds', async () => {
    await openEditor(FIRST)
    expect(wentWell().value).toBe('First note')
    expect(screen.getByRole('radio', { name: '4 Stars' })).toBeChecked()
    expect(screen.getByTestId('total-Submission')).toHaveTextContent('3')

    fireEvent.change(wentWell(), { target: { value: 'Typed meanwhile' } })
    act(() => showLog(SECOND))
    await settle()
    expect(wentWell().value).toBe('Typed meanwhile')
    expect(screen.getByRole('radio', { name: '4 Stars' })).toBeChecked()
    expect(screen.getByTestId('total-Submission')).toHaveTextContent('3')
  })

  it('of a new log empty the working copy that an earlier editor left', async () => {
    // Five Kimuras are left in the shared list; opening a new log must bring the shown total to 0.
    KVAppState.instance.submissions = [TechniqueStatsStruct.fromMap(stat('Kimura', 5))]
    await openEditor()
    expect(screen.getByTestId('total-Submission')).toHaveTextContent('0')
  })
})

describe('the controls', () => {
  it('each show the value the user gives them', async () => {
    await openEditor(FIRST)
    // The switch's accessible name follows its value, so after the click it has to be looked up
    // under the other name.
    fireEvent.click(screen.getByRole('switch', { name: 'No GI' }))
    expect(screen.getByRole('switch', { name: 'GI' })).toBeChecked()
    const rounds = screen.getByRole('group', { name: 'Total Rounds' })
    fireEvent.click(within(rounds).getByRole('button', { name: 'increase' }))
    expect(rounds).toHaveTextContent('1')
    fireEvent.click(screen.getByRole('radio', { name: '2 Stars' }))
    expect(screen.getByRole('radio', { name: '2 Stars' })).toBeChecked()
    fireEvent.click(screen.getByRole('switch', { name: 'No' }))
    expect(screen.getByRole('switch', { name: 'Yes' })).toBeChecked()
  })
})

describe('Submit', () => {
  it('refuses a second press while a save is under way, and after a failure keeps the form and is ready again', async () => {
    let finish: (outcome: SaveOutcome) => void = () => {}
    // The promise stays pending until the test calls finish, which holds the save open for the
    // second press.
    vi.mocked(saveTrainingLog).mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    await openEditor(FIRST)
    fireEvent.change(wentWell(), { target: { value: 'Unsaved words' } })

    const button = submit()
    fireEvent.click(button)
    await settle()
    expect(screen.getByLabelText('busy')).toBeInTheDocument()
    fireEvent.click(button)
    await settle()
    expect(saveTrainingLog).toHaveBeenCalledTimes(1)

    // The async act lets the code after the awaited save run before the next checks.
    await act(async () => finish('failed'))
    await settle()
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The training log could not be saved. Please try again.',
    )
    expect(screen.getByTestId('screen-TrainingLog')).toBeInTheDocument()
    expect(wentWell().value).toBe('Unsaved words')
    expect(screen.queryByLabelText('busy')).not.toBeInTheDocument()

    vi.mocked(saveTrainingLog).mockResolvedValue('updated')
    fireEvent.click(submit())
    await waitFor(() => expect(screen.getByText('page TraningSessions')).toBeInTheDocument())
    // The mock still counts the first save: one failed call plus this retry makes 2, and the
    // ignored press adds none.
    expect(saveTrainingLog).toHaveBeenCalledTimes(2)
  })
})
