// Fixed tables that turn server codes into what the merchant sees.
import { color } from './theme'

export interface OrderStatusEntry {
  readonly title: string
  /** "#EE730D" waiting or under way, "#1BBF1D" done, "#888888" closed, "#EE380D" failed or refused, "#0EC2D7" refund asked. */
  readonly color: string
  /** Action group the order screens pick their buttons from; absent means none. */
  readonly type?: number
  /** 1 when the order ended successfully. */
  readonly success?: number
  /** 1 while a refund runs, 2 once refunded. */
  readonly refound?: number
  /** 1 when the merchant may delete the order. */
  readonly delete?: number
}

const WAIT = color.themeColor
const DONE = '#1BBF1D'
const CLOSED = '#888888'
const FAILED = '#EE380D'
const REFUND_ASKED = '#0EC2D7'

const orderStates = {
  NOT_PAY: { title: '待支付', color: WAIT, type: 0, success: 0 },
  WAIT_BUYER_PAY: { title: '待支付', color: WAIT, type: 0, success: 0 },
  PAID: { title: '订单已支付', color: DONE, type: 1, success: 0 },
  WAITING: { title: '待确认', color: WAIT, type: 5 },
  TRADE_SUCCESS: { title: '交易成功', color: DONE, type: 0, success: 1 },
  TRADE_CLOSED: { title: '交易关闭', color: CLOSED, type: 0, success: 0 },
  AFTER_SALES: { title: '退款、售后', color: CLOSED, type: 0 },
  GET_TICKET: { title: '出票中', color: WAIT, type: 0 },
  WAIT_ENTER: { title: '待入园', color: WAIT, type: 5 },
  GET_TICKET_DONE: { title: '出票完成', color: DONE, type: 5 },
  TICKET_CHECKED: { title: '已检票', color: DONE, type: 0 },
  RECEIVING: { title: '已接单', color: DONE, type: 2, success: 1 },
  DELIVERY_DONE: { title: '配送完成', color: DONE, type: 0, success: 1 },
  RECEIVED: { title: '配送完成-待确认', color: WAIT, type: 0 },
  UNREVIEWED: { title: '待评价', color: WAIT, type: 0 },
  UNREFUND: { title: '待退款', color: WAIT, type: 4, refound: 1 },
  REFUND_SEARCH: { title: '景区退票处理中', color: WAIT, type: 0, refound: 1 },
  REFUND_PROCESSING: { title: '退票处理中', color: WAIT, type: 0, refound: 1 },
  GET_TICKET_FAIL: { title: '出票失败', color: FAILED },
  VERIFICATION: { title: '已核销', color: DONE, type: 0, success: 1 },
  WAIT_SELLER_SEND_GOODS: { title: '待发货', color: WAIT, type: 8 },
  WAIT_BUYER_CONFIRM_GOODS: { title: '等待买家确认收货', color: WAIT, type: 0 },
  CONSIGNMENT_DONE: { title: '已发货', color: DONE, type: 0, success: 1 },
  BUYER_RECEIVE_GOODS: { title: '已收货', color: DONE, type: 0, success: 1 },
  REFUND_DONE: { title: '退款完成', color: DONE, type: 6, success: 1, refound: 2, delete: 1 },
  APPLY_REFUND: { title: '退款申请', color: REFUND_ASKED, type: 4, refound: 1 },
  AGREE_REFUND: { title: '同意退款', color: DONE, success: 1, refound: 2 },
  DONE: { title: '完成', color: DONE, type: 6, success: 1, delete: 1 },
  DELETE: { title: '删除', color: CLOSED, type: 0 },
  INVALID_DELETE: { title: '无效订单删除', color: CLOSED, type: 0 },
  USER_CANCEL: { title: '用户取消', color: CLOSED, type: 6 },
  UNPAID_CLOSE: { title: '未支付关闭', color: CLOSED, type: 6 },
  MERCHANT_CANCEL: { title: '商家取消', color: CLOSED, type: 6 },
  UNCONFIRMED_CANCEL: { title: '超时未接单取消', color: CLOSED, type: 6 },
  REFUND_REFUSED: { title: '拒绝退款', color: FAILED, refound: 1 },
  COMMENTED: { title: '已评价', color: DONE, type: 0 },
  WAIT_CHECK_IN: { title: '待入住', color: WAIT, type: 2 },
  CHECK_IN: { title: '已入住', color: DONE, type: 8 },
  CHECK_OUT: { title: '已离店', color: CLOSED, type: 0 },
} as const satisfies Record<string, OrderStatusEntry>

export type OrderStatusCode = keyof typeof orderStates

function deepFreeze<T extends object>(table: T): Readonly<T> {
  for (const entry of Object.values(table)) Object.freeze(entry)
  return Object.freeze(table)
}

/** Order state code -> entry. Frozen: pages keep it whole in their data, and must not change it for the others. */
export const OrderStatusTable: Readonly<Record<OrderStatusCode, OrderStatusEntry>> = deepFreeze(orderStates)

function has<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
}

/** The entry of a state code; a code the table lacks (new on the server, or missing) gets a neutral closed-looking
 * entry that shows the raw code, so that screens reading title, colour and marks never break. */
export function orderStatusOf(code: unknown): OrderStatusEntry {
  if (has(OrderStatusTable, code)) return OrderStatusTable[code]
  return { title: code == null ? '' : String(code), color: CLOSED, type: 0 }
}

/** Whether the server sent a state code the table knows. */
export function isKnownOrderStatus(code: unknown): code is OrderStatusCode {
  return has(OrderStatusTable, code)
}

/** Trade state of a counter payment -> its name; the empty code has an entry without a name. */
export const PayStatusTable: Readonly<Record<string, string>> = Object.freeze({
  SUCCESS: '收款成功',
  REFUND: '转入退款',
  NOTPAY: '未支付',
  CLOSED: '已关闭',
  REVOKED: '已撤销',
  USERPAYING: '用户支付中',
  PAYERROR: '收款失败',
  CANCEL: '取消支付',
  '': '',
})

/** Pay channel -> its name. */
export const TradeTypeTable: Readonly<Record<string, string>> = Object.freeze({
  balance: '余额支付',
  wx_scan: '微信支付',
  wx_jsapi: '微信支付',
  alipay_scan: '支付宝支付',
  qny_scan: '黔农云支付',
  alipay_jsapi: '支付宝支付',
  point: '积分抵扣',
})

/** Pay channel -> icon, relative to a page two levels below the root; "balance" has none. */
export const PayIconTable: Readonly<Record<string, string>> = Object.freeze({
  wx_scan: '../../static/icons/wxpay@2x.png',
  wx_jsapi: '../../static/icons/wxpay@2x.png',
  alipay_scan: '../../static/icons/alipay@2x.png',
  alipay_jsapi: '../../static/icons/alipay@2x.png',
  qny_scan: '../../static/icons/qnypay@2x.png',
  point: '../../static/icons/pointpay@2x.png',
})

/** Name of a trade state; false for a code the table lacks, the empty text for the empty code. */
export function getPayStatusName(code: unknown): string | false {
  return has(PayStatusTable, code) ? PayStatusTable[code] : false
}

/** Name of a pay channel; false for a channel the table lacks. */
export function getTradeTypeName(code: unknown): string | false {
  return has(TradeTypeTable, code) ? TradeTypeTable[code] : false
}

/** Icon of a pay channel; false for a channel without one. */
export function getPayIconName(code: unknown): string | false {
  return has(PayIconTable, code) ? PayIconTable[code] : false
}
