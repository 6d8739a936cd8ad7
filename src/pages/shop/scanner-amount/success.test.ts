/*
 * Checks the two pages that close a counter payment: the result page, which asks once for the
 * state of a request id, and the page showing a QR picture to the customer. Both depend on what
 * lies below them in the page stack, so each test sets up that stack and reads the route after
 * leaving. The dine-in flag changes the result page's button and the QR page's back key. Payment
 * states come from an order placed straight into the sandbox.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { payQrUrl } from './qrcode.vue'

const RESULT = 'pages/shop/scanner-amount/success'
const QR = 'pages/shop/scanner-amount/qrcode'
const AMOUNT = 'pages/shop/scanner-amount/scanner-amount'
const POLL = '/pay/result'

/**
 * The last page of below lies directly under the opened one, so by default going back one page
 * leads to the amount entry.
 */
async function open(route: string, below = ['pages/shop/shop', AMOUNT]): Promise<Mounted> {
  const app = await mountApp({ route, below, signedIn: true, launch: false })
  return app
}

/** A sandbox holding a charged quick-pay order, RQ1, in the given state. */
function withPayment(tradeState: 'SUCCESS' | 'USERPAYING'): Sandbox {
  const sandbox = createSandbox()
  // Placed in the sandbox state directly, so a test needs neither the keypad nor a charge to have
  // a payment to ask about.
  sandbox.state.collection.orders.push({
    orderNo: 'QP1',
    requestId: 'RQ1',
    storeId: '1790000000000000101',
    price: 115,
    remark: '',
    name: '临时商品',
    orderSource: 'android',
    createTime: '2027-01-01 10:00:00',
    tradeState,
    payType: 'wx_scan',
    payTime: '',
    pendingPolls: -1,
    pollRefused: false,
    polls: 0,
  })
  return sandbox
}

describe('payment result page', () => {
  // Only the text true counts as dine-in; false and an empty value keep the button to the
  // collection details. A state other than success is shown as the server names it.
  it.each([
    ['SUCCESS', '', '支付成功！', '跳转至收款详情'],
    ['USERPAYING', '&isScanOrder=false', 'USERPAYING', '跳转至收款详情'],
    ['SUCCESS', '&isScanOrder=', '支付成功！', '跳转至收款详情'],
    ['SUCCESS', '&isScanOrder=true', '支付成功！', '返回订单'],
  ] as const)('%s%s shows %s and %s, asking once', async (state, flag, shown, button) => {
    const app = await mountApp({
      route: `${RESULT}?requestId=RQ1${flag}`,
      below: ['pages/shop/shop', AMOUNT],
      signedIn: true,
      launch: false,
      sandbox: withPayment(state),
    })
    expect(app.text()).toContain(shown)
    expect(app.text()).toContain(button)
    // One request even while the customer is still paying: the result page does not poll on.
    expect(app.requests(POLL).map((e) => e.body)).toEqual([{ requestId: 'RQ1' }])
    expect(app.requests(POLL)[0]!.headers.hideloading).toBeUndefined()
  })

  it('an empty record shows only the button; a refusal says why', async () => {
    // The sandbox has no order with this id, so the answer is an empty record, which is not an
    // error and shows no toast.
    const app = await open(`${RESULT}?requestId=RQ404`)
    expect(app.el().querySelector('[data-test=pay-state]')).toBeNull()
    expect(app.text()).toContain('跳转至收款详情')
    expect(app.toasts()).toEqual([])
    // A refusal by code with an empty message leaves nothing to show, so the screen falls back to
    // its own text.
    app.sandbox.addScenario({ path: POLL, code: 50003, message: '' })
    await app.open(`/${RESULT}?requestId=RQ2`)
    // a refused HTTP status carries only the client's own words, which the screen's text replaces
    app.sandbox.addScenario({ path: POLL, status: 500 })
    await app.open(`/${RESULT}?requestId=RQ2`)
    // Toasts add up over both openings, one for each kind of refusal.
    expect(app.toasts()).toEqual(['获取订单信息失败！', '获取订单信息失败！'])
  })

  it('without a request id it says so and switches to the 订单 tab 2000 ms later', async () => {
    const app = await open(RESULT)
    expect(app.feedback).toContainEqual({
      kind: 'toast',
      title: '未获取到订单信息！',
      icon: 'none',
      duration: 2000,
    })
    // One millisecond early the page must still be there, so that the toast can be read for its
    // full time.
    await app.advance(1999)
    expect(app.route()).toBe(RESULT)
    await app.advance(1)
    expect(app.route()).toBe('pages/order/order')
    // Without an id there is nothing to ask, so no request may go out.
    expect(app.requests(POLL)).toHaveLength(0)
  })

  it('the back key goes to the 店铺 tab, also in dine-in mode', async () => {
    const app = await open(`${RESULT}?requestId=RQ1&isScanOrder=true`)
    // The amount entry lies directly below, yet the back key passes over it to the shop tab; the
    // button in the next test does go back one page.
    await app.back()
    expect(app.route()).toBe('pages/shop/shop')
  })

  it('返回订单 goes back one page, to the order', async () => {
    const app = await open(`${RESULT}?requestId=RQ1&isScanOrder=true`)
    await app.tap('返回订单')
    expect(app.route()).toBe(AMOUNT)
  })

  it('跳转至收款详情 puts the collection records in its place', async () => {
    const app = await open(`${RESULT}?requestId=RQ1`)
    await app.tap('跳转至收款详情')
    // A replace keeps the finished result out of the stack, so going back from the records does
    // not show it again.
    expect(app.navigations.at(-1)).toEqual({
      kind: 'replace',
      url: '/pages/order/collection-record/collection-record',
    })
  })
})

