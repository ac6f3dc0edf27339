import type { PageTexts } from './page_texts'

// Texts of the account-termination confirmation sheet.
export const confirmTerminateAccountWidgetTexts = {
  j88xnwrt: { en: 'Terminate Account', pt: 'Encerrar Conta' },
  ahlwtyrb: {
    en: 'Are you sure you want to terminate your account? This operation can not be undone and all your data will be erased permanently.',
    pt: 'Tem certeza de que deseja encerrar sua conta? Esta operação não pode ser desfeita e todos os seus dados serão apagados permanentemente.',
  },
  '2tuglf28': { en: 'Cancel', pt: 'Cancelar' },
  bc1ilip8: { en: 'Terminate', pt: 'Encerrar' },
  // The messages of its failures.
  oivneelt: {
    en: 'Your account could not be terminated. Please try again later.',
    pt: 'Sua conta não pôde ser encerrada. Tente novamente mais tarde.',
  },
} satisfies PageTexts
