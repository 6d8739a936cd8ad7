/*
 * Drives the list and details pages of the code plates through a mounted app whose requests are
 * answered by a sandbox. A test mounts a route, queues scenarios for coming requests, acts on the
 * page, then reads the rendered text, the recorded requests and the toasts. Exports go over a
 * separate XHR channel, so those tests install `useSandboxXhr` first and read sent URLs from it.
 * File saves end in the shared `saved` array, which is emptied before each test. A scenario has to
 * be queued before the action whose request it should answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { mountApp, useSandboxXhr, type Mounted } from '@/test'
import { MONEY_OUT_IDS } from '@sandbox/data/money-out'
import { EXPORT_PATH } from './list.vue'
import { splitDeductions } from './details.vue'

const LIST = 'pages/codepalte/list'

let saved: string[] = []
beforeEach(() => {
  saved = []
  // Saving ends in a click on an anchor, so the stub notes its `download` name in place of the
  // browser's own action. It is a plain `function` because an arrow would not receive the clicked
  // anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download)
  })
})
// Puts the real `click` back on the shared prototype, which would otherwise stay stubbed after the
// test.
afterEach(() => vi.restoreAllMocks())

/**
 * Keeps request order, so index 0 is the query sent on mount and `at(-1)` the latest one.
 */
const listQueries = (app: Mounted) =>
  app.requests('/order/settlement/list').map((r) => r.query as Record<string, string>)

describe('code-plate list', () => {
  it('shows today’s and all-time takings, today’s payments, and a chosen range with its total', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    expect(app.text()).toContain('356元今日收款')
    expect(app.text()).toContain('12345元累计收款')
    expect(app.text()).toContain('2027-01-01 至 2027-01-01')
    expect(app.text()).toContain('共计：356元')
    // `toEqual` compares the whole query, so an extra parameter fails too. The one-day range has
    // to reach from the first to the last second of that day.
    expect(listQueries(app)[0]).toEqual({
      productType: '0',
      startTradeSuccessTime: '2027-01-01 00:00:00',
      endTradeSuccessTime: '2027-01-01 23:59:59',
      pageSize: '10',
      pageNo: '1',
    })
    // Three rows do not fill a page of ten, which is why the end-of-list text follows; the ten
    // rows of the longer range below bring the load-more text instead.
    expect(app.el().querySelectorAll('.plate')).toHaveLength(3)
    expect(app.text()).toContain('没有更多了')
    app.page<{ chooseRange(r: [string, string]): void }>().chooseRange(['2026-10-01', '2026-12-31'])
    await app.settle()
    expect(listQueries(app).at(-1)).toMatchObject({
      startTradeSuccessTime: '2026-10-01 00:00:00',
      endTradeSuccessTime: '2026-12-31 23:59:59',
      pageNo: '1',
    })
    expect(app.el().querySelectorAll('.plate')).toHaveLength(10)
    expect(app.text()).toContain('加载更多')
    // the header keeps today's figures
    expect(app.text()).toContain('356元今日收款')
    // The total belongs to the chosen range and must change with it, unlike the header figures
    // checked just above.
    expect(app.text()).not.toContain('共计：356元')
    await app.tap('.plate')
    expect(app.route()).toBe('pages/codepalte/details')
  })

  it('keeps the rows when a further page is refused, and asks that page again at the next bottom', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    app.page<{ chooseRange(r: [string, string]): void }>().chooseRange(['2026-10-01', '2026-12-31'])
    await app.settle()
    // Calls the page's own hook, since a test has no real scrolling to reach the bottom with, and
    // waits for the answer.
    const bottom = async () => {
      callHook(currentPage()!.vm, 'onReachBottom')
      await app.settle()
    }
    // Queued once the range's first page has arrived, so the refusal falls on page 2.
    app.sandbox.addScenario({ path: '/order/settlement/list', code: 50000, message: '' })
    await bottom()
    expect(app.el().querySelectorAll('.plate')).toHaveLength(10)
    expect(app.text()).toContain('加载更多')
    await bottom()
    // Read in order: the mount, the chosen range, the refused page 2, and page 2 again. Advancing
    // the number before a successful answer would give 3 at the end and skip ten orders.
    expect(listQueries(app).map((q) => q.pageNo)).toEqual(['1', '1', '2', '2'])
    expect(app.el().querySelectorAll('.plate').length).toBeGreaterThan(10)
  })

  it('exports the range after the dialog, in the server’s order, and closes the dialog on any answer', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    const xhr = useSandboxXhr(app.sandbox)
    await app.tap('导出')
    expect(app.text()).toContain('您确定要导出2027-01-01至2027-01-01的全部结算数据吗？')
    // The 30 ms delay keeps the first export under way while the second click lands; advancing 40
    // ms then lets it finish.
    app.sandbox.addScenario({ path: EXPORT_PATH, delay: 30 })
    const ok = app.el().querySelector<HTMLButtonElement>('.dialog__btn--ok')!
    ok.click()
    ok.click()
    await app.advance(40)
    expect(xhr.sent).toHaveLength(1)
    // Pairs in an array are compared by position, whereas an object comparison would ignore the
    // parameter order.
    expect([...new URL(xhr.sent[0]!.url).searchParams.entries()]).toEqual([
      ['pageNo', '1'],
      ['productType', '0'],
      ['startTradeSuccessTime', '2027-01-01 00:00:00'],
      ['endTradeSuccessTime', '2027-01-01 23:59:59'],
      ['pageSize', '10'],
    ])
    expect(saved).toEqual(['码牌收款-20270101.xlsx'])
    expect(app.el().querySelector('.dialog')).toBeNull()
    await app.tap('导出')
    // A dropped request is no answer, so the dialog stays open for another try and `saved` still
    // holds just the first file.
    app.sandbox.addScenario({ path: EXPORT_PATH, drop: true })
    await app.tap('确认')
    expect(app.el().querySelector('.dialog')).not.toBeNull()
    expect(saved).toHaveLength(1)
  })

  // Both bodies arrive with a success status, so the page has to tell a spreadsheet from its
  // content. The envelope's message is appended to the toast; the HTML page has none to add.
  it.each([
    ['an error envelope', { code: 401, message: '登录已过期' }, '导出失败：登录已过期'],
    ['a page that is no spreadsheet', '<html>busy</html>', '导出失败'],
  ])('a 200 carrying %s saves no file and says the export failed', async (_case, body, toastText) => {
    const app = await mountApp({ route: LIST, signedIn: true })
    useSandboxXhr(app.sandbox)
    app.sandbox.addScenario({ path: EXPORT_PATH, body })
    await app.tap('导出')
    await app.tap('确认')
    await app.settle()
    expect(saved).toEqual([])
    expect(app.toasts()).toEqual([toastText])
  })
})

