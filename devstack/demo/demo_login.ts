import { verifyPassword } from '../auth/passwords'
import { findUserByEmail } from '../auth/users'
import type { StackContext } from '../context'

/** How to get the demo account back as its settings describe it. */
export const DEMO_RESET_HINT = 'stop the stack and delete DEVSTACK_DATA_DIR to make it again'

/**
 * The line that tells a developer how to sign in to the demo account, printed on every start. It names the
 * password only while that still signs in: the account may have been deleted from the app, or the setting
 * changed after the account was made.
 */
export async function demoLoginLine(ctx: StackContext): Promise<string> {
  const { demoEmail, demoPassword } = ctx.settings
  const user = await findUserByEmail(ctx.db, demoEmail)
  if (!user) return `demo login: none (${demoEmail} was deleted; ${DEMO_RESET_HINT})`
  if (!(await verifyPassword(demoPassword, user.encrypted_password))) {
    return `demo login: ${demoEmail} (its password is no longer DEVSTACK_DEMO_PASSWORD; ${DEMO_RESET_HINT})`
  }
  return `demo login: ${demoEmail} / ${demoPassword}`
}
