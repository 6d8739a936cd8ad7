/*
 * Drives the counter's payment scanner from a scanned code to the result page, on a clock the
 * tests move by hand. A code is charged after a short pause; an instant success leaves at once,
 * while a pending payment is polled until it succeeds, is refused or uses up its answers. A charge
 * whose reply is lost is settled by asking for the order rather than by charging again. The order
 * must exist before the scanner opens, so the setup goes through the amount page and then clears
 * the logs.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { feedScan } from '@/host/scanFeed'
import { callHook } from '@/host/hooks'
import { PAY_CODES } from '@sandbox/data/collection'
import { RECHECK_DELAY } from '@/utils/lost-reply'
import {
  CHARGE_NOT_TAKEN,
  CHARGE_STILL_UNKNOWN,
  CHARGE_UNKNOWN,
  displayAmount,
  MAX_ANSWERS,
  POLL_INTERVAL,
  SCAN_PAUSE,
} from './nBarcode.vue'

const AMOUNT = 'pages/shop/scanner-amount/scanner-amount'
const SCANNER = 'pages/shop/scanner-amount/nBarcode'
const RESULT = 'pages/shop/scanner-amount/success'
const CHARGE = '/fast/pay/scan'
const POLL = '/pay/result'

/** The scanner as the counter opens it, for an order of 1.15 yuan; what happened before is forgotten. */
async function openScanner(opts: { dineIn?: boolean } = {}): Promise<Mounted> {
  const app = await mountApp({ route: AMOUNT, below: ['pages/shop/shop'], signedIn: true, launch: false })
  // Presses 1, the point, 1 and 5 by their labels, which types 1.15; the confirm key then creates
  // the order and opens the scanner.
  for (const k of ['1', '小数点', '1', '5']) await app.tap(`[aria-label="${k}"]`)
  await app.tap('[data-test=keypad-confirm]')
  expect(app.route()).toBe(SCANNER)
  if (opts.dineIn) {
    // The order just created by the confirm key; the dine-in scanner is opened for this same one.
    const orderNo = app.sandbox.state.collection.orders[0]!.orderNo
    const info = encodeURIComponent(
      JSON.stringify({ amount: 1.15, markcontent: '', orderNo, realAmount: 1.15 }),
    )
    // Leaves the scanner opened by the keypad before opening it again with the dine-in flag, so
    // that two scanners are not stacked.
    await app.back()
    await app.open(`/${SCANNER}?type=amount&from=main&orderInfo=${info}&isScanOrder=true`)
  }
  // Clears requests, feedback and navigations together, so the tests can compare whole lists and
  // counts from zero.
  app.sandbox.clearLog()
  app.feedback.length = 0
  app.navigations.length = 0
  return app
}

async function scan(app: Mounted, text: string) {
  // feedScan answers whether a scan was being waited for, so a screen that has stopped scanning
  // fails here and not at a later count.
  expect(feedScan(text)).toBe(true)
  await app.advance(SCAN_PAUSE)
}

const pollTimes = (app: Mounted) => app.requests(POLL).map((e) => Date.parse(e.time))
const cover = (app: Mounted) => !!app.el().querySelector('[data-test=waiting-cover]')
const lastNav = (app: Mounted) => app.navigations.at(-1)

