import { createContext, memo, type ReactNode, use, useLayoutEffect, useState } from 'react'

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

// Out of view, a kept page keeps what it showed last in view: the view's builds meanwhile (a re-read list) do
// not reach it until it is shown again. Its own state and subscriptions still render it.
const PageContent = memo(
  function PageContent({ children }: { active: boolean; children: ReactNode }) {
    return children
  },
  (_, next) => !next.active,
)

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
        <PageContent active={active}>{children}</PageContent>
      </div>
    </KeepAliveContext>
  )
}
