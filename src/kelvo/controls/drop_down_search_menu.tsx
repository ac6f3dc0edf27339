/*
 * Shows a list of options in a popover hung from a button, with a search box above them when
 * asked. The parent owns all the state: it opens the menu by passing an anchor, holds the typed
 * text, and hears of a choice by the item's index. Typing goes up through `onSearchTextChange` and
 * comes back as `searchText`, and the options are filtered again on that render.
 */
import MenuItem from '@mui/material/MenuItem'
import MenuList from '@mui/material/MenuList'
import Popover from '@mui/material/Popover'
import TextField from '@mui/material/TextField'

import type { TextStyle } from '@/kelvo/theme/kelvo_theme'

/**
 * The box is border-box with 8 of padding above and 4 below, which leaves 38 for the text field.
 */
const SEARCH_BOX_HEIGHT = 50
const ITEM_HEIGHT = 48

export interface DropDownItem {
  /**
   * Goes back to the parent through `onChoose` and serves as the React key, so it must be unique
   * in the list. It stays right under a filter, where an item's position on screen does not.
   */
  index: number
  label: string
}

interface DropDownSearchMenuProps {
  /**
   * Null means closed. When set, the element also gives the menu its width.
   */
  anchor: HTMLElement | null
  onClose: () => void
  /**
   * Choosing does not close the menu by itself: it stays open until the parent passes a null
   * anchor.
   */
  onChoose: (index: number) => void
  items: readonly DropDownItem[]
  isOverButton: boolean
  isSearchable: boolean
  /**
   * The parent's to clear: text left here still filters the options the next time the menu opens.
   */
  searchText: string
  onSearchTextChange: (text: string) => void
  /**
   * Bounds the search box and the options together; the box keeps its height and the options
   * scroll in what is left. Undefined sets no limit.
   */
  maxHeight?: number
  fillColor?: string
  elevation: number
  textStyle: TextStyle
  itemPadding: { start: number; end: number }
  searchHintText?: string
  searchHintTextStyle?: TextStyle
  searchTextStyle?: TextStyle
}

/** Keeps an item when its label contains the typed text, ignoring case. */
export function filterItems(items: readonly DropDownItem[], typed: string): DropDownItem[] {
  // Empty text keeps every item, since every string includes the empty one. Accents count: "sao"
  // does not find "São".
  const needle = typed.toLowerCase()
  return items.filter((item) => item.label.toLowerCase().includes(needle))
}

/** The open menu of the search look: an optional search box over the options. */
export function DropDownSearchMenu({
  anchor,
  onClose,
  onChoose,
  items,
  isOverButton,
  isSearchable,
  searchText,
  onSearchTextChange,
  maxHeight,
  fillColor,
  elevation,
  textStyle,
  itemPadding,
  searchHintText,
  searchHintTextStyle,
  searchTextStyle,
}: DropDownSearchMenuProps) {
  // Without a search box the typed text is ignored, so that leftover text cannot hide options the
  // user has no way to bring back.
  const shown = isSearchable ? filterItems(items, searchText) : items
  return (
    <Popover
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: isOverButton ? 'top' : 'bottom', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      elevation={elevation}
      slotProps={{
        paper: {
          sx: {
            width: anchor?.offsetWidth,
            maxHeight: maxHeight === undefined ? 'none' : `${maxHeight}px`,
            backgroundColor: fillColor,
            borderRadius: '4px',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      {isSearchable && (
        <div
          style={{
            height: SEARCH_BOX_HEIGHT,
            boxSizing: 'border-box',
            padding: '8px 8px 4px 8px',
            flex: 'none',
          }}
        >
          <TextField
            autoFocus
            fullWidth
            size="small"
            value={searchText}
            placeholder={searchHintText}
            onChange={(e) => onSearchTextChange(e.target.value)}
            // Typing stays in the field; Escape goes on to the menu, which closes itself and no sheet.
            onKeyDown={(e) => {
              if (e.key !== 'Escape') e.stopPropagation()
            }}
            slotProps={{ htmlInput: { 'aria-label': searchHintText ?? 'search', style: searchTextStyle } }}
            sx={{
              height: '100%',
              '& .MuiOutlinedInput-root': { borderRadius: '8px', height: '100%' },
              '& .MuiOutlinedInput-input': { padding: '8px 10px' },
              '& .MuiOutlinedInput-input::placeholder': { opacity: 1, ...searchHintTextStyle },
            }}
          />
        </div>
      )}
      <MenuList role="listbox" sx={{ padding: 0, overflowY: 'auto' }}>
        {shown.map((item) => (
          <MenuItem
            key={item.index}
            role="option"
            onClick={() => onChoose(item.index)}
            sx={{
              height: `${ITEM_HEIGHT}px`,
              minHeight: `${ITEM_HEIGHT}px`,
              paddingTop: 0,
              paddingBottom: 0,
              paddingInlineStart: `${itemPadding.start}px`,
              paddingInlineEnd: `${itemPadding.end}px`,
              '&.Mui-focusVisible': { backgroundColor: 'transparent' },
            }}
          >
            <span
              style={{ ...textStyle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {item.label}
            </span>
          </MenuItem>
        ))}
      </MenuList>
    </Popover>
  )
}
