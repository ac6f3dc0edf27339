import ButtonBase from '@mui/material/ButtonBase'

import type { TextStyle } from '@/kelvo/theme/kelvo_theme'

interface LinkPart {
  text: string
  style: TextStyle
}

/** A centred line that is tappable as a whole, with no ripple or highlight. */
export function LinkLine({ parts, onTap }: { parts: readonly LinkPart[]; onTap: () => void }) {
  return (
    <ButtonBase
      disableRipple
      onClick={onTap}
      // The parts' own spaces, which a name computed part by part would drop.
      aria-label={parts
        .map((part) => part.text)
        .join('')
        .replace(/\s+/g, ' ')
        .trim()}
      sx={{ alignSelf: 'center', display: 'block', textAlign: 'center', whiteSpace: 'pre-wrap' }}
    >
      {parts.map((part, index) => (
        <span key={index} style={part.style}>
          {part.text}
        </span>
      ))}
    </ButtonBase>
  )
}
