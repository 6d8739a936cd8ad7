// One customer order as the platform sends it to the merchant, the codes of its fields, and the values
// derived from it that the order, voucher, dine-in and goods screens share.
import dayjs from 'dayjs'
import { orderStatusOf, type OrderStatusEntry } from './codeTables'
import { regFenToYuan } from './money'
import { color } from './theme'

/** The app-wide event of an order handled on one screen, so that the 订单 tab shows it as it now is. */
export const ORDER_CHANGED = 'orderChanged'

/** Whole fen, as a number or numeric text. */
export type FenAmount = number | string
/** "YYYY-MM-DD HH:mm:ss" in local time. */
export type DateTimeString = string
/** A large integer id carried as text. */
export type IdText = string

/** One bought item of an order. Dine-in lines add `id`, `refundNumber` and `createTime`. */
export interface OrderLine {
  productId?: IdText | number
  name?: string
  image?: string
  number?: number
  unitPrice?: FenAmount
  totalPrice?: FenAmount
  id?: IdText
  refundNumber?: number
  createTime?: DateTimeString
}

/** A person named in an order: hotel guest, visitor, or the customer of a general order. */
export interface OrderPerson {
  name?: string
  mobile?: string
  idCard?: string
}

export interface OrderRecord {
  id?: IdText
  orderNo?: string
  orderName?: string
  image?: string
  productType?: number
  fenxiaoType?: number
  clientName?: string
  subState?: string
  state?: string
  payState?: boolean | number
  refundState?: number
  refundMechanism?: number
  automaticProcessingDeadline?: DateTimeString
  finishBy?: number
  finishTime?: DateTimeString
  price?: FenAmount
  totalPrice?: FenAmount
  discountPrice?: FenAmount
  refundPrice?: FenAmount
  /** Service fee, shown as it comes (not fen). */
  fuwu?: number
  totalNumber?: number
  /** Present (even as 0) on orders verified use by use. */
  verificationNumber?: number
  verificationRecords?: { createTime?: DateTimeString; verificationNumber?: number }[]
  verificationRecord?: { operatingUserName?: string }
  createTime?: DateTimeString
  updateTime?: DateTimeString
  applyRefundTime?: DateTimeString
  refundTime?: DateTimeString
  tradeSuccessTime?: DateTimeString
  arriveTime?: DateTimeString
  levelTime?: DateTimeString
  days?: number
  expectedArriveTime?: string
  scenic?: { bookingTime?: DateTimeString; description?: string }
  memberInfo?: { nickname?: string; tel?: string }
  userInfo?: OrderPerson[]
  hotel?: { mobile?: string }
  hotelContact?: string
  remarkInfo?: { buyerMessage?: string }
  /** 1 delivery, 2 picked up at the store. */
  addressType?: number
  addressInfo?: { name?: string; mobile?: string; address?: string; detail?: string }
  /** Paying account of a code-plate payment. */
  mobile?: string
  refundReason?: string
  rejectReason?: string
  orderItem?: OrderLine[]
  /** Added by the app: the scanned voucher code handed to partial verification. */
  code?: string
  /** Added by the order details: the platform handles the refund application. */
  isPlatformProcess?: boolean
  /** Added by the order list: seconds until the platform handles the refund application. */
  countDownnum?: number
  [key: string]: unknown
}

/** Product kinds of an order. */
export const PRODUCT_TYPE = {
  codePlate: 0,
  hotel: 1,
  restaurant: 2,
  entertainment: 3,
  scenic: 4,
  specialty: 5,
  general: 6,
  /** The list shows its paid amount even when unpaid. */
  paidAlways: 10,
  /** Shown like a scenic ticket. */
  scenicLike: 11,
} as const

const FENXIAO: Record<string, { text: string; tab: string }> = {
  '1': { text: '店铺订单', tab: '店铺' },
  '2': { text: '授权订单', tab: '授权' },
  '3': { text: '组合订单', tab: '组合' },
}

/** Order kind as a card's type line: "店铺订单", "授权订单", "组合订单", else "--". */
export function fenxiaoTypeText(kind: unknown): string {
  return FENXIAO[String(kind)]?.text ?? '--'
}

