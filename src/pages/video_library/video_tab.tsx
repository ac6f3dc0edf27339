/*
 * Draws the part that the two tabs of the video page have in common: a search field with a clear
 * icon, a search button, and a card with the player above a save control. It keeps no state of its
 * own; the text lives in the controller passed in, and rendering again is left to the page's
 * rebuild function. Typing asks for that rebuild after a pause, clearing asks for it at once.
 */
import ClearIcon from '@mui/icons-material/Clear'
import SearchIcon from '@mui/icons-material/Search'
import type { ReactNode } from 'react'

import { controlName } from '@/kelvo/controls/control_names'
import { KelvoIconButton } from '@/kelvo/controls/kelvo_icon_button'
import { KVTextField } from '@/kelvo/controls/kv_text_field'
import { debounce } from '@/kelvo/state/debounce'
import type { FocusNode } from '@/kelvo/state/focus_node'
import type { TextEditingController } from '@/kelvo/state/text_editing_controller'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { KelvoYoutubePlayer } from '@/kelvo/video/kelvo_youtube_player'

/**
 * What sets one tab apart from the other. The page's model creates and disposes the controller and
 * focus node, so the tab must not dispose them.
 */
interface VideoTabProps {
  label: string
  controller: TextEditingController
  focusNode: FocusNode
  /**
   * Names this tab's typing wait. It has to differ between tabs, and it must be a tag that the
   * model cancels in its dispose.
   */
  debounceTag: string
  playerUrl: string
  /**
   * May return a promise, in which case the search button shows its loading indicator until that
   * settles; a plain function works as well.
   */
  onSearch: () => unknown
  saveControl: ReactNode
  /** Renders the page again, only while it is shown. */
  rebuild: () => void
}

/** One tab of the video page: a search row and one card with the player and its save control. */
export function VideoTab(props: VideoTabProps) {
  const { label, controller, focusNode, debounceTag, playerUrl, onSearch, saveControl, rebuild } = props
  const theme = KelvoTheme.of()
  const { languageCode } = useKVLocalizations()
  // Read at the page's render, so the clear icon follows the last rebuild rather than each key.
  const hasText = controller.text !== ''
  // Each change hands the tag, 2000 ms and rebuild to debounce, so the clear icon appears after a
  // pause in typing. With one change at 0 ms, hasText was read as false at the last render; at
  // 1999 ms the icon is still absent, and at 2000 ms the rebuild reads the text again and shows
  // it.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        paddingBlock: 1,
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', padding: '5px 10px' }}
      >
        <div style={{ flex: 1, paddingInline: 8 }}>
          <KVTextField
            controller={controller}
            autoFocus
            fullWidth
            label={label}
            onChanged={() => debounce(debounceTag, 2000, rebuild)}
            slotProps={{
              htmlInput: { ref: focusNode.attach, enterKeyHint: 'next', style: theme.bodyMedium },
              inputLabel: { style: theme.bodyMedium },
              input: {
                endAdornment: hasText ? (
                  <KelvoIconButton
                    ariaLabel={controlName('clear', languageCode)}
                    borderRadius={15}
                    buttonSize={30}
                    icon={<ClearIcon style={{ color: theme.tertiary, fontSize: 30 }} />}
                    onPressed={() => {
                      // Empties the controller before asking for the render, because hasText is
                      // computed during that render. Going straight to rebuild, without debounce,
                      // makes the icon vanish together with the text.
                      controller.clear()
                      rebuild()
                    }}
                  />
                ) : undefined,
              },
            }}
            sx={{
              '& .MuiOutlinedInput-root': {
                borderRadius: '8px',
                caretColor: theme.accent1,
                '& fieldset': { borderWidth: 2, borderColor: theme.tertiary },
                '&:hover fieldset': { borderColor: theme.tertiary },
                '&.Mui-focused fieldset': { borderWidth: 2, borderColor: theme.secondaryText },
                '&.Mui-error fieldset': { borderColor: theme.error },
              },
              '& .MuiInputLabel-root.Mui-focused': { color: theme.secondaryText },
            }}
          />
        </div>
        <KelvoIconButton
          ariaLabel={controlName('search', languageCode)}
          borderRadius={30}
          buttonSize={50}
          fillColor={theme.primaryBackground}
          borderColor={theme.primaryBackground}
          showLoadingIndicator
          icon={<SearchIcon style={{ color: theme.secondaryText, fontSize: 24 }} />}
          onPressed={onSearch}
        />
      </div>
      <div
        style={{
          margin: '5px 15px',
          height: 250,
          boxSizing: 'border-box',
          padding: 3,
          backgroundColor: theme.primaryBackground,
          borderRadius: 12,
          boxShadow: theme.cardShadow,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ padding: '5px 5px 0' }}>
          <KelvoYoutubePlayer url={playerUrl} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 'auto' }}>{saveControl}</div>
      </div>
    </div>
  )
}
