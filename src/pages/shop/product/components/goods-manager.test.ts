/*
 * Runs the product manager pages of the three shop modules in a mounted app whose server is the
 * in-memory sandbox, and checks what a merchant sees against what was sent. Every test mounts its
 * own app, acts on it by taps, presses or scrolling, then reads the cards, toasts, modals,
 * navigations and the sandbox's request log. The log still holds the opening requests unless a
 * test clears it, so expected counts include that first load. Waits use the delays exported by the
 * component, so the tests follow when those delays change.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted, type StoreKind, longPress, reachBottom, scrollList } from '@/test'
import { rpxToPx } from '@/utils/rpx'
import { PRODUCT_IDS } from '@sandbox/data/products'
import { DICTIONARY_IDS } from '@sandbox/data/dictionaries'
import { createSandbox } from '@sandbox/core'
import { STORE_IDS } from '@sandbox/seed'
import { LONG_PRESS, MENU_SETTLE, PACKAGE_DELAY } from './goods-manager.vue'

/**
 * Routes for mounting have no leading slash, while the addresses recorded for opened pages further
 * down start with one.
 */
const pageOf = (word: string) => `pages/shop/product/${word}/goods/goods`
const RESTAURANT = pageOf('restaurant')

/**
 * The feedback is emptied after mounting so that tests can compare the full list of toasts. The
 * request log is kept: a list loaded at opening and reloaded once counts 2.
 */
async function manager(word = 'restaurant', store: StoreKind = 'restaurant'): Promise<Mounted> {
  const app = await mountApp({ route: pageOf(word), signedIn: { store } })
  app.feedback.length = 0
  return app
}

/**
 * The card is looked up afresh on each call, so a check after an action reads the current element.
 * A missing id throws with its name instead of failing later on null.
 */
const card = (app: Mounted, id: string) => {
  const el = app.el().querySelector<HTMLElement>(`.card[data-id="${id}"]`)
  if (!el) throw new Error(`no card ${id}`)
  return el
}
/**
 * Runs of white space become one blank, so the expected texts do not depend on line breaks in the
 * template.
 */
const cardText = (app: Mounted, id: string) => card(app, id).textContent!.replace(/\s+/g, ' ').trim()
/**
 * A label must match the whole trimmed text or the aria-label, within one card, because cards
 * repeat the same labels. Disabled buttons are found too, which the checks of greyed actions need.
 */
const button = (app: Mounted, id: string, label: string) => {
  const b = [...card(app, id).querySelectorAll<HTMLButtonElement>('button')].find(
    (x) => x.textContent!.trim() === label || x.getAttribute('aria-label') === label,
  )
  if (!b) throw new Error(`no ${label} on ${id}`)
  return b
}
/**
 * `click()` on a disabled button fires no event, so pressing a greyed action here does nothing, as
 * for a merchant.
 */
const press = async (app: Mounted, el: HTMLElement) => {
  el.click()
  await app.settle()
}
/**
 * Ids come in document order, so this also serves to check the order after a move or a pin.
 */
const cardIds = (app: Mounted) =>
  [...app.el().querySelectorAll<HTMLElement>('.card')].map((c) => c.dataset.id)
const menuNames = (app: Mounted) =>
  [...app.el().querySelectorAll('.goods__entry')].map((e) => e.textContent!.trim())
/**
 * Query values are compared in the text form they were sent in, hence '0' and 'false' in the
 * expectations.
 */
const queries = (app: Mounted, path: string) =>
  app.requests(path).map((e) => e.query as Record<string, string>)

/**
 * The first page of packages is asked for only after this pause. Without the wait a test would
 * look for cards before the request is sent.
 */
async function packagesTab(app: Mounted) {
  await app.tap('套餐')
  await app.advance(PACKAGE_DELAY)
}

