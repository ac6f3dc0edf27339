/*
 * Both languages' texts for the reset-password form, kept outside `startPageMaps`, so they must be
 * loaded before they can show.
 */
import type { PageTexts } from './page_texts'

export const resetPasswordWidgetTexts: PageTexts = {
  z1k0a6na: { en: 'Reset your password', pt: 'Redefina sua senha' },
  aa2mzp8t: { en: 'Password', pt: 'Senha' },
  cvpp0il5: { en: 'Confirm Password', pt: 'Confirme sua senha' },
  opqoxgap: { en: 'Update', pt: 'Atualizar' },
  m7hmuqpn: { en: 'Home', pt: 'Home' },
}
