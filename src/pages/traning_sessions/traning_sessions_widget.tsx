/*
 * Draws the training sessions screen: a header with a settings button, four tabs, and an add
 * button shown on two of them. The page model holds the build counter, the tab controller and the
 * data requests, while the widget turns every counted build into a fresh read of the logs. Until
 * those logs have answered, a spinner stands in for the whole screen. Logs, notes and filters open
 * in bottom sheets, and closing one leads back to a rebuild, so the logs are read again after
 * whatever was done in the sheet.
 */
import Add from '@mui/icons-material/Add'
import Settings from '@mui/icons-material/Settings'
import Fab from '@mui/material/Fab'
import Tab from '@mui/material/Tab'
import Tabs from '@mui/material/Tabs'
import { memo, type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react'

import { KVAppState } from '@/app_state'
import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import type { NotesRow } from '@/backend/supabase/database/tables/notes'
import { controlName } from '@/kelvo/controls/control_names'
import { KeepAliveTabPage, KeepAliveWidgetWrapper } from '@/kelvo/controls/keep_alive_wrapper'
import { KelvoIconButton } from '@/kelvo/controls/kelvo_icon_button'
import { PulsingSpinner } from '@/kelvo/controls/pulsing_spinner'
import { useSafeSetState } from '@/kelvo/kelvo_util'
import { type NavContext, pushNamed, useNavContext } from '@/kelvo/nav/nav'
import { useBackGuard, useScreenView } from '@/kelvo/nav/page_hooks'
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/kelvo/nav/transition_info'
import { type SheetOptions, showModalBottomSheet } from '@/kelvo/overlays/sheet_host'
import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import { unfocusAll } from '@/kelvo/state/focus_node'
import { usePageModel } from '@/kelvo/state/kelvo_model'
import { useLatestAnswer } from '@/kelvo/state/latest_answer'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { backGuard } from '@/pages/components/back_guard/back_guard'
import { DashboardFiltersWidget } from '@/pages/components/dashboard_filters/dashboard_filters_widget'
import { NewGeneralNoteWidget } from '@/pages/components/new_general_note/new_general_note_widget'
import { SessionLogActionsWidget } from '@/pages/components/session_log_actions/session_log_actions_widget'

import { InjuriesTab } from './injuries_tab'
import { LogsTab } from './logs_tab'
import { NotesTab } from './notes_tab'
import { StatsTab } from './stats_tab'
import { TraningSessionsModel } from './traning_sessions_model'

/**
 * Translation keys of the tab labels, in display order. A label's position is its tab index, so
 * the order has to agree with LOGS_TAB, STATS_TAB and NOTES_TAB and with the pages array in the
 * widget. Moving an entry means moving it in all three places.
 */
const TAB_KEYS = ['83twz6g5', '5gr0of15', 'c1zt1qrt', 'oq3kmbg9'] as const
const LOGS_TAB = 0
const STATS_TAB = 1
const NOTES_TAB = 2

/**
 * The navigation extra shared by the settings button and the add button's log page, which makes
 * both slide in from the right. Each call builds a new object, so no two pushes share a
 * TransitionInfo.
 */
const quickSlide = () => ({ [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'rightToLeft', 5) })

/** A sheet whose background tap takes the keyboard away; it resolves once the sheet has closed. */
function openSheet(nav: NavContext, content: ReactNode, options: SheetOptions): Promise<unknown> {
  // The caller's options are spread last and so win over the two defaults. The note sheet, for
  // example, sets its height and safe area but keeps liftWithKeyboard true and the transparent
  // background.
  return showModalBottomSheet(
    nav,
    <div
      style={{ height: '100%' }}
      onClick={(event) => {
        // Clicks inside the content bubble up to this wrapper with a different target. Without the
        // comparison, a tap into a text field of the sheet would also take the focus away from it.
        if (event.target === event.currentTarget) unfocusAll()
      }}
    >
      {content}
    </div>,
    { liftWithKeyboard: true, backgroundColor: 'transparent', ...options },
  )
}

export function TraningSessionsWidget() {
  const model = usePageModel(TraningSessionsModel)
  useScreenView('TraningSessions')
  useBackGuard(backGuard)
  const nav = useNavContext()
  const localizations = useKVLocalizations()
  const theme = KelvoTheme.of()
  const appState = KVAppState.instance
  // Subscribing here makes an app-state notification render the screen; the version number then
  // feeds screenBuild below, which turns that render into a new read of the logs.
  const appStateVersion = useSyncExternalStore(appState.subscribe, appState.version)
  // Each build of the screen: the first, the one after the first frame, a tab change, an app-state
  // notification, a closed sheet. Each one reads the logs again, and nothing else does.
  const safeSetState = useSafeSetState()
  // The count lives on the model, not in React state, and safeSetState brings the render. The
  // function keeps its identity while the model and safeSetState keep theirs, which matters
  // because the tab controller is handed it just once.
  const rebuild = useCallback(() => safeSetState(() => model.builds++), [model, safeSetState])
  // A controller already on the model is reused, so its selected tab is kept; otherwise one is
  // created with rebuild as its callback. The state initializer keeps this from running again on
  // later renders.
  const [tabs] = useState(() => model.tabBarController ?? model.createTabBarController(rebuild))
  // Memoized for the sake of ScreenTabs, which is wrapped in memo: a new function on every render
  // would make the tabs render and measure themselves each time.
  const selectTab = useCallback(
    (next: number) => {
      // The statistics leave with the tap that shows their tab, not after its render; the tab's own
      // build then finds the request remembered.
      if (next === STATS_TAB) model.ensureHistoricalStatsRequest()
      tabs.animateTo(next)
    },
    [model, tabs],
  )
  const logs = useLatestAnswer(model.logs)

  useFirstFrameRebuild(rebuild)
  // Both counts only grow, so their sum changes with every build of either kind.
  const screenBuild = model.builds + appStateVersion
  // The effect's body never uses screenBuild; it is listed purely as the trigger. With 3 builds
  // and app-state version 5 the sum is 8, and either a rebuild or a notification makes it 9 and
  // starts another read. Whatever readLogs returns goes to React, which would run a returned
  // function as cleanup before the next read.
  useEffect(() => model.readLogs(), [model, screenBuild])

  // Ignores what the sheet resolves with: a dismissed sheet causes a rebuild just as a saved one
  // does.
  const afterSheet = (closed: Promise<unknown>) =>
    void closed.then(() => {
      // A sheet can outlast the screen that opened it, so the rebuild is skipped once the screen
      // is no longer mounted.
      if (nav.mounted) rebuild()
    })

  // afterSheet is made anew on each render, so listing it as a dependency would defeat the memo.
  // The captured copy works from nav and rebuild alone.
  const openLogActions = useCallback(
    (row: LogsRow) =>
      afterSheet(openSheet(nav, <SessionLogActionsWidget sessionLog={row} />, { heightFactor: 0.37 })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [nav],
  )
  // Serves both opening and adding: the notes tab is given this function as onOpenNote, while the
  // add button calls it without an argument, so the sheet gets an undefined selectedNote.
  const openNote = (note?: NotesRow) =>
    afterSheet(
      openSheet(nav, <NewGeneralNoteWidget selectedNote={note} />, { heightFactor: 1, useSafeArea: true }),
    )

  // Runs both for a refresh of the statistics tab and after filters are applied. The remembered
  // request has to be forgotten before the rebuild, or the build would find the old one and keep
  // its result. The returned promise settles only after the request wait, so a caller can await
  // the whole refresh.
  const refreshStats = async () => {
    model.forgetHistoricalStatsRequest()
    rebuild()
    await model.waitForApiRequestCompleted()
  }
  // Applying filters goes through refreshStats; closing the sheet adds one more rebuild, whether
  // or not any filter was applied.
  const openFilters = () =>
    afterSheet(
      openSheet(nav, <DashboardFiltersWidget onFiltersApplied={refreshStats} />, {
        heightFactor: 0.4,
        useSafeArea: true,
      }),
    )

  // Handles just the two tabs on which the button is drawn. At index 1 or 3 neither branch would
  // run.
  const onAdd = () => {
    const index = model.tabBarCurrentIndex
    if (index === LOGS_TAB) pushNamed(nav, 'TrainingLog', { extra: quickSlide() })
    else if (index === NOTES_TAB) openNote()
  }

  // This early return has to stay below every hook, because React expects the same hooks in the
  // same order on each render, with or without an answer.
  if (logs.kind !== 'answered')
    return (
      <main
        data-testid="screen-TraningSessions"
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          backgroundColor: theme.primaryBackground,
        }}
      >
        <PulsingSpinner />
      </main>
    )

  const rows = logs.value
  const index = tabs.index
  // The page whose position equals the tab index is the active one, so this order must follow
  // TAB_KEYS. Logs and injuries share the same rows, while statistics and notes get the model
  // together with a build number that changes on every build of the screen.
  const pages: ReactNode[] = [
    <LogsTab key="logs" rows={rows} onOpenLog={openLogActions} />,
    <StatsTab
      key="stats"
      model={model}
      build={screenBuild}
      onRefresh={refreshStats}
      onOpenFilters={openFilters}
    />,
    <NotesTab key="notes" model={model} build={screenBuild} onOpenNote={openNote} />,
    <InjuriesTab key="injuries" rows={rows} />,
  ]

  // The relative position on main anchors the absolutely placed add button. All four pages go
  // through the map on every render, with the active flag true for one of them.
  return (
    <main
      data-testid="screen-TraningSessions"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.primaryBackground,
        position: 'relative',
      }}
    >
      <header
        style={{
          backgroundColor: theme.primary,
          boxShadow: theme.cardShadow,
          padding: '8px 12px 8px 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexShrink: 0,
        }}
      >
        <h1 style={{ ...theme.titleLarge, fontWeight: 400, color: theme.alternate, margin: 0 }}>
          {localizations.getText('law71t2p')}
        </h1>
        <KelvoIconButton
          icon={
            <Settings
              titleAccess={controlName('settings', localizations.languageCode)}
              style={{ fontSize: 24, color: theme.tertiary }}
            />
          }
          borderRadius={20}
          buttonSize={40}
          borderColor={theme.primary}
          borderWidth={1}
          onPressed={() => pushNamed(nav, 'AppSettings', { extra: quickSlide() })}
        />
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ScreenTabs index={index} onSelect={selectTab} />
        <div style={{ flex: 1, minHeight: 0 }}>
          {pages.map((page, position) => (
            <KeepAliveTabPage key={position} active={position === index}>
              <KeepAliveWidgetWrapper builder={() => page} />
            </KeepAliveTabPage>
          ))}
        </div>
      </div>
      {(index === LOGS_TAB || index === NOTES_TAB) && (
        <Fab
          aria-label={controlName('add', localizations.languageCode)}
          onClick={onAdd}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            backgroundColor: theme.primary,
            boxShadow: 8,
            '&:hover': { backgroundColor: theme.primary },
          }}
        >
          <Add style={{ fontSize: 24, color: theme.tertiary }} />
        </Fab>
      )}
    </main>
  )
}

