import { signOutOfDevice } from '@/auth/supabase_auth/sign_out_of_device'
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics'
import { launchURL } from '@/kelvo/kelvo_util'
import { clearRedirectLocation, goNamedAuth, type NavContext, prepareAuthEvent } from '@/kelvo/nav/nav'
import { FocusNode } from '@/kelvo/state/focus_node'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { openExternalUrl } from '@/platform/url_launcher'
import { settings } from '@/settings'

import { problemReportLink } from './problem_report_link'

// A link that cannot be opened leaves the screen as it was; only the debug log hears of it.
async function launchOrLog(open: () => Promise<void>): Promise<void> {
  try {
    await open()
  } catch (error) {
    console.log(String(error))
  }
}

export class AppSettingsModel extends KelvoModel {
  readonly unfocusNode = new FocusNode()

  initState(): void {}

  dispose(): void {
    this.unfocusNode.dispose()
  }

  openCommunity(): Promise<void> {
    logFirebaseEvent('OpenTelegramCommunity')
    return launchOrLog(() => launchURL(settings.communityUrl))
  }

  openDonationPage(): Promise<void> {
    logFirebaseEvent('OpenDonationPage')
    return launchOrLog(() => launchURL(settings.donationUrl))
  }

  /** The mail app with the report's subject and body; handed to the launcher as it is. */
  reportProblem(languageCode: string): Promise<void> {
    const link = problemReportLink(settings.supportEmail, languageCode)
    return launchOrLog(() => openExternalUrl(new URL(link)))
  }

  rateApp(): Promise<void> {
    return launchOrLog(() => launchURL(settings.storeUrl))
  }

  /** Ends the session on the device and replaces the stack with the sign-in screen. */
  async logOut(context: NavContext): Promise<void> {
    prepareAuthEvent()
    try {
      await signOutOfDevice()
    } catch (error) {
      // The device still holds the session: the user stays on this screen.
      console.log(`Sign-out failed: ${String(error)}`)
      return
    }
    clearRedirectLocation()
    goNamedAuth(context, 'SignIn', context.mounted)
  }
}
