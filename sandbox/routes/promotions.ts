// Coupons, flash sales and the first-purchase award of the current store. A coupon whose name the store
// already uses and a flash sale on a product that already has one are refused, so batch forms can be
// seen to keep the refused items.
import { fail, ok } from '../reply'
import { PASS, text, type HandlerContext, type Router } from '../router'
import { nextId } from '../state'
import type { SandboxCoupon, SandboxFlashSale } from '../data/promotions'
import { listRecord } from './product'
import { currentStore } from './session'

/**
 * The coupon list uses this only when the query gives no valid pageSize; the flash-sale list has
 * this fixed size.
 */
const PAGE_SIZE = 10
/**
 * Throws when the request has no session, because the assertion does no check. A session without a
 * store gives an empty id.
 */
const storeOf = (ctx: HandlerContext) => ctx.session!.storeId ?? ''

/**
 * Accepts whole numbers from 1 up. '0', '-2', '2.5' and 'abc' all give the fallback, so paging
 * cannot divide by zero or slice from a negative index.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * Empty text is tested on its own because Number('') is 0 and would pass for a real value. Callers
 * that must notice a missing number pass NaN as the fallback and test for it.
 */
function num(value: unknown, fallback = 0): number {
  const n = Number(text(value))
  return text(value) === '' || !Number.isFinite(n) ? fallback : n
}

/**
 * A form field sent once arrives as a single value and one sent several times as an array; both
 * come out as an array of texts, and a missing field as an empty one.
 */
const list = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value]).map((v) => text(v))

/** China time, as the server writes its date-time texts. */
function dateTimeText(ms: number): string {
  // Shifting the instant by eight hours and then reading the UTC parts makes the result
  // independent of the machine's time zone: 0 gives 1970-01-01 08:00:00.
  const d = new Date(ms + 8 * 3600 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  )
}

// ---- coupons

function couponRecord(c: SandboxCoupon): Record<string, unknown> {
  // The extra fields are spread first so that the coupon's own fields win over a posted key of the
  // same name, such as state or createTime. They are cloned so that a reply shares no nested value
  // with the store.
  return {
    ...structuredClone(c.extra),
    id: c.id,
    name: c.name,
    type: c.type,
    state: c.state,
    isGrantPlatform: c.isGrantPlatform,
    thresholdAmount: c.thresholdAmount,
    reduceAmount: c.reduceAmount,
    discountValue: c.discountValue,
    timeType: c.timeType,
    startTime: c.startTime,
    endTime: c.endTime,
    days: c.days,
    totalNumber: c.totalNumber,
    receiveLimitNumber: c.receiveLimitNumber,
    info: c.info,
    createTime: c.createTime,
  }
}

/**
 * Keys that applyCard stores or converts itself. Any other posted key goes into extra and comes
 * back through couponRecord, so a newly typed field must be added here too or it is kept twice.
 */
const KNOWN = new Set([
  'id',
  'name',
  'type',
  'isGrantPlatform',
  'thresholdAmount',
  'reduceAmount',
  'discountValue',
  'timeType',
  'startTime',
  'endTime',
  'days',
  'totalNumber',
  'receiveLimitNumber',
  'info',
])

