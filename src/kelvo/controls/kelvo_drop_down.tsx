/*
 * Shows one chosen option in a bordered box and opens a menu to change it, in one of two looks:
 * the toolkit's select, or a button with a separate search menu. In both, a choice travels as an
 * index into the options, is turned into a value and written to the controller. The caller hears
 * of it through a listener on that controller, so changes made elsewhere are reported by the same
 * path. The label table feeds both the closed box and the menu rows.
 */
import ButtonBase from '@mui/material/ButtonBase'
import MenuItem from '@mui/material/MenuItem'
import Select from '@mui/material/Select'
import type { CSSProperties, HTMLAttributes, ReactElement } from 'react'
import { cloneElement, useEffect, useEffectEvent, useRef, useState } from 'react'

import { DropDownSearchMenu } from '@/kelvo/controls/drop_down_search_menu'
import type { ValueController } from '@/kelvo/state/value_controller'
import { setControllerValue, useControllerValue } from '@/kelvo/state/value_controller'
import type { EdgeInsets } from '@/kelvo/theme/edge_insets'
import { insetsToPadding, px } from '@/kelvo/theme/edge_insets'
import type { TextStyle } from '@/kelvo/theme/kelvo_theme'

/** An icon element; the control may give it a class and a size. */
export type DropDownIcon = ReactElement<{ style?: CSSProperties; className?: string }>

export interface KelvoDropDownProps<T> {
  controller: ValueController<T | null | undefined>
  hintText?: string
  /** The id of a text beside the control that names it. */
  labelId?: string
  searchHintText?: string
  options: readonly T[]
  optionLabels?: readonly string[]
  /**
   * Runs when the controller notifies, whether the menu or other code set the value. A null value
   * arrives here as undefined.
   */
  onChanged: (value: T | undefined) => void
  icon: DropDownIcon
  width: number | string
  height: number
  /**
   * Setting this to any number, even 0, selects the search look, because the test is for
   * undefined.
   */
  maxHeight?: number
  fillColor?: string
  searchHintTextStyle?: TextStyle
  searchTextStyle?: TextStyle
  textStyle: TextStyle
  elevation: number
  borderWidth: number
  borderRadius: number
  borderColor: string
  margin: EdgeInsets
  hidesUnderline?: boolean
  /**
   * Left out, this counts as false, which by itself selects the search look.
   */
  isOverButton?: boolean
  isSearchable: boolean
}

/** Label per option value; a missing label is the value's own text, and a later duplicate wins. */
export function optionLabelTable<T>(options: readonly T[], optionLabels?: readonly string[]): Map<T, string> {
  // With options 1, 2, 3 and the single label 'One', the table holds 'One', '2' and '3'. Labels
  // beyond the last option are ignored.
  const table = new Map<T, string>()
  options.forEach((option, i) => {
    table.set(option, optionLabels && optionLabels.length > i ? optionLabels[i] : String(option))
  })
  return table
}

/** Only a button over which the menu opens, without search or height limit, gets the plain look. */
export function usesSearchLook(isSearchable: boolean, isOverButton: boolean, maxHeight?: number): boolean {
  return isSearchable || !isOverButton || maxHeight !== undefined
}

