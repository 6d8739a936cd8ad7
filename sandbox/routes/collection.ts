// Counter collection: quick-pay orders, charging a pay code, the payment result and its QR picture, the
// scan-pay records, the platform's image prefix, and the store payment code plates of both API sets.
import { fail, ok, raw } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import { nextId } from '../state'
import { stamp } from '../data/orders'
import type { CollectionPlate, QuickPayOrder } from '../data/collection'
import QRCode from 'qrcode'
import { encodePng } from '../png'
import { currentStaff, currentStore } from './session'
import { deskOrderByNo, markDeskOrderPaid } from '../data/scan-order-desk'

/**
 * In fen: 5,000,000 fen are 50,000 yuan, the limit named in the refusal.
 */
const MAX_PRICE = 5_000_000
const NO_STORE = () => fail(404, '您还未入驻店铺')

/** WeChat pay codes: 18 digits from 10 to 15; Alipay: 16 to 24 digits from 25 to 30. */
function channelOf(authCode: string): string {
  // The names returned here matter later: the scan-pay records are filtered by whether payType
  // contains "wx" or "alipay".
  if (/^1[0-5]\d{16}$/.test(authCode)) return 'wx_scan'
  if (/^(2[5-9]|30)\d{14,22}$/.test(authCode)) return 'alipay_scan'
  return ''
}

/**
 * The body comes before the query. An empty text in the body still counts as given, because only
 * null or undefined falls through to the query.
 */
const field = (ctx: HandlerContext, name: string) => text(ctx.body[name] ?? ctx.query[name]).trim()

/**
 * Accepts a request number or an order number. Stored orders are tried first, so a dine-in order
 * gets its charge created only once; later calls find the one already there.
 */
function findOrder(ctx: HandlerContext, id: string): QuickPayOrder | undefined {
  return (
    ctx.state.collection.orders.find((o) => o.requestId === id || o.orderNo === id) ?? deskCharge(ctx, id)
  )
}

/** A dine-in order the counter charges by its own number: its charge starts on first use. */
function deskCharge(ctx: HandlerContext, orderNo: string): QuickPayOrder | undefined {
  const o = deskOrderByNo(ctx.state, orderNo, ctx.session?.storeId ?? undefined)
  if (!o) return undefined
  // Shaped like a quick-pay order so that charging, polling and the QR picture can treat both
  // alike. An order already paid at the desk starts as SUCCESS, which makes a charge refuse it.
  const charge: QuickPayOrder = {
    orderNo,
    requestId: '',
    storeId: o.storeId,
    price: o.price,
    remark: '',
    name: '',
    orderSource: '',
    createTime: stamp(),
    // paid at the counter's offline button already
    tradeState: o.payState ? 'SUCCESS' : 'NOTPAY',
    payType: '',
    payTime: '',
    pendingPolls: 0,
    pollRefused: false,
    polls: 0,
  }
  // It must be stored: later requests look up this same object to read its state and count its
  // polls.
  ctx.state.collection.orders.push(charge)
  return charge
}

/**
 * Picks what a client may see of an order. The fields that steer the simulated polling stay
 * inside.
 */
function paymentRecord(o: QuickPayOrder) {
  return {
    tradeState: o.tradeState,
    requestId: o.requestId,
    orderNo: o.orderNo,
    price: o.price,
    payType: o.payType,
    payTime: o.payTime,
    remark: o.remark,
  }
}

/**
 * The one place where an order becomes paid. Call it once for each order and only after payType is
 * set, because the record copies it. The payment time is set first for the same reason. Records
 * are added at the front, so the list stays newest first.
 */
function succeed(ctx: HandlerContext, o: QuickPayOrder): void {
  o.tradeState = 'SUCCESS'
  o.payTime = stamp()
  markDeskOrderPaid(ctx.state, o.orderNo)
  ctx.state.collection.records.unshift({
    storeId: o.storeId,
    orderNo: o.orderNo,
    payType: o.payType,
    createTime: o.payTime,
    remark: o.remark,
    price: o.price,
  })
}

/**
 * Binds the plate to the store and notes the shop and staff names of the current session. It makes
 * no checks, so the caller must first make sure that the plate is free.
 */
