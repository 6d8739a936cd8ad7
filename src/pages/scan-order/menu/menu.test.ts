/*
 * Exercises the dine-in menu page and the category form, with a sandbox answering their requests.
 * openMenu mounts the page by itself and waits for its cards, while openForm lays the form over
 * the menu so that the way back and the refresh signal can be checked. The tests tap, then compare
 * the logged requests with the toasts and the cards on screen, and some also look into the
 * sandbox's own state. Scenarios and changes of state have to be in place before the request they
 * are meant to affect.
 */
import { describe, expect, it } from 'vitest'
import { openOverList, refreshRaised } from '../components/menu-forms.fixtures'
import { mountApp, type Mounted } from '@/test'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { SCAN_ORDER_IDS as IDS } from '@sandbox/data/scan-order-menu'

const MENU = 'pages/scan-order/menu/menu'
const CATEGORY = 'pages/scan-order/menu/category/category'

/**
 * The 900 ms cover the deferred drawing as well as the requests, so callers find the full set of
 * cards and may count them.
 */
async function openMenu(sandbox?: Sandbox): Promise<Mounted> {
  const app = await mountApp({ route: MENU, signedIn: true, sandbox })
  await app.advance(900)
  return app
}
/**
 * Queries the page afresh on each call. The array is a snapshot, so after a move or a deletion it
 * has to be taken again.
 */
const cards = (app: Mounted) => [...app.el().querySelectorAll<HTMLElement>('[data-test="dish-card"]')]
/**
 * Matches the whole trimmed title. The exclamation mark merely quiets the type checker: a title
 * that is not drawn gives undefined and fails where the card is used.
 */
const card = (app: Mounted, title: string) =>
  cards(app).find((c) => c.querySelector('.dine-menu__title')?.textContent?.trim() === title)!
/**
 * Reads the record on the server's side of the sandbox, which tells whether a change was really
 * stored and not just drawn.
 */
const dish = (app: Mounted, id: string) => app.sandbox.state.scanOrderMenu.dishes.find((d) => d.id === id)!

