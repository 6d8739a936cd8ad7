/*
 * Follows a scanned text through the scanner page: a pause, the order lookup, then either the
 * confirmation page, a modal or a toast, and mostly a return to the tab the scanner was opened
 * from. Texts are fed in through feedScan, whose result tells whether the scanner is taking scans,
 * so it doubles as the probe for a stopped or running scanner. Timing is checked on both sides of
 * the pause and of the leave delay by advancing the clock to 1 ms before the limit and then over
 * it. Lookup and verification replies are scripted per test as sandbox scenarios.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { feedScan } from '@/host/scanFeed'
import type { Feedback } from '@/host/ui'
import type { ScenarioInput } from '@sandbox/core'
import { VOUCHER_CODES } from '@sandbox/vouchers'
import { LEAVE_DELAY, RESULT_PAUSE, returnTab } from './scan-verification.vue'

const SCANNER = 'pages/scan-verification/scan-verification'
const AFFIRM = 'pages/codepalte/affirm'
const LOOKUP = '/order/detail/code'
const VERIFY = '/order/verification/code'
/**
 * Shown when the lookup brings no usable reply at all: an empty body, a dropped request or HTTP
 * 500.
 */
const NOT_FOUND = '二维码已过期或不是本店铺二维码！'

/** The scanner over a tab page, as the centre button opens it; what happened before is forgotten. */
async function openScanner(tab = 'pages/order/order', path = '/' + tab): Promise<Mounted> {
  // The query names the tab to return to, while below puts a page under the scanner; the two can
  // differ, which the test of the back control uses.
  const app = await mountApp({
    route: `${SCANNER}?path=${path}`,
    below: [tab],
    signedIn: true,
    launch: false,
  })
  app.sandbox.clearLog()
  // The array is emptied in place, because a new one would leave the app recording into the old.
  app.feedback.length = 0
  app.navigations.length = 0
  return app
}

/** A scanned text, then the pause before it is read. */
async function scan(app: Mounted, text: string) {
  expect(feedScan(text)).toBe(true)
  await app.advance(RESULT_PAUSE)
}

/**
 * flatMap removes one level of nesting, so the double brackets keep each title and duration
 * together as a pair.
 */
const toastsWithTime = (app: Mounted) =>
  app.feedback.flatMap((f: Feedback) => (f.kind === 'toast' ? [[f.title, f.duration]] : []))

const answerLookup = (app: Mounted, s: Omit<ScenarioInput, 'path'>) =>
  app.sandbox.addScenario({ path: LOOKUP, ...s })

