// One flash-sale item of the creation and editing forms: its blank form, the rewriting of its inputs, the
// daily time slots with their overlap rule, the checks before a save and the body it sends. Times are
// fixed-width texts (YYYY-MM-DD HH:mm:ss, HH:mm:ss), so comparing the texts orders them in time.
import { regFenToYuan, regYuanToFen, toDecimal2 } from '@/utils/money'
import { getNowTime, localMoment } from '@/utils/dates'
import { isRecord, textOf } from '@/utils/value'
import { asset } from '@/host/config'
import { isWholeCount } from '@/utils/typed-input'

export interface WeekDay {
  value: number
  checked: boolean
  lable: string
}

export interface SaleForm {
  type: string
  name: string
  price: string
  stock: string
  number: string | number
  startTime: string
  endTime: string
  periodType: string
  timePeriods: string[]
  weekList: WeekDay[]
  /** The stored item's id, on the editing form only. */
  id?: string
}

export interface SaleProduct {
  id: unknown
  title?: unknown
  images?: unknown
  stock?: unknown
  sales?: unknown
  salePrice?: unknown
  [key: string]: unknown
}

export interface FlashSaleEntry {
  goodInfo: SaleProduct | null
  dataForm: SaleForm
}

const DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

export const MAX_SLOTS = 5

export function blankEntry(): FlashSaleEntry {
  return {
    goodInfo: null,
    dataForm: {
      type: 'single',
      name: '',
      price: '',
      stock: '',
      number: '',
      startTime: '',
      endTime: '',
      periodType: '',
      timePeriods: [''],
      weekList: DAYS.map((lable, i) => ({ value: i + 1, checked: false, lable })),
    },
  }
}

/** The picture of a product: its first image's host and path; the app's placeholder when it has none. */
export function productPicture(product: SaleProduct | null): string {
  const first = Array.isArray(product?.images) ? (product.images[0] as unknown) : null
  const path = isRecord(first) ? `${textOf(first.host)}${textOf(first.url)}` : ''
  return path || asset('static/images/placeholder.png')
}

const blank = (v: unknown) => v === '' || v === null || v === undefined

export function leavePrice(value: unknown): string {
  const n = Number(value)
  return toDecimal2(n < 0 ? 1 : blank(value) ? 0 : n) || '0.00'
}

export function leaveStock(value: unknown): string {
  const n = Number(value)
  if (blank(value) || !(n > 0)) return '1'
  return n > 150 ? '150' : String(value)
}

export function leaveLimit(value: unknown): string | number {
  const n = Number(value)
  return blank(value) || !(n > 0) ? '' : n
}

/** "HH:mm:ss-HH:mm:ss" as its two ends; null for an unfilled slot. */
export function slotEnds(slot: string): [string, string] | null {
  const [start, end] = slot.split('-')
  return slot && start && end ? [start, end] : null
}

/** Whether any two filled slots share time; ranges that only touch do not. */
export function slotsOverlap(slots: string[]): boolean {
  const ranges = slots.map(slotEnds)
  return ranges.some(
    (a, i) =>
      !!a &&
      ranges.some(
        (b, j) => !!b && i !== j && ((b[0] <= a[0] && b[1] > a[0]) || (b[0] < a[1] && b[1] >= a[1])),
      ),
  )
}

export type SlotOutcome = { slots: string[] } | { slots: string[]; refusal: string }

/** A slot picked for position `at`: refused when it ends before it starts, emptied when it overlaps. */
export function pickSlot(slots: string[], at: number, start: string, end: string): SlotOutcome {
  if (start.replace(/:/g, '') > end.replace(/:/g, '')) return { slots, refusal: '结算时间必须大于开始时间' }
  const next = [...slots]
  next[at] = `${start}-${end}`
  if (slotsOverlap(next)) {
    next[at] = ''
    return { slots: next, refusal: '时间重叠，请重新选择' }
  }
  return { slots: next }
}

export interface Refusal {
  message: string
  index: number
  field: string
}

