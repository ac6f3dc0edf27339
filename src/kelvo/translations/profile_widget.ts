/*
 * Holds the profile form's labels, belt and frequency choices, and failure messages in both
 * languages. `startPageMaps` does not include them, so `getText` gives "" for these keys until a
 * `setPageMaps` call brings them in. That call clears the table first, so its list must also carry
 * the start pages' texts.
 */
import type { PageTexts } from './page_texts'

/**
 * The annotation accepts any string as a key, so a mistyped key passes the compiler and shows up
 * only as an empty text. Equal texts keep separate keys: `spir7m29` and `nq0kkhbo` both read
 * "Search for an item...", and changing one leaves the other as it was.
 */
export const profileWidgetTexts: PageTexts = {
  krbn1ww6: { en: 'BJJ Practitioner', pt: 'Praticante de Jiu-Jitsu' },
  akmn01tw: { en: 'Name', pt: 'Nome' },
  vlttj5ha: { en: 'School / Club', pt: 'Academia / Clube' },
  cj8pm7vq: { en: 'White Belt', pt: 'Faixa Branca' },
  nb3pdc0n: { en: 'Blue Belt', pt: 'Faixa Azul' },
  z7xkfxrz: { en: 'Purple Belt', pt: 'Faixa Roxa' },
  e3364xsd: { en: 'Brown Belt', pt: 'Faixa Marrom' },
  '7h6v8yh4': { en: 'Black Belt', pt: 'Faixa Preta' },
  nopwvyys: { en: 'Coral Belt', pt: 'Faixa Coral' },
  yec7d6f2: { en: 'Red Belt', pt: 'Faixa Vermelho' },
  z450k6kg: { en: 'Select your belt...', pt: 'Selecione sua faixa...' },
  spir7m29: { en: 'Search for an item...', pt: 'Procure um item...' },
  i1fw5wvj: { en: 'Stripes/Degree', pt: 'Grau' },
  '99ewa8wb': { en: 'Once a week', pt: 'Uma vez por semana' },
  aeajuhw1: { en: '2 times a week', pt: '2 vezes por semana' },
  h7gp3nuy: { en: '3 times a week', pt: '3 vezes por semana' },
  sevr7vha: { en: '4 times a week', pt: '4 vezes por semana' },
  iwsb0at4: { en: '5 times a week', pt: '5 vezes por semana' },
  t1dyk843: { en: '6 times a week', pt: '6 vezes por semana' },
  yggqancm: { en: '7 times a week', pt: '7 vezes por semana' },
  r8di2fu5: { en: 'More than 7 times a week', pt: 'Mais de 7 vezes por semana' },
  ft7u2lhl: { en: 'Training frequency...', pt: 'Frequência de treinamento...' },
  nq0kkhbo: { en: 'Search for an item...', pt: 'Procure um item...' },
  uw3i54ft: { en: 'Submit', pt: 'Enviar' },
  clxllxfo: { en: 'Profile', pt: 'Perfil' },
  // The messages of its failures.
  p4jsxh4x: {
    en: 'Error: Your profile could not be loaded. Please try again later.',
    pt: 'Erro: seu perfil não pôde ser carregado. Tente novamente mais tarde.',
  },
  tfhswex7: {
    en: 'Error: Your profile could not be saved. Please try again.',
    pt: 'Erro: seu perfil não pôde ser salvo. Tente novamente.',
  },
  '011opahs': { en: 'Home', pt: 'Home' },
}
