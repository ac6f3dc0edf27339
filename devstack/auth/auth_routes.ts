/*
 * Serves sign-up, token grants, password recovery, the user record, logout and e-mailed links
 * under `/auth/v1`. A request passes the API key check if its route asks for one, then the rate
 * limits where they apply, then its handler. Handlers refuse by throwing an `authError`, except
 * that a dead e-mail link is reported inside a redirect. Links sent by sign-up and recovery come
 * back through `verify`, which starts a session itself or issues a code that the `pkce` grant
 * exchanges later. The limiters and the e-mail pacer live in closures made once per `authRoutes`
 * call, so its requests share them.
 */
import { randomUUID } from 'node:crypto'
import { performance } from 'node:perf_hooks'

import { checkApiKey } from '../api_key'
import type { StackContext } from '../context'
import type { Route, StackRequest, StackResponse } from '../http'
import { JsonBodyError, parseJson } from '../json_body'
import { isDatabaseError } from '../rest/postgrest_error'
import { checkEmail, checkMetadata, checkNewPassword, createAccount, insertAccount } from './accounts'
import { API_VERSION_HEADERS, authError, tooManyRequests } from './auth_error'
import { consumeLink, KIND_OF_LINK_TYPE, sendLink } from './email_links'
import { EmailPacer } from './email_pacer'
import { answerNoSoonerThan } from './even_timing'
import { burnPasswordCheck, hashPassword, verifyPassword } from './passwords'
import { issueAuthCode, readCodeChallenge, redeemAuthCode, refusalOf } from './pkce'
import { RateLimiter } from './rate_limiter'
import { requestUser } from './request_user'
import { endSessions, type LogoutScope, rotateRefreshToken, sessionJson, startSession } from './sessions'
import { type AuthUser, findUserByEmail, findUserById, normaliseEmail, updateUser, userJson } from './users'

type Body = Record<string, unknown>

// Longer than the work of either outcome takes (a password hash for sign-up), so neither shows.
const SIGN_UP_ANSWER_MS = 300
/**
 * Recovery hashes no password, so its floor can sit well below the one for sign-up.
 */
const RECOVERY_ANSWER_MS = 50

/**
 * An empty body counts as `{}`, which leaves it to each handler to name the field that is missing.
 * A throttled request can be read twice, once in `throttle` and once in its handler, so reading
 * must leave `req.body` as it was.
 */
function readBody(req: StackRequest): Body {
  let body: unknown
  try {
    body = req.body.length === 0 ? {} : parseJson(req.body)
  } catch (error) {
    // Only a parse failure becomes a 400; anything else is passed on unchanged.
    if (!(error instanceof JsonBodyError)) throw error
    const problem = error.problem === 'too_deep' ? error.message : 'Could not parse request body as JSON'
    throw authError(400, 'bad_json', problem)
  }
  // `null` and arrays also have the type `'object'`, so each needs its own test. Valid JSON such
  // as `[]` or `"x"` ends here too.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw authError(400, 'bad_json', 'The request body must be a JSON object')
  }
  return body as Body
}

const ok = (body: unknown): StackResponse => ({ status: 200, body })

/** What sign-up answers for an address that is taken: a user like a new one, stored nowhere. */
function lookalikeUser(email: string, metadata: Body): AuthUser {
  const now = new Date()
  return {
    id: randomUUID(),
    email: normaliseEmail(email),
    encrypted_password: '',
    email_confirmed_at: null,
    confirmation_sent_at: now,
    last_sign_in_at: null,
    raw_app_meta_data: { provider: 'email', providers: ['email'] },
    raw_user_meta_data: metadata,
    created_at: now,
    updated_at: now,
  }
}

async function signUp(ctx: StackContext, req: StackRequest, pacer: EmailPacer): Promise<StackResponse> {
  // Taken before any work, so the floor covers the whole handler: if the work takes 120 ms, about
  // 180 ms of the 300 remain to wait.
  const start = performance.now()
  const body = readBody(req)
  const account = { email: body.email, password: body.password, metadata: checkMetadata(body.data) ?? {} }
  if (!ctx.settings.requireEmailConfirmation) {
    const user = await createAccount(ctx, { ...account, confirmed: true })
    return ok(await sessionJson(ctx, user, await startSession(ctx.db, user.id)))
  }
  // The answer must not tell whether the address has an account already, as the hosted service does.
  const challenge = readCodeChallenge(body)
  // The challenge and the pacer come before the insert. A refusal by either leaves no account
  // behind and does not depend on whether the address is taken.
  pacer.take(checkEmail(account.email))
  // No user comes back for a taken address. Then no link is sent, and the lookalike fills the
  // answer below.
  const user = await insertAccount(ctx, { ...account, confirmed: false })
  if (user) await sendLink(ctx, user, 'confirmation', challenge)
  await answerNoSoonerThan(start, SIGN_UP_ANSWER_MS)
  // The cast relies on `checkEmail` having accepted this same value above; moving that check would
  // make the cast untrue.
  return ok(userJson(user ?? lookalikeUser(account.email as string, account.metadata)))
}

