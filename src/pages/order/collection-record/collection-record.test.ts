/*
 * Checks the list of scan-pay collections: loading page by page, filtering by pay kind and day,
 * reloading on show, and leaving by the back key. Page hooks and picker handlers are called
 * directly, and the logged queries show which page and filter were asked for. Whatever changes the
 * filter or shows the page again starts over at page 1.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { emit } from '@/host/events'
import { callHook } from '@/host/hooks'

const RECORDS = 'pages/order/collection-record/collection-record'
const LIST = '/order/list/scan'

async function openRecords(): Promise<Mounted> {
  // The shop page lies beneath, so going back has somewhere to land.
  return mountApp({ route: RECORDS, below: ['pages/shop/shop'], signedIn: true, launch: false })
}

const rows = (app: Mounted) => [...app.el().querySelectorAll('[data-test=record]')]
const pageOf = (e: { query: unknown }) => (e.query as { pageNo?: string }).pageNo
const bottom = async (app: Mounted) => {
  // The hook is called by hand in place of a real scroll, then settling lets the request and the
  // redraw finish.
  callHook(app.page(), 'onReachBottom')
  await app.settle()
}

describe('scan-pay collection records', () => {
  it('lists today in pages of ten to the end; a row without a channel is held but not drawn', async () => {
    const app = await openRecords()
    // The query values are logged as texts, and an unset pay kind is sent as an empty one.
    expect(app.requests(LIST).map((e) => e.query)).toEqual([
      { pageNo: '1', time: '2027-01-01', payType: '', pageSize: '10' },
    ])
    // the first page holds the row without a channel
    expect(rows(app)).toHaveLength(9)
    const first = rows(app)[0]!.textContent!
    expect(first).toContain('订单号：QPOTHER0001')
    expect(first).toContain('其他')
    // yuan with two decimals, whole amounts too
    for (const row of rows(app))
      expect(row.querySelector('.records__price')!.textContent).toMatch(/^\+￥\d+\.\d\d$/)
    expect(rows(app)[0]!.querySelector('img')!.getAttribute('src')).toContain('alipay')
    await bottom(app)
    await bottom(app)
    // Ten records were asked for on the first page but 9 drawn; the next two pages bring the total
    // to 24.
    expect(rows(app)).toHaveLength(24)
    expect(app.requests(LIST).map(pageOf)).toEqual(['1', '2', '3'])
    expect(app.text()).toContain('没有更多了')
    // Past the end, reaching the bottom gives a toast and no fourth request.
    await bottom(app)
    expect(app.toasts()).toEqual(['已加载完全部~~'])
    expect(app.requests(LIST)).toHaveLength(3)
  })

  it('a channel names the row: wx, alipay, anything else', async () => {
    const app = await openRecords()
    const labels = rows(app).map((r) => r.querySelector('.records__channel')!.textContent)
    // Comparing sets ignores repeats and order, but still fails on a missing or an unexpected
    // label.
    expect(new Set(labels)).toEqual(new Set(['其他', '微信扫码', '支付宝扫码']))
  })

  it('choosing a pay kind or a day asks page 1 again with the filter', async () => {
    const app = await openRecords()
    const page = app.page<{
      confirmKind(e: object): void
      confirmDate(e: object): void
    }>()
    page.confirmKind({ selectedOptions: [{ text: '微信', value: 1 }] })
    await app.settle()
    expect(app.el().querySelector('[data-test=kind-filter]')!.textContent!.trim()).toBe('微信')
    expect(rows(app).every((r) => r.textContent!.includes('微信扫码'))).toBe(true)
    // The three picked values become 2026-12-30, and the pay kind chosen before stays in force, as
    // payType 1 in the last query shows.
    page.confirmDate({ selectedValues: ['2026', '12', '30'] })
    await app.settle()
    expect(app.el().querySelector('[data-test=day-filter]')!.textContent!.trim()).toBe('2026-12-30')
    expect(app.text()).toContain('暂无订单流水')
    // The first request, made on opening, is left out.
    expect(
      app
        .requests(LIST)
        .slice(1)
        .map((e) => e.query),
    ).toEqual([
      { pageNo: '1', time: '2027-01-01', payType: '1', pageSize: '10' },
      { pageNo: '1', time: '2026-12-30', payType: '1', pageSize: '10' },
    ])
  })

  it('each show reloads page 1; a failed load leaves the screen without a message', async () => {
    const app = await openRecords()
    await bottom(app)
    // Added after two pages have loaded, so it is the reload on show that gets refused.
    app.sandbox.addScenario({ path: LIST, code: 50001, message: '服务繁忙' })
    callHook(app.page(), 'onShow')
    await app.settle()
    expect(pageOf(app.requests(LIST).at(-1)!)).toBe('1')
    expect(app.toasts()).toEqual([])
    // A failed load must not pass for a day without records.
    expect(app.text()).not.toContain('暂无订单流水')
    callHook(app.page(), 'onShow')
    await app.settle()
    // The next show succeeds and page 1 replaces what was held, so 9 rows are drawn and not those
    // of both pages.
    expect(rows(app)).toHaveLength(9)
  })

  it('copies an order number; hears an order number handed over; the back key leads to the 店铺 tab', async () => {
    const app = await openRecords()
    await app.tap('订单号：QPOTHER0001')
    expect(app.toasts()).toEqual(['复制成功！'])
    // The number arrives as an event from elsewhere in the app, and the page keeps its orderCode.
    emit('searchOrderNO', { orderCode: 'QP9' })
    expect(app.page<{ orderCode: string }>().orderCode).toBe('QP9')
    await app.back()
    expect(app.route()).toBe('pages/shop/shop')
  })
})
