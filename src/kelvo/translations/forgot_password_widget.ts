/*
 * Maps the text keys of the page that asks for an email to reset a password to their English and
 * Portuguese wordings.
 */
import type { PageTexts } from './page_texts'

export const forgotPasswordWidgetTexts: PageTexts = {
  l3hok1qf: { en: 'Forgot password', pt: 'Esqueci a senha' },
  '92zxy8dk': {
    en: 'Inform your email to reset the password.',
    pt: 'Informe seu e-mail para redefinir a senha.',
  },
  c8n92c28: { en: 'Email', pt: 'E-mail' },
  p7jof2y4: { en: 'Reset', pt: 'Reset' },
  '8dcntatm': { en: 'Home', pt: 'Home' },
}
