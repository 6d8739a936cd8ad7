/*
 * Checks the coupon card functions without mounting a page: rewriting a field when it is left,
 * refusing bad cards, wording the rules text, and converting between a card and its stored record.
 * The cases follow a card's life, from typed text through the checks to the body sent, and back
 * from a record into the edit form. Amounts are yuan text on the card and fen in bodies and
 * records.
 */
import { describe, expect, it } from 'vitest'
import {
  cardBody,
  cardFromRecord,
  checkCards,
  createRulesText,
  editRulesText,
  newCard,
  normalise,
  type CouponCard,
  type Validity,
} from './coupon-card'

/**
 * Spreads the fields over a fresh default card, so a case states just what differs.
 */
const card = (fields: Partial<CouponCard>): CouponCard => ({ ...newCard(), ...fields })
/**
 * `days` is set although kind 1 has no use for it, which lets the body test see it removed.
 */
const fixed: Validity = { kind: 1, start: '2027-01-01', end: '2027-01-31', days: '1' }
/**
 * Passes `checkCards` with its threshold left blank, but `createRulesText` refuses it until a
 * threshold is given.
 */
const good = (fields: Partial<CouponCard> = {}) =>
  card({ name: '午市券', reduceAmount: '10.00', info: '规则', ...fields })

describe('coupon card', () => {
  // Blank input falls back to the minimum, except for a cap, where '' means none and differs from
  // '0'. Values past a bound are pulled to it: a discount of 12 becomes 9.9, a count of -5 becomes
  // 1. A threshold keeps its digits and a count its fraction, so that the later checks can refuse
  // them.
  it.each([
    ['reward', '1500', '1000.00'],
    ['reward', '', '1.00'],
    ['reward', '5.2', '5.20'],
    ['discount', '0.5', '1.0'],
    ['discount', '12', '9.9'],
    ['discount', '8', '8.0'],
    ['cap', '0', '0.00'],
    ['cap', '', ''],
    ['cap', '2000', '1000.00'],
    ['threshold', '', '0.00'],
    ['threshold', '100', '100.00'],
    ['threshold', '99999999999999999999', '99999999999999999999.00'],
    ['count', '0', 1],
    ['count', '120000', 99999],
    ['count', '25', 25],
    ['count', '-5', 1],
    ['count', '2.5', 2.5],
  ] as const)('rewrites a left %s field %j as %j', (field, typed, kept) => {
    expect(normalise(field, typed)).toBe(kept)
  })

  // Each row wraps its cards in an inner array because `it.each` spreads the outer one into
  // arguments. The first failing check decides the message: 1000.01 is refused for 0.01 too much,
  // and 2.5 passes the above-zero test before failing as a fraction.
  it.each([
    [[good({ name: '  ' })], '请添加优惠券1名称！'],
    [[good({ reduceAmount: '' })], '请添加优惠券1金额！'],
    [[good({ type: 'discount', discountValue: '' })], '请添加优惠券1折扣比例！'],
    [[good({ totalNumberType: 2, totalNumber: '' })], '请添加优惠券1发放数量！'],
    [[good({ info: ' ' })], '请添加优惠券1使用规则！'],
    [[good({ receiveLimitNumberType: -1, receiveLimitNumber: '' })], '请添加优惠券1每人限领次数！'],
    [[good(), good({ name: '' })], '请添加优惠券2名称！'],
    [[good(), good()], '优惠券1与优惠券2名字重复！'],
    [[good({ reduceAmount: '1000.01' })], '优惠券1金额不能超过1000元！'],
    [[good({ thresholdAmount: '10000000' })], '优惠券1使用门槛不能超过9999999.99元！'],
    [[good({ totalNumberType: 2, totalNumber: '2.5' })], '优惠券1发放数量需为整数！'],
    [[good({ receiveLimitNumberType: -1, receiveLimitNumber: 2.5 })], '优惠券1每人限领次数需为整数！'],
  ])('refuses the cards %# with %s', (cards, message) => {
    expect(checkCards(cards, { numbered: true })?.message).toBe(message)
  })

  it('words the edit form without numbers except for the per-customer limit, and checks no duplicates', () => {
    expect(checkCards([good({ name: '' })], { numbered: false })?.message).toBe('请添加优惠券名称！')
    // The per-customer message falls back to the number 1 when the form is unnumbered.
    expect(
      checkCards([good({ receiveLimitNumberType: -1, receiveLimitNumber: 0 })], { numbered: false })?.message,
    ).toBe('请添加优惠券1每人限领次数！')
    expect(checkCards([good(), good()], { numbered: false })).toBeNull()
  })

  it('fills the creation rules text, or says what is missing', () => {
    const c = good({ thresholdAmount: '100.00' })
    expect(createRulesText(c, fixed)).toEqual({
      text: '满100.00元，减10.00元,使用时间: 2027-01-01-2027-01-31,每人限领: 不限制领取次数，可无限领取',
    })
    // The threshold is asked for first, even though the reduction is already filled in.
    expect(createRulesText(good(), fixed)).toEqual({ refusal: '请先输入使用门槛！' })
    expect(createRulesText({ ...c, reduceAmount: '' }, fixed)).toEqual({ refusal: '请输入减免金额！' })
    const days: Validity = { ...fixed, kind: 2, days: '3' }
    // `as const` keeps the literal type; widened to `string`, it would not fit `CouponType`. The
    // reduction is still set but ignored, as the offer is worded from the type.
    const limited = {
      ...c,
      type: 'discount' as const,
      discountValue: '8.5',
      receiveLimitNumberType: -1,
      receiveLimitNumber: 2,
    }
    expect(createRulesText(limited, days)).toEqual({
      text: '满100.00元，打8.5折,使用时间: 领券当日起3天可用,每人限领: 仅可领取2次',
    })
  })

  it('keeps the edit rules text without a threshold piece when there is none', () => {
    // With no threshold the whole offer is dropped together with its comma, so the text starts at
    // the use time.
    expect(editRulesText(good(), fixed)).toEqual({
      text: '使用时间： 2027-01-01至2027-01-31,每人限领: 不限制领取次数，可无限领取',
    })
    expect(editRulesText(good({ thresholdAmount: '50' }), { ...fixed, kind: 2, days: 3 })).toEqual({
      text: '满50元，减10.00元,使用时间： 领券当日起3天可用,每人限领: 不限制领取次数，可无限领取',
    })
  })

  it('sends fen exactly, the local day bounds, the use window and no form-only field', () => {
    // 19.99 * 100 gives 1998.9999999999998 in floating point, so the conversion has to land on
    // 1999 exactly. A zero reduction is sent as ''. The default per-customer limit of 1 goes out
    // as 0 because its type says unlimited.
    const body = cardBody(good({ thresholdAmount: '19.99', reduceAmount: '0.00' }), fixed)
    expect(body).toMatchObject({
      thresholdAmount: 1999,
      reduceAmount: '',
      timeType: 1,
      startTime: new Date('2027-01-01T00:00:00+08:00').getTime(),
      endTime: new Date('2027-01-31T23:59:59+08:00').getTime(),
      receiveLimitNumber: 0,
      totalNumber: '99999',
      limitTime: '{"timeRangeType":"day","timeBucket":{"1111111":[{"startTime":"00:00","endTime":"23:59"}]}}',
    })
    expect(body).not.toHaveProperty('receiveLimitNumberType')
    expect(body).not.toHaveProperty('days')
    expect(cardBody(good(), { ...fixed, kind: 2, days: '3' })).toMatchObject({ timeType: 2, days: '3' })
  })

  it('keeps the stored times for days the edit form has none of', () => {
    // Empty days parse to NaN, and then the stored times are used in their place.
    const body = cardBody(good(), { kind: 2, start: '', end: '', days: 3 }, { startTime: 1, endTime: 2 })
    expect(body).toMatchObject({ startTime: 1, endTime: 2, days: 3 })
  })

  // Just 99999 reads as unlimited; 5000 and 999 open as limits with their number kept.
  it.each([
    [99999, 1],
    [5000, 2],
    [999, 2],
  ])('opens a stored total of %i as kind %i and keeps the number', (total, kind) => {
    const { card: c } = cardFromRecord({ totalNumber: total, timeType: 1, startTime: 0, endTime: 0 })
    expect([c.totalNumberType, c.totalNumber]).toEqual([kind, total])
  })

  it('reads a stored coupon into the edit card', () => {
    const { card: c, validity } = cardFromRecord({
      name: '券',
      type: 'reward',
      isGrantPlatform: false,
      thresholdAmount: 0,
      reduceAmount: 1250,
      discountValue: 0,
      receiveLimitNumber: 0,
      timeType: 2,
      days: 5,
      useTimeLimitType: '',
    })
    // 1250 fen becomes '12.5', `false` becomes 0 and a zero discount opens as 1. The empty
    // `useTimeLimitType` survives because it is copied after the loop that skips blank values in
    // favour of the defaults.
    expect(c).toMatchObject({
      isGrantPlatform: 0,
      thresholdAmount: '0',
      reduceAmount: '12.5',
      discountValue: 1,
      receiveLimitNumberType: 0,
      amountMenkan: 0,
      useTimeLimitType: '',
    })
    expect(validity).toEqual({ kind: 2, start: '', end: '', days: 5 })
  })
})
