/*
 * Renders the row of time-range chips and turns the chosen label into the app-wide day filter. The
 * component model keeps the controller, the last chosen label and the applied flag from one render
 * to the next. A change reported by the chips goes into the model first, then through
 * getHomeFilterId into KVAppState, and last to the caller's callback, which can therefore read the
 * new day count from the shared state.
 */
import { KVAppState } from '@/app_state'
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics'
import type { ChipStyle } from '@/kelvo/controls/kelvo_choice_chips'
import { KelvoChoiceChips } from '@/kelvo/controls/kelvo_choice_chips'
import { getHomeFilterId } from '@/kelvo/custom_functions'
import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import { FormFieldController } from '@/kelvo/state/form_field_controller'
import { useComponentModel } from '@/kelvo/state/kelvo_model'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import type { homeTimeFilterWidgetTexts } from '@/kelvo/translations/home_time_filter_widget'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

import { HomeTimeFilterModel } from './home_time_filter_model'

/**
 * Translation keys of the chip labels, in the order in which the options are handed to the chips.
 * The key type makes a key without a translation a compile error.
 */
const CHIP_KEYS: readonly (keyof typeof homeTimeFilterWidgetTexts)[] = [
  'h044bj33',
  '49rxpan9',
  '98v5ftop',
  'zjv11i41',
  'hs1adnf7',
]

function chipStyles(): { selected: ChipStyle; unselected: ChipStyle } {
  const theme = KelvoTheme.of()
  return {
    selected: {
      backgroundColor: theme.secondary,
      textStyle: TextStyleHelper.override(theme.bodyMedium, {
        fontFamily: 'Readex Pro',
        color: theme.primaryText,
        fontSize: 14,
        fontWeight: 400,
      }),
      elevation: 4,
      borderRadius: 16,
    },
    unselected: {
      backgroundColor: theme.alternate,
      textStyle: TextStyleHelper.override(theme.bodyMedium, {
        fontFamily: 'Readex Pro',
        color: theme.secondaryText,
        fontSize: 11,
        fontWeight: 400,
      }),
      elevation: 0,
      borderRadius: 16,
    },
  }
}

/**
 * The dashboard's time-range chips. Each application (the first frame's "Month" included, and a re-tap
 * of the chosen chip) stores the chip's day count and runs `onFilterApplied`.
 */
export function HomeTimeFilterWidget({ onFilterApplied }: { onFilterApplied: () => Promise<void> }) {
  const [model, rebuild] = useComponentModel(HomeTimeFilterModel)
  const localizations = useKVLocalizations()

  useFirstFrameRebuild(rebuild)

  // False until onChanged has run once in this model's life, so the chips can tell a starting
  // choice still to be applied from one already applied.
  const initialized = model.applied
  // The controller holds labels, not keys or day counts, so the starting value has to be spelled
  // like the chip's translated text. Created only while the model has none; later renders keep it
  // and the choice in it.
  model.choiceChipsValueController ??= new FormFieldController<string[]>([
    localizations.languageCode === 'en' ? 'Month' : 'Mês',
  ])
  const controller = model.choiceChipsValueController
  const styles = chipStyles()

  const onChanged = async (values: string[]) => {
    rebuild(() => {
      model.applied = true
      // Only the first label counts; an empty list becomes null, and that null is passed on to
      // getHomeFilterId.
      model.choiceChipsValue = values[0] ?? null
    })
    logFirebaseEvent('ApplyHomeDateFilter')
    // Has to be stored before onFilterApplied runs, or the callback would work with the previous
    // day count.
    KVAppState.instance.homeFilterDays = getHomeFilterId(model.choiceChipsValue)
    rebuild()
    await onFilterApplied()
  }

  return (
    <div style={{ display: 'flex', padding: 5 }}>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
        <KelvoChoiceChips
          options={CHIP_KEYS.map((key) => ({ label: localizations.getText(key) }))}
          onChanged={(values) => void onChanged(values)}
          controller={controller}
          selectedStyle={styles.selected}
          unselectedStyle={styles.unselected}
          spacing={1}
          initialized={initialized}
        />
      </div>
    </div>
  )
}
