import { AnimationInfo, Curves } from '@/kelvo/controls/kelvo_animations'

// A bounce-out curve: the panel overshoots its place three times, each bounce smaller.
const BOUNCE_OUT =
  'linear(0, 0.063, 0.25, 0.563, 1 36.4%, 0.813, 0.75, 0.813, 1 72.7%, 0.953, 0.938, 0.953, 1 90.9%, 0.984, 1)'

/** The sheets' opening: hidden for 300 ms, then in 400 ms it rises from 100 below its place and fades in. */
export function containerOnPageLoadAnimation(): AnimationInfo {
  return new AnimationInfo('onPageLoad', () => [
    { kind: 'visibility', delay: 300, duration: 300, curve: Curves.linear },
    {
      kind: 'move',
      delay: 300,
      duration: 400,
      curve: BOUNCE_OUT,
      begin: { x: 0, y: 100 },
      end: { x: 0, y: 0 },
    },
    { kind: 'fade', delay: 300, duration: 400, curve: Curves.easeInOut, begin: 0, end: 1 },
  ])
}
