/*
 * Checks how a movement turns into a row, then drives the fund log page through loading, its
 * notice, an empty day, a refused load and going back. Most page tests start with `SEEN` in
 * storage, which keeps the notice from opening over the list. The paging tests follow the requests
 * too, because here, once the last page is in, reaching the bottom gives a toast instead of a
 * request.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { getItem } from '@/host/storage'
import { mountApp, type Mounted } from '@/test'
import { flowRow } from './fund-log'

const FLOW = 'pages/shop/order-flow/order-flow'
const SEEN = { orderFlowHint: { hintShow: true } }

/**
 * One string for each row, the texts of its spans joined by spaces, so a single comparison covers
 * both content and order.
 */
const rowTexts = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test=row]')].map((r) =>
    [...r.querySelectorAll('span')].map((s) => s.textContent!.trim()).join(' '),
  )
const bottom = async (app: Mounted) => {
  callHook(currentPage()!.vm, 'onReachBottom')
  await app.settle()
}
/**
 * A closed popup may stay in the DOM with its overlay set to display none, so finding the element
 * is not enough; the overlay around it must also be visible.
 */
const hintShown = () =>
  !!document.querySelector('[aria-label="温馨提示"]')?.closest('.van-overlay:not([style*="display: none"])')

describe('fund log', () => {
  // Types 5 and 99 are not in the table: their title is the shortened remark, with '+' and the
  // orange colour. An empty remark therefore gives an empty title.
  it.each([
    [{ type: 1, remark: '提现', amount: 12.5 }, '提现', '-￥12.5', '#EE730D'],
    [{ type: 3, remark: '扫码收款', amount: 45.5 }, '扫码收款', '+￥45.5', '#40BA49'],
    [{ type: 11, remark: '分销用户奖励', amount: 3.2 }, '分销用户奖励', '+￥3.2', '#EE730D'],
    [{ type: 5, remark: '退款冲正 订单号20270101', amount: 20 }, '退款冲正 订单号...', '+￥20', '#EE730D'],
    [{ type: 99, remark: '', amount: 1.5 }, '', '+￥1.5', '#EE730D'],
    [{ type: 2, remark: '商品销售收入结算', amount: 88 }, '商品销售', '+￥88', '#40BA49'],
  ])('shows %j with the title %j, the amount %s in %s', (entry, title, amount, color) => {
    expect(flowRow(entry)).toMatchObject({ title, amountText: amount, color })
  })

  // Exactly 8 characters stay whole; the ninth brings the cut and the dots.
  it('cuts a remark of more than 8 characters and keeps one of 8', () => {
    expect(flowRow({ type: 2, remark: '商品销售收入结算' }).remark).toBe('商品销售收入结算')
    expect(flowRow({ type: 2, remark: '商品销售收入结算了' }).remark).toBe('商品销售收入结算...')
  })

  it('reads the day page by page without a page size, and ends with a toast and no request', async () => {
    const app = await mountApp({ route: FLOW, signedIn: true, storage: SEEN })
    expect(rowTexts(app)).toHaveLength(10)
    // The space counts towards the 8 characters: 堂食订单 is four, the space one and 招牌栗 three, then
    // the dots.
    expect(rowTexts(app)[0]).toBe('商品销售 +￥168 2027-01-01 21:00:00 堂食订单 招牌栗...')
    await bottom(app)
    await bottom(app)
    expect(rowTexts(app)).toHaveLength(23)
    expect(app.text()).toContain('没有更多了')
    // The exact comparison also proves that no page size is sent, and that the unfiltered list
    // still sends an empty `type`.
    expect(app.requests('/store/fund/log/list').map((e) => e.query)).toEqual(
      [1, 2, 3].map((n) => ({ pageNo: String(n), time: '2027-01-01', type: '' })),
    )
    // The third page was short, so this adds no request: the count below stays at 3.
    await bottom(app)
    expect(app.toasts().at(-1)).toBe('已加载完全部~~')
    expect(app.requests('/store/fund/log/list')).toHaveLength(3)

    // back from the background: page 1 again, nothing doubled
    await app.visibility('hidden')
    await app.visibility('visible')
    expect(rowTexts(app)).toHaveLength(10)
    expect(app.requests('/store/fund/log/list').at(-1)?.query).toMatchObject({ pageNo: '1' })
  })

  it('shows the notice before every load until it is closed with its tick, then never again', async () => {
    const app = await mountApp({ route: FLOW, signedIn: true })
    expect(hintShown()).toBe(true)
    // Closed without the tick, so nothing is stored and the next load brings the notice back.
    await app.tapPopup('.hint__btn')
    expect(hintShown()).toBe(false)
    await bottom(app)
    expect(hintShown()).toBe(true)
    // An absent key reads as '' here, not null.
    expect(getItem('orderFlowHint')).toBe('')
    // The tick alone does not close the notice; the choice is checked in storage after the button
    // is tapped.
    await app.tapPopup('.van-checkbox__label')
    await app.tapPopup('.hint__btn')
    expect(getItem('orderFlowHint')).toEqual({ hintShow: true })
    await bottom(app)
    expect(hintShown()).toBe(false)
  })

  it('shows the empty state on a day without movements', async () => {
    const app = await mountApp({ route: FLOW, signedIn: true, storage: SEEN })
    ;(app.page() as unknown as { chooseDay(d: string): void }).chooseDay('2026-12-30')
    // The day was set by calling the page's method directly, leaving the picker out; this lets the
    // new load finish.
    await app.settle()
    expect(app.text()).toContain('暂无订单流水')
    expect(app.el().querySelector('.load-more')).toBeNull()
  })

  it('tells a refused load and leaves for the 店铺 tab 700 ms later', async () => {
    const app = await mountApp({ route: FLOW, signedIn: true, storage: SEEN, launch: false })
    // Added after the mount, so the first load succeeds and the refusal meets the pull-down.
    app.sandbox.addScenario({ path: '/store/fund/log/list', code: 50010, message: '流水服务繁忙' })
    callHook(currentPage()!.vm, 'onPullDownRefresh')
    await app.settle()
    expect(app.toasts().at(-1)).toBe('流水服务繁忙')
    // 699 ms and then 1 ms more pin the pause to exactly 700: leaving earlier or later fails.
    await app.advance(699)
    expect(app.navigations.at(-1)?.kind).not.toBe('switchTab')
    await app.advance(1)
    expect(app.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/shop/shop' })
  })

  it('closes the date picker on the first back and goes to the 店铺 tab on the next', async () => {
    const app = await mountApp({ route: FLOW, signedIn: true, storage: SEEN, below: ['pages/shop/shop'] })
    await app.tap('[data-test=day]')
    expect((app.page() as unknown as { showDate: boolean }).showDate).toBe(true)
    // The open picker uses up this back: it closes, and the route stays the same.
    await app.back()
    expect((app.page() as unknown as { showDate: boolean }).showDate).toBe(false)
    expect(app.route()).toBe(FLOW)
    // With the picker closed, back ends in a tab switch, even though the shop page lies right
    // below.
    await app.back()
    expect(app.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/shop/shop' })
  })
})
