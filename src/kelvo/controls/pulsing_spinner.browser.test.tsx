/*
 * Checks the spinner's size, timing and colour through the browser's computed styles, which
 * include what its stylesheet sets.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { PulsingSpinner } from '@/kelvo/controls/pulsing_spinner'

describe('PulsingSpinner', () => {
  it('is a 50 by 50 dot that grows and fades once a second, without end', () => {
    const { getByRole, getByTestId } = render(<PulsingSpinner />)
    const box = getByRole('progressbar').getBoundingClientRect()
    expect([box.width, box.height]).toEqual([50, 50])
    const dot = getComputedStyle(getByTestId('pulsing-dot'))
    expect(dot.animationDuration).toBe('1s')
    expect(dot.animationIterationCount).toBe('infinite')
    expect(dot.animationTimingFunction).toBe('ease-in-out')
    // This is the theme's secondary colour, so changing it there means changing it here too.
    expect(dot.backgroundColor).toBe('rgb(252, 163, 17)')
  })
})
