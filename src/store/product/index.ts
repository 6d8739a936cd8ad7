// Product screens' hand-over values: choice lists, chosen goods, tags and weekly time slots.
import { getImgUrl, regFenToYuan } from '@/utils/utils'
import {
  buildChoiceList,
  commitActions,
  fieldMutations,
  listOf,
  nameOfId,
  namesInEntryOrder,
  pickName,
  tagSetMutations,
} from '../choice'
import type { ChoiceEntry, SourceRecord } from '../choice'
import { isBlank, sameId } from '@/utils/value'
import type { StoreModule } from '../module'

/**
 * `price` is display text in yuan, such as '2.5', not a number to calculate with. `number` is the
 * quantity, 1 until SET_CHOSE_LIST_STATUS sets another.
 */
export interface GoodsChoiceEntry extends ChoiceEntry {
  image: string
  price: string
  number: number
}

export interface TimeSlot {
  startTime: string
  endTime: string
}

export interface UseTime {
  timeRangeType?: string
  timeBucket?: Record<string, TimeSlot[]>
  [key: string]: unknown
}

/** A day's checked slots for the time-slot page: the day code and each slot as "start-end". */
export interface DaySlots {
  key: string
  val: string[]
}

/** Day codes carry a single "1" at the day's position, Monday first. */
export const DAY_NAMES: Readonly<Record<string, string>> = {
  '1000000': '周一',
  '0100000': '周二',
  '0010000': '周三',
  '0001000': '周四',
  '0000100': '周五',
  '0000010': '周六',
  '0000001': '周日',
}

const MONDAY = '1000000'

/** Day codes of a bucket in the record's order, Monday always first. */
function dayCodes(bucket: unknown): string[] {
  // A missing bucket counts as one without days, so the callers get an empty list and need no
  // check of their own.
  if (!bucket || typeof bucket !== 'object') return []
  const codes = Object.keys(bucket)
  // Filtering Monday out of the rest keeps it from appearing twice. The other codes are not sorted
  // by weekday: keys written as Sunday, Monday, Tuesday come back as Monday, Sunday, Tuesday.
  return codes.includes(MONDAY) ? [MONDAY, ...codes.filter((c) => c !== MONDAY)] : codes
}

/**
 * Turns a fen amount into display text: 250 gives '2.5', a missing price gives ''. Zero is tested
 * on its own because it is falsy, and a price of 0 should read '0' rather than vanish.
 */
function yuanText(fen: unknown): string {
  const yuan = regFenToYuan(fen)
  return yuan || yuan === 0 ? String(yuan) : ''
}

export interface ProductState {
  package: string
  packageList: SourceRecord[]
  packageChoseList: ChoiceEntry[]
  isRefreshPackageList: boolean
  tempTime: string
  /**
   * '' stands for no time chosen, so readers have to rule it out before they use `timeBucket`.
   */
  finalTime: UseTime | ''
  isChosedTime: boolean
  /**
   * An empty object at the start and after a reset, an array once a time is set. Readers cannot
   * rely on `length` or `map` without telling the two apart.
   */
  timePageUseTime: DaySlots[] | Record<string, never>
  goods: string
  goodsList: SourceRecord[]
  goodsChoseList: GoodsChoiceEntry[]
  isRefreshGoodsList: boolean
  goodsType: string
  goodsTypeList: SourceRecord[]
  goodsTypeChoseList: ChoiceEntry[]
  isRefreshGoodsTypeList: boolean
  goodsUnit: string
  goodsUnitList: SourceRecord[]
  goodsUnitChoseList: ChoiceEntry[]
  isRefreshGoodsUnitList: boolean
  room: string
  roomList: SourceRecord[]
  roomChoseList: ChoiceEntry[]
  isRefreshRoomList: boolean
  tagChosedList: SourceRecord[]
  tempTag: string
  finalTag: string
  isChosedTag: boolean
  isLockChosedTag: boolean
  tagChosedList1: SourceRecord[]
  tempTag1: string
  finalTag1: string
  isChosedTag1: boolean
  isLockChosedTag1: boolean
  combineIndex: number
}

