/*
 * Shows an error card whose title and message fall back to fixed English texts, while the button's
 * label follows the app's language. The widget reads the theme, the texts and the nav context, and
 * its button pops that context, which closes the sheet with no result. Its model carries no data,
 * so what is drawn depends on the props, theme and language.
 */
import Box from '@mui/material/Box'

import { KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'
import { pop, useNavContext } from '@/kelvo/nav/nav'
import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import { useComponentModel } from '@/kelvo/state/kelvo_model'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

import { PopupErrorModel } from './popup_error_model'

/**
 * Literals rather than translation keys, so these two stay English in a Portuguese app too.
 */
const DEFAULT_TITLE = 'Error'
const DEFAULT_MESSAGE = 'Something went wrong. Please try again later.'

export interface PopupErrorWidgetProps {
  /**
   * Missing and empty both select the default, because the fallback uses || and not ??; a title of
   * '' therefore shows 'Error'.
   */
  title?: string
  message?: string
}

/** A card that tells of an error, with one button that closes its sheet. */
export function PopupErrorWidget({ title, message }: PopupErrorWidgetProps) {
  // The model itself is skipped because it holds nothing to read; rebuild is needed for the next
  // line.
  const [, rebuild] = useComponentModel(PopupErrorModel)
  useFirstFrameRebuild(rebuild)
  const texts = useKVLocalizations()
  const nav = useNavContext()
  const theme = KelvoTheme.of()
  // Long messages scroll inside the card once it reaches 220 high. The radius is written as '24px'
  // because sx multiplies a plain number by the theme's own border radius.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', padding: '12px 16px' }}>
      <Box
        data-testid="PopupError"
        sx={{
          width: '100%',
          maxWidth: 380,
          maxHeight: 220,
          overflowY: 'auto',
          boxSizing: 'border-box',
          backgroundColor: theme.primaryBackground,
          border: `1px solid ${theme.alternate}`,
          borderRadius: '24px',
          boxShadow: theme.lowCardShadow,
          paddingBottom: '12px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <Box sx={{ padding: '16px 24px' }}>
          <Box component="h2" sx={{ ...theme.headlineMedium, margin: 0 }}>
            {title || DEFAULT_TITLE}
          </Box>
          <Box component="p" sx={{ ...theme.labelMedium, margin: '12px 0 0' }}>
            {message || DEFAULT_MESSAGE}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', padding: '0 12px 0 24px' }}>
          <KVButtonWidget
            text={texts.getText('tv1bmjk6')}
            onPressed={() => pop(nav)}
            options={{
              height: 40,
              padding: { start: 20, end: 20 },
              iconPadding: {},
              color: theme.secondaryBackground,
              textStyle: theme.bodyLarge,
              elevation: 0,
              borderRadius: 12,
            }}
          />
        </Box>
      </Box>
    </Box>
  )
}
