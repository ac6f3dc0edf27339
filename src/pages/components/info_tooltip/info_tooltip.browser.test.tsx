/*
 * Measures the open bubble in a laid-out page: the icon is pinned to the top right corner and
 * tapped, then the bubble's rectangle is compared with the window's edge and the icon's.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { InfoTooltip } from '@/pages/components/info_tooltip/info_tooltip'

afterEach(() => cleanup())

describe('InfoTooltip bubble', () => {
  it('near the right edge of the screen stays 8 from it', async () => {
    render(
      <div style={{ position: 'fixed', top: 0, right: 0 }}>
        <InfoTooltip message={<span>A rather long explanation of how the rolling index is computed</span>} />
      </div>,
    )
    act(() => fireEvent.click(screen.getByLabelText('info')))
    // Outlasts the tooltip's 150 ms enter transition, so the rectangles are read at rest.
    await new Promise((r) => setTimeout(r, 200))
    const bubble = screen.getByRole('tooltip').querySelector('.MuiTooltip-tooltip')!.getBoundingClientRect()
    const icon = screen.getByLabelText('info').getBoundingClientRect()
    expect(window.innerWidth - bubble.right).toBeGreaterThanOrEqual(8 - 0.5)
    // Below the icon, beyond its tail.
    expect(bubble.top - icon.bottom).toBeCloseTo(16, 0)
  })
})