describe('payment scanner', () => {
  it('charges the order once the pause is over and hands an instant success over, polling nothing', async () => {
    const app = await openScanner()
    expect(app.text()).toContain('￥1.15')
    expect(feedScan(PAY_CODES.instant)).toBe(true)
    // One millisecond short of the pause nothing may have been sent; the next millisecond sends
    // the charge.
    await app.advance(SCAN_PAUSE - 1)
    expect(app.requests(CHARGE)).toHaveLength(0)
    await app.advance(1)
    const [charge] = app.requests(CHARGE)
    const orderNo = app.sandbox.state.collection.orders[0]!.orderNo
    // the pay code is a credential: the log masks it, the server received it whole
    expect(charge!.body).toEqual({ orderNo, orderSource: 'android', payType: 'scan', authCode: '***' })
    expect(app.sandbox.lastRequest(CHARGE)!.body).toMatchObject({ authCode: PAY_CODES.instant })
    const requestId = app.sandbox.state.collection.orders[0]!.requestId
    // The scanner is replaced, not covered, so going back from the result does not land on it.
    expect(lastNav(app)).toEqual({ kind: 'replace', url: `/${RESULT}?requestId=${requestId}` })
    // Long enough for several polls, had the instant success wrongly started them.
    await app.advance(5000)
    // only the result page's own question
    expect(app.requests(POLL).map((e) => e.body)).toEqual([{ requestId }])
  })

  it('polls every second after the charge until the answer is a success, keeping the dine-in flag', async () => {
    const app = await openScanner({ dineIn: true })
    await scan(app, PAY_CODES.afterThreePolls)
    expect(cover(app)).toBe(true)
    expect(app.text()).toContain('等待支付中...')
    // The first poll waits a full interval after the charge instead of following it at once.
    await app.advance(POLL_INTERVAL - 1)
    expect(app.requests(POLL)).toHaveLength(0)
    await app.advance(1)
    expect(app.requests(POLL)).toHaveLength(1)
    // One poll has been made; three more intervals make four, of which the fourth finds the
    // payment done.
    await app.advance(3 * POLL_INTERVAL)
    const requestId = app.sandbox.state.collection.orders[0]!.requestId
    // four polls, then the result page's own question
    expect(app.requests(POLL).map((e) => e.body)).toEqual(Array(5).fill({ requestId }))
    // The fifth request comes from the result page and would spoil the spacing, so it is cut off.
    const times = pollTimes(app).slice(0, 4)
    // Each time is compared with the one before it: slice(1) shifts the list, so index i of it
    // stands for poll i + 1.
    expect(times.slice(1).map((t, i) => t - times[i]!)).toEqual([1000, 1000, 1000])
    expect(lastNav(app)).toEqual({
      kind: 'replace',
      url: `/${RESULT}?requestId=${requestId}&isScanOrder=true`,
    })
    // The count stays at five, so no timer of the scanner outlives the page.
    await app.advance(3000)
    expect(app.requests(POLL)).toHaveLength(5)
  })

  it('gives up after 20 answers and shows the result page with the current request id', async () => {
    const app = await openScanner()
    await scan(app, PAY_CODES.pending)
    // Uses up the allowed answers exactly; the screen still waits one more interval before it
    // leaves.
    await app.advance(MAX_ANSWERS * POLL_INTERVAL)
    expect(app.requests(POLL)).toHaveLength(MAX_ANSWERS)
    expect(app.route()).toBe(SCANNER)
    await app.advance(POLL_INTERVAL)
    // no 21st poll: the request that follows is the result page's own
    expect(app.requests(POLL)).toHaveLength(MAX_ANSWERS + 1)
    expect(app.route()).toBe(RESULT)
    const requestId = app.sandbox.state.collection.orders[0]!.requestId
    expect(lastNav(app)).toEqual({ kind: 'replace', url: `/${RESULT}?requestId=${requestId}` })
  })

  it('a refused poll says the payment failed and goes to the 订单 tab 2000 ms later', async () => {
    const app = await openScanner()
    await scan(app, PAY_CODES.refusedPoll)
    await app.advance(POLL_INTERVAL)
    expect(app.feedback).toContainEqual({
      kind: 'toast',
      title: '用户支付失败！',
      icon: 'none',
      duration: 2000,
    })
    expect(cover(app)).toBe(false)
    // the way out is decided: no new code is taken in the meantime
    await app.tap('[data-test=rescan]')
    // False means no scan is awaited, although the rescan button was just tapped.
    expect(feedScan(PAY_CODES.instant)).toBe(false)
    await app.advance(1999)
    expect(app.requests(CHARGE)).toHaveLength(1)
    // At 1999 ms the tab switch must not have happened; the last millisecond below triggers it.
    expect(app.navigations.filter((n) => n.kind === 'switchTab')).toEqual([])
    await app.advance(1)
    expect(lastNav(app)).toEqual({ kind: 'switchTab', url: '/pages/order/order' })
    expect(app.requests(POLL)).toHaveLength(1)
  })

  it('a refused charge shows why, polls nothing and scans again only when asked', async () => {
    const app = await openScanner()
    await scan(app, PAY_CODES.refusedCharge)
    expect(app.toasts()).toContain('付款码已过期，请刷新后重试')
    expect(cover(app)).toBe(false)
    await app.advance(3000)
    expect(app.requests(POLL)).toHaveLength(0)
    // After a refused charge the screen does not listen until the rescan button is tapped.
    expect(feedScan(PAY_CODES.instant)).toBe(false)
    await app.tap('[data-test=rescan]')
    await scan(app, PAY_CODES.instant)
    expect(app.route()).toBe(RESULT)
  })

  describe('a charge whose reply is lost', () => {
    // How long the client waits for a reply before it reports a timeout, in milliseconds.
    const TIMEOUT = 10000
    it('taken late by the server: the screen says the result is unknown, asks the order and hands the success over', async () => {
      const app = await openScanner()
      // The server replies one second after the client has given up, so the charge goes through
      // without the screen hearing of it.
      app.sandbox.addScenario({ path: CHARGE, delay: TIMEOUT + 1000 })
      await scan(app, PAY_CODES.instant)
      await app.advance(TIMEOUT)
      expect(app.toasts()).toEqual(['网络超时，请求失败'])
      // The cover stays up while the result is unknown, which keeps the cashier from scanning a
      // second time.
      expect(cover(app)).toBe(true)
      expect(app.text()).toContain(CHARGE_UNKNOWN)
      await app.advance(RECHECK_DELAY)
      const requestId = app.sandbox.state.collection.orders[0]!.requestId
      // The charge's reply would have brought the request id, so the order number is sent in that
      // field instead.
      expect(app.requests(POLL)[0]!.body).toEqual({
        requestId: app.sandbox.state.collection.orders[0]!.orderNo,
      })
      expect(lastNav(app)).toEqual({ kind: 'replace', url: `/${RESULT}?requestId=${requestId}` })
      // A second charge could take the money twice, so exactly one may have been sent.
      expect(app.requests(CHARGE)).toHaveLength(1)
    })

    it.each([
      ['never taken', [CHARGE], CHARGE_NOT_TAKEN],
      ['and the order cannot be asked', [CHARGE, POLL], CHARGE_STILL_UNKNOWN],
    ])('%s: the screen says so and scans again only when asked', async (_case, dropped, text) => {
      const app = await openScanner()
      // Each path loses one request; the charge made after the rescan therefore gets through.
      for (const path of dropped) app.sandbox.addScenario({ path, drop: true })
      await scan(app, PAY_CODES.instant)
      // A dropped request fails without the timeout having to pass, so moving the clock by the
      // recheck delay is enough.
      await app.advance(RECHECK_DELAY)
      expect(app.toasts()).toEqual([
        '网络超时，请求失败',
        ...(dropped.length > 1 ? ['网络超时，请求失败'] : []),
        text,
      ])
      expect(cover(app)).toBe(false)
      expect(feedScan(PAY_CODES.instant)).toBe(false)
      await app.tap('[data-test=rescan]')
      await scan(app, PAY_CODES.instant)
      expect(app.route()).toBe(RESULT)
    })
  })

  it('an empty code is refused and scanning goes on', async () => {
    const app = await openScanner()
    await scan(app, '')
    expect(app.toasts()).toContain('付款码无法识别，请更换再试！')
    expect(app.requests(CHARGE)).toHaveLength(0)
    // Scanning is still on without a tap on the rescan button, unlike after a refused charge.
    expect(feedScan(PAY_CODES.instant)).toBe(true)
  })

  it('a hide cuts the polling; on show it asks at once and follows on, so a payment made meanwhile is found', async () => {
    const app = await openScanner()
    await scan(app, PAY_CODES.afterThreePolls)
    await app.advance(2 * POLL_INTERVAL)
    expect(app.requests(POLL)).toHaveLength(2)
    const page = app.page()
    callHook(page, 'onHide')
    // Ten intervals pass while hidden and the count stays at two, so the time away uses up no
    // answers.
    await app.advance(10 * POLL_INTERVAL)
    expect(app.requests(POLL)).toHaveLength(2)
    expect(cover(app)).toBe(true)
    callHook(page, 'onShow')
    await app.settle()
    // The third poll goes out on show itself, before any interval has passed.
    expect(app.requests(POLL)).toHaveLength(3)
    // The fourth poll finds the payment done, as it does when nothing interrupts the polling.
    await app.advance(POLL_INTERVAL)
    expect(app.requests(CHARGE)).toHaveLength(1)
    expect(app.route()).toBe(RESULT)
  })

  it('the app going to the background and back resumes the polling too', async () => {
    const app = await openScanner()
    await scan(app, PAY_CODES.alipayAfterTwoPolls)
    const visibility = (state: 'hidden' | 'visible') => {
      // The state is normally read-only, so a getter is put on the document itself; configurable
      // lets the second call replace the first.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    visibility('hidden')
    // Hidden before the first interval is over, so not a single poll has been made yet.
    await app.advance(5 * POLL_INTERVAL)
    expect(app.requests(POLL)).toHaveLength(0)
    visibility('visible')
    await app.settle()
    await app.advance(2 * POLL_INTERVAL)
    // three polls from the show on, the third a success, then the result page's own question
    expect(app.requests(POLL)).toHaveLength(4)
    expect(app.route()).toBe(RESULT)
  })

  it('the QR hand-over replaces the page with the request id and the amount', async () => {
    const app = await openScanner()
    await app.tap('[data-test=to-qrcode]')
    const orderNo = app.sandbox.state.collection.orders[0]!.orderNo
    // The QR page gets the order number under the name requestId, and the price as text. The key
    // order counts, since the whole address is compared.
    const result = encodeURIComponent(JSON.stringify({ requestId: orderNo, price: '1.15' }))
    expect(lastNav(app)).toEqual({
      kind: 'replace',
      url: `/pages/shop/scanner-amount/qrcode?result=${result}`,
    })
  })

  // Grouping commas are accepted only in the right places, and the result has two decimals; a
  // leading zero before a digit, a zero amount or a third decimal gives null.
  it.each([
    ['1,234,567.5', '1234567.50'],
    ['0.5', '0.50'],
    ['12', '12.00'],
    ['012', null],
    ['0', null],
    ['12,34', null],
    ['1.234', null],
  ])('the amount prompt reads %j as %j', (typed, shown) => {
    expect(displayAmount(typed)).toBe(shown)
  })
})
