import TouchRippleImpl, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple'
import type { ComponentType, RefAttributes } from 'react'

/**
 * The toolkit's ripple, for the plain buttons that draw it themselves. Its typings name the render
 * function; the module's value is the wrapped component.
 */
export const TouchRipple = TouchRippleImpl as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>
