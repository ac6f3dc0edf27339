import { isValidElement, memo, type ReactNode } from 'react'

/** Two builds of a page that would render the same: same component, key and props. */
function samePage(a: ReactNode, b: ReactNode): boolean {
  if (!isValidElement<Record<string, unknown>>(a) || !isValidElement<Record<string, unknown>>(b))
    return Object.is(a, b)
  if (a.type !== b.type || a.key !== b.key) return false
  const keys = Object.keys(a.props)
  return (
    keys.length === Object.keys(b.props).length && keys.every((key) => Object.is(a.props[key], b.props[key]))
  )
}

/**
 * A route's page, built anew on each render of the view but rendered again only when the build differs:
 * the end of the splash, or the stack changing around it, must not render a page that is already there.
 */
export const PageContent = memo(
  ({ page }: { page: ReactNode }) => page,
  (before, after) => samePage(before.page, after.page),
)