/** The first failing check of the entries, in entry order; null when all pass. */
export function checkEntries(entries: FlashSaleEntry[], now = getNowTime()): Refusal | null {
  for (const [index, entry] of entries.entries()) {
    const f = entry.dataForm
    const p = entry.goodInfo
    const refuse = (before: string, after: string | null, field: string): Refusal => ({
      message: after === null ? before : `${before}${f.name}${after}`,
      index,
      field,
    })
    const price = Number(f.price) || 0
    const stock = Number(f.stock) || 0
    if (!f.type) return refuse('请选择类型', null, 'type')
    if (!f.name) return refuse('请输入活动名称', null, 'name')
    if (!p) return refuse('请选择活动【', '】商品', 'product')
    if (regYuanToFen(f.price || 0) > Number(p.salePrice))
      return refuse('活动【', '】秒杀价格需小于商品原价', 'price')
    if (Number(p.stock) < stock) return refuse('活动【', '】活动库存需小于商品库存', 'stock')
    if (!blank(f.number) && stock < Number(f.number))
      return refuse('活动【', '】每人限购数量需小于活动库存', 'number')
    if (price < 0) return refuse('活动【', '】秒杀价格需大于等于0', 'price')
    if (stock < 1) return refuse('活动【', '】秒杀库存需大于等于1', 'stock')
    if (stock > 150) return refuse('活动【', '】秒杀库存需小于等于150', 'stock')
    if (!isWholeCount(f.stock)) return refuse('活动【', '】秒杀库存需为整数', 'stock')
    if (!isWholeCount(f.number)) return refuse('活动【', '】每人限购数量需为整数', 'number')
    if (!f.startTime) return refuse('请设置活动【', '】秒杀开始时间', 'startTime')
    if (!f.endTime) return refuse('请设置活动【', '】秒杀结束时间', 'endTime')
    if (f.startTime > f.endTime) return refuse('活动【', '】结束时间不能小于开始时间', 'endTime')
    if (now > f.endTime) return refuse('活动【', '】结束时间不能小于当前时间', 'endTime')
    if (f.endTime <= f.startTime) return refuse('活动【', '】结束时间需大于开始时间', 'endTime')
    if (f.type === 'period' && !f.timePeriods[0]) return refuse('活动【', '】时间段不能为空', 'slots')
  }
  return null
}

/** The body one entry is saved with; the editing form puts the item's id first. */
export function saleBody(entry: FlashSaleEntry): Record<string, unknown> {
  const f = entry.dataForm
  const body: Record<string, unknown> = {}
  if (f.id !== undefined) body.id = f.id
  Object.assign(body, {
    productId: entry.goodInfo?.id,
    name: f.name,
    type: f.type,
    seckillPrice: regYuanToFen(f.price || 0),
    seckillStock: f.stock,
    startTime: localMoment(f.startTime),
    endTime: localMoment(f.endTime),
    seckillPurchaseLimit: Number(f.number) > 0 ? Number(f.number) : -1,
  })
  if (f.type === 'period') {
    body.periodType = f.periodType
    body.timePeriods = [...f.timePeriods]
    body.weeks = f.weekList.filter((d) => d.checked).map((d) => d.value)
  }
  return body
}

/** The editing form's entry from a flash-sale list record; null when the record is not one. */
export function entryFromRecord(record: unknown): FlashSaleEntry | null {
  if (!isRecord(record) || !isRecord(record.productSeckill)) return null
  const s = record.productSeckill
  const entry = blankEntry()
  const weeks = Array.isArray(s.weeks) ? s.weeks.map(String) : []
  const limit = Number(s.seckillPurchaseLimit)
  const price = regFenToYuan(s.seckillPrice)
  entry.goodInfo = record as SaleProduct
  entry.dataForm = {
    type: textOf(s.type),
    name: textOf(s.name),
    id: textOf(s.id),
    price: price === '' ? '' : String(price),
    stock: textOf(s.seckillStock),
    startTime: textOf(s.startTime),
    endTime: textOf(s.endTime),
    number: limit > 0 ? limit : '',
    periodType: textOf(s.periodType),
    timePeriods: Array.isArray(s.timePeriods) ? s.timePeriods.map(textOf) : [],
    weekList: entry.dataForm.weekList.map((d) => ({ ...d, checked: weeks.includes(String(d.value)) })),
  }
  return entry
}
