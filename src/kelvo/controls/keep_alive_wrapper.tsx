import { createContext, type ReactNode, use, useLayoutEffect, useState } from 'react'

interface KeepAliveRegistry {
  keepAlive(): void
}

const KeepAliveContext = createContext<KeepAliveRegistry | null>(null)

/** Builds its content and asks the enclosing tab view to keep it (state, text, playback) while switched away. */
export function KeepAliveWidgetWrapper({ builder }: { builder: () => ReactNode }) {
  const registry = use(KeepAliveContext)
  useLayoutEffect(() => registry?.keepAlive(), [registry])
  return builder()
}

/**
 * One page of a tab view. Out of view it is discarded, unless its content asked to be kept alive:
 * then it stays mounted, hidden.
 */
export function KeepAliveTabPage({ active, children }: { active: boolean; children: ReactNode }) {
  const [kept, setKept] = useState(false)
  const [registry] = useState<KeepAliveRegistry>(() => ({ keepAlive: () => setKept(true) }))
  if (!active && !kept) return null
  return (
    <KeepAliveContext value={registry}>
      <div hidden={!active} style={{ height: '100%' }}>
        {children}
      </div>
    </KeepAliveContext>
  )
}
