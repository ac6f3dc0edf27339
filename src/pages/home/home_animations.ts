/*
 * Supplies the dashboard with its page-load animations by name, each a 600 ms fade-in played
 * together with a slide from an offset to the resting position.
 */
import { AnimationInfo, Curves, type Effect } from '@/kelvo/controls/kelvo_animations'

const DURATION_MS = 600

function fadeAndMove(from: { x: number; y: number }): () => readonly Effect[] {
  return () => [
    { kind: 'fade', delay: 0, duration: DURATION_MS, curve: Curves.easeInOut, begin: 0, end: 1 },
    {
      kind: 'move',
      delay: 0,
      duration: DURATION_MS,
      curve: Curves.easeInOut,
      begin: from,
      end: { x: 0, y: 0 },
    },
  ]
}

/** The cards rise 50 into place; the columns inside them slide in 40 from the right. */
export function createHomeAnimations(): ReadonlyMap<string, AnimationInfo> {
  const map = new Map<string, AnimationInfo>()
  // HomeContent takes numbers 1 to 3 for its single cards and 4 to 17 for the fourteen count
  // cards, so this bound must grow with them.
  for (let n = 1; n <= 17; n++)
    map.set(`containerOnPageLoadAnimation${n}`, new AnimationInfo('onPageLoad', fadeAndMove({ x: 0, y: 50 })))
  for (let n = 1; n <= 15; n++)
    map.set(`columnOnPageLoadAnimation${n}`, new AnimationInfo('onPageLoad', fadeAndMove({ x: 40, y: 0 })))
  return map
}