describe('product manager: single items', () => {
  it('opens on 单品 with the item groups (no 默认) and every single item, each card as its record says', async () => {
    // a group named 默认 keeps its items under 全部 and has no entry of its own
    const sandbox = createSandbox()
    // The group has to be in the sandbox before the app mounts, since the menu is loaded on
    // opening.
    sandbox.state.dictionaries.groups.push({
      id: '1790000000000006099',
      storeId: STORE_IDS.restaurant,
      name: '默认',
      sort: 0,
      productIds: [PRODUCT_IDS.rice],
    })
    const app = await mountApp({ route: RESTAURANT, signedIn: true, sandbox })
    expect(app.text()).toContain('产品管理')
    // The order matters as well as the paths: the groups are asked for first, then the items, and
    // nothing else under /product.
    expect(
      app
        .requests()
        .map((e) => e.path)
        .filter((p) => p.startsWith('/product')),
    ).toEqual(['/product/packet/list', '/product/list'])
    expect(queries(app, '/product/list')).toEqual([{ state: '0', combine: 'false' }])
    expect(menuNames(app)).toEqual(['全部', '招牌热菜', '凉菜小吃', '酒水饮料', '主食'])
    // The rice sits in the group 默认, which the menu leaves out, so 全部 must still show it.
    expect(cardIds(app)).toContain(PRODUCT_IDS.rice)
    expect(app.el().querySelector('load-more, .load-more')!.textContent).toContain('没有更多了')

    // Finds the action whose label contains 架, that is 上架 or 下架. It gives '' when the card has
    // neither, which one of the cases below expects.
    const shelfButton = (id: string) =>
      [...card(app, id).querySelectorAll('.card__act')]
        .map((b) => b.textContent!.trim())
        .find((t) => t.includes('架')) ?? ''
    // Each case holds an id, the texts its card shows, the texts it must not show, and its shelf
    // button. Sold out and off the shelf are separate marks: the sold-out item still offers 下架,
    // and the pork is off the shelf without being sold out.
    const cases: [string, string[], string[], string][] = [
      [PRODUCT_IDS.fish, ['酸汤鱼', '单品', '销量 120', '￥68/份', '库存 30'], ['已下架', '已售空'], '下架'],
      [PRODUCT_IDS.chicken, ['分销比例:10%'], [], '下架'],
      [PRODUCT_IDS.soldOutItem, ['已售空'], ['已下架'], '下架'],
      [PRODUCT_IDS.pork, ['已下架'], ['已售空'], '上架'],
      ['1790000000000000729', ['已下架', '已售空', '库存 0'], [], ''],
      ['1790000000000000732', ['分销单价:￥2/单'], [], '下架'],
      [PRODUCT_IDS.grantedItem, ['已授权'], [], '下架'],
    ]
    for (const [id, shown, absent, shelf] of cases) {
      // The id is passed as the message of each check, so a failure inside the loop names its
      // card.
      const text = cardText(app, id)
      for (const t of shown) expect(text, id).toContain(t)
      for (const t of absent) expect(text, id).not.toContain(t)
      expect(shelfButton(id), id).toBe(shelf)
    }
    // a granted item's actions are greyed out and send nothing
    const granted = [...card(app, PRODUCT_IDS.grantedItem).querySelectorAll('button')]
    expect(granted.every((b) => b.disabled)).toBe(true)
    // the first card cannot move up
    expect(button(app, cardIds(app)[0]!, '上移').disabled).toBe(true)
  })

  it('a group shows its own items; tapping the chosen entry again asks nothing', async () => {
    const app = await manager()
    await app.tap('招牌热菜')
    expect(queries(app, '/product/list/with/packet')).toEqual([{ packetId: DICTIONARY_IDS.groups[0] }])
    expect(cardIds(app)).toEqual([
      PRODUCT_IDS.fish,
      PRODUCT_IDS.chicken,
      PRODUCT_IDS.soldOutItem,
      PRODUCT_IDS.pork,
    ])
    // Neither a second tap on the chosen group nor reaching the bottom adds a request: a group's
    // items come in one reply and are not paged.
    await app.tap('招牌热菜')
    await reachBottom(app)
    expect(app.requests('/product/list/with/packet')).toHaveLength(1)
    // The count is 2 because the opening load of 全部 is the first one.
    await app.tap('全部')
    expect(app.requests('/product/list')).toHaveLength(2)
  })

  it('a store without item groups still lists all its items under 全部', async () => {
    const app = await mountApp({ route: RESTAURANT, signedIn: true, launch: false, clock: undefined })
    // The groups are removed after the page has opened, so the test leaves 单品 and comes back to
    // have the menu loaded again.
    app.sandbox.state.dictionaries.groups = []
    app.sandbox.clearLog()
    await app.tap('套餐')
    await app.tap('单品')
    expect(menuNames(app)).toEqual(['全部'])
    expect(cardIds(app).length).toBe(12)
  })

  it('when the groups cannot be had, the menu and list give way to the empty state', async () => {
    const app = await mountApp({ route: RESTAURANT, signedIn: true })
    // The scenario is used up by one request: the groups fail on the first return to 单品, and the
    // tap after that gets them.
    app.sandbox.addScenario({ path: '/product/packet/list', drop: true })
    await app.tap('套餐')
    await app.tap('单品')
    expect(app.el().querySelector('.goods__menu')).toBeNull()
    expect(app.text()).toContain('暂无数据~')
    // the next menu that arrives brings the list back after a pause
    await app.tap('单品')
    // Tapping the tab that is already chosen asks for the menu again, unlike tapping a chosen menu
    // entry. The reply alone does not show the menu; the pause has to pass first.
    expect(app.el().querySelector('.goods__menu')).toBeNull()
    await app.advance(MENU_SETTLE)
    expect(menuNames(app)[0]).toBe('全部')
  })
})

