// The cash register's records of the demo restaurant: the fund log, the payment reports of days, weeks
// and months with their turnover and cashiers, the daily figures and the arrivals per pay channel. Days
// count back from the day the sandbox starts, so every run has today's records.
import { STORE_IDS } from '../seed'

/**
 * Rows are newest first within a day. The amounts here are positive in yuan, with no sign for
 * direction, so type is what tells one kind of movement from another.
 */
export interface FundLogRow {
  storeId: string
  type: number
  remark: string
  amount: number
  createTime: string
  orderNo: string
}

/**
 * One cashier's share of a report, filled in by report(). An empty name and staffId mark takings
 * that belong to no named cashier.
 */
export interface CashierFigures {
  name: string
  totalAmount: number
  refundAmount: number
  number: number
  staffId: string
}

export interface PaymentReportRow {
  id: string
  storeId: string
  /** 1 day, 2 week, 3 month. */
  type: number
  /**
   * Midnight of the period's first day, as YYYY-MM-DD 00:00:00: the day itself, the Monday of a
   * week or the 1st of a month. Together with storeId and type it ties a report to its turnover
   * row.
   */
  startTime: string
  /**
   * Net of refunds, in yuan: successAmount less refundAmount, so 225 taken and 12 refunded gives
   * 213.
   */
  totalAmount: number
  successAmount: number
  /**
   * Absent and 0 mean different things: absent is a period before that is not known, 0 is a known
   * period that took nothing. Readers must test for undefined, not for a falsy value.
   */
  lastPeriodTotalAmount?: number
  point: number
  totalNumber: number
  refundNumber: number
  refundAmount: number
  avgPrice: number
  payType: { payType: string; number: number; totalAmount: number }[]
  amountRange: { name: string; number: number; totalAmount: number }[]
  cashiers: CashierFigures[]
}

/**
 * Settled money of one period. timeUnit carries the same 1, 2, 3 codes as a report's type, and
 * startTime is copied from the report. A period without a row here has settled nothing.
 */
export interface TurnoverRow {
  storeId: string
  timeUnit: number
  startTime: string
  /** Fen. */
  settlementPrice: number
}

export interface ArrivalRow {
  storeId: string
  /**
   * Repeats the date part of time, which holds the full YYYY-MM-DD HH:mm:ss text, so the two must
   * be changed together.
   */
  day: string
  payType: string
  time: string
  totalAmount: number
}

/**
 * Rows of both stores lie in the same arrays, so every lookup has to filter by storeId.
 */
export interface CashRegisterState {
  fundLog: FundLogRow[]
  reports: PaymentReportRow[]
  turnover: TurnoverRow[]
  arrivals: ArrivalRow[]
  /** Summaries the store's printer was asked for. */
  prints: { id: string; point: string }[]
}

/** Entries of a fund-log page when the app sends no page size. */
export const FUND_LOG_PAGE = 10

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local calendar getters, so the day is the one on the machine's clock; toISOString would
 * give the UTC day, which can be the neighbouring one. getMonth counts from 0, hence the + 1.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The day `offset` days before `today`, as YYYY-MM-DD. */
export function dayBefore(today: Date, offset: number): string {
  // Subtracting from the day number lets Date roll over month and year ends: 3 January with offset
  // 5 asks for day -2 and gets 29 December. Taking off multiples of 24 hours could miss a day
  // where clocks change.
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - offset))
}

// type, remark, amount
const TODAY_LOG: [number, string, number][] = [
  [2, '堂食订单 招牌栗子鸡双人套餐', 168],
  [3, '扫码收款', 45.5],
  [4, '交易手续费', 0.27],
  [1, '提现至招商银行储蓄卡尾号8866', 12.5],
  [8, '分销佣金结算', 8.8],
  [9, '平台优惠券补贴', 10],
  [10, '平台首购优惠补贴', 5],
  [11, '分销用户奖励发放', 3.2],
  [5, '退款冲正 订单号20270101', 20],
  [2, '商品销售收入结算', 88],
  [3, '扫码收款 桌号A08', 126],
  [99, '', 1.5],
  [4, '交易手续费', 0.76],
  [2, '外卖订单', 59.9],
  [3, '扫码收款', 32],
  [6, '账户调整', 2],
  [4, '交易手续费', 0.19],
  [2, '商品销售收入结算', 230],
  [3, '扫码收款 桌号B02', 76.4],
  [7, '平台服务费返还', 6],
  [9, '平台优惠券补贴', 15],
  [1, '提现至招商银行储蓄卡尾号8866', 500],
  [3, '扫码收款', 18],
]

