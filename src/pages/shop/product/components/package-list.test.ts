/*
 * Mounts a package list page in the test app against the sandbox server and checks what it shows
 * and what it requests. Each test starts from the packages helper, acts by tapping tabs, card
 * buttons or the page bottom, then reads the cards from the DOM and the recorded requests, toasts
 * and dialogs. The request log is not emptied after mounting, so the first page load is part of
 * each request count below. A scenario added to the sandbox replaces the normal answer of one path
 * for the calls that follow.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted, type StoreKind, reachBottom } from '@/test'
import { PRODUCT_IDS } from '@sandbox/data/products'

const pageOf = (word: string) => `pages/shop/product/${word}/${word}`

/**
 * Puts the shop page below the list and empties the feedback and navigation logs, so a test sees
 * just what its own taps cause. Requests are kept, which is why a list that never reloads still
 * counts one.
 */
async function packages(word = 'restaurant', store: StoreKind = 'restaurant'): Promise<Mounted> {
  const app = await mountApp({ route: pageOf(word), signedIn: { store }, below: ['pages/shop/shop'] })
  app.feedback.length = 0
  app.navigations.length = 0
  return app
}

/**
 * Queries are compared as text, so page 1 is '1' here.
 */
const queries = (app: Mounted) => app.requests('/product/page').map((e) => e.query as Record<string, string>)
const cardIds = (app: Mounted) =>
  [...app.el().querySelectorAll<HTMLElement>('.pack')].map((c) => c.dataset.id)
/**
 * Throws on use when the id has no card, so a missing package fails the test at once.
 */
const card = (app: Mounted, id: string) => app.el().querySelector<HTMLElement>(`.pack[data-id="${id}"]`)!
const cardText = (app: Mounted, id: string) => card(app, id).textContent!.replace(/\s+/g, ' ')
/**
 * Keeps the buttons in DOM order, so comparing with an array checks their order as well as their
 * presence.
 */
const labels = (app: Mounted, id: string) =>
  [...card(app, id).querySelectorAll('.pack__act')].map((b) => b.textContent!.trim())
/**
 * Matches the whole trimmed label inside one card, so the same button on another card is never
 * hit. It settles afterwards, so the effects of the tap can be read directly.
 */
async function tapOn(app: Mounted, id: string, label: string) {
  ;[...card(app, id).querySelectorAll<HTMLElement>('.pack__act')]
    .find((b) => b.textContent!.trim() === label)!
    .click()
  await app.settle()
}

