/*
 * Pins the texts, counts and flags that screens derive from a raw order, and the phone numbers
 * they dial. The rows share no state, so each is a complete case of input and expected result.
 * Many feed numeric text, missing fields or unknown codes, because the helpers accept loosely
 * typed values and must fall back to something fixed.
 */
import { describe, expect, it } from 'vitest'
import {
  cardVisitTime,
  clientNameText,
  dayOf,
  detailsVisitTime,
  fenxiaoTab,
  fenxiaoTypeText,
  isMultiUseVoucher,
  plainYuan,
  refundMechanismTag,
  refundStateLabel,
  remainingUses,
  yuanText,
} from './order-record'
import { dialableNumber } from './text'

describe('order record', () => {
  // More than one use must be left: 5 - 2 = 3 passes, 2 - 1 = 1 does not. Types 1, 4 and 5 are
  // refused before the counts are read.
  it.each([
    ['no verificationNumber field', { productType: 2, totalNumber: 9 }, false],
    ['none of 3 used', { productType: 2, totalNumber: 3, verificationNumber: 0 }, true],
    ['one of 2 left', { productType: 2, totalNumber: 2, verificationNumber: 1 }, false],
    ['3 of 5 left, general goods', { productType: 6, totalNumber: 5, verificationNumber: 2 }, true],
    ['a hotel sale plan', { productType: 1, totalNumber: 5, verificationNumber: 0 }, false],
    ['a scenic ticket', { productType: 4, totalNumber: 10, verificationNumber: 0 }, false],
    ['specialty goods', { productType: 5, totalNumber: 5, verificationNumber: 0 }, false],
    ['counts as text', { productType: '3', totalNumber: '4', verificationNumber: '1' }, true],
  ])('is a multi-use voucher with %s: %s', (_n, order, multi) => {
    expect(isMultiUseVoucher(order)).toBe(multi)
  })

  // A missing count makes the subtraction NaN, which reads as 0 uses.
  it.each([
    [{ totalNumber: 5, verificationNumber: 2 }, 3],
    [{ totalNumber: 2, verificationNumber: 2 }, 0],
    [{ totalNumber: 5 }, 0],
    [{}, 0],
  ])('leaves %j uses: %i', (order, left) => {
    expect(remainingUses(order)).toBe(left)
  })

  // Kind 7 shows that the fallbacks differ: "--" as text, but the same tag as kind 2.
  it.each([
    [1, '店铺订单', '店铺'],
    [2, '授权订单', '授权'],
    [3, '组合订单', '组合'],
    [7, '--', '授权'],
    [undefined, '--', '授权'],
  ])('names the order kind %s "%s" with the tag "%s"', (kind, text, tab) => {
    expect(fenxiaoTypeText(kind)).toBe(text)
    expect(fenxiaoTab(kind)).toBe(tab)
  })

  it('reads the platform itself as the source of an order without one', () => {
    expect([clientNameText(''), clientNameText(undefined), clientNameText('美团')]).toEqual([
      '青栗',
      '青栗',
      '美团',
    ])
  })

  // The leading space of the first tag is part of the returned text.
  it.each([
    [1, ' 随时退·过期自动退'],
    [2, '协商退·过期自动退'],
    [3, '规则退·过期自动退'],
    [0, ''],
    [undefined, ''],
  ])('tags the refund rule %s as "%s"', (rule, tag) => {
    expect(refundMechanismTag(rule)).toBe(tag)
  })

  // State 1 has no branch of its own: whatever is neither 7 nor 5 gets this label in the theme
  // colour.
  it.each([
    [7, '退款成功', '#4CBD27'],
    [5, '拒绝退款', '#FF5656'],
    [1, '退款中', '#EE730D'],
  ])('labels the refund state %s', (state, text, color) => {
    expect(refundStateLabel(state)).toEqual({ text, color })
  })

  // Zero separates the two: yuanText prints "0", plainYuan the empty text.
  it('writes money as the screens do', () => {
    expect([yuanText(0), yuanText(1999), yuanText('5'), yuanText(1200)]).toEqual(['0', '19.99', '0.05', '12'])
    expect([plainYuan(0), plainYuan(undefined), plainYuan(250)]).toEqual(['', '', '2.5'])
  })

  // Only exact midnight loses its time, and only on the card. Text that does not match the pattern
  // comes back unchanged.
  it.each([
    ['2021-05-01 00:00:00', '2021-05-01', '2021-05-01 00:00'],
    ['2021-05-01 09:00:00', '2021-05-01 09:00', '2021-05-01 09:00'],
    ['2021-05-01 09:30:15', '2021-05-01 09:30', '2021-05-01 09:30'],
    ['2005-05-01 10:00:00', '2005-05-01 10:00', '2005-05-01 10:00'],
    ['2021-05-01', '2021-05-01', '2021-05-01'],
    ['明天上午', '明天上午', '明天上午'],
  ])('shows the visiting time %s as "%s" on a card and "%s" in the details', (time, card, details) => {
    expect(cardVisitTime(time)).toBe(card)
    expect(detailsVisitTime(time)).toBe(details)
  })

  it.each([
    ['2027-01-01 10:00:00', '2027-01-01'],
    ['', '--'],
    [undefined, '--'],
    ['undefined', '--'],
    ['null', '--'],
  ])('takes the day of %j', (time, day) => {
    expect(dayOf(time)).toBe(day)
  })

  it.each([
    ['137-0000 1111', '137-00001111'],
    ['+86 138 0000 0000', '+8613800000000'],
    ['0851-86660000"><script>', '0851-86660000'],
    ['tel:javascript', ''],
    ['', ''],
  ])('dials %j as %j', (text, number) => {
    expect(dialableNumber(text)).toBe(number)
  })
})
