import type { PageTexts } from './page_texts'

// Texts of the dashboard's time-range chips.
export const homeTimeFilterWidgetTexts = {
  h044bj33: { en: 'Week', pt: 'Semana' },
  '49rxpan9': { en: 'Month', pt: 'Mês' },
  '98v5ftop': { en: 'Semester', pt: 'Semestre' },
  zjv11i41: { en: 'Year', pt: 'Ano' },
  hs1adnf7: { en: 'All Time', pt: 'Tudo' },
} satisfies PageTexts
