import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

import { destinationOfLink } from '@/app_links'
import { KVAppState } from '@/app_state'
import { initSupabase } from '@/backend/supabase/supabase'
import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { whenIdle } from '@/kelvo/state/when_idle'
import { MyApp } from '@/my_app'
import { forgetAddressFragment, launchFragment, launchLocation } from '@/platform/app_events'
import { recordError } from '@/platform/crash_reports'
import { styleSystemBars } from '@/platform/system_bars'
import { installTestHooks } from '@/platform/test_hooks'

function reportFatal(error: unknown): void {
  void recordError(error, true)
}

/**
 * Where the app opens: where the launch link leads, or "/" (the sign-in screen, or the signed-in user's
 * home) when it is a refused recovery link.
 */
async function startLocation(): Promise<string> {
  const destination = await destinationOfLink(await launchLocation(), await launchFragment())
  forgetAddressFragment()
  return destination ?? '/'
}

/**
 * Firebase starts once the first page after the splash has painted and the browser is idle: nothing
 * before it needs it, its SDK would otherwise lengthen the way to the sign-in page, and a first tap on
 * that page must not wait behind it.
 */
function startFirebaseAfterFirstPage(): void {
  const notifier = AppStateNotifier.instance
  const start = () => {
    if (notifier.showSplashImage) return
    notifier.removeListener(start)
    requestAnimationFrame(() =>
      whenIdle(
        () => void import('@/backend/firebase/firebase_config').then(({ initFirebase }) => initFirebase()),
      ),
    )
  }
  notifier.addListener(start)
}

/** Starts the services in order, each awaited, then the UI. */
async function main(): Promise<void> {
  installTestHooks()
  void styleSystemBars()
  startFirebaseAfterFirstPage()
  initSupabase()
  await KVAppState.instance.initializePersistedState()
  // Errors of event handlers reach the window; render errors reach the root or a page's boundary.
  window.addEventListener('error', (event) => reportFatal(event.error ?? event.message))
  const initialLocation = await startLocation()
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => {
      console.error(error, info.componentStack)
      reportFatal(error)
    },
  })
  root.render(
    <StrictMode>
      <MyApp initialLocation={initialLocation} />
    </StrictMode>,
  )
}

void main()