function bindable(ctx: HandlerContext, p: CollectionPlate, storeId: string) {
  const staff = currentStaff(ctx)
  const store = currentStore(ctx)
  p.storeId = storeId
  p.shopName = store?.name ?? ''
  p.staffName = staff?.name ?? ''
}

/** A QR code picture of `text`, as the platform's code pictures are; drawn at once, without a worker. */
function qrPng(text: string): Buffer {
  // Draws modules of 12 pixels with a border of two modules on each side. A code of 25 modules
  // gives a side of (25 + 4) * 12 = 348 pixels.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const cell = 12
  const margin = 2
  const side = (modules.size + margin * 2) * cell
  return encodePng(side, side, (x, y) => {
    // Maps a pixel to its module: x = 24 gives 24 / 12 - 2 = 0, the first column. Pixels in the
    // border give an index below 0 or past the size, and the range test must catch them before the
    // matrix is read.
    const c = Math.floor(x / cell) - margin
    const r = Math.floor(y / cell) - margin
    const dark = r >= 0 && c >= 0 && r < modules.size && c < modules.size && modules.get(r, c)
    return dark ? [0x22, 0x22, 0x22] : [0xff, 0xff, 0xff]
  })
}

/** The address a plate's code carries: the plate number is its first run of digits. */
const plateAddress = (no: string) => `https://m.qingli-life.com/pay/code?no=${encodeURIComponent(no)}`

/** The plate's picture in the object store, drawn on first use. */
function picture(ctx: HandlerContext, key: string, no: string): void {
  // A picture already stored under the key is kept, so listing plates again doesn't redraw them.
  if (!ctx.state.files.has(key))
    ctx.state.files.set(key, { contentType: 'image/png', data: qrPng(plateAddress(no)) })
}

const plateView = (p: CollectionPlate) => ({
  id: p.id,
  no: p.no,
  url: p.url,
  amount: p.amount,
  shopName: p.shopName,
  staffName: p.staffName,
})

/**
 * Page and size are at least 1, with defaults 1 and 10. For 25 rows, page 3 of size 10 gives the
 * last 5, and page 4 is empty. The caller counts the whole list itself.
 */
function pageOf<T>(ctx: HandlerContext, all: T[]) {
  const pageNo = Math.max(1, Number(text(ctx.query.pageNo)) || 1)
  const pageSize = Math.max(1, Number(text(ctx.query.pageSize)) || 10)
  return { pageNo, list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize) }
}

