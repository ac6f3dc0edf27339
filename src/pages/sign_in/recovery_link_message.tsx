/*
 * Looks up a translation key for the outcome of a recovery link and shows its text in an
 * error-coloured snack bar; an outcome without a key shows nothing.
 */
import type { RecoveryLinkOutcome } from '@/auth/supabase_auth/recovery_link'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

const MESSAGE_KEYS: Partial<Record<RecoveryLinkOutcome, string>> = {
  refused: 'rq4lnk0x',
  signed_in: 'rq4lnk1s',
}

/**
 * The translation hook may only run inside a component, so the plain function below passes the key
 * along and the text is looked up at render.
 */
function MessageText({ textKey, color }: { textKey: string; color: string }) {
  const texts = useKVLocalizations()
  return <span style={{ color }}>{texts.getText(textKey)}</span>
}

/** Says in red why a recovery link changed nothing; a link that worked, or none, says nothing. */
export function showRecoveryLinkMessage(outcome: RecoveryLinkOutcome): void {
  const textKey = MESSAGE_KEYS[outcome]
  if (!textKey) return
  const theme = KelvoTheme.of()
  scaffoldMessenger.showSnackBar({
    content: <MessageText textKey={textKey} color={theme.alternate} />,
    backgroundColor: theme.error,
  })
}
