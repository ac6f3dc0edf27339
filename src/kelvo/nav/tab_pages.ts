import { lazyPage } from './lazy_page'

export const HomeWidget = lazyPage(async () => (await import('@/pages/home/home_widget')).HomeWidget)
export const TraningSessionsWidget = lazyPage(
  async () => (await import('@/pages/traning_sessions/traning_sessions_widget')).TraningSessionsWidget,
)
