// The current store record, mirrored in storage so a restart can show it before the server answers.
import { sessionStore } from '@/session'
import { color } from '@/utils/theme'
import { isBlank } from '@/utils/value'
import type { StoreModule } from '../module'

/** The store record as the server sends it; the app reads a few of its fields. */
export interface StoreRecord {
  id?: number | string
  name?: string
  titleImage?: string
  industryType?: number | string
  open?: boolean
  freeze?: boolean
  freezeReason?: string
  contactInfo?: { storeId?: number | string; address?: string; [key: string]: unknown }
  status?: unknown
  productNumber?: number
  authentication?: boolean
  [key: string]: unknown
}

/** A neutral head-and-shoulders picture for the placeholder record shown before the real one arrives. */
export const DEFAULT_AVATAR =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">' +
      `<circle cx="48" cy="48" r="48" fill="${color.themeColorLight}"/>` +
      `<circle cx="48" cy="38" r="16" fill="${color.themeColor}"/>` +
      `<path d="M18 82c4-16 16-24 30-24s26 8 30 24" fill="${color.themeColor}"/></svg>`,
  )

export interface UserState {
  /** The empty text while no store record is held. */
  xxUserInfo: StoreRecord | ''
}

export function userModule(): StoreModule<UserState> {
  return {
    namespaced: true,
    state: () => ({ xxUserInfo: { nickname: '--', avatar: DEFAULT_AVATAR, isOpen: true } }),
    mutations: {
      SET_USER_INFO(state, record?: StoreRecord | '') {
        state.xxUserInfo = isBlank(record) ? '' : (record as StoreRecord)
        // Exactly what was passed, so restoring an absent record leaves the empty text behind.
        sessionStore.userInfo.set(record)
      },
      REMOVE_USER_INFO(state) {
        state.xxUserInfo = ''
        sessionStore.userInfo.remove()
      },
      // A new record, so the one the caller handed to SET_USER_INFO is left as it was.
      SET_STORE_STATUS(state, open: boolean) {
        if (state.xxUserInfo && typeof state.xxUserInfo === 'object')
          state.xxUserInfo = { ...state.xxUserInfo, open }
      },
    },
    actions: {
      getUserInfo: ({ commit }, record) => commit('SET_USER_INFO', record),
      setStoreStatus: ({ commit }, open) => commit('SET_STORE_STATUS', open),
      removeUserInfo: ({ commit }) => commit('REMOVE_USER_INFO'),
    },
  }
}
