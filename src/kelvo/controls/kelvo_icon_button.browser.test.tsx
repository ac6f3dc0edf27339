/*
 * Holds the app's lighter icon button against the toolkit's own, side by side in a real browser.
 * Each test renders the pair from one set of look values, then compares computed styles, keyboard
 * focus or the ripple of a press. The toolkit button is the measure, so expected values are read
 * from it instead of being written down here.
 */
import EditRounded from '@mui/icons-material/EditRounded'
import IconButton from '@mui/material/IconButton'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { KelvoIconButton } from '@/kelvo/controls/kelvo_icon_button'
import { cssBorderWidth } from '@/kelvo/controls/kelvo_widgets'

// Button lookups go by accessible name and fail on more than one match, so a pair left over from
// an earlier test would break the next.
afterEach(() => cleanup())

interface Look {
  buttonSize: number
  borderRadius: number
  fillColor?: string
  borderColor?: string
  borderWidth?: number
}

/** The toolkit's own icon button dressed as ours: what ours must look and behave like. */
function ToolkitButton({ look, name, color }: { look: Look; name: string; color?: string }) {
  return (
    <IconButton
      aria-label={name}
      sx={{
        width: `${look.buttonSize}px`,
        height: `${look.buttonSize}px`,
        padding: 0,
        borderRadius: `${look.borderRadius}px`,
        border: `${cssBorderWidth(look.borderWidth)} solid ${look.borderColor ?? 'transparent'}`,
        backgroundColor: look.fillColor,
        color,
        '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: look.fillColor },
      }}
    >
      <EditRounded style={{ fontSize: 22 }} />
    </IconButton>
  )
}

/**
 * The colour goes onto the toolkit button itself but onto the icon of ours, which has to move it
 * to its button to match. The toolkit button comes first in the document, and the focus test
 * relies on that order.
 */
function renderPair(look: Look, color?: string) {
  render(
    <div style={{ display: 'flex' }}>
      <ToolkitButton look={look} name="toolkit" color={color} />
      <KelvoIconButton
        {...look}
        ariaLabel="ours"
        icon={<EditRounded style={{ fontSize: 22, color }} />}
        onPressed={() => {}}
      />
    </div>,
  )
  return {
    toolkit: screen.getByRole('button', { name: 'toolkit' }),
    ours: screen.getByRole('button', { name: 'ours' }),
  }
}

/** Every computed property of the element and of each element inside it. */
function looks(element: Element) {
  return [element, ...element.querySelectorAll('*')].map((part) => {
    // A computed style is live, so its properties are copied into a plain object for the
    // comparison. Taking the descendants in document order also makes an extra or missing element
    // count as a difference.
    const style = getComputedStyle(part)
    return Object.fromEntries([...style].map((name) => [name, style.getPropertyValue(name)]))
  })
}

/**
 * Each entry is a test name, the look and the icon's colour. An undefined colour checks that both
 * buttons fall back to the same default.
 */
const LOOKS: [string, Look, string | undefined][] = [
  ['plain, its colour from the icon', { buttonSize: 45, borderRadius: 20 }, '#E61818'],
  ['bordered', { buttonSize: 46, borderRadius: 30, borderWidth: 1, borderColor: '#FFFFFF' }, '#FFFFFF'],
  [
    'filled, no border',
    { buttonSize: 45, borderRadius: 20, fillColor: '#FFFFFF', borderWidth: 0 },
    '#14213D',
  ],
  ['without a colour of its own', { buttonSize: 40, borderRadius: 8 }, undefined],
]

describe('icon button against the toolkit one', () => {
  it.each(LOOKS)('%s: looks the same at rest', (_name, look, color) => {
    const { toolkit, ours } = renderPair(look, color)
    expect(looks(ours)).toEqual(looks(toolkit))
    expect(ours.tabIndex).toBe(0)
    expect(ours).toHaveAttribute('type', 'button')
  })

  it.each(LOOKS)(
    '%s: a keyboard focus marks it and pulses its ripple as the toolkit one',
    async (_n, look, color) => {
      const { toolkit, ours } = renderPair(look, color)
      // Tab moves in document order, so the first press reaches the toolkit button and the second
      // ours.
      for (const button of [toolkit, ours]) {
        await userEvent.tab()
        expect(document.activeElement).toBe(button)
        expect(button).toHaveClass('Mui-focusVisible')
        // The ripple appears some time after the focus, so the test polls for it instead of
        // looking once.
        await vi.waitFor(() => expect(button.querySelector('.MuiTouchRipple-ripplePulsate')).not.toBeNull())
      }
      expect(getComputedStyle(ours).backgroundColor).toBe(getComputedStyle(toolkit).backgroundColor)
      // One more Tab leaves the last button of the pair, which must take its focus mark away
      // again.
      await userEvent.tab()
      expect(ours).not.toHaveClass('Mui-focusVisible')
    },
  )

  it('a press spreads its ripple from the centre, as the toolkit one does', async () => {
    const { toolkit, ours } = renderPair(LOOKS[0][1], LOOKS[0][2])
    const ripple = async (button: HTMLElement) => {
      const box = button.getBoundingClientRect()
      // The press lands 3 pixels from the top left corner of a 45 pixel button. A ripple that
      // started at the pointer would get another position than one started at the centre, so equal
      // numbers show that ours ignores the pointer as well.
      act(() => void fireEvent.mouseDown(button, { clientX: box.left + 3, clientY: box.top + 3 }))
      await vi.waitFor(() => expect(button.querySelector('.MuiTouchRipple-rippleVisible')).not.toBeNull())
      // The ripple element is held before the mouse is released, since releasing starts its
      // removal; its inline size and position can still be read from the reference.
      const drawn = button.querySelector<HTMLElement>('.MuiTouchRipple-rippleVisible')!
      act(() => void fireEvent.mouseUp(button))
      return [drawn.style.width, drawn.style.height, drawn.style.top, drawn.style.left]
    }
    expect(await ripple(ours)).toEqual(await ripple(toolkit))
  })
})
