// Names of the editor's and sheets' icon-only buttons, for screen readers; the screens show no text for them.
const NAMES = {
  back: { en: 'Back', pt: 'Voltar' },
  edit: { en: 'Edit', pt: 'Editar' },
  remove: { en: 'Remove', pt: 'Remover' },
  newTechnique: { en: 'New technique', pt: 'Nova técnica' },
} as const

export function accessibleName(name: keyof typeof NAMES, languageCode: string): string {
  return languageCode === 'pt' ? NAMES[name].pt : NAMES[name].en
}