const YESTERDAY_LOG: [number, string, number][] = [
  [2, '堂食订单', 96],
  [3, '扫码收款', 64.5],
  [4, '交易手续费', 0.39],
  [1, '提现至招商银行储蓄卡尾号8866', 300],
  [10, '平台首购优惠补贴', 5],
  [11, '分销用户奖励', 2],
]

function fundLog(today: Date): FundLogRow[] {
  const rows: FundLogRow[] = []
  const add = (offset: number, entries: [number, string, number][]) =>
    entries.forEach(([type, remark, amount], i) => {
      // Entries step back 23 minutes each from 21:00, so a day's rows run newest first: index 0 is
      // 21:00:00, index 1 is 20:37:07 and the last of today's 23 entries is 12:34:34. From index
      // 55 the minutes would turn negative and the time text would break.
      const minutes = 21 * 60 - i * 23
      rows.push({
        storeId: STORE_IDS.restaurant,
        type,
        remark,
        amount,
        createTime: `${dayBefore(today, offset)} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:${pad((i * 7) % 60)}`,
        orderNo: `QL${dayBefore(today, offset).replace(/-/g, '')}${String(offset * 100 + i).padStart(6, '0')}`,
      })
    })
  // The order number is the date plus offset * 100 + index, padded to six digits, so offset 3 ends
  // in 000300 to 000303. Days are added newest first, which keeps the whole log in descending
  // time.
  add(0, TODAY_LOG)
  add(1, YESTERDAY_LOG)
  // the day before yesterday had no movement
  add(3, YESTERDAY_LOG.slice(0, 4))
  return rows
}

/**
 * Must stay as long as the weights in report(), which are read by the same index. The seventh band
 * shows only where a seed sets bands to 7, as today's report does.
 */
const BANDS = ['10元以下', '10-50元', '51-100元', '101-200元', '201-500元', '500元以上', '1000元以上']

/**
 * The few figures a period is written with; report() derives the rest. cashiers and alipay count
 * as on when missing, and only an explicit false removes them.
 */
interface PeriodSeed {
  start: string
  success: number
  refund: number
  count: number
  refunds: number
  point?: number
  /** Missing: the server did not know the period before. */
  last?: number
  bands?: number
  cashiers?: boolean
  alipay?: boolean
}

/**
 * Last number given to a report. reports() sets it back to 0 before building, so seeding again in
 * the same process yields the same ids.
 */
let seq = 0

