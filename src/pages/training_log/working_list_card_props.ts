import type { KVAppState } from '@/app_state'
import type { KVLocalizations } from '@/kelvo/internationalization'
import type { NavContext } from '@/kelvo/nav/nav'

/** What the cards that show the app state's working lists need: they are drawn again on every rebuild. */
export interface WorkingListCardProps {
  appState: KVAppState
  texts: KVLocalizations
  nav: NavContext
  rebuild: (change?: () => void) => void
}
