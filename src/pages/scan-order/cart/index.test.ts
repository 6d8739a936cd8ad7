/*
 * Runs the dine-in cart page against a sandbox server, from listing and changing lines to placing
 * the order and returning from its detail. Most tests open the same busy table, act through taps,
 * and compare the requests sent with the lines drawn. Lines wait in the cart until an order takes
 * them; after that the page shows them as ordered and no longer as editable lines. The last group
 * covers an order whose reply never arrives, where the page reads the cart again to learn what
 * happened before it allows another order.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { SCAN_ORDER_IDS as IDS } from '@sandbox/data/scan-order-menu'
import { STORE_IDS } from '@sandbox/seed'
import { pathPrefix } from './index.vue'

const BUSY = IDS.tables[1]!
/**
 * The diners in this route, 3 and 1, go out with the order, but the price request sends 0 for
 * both.
 */
const CART = `pages/scan-order/cart/index?recordId=${IDS.busyVisit}&people=3&child=1&roomId=${BUSY}`

/**
 * Opens the cart and waits for its first load. A scenario put on the sandbox before this call can
 * affect that load; one added afterwards touches later requests only.
 */
async function openCart(opts: { sandbox?: Sandbox; storage?: Record<string, unknown>; route?: string } = {}) {
  const app = await mountApp({
    route: opts.route ?? CART,
    signedIn: true,
    sandbox: opts.sandbox,
    storage: opts.storage,
  })
  await app.settle()
  return app
}
const lineEls = (app: Mounted) => [...app.el().querySelectorAll<HTMLElement>('[data-test="cart-line"]')]
/**
 * Reads the sandbox's own cart, so the screen is compared with the server side: the lines of this
 * visit that no order has taken yet.
 */
const pending = (app: Mounted) =>
  app.sandbox.state.scanOrderMenu.cart.filter((l) => l.recordId === IDS.busyVisit && !l.isCreateOrder)

