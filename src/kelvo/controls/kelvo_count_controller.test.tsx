/*
 * Checks which counts the stepper asks for at and around its limits, and that its icons are told
 * whether their button can act. The helper renders one stepper, presses both buttons and returns
 * the requested counts.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { KelvoCountController } from '@/kelvo/controls/kelvo_count_controller'

/**
 * The count prop stays fixed between the two clicks, so both requests start from the same number:
 * 1,000,000 yields 999,999 and then 1,000,001. A button at its limit adds nothing to the list.
 */
function renderCounter(count: number, minimum: number, maximum?: number) {
  const onCountChanged = vi.fn()
  render(
    <KelvoCountController
      decreaseIconBuilder={(enabled) => <span>{enabled ? 'minus on' : 'minus off'}</span>}
      increaseIconBuilder={(enabled) => <span>{enabled ? 'plus on' : 'plus off'}</span>}
      countLabelBuilder={(n) => <span data-testid="count">{n}</span>}
      count={count}
      onCountChanged={onCountChanged}
      minimum={minimum}
      maximum={maximum}
    />,
  )
  fireEvent.click(screen.getByLabelText('decrease'))
  fireEvent.click(screen.getByLabelText('increase'))
  return onCountChanged.mock.calls.map(([n]) => n)
}

describe('KelvoCountController', () => {
  it.each([
    // count, minimum, maximum, decrease shown, increase shown, values asked for
    [0, 0, undefined, 'minus off', 'plus on', [1]],
    [10, 0, 10, 'minus on', 'plus off', [9]],
    [1_000_000, 0, undefined, 'minus on', 'plus on', [999_999, 1_000_001]],
    [-3, 0, 5, 'minus off', 'plus on', [-2]],
    [4, 4, 4, 'minus off', 'plus off', []],
  ])('count %i in [%i, %s]', (count, minimum, maximum, minus, plus, asked) => {
    // This call also renders the stepper, so it has to come before the icon texts are looked up.
    expect(renderCounter(count, minimum, maximum)).toEqual(asked)
    expect(screen.getByText(minus)).toBeInTheDocument()
    expect(screen.getByText(plus)).toBeInTheDocument()
  })

  it('shows the count it is given, not one of its own', () => {
    renderCounter(3, 0)
    expect(screen.getByTestId('count')).toHaveTextContent('3')
  })
})
