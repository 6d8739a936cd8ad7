/*
 * Covers redeeming some or all uses of a multi-use voucher, from the confirmation page to the
 * result page. The voucher is not in the route: openAffirm emits it over the opener channel after
 * mounting, as the previous page would. Confirming takes both a chosen count and a ticked
 * agreement, sends one request and moves on to the result page, which reads the outcome from its
 * query. A count refused on the page sends nothing and withdraws the agreement.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { openerChannel } from '@/host/nav'
import { ORDER_IDS, VOUCHER_CODES } from '@sandbox/data/orders'

const AFFIRM = 'pages/codepalte/affirm'
const RESULT = 'pages/codepalte/result'
const VERIFY = '/order/verification/code'

/**
 * Five uses with two spent leave 3, the number that the choices and limits are measured against.
 * Tests override the two counts to move that limit.
 */
const voucher = (fields: Record<string, unknown> = {}) => ({
  id: ORDER_IDS.multi,
  orderName: '午市工作餐 5 次卡',
  image: 'seed/product-2.svg',
  totalPrice: 9900,
  totalNumber: 5,
  verificationNumber: 2,
  code: VOUCHER_CODES.multi,
  ...fields,
})

/** The confirmation page over the 订单 tab, handed a voucher as its opener does. */
async function openAffirm(record: Record<string, unknown> = voucher(), below = ['pages/order/order']) {
  const app = await mountApp({ route: AFFIRM, below, signedIn: true })
  // Mounting alone leaves the page without a voucher, so the emit has to follow it and the page
  // needs time to render the record.
  openerChannel(app.page()).emit('acceptDataFromOpenerPage', { data: record })
  await app.settle()
  return app
}

const confirmButton = (app: Mounted) =>
  [...app.el().querySelectorAll<HTMLButtonElement>('.affirm__btn')].find((b) =>
    b.textContent?.includes('确认核销'),
  )!
const choose = (app: Mounted, label: string) => app.tap(label)
const tick = (app: Mounted) => app.tap('.affirm__tick')
const customInput = (app: Mounted) => app.el().querySelector<HTMLInputElement>('.affirm__count')!
/**
 * Typing and leaving the field are separate steps, since the range check runs on blur. Tests that
 * skip the blur fill the field themselves.
 */
async function typeCustom(app: Mounted, value: string) {
  await app.fill('.affirm__count', value)
  customInput(app).dispatchEvent(new Event('blur'))
  await app.settle()
}