export function registerCollection(router: Router): void {
  router.route(
    'GET',
    '/service/platform/config',
    (ctx) => {
      // Only "image_url" has a value; other keys are echoed with an empty result.
      const unionKey = text(ctx.query.unionKey)
      return { unionKey, result: unionKey === 'image_url' ? `${ctx.origin}/oss/` : '' }
    },
    { auth: 'client' },
  )

  router.route('POST', '/fast/pay/create/order', (ctx) => {
    const store = currentStore(ctx)
    if (!store) return NO_STORE()
    // the customer's pay page pays in yuan, with points
    if (field(ctx, 'paySource') === 'app') {
      const amount = Number(field(ctx, 'amount'))
      // Written as a negation so that NaN is refused too, which "amount <= 0" would let through.
      if (!(amount > 0)) return fail(40001, '收款金额不正确')
      // Both numbers are returned at once and share one id. The counter's own orders below get
      // their request number only when they are charged.
      const id = nextId(ctx.state)
      return { orderNo: 'QP' + id, requestId: 'RQ' + id }
    }
    const price = Number(field(ctx, 'price'))
    // The pattern looks at the text, because Number would also accept "1.5" or "1e3". Only whole
    // fen above zero pass.
    if (!/^\d+$/.test(field(ctx, 'price')) || price <= 0) return fail(40001, '收款金额不正确')
    if (price > MAX_PRICE) return fail(40001, '单次收款金额不能大于5万')
    if (field(ctx, 'storeId') !== store.id) return fail(40003, '门店信息不一致')
    const id = nextId(ctx.state)
    // The request number and pay type stay empty and the state is NOTPAY until a pay code is
    // charged.
    const order: QuickPayOrder = {
      orderNo: 'QP' + id,
      requestId: '',
      storeId: store.id,
      price,
      remark: field(ctx, 'remark'),
      name: field(ctx, 'name'),
      orderSource: field(ctx, 'orderSource'),
      createTime: stamp(),
      tradeState: 'NOTPAY',
      payType: '',
      payTime: '',
      pendingPolls: 0,
      pollRefused: false,
      polls: 0,
    }
    ctx.state.collection.orders.push(order)
    return { orderNo: order.orderNo, requestId: order.requestId }
  })

  // Charges an order with the customer's pay code. The order moves from NOTPAY to SUCCESS or
  // USERPAYING, and a refusal on the way leaves it unchanged.
  router.route('POST', '/fast/pay/scan', (ctx) => {
    const order = findOrder(ctx, field(ctx, 'orderNo'))
    // An empty number is refused whatever findOrder returned, since an order not yet charged has
    // an empty requestId and would match it.
    if (!field(ctx, 'orderNo') || !order) return fail(40004, '订单不存在')
    if (order.tradeState === 'SUCCESS') return fail(40005, '订单已支付，请勿重复收款')
    // A second charge during a payment would replace the request number the client is polling with
    // and restart the count.
    if (order.tradeState === 'USERPAYING') return fail(40006, '订单支付中，请稍候')
    const authCode = field(ctx, 'authCode')
    const channel = channelOf(authCode)
    if (!channel) return fail(40007, '付款码无效，请重新扫描')
    // The last digit of the code picks the outcome: 0 is refused, 1 pays at once, 2 to 7 pay after
    // that many waiting polls, 8 makes polls fail and 9 stays pending.
    const last = Number(authCode.slice(-1))
    if (last === 0) return fail(40008, '付款码已过期，请刷新后重试')
    // Set before succeed runs, because the payment record copies the pay type.
    order.payType = channel
    order.requestId = 'RQ' + nextId(ctx.state)
    order.polls = 0
    order.pollRefused = last === 8
    // -1 marks a charge that polling never completes. With 2, polls one and two still wait and the
    // third pays, as 3 > 2.
    order.pendingPolls = last === 9 || last === 8 ? -1 : last === 1 ? 0 : last
    if (order.pendingPolls === 0) succeed(ctx, order)
    else order.tradeState = 'USERPAYING'
    return { tradeState: order.tradeState, requestId: order.requestId, orderNo: order.orderNo }
  })

  router.route('POST', '/pay/result', (ctx) => {
    const order = findOrder(ctx, field(ctx, 'requestId'))
    // An unknown number is answered with empty data and no error.
    if (!order) return ok({})
    if (order.pollRefused) return fail(50002, '支付结果查询失败')
    // Only a pending order counts polls. A paid one is just reported again, so repeated polls
    // can't add a second payment record.
    if (order.tradeState === 'USERPAYING') {
      order.polls += 1
      if (order.pendingPolls >= 0 && order.polls > order.pendingPolls) succeed(ctx, order)
    }
    return paymentRecord(order)
  })

  // The customer's side of a store payment code: whom they pay, and what they pay after discount and points.
  router.route('POST', '/payment/pay/scan', (ctx) => {
    // The plate must be bound: a free one has no store and is answered as unknown.
    const p = ctx.state.collection.plates.find((x) => x.no === field(ctx, 'no') && x.storeId)
    if (!p) return fail(40404, '收款码不存在')
    // Only the shop name comes from the plate; the rest is fixed sample data. The 95 percent and
    // the 0.01 yuan a point match the sums in the calculate route and must change together with
    // them.
    return {
      shopName: p.shopName,
      image: 'seed/store-restaurant.svg',
      rank: '白银会员',
      unionId: 'U-DEMO-1',
      privilege: [
        { type: 1, point: 300, pointWorth: 0.01, tip: '100积分抵1元' },
        { type: 2, percent: 95, tip: '会员95折' },
      ],
    }
  })

  router.route('POST', '/payment/pay/calculate', (ctx) => {
    const amount = Number(field(ctx, 'amount'))
    // Fractions of a point are dropped; a missing, unreadable or negative number counts as 0.
    const point = Math.max(0, Math.floor(Number(field(ctx, 'point')) || 0))
    if (!(amount > 0)) return fail(40001, '支付金额输入有误')
    // Takes 95 percent and rounds to whole fen, so 100 yuan become 95.
    const discounted = Math.round(amount * 95) / 100
    // A point is worth one fen, so no more points are used than the price has fen. At 95 yuan, 300
    // points leave 92 to pay; of 20000 points only 9500 are used and 0 is left.
    const used = Math.min(point, Math.floor(discounted * 100))
    const payable = Math.max(0, Math.round((discounted - used / 100) * 100) / 100)
    return {
      amount: payable,
      detail: [
        { name: '会员折扣', amount: discounted },
        { name: '积分抵扣', point: used },
      ],
    }
  })

  // The QR picture the customer scans instead; fetched as a plain image.
  router.route(
    'GET',
    '/pay/qr/:name',
    (ctx) => {
      const name = ctx.params.name ?? ''
      // Only names ending in ".png" are looked up, with those four characters cut off. What
      // remains may be an order or a request number.
      const order = name.endsWith('.png') ? findOrder(ctx, name.slice(0, -4)) : undefined
      if (!order) return raw(404, 'not found', { 'content-type': 'text/plain' })
      // Drawn anew on each request and not kept among the files, unlike the plate pictures.
      return raw(200, qrPng(`https://m.qingli-life.com/pay/qr?order=${order.orderNo}`), {
        'content-type': 'image/png',
        'cache-control': 'no-store',
      })
    },
    { auth: 'public' },
  )

  router.route('GET', '/order/list/scan', (ctx) => {
    const store = currentStore(ctx)
    if (!store) return NO_STORE()
    const day = text(ctx.query.time)
    const kind = text(ctx.query.payType)
    // The full shape is required because rows are matched by the start of their time: a bare
    // "2024-05" would otherwise match the whole month.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(40030, '日期格式不正确')
    // Empty means both channels, 1 WeChat and 2 Alipay.
    if (!['', '1', '2'].includes(kind)) return fail(40031, '支付方式不正确')
    const rows = ctx.state.collection.records.filter(
      (r) =>
        r.storeId === store.id &&
        r.createTime.startsWith(day) &&
        (kind === '' || r.payType.includes(kind === '1' ? 'wx' : 'alipay')),
    )
    // Records are already newest first, so paging needs no sort. The count below covers all
    // matching rows, not just this page.
    const { list } = pageOf(ctx, rows)
    return {
      totalCount: rows.length,
      list: list.map((r) => ({
        orderNo: r.orderNo,
        payType: r.payType,
        createTime: r.createTime,
        remark: r.remark,
        price: r.price,
      })),
    }
  })

  // Plates of the counter-payment set.
  const ownPlates = (ctx: HandlerContext) => {
    // Without a current store the list is empty, so the routes for a single plate answer that it
    // doesn't exist.
    const store = currentStore(ctx)
    return store ? ctx.state.collection.plates.filter((p) => p.storeId === store.id) : []
  }
  // Searches the store's own plates only, so another store's plate can be neither read nor changed
  // by its id. The id may come in the query or the body.
  const ownPlate = (ctx: HandlerContext) => ownPlates(ctx).find((p) => p.id === field(ctx, 'id'))

  router.route('GET', '/merchant/shop/qr/list', (ctx) => {
    const all = ownPlates(ctx)
    const page = pageOf(ctx, all).list
    // The stored path may contain backslashes, while the file store is keyed with forward slashes.
    // Only the plates of this page get their picture drawn.
    for (const p of page) picture(ctx, p.url.replace(/\\/g, '/'), p.no)
    // the server writes the count as a text
    return { totalCount: String(all.length), list: page.map(plateView) }
  })

  router.route('GET', '/merchant/shop/qr', (ctx) => {
    const p = ownPlate(ctx)
    if (!p) return fail(40404, '收款码不存在')
    picture(ctx, p.url.replace(/\\/g, '/'), p.no)
    return plateView(p)
  })

  // Binds on a GET request, so calling it changes state. Repeating the call is answered with a
  // refusal.
  router.route('GET', '/merchant/shop/qr/autBinding/qr', (ctx) => {
    const store = currentStore(ctx)
    if (!store) return NO_STORE()
    const no = field(ctx, 'qrNo')
    const p = ctx.state.collection.plates.find((x) => x.no === no)
    if (!no || !p) return fail(40404, '收款码不存在')
    // Tested before the general case below, so that a store scanning its own plate gets a
    // different message from one scanning another store's.
    if (p.storeId === store.id) return fail(40409, '该收款码已绑定本店')
    if (p.storeId) return fail(40409, '该收款码已被其他门店绑定')
    bindable(ctx, p, store.id)
    return ok(null)
  })

  router.route('POST', '/merchant/shop/qr/delete', (ctx) => {
    const p = ownPlate(ctx)
    if (!p) return fail(40404, '收款码不存在')
    // The plate stays in state and becomes free for any store to bind. Its fixed amount is cleared
    // so that the next store doesn't inherit it.
    p.storeId = ''
    p.amount = 0
    return ok(null)
  })

  router.route('POST', '/merchant/shop/qr/add/amount', (ctx) => {
    const p = ownPlate(ctx)
    if (!p) return fail(40404, '收款码不存在')
    const typed = field(ctx, 'amount')
    const amount = Number(typed)
    // In yuan with at most two decimals. The pattern refuses "1.234" and the comparison refuses
    // "0"; exactly 50000 still passes the limit below.
    if (!/^\d+(\.\d{1,2})?$/.test(typed) || !(amount > 0)) return fail(40001, '金额格式不正确')
    if (amount > 50000) return fail(40001, '单次交易金额最大可为50000元')
    p.amount = amount
    return ok(null)
  })

  router.route('POST', '/merchant/shop/qr/remove/amount', (ctx) => {
    const p = ownPlate(ctx)
    if (!p) return fail(40404, '收款码不存在')
    // 0 stands for no fixed amount, which is why the route above doesn't accept it.
    p.amount = 0
    return ok(null)
  })

  // Plates of the store API set.
  const storePlates = (ctx: HandlerContext) => {
    // These plates live in a list of their own, so binding or deleting here doesn't touch the
    // counter-payment plates.
    const store = currentStore(ctx)
    return store ? ctx.state.collection.storePlates.filter((p) => p.storeId === store.id) : []
  }
  // Has a side effect: it makes sure the picture exists, because showUrl points to it and the
  // client may fetch it next.
  const storePlateView = (ctx: HandlerContext, p: { id: string; no: string; picture: string }) => {
    picture(ctx, p.picture, p.no)
    return { id: p.id, no: p.no, showUrl: `${ctx.origin}/oss/${p.picture}` }
  }

  router.route('GET', '/store/qr/list', (ctx) => {
    const all = storePlates(ctx)
    const list = pageOf(ctx, all).list.map((p) => storePlateView(ctx, p))
    // Counts all plates of the store, as a number, where the counter-payment list sends text.
    return { totalCount: all.length, list }
  })

  router.route('GET', '/store/qr/get', (ctx) => {
    const p = storePlates(ctx).find((x) => x.id === field(ctx, 'id'))
    return p ? storePlateView(ctx, p) : fail(40404, '收款码不存在')
  })

  router.route('POST', '/store/qr/bind', (ctx) => {
    const store = currentStore(ctx)
    if (!store) return NO_STORE()
    // Only type "1" is accepted; a missing type is refused as well.
    if (field(ctx, 'type') !== '1') return fail(40001, '绑定类型不正确')
    const p = ctx.state.collection.storePlates.find((x) => x.no === field(ctx, 'no'))
    if (!p) return fail(40404, '收款码不存在')
    // One message covers both cases, whether this store or another holds the plate.
    if (p.storeId) return fail(40409, '该收款码已被绑定')
    p.storeId = store.id
    return ok(null)
  })

  router.route('POST', '/store/qr/delete', (ctx) => {
    const p = storePlates(ctx).find((x) => x.id === field(ctx, 'id'))
    if (!p) return fail(40404, '收款码不存在')
    // Frees the plate without removing it, so it can be bound again by its number.
    p.storeId = ''
    return ok(null)
  })
}
