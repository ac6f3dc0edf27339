/*
 * Defers each tab page's import until lazyAccountPage calls the loader given to it.
 */
import { lazyAccountPage } from './lazy_page'

export const HomeWidget = lazyAccountPage(async () => (await import('@/pages/home/home_widget')).HomeWidget)
export const TraningSessionsWidget = lazyAccountPage(
  async () => (await import('@/pages/traning_sessions/traning_sessions_widget')).TraningSessionsWidget,
)
