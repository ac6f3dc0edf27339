// Android draws the app edge to edge: the status bar and the gesture bar lie over the web view. The
// native layer hands their sizes over as CSS variables, since some web views report env() wrongly;
// env() stands in where the variables are not set (a phone browser).
const inset = (side: 'top' | 'bottom' | 'left' | 'right') =>
  `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`

/** The system bars' insets on each side, as CSS lengths. */
export const SafeArea = {
  top: inset('top'),
  bottom: inset('bottom'),
  left: inset('left'),
  right: inset('right'),
} as const
