/*
 * Binds a real field to a controller and checks both directions: typing reaches the controller,
 * and a change made in code reaches the input.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'

import { KVTextField } from '../controls/kv_text_field'
import { TextEditingController } from './text_editing_controller'

describe('a field bound to a TextEditingController', () => {
  it('types into the controller without rendering its parent, and shows text set from code', async () => {
    const controller = new TextEditingController('Armbar')
    let parentRenders = 0
    function Page() {
      // Counts renders of the parent alone; without StrictMode the first render leaves it at 1.
      parentRenders++
      return <KVTextField controller={controller} label="Name" />
    }
    render(<Page />)
    const input = screen.getByRole('textbox', { name: 'Name' })
    expect(input).toHaveValue('Armbar')

    await userEvent.type(input, ' from guard')
    expect(controller.text).toBe('Armbar from guard')
    expect(parentRenders).toBe(1)

    const { act } = await import('react')
    // The change comes from outside any React event, so `act` flushes the field's render before
    // the check.
    act(() => controller.clear())
    expect(input).toHaveValue('')
  })
})
