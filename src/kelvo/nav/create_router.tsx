/*
 * Ties the app's paths to their screens and builds the router that serves them. The router picks a
 * route by exact path, checks requiresLogin against the notifier, and calls the builder when the
 * page is rendered. The builders for "/" and for unknown locations read the notifier at that
 * moment, so the same entry can show the sign-in screen first and the tab shell after a sign-in.
 */
import { LogsRow } from '@/backend/supabase/database/tables/logs'
import { routeObserver } from '@/kelvo/kelvo_util'

import type { AppStateNotifier } from './app_state_notifier'
import { type KVRoute, KVRouter } from './kv_router'
import {
  AppSettingsWidget,
  CompetitionLogWidget,
  ForgotPasswordWidget,
  HomeWidget,
  NavBarPage,
  PrivacyPolicyWidget,
  ProfileWidget,
  ResetPasswordWidget,
  SignInWidget,
  SignUpWidget,
  TermsAndConditionsWidget,
  TrainingLogWidget,
  TraningSessionsWidget,
  VideoLibraryWidget,
} from './lazy_pages'

/** The fourteen named routes, in the router's order. */
export function routeTable(notifier: AppStateNotifier): KVRoute[] {
  const route = (
    name: string,
    path: string,
    requiresLogin: boolean,
    builder: KVRoute['builder'],
  ): KVRoute => ({
    name,
    path,
    requiresLogin,
    builder,
  })
  // Home and TraningSessions open inside the tab shell only when they come without parameters; a
  // transition alone does not count as one. So "/home" gives NavBarPage and "/home?x=1" gives
  // HomeWidget by itself. Names are looked up exactly as spelled here.
  return [
    route('_initialize', '/', false, () => (notifier.loggedIn ? <NavBarPage /> : <SignInWidget />)),
    route('Home', '/home', true, (params) =>
      params.isEmpty ? <NavBarPage initialPage="Home" /> : <HomeWidget />,
    ),
    route('SignIn', '/signIn', false, () => <SignInWidget />),
    route('SignUp', '/signUp', false, () => <SignUpWidget />),
    route('TraningSessions', '/traningSessions', true, (params) =>
      params.isEmpty ? <NavBarPage initialPage="TraningSessions" /> : <TraningSessionsWidget />,
    ),
    route('AppSettings', '/appSettings', true, () => <AppSettingsWidget />),
    route('Profile', '/profile', true, () => <ProfileWidget />),
    route('TrainingLog', '/trainingLog', true, (params) => (
      <TrainingLogWidget selectedLog={params.getParam('selectedLog', LogsRow)} />
    )),
    route('PrivacyPolicy', '/privacyPolicy', true, () => <PrivacyPolicyWidget />),
    route('TermsAndConditions', '/termsAndConditions', true, () => <TermsAndConditionsWidget />),
    route('VideoLibrary', '/videoLibrary', true, () => <VideoLibraryWidget />),
    route('ResetPassword', '/resetPassword', true, () => <ResetPasswordWidget />),
    route('ForgotPassword', '/forgotPassword', false, () => <ForgotPasswordWidget />),
    route('CompetitionLog', '/competitionLog', true, () => <CompetitionLogWidget />),
  ]
}

/** The app's router, starting at the link that opened the app (else "/"). */
export function createRouter(
  notifier: AppStateNotifier,
  initialLocation = '/',
  log?: (line: string) => void,
): KVRouter {
  // The constructor resolves initialLocation at once, so a link to a page that needs login already
  // starts at "/signIn" when no user is signed in.
  return new KVRouter({
    log,
    routes: routeTable(notifier),
    notifier,
    initialLocation,
    observer: routeObserver,
    // No redirect runs for an unknown location, so the login check has to be made here.
    errorBuilder: () => (notifier.loggedIn ? <NavBarPage /> : <SignInWidget />),
  })
}
