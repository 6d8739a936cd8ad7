// The cash register's records on the counter-payment API: fund log, reports with their turnover and
// cashiers, the daily figures and their printed summary, arrivals per channel, and who is signed in.
import { fail, ok } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import { FUND_LOG_PAGE, type PaymentReportRow } from '../data/cash-register'
import { currentStaff, currentStore } from './session'

/**
 * A function rather than a constant, so each refusal gets a reply object of its own.
 */
const NO_STORE = () => fail(404, '您还未入驻店铺')
const BAD_DAY = () => fail(40030, '日期格式不正确')
/**
 * Checks the shape only: four, two and two digits with dashes. The handlers then compare the text
 * with stored dates, so a day that matches nothing gives an empty result.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Keeps what stands before the first space, so "2024-05-01 09:30:00" gives "2024-05-01". A text
 * without a space comes back whole.
 */
const date = (t: string) => t.split(' ')[0] ?? ''
/**
 * Rounds to two decimals, which also clears the tail left by floating-point sums: 0.1 + 0.2
 * becomes 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100

/**
 * Null means the account has no current store. Handlers must test for it before they touch any
 * records, since the store id is what keeps one store's rows from another's.
 */
function storeId(ctx: HandlerContext): string | null {
  return currentStore(ctx)?.id ?? null
}

/** A report as the endpoints list it: the cashiers stay the sandbox's own. */
function listed(r: PaymentReportRow) {
  const { cashiers: _cashiers, storeId: _store, type: _type, ...rest } = r
  // A deep copy, so nothing done to a reply can reach the report kept in state.
  return structuredClone(rest)
}

/**
 * Newest first. The filter yields a new array, so the sort leaves the order in state alone.
 * Comparing as text works while the times share one fixed-width format. The "last" and "next"
 * lookup depends on this order.
 */
function reportsOf(ctx: HandlerContext, store: string, type: number): PaymentReportRow[] {
  return ctx.state.cashRegister.reports
    .filter((r) => r.storeId === store && r.type === type)
    .sort((a, b) => b.startTime.localeCompare(a.startTime))
}

/** The day's figures of the store, or of one cashier; null when the day has no report. */
function dayFigures(ctx: HandlerContext, store: string, day: string, staffId: string) {
  // Only reports of type 1 are searched for a day. If several start on that day, the sort makes
  // this the latest one.
  const r = reportsOf(ctx, store, 1).find((x) => date(x.startTime) === day)
  if (!r) return null
  const base = { ...listed(r), number: r.totalNumber }
  if (!staffId) return base
  // A cashier missing from the report gets zeros, not null; null is kept for a day without a
  // report.
  const c = r.cashiers.find((x) => x.staffId === staffId)
  const success = c?.totalAmount ?? 0
  const refund = c?.refundAmount ?? 0
  const count = c?.number ?? 0
  // The cashier's values override the store's because they follow the spread. With 300 taken, 20
  // refunded and 4 payments, totalAmount is 280 and avgPrice is 75. A count of 0 gives an average
  // of 0 and avoids a division by zero.
  return {
    ...base,
    successAmount: success,
    totalAmount: money(success - refund),
    refundAmount: refund,
    refundNumber: refund ? 1 : 0,
    number: count,
    avgPrice: count ? money(success / count) : 0,
  }
}

