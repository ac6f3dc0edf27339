/*
 * Drives the note sheet through its fields and buttons, while spies on the notes table stand in
 * for the database, so the arguments of insert and update show what a save would write. A test
 * that expects a save awaits the sheet's closing before it looks at the spies; the others check
 * that the sheet is still there with its message.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { setAuthenticatedUser } from '@/auth/base_auth_user_provider'
import type { QueryFilter } from '@/backend/supabase/database/supabase_filter'
import { NotesRow, NotesTable } from '@/backend/supabase/database/tables/notes'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { sheetStack } from '@/kelvo/overlays/sheet_host'
import { equalitiesOf } from '@/testing/filter_spy'
import { openSheet, testRouter } from '@/testing/screen_harness'

import { NewGeneralNoteWidget } from './new_general_note_widget'

let insert: ReturnType<typeof vi.spyOn>
let update: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Saving writes the current user's id, so a user has to be signed in before a sheet is
  // submitted.
  setAuthenticatedUser({ uid: 'user-1' } as never)
  // Spying on the prototype catches the call whichever table instance makes it.
  insert = vi.spyOn(NotesTable.prototype, 'insert').mockResolvedValue(new NotesRow({ id: 9 }))
  update = vi.spyOn(NotesTable.prototype, 'update').mockResolvedValue([])
})

afterEach(() => {
  insert.mockRestore()
  update.mockRestore()
  // Tests of refused or failed saves leave their sheet open; closing goes on until no sheet is
  // left to close.
  while (sheetStack.closeTop());
  act(() => scaffoldMessenger.clearSnackBars())
})

async function openNote(note?: NotesRow, language: 'en' | 'pt' = 'en') {
  const closed = openSheet(<NewGeneralNoteWidget selectedNote={note} />, { router: testRouter(), language })
  await screen.findByRole('textbox', { name: language === 'pt' ? 'Título' : 'Title' })
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and openNote would not finish before the sheet had closed.
  return { closed }
}

const field = (name: string) => screen.getByRole('textbox', { name })
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } })
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }))

describe('the general-note sheet', () => {
  it('starts a new note empty and refuses an empty or blank-only title', async () => {
    await openNote()
    expect(field('Title')).toHaveValue('')
    expect(field('Content')).toHaveValue('')
    submit()
    expect(await screen.findByText('Field is required')).toBeInTheDocument()
    type('Title', '   ')
    submit()
    expect(await screen.findByText('Field is required')).toBeInTheDocument()
    expect(insert).not.toHaveBeenCalled()
  })

  it('refuses an empty title in Portuguese, saying why in Portuguese', async () => {
    await openNote(undefined, 'pt')
    fireEvent.click(screen.getByRole('button', { name: 'Enviar' }))
    // The error reaches the field with a later render, not within the click.
    await vi.waitFor(() => expect(field('Título')).toHaveAttribute('aria-invalid', 'true'))
    expect(screen.getByText('Campo obrigatório')).toBeInTheDocument()
    expect(insert).not.toHaveBeenCalled()
  })

  it('inserts a new note as typed, with the user’s id, then closes', async () => {
    const { closed } = await openNote()
    type('Title', ' Guard ')
    type('Content', 'Keep elbows in')
    expect(field('Title')).toHaveAttribute('maxLength', '80')
    submit()
    await closed
    // The spaces around the title are stored as typed; trimming serves only the check for a blank
    // title.
    expect(insert).toHaveBeenCalledWith({ title: ' Guard ', content: 'Keep elbows in', user_id: 'user-1' })
  })

  it('changes a stored note’s title and content on its id and the user’s id only', async () => {
    const { closed } = await openNote(
      new NotesRow({ id: 4, title: 'Old', content: 'Text', created_at: '2026-12-01T00:00:00Z' }),
    )
    expect(field('Title')).toHaveValue('Old')
    type('Title', 'New')
    submit()
    await closed
    // Only the title was typed, but both texts are written at each update, the content with its
    // stored value.
    expect(update.mock.calls[0][0]).toEqual({ title: 'New', content: 'Text' })
    // The second argument is the filter: the id picks the note, and the user's id keeps the update
    // to the user's own notes.
    expect(equalitiesOf(update.mock.calls[0][1] as QueryFilter)).toEqual([
      ['id', 4],
      ['user_id', 'user-1'],
    ])
  })

  it('keeps the sheet open with its text and says so in red when the save fails', async () => {
    // Replaces the success set up before each test; the spy is restored afterwards, so the failure
    // does not spread.
    insert.mockRejectedValue(new Error('offline'))
    await openNote()
    type('Title', 'Guard')
    submit()
    expect(await screen.findByText(/note could not be saved/)).toBeInTheDocument()
    expect(field('Title')).toHaveValue('Guard')
  })
})