/** The card's fields onto a coupon; a refusal text when the card cannot be stored. */
function applyCard(c: SandboxCoupon, b: Record<string, unknown>): string | null {
  const name = text(b.name).trim()
  // Every refusal comes before the first assignment, so a refused card leaves the coupon
  // untouched.
  if (!name) return '优惠券名称不能为空'
  const type = text(b.type) === 'discount' ? 'discount' : 'reward'
  // NaN as the fallback lets the check below catch a missing or unreadable time, where 0 would
  // slip through. Equal start and end are accepted.
  const start = num(b.startTime, NaN)
  const end = num(b.endTime, NaN)
  if (!Number.isFinite(start) || !Number.isFinite(end) || start > end) return '优惠券有效期不正确'
  c.name = name
  c.type = type
  c.isGrantPlatform = text(b.isGrantPlatform) === '1' || text(b.isGrantPlatform) === 'true'
  // From here a known field missing from the body gets its default, not its earlier value: an edit
  // without totalNumber sets 99999. A form therefore has to send the whole card.
  c.thresholdAmount = num(b.thresholdAmount)
  // A blank amount stays blank and does not turn into 0, so "not filled in" remains distinct from
  // zero.
  c.reduceAmount = text(b.reduceAmount) === '' ? '' : num(b.reduceAmount)
  c.discountValue = text(b.discountValue) === '' ? '' : num(b.discountValue)
  c.timeType = num(b.timeType, 1)
  c.startTime = start
  c.endTime = end
  // Days count only for timeType 2; switching an edited coupon to another kind resets them to 0.
  c.days = c.timeType === 2 ? num(b.days) : 0
  c.totalNumber = num(b.totalNumber, 99999)
  c.receiveLimitNumber = num(b.receiveLimitNumber)
  c.info = text(b.info)
  // Extra keys are merged, so one that a later edit leaves out keeps its earlier value, unlike the
  // known fields.
  for (const [k, v] of Object.entries(b)) if (!KNOWN.has(k)) c.extra[k] = v
  return null
}

function couponsOf(ctx: HandlerContext): SandboxCoupon[] {
  // The array is new but the coupons in it are the stored ones: changing a coupon changes the
  // state, while adding to or removing from this array does not.
  return ctx.state.promotions.coupons.filter((c) => c.storeId === storeOf(ctx))
}

/**
 * Splits a comma-separated text and drops empty pieces, so '12,,15,' gives 12 and 15. Repeated ids
 * collapse in the set.
 */
function ids(ctx: HandlerContext): Set<string> {
  return new Set(
    text(ctx.body.ids)
      .split(',')
      .filter((id) => id !== ''),
  )
}

function registerCoupons(router: Router): void {
  router.route('GET', '/coupon/list', (ctx) => {
    const q = ctx.query
    const state = text(q.state)
    // This flag replaces the state filter altogether: only platform coupons in state 2, the
    // activated ones, are listed, whatever state the query asks for.
    const granted = text(q.isGrantPlatform) === 'true'
    const all = couponsOf(ctx).filter((c) =>
      granted ? c.isGrantPlatform && c.state === 2 : !state || String(c.state) === state,
    )
    const pageNo = positive(q.pageNo, 1)
    const pageSize = positive(q.pageSize, PAGE_SIZE)
    // An empty list still reports one page; 21 coupons at 10 a page give 3. A page past the end
    // returns an empty list, not a refusal.
    const totalPage = Math.max(1, Math.ceil(all.length / pageSize))
    return {
      list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(couponRecord),
      pageNo,
      pageSize,
      totalPage,
      totalCount: all.length,
    }
  })

  router.route('GET', '/coupon/get', (ctx) => {
    const c = couponsOf(ctx).find((x) => x.id === text(ctx.query.id))
    return c ? couponRecord(c) : fail(40070, '优惠券不存在')
  })

  router.route('POST', '/coupon/add', (ctx) => {
    // Trimmed just as applyCard trims it, so ' A ' is recognised as the stored 'A'.
    const name = text(ctx.body.name).trim()
    if (couponsOf(ctx).some((c) => c.name === name)) return fail(40071, '优惠券名称已存在')
    // Mostly placeholders that applyCard overwrites. What lasts is the id, the store, the creation
    // time and state 1, which means awaiting activation.
    const c: SandboxCoupon = {
      id: nextId(ctx.state),
      storeId: storeOf(ctx),
      name: '',
      type: 'reward',
      state: 1,
      isGrantPlatform: true,
      thresholdAmount: 0,
      reduceAmount: '',
      discountValue: '',
      timeType: 1,
      startTime: 0,
      endTime: 0,
      days: 0,
      totalNumber: 99999,
      receiveLimitNumber: 0,
      info: '',
      createTime: dateTimeText(Date.now()),
      extra: {},
    }
    const refused = applyCard(c, ctx.body)
    if (refused) return fail(40072, refused)
    // The list route keeps the stored order, so inserting at the front shows the newest coupon
    // first.
    ctx.state.promotions.coupons.unshift(c)
    return ok(null)
  })

  router.route('POST', '/coupon/edit', (ctx) => {
    const c = couponsOf(ctx).find((x) => x.id === text(ctx.body.id))
    if (!c) return fail(40070, '优惠券不存在')
    if (c.state !== 1) return fail(40073, '只能修改待激活的优惠券')
    // The card goes onto a copy and is written back only once accepted, so a refusal cannot leave
    // a half-edited coupon. Object.assign keeps the same stored object at its place in the list.
    const copy = structuredClone(c)
    const refused = applyCard(copy, ctx.body)
    if (refused) return fail(40072, refused)
    Object.assign(c, copy)
    return ok(null)
  })

  router.route('POST', '/coupon/activation', (ctx) => {
    const wanted = ids(ctx)
    const found = couponsOf(ctx).filter((c) => wanted.has(c.id))
    if (!found.length) return fail(40070, '优惠券不存在')
    // The whole batch is checked before any coupon changes: with ids '5,6' and 6 already active, 5
    // stays in state 1. Ids that match nothing are ignored as long as one matches.
    if (found.some((c) => c.state !== 1)) return fail(40074, '只能激活待激活的优惠券')
    found.forEach((c) => (c.state = 2))
    return ok(null)
  })

  router.route('POST', '/coupon/delete', (ctx) => {
    const wanted = ids(ctx)
    const before = ctx.state.promotions.coupons.length
    // Matches on store as well as id, so another store's coupons stay. The length comparison below
    // refuses only when nothing was removed; a partly matching batch succeeds.
    ctx.state.promotions.coupons = ctx.state.promotions.coupons.filter(
      (c) => !(c.storeId === storeOf(ctx) && wanted.has(c.id)),
    )
    return before === ctx.state.promotions.coupons.length ? fail(40070, '优惠券不存在') : ok(null)
  })
}

