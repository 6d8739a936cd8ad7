/*
 * Drives the dine-in order detail from the outside: it opens an order under a chosen store
 * configuration, taps through bar, popup and navbar, and checks the requests, toasts and redrawn
 * screen. The configuration decides which buttons appear, so nearly every test starts by merging
 * settings into the sandbox before the app is mounted. Time is advanced by hand, because a
 * successful action reloads the order only after a pause of 1500 ms. Request counts are therefore
 * taken before and after such a pause, to tell a reload from the first load. The later tests cover
 * refusals, overlapping actions and replies that never arrive.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { STORE_IDS } from '@sandbox/seed'
import { deskOf, DESK_ORDERS } from '@sandbox/data/scan-order-desk'

const R = STORE_IDS.restaurant
const detail = (orderNo: string) => 'pages/scan-order/order/orderDetail?orderNo=' + orderNo

/** A sandbox whose restaurant runs dine-in ordering with these settings. */
function withConfig(config: Record<string, unknown>): Sandbox {
  const sandbox = createSandbox()
  // Merges over the seeded settings, so a key the test does not name keeps its seeded value.
  sandbox.state.scanCodeConfig[R] = { ...sandbox.state.scanCodeConfig[R], ...config }
  return sandbox
}

/**
 * Opens the detail from the dine-in index page, after that page has settled, so there is a page
 * beneath it.
 */
async function openDetail(orderNo: string, config: Record<string, unknown>): Promise<Mounted> {
  const sandbox = withConfig(config)
  const app = await mountApp({ route: 'pages/scan-order/index/index', signedIn: true, sandbox })
  await app.settle()
  await app.open(detail(orderNo))
  return app
}

/**
 * With `payType` 2 an order can be confirmed before it is paid. The tableware price is in fen: 200
 * is drawn as ￥2 a person.
 */
const PAY_AFTER = { isConfirmOrder: 1, payType: 2, isTableware: 1, tablewarePrice: 200 }
/**
 * With `payType` 1 confirming waits for the payment, so an unpaid order offers no confirm button.
 */
const PAY_FIRST = { isConfirmOrder: 1, payType: 1, isTableware: 0 }

const bar = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test="bar"] button')].map((b) => b.textContent!.trim())
const dishes = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test="dish"]')].map((d) => d.textContent!.replace(/\s+/g, ''))

