import DOMPurify from 'dompurify'
import parse, { type DOMNode, domToReact, Element, type HTMLReactParserOptions } from 'html-react-parser'
import { type ReactNode, useMemo } from 'react'

import type { TextStyle } from '../theme/kelvo_theme'

// Only the schemes the app opens; any other address (relative, javascript:, data:) loses its link.
const OPENABLE_URI = /^(?:https?|mailto):/i

/** The HTML without scripts, handlers, frames, styles or addresses the app would not open. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    ALLOWED_URI_REGEXP: OPENABLE_URI,
    FORBID_TAGS: ['style', 'img', 'form', 'input', 'button'],
    FORBID_ATTR: ['style'],
  })
}

/** Text made safe to place between HTML tags or in an attribute. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

function toReact(html: string, onLinkTap: (url: string) => void): ReactNode {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element) || node.name !== 'a') return undefined
      const href = node.attribs.href
      return (
        <a
          href={href}
          onClick={(event) => {
            event.preventDefault()
            if (href) onLinkTap(href)
          }}
        >
          {domToReact(node.children as DOMNode[], options)}
        </a>
      )
    },
  }
  return parse(sanitizeHtml(html), options)
}

/** A fixed HTML document, sanitised and laid out at once; a tapped link goes to `onLinkTap`, never to the page. */
export function KelvoHtml({
  data,
  onLinkTap,
  style,
}: {
  data: string
  onLinkTap: (url: string) => void
  style?: TextStyle
}) {
  const content = useMemo(() => toReact(data, onLinkTap), [data, onLinkTap])
  return <div style={style}>{content}</div>
}
