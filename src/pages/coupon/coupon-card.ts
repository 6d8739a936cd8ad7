// One coupon of the creation and edit forms: its fields with their defaults, how each input is rewritten
// when it is left, the rules text shown to customers, the checks before a save and the body it sends.
import { fomatFloat, regFenToYuan, regYuanToFen, toDecimal2, YUAN_MAX, yuanWithin } from '@/utils/money'
import { isWholeCount } from '@/utils/typed-input'
import { changeTimeFun } from '@/utils/dates'

export type CouponType = 'reward' | 'discount'

export interface CouponCard {
  type: CouponType
  name: string
  timeType: number | ''
  thresholdAmount: string
  reduceAmount: string
  /** 1 无限, 2 有限. */
  totalNumberType: number
  totalNumber: string | number
  info: string
  useTimeLimitType: unknown
  limitTime: string
  isGrantPlatform: number
  discountValue: string | number
  productIds: string
  useTimeLimit: number
  applicableGoods: number
  applicableStore: number
  storeIds: string
  originalAmountLimit: number
  levelIds: string
  memberCardIds: string
  receiveLimitNumber: string | number
  isSharable: number
  isPublicReceive: number
  isGive: number
  isSyncWeixin: number
  isSyncAlipay: number
  memberTag: number
  tagIds: string
  expireNotice: number
  recommendGoods: number
  remark: string
  minAmount: string
  maxAmount: string
  receiveLimit: number
  receiveNumber: number
  /** Form only: 0 无限, -1 有限 per customer; never sent. */
  receiveLimitNumberType: number
  /** Edit only: 1 when the stored coupon has a threshold. */
  amountMenkan?: number
}

/** The card's fields in the order the server receives them. */
export const couponData: Readonly<CouponCard> = Object.freeze({
  type: 'reward',
  name: '',
  timeType: '',
  thresholdAmount: '',
  reduceAmount: '',
  totalNumberType: 1,
  totalNumber: '99999',
  info: '',
  useTimeLimitType: 1,
  limitTime: '',
  isGrantPlatform: 1,
  discountValue: '',
  productIds: '',
  useTimeLimit: 1,
  applicableGoods: 1,
  applicableStore: 0,
  storeIds: '',
  originalAmountLimit: 0,
  levelIds: '',
  memberCardIds: '',
  receiveLimitNumber: 1,
  isSharable: 1,
  isPublicReceive: 1,
  isGive: 1,
  isSyncWeixin: 0,
  isSyncAlipay: 0,
  memberTag: 0,
  tagIds: '',
  expireNotice: 0,
  recommendGoods: 1,
  remark: '',
  minAmount: '',
  maxAmount: '',
  receiveLimit: 1,
  receiveNumber: 0,
  receiveLimitNumberType: 0,
})

export const newCard = (): CouponCard => ({ ...couponData })

/** The value the forms send for an unlimited issue. */
export const UNLIMITED = 99999

/** The largest amount off, or cap, a coupon gives. */
const COUPON_MAX = '1000'

/** Every day, all day: the only use window these forms offer. */
export const LIMIT_TIME = JSON.stringify({
  timeRangeType: 'day',
  timeBucket: { '1111111': [{ startTime: '00:00', endTime: '23:59' }] },
})

/** The validity the cards of one form share. */
export interface Validity {
  /** 1 固定时间, 2 有效天数. */
  kind: number
  start: string
  end: string
  days: string | number
}

export type NormalisedField = 'reward' | 'discount' | 'cap' | 'threshold' | 'count'

const blank = (v: unknown) => v === '' || v === null || v === undefined || String(v).trim() === ''

/** What a field holds once the merchant leaves it. */
export function normalise(field: NormalisedField, value: unknown): string | number {
  const n = Number(value)
  switch (field) {
    case 'reward':
      return toDecimal2(blank(value) || !(n > 0) ? 1 : n > 1000 ? 1000 : n) || '1.00'
    case 'discount':
      return fomatFloat(blank(value) || !(n > 1) ? 1 : n > 9.9 ? 9.9 : n, 1) || '1.0'
    case 'cap':
      if (blank(value) || !(n >= 0)) return ''
      return n > 1000 ? '1000.00' : toDecimal2(n) || ''
    case 'threshold':
      // the typed digits, not their double: a long amount stays as typed for its bound to tell
      return blank(value) || !(n > 0) ? '0.00' : toDecimal2(String(value).trim()) || '0.00'
    case 'count':
      return blank(value) || !(n > 1) ? 1 : n >= UNLIMITED ? UNLIMITED : n
  }
}

