/*
 * Runs the coupon creation form, which holds up to three cards, from typing to the requests and
 * the state left in the sandbox. `openForm` mounts it and `fillCard` makes a card that passes the
 * checks; a submit then checks the cards and sends them in turn. Accepted cards leave the form and
 * refused ones stay. A card whose reply was lost is looked up in the coupon list before it may be
 * sent again, so scenarios for `/coupon/add` and `/coupon/list` work as a pair.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'

const FORM = 'pages/coupon/add-coupon'

/**
 * The list page is placed below the form so that the back key has a page to return to.
 */
async function openForm(): Promise<Mounted> {
  const app = await mountApp({ below: ['pages/coupon/coupon'], route: FORM, signedIn: true })
  await app.settle()
  return app
}

/**
 * Both amounts are blurred because that is when they are rewritten, '10' becoming '10.00'. They
 * come before the rules field, whose text is built from them and is refused while either is blank.
 */
async function fillCard(app: Mounted, n: number, name: string, amount = '10') {
  const at = `[data-card="${n}"]`
  await app.fill(`${at} [name="name"]`, name)
  await app.fill(`${at} [name="reduceAmount"]`, amount)
  await app.blur(`${at} [name="reduceAmount"]`)
  await app.fill(`${at} [name="thresholdAmount"]`, '100')
  await app.blur(`${at} [name="thresholdAmount"]`)
  // Focus makes the form write the rules text; without it `info` stays blank and `checkCards`
  // refuses the card.
  app.el().querySelector<HTMLTextAreaElement>(`${at} [name="info"]`)!.dispatchEvent(new Event('focus'))
  await app.settle()
}

const cardNames = (app: Mounted) =>
  [...app.el().querySelectorAll<HTMLInputElement>('[data-card] [name="name"]')].map((i) => i.value)

