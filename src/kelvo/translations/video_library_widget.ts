/*
 * Holds one page's wording in English and Portuguese under short keys. The player view repeats key
 * jtsnqn02 as a literal, so both must change together.
 */
import type { PageTexts } from './page_texts'

export const videoLibraryWidgetTexts = {
  ujr43f7q: { en: 'Videos', pt: 'Videos' },
  xs1so9j7: { en: 'YouTube', pt: '' },
  oe3brbyk: { en: 'Search...', pt: 'Pesquisa...' },
  t0mu0up8: { en: 'Save', pt: 'Salvar' },
  '5i05vqgl': { en: 'Library', pt: '' },
  bhsqrj1a: { en: 'Search...', pt: 'Pesquisa...' },
  // The messages of its failures.
  jtsnqn02: { en: 'Video unavailable', pt: 'Vídeo indisponível' },
  nzsgl60u: { en: 'Videos', pt: 'Dashboard' },
} satisfies PageTexts
