/*
 * Opens recovery links that do not belong to the user at the device and checks that none of them
 * takes over. Each kind in HOSTILE_LINKS is built against the running stack and opened in two
 * tests, one signed out and one signed in as somebody else. The last test uses a recovery that
 * this browser asked for itself. The display names tell the sessions apart: Zed owns the link,
 * Xavier is signed in.
 */
import { createHash, randomBytes } from 'node:crypto'

import type { Page } from '@playwright/test'

import { type Account, freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { mailTo } from './support/mailbox.ts'
import { signIn } from './support/sign_in.ts'
import { ANON_KEY, STACK_URL } from './support/stack.ts'
import { t } from './support/texts.ts'

/**
 * Sent from the test process and not from the page, so nothing it returns reaches the browser's
 * storage. The status is left to the caller.
 */
const auth = (path: string, body: object) =>
  fetch(`${STACK_URL}/auth/v1/${path}`, {
    method: 'POST',
    headers: { apikey: ANON_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })

/** The reset page with the account's own session in the fragment, as an older kind of link carried it. */
async function linkWithTokens(account: Account, type: string): Promise<string> {
  // The password grant yields a real session, so a refusal of the link is not due to made-up
  // tokens. In the fragment, the fixed fields come after the spread and win over the same names in
  // the answer.
  const grant = await auth('token?grant_type=password', { email: account.email, password: account.password })
  const session = (await grant.json()) as { access_token: string; refresh_token: string }
  const fragment = new URLSearchParams({ ...session, expires_in: '3600', token_type: 'bearer', type })
  return `/resetPassword#${fragment.toString()}`
}

/** Where the account's recovery e-mail lands when another device asked for it: its code, without this device's verifier. */
async function codeOfAnotherDevice(account: Account): Promise<string> {
  // The challenge sent along is the hash of a verifier that is gone when the function returns, so
  // the page under test cannot hold it. The 32 random bytes become 43 characters in base64url.
  const verifier = randomBytes(32).toString('base64url')
  const challenge = createHash('sha256').update(verifier).digest('base64url')
  await auth('recover', { email: account.email, code_challenge: challenge, code_challenge_method: 's256' })
  const [mail] = await mailTo(account.email)
  // With manual redirects the answer's location header can be read instead of being followed; it
  // carries the code. Only the path and query are kept, so the page opens them on its own base
  // address.
  const landing = new URL((await fetch(mail!.links[0]!, { redirect: 'manual' })).headers.get('location')!)
  return `${landing.pathname}${landing.search}`
}

/**
 * These are the opening words of the messages, which is enough because the alert is filtered by
 * contained text.
 */
const MESSAGES = {
  refused: ['This link cannot be used here', 'Este link não pode ser usado aqui'],
  signedIn: ['You are signed in, so the recovery link', 'Você está conectado, então o link de recuperação'],
} as const

const redMessage = (page: Page, [english, portuguese]: readonly [string, string]) =>
  page.getByRole('alert').filter({ hasText: t(english, portuguese) })

// What the link is, and what a signed-in user is told: a code is not even tried over a session.
const HOSTILE_LINKS: [string, (account: Account) => Promise<string>, keyof typeof MESSAGES][] = [
  ['another account’s session in the fragment', (account) => linkWithTokens(account, 'recovery'), 'refused'],
  ['a new account’s sign-up session', (account) => linkWithTokens(account, 'signup'), 'refused'],
  ['a code that another device asked for', codeOfAnotherDevice, 'signedIn'],
]

// Neither a code nor a session stays in the address.
const PLAIN_START_ADDRESS = /^[^?#]*\/$/

// Three kinds of link with two tests each make six tests.
for (const [what, linkOf, toSignedIn] of HOSTILE_LINKS) {
  test(`a reset link with ${what} opens the sign-in screen with a red message and no session`, async ({
    page,
  }) => {
    const link = await linkOf(await freshAccount({ profile: { display_name: 'Zed' } }))
    await page.goto(link)
    await expect(page.getByTestId('screen-SignIn')).toBeVisible()
    await expect(redMessage(page, MESSAGES.refused)).toBeVisible()
    await expect(page).toHaveURL(PLAIN_START_ADDRESS)
    await expect(page.getByTestId('screen-ResetPassword')).toHaveCount(0)
  })

  test(`a reset link with ${what} leaves the signed-in user signed in`, async ({ page }) => {
    const link = await linkOf(await freshAccount({ profile: { display_name: 'Zed' } }))
    // The session belongs to a different account than the link, so a swap would put Zed's name on
    // home.
    await signIn(page, await freshAccount({ profile: { display_name: 'Xavier' } }))
    await page.goto(link)
    await expect(redMessage(page, MESSAGES[toSignedIn])).toBeVisible()
    await expect(page.getByTestId('screen-Home')).toBeVisible()
    await expect(page).toHaveURL(PLAIN_START_ADDRESS)
    await expect(page.getByText('Xavier')).toBeVisible()
    await expect(page.getByText('Zed')).toHaveCount(0)
  })
}

// This page asked for the recovery itself, so a missing verifier is not what holds the link back,
// unlike the code in the table above; the session signed in since has to.
test('a recovery asked for on this device does not replace the session of a user who signed in since', async ({
  page,
}) => {
  const asked = await freshAccount({ profile: { display_name: 'Zed' } })
  await page.goto('/forgotPassword')
  await page.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(asked.email)
  await page.getByRole('button', { name: 'Reset', exact: true }).click()
  // Waiting for the message makes sure the request has been answered before the sign-in moves on
  // from this page.
  await expect(page.getByRole('alert').filter({ hasText: 'Password reset email sent' })).toBeVisible()
  await signIn(page, await freshAccount({ profile: { display_name: 'Xavier' } }))

  const [mail] = await mailTo(asked.email)
  // The link from the e-mail is opened as it is, so the page follows the service's own redirect.
  await page.goto(mail!.links[0]!)
  await expect(
    page.getByRole('alert').filter({
      hasText: t(
        'You are signed in, so the recovery link',
        'Você está conectado, então o link de recuperação',
      ),
    }),
  ).toBeVisible()
  await expect(page.getByText('Xavier')).toBeVisible()
  await expect(page.getByText('Zed')).toHaveCount(0)
})
