// What the ordering screen keeps on the phone for the dish search beside it: the table and the visit
// being served, and the search history the two screens share.
import { getItem } from '@/host/storage'
import { textOf } from '@/utils/value'

export const ROOM_KEY = 'scan_order_roominfo'
export const VISIT_KEY = 'scan_order_key'
export const HISTORY_KEY = 'scan_order_search_arr'

/** The search history as stored; empty when what is stored is not a list. */
export function storedHistory(): string[] {
  const stored = getItem<unknown[]>(HISTORY_KEY)
  return Array.isArray(stored) ? stored.map(textOf) : []
}
