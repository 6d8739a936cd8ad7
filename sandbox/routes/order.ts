// Vouchers of the current store: the order behind a code, and verifying it whole or some of its uses.
import { fail, ok } from '../reply'
import { text, type HandlerContext, type Router } from '../router'
import { vouchersOf, type Voucher } from '../vouchers'

const EXPIRED = 40014

function voucherOf(ctx: HandlerContext, code: string): Voucher | undefined {
  const storeId = ctx.session!.storeId
  return vouchersOf(ctx.state).find((v) => v.code === code && v.storeId === storeId)
}

const remaining = (v: Voucher) => Number(v.order.totalNumber) - Number(v.order.verificationNumber ?? 0)

function stamp(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function registerOrder(router: Router): void {
  router.route('GET', '/order/detail/code', (ctx) => {
    const v = voucherOf(ctx, text(ctx.query.code))
    if (!v) return fail(40015, '未查询到该核销码对应的订单')
    if (v.expired) return fail(EXPIRED, '核销码已过期')
    return structuredClone({ ...v.order, code: v.code })
  })

  router.route('POST', '/order/verification/code', (ctx) => {
    const v = voucherOf(ctx, text(ctx.body.code))
    if (!v) return fail(40015, '未查询到该核销码对应的订单')
    if (v.expired) return fail(EXPIRED, '核销码已过期')
    const left = remaining(v)
    if (left <= 0) return fail(40016, '该订单已核销，请勿重复核销')
    const asked = text(ctx.body.number)
    const number = asked === '' ? left : Number(asked)
    if (!Number.isInteger(number) || number < 1 || number > left) return fail(40017, '核销次数不正确')
    const now = stamp()
    const o = v.order
    o.verificationNumber = Number(o.verificationNumber ?? 0) + number
    o.verificationRecords = [
      ...((o.verificationRecords as unknown[]) ?? []),
      { createTime: now, verificationNumber: number },
    ]
    o.updateTime = now
    if (number === left) {
      o.subState = 'TRADE_SUCCESS'
      o.state = 'TRADE_SUCCESS'
      o.tradeSuccessTime = now
    }
    return ok(null)
  })
}
