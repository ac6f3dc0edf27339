/*
 * Measures the stepper's buttons after real layout, since a simulated DOM without layout would
 * report zero sizes.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { KelvoCountController } from '@/kelvo/controls/kelvo_count_controller'

afterEach(() => cleanup())

describe('count controller', () => {
  it('takes taps on 40 by 40 around each of its small icons', () => {
    render(
      <KelvoCountController
        decreaseIconBuilder={() => <span style={{ display: 'block', width: 20, height: 20 }} />}
        increaseIconBuilder={() => <span style={{ display: 'block', width: 25, height: 25 }} />}
        countLabelBuilder={(count) => <span>{count}</span>}
        count={1}
        onCountChanged={() => {}}
        minimum={0}
      />,
    )
    // The icons are 20 and 25 across, both below 40, so equal results show that the minimum size
    // decides the box and not the icon in it.
    for (const name of ['decrease', 'increase']) {
      const { width, height } = screen.getByRole('button', { name }).getBoundingClientRect()
      expect([width, height]).toEqual([40, 40])
    }
  })
})
