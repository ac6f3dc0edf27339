/*
 * Draws the settings screen from a table of rows, followed by the log-out button. A tap either
 * pushes a page with a slide from the right, calls the page model for work outside the app, or
 * opens the sheet for closing the account. The table is built on every render, so its labels,
 * colours and actions come from the current localizations, theme and navigation context. The model
 * catches failures of links and sign-out itself, which lets the rows drop the promises they get
 * back.
 */
import BugReportIcon from '@mui/icons-material/BugReport'
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard'
import DescriptionIcon from '@mui/icons-material/Description'
import GroupsIcon from '@mui/icons-material/Groups'
import PersonIcon from '@mui/icons-material/Person'
import PhonelinkEraseIcon from '@mui/icons-material/PhonelinkErase'
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip'
import StarsIcon from '@mui/icons-material/Stars'
import type { ReactElement } from 'react'

import { AnimateOnPageLoad, AnimationInfo, Curves } from '@/kelvo/controls/kelvo_animations'
import { KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'
import { useSafeSetState } from '@/kelvo/kelvo_util'
import { type NavContext, pushNamed, useNavContext } from '@/kelvo/nav/nav'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/kelvo/nav/transition_info'
import { showModalBottomSheet } from '@/kelvo/overlays/sheet_host'
import { usePageModel } from '@/kelvo/state/kelvo_model'
import { edgeInsets } from '@/kelvo/theme/edge_insets'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import type { appSettingsWidgetTexts } from '@/kelvo/translations/app_settings_widget'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { ConfirmTerminateAccountWidget } from '@/pages/components/confirm_terminate_account/confirm_terminate_account_widget'
import { PageAppBarWidget } from '@/pages/components/page_app_bar/page_app_bar_widget'

import { AppSettingsModel } from './app_settings_model'
import { SettingsRow } from './settings_row'
import { SettingsRowStyle } from './settings_row_style'

/**
 * Narrows text lookups to the keys of this page's table, so a mistyped key fails to compile.
 */
type Key = keyof typeof appSettingsWidgetTexts

/**
 * Kept outside the component, so renders share one AnimationInfo. The button appears after 250 ms,
 * then fades in while rising 60 px; both effects last 380 ms and so end together at 630 ms.
 */
const animationsMap = {
  buttonOnPageLoadAnimation: new AnimationInfo('onPageLoad', () => [
    { kind: 'visibility', delay: 250, duration: 1, curve: Curves.linear },
    { kind: 'fade', delay: 250, duration: 380, curve: Curves.easeInOut, begin: 0, end: 1 },
    {
      kind: 'move',
      delay: 250,
      duration: 380,
      curve: Curves.easeInOut,
      begin: { x: 0, y: 60 },
      end: { x: 0, y: 0 },
    },
  ]),
}

/**
 * Navigation options that carry the transition under the key the router reads it from; ms is the
 * length of the slide.
 */
const slideRightToLeft = (ms: number) => ({
  extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'rightToLeft', ms) },
})

interface Row {
  /**
   * Serves as both the label's text key and the React list key, so no two rows may share one.
   */
  key: Key
  /**
   * A function rather than an element, so that the list picks the common icon colour in one place.
   */
  icon: (color: string) => ReactElement
  /**
   * Left out, the label keeps the colour of the row's stylesheet.
   */
  labelColor?: string
  /**
   * May return a promise, but the row ignores it: an action that can fail has to deal with the
   * failure itself.
   */
  onTap: () => unknown
}

export function AppSettingsWidget() {
  const model = usePageModel(AppSettingsModel)
  useScreenView('AppSettings')
  const context = useNavContext()
  const localizations = useKVLocalizations()
  const text = (key: Key) => localizations.getText(key)
  const rebuild = useSafeSetState()
  const theme = KelvoTheme.of()

  // The order here is the order on the screen.
  const rows: Row[] = [
    {
      key: 'i41fjmuz',
      icon: (color) => <PersonIcon style={{ color }} />,
      // The profile slides in within 300 ms, the two legal pages below within 400 ms.
      onTap: () => pushNamed(context, 'Profile', slideRightToLeft(300)),
    },
    {
      key: 'z8bmgq5d',
      icon: (color) => <GroupsIcon style={{ color }} />,
      onTap: () => model.openCommunity(),
    },
    {
      key: 'y5bntzx2',
      icon: (color) => <CardGiftcardIcon style={{ color }} />,
      onTap: () => model.openDonationPage(),
    },
    {
      key: '19gfzq9u',
      icon: (color) => <BugReportIcon style={{ color }} />,
      // The language decides the prompt in the mail: English for 'en', Portuguese for any other
      // code.
      onTap: () => model.reportProblem(localizations.languageCode),
    },
    { key: 'kl5i75rq', icon: (color) => <StarsIcon style={{ color }} />, onTap: () => model.rateApp() },
    {
      key: 'qvyiz0zl',
      icon: (color) => <DescriptionIcon style={{ color }} />,
      onTap: () => pushNamed(context, 'TermsAndConditions', slideRightToLeft(400)),
    },
    {
      key: '5prgqlcz',
      icon: (color) => <PrivacyTipIcon style={{ color }} />,
      onTap: () => pushNamed(context, 'PrivacyPolicy', slideRightToLeft(400)),
    },
    {
      key: 'qxveehul',
      // Ignores the colour offered by the list, so the row that ends the account stands out from
      // the others.
      icon: () => <PhonelinkEraseIcon style={{ color: theme.danger }} />,
      labelColor: theme.error,
      onTap: async () => {
        // Settles when the sheet is done; only then is the screen drawn again, so it shows
        // whatever changed meanwhile.
        await openTerminateSheet(context)
        rebuild()
      },
    },
  ]

  // The app bar stays in place because only the block below it scrolls. The first row gets a 35 px
  // gap above it and the others 12 px. The log-out button is handed the model's promise, which
  // stays pending until the sign-out has succeeded or failed.
  return (
    <main
      data-testid="screen-AppSettings"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <PageAppBarWidget title={text('etrqf13i')} showBack />
      <div style={{ flex: 1, overflowY: 'auto', backgroundColor: theme.primaryBackground }}>
        <SettingsRowStyle />
        {rows.map((row, index) => (
          <SettingsRow
            key={row.key}
            top={index === 0 ? 35 : 12}
            icon={row.icon(theme.secondaryText)}
            label={text(row.key)}
            labelColor={row.labelColor}
            onTap={row.onTap}
          />
        ))}
        <div style={{ display: 'flex', justifyContent: 'center', padding: '30px 0' }}>
          <AnimateOnPageLoad info={animationsMap.buttonOnPageLoadAnimation}>
            <KVButtonWidget
              text={text('icfll185')}
              onPressed={() => model.logOut(context)}
              options={{
                width: 150,
                height: 44,
                padding: edgeInsets(0),
                iconPadding: edgeInsets(0),
                color: theme.primaryBackground,
                textStyle: { ...theme.bodyMedium, color: theme.primary, fontWeight: 500 },
                elevation: 1,
                borderSide: { color: theme.secondaryText, width: 1 },
                borderRadius: 12,
              }}
            />
          </AnimateOnPageLoad>
        </div>
      </div>
    </main>
  )
}

/**
 * The sheet brings its own background, so the host's is transparent. The sheet's result is typed
 * as unknown because the caller waits only for its end.
 */
function openTerminateSheet(context: NavContext): Promise<unknown> {
  return showModalBottomSheet(context, <ConfirmTerminateAccountWidget />, {
    backgroundColor: 'transparent',
    liftWithKeyboard: true,
  })
}
