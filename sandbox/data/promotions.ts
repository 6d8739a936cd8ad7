// Coupons, flash-sale items and the first-purchase award of the demo stores. Coupon times are epoch
// milliseconds, flash-sale times local date-time texts, as the server keeps them. Ids are fixed so tests
// can name records.
import { STORE_IDS } from '../seed'
import { PRODUCT_IDS } from './products'

/**
 * One shape serves both coupon types and both kinds of validity, so type and timeType decide which
 * of the fields count.
 */
export interface SandboxCoupon {
  id: string
  storeId: string
  name: string
  type: string
  /** 1 waiting for activation, 2 activated, 3 expired. */
  state: number
  isGrantPlatform: boolean
  /**
   * In fen: 10000 is the 满100.00元 of the info text. The discount coupon seeds 0, meaning no
   * minimum.
   */
  thresholdAmount: number
  /**
   * The amount off for a reward coupon, but the cap for a discount one. It can be '', so check
   * before doing arithmetic.
   */
  reduceAmount: number | ''
  discountValue: number | ''
  /**
   * 1 uses startTime and endTime; 2 counts days from receipt. The seeded discount coupon still
   * carries default dates that do not apply to it.
   */
  timeType: number
  startTime: number
  endTime: number
  days: number
  totalNumber: number
  /**
   * 0 means unlimited receipts, not none.
   */
  receiveLimitNumber: number
  /**
   * Ready-made text that is not derived from the other fields, so changing an amount does not
   * update it.
   */
  info: string
  createTime: string
  /** The other fields of the card as they were sent. */
  extra: Record<string, unknown>
}

/**
 * Price and stock are separate from the product's own: 酸汤鱼 sells at 6800 fen with 30 in stock, its
 * flash sale at 4800 with 10.
 */
export interface SandboxFlashSale {
  id: string
  storeId: string
  productId: string
  /** 0 pending, 1 running, 2 ended. */
  seckillState: number
  deleted: boolean
  /**
   * The seeded 'single' sales leave periodType, weeks and timePeriods empty; the 'period' one
   * fills them to narrow its date range.
   */
  type: string
  name: string
  seckillPrice: number
  seckillStock: number
  startTime: string
  endTime: string
  seckillPurchaseLimit: number
  periodType: string
  weeks: number[]
  timePeriods: string[]
}

export interface OwnAward {
  id: string
  storeId: string
  enable: boolean
  awardType: number
  /** Fen for type 1; the discount in 折 over ten for type 2, as the server keeps it. */
  awardValue: number
  includeSpecial: boolean
}

export interface PromotionsState {
  coupons: SandboxCoupon[]
  flashSales: SandboxFlashSale[]
  /** The platform's running award; null when none runs. */
  awardConfig: { name: string; content: string; intro: string; startTime: string; endTime: string } | null
  awards: OwnAward[]
}

/**
 * These must match the numbers passed to coupon() in seedPromotions: 1, 2, 101, 102 and 201 added
 * to the base id.
 */
export const COUPON_IDS = {
  /** Waiting for activation, an amount off with a threshold, fixed dates. */
  lunch: '1790000000000003001',
  /** Waiting, a capped discount valid 3 days after receipt. */
  discount: '1790000000000003002',
  /** Activated and granted to the platform. */
  granted: '1790000000000003101',
  /** Activated, not granted. */
  activated: '1790000000000003102',
  expired: '1790000000000003201',
} as const

export const FLASH_SALE_IDS = {
  running: '1790000000000003501',
  pending: '1790000000000003502',
  ended: '1790000000000003503',
} as const

export const AWARD_CONFIG = {
  name: '新客首单有礼',
  content: '首次到店消费的顾客立享商户专属优惠',
  intro: '活动期间，顾客在参与活动的店铺首次下单即可享受店铺设置的首单优惠，优惠由商户承担。',
  startTime: '2027-01-01 00:00:00',
  endTime: '2027-12-31 23:59:59',
}

/**
 * The fixed offset gives the same instant whatever the machine's time zone. With end set, the
 * whole last day counts: 2027-01-31 becomes 15:59:59 UTC that day.
 */
const day = (text: string, end = false) =>
  new Date(`${text}T${end ? '23:59:59' : '00:00:00'}+08:00`).getTime()

/**
 * Kept as a JSON string, not an object, so a reader has to parse it.
 */
const LIMIT_TIME =
  '{"timeRangeType":"day","timeBucket":{"1111111":[{"startTime":"00:00","endTime":"23:59"}]}}'

/**
 * Defaults describe a waiting coupon of 10.00 off 100.00; fields are spread last and win. BigInt
 * keeps the id exact: n = 101 gives '1790000000000003101', COUPON_IDS.granted.
 */
