/*
 * Checks the error card's fallback texts and that its button closes the surrounding sheet. The
 * first test renders the card in a harness; the second opens it as a real sheet and follows the
 * promise that openSheet returns.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { sheetStack } from '@/kelvo/overlays/sheet_host'
import { openSheet, SheetHarness } from '@/testing/screen_harness'

import { PopupErrorWidget } from './popup_error_widget'

afterEach(() => {
  // Closes sheets until closeTop reports none left, because the stack is shared between tests.
  while (sheetStack.closeTop());
})

describe('PopupErrorWidget', () => {
  it.each([
    ['missing', undefined, undefined],
    ['empty', '', ''],
  ])('with %s texts shows the fixed English defaults', async (_case, title, message) => {
    // Portuguese is chosen on purpose: the title and message stay English while the button is
    // translated.
    render(
      <SheetHarness language="pt">
        <PopupErrorWidget title={title} message={message} />
      </SheetHarness>,
    )
    expect(screen.getByText('Error')).toBeInTheDocument()
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeInTheDocument()
  })

  it('its button closes the sheet it sits in, with no result', async () => {
    const closed = openSheet(<PopupErrorWidget title="Warning" message="Exists." />)
    const popup = await screen.findByTestId('PopupError')
    fireEvent.click(within(popup).getByRole('button', { name: 'Close' }))
    // The promise settles when the sheet closes, so it is awaited after the click.
    await expect(closed).resolves.toBeUndefined()
    await waitFor(() => expect(sheetStack.isEmpty).toBe(true))
  })
})
