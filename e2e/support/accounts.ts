// Accounts for journeys: a fresh one each (so journeys never see each other's rows), or the demo account.
import { randomUUID } from 'node:crypto'

import { ANON_KEY, serviceInsert, STACK_URL } from './stack.ts'

export interface Account {
  email: string
  password: string
  userId: string
  accessToken: string
}

/** Signs up a new address through the auth service; with `profile`, also stores its "profiles" row. */
export async function freshAccount(options: { profile?: Record<string, unknown> } = {}): Promise<Account> {
  const email = `journey-${randomUUID()}@test.local`
  const password = `pw-${randomUUID()}`
  const response = await fetch(`${STACK_URL}/auth/v1/signup`, {
    method: 'POST',
    headers: { apikey: ANON_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  })
  if (!response.ok) throw new Error(`sign-up: ${response.status} ${await response.text()}`)
  const body = (await response.json()) as { access_token: string; user: { id: string } }
  const account = { email, password, userId: body.user.id, accessToken: body.access_token }
  if (options.profile) {
    await serviceInsert('profiles', [
      { uid: account.userId, email, display_name: 'Friend', ...options.profile },
    ])
  }
  return account
}
