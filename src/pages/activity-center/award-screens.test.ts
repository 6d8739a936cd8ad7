/*
 * Drives the first-purchase award screens through the whole app against the sandbox server:
 * sign-up, switching on and off, editing and the two detail pages. Each test mounts a route on top
 * of a page stack, acts as the merchant would, and then checks the visible text, the toasts and
 * the bodies sent. Time moves by `advance`, so replies and pauses can be interrupted at a chosen
 * moment. The order of taps matters, because a picker must be confirmed before the form is
 * submitted.
 */
import { describe, expect, it } from 'vitest'
import { isLoading } from '@/host/ui'
import { mountApp, type Mounted } from '@/test'
import { STORE_IDS } from '@sandbox/seed'
import { createSandbox } from '@sandbox/core'

/**
 * `below` lists the pages under the opened one, which is where going back leads. With no `store`
 * the app signs in by default; a name selects a store whose award the test relies on.
 */
async function open(
  route: string,
  below: string[] = ['pages/shop/shop'],
  store?: 'entertainment' | 'general',
) {
  const app = await mountApp({ below, route, signedIn: store ? { store } : true })
  await app.settle()
  return app
}

/**
 * The three taps depend on each other: the row opens the popup, the text selects an entry, and the
 * confirm button closes the choice.
 */
async function pick(app: Mounted, row: string, text: string) {
  await app.tap(`[data-field="${row}"]`)
  await app.tapPopup(text)
  await app.tapPopup('.van-picker__confirm')
}