// ---- flash sales

function saleOf(ctx: HandlerContext, productId: string): SandboxFlashSale | undefined {
  // Finding the first is enough, because the add route refuses a second live sale on a product.
  // Deleted sales stay in the array and are skipped here.
  return ctx.state.promotions.flashSales.find(
    (s) => s.storeId === storeOf(ctx) && s.productId === productId && !s.deleted,
  )
}

function saleRecord(s: SandboxFlashSale): Record<string, unknown> {
  // The deletes act on a shallow copy, so the stored sale keeps its fields. The list route sends
  // seckillState beside this record, not inside it.
  const product = { ...s } as Record<string, unknown>
  delete product.storeId
  delete product.deleted
  delete product.seckillState
  return product
}

/** The item's fields from a body; a refusal text when they do not make an item. */
function readSale(b: Record<string, unknown>): Partial<SandboxFlashSale> | string {
  const name = text(b.name).trim()
  if (!name) return '请输入活动名称'
  // Times arrive as milliseconds, are compared as numbers and are turned into China time texts
  // only in the result.
  const start = num(b.startTime, NaN)
  const end = num(b.endTime, NaN)
  if (!Number.isFinite(start) || !Number.isFinite(end) || start > end) return '秒杀时间不正确'
  const stock = num(b.seckillStock, NaN)
  if (!Number.isInteger(stock) || stock < 1) return '秒杀库存不正确'
  const period = text(b.type) === 'period'
  // The period fields are emptied for a single sale, so an edit from period to single leaves no
  // old weeks behind. The state is worked out on saving: 0 while the start lies ahead, otherwise
  // 1.
  return {
    name,
    type: period ? 'period' : 'single',
    seckillPrice: num(b.seckillPrice),
    seckillStock: stock,
    startTime: dateTimeText(start),
    endTime: dateTimeText(end),
    seckillPurchaseLimit: num(b.seckillPurchaseLimit, -1),
    periodType: period ? text(b.periodType) : '',
    weeks: period ? list(b.weeks).map(Number) : [],
    timePeriods: period ? list(b.timePeriods) : [],
    seckillState: Date.now() < start ? 0 : 1,
  }
}

