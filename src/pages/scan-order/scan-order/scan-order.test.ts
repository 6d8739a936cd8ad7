/*
 * Mounts the ordering page of one table in a test app backed by a sandbox, then checks the
 * requests it sends, what it draws and what the sandbox holds afterwards. Apart from the badge
 * cases, a test starts with openTable, which loads the page and steps the clock until the dish
 * list stops growing, so that tile can find any drawn dish by its title. A test that needs a
 * refusal or other stored data prepares its own sandbox first and hands it in, because the page
 * reads that data while it loads.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { getItem } from '@/host/storage'
import { startPullDownRefresh } from '@/host/nav'
import { badge } from '../components/dine-in'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { SCAN_ORDER_IDS as IDS } from '@sandbox/data/scan-order-menu'

/**
 * The visit at FREE starts with no diners and an empty cart. The one at BUSY is IDS.busyVisit,
 * with 3 diners, a child and a pending count of 4.
 */
const FREE = IDS.tables[0]!
const BUSY = IDS.tables[1]!
/**
 * The extra text is appended as it stands, so it has to bring its own leading ampersand.
 */
const route = (table: string, extra = '') => `pages/scan-order/scan-order/scan-order?tableId=${table}${extra}`

/**
 * The order matters: the menu has to be settled before drawAll counts tiles, or the count could
 * stand still simply because nothing has arrived yet.
 */
async function openTable(table = FREE, opts: { sandbox?: Sandbox; extra?: string } = {}): Promise<Mounted> {
  const app = await mountApp({ route: route(table, opts.extra), signedIn: true, sandbox: opts.sandbox })
  await app.settle()
  await drawAll(app)
  return app
}

/** Lets the dishes out of view follow, a few a task, until no more come. */
async function drawAll(app: Mounted) {
  // A function rather than a value, so that the loop counts the tiles afresh on each pass.
  const tiles = () => app.el().querySelectorAll('[data-test="goods-item"]').length
  // Starting from -1 makes the first pass run even with no tile drawn. With counts of 20, 40 and
  // 40 the loop advances twice and stops at the third reading. The limit of 40 passes ends it if
  // the list never stops growing.
  for (let i = 0, before = -1; i < 40 && tiles() !== before; i++) {
    before = tiles()
    await app.advance(1)
  }
}

/**
 * Titles are compared whole after trimming, so a part of a title finds nothing. A dish that is not
 * drawn gives undefined despite the assertion, and the test then fails where the tile is used.
 */
const tile = (app: Mounted, title: string) =>
  [...app.el().querySelectorAll<HTMLElement>('[data-test="goods-item"]')].find(
    (t) => t.querySelector('.goods-item__title')?.textContent?.trim() === title,
  )!
const GOODS = '[data-test="popup-goods"]'
/**
 * Lines flagged isCreateOrder are left out; what remains are the pending lines the tests compare
 * with the counts on the page.
 */
const lines = (sandbox: Sandbox, recordId: string) =>
  sandbox.state.scanOrderMenu.cart.filter((l) => l.recordId === recordId && !l.isCreateOrder)
/**
 * The visit at FREE is looked up by its table in the sandbox state, and the lookup throws if that
 * table has no visit.
 */
const freeVisit = (app: Mounted) =>
  app.sandbox.state.scanOrderMenu.visits.find((v) => v.roomId === FREE)!.recordId

