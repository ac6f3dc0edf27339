/*
 * Shows two drop-downs for the dashboard's session type and date range. The app state gives the
 * starting values, the model keeps the choices while the sheet is open, and only Apply writes them
 * back. Apply then closes the sheet with true and runs the caller's refresh, while Cancel closes
 * it with false and changes nothing.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded'
import { type ReactNode, useId } from 'react'

import { KVAppState, useWatchedAppState } from '@/app_state'
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics'
import { KelvoDropDown } from '@/kelvo/controls/kelvo_drop_down'
import { KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'
import { pop, useNavContext } from '@/kelvo/nav/nav'
import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import type { FormFieldController } from '@/kelvo/state/form_field_controller'
import { useComponentModel } from '@/kelvo/state/kelvo_model'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

import { DashboardFiltersModel } from './dashboard_filters_model'

/**
 * Pairs of stored value and text key, in the order the list shows them. The first value goes into
 * the app state, so it must not change with the language.
 */
const SESSION_TYPES = [
  ['AllSessions', 't4eri9ta'],
  ['RegularClass', 'ouc2hrz4'],
  ['PrivateClass', 'nff2kaa7'],
  ['OpenMat', '55epcffd'],
  ['Seminar', 'clg90nfi'],
  ['Camp', '9lqmgdmy'],
  ['Competition', 'eb3z67m3'],
  ['Teaching', 'h24g54kp'],
] as const

/**
 * Numbers of days kept as strings, with -1 for the all-time choice. Paired with text keys like the
 * session types.
 */
const DATE_RANGES = [
  ['1', 'r8m017km'],
  ['7', 'xh6xqx2u'],
  ['15', 'kx2zpq1h'],
  ['30', 'ay1mgml5'],
  ['90', 'meku8az6'],
  ['180', '9e203pv0'],
  ['365', 'kwtqosgo'],
  ['-1', 'gjqt50ce'],
] as const

export function DashboardFiltersWidget({ onFiltersApplied }: { onFiltersApplied: () => Promise<void> }) {
  const [model, rebuild] = useComponentModel(DashboardFiltersModel)
  const appState = useWatchedAppState()
  const nav = useNavContext()
  const localizations = useKVLocalizations()
  const theme = KelvoTheme.of()
  useFirstFrameRebuild(rebuild)

  // Runs on each render, but the model fills only what is still null, so a choice made in the
  // sheet survives a rebuild. It has to come before the drop-downs below, which assert that the
  // controllers exist.
  model.startControllers(appState.dashboardFilterSessionType, appState.dashboardFilterDays)

  // The order matters: both filters are stored before the listeners are told, the sheet closes
  // next, and the refresh comes last, so it reads the new filters and does not hold the sheet
  // open.
  const onApply = async () => {
    logFirebaseEvent('ApplyDashboardFilters')
    const filters = KVAppState.instance
    // The fallbacks apply only when the model holds null, and they name the widest session type
    // and a 30-day range.
    filters.dashboardFilterSessionType = model.sessionTypeValue ?? 'AllSessions'
    filters.dashboardFilterDays = model.dateRangeValue ?? '30'
    // Called once after both writes, so listeners hear of one change and see the two filters
    // together.
    filters.update()
    // The value true tells the opener that filters were applied; Cancel passes false.
    pop(nav, true)
    await onFiltersApplied()
  }

  // Generated ids link each label to its drop-down, which gives the drop-down its accessible name,
  // and they stay distinct if the sheet is rendered twice.
  const labelIds = { sessionType: useId(), dateRange: useId() }

  // Splits the pairs into two parallel lists, so the value 7 and the text of its key share an
  // index. The order of the pairs must therefore be the same in both.
  const dropDown = (
    labelId: string,
    controller: FormFieldController<string>,
    choices: readonly (readonly [string, string])[],
    onChanged: (value: string | undefined) => void,
  ) => (
    <KelvoDropDown<string>
      labelId={labelId}
      controller={controller}
      options={choices.map(([value]) => value)}
      optionLabels={choices.map(([, key]) => localizations.getText(key))}
      onChanged={onChanged}
      icon={<KeyboardArrowDownRounded />}
      width={160}
      height={50}
      textStyle={{ ...theme.bodyMedium, fontSize: 11 }}
      elevation={3}
      borderWidth={2}
      borderRadius={8}
      fillColor={theme.primaryBackground}
      borderColor={theme.primaryBackground}
      margin={{ start: 16, top: 4, end: 16, bottom: 4 }}
      hidesUnderline={false}
      isOverButton
      isSearchable={false}
    />
  )

  // The span carries the id that the control refers to, so both must be given the same labelId.
  const row = (labelId: string, label: string, control: ReactNode) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span id={labelId} style={theme.bodyMedium}>
        {label}
      </span>
      {control}
    </div>
  )

  // The two buttons differ only in colour: error for Cancel and primary for Apply.
  const button = (color: string) => ({
    textStyle: { ...theme.titleSmall, color: theme.alternate },
    elevation: 0,
    height: 40,
    padding: { start: 24, end: 24 },
    color,
    iconPadding: {},
    borderRadius: 8,
  })

  // The upper part takes the free height and scrolls on its own, so the buttons stay in view when
  // the sheet is shorter than its 370 pixels.
  return (
    <div
      style={{
        height: 370,
        maxHeight: '100%',
        boxSizing: 'border-box',
        backgroundColor: theme.primaryBackground,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        boxShadow: theme.cardShadow,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <span style={theme.headlineMedium}>{localizations.getText('4bu62xjq')}</span>
        {row(
          labelIds.sessionType,
          localizations.getText('vzstiabv'),
          dropDown(labelIds.sessionType, model.sessionTypeValueController!, SESSION_TYPES, (value) =>
            rebuild(() => model.chooseSessionType(value)),
          ),
        )}
        {row(
          labelIds.dateRange,
          localizations.getText('f56lw89c'),
          dropDown(labelIds.dateRange, model.dateRangeValueController!, DATE_RANGES, (value) =>
            rebuild(() => model.chooseDateRange(value)),
          ),
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingTop: 16 }}>
        <KVButtonWidget
          text={localizations.getText('20ezl3co')}
          onPressed={() => pop(nav, false)}
          options={button(theme.error)}
        />
        <KVButtonWidget
          text={localizations.getText('5m67newx')}
          onPressed={onApply}
          options={button(theme.primary)}
        />
      </div>
    </div>
  )
}
