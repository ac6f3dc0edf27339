import type { StackContext } from './context'
import type { StackRequest } from './http'
import { StackError } from './stack_error'

/** The hosted gateway's first check: every request to the project's services carries one of its API keys. */
export function checkApiKey(ctx: StackContext, req: StackRequest): void {
  const apikey = req.headers.apikey
  if (typeof apikey !== 'string' || apikey === '') {
    throw new StackError(401, {
      message: 'No API key found in request',
      hint: 'No `apikey` request header was found.',
    })
  }
  if (apikey !== ctx.settings.anonKey && apikey !== ctx.settings.serviceRoleKey) {
    throw new StackError(401, {
      message: 'Invalid API key',
      hint: 'Double check your `anon` or `service_role` API key.',
    })
  }
}
