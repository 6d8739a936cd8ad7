// The order-state choices of a product's sales records and of their export, and how a choice travels.
import { isKnownOrderStatus, OrderStatusTable } from '@/utils/codeTables'

export interface StateChoice {
  label: string
  value: string
}

export const RECORD_STATES: readonly StateChoice[] = Object.freeze([
  { label: '待退款/售后', value: 'AFTER_SALES1' },
  { label: '待支付', value: 'WAIT_BUYER_PAY' },
  { label: '取消支付', value: 'TRADE_CLOSED' },
  { label: '待完成', value: 'WAITING' },
  { label: '已核销', value: 'TRADE_SUCCESS' },
  { label: '已退款', value: 'AFTER_SALES7' },
])

export const EXPORT_STATES: readonly StateChoice[] = Object.freeze([
  { label: '全部', value: 'all' },
  ...RECORD_STATES.filter((s) => s.value !== 'AFTER_SALES1'),
])

/** The choice after a tap on choice `i`: that one, or none when it was already chosen (or is not there). */
export function tappedState(
  choices: readonly StateChoice[],
  chosen: number,
  i: number,
): { index: number } & StateChoice {
  const choice = choices[i]
  return i === chosen || !choice ? { index: -1, label: '', value: '' } : { index: i, ...choice }
}

/** The request fields of a chosen state: refunds travel as AFTER_SALES with their refund state. */
export function stateFields(value: string): { state?: string; refundState?: number } {
  if (!value || value === 'all') return {}
  const refund = /^AFTER_SALES(\d+)$/.exec(value)
  if (refund) return { state: 'AFTER_SALES', refundState: Number(refund[1]) }
  return { state: value }
}

/** The day range as the order endpoints take it: the first day from its start, the last to its end. */
export function rangeFields(start: string, end: string): { geCreateTime?: string; leCreateTime?: string } {
  return start && end ? { geCreateTime: `${start} 00:00:00`, leCreateTime: `${end} 23:59:59` } : {}
}

export interface OrderLabel {
  text: string
  color: string
}

const GREEN = '#1BBF1D'

/**
 * The state a sales record shows: a waiting order by its kind (待提货 or 待确认 for hotels and
 * specialty goods, 待出票 for tickets, else 待使用); others by the order-state table, 已核销 in green, and
 * a specialty order picked up in store 已提货 where the table says 已收货. A state the table lacks shows none.
 */
export function orderLabel(order: {
  subState?: unknown
  productType?: unknown
  addressType?: unknown
}): OrderLabel {
  const kind = Number(order.productType)
  const pickUp = Number(order.addressType) === 2
  if (order.subState === 'WAITING') {
    const color = OrderStatusTable.WAITING.color
    if (kind === 1 || kind === 5) return { text: pickUp ? '待提货' : '待确认', color }
    return { text: kind === 4 ? '待出票' : '待使用', color }
  }
  if (!isKnownOrderStatus(order.subState)) return { text: '', color: '' }
  const entry = OrderStatusTable[order.subState]
  if (kind === 5 && pickUp && entry.title === '已收货') return { text: '已提货', color: entry.color }
  return { text: entry.title, color: entry.title === '已核销' ? GREEN : entry.color }
}
