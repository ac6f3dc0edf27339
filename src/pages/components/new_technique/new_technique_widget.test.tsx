/*
 * Drives the new-technique sheet on the real sheet stack, messenger and app state, with the
 * catalogue's lookup and insert replaced by mocks. An opener sheet goes up first and its button
 * puts the form on top; tests then fill the form by its visible labels and check what the mocks
 * received, which sheets remain and what the user sees. The hooks empty the state that tests
 * share: the stack, the snack bars, the mocks and the list of drilled techniques.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { KVAppState } from '@/app_state'
import type { TechniquesRecord } from '@/backend/schema/techniques_record'
import { TechniquesRow } from '@/backend/supabase/database/tables/techniques'
import { addTechnique, findTechniqueRecord } from '@/backend/technique_catalogue'
import { useNavContext } from '@/kelvo/nav/nav'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { sheetStack, showModalBottomSheet } from '@/kelvo/overlays/sheet_host'
import { SheetHarness } from '@/testing/screen_harness'

import { showNewTechniqueSheet } from './show_new_technique_sheet'

// Vitest hoists this call above the imports, so the submit code receives the same two mocks as the
// tests.
vi.mock('@/backend/technique_catalogue', () => ({ findTechniqueRecord: vi.fn(), addTechnique: vi.fn() }))

const find = vi.mocked(findTechniqueRecord)
const add = vi.mocked(addTechnique)

/** Stands for the sheet the new-technique sheet opens from: the search or a statistics selector. */
function OpenerSheet({ fromStatsSelector }: { fromStatsSelector: boolean }) {
  // Read inside the opener, so the context names the opener's own sheet; that handle is what a
  // save from the search later closes.
  const nav = useNavContext()
  return (
    <button type="button" onClick={() => void showNewTechniqueSheet(nav, fromStatsSelector)}>
      open new technique
    </button>
  )
}

// As long as the library's own waits: the sheets' code loads slowly while every layer runs at once.
const until = <T,>(check: () => T) => vi.waitFor(check, { timeout: 20_000 })

/**
 * Settles once the opener sheet has closed, which lets a test await the end of the whole flow.
 */
let openerClosed: Promise<unknown>

/**
 * Leaves two sheets on the stack: the opener below and the form above it.
 */
async function openSheets(fromStatsSelector = false, language: 'en' | 'pt' = 'en') {
  render(<SheetHarness language={language}>{null}</SheetHarness>)
  act(() => {
    openerClosed = showModalBottomSheet(
      { pageKey: null },
      <OpenerSheet fromStatsSelector={fromStatsSelector} />,
    )
  })
  fireEvent.click(await until(() => screen.getByRole('button', { name: 'open new technique' })))
  await until(() => screen.getByTestId('NewTechnique'))
}

/**
 * Bottom sheet first, so the tests read the opener's id at index 0 and the form's at index 1.
 */
const sheetIds = () => sheetStack.snapshot().map((sheet) => sheet.id)
const form = () => screen.getByTestId('NewTechnique')
const field = (label: string) => within(form()).getByLabelText(label)
/**
 * One change event carries the whole text and replaces the old value; it does not append to it.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } })

/**
 * Each click has its own act, so the menu is rendered before the option is looked up. The option
 * is sought in the whole screen, since the menu need not sit inside the form.
 */
function choose(hint: string, option: string) {
  act(() => fireEvent.click(within(form()).getByRole('combobox', { name: hint })))
  act(() => fireEvent.click(screen.getByRole('option', { name: option })))
}

/**
 * The async act lets the handler's promises run on. As the mocks settle at once, a valid form gets
 * past the lookup and the insert and stops at its timed wait.
 */
async function submit() {
  await act(async () => {
    fireEvent.click(within(form()).getByRole('button', { name: /Submit|Enviar/ }))
    await Promise.resolve()
  })
}

/**
 * Knows the English labels only; the Portuguese cases call type and choose themselves. An omitted
 * value leaves its field untouched.
 */
function fillIn(name: string, variation = '', technique?: string, category?: string) {
  type('Technique name...', name)
  if (variation) type('Name variations (Portuguese)', variation)
  if (technique) choose('Type', technique)
  if (category) choose('Category / Target', category)
}

const savedRow = new TechniquesRow({
  id: 'row-1',
  name: 'Zzz Choke',
  type: 'Submission',
  category: 'Neck',
  nameVariations: 'Estrangulamento Zzz',
})

