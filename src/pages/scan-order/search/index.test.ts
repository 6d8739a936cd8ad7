/*
 * Opens the dish search page directly, with storage seeded as the ordering page would leave it,
 * and checks the results, the cart calls and the search history. The page takes its key from the
 * route and its visit and table from storage, so openSearch sets up both before mounting.
 * Filtering happens on the dishes already loaded, while the history is followed both on the screen
 * and in storage.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { getItem } from '@/host/storage'
import { SCAN_ORDER_IDS as IDS } from '@sandbox/data/scan-order-menu'

const BUSY = IDS.tables[1]!
/**
 * Stands in for a visit to the ordering page: recordId and the id of the table are the two values
 * that reach the cart request.
 */
const session = {
  scan_order_key: { recordId: IDS.busyVisit, storeId: '1790000000000000101', people: 3, child: 1, status: 1 },
  scan_order_roominfo: { id: BUSY, name: '大厅2' },
}

/**
 * A storage argument replaces the default session as a whole, so an empty object means no visit.
 * The key is encoded because it goes into an address.
 */
async function openSearch(key: string, storage: Record<string, unknown> = session): Promise<Mounted> {
  const app = await mountApp({
    route: `pages/scan-order/search/index?searchKey=${encodeURIComponent(key)}`,
    signedIn: true,
    storage,
  })
  await app.settle()
  return app
}
const titles = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test="goods-item"] .goods-item__title')].map((t) =>
    t.textContent?.trim(),
  )
const chips = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test="history-chip"] .dish-search__chip-text')].map((c) =>
    c.textContent?.trim(),
  )

describe('dish search', () => {
  it('lists the dishes whose title holds the key and writes the cart of the stored visit', async () => {
    const app = await openSearch('宫保鸡丁')
    // The request carries no filter; the key is applied to the full list on the page.
    expect(app.requests('/product/list/by/group')[0]?.query).toEqual({})
    expect(app.requests('/offline/product/cart/list')[0]?.query).toEqual({
      recordId: IDS.busyVisit,
      roomId: BUSY,
    })
    // The key stands at the end of these titles, so matching only from the start would find none
    // of them.
    expect(titles(app)).toEqual([
      '秘制宫保鸡丁',
      '家常宫保鸡丁',
      '香辣宫保鸡丁',
      '酱香宫保鸡丁',
      '特色宫保鸡丁',
    ])
    // the first has 2 in the cart already
    expect(app.el().querySelector('[data-test="count"]')?.textContent).toBe('2')
    const plus = app.el().querySelectorAll<HTMLElement>('[data-test="add"]')
    plus[0]!.click()
    plus[0]!.click()
    await app.settle()
    // Counting starts from the 2 already in the cart, and the second tap builds on the first
    // without waiting for its reply: 3, then 4. A dish without options sends an empty
    // propertiesAttrIds.
    expect(app.requests('/offline/product/cart/add').map((r) => r.body)).toEqual([
      { productId: IDS.dish(0, 1), number: '3', propertiesAttrIds: '', recordId: IDS.busyVisit },
      { productId: IDS.dish(0, 1), number: '4', propertiesAttrIds: '', recordId: IDS.busyVisit },
    ])
    // typing filters at once; a key that matches nothing shows nothing
    await app.fill('[data-test="search-input"]', '不存在的菜')
    expect(titles(app)).toEqual([])
    expect(app.el().querySelector('[data-test="results"]')?.textContent?.trim()).toBe('')
  })

  it('sends empty ids without a stored visit', async () => {
    const app = await openSearch('', {})
    // Missing storage gives empty strings, so both parameters are still sent.
    expect(app.requests('/offline/product/cart/list')[0]?.query).toEqual({ recordId: '', roomId: '' })
    expect(app.text()).toContain('暂无历史搜索~')
    // 搜索 with an empty box shows every dish
    await app.tap('搜索')
    // Opening with an empty key shows the history; only the tap on 搜索 turns it into a list of
    // every dish.
    expect(titles(app).length).toBeGreaterThan(300)
  })

  it('keeps the history: new keys first, known keys in place, one deleted or all', async () => {
    const app = await openSearch('', { ...session, scan_order_search_arr: ['米饭', '酸梅汤'] })
    expect(chips(app)).toEqual(['米饭', '酸梅汤'])
    await app.fill('[data-test="search-input"]', '酸梅汤')
    await app.tap('搜索')
    // Searching a known key again neither moves it to the front nor adds it twice.
    expect(getItem('scan_order_search_arr')).toEqual(['米饭', '酸梅汤'])
    await app.fill('[data-test="search-input"]', '豆浆')
    await app.tap('搜索')
    await app.fill('[data-test="search-input"]', '')
    // The box has been emptied first, as the history is read on the page without a key in it.
    expect(chips(app)).toEqual(['豆浆', '米饭', '酸梅汤'])

    // The first tap only switches to delete mode, so no question may appear yet.
    await app.tap('[data-test="history-delete"]')
    expect(app.modals()).toEqual([])
    const del = app.el().querySelectorAll<HTMLElement>('[data-test="history-chip-delete"]')
    // Index 1 is 米饭; the neighbours on both sides must stay, on the page and in storage.
    del[1]!.click()
    await app.settle()
    expect(chips(app)).toEqual(['豆浆', '酸梅汤'])
    expect(getItem('scan_order_search_arr')).toEqual(['豆浆', '酸梅汤'])
    // a tap elsewhere leaves delete mode
    app.el().querySelector<HTMLElement>('.dish-search__head span')!.click()
    await app.settle()
    expect(app.el().querySelector('[data-test="history-chip-delete"]')).toBeNull()

    // Delete mode was left above, so it takes two taps again: one to enter it and one to ask about
    // deleting everything.
    await app.tap('[data-test="history-delete"]')
    await app.tap('[data-test="history-delete"]')
    expect(app.modals()).toEqual(['是否确认删除全部历史搜索？'])
    await app.answer(true)
    expect(app.text()).toContain('暂无历史搜索~')
    // The key stays in storage with an empty list rather than being removed.
    expect(getItem('scan_order_search_arr')).toEqual([])
  })

  it('opens the popup of a dish with options with nothing chosen when its cart is empty', async () => {
    const app = await openSearch('辣子鸡', { scan_order_key: { recordId: '' }, scan_order_roominfo: {} })
    app.el().querySelector<HTMLElement>('[data-test="choose"]')!.click()
    await app.settle()
    const popup = app.popup('[data-test="popup-goods"]')
    // The popup takes its chosen options from a cart line. Without a line there is nothing to
    // select, and the quantity of 0 is not drawn.
    expect(popup.querySelectorAll('.popup-goods__chip--on')).toHaveLength(0)
    expect(popup.querySelector('[data-test="popup-count"]')).toBeNull()
    expect(popup.textContent).toContain('加入购物车')
  })
})
