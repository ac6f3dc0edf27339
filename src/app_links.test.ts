/*
 * Plays a link opened on the device into `followAppLinks` and checks which parts reach the
 * recovery code, which message follows and whether the router moves. Native plugins, the recovery
 * call and the message are mocked, and all of them share the `device` object: the test sets the
 * outcome there and reads back what was called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import type * as RecoveryLink from '@/auth/supabase_auth/recovery_link'
import type { RecoveryLinkOutcome } from '@/auth/supabase_auth/recovery_link'

/**
 * Hoisted because `vi.mock` factories are moved to the top of the module, ahead of ordinary
 * declarations.
 */
const device = vi.hoisted(() => ({
  onLink: undefined as ((event: { url: string }) => void) | undefined,
  outcome: 'none' as RecoveryLinkOutcome,
  opened: [] as [string, string, string][],
  messages: [] as RecoveryLinkOutcome[],
}))
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }))
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: (event: { url: string }) => void) => {
      if (event === 'appUrlOpen') device.onLink = listener
      return Promise.resolve({ remove: () => Promise.resolve() })
    },
  },
}))
vi.mock('@/auth/supabase_auth/recovery_link', async (original) => ({
  ...(await original<typeof RecoveryLink>()),
  // Replaces this one function; the module's other exports stay real.
  openRecoveryLink: (path: string, query: URLSearchParams, fragment: string) => {
    device.opened.push([path, query.toString(), fragment])
    return Promise.resolve(device.outcome)
  },
}))
vi.mock('@/pages/sign_in/recovery_link_message', () => ({
  showRecoveryLinkMessage: (outcome: RecoveryLinkOutcome) => device.messages.push(outcome),
}))

/**
 * Imported only here, once the mocks and their shared state exist.
 */
const { followAppLinks } = await import('./app_links')

describe('a link that arrives while the app runs', () => {
  beforeEach(() => {
    vi.stubGlobal('window', { location: { origin: 'https://localhost' } })
    device.opened = []
    device.messages = []
  })

  it.each<[string, RecoveryLinkOutcome, string | null]>([
    ['https://ozmat.example/resetPassword?code=c1', 'recovering', '/resetPassword'],
    ['https://ozmat.example/resetPassword?code=spent', 'refused', null],
    ['https://ozmat.example/resetPassword?code=c2', 'signed_in', null],
    ['https://ozmat.example/profile?tab=1', 'none', '/profile?tab=1'],
  ])(
    '%s (%s) leads where a start from it would: %s (null: the screen stays)',
    async (link, outcome, destination) => {
      const router = { go: vi.fn() }
      // Registering again overwrites `device.onLink`, so a listener from an earlier case is not
      // called.
      followAppLinks(router)
      device.outcome = outcome
      device.onLink!({ url: `${link}#type=recovery` })
      await vi.waitFor(() => expect(device.messages).toEqual([outcome]))
      const url = new URL(link)
      // For the first link this is `/resetPassword`, `code=c1` and `type=recovery`, without the
      // `?` and the `#`.
      expect(device.opened).toEqual([[url.pathname, url.searchParams.toString(), 'type=recovery']])
      // Lets promise callbacks still pending after the message run first; otherwise a late `go`
      // could slip past the check that it was not called.
      await new Promise((resolve) => setTimeout(resolve, 0))
      if (destination === null) expect(router.go).not.toHaveBeenCalled()
      else expect(router.go).toHaveBeenCalledExactlyOnceWith(destination)
    },
  )
})