describe('dine-in cart', () => {
  it('lists the pending and ordered lines, counts every portion and prices an ordered table without diners', async () => {
    const app = await openCart()
    expect(app.el().querySelector('[data-test="cart-heading"]')?.textContent?.trim()).toBe('点餐单（大厅2）')
    // The prices are matched by shape only, while names, options and quantities must be exact and
    // in this order.
    expect(lineEls(app).map((l) => l.textContent?.replace(/\s+/g, ''))).toEqual([
      expect.stringMatching(/^秘制宫保鸡丁￥\d+(\.\d+)?\/份−2\+$/),
      expect.stringMatching(/^秘制红烧肉微辣,大份￥\d+(\.\d+)?\/份−1\+$/),
      expect.stringMatching(/^秘制凉拌木耳￥\d+(\.\d+)?\/份−1\+$/),
    ])
    expect(app.el().querySelectorAll('[data-test="ordered-line"]')).toHaveLength(2)
    expect(app.el().querySelector('[data-test="ordered"]')?.textContent).toContain('x 2')
    // The waiting lines hold 2, 1 and 1 portions and the ordered ones 3 more, which makes 7.
    // Portions are counted here, not lines.
    expect(app.text()).toContain('共计7道菜')
    expect(app.requests('/order/offline/calculate/price')[0]?.body).toEqual({
      storeId: STORE_IDS.restaurant,
      orderSource: 'android',
      recordId: IDS.busyVisit,
      couponId: '',
      people: '0',
      child: '0',
    })
    // Sandbox prices are in hundredths, hence the division. Only waiting lines enter this total,
    // though the dish count includes the ordered ones.
    const price = pending(app).reduce((sum, l) => sum + l.price * l.number, 0) / 100
    expect(app.el().querySelector('[data-test="total-price"]')?.textContent?.replace(/\s+/g, '')).toBe(
      `合计：￥${price}`,
    )
    const img = app.el().querySelector<HTMLImageElement>('[data-test="cart-line"] img')!
    expect(img.getAttribute('src')).toMatch(/\/oss\/dine\/group-1\.svg$/)
  })

  it('moves a quantity on screen at once: two quick plus taps send 3 and 4, minus at 1 deletes the line', async () => {
    const app = await openCart()
    const plus = lineEls(app)[0]!.querySelector<HTMLElement>('[data-test="line-add"]')!
    // The line starts at 2. With no wait between the taps, the second must build on the number on
    // screen and send 4; taking the server's count again would send 3 twice.
    plus.click()
    plus.click()
    await app.settle()
    expect(
      app.requests('/offline/product/cart/add').map((r) => (r.body as { number: string }).number),
    ).toEqual(['3', '4'])
    expect(app.requests('/offline/product/cart/add')[0]?.body).toMatchObject({
      productId: IDS.dish(0, 1),
      propertiesAttrIds: '',
      recordId: IDS.busyVisit,
    })
    expect(lineEls(app)[0]!.querySelector('[data-test="line-number"]')?.textContent).toBe('4')
    lineEls(app)[1]!.querySelector<HTMLElement>('[data-test="line-reduce"]')!.click()
    await app.settle()
    // The second line stood at 1, so its minus goes out as a deletion and not as a quantity of 0;
    // the number of add requests stays at 2.
    expect(app.requests('/offline/product/cart/add')).toHaveLength(2)
    expect(app.requests('/offline/product/cart/delete')).toHaveLength(1)
    expect(lineEls(app)).toHaveLength(2)
  })

  it('clears line after line and reports the refused one with its reason', async () => {
    const app = await openCart()
    await app.tap('[data-test="clear-cart"]')
    expect(app.modals()).toEqual(['是否清空当前点餐单？'])
    await app.answer(true)
    expect(app.feedback.some((f) => f.kind === 'loading' && f.title === '删除中...')).toBe(true)
    // One request goes out for each of the three lines. A refusal does not hide the outcome of the
    // others, so the summary reads 2 done and 1 failed.
    expect(app.requests('/offline/product/cart/delete')).toHaveLength(3)
    expect(app.modals().at(-1)).toBe('清空完成，其中成功【2】,失败【1(失败原因：该菜品已出单，无法删除)】')
    const before = app.requests('/offline/product/cart/list').length
    // The list is read again 1.5 s after clearing: nothing at 1400 ms, one request 100 ms later.
    // The refused line is the one that remains.
    await app.advance(1400)
    expect(app.requests('/offline/product/cart/list')).toHaveLength(before)
    await app.advance(100)
    expect(app.requests('/offline/product/cart/list')).toHaveLength(before + 1)
    expect(lineEls(app)).toHaveLength(1)
  })

  it('places the order once, then opens its detail', async () => {
    const app = await openCart()
    // The spaces and the & must reach the server unchanged in the remark.
    await app.fill('[data-test="remark"]', '少放辣 & 不要香菜')
    const button = app.el().querySelector<HTMLElement>('[data-test="place-order"]')!
    // Three clicks without a wait between them, so the page must block the repeats itself before
    // any reply comes.
    button.click()
    button.click()
    button.click()
    await app.settle()
    const sent = app.requests('/order/create/offline')
    expect(sent).toHaveLength(1)
    expect(sent[0]?.body).toEqual({
      storeId: STORE_IDS.restaurant,
      orderSource: 'android',
      recordId: IDS.busyVisit,
      people: '3',
      child: '1',
      remark: '少放辣 & 不要香菜',
    })
    expect(app.toasts()).toContain('下单成功！')
    const orderNo = app.sandbox.state.scanOrderMenu.orders[0]!.orderNo
    // The success toast stays for 1.5 s before the detail opens, so there is no navigation at 1400
    // ms and one at 1500.
    await app.advance(1400)
    expect(app.navigations.filter((n) => n.kind === 'open')).toHaveLength(0)
    await app.advance(100)
    expect(app.navigations.at(-1)).toEqual({
      kind: 'open',
      url: `/pages/scan-order/order/orderDetail?orderNo=${orderNo}`,
    })
  })

  // An empty message falls back to the page's own text, so the merchant never gets a blank toast.
  it.each([
    ['a refusal with its message', { code: 40091, message: '购物车为空，请先点餐' }, '购物车为空，请先点餐'],
    ['a refusal without one', { code: 40091, message: '' }, '订单创建失败，请重试！'],
  ])('keeps the cart after %s', async (_, reply, shown) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/order/create/offline', ...reply })
    const app = await openCart({ sandbox })
    await app.tap('[data-test="place-order"]')
    expect(app.toasts()).toEqual([shown])
    // Longer than the 1.5 s wait after a successful order, which shows that a refusal leaves no
    // delayed navigation behind. The button must then work again.
    await app.advance(2000)
    expect(app.route()).toBe('pages/scan-order/cart/index')
    await app.tap('[data-test="place-order"]')
    expect(app.requests('/order/create/offline')).toHaveLength(2)
  })

  it('asks for dishes when none waits, and shows the empty cart beside the ordered lines', async () => {
    const sandbox = createSandbox()
    const menu = sandbox.state.scanOrderMenu
    // Leaves only lines already ordered, before the page is mounted. The ordered portions still
    // count, but no price is asked for.
    menu.cart = menu.cart.filter((l) => l.isCreateOrder)
    const app = await openCart({ sandbox })
    expect(app.text()).toContain('暂无商品~')
    expect(app.el().querySelector('[data-test="clear-cart"]')).toBeNull()
    expect(app.text()).toContain('共计3道菜')
    expect(app.requests('/order/offline/calculate/price')).toHaveLength(0)
    await app.tap('[data-test="place-order"]')
    expect(app.toasts()).toEqual(['请选择商品'])
    expect(app.requests('/order/create/offline')).toHaveLength(0)
  })

  // Only a plain relative folder is kept. A full address, one that starts with two slashes, a
  // script scheme and a step to the parent folder all give an empty prefix.
  it.each([
    ['', ''],
    ['shop/', 'shop/'],
    ['https://elsewhere.example/', ''],
    ['//elsewhere.example/', ''],
    ['javascript:alert(1)//', ''],
    ['../up/', ''],
  ])('takes the stored picture prefix %j as %j', (stored, used) => {
    expect(pathPrefix(stored)).toBe(used)
  })
})

