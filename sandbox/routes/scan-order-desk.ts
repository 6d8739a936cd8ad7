// The dine-in desk: dine-in orders (list, detail, confirm, return dishes, pay offline, finish, print),
// the day's figures and the receipt printers. Orders of other kinds pass on to the order routes.
import { fail, ok } from '../reply'
import { PASS, text, type HandlerContext, type Router } from '../router'
import { nextId } from '../state'
import {
  BRANDS,
  deskOf,
  NO_QR_TABLE,
  POSITIONS,
  standing,
  TABLE_IDS,
  tableLayout,
  type DeskOrder,
} from '../data/scan-order-desk'
import { tableQrPng } from '../png'
import { stamp } from '../data/orders'

const NOT_FOUND = () => fail(40040, '订单不存在')
const CHANGED = () => fail(40031, '订单状态已变更，请刷新后重试')

/** Dine-in tabs of the order list: 未结单 and 已完成. */
const TAB_STATES: Record<string, readonly string[]> = {
  '1': ['NOT_PAY', 'WAITING'],
  '3': ['DONE', 'TRADE_SUCCESS'],
}

/**
 * Both fields must match; the list route passes any other combination on.
 */
const isDineIn = (q: Record<string, unknown>) => text(q.orderType) === '3' && text(q.productType) === '98'

function ordersOf(ctx: HandlerContext): DeskOrder[] {
  const storeId = ctx.session!.storeId
  return deskOf(ctx.state).orders.filter((o) => o.storeId === storeId)
}

/**
 * The body's orderId is taken before the query's. Undefined covers a missing id, an unknown one
 * and another store's order; confirm, reject and finish then pass the request on, while pay and
 * print refuse it.
 */
function orderOf(ctx: HandlerContext): DeskOrder | undefined {
  const id = text(ctx.body.orderId ?? ctx.query.orderId)
  return id ? ordersOf(ctx).find((o) => o.id === id) : undefined
}

/** The record as the server sends it: the sandbox's own marks left out. */
function record(o: DeskOrder): Record<string, unknown> {
  // Cloning first means that nothing done to the reply reaches the stored order.
  const { refuseDone: _, storeId: __, ...rest } = structuredClone(o)
  return rest
}

function reprice(o: DeskOrder): void {
  // Only the first promotion's discount counts; a promotion that is not an array, or is empty,
  // gives 0.
  const discount = Array.isArray(o.promotion)
    ? ((o.promotion[0] as { discountAmount?: number } | undefined)?.discountAmount ?? 0)
    : 0
  // The total must be set before the price that is derived from it. The price stops at 0: a total
  // of 1000 with a discount of 1500 gives 0, not -500.
  o.totalPrice = standing(o.orderItem)
  o.price = Math.max(0, o.totalPrice - discount)
}

/**
 * Compares only the first ten characters, the date part. A missing time becomes empty text and so
 * never counts as today.
 */
const today = (time: unknown) => String(time ?? '').slice(0, 10) === stamp().slice(0, 10)

