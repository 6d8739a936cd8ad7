/*
 * Checks the management list that serves item groups (`type=0`) and package categories (`type=1`):
 * showing, searching, moving, deleting and opening the form. Tests press buttons by entry position
 * and word, then compare the request sent to the sandbox with the names on screen afterwards. Both
 * kinds share the page but use different endpoints and search parameters. Categories also fill the
 * product store and react to its refresh flag, so their tests count requests and read the store as
 * well.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '@sandbox/core'
import { mountApp, type Mounted } from '@/test'
import { DICTIONARY_IDS } from '@sandbox/data/dictionaries'

const LIST = 'pages/shop/product/common/type/type'
/**
 * Seed ids in list order, so G1 belongs to the first entry on screen and G4 to the last.
 */
const [G1, G2, G3, G4] = DICTIONARY_IDS.groups
const [C1, C2, C3] = DICTIONARY_IDS.categories

/**
 * The whole text of each entry with runs of white space collapsed, so one string covers name,
 * count, position and buttons.
 */
const entries = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test=type-entry]')].map((e) =>
    e.textContent!.replace(/\s+/g, ' ').trim(),
  )
const names = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test=type-entry] .type-card__name')].map((e) => e.textContent)
/**
 * Finds a button by its exact trimmed word within the entry at a zero-based position. It does not
 * click, which lets a test click twice without a pause.
 */
const button = (app: Mounted, entry: number, word: string) =>
  [...app.el().querySelectorAll('[data-test=type-entry]')[entry]!.querySelectorAll('button')].find(
    (b) => b.textContent!.trim() === word,
  )!
/**
 * Clicks and then waits for the app to settle, so the caller can check requests and toasts at
 * once.
 */
async function press(app: Mounted, entry: number, word: string) {
  button(app, entry, word).click()
  await app.settle()
}
async function search(app: Mounted, text: string) {
  await app.fill('.van-search input', text)
}

describe('item groups', () => {
  it('shows the groups with their counts and positions; the first 上移 looks disabled and sends nothing', async () => {
    const app = await mountApp({ route: `${LIST}?type=0`, signedIn: true })
    expect(app.text()).toContain('单品分组管理')
    // the product store's single items sit in the seeded groups
    expect(entries(app)[0]).toBe('招牌热菜共4个商品序号:1修改删除 上移 下移')
    expect(button(app, 0, '上移').classList).toContain('type-btn--disabled')
    // The first entry has no neighbour above and the last of the four none below, so both presses
    // must end without a request or a toast.
    await press(app, 0, '上移')
    await press(app, 3, '下移')
    expect(app.requests('/product/packet/move')).toHaveLength(0)
    expect(app.toasts()).toEqual([])
  })

  // Both rows press the second entry: up pairs it with G1, down with G3. The body names the pair
  // from top to bottom whichever button was used, so the direction does not appear in it.
  it.each([
    ['上移', 1, { firstId: G1, firstSort: '1', secondId: G2, secondSort: '2' }],
    ['下移', 1, { firstId: G2, firstSort: '2', secondId: G3, secondSort: '3' }],
  ])(
    '%s names the two neighbours, upper first, and reloads; a double tap moves once',
    async (word, entry, body) => {
      const app = await mountApp({ route: `${LIST}?type=0`, signedIn: true })
      // Clicks without settling, so the click inside `press` arrives while the first move is still
      // under way and must be ignored.
      button(app, entry, word).click()
      await press(app, entry, word)
      expect(app.requests('/product/packet/move')).toHaveLength(1)
      expect(app.sandbox.lastBody('/product/packet/move')).toEqual(body)
      expect(app.toasts()).toEqual([word + '成功'])
      // Four names in a changed order show that the list was loaded again after the move.
      expect(names(app)).toHaveLength(4)
      expect(names(app)).not.toEqual(['招牌热菜', '凉菜小吃', '酒水饮料', '主食'])
    },
  )

  // The server's 数据不存在 is not shown; the toast is put together from the word on the button.
  it("a failed move says so in the button's word and keeps the list", async () => {
    const app = await mountApp({ route: `${LIST}?type=0`, signedIn: true })
    app.sandbox.addScenario({ path: '/product/packet/move', code: 40054, message: '数据不存在' })
    await press(app, 2, '上移')
    expect(app.toasts()).toEqual(['上移失败'])
    expect(names(app)).toEqual(['招牌热菜', '凉菜小吃', '酒水饮料', '主食'])
  })

  it('searches on every keystroke, shows only the last reply, and moves within the filtered list', async () => {
    const app = await mountApp({ route: `${LIST}?type=0`, signedIn: true })
    // Delayed replies let the second search start before the first is answered. After 300 ms the
    // list must belong to 主, whatever came back for 凉.
    app.sandbox.addScenario({ path: '/product/packet/list', delay: 300 })
    await search(app, '凉')
    await search(app, '主')
    await app.advance(300)
    // `arrayContaining` checks that both keystrokes and the initial load sent a request, without
    // fixing their order.
    expect(app.requests('/product/packet/list').map((r) => r.query)).toEqual(
      expect.arrayContaining([{ likeName: '' }, { likeName: '凉' }, { likeName: '主' }]),
    )
    expect(names(app)).toEqual(['主食'])
    await search(app, '')
    expect(app.requests('/product/packet/list').at(-1)!.query).toEqual({ likeName: '' })
    expect(names(app)).toEqual(['招牌热菜', '凉菜小吃', '酒水饮料', '主食'])
  })

  it('deletes after asking and shows the empty state when nothing is left', async () => {
    const app = await mountApp({ route: `${LIST}?type=0`, signedIn: true })
    // Narrowing the list to one entry lets a single delete empty it. Entry 0 must now mean 主食,
    // which the id G4 in the request confirms.
    await search(app, '主食')
    await press(app, 0, '删除')
    expect(app.modals()).toEqual(['确定要删除吗？'])
    // The delete request depends on this answer; pressing the button just opens the question.
    await app.answer(true)
    expect(app.sandbox.lastBody('/product/packet/delete')).toEqual({ id: G4 })
    expect(app.toasts()).toEqual(['删除成功'])
    expect(app.text()).toContain('暂无数据~')
  })

  it("opens the form to add and to edit with the list's kind", async () => {
    const app = await mountApp({ route: `${LIST}?type=0`, signedIn: true })
    await app.tap('[data-test=navbar-right]')
    expect(app.navigations.at(-1)).toMatchObject({
      kind: 'open',
      url: expect.stringContaining('type=add&itemType=0'),
    })
    await app.back()
    await press(app, 1, '修改')
    // The form receives the list's own `type` as `itemType`, and the id of the entry that was
    // pressed.
    expect(app.navigations.at(-1)!.url).toContain(`type=edit&itemType=0&id=${G2}`)
  })
})

