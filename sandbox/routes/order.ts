// Orders of the current store: the paged list by state, one order, the actions on it, refunds, and the
// vouchers (the order behind a code, verifying it whole or some of its uses). Every action changes the
// stored order, so the next list or detail shows it.
import { fail, ok } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import { vouchersOf, type Voucher } from '../vouchers'
import { stamp, type OrderFields, type StoredOrder } from '../data/orders'
import { currentStaff } from './session'

/**
 * Shared by the code lookup and the verification, so an expired code gives the same error number
 * on both.
 */
const EXPIRED = 40014
const DAY = 86_400_000

/** Order states by the tab that lists them. */
const TAB_STATES: Record<string, readonly string[]> = {
  '1': ['NOT_PAY', 'WAIT_BUYER_PAY'],
  '2': [
    'PAID',
    'WAITING',
    'WAIT_ENTER',
    'GET_TICKET',
    'GET_TICKET_DONE',
    'GET_TICKET_FAIL',
    'RECEIVING',
    'WAIT_CHECK_IN',
    'CHECK_IN',
    'WAIT_SELLER_SEND_GOODS',
    'WAIT_BUYER_CONFIRM_GOODS',
    'RECEIVED',
  ],
  '3': [
    'TRADE_SUCCESS',
    'VERIFICATION',
    'DONE',
    'DELIVERY_DONE',
    'CONSIGNMENT_DONE',
    'BUYER_RECEIVE_GOODS',
    'CHECK_OUT',
    'TICKET_CHECKED',
    'COMMENTED',
    'UNREVIEWED',
  ],
  '4': [
    'UNREFUND',
    'APPLY_REFUND',
    'REFUND_SEARCH',
    'REFUND_PROCESSING',
    'REFUND_REFUSED',
    'REFUND_DONE',
    'AGREE_REFUND',
  ],
}

/** States a voucher can be verified in. */
const VERIFIABLE = ['WAITING', 'WAIT_ENTER', 'GET_TICKET_DONE']
const DELETABLE = ['REFUND_DONE', 'DONE']

/**
 * Built on each call. It tells the client that the order exists but has moved on, while NOT_FOUND
 * also covers orders of other stores.
 */
const CHANGED = () => fail(40031, '订单状态已变更，请刷新后重试')
const NOT_FOUND = () => fail(40040, '订单不存在')

/**
 * Needs a signed-in caller, since the session is read without a check. The elements are the stored
 * orders, so handlers must clone what they send and may change what they mean to keep.
 */
function mine(ctx: HandlerContext): StoredOrder[] {
  const storeId = ctx.session!.storeId
  return ctx.state.orders.orders.filter((o) => o.storeId === storeId)
}

/**
 * Ids are compared as text, and an empty id finds nothing. The result is the live order, which is
 * how the actions reach the state.
 */
function orderOf(ctx: HandlerContext, id: string): OrderFields | undefined {
  return id ? mine(ctx).find((o) => String(o.order.id) === id)?.order : undefined
}

function voucherOf(ctx: HandlerContext, code: string): Voucher | undefined {
  const storeId = ctx.session!.storeId
  return vouchersOf(ctx.state).find((v) => v.code === code && v.storeId === storeId)
}

/**
 * A missing count means none used: 5 in total with 2 verified leaves 3.
 */
const remaining = (o: OrderFields) => Number(o.totalNumber) - Number(o.verificationNumber ?? 0)

/**
 * A plain case-sensitive substring search over the order number, the order name and the guests'
 * names. Values that aren't text are skipped, and an empty keyword matches everything.
 */
function matches(o: OrderFields, keyword: string): boolean {
  if (!keyword) return true
  const people = Array.isArray(o.userInfo) ? (o.userInfo as { name?: string }[]).map((p) => p.name ?? '') : []
  return [o.orderNo, o.orderName, ...people].some((v) => typeof v === 'string' && v.includes(keyword))
}

/**
 * The main state changes only when one is passed, so steps such as check-in move the sub-state
 * alone. updateTime is stamped here, and callers that copy it must do so after this call.
 */
function setState(o: OrderFields, subState: string, state?: string): void {
  o.subState = subState
  if (state) o.state = state
  o.updateTime = stamp()
}

/** Runs `change` on the caller's order when its state is one of `from`. */
function act(ctx: HandlerContext, from: readonly string[], change: (o: OrderFields) => unknown) {
  const o = orderOf(ctx, text(ctx.body.orderId ?? ctx.query.orderId))
  if (!o) return NOT_FOUND()
  // This check stops an action from running twice: once a WAITING order is confirmed it is
  // WAIT_CHECK_IN, so a second confirm gets CHANGED.
  if (!from.includes(String(o.subState))) return CHANGED()
  // A callback that returns nothing means success, and a returned failure goes out as it is. There
  // is no rollback, so each callback must finish its checks before it changes the order.
  return change(o) ?? ok(null)
}

