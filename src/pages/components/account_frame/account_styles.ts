/*
 * Derives the account cards' text styles from the theme's, changing size, colour or weight where a
 * card needs it and passing the others through as they are.
 */
import { KelvoTheme, type TextStyle, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'

/**
 * Carries the base style's own font family into the override. Omit keeps callers from naming
 * another: sized(theme.displaySmall, { fontSize: 24 }) changes the size and stays in
 * displaySmall's family.
 */
function sized(base: TextStyle, options: Omit<Parameters<typeof TextStyleHelper.override>[1], 'fontFamily'>) {
  return TextStyleHelper.override(base, { fontFamily: base.fontFamily ?? '', ...options })
}

/** The text styles that the account screens' cards share. */
export function accountStyles() {
  const theme = KelvoTheme.of()
  return {
    theme,
    title: sized(theme.displaySmall, { fontSize: 24 }),
    headline: sized(theme.headlineLarge, { fontSize: 24 }),
    subtitle: theme.labelMedium,
    /** The labels and typed text of the sign-up and reset fields. */
    formLabel: theme.labelLarge,
    formText: sized(theme.bodyLarge, { color: theme.secondaryText }),
    field: sized(theme.titleMedium, { fontSize: 16, color: theme.secondaryText }),
    linkPlain: sized(theme.bodyMedium, { fontSize: 12, color: theme.secondaryText }),
    linkStrong: sized(theme.bodyMedium, { fontSize: 14, color: theme.primary, fontWeight: 600 }),
    linkStrongPlain: sized(theme.bodyMedium, { color: theme.primary, fontWeight: 600 }),
  }
}
