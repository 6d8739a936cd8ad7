// Dine-in ordering for a table: the menu groups and dishes, a set meal's contents, the table's visit,
// its server-side cart (absolute quantities per dish and options), the server's price and placing the order.
import { fail, ok } from '../reply'
import { PASS, text, type HandlerContext, type Router } from '../router'
import { nextId } from '../state'
import type { DineCartLine, DineVisit, ScanOrderMenuState } from '../data/scan-order-menu'
import { dishDetail, dishRecord } from './dine-dish-records'
import { addDeskOrder } from '../data/scan-order-desk'

/**
 * The caller's store, or an empty string without a session. Dishes, groups, tables and visits are
 * matched against it; cart lines carry no store id and are tied to a store through their visit.
 */
const storeOf = (ctx: HandlerContext) => ctx.session?.storeId ?? ''
const menu = (ctx: HandlerContext): ScanOrderMenuState => ctx.state.scanOrderMenu
const field = (ctx: HandlerContext, name: string) =>
  text(ctx.method === 'GET' ? ctx.query[name] : ctx.body[name])

/**
 * Local time of the server process, padded to two digits. getMonth counts from 0, hence the added
 * 1.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const dishesOf = (ctx: HandlerContext) => menu(ctx).dishes.filter((d) => d.storeId === storeOf(ctx))
const dishOf = (ctx: HandlerContext, wanted: unknown) => dishesOf(ctx).find((d) => d.id === text(wanted))

/**
 * Brings a comma-separated id list into one comparable form: "7, 3,,5" becomes "3,5,7". The sort
 * is by text, which is enough for comparing. Repeated ids are kept, so the cart route can refuse
 * them.
 */
const idSet = (ids: string) =>
  ids
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .sort()
    .join(',')

/**
 * Since the store is checked here, handlers call this before they read or change the cart lines of
 * a record.
 */
function visitOf(ctx: HandlerContext, recordId: string): DineVisit | undefined {
  return menu(ctx).visits.find((v) => v.recordId === recordId && v.storeId === storeOf(ctx))
}

/**
 * Returns ordered and pending lines together, as the stored objects. There is no store check here,
 * so the recordId must have passed visitOf first.
 */
const linesOf = (ctx: HandlerContext, recordId: string) =>
  menu(ctx).cart.filter((l) => l.recordId === recordId)

/**
 * Withholds the printed mark and derives the rest: 3 pieces at 1200 give totalPrice 3600. Status
 * is 2 once the line is ordered and 1 while pending.
 */
function lineRecord(l: DineCartLine) {
  const { printed: _p, ...rest } = l
  return { ...rest, totalPrice: l.price * l.number, status: l.isCreateOrder ? 2 : 1 }
}

/**
 * A store without settings, a switch that isn't a non-zero number, or no people gives no fee.
 * Otherwise 4 people at a tablewarePrice of 200 make 800.
 */
function tablewareFee(ctx: HandlerContext, people: number): number {
  const config = ctx.state.scanCodeConfig[storeOf(ctx)] ?? {}
  if (!Number(config.isTableware) || people <= 0) return 0
  return people * (Number(config.tablewarePrice) || 0)
}

/**
 * Ordered lines are left out, so a later order at the same table is priced for its new dishes
 * only. Pending lines of 3600 plus 800 tableware give a totalPrice of 4400.
 */
function priceOf(ctx: HandlerContext, recordId: string, people: number) {
  const pending = linesOf(ctx, recordId).filter((l) => !l.isCreateOrder)
  const price = pending.reduce((sum, l) => sum + l.price * l.number, 0)
  const tablewarePrice = tablewareFee(ctx, people)
  return { price, tablewarePrice, totalPrice: price + tablewarePrice }
}

