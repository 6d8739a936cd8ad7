// Bank types, video categories and the refresh flags shared by the video, comment and shop screens.
import { buildChoiceList, commitActions, fieldMutations, listOf, nameOfId } from '../choice'
import type { ChoiceEntry, SourceRecord } from '../choice'
import type { StoreModule } from '../module'

export interface CommonState {
  bankChoseList: ChoiceEntry[]
  videoList: SourceRecord[]
  videoChoseList: ChoiceEntry[]
  video: string
  isRefreshVideoList: boolean
  isRefreshCommentList: boolean
  isRefreshShopPage: boolean
  videoTabsIndex: number
}

export function commonModule(): StoreModule<CommonState> {
  return {
    namespaced: true,
    // A factory rather than a shared object, so every store built from this module starts with its
    // own arrays and flags.
    state: () => ({
      bankChoseList: [],
      videoList: [],
      videoChoseList: [],
      video: '',
      isRefreshVideoList: false,
      isRefreshCommentList: false,
      isRefreshShopPage: false,
      videoTabsIndex: 0,
    }),
    mutations: {
      ...fieldMutations<CommonState>({
        SET_IS_REFRESH_VIDEO_LIST: 'isRefreshVideoList',
        SET_IS_REFRESH_COMMENT_LIST: 'isRefreshCommentList',
        SET_IS_REFRESH_SHOP_PAGE: 'isRefreshShopPage',
        SET_VIDEO_TABS_INDEX: 'videoTabsIndex',
      }),
      // A record with neither a name nor a title still gets a visible label, '--', where the video
      // list leaves the name empty.
      SET_BANK_LIST(state, list?: SourceRecord[]) {
        state.bankChoseList = buildChoiceList(list, ['name', 'title'], '--')
      },
      // The records and the choice list are replaced together, so the two stay in step. Without a
      // payload both become empty.
      SET_VIDEO_LIST(state, list?: SourceRecord[]) {
        state.videoList = listOf(list)
        state.videoChoseList = buildChoiceList(list, ['name', 'title'])
      },
      // Looks in the choice list, so SET_VIDEO_LIST has to run first; an unknown id gives ''. The
      // text is a snapshot: loading another list later leaves `video` as it was until the next
      // SET_VIDEO_VALUE.
      SET_VIDEO_VALUE(state, id: unknown) {
        state.video = nameOfId(state.videoChoseList, id)
      },
    },
    actions: commitActions<CommonState, object>({
      setIsRefreshVideoList: 'SET_IS_REFRESH_VIDEO_LIST',
      setIsRefreshCommentList: 'SET_IS_REFRESH_COMMENT_LIST',
      setIsRefreshShopPage: 'SET_IS_REFRESH_SHOP_PAGE',
      setVideoTabsIndex: 'SET_VIDEO_TABS_INDEX',
      setBankList: 'SET_BANK_LIST',
      setVideoList: 'SET_VIDEO_LIST',
      setVideoValue: 'SET_VIDEO_VALUE',
    }),
  }
}
