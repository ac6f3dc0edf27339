/*
 * Draws the home screen from one remembered statistics request. An effect asks the model for the
 * current period, `useLatestAnswer` turns `model.stats` into render state, and that state decides
 * between a spinner, the scrolling content and a page with the app bar alone. Applying a filter
 * drops the remembered request and issues the next one inside a rebuild, so the effect that runs
 * after that render finds a request in place. The app bar is memoised apart from the content,
 * because the page rebuilds often while the bar depends on little more than `nav`.
 */
import SettingsOutlined from '@mui/icons-material/SettingsOutlined'
import AppBar from '@mui/material/AppBar'
import Toolbar from '@mui/material/Toolbar'
import { memo, useCallback, useEffect, useMemo, useState } from 'react'

import { KVAppState, useWatchedAppState } from '@/app_state'
import { KelvoIconButton } from '@/kelvo/controls/kelvo_icon_button'
import { PulsingSpinner } from '@/kelvo/controls/pulsing_spinner'
import { useSafeSetState } from '@/kelvo/kelvo_util'
import { type NavContext, pushNamed, useNavContext } from '@/kelvo/nav/nav'
import { useBackGuard, useScreenView } from '@/kelvo/nav/page_hooks'
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/kelvo/nav/transition_info'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import { unfocusAll } from '@/kelvo/state/focus_node'
import { usePageModel } from '@/kelvo/state/kelvo_model'
import { useLatestAnswer } from '@/kelvo/state/latest_answer'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { backGuard } from '@/pages/components/back_guard/back_guard'

import { createHomeAnimations } from './home_animations'
import { HomeContent } from './home_content'
import { homeFigures } from './home_figures'
import { HomeModel } from './home_model'

/** The home tab: the signed-in user's statistics over the period the chips choose. */
export function HomeWidget() {
  const model = usePageModel(HomeModel)
  useScreenView('Home')
  useBackGuard(backGuard)
  const appState = useWatchedAppState()
  const nav = useNavContext()
  const rebuild = useSafeSetState()
  const theme = KelvoTheme.of()
  const localizations = useKVLocalizations()
  // The factory is passed uncalled, so React runs it on mount only and re-renders keep the same
  // animation objects.
  const [animations] = useState(createHomeAnimations)

  useFirstFrameRebuild(rebuild)
  // Each build asks only while no request is remembered: a re-render alone never asks again.
  useEffect(() => model.ensureRequest(appState.homeFilterDays))

  // An empty answer counts as an error only when its `failed` flag is set; an empty answer without
  // the flag leaves the page blank with no message.
  const state = useLatestAnswer(model.stats, (shown) => {
    if (shown.kind === 'answered' && shown.value.kind === 'empty' && shown.value.failed)
      scaffoldMessenger.showSnackBar({
        content: localizations.getText('j9d2f8qa'),
        backgroundColor: theme.error,
      })
  })

  // Forgetting must come before ensuring, since `ensureRequest` does nothing while a request is
  // remembered. The period is read from `KVAppState.instance` at the moment of the call, because
  // an `appState` captured by an earlier render could still hold the previous period.
  const onFilterApplied = useCallback(async () => {
    rebuild(() => {
      model.forgetRequest()
      // The chosen period's request leaves with the tap, not after the render that the tap causes.
      model.ensureRequest(KVAppState.instance.homeFilterDays)
    })
    // The promise given to the caller stays pending until the model reports the new request as
    // completed.
    await model.waitForApiRequestCompleted()
  }, [model, rebuild])

  // Any state other than answered becomes null and leads to the spinner below. The figures are
  // recomputed when the answer object changes, so rebuilds caused by chips or focus reuse them.
  const answer = state.kind === 'answered' ? state.value : null
  const figures = useMemo(() => (answer?.kind === 'stats' ? homeFigures(answer.stats) : null), [answer])

  const onBackgroundPointerDown = (event: React.PointerEvent) => {
    // Presses on child elements bubble up to this handler; only one that lands on the page
    // background itself may take the focus away from a field.
    if (event.target !== event.currentTarget) return
    if (model.unfocusNode.canRequestFocus) model.unfocusNode.requestFocus()
    else unfocusAll()
  }

  if (answer === null) {
    return (
      <main
        data-testid="screen-Home"
        style={{ height: '100%', display: 'flex', backgroundColor: theme.primaryBackground }}
      >
        <PulsingSpinner />
      </main>
    )
  }

  // With an empty answer neither branch value is usable, so the app bar stands alone and the
  // settings button stays reachable.
  return (
    <main
      data-testid="screen-Home"
      onPointerDown={onBackgroundPointerDown}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.alternate }}
    >
      <HomeAppBar nav={nav} />
      {answer.kind === 'stats' && figures && (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <HomeContent
            stats={answer.stats}
            figures={figures}
            animations={animations}
            timeFilterModel={model.homeTimeFilterModel}
            onFilterApplied={onFilterApplied}
            rebuildPage={rebuild}
          />
        </div>
      )}
    </main>
  )
}

/** The title and the settings button: nothing a chip or an answer changes renders them again. */
const HomeAppBar = memo(function HomeAppBar({ nav }: { nav: NavContext }) {
  const theme = KelvoTheme.of()
  const localizations = useKVLocalizations()
  const title = TextStyleHelper.override(theme.headlineMedium, {
    fontFamily: 'Outfit',
    color: theme.alternate,
    fontSize: 22,
  })
  return (
    <AppBar position="static" elevation={2} sx={{ backgroundColor: theme.primary }}>
      <Toolbar>
        <h1 style={{ ...title, margin: 0, flex: 1, textAlign: 'left' }}>
          {localizations.getText('u6hnnt36')}
        </h1>
        <KelvoIconButton
          ariaLabel={localizations.getText('etrqf13i')}
          icon={<SettingsOutlined style={{ fontSize: 24, color: theme.tertiary }} />}
          borderRadius={20}
          buttonSize={40}
          borderWidth={1}
          onPressed={() =>
            pushNamed(nav, 'AppSettings', {
              extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'leftToRight', 300) },
            })
          }
        />
      </Toolbar>
    </AppBar>
  )
})