export function registerScanOrderMenu(router: Router): void {
  router.route('GET', '/product/group/tree', (ctx) =>
    menu(ctx)
      .groups.filter((g) => g.storeId === storeOf(ctx))
      .sort((a, b) => a.sort - b.sort)
      .map(({ storeId: _s, ...g }) => ({ ...g, children: [] })),
  )

  router.route('GET', '/product/list/by/group', (ctx) => {
    const combo = field(ctx, 'combo')
    const groupId = field(ctx, 'groupId')
    const recommended = field(ctx, 'isStoreRecommend') === '1'
    // Guests see only dishes on the shelf. The combo value '1' keeps set meals, '0' keeps plain
    // dishes, and anything else keeps both; an empty groupId doesn't filter.
    return dishesOf(ctx)
      .filter((d) => d.online)
      .filter((d) => (combo === '1' ? d.productType === 99 : combo === '0' ? d.productType !== 99 : true))
      .filter((d) => !groupId || d.groupId === groupId)
      .filter((d) => !recommended || d.isStoreRecommend)
      .sort((a, b) => b.sortInStore - a.sortInStore)
      .map((d) => dishRecord(ctx, d))
  })

  // Dishes and set meals of the dine-in menu; other products go on to the product routes.
  router.route('GET', '/product/detail', (ctx) => {
    const d = dishOf(ctx, ctx.query.id)
    return d ? dishDetail(ctx, d) : PASS
  })

  // The table's current visit; a free table starts one.
  router.route('GET', '/offline/info', (ctx) => {
    const roomId = field(ctx, 'roomId')
    const table = ctx.state.dictionaries.rooms.find((r) => r.id === roomId && r.storeId === storeOf(ctx))
    if (!table) return fail(40080, '桌台不存在')
    // An existing visit is reused, so repeated calls for one table return the same recordId and
    // the cart stays attached to it.
    let visit = menu(ctx).visits.find((v) => v.roomId === roomId && v.storeId === storeOf(ctx))
    if (!visit) {
      visit = { recordId: nextId(ctx.state), storeId: storeOf(ctx), roomId, people: 0, child: 0, status: 1 }
      menu(ctx).visits.push(visit)
    }
    // A copy goes out, so the reply doesn't share the stored visit object.
    return { ...visit }
  })

  router.route('GET', '/offline/select/people', (ctx) => {
    const visit = visitOf(ctx, field(ctx, 'recordId'))
    if (!visit) return fail(40081, '未找到就餐记录')
    const people = Number(field(ctx, 'people'))
    // An empty value becomes 0 and is refused with the rest, so a visit's head count leaves its
    // starting 0 only for a whole number of at least 1.
    if (!Number.isInteger(people) || people < 1) return fail(40082, '就餐人数不正确')
    visit.people = people
    visit.child = field(ctx, 'child') === '1' ? 1 : 0
    return ok(null)
  })

  router.route('GET', '/offline/product/cart/list', (ctx) => {
    const recordId = field(ctx, 'recordId')
    // No record id simply means an empty cart, while an id that matches no visit of the store is
    // an error.
    if (!recordId) return []
    const visit = visitOf(ctx, recordId)
    if (!visit) return fail(40081, '未找到就餐记录')
    return linesOf(ctx, recordId).map(lineRecord)
  })

  // Sets the pending line of a dish with these options to an absolute quantity.
  router.route('POST', '/offline/product/cart/add', (ctx) => {
    const recordId = field(ctx, 'recordId')
    if (!visitOf(ctx, recordId)) return fail(40081, '未找到就餐记录')
    const dish = dishOf(ctx, ctx.body.productId)
    if (!dish || !dish.online) return fail(40083, '菜品不存在或已下架')
    const number = Number(field(ctx, 'number'))
    // Zero is not a way to remove a line; the delete route does that. Sending 2 and then 5 leaves
    // 5, not 7.
    if (!Number.isInteger(number) || number < 1) return fail(40084, '数量不正确')
    if (number > dish.stock) return fail(40085, '库存不足')
    const wanted = idSet(field(ctx, 'propertiesAttrIds'))
    const attrs = wanted ? wanted.split(',') : []
    // Finds for each chosen id the option and the group it belongs to. An id the dish doesn't
    // offer gives undefined, which must be refused before the group ids are read.
    const chosen = attrs.map((attrId) => {
      for (const p of dish.properties) {
        const v = p.attrList.find((x) => x.id === attrId)
        if (v) return { p, v }
      }
      return undefined
    })
    if (chosen.some((c) => !c)) return fail(40086, '规格不存在')
    const seen = new Set(chosen.map((c) => c!.p.id))
    // Two options of one group, or one option sent twice, collapse in the set and make it smaller
    // than the list.
    if (seen.size !== chosen.length) return fail(40087, '同一规格只能选择一项')
    const lines = menu(ctx).cart
    // Both sides go through idSet because the line stores its ids in the dish's order and the
    // request may use another. Ordered lines never match, so asking for the dish again after
    // ordering starts a new line.
    const existing = lines.find(
      (l) =>
        l.recordId === recordId &&
        !l.isCreateOrder &&
        l.productId === dish.id &&
        idSet(l.propertiesAttrIds) === wanted,
    )
    if (existing) {
      existing.number = number
      return ok(null)
    }
    // options in the dish's own order
    const ordered = dish.properties.flatMap((p) => p.attrList.filter((v) => attrs.includes(v.id)))
    // The unit price is fixed when the line is created: a dish at 1800 with an option at 200 is
    // stored as 2000. A later change of quantity leaves it alone.
    lines.push({
      id: nextId(ctx.state),
      recordId,
      productId: dish.id,
      title: dish.title,
      image: dish.images[0] ?? '',
      price: dish.salePrice + ordered.reduce((sum, v) => sum + v.price, 0),
      number,
      propertiesAttrIds: ordered.map((v) => v.id).join(','),
      propertiesAttrName: ordered.map((v) => v.name).join(','),
      isCreateOrder: false,
      printed: false,
      createTime: now(),
    })
    return ok(null)
  })

  router.route('POST', '/offline/product/cart/delete', (ctx) => {
    const lines = menu(ctx).cart
    // The line's own visit is looked up so that a line id from another store counts as not found.
    const at = lines.findIndex((l) => l.id === field(ctx, 'id') && visitOf(ctx, l.recordId))
    if (at < 0) return fail(40088, '购物车中没有该菜品')
    const line = lines[at]!
    if (line.isCreateOrder) return fail(40089, '该菜品已下单，无法删除')
    if (line.printed) return fail(40090, '该菜品已出单，无法删除')
    lines.splice(at, 1)
    return ok(null)
  })

  router.route('POST', '/order/offline/calculate/price', (ctx) => {
    const recordId = field(ctx, 'recordId')
    if (!visitOf(ctx, recordId)) return fail(40081, '未找到就餐记录')
    if (field(ctx, 'storeId') !== storeOf(ctx)) return fail(40066, '店铺不存在')
    return priceOf(ctx, recordId, Number(field(ctx, 'people')) || 0)
  })

  router.route('POST', '/order/create/offline', (ctx) => {
    const recordId = field(ctx, 'recordId')
    const visit = visitOf(ctx, recordId)
    if (!visit) return fail(40081, '未找到就餐记录')
    if (field(ctx, 'storeId') !== storeOf(ctx)) return fail(40066, '店铺不存在')
    const pending = linesOf(ctx, recordId).filter((l) => !l.isCreateOrder)
    if (pending.length === 0) return fail(40091, '购物车为空，请先点餐')
    const people = Number(field(ctx, 'people')) || 0
    // the tableware goes with the visit's first order only, as the cart priced it
    const ordered = linesOf(ctx, recordId).some((l) => l.isCreateOrder)
    // The price must be taken before the lines are marked below, because priceOf counts only
    // pending ones. Passing 0 people drops the tableware fee from follow-up orders.
    const { price, totalPrice } = priceOf(ctx, recordId, ordered ? 0 : people)
    const orderId = nextId(ctx.state)
    const orderNo = 'DN' + orderId.slice(-10)
    // The pending array was built earlier and holds the cart's own objects, so marking them
    // changes the cart without shortening the array. From here on the delete route refuses these
    // lines.
    for (const l of pending) {
      l.isCreateOrder = true
      l.printed = true
    }
    // The order refers to its cart lines by id. Here price is the dishes alone and totalPrice
    // includes the tableware.
    menu(ctx).orders.push({
      id: orderId,
      orderNo,
      storeId: storeOf(ctx),
      recordId,
      roomId: visit.roomId,
      people,
      child: field(ctx, 'child') === '1' ? 1 : 0,
      remark: field(ctx, 'remark'),
      orderSource: field(ctx, 'orderSource'),
      lineIds: pending.map((l) => l.id),
      price,
      totalPrice,
      createTime: now(),
    })
    // the desk's order screens list and settle it
    const table = ctx.state.dictionaries.rooms.find((r) => r.id === visit.roomId)
    // The desk's copy shares id and number with the menu's order but carries its lines in full.
    // Its unitPrice already includes the options, and both its price and totalPrice hold the sum
    // with tableware.
    addDeskOrder(ctx.state, {
      id: orderId,
      orderNo,
      storeId: storeOf(ctx),
      deskId: visit.roomId,
      deskName: text(table?.name),
      people,
      child: field(ctx, 'child') === '1' ? 1 : 0,
      remark: field(ctx, 'remark'),
      lines: pending.map((l) => ({
        name: l.title,
        number: l.number,
        unitPrice: l.price,
        createTime: l.createTime,
        propertiesAttrName: l.propertiesAttrName,
      })),
      totalPrice,
      price: totalPrice,
    })
    return { orderNo, id: orderId }
  })
}
