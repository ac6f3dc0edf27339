/*
 * Keeps the state of the two-tab video page, with a text controller and a focus node per search
 * field, and sends the YouTube tab's search. The nullable fields are filled by initState and
 * released by dispose, and the page reads them with non-null assertions, so initState has to run
 * before the first render.
 */
import { YouTubeAPIGroup } from '@/backend/api_requests/api_calls'
import { KVTextEditingControllerExt } from '@/kelvo/kelvo_util'
import { cancelDebounce } from '@/kelvo/state/debounce'
import { FocusNode } from '@/kelvo/state/focus_node'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { TabController } from '@/kelvo/state/tab_controller'
import { TextEditingController } from '@/kelvo/state/text_editing_controller'

// The debounce tags of the two search fields.
export const YOUTUBE_SEARCH_TAG = '_model.youtubeSearchTextFieldTextController1'
export const LIBRARY_SEARCH_TAG = '_model.youtubeSearchTextFieldTextController2'

export class VideoLibraryModel extends KelvoModel {
  readonly unfocusNode = new FocusNode()
  tabBarController: TabController | null = null
  youtubeSearchTextFieldFocusNode1: FocusNode | null = null
  youtubeSearchTextFieldTextController1: TextEditingController | null = null
  youtubeSearchTextFieldFocusNode2: FocusNode | null = null
  youtubeSearchTextFieldTextController2: TextEditingController | null = null

  /**
   * Each ??= leaves an existing object alone, so a repeated call keeps the typed text and the
   * selected tab.
   */
  initState(): void {
    this.tabBarController ??= new TabController(2, 0)
    this.youtubeSearchTextFieldTextController1 ??= new TextEditingController()
    this.youtubeSearchTextFieldFocusNode1 ??= new FocusNode()
    this.youtubeSearchTextFieldTextController2 ??= new TextEditingController()
    this.youtubeSearchTextFieldFocusNode2 ??= new FocusNode()
  }

  /** Sends the YouTube tab's text to the video search; the answer is not shown. */
  async searchVideos(): Promise<void> {
    const q = KVTextEditingControllerExt.text(this.youtubeSearchTextFieldTextController1)
    try {
      await YouTubeAPIGroup.searchCall.call({ q })
    } catch (error) {
      // A failure ends here, so the returned promise resolves either way and the page's rebuild
      // after it still runs.
      console.log(`Video search failed: ${String(error)}`)
    }
  }

  dispose(): void {
    // Both waits are cancelled before anything is released, since a timer firing later would ask a
    // departed page to render.
    cancelDebounce(YOUTUBE_SEARCH_TAG)
    cancelDebounce(LIBRARY_SEARCH_TAG)
    this.unfocusNode.dispose()
    this.tabBarController?.dispose()
    this.youtubeSearchTextFieldFocusNode1?.dispose()
    this.youtubeSearchTextFieldTextController1?.dispose()
    this.youtubeSearchTextFieldFocusNode2?.dispose()
    this.youtubeSearchTextFieldTextController2?.dispose()
  }
}