describe('first-purchase award', () => {
  it('signs a store up from the entry with a discount sent as 折 over ten, and the entry then shows 报名成功', async () => {
    const app = await open('pages/activity-center/index')
    expect(app.text()).toContain('新客首单有礼')
    expect(app.text()).toContain('立即报名')
    await app.tap('立即报名')
    expect(app.route()).toBe('pages/activity-center/sign-up-set')
    // Submitting the untouched form is refused with a toast about the amount, and the single
    // request expected further down shows that nothing was sent here.
    await app.tap('提交')
    expect(app.toasts().at(-1)).toBe('请输入优惠金额')
    await pick(app, 'type', '固定折扣')
    await app.fill('[name="discount"]', '1.7')
    await app.blur('[name="discount"]')
    await pick(app, 'goodsType', '特价不参与')
    // Two taps in a row must give one request. The typed 1.7 折 is one decimal place down on the
    // wire, so the body holds `'0.17'`, and there is no `id` because the award is new.
    await app.tap('提交')
    await app.tap('提交')
    expect(app.requests('/store/first/buy/award/add').map((e) => e.body)).toEqual([
      { awardType: '2', awardValue: '0.17', includeSpecial: '0' },
    ])
    // The page stays for a moment after the success and then returns to the entry by itself, which
    // must already show the new state.
    await app.advance(1500)
    expect(app.toasts().at(-1)).toBe('提交成功')
    expect(app.route()).toBe('pages/activity-center/index')
    expect(app.text()).toContain('报名成功')
    expect(app.text()).not.toContain('立即报名')
  })

  it.each([
    ['while the reply is awaited', 0],
    ['in the pause after a success', 1000],
  ])('ends "提交中..." and shows the sign-up when the merchant goes back %s', async (_when, delay) => {
    const sandbox = createSandbox()
    // Only the first row slows the reply, to 800 ms, so that going back after 300 ms falls inside
    // the wait. The second row goes back 1000 ms in, before the page would have left on its own.
    if (!delay) sandbox.addScenario({ path: '/store/first/buy/award/add', delay: 800 })
    const app = await mountApp({
      below: ['pages/shop/shop'],
      route: 'pages/activity-center/index',
      signedIn: true,
      sandbox,
    })
    await app.settle()
    await app.tap('立即报名')
    await app.fill('[name="price"]', '5')
    await pick(app, 'goodsType', '全部参与')
    await app.tap('提交')
    expect(isLoading()).toBe(true)
    await app.advance(delay || 300)
    await app.back()
    expect(app.route()).toBe('pages/activity-center/index')
    expect(isLoading()).toBe(false)
    // Long enough for the delayed reply and the remaining pause to pass; neither may bring the
    // loading sign back on a page the merchant has moved on to.
    await app.advance(2000)
    expect(isLoading()).toBe(false)
    expect(app.requests('/store/first/buy/award/add')).toHaveLength(1)
    // shown again once the sign-up is known: from the reply or from the next show
    if (!delay) {
      await app.open('pages/activity-center/my-activity')
      await app.back()
    }
    expect(app.text()).toContain('报名成功')
  })

  it('shows only 暂无活动~ when no award runs', async () => {
    const sandbox = createSandbox()
    // Has to be set before the app is mounted, since the entry loads the award while it opens.
    sandbox.state.promotions.awardConfig = null
    const app = await mountApp({
      below: ['pages/shop/shop'],
      route: 'pages/activity-center/index',
      signedIn: true,
      sandbox,
    })
    await app.settle()
    expect(app.text()).toContain('暂无活动~')
    expect(app.text()).not.toContain('立即报名')
  })

  it('switches the own award off, then offers 开启 as the server now says', async () => {
    const app = await open(
      'pages/activity-center/my-activity',
      ['pages/activity-center/index'],
      'entertainment',
    )
    expect(app.text()).toContain('8.5折')
    expect(app.text()).toContain('已开始')
    await app.tap('关闭')
    expect(app.requests('/store/first/buy/award/close')).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('关闭成功')
    // The label follows the server's state after the switch, and the button now offers the
    // opposite action.
    expect(app.text()).toContain('待开始')
    await app.tap('开启')
    expect(app.toasts().at(-1)).toBe('开启成功')
    // Looks at the sandbox's own record as well, so a changed label alone would not pass.
    expect(
      app.sandbox.state.promotions.awards.find((a) => a.storeId === STORE_IDS.entertainment)?.enable,
    ).toBe(true)
  })

  it('changes an award in the edit mode with its id and the amount in fen', async () => {
    const app = await open(
      `pages/activity-center/sign-up-set?type=edit&storeId=${STORE_IDS.general}`,
      ['pages/activity-center/my-activity'],
      'general',
    )
    // The field is filled in yuan, the unit the merchant types, although the request carries fen.
    expect((app.el().querySelector('[name="price"]') as HTMLInputElement).value).toBe('12.5')
    expect(app.text()).toContain('特价不参与')
    // an amount that never left its field is still held to the limit
    await app.fill('[name="price"]', '99999999999999999999')
    await app.tap('提交')
    expect(app.toasts().at(-1)).toBe('优惠金额不能超过1000元')
    expect(app.requests('/store/first/buy/award/add')).toEqual([])
    // Leaving the field cuts 1200 down to the limit of 1000 yuan, which goes out as 1000 × 100 =
    // 100000 fen. The earlier attempt skipped the blur and was refused at submit instead.
    await app.fill('[name="price"]', '1200')
    await app.blur('[name="price"]')
    await app.tap('提交')
    // The `id` makes this a change of the existing award; the sign-up body above has none.
    expect(app.requests('/store/first/buy/award/add')[0]?.body).toEqual({
      awardType: '1',
      awardValue: '100000',
      includeSpecial: '0',
      id: '1790000000000003802',
    })
  })

  it('ends its blocking 提交中... when the merchant goes back while it waits', async () => {
    const app = await open(
      `pages/activity-center/sign-up-set?type=edit&storeId=${STORE_IDS.general}`,
      ['pages/activity-center/my-activity'],
      'general',
    )
    await app.tap('提交')
    await app.advance(500)
    expect(isLoading()).toBe(true)
    // Checks the blocking layer in the document as well as the loading state, as either could
    // outlive the page.
    expect(document.querySelector('.host-waiting')).not.toBeNull()
    await app.back()
    expect(app.route()).toBe('pages/activity-center/my-activity')
    expect(isLoading()).toBe(false)
    // Passes the time at which a page still open would have reported success, so a late toast or a
    // returning layer would show up.
    await app.advance(1500)
    expect(isLoading()).toBe(false)
    expect(document.querySelector('.host-waiting')).toBeNull()
    expect(app.toasts()).not.toContain('提交成功')
  })

  it('shows the platform detail with the own value once signed up', async () => {
    const app = await open('pages/activity-center/details1', ['pages/activity-center/index'], 'general')
    expect(app.text()).toContain('优惠金额：12.5元')
    // A store that has signed up sees its own amount and is not offered the sign-up again.
    expect(app.text()).not.toContain('立即报名')
  })

  it('shows the own award detail of a switched-on discount', async () => {
    const app = await open(`pages/activity-center/details?storeId=${STORE_IDS.entertainment}`)
    expect(app.text()).toContain('已开始')
    expect(app.text()).toContain('固定折扣：8.5折')
    expect(app.text()).toContain('参与商品：全部参与')
    expect(app.text()).not.toContain('编辑')
  })
})
