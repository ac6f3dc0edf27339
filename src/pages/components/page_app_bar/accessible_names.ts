// Names of icon-only buttons for screen readers, in the app's two languages.
const NAMES = {
  back: { en: 'Back', pt: 'Voltar' },
  settings: { en: 'Settings', pt: 'Configurações' },
  search: { en: 'Search', pt: 'Pesquisar' },
  clear: { en: 'Clear', pt: 'Limpar' },
  save: { en: 'Save video', pt: 'Salvar vídeo' },
  edit: { en: 'Edit', pt: 'Editar' },
} as const

export type AccessibleName = keyof typeof NAMES

export function accessibleName(name: AccessibleName, languageCode: string): string {
  return languageCode === 'pt' ? NAMES[name].pt : NAMES[name].en
}