describe('product manager: packages', () => {
  it('pages the packages 300 ms after asking, keeps asking past the last page and never lists one twice', async () => {
    const app = await manager()
    await app.tap('套餐')
    expect(app.store.state.product.combineIndex).toBe(1)
    // The stored categories do not include 全部; the menu puts that entry in front of them.
    const stored = app.store.state.product.goodsTypeList as { name: string; image: string }[]
    expect(stored.map((c) => c.name)).toEqual(['双人套餐', '多人套餐', '工作日特惠'])
    expect(menuNames(app)).toEqual(['全部', '双人套餐', '多人套餐', '工作日特惠'])
    // Checks both sides of the limit: no request one millisecond before the delay ends, one
    // request when it does.
    await app.advance(PACKAGE_DELAY - 1)
    expect(app.requests('/product/page')).toHaveLength(0)
    await app.advance(1)
    expect(queries(app, '/product/page')).toEqual([
      { pageNo: '1', pageSize: '10', categoryId: '', combine: '1', onlineSales: 'true' },
    ])
    // two reaches of the bottom while page 2 is on its way ask once
    await reachBottom(app)
    await reachBottom(app)
    await app.advance(PACKAGE_DELAY)
    // Page 3 ends the list, and the reach after it still asks for page 4, so the log reads 1, 2,
    // 3, 4.
    await reachBottom(app)
    await app.advance(PACKAGE_DELAY)
    expect(app.text()).toContain('没有更多了')
    await reachBottom(app)
    await app.advance(PACKAGE_DELAY)
    expect(queries(app, '/product/page').map((q) => q.pageNo)).toEqual(['1', '2', '3', '4'])
    const ids = cardIds(app)
    // At ten a page, 23 packages fill two pages and leave three for the third. An equal count of
    // distinct ids shows that page 4 added no repeated card.
    expect(ids).toHaveLength(23)
    expect(new Set(ids).size).toBe(23)
    expect(cardText(app, PRODUCT_IDS.signature)).toContain('套餐')
  })

  it('a category filters the pages; switching back to 单品 leaves the stored tab at 1 but asks for single items', async () => {
    const app = await manager()
    await packagesTab(app)
    await app.tap('双人套餐')
    await app.advance(PACKAGE_DELAY)
    // Choosing a category starts again at page 1. The last logged query is the one the category
    // caused; the earlier one belongs to the tab's opening.
    expect(queries(app, '/product/page').at(-1)).toMatchObject({
      pageNo: '1',
      categoryId: DICTIONARY_IDS.categories[0],
    })
    expect(cardIds(app)).not.toContain(PRODUCT_IDS.signature)
    await app.tap('单品')
    expect(app.store.state.product.combineIndex).toBe(1)
    // The store still says 1 at this point, so the component's own query is read to tell which
    // kind is being asked for.
    expect(app.page<{ $refs: { goods: { query: { combine: number } } } }>().$refs.goods.query.combine).toBe(0)
  })

  it('a package without items cannot go on the shelf: the notice opens and nothing is sent', async () => {
    const app = await manager()
    await packagesTab(app)
    expect(cardText(app, PRODUCT_IDS.emptyPackage)).toContain('无单品')
    // The filled package is the counter-check: the mark depends on the package's content, not on
    // being a package.
    expect(cardText(app, PRODUCT_IDS.signature)).not.toContain('无单品')
    await press(app, button(app, PRODUCT_IDS.emptyPackage, '上架'))
    expect(app.feedback.filter((f) => f.kind === 'modal')).toEqual([
      {
        kind: 'modal',
        title: '温馨提示',
        content: '当前套餐内无商品，请编辑套餐后再上架',
        showCancel: false,
      },
    ])
    // The notice is confirmed before the log is checked, so a request sent on its confirmation
    // would be caught too.
    await app.answer(true)
    expect(app.requests('/product/online')).toHaveLength(0)
  })
})

