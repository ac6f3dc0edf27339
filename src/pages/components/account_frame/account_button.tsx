/*
 * Fixes the look of the account cards' button in one place, so that a caller chooses just its
 * label, height and action.
 */
import { KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'
import { edgeInsets } from '@/kelvo/theme/edge_insets'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'

/** The card's full-width button in the primary colour, with a white label. */
export function AccountButton({
  text,
  height,
  onPressed,
}: {
  text: string
  height: number
  /**
   * Handed on unchanged, so a rejected promise is not caught here.
   */
  onPressed: () => Promise<void>
}) {
  // Read at each render; the label style below starts from the theme's titleSmall and replaces its
  // colour.
  const theme = KelvoTheme.of()
  return (
    <KVButtonWidget
      text={text}
      onPressed={onPressed}
      options={{
        width: undefined,
        height,
        padding: edgeInsets(0),
        iconPadding: edgeInsets(0),
        color: theme.primary,
        textStyle: TextStyleHelper.override(theme.titleSmall, {
          fontFamily: theme.titleSmall.fontFamily ?? '',
          color: theme.alternate,
        }),
        elevation: 3,
        borderRadius: 12,
      }}
    />
  )
}
