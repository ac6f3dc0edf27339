/*
 * Maps the settings page's text keys to their English and Portuguese wordings.
 */
import type { PageTexts } from './page_texts'

/**
 * The satisfies clause checks the shape yet keeps the exact keys in the type, which an annotation
 * would widen to PageTexts.
 */
export const appSettingsWidgetTexts = {
  etrqf13i: { en: 'Settings', pt: 'Configurações' },
  i41fjmuz: { en: 'Edit Profile', pt: 'Editar Perfil' },
  z8bmgq5d: { en: 'Community', pt: 'Comunidade' },
  y5bntzx2: { en: 'Donate', pt: 'Doar' },
  '19gfzq9u': { en: 'Report a problem', pt: 'Reportar um problema' },
  kl5i75rq: { en: 'Rate the App', pt: 'Avalie o aplicativo' },
  qvyiz0zl: { en: 'Terms & Conditions', pt: 'Termos & Condições' },
  '5prgqlcz': { en: 'Privacy Policy', pt: 'Política de Privacidade' },
  qxveehul: { en: 'Terminate Account', pt: 'Encerrar Conta' },
  icfll185: { en: 'Log Out', pt: 'Sair' },
  dkhqubl8: { en: 'Home', pt: 'Home' },
} satisfies PageTexts
