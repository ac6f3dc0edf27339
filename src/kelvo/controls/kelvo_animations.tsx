import { type ReactNode, useLayoutEffect, useRef } from 'react'

export type AnimationTrigger = 'onPageLoad'

/** The curves the pages use, as CSS easing functions. */
export const Curves = {
  linear: 'linear',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
} as const

interface Timing {
  /** In milliseconds. */
  delay: number
  duration: number
  curve: string
}

export type Effect =
  | (Timing & { kind: 'fade'; begin: number; end: number })
  | (Timing & { kind: 'move'; begin: { x: number; y: number }; end: { x: number; y: number } })
  | (Timing & { kind: 'visibility' })

/** One page-load animation: its effects are built on first use and kept. */
export class AnimationInfo {
  private built: readonly Effect[] | undefined

  constructor(
    readonly trigger: AnimationTrigger,
    private readonly effectsBuilder: () => readonly Effect[],
    readonly applyInitialState = true,
    readonly loop = false,
    readonly reverse = false,
  ) {}

  get effects(): readonly Effect[] {
    return (this.built ??= this.effectsBuilder())
  }
}

function keyframesOf(effect: Effect): Keyframe[] {
  switch (effect.kind) {
    case 'fade':
      return [{ opacity: effect.begin }, { opacity: effect.end }]
    case 'move':
      return [
        { transform: `translate(${effect.begin.x}px, ${effect.begin.y}px)` },
        { transform: `translate(${effect.end.x}px, ${effect.end.y}px)` },
      ]
    case 'visibility':
      return [{ visibility: 'hidden' }, { visibility: 'visible' }]
  }
}

/** Plays the animation's effects once, forwards, when the element is first shown. */
export function AnimateOnPageLoad({ info, children }: { info: AnimationInfo; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  const played = useRef(false)
  useLayoutEffect(() => {
    const element = ref.current
    // Once per element, also across a development remount; browsers without the API show it as it ends.
    if (!element || played.current || typeof element.animate !== 'function') return
    played.current = true
    for (const effect of info.effects) {
      element.animate(keyframesOf(effect), {
        delay: effect.delay,
        duration: effect.kind === 'visibility' ? 0 : effect.duration,
        easing: effect.curve,
        fill: info.applyInitialState ? 'backwards' : 'none',
      })
    }
  }, [info])
  return <div ref={ref}>{children}</div>
}

/** The element wrapped so that the animation plays when it is first shown. */
export function animateOnPageLoad(child: ReactNode, info: AnimationInfo): ReactNode {
  return <AnimateOnPageLoad info={info}>{child}</AnimateOnPageLoad>
}

/**
 * Gives the animations that play by action (or do not apply their initial state) their own controls.
 * Every animation of the app plays on page load and applies its initial state, so none needs one.
 */
export function setupAnimations(animations: Iterable<AnimationInfo>): void {
  for (const info of animations) {
    if (info.trigger !== 'onPageLoad' || !info.applyInitialState)
      throw new Error('Only page-load animations that apply their initial state are played')
  }
}
