/*
 * Shows the dialog that asks before a session log is deleted and carries out the choice. Cancel
 * just pops the sheet. Delete hands the row to the model and has three outcomes: a thrown error
 * leaves the dialog open with a red message, while true and false both close it, with a green or a
 * red message, and then update the app state.
 */
import { KVAppState } from '@/app_state'
import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'
import { pop, useNavContext } from '@/kelvo/nav/nav'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import { useComponentModel } from '@/kelvo/state/kelvo_model'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { showColoredSnackBar, showErrorSnackBar } from '@/pages/components/colored_snack_bar'

import { ConfirmSessionDeleteModel } from './confirm_session_delete_model'

export function ConfirmSessionDeleteWidget({ sessionLog }: { sessionLog: LogsRow }) {
  const [model, rebuild] = useComponentModel(ConfirmSessionDeleteModel)
  const nav = useNavContext()
  const localizations = useKVLocalizations()
  const theme = KelvoTheme.of()
  useFirstFrameRebuild(rebuild)

  const onDelete = async () => {
    let deleted: boolean
    try {
      // False is not a failure of the request: it went through but removed no row. A failed
      // request throws and lands in the catch.
      deleted = await model.deleteLog(sessionLog)
    } catch {
      showErrorSnackBar(localizations.getText('i1uix5ms'))
      // Leaving before the pop keeps the dialog open, so the user can try again or cancel.
      return
    }
    pop(nav)
    // Removes what earlier attempts left behind: after a failure and a successful second try, the
    // old red message would otherwise still be there beside the new outcome.
    scaffoldMessenger.clearSnackBars()
    if (deleted) showColoredSnackBar('Session record deleted', theme.deleted, theme.primaryText)
    else showErrorSnackBar(localizations.getText('pogownew'))
    // Runs after false as well, because the row may already have been deleted elsewhere and
    // listeners may still be showing it.
    KVAppState.instance.update()
  }

  // Gives both buttons the same shape, so they differ just in their two colours. The text colour
  // comes after the spread and so replaces titleSmall's own.
  const button = (color: string, textColor: string) => ({
    textStyle: { ...theme.titleSmall, color: textColor },
    elevation: 0,
    height: 40,
    padding: { start: 24, end: 24 },
    color,
    iconPadding: {},
    borderRadius: 12,
  })

  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <div
        role="dialog"
        aria-label={localizations.getText('hdcn4r5u')}
        style={{
          width: '100%',
          maxWidth: 380,
          maxHeight: 220,
          boxSizing: 'border-box',
          backgroundColor: theme.primaryBackground,
          borderRadius: 24,
          boxShadow: theme.cardShadow,
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <span style={theme.headlineMedium}>{localizations.getText('hdcn4r5u')}</span>
        <span style={{ ...theme.bodyMedium, color: theme.secondaryText }}>
          {localizations.getText('7bx9thwj')}
        </span>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 'auto' }}>
          <KVButtonWidget
            text={localizations.getText('6jqfxvr5')}
            onPressed={() => pop(nav)}
            options={button(theme.tertiary, theme.primaryText)}
          />
          <KVButtonWidget
            text={localizations.getText('xen3o39q')}
            onPressed={onDelete}
            options={button(theme.error, theme.alternate)}
          />
        </div>
      </div>
    </div>
  )
}
