// The package editor's records and what is worked out from them: the contents and their sums, the
// pictures they give, the rules of the first tab, the body a save sends and how a stored package is
// read back into the records.
import dayjs from 'dayjs'
import { regFenToYuan, regYuanToFen, toDecimal2, YUAN_MAX } from '@/utils/money'
import { isBlank, isRecord, textOf } from '@/utils/value'
import { isWholeCount } from '@/utils/typed-input'
import {
  belowTenMillion,
  filled,
  noPoint,
  nonEmptyList,
  notNegative,
  twoDecimals,
  yuanBounded,
  yuanOrEmpty,
  type Rules,
} from './form-rules'

/** The name of a package's default group, which has no id. */
export const DEFAULT_GROUP = '默认'
/** The key of the default group among keyed groups, and the id of its item list on screen. */
export const NOID = 'noid'

export const MAX_IMAGES = 8

export interface ContentItem {
  id: string
  title: string
  /** Yuan. */
  salePrice: number
  marketPrice: number
  /** How many of the item the package holds. */
  value: number
  titleImage: string
  /** Only items that came through the contents picker carry it. */
  stock?: number
}

export interface ContentGroup {
  /** The item group; absent for the default group. */
  id?: string
  name: string
  arr: ContentItem[]
}

export interface MealTime {
  startDay: string
  endDay: string
  startTime: string
  endTime: string
}

export interface PackageForm {
  id: string
  title: string
  type: string
  categoryId: string
  product: string
  productList: string[] | ''
  productNumList: number[] | ''
  room: string
  roomList: string | string[]
  salePrice: string
  marketPrice: string
  stock: string | number
  tempTag: string
  tag: string | string[]
  tempTime: string
  useTime: unknown
  isFenxiao: boolean
  isGrantPlatform: boolean
  fenxiaoType: string | number
  fenxiaoValue: string | number
  fenxiaoDiscount: string | number
  detail: string
  images: string[]
  expirationTime: string
  packageLists: ContentGroup[]
  unavailableDate: string
  needAppointment: boolean
  refundMechanism: number | string
  eatingCustoms: number | string
  /** As typed in its stepper; the rules refuse a fraction. */
  purchaseLimit: number | string
  mealTime: MealTime
  ruleRefundTime: string
}

/** A configured purchase-note field. */
export interface NoteField {
  field: string
  name: string
  example?: string
}

/** The limit choice: unanswered, 是 or 否. */
export type LimitChoice = '' | '1' | '2'

export const emptyMealTime = (): MealTime => ({ startDay: '', endDay: '', startTime: '', endTime: '' })

export function emptyPackageForm(): PackageForm {
  return {
    id: '',
    title: '',
    type: '',
    categoryId: '',
    product: '',
    productList: '',
    productNumList: '',
    room: '',
    roomList: '',
    salePrice: '',
    marketPrice: '',
    stock: 0,
    tempTag: '',
    tag: '',
    tempTime: '',
    useTime: '',
    isFenxiao: false,
    isGrantPlatform: false,
    fenxiaoType: '',
    fenxiaoValue: '',
    fenxiaoDiscount: '',
    detail: '',
    images: [],
    expirationTime: '',
    packageLists: [],
    unavailableDate: '',
    needAppointment: true,
    refundMechanism: 1,
    eatingCustoms: 1,
    purchaseLimit: 0,
    mealTime: emptyMealTime(),
    ruleRefundTime: '',
  }
}

export const REFUND_TEXTS: Readonly<Record<string, string>> = {
  '1': '随时退 · 过期自动退',
  '2': '协商退 · 过期自动退',
  '3': '规则退 · 过期自动退',
}
export const EATING_TEXTS: Readonly<Record<string, string>> = {
  '1': '堂食',
  '2': '打包',
  '3': '堂食 · 打包',
}
export const UNAVAILABLE_DATES = ['周末不可用', '节假日不可用', '传统节日及州庆不可用'] as const
export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

export const groupKey = (group: Pick<ContentGroup, 'id'>): string =>
  isBlank(group.id) ? NOID : String(group.id)

/** Yuan as text with two decimals, worked in whole fen. */
export function fenText(fen: number): string {
  return toDecimal2(regFenToYuan(fen)) || '0.00'
}

/** count × yuan price in fen, exact. */
const lineFen = (price: unknown, count: unknown): number => {
  const fen = regYuanToFen(isBlank(price) ? 0 : price)
  const n = Number(count) || 0
  return Number.isFinite(fen) ? fen * n : 0
}

/** The line total an item shows: its price × its count, two decimals. */
export const lineTotal = (item: Pick<ContentItem, 'salePrice' | 'value'>): string =>
  fenText(lineFen(item.salePrice, item.value))

/** The sums of count × sale price and count × crossed-out price over every item, two decimals. */
export function contentSums(groups: readonly ContentGroup[]): { salePrice: string; marketPrice: string } {
  let sale = 0
  let market = 0
  for (const g of groups)
    for (const item of g.arr) {
      sale += lineFen(item.salePrice, item.value)
      market += lineFen(item.marketPrice, item.value)
    }
  return { salePrice: fenText(sale), marketPrice: fenText(market) }
}

