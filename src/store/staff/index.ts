// The signed-in staff member, mirrored in storage for the next start.
import type { Module } from 'vuex'
import { removeItem, setItem } from '@/host/storage'
import { SESSION_KEYS } from '../session'
import type { RootState } from '../index'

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

const isEmptyRecord = (value: unknown) => value === undefined || value === null || value === ''

export function staffModule(): Module<StaffState, RootState> {
  return {
    namespaced: true,
    state: () => ({ staffInfo: '', isRefreshStaffList: false }),
    mutations: {
      SET_STAFF_INFO(state, record?: StaffRecord | '') {
        state.staffInfo = isEmptyRecord(record) ? '' : (record as StaffRecord)
        setItem(SESSION_KEYS.staffInfo, record)
      },
      REMOVE_STAFF_INFO(state) {
        state.staffInfo = ''
        removeItem(SESSION_KEYS.staffInfo)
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
