/*
 * Covers the list of hotel sale plans and the month calendar of day prices that opens from it.
 * Helpers find a plan's card by its id and press one of its actions by label; the tests then
 * compare the request log, the toasts and the cards. A list of requested page numbers tells a
 * reload from paging, as each reload adds another '1'. The calendar tests seed day prices for one
 * plan and follow which month is requested and which price each day shows. The order of the seeded
 * plans, A to D, matters to the moving tests.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { HOTEL_IDS } from '@sandbox/data/hotel'
import { monthOf } from './sale.vue'

const LIST = 'pages/shop/product/hotel/sale/sale'
const EDITOR = '/pages/shop/product/hotel/sale/operation/operation'
const [A, B, C, D] = HOTEL_IDS.plans

const cards = (app: Mounted) => [...app.el().querySelectorAll<HTMLElement>('[data-test=plan]')]
/**
 * Looks up by id and not by position, so it still finds the plan after cards have been swapped or
 * deleted.
 */
const card = (app: Mounted, id: string) =>
  app.el().querySelector<HTMLElement>(`[data-test=plan][data-id="${id}"]`)!
const actions = (el: HTMLElement) => [...el.querySelectorAll('.plan__act')].map((b) => b.textContent!.trim())
/**
 * Searches inside one card because the labels repeat on every plan. A label the card does not
 * offer makes the click throw, so the test stops there.
 */
async function act(app: Mounted, id: string, name: string) {
  ;[...card(app, id).querySelectorAll<HTMLElement>('.plan__act')]
    .find((b) => b.textContent!.trim() === name)!
    .click()
  await app.settle()
}
const hook = async (app: Mounted, name: 'onReachBottom' | 'onPullDownRefresh' | 'onShow') => {
  callHook(currentPage()!.vm, name)
  await app.settle()
}
/**
 * ['1', '1'] means loaded twice from the start, while ['1', '2'] means one load and one further
 * page.
 */
const pages = (app: Mounted) =>
  app.requests('/product/page').map((r) => (r.query as Record<string, string>).pageNo)

