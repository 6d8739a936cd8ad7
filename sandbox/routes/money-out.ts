// Money going out: settlement orders with their export, the settlement bank account and bank types, the
// withdrawable balance and its applications, code-plate orders, and the power-bank pages.
import { fail, ok, raw } from '../reply'
import { PASS, text, type HandlerContext, type Router } from '../router'
import { nextId } from '../state'
import { FILE_HEADERS } from '../headers'
import { workbook, XLSX_TYPE } from '../xlsx'
import { dateTime } from '../data/product-sales'
import type { SettlementOrderRow, WhitelistEntry } from '../data/money-out'

/**
 * Without a session this gives '', so handlers can compare store ids without a null check.
 */
const storeOf = (ctx: HandlerContext) => ctx.session?.storeId ?? ''
const money = (ctx: HandlerContext) => ctx.state.moneyOut

/**
 * Zero, negative, fractional and non-numeric values all give the fallback: with a fallback of 10,
 * "0", "-2", "1.5" and "abc" each become 10.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * Every part is zero-padded to a fixed width, so comparing two such strings as text gives their
 * order in time. The range checks depend on that.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** The `start`–`end` bounds of a query: both absent, or both date-times; null when they are malformed. */
function bounds(ctx: HandlerContext, start: string, end: string): { from: string; to: string } | null {
  // With no range asked, '' and '9999' act as open ends, since '9999' sorts after a text such as
  // '2024-05-01 00:00:00'. Giving only one end returns null, because the empty other end fails the
  // pattern.
  const from = text(ctx.query[start])
  const to = text(ctx.query[end])
  if (!from && !to) return { from: '', to: '9999' }
  return DATE_TIME.test(from) && DATE_TIME.test(to) ? { from, to } : null
}

/**
 * Both ends are inclusive. A record with an empty time is left out even when the range is open, so
 * a settlement without a trade success time is not listed, totalled or exported.
 */
const within = (time: string, b: { from: string; to: string }) => !!time && time >= b.from && time <= b.to
const BAD_RANGE = () => fail(40030, '交易时间格式不正确')

/**
 * Only the rows of the asked page are cloned, so changing a reply cannot change the state. For 25
 * rows at 10 a page, page 3 slices 20 to 30 and holds 5 rows. A page past the end is an empty
 * list, and totalPage is 1 even with no rows.
 */
function page<T>(all: T[], pageNo: number, pageSize: number) {
  return {
    list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((x) => structuredClone(x)),
    pageNo,
    pageSize,
    totalCount: all.length,
    totalPage: Math.max(1, Math.ceil(all.length / pageSize)),
  }
}

/** Settlement orders of the store matching the list's filters, newest first; null on bad bounds. */
function settlements(ctx: HandlerContext): SettlementOrderRow[] | null {
  // The null is handed on instead of an error reply, because the callers answer differently: the
  // list and statistics use BAD_RANGE, the export a raw 400.
  const b = bounds(ctx, 'startTradeSuccessTime', 'endTradeSuccessTime')
  if (!b) return null
  const state = text(ctx.query.settlementState)
  const kind = text(ctx.query.productType)
  // The filter builds a new array, so the sort leaves the stored order alone. State and product
  // type are compared as text because the query carries text, and an empty filter lets every value
  // through.
  return money(ctx)
    .settlements.filter(
      (s) =>
        s.storeId === storeOf(ctx) &&
        within(s.tradeSuccessTime, b) &&
        (!state || String(s.settlementState) === state) &&
        (!kind || String(s.productType) === kind),
    )
    .sort((a, z) => z.tradeSuccessTime.localeCompare(a.tradeSuccessTime))
}

/**
 * Stored prices are whole fen and the sheet shows yuan: 12345 becomes 123.45.
 */
const yuan = (fen: number) => Math.round(fen) / 100

