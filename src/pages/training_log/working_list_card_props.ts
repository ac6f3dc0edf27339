import type { KVAppState } from '@/app_state'
import type { NavContext } from '@/kelvo/nav/nav'
import type { KVLocalizations } from '@/kelvo/translations/internationalization'

/** What the cards that show the app state's working lists need: they are drawn again on every rebuild. */
export interface WorkingListCardProps {
  appState: KVAppState
  texts: KVLocalizations
  nav: NavContext
  rebuild: (change?: () => void) => void
}