beforeEach(() => {
  // The clock moves only when a test moves it: one that also ran with real time would reach a wait's end
  // early on a busy machine. The library's waits below advance it as they poll.
  vi.useFakeTimers()
  // The reset drops a rejection or record set by an earlier test. Undefined means no duplicate, so
  // a test saves successfully unless it says otherwise.
  find.mockReset().mockResolvedValue(undefined)
  add.mockReset().mockResolvedValue(savedRow)
  KVAppState.instance.techniquesDrilled = []
})

afterEach(() => {
  // The loop has no body: closeTop is called until it reports that nothing was left to close.
  while (sheetStack.closeTop());
  scaffoldMessenger.clearSnackBars()
  vi.useRealTimers()
})

describe('form checks', () => {
  // The rows also fix the order of the checks. The first lacks a type as well, yet only the name
  // is reported; the last lacks both choices and reports the type.
  it.each([
    ['an empty name', '', undefined, 'Neck', 'Field is required'],
    ['no type', 'Zzz Choke', undefined, 'Neck', 'Select the technique Type'],
    ['no category', 'Zzz Choke', 'Submission', undefined, 'Select the Category/Target'],
    ['neither type nor category', 'Zzz Choke', undefined, undefined, 'Select the technique Type'],
  ])('with %s: "%s" and nothing is queried', async (_case, name, technique, category, expected) => {
    await openSheets()
    fillIn(name, '', technique, category)
    await submit()
    expect(await until(() => screen.getByText(expected))).toBeInTheDocument()
    expect(find).not.toHaveBeenCalled()
    expect(add).not.toHaveBeenCalled()
  })

  it('refuses an empty name in Portuguese, saying why in Portuguese, and a name of blanks passes', async () => {
    await openSheets(false, 'pt')
    choose('Tipo', 'Finalização')
    choose('Categoria/Alvo', 'Pescoço')
    await submit()
    expect(field('Nome da técnica...')).toHaveAttribute('aria-invalid', 'true')
    expect(screen.getByText('Campo obrigatório')).toBeInTheDocument()
    expect(find).not.toHaveBeenCalled()
    type('Nome da técnica...', '  ')
    await submit()
    // The blanks arrive untrimmed, and the type arrives as its stored value, not as the Portuguese
    // label that was clicked.
    expect(find).toHaveBeenCalledWith('  ', 'Submission')
  })
})

describe('saving', () => {
  it('from the search: stores the texts as typed, closes both sheets after 3.5 s and appends the technique', async () => {
    await openSheets(false)
    const [searchId, newId] = sheetIds()
    fillIn('Zzz Choke', 'Estrangulamento Zzz', 'Submission', 'Neck')
    await submit()
    expect(find).toHaveBeenCalledWith('Zzz Choke', 'Submission')
    expect(add).toHaveBeenCalledWith({
      name: 'Zzz Choke',
      type: 'Submission',
      category: 'Neck',
      nameVariations: 'Estrangulamento Zzz',
    })
    // Lets 150 ms of real time pass. If that also moved the fake clock, the next step would reach
    // 3550 ms, beyond the 3500 ms wait, and the sheets would already be gone.
    await (await import('node:timers/promises')).setTimeout(150)
    await act(() => vi.advanceTimersByTimeAsync(3400))
    expect(sheetIds()).toEqual([searchId, newId])
    await act(() => vi.advanceTimersByTimeAsync(100))
    expect(sheetIds()).toEqual([])
    await openerClosed
    expect(KVAppState.instance.techniquesDrilled.map((t) => t.toMap())).toEqual([
      {
        technique: 'Zzz Choke',
        type: 'Submission',
        techniqueId: 'row-1',
        nameVariations: 'Estrangulamento Zzz',
        category: 'Neck',
      },
    ])
  })

  it('from a statistics selector: closes only its own sheet and tells the app state', async () => {
    await openSheets(true)
    const [selectorId] = sheetIds()
    const notified = vi.fn()
    KVAppState.instance.addListener(notified)
    fillIn('Zzz Choke', '', 'Submission', 'Neck')
    await submit()
    await act(() => vi.advanceTimersByTimeAsync(3500))
    expect(sheetIds()).toEqual([selectorId])
    // This path returns right after the update, so the list of drilled techniques stays empty.
    expect(notified).toHaveBeenCalledTimes(1)
    expect(KVAppState.instance.techniquesDrilled).toEqual([])
    // The app state outlives the test, so its listener has to be taken off.
    KVAppState.instance.removeListener(notified)
  })

  it('closed by the user during the wait, it leaves the sheet beneath as it is', async () => {
    await openSheets(true)
    const [selectorId, newId] = sheetIds()
    fillIn('Zzz Choke', '', 'Submission', 'Neck')
    await submit()
    // The submission keeps running after this. At 3500 ms it closes its own sheet by handle, not
    // whichever is on top, so the selector survives.
    act(() => sheetStack.close(newId!))
    await act(() => vi.advanceTimersByTimeAsync(3500))
    expect(sheetIds()).toEqual([selectorId])
  })

  // The rows hold functions because beforeEach resets the mocks before each case; a rejection set
  // up earlier would be lost.
  it.each([
    ['the duplicate query', () => find.mockRejectedValue(new Error('unavailable'))],
    ['the row or its document', () => add.mockRejectedValue(new Error('refused'))],
  ])('a failure of %s: a red message, the sheet open, the fields kept', async (_case, fail) => {
    fail()
    await openSheets(false)
    fillIn('Zzz Choke', 'Estrangulamento Zzz', 'Submission', 'Neck')
    await submit()
    expect(
      await until(() => screen.getByText('The technique was not added. Please try again.')),
    ).toBeInTheDocument()
    expect(sheetIds()).toHaveLength(2)
    expect(field('Technique name...')).toHaveValue('Zzz Choke')
    expect(field('Name variations (Portuguese)')).toHaveValue('Estrangulamento Zzz')
    expect(within(form()).getByRole('combobox', { name: 'Type' })).toHaveTextContent('Submission')
  })
})

