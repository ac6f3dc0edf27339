/*
 * Measures the notes field in a real browser, since its height comes from CSS sizing that needs
 * actual layout. One group checks the height limits, the other that typing grows the field without
 * style reads from script.
 */
import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { FocusNode } from '@/kelvo/state/focus_node'
import { TextEditingController } from '@/kelvo/state/text_editing_controller'

import { JournalTextField } from './journal_text_field'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

function notesField(text = '') {
  render(
    <div style={{ width: 360 }}>
      <JournalTextField
        multiline
        label="What went well"
        controller={new TextEditingController(text)}
        focusNode={new FocusNode()}
      />
    </div>,
  )
  const field = screen.getByRole('textbox', { name: 'What went well' })
  // Read once here, so that calling lines() later makes no style read of its own.
  const lineHeight = parseFloat(getComputedStyle(field).lineHeight)
  return { field, lines: () => Math.round(field.clientHeight / lineHeight) }
}

/**
 * A count of 0 gives an empty string; 3 gives three short lines that fit the 360 px width without
 * wrapping.
 */
const linesOfText = (count: number) => Array.from({ length: count }, (_, i) => `line ${i + 1}`).join('\n')

describe('a notes field of the editor', () => {
  it.each([
    ['empty', 0, 5],
    ['of three lines', 3, 5],
    ['of seven lines', 7, 7],
    ['of twenty lines', 20, 10],
  ])('shows 5 to 10 lines: %s, %i lines show', (_, count, shown) => {
    const { field, lines } = notesField(linesOfText(count))
    expect(lines()).toBe(shown)
    expect(field.scrollHeight > field.clientHeight).toBe(count > 10)
  })

  it('grows as it is typed into without reading the layout', async () => {
    const { field, lines } = notesField()
    field.focus()
    const styleReads = vi.spyOn(window, 'getComputedStyle')
    // Six Enters make seven lines, past the minimum of five, so the field must really grow.
    await userEvent.keyboard('one{Enter}two{Enter}three{Enter}four{Enter}five{Enter}six{Enter}seven')
    expect(styleReads).not.toHaveBeenCalled()
    expect(lines()).toBe(7)
  })
})
