/*
 * Holds the profile form's state and moves it between the backend and the screen. `read` fetches
 * the row and fills the controllers and values; only then does `form` hand them out and `save`
 * accept a write. The two field saves and `submit` all go through `save`, and `submit` then
 * navigates to the home shell. The choices are kept twice, as a controller for the drop-down and
 * as a plain value, and saves read the plain value.
 */
import { currentUserEmail, currentUserUid } from '@/auth/base_auth_user_provider'
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics'
import type { RowData } from '@/backend/supabase/database/row'
import { queryProfile, saveProfile } from '@/backend/supabase/database/tables/profile_queries'
import type { ProfilesRow } from '@/backend/supabase/database/tables/profiles'
import { valueOrDefault } from '@/kelvo/kelvo_util'
import type { NavContext } from '@/kelvo/nav/nav'
import { pushNamed } from '@/kelvo/nav/nav'
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/kelvo/nav/transition_info'
import { FocusNode } from '@/kelvo/state/focus_node'
import { FormFieldController } from '@/kelvo/state/form_field_controller'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { LatestAnswer } from '@/kelvo/state/latest_answer'
import { TextEditingController } from '@/kelvo/state/text_editing_controller'

/** Where the tab shell lives: a page beneath at one of these locations is the shell. */
const SHELL_LOCATIONS = new Set(['/', '/home', '/traningSessions'])

export class ProfileModel extends KelvoModel {
  readonly unfocusNode = new FocusNode()
  displayNameFocusNode: FocusNode | null = null
  displayNameTextController: TextEditingController | null = null
  schoolNameFocusNode: FocusNode | null = null
  schoolNameTextController: TextEditingController | null = null
  beltDropDownValue: number | null = null
  beltDropDownValueController: FormFieldController<number> | null = null
  counterStripesValue: number | null = null
  sessionsPerWeekDropDownValue: number | null = null
  sessionsPerWeekDropDownValueController: FormFieldController<number> | null = null
  /** A failed read is not "no row": the form stays closed, so defaults never overwrite a stored profile. */
  readonly profile = new LatestAnswer<ProfilesRow | null>()
  /**
   * True from the start of a query until it settles, so repeated calls during renders do not start
   * a second one.
   */
  private reading = false

  initState(): void {}

  /**
   * Creates each node on first use and returns the same ones afterwards; `dispose` releases
   * whichever exist.
   */
  ensureFocusNodes() {
    return {
      displayNameFocusNode: (this.displayNameFocusNode ??= new FocusNode()),
      schoolNameFocusNode: (this.schoolNameFocusNode ??= new FocusNode()),
    }
  }

  /**
   * Reads the row until it has it, one read at a time: a failed read can be tried again. Its values
   * fill the form, each only while still missing.
   */
  read(): void {
    if (this.reading || this.profile.snapshot().kind === 'answered') return
    this.reading = true
    this.profile.issue(async () => {
      try {
        const row = await queryProfile(currentUserUid)
        // Filling comes before the return, so the controllers are in place by the time the answer
        // is visible to the page.
        this.fill(row)
        return row
      } catch (error) {
        console.log(`Error querying row: ${String(error)}`)
        // Rethrown so that the answer does not count as given: swallowing the error here would let
        // `save` through with an unread profile.
        throw error
      } finally {
        // Cleared on failure too; otherwise the guard above would block a retry for good.
        this.reading = false
      }
    })
  }

  /**
   * Accepts null for a missing row: the name then starts as 'Friend', stripes as 0, and belt and
   * sessions stay null, meaning nothing chosen. Each drop-down's value must be set before its
   * controller, which is built from it.
   */
  private fill(row: ProfilesRow | null): void {
    this.displayNameTextController ??= new TextEditingController(valueOrDefault(row?.displayName, 'Friend'))
    this.schoolNameTextController ??= new TextEditingController(row?.schoolName ?? '')
    this.beltDropDownValue ??= row?.belt ?? null
    this.beltDropDownValueController ??= new FormFieldController<number>(this.beltDropDownValue)
    this.counterStripesValue ??= row?.stripes ?? 0
    this.sessionsPerWeekDropDownValue ??= row?.sessionsPerWeek ?? null
    this.sessionsPerWeekDropDownValueController ??= new FormFieldController<number>(
      this.sessionsPerWeekDropDownValue,
    )
  }