function coupon(n: number, fields: Partial<SandboxCoupon> & { name: string }): SandboxCoupon {
  return {
    id: String(1790000000000003000n + BigInt(n)),
    storeId: STORE_IDS.restaurant,
    type: 'reward',
    state: 1,
    isGrantPlatform: true,
    thresholdAmount: 10000,
    reduceAmount: 1000,
    discountValue: '',
    timeType: 1,
    startTime: day('2027-01-01'),
    endTime: day('2027-01-31', true),
    days: 0,
    totalNumber: 99999,
    receiveLimitNumber: 1,
    info: '满100.00元，减10.00元,使用时间: 2027-01-01-2027-01-31,每人限领: 仅可领取1次',
    createTime: '2026-12-20 10:00:00',
    extra: { useTimeLimitType: 1, limitTime: LIMIT_TIME },
    ...fields,
  }
}

export function seedPromotions(): PromotionsState {
  // Numbers 11 to 20 stay clear of the named coupons. Thresholds climb from 5000 to 14000 fen, and
  // creation dates run from 10 to 19 December, padded so they sort as text.
  const waiting = Array.from({ length: 10 }, (_, i) =>
    coupon(11 + i, {
      name: `周末满减券${i + 1}`,
      thresholdAmount: 5000 + i * 1000,
      reduceAmount: 500,
      createTime: `2026-12-${String(10 + i).padStart(2, '0')} 09:00:00`,
    }),
  )
  // Builds new objects on each call and copies AWARD_CONFIG, so changes to one state reach neither
  // the constant nor a later seed.
  return {
    coupons: [
      coupon(1, { name: '午市满减券', totalNumber: 5000 }),
      coupon(2, {
        name: '新客折扣券',
        type: 'discount',
        discountValue: 8.5,
        reduceAmount: 2000,
        thresholdAmount: 0,
        timeType: 2,
        days: 3,
        receiveLimitNumber: 0,
        isGrantPlatform: false,
        info: '使用时间: 领券当日起3天可用,每人限领: 不限制领取次数，可无限领取',
      }),
      ...waiting,
      coupon(101, { name: '开业庆典券', state: 2, isGrantPlatform: true, reduceAmount: 2000 }),
      coupon(102, { name: '会员回馈券', state: 2, isGrantPlatform: false }),
      coupon(201, {
        name: '国庆特惠券',
        state: 3,
        startTime: day('2026-10-01'),
        endTime: day('2026-10-07', true),
      }),
    ],
    flashSales: [
      {
        id: FLASH_SALE_IDS.running,
        storeId: STORE_IDS.restaurant,
        productId: PRODUCT_IDS.fish,
        seckillState: 1,
        deleted: false,
        type: 'single',
        name: '酸汤鱼限时抢',
        seckillPrice: 4800,
        seckillStock: 10,
        startTime: '2026-12-20 10:00:00',
        endTime: '2027-12-31 22:00:00',
        seckillPurchaseLimit: 2,
        periodType: '',
        weeks: [],
        timePeriods: [],
      },
      {
        id: FLASH_SALE_IDS.pending,
        storeId: STORE_IDS.restaurant,
        productId: PRODUCT_IDS.chicken,
        seckillState: 0,
        deleted: false,
        type: 'period',
        name: '辣子鸡午间秒杀',
        seckillPrice: 2990,
        seckillStock: 20,
        startTime: '2027-06-01 00:00:00',
        endTime: '2027-06-30 23:59:00',
        seckillPurchaseLimit: -1,
        periodType: 'every_week',
        weeks: [1, 3, 5],
        timePeriods: ['11:00:00-13:00:00', '17:30:00-19:00:00'],
      },
      {
        id: FLASH_SALE_IDS.ended,
        storeId: STORE_IDS.restaurant,
        productId: PRODUCT_IDS.lunch,
        seckillState: 2,
        deleted: false,
        type: 'single',
        name: '',
        seckillPrice: 3900,
        seckillStock: 5,
        startTime: '2026-10-01 10:00:00',
        endTime: '2026-10-07 22:00:00',
        seckillPurchaseLimit: 1,
        periodType: '',
        weeks: [],
        timePeriods: [],
      },
    ],
    awardConfig: { ...AWARD_CONFIG },
    awards: [
      {
        id: '1790000000000003801',
        storeId: STORE_IDS.entertainment,
        enable: true,
        awardType: 2,
        awardValue: 0.85,
        includeSpecial: true,
      },
      {
        id: '1790000000000003802',
        storeId: STORE_IDS.general,
        enable: false,
        awardType: 1,
        awardValue: 1250,
        includeSpecial: false,
      },
    ],
  }
}