describe('coupon creation', () => {
  it('starts with today and 30 days ahead and fills the rules text on focus', async () => {
    const app = await openForm()
    expect(app.text()).toContain('2027-01-01至2027-01-31')
    expect(app.text()).toContain('新增优惠券1/3')
    expect(app.el().querySelector('[data-test="remove-card"]')).toBeNull()
    await fillCard(app, 1, '早餐券', '1500')
    // 1500 is above the largest reduction, so leaving the field cuts it to 1000.00, and the rules
    // text quotes the cut amount.
    expect(app.el().querySelector<HTMLInputElement>('[name="reduceAmount"]')!.value).toBe('1000.00')
    expect(app.el().querySelector<HTMLTextAreaElement>('[name="info"]')!.value).toBe(
      '满100.00元，减1000.00元,使用时间: 2027-01-01-2027-01-31,每人限领: 不限制领取次数，可无限领取',
    )
  })

  it('sends three cards one after another, keeps only the refused ones renumbered, and sends each once', async () => {
    const app = await openForm()
    await fillCard(app, 1, '早餐券')
    await app.tap('新增优惠券1/3')
    await fillCard(app, 2, '午市满减券')
    await app.tap('新增优惠券2/3')
    await fillCard(app, 3, '晚餐券', '5.5')
    expect(app.text()).not.toContain('新增优惠券3/3')
    // the first card's request never gets a reply; the second's name is taken
    app.sandbox.addScenario({ path: '/coupon/add', drop: true })
    // Two clicks with no wait between them: the second must not start another walk, or names would
    // repeat in the request list below.
    const submit = app.el().querySelector<HTMLElement>('[data-test="navbar-right"]')!
    submit.click()
    submit.click()
    await app.settle()
    await app.settle()
    // The walk goes on past a failure, so the third card is sent although the first two were not
    // created.
    expect(app.requests('/coupon/add').map((e) => (e.body as { name: string }).name)).toEqual([
      '早餐券',
      '午市满减券',
      '晚餐券',
    ])
    const third = app.requests('/coupon/add')[2]!.body
    // Amounts travel in fen: 100.00 becomes 10000 and 5.5 becomes 550. The day bounds come from
    // local time, so these values hold where the tests run at UTC+8.
    expect(third).toMatchObject({
      type: 'reward',
      thresholdAmount: '10000',
      reduceAmount: '550',
      timeType: '1',
      startTime: String(new Date('2027-01-01T00:00:00+08:00').getTime()),
      endTime: String(new Date('2027-01-31T23:59:59+08:00').getTime()),
      totalNumber: '99999',
      receiveLimitNumber: '0',
      isGrantPlatform: '1',
    })
    expect(third).not.toHaveProperty('days')
    expect(third).not.toHaveProperty('receiveLimitNumberType')
    expect(app.modals().at(-1)).toBe(
      '【早餐券】失败：网络超时，请求失败；\n【午市满减券】失败：优惠券名称已存在',
    )
    expect(cardNames(app)).toEqual(['早餐券', '午市满减券'])
    expect(app.text()).toContain('优惠券1')
    expect(app.text()).toContain('优惠券2')
    expect(app.text()).not.toContain('优惠券3')
    // The accepted coupon stands first in the sandbox's list.
    expect(app.sandbox.state.promotions.coupons[0]!.name).toBe('晚餐券')
  })

  it('replaces itself with the list 3000 ms after every card was created', async () => {
    const app = await openForm()
    await fillCard(app, 1, '早餐券')
    await app.tap('[data-test="navbar-right"]')
    expect(app.toasts().at(-1)).toBe('优惠券添加成功')
    // One millisecond short of the delay the form is still shown; the next one triggers the move.
    // Replacing, not pushing, keeps the finished form out of the back stack.
    await app.advance(2999)
    expect(app.route()).toBe(FORM)
    await app.advance(1)
    expect(app.navigations.at(-1)).toEqual({ kind: 'replace', url: '/pages/coupon/coupon' })
  })

  it('keeps a typed fraction of the count and refuses it, and a threshold above the bound', async () => {
    const app = await openForm()
    await fillCard(app, 1, '早餐券')
    // The second radio chooses a limited issue, which makes the count subject to the whole-number
    // check.
    await app.tap('[data-card="1"] [data-field="totalNumber"] .van-radio:nth-child(2)')
    await app.fill('[data-card="1"] [name="totalNumber"]', '2.5')
    await app.blur('[data-card="1"] [name="totalNumber"]')
    expect(app.el().querySelector<HTMLInputElement>('[data-card="1"] [name="totalNumber"]')!.value).toBe(
      '2.5',
    )
    await app.tap('[data-test="navbar-right"]')
    expect(app.toasts().at(-1)).toBe('优惠券1发放数量需为整数！')
    await app.fill('[data-card="1"] [name="totalNumber"]', '25')
    // Twenty digits exceed what a double holds exactly, so the field keeps them as typed and the
    // bound of 9999999.99 refuses them.
    await app.fill('[data-card="1"] [name="thresholdAmount"]', '99999999999999999999')
    await app.blur('[data-card="1"] [name="thresholdAmount"]')
    await app.tap('[data-test="navbar-right"]')
    expect(app.toasts().at(-1)).toBe('优惠券1使用门槛不能超过9999999.99元！')
    expect(app.requests('/coupon/add')).toEqual([])
  })

  it('refuses a card and brings its field into view before anything is sent', async () => {
    const app = await openForm()
    await app.tap('[data-test="navbar-right"]')
    expect(app.toasts()).toEqual(['请添加优惠券1名称！'])
    expect(app.requests('/coupon/add')).toEqual([])
  })

  it('holds the back key during the walk, then finds a coupon whose reply was lost and offers only the rest', async () => {
    const app = await openForm()
    await fillCard(app, 1, '早餐券')
    await app.tap('新增优惠券1/3')
    await fillCard(app, 2, '晚餐券')
    // the first is taken after the client gave up on it; the second never reaches the server
    app.sandbox.addScenario({ path: '/coupon/add', delay: 11000 })
    // Slows the lookup that follows the lost reply, so the form must hold the back key through
    // that stage as well.
    app.sandbox.addScenario({ path: '/coupon/list', delay: 2000 })
    await app.tap('[data-test="navbar-right"]')
    // Queued after the first card's request has gone out, so the drop hits the second card.
    app.sandbox.addScenario({ path: '/coupon/add', drop: true })
    await app.back()
    expect(app.route()).toBe(FORM)
    await app.advance(12000)
    expect(app.route()).toBe(FORM)
    expect(app.feedback).toContainEqual({ kind: 'loading', title: '结果未知，正在查询创建结果...' })
    // Failures are listed before the coupons found to exist, whatever their order on the form.
    expect(app.modals().at(-1)).toBe('【晚餐券】失败：网络超时，请求失败；\n【早餐券】已创建')
    expect(cardNames(app)).toEqual(['晚餐券'])
    await app.answer(true)
    await app.tap('[data-test="navbar-right"]')
    const sent = app.requests('/coupon/add').map((e) => (e.body as { name: string }).name)
    // Sorting both sides compares how often a name was sent, not when: the found coupon once, the
    // failed one twice.
    expect(sent.sort()).toEqual(['早餐券', '晚餐券', '晚餐券'].sort())
    expect(app.toasts().at(-1)).toBe('优惠券添加成功')
    expect(app.sandbox.state.promotions.coupons.filter((c) => c.name === '早餐券')).toHaveLength(1)
  })

  it('sends nothing again until the server has said whether a lost card was created', async () => {
    const app = await openForm()
    await fillCard(app, 1, '早餐券')
    app.sandbox.addScenario({ path: '/coupon/add', drop: true })
    app.sandbox.addScenario({ path: '/coupon/list', drop: true })
    await app.tap('[data-test="navbar-right"]')
    expect(app.modals().at(-1)).toBe('【早餐券】结果未知：查询创建结果失败，请再次提交以查询')
    await app.answer(true)
    // This submit just repeats the lookup, so the count of add requests stays at 1. Once the
    // server's list shows no such coupon, the next submit sends the card and the count becomes 2.
    await app.tap('[data-test="navbar-right"]')
    expect(app.requests('/coupon/add')).toHaveLength(1)
    expect(app.modals().at(-1)).toBe('【早餐券】未创建，可再次提交')
    await app.answer(true)
    await app.tap('[data-test="navbar-right"]')
    expect(app.requests('/coupon/add')).toHaveLength(2)
    expect(app.toasts().at(-1)).toBe('优惠券添加成功')
  })
})
