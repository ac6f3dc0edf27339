import { useEffect, useState } from 'react'

import { onKeyboardInset } from '@/platform/keyboard'

/** The height the on-screen keyboard covers now, in pixels (0 while it is closed). */
export function useKeyboardInset(enabled = true): number {
  const [inset, setInset] = useState(0)
  useEffect(() => (enabled ? onKeyboardInset(setInset) : undefined), [enabled])
  return enabled ? inset : 0
}