describe('collection QR page', () => {
  it('shows the price with two decimals and the server picture, the request id one encoded segment', async () => {
    // The slashes, question mark and hash would split the picture's path if left as they are. The
    // price is a number here, while the next dine-in case passes text.
    const result = encodeURIComponent(JSON.stringify({ requestId: 'a/../b?c#d', price: 12.5 }))
    const app = await open(`${QR}?result=${result}`)
    expect(app.text()).toContain('收款金额:￥12.50')
    expect(app.text()).toContain('顾客通过此二维码，扫码完成下单！')
    // Each slash becomes %2F, so the id stays one path segment and its dots cannot climb to
    // another folder.
    expect(app.el().querySelector('img')!.getAttribute('src')).toBe('/pay/qr/a%2F..%2Fb%3Fc%23d.png')
    // The base address is put in front as given, and the id is followed by the .png ending.
    expect(payQrUrl('https://api.example.com', 'RQ1')).toBe('https://api.example.com/pay/qr/RQ1.png')
  })

  it('without a result it shows no amount and no picture; the back key opens the amount entry in its place', async () => {
    const app = await open(QR)
    expect(app.el().querySelector('img')).toBeNull()
    expect(app.text()).not.toContain('收款金额')
    await app.back()
    // The QR page is replaced by a fresh amount entry instead of going back to the one below it.
    expect(app.navigations.at(-1)).toEqual({ kind: 'replace', url: `/${AMOUNT}` })
  })

  it('opened for a dine-in order, the back key returns to that order', async () => {
    const result = encodeURIComponent(JSON.stringify({ requestId: 'QP9', price: '30' }))
    // The order's page takes the place of the amount entry in the stack, as when the QR page is
    // opened from an order.
    const app = await open(`${QR}?result=${result}&isScanOrder=true`, [
      'pages/shop/shop',
      'pages/order/order-details',
    ])
    // With the dine-in flag the back key is a plain step back, so the order page below shows
    // again.
    await app.back()
    expect(app.route()).toBe('pages/order/order-details')
  })
})