export function productModule(): StoreModule<ProductState> {
  return {
    namespaced: true,
    state: () => ({
      package: '',
      packageList: [],
      packageChoseList: [],
      isRefreshPackageList: false,
      tempTime: '',
      finalTime: '',
      isChosedTime: false,
      timePageUseTime: {},
      goods: '',
      goodsList: [],
      goodsChoseList: [],
      isRefreshGoodsList: false,
      goodsType: '',
      goodsTypeList: [],
      goodsTypeChoseList: [],
      isRefreshGoodsTypeList: false,
      goodsUnit: '',
      goodsUnitList: [],
      goodsUnitChoseList: [],
      isRefreshGoodsUnitList: false,
      room: '',
      roomList: [],
      roomChoseList: [],
      isRefreshRoomList: false,
      tagChosedList: [],
      tempTag: '',
      finalTag: '',
      isChosedTag: false,
      isLockChosedTag: false,
      tagChosedList1: [],
      tempTag1: '',
      finalTag1: '',
      isChosedTag1: false,
      isLockChosedTag1: false,
      combineIndex: 0,
    }),
    mutations: {
      ...fieldMutations<ProductState>({
        SET_IS_REFRESH_PACKAGE_LIST: 'isRefreshPackageList',
        SET_IS_REFRESH_GOODS_LIST: 'isRefreshGoodsList',
        SET_IS_REFRESH_GOODS_TYPE_LIST: 'isRefreshGoodsTypeList',
        SET_IS_REFRESH_GOODS_UNIT_LIST: 'isRefreshGoodsUnitList',
        SET_IS_REFRESH_ROOM_LIST: 'isRefreshRoomList',
        SET_IS_CHOSED_TIME: 'isChosedTime',
        SET_IS_CHOSED_TAG: 'isChosedTag',
        SET_IS_CHOSED_TAG1: 'isChosedTag1',
        SET_IS_LOCK_CHOSED_TAG: 'isLockChosedTag',
        SET_COMBINE_INDEX: 'combineIndex',
      }),
      // SET_PACKAGE_VALUE looks names up in the choice list built here, so this has to be
      // committed first. No payload empties both lists.
      SET_PACKAGE_LIST(state, list?: SourceRecord[]) {
        state.packageList = listOf(list)
        state.packageChoseList = buildChoiceList(list, ['name', 'title'])
      },
      SET_PACKAGE_VALUE(state, id: unknown) {
        state.package = nameOfId(state.packageChoseList, id)
      },
      // Prices arrive in fen and are kept in yuan; the caller's records are converted as copies.
      SET_GOODS_LIST(state, list?: SourceRecord[]) {
        const products = listOf(list)
        // Built from the original records, so `price` is converted from fen once. Doing this from
        // the yuan copies in `goodsList` would divide by 100 twice.
        state.goodsChoseList = products.map((p) => {
          const images = p?.images
          // The first image stands for the product. No array, an empty one or a blank `url` all
          // end in the empty path, for which `image` becomes '' as well.
          const first = Array.isArray(images) && images.length ? (images[0] as { url?: unknown }) : undefined
          const path = first && !isBlank(first.url) ? String(first.url) : ''
          return {
            id: p?.id,
            name: pickName(p, ['name', 'title']),
            image: getImgUrl(path, 200),
            price: yuanText(p?.salePrice),
            isChecked: false,
            number: 1,
          }
        })
        // The spread makes a new object per product, so the caller can pass the same list again:
        // 300 becomes 3 in the copy and stays 300 in the source.
        state.goodsList = products.map((p) => ({
          ...p,
          salePrice: regFenToYuan(p?.salePrice),
          marketPrice: regFenToYuan(p?.marketPrice),
        }))
      },
      // A package's goods as one text, "name(￥pricexnumber)" per chosen element, in the choice list's order.
      SET_GOODS_VALUE(state, chosen?: SourceRecord[]) {
        const items = listOf(chosen)
        const texts: string[] = []
        // The outer loop over the choice list sets the order, the inner one finds the chosen
        // elements. Choosing ids 3 and 1 therefore gives '米饭(￥2.5x3),饮料(￥1x2)'. An id outside the
        // list adds nothing, and an id chosen twice adds two texts.
        for (const entry of state.goodsChoseList) {
          for (const el of items) {
            if (sameId(el?.id, entry.id)) texts.push(`${el.name}(￥${el.price}x${el.number})`)
          }
        }
        state.goods = texts.join(',')
      },
      // A fresh list of fresh entries, so every screen showing it sees the marks change.
      SET_CHOSE_LIST_STATUS(state, chosen?: SourceRecord[]) {
        const items = listOf(chosen)
        state.goodsChoseList = state.goodsChoseList.map((entry) => {
          // Clears the mark but carries `number` over, so goods that are no longer chosen keep the
          // last quantity they had.
          const next = { ...entry, isChecked: false }
          // Runs to the end without a break, so the last of several elements with the same id
          // decides: quantities 4 and then 6 leave 6.
          for (const el of items) {
            if (sameId(el?.id, entry.id)) {
              next.isChecked = true
              next.number = el.number as number
            }
          }
          return next
        })
      },
      SET_GOODS_TYPE_LIST(state, list?: SourceRecord[]) {
        state.goodsTypeList = listOf(list)
        state.goodsTypeChoseList = buildChoiceList(list, ['name', 'title'])
      },
      SET_GOODS_TYPE_VALUE(state, id: unknown) {
        state.goodsType = nameOfId(state.goodsTypeChoseList, id)
      },
      SET_GOODS_UNIT_LIST(state, list?: SourceRecord[]) {
        state.goodsUnitList = listOf(list)
        state.goodsUnitChoseList = buildChoiceList(list, ['name', 'title'])
      },
      SET_GOODS_UNIT_VALUE(state, id: unknown) {
        state.goodsUnit = nameOfId(state.goodsUnitChoseList, id)
      },
      SET_ROOM_LIST(state, list?: SourceRecord[]) {
        state.roomList = listOf(list)
        state.roomChoseList = buildChoiceList(list, ['name', 'title'])
      },
      // Takes a list of records with ids, not a single id like the other value mutations here. No
      // list, or one without a match, gives ''.
      SET_ROOM_VALUE(state, chosen?: SourceRecord[]) {
        state.room = namesInEntryOrder(state.roomChoseList, chosen)
      },
      // Both fields are replaced on every commit: a payload with only `val1` resets `finalTime` to
      // '', and no payload clears both.
      SET_TIME_LIST(state, payload?: { val1?: string; val2?: UseTime }) {
        state.tempTime = payload?.val1 ?? ''
        state.finalTime = payload?.val2 ?? ''
      },
      SET_TIME_PAGE_USE_TIME(state, useTime?: UseTime) {
        if (!useTime || typeof useTime !== 'object') {
          state.timePageUseTime = {}
          return
        }
        const bucket = useTime.timeBucket ?? {}
        // Bucket { '1000000': [{ startTime: '08:00', endTime: '09:00' }] } becomes [{ key:
        // '1000000', val: ['08:00-09:00'] }]. A day without slots stays in the result with an
        // empty `val`.
        state.timePageUseTime = dayCodes(bucket).map((key) => ({
          key,
          val: listOf<TimeSlot>(bucket[key]).map((slot) => `${slot?.startTime}-${slot?.endTime}`),
        }))
      },
      // Writes the same `tempTime` as SET_TIME_LIST, so the later of the two commits wins. A code
      // missing from DAY_NAMES becomes an empty text between the commas, as in '周一,,周三', and no
      // bucket gives ''.
      SET_TEMP_TIME(state, useTime?: UseTime) {
        state.tempTime = dayCodes(useTime?.timeBucket)
          .map((code) => DAY_NAMES[code] ?? '')
          .join(',')
      },
      ...tagSetMutations<ProductState>(),
    },
    actions: commitActions<ProductState, object>({
      setIsRefreshPackageList: 'SET_IS_REFRESH_PACKAGE_LIST',
      setIsRefreshGoodsList: 'SET_IS_REFRESH_GOODS_LIST',
      setIsRefreshGoodsTypeList: 'SET_IS_REFRESH_GOODS_TYPE_LIST',
      setIsRefreshGoodsUnitList: 'SET_IS_REFRESH_GOODS_UNIT_LIST',
      setIsRefreshRoomList: 'SET_IS_REFRESH_ROOM_LIST',
      setIsChosedTime: 'SET_IS_CHOSED_TIME',
      setIsChosedTag: 'SET_IS_CHOSED_TAG',
      setIsChosedTag1: 'SET_IS_CHOSED_TAG1',
      setIsLockChosedTag: 'SET_IS_LOCK_CHOSED_TAG',
      setCombineIndex: 'SET_COMBINE_INDEX',
      setPackageList: 'SET_PACKAGE_LIST',
      setPackageValue: 'SET_PACKAGE_VALUE',
      setGoodsList: 'SET_GOODS_LIST',
      setGoodsValue: 'SET_GOODS_VALUE',
      setChoseListStatus: 'SET_CHOSE_LIST_STATUS',
      setGoodsTypeList: 'SET_GOODS_TYPE_LIST',
      setGoodsTypeValue: 'SET_GOODS_TYPE_VALUE',
      setGoodsUnitList: 'SET_GOODS_UNIT_LIST',
      setGoodsUnitValue: 'SET_GOODS_UNIT_VALUE',
      setRoomList: 'SET_ROOM_LIST',
      setRoomValue: 'SET_ROOM_VALUE',
      setTimeList: 'SET_TIME_LIST',
      setTimePageUseTime: 'SET_TIME_PAGE_USE_TIME',
      setTempTime: 'SET_TEMP_TIME',
      setTagValue: 'SET_TAG_VALUE',
      setTagValue1: 'SET_TAG_VALUE1',
      setTagValueById: 'SET_TAG_VALUE_BY_ID',
    }),
  }
}