export function registerMoneyOut(router: Router): void {
  router.route('GET', '/order/settlement/list', (ctx) => {
    const rows = settlements(ctx)
    if (!rows) return BAD_RANGE()
    return page(rows, positive(ctx.query.pageNo, 1), positive(ctx.query.pageSize, 10))
  })

  router.route('GET', '/order/settlement/get', (ctx) => {
    // The store is part of the search, so an id that belongs to another store gets the same reply
    // as one that does not exist.
    const row = money(ctx).settlements.find((s) => s.id === text(ctx.query.id) && s.storeId === storeOf(ctx))
    return row ? structuredClone(row) : fail(40040, '结算单不存在')
  })

  // The range total of the code-plate list; a one-day total stays the dashboard's figure of the day,
  // whichever day the app's clock says it is.
  router.route('GET', '/order/settlement/statistics', (ctx) => {
    const start = text(ctx.query.startTradeSuccessTime)
    const end = text(ctx.query.endTradeSuccessTime)
    // A range counts as one day only if it runs from 00:00:00 to 23:59:59 of the same date; PASS
    // then leaves the request to another handler. 2024-05-01 00:00:00 to 2024-05-02 23:59:59 is
    // summed here. So is a query with no bounds, since an empty start does not equal ' 00:00:00'.
    const day = start.slice(0, 10)
    if (start === `${day} 00:00:00` && end === `${day} 23:59:59`) return PASS
    const rows = settlements(ctx)
    if (!rows) return BAD_RANGE()
    // The sum stays in fen, unlike the export's column, and is 0 when nothing matches.
    return { settlementPrice: rows.reduce((sum, s) => sum + s.settlementPrice, 0) }
  })

  // Exports are fetched as files: the bare access token travels as Authorization, with no scheme word.
  router.route(
    'GET',
    '/order/settlement/export',
    (ctx) => {
      // The route is public, so the handler finds the session itself. A value with whitespace
      // inside, such as a scheme word followed by a token, is refused without a lookup.
      const token = (ctx.headers.authorization ?? '').trim()
      const session = token && !/\s/.test(token) ? ctx.state.sessions[token] : undefined
      if (!session) return raw(401, { code: 401, data: null, message: '未登录或登录已过期' })
      // settlements takes the store from the context's session, so the session found by token is
      // put into a copy of the context.
      const rows = settlements({ ...ctx, session })
      if (!rows) return raw(400, { code: 400, data: null, message: '交易时间格式不正确' })
      // This picks the sheet title and the file name. The text '0' is truthy, so settlements still
      // filters the rows by it.
      const plates = text(ctx.query.productType) === '0'
      // Keeps the date part and drops its dashes: 2024-05-01 becomes 20240501.
      const stamp = dateTime(new Date()).slice(0, 10).replace(/-/g, '')
      const name = `${plates ? '码牌收款' : '结算数据'}-${stamp}.xlsx`
      const sheet = workbook(plates ? '码牌收款' : '结算数据', [
        ['订单编号', '订单名称', '结算状态', '完成时间', '结算时间', '结算金额(元)'],
        ...rows.map((s) => [
          s.orderNo,
          s.orderName,
          s.settlementState === 2 ? '已结算' : '待结算',
          s.tradeSuccessTime,
          s.settlementFinishTime,
          yuan(s.settlementPrice),
        ]),
      ])
      // HTTP headers can't carry the Chinese name as it is, so filename holds a plain ASCII
      // fallback and filename* the percent-encoded UTF-8 name. Browser scripts on another origin
      // can read these two headers only because they are listed as exposed.
      return raw(200, sheet, {
        ...FILE_HEADERS,
        'content-type': XLSX_TYPE,
        'content-disposition': `attachment; filename="export.xlsx"; filename*=UTF-8''${encodeURIComponent(name)}`,
        'download-filename': encodeURIComponent(name),
        'access-control-expose-headers': 'Content-Disposition,download-filename',
      })
    },
    { auth: 'public' },
  )

  // The order of a code-plate payment; other orders are the order desk's.
  router.route('GET', '/order/detail', (ctx) => {
    // An id not found here gives PASS instead of an error, so the order routes, registered later,
    // can still answer the same path.
    const id = text(ctx.query.id)
    const o = money(ctx).plateOrders.find((p) => p.id === id && p.storeId === storeOf(ctx))
    return o ? structuredClone(o) : PASS
  })

  // A store with no bound account gets an empty object, not an error.
  router.route('POST', '/store/account/bank', (ctx) => structuredClone(money(ctx).banks[storeOf(ctx)] ?? {}))

  // The reply has lastPage instead of totals. With 20 types at 10 a page, page 2 is the last,
  // because 2 × 10 >= 20.
  router.route('GET', '/bank/type/list', (ctx) => {
    const pageNo = positive(ctx.query.pageNo, 1)
    const pageSize = positive(ctx.query.pageSize, 10)
    const all = money(ctx).bankTypes
    return {
      list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      lastPage: pageNo * pageSize >= all.length,
    }
  })

  // Adding and editing share these checks, and nothing is written until all have passed, so a
  // failed request leaves the old account as it was.
  const saveBank = (ctx: HandlerContext, adding: boolean) => {
    const store = storeOf(ctx)
    const bound = money(ctx).banks[store]
    // A store has at most one account: adding needs none to be bound, editing needs the id of the
    // bound one.
    if (adding && bound) return fail(40050, '已绑定结算账户，请申请变更')
    if (!adding && (!bound || text(ctx.body.id) !== bound.id)) return fail(40051, '结算账户不存在')
    const name = text(ctx.body.name).trim()
    const account = text(ctx.body.account).trim()
    const bankId = text(ctx.body.bankId)
    const bank = money(ctx).bankTypes.find((b) => b.id === bankId)
    // Accepts 2 to 20 characters, each a Chinese character in the given range or the middle dot
    // used inside some names.
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) return fail(40052, '持卡人姓名须为中文')
    if (!/^\d{12,20}$/.test(account)) return fail(40053, '银行卡号格式不正确')
    if (!bank) return fail(40054, '请选择所属银行')
    if (!text(ctx.body.icbcNo).trim()) return fail(40055, '请输入开户支行')
    const bankName = bank.name ?? bank.title ?? '--'
    // The spread keeps fields of the old record that the form does not send. An edit also keeps
    // the id, which withdrawals store as accountId and new applications must match.
    money(ctx).banks[store] = {
      ...(bound ?? {}),
      id: bound?.id ?? nextId(ctx.state),
      name,
      account,
      accountName: bankName,
      bankType: bankName,
      bankId,
      icbcNo: text(ctx.body.icbcNo).trim(),
    }
    return ok(null)
  }
  router.route('POST', '/store/account/bank/add', (ctx) => saveBank(ctx, true))
  router.route('POST', '/store/account/bank/edit', (ctx) => saveBank(ctx, false))

  router.route('GET', '/store/fund', (ctx) => ({ available: money(ctx).available[storeOf(ctx)] ?? 0 }))

  router.route('POST', '/store/withdraw/apply/apply', (ctx) => {
    const store = storeOf(ctx)
    const typed = text(ctx.body.amount).trim()
    const available = money(ctx).available[store] ?? 0
    const bound = money(ctx).banks[store]
    if (!bound || text(ctx.body.accountId) !== bound.id) return fail(40060, '提现账户不存在')
    // The pattern runs on the typed text before any conversion, so "1e3", "-5" and "12.345" are
    // refused although Number would accept them. Zero passes the pattern and needs its own test.
    if (!/^\d+(\.\d{1,2})?$/.test(typed) || Number(typed) <= 0) return fail(40061, '提现金额格式不正确')
    const amount = Number(typed)
    if (amount > available) return fail(40062, '可提现金额不足')
    // The balance drops as soon as the application is made. Rounding to two decimals removes
    // floating-point residue: 0.3 - 0.1 gives 0.19999999999999998, which is stored as 0.2.
    money(ctx).available[store] = Math.round((available - amount) * 100) / 100
    // Added at the front, because the list route does not sort and relies on this order to show
    // the newest first.
    money(ctx).withdrawals.unshift({
      id: nextId(ctx.state),
      storeId: store,
      amount,
      accountId: bound.id,
      createTime: dateTime(new Date()),
      state: 2,
    })
    return ok(null)
  })

  // The page size is fixed at 10; a pageSize in the query is not read.
  router.route('GET', '/store/withdraw/apply/list', (ctx) => {
    const b = bounds(ctx, 'startTime', 'endTime')
    if (!b) return BAD_RANGE()
    const rows = money(ctx).withdrawals.filter((w) => w.storeId === storeOf(ctx) && within(w.createTime, b))
    return page(rows, positive(ctx.query.pageNo, 1), 10)
  })

  // Power bank: income.
  router.route('GET', '/store/income/get', (ctx) => {
    return money(ctx).incomeSummary[storeOf(ctx)] ?? { todayIncomeAmount: 0, totalIncomeAmount: 0 }
  })

  // The record page and the stats share this filter, so for the same query the total covers
  // exactly the rows listed. Null means a malformed range.
  const incomeOf = (ctx: HandlerContext) => {
    const b = bounds(ctx, 'beginOrderCreateTime', 'endOrderCreateTime')
    if (!b) return null
    const state = text(ctx.query.state)
    return money(ctx).income.filter(
      (r) => r.storeId === storeOf(ctx) && within(r.orderCreateTime, b) && (!state || r.state === state),
    )
  }
  router.route('GET', '/powerbank/income/record/page', (ctx) => {
    const rows = incomeOf(ctx)
    if (!rows) return BAD_RANGE()
    return page(rows, positive(ctx.query.pageNo, 1), positive(ctx.query.pageSize, 10))
  })
  router.route('GET', '/powerbank/income/record/stats', (ctx) => {
    // incomeOf accepts a query with no bounds and would then total all the income, so the start is
    // required here. A start without an end is refused by bounds.
    if (!text(ctx.query.beginOrderCreateTime)) return BAD_RANGE()
    const rows = incomeOf(ctx)
    if (!rows) return BAD_RANGE()
    return { amount: rows.reduce((sum, r) => sum + r.storeIncomeAmount, 0) }
  })
  router.route('GET', '/store/income/record/detail/get', (ctx) => {
    const r = money(ctx).income.find((x) => x.id === text(ctx.query.id) && x.storeId === storeOf(ctx))
    return r ? structuredClone(r) : fail(40070, '收益记录不存在')
  })

  // Power bank: whitelist and rentals.
  const listOf = (ctx: HandlerContext) => money(ctx).whitelist.filter((w) => w.storeId === storeOf(ctx))
  // configNum is counted from the store's current entries on each request, so it follows additions
  // and deletions without being stored. A store with no configuration gets null.
  router.route('GET', '/merchant/whitelists/config/current', (ctx) => {
    const c = money(ctx).whitelistConfig[storeOf(ctx)]
    return c ? { ...c, configNum: listOf(ctx).length } : null
  })
  router.route('GET', '/member/whitelists/page', (ctx) => {
    return page(listOf(ctx), positive(ctx.query.pageNo, 1), positive(ctx.query.pageSize, 20))
  })
  // Returns the stored entry itself, so a change to it lasts. Searching the store's own list keeps
  // other stores' entries out of reach.
  const entryOf = (ctx: HandlerContext) => listOf(ctx).find((w) => w.id === text(ctx.body.id))
  router.route('POST', '/member/whitelists/change/enable', (ctx) => {
    const w = entryOf(ctx)
    if (!w) return fail(40080, '白名单成员不存在')
    w.enable = text(ctx.body.enable) === 'true'
    return ok(null)
  })
  router.route('POST', '/member/whitelists/delete', (ctx) => {
    const w = entryOf(ctx)
    if (!w) return fail(40080, '白名单成员不存在')
    // Compares by object identity, which works because entryOf returns the stored object. The
    // array is replaced, so code must read it from the state again instead of keeping an old
    // reference.
    money(ctx).whitelist = money(ctx).whitelist.filter((x) => x !== w)
    return ok(null)
  })

  // All or nothing: new entries gather in fresh and reach the whitelist only after the last check.
  // If the third of five members has a bad number, none is added.
  const addMembers = (ctx: HandlerContext, members: unknown[]) => {
    const store = storeOf(ctx)
    const config = money(ctx).whitelistConfig[store]
    if (!config?.enable) return fail(40081, '该商户未开启白名单')
    const fresh: WhitelistEntry[] = []
    for (const m of members) {
      // A null element becomes an empty object, so it fails the mobile check below instead of
      // throwing.
      const r = (m ?? {}) as Record<string, unknown>
      const mobile = text(r.mobile)
      if (!/^1\d{10}$/.test(mobile)) return fail(40082, `账号${mobile}格式不正确`)
      // Looks through both the stored entries and those accepted earlier in this request, so a
      // number that appears twice in one batch is refused too.
      if ([...listOf(ctx), ...fresh].some((w) => w.mobile === mobile))
        return fail(40083, `账号${mobile}已在白名单中`)
      fresh.push({
        id: nextId(ctx.state),
        storeId: store,
        name: text(r.name),
        mobile,
        enable: r.enable === true || r.enable === 'true',
        createTime: dateTime(new Date()),
      })
    }
    // The quota counts disabled entries as well. With num 5 and 4 stored, one new member fits (5 >
    // 5 is false) and two are refused.
    if (listOf(ctx).length + fresh.length > config.num) return fail(40084, '白名单名额不足')
    money(ctx).whitelist.push(...fresh)
    return ok(null)
  }
  router.route('POST', '/member/whitelists/add', (ctx) => {
    if (!text(ctx.body.name).trim()) return fail(40085, '请输入姓名')
    return addMembers(ctx, [ctx.body])
  })
  router.route('POST', '/member/whitelists/batch/add', (ctx) => {
    // The batch is a bare JSON array, so it is taken from ctx.json, while the single add wraps its
    // body fields in a list of one.
    if (!Array.isArray(ctx.json)) return fail(40086, '请选择员工')
    return addMembers(ctx, ctx.json)
  })

  const rentalsOf = (ctx: HandlerContext) =>
    text(ctx.query.freeType) === '2'
      ? money(ctx).rentals.filter((r) => r.mobile === text(ctx.query.mobile))
      : []
  router.route('GET', '/power/bank/order/get/total/rental/duration', (ctx) => {
    // A query key can be absent, single or repeated, and concat turns each case into an array.
    // With no stateIn the array is empty, no rental matches and the total is 0.
    const states = ([] as string[]).concat(ctx.query.stateIn ?? [])
    const total = rentalsOf(ctx)
      .filter((r) => states.includes(r.state))
      .reduce((sum, r) => sum + r.rentalDuration, 0)
    return { totalRentalDuration: total }
  })
  router.route('GET', '/power/bank/order/list', (ctx) => {
    return page(rentalsOf(ctx), positive(ctx.query.pageNo, 1), positive(ctx.query.pageSize, 10))
  })

  // Power bank: fault reports.
  router.route('GET', '/failure/report/pending/get', (ctx) => {
    const r = money(ctx).faultReports.find((f) => f.storeId === storeOf(ctx) && f.pending)
    return r ? structuredClone(r) : null
  })
  router.route('GET', '/failure/report/category/all', (ctx) => structuredClone(money(ctx).faultCategories))
  router.route('GET', '/cabinet/sn/list', (ctx) => [...(money(ctx).cabinets[storeOf(ctx)] ?? [])])
  router.route('GET', '/powerbank/hotline/get', (ctx) => ({ value: money(ctx).hotline }))
  router.route('POST', '/failure/report/add', (ctx) => {
    const b = ctx.body
    const category = money(ctx).faultCategories.find((c) => c.id === text(b.categoryId))
    if (!category) return fail(40090, '请选择故障类型')
    // The cabinet must be one of the caller's store; a store with no cabinets has every number
    // refused.
    if (!(money(ctx).cabinets[storeOf(ctx)] ?? []).includes(text(b.cabinetSn)))
      return fail(40091, '柜机编码不存在')
    const content = text(b.content).trim()
    // The length is taken after trimming, so spaces alone count as empty; 300 passes and 301 does
    // not.
    if (!content || content.length > 300) return fail(40092, '故障描述须为1到300字')
    const images = ([] as unknown[])
      .concat(b.images ?? [])
      .map(text)
      .filter(Boolean)
    // With pending set, the pending route returns this report to the store, unless an earlier one
    // is still pending, since it takes the first match.
    money(ctx).faultReports.push({
      id: nextId(ctx.state),
      storeId: storeOf(ctx),
      categoryId: category.id,
      categoryIdTxt: text(b.categoryIdTxt),
      cabinetSn: text(b.cabinetSn),
      cabinetSnTxt: text(b.cabinetSnTxt),
      content,
      images,
      pending: true,
    })
    return ok(null)
  })
}
