// With the entry, so that every page, the sign-in page first, draws in the app's families from its first frame.
import '@/kelvo/theme/kelvo_fonts'

import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

import { KVAppState } from '@/app_state'
import { openRecoveryLink, RESET_PASSWORD_PATH } from '@/auth/supabase_auth/recovery_link'
import { initSupabase } from '@/backend/supabase/supabase'
import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { MyApp } from '@/my_app'
import { showRecoveryLinkMessage } from '@/pages/sign_in/recovery_link_message'
import { forgetAddressFragment, launchFragment, launchLocation } from '@/platform/app_events'
import { recordError } from '@/platform/crash_reports'
import { installTestHooks } from '@/platform/test_hooks'

function reportFatal(error: unknown): void {
  void recordError(error, true)
}

/**
 * Where the app opens: the launch link's location, unless it is a recovery link, which opens the reset
 * page once its code became a session, or else "/" (the sign-in screen, or the signed-in user's home).
 */
async function startLocation(): Promise<string> {
  const launched = await launchLocation()
  const url = new URL(launched, window.location.origin)
  const outcome = await openRecoveryLink(url.pathname, url.searchParams, await launchFragment())
  forgetAddressFragment()
  showRecoveryLinkMessage(outcome)
  if (outcome === 'none') return launched
  return outcome === 'recovering' ? RESET_PASSWORD_PATH : '/'
}

/**
 * Firebase starts once the first page after the splash has painted: nothing before it needs it, and
 * its SDK would otherwise lengthen the way to the sign-in page.
 */
function startFirebaseAfterFirstPage(): void {
  const notifier = AppStateNotifier.instance
  const start = () => {
    if (notifier.showSplashImage) return
    notifier.removeListener(start)
    requestAnimationFrame(() =>
      setTimeout(
        () => void import('@/backend/firebase/firebase_config').then(({ initFirebase }) => initFirebase()),
      ),
    )
  }
  notifier.addListener(start)
}

/** Starts the services in order, each awaited, then the UI. */
async function main(): Promise<void> {
  installTestHooks()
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