function limitPiece(card: CouponCard): string {
  return card.receiveLimitNumberType === 0
    ? ' 不限制领取次数，可无限领取'
    : ` 仅可领取${String(card.receiveLimitNumber)}次`
}

export type RulesText = { text: string } | { refusal: string }

/** The rules text the creation form fills into an empty rules field. */
export function createRulesText(card: CouponCard, v: Validity): RulesText {
  if (blank(card.thresholdAmount)) return { refusal: '请先输入使用门槛！' }
  if (card.type === 'reward' && blank(card.reduceAmount)) return { refusal: '请输入减免金额！' }
  if (card.type === 'discount' && blank(card.discountValue)) return { refusal: '请输入折扣比例！' }
  const offer = card.type === 'reward' ? `，减${card.reduceAmount}元` : `，打${String(card.discountValue)}折`
  const time = v.kind === 1 ? ` ${v.start}-${v.end}` : ` 领券当日起${Math.trunc(Number(v.days) || 0)}天可用`
  return { text: `满${card.thresholdAmount}元${offer},使用时间:${time},每人限领:${limitPiece(card)}` }
}

/** The rules text the edit form keeps in step with the card. */
export function editRulesText(card: CouponCard, v: Validity): RulesText {
  let offer = ''
  if (!blank(card.thresholdAmount)) {
    if (card.type === 'reward' && blank(card.reduceAmount)) return { refusal: '请输入减免金额！' }
    if (card.type === 'discount' && blank(card.discountValue)) return { refusal: '请输入折扣比例！' }
    offer =
      `满${card.thresholdAmount}元` +
      (card.type === 'reward' ? `，减${card.reduceAmount}元` : `，打${String(card.discountValue)}折`)
  }
  const time = v.kind === 1 ? ` ${v.start}至${v.end}` : ` 领券当日起${Math.trunc(Number(v.days) || 0)}天可用`
  return { text: `${offer}${offer ? ',' : ''}使用时间：${time},每人限领:${limitPiece(card)}` }
}

/** A refused check: its message and the field to bring into view. */
export interface Refusal {
  message: string
  index: number
  field: string
}

/**
 * The first card that fails a check, or null. The creation form numbers its messages and refuses
 * duplicate names; the edit form has one card and neither.
 */
export function checkCards(cards: CouponCard[], opts: { numbered: boolean }): Refusal | null {
  for (const [i, card] of cards.entries()) {
    const n = opts.numbered ? String(i + 1) : ''
    const refuse = (what: string, field: string, number = n): Refusal => ({
      message: `请添加优惠券${number}${what}！`,
      index: i,
      field,
    })
    if (blank(card.name)) return refuse('名称', 'name')
    if (card.type === 'reward' && blank(card.reduceAmount)) return refuse('金额', 'reduceAmount')
    if (card.type === 'discount' && blank(card.discountValue)) return refuse('折扣比例', 'discountValue')
    if (!yuanWithin(card.reduceAmount, COUPON_MAX))
      return { message: `优惠券${n}金额不能超过${COUPON_MAX}元！`, index: i, field: 'reduceAmount' }
    if (!yuanWithin(card.thresholdAmount))
      return { message: `优惠券${n}使用门槛不能超过${YUAN_MAX}元！`, index: i, field: 'thresholdAmount' }
    if (card.totalNumberType === 2 && !(Number(card.totalNumber) > 0))
      return refuse('发放数量', 'totalNumber')
    if (card.totalNumberType === 2 && !isWholeCount(card.totalNumber))
      return { message: `优惠券${n}发放数量需为整数！`, index: i, field: 'totalNumber' }
    if (blank(card.info)) return refuse('使用规则', 'info')
    if (
      card.receiveLimitNumberType === -1 &&
      (blank(card.receiveLimitNumber) || !(Number(card.receiveLimitNumber) > 0))
    )
      return refuse('每人限领次数', 'receiveLimitNumber', n || '1')
    if (card.receiveLimitNumberType === -1 && !isWholeCount(card.receiveLimitNumber))
      return { message: `优惠券${n}每人限领次数需为整数！`, index: i, field: 'receiveLimitNumber' }
    if (opts.numbered) {
      const other = cards.findIndex((c, j) => j !== i && c.name === card.name)
      if (other >= 0)
        return { message: `优惠券${i + 1}与优惠券${other + 1}名字重复！`, index: i, field: 'name' }
    }
  }
  return null
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** Epoch milliseconds of a YYYY-MM-DD day at a local time of day; NaN for anything else. */
export function dayTime(day: string, end: boolean): number {
  const m = DAY.exec(day)
  if (!m) return NaN
  const [h, min, s] = end ? [23, 59, 59] : [0, 0, 0]
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), h, min, s).getTime()
}