function report(type: number, p: PeriodSeed): PaymentReportRow {
  seq += 1
  const total = Math.round((p.success - p.refund) * 100) / 100
  // Splits the takings so that rounding loses no fen, each later share being what is left. For
  // 225: 139.5 goes to the two wx channels, as 97.65 and 41.85, and 85.5 to alipay. Without alipay
  // the wx channels take it all. The point row and the row with an empty payType are fixed and
  // come on top.
  const wxShare = p.alipay === false ? p.success : Math.round(p.success * 0.62 * 100) / 100
  const wxA = Math.round(wxShare * 0.7 * 100) / 100
  const payType = p.success
    ? [
        { payType: 'wx_scan', number: Math.ceil(p.count * 0.4), totalAmount: wxA },
        {
          payType: 'wx_mini',
          number: Math.ceil(p.count * 0.2),
          totalAmount: Math.round((wxShare - wxA) * 100) / 100,
        },
        ...(p.alipay === false
          ? []
          : [
              {
                payType: 'alipay_scan',
                number: Math.floor(p.count * 0.4),
                totalAmount: Math.round((p.success - wxShare) * 100) / 100,
              },
            ]),
        { payType: 'point', number: 1, totalAmount: 3 },
        { payType: '', number: 1, totalAmount: 1 },
      ]
    : []
  // A period that took nothing gets no bands, and likewise no pay types or cashiers, so all three
  // lists are empty. Elsewhere Math.max keeps each listed band at one order or more, even for a
  // day with a single order.
  const bandCount = p.success ? (p.bands ?? 6) : 0
  const weights = [5, 8, 4, 2, 1, 1, 1]
  const amountRange = BANDS.slice(0, bandCount).map((name, i) => ({
    name,
    number: Math.max(1, Math.round((p.count * weights[i]!) / 21)),
    totalAmount: Math.round(p.success * (weights[i]! / 22) * 100) / 100,
  }))
  // Shares of 45, 40 and 15 percent: 225 over 18 orders gives 101.25 with 9 orders, 90 with 7, and
  // 33.75 with the remaining 2. The whole refund is booked on the first cashier.
  const cashiers: CashierFigures[] =
    p.cashiers === false || !p.success
      ? []
      : [
          {
            name: '王小厨',
            staffId: '1790000000000000301',
            totalAmount: Math.round(p.success * 0.45 * 100) / 100,
            refundAmount: p.refund,
            number: Math.ceil(p.count * 0.45),
          },
          {
            name: '张收银',
            staffId: '1790000000000000302',
            totalAmount: Math.round(p.success * 0.4 * 100) / 100,
            refundAmount: 0,
            number: Math.floor(p.count * 0.4),
          },
          {
            name: '',
            staffId: '',
            totalAmount: Math.round(p.success * 0.15 * 100) / 100,
            refundAmount: 0,
            number: Math.max(0, p.count - Math.ceil(p.count * 0.45) - Math.floor(p.count * 0.4)),
          },
        ]
  // The id is added up as BigInt because it exceeds what a number holds exactly; the first report
  // gets 1790000000000008001. avgPrice divides the takings before refunds, 225 / 18 = 12.5, and is
  // 0 when there were no orders.
  return {
    id: String(1790000000000008000n + BigInt(seq)),
    storeId: STORE_IDS.restaurant,
    type,
    startTime: `${p.start} 00:00:00`,
    totalAmount: total,
    successAmount: p.success,
    ...(p.last === undefined ? {} : { lastPeriodTotalAmount: p.last }),
    point: p.point ?? 0,
    totalNumber: p.count,
    refundNumber: p.refunds,
    refundAmount: p.refund,
    avgPrice: p.count ? Math.round((p.success / p.count) * 100) / 100 : 0,
    payType,
    amountRange,
    cashiers,
  }
}

function mondayOf(d: Date): Date {
  // Days since Monday. getDay counts Sunday as 0, so Sunday gives 6 and belongs to the week that
  // began six days earlier, while Monday gives 0.
  const back = (d.getDay() + 6) % 7
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - back)
}

function reports(today: Date): PaymentReportRow[] {
  seq = 0
  const day = (offset: number) => dayBefore(today, offset)
  const days: PeriodSeed[] = [
    { start: day(0), success: 225, refund: 12, count: 18, refunds: 1, point: 12, last: 200, bands: 7 },
    { start: day(1), success: 200, refund: 0, count: 15, refunds: 0, last: 160 },
    { start: day(2), success: 160, refund: 20.5, count: 11, refunds: 2, point: 5, last: 300 },
    { start: day(3), success: 300, refund: 0, count: 21, refunds: 0, last: 250, alipay: false },
    // day(4) has no report: the register was closed
    { start: day(5), success: 250, refund: 8, count: 17, refunds: 1, last: 0 },
    { start: day(6), success: 0, refund: 0, count: 0, refunds: 0, last: 0 },
    { start: day(7), success: 180.6, refund: 0, count: 12, refunds: 0, last: 150, cashiers: false },
    { start: day(8), success: 150, refund: 6, count: 10, refunds: 1, last: 120 },
    { start: day(9), success: 120, refund: 0, count: 9, refunds: 0 },
    { start: day(10), success: 99.5, refund: 0, count: 7, refunds: 0, last: 80 },
    { start: day(11), success: 80, refund: 0, count: 6, refunds: 0, last: 66 },
    { start: day(12), success: 66, refund: 0, count: 5, refunds: 0, last: 10.1 },
    { start: day(13), success: 10.1, refund: 0, count: 1, refunds: 0, last: 10 },
  ]
  const monday = mondayOf(today)
  const week = (n: number) =>
    dayText(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 7 * n))
  const weeks: PeriodSeed[] = [
    { start: week(0), success: 1265, refund: 40.5, count: 90, refunds: 4, point: 17, last: 1012 },
    { start: week(1), success: 1012, refund: 14, count: 71, refunds: 2, last: 1100 },
    { start: week(2), success: 1100, refund: 0, count: 77, refunds: 0, last: 980 },
    { start: week(3), success: 980, refund: 30, count: 69, refunds: 3, last: 980 },
    { start: week(4), success: 980, refund: 0, count: 66, refunds: 0, last: 870 },
    { start: week(5), success: 870, refund: 0, count: 60, refunds: 0 },
  ]
  // Starting from day 1 avoids the overflow that a 31st would cause in a shorter month. A negative
  // month index rolls into the year before, so one month back from January is December.
  const month = (n: number) => dayText(new Date(today.getFullYear(), today.getMonth() - n, 1))
  const months: PeriodSeed[] = [
    { start: month(0), success: 4380, refund: 96, count: 302, refunds: 6, point: 40, last: 5210 },
    { start: month(1), success: 5210, refund: 120, count: 366, refunds: 7, last: 4800 },
    { start: month(2), success: 4800, refund: 88, count: 340, refunds: 5, last: 4100.5 },
    { start: month(3), success: 4100.5, refund: 0, count: 290, refunds: 0 },
  ]
  // Order matters beyond display: ids are given in this sequence and turnover() drops rows by
  // their position.
  return [
    ...days.map((p) => report(1, p)),
    ...weeks.map((p) => report(2, p)),
    ...months.map((p) => report(3, p)),
  ]
}