describe('sale plan list', () => {
  it('should show each plan with its masks, price, distribution and the actions it allows', async () => {
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' } })
    expect(app.requests('/product/page')[0]?.query).toEqual({ pageNo: '1', pageSize: '10' })
    expect(cards(app).map((c) => c.dataset.id)).toEqual([A, B, C, D])
    // Whitespace is dropped so that the layout of the template does not affect the compared text.
    const info = (id: string) => card(app, id).querySelector('.plan__info')!.textContent!.replace(/\s+/g, '')
    expect(info(A)).toBe('山景大床房含双早￥428分销比例:10%')
    expect(actions(card(app, A))).toEqual(['修改', '价格日历', '下架', '上移', '下移'])
    // no stock: neither 上架 nor 下架
    expect(actions(card(app, B))).toEqual(['修改', '价格日历', '上移', '下移'])
    expect(card(app, B).querySelector('[data-mask=off]')).not.toBeNull()
    expect(card(app, C).querySelector('[data-mask=granted]')!.textContent).toBe('已授权')
    // A distribution amount is stored in fen, so 150 reads as ￥1.5 per order, while plan A shows a
    // percentage.
    expect(info(D)).toContain('分销单价:￥1.5/单')
    expect(actions(card(app, D))).toContain('上架')
  })

  it('should do nothing for a plan granted to the platform', async () => {
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' } })
    // Taken after the list has loaded, so any request beyond this count comes from the clicks
    // below.
    const before = app.requests().length
    // The delete button is not one of the plan__act buttons and is added to the selector; together
    // they make six, all disabled.
    const buttons = [...card(app, C).querySelectorAll<HTMLButtonElement>('.plan__act, [data-test=delete]')]
    expect(buttons.map((b) => b.disabled)).toEqual([true, true, true, true, true, true])
    for (const button of buttons) {
      button.click()
      await app.settle()
    }
    expect(app.requests()).toHaveLength(before)
    expect(app.navigations.filter((n) => n.kind === 'open')).toEqual([])
    expect(app.modals()).toEqual([])
  })

  it('should take a plan off the shelf in place and say so in the middle of the screen', async () => {
    const sandbox = createSandbox()
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' }, sandbox })
    await act(app, A, '下架')
    expect(app.sandbox.lastBody('/product/offline')).toEqual({ id: A })
    expect(app.toasts()).toEqual(['切换成功'])
    expect(app.feedback.at(-1)).toMatchObject({ kind: 'toast', icon: 'success' })
    expect(actions(card(app, A))).toContain('上架')
    // Still a single page request: the card changes in place, without a reload.
    expect(pages(app)).toEqual(['1'])
    // The refusal has no text, so the page uses 切换失败. The card must keep 上架, since the plan did
    // not go back on sale.
    sandbox.addScenario({ path: '/product/online', code: 40011, message: '' })
    await act(app, A, '上架')
    expect(app.toasts()).toEqual(['切换成功', '切换失败'])
    expect(actions(card(app, A))).toContain('上架')
  })

  it('should swap a plan with its neighbour, and send nothing past either end', async () => {
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' } })
    // A is first and D is last, so neither has a neighbour on that side and no request may leave.
    await act(app, A, '上移')
    await act(app, D, '下移')
    expect(app.requests('/product/store/move')).toHaveLength(0)
    await act(app, A, '下移')
    // The move names both plans, each with its sort value as a string.
    expect(app.sandbox.lastBody('/product/store/move')).toEqual({
      firstId: A,
      firstSort: '1000',
      secondId: B,
      secondSort: '990',
    })
    expect(cards(app).map((c) => c.dataset.id)).toEqual([B, A, C, D])
    expect(app.toasts()).toEqual(['下移成功'])
  })

  it('should delete a plan after the question and load the list again', async () => {
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' } })
    card(app, B).querySelector<HTMLElement>('[data-test=delete]')!.click()
    await app.settle()
    expect(app.modals()).toEqual(['确定要删除吗？'])
    await app.answer(true)
    expect(app.sandbox.lastBody('/product/delete')).toEqual({ id: B })
    expect(app.toasts()).toEqual(['删除成功'])
    expect(pages(app)).toEqual(['1', '1'])
    expect(cards(app).map((c) => c.dataset.id)).toEqual([A, C, D])
  })

  it('should page ten at a time and add nothing past the count the server gives', async () => {
    const sandbox = createSandbox()
    const base = sandbox.state.products.items.find((p) => p.id === A)!
    // Four seeded plans and 21 copies of A make 25, so the pages hold ten, ten and five. Each copy
    // gets its own id, and sort values fall from 500 to 480 to give them a fixed order.
    for (let i = 0; i < 21; i++)
      sandbox.state.products.items.push({
        ...base,
        id: String(1790000000000007700n + BigInt(i)),
        sortInStore: 500 - i,
      })
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' }, sandbox })
    await hook(app, 'onReachBottom')
    await hook(app, 'onReachBottom')
    expect(cards(app)).toHaveLength(25)
    expect(app.text()).toContain('没有更多了')
    // All 25 are already shown. The list still asks for page 4, but may not add a card or repeat
    // one.
    await hook(app, 'onReachBottom')
    expect(pages(app)).toEqual(['1', '2', '3', '4'])
    expect(cards(app)).toHaveLength(25)
  })

  it('should reload when shown with the refresh flag, and after a pull-down 1500 ms later', async () => {
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' } })
    await app.tap('.u-navbar__right')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: `${EDITOR}?type=add` })
    // Raised while the editor is on top, as a save would do. The list reloads when it is shown
    // again and lowers the flag, so a later return does not reload.
    await app.store.dispatch('hotel/setIsRefreshSaleList', true)
    await app.back()
    expect(pages(app)).toEqual(['1', '1'])
    expect(app.store.state.hotel.isRefreshSaleList).toBe(false)
    await act(app, A, '修改')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: `${EDITOR}?type=edit&id=${A}` })
    await app.back()
    // Back from the editor without a save: the flag is down, so the count stays at two.
    expect(pages(app)).toHaveLength(2)
    await hook(app, 'onPullDownRefresh')
    // The reload after a pull-down starts at 1500 ms exactly, with nothing sent one millisecond
    // earlier.
    await app.advance(1499)
    expect(pages(app)).toHaveLength(2)
    await app.advance(1)
    expect(pages(app)).toHaveLength(3)
  })
})

