const SUBJECT = '[BUG] Ozmat App'

/** Encodes every character outside the URI standard's unreserved set; a blank becomes %20. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  )
}

/** The problem-report e-mail to the support address: a fixed subject and a body ending in the language's prompt. */
export function problemReportLink(supportEmail: string, languageCode: string): string {
  const prompt = languageCode === 'en' ? 'Describe the issue...' : 'Descreva o problema...'
  // The version slot after "App " stays empty.
  const body = ['System: Android', ', ', 'App ', ', ', prompt].join('')
  const query = [
    ['subject', SUBJECT],
    ['body', body],
  ]
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&')
  return `mailto:${supportEmail}?${query}`
}
