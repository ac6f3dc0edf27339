import { checkApiKey } from '../api_key'
import type { StackContext } from '../context'
import type { Route, StackRequest, StackResponse } from '../http'
import { JsonBodyError, parseJson } from '../json_body'
import { isDatabaseError } from '../rest/postgrest_error'
import { checkEmail, checkNewPassword, createAccount } from './accounts'
import { API_VERSION_HEADERS, authError } from './auth_error'
import { consumeLink, KIND_OF_LINK_TYPE, sendLink } from './email_links'
import { burnPasswordCheck, hashPassword, verifyPassword } from './passwords'
import { requestUser } from './request_user'
import { endSessions, type LogoutScope, rotateRefreshToken, sessionJson, startSession } from './sessions'
import { findUserByEmail, findUserById, updateUser, userJson } from './users'

type Body = Record<string, unknown>

function readBody(req: StackRequest): Body {
  let body: unknown
  try {
    body = req.body.length === 0 ? {} : parseJson(req.body)
  } catch (error) {
    if (!(error instanceof JsonBodyError)) throw error
    const problem = error.problem === 'too_deep' ? error.message : 'Could not parse request body as JSON'
    throw authError(400, 'bad_json', problem)
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw authError(400, 'bad_json', 'The request body must be a JSON object')
  }
  return body as Body
}

const ok = (body: unknown): StackResponse => ({ status: 200, body })

async function signUp(ctx: StackContext, req: StackRequest): Promise<StackResponse> {
  const body = readBody(req)
  const metadata = typeof body.data === 'object' && body.data !== null ? (body.data as Body) : {}
  const confirmed = !ctx.settings.requireEmailConfirmation
  const user = await createAccount(ctx, { email: body.email, password: body.password, confirmed, metadata })
  if (!confirmed) {
    await sendLink(ctx, user, 'confirmation')
    return ok(userJson(user))
  }
  return ok(await sessionJson(ctx, user, await startSession(ctx.db, user.id)))
}

async function passwordGrant(ctx: StackContext, body: Body): Promise<StackResponse> {
  const { email, password } = body
  if (typeof email !== 'string' || typeof password !== 'string' || email === '' || password === '') {
    throw authError(400, 'validation_failed', 'missing email or password')
  }
  const found = await findUserByEmail(ctx.db, email)
  if (!found) {
    await burnPasswordCheck(password)
    throw authError(400, 'invalid_credentials', 'Invalid login credentials')
  }
  if (!(await verifyPassword(password, found.encrypted_password))) {
    throw authError(400, 'invalid_credentials', 'Invalid login credentials')
  }
  if (!found.email_confirmed_at) throw authError(400, 'email_not_confirmed', 'Email not confirmed')
  const user = await updateUser(ctx.db, found.id, { signedIn: true })
  return ok(await sessionJson(ctx, user, await startSession(ctx.db, user.id)))
}

async function refreshGrant(ctx: StackContext, body: Body): Promise<StackResponse> {
  if (typeof body.refresh_token !== 'string' || body.refresh_token === '') {
    throw authError(400, 'validation_failed', 'A refresh_token is required')
  }
  const token = body.refresh_token
  const rotation = await ctx.db.transaction((tx) => rotateRefreshToken(tx, token))
  if (rotation === 'not_found') {
    throw authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found')
  }
  if (rotation === 'already_used') {
    throw authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used')
  }
  const user = await findUserById(ctx.db, rotation.userId)
  if (!user) throw authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found')
  return ok(await sessionJson(ctx, user, rotation.tokens))
}

async function token(ctx: StackContext, req: StackRequest): Promise<StackResponse> {
  const grant = req.url.searchParams.get('grant_type')
  const body = readBody(req)
  if (grant === 'password') return passwordGrant(ctx, body)
  if (grant === 'refresh_token') return refreshGrant(ctx, body)
  throw authError(400, 'unsupported_grant_type', `Unsupported grant type: ${grant ?? '(none)'}`)
}