async function passwordGrant(ctx: StackContext, body: Body): Promise<StackResponse> {
  const { email, password } = body
  if (typeof email !== 'string' || typeof password !== 'string' || email === '' || password === '') {
    throw authError(400, 'validation_failed', 'missing email or password')
  }
  const found = await findUserByEmail(ctx.db, email)
  if (!found) {
    // An unknown address costs a password check as well, and gets the same code and message as a
    // wrong password, so the two look alike to the caller.
    await burnPasswordCheck(password)
    throw authError(400, 'invalid_credentials', 'Invalid login credentials')
  }
  if (!(await verifyPassword(password, found.encrypted_password))) {
    throw authError(400, 'invalid_credentials', 'Invalid login credentials')
  }
  // Tested only after the password has matched, so nobody without the password learns that the
  // address is registered but unconfirmed.
  if (!found.email_confirmed_at) throw authError(400, 'email_not_confirmed', 'Email not confirmed')
  const user = await updateUser(ctx.db, found.id, { signedIn: true })
  return ok(await sessionJson(ctx, user, await startSession(ctx.db, user.id)))
}

async function refreshGrant(ctx: StackContext, body: Body): Promise<StackResponse> {
  if (typeof body.refresh_token !== 'string' || body.refresh_token === '') {
    throw authError(400, 'validation_failed', 'A refresh_token is required')
  }
  // The copy keeps the type `string` inside the callback below, where TypeScript would drop the
  // narrowing of `body.refresh_token`.
  const token = body.refresh_token
  // Refusals come back as strings instead of being thrown inside the callback. A throw there would
  // roll the transaction back, along with whatever the rotation had written.
  const rotation = await ctx.db.transaction((tx) => rotateRefreshToken(tx, token))
  if (rotation === 'not_found') {
    throw authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found')
  }
  if (rotation === 'already_used') {
    throw authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used')
  }
  const user = await findUserById(ctx.db, rotation.userId)
  // The tokens are already rotated here. A user who has gone since then gets the same answer as an
  // unknown token.
  if (!user) throw authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found')
  return ok(await sessionJson(ctx, user, rotation.tokens))
}

/** The code a link landed with, turned into a session by the device that holds the verifier. */
async function pkceGrant(ctx: StackContext, body: Body): Promise<StackResponse> {
  const { auth_code: code, code_verifier: verifier } = body
  if (typeof code !== 'string' || typeof verifier !== 'string' || code === '' || verifier === '') {
    throw authError(
      400,
      'validation_failed',
      'invalid request: both auth code and code verifier should be non-empty',
    )
  }
  // Outside the transaction, so that a refused attempt still spends the code.
  const outcome = await ctx.db.transaction((tx) => redeemAuthCode(tx, code, verifier))
  // A string is the reason for a refusal; success is an object carrying `userId`.
  if (typeof outcome === 'string') throw refusalOf(outcome)
  const user = await updateUser(ctx.db, outcome.userId, { confirmed: true, signedIn: true })
  return ok(await sessionJson(ctx, user, await startSession(ctx.db, user.id)))
}

async function token(ctx: StackContext, req: StackRequest): Promise<StackResponse> {
  // The grant comes from the query string, the same place `isPasswordGrant` and `isRefreshGrant`
  // look, so throttling and dispatch agree on it.
  const grant = req.url.searchParams.get('grant_type')
  const body = readBody(req)
  if (grant === 'password') return passwordGrant(ctx, body)
  if (grant === 'refresh_token') return refreshGrant(ctx, body)
  if (grant === 'pkce') return pkceGrant(ctx, body)
  throw authError(400, 'unsupported_grant_type', `Unsupported grant type: ${grant ?? '(none)'}`)
}

async function recover(ctx: StackContext, req: StackRequest, pacer: EmailPacer): Promise<StackResponse> {
  const start = performance.now()
  const body = readBody(req)
  const email = checkEmail(body.email)
  const challenge = readCodeChallenge(body)
  // Paced before the lookup, so a refusal here says nothing about whether an account exists.
  pacer.take(email)
  const user = await findUserByEmail(ctx.db, email)
  // The answer, and its time, are the same whether or not the address has an account.
  if (user) await sendLink(ctx, user, 'recovery', challenge)
  await answerNoSoonerThan(start, RECOVERY_ANSWER_MS)
  return ok({})
}

