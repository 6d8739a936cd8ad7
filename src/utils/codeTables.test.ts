/*
 * Pins the order-state table and the payment lookups to exact values, so an edit to either shows
 * up as a failing case. The table is checked first as a whole, then by sample rows and by groups
 * of codes sharing a mark. The lookups are then run with known codes, missing codes and names that
 * plain objects inherit.
 */
import { describe, expect, it } from 'vitest'
import {
  OrderStatusTable,
  getPayIconName,
  getPayStatusName,
  getTradeTypeName,
  isKnownOrderStatus,
  orderStatusOf,
} from './codeTables'

describe('OrderStatusTable', () => {
  it('holds 39 states with a title and a colour each', () => {
    const entries = Object.values(OrderStatusTable)
    // A state added to or removed from the table has to change this count too.
    expect(entries).toHaveLength(39)
    for (const e of entries) expect(e.color).toMatch(/^#[0-9A-F]{6}$/)
  })

  it.each([
    ['PAID', { title: '订单已支付', type: 1, success: 0 }],
    ['REFUND_DONE', { type: 6, success: 1, refound: 2, delete: 1 }],
    ['APPLY_REFUND', { color: '#0EC2D7', type: 4, refound: 1 }],
    ['BUYER_RECEIVE_GOODS', { title: '已收货', success: 1 }],
    ['NOT_PAY', { title: '待支付' }],
    ['WAIT_BUYER_PAY', { title: '待支付' }],
  ] as const)('%s', (code, fields) => {
    // Only the listed fields are compared, so a row may leave out the rest.
    expect(OrderStatusTable[code]).toMatchObject(fields)
  })

  it('marks the action groups, refunds and deletions the order screens rely on', () => {
    // Sorting makes table order irrelevant, but literal expectations must be in code-unit order:
    // WAITING precedes WAIT_ENTER because "I" (73) sorts before "_" (95).
    const codesWhere = (pick: (e: (typeof OrderStatusTable)[keyof typeof OrderStatusTable]) => unknown) =>
      Object.entries(OrderStatusTable)
        .filter(([, e]) => pick(e))
        .map(([k]) => k)
        .sort()
    expect(codesWhere((e) => e.type === 6)).toEqual(
      ['DONE', 'MERCHANT_CANCEL', 'REFUND_DONE', 'UNCONFIRMED_CANCEL', 'UNPAID_CLOSE', 'USER_CANCEL'].sort(),
    )
    // An absent type is distinct from type 0, which many states carry.
    expect(codesWhere((e) => e.type === undefined)).toEqual([
      'AGREE_REFUND',
      'GET_TICKET_FAIL',
      'REFUND_REFUSED',
    ])
    expect(codesWhere((e) => e.delete === 1)).toEqual(['DONE', 'REFUND_DONE'])
    expect(codesWhere((e) => e.refound === 2)).toEqual(['AGREE_REFUND', 'REFUND_DONE'])
    expect(codesWhere((e) => e.type === 5)).toEqual(['GET_TICKET_DONE', 'WAITING', 'WAIT_ENTER'])
  })

  it('cannot be changed by a page', () => {
    expect(Object.isFrozen(OrderStatusTable)).toBe(true)
    // Freezing is shallow, so an entry needs its own check besides the table's.
    expect(Object.isFrozen(OrderStatusTable.PAID)).toBe(true)
  })
})

describe('orderStatusOf', () => {
  it('gives the entry of a known code', () => {
    expect(orderStatusOf('CHECK_IN')).toBe(OrderStatusTable.CHECK_IN)
    expect(isKnownOrderStatus('CHECK_IN')).toBe(true)
  })

  // "constructor" exists on every plain object's prototype, so it falls back only because the
  // lookup accepts own keys alone.
  it.each([
    ['NEW_STATE', 'NEW_STATE'],
    ['', ''],
    [undefined, ''],
    ['constructor', 'constructor'],
  ])('falls back for %j', (code, title) => {
    expect(orderStatusOf(code)).toEqual({ title, color: '#888888', type: 0 })
    expect(isKnownOrderStatus(code)).toBe(false)
  })
})

describe('payment names', () => {
  it.each([
    [getPayStatusName, 'SUCCESS', '收款成功'],
    [getPayStatusName, '', ''],
    [getPayStatusName, 'UNKNOWN', false],
    [getPayStatusName, 'toString', false],
    [getTradeTypeName, 'balance', '余额支付'],
    [getTradeTypeName, 'wx_scan', '微信支付'],
    [getTradeTypeName, 'wx_jsapi', '微信支付'],
    [getTradeTypeName, 'cash', false],
    [getPayIconName, 'balance', false],
    [getPayIconName, 'alipay_jsapi', '../../static/icons/alipay@2x.png'],
  ])('%o(%j) is %j', (lookup, code, result) => {
    // Strict identity separates the empty code's '' from the false of a missing code.
    expect(lookup(code)).toBe(result)
  })

  it('gives both WeChat channels one icon', () => {
    expect(getPayIconName('wx_scan')).toBe(getPayIconName('wx_jsapi'))
  })
})