describe('code-plate detail', () => {
  it('shows the order, its pay way and payer, and deductions summed per kind', async () => {
    const app = await mountApp({
      route: `pages/codepalte/details?id=${MONEY_OUT_IDS.plateOrder}&orderNo=x`,
      signedIn: true,
    })
    // Whitespace is stripped so that a label and its amount match however the markup separates
    // them. The amounts agree: 135 - 15 = 120.
    const text = app.text().replace(/\s+/g, '')
    expect(text).toContain('订单金额￥135')
    expect(text).toContain('抵扣金额-￥15')
    expect(text).toContain('支付金额￥120')
    expect(text).toContain('支付方式付款码支付')
    expect(text).toContain('昵称栗子小姐')
    await app.tap('[aria-label=抵扣明细]')
    const popup = app.popup('.deductions').textContent!.replace(/\s+/g, '')
    // An exact match shows that kinds with a zero sum get no row; 8 + 7 gives the 15 shown on the
    // page.
    expect(popup).toBe('抵扣金额店铺优惠券8元平台首购7元')
    await app.tap('[aria-label=复制订单编号]')
    expect(app.toasts()).toEqual(['复制成功！'])
  })

  it('an unknown pay way and no payer show --; a failed load leaves the placeholders', async () => {
    // Starts on another page because the details page loads its order on opening, and the scenario
    // must be queued before that.
    const app = await mountApp({ route: 'pages/shop/shop', signedIn: true })
    app.sandbox.addScenario({
      path: '/order/detail',
      body: { code: 0, data: { payType: 'qny_scan', totalPrice: 100, promotion: [] }, message: '' },
    })
    await app.open('/pages/codepalte/details?id=1&orderNo=2')
    expect(app.requests('/order/detail')[0]!.query).toEqual({ id: '1', orderNo: '2' })
    // The price is in fen, so 100 reads as ￥1.
    expect(app.text().replace(/\s+/g, '')).toContain('订单金额￥1')
    expect(app.text()).toContain('支付方式--')
    expect(app.text()).toContain('昵称--')
    expect(app.el().querySelector('[aria-label=抵扣明细]')).toBeNull()
    const failed = await mountApp({ route: 'pages/shop/shop', signedIn: true })
    failed.sandbox.addScenario({ path: '/order/detail', code: 40040, message: '' })
    await failed.open('/pages/codepalte/details?id=1&orderNo=2')
    expect(failed.text().replace(/\s+/g, '')).toContain('订单金额￥0抵扣金额-￥0')
    expect(failed.text()).toContain('订单编号--')
  })

  // One discount is a string: 500 + '300' must give 800, where plain `+` would join them into
  // '500300'. `isPlatform` decides which coupon sum gets an amount, and the points entry adds to
  // none.
  it.each([
    [[], { storeCoupon: 0, storeFirstBuy: 0, platformFirstBuy: 0, platformCoupon: 0 }],
    [
      [
        { promotionType: 'coupon', isPlatform: false, discountAmount: 500 },
        { promotionType: 'coupon', isPlatform: false, discountAmount: '300' },
        { promotionType: 'coupon', isPlatform: true, discountAmount: 100 },
        { promotionType: 'store_first_buy', isPlatform: false, discountAmount: 50 },
        { promotionType: 'points', isPlatform: true, discountAmount: 999 },
      ],
      { storeCoupon: 800, storeFirstBuy: 50, platformFirstBuy: 0, platformCoupon: 100 },
    ],
  ])('the deductions %j split into %j', (promotion, split) => {
    expect(splitDeductions(promotion)).toEqual(split)
  })
})
