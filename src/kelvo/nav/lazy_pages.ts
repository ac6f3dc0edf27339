/*
 * Wraps each screen in a lazy component, so that its module is imported on first render or on
 * preload. Those made with page also wait for the texts of all account pages, and the load fails
 * if either part does. Those made with lazyPage load their code alone.
 */
import { lazyAccountPage as page, lazyPage } from './lazy_page'

// The shell's two tabs and the editor it warms up live apart, so that the shell can import them
// without importing this table.
export { HomeWidget, TraningSessionsWidget } from './tab_pages'
export { TrainingLogWidget } from './training_log_page'

/**
 * The import has to stay inside the function; a static one would load the screen together with
 * this table.
 */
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
/**
 * This screen and the next two open without a login, so they do not wait for the account pages'
 * texts.
 */
export const SignInWidget = lazyPage(
  async () => (await import('@/pages/sign_in/sign_in_widget')).SignInWidget,
)
export const SignUpWidget = lazyPage(
  async () => (await import('@/pages/sign_up/sign_up_widget')).SignUpWidget,
)
export const ForgotPasswordWidget = lazyPage(
  async () => (await import('@/pages/forgot_password/forgot_password_widget')).ForgotPasswordWidget,
)
export const NavBarPage = page(async () => (await import('./nav_bar_page')).NavBarPage)
