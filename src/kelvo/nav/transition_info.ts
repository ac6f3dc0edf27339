export type PageTransitionType = 'fade' | 'rightToLeft' | 'leftToRight' | 'topToBottom'

/** A navigation's transition, carried in its extra data under `TRANSITION_INFO_KEY`. */
export class TransitionInfo {
  constructor(
    readonly transitionEnabled: boolean,
    readonly transitionType: PageTransitionType = 'fade',
    /** Of the entry; the exit always takes `EXIT_DURATION_MS`. */
    readonly transitionDuration: number = 300,
  ) {}

  /** No custom transition. */
  static readonly appDefault = new TransitionInfo(false, 'fade', 300)
}

export const TRANSITION_INFO_KEY = '__transition_info__'

export const EXIT_DURATION_MS = 300

/** A navigation's extra data: a map from text to any value. */
export type ExtraMap = Readonly<Record<string, unknown>>

/** The extra data when it is such a map, else an empty map. */
export function extraMapOf(extra: unknown): ExtraMap {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? (extra as ExtraMap) : {}
}

export function transitionInfoOf(extra: unknown): TransitionInfo {
  const info = extraMapOf(extra)[TRANSITION_INFO_KEY]
  return info instanceof TransitionInfo ? info : TransitionInfo.appDefault
}

/** The off-screen place a page enters from, as a CSS transform; null for a fade. */
export function offscreenTransform(type: PageTransitionType): string | null {
  switch (type) {
    case 'rightToLeft':
      return 'translateX(100%)'
    case 'leftToRight':
      return 'translateX(-100%)'
    case 'topToBottom':
      return 'translateY(-100%)'
    case 'fade':
      return null
  }
}
