/*
 * Draws a page's header row: an optional back button, the title, and whatever actions the caller
 * passes. Colours and title style come from KelvoTheme, the shadow from the MUI theme, and the
 * back button's spoken name from the current language. The bar keeps no state of its own; pressing
 * back pops the router held by the nav context.
 */
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded'
import { useTheme } from '@mui/material/styles'
import type { ReactNode } from 'react'

import { controlName } from '@/kelvo/controls/control_names'
import { KelvoIconButton } from '@/kelvo/controls/kelvo_icon_button'
import { useNavContext } from '@/kelvo/nav/nav'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

interface PageAppBarProps {
  title: string
  /** A back arrow that pops the current page. */
  showBack?: boolean
  /**
   * Drawn after the title, whose flex of 1 takes the free width and so pushes these to the far
   * end.
   */
  actions?: ReactNode
}

/** The top bar of a page: primary colour, elevation 2, the title in white at size 22. */
export function PageAppBarWidget({ title, showBack = false, actions }: PageAppBarProps) {
  const theme = KelvoTheme.of()
  const context = useNavContext()
  const { languageCode } = useKVLocalizations()
  const { shadows } = useTheme()
  // The zIndex of 1, with position relative, keeps the bar's shadow above the page content that
  // follows it.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        paddingInline: showBack ? 0 : 16,
        gap: showBack ? 0 : 8,
        backgroundColor: theme.primary,
        boxShadow: shadows[2],
        position: 'relative',
        zIndex: 1,
      }}
    >
      {showBack && (
        <KelvoIconButton
          ariaLabel={controlName('back', languageCode)}
          borderRadius={30}
          buttonSize={60}
          borderColor="transparent"
          icon={<ArrowBackRoundedIcon style={{ color: theme.alternate, fontSize: 30 }} />}
          onPressed={() => context.router.pop()}
        />
      )}
      <h1 style={{ ...theme.headlineMedium, color: theme.alternate, fontSize: 22, margin: 0, flex: 1 }}>
        {title}
      </h1>
      {actions}
    </header>
  )
}