/** The body one card is saved with. `stored` times stand in for days the form has none of. */
export function cardBody(
  card: CouponCard,
  v: Validity,
  stored?: { startTime: unknown; endTime: unknown },
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...card }
  const start = dayTime(v.start, false)
  const end = dayTime(v.end, true)
  body.days = v.days
  body.timeType = v.kind
  body.startTime = Number.isNaN(start) && stored ? stored.startTime : start
  body.endTime = Number.isNaN(end) && stored ? stored.endTime : end
  body.thresholdAmount = regYuanToFen(card.thresholdAmount)
  const reduce = regYuanToFen(card.reduceAmount)
  body.reduceAmount = reduce === 0 || Number.isNaN(reduce) ? '' : reduce
  body.limitTime = LIMIT_TIME
  if (card.receiveLimitNumberType === 0) body.receiveLimitNumber = 0
  delete body.receiveLimitNumberType
  if (v.kind === 1) delete body.days
  return body
}

/** 1 for a stored 1 or true, 0 for a stored 0 or false, anything else as it is. */
function flagOf(value: unknown): unknown {
  if (value === 1 || value === '1' || value === true) return 1
  if (value === 0 || value === '0' || value === false) return 0
  return value
}

/** The edit form's card and validity from a stored coupon. */
export function cardFromRecord(record: Record<string, unknown>): { card: CouponCard; validity: Validity } {
  const card = newCard()
  const target = card as unknown as Record<string, unknown>
  for (const key of Object.keys(couponData)) {
    const value = record[key]
    if (value === undefined || value === null || value === '') continue
    target[key] = flagOf(value)
  }
  card.useTimeLimitType = record.useTimeLimitType
  const validity: Validity = { kind: 1, start: '', end: '', days: 0 }
  if (Number(record.timeType) === 1) {
    validity.start = changeTimeFun(Number(record.startTime) / 1000)
    validity.end = changeTimeFun(Number(record.endTime) / 1000)
  } else {
    validity.kind = Number(record.timeType) || 2
    validity.days = (record.days as number | string | undefined) ?? 0
  }
  const total = Number(record.totalNumber)
  // Only the value the forms send for 无限 reads as unlimited; any other total is a limit.
  card.totalNumberType = total === UNLIMITED ? 1 : 2
  card.totalNumber = (record.totalNumber as number | string | undefined) ?? ''
  const discount = record.discountValue
  card.discountValue =
    discount !== undefined && discount !== null && discount !== '' && Number(discount) !== 0
      ? (discount as number)
      : 1
  card.receiveLimitNumberType = Number(record.receiveLimitNumber) === 0 ? 0 : -1
  card.amountMenkan = Number(record.thresholdAmount) > 0 ? 1 : 0
  const threshold = regFenToYuan(Number(record.thresholdAmount))
  card.thresholdAmount = threshold === '' ? '' : String(threshold)
  const reduce = regFenToYuan(Number(record.reduceAmount))
  card.reduceAmount = reduce === '' || reduce === 0 ? '' : String(reduce)
  return { card, validity }
}
