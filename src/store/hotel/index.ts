// The multi-step hotel room form, room types and sale plans.
import {
  buildChoiceList,
  commitActions,
  fieldMutations,
  listOf,
  nameOfId,
  namesInEntryOrder,
} from '../choice'
import type { ChoiceEntry, SourceRecord } from '../choice'
import type { StoreModule } from '../module'

/** No room form is open. */
export const ROOM_FORM_CLOSED = 999

/**
 * CHANGE_ADD_BLOCK finds blocks by `name`, not by `id`, so two blocks with the same name receive
 * the same `attrs`.
 */
export interface RoomBlock {
  id?: unknown
  name: string
  attrs: Record<string, unknown>[]
  [key: string]: unknown
}

export interface RoomBaseInfo {
  name?: string
  people?: string | number
  price?: string | number
  number?: string | number
  images?: string[]
  [key: string]: unknown
}

/** The base-info fields a block step requires, in check order. */
export interface RequiredField {
  filed: string
  message: string
}

/**
 * Every `filed` value has to match a key of RoomBaseInfo. The type is a plain string, so the
 * compiler does not notice a mismatch after a rename.
 */
export const REQUIRE_ARR: readonly RequiredField[] = [
  { filed: 'name', message: '请输入房间名称' },
  { filed: 'people', message: '请输入可容纳人数' },
  { filed: 'price', message: '请输入平日参考价' },
  { filed: 'number', message: '请输入房间数量' },
  { filed: 'images', message: '请选择图片上传' },
]

export interface HotelState {
  /**
   * This index and the edit index both start at ROOM_FORM_CLOSED, so 999 has to stay outside the
   * range of real step numbers.
   */
  tabIndexOfAdd: number
  tabIndexOfEdit: number
  addBlock: RoomBlock[]
  addBaseInfo: RoomBaseInfo
  isRefresSaleList: boolean
  isClearRoomData: boolean
  room: string
  roomList: SourceRecord[]
  roomChoseList: ChoiceEntry[]
  isRefreshRoomList: boolean
  sale: string
  saleList: SourceRecord[]
  saleChoseList: ChoiceEntry[]
  isRefreshSaleList: boolean
  requireArr: RequiredField[]
}

export function hotelModule(): StoreModule<HotelState> {
  return {
    namespaced: true,
    // Copying each REQUIRE_ARR entry keeps a change to one store's `requireArr` away from the
    // shared constant and from other stores.
    state: () => ({
      tabIndexOfAdd: ROOM_FORM_CLOSED,
      tabIndexOfEdit: ROOM_FORM_CLOSED,
      addBlock: [],
      addBaseInfo: { name: '', people: '', price: '', number: '', images: [] },
      isRefresSaleList: false,
      isClearRoomData: false,
      room: '',
      roomList: [],
      roomChoseList: [],
      isRefreshRoomList: false,
      sale: '',
      saleList: [],
      saleChoseList: [],
      isRefreshSaleList: false,
      requireArr: REQUIRE_ARR.map((r) => ({ ...r })),
    }),
    mutations: {
      ...fieldMutations<HotelState>({
        SET_ADD_ROOM_INDEX: 'tabIndexOfAdd',
        SET_EDIT_ROOM_INDEX: 'tabIndexOfEdit',
        SET_ADD_BASE_INFO: 'addBaseInfo',
        SET_IS_CLEAR_ROOM_DATA: 'isClearRoomData',
        SET_IS_REFRESH_ROOM_LIST: 'isRefreshRoomList',
        SET_IS_REFRESH_SALE_LIST: 'isRefreshSaleList',
      }),
      SET_ADD_BLOCK(state, blocks?: RoomBlock[]) {
        state.addBlock = listOf(blocks)
      },
      // Matching blocks are replaced by new ones, so the caller's block records stay as they were.
      CHANGE_ADD_BLOCK(state, change?: { name?: string; attrs?: RoomBlock['attrs'] }) {
        // No payload leaves the blocks alone. Otherwise the new `attrs` take the place of the old
        // array as a whole, with no merging, and a name that matches nothing keeps every block as
        // it is.
        if (!change) return
        state.addBlock = state.addBlock.map((block) =>
          block?.name === change.name ? { ...block, attrs: change.attrs as RoomBlock['attrs'] } : block,
        )
      },
      // Only `name` is read here, with no fallback to `title`: a record such as { id: '2', title:
      // '乙' } gets an empty name in the choice list.
      SET_ROOM_LIST(state, list?: SourceRecord[]) {
        state.roomList = listOf(list)
        state.roomChoseList = buildChoiceList(list, ['name'])
      },
      // One id names one room type; a list of records names several, in the choice list's order.
      SET_ROOM_VALUE(state, value: unknown) {
        // With A, B and C under ids 1, 2 and 3, the value [{ id: 3 }, { id: '1' }, { id: 3 }]
        // gives 'A,C,C': list order, duplicates kept, and the text id '1' matching the number 1. A
        // plain 1 gives 'A'.
        state.room = Array.isArray(value)
          ? namesInEntryOrder(state.roomChoseList, value)
          : nameOfId(state.roomChoseList, value)
      },
      // Unlike the room types, sale plans fall back from name to title and then to '--'.
      SET_SALE_LIST(state, list?: SourceRecord[]) {
        state.saleList = listOf(list)
        state.saleChoseList = buildChoiceList(list, ['name', 'title'], '--')
      },
      // Depends on the choice list of the last SET_SALE_LIST; an id that is not in it empties
      // `sale`. A record without any name is stored as '--', the label it has in the list.
      SET_SALE_VALUE(state, id: unknown) {
        state.sale = nameOfId(state.saleChoseList, id)
      },
    },
    actions: commitActions<HotelState, object>({
      setAddRoomIndex: 'SET_ADD_ROOM_INDEX',
      setEditRoomIndex: 'SET_EDIT_ROOM_INDEX',
      setAddBaseInfo: 'SET_ADD_BASE_INFO',
      setAddBlock: 'SET_ADD_BLOCK',
      setIsClearRoomData: 'SET_IS_CLEAR_ROOM_DATA',
      setIsRefreshRoomList: 'SET_IS_REFRESH_ROOM_LIST',
      setIsRefreshSaleList: 'SET_IS_REFRESH_SALE_LIST',
      changeAddBlock: 'CHANGE_ADD_BLOCK',
      setRoomList: 'SET_ROOM_LIST',
      setRoomValue: 'SET_ROOM_VALUE',
      setSaleList: 'SET_SALE_LIST',
      setSaleValue: 'SET_SALE_VALUE',
    }),
  }
}
