import type { User } from '@supabase/supabase-js'
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { OzmatSupabaseUser } from '@/auth/supabase_auth/supabase_user_provider'

import { AppStateNotifier } from './app_state_notifier'
import { KVRouter } from './kv_router'
import { RouterView } from './router_view'
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info'

function setUp() {
  const notifier = new AppStateNotifier()
  notifier.update(new OzmatSupabaseUser({ id: 'u1' } as User))
  notifier.stopShowingSplashImage()
  const routes = ['/', '/logs', '/editor'].map((path) => ({
    name: path,
    path,
    requiresLogin: false,
    builder: () => <p>{`page ${path}`}</p>,
  }))
  const router = new KVRouter({ routes, notifier, errorBuilder: () => null, log: () => {} })
  render(<RouterView router={router} />)
  return router
}

const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-testid="page"]')!
const slide = (ms: number) => ({ [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'rightToLeft', ms) })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('page transitions', () => {
  it('enters in the given duration, leaves in 300 ms, and the page beneath stays still', () => {
    const router = setUp()
    act(() => router.push('/editor', slide(5)))
    const editor = layerOf('page /editor')
    expect(editor.style.transition).toBe('transform 5ms linear')
    expect(editor.style.transform).toBe('')
    const beneath = layerOf('page /')
    expect(beneath.style.transform).toBe('')
    expect(beneath.style.visibility).toBe('visible')
    act(() => vi.advanceTimersByTime(5))
    expect(beneath.style.visibility).toBe('hidden')

    act(() => router.pop())
    expect(beneath.style.visibility).toBe('visible')
    expect(editor.style.transition).toBe('transform 300ms linear')
    expect(editor.style.transform).toBe('translateX(100%)')
    expect(editor).toHaveAttribute('inert')
    act(() => vi.advanceTimersByTime(299))
    expect(screen.getByText('page /editor')).toBeInTheDocument()
    act(() => vi.advanceTimersByTime(1))
    expect(screen.queryByText('page /editor')).toBeNull()
    expect(beneath.style.transform).toBe('')
  })

  it('shows a page without a transition at once and removes it at once', () => {
    const router = setUp()
    act(() => router.push('/logs'))
    expect(layerOf('page /logs').style.transition).toBe('')
    expect(layerOf('page /').style.visibility).toBe('hidden')
    act(() => router.pop())
    expect(screen.queryByText('page /logs')).toBeNull()
  })

  it('keeps covered pages mounted, and keeps the old page beneath a go until the new one is in', () => {
    const router = setUp()
    act(() => router.push('/logs'))
    act(() => router.push('/editor'))
    expect(screen.getByText('page /')).toBeInTheDocument()
    act(() => router.go('/logs', { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'leftToRight', 700) }))
    expect(layerOf('page /editor').dataset.mode).toBe('beneath')
    expect(screen.queryByText('page /')).toBeNull()
    act(() => vi.advanceTimersByTime(700))
    expect(screen.queryByText('page /editor')).toBeNull()
    expect(screen.getByText('page /logs')).toBeInTheDocument()
  })
})