describe('dine-in menu', () => {
  it('draws the cards of the first screen first and the others a few a task after', async () => {
    // Mounted directly because openMenu would wait until the deferred cards are drawn too, and the
    // partly drawn state could not be seen.
    const app = await mountApp({ route: MENU, signedIn: true })
    await app.settle()
    expect(cards(app).length).toBeGreaterThan(0)
    expect(cards(app).length).toBeLessThan(25)
    // the list asked again meanwhile (the foot reached) does not stop the drawing
    callHook(currentPage()!.vm!, 'onReachBottom')
    await app.settle()
    await app.advance(50)
    expect(cards(app)).toHaveLength(25)
  })

  it('shows the categories as tabs and the dishes of the chosen one', async () => {
    const app = await openMenu()
    // No tab has been tapped yet, so this shows that the first category is chosen on opening.
    expect(app.requests('/product/list/by/group/all')[0]?.query).toEqual({
      groupId: IDS.groups[0],
      combo: '0',
    })
    const tabs = [...app.el().querySelectorAll('[data-test="menu-tab"]')].map((t) => t.textContent?.trim())
    expect(tabs.slice(0, 3)).toEqual(['招牌热菜', '凉菜', '汤羹'])
    expect(cards(app)).toHaveLength(25)
    const soldOut = card(app, '家常回锅肉')
    expect(soldOut.textContent).toContain('已售空')
    expect(soldOut.querySelector('[data-test="shelf"]')).toBeNull()
    // Whitespace is removed first, so the match depends on the order of the texts and not on how
    // the template breaks its lines.
    expect(card(app, '秘制红烧肉').textContent?.replace(/\s+/g, '')).toContain('库存20￥8/份')
    // another tab
    await app.tap('凉菜')
    expect(app.requests('/product/list/by/group/all').at(-1)?.query).toEqual({
      groupId: IDS.groups[1],
      combo: '0',
    })
    await app.tap('[data-test="navbar-right"]')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: '/pages/scan-order/menu/specs/specs' })
  })

  it('flips a recommendation back when the server refuses it', async () => {
    const sandbox = createSandbox()
    // The scenario answers a single request: the first tap is refused, and the second, on the same
    // card, goes through and is stored.
    sandbox.addScenario({
      path: '/product/modify/store/recommend',
      code: 40133,
      message: '已下架的菜品不能推荐',
    })
    const app = await openMenu(sandbox)
    const target = card(app, '秘制红烧肉')
    await app.tap('[data-test="recommend"]', target)
    expect(app.requests('/product/modify/store/recommend')[0]?.query).toEqual({
      id: IDS.dish(0, 0),
      isStoreRecommend: 'true',
    })
    expect(app.toasts()).toEqual(['已下架的菜品不能推荐'])
    expect(target.querySelector('[data-test="recommend"]')?.classList.contains('dine-menu__act--on')).toBe(
      false,
    )
    await app.tap('[data-test="recommend"]', target)
    expect(app.toasts().at(-1)).toBe('推荐成功!')
    expect(dish(app, IDS.dish(0, 0)).isStoreRecommend).toBe(true)
  })

  it.each([
    ['shelf', '/product/offline', ['下架成功']],
    ['recommend', '/product/modify/store/recommend', ['推荐成功!']],
  ])('sends one %s call for a double tap, and the next tap after its answer', async (test, path, toasts) => {
    const sandbox = createSandbox()
    const app = await openMenu(sandbox)
    // Added after the page is open and with a delay of 300 ms, so the first call is still
    // unanswered when the second click comes.
    sandbox.addScenario({ path, delay: 300 })
    const target = card(app, '秘制红烧肉')
    const button = target.querySelector<HTMLElement>(`[data-test="${test}"]`)!
    button.click()
    button.click()
    await app.advance(300)
    expect(app.requests(path)).toHaveLength(1)
    expect(app.toasts()).toEqual(toasts)
    // Compares the lit button with the stored flag instead of a fixed value, because the same line
    // serves the shelf case and the recommend case.
    expect(target.querySelector('[data-test="recommend"]')!.classList.contains('dine-menu__act--on')).toBe(
      dish(app, IDS.dish(0, 0)).isStoreRecommend,
    )
    await app.tap(`[data-test="${test}"]`, target)
    // Taking a dish off the shelf and putting it back need not share a path, so calls are counted
    // by the prefix /product/o as well as by the path of the case. Either way the double tap and
    // the later tap make two.
    expect(app.requests().filter((r) => r.path.startsWith('/product/o') || r.path === path).length).toBe(2)
  })

  it('moves a dish by swapping it with its neighbour, and the first one goes no higher', async () => {
    const app = await openMenu()
    await app.tap('[data-test="move-up"]', cards(app)[0]!)
    expect(app.requests('/product/store/move')).toHaveLength(0)
    const [a, b] = [dish(app, IDS.dish(0, 0)), dish(app, IDS.dish(0, 1))]
    // The sorts are copied out before the tap, since dish returns the sandbox's own record and the
    // move may change it.
    const [sa, sb] = [a.sortInStore, b.sortInStore]
    await app.tap('[data-test="move-down"]', cards(app)[0]!)
    // The request pairs each id with the sort it had before the move, sent as a string.
    expect(app.requests('/product/store/move')[0]?.body).toEqual({
      firstId: a.id,
      firstSort: String(sa),
      secondId: b.id,
      secondSort: String(sb),
    })
    expect(app.toasts()).toEqual(['下移成功'])
    expect(
      cards(app)
        .map((c) => c.querySelector('.dine-menu__title')?.textContent?.trim())
        .slice(0, 2),
    ).toEqual(['秘制宫保鸡丁', '秘制红烧肉'])
    // the screen's sorts follow: moving it back sends the swapped values
    await app.tap('[data-test="move-up"]', cards(app)[1]!)
    // After the swap the upper card holds sa and the lower one sb, so the same two numbers go out
    // again although the dishes have changed places.
    expect(app.requests('/product/store/move')[1]?.body).toMatchObject({
      firstSort: String(sa),
      secondSort: String(sb),
    })
  })

  it('takes a dish off the shelf and deletes it after the question; a held dish is refused', async () => {
    const app = await openMenu()
    await app.tap('[data-test="shelf"]', card(app, '家常水煮鱼'))
    expect(app.toasts()).toEqual(['下架成功'])
    expect(card(app, '家常水煮鱼').textContent).toContain('已下架')
    // The text 已下架 does not contain 上架, so this match has to come from another part of the card.
    expect(card(app, '家常水煮鱼').textContent).toContain('上架')
    await app.tap('[data-test="delete-dish"]', card(app, '秘制红烧肉'))
    expect(app.modals()).toEqual(['您是否确认删除当前菜品？'])
    await app.answer(true)
    // The refusal arrives after the question is confirmed, and the dish stays; that is why 24
    // cards, not 23, are left at the end.
    expect(app.toasts().at(-1)).toBe('该菜品已加入套餐【双人招牌套餐】，无法删除')
    await app.tap('[data-test="delete-dish"]', card(app, '家常水煮鱼'))
    await app.answer(true)
    expect(app.toasts().at(-1)).toBe('删除成功')
    // the list is asked again and drawn afresh, the cards out of view a few a task
    await app.advance(50)
    expect(cards(app)).toHaveLength(24)
  })

  it('asks before deleting a category with the text its dishes call for', async () => {
    const sandbox = createSandbox()
    const menu = sandbox.state.scanOrderMenu
    // This category has no dishes and must be the one open at the start, because delete is tapped
    // without choosing a tab. Once it is gone, a category with dishes takes its place and calls
    // for the longer question.
    menu.groups.push({
      id: '1790000000000089999',
      storeId: menu.groups[0]!.storeId,
      name: '空类别',
      sort: 0,
      parentId: '0',
    })
    const app = await openMenu(sandbox)
    await app.tap('[data-test="delete-category"]')
    expect(app.modals()).toEqual(['您是否确认删除当前类别？'])
    await app.answer(true)
    expect(app.toasts()).toEqual(['删除成功'])
    // Gives the next category time to load its dishes, on which the wording of the question
    // depends.
    await app.advance(900)
    await app.tap('[data-test="delete-category"]')
    expect(app.modals().at(-1)).toBe('您是否确认删除当前类别,删除后类别下的菜品将一起删除？')
  })

  it('shows only 新增类别 for a store without categories', async () => {
    const sandbox = createSandbox()
    sandbox.state.scanOrderMenu.groups = []
    const app = await openMenu(sandbox)
    expect(app.text()).toContain('暂无数据~')
    await app.tap('[data-test="add-first-category"]')
    expect(app.navigations.at(-1)?.url).toBe('/pages/scan-order/menu/category/category?type=add')
  })
})