export function registerCashRegister(router: Router): void {
  router.route('GET', '/store/fund/log/list', (ctx) => {
    const store = storeId(ctx)
    if (!store) return NO_STORE()
    const day = text(ctx.query.time)
    if (!DAY.test(day)) return BAD_DAY()
    const type = text(ctx.query.type)
    // A missing, non-numeric or zero page becomes 1, and a negative one is lifted to 1.
    const pageNo = Math.max(1, Number(text(ctx.query.pageNo)) || 1)
    const pageSize = Number(text(ctx.query.pageSize)) || FUND_LOG_PAGE
    // An empty type lets every kind of entry through. The stored type is turned into text because
    // the query value is text.
    const rows = ctx.state.cashRegister.fundLog
      .filter((r) => r.storeId === store && date(r.createTime) === day && (!type || String(r.type) === type))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    // Page 2 of size 10 takes rows 10 to 19. A page past the end is an empty list, while
    // totalCount still counts all matching rows.
    const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ storeId: _s, ...r }) => r)
    // the platform writes this count as text
    return { totalCount: String(rows.length), list }
  })

  router.route('GET', '/order/settlement/statistics/turnover', (ctx) => {
    const store = storeId(ctx)
    if (!store) return NO_STORE()
    const unit = Number(text(ctx.query.timeUnit))
    // An empty value turns into 0 and a word into NaN; neither is in the list, so both are
    // refused.
    if (![1, 2, 3].includes(unit)) return fail(40031, '统计周期不正确')
    return ctx.state.cashRegister.turnover
      .filter((t) => t.storeId === store && t.timeUnit === unit)
      .map((t) => ({ startTime: t.startTime, statistics: { settlementPrice: t.settlementPrice } }))
  })

  // The store is the signed-in one; an empty `storeId` means that store.
  router.route('GET', '/payment/statistics/list', (ctx) => {
    const store = storeId(ctx)
    if (!store) return NO_STORE()
    const type = Number(text(ctx.query.type))
    const pageNo = Math.max(1, Number(text(ctx.query.pageNo)) || 1)
    const pageSize = Number(text(ctx.query.pageSize)) || 10
    const asked = text(ctx.query.storeId)
    // Asking for another store's id gives an empty page with a count of 0, not an error.
    const rows = asked && asked !== store ? [] : reportsOf(ctx, store, type)
    return {
      totalCount: String(rows.length),
      pageNo,
      list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listed),
    }
  })

  // One report, or its neighbour of the same kind ("last" older, "next" newer); no data past either end.
  router.route('GET', '/payment/statistics', (ctx) => {
    const store = storeId(ctx)
    if (!store) return NO_STORE()
    const type = Number(text(ctx.query.type))
    const rows = reportsOf(ctx, store, type)
    const id = text(ctx.query.id)
    const time = text(ctx.query.time)
    // An id decides alone when given. Without one, the first report starting on the given day is
    // taken, which is the latest of that day.
    const at = rows.findIndex((r) => r.id === id || (!id && date(r.startTime) === time))
    if (at < 0) return ok(null)
    const period = text(ctx.query.period)
    // Rows run from newest to oldest, so the older neighbour is one index up. With reports of the
    // 10th, 9th and 8th and the 9th found at 1, "last" gives the 8th and "next" the 10th. From the
    // 10th, "next" gives index -1, which holds no row and so answers null.
    const index = period === 'last' ? at + 1 : period === 'next' ? at - 1 : at
    const r = rows[index]
    if (!r) return ok(null)
    // The cashiers are dropped by listed, so their number is added here from the full row.
    return { ...listed(r), staff: r.cashiers.length }
  })

  router.route('GET', '/payment/payment/statistics/staff/list', (ctx) => {
    const store = storeId(ctx)
    if (!store) return NO_STORE()
    // Searched by id across all report types. An id that matches nothing gives an empty list
    // below.
    const r = ctx.state.cashRegister.reports.find(
      (x) => x.storeId === store && x.id === text(ctx.query.statisticsId),
    )
    // This endpoint takes the day as eight digits without dashes, unlike DAY. The report itself is
    // chosen by id.
    if (!/^\d{8}$/.test(text(ctx.query.time))) return BAD_DAY()
    const list = (r?.cashiers ?? []).map(({ name, totalAmount, refundAmount }) => ({
      name,
      totalAmount,
      refundAmount,
    }))
    // The count is a number here, while the fund log and the report list send it as text.
    return { totalCount: list.length, list }
  })

  router.route('GET', '/payment/statistics/detail', (ctx) => {
    const store = storeId(ctx)
    if (!store) return NO_STORE()
    const day = text(ctx.query.time)
    if (!DAY.test(day)) return BAD_DAY()
    return ok(dayFigures(ctx, store, day, text(ctx.query.staffId)))
  })

  router.route('POST', '/payment/print/detail', (ctx) => {
    const store = storeId(ctx)
    if (!store) return NO_STORE()
    const id = text(ctx.body.id)
    // The report must belong to the current store, whatever its type, before a print is noted.
    if (!ctx.state.cashRegister.reports.some((r) => r.storeId === store && r.id === id))
      return fail(40032, '对账记录不存在')
    // Printing is represented by this entry in state, which keeps the report and the point asked
    // for.
    ctx.state.cashRegister.prints.push({ id, point: text(ctx.body.point) })
    return ok(null)
  })

  router.route('GET', '/payment/statistics/type/list', (ctx) => {
    const store = storeId(ctx)
    if (!store) return NO_STORE()
    const day = text(ctx.query.time)
    if (!DAY.test(day)) return BAD_DAY()
    return ctx.state.cashRegister.arrivals
      .filter((a) => a.storeId === store && a.day === day)
      .map(({ payType, time, totalAmount }) => ({ payType, time, totalAmount }))
  })

  // Who is signed in at the counter: 2 for a cashier, 1 for a manager.
  router.route('GET', '/merchant/staff', (ctx) => {
    const m = currentStaff(ctx)
    if (!m) return NO_STORE()
    return { type: m.storeManager.type === 'staff' ? 2 : 1, name: m.name, id: m.id }
  })
}
