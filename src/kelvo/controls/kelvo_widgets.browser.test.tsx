/*
 * Measures the text button in real browser layout: how its label shrinks from 20 pixels towards
 * 12, and whether its width holds while a press is pending. The first three cases share labelOf,
 * which renders one button, waits a frame and hands back the label with its computed size. The
 * last case builds its own button, since it needs no width and a press that stays open.
 */
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'

// The label fits itself before the frame that first paints it.
const painted = () => new Promise((resolve) => requestAnimationFrame(resolve))

async function labelOf(text: string, width: number | undefined) {
  const { getByText } = render(
    <KVButtonWidget
      text={text}
      onPressed={() => {}}
      options={{
        textStyle: { fontFamily: 'sans-serif', fontSize: 20, color: '#FFFFFF' },
        elevation: 0,
        height: 40,
        width,
        padding: { start: 8, end: 8 },
        color: '#14213D',
        iconPadding: {},
        borderRadius: 8,
      }}
    />,
  )
  const label = getByText(text)
  await painted()
  return { label, size: parseFloat(getComputedStyle(label).fontSize) }
}

afterEach(() => cleanup())

describe('text button label', () => {
  it('keeps its size when it fits', async () => {
    expect((await labelOf('Save', 200)).size).toBe(20)
  })

  it('shrinks to fit in steps of 1, staying on one line', async () => {
    const { label, size } = await labelOf('Register the session', 150)
    expect(size).toBeLessThan(20)
    expect(size).toBeGreaterThanOrEqual(12)
    expect(Number.isInteger(size)).toBe(true)
    // scrollWidth is what the text needs and clientWidth what it has, so equality or less means
    // nothing is cut off.
    expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth)
  })

  it('stops at 12 and ends in an ellipsis when it still does not fit', async () => {
    const { label, size } = await labelOf('A label far too long for a button that is only this wide', 120)
    expect(size).toBe(12)
    expect(label.scrollWidth).toBeGreaterThan(label.clientWidth)
    expect(getComputedStyle(label).textOverflow).toBe('ellipsis')
    expect(getComputedStyle(label).whiteSpace).toBe('nowrap')
  })

  it('a button without a width keeps it while the spinner shows', async () => {
    // Set by the press handler, so it exists only after the click; until it is called the promise
    // stays pending and the spinner stays up.
    let release!: () => void
    const { getByRole } = render(
      <KVButtonWidget
        text="Save the training log"
        onPressed={() => new Promise<void>((r) => (release = r))}
        options={{
          textStyle: { fontSize: 16, color: '#FFFFFF' },
          elevation: 0,
          height: 40,
          padding: { start: 8, end: 8 },
          color: '#14213D',
          iconPadding: {},
          borderRadius: 8,
        }}
      />,
    )
    const button = getByRole('button')
    const before = button.getBoundingClientRect().width
    button.click()
    await new Promise((r) => setTimeout(r, 50))
    expect(button.querySelector('[aria-label="busy"]')).not.toBeNull()
    // Zero digits of precision accept a difference under half a pixel, which leaves room for
    // subpixel layout.
    expect(button.getBoundingClientRect().width).toBeCloseTo(before, 0)
    release()
  })
})
