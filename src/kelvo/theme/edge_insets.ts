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

/** A length in CSS pixels, spelled out so MUI's `sx` does not read it as a spacing or radius step. */
export function px(value: number | undefined): string | undefined {
  return value === undefined ? undefined : `${value}px`
}

export function insetsToPadding(insets: EdgeInsets | undefined): CSSProperties {
  return {
    paddingTop: px(insets?.top ?? 0),
    paddingBottom: px(insets?.bottom ?? 0),
    paddingInlineStart: px(insets?.start ?? 0),
    paddingInlineEnd: px(insets?.end ?? 0),
  }
}