describe('menu category form', () => {
  const openForm = (query: string, sandbox?: Sandbox) => openOverList(`${CATEGORY}?${query}`, MENU, sandbox)

  it('adds a category once, clamps the priority, and tells the page below', async () => {
    const app = await openForm('type=add')
    await app.fill('[name="name"]', '饮料')
    // Priorities are held between 1 and 100: 500 becomes 100, an empty entry becomes 1, and 12
    // stays. The last entry is the one submitted, so the request below carries 12.
    for (const [typed, shown] of [
      ['500', '100'],
      ['', '1'],
      ['12', '12'],
    ]) {
      await app.fill('[name="sort"]', typed!)
      expect(app.el().querySelector<HTMLInputElement>('[name="sort"]')!.value).toBe(shown)
    }
    const button = app.el().querySelector<HTMLElement>('[data-test="submit"]')!
    button.click()
    button.click()
    await app.advance(500)
    button.click()
    await app.settle()
    // Comparing the full list of bodies checks the content and, at once, that three clicks made a
    // single request.
    expect(app.requests('/product/group/add').map((r) => r.body)).toEqual([
      { name: '饮料', sort: '12', parentId: '0' },
    ])
    expect(app.toasts()).toEqual(['添加类别成功'])
    await app.advance(1500)
    expect(app.navigations.at(-1)).toEqual({ kind: 'back', url: '1' })
    expect(refreshRaised(app)).toBe(true)
  })

  it('keeps a typed fractional priority and refuses it, never as its digits', async () => {
    const app = await openForm('type=add')
    await app.fill('[name="name"]', '饮料')
    // Dropping the point would turn 2.5 into 25, which lies within the accepted range and would be
    // saved unnoticed.
    await app.fill('[name="sort"]', '2.5')
    expect(app.el().querySelector<HTMLInputElement>('[name="sort"]')!.value).toBe('2.5')
    await app.tap('[data-test="submit"]')
    await app.advance(500)
    expect(app.toasts()).toEqual(['优先级需为整数'])
    expect(app.requests('/product/group/add')).toEqual([])
  })

  it('fetches a missing priority', async () => {
    // A sort of 0 in the handed-over record counts as missing, so the form asks the server and
    // shows the 3 it gets.
    const item = encodeURIComponent(JSON.stringify({ id: IDS.groups[2], name: '汤羹', sort: 0 }))
    const app = await openForm(`type=edit&item=${item}`)
    expect(app.requests('/product/group/get')[0]?.query).toEqual({ id: IDS.groups[2] })
    expect(app.el().querySelector<HTMLInputElement>('[name="sort"]')!.value).toBe('3')
  })

  it('copies nothing from a refused fetch, so the priority must be typed', async () => {
    const item = encodeURIComponent(JSON.stringify({ id: IDS.groups[2], name: '汤羹', sort: 0 }))
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/product/group/get', code: 40102, message: '类别不存在' })
    const refused = await openForm(`type=edit&item=${item}`, sandbox)
    // The name comes from the record in the query and survives the refusal; the priority has no
    // such source and is marked on submit.
    expect(refused.el().querySelector<HTMLInputElement>('[name="name"]')!.value).toBe('汤羹')
    await refused.tap('[data-test="submit"]')
    expect(refused.el().querySelector('[data-field="sort"]')?.classList.contains('form-row--error')).toBe(
      true,
    )
    expect(refused.requests('/product/group/edit')).toHaveLength(0)
  })

  it('survives a record that is not JSON', async () => {
    // The query decodes to {broken, which JSON.parse rejects; the form must still open, with an
    // empty name.
    const app = await openForm('type=edit&item=%7Bbroken')
    expect(app.el().querySelector<HTMLInputElement>('[name="name"]')!.value).toBe('')
  })

  it('shows its own text for a refusal without one', async () => {
    const sandbox = createSandbox()
    // The refusal brings no message to show, so the form has to fall back on its own.
    sandbox.addScenario({ path: '/product/group/add', code: 40103, message: '' })
    const refused = await openForm('type=add', sandbox)
    await refused.fill('[name="name"]', '凉菜')
    await refused.fill('[name="sort"]', '2')
    await refused.tap('[data-test="submit"]')
    await refused.advance(500)
    expect(refused.toasts()).toEqual(['添加类别失败，请重试！'])
  })
})
