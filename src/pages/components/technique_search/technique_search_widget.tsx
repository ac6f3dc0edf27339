/*
 * Draws a search field over a panel of results and stores the chosen technique in the app state.
 * Typing goes to the model, which waits for a pause, runs the search and calls the rebuild passed
 * to it; the panel is then drawn from the model's searchResults. A tap converts the hit, adds it
 * to the drilled techniques and closes the sheet. The text controller and focus node belong to the
 * model, so the widget must not dispose of them.
 */
import SearchRounded from '@mui/icons-material/Search'
import ButtonBase from '@mui/material/ButtonBase'
import Paper from '@mui/material/Paper'
import { useEffect, useMemo } from 'react'

import { KVAppState } from '@/app_state'
import type { TechniquesRecord } from '@/backend/schema/techniques_record'
import { AnimateOnPageLoad } from '@/kelvo/controls/kelvo_animations'
import { KVTextField } from '@/kelvo/controls/kv_text_field'
import { PulsingSpinner } from '@/kelvo/controls/pulsing_spinner'
import { useSafeSetState } from '@/kelvo/kelvo_util'
import { pop, useNavContext } from '@/kelvo/nav/nav'
import { useComponentModel } from '@/kelvo/state/kelvo_model'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { BottomOfSheet } from '@/pages/components/bottom_of_sheet'
import { EmptySearchWidget } from '@/pages/components/empty_search/empty_search_widget'
import { containerOnPageLoadAnimation } from '@/pages/components/sheet_load_animation'

import { drilledTechniqueOf, TechniqueSearchModel } from './technique_search_model'

/** Finds techniques in the catalogue's index; a tap on a hit adds it to the session's drilled techniques. */
export function TechniqueSearchWidget() {
  // The controller and focus node are read below with a non-null assertion, which relies on the
  // model's initState having run before this first render.
  const [model] = useComponentModel(TechniqueSearchModel)
  // The model does not notify the widget by itself. This function goes along with every text
  // change, and the model calls it twice for a search that is still the latest: when the search
  // starts and when its hits arrive.
  const rebuild = useSafeSetState()
  const nav = useNavContext()
  const texts = useKVLocalizations()
  const theme = KelvoTheme.of()
  // Kept for the widget's lifetime. Without the memo, each redraw during a search would hand the
  // animation wrapper a new info object.
  const animation = useMemo(() => containerOnPageLoadAnimation(), [])

  // Keyboard up as the sheet opens: the field takes the focus once its container is shown.
  useEffect(() => model.searchFieldFocusNode?.requestFocusWhenShown(), [model])

  // Adds first and closes afterwards, so the list is up to date by the time the sheet goes. The
  // pop passes no result; whoever opened the sheet finds the choice in the app state. One opening
  // therefore yields at most one technique per tap, and adding another means opening the sheet
  // again.
  const choose = (hit: TechniquesRecord) => {
    KVAppState.instance.addToTechniquesDrilled(drilledTechniqueOf(hit))
    pop(nav)
  }

  // Three cases follow: null shows the spinner, an empty list the empty panel, anything else the
  // cards. The model starts with an empty list, so the empty panel is there before anything is
  // typed, and a failed search ends there too. While the user types 'arm', the previous results
  // stay until 300 ms of quiet have passed; then null brings the spinner. The index in each card's
  // key keeps keys unique even if one document is returned twice.
  const results = model.searchResults
  return (
    <BottomOfSheet>
      <AnimateOnPageLoad info={animation}>
        <div
          data-testid="technique-search"
          style={{
            width: '100%',
            maxWidth: 770,
            margin: '0 auto',
            backgroundColor: theme.primaryBackground,
            borderRadius: '24px 24px 0 0',
            boxShadow: theme.sheetShadow,
          }}
        >
          <div style={{ height: 80, display: 'flex', alignItems: 'center', paddingRight: 25, gap: 8 }}>
            <KVTextField
              controller={model.searchFieldTextController!}
              onChanged={() => model.onSearchTextChanged(rebuild)}
              placeholder={texts.getText('eqgw4q87')}
              fullWidth
              slotProps={{
                htmlInput: {
                  ref: model.searchFieldFocusNode!.attach,
                  'aria-label': texts.getText('eqgw4q87'),
                  style: TextStyleHelper.override(theme.titleLarge, {
                    fontFamily: 'Outfit',
                    fontSize: 22,
                    fontWeight: 500,
                    color: theme.primaryText,
                  }),
                },
              }}
              sx={{
                '& .MuiOutlinedInput-root': {
                  backgroundColor: theme.primaryBackground,
                  borderRadius: '12px 12px 0 0',
                },
                '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
                '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
                  border: `1px solid ${theme.primary}`,
                },
              }}
            />
            <SearchRounded aria-hidden style={{ fontSize: 26, color: theme.primary }} />
          </div>
          <div
            style={{
              maxHeight: 500,
              overflowY: 'auto',
              backgroundColor: theme.primaryBackground,
              padding: 10,
            }}
          >
            {results === null ? (
              <PulsingSpinner />
            ) : results.length === 0 ? (
              <div style={{ height: 250 }}>
                <EmptySearchWidget />
              </div>
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                {results.map((hit, index) => (
                  <HitCard key={`${hit.reference.path}-${index}`} hit={hit} onTap={() => choose(hit)} />
                ))}
              </div>
            )}
          </div>
        </div>
      </AnimateOnPageLoad>
    </BottomOfSheet>
  )
}

/**
 * A card of fixed height 90 that is a single button, with the name and its variations at the top
 * and the type and category at the bottom end. The aria-label makes the button's spoken name the
 * technique alone, without the other texts inside it; the tests find a card by that name.
 */
function HitCard({ hit, onTap }: { hit: TechniquesRecord; onTap: () => void }) {
  const texts = useKVLocalizations()
  const theme = KelvoTheme.of()
  // Puts the card's font and a size on a theme style. extra is spread last, so its entries win
  // over the two set here.
  const readex = (base: typeof theme.bodyMedium, fontSize: number, extra: object = {}) =>
    TextStyleHelper.override(base, { fontFamily: 'Readex Pro', fontSize, ...extra })
  // The automatic top margin on the last line uses up the spare height and so pins that line to
  // the bottom. The text between type and category keeps its spaces through whiteSpace 'pre';
  // otherwise those at its edges could collapse.
  return (
    <Paper elevation={4} sx={{ borderRadius: '12px', height: 90, overflow: 'hidden' }}>
      <ButtonBase
        disableRipple
        onClick={onTap}
        aria-label={hit.name}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          padding: '8px 12px',
          textAlign: 'start',
        }}
      >
        <span style={readex(theme.bodyMedium, 16, { fontWeight: 700, color: theme.primaryText })}>
          {hit.name}
        </span>
        <span style={readex(theme.bodyMedium, 12, { fontStyle: 'italic' })}>{hit.nameVariations}</span>
        <span style={{ marginTop: 'auto', alignSelf: 'flex-end', display: 'flex', alignItems: 'baseline' }}>
          <span style={readex(theme.bodyMedium, 14, { fontWeight: 500, color: theme.secondaryText })}>
            {hit.type}
          </span>
          <span style={{ ...readex(theme.bodyMedium, 14), whiteSpace: 'pre' }}>
            {texts.getText('74n8usxr')}
          </span>
          <span style={readex(theme.bodyMedium, 12, { color: theme.secondaryText })}>{hit.category}</span>
        </span>
      </ButtonBase>
    </Paper>
  )
}
