/*
 * Opens the customer's payment page with different queries and checks its requests, toasts and the
 * hand-over that follows. The code number is looked up first, a complete amount is then sent to be
 * worked out, and the confirm step leads to the payment screen with the order packed into the
 * address. The tests act through key labels, dialog buttons and input events, and read the results
 * from the request log and the list of navigations.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test'

const PAGE = 'pages/shop/scanner-amount/collection'
const CALC = '/payment/pay/calculate'
const CREATE = '/fast/pay/create/order'

const open = (query: string) =>
  mountApp({ route: `${PAGE}?${query}`, below: ['pages/shop/shop'], signedIn: true, launch: false })

describe('customer pay-to-store page', () => {
  it('without a code number it says so and asks nothing', async () => {
    const app = await open('type=2')
    expect(app.toasts()).toEqual(['二维码编号无法识别或编号缺省！'])
    expect(app.requests('/payment/pay/scan')).toHaveLength(0)
  })

  it.each([
    ['/payment/pay/scan', '获取收款信息错误！'],
    [CALC, '支付金额输入有误，请检查！'],
  ])('an HTTP error of %s shows the screen’s own text', async (path, text) => {
    // The shop page is mounted first so that the failure is registered before the payment page
    // sends its opening requests.
    const app = await mountApp({ route: 'pages/shop/shop', signedIn: true, launch: false })
    app.sandbox.addScenario({ path, status: 500 })
    // The preset amount makes the page ask for the calculation by itself, so both paths are
    // reached without a key press.
    await app.open(`/${PAGE}?no=100201&type=3&amount=20`)
    expect(app.toasts()).toEqual([text])
  })

  it('shows whom the payment goes to and works the payable amount out only for a complete amount', async () => {
    const app = await open('no=100201&type=1')
    expect(app.text()).toContain('付款给栗香小馆（中华北路店）')
    expect(app.text()).toContain('当前等级：白银会员')
    // 1 and 12 are complete amounts, 12 with a point is not
    for (const k of ['1', '2']) await app.tap(`[aria-label="${k}"]`)
    expect(app.requests(CALC)).toHaveLength(2)
    await app.tap('[aria-label="小数点"]')
    expect(app.requests(CALC)).toHaveLength(2)
    await app.tap('[aria-label="5"]')
    // The amount travels as the typed text, 12.5, not as a number.
    expect(app.requests(CALC).at(-1)!.body).toEqual({ amount: '12.5', unionId: 'U-DEMO-1', point: '0' })
    expect(app.el().querySelector('[data-test=payable]')!.textContent).toContain('￥11.88')
  })

  it('a preset amount is confirmed only once its payable amount has answered', async () => {
    const app = await open('no=100201&type=3&amount=20')
    const calc = app.requests(CALC)
    expect(calc).toHaveLength(1)
    // the payable amount is above 0, so no fully points-paid order is created
    expect(app.requests(CREATE)).toHaveLength(0)
    expect(app.navigations.at(-1)).toMatchObject({
      kind: 'open',
      url: expect.stringContaining('/pages/doPay/nBarcode'),
    })
  })

  it('wants a remark before its dialog closes, empties it on a cancel and sends the one kept', async () => {
    const app = await open('no=100201&type=1')
    for (const k of ['1', '2']) await app.tap(`[aria-label="${k}"]`)
    await app.tap('添加备注')
    await app.tapPopup('.van-dialog__confirm')
    expect(app.toasts()).toEqual(['请填写备注信息再提交！'])
    const area = app.popup().querySelector('textarea')!
    // Setting the value from code fires no event, so the input event has to be sent by hand for
    // the page to notice the text.
    area.value = '靠窗'
    area.dispatchEvent(new Event('input'))
    await app.tapPopup('.van-dialog__cancel')
    // The link offers to add a remark again, which shows that the cancelled text was not kept.
    expect(app.text()).toContain('添加备注')
    await app.tap('添加备注')
    // The textarea found before the cancel is used again, so this relies on the dialog keeping its
    // element while closed.
    area.value = '二楼包间'
    area.dispatchEvent(new Event('input'))
    await app.tapPopup('.van-dialog__confirm')
    expect(app.text()).toContain('编辑备注')
    await app.tap('[data-test=keypad-confirm]')
    const url = decodeURIComponent(String(app.navigations.at(-1)?.url))
    // The address is already decoded here, so the JSON is cut out by position: 10 is the length of
    // "orderInfo=", and the record ends where "&from=" begins.
    expect(JSON.parse(url.slice(url.indexOf('orderInfo=') + 10, url.indexOf('&from=')))).toMatchObject({
      remark: '二楼包间',
    })
  })
})
