/*
 * Shows a bottom sheet in which a technique and a count are chosen, added to a list and removed
 * from it again. The working state sits in the model as plain fields, so a change shows once a
 * rebuild has run. User actions go through a rebuild that also raises a counter, and an effect
 * watching that counter reads the catalogue again. The given list is copied in after the first
 * frame. Submit writes the copy to the app state and closes with it, while Cancel closes with the
 * list as it was given.
 */
import EditRounded from '@mui/icons-material/EditRounded'
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown'
import { useCallback, useEffect, useMemo } from 'react'

import { KVAppState } from '@/app_state'
import { type StatsKindName, statsKindNamed } from '@/backend/schema/stats_kinds'
import type { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import { controlName } from '@/kelvo/controls/control_names'
import { AnimateOnPageLoad } from '@/kelvo/controls/kelvo_animations'
import { KelvoDropDown } from '@/kelvo/controls/kelvo_drop_down'
import { KelvoIconButton } from '@/kelvo/controls/kelvo_icon_button'
import { type KVButtonOptions, KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'
import { PulsingSpinner } from '@/kelvo/controls/pulsing_spinner'
import { pop, useNavContext } from '@/kelvo/nav/nav'
import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import { FormFieldController } from '@/kelvo/state/form_field_controller'
import { useComponentModel } from '@/kelvo/state/kelvo_model'
import { useLatestAnswer } from '@/kelvo/state/latest_answer'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { BottomOfSheet } from '@/pages/components/bottom_of_sheet'
import { CountBox } from '@/pages/components/count_box/count_box'
import { EmptyTechniqueStatsWidget } from '@/pages/components/empty_technique_stats/empty_technique_stats_widget'
import { showNewTechniqueSheet } from '@/pages/components/new_technique/show_new_technique_sheet'
import { containerOnPageLoadAnimation } from '@/pages/components/sheet_load_animation'

import { StatsEntryCard } from './stats_entry_card'
import { TechniqueStatsSelectorModel } from './technique_stats_selector_model'

/**
 * Edits one statistics list of the session: techniques of one type with a count each. It works on a
 * copy of the list it is given, so only Submit changes the app state; Cancel hands back the given list.
 */
export function TechniqueStatsSelectorWidget({
  techniqueType,
  currentStats,
  statsKind,
}: {
  /**
   * Selects which catalogue techniques are offered. It is independent of statsKind: techniques of
   * type Submission can be edited into the Tap list.
   */
  techniqueType: string
  /**
   * Cancel answers this same array, and callers may compare it by identity, so it must neither be
   * changed in place nor replaced by a copy.
   */
  currentStats: readonly TechniqueStatsStruct[]
  /**
   * Names the app state list that Submit overwrites; it has no effect on what the drop-down
   * offers.
   */
  statsKind: StatsKindName
}) {
  const [model, rebuild] = useComponentModel(TechniqueStatsSelectorModel)
  const nav = useNavContext()
  const texts = useKVLocalizations()
  const theme = KelvoTheme.of()
  // Built once per mount, so the many rebuilds of the sheet pass the same animation object on.
  const animation = useMemo(() => containerOnPageLoadAnimation(), [])
  const techniques = useLatestAnswer(model.techniques)
  // Null stands for every state other than an answer. The drop-down then gives way to a spinner
  // and the add button does nothing.
  const rows = techniques.kind === 'answered' ? techniques.value : null

  // Created in the first render and kept on the model, because add resets the drop-down through
  // it. A new controller per render would lose the link between the two.
  model.techniqueDropDownValueController ??= new FormFieldController(model.techniqueDropDownValue)

  /** A rebuild that, as every rebuild of the sheet, asks for the catalogue again. */
  const refresh = (change?: () => void) =>
    rebuild(() => {
      // Runs inside the rebuild, so the changed field and the raised counter show up in the same
      // render.
      change?.()
      // The effect below depends on this number. Choosing a technique right after opening takes it
      // from 0 to 1, and that difference starts a second read; without it the effect would see
      // equal dependencies and stay idle.
      model.builds++
    })

  // Calls rebuild directly and not refresh, so the counter stays at 0 and filling the list does
  // not cause a second catalogue read. The spread makes a new array, which keeps later insertions
  // and removals away from currentStats; the entries themselves are still shared with it. Until
  // this has run the model's list is empty and the empty placeholder is drawn.
  useFirstFrameRebuild(
    useCallback(
      () => rebuild(() => (model.techniqueStats = [...currentStats])),
      [model, currentStats, rebuild],
    ),
  )

  // Reads on mount, when the type changes and whenever refresh has raised the counter. The call
  // returns nothing, so the effect has no cleanup; the model's dispose takes care of the pending
  // answer.
  useEffect(() => model.readTechniques(techniqueType), [model, techniqueType, model.builds])

  // The add, Cancel and Submit buttons share this look and differ in colour alone: Cancel takes
  // the danger colour, the other two the primary one.
  const buttonOptions = (color: string): KVButtonOptions => ({
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      fontFamily: 'Readex Pro',
      fontSize: 16,
      fontWeight: 500,
      color: theme.alternate,
    }),
    elevation: 3,
    height: 40,
    padding: { start: 24, end: 24, top: 0, bottom: 0 },
    color,
    iconPadding: {},
    borderRadius: 12,
  })

  // The three bands have fixed heights of 141, 220 and 70 pixels, and the middle one scrolls, so a
  // long list does not push Cancel and Submit down. Entries are keyed and removed by position
  // because one technique can occur several times, which rules out its id as a key. Each removal
  // rebuilds the list, so the remaining cards get handlers with their new positions.
  return (
    <BottomOfSheet>
      <AnimateOnPageLoad info={animation}>
        <div
          data-testid="technique-stats-selector"
          style={{
            maxWidth: 770,
            margin: '0 auto',
            backgroundColor: theme.primaryBackground,
            borderRadius: 24,
            boxShadow: theme.sheetShadow,
            padding: 12,
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{ height: 141, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <div role="group" aria-label={texts.getText('7stmhodp')} style={{ flex: 1, minWidth: 0 }}>
                {rows === null ? (
                  <PulsingSpinner />
                ) : (
                  <KelvoDropDown<string>
                    controller={model.techniqueDropDownValueController}
                    options={rows.map((row) => row.id)}
                    optionLabels={rows.map((row) => row.name)}
                    onChanged={(value) => refresh(() => (model.techniqueDropDownValue = value ?? ''))}
                    hintText={texts.getText('7stmhodp')}
                    searchHintText={texts.getText('li2i9pxy')}
                    icon={<KeyboardArrowDown style={{ color: theme.secondaryText }} />}
                    width="100%"
                    height={50}
                    maxHeight={250}
                    textStyle={theme.bodyMedium}
                    fillColor={theme.primaryBackground}
                    elevation={2}
                    borderColor={theme.hint}
                    borderWidth={1}
                    borderRadius={8}
                    margin={{ start: 16, top: 4, end: 16, bottom: 4 }}
                    hidesUnderline
                    isOverButton
                    isSearchable
                  />
                )}
              </div>
              <KelvoIconButton
                ariaLabel={controlName('newTechnique', texts.languageCode)}
                icon={<EditRounded style={{ fontSize: 24, color: theme.primaryText }} />}
                borderRadius={20}
                buttonSize={50}
                onPressed={async () => {
                  // Awaited so that the catalogue is read after this promise has settled; a read
                  // started earlier could miss a technique saved in the meantime.
                  await showNewTechniqueSheet(nav, true)
                  // Changes no field: raising the counter is enough to bring in the new catalogue
                  // rows.
                  refresh()
                }}
              />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
              <span
                style={TextStyleHelper.override(theme.bodyMedium, {
                  fontFamily: 'Readex Pro',
                  fontSize: 14,
                  fontWeight: 500,
                })}
              >
                {texts.getText('j99frk54')}
              </span>
              <CountBox
                name={texts.getText('j99frk54')}
                count={model.countControllerValue}
                onChanged={(count) => refresh(() => (model.countControllerValue = count))}
                minimum={1}
                iconSize={20}
                background={theme.primaryBackground}
                labelStyle={TextStyleHelper.override(theme.titleLarge, {
                  fontFamily: 'Outfit',
                  fontSize: 22,
                  fontWeight: 500,
                  color: theme.primaryText,
                })}
              />
              <KVButtonWidget
                text={texts.getText('49qvlyoj')}
                options={buttonOptions(theme.primary)}
                onPressed={async () => {
                  // With no rows yet, add is not called. When add answers false, nothing is
                  // redrawn, and the choice and count stay for another try. On true the model has
                  // already changed its list, cleared the choice and set the count to 1, and the
                  // refresh makes that visible. With entries a and k in the list, adding k again
                  // gives a, new k, old k.
                  if (rows && (await model.add(rows))) refresh()
                }}
              />
            </div>
          </div>
          <div
            role="list"
            style={{ height: 220, overflowY: 'auto', backgroundColor: theme.primaryBackground, padding: 4 }}
          >
            {model.techniqueStats.length === 0 ? (
              <div
                style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <EmptyTechniqueStatsWidget />
              </div>
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                {model.techniqueStats.map((entry, index) => (
                  <StatsEntryCard
                    key={index}
                    entry={entry}
                    removeLabel={controlName('remove', texts.languageCode)}
                    onRemove={() => refresh(() => model.removeAtIndexFromTechniqueStats(index))}
                  />
                ))}
              </div>
            )}
          </div>
          <div style={{ height: 70, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
            <KVButtonWidget
              text={texts.getText('1y90xm3q')}
              options={buttonOptions(theme.danger)}
              onPressed={() => pop(nav, currentStats)}
            />
            <KVButtonWidget
              text={texts.getText('ilmvzxem')}
              options={buttonOptions(theme.primary)}
              onPressed={() => {
                // The kind is turned into the name of an app state field, so Tap replaces the taps
                // list. The app state gets an array of its own, separate from the one handed to
                // the opener on the next line. Writing comes before closing, so whoever waits for
                // the sheet finds the state already updated.
                KVAppState.instance[statsKindNamed(statsKind).list] = [...model.techniqueStats]
                pop(nav, model.techniqueStats)
              }}
            />
          </div>
        </div>
      </AnimateOnPageLoad>
    </BottomOfSheet>
  )
}
