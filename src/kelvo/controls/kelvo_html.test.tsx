/*
 * Renders HTML strings through the component and inspects the resulting DOM: what survives, what
 * is removed and where a link tap goes. The helper returns the container, for elements that must
 * be absent, and a spy in place of the link handler.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { KelvoHtml } from './kelvo_html'

const renderHtml = (data: string) => {
  const onLinkTap = vi.fn()
  const { container } = render(<KelvoHtml data={data} onLinkTap={onLinkTap} />)
  return { onLinkTap, container }
}

describe('the HTML renderer', () => {
  it('shows a whole document as its body, with entities decoded and comments dropped', () => {
    const { container } = renderHtml(
      '<!DOCTYPE html><html><head><title>t</title></head><body><!-- --><h1>Terms &amp; Conditions</h1><p></p><ul><li><strong>b</strong></li></ul></body></html>',
    )
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Terms & Conditions')
    expect(container.querySelector('title')).toBeNull()
    expect(container.innerHTML).not.toContain('<!--')
    expect(container.querySelector('li strong')).toHaveTextContent('b')
  })

  it('hands a tapped link to the handler instead of following it', () => {
    const { onLinkTap } = renderHtml('<p>See <a href="https://example.com/terms">terms</a></p>')
    const link = screen.getByRole('link', { name: 'terms' })
    // The event has to be cancelable, or defaultPrevented would stay false even after the handler
    // calls preventDefault. It also has to bubble, because React listens at the root.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    fireEvent(link, click)
    expect(click.defaultPrevented).toBe(true)
    expect(onLinkTap).toHaveBeenCalledWith('https://example.com/terms')
  })

  it.each([
    ['a script', '<p>x</p><script>window.hacked = 1</script>', 'script'],
    ['an event handler', '<p onclick="window.hacked = 1">x</p>', '[onclick]'],
    ['a frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['an inline style', '<p style="display:none">x</p>', '[style]'],
  ])('drops %s', (_, html, selector) => {
    const { container } = renderHtml(html)
    expect(container.querySelector(selector)).toBeNull()
  })

  // The relative and tel: addresses show that links are kept by a list of allowed schemes, not
  // dropped by a list of refused ones.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'relative/page', 'tel:123'])(
    'keeps the text of a link to %s but not its address',
    (href) => {
      const { container, onLinkTap } = renderHtml(`<a href="${href}">here</a>`)
      // Passes both when the anchor is gone and when it remains without an address, since either
      // case comes out as null.
      expect(container.querySelector('a')?.getAttribute('href') ?? null).toBeNull()
      // The click lands on the remaining text; with no address there, the handler must stay
      // uncalled.
      fireEvent.click(screen.getByText('here'))
      expect(onLinkTap).not.toHaveBeenCalled()
    },
  )
})
