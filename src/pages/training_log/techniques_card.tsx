/*
 * Lists the drilled techniques with a remove button for each, and opens the search sheet from the
 * card's header. The list lives in the app state: the sheet gets no props and hands nothing back
 * here, while removal edits the state by position. Both paths end in `rebuild`, after which the
 * list is read again.
 */
import CloseRounded from '@mui/icons-material/Close'
import EditRounded from '@mui/icons-material/EditRounded'
import { lazy } from 'react'

import { controlName } from '@/kelvo/controls/control_names'
import { KelvoIconButton } from '@/kelvo/controls/kelvo_icon_button'
import { showModalBottomSheet } from '@/kelvo/overlays/sheet_host'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'

import { JournalCard } from './journal_card'
import type { WorkingListCardProps } from './working_list_card_props'

// The sheet, with the document-store and search clients behind it, loads when first opened.
const TechniqueSearchWidget = lazy(async () => ({
  default: (await import('@/pages/components/technique_search/technique_search_widget'))
    .TechniqueSearchWidget,
}))

/** The techniques drilled in the session, with the search sheet that adds one. */
export function TechniquesCard({ appState, texts, nav, rebuild }: WorkingListCardProps) {
  const theme = KelvoTheme.of()
  // The position in this copy is the index that removal uses, so the copy must match the app
  // state, which the rebuild after each change ensures. Position also tells repeated techniques
  // apart: in Sweep, Sweep, Armbar the second button removes index 1.
  const drilled = [...appState.techniquesDrilled]
  const openSearch = async () => {
    await showModalBottomSheet(nav, <TechniqueSearchWidget />, {
      heightFactor: 0.7,
      useSafeArea: true,
      liftWithKeyboard: true,
      backgroundColor: 'transparent',
    })
    // `drilled` was copied before the sheet opened, so an added technique needs a new render to
    // appear.
    rebuild()
  }
  // An empty list renders no `ul` at all, and a technique with an empty name is shown as '--'.
  return (
    <JournalCard
      title={texts.getText('slgvxgo8')}
      action={
        <KelvoIconButton
          ariaLabel={controlName('edit', texts.languageCode)}
          icon={<EditRounded style={{ fontSize: 25, color: theme.primary }} />}
          borderRadius={20}
          buttonSize={45}
          showLoadingIndicator
          onPressed={openSearch}
        />
      }
    >
      {drilled.length > 0 && (
        <ul aria-label={texts.getText('slgvxgo8')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {drilled.map((technique, index) => (
            <li
              key={index}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                marginTop: index ? 2 : 0,
              }}
            >
              <span
                style={TextStyleHelper.override(theme.bodyMedium, {
                  fontFamily: 'Readex Pro',
                  fontSize: 14,
                  color: theme.primaryText,
                })}
              >
                {technique.technique || '--'}
              </span>
              <KelvoIconButton
                ariaLabel={`${controlName('remove', texts.languageCode)} ${technique.technique}`}
                icon={<CloseRounded style={{ fontSize: 24, color: theme.danger }} />}
                borderRadius={20}
                buttonSize={45}
                borderWidth={1}
                onPressed={() => rebuild(() => appState.removeAtIndexFromTechniquesDrilled(index))}
              />
            </li>
          ))}
        </ul>
      )}
    </JournalCard>
  )
}