export function KelvoDropDown<T>({
  controller,
  hintText,
  labelId,
  searchHintText,
  options,
  optionLabels,
  onChanged,
  icon,
  width,
  height,
  maxHeight,
  fillColor,
  searchHintTextStyle,
  searchTextStyle,
  textStyle,
  elevation,
  borderWidth,
  borderRadius,
  borderColor,
  margin,
  hidesUnderline = false,
  isOverButton = false,
  isSearchable,
}: KelvoDropDownProps<T>) {
  const value = useControllerValue(controller)
  const startController = useRef(controller)
  // Lets the listener, which is added once on mount, call the onChanged of the latest render
  // instead of the first one.
  const report = useEffectEvent((next: T | undefined) => onChanged(next))

  // The listener stays on the controller the control started with.
  useEffect(() => {
    const target = startController.current
    const listener = () => report(target.value ?? undefined)
    target.addListener(listener)
    return () => target.removeListener(listener)
  }, [])

  const labels = optionLabelTable(options, optionLabels)
  // The match is by strict equality, so an object option is found only if the controller holds
  // that same object. A null, undefined or unknown value gives -1, for which both looks show the
  // hint.
  const currentIndex = value == null ? -1 : options.indexOf(value)
  // Labels are looked up by value, so equal options share one: for ['x', 'x'] labelled 'First' and
  // 'Second', both rows read 'Second', and the first of them counts as chosen.
  const label = (i: number) => labels.get(options[i]) ?? ''
  // Each row carries its position in the options, so the value can be found again from the row
  // alone, even when a search shows fewer rows.
  const items = options.map((_, index) => ({ index, label: label(index) }))
  // The toolkit picks a paper's shadow by a whole-number elevation, so a fraction is cut off here
  // for both looks: 2.7 becomes 2.
  const wholeElevation = Math.trunc(elevation)
  const searchLook = usesSearchLook(isSearchable, isOverButton, maxHeight)

  return (
    <div
      data-look={searchLook ? 'search' : 'plain'}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        backgroundColor: fillColor,
        border: `${borderWidth}px solid ${borderColor}`,
        borderRadius,
        display: 'flex',
        alignItems: 'center',
        ...(searchLook ? {} : insetsToPadding(margin)),
      }}
    >
      {searchLook ? (
        <SearchLook
          currentLabel={currentIndex < 0 ? undefined : label(currentIndex)}
          hintText={hintText}
          labelId={labelId}
          items={items}
          onChoose={(i) => setControllerValue(controller, options[i])}
          icon={icon}
          margin={margin}
          textStyle={textStyle}
          menu={{
            isOverButton,
            isSearchable,
            maxHeight,
            fillColor,
            elevation: wholeElevation,
            textStyle,
            itemPadding: { start: Math.max(0, margin.start ?? 0), end: Math.max(0, margin.end ?? 0) },
            searchHintText,
            searchHintTextStyle,
            searchTextStyle,
          }}
        />
      ) : (
        <Select<number | ''>
          variant="standard"
          labelId={labelId}
          fullWidth
          disableUnderline={hidesUnderline}
          value={currentIndex < 0 ? '' : currentIndex}
          displayEmpty
          // As in the search look, the hint names what it chooses.
          SelectDisplayProps={{ 'aria-label': hintText } as HTMLAttributes<HTMLDivElement>}
          renderValue={(selected) => (
            <span style={textStyle}>{selected === '' ? (hintText ?? '') : label(selected)}</span>
          )}
          onChange={(e) => {
            if (e.target.value !== '') setControllerValue(controller, options[e.target.value])
          }}
          IconComponent={(props: { className?: string }) => cloneElement(icon, { ...props })}
          MenuProps={{
            slotProps: { paper: { elevation: wholeElevation, sx: { backgroundColor: fillColor } } },
          }}
          sx={{ '&.Mui-focused .MuiSelect-select': { backgroundColor: 'transparent' } }}
        >
          {items.map((item) => (
            <MenuItem key={item.index} value={item.index} sx={{ padding: 0 }}>
              <span style={textStyle}>{item.label}</span>
            </MenuItem>
          ))}
        </Select>
      )}
    </div>
  )
}

interface SearchLookProps {
  currentLabel: string | undefined
  hintText?: string
  labelId?: string
  items: { index: number; label: string }[]
  onChoose: (index: number) => void
  icon: DropDownIcon
  margin: EdgeInsets
  textStyle: TextStyle
  /**
   * The caller passes through the menu's appearance settings; the left-out props are those that
   * SearchLook supplies itself, from its own state or from its other props.
   */
  menu: Omit<
    Parameters<typeof DropDownSearchMenu>[0],
    'anchor' | 'onClose' | 'onChoose' | 'items' | 'searchText' | 'onSearchTextChange'
  >
}

/**
 * Draws the closed box as a button that fills its frame, and keeps the open state and the search
 * text of its menu.
 */
function SearchLook({
  currentLabel,
  hintText,
  labelId,
  items,
  onChoose,
  icon,
  margin,
  textStyle,
  menu,
}: SearchLookProps) {
  // The button element serves both as the place to attach the menu and as the open flag: null
  // means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null)
  const [searchText, setSearchText] = useState('')
  // Clearing the text along with the anchor makes the next opening start with an empty search and
  // the full list.
  const close = () => {
    setAnchor(null)
    setSearchText('')
  }
  return (
    <>
      <ButtonBase
        role="combobox"
        // A combobox takes no name from its content: the hint names what it chooses.
        aria-label={hintText}
        aria-labelledby={labelId}
        aria-haspopup="listbox"
        aria-expanded={anchor !== null}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{
          ...insetsToPadding(margin),
          width: '100%',
          height: '100%',
          justifyContent: 'flex-start',
          '&.Mui-focusVisible': { backgroundColor: 'transparent' },
        }}
      >
        <span
          style={{
            ...textStyle,
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {currentLabel ?? hintText ?? ''}
        </span>
        {cloneElement(icon, { style: { ...icon.props.style, fontSize: px(24) } })}
      </ButtonBase>
      <DropDownSearchMenu
        {...menu}
        anchor={anchor}
        onClose={close}
        onChoose={(i) => {
          // The menu's own state is reset before the choice is passed on, so closing does not
          // depend on what the controller's listeners do.
          close()
          onChoose(i)
        }}
        items={items}
        searchText={searchText}
        onSearchTextChange={setSearchText}
      />
    </>
  )
}
