/*
 * Checks the ticket list: which cards it shows, which actions a card offers in each state, and
 * what an action sends and changes. Tests mount the list with open, press a card's button through
 * act, and then compare the card, the toasts and the recorded requests. The number of page
 * requests tells two kinds of change apart: putting a ticket on the shelf alters its card in
 * place, while a delete, or a return after a save, loads page 1 again.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { mountApp, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { TICKET_IDS } from '@sandbox/data/catalogue-products'
import { partsText } from '../components/catalogue.fixtures'
import { actions, cardOf, masks } from '../components/shelf-card.fixtures'

const LIST = 'pages/shop/product/ticket/ticket'
const EDITOR = '/pages/shop/product/ticket/operation/operation'
const PAGE = '/product/page'

/**
 * The list loads as it mounts, so changes to the tickets must be made in the sandbox before it is
 * passed in.
 */
async function open(sandbox?: Sandbox): Promise<Mounted> {
  return mountApp({ route: LIST, signedIn: { store: 'scenic' }, sandbox })
}
/**
 * Keeps the order of the cards on the page, which the move test relies on.
 */
const ids = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test="shelf-card"]')].map((c) => c.getAttribute('data-id'))
/**
 * Matches the whole trimmed label. A card that lacks the button makes the click throw, so a test
 * cannot pass by pressing nothing.
 */
async function act(app: Mounted, id: string, label: string) {
  const button = [...cardOf(app, id).querySelectorAll<HTMLElement>('.shelf-card__act')].find(
    (b) => b.textContent?.trim() === label,
  )!
  button.click()
  await app.settle()
}

