/*
 * Shows the no-results message with a hint and a button for adding a technique. The button opens
 * the new-technique sheet and waits for it to close, then rebuilds the panel if it is still there.
 * Nothing the sheet returns is used here.
 */
import Box from '@mui/material/Box'

import { KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'
import { useNavContext } from '@/kelvo/nav/nav'
import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import { useComponentModel } from '@/kelvo/state/kelvo_model'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { showNewTechniqueSheet } from '@/pages/components/new_technique/show_new_technique_sheet'

import { EmptySearchModel } from './empty_search_model'

export function EmptySearchWidget() {
  // Only the rebuild function is needed, by the first-frame hook and after the sheet closes.
  const [, rebuild] = useComponentModel(EmptySearchModel)
  useFirstFrameRebuild(rebuild)
  const texts = useKVLocalizations()
  const nav = useNavContext()
  const theme = KelvoTheme.of()
  // Set once on the box around the three hint lines, which inherit the font from it.
  const hint = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Readex Pro',
    fontSize: 12,
    fontWeight: 300,
  })

  // The returned promise lasts as long as the sheet, and the button stays busy until it settles.
  // Without the await, a second press could open another sheet.
  const add = async () => {
    await showNewTechniqueSheet(nav, false)
    // The panel may have left the page while the sheet was open, and then there is nothing to
    // rebuild.
    if (nav.mounted) rebuild()
  }

  // The outer box scrolls, so the button can still be reached when the space is too low for the
  // whole content.
  return (
    <Box data-testid="EmptySearch" sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          backgroundColor: theme.primaryBackground,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '12px',
          padding: '16px 0',
        }}
      >
        <Box
          component="span"
          sx={{
            ...TextStyleHelper.override(theme.bodyMedium, {
              fontFamily: 'Outfit',
              fontSize: 15,
              fontWeight: 400,
            }),
            textAlign: 'center',
          }}
        >
          {texts.getText('ejdfjh9c')}
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            gap: '4px',
            ...hint,
          }}
        >
          <span>{texts.getText('l2vfcab3')}</span>
          <span>{texts.getText('isx1p23g')}</span>
          <span>{texts.getText('nyhbf9hz')}</span>
        </Box>
        <KVButtonWidget
          text={texts.getText('09jf4odr')}
          onPressed={add}
          options={{
            height: 40,
            padding: { start: 24, end: 24 },
            iconPadding: {},
            color: theme.primary,
            textStyle: TextStyleHelper.override(theme.titleSmall, {
              fontFamily: 'Readex Pro',
              color: theme.alternate,
            }),
            elevation: 3,
            borderRadius: 8,
          }}
        />
      </Box>
    </Box>
  )
}
