import { useEffect } from 'react'

/** One rebuild once the first frame is on screen. */
export function useFirstFrameRebuild(rebuild: () => void): void {
  useEffect(() => rebuild(), [rebuild])
}
