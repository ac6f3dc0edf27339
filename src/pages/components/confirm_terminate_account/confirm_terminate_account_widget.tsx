/*
 * Renders the termination dialog with its title, its warning text and two buttons. Cancel only
 * pops the sheet, while the other button hands the navigation context and the theme's error colour
 * to the model, which carries out the termination. The component keeps no state of its own, so the
 * outcome is decided in the model.
 */
import { KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'
import { pop, useNavContext } from '@/kelvo/nav/nav'
import { useComponentModel } from '@/kelvo/state/kelvo_model'
import { edgeInsets } from '@/kelvo/theme/edge_insets'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import type { confirmTerminateAccountWidgetTexts } from '@/kelvo/translations/confirm_terminate_account_widget'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

import { ConfirmTerminateAccountModel } from './confirm_terminate_account_model'

/**
 * Limits the text helper to the keys of this sheet's own table, so a mistyped key fails the type
 * check.
 */
type Key = keyof typeof confirmTerminateAccountWidgetTexts

/** The confirmation sheet of account termination: a card centred on a screen-high box. */
export function ConfirmTerminateAccountWidget() {
  const [model] = useComponentModel(ConfirmTerminateAccountModel)
  const context = useNavContext()
  const localizations = useKVLocalizations()
  const text = (key: Key) => localizations.getText(key)
  const theme = KelvoTheme.of()
  // Layout shared by both buttons. Each spreads it first and then adds its own colour and text
  // style.
  const button = {
    height: 40,
    elevation: 0,
    borderRadius: 12,
    padding: edgeInsets(16),
    iconPadding: edgeInsets(0),
  }
  // The title text also serves as the dialog's accessible name, by which the tests find the sheet,
  // so changing that text changes the name too.
  return (
    <div
      role="dialog"
      aria-label={text('j88xnwrt')}
      style={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          maxWidth: 380,
          maxHeight: 420,
          margin: 16,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          backgroundColor: theme.alternate,
          border: `1px solid ${theme.alternate}`,
          borderRadius: 24,
          boxShadow: theme.lowCardShadow,
        }}
      >
        <h2 style={{ ...theme.headlineMedium, margin: 0, textAlign: 'start' }}>{text('j88xnwrt')}</h2>
        <p style={{ ...theme.labelMedium, margin: 0 }}>{text('ahlwtyrb')}</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
          <KVButtonWidget
            text={text('2tuglf28')}
            onPressed={() => pop(context)}
            options={{ ...button, color: theme.secondaryBackground, textStyle: theme.bodyLarge }}
          />
          <KVButtonWidget
            text={text('bc1ilip8')}
            onPressed={() => model.terminate(context, theme.error)}
            options={{
              ...button,
              color: theme.error,
              textStyle: { ...theme.titleSmall, color: theme.alternate },
              borderSide: { color: 'transparent', width: 1 },
            }}
          />
        </div>
      </div>
    </div>
  )
}