describe('dine-in cart after placing', () => {
  // Looks the button up again on every call, since the lines may have been redrawn since the last
  // one.
  const lineButton = (app: Mounted, i: number, test: string) =>
    lineEls(app)[i]!.querySelector<HTMLButtonElement>(`[data-test="${test}"]`)!
  const place = (app: Mounted) => app.el().querySelector<HTMLButtonElement>('[data-test="place-order"]')!

  it('takes no tap once the order went in, and works again back from the detail', async () => {
    const app = await openCart()
    await app.tap('[data-test="place-order"]')
    expect(app.toasts()).toContain('下单成功！')
    // the lines are the order's now; a tap in the 1.5 s before its detail writes nothing
    for (const test of ['line-add', 'line-reduce']) lineButton(app, 0, test).click()
    app.el().querySelector<HTMLElement>('[data-test="clear-cart"]')!.click()
    place(app).click()
    await app.settle()
    expect(app.requests('/offline/product/cart/add')).toHaveLength(0)
    expect(app.requests('/offline/product/cart/delete')).toHaveLength(0)
    expect(app.requests('/order/create/offline')).toHaveLength(1)
    // The tap on clearing must not even open its confirmation.
    expect(app.modals()).toEqual([])
    expect(place(app).disabled).toBe(true)
    await app.advance(1500)
    expect(app.route()).toBe('pages/scan-order/order/orderDetail')

    // a new waiting line while the detail was open
    const ordered = app.sandbox.state.scanOrderMenu.cart.find((l) => l.recordId === IDS.busyVisit)!
    // A copy of an ordered line with its own id and the flags reset, so exactly one line waits
    // when the merchant comes back.
    app.sandbox.state.scanOrderMenu.cart.push({
      ...ordered,
      id: '1790000000000099901',
      isCreateOrder: false,
      printed: false,
    })
    await app.back()
    await app.settle()
    expect(app.route()).toBe('pages/scan-order/cart/index')
    expect(lineEls(app)).toHaveLength(1)
    // Returning reads the cart again and lifts the block, so both the line buttons and a second
    // order go through.
    expect(place(app).disabled).toBe(false)
    lineButton(app, 0, 'line-add').click()
    await app.settle()
    expect(app.requests('/offline/product/cart/add')).toHaveLength(1)
    await app.tap('[data-test="place-order"]')
    expect(app.requests('/order/create/offline')).toHaveLength(2)
  })

  it('says 请选择商品 back from the detail when nothing waits', async () => {
    const app = await openCart()
    await app.tap('[data-test="place-order"]')
    await app.advance(1500)
    await app.back()
    await app.settle()
    // The order took every waiting line, so the reloaded cart is empty and a tap gets the hint
    // instead of a request.
    expect(lineEls(app)).toHaveLength(0)
    await app.tap('[data-test="place-order"]')
    expect(app.toasts().at(-1)).toBe('请选择商品')
    expect(app.requests('/order/create/offline')).toHaveLength(1)
  })

  it('puts a refused step back to the server count, never below 0', async () => {
    // the third line went to the kitchen already: its deletion is refused
    const app = await openCart()
    const count = () => lineEls(app)[2]!.querySelector('[data-test="line-number"]')?.textContent
    // Two rounds prove that the line can be used again after a refusal. In each, the count drops
    // from 1, the deletion is refused and the count returns to 1; four taps make two requests.
    for (let i = 0; i < 2; i++) {
      lineButton(app, 2, 'line-reduce').click()
      // a tap while its deletion is on its way sends nothing more
      lineButton(app, 2, 'line-reduce').click()
      await app.settle()
      expect(count()).toBe('1')
    }
    expect(app.requests('/offline/product/cart/delete')).toHaveLength(2)
    expect(app.toasts()).toEqual(['该菜品已出单，无法删除', '该菜品已出单，无法删除'])
  })
})

