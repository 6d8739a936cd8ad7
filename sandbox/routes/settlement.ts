// The dashboard figures of the current store: cumulative income and the takings of a trading day.
import { fail } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import type { FigureName, StoreFigures } from '../data/settlement'
import { currentStore } from './session'

const NO_STORE = () => fail(404, '您还未入驻店铺')
const DOWN = () => fail(50010, '统计服务繁忙，请稍后再试')
const BAD_RANGE = () => fail(40030, '交易时间格式不正确')

/**
 * Stands in for a store without recorded figures. The one object is shared by such stores, so
 * callers must only read it.
 */
const EMPTY: StoreFigures = {
  totalIncome: 0,
  scanPayIncome: 0,
  pendingSettlementIncome: 0,
  todayOrderNum: 0,
  todayTurnover: 0,
  todayCodePlate: 0,
}

/**
 * Null means the session has no store, which the routes turn into a 404. A store without figures
 * gets zeros instead.
 */
function figuresOf(ctx: HandlerContext): StoreFigures | null {
  const s = currentStore(ctx)
  return s ? (ctx.state.settlement.figures[s.id] ?? EMPTY) : null
}

/**
 * A figure listed in `failing` makes its route answer as if the statistics service were down,
 * independently of the other figures.
 */
const failing = (ctx: HandlerContext, name: FigureName) => ctx.state.settlement.failing.includes(name)

/** One day from 00:00:00 to 23:59:59, its date written with `sep` ("/" or "-"). */
function dayRange(ctx: HandlerContext, sep: '/' | '-'): boolean {
  const d = `\\d{4}\\${sep}\\d{2}\\${sep}\\d{2}`
  const start = text(ctx.query.startTradeSuccessTime)
  const end = text(ctx.query.endTradeSuccessTime)
  return (
    new RegExp(`^${d} 00:00:00$`).test(start) &&
    new RegExp(`^${d} 23:59:59$`).test(end) &&
    start.slice(0, 10) === end.slice(0, 10)
  )
}

export function registerSettlement(router: Router): void {
  router.route('GET', '/store/settlement/get', (ctx) => {
    const f = figuresOf(ctx)
    if (!f) return NO_STORE()
    // The store check comes first, so an account without a store gets the 404 even while this
    // figure is set to fail.
    if (failing(ctx, 'settlement')) return DOWN()
    return {
      totalIncome: f.totalIncome,
      scanPayIncome: f.scanPayIncome,
      pendingSettlementIncome: f.pendingSettlementIncome,
      settlementSetting: ctx.state.moneyOut.settings[currentStore(ctx)!.id] ?? { settlementType: 0 },
    }
  })

  // This endpoint writes its days with slashes.
  router.route('GET', '/store/settlement/summary/get', (ctx) => {
    const f = figuresOf(ctx)
    if (!f) return NO_STORE()
    // A malformed range is reported before a simulated outage.
    if (!dayRange(ctx, '/')) return BAD_RANGE()
    if (failing(ctx, 'summary')) return DOWN()
    return { totalOrderNum: f.todayOrderNum }
  })

  router.route('GET', '/order/settlement/statistics', (ctx) => {
    const f = figuresOf(ctx)
    if (!f) return NO_STORE()
    if (!dayRange(ctx, '-')) return BAD_RANGE()
    // Product type "0" selects the code-plate takings; anything else, or no type, gives the whole
    // turnover.
    const codePlate = text(ctx.query.productType) === '0'
    // The two figures share this route but fail separately.
    if (failing(ctx, codePlate ? 'codePlate' : 'turnover')) return DOWN()
    return { settlementPrice: codePlate ? f.todayCodePlate : f.todayTurnover }
  })
}