async function recover(ctx: StackContext, req: StackRequest): Promise<StackResponse> {
  const email = checkEmail(readBody(req).email)
  const user = await findUserByEmail(ctx.db, email)
  // The answer is the same whether or not the address has an account.
  if (user) await sendLink(ctx, user, 'recovery')
  return ok({})
}

async function getUser(ctx: StackContext, req: StackRequest): Promise<StackResponse> {
  return ok(userJson((await requestUser(ctx, req)).user))
}

async function putUser(ctx: StackContext, req: StackRequest): Promise<StackResponse> {
  const { user } = await requestUser(ctx, req)
  const body = readBody(req)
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
    if (await verifyPassword(password, user.encrypted_password)) {
      throw authError(422, 'same_password', 'New password should be different from the old password.')
    }
    passwordHash = await hashPassword(password)
  }
  const metadata = typeof body.data === 'object' && body.data !== null ? (body.data as Body) : undefined
  return ok(userJson(await updateUser(ctx.db, user.id, { passwordHash, metadata })))
}

async function logout(ctx: StackContext, req: StackRequest): Promise<StackResponse> {
  const { user, sessionId } = await requestUser(ctx, req)
  const scope = req.url.searchParams.get('scope') ?? 'global'
  if (scope !== 'global' && scope !== 'local' && scope !== 'others') {
    throw authError(400, 'validation_failed', 'scope must be one of global, local, others')
  }
  await endSessions(ctx.db, user.id, sessionId, scope as LogoutScope)
  return { status: 204 }
}

/** Only the site itself or a loopback page may receive tokens from a link. */
function redirectTarget(ctx: StackContext, wanted: string | null): URL {
  const site = new URL(ctx.settings.siteUrl)
  try {
    const url = new URL(wanted ?? '')
    if (url.origin === site.origin || ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) return url
  } catch {
    // not an absolute address: fall back to the site
  }
  return site
}

/** The link of a confirmation or recovery e-mail: signs the user in and hands the session to the page in the fragment. */
async function verify(ctx: StackContext, req: StackRequest): Promise<StackResponse> {
  const params = req.url.searchParams
  const target = redirectTarget(ctx, params.get('redirect_to'))
  const type = params.get('type') ?? ''
  const kind = KIND_OF_LINK_TYPE[type]
  const token = params.get('token') ?? ''
  const userId = kind && token ? await ctx.db.transaction((tx) => consumeLink(tx, token, kind)) : undefined
  const fragment = new URLSearchParams()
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
  target.hash = fragment.toString()
  return { status: 303, headers: { location: target.href } }
}

type AuthHandler = (ctx: StackContext, req: StackRequest) => Promise<StackResponse>

/** `/auth/v1`: the part of the auth service that supabase-js uses. */
export function authRoutes(ctx: StackContext): Route[] {
  const route = (method: string, name: string, handler: AuthHandler, needsKey = true): Route => ({
    method,
    path: new RegExp(`^/auth/v1/${name}/?$`),
    handler: async (req) => {
      if (needsKey) checkApiKey(ctx, req)
      const response = await handler(ctx, req).catch((error: unknown) => {
        // A text the database cannot hold (such as one with a NUL) is the request's fault.
        if (isDatabaseError(error) && error.code.startsWith('22')) {
          throw authError(400, 'validation_failed', error.message)
        }
        throw error
      })
      return { ...response, headers: { ...API_VERSION_HEADERS, ...response.headers } }
    },
  })
  return [
    route('POST', 'signup', signUp),
    route('POST', 'token', token),
    route('POST', 'recover', recover),
    route('GET', 'user', getUser),
    route('PUT', 'user', putUser),
    route('POST', 'logout', logout),
    // Opened from an e-mail in a browser, which sends no API key.
    route('GET', 'verify', verify, false),
  ]
}
