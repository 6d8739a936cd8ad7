/*
 * Checks two pure rules of dine-in orders without mounting a screen: the word shown for an order,
 * and whether it still takes actions. The word is tested row by row, since it depends on the order
 * and the store's settings together; the action rule needs the state alone, so lists of states are
 * mapped through it.
 */
import { describe, expect, it } from 'vitest'
import { dineInStatusWord, takesActions } from './dine-in'

describe('dine-in status word', () => {
  // subState, isConfirmOrder, payType, isConfirm -> word
  it.each([
    ['NOT_PAY', 1, 2, true, '未结单'],
    ['NOT_PAY', 1, 2, false, '待确认'],
    ['NOT_PAY', 1, 1, true, '未支付'],
    ['NOT_PAY', 0, 2, false, '未结单'],
    ['NOT_PAY', 0, 1, false, '未支付'],
    ['NOT_PAY', 1, '2', true, '未结单'],
    ['NOT_PAY', 1, 3, false, ''],
    ['NOT_PAY', undefined, undefined, false, ''],
    ['WAITING', 1, 1, true, '已确认'],
    ['WAITING', 1, 2, false, '待确认'],
    ['WAITING', 0, 2, true, '已支付'],
    ['WAITING', undefined, undefined, false, '已支付'],
    ['DONE', 1, 2, false, '完成'],
    ['REFUND_DONE', 0, 1, false, '退款完成'],
    ['UNCONFIRMED_CANCEL', 0, 1, false, '超时未接单取消'],
    ['', 1, 2, false, ''],
    [undefined, 1, 2, false, ''],
    ['SOMETHING_NEW', 1, 2, false, ''],
  ])(
    '%s with confirmation %s, pay type %s, confirmed %s shows "%s"',
    (subState, isConfirmOrder, payType, isConfirm, word) => {
      // The state and the confirmation come from the order, the other two from the store's
      // settings. Pay type '2' as text reads like the number 2.
      expect(dineInStatusWord({ subState, isConfirm }, { isConfirmOrder, payType })).toBe(word)
    },
  )

  it('should take actions only in a known state that is not closed', () => {
    expect(['NOT_PAY', 'WAITING', 'TRADE_SUCCESS'].map(takesActions)).toEqual([true, true, true])
    // 'DONE' has a word in the table above, so it is known and refused for its action kind; '',
    // undefined and 'NEW' are refused as unknown.
    expect(
      ['DONE', 'REFUND_DONE', 'UNPAID_CLOSE', 'MERCHANT_CANCEL', '', undefined, 'NEW'].map(takesActions),
    ).toEqual(Array(7).fill(false))
  })
})
