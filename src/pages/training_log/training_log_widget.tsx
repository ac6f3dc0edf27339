/*
 * Draws the training log editor and carries out its Submit. The page model holds the form's
 * values, while the app state holds the working lists that the techniques and statistics cards
 * show. The model is started from the selected row during the build, and the lists follow after
 * the first frame. Submit passes both to the save, whose outcome decides between an error message,
 * staying on the form and moving on to the sessions page.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded'
import { useCallback, useState } from 'react'

import { useWatchedAppState } from '@/app_state'
import { currentUserUid } from '@/auth/base_auth_user_provider'
import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { requestUserReview } from '@/custom_code/actions/request_user_review'
import { controlName } from '@/kelvo/controls/control_names'
import { KelvoIconButton } from '@/kelvo/controls/kelvo_icon_button'
import { KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'
import { useSafeSetState } from '@/kelvo/kelvo_util'
import { goNamed, safePop, useNavContext } from '@/kelvo/nav/nav'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/kelvo/nav/transition_info'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import { usePageModel } from '@/kelvo/state/kelvo_model'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { showErrorSnackBar } from '@/pages/components/colored_snack_bar'

import { EnduranceCard } from './endurance_card'
import { InjuriesCard } from './injuries_card'
import { NotesCard } from './notes_card'
import { loadWorkingLists } from './selected_log_reader'
import { SessionCard } from './session_card'
import { StatisticsCard } from './statistics_card'
import { TechniquesCard } from './techniques_card'
import { TrainingLogModel } from './training_log_model'
import { type SaveOutcome, saveTrainingLog } from './training_log_save'

/** The keys of the messages of a save that wrote nothing. */
export const FAILURE_KEYS: Partial<Record<SaveOutcome, string>> = {
  failed: 's22dcfzd',
  gone: 'a4vqdn7k',
  changed: 'c4n9ed0w',
  noId: 'es19kc9n',
}

/** Records a new training session, or changes the one given as `selectedLog`. */
export function TrainingLogWidget({ selectedLog }: { selectedLog?: LogsRow | null }) {
  const model = usePageModel(TrainingLogModel)
  // Runs on every build, but only the first one sets the values: a row passed later must not
  // replace what the user has typed.
  model.start(selectedLog)
  useScreenView('TrainingLog')
  const appState = useWatchedAppState()
  const rebuild = useSafeSetState()
  const nav = useNavContext()
  const texts = useKVLocalizations()
  const theme = KelvoTheme.of()
  // Has to come after model.start, since it reads the day held by the model. The state initializer
  // runs once, so a day picked later leaves startDate as it was.
  const [startDate] = useState(() => model.calendarSelectedDay.start)

  // After the first frame the working lists are replaced from the edited row, or emptied.
  useFirstFrameRebuild(
    useCallback(
      () => rebuild(() => loadWorkingLists(appState, selectedLog)),
      [appState, selectedLog, rebuild],
    ),
  )

  // The button gets this function's promise and shows itself busy while it is pending, so a second
  // press during a save starts no second write. The form's values stay in the model whatever the
  // outcome, which lets the user try again after a failure.
  const submit = async () => {
    // Errors thrown by the write come back as the outcome 'failed', so they need no catch here.
    // The user id is read at the press, not when the page was built.
    const outcome = await saveTrainingLog({ model, selectedLog, appState, userId: currentUserUid })
    // Three outcomes have no key: 'created', 'updated' and 'invalid'. For example, 'changed' finds
    // a key, shows its message and stops here, while 'updated' gives undefined and goes on to the
    // navigation.
    const failure = FAILURE_KEYS[outcome]
    if (failure) {
      // This comes before the mounted check, so a failed save is reported even when the user has
      // already left the editor.
      showErrorSnackBar(texts.getText(failure))
      return
    }
    // The editor may have been left while the write was under way.
    if (outcome === 'invalid' || !nav.mounted) return
    // Reached only after a row was written and while the editor is still open, so a user who has
    // gone elsewhere is not pulled to the sessions page.
    goNamed(nav, 'TraningSessions', {
      extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'leftToRight', 700) },
    })
    scaffoldMessenger.showSnackBar({
      content: <span style={{ color: theme.primary, fontWeight: 400 }}>Training log registered</span>,
      backgroundColor: theme.success,
    })
    // Asked for only after a successful save, once the navigation and the message have been
    // started.
    await requestUserReview()
  }

  // The form element is attached to the model because the save checks its validity there and
  // returns 'invalid' when no form is attached. The form's own submit event is cancelled, as the
  // browser would otherwise reload the page; saving goes through the button's onPressed alone. The
  // model is one object changed in place, so cards also receive values such as gi and rounds as
  // separate props, read afresh on each build.
  return (
    <main
      data-testid="screen-TrainingLog"
      style={{
        minHeight: '100%',
        backgroundColor: theme.primaryBackground,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <header
        style={{
          backgroundColor: theme.primary,
          boxShadow: theme.cardShadow,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 12px',
          position: 'sticky',
          top: 0,
          zIndex: 2,
        }}
      >
        <KelvoIconButton
          ariaLabel={controlName('back', texts.languageCode)}
          icon={<ArrowBackRounded style={{ fontSize: 30, color: theme.alternate }} />}
          borderRadius={30}
          buttonSize={46}
          borderWidth={1}
          onPressed={() => safePop(nav)}
        />
        <h1
          style={{
            ...TextStyleHelper.override(theme.headlineMedium, {
              fontFamily: 'Outfit',
              fontSize: 22,
              color: theme.alternate,
            }),
            margin: 0,
          }}
        >
          {texts.getText('jl6utigr')}
        </h1>
      </header>
      <form
        ref={(element) => model.formKey.attach(element)}
        onSubmit={(event) => event.preventDefault()}
        style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: 15 }}
      >
        <SessionCard
          model={model}
          gi={model.giSwitchValue}
          texts={texts}
          startDate={startDate}
          rebuild={rebuild}
        />
        <TechniquesCard appState={appState} texts={texts} nav={nav} rebuild={rebuild} />
        <EnduranceCard
          model={model}
          rounds={model.counterRoundsValue}
          rolls={model.counterRollsValue}
          cardioRating={model.cardioRatingValue}
          texts={texts}
          rebuild={rebuild}
        />
        <StatisticsCard appState={appState} texts={texts} nav={nav} rebuild={rebuild} />
        <NotesCard model={model} texts={texts} />
        <InjuriesCard model={model} onBreak={model.injuryBreakSwitchValue} texts={texts} rebuild={rebuild} />
        <div style={{ padding: '10px 0' }}>
          <KVButtonWidget
            text={texts.getText('m2mhx4yx')}
            onPressed={submit}
            options={{
              textStyle: TextStyleHelper.override(theme.titleSmall, {
                fontFamily: 'Readex Pro',
                color: theme.alternate,
              }),
              elevation: 3,
              height: 50,
              padding: { start: 24, end: 24, top: 0, bottom: 0 },
              color: theme.primary,
              iconPadding: {},
              borderRadius: 12,
            }}
          />
        </div>
      </form>
    </main>
  )
}