/** The settled turnover of each period, in fen; a few periods settled nothing and have no record. */
function turnover(list: PaymentReportRow[]): TurnoverRow[] {
  // Leaves out positions 2, 7, 12, 17 and 22, which are three days, a week and the oldest month.
  // Inserting a report shifts which ones go. Yuan times 96 is 96 percent of the net amount in fen:
  // 213 becomes 20448.
  return list
    .filter((_r, i) => i % 5 !== 2)
    .map((r) => ({
      storeId: STORE_IDS.restaurant,
      timeUnit: r.type,
      startTime: r.startTime,
      settlementPrice: Math.round(r.totalAmount * 96),
    }))
}

function arrivals(today: Date): ArrivalRow[] {
  const at = (offset: number, time: string) => `${dayBefore(today, offset)} ${time}`
  const row = (offset: number, payType: string, time: string, totalAmount: number): ArrivalRow => ({
    storeId: STORE_IDS.restaurant,
    day: dayBefore(today, offset),
    payType,
    time: at(offset, time),
    totalAmount,
  })
  return [
    row(0, 'wx_scan', '09:12:40', 12.3),
    row(0, 'alipay_scan', '10:05:11', 1),
    row(0, 'wx_mini', '11:20:02', 20),
    row(0, 'alipay_scan', '12:41:36', 2),
    row(0, 'point', '12:50:00', 5),
    row(0, 'alipay_qr', '13:02:18', 3.5),
    row(0, 'qny_pay', '14:30:09', 8.8),
    row(1, 'wx_scan', '18:22:05', 64.5),
    row(1, 'wx_scan', '19:01:44', 31.5),
  ]
}

/** The general store keeps the same books as the restaurant, under its own report ids. */
function forStore<T extends { storeId: string }>(
  rows: T[],
  storeId: string,
  id?: (row: T) => Partial<T>,
): T[] {
  // The deep copy keeps nested lists such as payType and cashiers from being shared, so a change
  // to one store's row can't reach the other's. storeId and the optional id fields come after the
  // spread because later keys win.
  return rows.map((r) => ({ ...structuredClone(r), storeId, ...id?.(r) }))
}

export function seedCashRegister(today = new Date()): CashRegisterState {
  const list = reports(today)
  const G = STORE_IDS.general
  // An offset of 500 keeps the general store's report ids apart from the restaurant's:
  // 1790000000000008001 becomes 1790000000000008501. It holds as long as there are no more than
  // 500 reports.
  const otherId = (r: PaymentReportRow) => ({ id: String(BigInt(r.id) + 500n) })
  const general = forStore(list, G, otherId)
  return {
    fundLog: [...fundLog(today), ...forStore(fundLog(today), G)],
    reports: [...list, ...general],
    turnover: [...turnover(list), ...forStore(turnover(list), G)],
    arrivals: [...arrivals(today), ...forStore(arrivals(today), G)],
    prints: [],
  }
}
