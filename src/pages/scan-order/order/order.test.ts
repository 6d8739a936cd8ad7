/*
 * Exercises the dine-in order list through the mounted app against a sandbox server: paging, card
 * contents, tab switches, the refresh on return and failed pages. Each test prepares the sandbox,
 * mounts the list, lets it settle, and then compares the rendered cards with the requests that
 * went out. The request log matters as much as the cards, because it shows a page that was asked
 * twice or skipped even when the screen looks right.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'
import { STORE_IDS } from '@sandbox/seed'
import { deskOf, DESK_ORDERS } from '@sandbox/data/scan-order-desk'

const LIST = 'pages/scan-order/order/order'
/**
 * Condenses a list request to `state:pageNo`, so `0:2` is page 2 under state 0 and a whole paging
 * history compares as one array.
 */
const asked = (app: Mounted) =>
  app.requests('/order/list').map((r) => {
    const q = r.query as Record<string, string>
    return `${q.state}:${q.pageNo}`
  })
const cards = (app: Mounted) => [...app.el().querySelectorAll('[data-test="order-card"]')]
/**
 * Calls the hook on whichever page is on top, so the list must be the current page when this runs.
 */
const bottom = async (app: Mounted) => {
  callHook(currentPage()!.vm, 'onReachBottom')
  await app.settle()
}

describe('dine-in order list', () => {
  it('should page four at a time, ask the last page again at the end and list each order once', async () => {
    const sandbox = createSandbox()
    // five orders in all
    deskOf(sandbox.state).orders.splice(5)
    const app = await mountApp({ route: LIST, signedIn: true, sandbox })
    await app.settle()
    expect(app.requests('/order/list')[0]?.query).toEqual({
      pageNo: '1',
      pageSize: '4',
      state: '0',
      orderType: '3',
      productType: '98',
    })
    expect(cards(app)).toHaveLength(4)
    await bottom(app)
    expect(cards(app)).toHaveLength(5)
    expect(app.text()).toContain('没有更多了')
    // Page 2 brought only the fifth order, so a further pull asks page 2 again instead of page 3,
    // and the order it repeats must not become a sixth card.
    await bottom(app)
    expect(asked(app)).toEqual(['0:1', '0:2', '0:2'])
    expect(cards(app)).toHaveLength(5)
  })

  it('should draw a card with two lines, the more marker, the tableware and the status of the settings', async () => {
    const sandbox = createSandbox()
    sandbox.state.scanCodeConfig[STORE_IDS.restaurant] = { isConfirmOrder: 1, payType: 2, isTableware: 1 }
    const app = await mountApp({ route: 'pages/scan-order/index/index', signedIn: true, sandbox })
    await app.settle()
    await app.open(LIST)
    const first = cards(app)[0]!.textContent!.replace(/\s+/g, '')
    expect(first).toContain(DESK_ORDERS.open)
    expect(first).toContain('待确认')
    expect(first).toContain('宫保鸡丁x1微辣')
    // The order also holds 米饭, but a card stops at two lines. The count of 7 below still covers
    // every unit of the order.
    expect(first).not.toContain('米饭')
    expect(first).toContain('餐具x3')
    expect(first).toContain('更多菜品')
    expect(first).toContain('共7件实付￥85合计￥85')
    await app.tap('[data-test="order-card"]')
    expect(app.navigations.at(-1)?.url).toBe(
      '/pages/scan-order/order/orderDetail?orderNo=' + DESK_ORDERS.open,
    )
  })

  it('should switch tabs from their first page', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    await app.settle()
    await app.tap('已完成')
    expect(asked(app)).toEqual(['0:1', '3:1'])
    expect(cards(app).map((c) => c.querySelector('[data-test="status"]')!.textContent)).toEqual(['完成'])
    await app.tap('未结单')
    expect(cards(app)).toHaveLength(4)
    expect(asked(app).at(-1)).toBe('1:1')
  })

  it('should show a handled order in its new state when the list is shown again', async () => {
    const sandbox = createSandbox()
    const app = await mountApp({ route: LIST, signedIn: true, sandbox })
    await app.settle()
    const first = () => cards(app)[0]!.querySelector('[data-test="status"]')!.textContent
    const before = first()
    await app.tap('[data-test="order-card"]')
    // Takes the number from the opened address, so the order changed below is the one behind the
    // first card.
    const orderNo = app.navigations.at(-1)!.url.split('orderNo=')[1]
    // refunded on its detail
    const order = deskOf(sandbox.state).orders.find((o) => o.orderNo === orderNo)!
    // The change is made in the sandbox only, so the list can learn of it only by asking again.
    Object.assign(order, { state: 'TRADE_CLOSED', subState: 'REFUND_DONE' })
    await app.back()
    await app.settle()
    expect(before).not.toBe('退款完成')
    expect(first()).toBe('退款完成')
    // Still four: the refresh replaces the cards and does not append the page a second time.
    expect(cards(app)).toHaveLength(4)
  })

  it.each([
    ['refused', { code: 50001, message: '系统繁忙' }],
    ['failed', { status: 500 }],
  ])('should neither show an empty list nor end it when a page is %s', async (_, failure) => {
    const sandbox = createSandbox()
    deskOf(sandbox.state).orders.splice(5)
    // A scenario fails one request and is then used up, which is why it is added again before page
    // 2 is asked.
    sandbox.addScenario({ path: '/order/list', ...failure })
    const app = await mountApp({ route: LIST, signedIn: true, sandbox })
    await app.settle()
    expect(app.text()).not.toContain('暂无最新订单~')
    await bottom(app)
    expect(cards(app)).toHaveLength(4)
    sandbox.addScenario({ path: '/order/list', ...failure })
    await bottom(app)
    expect(app.text()).not.toContain('没有更多了')
    await bottom(app)
    // The page number moves on only after a success: page 1 fails and is repeated, then page 2
    // fails and is repeated.
    expect(asked(app)).toEqual(['0:1', '0:1', '0:2', '0:2'])
    expect(cards(app)).toHaveLength(5)
    expect(app.text()).toContain('没有更多了')
  })
})
