// Sales records of one product: the paged list, its export as a spreadsheet, and the vouchers of the
// waiting orders. Codes this store does not know are left to the voucher routes after these.
import { fail, ok, raw } from '../reply'
import { PASS, text, type HandlerContext, type Router } from '../router'
import { dateTime, type SandboxOrder } from '../data/product-sales'
import { FILE_HEADERS } from '../headers'
import { workbook, XLSX_TYPE, type Cell } from '../xlsx'

const storeOf = (ctx: HandlerContext) => ctx.session?.storeId ?? ''

function positive(value: unknown, fallback: number): number {
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** A sales record as the page reads it: the product sales' own, or an order of the order desk. */
type SaleRecord = Omit<SandboxOrder, 'item'> & { item?: { unitPrice?: number } }

/** The order desk's orders of the store with a line of the product, as sales records. */
function deskOrders(ctx: HandlerContext, storeId: string, productId: string): SaleRecord[] {
  return ctx.state.orders.orders.flatMap((stored) => {
    const o = stored.order
    const lines = Array.isArray(o.orderItem)
      ? (o.orderItem as { productId?: unknown; unitPrice?: number; number?: number }[])
      : []
    const line = lines.find((l) => String(l.productId) === productId)
    if (stored.storeId !== storeId || !line) return []
    return [
      {
        ...(o as unknown as SaleRecord),
        // a desk order counts its units on the line of the product
        number: Number(o.number ?? line.number ?? 1),
        productId,
        code: '',
        storeId,
        item: { unitPrice: line.unitPrice },
      },
    ]
  })
}

/** The orders of a product in the caller's store that match the filters, newest first. */
function matching(ctx: HandlerContext, storeId: string): SaleRecord[] {
  const q = ctx.query
  const productId = text(q.productId)
  const state = text(q.state)
  const refundState = text(q.refundState)
  const from = text(q.geCreateTime)
  const to = text(q.leCreateTime)
  const own: SaleRecord[] = ctx.state.productSales.filter(
    (o) => o.storeId === storeId && o.productId === productId,
  )
  return [...own, ...deskOrders(ctx, storeId, productId)]
    .filter(
      (o) =>
        (!state || o.state === state) &&
        (!refundState || String(o.refundState) === refundState) &&
        (!from || String(o.createTime) >= from) &&
        (!to || String(o.createTime) <= to),
    )
    .sort((a, b) => (String(a.createTime) < String(b.createTime) ? 1 : -1))
}

const yuan = (fen: number) => Math.round(fen) / 100

const STATE_NAMES: Record<string, string> = {
  WAITING: '待完成',
  TRADE_SUCCESS: '已核销',
  WAIT_BUYER_PAY: '待支付',
  TRADE_CLOSED: '取消支付',
  AFTER_SALES: '退款/售后',
}

function stateName(o: SaleRecord): string {
  if (o.state === 'AFTER_SALES') return o.refundState === 7 ? '已退款' : '待退款/售后'
  return STATE_NAMES[o.state] ?? o.state
}

function exportRows(orders: SaleRecord[]): Cell[][] {
  const head = [
    '订单编号',
    '商品名称',
    '单价(元)',
    '数量',
    '优惠(元)',
    '实付(元)',
    '订单状态',
    '下单时间',
    '核销时间',
    '退款时间',
  ]
  return [
    head,
    ...orders.map((o) => [
      o.orderNo,
      o.orderName,
      yuan(o.item?.unitPrice ?? 0),
      o.number,
      yuan(o.discountPrice),
      o.payState ? yuan(o.price) : 0,
      stateName(o),
      o.createTime,
      o.tradeSuccessTime ?? '',
      o.refundTime ?? '',
    ]),
  ]
}

function voucherOf(ctx: HandlerContext, code: string): SandboxOrder | undefined {
  const store = storeOf(ctx)
  return code ? ctx.state.productSales.find((o) => o.code === code && o.storeId === store) : undefined
}

export function registerSales(router: Router): void {
  router.route('GET', '/order/list/by/product/id', (ctx) => {
    const pageNo = positive(ctx.query.pageNo, 1)
    const pageSize = positive(ctx.query.pageSize, 10)
    const all = matching(ctx, storeOf(ctx))
    return {
      list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((o) => structuredClone(o)),
      pageNo,
      pageSize,
      totalCount: all.length,
      totalPage: Math.max(1, Math.ceil(all.length / pageSize)),
    }
  })

  // Exports are fetched as files: the bare access token travels as Authorization, with no scheme word.
  router.route(
    'GET',
    '/order/export/by/product/id',
    (ctx) => {
      const token = (ctx.headers.authorization ?? '').trim()
      const session = token && !/\s/.test(token) ? ctx.state.sessions[token] : undefined
      if (!session) return raw(401, { code: 401, data: null, message: '未登录或登录已过期' })
      if (!text(ctx.query.productId)) return raw(400, { code: 400, data: null, message: '缺少商品' })
      const rows = exportRows(matching(ctx, session.storeId ?? ''))
      const name = `销售记录-${dateTime(new Date()).slice(0, 10).replace(/-/g, '')}.xlsx`
      return raw(200, workbook('销售记录', rows), {
        ...FILE_HEADERS,
        'content-type': XLSX_TYPE,
        'content-disposition': `attachment; filename="export.xlsx"; filename*=UTF-8''${encodeURIComponent(name)}`,
        'download-filename': encodeURIComponent(name),
        'access-control-expose-headers': 'Content-Disposition,download-filename',
      })
    },
    { auth: 'public' },
  )

  router.route('GET', '/order/detail/code', (ctx) => {
    const o = voucherOf(ctx, text(ctx.query.code))
    return o ? structuredClone(o) : PASS
  })

  router.route('POST', '/order/verification/code', (ctx) => {
    const o = voucherOf(ctx, text(ctx.body.code))
    if (!o) return PASS
    if (o.state !== 'WAITING') return fail(40016, '该订单已核销，请勿重复核销')
    const now = dateTime(new Date())
    o.state = 'TRADE_SUCCESS'
    o.subState = 'VERIFICATION'
    o.verificationNumber = o.totalNumber
    o.tradeSuccessTime = now
    o.updateTime = now
    return ok(null)
  })
}
