import { useCallback, useEffect, useRef, useState } from 'react'

export type PressCallback = () => unknown

/**
 * Runs a press action at most once at a time. The busy flag is a ref so a second press
 * arriving before the next render is still refused; the rendered flag follows it.
 * A failing action leaves the control idle and its error goes on to the caller of `press`.
 */
export function usePressGuard(onPressed: PressCallback): { busy: boolean; press: () => Promise<void> } {
  const busyRef = useRef(false)
  const mountedRef = useRef(false)
  const [busy, setBusy] = useState(false)
  const actionRef = useRef(onPressed)

  useEffect(() => {
    actionRef.current = onPressed
  }, [onPressed])

  useEffect(() => {
    mountedRef.current = true
    return () => {
      mountedRef.current = false
    }
  }, [])

  const press = useCallback(async () => {
    if (busyRef.current) return
    busyRef.current = true
    setBusy(true)
    try {
      await actionRef.current()
    } finally {
      busyRef.current = false
      if (mountedRef.current) setBusy(false)
    }
  }, [])

  return { busy, press }
}
