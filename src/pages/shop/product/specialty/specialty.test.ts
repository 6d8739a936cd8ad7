/*
 * Tests the specialty goods list: its category menu, the filters, the state and actions of each
 * card, and the reloads that follow a change. The page asks for the categories first and then for
 * page 1 of the goods, and a new filter starts again from page 1. Most checks therefore look at
 * the query of the latest page request next to the cards on screen. The refresh flag in the
 * specialty store links this list to the editor.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { SPECIALTY_IDS } from '@sandbox/data/catalogue-products'
import { partsText } from '../components/catalogue.fixtures'
import { actions, cardOf, masks } from '../components/shelf-card.fixtures'

const LIST = 'pages/shop/product/specialty/specialty'
/**
 * Written with a leading slash because it is compared with the address of a navigation, while LIST
 * is a route and has none.
 */
const EDITOR = '/pages/shop/product/specialty/operation/operation'
const PAGE = '/product/page'

async function open(sandbox?: Sandbox): Promise<Mounted> {
  return mountApp({ route: LIST, signedIn: { store: 'specialty' }, sandbox })
}
const menu = (app: Mounted) =>
  [...app.el().querySelectorAll('.specialty__entry')].map((e) => e.textContent?.trim())
/**
 * Reads the latest request only, so it must be called after the action whose query is meant.
 */
const lastQuery = (app: Mounted) => app.requests(PAGE).at(-1)?.query as Record<string, string>

