/*
 * Opens the competition form through the test router and checks its starting state, its switch
 * labels, its focus wiring and how long its input lives. Fields are found by their visible labels,
 * as a user would find them. A network double is installed around each test, so a request made by
 * the form would be recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { NetworkDouble } from '@/testing/network_double'
import { renderPages } from '@/testing/screen_harness'

import { CompetitionLogModel } from './competition_log_model'
import { CompetitionLogWidget } from './competition_log_widget'

/**
 * The form is the first page shown; Home is registered only so that a test can leave the form and
 * come back.
 */
function openForm(language: 'en' | 'pt' = 'en') {
  return renderPages(
    [
      { name: 'Home', path: '/home' },
      { name: 'CompetitionLog', path: '/competitionLog', page: <CompetitionLogWidget /> },
    ],
    { initialLocation: '/competitionLog', language, signedInAs: 'user-1' },
  )
}

let network: NetworkDouble
beforeEach(() => (network = NetworkDouble.install(() => 'network')))
// Removes the double again, so that it does not outlive its test.
afterEach(() => network.remove())

describe('the competition-log form', () => {
  it('starts empty, with the switch off and every drop-down on its hint', async () => {
    openForm()
    for (const label of ['Location', 'Federation', 'Tournament Name', 'General notes'])
      expect(screen.getByLabelText(label)).toHaveValue('')
    expect(screen.getByRole('switch', { name: 'No GI' })).not.toBeChecked()
    for (const hint of ['Age Division', 'Weight Class', 'Belt / Skill', 'Competition Result'])
      expect(screen.getByText(hint)).toBeInTheDocument()
    expect(screen.getByLabelText('General notes')).toHaveAttribute('rows', '15')
    expect(screen.getAllByText('Hello World')).toHaveLength(2)
    // The calendar's grid may appear after the first render, so this waits for it instead of
    // reading at once.
    expect(await screen.findByRole('grid')).toBeInTheDocument()
  })

  it.each([
    ['en', 'No GI', 'GI'],
    ['pt', 'No GI', 'Kimono'],
  ] as const)('in %s the switch reads %s off and %s on', (language, off, on) => {
    // The switch is looked up by the label of its current state. Finding it under the other name
    // after a tap therefore proves that the label changed along with the value.
    openForm(language)
    fireEvent.click(screen.getByRole('switch', { name: off }))
    expect(screen.getByRole('switch', { name: on })).toBeChecked()
    fireEvent.click(screen.getByRole('switch', { name: on }))
    expect(screen.getByRole('switch', { name: off })).not.toBeChecked()
  })

  it('keeps typed text across rebuilds, stores and sends nothing, and is empty when opened again', () => {
    const { router } = openForm()
    fireEvent.change(screen.getByLabelText('Tournament Name'), { target: { value: 'Pan Ams' } })
    fireEvent.change(screen.getByLabelText('General notes'), { target: { value: 'Lost on advantages' } })
    // The tap is there to force a rebuild; the typed texts must survive it because they live in
    // the model's controllers.
    fireEvent.click(screen.getByRole('switch', { name: 'No GI' }))
    expect(screen.getByLabelText('Tournament Name')).toHaveValue('Pan Ams')
    expect(screen.getByLabelText('General notes')).toHaveValue('Lost on advantages')
    // Checked after typing and switching, so it covers the input as well as the opening of the
    // page.
    expect(network.requests).toEqual([])

    // Leaving the form ends its model; coming back must start from a new one with empty fields.
    act(() => router.go('/home'))
    act(() => router.go('/competitionLog'))
    expect(screen.getByLabelText('Tournament Name')).toHaveValue('')
    expect(screen.getByRole('switch', { name: 'No GI' })).not.toBeChecked()
  })

  it('binds each text field to its own focus node', () => {
    // The spy lets the real method run and records the instance it was called on, which is how the
    // test gets hold of the page's model.
    const initState = vi.spyOn(CompetitionLogModel.prototype, 'initState')
    openForm()
    const model = initState.mock.contexts[0] as CompetitionLogModel
    const nodes = {
      Location: model.locationFocusNode!,
      Federation: model.federationFocusNode!,
      'Tournament Name': model.tournamentNameFocusNode!,
      'General notes': model.notesFocusNode!,
    }
    for (const [label, node] of Object.entries(nodes)) {
      act(() => screen.getByLabelText(label).focus())
      // Compares all four nodes at once, so a shared or swapped node fails as well. With
      // Federation focused, the list must read false, true, false, false.
      expect(Object.values(nodes).map((n) => n.hasFocus)).toEqual(Object.values(nodes).map((n) => n === node))
    }
  })

  it('in Portuguese shows the table’s texts, empty ones included', () => {
    openForm('pt')
    // The three cards have the same heading in Portuguese, so the list checks their number as well
    // as their text.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Campeonato',
      'Campeonato',
      'Campeonato',
    ])
    // A text that is empty in Portuguese must stay empty and not fall back to the English one.
    expect(screen.queryByText('Age Division')).toBeNull()
    expect(screen.getByText('Faixa / Habilidade')).toBeInTheDocument()
  })
})
