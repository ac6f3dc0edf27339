/*
 * Exercises the drop-down from its pure helpers up to the rendered control. The label table and
 * the choice of look are checked as plain functions, then one scenario runs against both looks,
 * and the rest covers reporting, search and elevation. The rendering helper supplies a full set of
 * props that a test overrides in part, and returns the controller and the callback spy for
 * checking.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import type { KelvoDropDownProps } from '@/kelvo/controls/kelvo_drop_down'
import { KelvoDropDown, optionLabelTable, usesSearchLook } from '@/kelvo/controls/kelvo_drop_down'
import { FormFieldController } from '@/kelvo/state/form_field_controller'

const BELTS = ['White', 'Blue', 'Purple', 'Brown', 'Black']

/**
 * The overrides are spread last, so a test names only the props it cares about. Without a
 * controller of its own a test gets one holding null, which means nothing is chosen.
 */
function renderDropDown<T>(props: Partial<KelvoDropDownProps<T>> & { options: readonly T[] }) {
  const controller = (props.controller as FormFieldController<T>) ?? new FormFieldController<T>(null)
  const onChanged = vi.fn()
  render(
    <KelvoDropDown<T>
      controller={controller}
      hintText="Choose a belt"
      searchHintText="Search"
      onChanged={onChanged}
      icon={<ArrowDropDownIcon />}
      width={300}
      height={50}
      textStyle={{ fontSize: 14 }}
      elevation={2}
      borderWidth={1}
      borderRadius={8}
      borderColor="#E5E5E5"
      margin={{ start: 12, end: 8 }}
      isSearchable={false}
      {...props}
    />,
  )
  return { controller, onChanged }
}

// The plain look opens on the press, the search look on the tap.
const openMenu = () =>
  act(() => {
    const button = screen.getByRole('combobox')
    fireEvent.mouseDown(button)
    fireEvent.click(button)
  })
/**
 * Reads the rows in display order and fails if no list is open, so the menu has to be opened
 * first.
 */
const shownOptions = () =>
  within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent)

describe('option labels', () => {
  it.each<[string, unknown[], string[] | undefined, [unknown, string][]]>([
    [
      'given labels',
      ['a', 'b'],
      ['Alpha', 'Beta'],
      [
        ['a', 'Alpha'],
        ['b', 'Beta'],
      ],
    ],
    [
      'labels shorter than options',
      [1, 2, 3],
      ['One'],
      [
        [1, 'One'],
        [2, '2'],
        [3, '3'],
      ],
    ],
    [
      'no labels',
      [7, 8],
      undefined,
      [
        [7, '7'],
        [8, '8'],
      ],
    ],
    ['a repeated value takes the later label', ['x', 'x'], ['First', 'Second'], [['x', 'Second']]],
  ])('%s', (_name, options, labels, expected) => {
    // Spreading the map gives its pairs in insertion order, so this checks the order as well as
    // the labels. Two equal options leave a single pair.
    expect([...optionLabelTable(options, labels)]).toEqual(expected)
  })
})

describe('which look', () => {
  it.each([
    // isSearchable, isOverButton, maxHeight, search look
    [false, true, undefined, false],
    [false, true, 200, true],
    [true, true, undefined, true],
    [false, false, undefined, true],
  ])('searchable %s, over the button %s, max height %s', (isSearchable, isOverButton, maxHeight, search) => {
    expect(usesSearchLook(isSearchable, isOverButton, maxHeight)).toBe(search)
  })
})

describe.each([
  ['plain look', { isOverButton: true }],
  ['search look', { isOverButton: false }],
])('KelvoDropDown, %s', (_look, lookProps) => {
  it('shows the hint for a value outside the options; a choice replaces it and is reported once', async () => {
    // 'Red' is not among the belts, so no row counts as chosen and the hint stands in, although
    // the controller is not empty.
    const { controller, onChanged } = renderDropDown({
      ...lookProps,
      options: BELTS,
      controller: new FormFieldController('Red'),
    })
    expect(screen.getByText('Choose a belt')).toBeVisible()
    openMenu()
    act(() => fireEvent.click(screen.getByRole('option', { name: 'Purple' })))
    expect(controller.value).toBe('Purple')
    // A choice writes the controller, and the report comes from the listener on it. Calling the
    // callback from the menu as well would show up here as a second entry.
    expect(onChanged.mock.calls).toEqual([['Purple']])
    await waitFor(() => expect(screen.getByRole('combobox')).toHaveTextContent('Purple'))
    expect(screen.queryByText('Choose a belt')).not.toBeInTheDocument()
  })
})

describe('KelvoDropDown', () => {
  // Nobody touches the menu here: the report follows from the change of the controller alone. The
  // second write repeats 'Blue' and must add no call.
  it('tells the screen once when the screen itself sets the controller, and not for the same value', () => {
    const { controller, onChanged } = renderDropDown({ options: BELTS })
    act(() => {
      controller.value = 'Blue'
    })
    act(() => {
      controller.value = 'Blue'
    })
    expect(onChanged.mock.calls).toEqual([['Blue']])
    expect(screen.getByText('Blue')).toBeInTheDocument()
  })

  it('filters by text anywhere in a label, whatever the case, and starts afresh when reopened', async () => {
    renderDropDown({
      options: BELTS,
      optionLabels: ['White', 'Blue', 'Purple', 'BROWN', 'Black'],
      isSearchable: true,
    })
    openMenu()
    expect(shownOptions()).toHaveLength(5)
    // An upper-case R finds the small r in 'Purple' and the capital in 'BROWN'; the other three
    // labels have no r at all.
    act(() => fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'R' } }))
    expect(shownOptions()).toEqual(['Purple', 'BROWN'])
    act(() => fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' }))
    // The list can stay in the document while the menu's closing transition runs, so the test
    // waits for it to go before opening the menu again.
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument())
    openMenu()
    expect(screen.getByLabelText('Search')).toHaveValue('')
    expect(shownOptions()).toHaveLength(5)
  })

  it('a search look without search shows no search box; its elevation is a whole number', () => {
    renderDropDown({ options: [10, 20], maxHeight: 200, isOverButton: true, elevation: 2.7 })
    openMenu()
    expect(screen.queryByLabelText('Search')).not.toBeInTheDocument()
    expect(shownOptions()).toEqual(['10', '20'])
    // An elevation of 2.7 is cut to 2, not rounded to 3, and the popover's paper carries the
    // result in its class name.
    expect(document.querySelector('.MuiPopover-paper')).toHaveClass('MuiPaper-elevation2')
  })
})
