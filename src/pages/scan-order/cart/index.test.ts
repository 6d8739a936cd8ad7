import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { SCAN_ORDER_IDS as IDS } from '@sandbox/data/scan-order-menu'
import { STORE_IDS } from '@sandbox/seed'
import { pathPrefix } from './index.vue'

const BUSY = IDS.tables[1]!
const CART = `pages/scan-order/cart/index?recordId=${IDS.busyVisit}&people=3&child=1&roomId=${BUSY}`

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
const pending = (app: Mounted) =>
  app.sandbox.state.scanOrderMenu.cart.filter((l) => l.recordId === IDS.busyVisit && !l.isCreateOrder)

describe('dine-in cart', () => {
  it('lists the pending and ordered lines, counts every portion and prices an ordered table without diners', async () => {
    const app = await openCart()
    expect(app.el().querySelector('[data-test="cart-heading"]')?.textContent?.trim()).toBe('点餐单（大厅2）')
    expect(lineEls(app).map((l) => l.textContent?.replace(/\s+/g, ''))).toEqual([
      expect.stringMatching(/^秘制宫保鸡丁￥\d+(\.\d+)?\/份−2\+$/),
      expect.stringMatching(/^秘制红烧肉微辣,大份￥\d+(\.\d+)?\/份−1\+$/),
      expect.stringMatching(/^秘制凉拌木耳￥\d+(\.\d+)?\/份−1\+$/),
    ])
    expect(app.el().querySelectorAll('[data-test="ordered-line"]')).toHaveLength(2)
    expect(app.el().querySelector('[data-test="ordered"]')?.textContent).toContain('x 2')
    expect(app.text()).toContain('共计7道菜')
    expect(app.requests('/order/offline/calculate/price')[0]?.body).toEqual({
      storeId: STORE_IDS.restaurant,
      orderSource: 'android',
      recordId: IDS.busyVisit,
      couponId: '',
      people: '0',
      child: '0',
    })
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
    expect(app.requests('/offline/product/cart/delete')).toHaveLength(3)
    expect(app.modals().at(-1)).toBe('清空完成，其中成功【2】,失败【1(失败原因：该菜品已出单，无法删除)】')
    const before = app.requests('/offline/product/cart/list').length
    await app.advance(1400)
    expect(app.requests('/offline/product/cart/list')).toHaveLength(before)
    await app.advance(100)
    expect(app.requests('/offline/product/cart/list')).toHaveLength(before + 1)
    expect(lineEls(app)).toHaveLength(1)
  })

  it('places the order once, then opens its detail', async () => {
    const app = await openCart()
    await app.fill('[data-test="remark"]', '少放辣 & 不要香菜')
    const button = app.el().querySelector<HTMLElement>('[data-test="place-order"]')!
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
    await app.advance(1400)
    expect(app.navigations.filter((n) => n.kind === 'open')).toHaveLength(0)
    await app.advance(100)
    expect(app.navigations.at(-1)).toEqual({
      kind: 'open',
      url: `/pages/scan-order/order/orderDetail?orderNo=${orderNo}`,
    })
  })

  it.each([
    ['a refusal with its message', { code: 40091, message: '购物车为空，请先点餐' }, '购物车为空，请先点餐'],
    ['a refusal without one', { code: 40091, message: '' }, '订单创建失败，请重试！'],
  ])('keeps the cart after %s', async (_, reply, shown) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/order/create/offline', ...reply })
    const app = await openCart({ sandbox })
    await app.tap('[data-test="place-order"]')
    expect(app.toasts()).toEqual([shown])
    await app.advance(2000)
    expect(app.route()).toBe('pages/scan-order/cart/index')
    await app.tap('[data-test="place-order"]')
    expect(app.requests('/order/create/offline')).toHaveLength(2)
  })

  it('asks for dishes when none waits, and shows the empty cart beside the ordered lines', async () => {
    const sandbox = createSandbox()
    const menu = sandbox.state.scanOrderMenu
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