describe('package categories', () => {
  it('loads the whole list into the store; a search is shown but not stored', async () => {
    const app = await mountApp({ route: `${LIST}?type=1`, signedIn: true })
    expect(app.text()).toContain('套餐分类管理')
    // Without a search the category request has no parameter at all, while the group list sends an
    // empty `likeName`.
    expect(app.requests('/product/category/list')[0]!.query).toEqual({})
    expect(app.store.state.product.goodsTypeChoseList.map((c) => c.name)).toEqual([
      '双人套餐',
      '多人套餐',
      '工作日特惠',
    ])
    await search(app, '多人')
    expect(app.requests('/product/category/list').at(-1)!.query).toEqual({ name: '多人' })
    expect(names(app)).toEqual(['多人套餐'])
    // The store has to keep all three categories, so the one search result on screen must not
    // replace them.
    expect(app.store.state.product.goodsTypeList).toHaveLength(3)
  })

  it('a delete raises the refresh flag, which reloads once more and is cleared', async () => {
    const sandbox = createSandbox()
    // a category that still holds products cannot go: empty this one first
    for (const p of sandbox.state.products.items) if (p.categoryId === C1) p.categoryId = ''
    // The sandbox is prepared before mounting and passed in; otherwise the server would refuse to
    // delete the category.
    const app = await mountApp({ route: `${LIST}?type=1`, signedIn: true, sandbox })
    await press(app, 0, '删除')
    await app.answer(true)
    expect(app.sandbox.lastBody('/product/category/delete')).toEqual({ id: C1 })
    // Three loads: the first on opening, one after the delete and one caused by the refresh flag.
    // The flag must be down afterwards, or the list would keep asking for another.
    expect(app.requests('/product/category/list')).toHaveLength(3)
    expect(app.store.state.product.isRefreshGoodsTypeList).toBe(false)
    expect(app.store.state.product.goodsTypeChoseList.map((c) => c.id)).toEqual([C2, C3])
  })

  it('moves with the category call', async () => {
    const app = await mountApp({ route: `${LIST}?type=1`, signedIn: true })
    await press(app, 0, '下移')
    expect(app.sandbox.lastBody('/product/category/store/move')).toEqual({
      firstId: C1,
      firstSort: '1',
      secondId: C2,
      secondSort: '2',
    })
    // The first two categories have changed places and the third is untouched.
    expect(names(app)).toEqual(['多人套餐', '双人套餐', '工作日特惠'])
  })

  // Both replies leave no entries, but they differ on screen: a failed HTTP request brings up
  // 暂无数据~, a reply that arrives with a refusing code does not.
  it.each([
    ['a failed request', { status: 500 }, true],
    ['a refused full list', { code: 500, message: '服务繁忙' }, false],
  ])('%s leaves the list empty (empty state: %s)', async (_n, scenario, empty) => {
    const { createSandbox } = await import('@sandbox/core')
    const sandbox = createSandbox()
    // Registered before mounting, because the list loads as soon as the page opens.
    sandbox.addScenario({ path: '/product/category/list', ...scenario })
    const app = await mountApp({ route: `${LIST}?type=1`, signedIn: true, sandbox })
    expect(names(app)).toEqual([])
    expect(app.text().includes('暂无数据~')).toBe(empty)
  })
})
