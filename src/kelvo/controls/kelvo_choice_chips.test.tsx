/*
 * Checks that the chips, the controller holding the choice and the caller's callback stay in step.
 * The controller here notifies its listeners and also counts writes, so a test can tell a choice
 * left alone from one written again. Chosen chips are recognised by their pressed state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import type { ChipStyle } from '@/kelvo/controls/kelvo_choice_chips'
import { KelvoChoiceChips } from '@/kelvo/controls/kelvo_choice_chips'
import type { ValueController } from '@/kelvo/state/value_controller'

class ListController implements ValueController<string[] | undefined> {
  private readonly listeners = new Set<() => void>()
  sets = 0
  constructor(private current?: string[]) {}
  get value() {
    return this.current
  }
  set value(next) {
    // Counted before the comparison, so even writing the same list back would show up.
    this.sets += 1
    // Compares by identity: a new array with the same labels still notifies.
    if (next === this.current) return
    this.current = next
    this.listeners.forEach((l) => l())
  }
  addListener(l: () => void) {
    this.listeners.add(l)
  }
  removeListener(l: () => void) {
    this.listeners.delete(l)
  }
}

const style = (backgroundColor: string): ChipStyle => ({
  backgroundColor,
  textStyle: { fontSize: 12 },
  elevation: 0,
  borderRadius: 8,
})

function renderChips(initial: string[] | undefined, initialized: boolean) {
  const controller = new ListController(initial)
  const onChanged = vi.fn()
  render(
    <KelvoChoiceChips
      options={['7D', '30D', '90D', 'All'].map((label) => ({ label }))}
      onChanged={onChanged}
      controller={controller}
      selectedStyle={style('#14213D')}
      unselectedStyle={style('#E5E5E5')}
      spacing={1}
      initialized={initialized}
    />,
  )
  return { controller, onChanged }
}

/**
 * Climbs from the label's text to the element carrying the pressed state, which is the one to
 * click.
 */
const chip = (label: string) => screen.getByText(label).closest('[aria-pressed]')!
/**
 * Throws when no chip is pressed, so the test that starts without a choice uses a query instead.
 */
const chosen = () => screen.getAllByRole('button', { pressed: true }).map((c) => c.textContent)

describe('KelvoChoiceChips', () => {
  it.each<[string, string[] | undefined, boolean, string[][]]>([
    ['a held choice not yet in effect is reported once', ['30D'], false, [['30D']]],
    ['a choice already in effect is not reported', ['30D'], true, []],
    ['no choice is not reported', undefined, false, []],
  ])('%s', (_name, initial, initialized, reports) => {
    const { onChanged } = renderChips(initial, initialized)
    expect(onChanged.mock.calls.map(([values]) => values)).toEqual(reports)
  })

  it('a tap on another chip makes it the only choice and reports it once', () => {
    const { controller, onChanged } = renderChips(['30D'], true)
    act(() => fireEvent.click(chip('90D')))
    expect(controller.value).toEqual(['90D'])
    expect(chosen()).toEqual(['90D'])
    // The nesting is calls, then arguments, then the value: one call with the single argument
    // ['90D'].
    expect(onChanged.mock.calls).toEqual([[['90D']]])
  })

  it('a tap on the chosen chip keeps it chosen, leaves the controller alone and still reports', () => {
    const { controller, onChanged } = renderChips(['30D'], true)
    act(() => fireEvent.click(chip('30D')))
    expect(controller.sets).toBe(0)
    expect(chosen()).toEqual(['30D'])
    expect(onChanged.mock.calls).toEqual([[['30D']]])
  })

  it('follows a controller set by the screen', () => {
    const { controller } = renderChips(undefined, true)
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0)
    // The write comes from outside any React event, so act applies the resulting render before the
    // check.
    act(() => {
      controller.value = ['All']
    })
    expect(chosen()).toEqual(['All'])
  })
})