async function getUser(ctx: StackContext, req: StackRequest): Promise<StackResponse> {
  return ok(userJson((await requestUser(ctx, req)).user))
}

async function putUser(ctx: StackContext, req: StackRequest): Promise<StackResponse> {
  const { user } = await requestUser(ctx, req)
  const body = readBody(req)
  // Sending the current address back is accepted, whatever its case or surrounding spaces, so a
  // client may include it unchanged.
  if (typeof body.email === 'string' && body.email.trim().toLowerCase() !== user.email) {
    throw authError(
      422,
      'validation_failed',
      'Changing the e-mail address is not available on the local stack',
    )
  }
  let passwordHash: string | undefined
  if (body.password !== undefined) {
    const password = checkNewPassword(body.password)
    // Only the hash of the old password is stored, so sameness is found by verifying the new one
    // against it.
    if (await verifyPassword(password, user.encrypted_password)) {
      throw authError(422, 'same_password', 'New password should be different from the old password.')
    }
    passwordHash = await hashPassword(password)
  }
  const metadata = checkMetadata(body.data, user.raw_user_meta_data)
  // Password and metadata go into one update after both were checked, so a refusal of either
  // changes nothing.
  return ok(userJson(await updateUser(ctx.db, user.id, { passwordHash, metadata })))
}

async function logout(ctx: StackContext, req: StackRequest): Promise<StackResponse> {
  const { user, sessionId } = await requestUser(ctx, req)
  // Only an absent `scope` means `global`. `?scope=` yields an empty string, which the test below
  // refuses.
  const scope = req.url.searchParams.get('scope') ?? 'global'
  if (scope !== 'global' && scope !== 'local' && scope !== 'others') {
    throw authError(400, 'validation_failed', 'scope must be one of global, local, others')
  }
  await endSessions(ctx.db, user.id, sessionId, scope as LogoutScope)
  return { status: 204 }
}

/** Only the site itself, or an address of the allow-list setting, may receive tokens from a link. */
function redirectTarget(ctx: StackContext, wanted: string | null): URL {
  const site = new URL(ctx.settings.siteUrl)
  let url: URL
  try {
    // `new URL` throws for an empty string and for a relative path such as `/reset`, so a missing
    // `redirect_to` ends at the site as well.
    url = new URL(wanted ?? '')
  } catch {
    return site // not an absolute address
  }
  const allowed = [site.origin, ...ctx.settings.additionalRedirectUrls].some((entry) => {
    // `URL.parse` gives null for a malformed entry instead of throwing. Its origin is then
    // undefined, matches nothing, and the other entries still get their turn.
    const permitted = URL.parse(entry)
    return permitted?.origin === url.origin && url.pathname.startsWith(permitted.pathname)
  })
  return allowed ? url : site
}

/**
 * The link of a confirmation or recovery e-mail. Asked for with a code challenge, it lands with a
 * one-time code that only the asking device can exchange; else it signs the user in and hands the
 * session to the page in the fragment.
 */
async function verify(ctx: StackContext, req: StackRequest): Promise<StackResponse> {
  const params = req.url.searchParams
  const target = redirectTarget(ctx, params.get('redirect_to'))
  const type = params.get('type') ?? ''
  const kind = KIND_OF_LINK_TYPE[type]
  const token = params.get('token') ?? ''
  const link =
    kind && token
      ? await ctx.db.transaction(async (tx) => {
          const consumed = await consumeLink(tx, token, kind)
          // Covers two cases: a dead link stays undefined, while a live one without a challenge
          // gets `code: null`. Consuming the link and issuing a code share one transaction, so a
          // failure to issue does not use the link up.
          if (!consumed?.challenge) return consumed && { ...consumed, code: null }
          return { ...consumed, code: await issueAuthCode(tx, consumed.userId, consumed.challenge) }
        })
      : undefined
  if (link?.code) {
    // Opening the link confirms the address but is not yet a sign-in; `pkceGrant` records that
    // when the code is exchanged.
    await updateUser(ctx.db, link.userId, { confirmed: true })
    target.searchParams.set('code', link.code)
    return { status: 303, headers: { location: target.href } }
  }
  const userId = link?.userId
  const fragment = new URLSearchParams()
  // Covers an unknown type, a missing token and a spent or stale link alike. The browser is still
  // redirected, and the page reads the error from the fragment.
  if (!userId) {
    fragment.set('error', 'access_denied')
    fragment.set('error_code', 'otp_expired')
    fragment.set('error_description', 'Email link is invalid or has expired')
  } else {
    const user = await updateUser(ctx.db, userId, { confirmed: true, signedIn: true })
    const session = await sessionJson(ctx, user, await startSession(ctx.db, user.id))
    for (const key of ['access_token', 'expires_at', 'expires_in', 'refresh_token', 'token_type'] as const) {
      fragment.set(key, String(session[key]))
    }
    fragment.set('type', type)
  }
  // Replaces any fragment the target already had. Browsers do not send fragments to the server, so
  // the tokens stay out of the request for the page.
  target.hash = fragment.toString()
  return { status: 303, headers: { location: target.href } }
}