describe('product manager: card actions', () => {
  // The last column is the mask expected after the change; '' means that 已下架 must be gone.
  it.each([
    ['下架', PRODUCT_IDS.fish, '/product/offline', '已下架'],
    ['上架', PRODUCT_IDS.pork, '/product/online', ''],
  ])('%s sends the id and changes the card in place', async (label, id, path, mask) => {
    const app = await manager()
    // The count is taken before the press and must be the same afterwards: the card changes
    // without a reload of the list.
    const listed = app.requests('/product/list').length
    await press(app, button(app, id, label))
    expect(app.sandbox.lastBody(path)).toEqual({ id })
    expect(app.toasts()).toEqual([label + '成功'])
    expect(cardText(app, id).includes('已下架')).toBe(mask !== '')
    expect(app.requests('/product/list')).toHaveLength(listed)
  })

  // The server's text is shown when there is one; an empty message falls back to the action's own
  // wording.
  it.each([
    [{ code: 1, message: '库存不足' }, '库存不足'],
    [{ code: 1, message: '' }, '下架失败'],
  ])('a refused shelf change leaves the card and says %j', async (scenario, said) => {
    const app = await manager()
    app.sandbox.addScenario({ path: '/product/offline', ...scenario })
    await press(app, button(app, PRODUCT_IDS.fish, '下架'))
    expect(app.toasts()).toEqual([said])
    expect(cardText(app, PRODUCT_IDS.fish)).not.toContain('已下架')
  })

  it('上移 swaps with the card before, sending the upper one first; a second swap sends the exchanged values', async () => {
    const app = await manager()
    const [a, b] = cardIds(app) as string[]
    const sorts = app.sandbox.state.products.items
    const sortOf = (id: string) => String(sorts.find((p) => p.id === id)!.sortInStore)
    // The sort values are read before the first press, because the move changes them. They are
    // made strings to match the request body.
    const [sa, sb] = [sortOf(a!), sortOf(b!)]
    await press(app, button(app, b!, '上移'))
    expect(app.sandbox.lastBody('/product/store/move')).toEqual({
      firstId: a,
      firstSort: sa,
      secondId: b,
      secondSort: sb,
    })
    expect(cardIds(app).slice(0, 2)).toEqual([b, a])
    expect(app.toasts()).toEqual(['上移成功'])
    // After the first swap b stands on top with sa, and a below it with sb. Moving a up again
    // therefore sends b with sa first, then a with sb. Had the page kept each card's old value,
    // the pairs would be crossed.
    await press(app, button(app, a!, '上移'))
    expect(app.sandbox.lastBody('/product/store/move')).toEqual({
      firstId: b,
      firstSort: sa,
      secondId: a,
      secondSort: sb,
    })
    expect(cardIds(app).slice(0, 2)).toEqual([a, b])
  })

  it('上移 on the first card and 下移 on the last send nothing; a failed move says so', async () => {
    const app = await manager()
    const ids = cardIds(app) as string[]
    await press(app, button(app, ids[0]!, '上移'))
    await press(app, button(app, ids.at(-1)!, '下移'))
    expect(app.requests('/product/store/move')).toHaveLength(0)
    app.sandbox.addScenario({ path: '/product/store/move', drop: true })
    // The first card can move down, so this press does send a request. It fails, and the order
    // must stay as it was.
    await press(app, button(app, ids[0]!, '下移'))
    expect(app.toasts().at(-1)).toBe('下移失败')
    expect(cardIds(app)).toEqual(ids)
  })

  // The last column is the index where the card ends up: 0 for the top, -1 for the end of the
  // list.
  it.each([
    ['上移', '置顶提示', '您是否需要把此产品置于此分类的顶部', '/product/store/top', '置顶成功', 0],
    ['下移', '置底提示', '您是否需要把此产品置于此分类的底部', '/product/store/floor', '置底成功', -1],
  ])('a long press on %s asks, then pins the card', async (label, title, content, path, said, at) => {
    const app = await manager()
    // The fourth card is away from both ends, so both of its move buttons work and a pin visibly
    // changes its place.
    const id = cardIds(app)[3]!
    await longPress(app, button(app, id, label), LONG_PRESS)
    // Releasing a long press must not count as a tap as well, or the card would move one place
    // besides being pinned.
    expect(app.requests('/product/store/move')).toHaveLength(0)
    expect(app.feedback.filter((f) => f.kind === 'modal')).toEqual([
      { kind: 'modal', title, content, showCancel: true },
    ])
    await app.answer(true)
    expect(app.sandbox.lastBody(path)).toEqual({ id })
    expect(cardIds(app).at(at)).toBe(id)
    expect(app.toasts()).toEqual([said])
  })

  it('a long press on a greyed button pins nothing: a granted card, the first card’s 上移', async () => {
    const app = await manager()
    const first = cardIds(app)[0]!
    await longPress(app, button(app, PRODUCT_IDS.grantedItem, '上移'), LONG_PRESS)
    await longPress(app, button(app, PRODUCT_IDS.grantedItem, '下移'), LONG_PRESS)
    await longPress(app, button(app, first, '上移'), LONG_PRESS)
    expect(app.modals()).toEqual([])
    expect(app.requests('/product/store/top')).toHaveLength(0)
    expect(app.requests('/product/store/floor')).toHaveLength(0)
    expect(app.requests('/product/store/move')).toHaveLength(0)
  })

  it('a short press is a move, not a pin', async () => {
    const app = await manager()
    const id = cardIds(app)[3]!
    // Released 50 ms before the limit, the press sends one ordinary move and opens no question.
    await longPress(app, button(app, id, '上移'), LONG_PRESS - 50)
    expect(app.modals()).toEqual([])
    expect(app.requests('/product/store/move')).toHaveLength(1)
  })

  // The question depends on how many packages hold the item: several names stand in 【】 followed by
  // 等, a single name stands bare, and with none the plain question is asked.
  it.each([
    [
      PRODUCT_IDS.fish,
      '当前单品已添加至【双人招牌套餐、四人欢聚套餐】等套餐内，若继续删除将删除套餐中的内容',
    ],
    [PRODUCT_IDS.chicken, '当前单品已添加至家庭分享餐套餐内，若继续删除将删除套餐中的内容'],
    [PRODUCT_IDS.pork, '确定删除此产品吗？'],
  ])('deleting %s asks with the packages that hold it, then reloads', async (id, content) => {
    const app = await manager()
    await press(app, button(app, id, '删除'))
    expect(app.sandbox.lastBody('/product/is/join/combine')).toEqual({ productId: id })
    expect(app.feedback.filter((f) => f.kind === 'modal')).toEqual([
      { kind: 'modal', title: '确认提示', content, showCancel: true },
    ])
    // The dialog is looked up in the whole document rather than in the page's element. Its button
    // says 继续删除 when packages would lose the item, and 删除 otherwise.
    const confirm = document.querySelector<HTMLElement>('.host-modal .van-dialog__confirm')!
    expect(confirm.textContent!.trim()).toBe(id === PRODUCT_IDS.pork ? '删除' : '继续删除')
    await app.answer(true)
    expect(app.sandbox.lastBody('/product/delete')).toEqual({ id })
    expect(app.toasts()).toEqual(['删除成功'])
    // One load at opening and one after the deletion.
    expect(app.requests('/product/list')).toHaveLength(2)
    expect(cardIds(app)).not.toContain(id)
  })

  it('no confirmation opens when the package check fails; a refused deletion says why and keeps the card', async () => {
    const app = await manager()
    app.sandbox.addScenario({ path: '/product/is/join/combine', drop: true })
    await press(app, button(app, PRODUCT_IDS.pork, '删除'))
    expect(app.modals()).toEqual([])
    app.sandbox.addScenario({ path: '/product/delete', code: 1, message: '商品有未完成订单' })
    // The failed check was for the first press only, so this one gets as far as the question, and
    // the deletion itself is refused.
    await press(app, button(app, PRODUCT_IDS.pork, '删除'))
    await app.answer(true)
    expect(app.toasts().at(-1)).toBe('商品有未完成订单')
    expect(cardIds(app)).toContain(PRODUCT_IDS.pork)
  })
})

