/** What a screen reader says for a rating of `value` stars, in the language shown. */
export function starsLabel(value: number, languageCode: string): string {
  const word = languageCode === 'pt' ? (value === 1 ? 'Estrela' : 'Estrelas') : value === 1 ? 'Star' : 'Stars'
  return `${value} ${word}`
}