export function registerOrder(router: Router): void {
  router.route('GET', '/order/list', (ctx) => {
    const q = ctx.query
    // An unknown or missing tab gives undefined, which turns the state filter off. MERCHANT_CANCEL
    // is in none of the tabs, so rejected orders show only in that unfiltered list.
    const states = TAB_STATES[text(q.state)]
    const keyword = text(q.keyword).trim()
    const fenxiao = text(q.fenxiaoType)
    const pageNo = Math.max(1, Math.floor(Number(text(q.pageNo))) || 1)
    // Missing, zero and non-numeric sizes become 10, larger ones are cut to 100, and 20.7 becomes
    // 20.
    const pageSize = Math.max(1, Math.min(100, Math.floor(Number(text(q.pageSize))) || 10))
    let list = mine(ctx)
      .map((o) => o.order)
      .filter((o) => !states || states.includes(String(o.subState)))
      .filter((o) => matches(o, keyword))
      .filter((o) => fenxiao === '' || String(o.fenxiaoType) === fenxiao)
    // A missing time becomes '', which puts the order last in the descending sorts below.
    const time = (o: OrderFields, key: string) => String(o[key] ?? '')
    list =
      text(q.orderBy) === '2'
        ? list.sort((a, b) => time(b, 'tradeSuccessTime').localeCompare(time(a, 'tradeSuccessTime')))
        : list.sort((a, b) => time(b, 'createTime').localeCompare(time(a, 'createTime')))
    const totalCount = list.length
    return {
      list: structuredClone(list.slice((pageNo - 1) * pageSize, pageNo * pageSize)),
      pageNo,
      pageSize,
      totalCount,
      totalPage: Math.ceil(totalCount / pageSize),
    }
  })

  router.route('GET', '/order/detail', (ctx) => {
    const id = text(ctx.query.id)
    const orderNo = text(ctx.query.orderNo)
    // The id wins when both are sent; the order number is used only without one. With neither,
    // nothing matches and the reply is NOT_FOUND.
    const o = mine(ctx).find(
      (s) => (id && String(s.order.id) === id) || (!id && orderNo && s.order.orderNo === orderNo),
    )
    return o ? structuredClone(o.order) : NOT_FOUND()
  })

  router.route('POST', '/order/confirm', (ctx) => act(ctx, ['WAITING'], (o) => setState(o, 'WAIT_CHECK_IN')))

  router.route('POST', '/order/reject', (ctx) =>
    act(ctx, ['WAITING'], (o) => {
      // The reason is checked before any field is set, so a blank one leaves the order waiting.
      const reason = text(ctx.body.rejectReason).trim()
      if (!reason) return fail(40032, '请输入拒绝理由')
      o.merchantRejectReason = reason
      setState(o, 'MERCHANT_CANCEL', 'TRADE_CLOSED')
    }),
  )

  router.route('POST', '/order/confirm/checkin', (ctx) =>
    act(ctx, ['WAIT_CHECK_IN', 'RECEIVING'], (o) => setState(o, 'CHECK_IN')),
  )

  router.route('POST', '/order/confirm/check/out', (ctx) =>
    act(ctx, ['CHECK_IN'], (o) => {
      setState(o, 'CHECK_OUT', 'TRADE_SUCCESS')
      // Copied after setState, so the completion time equals the update time just stamped.
      o.tradeSuccessTime = o.updateTime
    }),
  )

  router.route('POST', '/order/delivery', (ctx) =>
    act(ctx, ['WAITING', 'WAIT_SELLER_SEND_GOODS'], (o) => {
      if (Number(o.addressType) === 2) return fail(40036, '自提订单无需发货')
      const express = ctx.state.orders.express.find((e) => e.id === text(ctx.body.expressId))
      if (!express) return fail(40033, '请选择物流公司')
      const number = text(ctx.body.expressNumber).trim()
      if (!number) return fail(40034, '请输入物流单号')
      // The company name comes from the stored list, not from the request, so it agrees with the
      // id.
      o.expressInfo = { expressId: express.id, expressName: express.name, expressNumber: number }
      setState(o, 'CONSIGNMENT_DONE', 'TRADE_SUCCESS')
    }),
  )

  // The server deletes with a GET.
  router.route('GET', '/order/delete', (ctx) => {
    const id = text(ctx.query.orderId)
    const list = ctx.state.orders.orders
    // Searches the full stored array instead of mine(), because splice needs the position there;
    // splicing a filtered copy would leave the order in place.
    const at = list.findIndex((s) => s.storeId === ctx.session!.storeId && String(s.order.id) === id)
    if (at < 0) return NOT_FOUND()
    if (!DELETABLE.includes(String(list[at]!.order.subState))) return fail(40035, '该订单当前不可删除')
    list.splice(at, 1)
    return ok(null)
  })

  router.route('GET', '/order/refund/apply/get/by/order/id', (ctx) => {
    const o = orderOf(ctx, text(ctx.query.orderId))
    if (!o) return NOT_FOUND()
    if (!o.refundReason) return fail(40041, '该订单没有退款申请')
    // The separate application record may be missing. The time then falls back to the order's
    // refund time, then its update time, and the merchant is taken to handle the refund.
    const apply = ctx.state.orders.refundApplies[String(o.id)]
    return {
      orderId: o.id,
      refundReason: o.refundReason,
      applyTime: apply?.applyTime ?? o.refundTime ?? o.updateTime,
      isPlatformProcess: apply?.isPlatformProcess ?? false,
    }
  })

  const platformHandles = (ctx: HandlerContext, o: OrderFields) =>
    ctx.state.orders.refundApplies[String(o.id)]?.isPlatformProcess === true

  router.route('POST', '/order/reject/refund', (ctx) =>
    act(ctx, ['APPLY_REFUND'], (o) => {
      if (platformHandles(ctx, o)) return fail(40042, '该退款申请由平台处理')
      const reason = text(ctx.body.rejectReason).trim()
      if (!reason) return fail(40043, '请输入拒绝退款原因')
      setState(o, 'REFUND_REFUSED')
      o.rejectReason = reason
      o.finishBy = 3
      o.refundState = 5
      // Seven days from now, 7 × 86,400,000 ms.
      o.finishTime = stamp(new Date(Date.now() + 7 * DAY))
    }),
  )

  router.route('POST', '/order/refund', (ctx) =>
    act(ctx, ['APPLY_REFUND'], (o) => {
      if (platformHandles(ctx, o)) {
        // Where the platform handles the refund, it goes through only while refundState is 1 and
        // finishTime lies ahead. A missing finishTime becomes '' and counts as timed out.
        const open = Number(o.refundState) === 1 && String(o.finishTime ?? '') > stamp()
        if (!open) return fail(40044, '退款处理已超时')
      }
      const price = Number(o.price)
      const type = text(ctx.body.refundPriceType)
      const amount = Number(text(ctx.body.refundPrice))
      // The amount must be a whole number from 1 to the price paid. For a price of 5000, type '1'
      // accepts only 5000, while type '2' accepts 1 to 5000.
      if (!Number.isInteger(amount) || amount <= 0 || amount > price) return fail(40045, '退款金额不正确')
      if (type === '1' && amount !== price) return fail(40046, '全额退款金额应等于实付金额')
      if (type !== '1' && type !== '2') return fail(40047, '退款类型不正确')
      setState(o, 'REFUND_DONE', 'AFTER_SALES')
      o.refundPrice = amount
      o.finishBy = 1
      o.refundState = 7
      o.finishTime = o.updateTime
    }),
  )

  router.route('GET', '/express/company/list', (ctx) => structuredClone(ctx.state.orders.express))

  router.route('GET', '/order/detail/code', (ctx) => {
    const v = voucherOf(ctx, text(ctx.query.code))
    if (!v) return fail(40015, '未查询到该核销码对应的订单')
    if (v.expired) return fail(EXPIRED, '核销码已过期')
    // The code is added to a clone, so it does not end up on the stored order.
    return structuredClone({ ...v.order, code: v.code })
  })

  router.route('POST', '/order/verification/code', (ctx) => {
    const v = voucherOf(ctx, text(ctx.body.code))
    if (!v) return fail(40015, '未查询到该核销码对应的订单')
    if (v.expired) return fail(EXPIRED, '核销码已过期')
    // The voucher carries its own refusal text, sent as the message. The lookup above does not
    // test it, so such a code can be viewed but not verified.
    if (v.refuse) return fail(40019, v.refuse)
    const o = v.order
    const left = remaining(o)
    if (left <= 0 || !VERIFIABLE.includes(String(o.subState)))
      return fail(40016, '该订单已核销，请勿重复核销')
    const asked = text(ctx.body.number)
    // A blank number uses up everything left. With 3 left, "2" is accepted, while "0", "4" and
    // "1.5" are refused.
    const number = asked === '' ? left : Number(asked)
    if (!Number.isInteger(number) || number < 1 || number > left) return fail(40017, '核销次数不正确')
    const now = stamp()
    if (Object.prototype.hasOwnProperty.call(o, 'verificationNumber'))
      o.verificationNumber = Number(o.verificationNumber ?? 0) + number
    // A new array is built with this verification at the end, so earlier records stay, while
    // verificationRecord below holds only the latest operator.
    o.verificationRecords = [
      ...((o.verificationRecords as unknown[]) ?? []),
      { createTime: now, verificationNumber: number },
    ]
    o.verificationRecord = { operatingUserName: currentStaff(ctx)?.name ?? '' }
    o.updateTime = now
    // Only using up the last of the count completes the order. After a partial verification the
    // sub-state stays as it was, so the same code can be used again.
    if (number === left) {
      // Product type 5 ends as goods received, the others as a finished trade; both sub-states
      // belong to tab '3'.
      const pickedUp = Number(o.productType) === 5
      o.subState = pickedUp ? 'BUYER_RECEIVE_GOODS' : 'TRADE_SUCCESS'
      o.state = 'TRADE_SUCCESS'
      o.tradeSuccessTime = now
    }
    return ok(null)
  })
}