function registerFlashSales(router: Router): void {
  // The flash-sale list: products carrying an item, by its state.
  router.route('GET', '/product/page', (ctx) => {
    // Only the presence of this field marks a flash-sale request; its value is not read. Plain
    // product pages are passed on.
    if (ctx.query.seckillDelFlag === undefined) return PASS
    const wanted = text(ctx.query.seckillState)
    const products = ctx.state.products.items
    // Sales whose product is gone are dropped before counting, which keeps the totals right and
    // makes the non-null lookup below hold.
    const all = ctx.state.promotions.flashSales.filter(
      (s) =>
        s.storeId === storeOf(ctx) &&
        !s.deleted &&
        (wanted === '' || String(s.seckillState) === wanted) &&
        products.some((p) => p.id === s.productId),
    )
    const pageNo = positive(ctx.query.pageNo, 1)
    const totalPage = Math.max(1, Math.ceil(all.length / PAGE_SIZE))
    return {
      list: all.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map((s) => {
        const product = products.find((p) => p.id === s.productId)!
        return {
          ...listRecord(ctx, product),
          seckillState: s.seckillState,
          productSeckill: { ...saleRecord(s), stock: product.stock },
        }
      }),
      pageNo,
      totalPage,
      totalCount: all.length,
    }
  })

  // The goods chooser's lists: the products on sale, by the store's item groups for grouped kinds.
  const chooser = (ctx: HandlerContext) =>
    ctx.state.products.items.filter(
      (p) =>
        p.storeId === storeOf(ctx) &&
        p.online &&
        (text(ctx.query.productType) === '' || String(p.productType) === text(ctx.query.productType)),
    )
  router.route('GET', '/product/list', (ctx) =>
    ctx.query.seckillDelFlag === undefined ? PASS : chooser(ctx).map((p) => listRecord(ctx, p)),
  )
  router.route('GET', '/product/list/with/category', (ctx) => {
    const products = chooser(ctx)
    // The filter yields a new array, so sorting does not reorder the stored groups.
    const groups = ctx.state.dictionaries.groups
      .filter((g) => g.storeId === storeOf(ctx))
      .sort((a, b) => a.sort - b.sort)
    // A product in two groups appears under both, one in no group is left out here, and groups
    // with nothing to show are dropped.
    const categories = groups
      .map((g) => ({
        name: g.name,
        productList: products.filter((p) => g.productIds.includes(p.id)).map((p) => listRecord(ctx, p)),
      }))
      .filter((c) => c.productList.length > 0)
    // Packages get a category of their own at the end, in addition to any group that already holds
    // them.
    const packages = products.filter((p) => p.combine)
    if (packages.length)
      categories.push({ name: '套餐', productList: packages.map((p) => listRecord(ctx, p)) })
    return categories
  })

  router.route('POST', '/product/seckill/add', (ctx) => {
    const productId = text(ctx.body.productId)
    const product = ctx.state.products.items.find((p) => p.id === productId && p.storeId === storeOf(ctx))
    if (!product) return fail(40080, '商品不存在')
    if (saleOf(ctx, productId)) return fail(40081, '该商品已参与秒杀活动')
    const sale = readSale(ctx.body)
    if (typeof sale === 'string') return fail(40082, sale)
    // The cast holds because readSale fills all of its fields when it does not return a text. It
    // returns none of the four keys set above the spread, so they cannot be overwritten.
    ctx.state.promotions.flashSales.unshift({
      id: nextId(ctx.state),
      storeId: storeOf(ctx),
      productId,
      deleted: false,
      ...(sale as Omit<SandboxFlashSale, 'id' | 'storeId' | 'productId' | 'deleted'>),
    })
    return ok(null)
  })

  router.route('POST', '/product/seckill/edit', (ctx) => {
    // Edits look the sale up by its own id, whereas stop and delete go by the product's id.
    const s = ctx.state.promotions.flashSales.find(
      (x) => x.id === text(ctx.body.id) && x.storeId === storeOf(ctx) && !x.deleted,
    )
    if (!s) return fail(40083, '秒杀活动不存在')
    const sale = readSale(ctx.body)
    if (typeof sale === 'string') return fail(40082, sale)
    Object.assign(s, sale)
    return ok(null)
  })

  router.route('POST', '/product/seckill/stop', (ctx) => {
    const s = saleOf(ctx, text(ctx.body.productId))
    if (!s) return fail(40083, '秒杀活动不存在')
    // Only a sale in state 1 can be stopped. Moving it to 2 is also what lets the delete route
    // accept it.
    if (s.seckillState !== 1) return fail(40084, '活动未在进行中')
    s.seckillState = 2
    return ok(null)
  })

  router.route('POST', '/product/seckill/delete', (ctx) => {
    const s = saleOf(ctx, text(ctx.body.productId))
    if (!s) return fail(40083, '秒杀活动不存在')
    if (s.seckillState === 1) return fail(40085, '进行中的活动不能删除')
    // The sale is only marked; from then on saleOf skips it, so the product can take a new one.
    s.deleted = true
    return ok(null)
  })
}

