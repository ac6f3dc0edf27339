/*
 * Shows the profile screen: it starts a read of the profile, keeps a spinner up until the answer
 * is there, and then hands the model to ProfileForm. Failures of either kind end in showError,
 * which puts a translated text in a snack bar: a failed read arrives through the useLatestAnswer
 * callback, a failed save through reported(). The form does not save by itself here; it passes its
 * save promises up to the widget, or asks it to submit through the model.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded'
import Box from '@mui/material/Box'
import IconButton from '@mui/material/IconButton'
import { useEffect, useRef } from 'react'

import { controlName } from '@/kelvo/controls/control_names'
import { PulsingSpinner } from '@/kelvo/controls/pulsing_spinner'
import { useSafeSetState } from '@/kelvo/kelvo_util'
import { goNamed, useNavContext } from '@/kelvo/nav/nav'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { unfocusAll } from '@/kelvo/state/focus_node'
import { usePageModel } from '@/kelvo/state/kelvo_model'
import { useLatestAnswer } from '@/kelvo/state/latest_answer'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { localizedText } from '@/kelvo/translations/localized_text'

import { ProfileForm } from './profile_form'
import { ProfileModel } from './profile_model'

export const PROFILE_READ_FAILED_KEY = 'p4jsxh4x'
export const PROFILE_SAVE_FAILED_KEY = 'tfhswex7'

function showError(key: string): void {
  // The bar on display is dismissed first, so the newest error does not have to wait behind an
  // older one.
  scaffoldMessenger.hideCurrentSnackBar()
  scaffoldMessenger.showSnackBar({ content: localizedText(key), backgroundColor: KelvoTheme.of().error })
}

/** A save that fails says so and leaves the user on the screen with the edits. */
async function reported(save: Promise<void>): Promise<void> {
  // The rejection of the save ends in this catch, which is why onFieldSaved below can drop the
  // returned promise with void.
  try {
    await save
  } catch (error) {
    console.log(`Error: ${String(error)}`)
    showError(PROFILE_SAVE_FAILED_KEY)
  }
}

export function ProfileWidget() {
  const model = usePageModel(ProfileModel)
  useScreenView('Profile')
  const rebuild = useSafeSetState()
  const nav = useNavContext()
  const texts = useKVLocalizations()
  const theme = KelvoTheme.of()
  const profile = useLatestAnswer(model.profile, (shown) => {
    if (shown.kind === 'failed') showError(PROFILE_READ_FAILED_KEY)
  })
  // The model is the only dependency, so ordinary re-renders do not start another read.
  useEffect(() => model.read(), [model])
  // After a failed read the spinner stays (nothing is written over a profile that could not be read);
  // a later render of the same failure, a rebuild, reads again.
  const shownFailure = useRef<typeof profile | null>(null)
  // Without a dependency list this runs after each render, and the ref tells a new failure from
  // one already seen. The first render with failure F only stores F; a second render with the same
  // F object reads again. Reading at once on a new failure would loop for as long as the service
  // keeps failing.
  useEffect(() => {
    if (profile.kind !== 'failed') return
    if (shownFailure.current === profile) model.read()
    shownFailure.current = profile
  })

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render. A failed read lands here too, so ProfileForm is mounted only with a
  // profile that was read.
  if (profile.kind !== 'answered') {
    return (
      <Box
        data-testid="screen-Profile"
        sx={{ backgroundColor: theme.primaryBackground, height: '100%', display: 'flex' }}
      >
        <PulsingSpinner />
      </Box>
    )
  }

  const title = TextStyleHelper.override(theme.headlineMedium, {
    fontFamily: theme.headlineMedium.fontFamily ?? '',
    color: theme.alternate,
    fontSize: 22,
  })
  return (
    <Box
      component="main"
      data-testid="screen-Profile"
      onPointerDown={(event) => {
        // closest() also matches the pressed element itself, so a press on an input keeps its
        // focus while a press on the space around it drops it.
        if (event.target instanceof HTMLElement && !event.target.closest('input')) unfocusAll()
      }}
      sx={{ backgroundColor: theme.primaryBackground, height: '100%', overflowY: 'auto' }}
    >
      <Box
        component="header"
        sx={{
          backgroundColor: theme.primary,
          boxShadow: 2,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <IconButton
          aria-label={controlName('back', texts.languageCode)}
          onClick={() => (nav.router.canPop() ? nav.router.pop() : goNamed(nav, 'Home'))}
          sx={{ width: 60, height: 60, borderRadius: '30px' }}
        >
          <ArrowBackRounded style={{ fontSize: 30, color: theme.alternate }} />
        </IconButton>
        <h1 style={{ ...title, margin: 0 }}>{texts.getText('clxllxfo')}</h1>
      </Box>
      <Box sx={{ padding: '16px' }}>
        <ProfileForm
          model={model}
          rebuild={rebuild}
          onFieldSaved={(save) => void reported(save)}
          onSubmit={() => reported(model.submit(nav))}
        />
      </Box>
    </Box>
  )
}
