/*
 * Drives the dine-in home page against a sandbox server and checks what it requests, draws and
 * opens. A test that needs its own answers adds a scenario to a new sandbox before mounting,
 * because the page starts loading as it is shown. After each step the app settles or its clock is
 * advanced before anything is read. Requests are counted from the mount on, so later counts in a
 * test include the earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'
import { DESK_ORDERS } from '@sandbox/data/scan-order-desk'

const HOME = 'pages/scan-order/index/index'
/** The bell's unread asks (the launch handler asks for every category). */
const bell = (app: Mounted) =>
  app.requests('/message/unReadNumber').filter((r) => (r.query as Record<string, string>).type === '11')
const cards = (app: Mounted) => [...app.el().querySelectorAll('[data-test="order-card"]')]

describe('dine-in home', () => {
  it('should ask its four loaders on every show and draw the figures and the two newest orders', async () => {
    const app = await mountApp({ route: HOME, signedIn: true })
    await app.settle()
    for (const path of ['/store/offline/order/config/get', '/offline/statistics'])
      expect(app.requests(path)).toHaveLength(1)
    expect(bell(app)).toHaveLength(1)
    // Query values are compared as text, as they travel in the address; the page size of 2 is what
    // limits the home to two cards.
    expect(app.requests('/order/list')[0]?.query).toEqual({
      state: '0',
      pageNo: '1',
      pageSize: '2',
      orderType: '3',
      productType: '98',
    })
    expect(app.el().querySelector('.dine-home__title')!.textContent).toBe('栗香小馆')
    // 185 yuan paid today (83 + 44 + 58) shows its point
    expect(app.el().querySelector('[data-test="turnover"]')!.textContent!.replace(/\s/g, '')).toBe('185.0')
    expect(cards(app)).toHaveLength(2)
    // Whitespace is stripped so that the checks do not depend on how the card's markup breaks its
    // text.
    const first = cards(app)[0]!.textContent!.replace(/\s+/g, '')
    expect(first).toContain('A01')
    expect(first).toContain('未支付')
    expect(first).toContain('共7件')
    expect(first).toContain('…')
    await app.open('pages/scan-order/set/set')
    await app.back()
    // Coming back from the settings screen counts as a new show, so the figures are asked a second
    // time.
    expect(app.requests('/offline/statistics')).toHaveLength(2)
    // One request came from the first show; the rest come from visiting the settings screen and
    // returning. The lower bound leaves open how many each adds.
    expect(app.requests('/store/offline/order/config/get').length).toBeGreaterThanOrEqual(3)
  })

  it.each([
    ['12.5 yuan', 1250, '12.5'],
    ['36 yuan', 3600, '36.0'],
    ['nothing', 0, '0.0'],
  ])('should draw a turnover of %s with its point', async (_, fen, shown) => {
    const sandbox = createSandbox()
    sandbox.addScenario({
      path: '/offline/statistics',
      body: {
        code: 0,
        message: '',
        data: { todayTotalPrice: fen, notSettlementNumber: 1234, todayOrderNumber: 0, totalOrderNumber: 5 },
      },
    })
    const app = await mountApp({ route: HOME, signedIn: true, sandbox })
    await app.settle()
    // The figure arrives in fen and is drawn in yuan with one decimal: 1250 gives 12.5, while 3600
    // gives 36.0 and keeps its zero.
    expect(app.el().querySelector('[data-test="turnover"]')!.textContent!.replace(/\s/g, '')).toBe(shown)
  })

  it.each([
    [{ number: 3 }, true],
    [{ number: '0' }, false],
    [{ number: 'x' }, false],
  ])('should show the unread dot for %j: %s', async (data, dot) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/message/unReadNumber', body: { code: 0, message: '', data }, times: 0 })
    const app = await mountApp({ route: HOME, signedIn: true, sandbox })
    await app.settle()
    // The count may arrive as a number or as text; '0' and the unreadable 'x' both leave the dot
    // off.
    expect(!!app.el().querySelector('[data-test="unread"]')).toBe(dot)
  })

  it('should reload figures and orders 1000 ms after a pull and open the entries', async () => {
    const app = await mountApp({ route: HOME, signedIn: true })
    await app.settle()
    // The pull is raised through the page's hook. Advancing 999 ms and then 1 ms pins the delay
    // from both sides: no reload before 1000 ms, one at it.
    callHook(currentPage()!.vm, 'onPullDownRefresh')
    await app.advance(999)
    expect(app.requests('/offline/statistics')).toHaveLength(1)
    await app.advance(1)
    expect(app.requests('/offline/statistics')).toHaveLength(2)
    expect(app.requests('/order/list')).toHaveLength(2)
    // A pull reloads the figures and the orders but does not ask for the unread count again.
    expect(bell(app)).toHaveLength(1)
    await app.tap('[data-test="order-card"]')
    expect(app.navigations.at(-1)?.url).toBe(
      '/pages/scan-order/order/orderDetail?orderNo=' + DESK_ORDERS.open,
    )
    await app.back()
    // Each entry is tapped by its visible text, and going back puts the home on top again for the
    // next tap.
    for (const name of ['点餐中心', '订单管理', '桌位管理', '菜单管理', '套餐管理', '店铺设置']) {
      await app.tap(name)
      await app.back()
    }
    // Keeping only the 'open' records drops the steps back; the order detail opened from the card
    // comes first.
    expect(app.navigations.filter((n) => n.kind === 'open').map((n) => n.url)).toEqual([
      '/pages/scan-order/order/orderDetail?orderNo=' + DESK_ORDERS.open,
      '/pages/scan-order/area/area',
      '/pages/scan-order/order/order',
      '/pages/scan-order/table/table',
      '/pages/scan-order/menu/menu',
      '/pages/scan-order/package/package',
      '/pages/scan-order/set/set',
    ])
    await app.tap('[aria-label="消息"]')
    expect(app.navigations.at(-1)?.url).toBe(
      '/pages/message/type-list?type=11&title=' + encodeURIComponent('扫码点餐'),
    )
  })

  it('should turn the bar solid once the block under the header nears the top, and back', async () => {
    const app = await mountApp({ route: HOME, signedIn: true })
    await app.settle()
    await app.advance(300)
    const vm = currentPage()!.vm as unknown as { blockTop: number }
    // Setting the block's top by hand gives the threshold a known base. At 250, a scroll of 187
    // leaves 63 and turns the bar solid; 186 leaves 64 and does not.
    vm.blockTop = 250
    const barClass = () => app.el().querySelector('[data-test="bar"]')!.className
    callHook(currentPage()!.vm, 'onPageScroll', { scrollTop: 187 })
    await app.settle()
    expect(barClass()).toContain('--solid')
    callHook(currentPage()!.vm, 'onPageScroll', { scrollTop: 186 })
    await app.settle()
    expect(barClass()).not.toContain('--solid')
  })

  it.each([
    ['without orders', { body: { code: 0, message: '', data: { list: [] } } }, true],
    ['not after a refused load', { code: 50001, message: '系统繁忙' }, false],
    ['not after a failed load', { status: 500 }, false],
  ])('should show the empty state %s', async (_, reply, shown) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/order/list', ...reply })
    const app = await mountApp({ route: HOME, signedIn: true, sandbox })
    await app.settle()
    // An empty list from a successful reply shows the empty state. A refusal (code 50001) or an
    // HTTP 500 says nothing about the orders, so the text must stay away.
    expect(app.text().includes('暂无订单~')).toBe(shown)
  })
})