export function registerScanOrderDesk(router: Router): void {
  router.route('GET', '/order/list', (ctx) => {
    if (!isDineIn(ctx.query)) return PASS
    // A state outside the two tabs gives undefined, and then no filter applies: all of the store's
    // dine-in orders are listed.
    const states = TAB_STATES[text(ctx.query.state)]
    const pageNo = Math.max(1, Math.floor(Number(text(ctx.query.pageNo))) || 1)
    // Unreadable text or '0' gives 10, '-5' gives 1 and '500' is capped at 100.
    const pageSize = Math.max(1, Math.min(100, Math.floor(Number(text(ctx.query.pageSize))) || 10))
    const list = ordersOf(ctx)
      .filter((o) => !states || states.includes(o.subState))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
    return {
      list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(record),
      pageNo,
      pageSize,
      totalCount: list.length,
      totalPage: Math.ceil(list.length / pageSize),
    }
  })

  router.route('GET', '/order/detail', (ctx) => {
    const orderNo = text(ctx.query.orderNo)
    // Answers only when an order number comes without an id; a request with an id is passed on
    // even if the number is known here.
    const o = orderNo && !text(ctx.query.id) ? ordersOf(ctx).find((d) => d.orderNo === orderNo) : undefined
    return o ? record(o) : PASS
  })

  router.route('POST', '/order/confirm', (ctx) => {
    const o = orderOf(ctx)
    if (!o) return PASS
    // An order can be confirmed once, and only while it is unsettled.
    if (o.isConfirm || !['NOT_PAY', 'WAITING'].includes(o.subState)) return CHANGED()
    o.isConfirm = true
    return ok(null)
  })

  router.route('POST', '/order/reject', (ctx) => {
    const o = orderOf(ctx)
    if (!o) return PASS
    if (o.state !== 'WAITING') return CHANGED()
    // Marks every line as fully returned, so no portion is left to return. The closing sub-state
    // also takes the order out of today's takings.
    for (const l of o.orderItem) l.refundNumber = l.number
    o.state = 'TRADE_CLOSED'
    o.subState = 'REFUND_DONE'
    return ok(null)
  })

  router.route('POST', '/order/done', (ctx) => {
    const o = orderOf(ctx)
    if (!o) return PASS
    // An order may carry its own refusal text, which is returned before its state is looked at.
    if (o.refuseDone) return fail(40035, o.refuseDone)
    // Finishing needs a paid order. An unpaid one has to go through the offline payment route or
    // another payment first.
    if (!o.payState || !['NOT_PAY', 'WAITING'].includes(o.subState)) return CHANGED()
    o.state = 'TRADE_SUCCESS'
    o.subState = 'DONE'
    return ok(null)
  })

  router.route('POST', '/order/product/refund', (ctx) => {
    const id = text(ctx.body.orderItemId)
    // The request names only the dish line, so the order is found by searching the lines of all
    // the store's orders.
    const o = ordersOf(ctx).find((d) => d.orderItem.some((l) => l.id === id))
    const l = o?.orderItem.find((x) => x.id === id)
    if (!o || !l) return fail(40041, '菜品不存在')
    if (o.subState === 'DONE' || o.state === 'TRADE_SUCCESS') return CHANGED()
    const n = Number(text(ctx.body.number))
    // The limit is what is still standing: with 3 ordered and 1 returned, at most 2 more. Zero,
    // fractions and unreadable text are refused as well.
    if (!Number.isInteger(n) || n < 1 || n > l.number - l.refundNumber) return fail(40042, '退菜数量有误')
    l.refundNumber += n
    // Must follow the change to refundNumber, or the order would keep its old total.
    reprice(o)
    return ok(null)
  })

  router.route('POST', '/order/offline/pay', (ctx) => {
    const o = orderOf(ctx)
    if (!o) return NOT_FOUND()
    if (o.subState !== 'NOT_PAY') return CHANGED()
    o.payState = true
    // Payment does not finish the order; it moves to WAITING, from where the finish route can
    // close it.
    o.subState = 'WAITING'
    return ok(null)
  })

  router.route('POST', '/order/offline/printer', (ctx) => {
    const o = orderOf(ctx)
    if (!o) return NOT_FOUND()
    const printers = deskOf(ctx.state).printers.filter((p) => p.storeId === o.storeId)
    if (!printers.length) return fail(40037, '未绑定打印设备')
    // Printing only notes the order's id; printing again adds another entry.
    deskOf(ctx.state).printed.push(o.id)
    return ok(null)
  })

  router.route('GET', '/offline/statistics', (ctx) => {
    const orders = ordersOf(ctx)
    // Takings count paid orders of today without the rejected ones, while the order counts include
    // rejected ones too.
    return {
      todayTotalPrice: orders
        .filter((o) => o.payState && today(o.createTime) && o.subState !== 'REFUND_DONE')
        .reduce((sum, o) => sum + o.price, 0),
      notSettlementNumber: orders.filter((o) => ['NOT_PAY', 'WAITING'].includes(o.subState)).length,
      todayOrderNumber: orders.filter((o) => today(o.createTime)).length,
      totalOrderNumber: orders.length,
    }
  })

  // Receipt printers: the list never carries a printer's key.
  router.route('GET', '/device/bind/list', (ctx) => {
    const storeId = ctx.session!.storeId
    const pageNo = Math.max(1, Math.floor(Number(text(ctx.query.pageNo))) || 1)
    const pageSize = Math.max(1, Math.min(100, Math.floor(Number(text(ctx.query.pageSize))) || 10))
    const all = deskOf(ctx.state).printers.filter((p) => p.storeId === storeId)
    return {
      list: all
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map(({ id, name, position, sn, brandId, positionId }) => ({
          id,
          name,
          position,
          sn,
          brandId,
          positionId,
        })),
      pageNo,
      totalCount: all.length,
    }
  })

  router.route('POST', '/device/bind/delete', (ctx) => {
    const desk = deskOf(ctx.state)
    const id = text(ctx.body.id)
    const at = desk.printers.findIndex((p) => p.id === id && p.storeId === ctx.session!.storeId)
    if (at < 0) return fail(40043, '设备不存在')
    desk.printers.splice(at, 1)
    return ok(null)
  })

  router.route('GET', '/device/brand/list', (ctx) => (text(ctx.query.type) === 'printer' ? BRANDS : []))
  router.route('GET', '/device/position/list', () => POSITIONS)

  router.route('POST', '/device/bind/edit/printer', (ctx) => {
    const b = ctx.body
    const brand = BRANDS.find((x) => x.id === text(b.brandId))
    const position = POSITIONS.find((x) => x.id === text(b.positionId))
    if (!brand) return fail(40044, '请选择设备品牌')
    if (!position) return fail(40045, '请选择所处位置')
    const [name, sn, key] = [text(b.name).trim(), text(b.sn).trim(), text(b.key).trim()]
    if (!name || !sn || !key) return fail(40046, '设备信息不完整')
    const desk = deskOf(ctx.state)
    // The serial number is compared with the printers of all stores, so a device can be bound only
    // once across the sandbox.
    if (desk.printers.some((p) => p.sn === sn)) return fail(40047, '该设备已被绑定')
    desk.printers.push({
      id: nextId(ctx.state),
      storeId: ctx.session!.storeId ?? '',
      brandId: brand.id,
      name,
      positionId: position.id,
      position: position.name,
      sn,
      key,
    })
    return ok(null)
  })
}

