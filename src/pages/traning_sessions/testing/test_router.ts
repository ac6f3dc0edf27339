import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { KVRouter } from '@/kelvo/nav/kv_router'

/** A router that knows the routes the training-sessions screen and its sheets push. */
export function testRouter(): KVRouter {
  const routes = ['/', '/trainingLog', '/appSettings'].map((path, index) => ({
    name: ['_initialize', 'TrainingLog', 'AppSettings'][index],
    path,
    requiresLogin: false,
    builder: () => null,
  }))
  return new KVRouter({ routes, notifier: new AppStateNotifier(), errorBuilder: () => null, log: () => {} })
}
