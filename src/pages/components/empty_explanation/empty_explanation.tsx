/*
 * Lays out the common empty-list panel from the icon, texts and weight its callers pass in. It
 * holds no state and looks up no translations, so the texts must arrive already translated.
 */
import Box from '@mui/material/Box'
import type { ReactNode } from 'react'

import type { FontWeight } from '@/kelvo/theme/kelvo_theme'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'

interface EmptyExplanationProps {
  /**
   * Taken as a component, not an element, so the panel sets its size and colour. The parameter
   * list renames it to Icon because JSX reads a lower-case tag as an HTML element.
   */
  icon: (props: { sx: object }) => ReactNode
  title: string
  explanation: string
  /**
   * Applies to the explanation only; the title keeps a fixed weight of 500.
   */
  explanationWeight: FontWeight
  testId: string
}

/** The look the empty-list panels share: a large icon over a title and a centred explanation. */
export function EmptyExplanation({
  icon: Icon,
  title,
  explanation,
  explanationWeight,
  testId,
}: EmptyExplanationProps) {
  const theme = KelvoTheme.of()
  // Fills its parent's height, so the parent needs a definite height for the content to sit in the
  // middle.
  return (
    <Box
      data-testid={testId}
      sx={{
        backgroundColor: theme.primaryBackground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        // A long title wraps short of the screen's sides.
        paddingInline: '16px',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <Icon sx={{ fontSize: 90, color: theme.primary }} />
      <Box
        component="span"
        sx={TextStyleHelper.override(theme.bodyMedium, {
          fontFamily: 'Outfit',
          fontSize: 16,
          fontWeight: 500,
        })}
      >
        {title}
      </Box>
      <Box
        component="span"
        sx={TextStyleHelper.override(theme.bodyMedium, {
          fontFamily: 'Readex Pro',
          fontSize: 12,
          fontWeight: explanationWeight,
        })}
      >
        {explanation}
      </Box>
    </Box>
  )
}