describe('partial verification', () => {
  it('shows the voucher with its uses left', async () => {
    const app = await openAffirm()
    expect(app.text()).toContain('午市工作餐 5 次卡')
    expect(app.text()).toContain('￥99')
    expect(app.text()).toContain('剩余3份')
    expect([...app.el().querySelectorAll('.affirm__choice')].map((c) => c.textContent?.trim())).toEqual([
      '全部（3）',
      '1份',
      '2份',
      '自定义',
    ])
    expect(app.el().querySelector<HTMLImageElement>('.affirm__pic')?.src).toContain('w_200')
  })

  // Choice and tick are both required, so the three incomplete combinations must each leave the
  // button disabled.
  it.each([
    ['a choice but no tick', true, false],
    ['a tick but no choice', false, true],
    ['neither', false, false],
  ])('keeps 确认核销 disabled with %s', async (_n, chosen, ticked) => {
    const app = await openAffirm()
    if (chosen) await choose(app, '1份')
    if (ticked) await tick(app)
    expect(confirmButton(app).disabled).toBe(true)
  })

  // The second row redeems 2 with exactly 2 left, which shows that the limit is inclusive.
  it.each([
    ['全部（3）', voucher(), 3],
    ['2份', voucher({ totalNumber: 2, verificationNumber: 0 }), 2],
    ['1份', voucher(), 1],
  ])('sends %s as the number of uses', async (label, record, number) => {
    const app = await openAffirm(record)
    await choose(app, label)
    await tick(app)
    const button = confirmButton(app)
    // Two clicks with no pause between them must result in one request, or the uses would be
    // redeemed twice.
    button.click()
    button.click()
    await app.settle()
    expect(app.requests(VERIFY).map((e) => e.body)).toEqual([
      { code: VOUCHER_CODES.multi, number: String(number) },
    ])
    expect(app.route()).toBe(RESULT)
    expect(app.text()).toContain('核销成功')
  })

  it('refuses a count above the uses left on the phone', async () => {
    // One use is left, yet 2份 can still be chosen; the refusal comes on confirming, before a
    // request is sent.
    const app = await openAffirm(voucher({ totalNumber: 5, verificationNumber: 4 }))
    await choose(app, '2份')
    await tick(app)
    confirmButton(app).click()
    await app.settle()
    expect(app.toasts()).toEqual(['核销数量不可大于剩余数量！'])
    expect(app.requests(VERIFY)).toEqual([])
  })

  it('refuses a typed fraction of the custom count instead of taking its digits', async () => {
    const app = await openAffirm(voucher({ totalNumber: 50, verificationNumber: 0 }))
    await choose(app, '自定义')
    // Filled without a blur, so the fraction is still in the field when the button is clicked and
    // the confirm step has to catch it. Reading the digits alone would have redeemed 25 of the 50
    // uses.
    await app.fill('.affirm__count', '2.5')
    expect(customInput(app).value).toBe('2.5')
    await tick(app)
    confirmButton(app).click()
    await app.settle()
    expect(app.toasts()).toEqual(['核销份数需为整数'])
    expect(app.requests(VERIFY)).toEqual([])
    // A refused count falls back to 1.
    expect(customInput(app).value).toBe('1')
  })

  it('holds the custom count within 1 and the uses left', async () => {
    // Four uses are left, so the custom count may run from 1 to 4.
    const app = await openAffirm(voucher({ totalNumber: 5, verificationNumber: 1 }))
    await choose(app, '自定义')
    const [minus, plus] = [...app.el().querySelectorAll<HTMLButtonElement>('.affirm__step')]
    expect(customInput(app).value).toBe('1')
    expect(minus!.disabled).toBe(true)
    // 9 is above 4, so leaving the field brings a toast and puts 1 back.
    await typeCustom(app, '9')
    expect(app.toasts()).toEqual(['不可小于1或大于最大值！'])
    expect(customInput(app).value).toBe('1')
    await typeCustom(app, '0')
    expect(app.toasts()).toEqual(['不可小于1或大于最大值！', '不可小于1或大于最大值！'])
    // a count refused on leaving the field asks for the customer's agreement again
    await tick(app)
    await app.fill('.affirm__count', '7')
    customInput(app).dispatchEvent(new Event('blur'))
    // Clicked straight after the blur, without letting the page settle. The blur has already
    // refused 7 and withdrawn the tick, so this click must not send the 1 that was put back.
    confirmButton(app).click()
    await app.settle()
    expect(app.requests(VERIFY)).toEqual([])
    expect(confirmButton(app).disabled).toBe(true)
    // Two earlier refusals and one for the 7; the click on confirm adds no toast of its own.
    expect(app.toasts()).toHaveLength(3)
    // emptied and never left: no count to send
    await tick(app)
    await app.fill('.affirm__count', '')
    confirmButton(app).click()
    await app.settle()
    expect(app.requests(VERIFY)).toEqual([])
    expect(customInput(app).value).toBe('1')
    expect(app.toasts()).toHaveLength(4)
    // A trailing point is still a whole number, so it is tidied to 3 without a toast.
    await typeCustom(app, '3.')
    expect(customInput(app).value).toBe('3')
    expect(app.toasts()).toHaveLength(4)
    // One step up reaches the limit of 4, which disables the plus button.
    plus!.click()
    await app.settle()
    expect(customInput(app).value).toBe('4')
    expect(plus!.disabled).toBe(true)
    // The tick is needed again because the refusal of the empty field took it away as well.
    await tick(app)
    confirmButton(app).click()
    await app.settle()
    expect(app.requests(VERIFY).map((e) => e.body)).toEqual([{ code: VOUCHER_CODES.multi, number: '4' }])
  })

  it('shows a refusal on the result page as the server said it, never as a success', async () => {
    const app = await openAffirm()
    // The message contains a piece of query text. Put into the address unencoded, it would end at
    // the & and bring a second type, this one saying success.
    app.sandbox.addScenario({ path: VERIFY, code: 40017, message: '次数不足&type=success#x' })
    await choose(app, '1份')
    await tick(app)
    confirmButton(app).click()
    await app.settle()
    expect(app.navigations.at(-1)).toEqual({
      kind: 'open',
      url: '/pages/codepalte/result?type=error&remark=' + encodeURIComponent('次数不足&type=success#x'),
    })
    expect(app.text()).toContain('核销失败')
    expect(app.text()).toContain('失败原因：次数不足&type=success#x')
    expect(app.el().querySelector<HTMLImageElement>('.result__pic')?.src).toContain('hx-error.svg')
  })

  it('stays for another tap when no reply comes', async () => {
    const app = await openAffirm()
    // A 502 leaves the outcome unknown, so the page claims neither success nor failure. It stays
    // open with choice and tick intact, and the button works again.
    app.sandbox.addScenario({ path: VERIFY, status: 502 })
    await choose(app, '1份')
    await tick(app)
    confirmButton(app).click()
    await app.settle()
    expect(app.route()).toBe(AFFIRM)
    expect(confirmButton(app).disabled).toBe(false)
  })

  it('goes back two pages from 取消 and from the bar, and the result page three', async () => {
    // With the order details between the tab and this page, going back two pages lands on the
    // order tab.
    const cancel = await openAffirm(voucher(), [
      'pages/order/order',
      'pages/order/order-details?id=' + ORDER_IDS.multi,
    ])
    await cancel.tap('取消')
    expect(cancel.route()).toBe('pages/order/order')
    // The first app is taken down before the second is mounted, so the two do not overlap.
    cancel.unmount()

    const app = await openAffirm(voucher(), ['pages/order/order'])
    await choose(app, '1份')
    await tick(app)
    confirmButton(app).click()
    await app.settle()
    expect(app.route()).toBe(RESULT)
    await app.tap('.u-navbar__back')
    // The result page asks for three steps although only two pages lie below it here, and it ends
    // on the lowest one, the order tab.
    expect(app.navigations.at(-1)).toEqual({ kind: 'back', url: '3' })
    expect(app.route()).toBe('pages/order/order')
  })
})

describe('verification result', () => {
  // Success takes exactly the text success. A capital letter or a trailing space reads as a
  // failure, so a garbled address cannot pass for a redeemed voucher.
  it.each([
    ['type=success', '核销成功', 'hx-success.svg', null],
    ['type=error&remark=%E5%B7%B2%E6%A0%B8%E9%94%80', '核销失败', 'hx-error.svg', '失败原因：已核销'],
    ['type=Success', '核销失败', 'hx-error.svg', null],
    ['type=success%20', '核销失败', 'hx-error.svg', null],
  ])('?%s reads %s', async (query, title, picture, reason) => {
    const app = await mountApp({ route: `${RESULT}?${query}`, signedIn: true })
    expect(app.el().querySelector('.result__title')?.textContent).toBe(title)
    expect(app.el().querySelector<HTMLImageElement>('.result__pic')?.src).toContain(picture)
    // Null stands for an absent element: without a remark the reason line is not rendered, rather
    // than rendered empty.
    expect(app.el().querySelector('.result__reason')?.textContent ?? null).toBe(reason)
  })
})
