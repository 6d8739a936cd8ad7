/*
 * Mounts the order payment state screen against a scripted detail reply and reads the result from
 * the DOM, the request log, the toasts and the route. `openWith` starts on the shop page and
 * registers the reply before opening the screen, because the order is requested on opening.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/kit'

const PAGE = 'pages/order/order-scanning'
const DETAIL = '/order/detail'

async function openWith(order: Record<string, unknown> | null, code = 0, message = '') {
  const app = await mountApp({ route: 'pages/shop/shop', signedIn: true, launch: false })
  app.sandbox.addScenario({ path: DETAIL, body: { code, message, data: order ?? '' } })
  await app.open(`/${PAGE}?id=7`)
  return app
}

/**
 * Amounts are in hundredths of a yuan: 2500 is shown as ￥25, and 2500 less the deduction of 500
 * leaves the 2000 shown as ￥20.
 */
const ORDER = {
  orderNo: 'QL20270101001',
  createTime: '2027-01-01 09:00:00',
  totalPrice: 2500,
  discountPrice: 500,
  price: 2000,
  payTime: '2027-01-01 09:01:00',
  state: 'TRADE_SUCCESS',
  promotion: [{ couponName: '满20减5', discountAmount: 500 }],
}

describe('order payment state screen', () => {
  it.each([
    ['TRADE_SUCCESS', '已完成交易已完成'],
    ['WAIT_BUYER_PAY', '待付款等待客户付款'],
    [undefined, '已失效客户未按时付款，失效了'],
    [3, '已失效客户未按时付款，失效了'],
  ])('state %j shows %s', async (state, shown) => {
    const app = await openWith({ ...ORDER, state })
    // Removing all whitespace joins the heading and its sentence, so "已完成" and "交易已完成" compare as
    // one string whatever the template's layout.
    expect(app.el().querySelector('[data-test=pay-state]')!.textContent!.replace(/\s+/g, '')).toBe(shown)
  })

  it('fills the rows, copies the number and lists the deductions', async () => {
    const app = await openWith(ORDER)
    expect(app.requests(DETAIL)[0]!.query).toEqual({ id: '7' })
    // The same stripping drops the blank between date and time, hence `2027-01-0109:00:00` below,
    // and appends the button's text to its row.
    const rows = [...app.el().querySelectorAll('.order-msg__row')].map((r) =>
      r.textContent!.replace(/\s+/g, ''),
    )
    expect(rows).toEqual([
      '订单编号：QL20270101001复制',
      '创建时间：2027-01-0109:00:00',
      '订单金额：￥25元',
      '抵扣金额：￥5元明细',
      '支付金额：￥20元',
      '支付时间：2027-01-0109:01:00',
    ])
    await app.tap('复制')
    expect(app.toasts()).toEqual(['复制成功！'])
    await app.tap('明细')
    expect(document.body.textContent).toContain('抵扣金额明细')
    expect(document.body.textContent).toContain('满20减5')
  })

  it('an order without number or deduction shows "--", "0" and no 明细', async () => {
    const app = await openWith({ state: 'TRADE_SUCCESS', discountPrice: 0 })
    expect(app.text()).toContain('订单编号：--')
    expect(app.text()).toContain('抵扣金额：0')
    expect(app.text()).not.toContain('明细')
  })

  it('a refused or empty order says so and switches to the 订单 tab 1500 ms later', async () => {
    const app = await openWith(null, 0, '')
    expect(app.toasts()).toEqual(['获取订单详情失败，请重试！'])
    await app.advance(1500)
    expect(app.route()).toBe('pages/order/order')
  })
})
