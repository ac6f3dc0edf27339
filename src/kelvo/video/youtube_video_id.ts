// The video platform's domains; the embed page's links use these.
export const YOUTUBE_MAIN_DOMAIN = 'youtube.com'
export const YOUTUBE_NO_COOKIE_DOMAIN = 'youtube-nocookie.com'
export const YOUTUBE_SHORT_DOMAIN = 'youtu.be'

const escape = (domain: string) => domain.replace(/[.]/g, '\\.')
const ID = '([_\\-a-zA-Z0-9]{11})'
const SUBDOMAIN = '(?:www\\.|m\\.)?'

const LINK_PATTERNS = [
  new RegExp(`^https://${SUBDOMAIN}${escape(YOUTUBE_MAIN_DOMAIN)}/watch\\?v=${ID}.*$`),
  new RegExp(
    `^https://${SUBDOMAIN}(?:${escape(YOUTUBE_MAIN_DOMAIN)}|${escape(YOUTUBE_NO_COOKIE_DOMAIN)})/embed/${ID}.*$`,
  ),
  new RegExp(`^https://${escape(YOUTUBE_SHORT_DOMAIN)}/${ID}.*$`),
]

const BARE_ID = /^[_\-a-zA-Z0-9]{11}$/

/** The video id of a watch, embed or short link, or of a bare id; undefined when there is none. */
export function convertUrlToId(url: string): string | undefined {
  // Only a text that is itself a well-formed id is taken as one; anything else must be a link.
  if (!url.includes('http') && BARE_ID.test(url)) return url
  const link = url.trim()
  for (const pattern of LINK_PATTERNS) {
    const match = pattern.exec(link)
    if (match) return match[1]
  }
  return undefined
}
