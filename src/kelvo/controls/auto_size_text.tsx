import type { CSSProperties } from 'react'
import { useLayoutEffect, useRef } from 'react'

const MIN_FONT_SIZE = 12

/**
 * One line of text that shrinks its font in steps of 1 down to 12 to fit its box,
 * then ends in an ellipsis. It never wraps.
 */
export function AutoSizeText({ text, style }: { text: string; style?: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null)
  const baseSize = style?.fontSize

  useLayoutEffect(() => {
    const el = ref.current
    const parent = el?.parentElement
    if (!el || !parent) return
    const fit = () => {
      el.style.fontSize = typeof baseSize === 'number' ? `${baseSize}px` : (baseSize ?? '')
      let size = parseFloat(getComputedStyle(el).fontSize)
      while (el.scrollWidth > el.clientWidth && size - 1 >= MIN_FONT_SIZE) {
        size -= 1
        el.style.fontSize = `${size}px`
      }
    }
    // Measured once before the next frame, when the whole of the render that mounted it is in: in the
    // commit, the read would force a layout of the page before the rest of the open has rendered.
    const frame = requestAnimationFrame(fit)
    if (typeof ResizeObserver === 'undefined') return () => cancelAnimationFrame(frame)
    let observed = false
    const observer = new ResizeObserver(() => {
      // The first report only tells the size it starts with.
      if (observed) fit()
      observed = true
    })
    observer.observe(parent)
    return () => {
      cancelAnimationFrame(frame)
      observer.disconnect()
    }
  }, [text, baseSize])

  return (
    <span
      ref={ref}
      style={{
        ...style,
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  )
}
