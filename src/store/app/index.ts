// Build settings, edition, hosts, URL prefixes and the app's own name and version.
import { settings } from '@/settings'
import { clearTokens } from '@/session'
import { commitActions, fieldMutations } from '../choice'
import type { StoreModule } from '../module'

/**
 * `key` takes the same values as the build's endType, and an empty industryType means the edition
 * is not bound to one industry.
 */
export interface EndTypeEntry {
  key: string
  value: string
  industryType: number | ''
}

export const END_TYPE_ARR: readonly EndTypeEntry[] = [
  { key: 'merchant', value: '青栗商家端', industryType: '' },
  { key: 'ticket', value: '青栗景区端', industryType: 4 },
  { key: 'hotel', value: '青栗酒店端', industryType: 1 },
]

export interface AppState {
  heardVersion: string
  env: string
  endType: string
  endTypeArr: EndTypeEntry[]
  appName: string
  storeName: string
  industryType: number | string
  tagIndustryType: number | string
  productType: number | string
  /** The runtime's record of the running app. */
  allInfo: { name?: string; version?: string; [key: string]: unknown }
  /**
   * Kept apart from allInfo.version: it starts empty and is filled through SET_APP_VERSION, while
   * allInfo starts with '1.0.0'.
   */
  version: string
  platform: string
  productionURL: string
  testURL: string
  productionSRC: string
  testSRC: string
  videoSRC: string
  baseURL: string
  baseSRC1: string
  baseSRC2: string
  qiNiuYunURL: string
  aLiYunURL: string
}

/**
 * Builds a new object on every call, so two stores never share state. The edition entries are
 * copied one by one, which keeps changes made in a store away from END_TYPE_ARR. baseURL, baseSRC1
 * and baseSRC2 start empty and have no use until their mutations have run.
 */
export function appState(): AppState {
  return {
    heardVersion: settings.heardVersion,
    env: settings.env,
    endType: settings.endType,
    endTypeArr: END_TYPE_ARR.map((e) => ({ ...e })),
    appName: '青栗商家端',
    storeName: '店铺',
    industryType: '',
    tagIndustryType: '',
    productType: '',
    allInfo: { version: '1.0.0' },
    version: '',
    platform: '',
    productionURL: settings.productionURL,
    testURL: settings.testURL,
    productionSRC: settings.productionSRC,
    testSRC: settings.testSRC,
    videoSRC: settings.videoSRC,
    baseURL: '',
    baseSRC1: '',
    baseSRC2: '',
    qiNiuYunURL: settings.qiNiuYunURL,
    aLiYunURL: settings.aLiYunURL,
  }
}

/**
 * Most actions only pass their payload to the mutation of the matching name. SET_APP_ALLINFO has
 * no action here, so it must be committed directly.
 */
export function appModule(): StoreModule<AppState> {
  return {
    namespaced: true,
    state: appState,
    mutations: {
      ...fieldMutations<AppState>({
        SET_APP_NAME: 'appName',
        SET_STORE_NAME: 'storeName',
        SET_INDUSTRY_TYPE: 'industryType',
        SET_TAG_INDUSTRY_TYPE: 'tagIndustryType',
        SET_PRODUCT_TYPE: 'productType',
        SET_APP_VERSION: 'version',
        SET_APP_ALLINFO: 'allInfo',
        SET_IMAGE_PREFIX: 'baseSRC1',
        SET_VIDEO_PREFIX: 'baseSRC2',
      }),
      // The base URL follows the build's environment, whatever the caller passes.
      SET_BASE_URL(state) {
        // Only the exact text 'production' picks the production host; with env 'test' or
        // 'staging', for example, the result is testURL. The payload is ignored.
        state.baseURL = state.env === 'production' ? state.productionURL : state.testURL
      },
    },
    actions: {
      ...commitActions<AppState, object>({
        setAppName: 'SET_APP_NAME',
        setStoreName: 'SET_STORE_NAME',
        setIndustryType: 'SET_INDUSTRY_TYPE',
        setTagIndustryType: 'SET_TAG_INDUSTRY_TYPE',
        setProductType: 'SET_PRODUCT_TYPE',
        setAppVersion: 'SET_APP_VERSION',
        setBaseUrl: 'SET_BASE_URL',
        setImagePrefix: 'SET_IMAGE_PREFIX',
        setVideoPrefix: 'SET_VIDEO_PREFIX',
      }),
      /**
       * Drops the signed-in session's records and the product choice lists. A store switch keeps the
       * tokens; the approval flag and the last sign-in phone always stay.
       */
      setClearUselessData({ dispatch }, keepTokens?: boolean) {
        // Only a literal true keeps the tokens. Calling the action without a payload, or with
        // another truthy value such as 1, clears them.
        if (keepTokens !== true) {
          clearTokens()
        }
        // This module is namespaced, so without `root` Vuex would look for 'user/removeUserInfo'
        // inside it and not find the action.
        const root = { root: true }
        dispatch('user/removeUserInfo', undefined, root)
        dispatch('staff/removeStaffInfo', undefined, root)
        // Each name becomes a root action, for example 'product/setPackageList', and the empty
        // list replaces what was kept there. None of the dispatches is awaited, so the action's
        // promise does not wait for asynchronous work in them.
        for (const action of ['setPackageList', 'setGoodsList', 'setGoodsTypeList', 'setRoomList']) {
          dispatch(`product/${action}`, [], root)
        }
        dispatch('specialty/setBrandList', [], root)
        dispatch('specialty/setTypeList', [], root)
      },
    },
  }
}