describe('ordering for a table', () => {
  it('loads the areas, the table, its visit and the menu one after another, then the cart', async () => {
    const app = await openTable()
    // Keeps only the calls this test puts in order, so that other calls made at start-up cannot
    // shift the positions. A path such as /store/offline/order/config/get does not match.
    const mine = /^\/(store\/room|offline|product|order)\//
    const menu = app
      .requests()
      .map((r) => r.path)
      .filter((p) => mine.test(p))
    // Comparing a slice checks the sequence as well as the presence of the calls: areas, table,
    // visit, then the group tree.
    expect(menu.slice(0, 4)).toEqual([
      '/store/room/category/list',
      '/store/room/get',
      '/offline/info',
      '/product/group/tree',
    ])
    const sections = app.requests('/product/list/by/group').map((r) => r.query)
    // The set meals and the recommended dishes are asked for ahead of the first real group,
    // matching the first three entries of the rail below.
    expect(sections.slice(0, 3)).toEqual([
      { combo: '1' },
      { isStoreRecommend: '1' },
      { combo: '0', groupId: IDS.groups[0] },
    ])
    expect(sections).toHaveLength(14)
    // The first cart call must come after the last section call. A cart call that was never made
    // gives -1 and fails here too.
    expect(menu.indexOf('/offline/product/cart/list')).toBeGreaterThan(
      menu.lastIndexOf('/product/list/by/group'),
    )
    // a fresh visit has no pending line: no price is asked
    expect(app.requests('/order/offline/calculate/price')).toHaveLength(0)
    expect(app.text()).toContain('大厅#大厅1')
    expect(app.text()).toContain('用餐人数：0人')
    const rail = [...app.el().querySelectorAll('[data-test="rail-item"]')].map((r) => r.textContent?.trim())
    expect(rail.slice(0, 3)).toEqual(['套餐选择', '热门推荐', '招牌热菜'])
    // The table and the visit are kept in storage under these two keys, from which the search page
    // takes its roomId and recordId.
    expect(getItem<{ id: string }>('scan_order_roominfo')).toMatchObject({ id: FREE })
    expect(getItem<{ recordId: string }>('scan_order_key')).toMatchObject({ recordId: freeVisit(app) })
    // the store asks for the diners
    expect(app.popup('[data-test="diners-popup"]').textContent).toContain('选择就餐人数')
  })

  it('stops loading at a failed call and keeps the cover', async () => {
    const sandbox = createSandbox()
    // The visit is the third call of the chain, so its failure must keep the fourth, the group
    // tree, from being sent.
    sandbox.addScenario({ path: '/offline/info', drop: true })
    const app = await openTable(FREE, { sandbox })
    expect(app.requests('/product/group/tree')).toHaveLength(0)
    expect(app.el().querySelector('.u-loading')).not.toBeNull()
  })

  it('leaves a refused section empty and loads the others', async () => {
    const other = createSandbox()
    // The refusal meets the first section call, so it is section 0 that reads 暂无. Unlike a failed
    // visit call, it does not hold the loading cover.
    other.addScenario({ path: '/product/list/by/group', code: 40000, message: 'x' })
    const second = await openTable(FREE, { sandbox: other })
    expect(second.el().querySelector('.u-loading')).toBeNull()
    expect(second.el().querySelector('#item0')?.textContent).toContain('暂无')
  })

  it('moves the count at once, so three quick taps on plus put three in the cart', async () => {
    const app = await openTable()
    const dish = tile(app, '家常米饭')
    // The clicks run in one task, before any reply can arrive. Each has to count on from the
    // number already shown; counting from the last reply would send 1 three times.
    for (let i = 0; i < 3; i++) dish.querySelector<HTMLElement>('[data-test="add"]')!.click()
    await app.settle()
    expect(
      app.requests('/offline/product/cart/add').map((r) => (r.body as { number: string }).number),
    ).toEqual(['1', '2', '3'])
    // Each call carries the new quantity, not a step, so the line ends at 3 and not at 1 + 2 + 3 =
    // 6.
    expect(lines(app.sandbox, freeVisit(app)).map((l) => l.number)).toEqual([3])
    expect(tile(app, '家常米饭').querySelector('[data-test="count"]')?.textContent).toBe('3')
    expect(app.el().querySelector('[data-test="cart-badge"]')?.textContent).toBe('3')
    // the price goes with the chosen diners while nothing is ordered yet
    expect(app.requests('/order/offline/calculate/price').at(-1)?.body).toMatchObject({
      recordId: freeVisit(app),
      orderSource: 'android',
      couponId: '',
      people: '0',
      child: '0',
    })
    // minus at 1 deletes the line, never sends 0
    await app.tap('[data-test="reduce"]', tile(app, '家常米饭'))
    // The tile is looked up again for each tap, as the count goes from 3 to 2, to 1, and then the
    // line is deleted.
    await app.tap('[data-test="reduce"]', tile(app, '家常米饭'))
    await app.tap('[data-test="reduce"]', tile(app, '家常米饭'))
    expect(app.requests('/offline/product/cart/delete')).toHaveLength(1)
    expect(lines(app.sandbox, freeVisit(app))).toHaveLength(0)
    expect(app.el().querySelector('[data-test="total"]')?.textContent?.trim()).toBe('￥0')
  })

  it('puts a refused step back and shows the message', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/offline/product/cart/add', code: 40085, message: '库存不足' })
    const app = await openTable(FREE, { sandbox })
    await app.tap('[data-test="add"]', tile(app, '家常米饭'))
    expect(app.toasts()).toContain('库存不足')
    // The count had gone to 1 at the tap. Going back to 0 removes the element, so null is expected
    // here and not the text 0.
    expect(tile(app, '家常米饭').querySelector('[data-test="count"]')).toBeNull()
  })

  it('restores the diners of a visit and prices an ordered table with no diners', async () => {
    const app = await openTable(BUSY)
    expect(app.text()).toContain('用餐人数：3人')
    expect(app.text()).toContain('儿童：有')
    // Opening the page sends the stored diners by itself, without a tap, and with the numbers as
    // strings.
    expect(app.requests('/offline/select/people')[0]?.query).toEqual({
      recordId: IDS.busyVisit,
      people: '3',
      child: '1',
    })
    // The zeros are sent although the visit has 3 diners and a child, because this table has
    // already ordered.
    expect(app.requests('/order/offline/calculate/price')[0]?.body).toMatchObject({ people: '0', child: '0' })
    const on = document.querySelector('.diners__chip--on')
    expect(on?.textContent?.trim()).toBe('3')
    // pending: 2 + 1 + 1
    expect(app.el().querySelector('[data-test="cart-badge"]')?.textContent).toBe('4')
  })

  // 11 still has a chip of its own, while 15 has none and falls to the custom chip; the page shows
  // the real number in both cases.
  it.each([
    [15, '自定义', 15],
    [11, '11', 11],
  ])('a visit of %i diners selects %s', async (people, chip, shown) => {
    const sandbox = createSandbox()
    // The first visit is the one at BUSY. It is changed before the page is mounted, so the first
    // load already reads the new number.
    sandbox.state.scanOrderMenu.visits[0]!.people = people
    const app = await openTable(BUSY, { sandbox })
    expect(document.querySelector('.diners__chip--on')?.textContent?.trim()).toBe(chip)
    expect(app.text()).toContain(`用餐人数：${shown}人`)
  })

  it('takes a custom count of diners, never below 1, and sends it with 开始点餐', async () => {
    const app = await openTable()
    const chips = [...document.querySelectorAll<HTMLElement>('[data-test="diners-chip"]')]
    // Index 11 is the twelfth chip, the one for a custom count.
    chips[11]!.click()
    await app.settle()
    const input = document.querySelector<HTMLInputElement>('[data-test="diners-input"]')!
    // The field corrects itself while typing: 0 and an empty value both turn into 1, and 15 stays.
    for (const [typed, kept] of [
      ['0', '1'],
      ['', '1'],
      ['15', '15'],
    ]) {
      input.value = typed!
      input.dispatchEvent(new Event('input'))
      await app.settle()
      expect(input.value).toBe(kept)
    }
    // A fraction is left in the field and refused only at the start button, with a message and
    // without a request.
    input.value = '2.5'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    expect(input.value).toBe('2.5')
    ;[...document.querySelectorAll<HTMLElement>('.diners__start')][0]!.click()
    await app.settle()
    expect(app.toasts().at(-1)).toBe('用餐人数需为整数')
    expect(app.requests('/offline/select/people')).toEqual([])
    // The refusal leaves the popup usable, so a whole number typed into the same field goes
    // through on the next tap.
    input.value = '15'
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('[data-test="child-yes"]')!.click()
    ;[...document.querySelectorAll<HTMLElement>('.diners__start')][0]!.click()
    await app.settle()
    expect(app.requests('/offline/select/people').at(-1)?.query).toEqual({
      recordId: freeVisit(app),
      people: '15',
      child: '1',
    })
    expect(app.text()).toContain('用餐人数：15人')
    // no chip chosen gives one diner
    const fresh = await openTable(IDS.tables[2]!)
    ;[...document.querySelectorAll<HTMLElement>('.diners__start')].at(-1)!.click()
    await fresh.settle()
    expect(fresh.requests('/offline/select/people').at(-1)?.query).toMatchObject({ people: '1', child: '0' })
  })

  it('opens the dish popup with the options of its own line and writes the chosen line only', async () => {
    // With isFromOrderDetail in the route the page does not ask for the diners, which leaves the
    // dish popup as the only one to deal with.
    const app = await openTable(BUSY, { extra: '&isFromOrderDetail=true' })
    // The fallback to an empty text covers a diners popup that is not in the document at all.
    expect(document.querySelector('[data-test="diners-popup"]')?.textContent ?? '').not.toContain('开始点餐')
    // 秘制红烧肉 waits with 微辣 and 大份
    await app.tap('[data-test="choose"]', tile(app, '秘制红烧肉'))
    // Read anew at each call, since the chosen chips change between the checks.
    const chips = () => [...app.popup(GOODS).querySelectorAll<HTMLElement>('[data-test="chip"]')]
    expect(
      chips()
        .filter((c) => c.classList.contains('popup-goods__chip--on'))
        .map((c) => c.textContent?.trim()),
    ).toEqual(['微辣', '大份'])
    expect(app.popup(GOODS).querySelector('[data-test="popup-count"]')?.textContent).toBe('1')
    // another option: a new line, quantity 0, price of one
    chips()[2]!.click()
    await app.settle()
    // No line has 特辣 with 大份 yet, so the quantity falls from 1 to 0 and the count is not drawn.
    expect(app.popup(GOODS).querySelector('[data-test="popup-count"]')).toBeNull()
    const price = (n: number) => `￥${n}`
    const dish = app.sandbox.state.scanOrderMenu.dishes.find((d) => d.id === IDS.dish(0, 0))!
    // Prices are held in fen. The two chosen options add 900 together, so a salePrice of 2000
    // would show as ￥29, the price of one although the quantity is 0.
    expect(app.popup(GOODS).querySelector('[data-test="popup-price"]')?.textContent?.trim()).toBe(
      price((dish.salePrice + 100 + 800) / 100),
    )
    // quantity 0 with no line of these options: nothing is deleted
    app.popup(GOODS).querySelector<HTMLElement>('[data-test="add-to-cart"]')!.click()
    await app.settle()
    expect(app.toasts()).toContain('请选择数量！')
    // Quantity 0 deletes only where a line with exactly these options exists. The 微辣 line of the
    // same dish must not be taken for it.
    expect(app.requests('/offline/product/cart/delete')).toHaveLength(0)
    app.popup(GOODS).querySelector<HTMLElement>('[data-test="popup-add"]')!.click()
    app.popup(GOODS).querySelector<HTMLElement>('[data-test="popup-add"]')!.click()
    await app.advance(600)
    app.popup(GOODS).querySelector<HTMLElement>('[data-test="add-to-cart"]')!.click()
    app.popup(GOODS).querySelector<HTMLElement>('[data-test="add-to-cart"]')!.click()
    await app.settle()
    // Two taps on the button give one request. The option ids are joined with a comma, and the
    // number is the 2 chosen in the popup, without the 1 of the other line.
    expect(app.requests('/offline/product/cart/add').map((r) => r.body)).toEqual([
      {
        productId: IDS.dish(0, 0),
        number: '2',
        propertiesAttrIds: `${IDS.attrs.hot},${IDS.attrs.large}`,
        recordId: IDS.busyVisit,
      },
    ])
    const mine = lines(app.sandbox, IDS.busyVisit).filter((l) => l.productId === IDS.dish(0, 0))
    expect(mine.map((l) => [l.propertiesAttrName, l.number])).toEqual([
      ['微辣,大份', 1],
      ['特辣,大份', 2],
    ])
    // The badge on the tile adds up the lines of the dish, here 1 + 2.
    expect(tile(app, '秘制红烧肉').querySelector('.goods-item__badge')?.textContent).toBe('3')
    // back to the first line's options, set to 0: that line alone goes
    await app.tap('[data-test="choose"]', tile(app, '秘制红烧肉'))
    // The popup has opened on the 微辣 line with quantity 1 again, so a single tap brings it to 0.
    app.popup(GOODS).querySelector<HTMLElement>('[data-test="popup-reduce"]')!.click()
    await app.advance(600)
    app.popup(GOODS).querySelector<HTMLElement>('[data-test="add-to-cart"]')!.click()
    await app.settle()
    expect(
      lines(app.sandbox, IDS.busyVisit)
        .filter((l) => l.productId === IDS.dish(0, 0))
        .map((l) => l.propertiesAttrName),
    ).toEqual(['特辣,大份'])
  })

  it('shows a set meal with its contents in one group per name, and sold-out dishes refuse every tap', async () => {
    const app = await openTable()
    tile(app, '双人招牌套餐').click()
    await app.settle()
    expect(app.requests('/product/detail')[0]?.query).toEqual({ id: IDS.setMeals[0] })
    // White space is stripped because the text of nested elements carries the spacing of the
    // template.
    const groups = [...app.popup(GOODS).querySelectorAll('[data-test="set-meal-group"]')].map((g) =>
      g.textContent?.replace(/\s+/g, ''),
    )
    // Three pieces share the name 热菜 and form one group, with 主食 as the second, so four pieces
    // give two entries.
    expect(groups).toEqual(['热菜秘制红烧肉1份秘制宫保鸡丁1份秘制手撕包菜1份', '主食秘制米饭2碗'])
    expect(app.popup(GOODS).querySelector('[data-test="add-to-cart"]')).toBeNull()
    app.popup(GOODS).querySelector<HTMLElement>('[data-test="popup-close"]')!.click()
    await app.settle()

    const soldOut = tile(app, '家常春卷')
    expect(soldOut.textContent).toContain('已售空')
    soldOut.click()
    await app.tap('[data-test="add"]', soldOut)
    // One message for the tap on the tile and one for the tap on its plus button; neither sends a
    // cart request.
    expect(app.toasts().filter((t) => t === '当前商品已售罄')).toHaveLength(2)
    expect(app.requests('/offline/product/cart/add')).toHaveLength(0)
  })

  it('searches with the history kept first and opens the cart with the visit', async () => {
    const app = await openTable(BUSY, { extra: '&isFromOrderDetail=1' })
    await app.fill('[data-test="search-input"]', '酸梅汤')
    await app.tap('搜索')
    // The key is percent-encoded in the address, as it is not plain ASCII.
    expect(app.navigations.at(-1)).toEqual({
      kind: 'open',
      url: '/pages/scan-order/search/index?searchKey=%E9%85%B8%E6%A2%85%E6%B1%A4',
    })
    expect(getItem('scan_order_search_arr')).toEqual(['酸梅汤'])
    await app.back()
    await app.fill('[data-test="search-input"]', '')
    await app.tap('搜索')
    expect(app.navigations.at(-1)?.url).toBe('/pages/scan-order/search/index?searchKey=')
    // An empty search still opens the search page but adds nothing to the history.
    expect(getItem('scan_order_search_arr')).toEqual(['酸梅汤'])
    await app.back()
    await app.tap('提交订单')
    // The diners in the address are those restored from the visit; no chip was tapped in this
    // test.
    expect(app.navigations.at(-1)?.url).toBe(
      `/pages/scan-order/cart/index?recordId=${IDS.busyVisit}&people=3&child=1&roomId=${BUSY}`,
    )
  })

  it('builds the menu again on a pull-down and asks the table and its visit again, not the areas', async () => {
    const app = await openTable(BUSY, { extra: '&isFromOrderDetail=1' })
    // The request log keeps growing, so the counts from before the pull-down are needed to tell
    // the new calls from the first load.
    const count = (path: string) => app.requests(path).length
    const before = {
      areas: count('/store/room/category/list'),
      table: count('/store/room/get'),
      visit: count('/offline/info'),
    }
    startPullDownRefresh()
    await app.settle()
    expect(count('/store/room/category/list')).toBe(before.areas)
    expect(count('/store/room/get')).toBe(before.table + 1)
    expect(count('/offline/info')).toBe(before.visit + 1)
    // One tree from opening the page and one from the pull-down.
    expect(count('/product/group/tree')).toBe(2)
    expect(app.el().querySelector('.u-loading')).toBeNull()
    // Still 4 and not 8: the reloaded cart replaces the counts rather than adding to them.
    expect(app.el().querySelector('[data-test="cart-badge"]')?.textContent).toBe('4')
  })

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '...'],
  ])('shows a count of %i on a badge as %s', (n, shown) => {
    // 99 is the last number written out; from 100 on the badge shows dots.
    expect(badge(n)).toBe(shown)
  })
})
