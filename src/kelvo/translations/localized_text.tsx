import type { ReactElement } from 'react'

import { useKVLocalizations } from './internationalization'

function LocalizedText({ textKey }: { textKey: string }) {
  return useKVLocalizations().getText(textKey)
}

/**
 * A key's text in the language of the screen that shows it: for the messages that code outside a
 * screen (a model, the auth manager) hands to a snack bar.
 */
export function localizedText(key: string): ReactElement {
  return <LocalizedText textKey={key} />
}