describe('scan-verification', () => {
  // The code is what stands between /verify/ and the next slash of a web address; a query string
  // stays part of it, and the first /verify/ counts. A text of another scheme or path is looked up
  // whole.
  it.each([
    ['https://m.qingli-life.com/verify/AB12/7', 'AB12'],
    ['https://m.qingli-life.com/verify/AB12?x=1', 'AB12?x=1'],
    ['http://m.qingli-life.com/verify/AB12/verify/CD34', 'AB12'],
    ['qingli://verify/AB12/7', 'qingli://verify/AB12/7'],
    ['https://m.qingli-life.com/voucher/AB12', 'https://m.qingli-life.com/voucher/AB12'],
    [VOUCHER_CODES.single, VOUCHER_CODES.single],
  ])('looks up %s as the code %s, only after the pause', async (text, code) => {
    const app = await openScanner()
    expect(feedScan(text)).toBe(true)
    // One millisecond short of the pause nothing may be sent; the next one sends the lookup.
    await app.advance(RESULT_PAUSE - 1)
    expect(app.requests(LOOKUP)).toHaveLength(0)
    await app.advance(1)
    expect(app.requests(LOOKUP).map((e) => e.query)).toEqual([{ code }])
  })

  it.each(['', 'https://m.qingli-life.com/verify/', 'https://m.qingli-life.com/verify//x'])(
    'the text "%s" holds no code: it is refused and scanning resumes at once',
    async (text) => {
      const app = await openScanner()
      await scan(app, text)
      expect(app.toasts()).toEqual(['核销码无法识别，请更换再试！'])
      expect(app.requests(LOOKUP)).toHaveLength(0)
      // The scanner takes a new text without a tap on 重新扫码, unlike after a failed reading.
      expect(feedScan(VOUCHER_CODES.single)).toBe(true)
    },
  )

  it('a failed reading stops the scanner until the merchant restarts it', async () => {
    const app = await openScanner()
    // The handler is called on the page itself, as a camera failure cannot be fed in as text.
    app.page<{ onMarked(r: object): void }>().onMarked({ type: 'fail', message: '', format: '' })
    await app.settle()
    expect(app.toasts()).toEqual(['扫码识别错误！'])
    expect(feedScan('AB12')).toBe(false)
    // The wait is well past the usual return, showing that a failed reading does not leave the
    // page.
    await app.advance(5000)
    expect(app.route()).toBe(SCANNER)
    await app.tap('重新扫码')
    expect(feedScan('AB12')).toBe(true)
  })

  // What counts is the number left and the product type. With 3 of 5 used, 2 are left and the
  // order goes to the confirmation page; with 4 of 5 used, 1 is left and the modal suffices.
  // Scenic and hotel orders get the modal however many are left here, 10 and 4, and so does an
  // order that lacks its used count.
  it.each([
    {
      why: 'restaurant, 3 of 5 used',
      order: { productType: 2, totalNumber: 5, verificationNumber: 3 },
      hand: true,
    },
    {
      why: 'restaurant, 4 of 5 used',
      order: { productType: 2, totalNumber: 5, verificationNumber: 4 },
      hand: false,
    },
    {
      why: 'general, none of 3 used',
      order: { productType: 6, totalNumber: 3, verificationNumber: 0 },
      hand: true,
    },
    {
      why: 'scenic, 10 left',
      order: { productType: 4, totalNumber: 10, verificationNumber: 0 },
      hand: false,
    },
    { why: 'hotel, 4 left', order: { productType: 1, totalNumber: 4, verificationNumber: 0 }, hand: false },
    { why: 'no verificationNumber field', order: { productType: 2, totalNumber: 5 }, hand: false },
  ])('an order ($why) goes to the confirmation page: $hand', async ({ order, hand }) => {
    const app = await openScanner()
    const record = { id: '1790000000000000699', ...order }
    answerLookup(app, { body: { code: 0, data: record, message: '' } })
    await scan(app, 'ZX-1')
    if (hand) {
      // The record is handed over with the scanned code added, since the lookup reply in this test
      // does not contain it.
      expect(app.route()).toBe(AFFIRM)
      // the confirmation page holds what was handed over
      expect(app.page<{ orderInfo: unknown }>().orderInfo).toEqual({ ...record, code: 'ZX-1' })
      expect(app.modals()).toEqual([])
      // back from the confirmation page, the scanner waits to be started again
      await app.back()
      expect(app.route()).toBe(SCANNER)
      expect(feedScan('again')).toBe(false)
    } else {
      expect(app.modals()).toEqual(['是否确定核销此订单？'])
      expect(app.feedback.find((f) => f.kind === 'modal')).toMatchObject({ title: '', showCancel: true })
      expect(app.route()).toBe(SCANNER)
    }
  })

  it('the seeded multi-use voucher is handed over with its code', async () => {
    const app = await openScanner()
    // The slash at the end closes the code and is not part of it. The voucher has 5 uses with 2
    // spent, so 3 are left and it goes to the confirmation page.
    await scan(app, `https://m.qingli-life.com/verify/${VOUCHER_CODES.multi}/`)
    expect(app.navigations).toEqual([{ kind: 'open', url: '/' + AFFIRM }])
    expect(app.page<{ orderInfo: unknown }>().orderInfo).toMatchObject({
      code: VOUCHER_CODES.multi,
      totalNumber: 5,
      verificationNumber: 2,
    })
  })

  // A refusal shows the server's message or, without one, the page's own text. A bare "null" or
  // "undefined" is treated like an empty body, while code 0 without data counts as a failed
  // lookup. Only the two rows without a usable HTTP reply expect a 3000 ms toast.
  it.each([
    { why: 'an expired code', code: VOUCHER_CODES.expired, text: '二维码已过期！' },
    { why: 'a refusal', reply: { code: 50010, message: '非本店铺核销码' }, text: '非本店铺核销码' },
    { why: 'a refusal without message', reply: { code: 50010 }, text: '获取订单详情失败，请重试！' },
    {
      why: 'code 0 without data',
      reply: { body: { code: 0, data: null, message: '' } },
      text: '获取订单详情失败，请重试！',
    },
    { why: 'an empty body', reply: { body: '' }, text: NOT_FOUND },
    { why: 'the body "null"', reply: { body: 'null' }, text: NOT_FOUND },
    { why: 'the body "undefined"', reply: { body: 'undefined' }, text: NOT_FOUND },
    { why: 'a dropped request', reply: { drop: true }, text: NOT_FOUND, duration: 3000 },
    { why: 'HTTP 500', reply: { status: 500 }, text: NOT_FOUND, duration: 3000 },
  ])('a lookup with $why says "$text" and returns to the tab 1500 ms later', async (c) => {
    const app = await openScanner()
    // The expired row scripts no reply: the sandbox's own answer to that code is what is tested.
    if (c.reply) answerLookup(app, c.reply)
    await scan(app, c.code ?? 'ZX-2')
    expect(toastsWithTime(app).at(-1)).toEqual([c.text, c.duration ?? 1500])
    expect(app.modals()).toEqual([])
    // The return is timed alike in every row, so the 3000 ms toasts do not hold it back.
    await app.advance(LEAVE_DELAY - 1)
    expect(app.route()).toBe(SCANNER)
    await app.advance(1)
    expect(app.route()).toBe('pages/order/order')
    expect(app.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/order/order' })
  })

  it.each([
    { why: 'verified', text: '订单核销成功！' },
    { why: 'refused', reply: { code: 40016, message: '该订单已核销' }, text: '该订单已核销' },
    { why: 'refused without message', reply: { code: 40016 }, text: '订单核销失败！' },
  ])('confirming verifies the whole voucher ($why) and returns to the tab', async ({ reply, text }) => {
    // The message tab is used because the fallback is the order tab, and returning there would not
    // show that the path was followed.
    const app = await openScanner('pages/message/message')
    if (reply) app.sandbox.addScenario({ path: VERIFY, ...reply })
    await scan(app, VOUCHER_CODES.single)
    await app.answer(true)
    // The body holds the code alone, with no number of uses.
    expect(app.requests(VERIFY).map((e) => e.body)).toEqual([{ code: VOUCHER_CODES.single }])
    expect(app.toasts().at(-1)).toBe(text)
    await app.advance(LEAVE_DELAY - 1)
    expect(app.route()).toBe(SCANNER)
    await app.advance(1)
    expect(app.route()).toBe('pages/message/message')
  })

  // A refused verification returns to the tab, but one without a reply must not: its outcome is
  // unknown, so the page stays and the merchant can scan again.
  it('a verification without an answer leaves the merchant on the stopped scanner', async () => {
    const app = await openScanner()
    app.sandbox.addScenario({ path: VERIFY, drop: true })
    await scan(app, VOUCHER_CODES.single)
    await app.answer(true)
    expect(app.toasts()).toEqual(['网络超时，请求失败'])
    await app.advance(5000)
    expect(app.route()).toBe(SCANNER)
    expect(app.el().querySelector('[data-test=scan-hint]')?.textContent).toBe(
      '扫码已暂停，点击“重新扫码”继续',
    )
    await app.tap('重新扫码')
    expect(feedScan(VOUCHER_CODES.single)).toBe(true)
  })

  it('cancelling the modal returns to the tab at once without verifying', async () => {
    const app = await openScanner('pages/my/my')
    await scan(app, VOUCHER_CODES.single)
    await app.answer(false)
    // The clock is not moved before this check, so the return does not wait for the leave delay.
    expect(app.route()).toBe('pages/my/my')
    expect(app.requests(VERIFY)).toHaveLength(0)
  })

  it('leaving during the pause sends nothing later', async () => {
    const app = await openScanner()
    // feedScan is called directly because the scan helper would let the pause run out before the
    // page is left.
    feedScan(VOUCHER_CODES.single)
    await app.back()
    // Covers the pause and the leave delay together, so a timer that outlived the page would show
    // up as a lookup or a navigation.
    await app.advance(RESULT_PAUSE + LEAVE_DELAY)
    expect(app.requests(LOOKUP)).toHaveLength(0)
    expect(app.route()).toBe('pages/order/order')
  })

  // The path must equal one of the tabs exactly. A page below /pages/shop and a full address
  // ending in a tab path both fall back to the order tab, as do an empty and an absent path.
  it.each([
    ['/pages/shop/shop', '/pages/shop/shop'],
    ['/pages/message/message', '/pages/message/message'],
    ['/pages/order/order', '/pages/order/order'],
    ['/pages/my/my', '/pages/my/my'],
    ['/pages/shop/store-list/store-list', '/pages/order/order'],
    ['https://example.com/pages/my/my', '/pages/order/order'],
    ['', '/pages/order/order'],
    [undefined, '/pages/order/order'],
  ])('returns to %s as %s', (path, tab) => {
    expect(returnTab(path)).toBe(tab)
  })

  it('the back control leaves to the fallback tab when opened with another path', async () => {
    // The shop tab lies below, yet the order tab is expected: the target comes from the path in
    // the query, not from the page underneath.
    const app = await openScanner('pages/shop/shop', '/pages/shop/store-list/store-list')
    await app.tap('.scan-head__back')
    expect(app.route()).toBe('pages/order/order')
  })

  it('without a camera it says so and asks for the code to be typed, which is then looked up', async () => {
    // Mounted without the helper, so the log is not cleared and the toast raised while opening can
    // still be found.
    const app = await mountApp({
      route: `${SCANNER}?path=/pages/order/order`,
      below: ['pages/order/order'],
      signedIn: true,
    })
    expect(app.text()).toContain('订单核销')
    expect(app.text()).toContain('当前浏览器不支持相机扫码，请手动输入')
    expect(app.el().querySelector('[data-test=scan-hint]')?.textContent).toBe('请在下方输入核销码')
    expect(app.feedback).toContainEqual(
      expect.objectContaining({ kind: 'toast', title: '当前浏览器不支持相机扫码，请手动输入' }),
    )
    // The spaces around the typed code are trimmed before the lookup, and the typed code waits out
    // the same pause as a scanned one.
    await app.fill('.scan-input', ` ${VOUCHER_CODES.single} `)
    await app.tap('确定')
    await app.advance(RESULT_PAUSE)
    expect(app.requests(LOOKUP).map((e) => e.query)).toEqual([{ code: VOUCHER_CODES.single }])
  })
})