type AuthHandler = (ctx: StackContext, req: StackRequest) => Promise<StackResponse>

const isPasswordGrant = (req: StackRequest) => req.url.searchParams.get('grant_type') === 'password'
const isRefreshGrant = (req: StackRequest) => req.url.searchParams.get('grant_type') === 'refresh_token'

/**
 * Sign-in, sign-up and recovery are limited per client address and per e-mail address; refreshes per
 * client address, on a budget of their own.
 */
function throttle(ctx: StackContext): (req: StackRequest) => void {
  const byClient = new RateLimiter(ctx.settings.authRateLimitPerClient)
  const byEmail = new RateLimiter(ctx.settings.authRateLimitPerEmail)
  const refreshesByClient = new RateLimiter(ctx.settings.refreshRateLimitPerClient)
  return (req) => {
    const limits: [RateLimiter, string][] = []
    if (isRefreshGrant(req)) limits.push([refreshesByClient, req.remoteAddress])
    else {
      limits.push([byClient, req.remoteAddress])
      const { email } = readBody(req)
      // Sign-ins count per address and client together: wrong passwords sent from elsewhere must not
      // lock the owner out.
      const client = isPasswordGrant(req) ? ` ${req.remoteAddress}` : ''
      // Sign-up and recovery use the bare address as key, so they draw on one budget from
      // whichever client they come. Without a string `email` only the client limit applies.
      if (typeof email === 'string') limits.push([byEmail, `${normaliseEmail(email)}${client}`])
    }
    // Every limit takes its token, so that a refused request still counts everywhere.
    const refused = limits.filter(([limiter, key]) => !limiter.take(key))
    if (refused.length === 0) return
    // The longest wait is reported: with 5 and 40 seconds left, a retry after 5 would only be
    // refused by the other limiter.
    const wait = Math.max(...refused.map(([limiter, key]) => limiter.retryAfterSeconds(key)))
    throw tooManyRequests('over_request_rate_limit', 'Request rate limit reached', wait)
  }
}

const never = () => false
const always = () => true

/** `/auth/v1`: the part of the auth service that supabase-js uses. */
export function authRoutes(ctx: StackContext): Route[] {
  const checkRate = throttle(ctx)
  // Sign-up and recovery share this pacer, so an e-mail from one also counts against the other for
  // the same address.
  const pacer = new EmailPacer(ctx.settings.emailMinIntervalSeconds)
  const route = (
    method: string,
    name: string,
    handler: AuthHandler,
    {
      needsKey = true,
      throttled = never,
    }: { needsKey?: boolean; throttled?: (req: StackRequest) => boolean } = {},
  ): Route => ({
    method,
    path: new RegExp(`^/auth/v1/${name}/?$`),
    handler: async (req) => {
      if (needsKey) checkApiKey(ctx, req)
      if (throttled(req)) checkRate(req)
      // Only errors of the handler itself are translated; those of the key check and the rate
      // limits pass by. SQLSTATE codes starting with `22` are PostgreSQL's data exceptions.
      const response = await handler(ctx, req).catch((error: unknown) => {
        // A text the database cannot hold (such as one with a NUL) is the request's fault.
        if (isDatabaseError(error) && error.code.startsWith('22')) {
          throw authError(400, 'validation_failed', error.message)
        }
        throw error
      })
      // The handler's headers are spread last, so they win over the version headers where names
      // collide.
      return { ...response, headers: { ...API_VERSION_HEADERS, ...response.headers } }
    },
  })
  return [
    route('POST', 'signup', (c, req) => signUp(c, req, pacer), { throttled: always }),
    route('POST', 'token', token, { throttled: (req) => isPasswordGrant(req) || isRefreshGrant(req) }),
    route('POST', 'recover', (c, req) => recover(c, req, pacer), { throttled: always }),
    route('GET', 'user', getUser),
    route('PUT', 'user', putUser),
    route('POST', 'logout', logout),
    // Opened from an e-mail in a browser, which sends no API key.
    route('GET', 'verify', verify, { needsKey: false }),
  ]
}
