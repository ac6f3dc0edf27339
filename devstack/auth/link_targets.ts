import type { LinkKind } from './email_links'

/** Where an e-mail's link leads once it has signed the user in: a recovery opens the reset screen. */
export function linkTarget(siteUrl: string, kind: LinkKind): string {
  return kind === 'recovery' ? new URL('/resetPassword', siteUrl).href : siteUrl
}