  /** The form's controllers; only once the row has been read. */
  get form() {
    const name = this.displayNameTextController
    const school = this.schoolNameTextController
    const belt = this.beltDropDownValueController
    const sessions = this.sessionsPerWeekDropDownValueController
    // Checks the controllers rather than the values, since a null belt or session count is a valid
    // state of a filled form.
    if (!name || !school || !belt || !sessions) throw new Error('The profile has not been read yet.')
    return { name, school, belt, sessions }
  }

  chooseBelt(value: number | undefined): void {
    // A cleared choice arrives as undefined and is kept as null, so the column is still written.
    this.beltDropDownValue = value ?? null
  }

  chooseSessionsPerWeek(value: number | undefined): void {
    this.sessionsPerWeekDropDownValue = value ?? null
  }

  setStripes(count: number): void {
    this.counterStripesValue = count
  }

  private get displayName(): string {
    return this.displayNameTextController?.text ?? ''
  }

  private get schoolName(): string {
    return this.schoolNameTextController?.text ?? ''
  }

  private save(columns: RowData): Promise<void> {
    // Rejects instead of throwing, so callers meet this case and a backend failure in the same
    // way.
    if (this.profile.snapshot().kind !== 'answered')
      return Promise.reject(new Error('The profile was not read; nothing is saved.'))
    return saveProfile(currentUserUid, currentUserEmail, columns)
  }

  /** The Name field's keyboard action. */
  saveDisplayName(): Promise<void> {
    // Leaves out the school name, so an unsaved edit in that field is not sent along. An unchosen
    // belt goes as null here; the fallback to 1 applies in `submit` only.
    return this.save({
      display_name: this.displayName,
      belt: this.beltDropDownValue,
      stripes: this.counterStripesValue,
      sessionsPerWeek: this.sessionsPerWeekDropDownValue,
    })
  }

  /** The School / Club field's keyboard action. */
  saveSchoolName(): Promise<void> {
    return this.save({
      schoolName: this.schoolName,
      belt: this.beltDropDownValue,
      stripes: this.counterStripesValue,
      sessionsPerWeek: this.sessionsPerWeekDropDownValue,
    })
  }

  /** Saves the whole form, then opens the home tab shell. */
  async submit(context: NavContext): Promise<void> {
    // A failed save rejects here, before the event is logged or any page changes, so the user
    // stays on the form.
    await this.save({
      display_name: this.displayName,
      belt: this.beltDropDownValue ?? 1,
      stripes: this.counterStripesValue,
      sessionsPerWeek: this.sessionsPerWeekDropDownValue,
      schoolName: this.schoolName,
    })
    logFirebaseEvent('UpdateProfile')
    // The page may have been left while the save was running; navigating then would move a screen
    // the user has since opened.
    if (!context.mounted) return
    const router = context.router
    const stack = router.stack
    // The last entry is this page itself and is cut off; the search takes the nearest shell below.
    // For `/`, `/appSettings`, `/profile` it finds index 0, so 3 - 1 - 0 = 2 pops lead back to it.
    const shell = stack.slice(0, -1).findLastIndex((entry) => SHELL_LOCATIONS.has(entry.location))
    if (shell >= 0) {
      // Back to the shell beneath (opened from settings): a second shell would never unwind.
      for (let pops = stack.length - 1 - shell; pops > 0; pops--) router.pop()
      return
    }
    // Without a shell beneath, Home takes this page's place when the page can be popped, and is
    // pushed on top of it when it cannot.
    if (router.canPop()) router.pop()
    pushNamed(context, 'Home', {
      extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'topToBottom', 400) },
    })
  }

  dispose(): void {
    this.profile.dispose()
    this.unfocusNode.dispose()
    // The nodes and text controllers are created lazily, so they can still be null if the page
    // closes before the form was shown.
    this.displayNameFocusNode?.dispose()
    this.displayNameTextController?.dispose()
    this.schoolNameFocusNode?.dispose()
    this.schoolNameTextController?.dispose()
  }
}