// ---- the first-purchase award

function registerAward(router: Router): void {
  router.route('GET', '/first/buy/award/config/store', (ctx) =>
    ctx.state.promotions.awardConfig ? { ...ctx.state.promotions.awardConfig } : null,
  )

  router.route('GET', '/store/first/buy/award/get', (ctx) => {
    const award = ctx.state.promotions.awards.find((a) => a.storeId === text(ctx.query.id))
    const config = ctx.state.promotions.awardConfig
    if (!award || !config) return null
    // The award is spread last, so its values win wherever both objects carry the same key.
    return { ...config, ...award }
  })

  router.route('POST', '/store/first/buy/award/add', (ctx) => {
    const store = currentStore(ctx)
    if (!store) return fail(40090, '店铺不存在')
    const b = ctx.body
    // A missing type becomes 0, which the check below refuses.
    const type = num(b.awardType)
    const value = num(b.awardValue, NaN)
    if (type !== 1 && type !== 2) return fail(40091, '请选择优惠方式')
    // Type 2 takes a fraction from 0 to 1, so 0.85 passes and 85 is refused. Type 1 has no upper
    // limit.
    if (!Number.isFinite(value) || value < 0 || (type === 2 && value > 1)) return fail(40092, '优惠值不正确')
    const includeSpecial = text(b.includeSpecial) === '1'
    const awards = ctx.state.promotions.awards
    const existing = awards.find((a) => a.storeId === store.id)
    if (existing) {
      // A store has one award. Changing it needs that award's id in the body; without it the
      // request counts as a second enrolment. An update leaves enable as it was.
      if (text(b.id) !== existing.id) return fail(40093, '店铺已报名该活动')
      Object.assign(existing, { awardType: type, awardValue: value, includeSpecial })
    } else {
      // A new award starts disabled and takes effect through the open route below.
      awards.push({
        id: nextId(ctx.state),
        storeId: store.id,
        enable: false,
        awardType: type,
        awardValue: value,
        includeSpecial,
      })
    }
    return ok(null)
  })

  // Opening and closing share one handler; each pass of the loop binds its own enable value.
  // Asking for the state the award already has is refused.
  for (const [path, enable] of [
    ['/store/first/buy/award/open', true],
    ['/store/first/buy/award/close', false],
  ] as const) {
    router.route('POST', path, (ctx) => {
      const award = ctx.state.promotions.awards.find((a) => a.storeId === storeOf(ctx))
      if (!award) return fail(40094, '店铺未报名活动')
      if (award.enable === enable) return fail(40095, enable ? '活动已开启' : '活动已关闭')
      award.enable = enable
      return ok(null)
    })
  }
}

export function registerPromotions(router: Router): void {
  registerCoupons(router)
  registerFlashSales(router)
  registerAward(router)
}
