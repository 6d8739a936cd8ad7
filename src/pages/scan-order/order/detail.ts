// What the dine-in order detail works out from an order: the batches of lines ordered together, the
// returned lines, the counts, and which actions the order offers under the store's configuration.
import type { ScanCodeSet } from '@/store/shop'
import { regFenToYuan } from '@/utils/money'
import { isRecord } from '@/utils/value'
import { recordParam } from '@/utils/json'
import { isOn, takesActions } from '../dine-in'

export interface CombineEntry {
  id?: unknown
  orderItemId?: unknown
  name?: string
  number?: unknown
}

export interface DineInLine {
  id: string | number
  name?: string
  number: number
  refundNumber: number
  unitPrice: number
  createTime?: string
  propertiesAttrName?: string
  /** The contents of a set meal. */
  child: CombineEntry[]
}

export interface Batch {
  time: string
  isShow: boolean
  totalNumber: number
  totalRefundNumber: number
  list: DineInLine[]
}

export interface DineInOrder {
  id?: string | number
  orderNo?: string
  state?: string
  subState?: string
  payState?: unknown
  isConfirm?: unknown
  totalPrice?: number
  price?: number
  people?: number
  child?: number
  deskId?: string | number
  deskName?: string
  createTime?: string
  room?: { category?: { name?: string } | null } | null
  remarkInfo?: { buyerMessage?: string } | null
  promotion?: { promotionType?: string; discountAmount?: number }[] | null
  combine?: CombineEntry[] | null
  orderItem?: Record<string, unknown>[]
  [key: string]: unknown
}

const count = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** A date-time text as milliseconds, for ordering; unreadable texts sort last. */
function timeOf(text: string): number {
  const t = new Date(text.replace(' ', 'T')).getTime()
  return Number.isNaN(t) ? -Infinity : t
}

export interface Derived {
  orderArr: Batch[]
  newList: DineInLine[]
  /** Units ordered and returned over the whole order. */
  refundParams: { number: number; refundNumber: number }
}

export function deriveOrder(order: DineInOrder): Derived {
  const combine = Array.isArray(order.combine) ? order.combine.filter(isRecord) : []
  const lines: DineInLine[] = (Array.isArray(order.orderItem) ? order.orderItem : [])
    .filter(isRecord)
    .map((l) => ({
      ...(l as object),
      id: l.id as string | number,
      number: count(l.number),
      refundNumber: count(l.refundNumber),
      unitPrice: count(l.unitPrice),
      child: combine.filter((c) => String(c.orderItemId) === String(l.id)),
    }))
  const refundParams = { number: 0, refundNumber: 0 }
  const times: string[] = []
  for (const l of lines) {
    refundParams.number += l.number
    refundParams.refundNumber += l.refundNumber
    const t = String(l.createTime ?? '')
    if (!times.includes(t)) times.push(t)
  }
  const orderArr = times.map((time) => {
    const list = lines.filter((l) => String(l.createTime ?? '') === time)
    const totalNumber = list.reduce((n, l) => n + l.number, 0)
    const totalRefundNumber = list.reduce((n, l) => n + l.refundNumber, 0)
    return { time, isShow: totalNumber > totalRefundNumber, totalNumber, totalRefundNumber, list }
  })
  orderArr.sort((a, b) => timeOf(b.time) - timeOf(a.time))
  return { orderArr, newList: lines.filter((l) => l.refundNumber !== 0), refundParams }
}

export const remainingOf = (l: DineInLine) => l.number - l.refundNumber

const hasPromotion = (o: DineInOrder) => Array.isArray(o.promotion) && o.promotion.length > 0

/** Single dishes may be returned: no promotion, more than one unit left, not finished. */
export function canReturnDish(o: DineInOrder, d: Derived): boolean {
  return (
    !hasPromotion(o) &&
    d.refundParams.number - d.refundParams.refundNumber > 1 &&
    o.state !== 'TRADE_SUCCESS' &&
    o.subState !== 'DONE'
  )
}

/** An order with a promotion is returned whole, while nothing of it was returned and it waits. */
export function canReturnAll(o: DineInOrder, d: Derived): boolean {
  return hasPromotion(o) && d.newList.length === 0 && o.state === 'WAITING'
}

export interface Buttons {
  bar: boolean
  toDesk: boolean
  confirm: boolean
  pay: boolean
  done: boolean
}

export function buttonsOf(o: DineInOrder | null, config: ScanCodeSet): Buttons {
  const none = { bar: false, toDesk: false, confirm: false, pay: false, done: false }
  if (!o || !takesActions(o.subState)) return none
  const confirmMode = isOn(config.isConfirmOrder)
  const payType = Number(config.payType)
  const paid = isOn(o.payState)
  const confirmed = isOn(o.isConfirm)
  return {
    bar: true,
    toDesk: o.subState === 'NOT_PAY',
    confirm:
      confirmMode &&
      o.subState !== 'TRADE_SUCCESS' &&
      !confirmed &&
      (payType === 2 || (payType === 1 && paid)),
    pay: o.subState === 'NOT_PAY',
    done: paid && (payType === 1 || payType === 2) && (!confirmMode || confirmed),
  }
}

/** The fen refunded so far: each returned unit at its unit price. */
export function refundAmount(d: Derived): number {
  return d.newList.reduce((sum, l) => sum + l.unitPrice * l.refundNumber, 0)
}

/**
 * The payment scanner for this order. It shows and hands over the amount the guest owes (`price`, after
 * any coupon), not the total before discounts; the charge itself goes by the order number.
 */
export function checkoutUrl(o: DineInOrder, orderNo: string): string {
  const yuan = regFenToYuan(o.price ?? 0)
  const orderInfo = recordParam({ amount: yuan, markcontent: '', orderNo, realAmount: yuan })
  return (
    '/pages/shop/scanner-amount/nBarcode?type=amount&from=main&orderInfo=' + orderInfo + '&isScanOrder=true'
  )
}
