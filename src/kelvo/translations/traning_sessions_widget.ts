import type { PageTexts } from './page_texts'

// Texts of the training-sessions screen with its Logs, Stats, Notes and Injuries tabs.
export const traningSessionsWidgetTexts: PageTexts = {
  law71t2p: { en: 'Training Sessions', pt: 'Treinos' },
  '83twz6g5': { en: 'Logs', pt: 'Registros' },
  '68h7yimr': { en: 'GI', pt: 'Kimono' },
  kzydfvj3: { en: 'No GI', pt: 'No GI' },
  fx6onx02: { en: 'h', pt: 'h' },
  v8a5mwta: { en: 'm', pt: 'm' },
  '5jsrau49': { en: '', pt: '' },
  k2fnuvqh: { en: 'Rolls', pt: 'Rolas' },
  kcgrrlo0: { en: 'Subs', pt: 'Finali.' },
  '5so1xj7o': { en: 'Taps', pt: 'Batidas' },
  '5gr0of15': { en: 'Stats', pt: 'Estatísticas' },
  ps0pt9y3: { en: 'Filters', pt: 'Filtros' },
  rzivzr05: { en: 'Top 5 Submissions', pt: 'Top 5 Finalizações' },
  xuga54uw: {
    en: 'The top 5 submissions you hit. You may have more, but here we consider only the top 5.',
    pt: '',
  },
  igtx10tj: { en: 'GI', pt: 'Kimono' },
  asawfhtr: { en: 'No results', pt: 'Nenhum resultado' },
  '279s7tbz': { en: 'Top 5 Taps', pt: 'Top 5 Batidas' },
  r7r0l51y: { en: 'Your top 5 taps. You may have more, but here we consider only the top 5.', pt: '' },
  agib28bh: { en: 'GI', pt: 'Kimono' },
  '4ylvfct6': { en: 'No results', pt: 'Nenhum resultado' },
  wwwjz944: { en: 'Top 5 Escapes', pt: 'Top 5 Saídas' },
  kts62tpo: {
    en: 'The top 5 escapes you hit. You may have more, but here we consider only the top 5.',
    pt: '',
  },
  '3u2mlp00': { en: 'GI', pt: 'Kimono' },
  sxmt8yp7: { en: 'No results', pt: 'Nenhum resultado' },
  gx2tkclk: { en: 'Top 5 Sweeps', pt: 'Top 5 Raspagens' },
  sm21qupz: {
    en: 'The top 5 sweeps you hit. You may have more, but here we consider only the top 5.',
    pt: '',
  },
  g5f976jv: { en: 'GI', pt: 'Kimono' },
  v6fgakpp: { en: 'No results', pt: 'Nenhum resultado' },
  '3u078ene': { en: 'Top 5 Takedowns', pt: 'Top 5 Quedas' },
  tgbim568: {
    en: 'The top 5 takedowns you hit. You may have more, but here we consider only the top 5.',
    pt: '',
  },
  '5lorbvsw': { en: 'GI', pt: 'Kimono' },
  s1tgdlt5: { en: 'No results', pt: 'Nenhum resultado' },
  c1zt1qrt: { en: 'Notes', pt: 'Anotações' },
  oq3kmbg9: { en: 'Injuries', pt: 'Lesões' },
  qld12br6: { en: ' - ', pt: '' },
  // The messages of its failures.
  sqeyq8w8: {
    en: 'The statistics could not be loaded. Pull down to try again.',
    pt: 'As estatísticas não puderam ser carregadas. Puxe para baixo para tentar novamente.',
  },
  r0oa68hi: { en: 'Logs', pt: 'Histórico' },
}