/** The contents without items counted 0, and without groups left empty. */
export function pruneContents(groups: readonly ContentGroup[]): ContentGroup[] {
  return groups
    .map((g) => ({ ...g, arr: g.arr.filter((item) => Number(item.value) > 0) }))
    .filter((g) => g.arr.length > 0)
}

/** The items' title images in display order, at most eight. */
export function titleImages(groups: readonly ContentGroup[]): string[] {
  const out: string[] = []
  for (const g of groups)
    for (const item of g.arr) {
      if (out.length >= MAX_IMAGES) return out
      if (item.titleImage) out.push(item.titleImage)
    }
  return out
}

export const itemCount = (groups: readonly ContentGroup[]): number =>
  groups.reduce((n, g) => n + g.arr.length, 0)

/** A copy deep enough that the form's copy and the shown groups change apart. */
export const copyGroups = (groups: readonly ContentGroup[]): ContentGroup[] =>
  groups.map((g) => ({ ...g, arr: g.arr.map((item) => ({ ...item })) }))

/** Moves the entry at `from` to `to`, the entries between shifting one place towards `from`. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list]
  if (from < 0 || from >= out.length || to < 0 || to >= out.length || from === to) return out
  const [entry] = out.splice(from, 1)
  out.splice(to, 0, entry as T)
  return out
}

export interface PackageGroupWrite {
  groupName: string
  groupId?: string
  productIds: string[]
  productNumber: number[]
}

/** The contents as the save writes them; the default group goes without `groupId`. */
export function combineProductList(groups: readonly ContentGroup[]): PackageGroupWrite[] {
  return groups.map((g) => ({
    groupName: g.name,
    ...(isBlank(g.id) ? {} : { groupId: String(g.id) }),
    productIds: g.arr.map((item) => String(item.id)),
    productNumber: g.arr.map((item) => Number(item.value)),
  }))
}

const mealTimeDone = (m: MealTime | undefined) =>
  !!m && filled(m.startDay) && filled(m.endDay) && filled(m.startTime) && filled(m.endTime)

/** The rules of tab 1, in the order the rows stand. `limit` is the 是否限购 choice. */
export function packageRules(
  limit: () => LimitChoice,
  now: () => Date = () => new Date(),
): Rules<PackageForm> {
  return {
    title: [{ message: '请输入套餐名称', test: filled }],
    type: [{ message: '请选择套餐分类', test: filled }],
    packageLists: [{ message: '请选择套餐内容', test: nonEmptyList }],
    salePrice: [
      { message: '请输入套餐销售价', test: filled },
      { message: '请输入套餐销售价小于一千万', test: belowTenMillion },
      { message: '套餐销售价只能存在两位小数', test: twoDecimals },
      // a price must convert to whole fen
      { message: '请输入正确的套餐销售价', test: yuanOrEmpty },
    ],
    marketPrice: [
      { message: '请输入套餐划线价', test: filled },
      { message: '套餐划线价只能存在两位小数', test: yuanOrEmpty },
      { message: `套餐划线价不能超过${YUAN_MAX}元`, test: yuanBounded },
    ],
    stock: [
      { message: '请输入套餐库存', test: filled },
      { message: '库存不能存在小数', test: noPoint },
      { message: '请输入库存小于一千万', test: belowTenMillion },
      { message: '库存不能小于0', test: notNegative },
    ],
    expirationTime: [
      { message: '请选择套餐有效期', test: filled },
      {
        message: '套餐有效期应大于当前时间',
        test: (v) => {
          const end = dayjs(textOf(v))
          return end.isValid() && !end.isBefore(dayjs(now()))
        },
      },
    ],
    mealTime: [{ message: '请选择用餐时间', test: (v) => mealTimeDone(v as MealTime) }],
    purchaseLimit: [
      {
        message: '请选择限购',
        test: (v) => limit() === '2' || (limit() === '1' && Number(v) > 0),
      },
      { message: '限购份数需为整数', test: (v) => limit() !== '1' || isWholeCount(v) },
    ],
    detail: [{ message: '请输入套餐说明', test: filled }],
    images: [{ message: '请选择图片上传', test: nonEmptyList }],
  }
}

/** The rules of tab 2: only two configured fields have one. */
export function noteRules(fields: readonly NoteField[]): Rules<Record<string, string>> {
  const rules: Rules<Record<string, string>> = {}
  for (const f of fields) {
    if (f.field === 'ruleNotice') rules.ruleNotice = [{ message: '请输入规则提醒', test: filled }]
    if (f.field === 'notice') rules.notice = [{ message: '请输入温馨提示', test: filled }]
  }
  return rules
}

const joined = (v: unknown): string | unknown[] => (Array.isArray(v) ? v : textOf(v))