describe('specialty goods list', () => {
  it('asks the categories first, then page 1 under 全部 with every filter', async () => {
    const app = await open()
    const log = app.requests().map((e) => e.path)
    // indexOf finds the first request for each path, so this compares the opening requests and not
    // later reloads.
    expect(log.indexOf('/product/category/list')).toBeLessThan(log.indexOf(PAGE))
    expect(menu(app)).toEqual(['全部', '茶叶', '酒类', '山珍干货', '休闲零食'])
    // Filters that are not set are sent as empty strings and not left out; toEqual would fail on a
    // missing one.
    expect(lastQuery(app)).toEqual({ pageNo: '1', title: '', state: '0', categoryId: '', productType: '' })
    expect(app.text()).toContain('特产管理')
    expect(partsText(cardOf(app, SPECIALTY_IDS.chestnut))).toContain('当前库存 300')
    expect(partsText(cardOf(app, SPECIALTY_IDS.gift))).toContain('分销单价:￥5/单')
  })

  // Shelf state and stock count separately, so both masks can show together. A good that is off
  // the shelf with no stock is not offered 上架. A granted good keeps its actions, but their labels
  // stand in brackets.
  it.each([
    ['off the shelf with stock', SPECIALTY_IDS.liquor, ['off'], ['修改', '上架', '上移', '下移']],
    ['sold out on the shelf', SPECIALTY_IDS.honey, ['sold-out'], ['修改', '下架', '上移', '下移']],
    ['off the shelf and sold out', SPECIALTY_IDS.mushroom, ['off', 'sold-out'], ['修改', '上移', '下移']],
    ['granted', SPECIALTY_IDS.granted, ['granted'], ['(修改)', '(下架)', '(上移)', '(下移)']],
  ])('a good %s shows masks %j and actions %j', async (_case, id, shown, offered) => {
    const app = await open()
    expect(masks(cardOf(app, id))).toEqual(shown)
    expect(actions(cardOf(app, id))).toEqual(offered)
  })

  it('starts again from page 1 on every filter change: tab, category, keyword and its clearing', async () => {
    const app = await open()
    await app.tap('已下架')
    expect(lastQuery(app)).toMatchObject({ pageNo: '1', state: '3' })
    await app.tap('酒类')
    // Entry 0 is 全部 and entry 1 is 茶叶, so 酒类 is entry 2.
    const category = app.page<{ menu: { id: string }[] }>().menu[2]!.id
    expect(lastQuery(app)).toMatchObject({ pageNo: '1', state: '3', categoryId: category })
    const asked = app.requests(PAGE).length
    // Tapping the category already chosen changes no filter and must not send a request.
    await app.tap('酒类')
    expect(app.requests(PAGE)).toHaveLength(asked)
    await app.fill('.specialty__field input', '白酒')
    await app.tap('搜索')
    expect(lastQuery(app)).toMatchObject({ title: '白酒', state: '3', categoryId: category })
    // Clearing the field asks again at once, without a tap on 搜索, whereas a new keyword waits for
    // that tap.
    await app.fill('.specialty__field input', '')
    expect(lastQuery(app)).toMatchObject({ title: '' })
  })

  it('drops the late reply of an earlier filter', async () => {
    const app = await open()
    // The delay is spent on the first request, for 已下架. The one for 销售中 answers at once, so the
    // older reply arrives last.
    app.sandbox.addScenario({ path: PAGE, delay: 1000 })
    await app.tap('已下架')
    await app.tap('销售中')
    // Lets the late reply come in. Were it accepted, the liquor, which is off the shelf, would
    // replace the goods on sale.
    await app.advance(1000)
    const shown = [...app.el().querySelectorAll('[data-test="shelf-card"]')].map((c) =>
      c.getAttribute('data-id'),
    )
    expect(shown).not.toContain(SPECIALTY_IDS.liquor)
    expect(shown).toContain(SPECIALTY_IDS.chestnut)
  })

  it('takes a good off the shelf in place; it stays under 销售中 until the next change', async () => {
    const app = await open()
    await app.tap('销售中')
    // Looks the card up again on each call, so the checks after the change do not read an outdated
    // element.
    const card = () => cardOf(app, SPECIALTY_IDS.chestnut)
    ;[...card().querySelectorAll<HTMLElement>('.shelf-card__act')]
      .find((b) => b.textContent?.trim() === '下架')!
      .click()
    // The click goes straight to the DOM element, so the page's work has to be awaited here.
    await app.settle()
    expect(app.toasts()).toContain('下架成功')
    // The card is still found although the filter is 销售中: the change is made on the card itself,
    // with no reload of the list.
    expect(masks(card())).toEqual(['off'])
    expect(actions(card())).toContain('上架')
  })

  it('reloads menu and list under 全部 when shown after a save, keeping the tab and the keyword', async () => {
    const app = await open()
    await app.tap('已下架')
    await app.tap('茶叶')
    await app.fill('.specialty__field input', '茶')
    await app.tap('搜索')
    await app.tap('[data-test="navbar-right"]')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: `${EDITOR}?type=add` })
    // Stands in for a save in the editor by raising the flag directly.
    await app.store.dispatch('specialty/setIsRefreshProductList', true)
    const asked = app.requests('/product/category/list').length
    await app.back()
    expect(app.requests('/product/category/list')).toHaveLength(asked + 1)
    // State '3' and the keyword survive the reload, but the category falls back to empty. The menu
    // is loaded anew, so 全部 is marked again.
    expect(lastQuery(app)).toMatchObject({ pageNo: '1', state: '3', title: '茶', categoryId: '' })
    expect(app.el().querySelector('.specialty__entry--on')?.textContent?.trim()).toBe('全部')
    expect(app.store.state.specialty.isRefreshProductList).toBe(false)
  })

  it.each([
    ['a failed category request replaces menu and list', { drop: true }, '暂无数据~', []],
    ['a refused one leaves an empty menu', { code: 50000, message: '' }, '暂无数据~', []],
  ])('%s', async (_case, shape, text, entries) => {
    const sandbox = createSandbox()
    // Set before mounting, since the categories are the first thing the page asks for.
    sandbox.addScenario({ path: '/product/category/list', ...shape })
    const app = await open(sandbox)
    expect(app.text()).toContain(text)
    expect(menu(app)).toEqual(entries)
    // The state tabs do not depend on the categories and remain in both cases.
    expect(app.text()).toContain('已下架')
  })

  it('deletes after the question and starts again from page 1', async () => {
    const app = await open()
    cardOf(app, SPECIALTY_IDS.honey).querySelector<HTMLElement>('.shelf-card__delete')!.click()
    await app.settle()
    expect(app.modals()).toEqual(['确定要删除吗？'])
    await app.answer(true)
    expect(app.toasts()).toContain('删除成功')
    expect(lastQuery(app)).toMatchObject({ pageNo: '1' })
    expect(app.el().querySelector(`[data-id="${SPECIALTY_IDS.honey}"]`)).toBeNull()
  })
})