describe('dine-in order detail', () => {
  it('should draw batches newest first with their times, the tableware, remark and status in pay-after mode', async () => {
    const app = await openDetail(DESK_ORDERS.open, PAY_AFTER)
    expect(app.requests('/order/detail').at(-1)?.query).toEqual({ orderNo: DESK_ORDERS.open })
    const times = [...app.el().querySelectorAll('.dine-detail__time')].map((t) => t.textContent)
    expect(times).toHaveLength(2)
    // A plain string comparison, which follows time as long as the text puts the larger units
    // first.
    expect(times[0]! > times[1]!).toBe(true)
    expect(dishes(app)).toEqual([
      '可乐X1￥5/份退菜',
      '宫保鸡丁X1￥38/份退菜',
      '酸辣土豆丝X2￥18/份退菜',
      '米饭X3￥2/份退菜',
    ])
    const text = app.text()
    expect(text).toContain('餐具费X3￥2/人')
    // Worked out from the dishes above: 1 + 1 + 2 + 3 = 7 units, and 5 + 38 + 2 × 18 + 3 × 2 = 85.
    // The tableware fee is not part of either figure.
    expect(text).toContain('共7件菜品，合计￥85，实付￥85')
    expect(text).toContain('备注少放辣')
    expect(text).toContain('桌位号大厅-A01')
    expect(text).toContain('就餐人数3人')
    expect(text).toContain('是否有小孩有')
    expect(app.el().querySelector('[data-test="status"]')!.textContent).toBe('待确认')
    // An unpaid order gives the first and last button, and `payType` 2 with no confirmation yet
    // gives the middle one. Finishing is absent because it needs a payment.
    expect(bar(app)).toEqual(['继续加单', '确定订单', '结账付款'])
  })

  it('should confirm once on a double tap, toast, and reload 1500 ms later', async () => {
    const app = await openDetail(DESK_ORDERS.open, PAY_AFTER)
    await app.tap('确定订单')
    const confirm = app.inPopup('确认')
    // Both clicks happen before anything settles, so the second arrives while the first request is
    // still open.
    confirm.click()
    confirm.click()
    await app.settle()
    expect(app.requests('/order/confirm').map((r) => r.body)).toEqual([{ orderId: '1790000000000060001' }])
    expect(app.toasts()).toContain('确定订单成功！')
    // Counted after the toast and before the pause, so the one extra load below can only be the
    // delayed reload.
    const loads = app.requests('/order/detail').length
    await app.advance(1500)
    expect(app.requests('/order/detail')).toHaveLength(loads + 1)
    expect(app.el().querySelector('[data-test="status"]')!.textContent).toBe('未结单')
    expect(bar(app)).toEqual(['继续加单', '结账付款'])
  })

  it('should start the return count at what still stands of the line and keep it within it', async () => {
    const app = await openDetail(DESK_ORDERS.partlyReturned, PAY_AFTER)
    // 红烧肉: 3 ordered, 1 returned; 冰粉's batch returned whole
    expect(dishes(app)).toEqual(['红烧肉X2￥42/份退菜', '清炒时蔬X1￥16/份退菜'])
    // A batch is drawn only while more units were ordered than returned, so the batch returned
    // whole drops out.
    expect(app.el().querySelectorAll('[data-test="batch"]')).toHaveLength(1)
    expect(app.text()).toContain('已退菜单')
    // One 红烧肉 at 42 makes up most of the 50; the other 8 comes from the returned 冰粉.
    expect(app.text()).toContain('退款金额￥50')
    expect(app.text()).toContain('桌位号默认-B01')
    expect(app.text()).not.toContain('就餐人数')
    const links = [...app.el().querySelectorAll<HTMLElement>('[data-test="dish"] button')]
    links[0]!.click()
    await app.settle()
    const count = () => (document.querySelector('.dine-detail__num') as HTMLInputElement).value
    // Starts at 3 − 1 = 2, the units still standing. That is also the upper bound, so the increase
    // leaves it at 2, and two decreases stop at 1.
    expect(count()).toBe('2')
    await app.tap('[aria-label="增加"]')
    expect(count()).toBe('2')
    await app.tap('[aria-label="减少"]')
    await app.tap('[aria-label="减少"]')
    expect(count()).toBe('1')
    await app.tapPopup('确认')
    // The count travels as text, not as a number.
    expect(app.requests('/order/product/refund')[0]?.body).toEqual({
      orderItemId: expect.any(String),
      number: '1',
    })
    expect(app.toasts()).toContain('退菜成功！')
  })

  it('should return a one-unit line without a count row, sending 1', async () => {
    const app = await openDetail(DESK_ORDERS.open, PAY_AFTER)
    const links = [...app.el().querySelectorAll<HTMLElement>('[data-test="dish"] button')]
    // Batches are drawn newest first, so the first button belongs to the latest addition and not
    // to the first dish ordered.
    links[0]!.click() // 可乐 X1
    await app.settle()
    expect(document.querySelector('[data-test="refund-count"]')).toBeNull()
    await app.tapPopup('确认')
    expect(app.requests('/order/product/refund')[0]?.body).toMatchObject({ number: '1' })
  })

  it('should offer a coupon order whole returns only, and check out the amount the guest owes', async () => {
    const app = await openDetail(DESK_ORDERS.couponOpen, PAY_FIRST)
    expect(app.text()).toContain('优惠券-￥10')
    // A promotion rules out returning single dishes, so no line has a button and only the return
    // of the whole order is left.
    expect(app.el().querySelectorAll('[data-test="dish"] button')).toHaveLength(0)
    expect(app.text()).toContain('退款')
    await app.tap('结账付款')
    // pay first: no offline payment
    expect(() => app.inPopup('线下收款')).toThrow()
    await app.tapPopup('二维码收款')
    const nav = app.navigations.at(-1)!
    expect(nav.kind).toBe('open')
    // Both amounts are the 100 yuan left after the ￥10 coupon. The record is JSON and must be
    // encoded, or its quotes and braces would break the query.
    expect(nav.url).toBe(
      '/pages/shop/scanner-amount/nBarcode?type=amount&from=main&orderInfo=' +
        encodeURIComponent(
          JSON.stringify({ amount: 100, markcontent: '', orderNo: DESK_ORDERS.couponOpen, realAmount: 100 }),
        ) +
        '&isScanOrder=true',
    )
  })

  it('should record an offline payment in pay-after mode, then finish and print', async () => {
    // Switching confirmation off removes the confirm button and lets the order be finished as soon
    // as it is paid.
    const sandbox = withConfig({ ...PAY_AFTER, isConfirmOrder: 0 })
    const app = await mountApp({
      route: detail(DESK_ORDERS.open),
      signedIn: true,
      sandbox,
      below: ['pages/scan-order/index/index'],
    })
    await app.settle()
    expect(bar(app)).toEqual(['继续加单', '结账付款'])
    await app.tap('结账付款')
    await app.tapPopup('线下收款')
    expect(app.requests('/order/offline/pay')[0]?.body).toEqual({ orderId: '1790000000000060001' })
    expect(app.toasts()).toContain('操作成功！')
    await app.advance(1500)
    // Once paid, the order no longer counts as `NOT_PAY`, so adding dishes and paying disappear
    // together and finishing takes their place.
    expect(bar(app)).toEqual(['确认结单'])
    await app.tap('确认结单')
    await app.tapPopup('确认')
    expect(app.requests('/order/done')).toHaveLength(1)
    await app.advance(1500)
    // A finished order takes no more actions, so the whole bar goes, not just its buttons.
    expect(app.el().querySelector('[data-test="bar"]')).toBeNull()
    expect(app.el().querySelector('[data-test="status"]')!.textContent).toBe('完成')
    await app.tap('[data-test="navbar-right"]')
    expect(app.requests('/order/offline/printer')[0]?.body).toEqual({ orderId: '1790000000000060001' })
    expect(app.toasts().at(-1)).toBe('打印中...,请稍等！')
    expect(deskOf(sandbox.state).printed).toEqual(['1790000000000060001'])
  })

  it.each([
    [
      'a refused finish shows the server text and keeps the order',
      { code: undefined },
      '打印机未出单，请稍后结单',
    ],
    ['a refused finish without text shows the fallback', { code: 40035, message: '' }, '确定订单失败！'],
  ])('%s', async (_, override, shown) => {
    const sandbox = withConfig(PAY_FIRST)
    // Without a code the sandbox's own refusal of this order answers, with its text. Only the
    // second case installs a scenario, whose empty message forces the fallback.
    if (override.code)
      sandbox.addScenario({ path: '/order/done', code: override.code, message: override.message })
    const app = await mountApp({
      route: detail(DESK_ORDERS.refusedDone),
      signedIn: true,
      sandbox,
      below: ['pages/scan-order/index/index'],
    })
    await app.settle()
    await app.tap('确认结单')
    await app.tapPopup('确认')
    expect(app.toasts().at(-1)).toBe(shown)
    // A refusal changed nothing, so no reload may follow; the count has to be the same after the
    // usual pause.
    const loads = app.requests('/order/detail').length
    await app.advance(1500)
    expect(app.requests('/order/detail')).toHaveLength(loads)
  })

  it('should say an action is under way while one is pending, and send nothing for it', async () => {
    const sandbox = withConfig(PAY_AFTER)
    // Keeps the confirmation pending for 1000 ms, long enough to try a second action meanwhile.
    sandbox.addScenario({ path: '/order/confirm', delay: 1000 })
    const app = await mountApp({
      route: detail(DESK_ORDERS.open),
      signedIn: true,
      sandbox,
      below: ['pages/scan-order/index/index'],
    })
    await app.settle()
    await app.tap('确定订单')
    await app.tapPopup('确认')
    await app.tap('结账付款')
    await app.tapPopup('线下收款')
    // The payment popup still opens while the confirmation is pending; the action is stopped when
    // it is about to be sent.
    expect(app.toasts().at(-1)).toBe('上一操作处理中，请稍候')
    expect(app.requests('/order/offline/pay')).toHaveLength(0)
    await app.advance(1000)
    expect(app.toasts()).toContain('确定订单成功！')
    // Waits for the reload that follows the confirmation, after which the same payment goes
    // through.
    await app.advance(1500)
    await app.tap('结账付款')
    await app.tapPopup('线下收款')
    expect(app.requests('/order/offline/pay')).toHaveLength(1)
  })

  it('should print once for taps that follow a sent print, and again after a pause', async () => {
    const app = await openDetail(DESK_ORDERS.open, PAY_AFTER)
    await app.tap('[data-test="navbar-right"]')
    await app.tap('[data-test="navbar-right"]')
    // The third tap comes 1000 ms after the print and is still swallowed. It does not restart the
    // pause either: 500 ms later, 1500 ms after the first print, a tap prints again.
    await app.advance(1000)
    await app.tap('[data-test="navbar-right"]')
    expect(app.requests('/order/offline/printer')).toHaveLength(1)
    await app.advance(500)
    await app.tap('[data-test="navbar-right"]')
    expect(app.requests('/order/offline/printer')).toHaveLength(2)
  })

  it.each([
    ['the server finished it', true, '订单已完结', []],
    ['the server did not', false, '订单尚未完结，可再次确认结单', ['确认结单']],
  ])(
    'should ask for the order after a lost finish reply and tell what it found: %s',
    async (_, taken, told, barAfter) => {
      const sandbox = withConfig({ isConfirmOrder: 0, payType: 1 })
      // Drops the reply to one finish request. The sandbox does not finish the order by itself
      // here, so the test decides what the server did.
      sandbox.addScenario({ path: '/order/done', drop: true })
      const app = await mountApp({
        route: detail(DESK_ORDERS.couponPaid),
        signedIn: true,
        sandbox,
        below: ['pages/scan-order/index/index'],
      })
      await app.settle()
      await app.tap('确认结单')
      // Set before the popup is confirmed, so the lookup that follows the lost reply already finds
      // the order finished.
      if (taken) {
        const order = deskOf(sandbox.state).orders.find((o) => o.orderNo === DESK_ORDERS.couponPaid)!
        Object.assign(order, { state: 'TRADE_SUCCESS', subState: 'DONE' })
      }
      const loads = app.requests('/order/detail').length
      await app.tapPopup('确认')
      // asked at once, not after the success pause
      expect(app.requests('/order/detail')).toHaveLength(loads + 1)
      // Two toasts in order: first that the result is unknown, then, once the order was read, what
      // was found.
      expect(app.toasts()).toContain('结果未知，正在查询订单状态…')
      expect(app.toasts().at(-1)).toBe(told)
      expect(bar(app)).toEqual(barAfter)
      if (!taken) {
        // The order was found unfinished, so the button is back and a second finish request may be
        // sent; this one gets its reply.
        await app.tap('确认结单')
        await app.tapPopup('确认')
        expect(app.requests('/order/done')).toHaveLength(2)
        expect(app.toasts().at(-1)).toBe('确认结单成功！')
      }
    },
  )

  it('should go back 1500 ms after a refused load, and ask nothing without an order number', async () => {
    const sandbox = createSandbox()
    // A page is placed beneath the detail so that going back has somewhere to land.
    const app = await mountApp({
      route: detail('NOPE'),
      signedIn: true,
      sandbox,
      below: ['pages/scan-order/index/index'],
    })
    await app.settle()
    expect(app.toasts()).toContain('订单不存在')
    await app.advance(1500)
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'back' })
    const bare = await mountApp({ route: 'pages/scan-order/order/orderDetail', signedIn: true })
    await bare.settle()
    expect(bare.requests('/order/detail')).toHaveLength(0)
    // With no order loaded the counts and amounts fall back to 0, and the page still draws instead
    // of failing.
    expect(bare.text()).toContain('共0件菜品，合计￥0，实付￥0')
    expect(bare.el().querySelector('[data-test="bar"]')).toBeNull()
  })
})