// Dining areas and the restaurant's tables in them. Registered before the room dictionaries: it lays the
// tables out on first use and leaves the table records themselves to those routes.
const AREA_NOT_FOUND = () => fail(40064, '区域不存在')

function laidOut(ctx: HandlerContext): ReturnType<typeof deskOf> {
  const desk = deskOf(ctx.state)
  if (!desk.tablesLaidOut) {
    // Set before the loop so the layout runs once per desk state; later calls leave changed tables
    // and deleted areas alone.
    desk.tablesLaidOut = true
    TABLE_IDS.forEach((id, i) => {
      const room = ctx.state.dictionaries.rooms.find((r) => r.id === id)
      if (!room) return
      Object.assign(room, tableLayout(i))
      const key = `qr/room-${id}.png`
      // One table is deliberately left without a code, which the QR route answers with a failure.
      // A file already stored under the key is kept.
      if (id !== NO_QR_TABLE && !ctx.state.files.has(key))
        ctx.state.files.set(key, { contentType: 'image/png', data: tableQrPng(`${room.storeId}:${id}`) })
    })
  }
  return desk
}

function areaFields(ctx: HandlerContext): { name: string; sort: number } | ReturnType<typeof fail> {
  const name = text(ctx.body.name).trim()
  const sort = Number(text(ctx.body.sort))
  if (!name || name.length > 30) return fail(40065, '请输入区域名称')
  if (!Number.isInteger(sort) || sort < 1 || sort > 100) return fail(40066, '优先级须为1-100的整数')
  return { name, sort }
}

export function registerScanOrderTables(router: Router): void {
  // Exists only for its side effect: the tables are laid out before the next route reads them.
  router.route('GET', '/store/room/list', (ctx) => {
    laidOut(ctx)
    return PASS
  })

  router.route('GET', '/store/room/get/qr', (ctx) => {
    laidOut(ctx)
    return text(ctx.query.id) === NO_QR_TABLE ? fail(40067, '二维码生成失败') : PASS
  })

  router.route('GET', '/store/room/category/list', (ctx) => {
    const storeId = ctx.session!.storeId
    // The filter makes a new array, so sorting leaves the stored areas in place; each area is sent
    // as a copy without its store id.
    return laidOut(ctx)
      .areas.filter((a) => a.storeId === storeId)
      .sort((a, b) => a.sort - b.sort)
      .map(({ storeId: _, ...a }) => ({ ...a }))
  })

  router.route('POST', '/store/room/category/add', (ctx) => {
    const fields = areaFields(ctx)
    // Only parsed fields carry a name, which tells them apart from a refusal; the refusal is
    // returned as it is.
    if (!('name' in fields)) return fields
    laidOut(ctx).areas.push({ id: nextId(ctx.state), storeId: ctx.session!.storeId ?? '', ...fields })
    return ok(null)
  })

  router.route('POST', '/store/room/category/edit', (ctx) => {
    const area = laidOut(ctx).areas.find(
      (a) => a.id === text(ctx.body.id) && a.storeId === ctx.session!.storeId,
    )
    if (!area) return AREA_NOT_FOUND()
    const fields = areaFields(ctx)
    if (!('name' in fields)) return fields
    Object.assign(area, fields)
    return ok(null)
  })

  // Deleting an area deletes its tables.
  router.route('POST', '/store/room/category/delete', (ctx) => {
    const desk = laidOut(ctx)
    const id = text(ctx.body.id)
    const at = desk.areas.findIndex((a) => a.id === id && a.storeId === ctx.session!.storeId)
    if (at < 0) return AREA_NOT_FOUND()
    desk.areas.splice(at, 1)
    // Replaces the rooms array instead of editing it, so code has to read it from the state each
    // time and not hold on to an earlier reference.
    ctx.state.dictionaries.rooms = ctx.state.dictionaries.rooms.filter((r) => r.categoryId !== id)
    return ok(null)
  })

  router.route('POST', '/store/room/clear', (ctx) => {
    laidOut(ctx)
    const room = ctx.state.dictionaries.rooms.find(
      (r) => r.id === text(ctx.body.id) && r.storeId === ctx.session!.storeId,
    )
    if (!room) return fail(40059, '桌台不存在')
    // Only frees the table; its orders are not touched.
    room.isUse = false
    return ok(null)
  })
}
