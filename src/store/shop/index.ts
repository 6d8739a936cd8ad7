// Store tags, the scenic policy texts and the dine-in ordering configuration.
import { apiCatalogue } from '@/api'
import type { ApiEnvelope } from '@/api'
import { commitActions, fieldMutations, tagSetMutations } from '../choice'
import type { SourceRecord } from '../choice'
import type { StoreModule } from '../module'

export interface ScenicPolicy {
  preferentialPolicy?: string
  raiders?: string
  [key: string]: unknown
}

/** The dine-in configuration as the server sends it. */
export interface ScanCodeSet {
  diningType?: unknown
  showPeopleNumber?: unknown
  isTableware?: unknown
  tablewarePrice?: unknown
  isConfirmOrder?: unknown
  payType?: unknown
  [key: string]: unknown
}

export interface ShopState {
  tagChosedList: SourceRecord[]
  tempTag: string
  finalTag: string
  isChosedTag: boolean
  // The second tag set has no starting value; nothing fills it.
  tagChosedList1?: SourceRecord[]
  tempTag1?: string
  finalTag1?: string
  isChosedTag1?: boolean
  policyForm: ScenicPolicy
  treeInfo: Record<string, unknown>
  scanCodeSet: ScanCodeSet
  isUniPush: boolean
}

export function shopModule(): StoreModule<ShopState> {
  return {
    namespaced: true,
    state: () => ({
      tagChosedList: [],
      tempTag: '',
      finalTag: '',
      isChosedTag: false,
      policyForm: {},
      treeInfo: { id: 0 },
      scanCodeSet: {},
      isUniPush: false,
    }),
    mutations: {
      ...fieldMutations<ShopState>({
        SET_IS_CHOSED_TAG: 'isChosedTag',
        SET_IS_CHOSED_TAG1: 'isChosedTag1',
        SET_SCENIC_POLICY: 'policyForm',
        SET_SCAN_SET: 'scanCodeSet',
        SET_INDUSTRY_TYPE: 'treeInfo',
        SET_iSUNIPUSh_SET: 'isUniPush',
      }),
      ...tagSetMutations<ShopState>(),
    },
    actions: {
      ...commitActions<ShopState, object>({
        setIsChosedTag: 'SET_IS_CHOSED_TAG',
        setIsChosedTag1: 'SET_IS_CHOSED_TAG1',
        setScenicPolicy: 'SET_SCENIC_POLICY',
        setScanCode: 'SET_SCAN_SET',
        setTagValue: 'SET_TAG_VALUE',
        setTagValueById: 'SET_TAG_VALUE_BY_ID',
      }),
      /**
       * Loads the dine-in configuration; only a reply with code 0 is kept. Nobody waits for the result,
       * so a failed call resolves with nothing instead of leaving a rejection unhandled; the HTTP client
       * has already told the merchant.
       */
      async updateScanCode({ commit }): Promise<ApiEnvelope | undefined> {
        let reply: ApiEnvelope
        try {
          reply = await apiCatalogue.store.apiScanCodeConfig()
        } catch {
          return undefined
        }
        if (reply?.code === 0) commit('SET_SCAN_SET', reply.data)
        return reply
      },
    },
  }
}
