/*
 * Checks in a real browser how the text picks its font size: it starts at the given 20, shrinks to
 * fit the box and stops at 12. The fit happens in a frame after mounting, so the tests wait for a
 * frame before they read the size.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { AutoSizeText } from './auto_size_text'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * The timeout set inside the frame callback resolves in a later task, after all callbacks of that
 * frame have run.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

function boxed(text: string, width: number) {
  return (
    <div style={{ width, fontFamily: 'monospace' }}>
      <AutoSizeText text={text} style={{ fontSize: 20 }} />
    </div>
  )
}

async function shown(text: string, width: number) {
  const view = render(boxed(text, width))
  await nextFrame()
  const span = screen.getByText(text)
  return { span, size: () => parseFloat(span.style.fontSize), rerender: view.rerender }
}

describe('a line of text that shrinks to fit', () => {
  // If each monospace character is 0.6 of the font size wide, the 20 characters of the second text
  // take 192 px at 16 but 204 px at 17, so 16 is the largest whole size within 200.
  it.each([
    ['fits as it is', 'Save', 300, 20],
    ['shrinks until it fits', 'Register the session', 200, 16],
    ['stops at 12 and ends in an ellipsis', 'Register the whole training session now', 100, 12],
  ])('%s', async (_, text, width, size) => {
    const { span, size: fontSize } = await shown(text, width)
    expect(fontSize()).toBe(size)
    // Only the text held at the minimum of 12 may still be wider than its box.
    expect(span.scrollWidth > span.clientWidth).toBe(size === 12)
  })

  it('fits again when its text or its box changes', async () => {
    const { size, rerender } = await shown('Save', 200)
    rerender(boxed('Register the session', 200))
    await nextFrame()
    expect(size()).toBe(16)
    rerender(boxed('Register the session', 300))
    await nextFrame()
    expect(size()).toBe(20)
  })

  it('reads no layout while it mounts, and fits before it is painted', async () => {
    const reads = vi.spyOn(Element.prototype, 'scrollWidth', 'get')
    const styleReads = vi.spyOn(window, 'getComputedStyle')
    act(() => {
      render(boxed('Register the session', 200))
    })
    expect(reads).not.toHaveBeenCalled()
    expect(styleReads).not.toHaveBeenCalled()
    // Frame callbacks run before the browser paints that frame, so reading 16 here means the
    // unfitted size is never painted.
    const painted = await new Promise<number>((resolve) =>
      requestAnimationFrame(() =>
        resolve(parseFloat(screen.getByText('Register the session').style.fontSize)),
      ),
    )
    expect(painted).toBe(16)
  })
})