describe('ticket list', () => {
  it('asks page 1 of the single items with no page size, and shows each ticket as its card', async () => {
    const app = await open()
    // toEqual allows no further keys, so a page size slipping into the query would fail here.
    expect(app.requests(PAGE)[0]?.query).toEqual({ pageNo: '1', combine: '0' })
    expect(app.text()).toContain('门票管理')
    const adult = cardOf(app, TICKET_IDS.adult)
    expect(partsText(adult)).toContain('青栗山成人门票')
    expect(partsText(adult)).toContain('￥80')
    expect(partsText(adult)).toContain('分销比例:10%')
    expect(partsText(adult)).toContain('库存 500')
    expect(partsText(adult)).toContain('已售 1280')
    expect(partsText(cardOf(app, TICKET_IDS.rafting))).toContain('分销单价:￥5/单')
  })

  // The brackets are added by the actions helper; the button itself is labelled plainly, since the
  // delete test presses 修改 on this same granted ticket. A ticket sold out on the shelf offers
  // neither 上架 nor 下架.
  it.each([
    ['on sale', TICKET_IDS.adult, [], ['修改', '下架', '上移', '下移']],
    ['off the shelf with stock', TICKET_IDS.cableway, ['off'], ['修改', '上架', '上移', '下移']],
    ['sold out on the shelf', TICKET_IDS.lantern, ['sold-out'], ['修改', '上移', '下移']],
    ['granted', TICKET_IDS.pass, ['granted'], ['(修改)', '(下架)', '(上移)', '(下移)']],
  ])('a ticket %s shows masks %j and actions %j', async (_case, id, shown, offered) => {
    const app = await open()
    expect(masks(cardOf(app, id))).toEqual(shown)
    expect(actions(cardOf(app, id))).toEqual(offered)
  })

  it('shows no shelf button on an off-shelf ticket without stock, and "--" for a ticket priced 0', async () => {
    const sandbox = createSandbox()
    const lantern = sandbox.state.products.items.find((p) => p.id === TICKET_IDS.lantern)!
    // This ticket is already without stock, so taking it off the shelf gives it both masks at
    // once.
    Object.assign(lantern, { online: false, salePrice: 0 })
    const app = await open(sandbox)
    expect(masks(cardOf(app, TICKET_IDS.lantern))).toEqual(['off', 'sold-out'])
    expect(actions(cardOf(app, TICKET_IDS.lantern))).toEqual(['修改', '上移', '下移'])
    expect(cardOf(app, TICKET_IDS.lantern).querySelector('.shelf-card__price')?.textContent).toBe('--')
  })

  it('puts a ticket on the shelf in place, and tells a refusal in the server’s words or its own', async () => {
    const app = await open()
    await act(app, TICKET_IDS.cableway, '上架')
    expect(app.sandbox.lastBody('/product/online')).toEqual({ id: TICKET_IDS.cableway })
    expect(app.toasts()).toContain('上架成功')
    expect(masks(cardOf(app, TICKET_IDS.cableway))).toEqual([])
    expect(actions(cardOf(app, TICKET_IDS.cableway))).toContain('下架')
    // Still the one request from opening: the card changed without the list being loaded again.
    expect(app.requests(PAGE)).toHaveLength(1)

    app.sandbox.addScenario({ path: '/product/offline', code: 40011, message: '' })
    await act(app, TICKET_IDS.cableway, '下架')
    expect(app.toasts().at(-1)).toBe('下架失败')
    // The button changes only when the server has agreed, so after the refusal it still offers 下架.
    expect(actions(cardOf(app, TICKET_IDS.cableway))).toContain('下架')
  })

  it('swaps neighbours with their sort values, and does nothing at the ends', async () => {
    const app = await open()
    const [first, second] = ids(app) as string[]
    await act(app, first!, '上移')
    expect(app.requests('/product/store/move')).toHaveLength(0)
    // The filter keeps the sandbox's own order, so the next line looks each ticket up by id to get
    // a for the first and b for the second. Both are read before the move, as the values the
    // request must carry.
    const sorts = app.sandbox.state.products.items.filter((p) => p.id === first || p.id === second)
    const [a, b] = [first, second].map((id) => sorts.find((p) => p.id === id)!.sortInStore)
    await act(app, first!, '下移')
    expect(app.sandbox.lastBody('/product/store/move')).toEqual({
      firstId: first,
      firstSort: String(a),
      secondId: second,
      secondSort: String(b),
    })
    expect(ids(app).slice(0, 2)).toEqual([second, first])
    expect(app.toasts()).toContain('下移成功')

    const last = ids(app).at(-1)!
    await act(app, last, '下移')
    // The count is still 1 from the move above, so 下移 on the last card sent nothing.
    expect(app.requests('/product/store/move')).toHaveLength(1)
    app.sandbox.addScenario({ path: '/product/store/move', code: 50000, message: '系统繁忙' })
    // The first ticket now stands second, so this is a real move that reaches the server. The
    // toast is the page's own text here, although the server sent one.
    await act(app, first!, '上移')
    expect(app.toasts().at(-1)).toBe('上移失败')
  })

  it('pages at the bottom one request at a time; a page that fails keeps the list and is asked again', async () => {
    const app = await open()
    const shown = ids(app)
    // Nothing scrolls in the test, so the hook for reaching the bottom is called on the current
    // page directly.
    const reach = () => callHook(currentPage()!.vm, 'onReachBottom')
    for (const broken of [{ drop: true }, { code: 50000, message: '系统繁忙' }]) {
      app.sandbox.addScenario({ path: PAGE, ...broken })
      reach()
      await app.settle()
      // A failed page must not be taken for an empty list or for the end of it, or the remaining
      // tickets could no longer be reached.
      expect(ids(app)).toEqual(shown)
      expect(app.text()).not.toContain('暂无数据~')
      expect(app.text()).not.toContain('没有更多了')
    }
    app.sandbox.addScenario({ path: PAGE, delay: 1000 })
    reach()
    // The second call comes while the first request is still waiting out its 1000 ms, and it must
    // not send another.
    reach()
    await app.advance(1000)
    // Page 2 is asked for three times: twice for the failures and once for the delayed request. A
    // failure does not move the page number on, and the double call adds no fourth.
    expect(app.requests(PAGE).map((e) => (e.query as { pageNo: string }).pageNo)).toEqual([
      '1',
      '2',
      '2',
      '2',
    ])
    expect(ids(app).length).toBeGreaterThan(shown.length)
    // A set drops repeats, so equal sizes mean that the added page brought no ticket twice.
    expect(new Set(ids(app)).size).toBe(ids(app).length)
  })

  it('deletes after the question and loads page 1 again; a granted ticket takes no tap', async () => {
    const app = await open()
    cardOf(app, TICKET_IDS.pass).querySelector<HTMLElement>('.shelf-card__delete')!.click()
    await act(app, TICKET_IDS.pass, '修改')
    expect(app.modals()).toEqual([])
    expect(app.navigations.filter((n) => n.kind === 'open')).toEqual([])

    cardOf(app, TICKET_IDS.child).querySelector<HTMLElement>('.shelf-card__delete')!.click()
    await app.settle()
    expect(app.modals()).toEqual(['确定要删除吗？'])
    await app.answer(true)
    expect(app.sandbox.lastBody('/product/delete')).toEqual({ id: TICKET_IDS.child })
    expect(app.toasts()).toContain('删除成功')
    // The list starts over at page 1 after a delete instead of just dropping the card.
    expect(app.requests(PAGE).at(-1)?.query).toEqual({ pageNo: '1', combine: '0' })
    expect(ids(app)).not.toContain(TICKET_IDS.child)
  })

  it('opens the editor to add or change, and reloads on return only after a save', async () => {
    const app = await open()
    await app.tap('[data-test="navbar-right"]')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: `${EDITOR}?type=add` })
    await app.back()
    // Coming back without a save leaves the flag down, and the list is not asked for again.
    expect(app.requests(PAGE)).toHaveLength(1)
    await act(app, TICKET_IDS.adult, '修改')
    expect(app.navigations.at(-1)).toEqual({
      kind: 'open',
      url: `${EDITOR}?type=edit&id=${TICKET_IDS.adult}`,
    })
    // Raised by hand in place of a save in the editor, which sets the same flag.
    await app.store.dispatch('product/setIsRefreshGoodsList', true)
    await app.back()
    expect(app.requests(PAGE)).toHaveLength(2)
    // The list lowers the flag as it reloads, so a later return without a save does not load
    // again.
    expect(app.store.state.product.isRefreshGoodsList).toBe(false)
  })
})
