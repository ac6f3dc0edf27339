import type { CSSProperties } from 'react'

/** Space on each side of a box; `start` and `end` follow the text direction. */
export interface EdgeInsets {
  top?: number
  bottom?: number
  start?: number
  end?: number
}

export function edgeInsets(all: number): EdgeInsets {
  return { top: all, bottom: all, start: all, end: all }
}

export function insetsToPadding(insets: EdgeInsets | undefined): CSSProperties {
  return {
    paddingTop: insets?.top ?? 0,
    paddingBottom: insets?.bottom ?? 0,
    paddingInlineStart: insets?.start ?? 0,
    paddingInlineEnd: insets?.end ?? 0,
  }
}
