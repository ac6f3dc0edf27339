/*
 * Checks that the hook's rebuild runs a single time after mounting, and that a child's rebuild
 * reaches its parent. Screen counts the calls with a spy, while Parent shows its own render count
 * as text.
 */
import { render, screen } from '@testing-library/react'
import { StrictMode, useCallback, useRef } from 'react'
import { describe, expect, it, vi } from 'vitest'

import { useSafeSetState } from '@/kelvo/kelvo_util'

import { useFirstFrameRebuild } from './first_frame_rebuild'

function Screen({ onRebuild }: { onRebuild: () => void }) {
  const rebuild = useSafeSetState()
  // The callback is memoised because the hook's effect depends on its identity.
  useFirstFrameRebuild(useCallback(() => rebuild(onRebuild), [rebuild, onRebuild]))
  return null
}

function Parent() {
  const rebuild = useSafeSetState()
  const renders = useRef(0)
  // eslint-disable-next-line react-hooks/refs
  const count = ++renders.current
  return (
    <p aria-label="renders">
      {count}
      <Child rebuildParent={rebuild} />
    </p>
  )
}

function Child({ rebuildParent }: { rebuildParent: () => void }) {
  // React runs a child's effects before its parent's, so this request comes before any effect of
  // Parent could run. Parent has rendered once by then, and the rebuild makes the count 2.
  useFirstFrameRebuild(rebuildParent)
  return null
}

describe('the rebuild after the first frame', () => {
  it('runs once, also when a development remount runs the effects again', () => {
    const onRebuild = vi.fn()
    render(
      <StrictMode>
        <Screen onRebuild={onRebuild} />
      </StrictMode>,
    )
    expect(onRebuild).toHaveBeenCalledOnce()
  })

  it('reaches a parent that mounted in the same frame', () => {
    render(<Parent />)
    expect(screen.getByLabelText('renders')).toHaveTextContent('2')
  })
})