describe('dine-in cart after an order whose reply was lost', () => {
  const ORDER = '/order/create/offline'
  const LIST = '/offline/product/cart/list'
  // Taps the order button and lets 10 seconds pass, the point at which the client stops waiting
  // for the reply.
  const placeLost = async (app: Mounted) => {
    await app.tap('[data-test="place-order"]')
    await app.advance(10_000)
  }

  it('finds the order taken, shows its lines as ordered and sends it no second time', async () => {
    const sandbox = createSandbox()
    // the server takes the order after the client gave up on it, before the cart is listed
    sandbox.addScenario({ path: ORDER, delay: 10_500 })
    const app = await openCart({ sandbox })
    // Added after opening, so only the check of the lost order is slowed. The client gives up at
    // 10 s, the order is taken at 10.5 s, and the cart's answer at 11 s already shows its lines as
    // ordered.
    sandbox.addScenario({ path: LIST, delay: 1000 })
    await placeLost(app)
    expect(app.feedback.some((f) => f.kind === 'loading' && f.title === '下单结果未知，正在查询...')).toBe(
      true,
    )
    await app.advance(1000)
    expect(app.modals()).toEqual(['订单已提交成功，请在订单管理中查看'])
    // The raw timeout text must not reach the merchant, since the order did go through.
    expect(app.toasts()).not.toContain('request:fail timeout')
    expect(lineEls(app)).toHaveLength(0)
    await app.answer(true)
    await app.tap('[data-test="place-order"]')
    // No line is waiting any more, so this tap cannot create a duplicate order.
    expect(app.requests(ORDER)).toHaveLength(1)
    expect(app.sandbox.state.scanOrderMenu.orders).toHaveLength(1)
  })

  it('finds the cart still waiting and lets the merchant place it again', async () => {
    const sandbox = createSandbox()
    // This request is lost and the sandbox cart keeps its three waiting lines, which tells the
    // page that no order was made.
    sandbox.addScenario({ path: ORDER, drop: true })
    const app = await openCart({ sandbox })
    await placeLost(app)
    expect(app.modals()).toEqual(['订单未提交，请确认后重新下单'])
    await app.answer(true)
    expect(lineEls(app)).toHaveLength(3)
    await app.tap('[data-test="place-order"]')
    expect(app.requests(ORDER)).toHaveLength(2)
    expect(app.toasts()).toContain('下单成功！')
  })

  it('asks the cart again, not the order, while the cart gives no answer', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: ORDER, drop: true })
    const app = await openCart({ sandbox })
    // The cart check fails as well, so the page knows neither outcome and must not claim one in a
    // dialog.
    sandbox.addScenario({ path: LIST, drop: true })
    await placeLost(app)
    expect(app.toasts().at(-1)).toBe('下单结果未知，请稍后点击"现在下单"查询')
    expect(app.modals()).toEqual([])
    const lists = app.requests(LIST).length
    await app.tap('[data-test="place-order"]')
    // While the outcome is open, the order button repeats the cart check and does not order again.
    // This time the cart answers, its lines are still waiting, and only now is the merchant told
    // to place the order anew.
    expect(app.requests(LIST)).toHaveLength(lists + 1)
    expect(app.requests(ORDER)).toHaveLength(1)
    expect(app.modals()).toEqual(['订单未提交，请确认后重新下单'])
  })
})
