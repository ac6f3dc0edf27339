import { type ComponentType, lazy } from 'react'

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

export const HomeWidget = page(async () => (await import('@/pages/home/home_widget')).HomeWidget)
export const TraningSessionsWidget = page(
  async () => (await import('@/pages/traning_sessions/traning_sessions_widget')).TraningSessionsWidget,
)
export const TrainingLogWidget = page(
  async () => (await import('@/pages/training_log/training_log_widget')).TrainingLogWidget,
)
export const CompetitionLogWidget = page(
  async () => (await import('@/pages/competition_log/competition_log_widget')).CompetitionLogWidget,
)
export const VideoLibraryWidget = page(
  async () => (await import('@/pages/video_library/video_library_widget')).VideoLibraryWidget,
)
export const AppSettingsWidget = page(
  async () => (await import('@/pages/app_settings/app_settings_widget')).AppSettingsWidget,
)
export const ProfileWidget = page(async () => (await import('@/pages/profile/profile_widget')).ProfileWidget)
export const PrivacyPolicyWidget = page(
  async () => (await import('@/pages/privacy_policy/privacy_policy_widget')).PrivacyPolicyWidget,
)
export const TermsAndConditionsWidget = page(
  async () =>
    (await import('@/pages/terms_and_conditions/terms_and_conditions_widget')).TermsAndConditionsWidget,
)
export const ResetPasswordWidget = page(
  async () => (await import('@/pages/reset_password/reset_password_widget')).ResetPasswordWidget,
)
export const SignInWidget = page(async () => (await import('@/pages/sign_in/sign_in_widget')).SignInWidget)
export const SignUpWidget = page(async () => (await import('@/pages/sign_up/sign_up_widget')).SignUpWidget)
export const ForgotPasswordWidget = page(
  async () => (await import('@/pages/forgot_password/forgot_password_widget')).ForgotPasswordWidget,
)
export const NavBarPage = page(async () => (await import('./nav_bar_page')).NavBarPage)