/** Order kind as the tag beside a title: "店铺", "授权", "组合", else "授权". */
export function fenxiaoTab(kind: unknown): string {
  return FENXIAO[String(kind)]?.tab ?? '授权'
}

/** Where the order came from; the platform itself when empty. */
export function clientNameText(name: unknown): string {
  return typeof name === 'string' && name ? name : '青栗'
}

/** The refund rule tag of the goods block; the empty text when there is no rule. */
export function refundMechanismTag(rule: unknown): string {
  if (!rule || !Number(rule)) return ''
  const text = Number(rule) === 1 ? ' 随时退' : Number(rule) === 2 ? '协商退' : '规则退'
  return text + '·过期自动退'
}

/** Refund progress as the refund details show it. */
export function refundStateLabel(state: unknown): { text: string; color: string } {
  if (Number(state) === 7) return { text: '退款成功', color: '#4CBD27' }
  if (Number(state) === 5) return { text: '拒绝退款', color: '#FF5656' }
  return { text: '退款中', color: color.themeColor }
}

/** The status table's entry of an order; a state the table lacks gets a neutral closed entry. */
export function statusOf(order: Pick<OrderRecord, 'subState'> | null | undefined): OrderStatusEntry {
  return orderStatusOf(order?.subState)
}

export const hasVerificationNumber = (order: object): boolean =>
  Object.prototype.hasOwnProperty.call(order, 'verificationNumber')

/** Uses left on a voucher: 0 when none are left or the counts cannot be read. */
export function remainingUses(order: Pick<OrderRecord, 'totalNumber' | 'verificationNumber'>): number {
  const left = Number(order.totalNumber) - Number(order.verificationNumber)
  return Number.isFinite(left) && left > 0 ? left : 0
}

/** A voucher verified use by use with more than one use left: its uses are chosen on the confirmation page.
 * Hotel sale plans, scenic tickets and specialty goods never are. */
export function isMultiUseVoucher(order: Record<string, unknown>): boolean {
  if ([1, 4, 5].includes(Number(order.productType))) return false
  if (!hasVerificationNumber(order)) return false
  return Number(order.totalNumber) - Number(order.verificationNumber) > 1
}

/** A fen amount in yuan for the details and blocks: exactly 0 shows "0". */
export function yuanText(fen: unknown): string {
  if (fen === 0 || fen === '0') return '0'
  return String(regFenToYuan(fen))
}

/** A fen amount divided by 100 as the list shows it; the empty text when absent or 0. */
export function plainYuan(fen: unknown): string {
  if (!fen || !Number(fen)) return ''
  return String(regFenToYuan(fen))
}

/** The day of a date-time text; "--" when there is none. */
export function dayOf(time: unknown): string {
  if (time == null || time === '' || time === 'undefined' || time === 'null') return '--'
  return String(time).split(' ')[0] ?? '--'
}

const MOMENT = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/

/** A visiting time on a list card: the day alone for midnight, else the day with hours and minutes. */
export function cardVisitTime(time: unknown): string {
  const m = MOMENT.exec(String(time ?? '').trim())
  if (!m) return String(time ?? '')
  const [, day, h, i, s] = m
  if (h === undefined || (h === '00' && i === '00' && (s ?? '00') === '00')) return day!
  return `${day} ${h}:${i}`
}

/** A visiting time on the details: the day with hours and minutes. */
export function detailsVisitTime(time: unknown): string {
  const m = MOMENT.exec(String(time ?? '').trim())
  if (!m) return String(time ?? '')
  const [, day, h, i] = m
  return h === undefined ? day! : `${day} ${h}:${i}`
}

/** Whole seconds from now to a local date-time text; negative once it has passed, NaN when unreadable. */
export function secondsUntil(time: unknown): number {
  const d = dayjs(String(time ?? '').replace(/\//g, '-'))
  if (!d.isValid()) return NaN
  return Math.floor(d.valueOf() / 1000) - Math.floor(Date.now() / 1000)
}
