// The signed-in staff member, mirrored in storage for the next start.
import { sessionStore } from '@/session'
import { isBlank } from '@/utils/value'
import type { StoreModule } from '../module'

export interface StaffRecord {
  mobile?: string
  storeId?: number | string
  storeManager?: { staffId?: number | string; staffName?: string; type?: string; [key: string]: unknown }
  [key: string]: unknown
}

export interface StaffState {
  /** The empty text while no staff record is held. */
  staffInfo: StaffRecord | ''
  isRefreshStaffList: boolean
}

export function staffModule(): StoreModule<StaffState> {
  return {
    namespaced: true,
    state: () => ({ staffInfo: '', isRefreshStaffList: false }),
    mutations: {
      SET_STAFF_INFO(state, record?: StaffRecord | '') {
        state.staffInfo = isBlank(record) ? '' : (record as StaffRecord)
        sessionStore.staffInfo.set(record)
      },
      REMOVE_STAFF_INFO(state) {
        state.staffInfo = ''
        sessionStore.staffInfo.remove()
      },
      SET_IS_REFRESH_STAFF_LIST(state, flag: boolean) {
        state.isRefreshStaffList = flag
      },
    },
    actions: {
      setStaffInfo: ({ commit }, record) => commit('SET_STAFF_INFO', record),
      removeStaffInfo: ({ commit }) => commit('REMOVE_STAFF_INFO'),
      // The spelling is what the staff screens dispatch.
      setIsRefreshStafftList: ({ commit }, flag) => commit('SET_IS_REFRESH_STAFF_LIST', flag),
    },
  }
}
