/*
 * Lays out the video page: an app bar with a settings button, a tab bar, and two VideoTab
 * instances that differ in their text controller, debounce tag, player address, search action and
 * save control. The state lives in VideoLibraryModel. The selected index comes from the model's
 * tab controller, and everything typed stays in the model's text controllers, which is why a tab
 * switch loses no text. A single rebuild function is shared by both tabs, since they read their
 * controllers while rendering.
 */
import PlaylistAddIcon from '@mui/icons-material/PlaylistAdd'
import SaveIcon from '@mui/icons-material/Save'
import SettingsIcon from '@mui/icons-material/Settings'
import Tab from '@mui/material/Tab'
import Tabs from '@mui/material/Tabs'
import { useSyncExternalStore } from 'react'

import { controlName } from '@/kelvo/controls/control_names'
import { KeepAliveTabPage, KeepAliveWidgetWrapper } from '@/kelvo/controls/keep_alive_wrapper'
import { KelvoIconButton } from '@/kelvo/controls/kelvo_icon_button'
import { KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'
import { useSafeSetState } from '@/kelvo/kelvo_util'
import { pushNamed, useNavContext } from '@/kelvo/nav/nav'
import { useBackGuard, useScreenView } from '@/kelvo/nav/page_hooks'
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/kelvo/nav/transition_info'
import { usePageModel } from '@/kelvo/state/kelvo_model'
import { edgeInsets } from '@/kelvo/theme/edge_insets'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import type { videoLibraryWidgetTexts } from '@/kelvo/translations/video_library_widget'
import { YoutubeFullScreenWrapper } from '@/kelvo/video/kelvo_youtube_player'
import { backGuard } from '@/pages/components/back_guard/back_guard'
import { PageAppBarWidget } from '@/pages/components/page_app_bar/page_app_bar_widget'
import { settings } from '@/settings'

import { LIBRARY_SEARCH_TAG, VideoLibraryModel, YOUTUBE_SEARCH_TAG } from './video_library_model'
import { VideoTab } from './video_tab'

/**
 * Narrows text() to the keys of this page's own text table, so a mistyped key fails at compile
 * time rather than on screen.
 */
type Key = keyof typeof videoLibraryWidgetTexts

export function VideoLibraryWidget() {
  const model = usePageModel(VideoLibraryModel)
  useScreenView('VideoLibrary')
  useBackGuard(backGuard)
  const context = useNavContext()
  const localizations = useKVLocalizations()
  const text = (key: Key) => localizations.getText(key)
  // Called without an argument, it simply renders the page again. Changing a text controller is
  // not relied on to do that, so the tabs call it after clearing and after their typing wait.
  const rebuild = useSafeSetState()
  const theme = KelvoTheme.of()
  // The assertion relies on initState having created the controller before this render; with null
  // here, reading subscribe on the next line would throw.
  const tabs = model.tabBarController!
  // Subscribes to the tab controller, so animateTo from a tap comes back as a new index and a
  // render. That one value drives both the highlighted label and the active flag of the two pages:
  // 0 shows the YouTube tab, 1 the Library tab.
  const selected = useSyncExternalStore(tabs.subscribe, tabs.snapshot)

  // Handed to the app bar as its actions. The push carries a transition that slides from left to
  // right, the opposite direction to the settings button on the training sessions screen.
  const settingsButton = (
    <KelvoIconButton
      ariaLabel={controlName('settings', localizations.languageCode)}
      borderRadius={20}
      buttonSize={40}
      icon={<SettingsIcon style={{ color: theme.tertiary, fontSize: 24 }} />}
      onPressed={() =>
        pushNamed(context, 'AppSettings', {
          extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'leftToRight', 300) },
        })
      }
    />
  )

  // Both tabs are listed on every render and only their active flags differ. Each needs its own
  // controller, focus node and debounce tag: with a shared tag, typing in one tab would replace
  // the wait still pending for the other. The minHeight of 0 lets the tab area shrink below its
  // content's height, so that the tab scrolls inside itself instead of stretching the page.
  const page = (
    <main
      data-testid="screen-VideoLibrary"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <PageAppBarWidget title={text('ujr43f7q')} actions={settingsButton} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: 4 }}>
        <Tabs
          value={selected}
          onChange={(_, index: number) => tabs.animateTo(index)}
          centered
          slotProps={{ indicator: { style: { backgroundColor: theme.primary } } }}
          sx={{
            '& .MuiTab-root': { color: theme.muted, textTransform: 'none' },
            '& .MuiTab-root.Mui-selected': {
              ...theme.titleMedium,
              fontSize: 16,
              fontWeight: 500,
              color: theme.primary,
            },
          }}
        >
          <Tab label={text('xs1so9j7')} />
          <Tab label={text('5i05vqgl')} />
        </Tabs>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <KeepAliveTabPage active={selected === 0}>
          <KeepAliveWidgetWrapper
            builder={() => (
              <VideoTab
                label={text('oe3brbyk')}
                controller={model.youtubeSearchTextFieldTextController1!}
                focusNode={model.youtubeSearchTextFieldFocusNode1!}
                debounceTag={YOUTUBE_SEARCH_TAG}
                playerUrl=""
                rebuild={rebuild}
                onSearch={async () => {
                  // Returning a promise that lasts as long as the search is what keeps the button
                  // busy and deaf to further presses. searchVideos handles its own failures, so
                  // this await does not throw when the call fails.
                  await model.searchVideos()
                  // The answer itself is not shown. The search may also finish after the page has
                  // gone, a case this function covers by rendering only while the page is shown.
                  rebuild()
                }}
                saveControl={
                  <KVButtonWidget
                    text={text('t0mu0up8')}
                    icon={<PlaylistAddIcon style={{ color: theme.secondaryText, fontSize: 25 }} />}
                    onPressed={() => console.log('Button pressed ...')}
                    options={{
                      height: 40,
                      elevation: 3,
                      padding: { start: 24, end: 24 },
                      iconPadding: edgeInsets(0),
                      color: theme.primaryBackground,
                      borderSide: { color: theme.alternate, width: 1 },
                      borderRadius: 8,
                      textStyle: {
                        ...theme.titleSmall,
                        color: theme.secondaryText,
                        fontSize: 14,
                        fontWeight: 400,
                      },
                    }}
                  />
                }
              />
            )}
          />
        </KeepAliveTabPage>
        <KeepAliveTabPage active={selected === 1}>
          <KeepAliveWidgetWrapper
            builder={() => (
              <VideoTab
                label={text('bhsqrj1a')}
                controller={model.youtubeSearchTextFieldTextController2!}
                focusNode={model.youtubeSearchTextFieldFocusNode2!}
                debounceTag={LIBRARY_SEARCH_TAG}
                playerUrl={settings.libraryVideoUrl}
                rebuild={rebuild}
                onSearch={() => console.log('SearchButton pressed ...')}
                saveControl={
                  <KelvoIconButton
                    ariaLabel={controlName('saveVideo', localizations.languageCode)}
                    borderRadius={20}
                    buttonSize={40}
                    borderColor={theme.alternate}
                    borderWidth={1}
                    icon={<SaveIcon style={{ color: theme.secondaryText, fontSize: 24 }} />}
                    onPressed={() => console.log('SaveVideoButton pressed ...')}
                  />
                }
              />
            )}
          />
        </KeepAliveTabPage>
      </div>
    </main>
  )
  // The wrapper receives the whole page as its child, so the players of both tabs sit beneath it.
  return <YoutubeFullScreenWrapper child={page} />
}