describe('month price view', () => {
  // Tells two cases apart: null when the day or its price element is not in the month shown, and
  // an empty string when the element is there without a price.
  const dayPrice = (app: Mounted, day: string) =>
    app.el().querySelector(`.u-cal__day[data-day="${day}"] .u-cal__price`)?.textContent ?? null
  // A closed calendar can remain in the page with display none, so finding the element is not
  // enough.
  const shown = (app: Mounted) =>
    [...app.el().querySelectorAll<HTMLElement>('.u-cal')].some((p) => p.style.display !== 'none')
  const calendarQueries = (app: Mounted) =>
    app.requests('/product/price/calendar/list').map((r) => r.query as Record<string, string>)

  // Prices two days of plan A, in fen, in neighbouring months. The first has no rooms left, which
  // must not hide its price.
  function withDays(): Sandbox {
    const sandbox = createSandbox()
    sandbox.state.hotel.calendar[A!] = {
      '2027-01-09': { salePrice: 39950, number: 0 },
      '2027-02-14': { salePrice: 66600, number: 2 },
    }
    return sandbox
  }

  // Chosen for the edges of the calendar: a plain and a leap February, December with the turn of
  // the year after it, and 2100, which divides by four but is no leap year.
  it.each([
    [2027, 2, 28],
    [2028, 2, 29],
    [2027, 12, 31],
    [2100, 2, 28],
  ])('%i-%i has %i days', (year, month, days) => {
    // Months count from 1 here, not from 0 as in a Date; the dates come back in order with month
    // and day padded to two digits.
    const list = monthOf(year, month)
    expect(list).toHaveLength(days)
    expect([list[0], list.at(-1)]).toEqual([
      `${year}-${String(month).padStart(2, '0')}-01`,
      `${year}-${String(month).padStart(2, '0')}-${days}`,
    ])
  })

  it("should show a month of the plan's day prices, and its own price on the other days", async () => {
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' }, sandbox: withDays() })
    await act(app, A, '价格日历')
    expect(calendarQueries(app)).toEqual([{ productId: A, startTime: '2027-01-01', endTime: '2027-01-31' }])
    expect(shown(app)).toBe(true)
    // 9 January has its own 39950 fen, shown as ￥399.5. 10 January has no entry and falls back to
    // the plan's ￥428.
    expect([dayPrice(app, '2027-01-09'), dayPrice(app, '2027-01-10')]).toEqual(['￥399.5', '￥428'])
    app.el().querySelector<HTMLElement>('[data-test=next-month]')!.click()
    await app.settle()
    expect(calendarQueries(app).at(-1)).toEqual({
      productId: A,
      startTime: '2027-02-01',
      endTime: '2027-02-28',
    })
    expect([dayPrice(app, '2027-02-14'), dayPrice(app, '2027-02-15')]).toEqual(['￥666', '￥428'])
    // Two quick steps back from February with no settle between them cross into the year before.
    // The last request must be for December 2026.
    for (let i = 0; i < 2; i++) app.el().querySelector<HTMLElement>('[data-test=prev-month]')!.click()
    await app.settle()
    expect(calendarQueries(app).at(-1)).toEqual({
      productId: A,
      startTime: '2026-12-01',
      endTime: '2026-12-31',
    })
  })

  it('should keep its month when opened again, also for another plan', async () => {
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' }, sandbox: withDays() })
    await act(app, A, '价格日历')
    app.el().querySelector<HTMLElement>('[data-test=next-month]')!.click()
    await app.settle()
    app.el().querySelector<HTMLElement>('.u-cal [aria-label="关闭"]')!.click()
    await app.settle()
    await act(app, D, '价格日历')
    // Closing the calendar after moving to February and opening it for plan D asks for February
    // again, now with D's id.
    expect(calendarQueries(app).at(-1)).toEqual({
      productId: D,
      startTime: '2027-02-01',
      endTime: '2027-02-28',
    })
    expect(app.el().querySelector('[data-test=month]')!.textContent).toBe('2027年2月')
    // Plan A has ￥666 on this day, so ￥888 shows that no price was carried over from the plan seen
    // before.
    expect(dayPrice(app, '2027-02-14')).toBe('￥888')
  })

  it('should present no price it could not read: not opened, or a month without prices', async () => {
    const sandbox = withDays()
    // Fails the first read only. The calendar stays closed, and the second tap, answered normally,
    // opens it.
    sandbox.addScenario({ path: '/product/price/calendar/list', code: 500, message: '' })
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' }, sandbox })
    await act(app, A, '价格日历')
    expect(shown(app)).toBe(false)
    expect(app.toasts()).toEqual(['价格日历加载失败'])
    await act(app, A, '价格日历')
    expect(shown(app)).toBe(true)
    // Now a read fails while the calendar is open, so it stays open on the new month and shows the
    // server's text.
    sandbox.addScenario({ path: '/product/price/calendar/list', code: 500, message: '服务繁忙' })
    app.el().querySelector<HTMLElement>('[data-test=next-month]')!.click()
    await app.settle()
    expect(app.toasts().at(-1)).toBe('服务繁忙')
    // An empty string, not ￥428: the plan's own price may fill a day without an entry, but not a
    // day whose month could not be read.
    expect(dayPrice(app, '2027-02-15')).toBe('')
  })
})
