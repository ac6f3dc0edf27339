import type { PageTexts } from './page_texts'

// An empty video-search panel that no screen shows.
export const emptyVideoSearchWidgetTexts: PageTexts = {
  uf7u3nxx: { en: 'No results', pt: 'Nenhum resultado' },
  '28hynmsd': { en: 'Type to search existing videos', pt: 'Digite para pesquisar vídeos existentes' },
}
