import type { Theme } from '@mui/material'

/** The UI toolkit's own texts and the date library's locale for one of the table's languages. */
export interface ToolkitLocale {
  /** The toolkit's light theme in the app's family and navy, carrying its own and the date pickers' texts. */
  readonly muiTheme: Theme
  readonly dayjsLocale: string
}
