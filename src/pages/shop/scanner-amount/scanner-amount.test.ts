/*
 * Types amounts on the counter's keypad page and follows them into order creation and the scanner.
 * The confirm key checks the amount, creates an order with the price in fen, and hands the order
 * number, amount and remark to the scanner as JSON in the address. Refused amounts and refused
 * orders must leave the form usable. The setup clears the logs, so each count covers the test's
 * own actions.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { parseUrl } from '@/host/nav'

const AMOUNT = 'pages/shop/scanner-amount/scanner-amount'
const SCANNER = 'pages/shop/scanner-amount/nBarcode'
const CREATE = '/fast/pay/create/order'

async function openAmount(): Promise<Mounted> {
  const app = await mountApp({ route: AMOUNT, below: ['pages/shop/shop'], signedIn: true, launch: false })
  app.sandbox.clearLog()
  app.feedback.length = 0
  app.navigations.length = 0
  return app
}

/**
 * Labels of the keys whose face is not their own character; digits are found by themselves.
 */
const KEY_LABELS: Record<string, string> = { '.': '小数点', del: '删除' }

async function keys(app: Mounted, typed: string) {
  // One tap for each character, awaited in turn so that each press works on the text left by the
  // one before.
  for (const k of typed.split('')) await app.tap(`[aria-label="${KEY_LABELS[k] ?? k}"]`)
}

const scanKey = (app: Mounted) => app.tap('[data-test=keypad-confirm]')

describe('counter amount entry', () => {
  it('creates one order in fen for a double tap and hands it to the scanner with its form', async () => {
    const app = await openAmount()
    await keys(app, '12.5')
    expect(app.text()).toContain('￥12.5')
    await app.tap('[data-test=remark-link]')
    const area = app
      .popup('.counter__dialog')
      .querySelector<HTMLTextAreaElement>('textarea[name=markcontent]')!
    // The characters &, # and % have a meaning in an address, so the remark arrives whole only if
    // it is encoded on the way to the scanner.
    area.value = '桌3 & #1 100%'
    area.dispatchEvent(new Event('input'))
    await app.tapPopup('.van-dialog__confirm', '.counter__dialog')
    expect(app.toasts()).toEqual(['备注成功'])
    expect(app.text()).toContain('编辑备注')

    const button = app.el().querySelector<HTMLElement>('[data-test=keypad-confirm]')!
    // Two clicks with no wait between them: the second comes before the first order has been
    // answered, and must not create another.
    button.click()
    button.click()
    await app.settle()
    expect(app.feedback).toContainEqual({ kind: 'loading', title: '创建订单中...' })
    const sent = app.requests(CREATE)
    expect(sent).toHaveLength(1)
    // The typed 12.5 yuan becomes 1250 fen, sent as text.
    expect(sent[0]!.body).toEqual({
      price: '1250',
      remark: '桌3 & #1 100%',
      orderSource: 'android',
      storeId: '1790000000000000101',
      name: '临时商品',
    })
    expect(sent[0]!.headers.hideloading).toBeUndefined()
    const opened = app.navigations.find((n) => n.kind === 'open')!
    const { route, options } = parseUrl(opened.url)
    expect(route).toBe(SCANNER)
    expect(options.type).toBe('amount')
    expect(options.from).toBe('main')
    // Asks for the key itself, since an undefined value would still mean that the flag was handed
    // over.
    expect('isScanOrder' in options).toBe(false)
    // Both amounts are the typed text; the order number comes from the server, so only its shape
    // is checked.
    expect(JSON.parse(options.orderInfo!)).toEqual({
      realAmount: '12.5',
      markcontent: '桌3 & #1 100%',
      amount: '12.5',
      orderNo: expect.stringMatching(/^QP\d+$/),
    })

    // back from the scanner, the form is as it was and scanning again creates a new order
    await app.back()
    expect(app.route()).toBe(AMOUNT)
    expect(app.text()).toContain('￥12.5')
    await scanKey(app)
    // The log was not cleared in between, so two means one new order after the return.
    expect(app.requests(CREATE)).toHaveLength(2)
  })

  // 50000 itself is still allowed and one fen more is not; 0.01 is the smallest amount the keypad
  // can enter.
  it.each([
    ['50000', 1, null],
    ['50000.01', 0, '单次收款金额不能大于5万！'],
    ['0.01', 1, null],
  ])('%s yuan: %i orders', async (typed, orders, alertText) => {
    const app = await openAmount()
    await keys(app, typed)
    await scanKey(app)
    expect(app.requests(CREATE)).toHaveLength(orders)
    // A refused amount is told in a modal with a single button, and no order request is sent.
    if (alertText)
      expect(app.feedback).toContainEqual({ kind: 'modal', title: '', content: alertText, showCancel: false })
    // 50000 yuan are 5000000 fen, and 0.01 yuan is 1 fen.
    if (orders)
      expect(app.requests(CREATE)[0]!.body).toMatchObject({ price: typed === '50000' ? '5000000' : '1' })
  })

  it.each(['', '0', '0.', '0.0'])('the scan key does nothing for %j', async (typed) => {
    const app = await openAmount()
    if (typed) await keys(app, typed)
    await scanKey(app)
    expect(app.requests(CREATE)).toHaveLength(0)
  })

  it('a refused order shows the server text and leaves the form; the scan key works again', async () => {
    const app = await openAmount()
    await keys(app, '8')
    // A refusal by code with a message: the server's own words are shown.
    app.sandbox.addScenario({ path: CREATE, code: 50001, message: '门店收款功能未开通' })
    await scanKey(app)
    expect(app.toasts()).toEqual(['门店收款功能未开通'])
    expect(app.route()).toBe(AMOUNT)
    // An HTTP error with an empty message has no words to show, so the client's general text takes
    // their place.
    app.sandbox.addScenario({ path: CREATE, status: 500, body: { message: '' } })
    await scanKey(app)
    expect(app.toasts().at(-1)).toBe('服务器错误,请稍后再试！')
    // No scenario is left, so the same form goes through on the third try without typing the
    // amount again.
    await scanKey(app)
    expect(app.route()).toBe(SCANNER)
  })

  it('the remark dialog refuses an empty remark, and cancel removes a saved one', async () => {
    const app = await openAmount()
    await app.tap('[data-test=remark-link]')
    // The dialog stays open after the refusal, so the text can be entered without tapping the link
    // again.
    await app.tapPopup('.van-dialog__confirm', '.counter__dialog')
    expect(app.toasts()).toEqual(['请填写备注信息再提交！'])
    const area = app
      .popup('.counter__dialog')
      .querySelector<HTMLTextAreaElement>('textarea[name=markcontent]')!
    expect(area.getAttribute('maxlength')).toBe('20')
    area.value = '打包'
    area.dispatchEvent(new Event('input'))
    await app.tapPopup('.van-dialog__confirm', '.counter__dialog')
    expect(app.text()).toContain('编辑备注')
    await app.tap('[data-test=remark-link]')
    await app.tapPopup('.van-dialog__cancel', '.counter__dialog')
    // Compared as a whole, because the label for editing a saved remark also contains the two
    // characters expected here.
    expect(app.el().querySelector('[data-test=remark-link]')!.textContent!.trim()).toBe('备注')
  })
})