/** A placeholder of a name that could not be resolved is never sent as the name. */
const realName = (v: unknown): string => (textOf(v) === '--' ? '' : textOf(v))

/**
 * The body of the package's add or edit, from copies of the records; neither record changes.
 * `fenxiaoValue` is the value to send (an amount per order already in fen).
 */
export function packageBody(
  form: PackageForm,
  notes: Record<string, string | undefined>,
  fields: readonly NoteField[],
  opts: { limit: LimitChoice; fenxiaoValue: unknown },
): Record<string, unknown> {
  const limited = opts.limit === '1' && Number(form.purchaseLimit) !== 0
  return {
    id: textOf(form.id),
    title: form.title,
    type: realName(form.type),
    categoryId: textOf(form.categoryId),
    product: realName(form.product),
    productList: form.productList,
    productNumList: form.productNumList,
    room: form.room,
    roomList: joined(form.roomList),
    salePrice: regYuanToFen(form.salePrice),
    marketPrice: regYuanToFen(form.marketPrice),
    stock: isBlank(form.stock) ? 0 : form.stock,
    tempTag: form.tempTag,
    tag: joined(form.tag),
    tempTime: realName(form.tempTime),
    isFenxiao: !!form.isFenxiao,
    isGrantPlatform: !!form.isGrantPlatform,
    fenxiaoType: form.fenxiaoType,
    fenxiaoValue: opts.fenxiaoValue,
    fenxiaoDiscount: form.fenxiaoDiscount,
    detail: form.detail,
    expirationTime: form.expirationTime,
    unavailableDate: form.unavailableDate,
    ruleRefundTime: form.ruleRefundTime,
    images: [...form.images],
    needAppointment: !!form.needAppointment,
    refundMechanism: Number(form.refundMechanism),
    eatingCustoms: Number(form.eatingCustoms),
    purchaseLimit: limited ? Number(form.purchaseLimit) : -1,
    mealTime: JSON.stringify({ ...form.mealTime }),
    combineProductList: JSON.stringify(combineProductList(form.packageLists)),
    description: JSON.stringify(
      fields.map((f) =>
        notes[f.field] === undefined ? { field: f.field } : { field: f.field, content: notes[f.field] },
      ),
    ),
  }
}

// ---- reading a stored package back

interface DetailItem {
  id?: unknown
  title?: unknown
  number?: unknown
  salePrice?: unknown
  marketPrice?: unknown
  image?: unknown
  groupId?: unknown
  groupName?: unknown
}

const yuan = (fen: unknown): number => {
  const y = regFenToYuan(fen)
  return y === '' ? 0 : y
}

function toContentItem(entry: DetailItem): ContentItem {
  const images = Array.isArray(entry.image) ? entry.image : isBlank(entry.image) ? [] : [entry.image]
  return {
    id: textOf(entry.id),
    title: textOf(entry.title),
    salePrice: yuan(entry.salePrice),
    marketPrice: yuan(entry.marketPrice),
    value: Number(entry.number) || 0,
    titleImage: textOf(images[0]),
  }
}

/** The listed groups in their order with their items, then the default group's items, last. */
export function contentsFromDetail(detail: Record<string, unknown>): ContentGroup[] {
  const heads = Array.isArray(detail.packageLists) ? (detail.packageLists as Record<string, unknown>[]) : []
  const items = Array.isArray(detail.productList) ? (detail.productList as DetailItem[]) : []
  const groups: ContentGroup[] = heads.map((h) => ({
    id: textOf(h?.groupId),
    name: textOf(h?.groupName),
    arr: items
      .filter((i) => textOf(i?.groupName) !== DEFAULT_GROUP && textOf(i?.groupId) === textOf(h?.groupId))
      .map(toContentItem),
  }))
  const fallback = items.filter((i) => textOf(i?.groupName) === DEFAULT_GROUP).map(toContentItem)
  if (fallback.length) groups.push({ name: DEFAULT_GROUP, arr: fallback })
  return groups
}

/** The meal time of a stored package: JSON text, a record, or nothing ("null"). */
export function mealTimeFromDetail(value: unknown): MealTime {
  let record: unknown = value
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value)
    } catch {
      record = null
    }
  }
  if (!isRecord(record)) return { startDay: '周一', endDay: '周日', startTime: '', endTime: '' }
  return {
    startDay: textOf(record.startDay),
    endDay: textOf(record.endDay),
    startTime: textOf(record.startTime),
    endTime: textOf(record.endTime),
  }
}

/** Fields taken as text from a stored package when it holds a value that is neither empty nor 0. */
export const PLAIN_FIELDS = [
  'id',
  'title',
  'categoryId',
  'fenxiaoType',
  'fenxiaoValue',
  'fenxiaoDiscount',
  'detail',
  'expirationTime',
  'unavailableDate',
  'refundMechanism',
  'eatingCustoms',
  'ruleRefundTime',
] as const

export const isOn = (v: unknown): boolean => v === true || v === 'true' || v === 1 || v === '1'