/**
 * The four tabs. Only a change of selection renders them again: the toolkit's tabs measure themselves
 * after every render, and a build of the screen (a logs answer) need not wait for that.
 */
const ScreenTabs = memo(function ScreenTabs({
  index,
  onSelect,
}: {
  index: number
  onSelect: (index: number) => void
}) {
  const localizations = useKVLocalizations()
  const theme = KelvoTheme.of()
  // The Tab elements carry no value of their own, so the toolkit uses their position: tapping the
  // third label calls onSelect with 2, which is NOTES_TAB.
  return (
    <Tabs
      value={index}
      onChange={(_, next: number) => onSelect(next)}
      variant="scrollable"
      scrollButtons={false}
      centered={false}
      sx={{
        alignSelf: 'center',
        flexShrink: 0,
        '& .MuiTabs-indicator': { backgroundColor: theme.secondary },
        // Every label in the selected label's style, so that none moves when the selection does;
        // side padding that keeps all four in view at a larger system text size.
        '& .MuiTab-root': {
          color: theme.muted,
          textTransform: 'none',
          fontFamily: 'Readex Pro',
          fontSize: 12,
          fontWeight: 500,
          paddingInline: '12px',
        },
        '& .MuiTab-root.Mui-selected': { color: theme.primary },
      }}
    >
      {TAB_KEYS.map((key) => (
        <Tab key={key} label={localizations.getText(key)} />
      ))}
    </Tabs>
  )
})
