import { type ComponentType, lazy } from 'react'

import { loadAllPageTexts } from '../translations/all_page_texts'

// Each screen loads when first shown, so the start carries only what the first screen needs;
// `preload` starts the load earlier, once.
function page<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | undefined
  const preload = () => (loading ??= load())
  return Object.assign(
    lazy(async () => ({ default: await preload() })),
    { preload },
  )
}

/** A page shown with an account: its texts, with those of every other such page, come with it. */
function accountPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return page(async () => (await Promise.all([load(), loadAllPageTexts()]))[0])
}

export const HomeWidget = accountPage(async () => (await import('@/pages/home/home_widget')).HomeWidget)
export const TraningSessionsWidget = accountPage(
  async () => (await import('@/pages/traning_sessions/traning_sessions_widget')).TraningSessionsWidget,
)
export const TrainingLogWidget = accountPage(
  async () => (await import('@/pages/training_log/training_log_widget')).TrainingLogWidget,
)
export const CompetitionLogWidget = accountPage(
  async () => (await import('@/pages/competition_log/competition_log_widget')).CompetitionLogWidget,
)
export const VideoLibraryWidget = accountPage(
  async () => (await import('@/pages/video_library/video_library_widget')).VideoLibraryWidget,
)
export const AppSettingsWidget = accountPage(
  async () => (await import('@/pages/app_settings/app_settings_widget')).AppSettingsWidget,
)
export const ProfileWidget = accountPage(
  async () => (await import('@/pages/profile/profile_widget')).ProfileWidget,
)
export const PrivacyPolicyWidget = accountPage(
  async () => (await import('@/pages/privacy_policy/privacy_policy_widget')).PrivacyPolicyWidget,
)
export const TermsAndConditionsWidget = accountPage(
  async () =>
    (await import('@/pages/terms_and_conditions/terms_and_conditions_widget')).TermsAndConditionsWidget,
)
export const ResetPasswordWidget = accountPage(
  async () => (await import('@/pages/reset_password/reset_password_widget')).ResetPasswordWidget,
)
export const SignInWidget = page(async () => (await import('@/pages/sign_in/sign_in_widget')).SignInWidget)
export const SignUpWidget = page(async () => (await import('@/pages/sign_up/sign_up_widget')).SignUpWidget)
export const ForgotPasswordWidget = page(
  async () => (await import('@/pages/forgot_password/forgot_password_widget')).ForgotPasswordWidget,
)
export const NavBarPage = accountPage(async () => (await import('./nav_bar_page')).NavBarPage)