describe('duplicates', () => {
  it.each([
    [
      'en',
      ['Technique name...', 'Type', 'Submission', 'Category / Target', 'Neck'],
      'Warning',
      'Techniques already exists.',
      'Close',
    ],
    [
      'pt',
      ['Nome da técnica...', 'Tipo', 'Finalização', 'Categoria/Alvo', 'Pescoço'],
      'Aviso',
      'Técnica já existente.',
      'Cancelar',
    ],
  ] as const)(
    'in %s: closes the sheet and opens the pop-up; nothing is written',
    async (language, labels, title, message, close) => {
      const [nameLabel, typeHint, technique, categoryHint, category] = labels
      // The cast is enough because the submission reads only the record's name, and a non-empty
      // one counts as a duplicate.
      find.mockResolvedValue({ name: 'Zzz Choke' } as TechniquesRecord)
      await openSheets(false, language)
      const [searchId] = sheetIds()
      type(nameLabel, 'Zzz Choke')
      choose(typeHint, technique)
      choose(categoryHint, category)
      await submit()
      const popup = await until(() => screen.getByTestId('PopupError'))
      expect(within(popup).getByText(title)).toBeInTheDocument()
      expect(within(popup).getByText(message)).toBeInTheDocument()
      expect(screen.queryByTestId('NewTechnique')).not.toBeInTheDocument()
      expect(add).not.toHaveBeenCalled()
      fireEvent.click(within(popup).getByRole('button', { name: close }))
      // The form closed before the pop-up opened, so closing the pop-up leaves just the opener.
      await until(() => expect(sheetIds()).toEqual([searchId]))
    },
  )
})

describe('text fields', () => {
  it('stop at 60 characters, an emoji counting one', async () => {
    await openSheets()
    // Seven characters and 53 letters make 60 code points, but 61 UTF-16 units because the emoji
    // takes two. A cut by string length would lose one letter too many.
    const sixty = 'Zé’s 🥋 ' + 'a'.repeat(53)
    expect([...sixty]).toHaveLength(60)
    type('Technique name...', sixty + 'b')
    expect(field('Technique name...')).toHaveValue(sixty)
  })

  it('show the clear icon 2 s after the last keystroke; a tap clears at once', async () => {
    await openSheets()
    type('Technique name...', 'Zz')
    await act(() => vi.advanceTimersByTimeAsync(1500))
    type('Technique name...', 'Zzz')
    // 3000 ms after the first keystroke but 1500 ms after the second: the icon is still absent
    // because the second restarted the wait. The next 500 ms complete it.
    await act(() => vi.advanceTimersByTimeAsync(1500))
    expect(within(form()).queryByRole('button', { name: 'clear' })).not.toBeInTheDocument()
    await act(() => vi.advanceTimersByTimeAsync(500))
    fireEvent.click(within(form()).getByRole('button', { name: 'clear' }))
    expect(field('Technique name...')).toHaveValue('')
    expect(within(form()).queryByRole('button', { name: 'clear' })).not.toBeInTheDocument()
  })
})
