/*
 * Checks how the tooltip opens and closes, and what assistive technology is told meanwhile, by
 * firing DOM events at the icon and at a paragraph beside it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { InfoTooltip } from '@/pages/components/info_tooltip/info_tooltip'

describe('InfoTooltip', () => {
  it('shows its explanation on a tap and hides it at the next touch anywhere', async () => {
    render(
      <div>
        <InfoTooltip message={<span>Share of gi sessions</span>} />
        <p>elsewhere</p>
      </div>,
    )
    expect(screen.queryByText('Share of gi sessions')).not.toBeInTheDocument()
    act(() => fireEvent.click(screen.getByLabelText('info')))
    expect(screen.getByRole('tooltip')).toHaveTextContent('Share of gi sessions')

    act(() => fireEvent.pointerDown(screen.getByText('elsewhere')))
    // The exit transition keeps the bubble in the document for a moment after the press, hence the
    // wait.
    await waitFor(() => expect(screen.queryByRole('tooltip')).not.toBeInTheDocument())
  })

  it('keeps its name while open, and gives the explanation as its description', () => {
    render(<InfoTooltip message={<span>Share of gi sessions</span>} />)
    act(() => fireEvent.click(screen.getByRole('button', { name: 'info' })))
    // Without describeChild the open tooltip would label the button, and its name would become the
    // message.
    expect(screen.getByRole('button', { name: 'info' })).toHaveAccessibleDescription('Share of gi sessions')
  })
})
