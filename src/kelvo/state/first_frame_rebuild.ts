import { useEffect, useRef } from 'react'

/**
 * One rebuild once the first frame is on screen; `rebuild` may carry the change that waits for it.
 * Once only, also when a development remount runs the effect again.
 */
export function useFirstFrameRebuild(rebuild: () => void): void {
  const done = useRef(false)
  useEffect(() => {
    if (done.current) return
    done.current = true
    rebuild()
  }, [rebuild])
}