describe('product manager: search, editors and reloads', () => {
  it('searches as the keyword changes and shows the newest answer, the keyword taken literally', async () => {
    const app = await manager()
    // The delay holds back one request, the search for 酸, so that the later search for 酸汤
    // overtakes it.
    app.sandbox.addScenario({ path: '/product/list', delay: 50 })
    await app.fill('.goods__field input', '酸')
    await app.fill('.goods__field input', '酸汤')
    await app.advance(60)
    // the first search is answered last, and is not shown
    expect(queries(app, '/product/list').slice(-2)).toEqual([
      { title: '酸汤', state: '0' },
      { title: '酸', state: '0' },
    ])
    const rows = [...app.el().querySelectorAll('.goods__result')].map((r) =>
      r.textContent!.replace(/\s+/g, ''),
    )
    // A result shows its name, then the group in brackets for a single item, then its kind. White
    // space is removed before comparing.
    expect(rows).toEqual(['酸汤鱼单人餐套餐', '酸汤鱼(招牌热菜)单品'])
    expect([...app.el().querySelectorAll('.goods__hit')].map((h) => h.textContent)).toEqual(['酸汤', '酸汤'])
    await app.tap('酸汤鱼单人餐')
    expect(app.navigations.at(-1)).toEqual({
      kind: 'open',
      url: `/pages/shop/product/restaurant/operation/operation?type=edit&id=${PRODUCT_IDS.soldOutPackage}`,
    })
  })

  it('an empty keyword or a tap outside the results closes the overlay', async () => {
    const app = await manager()
    // A lone bracket is not a valid regular expression, so the overlay opening here shows that the
    // keyword is not used as a pattern.
    await app.fill('.goods__field input', '(')
    expect(app.el().querySelector('[data-test=search-overlay]')).not.toBeNull()
    await app.fill('.goods__field input', '')
    expect(app.el().querySelector('[data-test=search-overlay]')).toBeNull()
    await app.fill('.goods__field input', '鱼')
    await app.tap('[data-test=search-overlay]')
    expect(app.el().querySelector('[data-test=search-overlay]')).toBeNull()
  })

  it.each(['restaurant', 'entertainment', 'general'] as const)(
    'the %s page opens its own module’s editors and the shared dictionaries',
    async (word) => {
      const store = word === 'restaurant' ? 'restaurant' : word
      const app = await manager(word, store)
      const root = `/pages/shop/product/${word}`
      const first = cardIds(app)[0]!
      await press(app, button(app, first, '修改'))
      // Each editor is closed before the next tap, because the next button is on the manager page.
      await app.back()
      await app.tap('新建单品')
      await app.back()
      await app.tap('分组管理')
      await app.back()
      await packagesTab(app)
      await app.tap('新建套餐')
      await app.back()
      await app.tap('分类管理')
      // The shared dictionary page tells the two lists apart by `type`: 0 for the item groups, 1
      // for the package categories. The editors' addresses carry the module's own folder.
      expect(app.navigations.filter((n) => n.kind === 'open').map((n) => n.url)).toEqual([
        `${root}/goods/operation/operation?type=edit&id=${first}`,
        `${root}/goods/operation/operation?type=add`,
        '/pages/shop/product/common/type/type?type=0',
        `${root}/operation/operation?type=add`,
        '/pages/shop/product/common/type/type?type=1',
      ])
      // The modules differ in their pages, not in their endpoints: no request path starts with the
      // module's name.
      expect(app.requests().every((e) => !e.path.startsWith(`/product/${word}`))).toBe(true)
    },
  )

  // The count includes the opening load, so 2 means a reload on return and 1 means that the
  // general page keeps its list.
  it.each([
    ['restaurant', 2],
    ['entertainment', 2],
    ['general', 1],
  ] as const)('returning to the %s page from an editor loads the list %i time(s)', async (word, times) => {
    const app = await manager(word, word)
    await press(app, button(app, cardIds(app)[0]!, '修改'))
    await app.back()
    expect(app.requests('/product/list')).toHaveLength(times)
  })

  it('the refresh flag reloads the list and is cleared; closing the page sets the stored tab back to 0', async () => {
    // A page is placed below this one so that going back closes the manager, which is what resets
    // the stored tab.
    const app = await mountApp({
      route: pageOf('general'),
      signedIn: { store: 'general' },
      below: ['pages/shop/shop'],
    })
    await packagesTab(app)
    await app.store.dispatch('product/setIsRefreshGoodsList', true)
    await app.advance(PACKAGE_DELAY)
    expect(app.store.state.product.isRefreshGoodsList).toBe(false)
    // One request comes from opening the tab and one from the flag. The reload goes through the
    // same pause as a first page, hence the wait above.
    expect(app.requests('/product/page')).toHaveLength(2)
    await app.back()
    expect(app.store.state.product.combineIndex).toBe(0)
  })

  it('the back-to-top button shows once the list has moved 100rpx', async () => {
    const app = await manager()
    // The limit is given in rpx but the list scrolls in pixels, so it is converted. One pixel
    // short shows no button; the exact distance does.
    await scrollList(app, rpxToPx(100) - 1)
    expect(app.el().querySelector('.scroll-area__top')).toBeNull()
    await scrollList(app, rpxToPx(100))
    expect(app.el().querySelector('.scroll-area__top')).not.toBeNull()
  })
})