describe('package lists', () => {
  it.each([
    ['restaurant', 'restaurant'],
    ['entertainment', 'entertainment'],
    ['general', 'general'],
  ] as const)(
    'the %s list asks by the general kind with no category or page size, and opens its own editor',
    async (word, store) => {
      const app = await packages(word, store)
      expect(app.text()).toContain('套餐管理')
      expect(queries(app)).toEqual([{ pageNo: '1', title: '', state: '0', categoryId: '', productType: '6' }])
      // Takes whichever card comes first, so the test does not depend on the sandbox's order of
      // packages.
      const first = cardIds(app)[0]!
      await tapOn(app, first, '修改')
      // The add button belongs to the list, so the editor opened by 修改 has to be closed first.
      await app.back()
      await app.tap('[data-test=navbar-right]')
      expect(app.navigations.filter((n) => n.kind === 'open').map((n) => n.url)).toEqual([
        `/pages/shop/product/${word}/operation/operation?type=edit&id=${first}`,
        `/pages/shop/product/${word}/operation/operation?type=add`,
      ])
    },
  )

  it('shows each card’s stock, price, sales, masks and the shelf button only with stock', async () => {
    const app = await packages()
    // Each case holds the id, texts that must show, texts that must not, and the exact buttons. A
    // package without stock has neither 上架 nor 下架, whatever its shelf state.
    const cases: [string, string[], string[], string[]][] = [
      [
        PRODUCT_IDS.signature,
        ['双人招牌套餐', '当前库存 100', '￥138', '已售 58'],
        ['已下架', '已售空'],
        ['修改', '下架', '删除'],
      ],
      [PRODUCT_IDS.soldOutPackage, ['已售空', '当前库存 0'], ['已下架'], ['修改', '删除']],
      [PRODUCT_IDS.offSoldOutPackage, ['已售空', '已下架'], [], ['修改', '删除']],
      [PRODUCT_IDS.grantedPackage, [], ['已授权'], ['修改', '下架', '删除']],
      ['1790000000000000705', ['已下架'], ['已售空'], ['修改', '上架', '删除']],
      // distribution is not shown on these lists
      ['1790000000000000708', ['￥588'], ['分销'], ['修改', '下架', '删除']],
    ]
    for (const [id, shown, absent, actions] of cases) {
      for (const t of shown) expect(cardText(app, id), id).toContain(t)
      for (const t of absent) expect(cardText(app, id), id).not.toContain(t)
      expect(labels(app, id), id).toEqual(actions)
    }
  })

  it('a price of nothing shows "--"; a unit follows the price', async () => {
    const app = await packages()
    // Added after mounting, so the first load used the normal data; the tab tapped below causes
    // the reload that gets this answer.
    app.sandbox.addScenario({
      path: '/product/page',
      body: {
        code: 0,
        message: '',
        data: {
          lastPage: true,
          list: [
            { id: '1', title: '', online: true, stock: 3 },
            { id: '2', title: '周卡', online: true, stock: 3, salePrice: 990, unit: '张' },
          ],
        },
      },
    })
    await app.tap('销售中')
    // Package 1 has no salePrice at all, while package 2 turns 990 fen into ￥9.9 and appends its
    // unit.
    expect(cardText(app, '1')).toContain('--')
    expect(cardText(app, '2')).toContain('￥9.9/张')
  })

  it('pages on every reach of the bottom, one request at a time, also past the last page', async () => {
    const app = await packages()
    // The delay keeps an answer outstanding, so a further reach can arrive while a request is
    // still running.
    app.sandbox.addScenario({ path: '/product/page', delay: 30 })
    await reachBottom(app)
    await reachBottom(app)
    await app.advance(40)
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    // Five reaches give just pages 2 to 5 after the initial page 1, so one reach sent nothing.
    expect(queries(app).map((q) => q.pageNo)).toEqual(['1', '2', '3', '4', '5'])
    expect(cardIds(app)).toHaveLength(35)
    // Equal counts of ids and distinct ids show that paging on past the last page adds no card
    // twice.
    expect(new Set(cardIds(app)).size).toBe(35)
  })

  it('a tab, a confirmed keyword and an emptied field each reload from page 1 with the current filters', async () => {
    const app = await packages()
    await reachBottom(app)
    await app.fill('.packs__field input', '套餐')
    // Typing a keyword sends nothing by itself: the two requests are the first load and the page 2
    // reached above.
    expect(app.requests('/product/page')).toHaveLength(2)
    await app.tap('搜索')
    await app.tap('已下架')
    // The tab keeps the confirmed keyword and the search kept the tab's state, and both went back
    // from page 2 to page 1.
    expect(queries(app).slice(-2)).toEqual([
      { pageNo: '1', title: '套餐', state: '0', categoryId: '', productType: '6' },
      { pageNo: '1', title: '套餐', state: '3', categoryId: '', productType: '6' },
    ])
    expect(cardIds(app).every((id) => cardText(app, id!).includes('已下架'))).toBe(true)
    // Emptying the field needs no tap on 搜索, and the state of the chosen tab stays '3'.
    await app.fill('.packs__field input', '')
    expect(queries(app).at(-1)).toEqual({
      pageNo: '1',
      title: '',
      state: '3',
      categoryId: '',
      productType: '6',
    })
  })

  // The empty scenario leaves the sandbox's own answer in place. A refusal shows the server's
  // message, or 切换失败 when that message is empty.
  it.each([
    [{}, '切换成功', true],
    [{ code: 1, message: '套餐已过期' }, '套餐已过期', false],
    [{ code: 1, message: '' }, '切换失败', false],
  ])('下架 with %j says %s at the top', async (scenario, said, changed) => {
    const app = await packages()
    if ('code' in scenario) app.sandbox.addScenario({ path: '/product/offline', ...scenario })
    await tapOn(app, PRODUCT_IDS.signature, '下架')
    expect(app.sandbox.lastBody('/product/offline')).toEqual({ id: PRODUCT_IDS.signature })
    expect(app.feedback.filter((f) => f.kind === 'toast').map((f) => f.title)).toEqual([said])
    // 上架 appears just when the switch succeeded; a refused package keeps its 下架 button.
    expect(labels(app, PRODUCT_IDS.signature).includes('上架')).toBe(changed)
    // The single request is the first load, so the card changes in place without the list being
    // fetched again.
    expect(app.requests('/product/page')).toHaveLength(1)
  })

  it('删除 asks the system question, deletes and reloads from page 1 even from a later page', async () => {
    const app = await packages()
    await reachBottom(app)
    // Index 15 is read after a second page was loaded, so the delete starts from a list that is
    // past page 1.
    const late = cardIds(app)[15]!
    await tapOn(app, late, '删除')
    expect(app.feedback.filter((f) => f.kind === 'modal')).toEqual([
      { kind: 'modal', title: '温馨提示', content: '确定要删除吗？', showCancel: true },
    ])
    await app.answer(true)
    expect(app.sandbox.lastBody('/product/delete')).toEqual({ id: late })
    expect(app.toasts()).toEqual(['删除成功'])
    expect(queries(app).map((q) => q.pageNo)).toEqual(['1', '2', '1'])
    // a second tap while the question is open asks nothing more
    await tapOn(app, cardIds(app)[0]!, '删除')
    await tapOn(app, cardIds(app)[0]!, '删除')
    // One question comes from the delete above and one from the two taps just made.
    expect(app.feedback.filter((f) => f.kind === 'modal')).toHaveLength(2)
    await app.answer(false)
    // The count stays at the earlier delete, so answering no sends nothing.
    expect(app.requests('/product/delete')).toHaveLength(1)
  })

  it('shown again it reloads only after an editor saved, and clears the flag', async () => {
    const app = await packages()
    await tapOn(app, PRODUCT_IDS.signature, '修改')
    await app.back()
    // Coming back without a save leaves the flag unset, so there is still just the first load.
    expect(app.requests('/product/page')).toHaveLength(1)
    await tapOn(app, PRODUCT_IDS.signature, '修改')
    // Sets the flag by hand in place of a real save, which needs the whole editor form.
    await app.store.dispatch('product/setIsRefreshPackageList', true)
    await app.back()
    expect(app.requests('/product/page')).toHaveLength(2)
    expect(app.store.state.product.isRefreshPackageList).toBe(false)
  })

  it('a failed first page shows no empty state and no end', async () => {
    const app = await packages()
    app.sandbox.addScenario({ path: '/product/page', status: 500 })
    await app.tap('已售空')
    expect(app.text()).not.toContain('暂无数据~')
    // The list keeps offering to load more, since a failure says nothing about whether packages
    // exist.
    expect(app.text()).toContain('加载更多')
  })
})
