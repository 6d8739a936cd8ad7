/*
 * Exercises the coupon edit page from loading a stored coupon to saving it. The tests open the
 * page over the detail page and the list, change the validity type or a date, save with the right
 * navbar button, and compare the body sent to the sandbox with the stored coupon. They also pin
 * the checks that stop a save and the rule by which a reply counts as a success.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { COUPON_IDS } from '@sandbox/data/promotions'

async function openEdit(id: string): Promise<Mounted> {
  const app = await mountApp({
    below: ['pages/coupon/coupon', `pages/coupon/coupon-details?id=${id}`],
    route: `pages/coupon/edit-coupon?id=${id}`,
    signedIn: true,
  })
  await app.settle()
  return app
}

const value = (app: Mounted, name: string) =>
  app.el().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)?.value

describe('coupon editing', () => {
  it('opens a limited total as 有限, regenerates the rules text and saves the stored choices', async () => {
    const app = await openEdit(COUPON_IDS.lunch)
    expect(value(app, 'totalNumber')).toBe('5000')
    expect(value(app, 'info')).toBe('满100元，减10元,使用时间： 2027-01-01至2027-01-31,每人限领: 仅可领取1次')
    await app.tap('[data-test="navbar-right"]')
    const body = app.requests('/coupon/edit')[0]!.body
    // The form and the rules text speak in yuan while the request carries hundredths of it: 满100元
    // is sent as 10000 and 减10元 as 1000.
    expect(body).toMatchObject({
      id: COUPON_IDS.lunch,
      totalNumberType: '2',
      totalNumber: '5000',
      isGrantPlatform: '1',
      amountMenkan: '1',
      thresholdAmount: '10000',
      reduceAmount: '1000',
      receiveLimitNumber: '1',
    })
    expect(app.toasts().at(-1)).toBe('优惠券编辑成功。')
    await app.advance(3000)
    expect(app.navigations.at(-1)).toEqual({ kind: 'replace', url: '/pages/coupon/coupon' })
  })

  it('keeps the stored times of a days coupon and refuses fixed dates left unpicked', async () => {
    const app = await openEdit(COUPON_IDS.discount)
    const stored = app.sandbox.state.promotions.coupons.find((c) => c.id === COUPON_IDS.discount)!
    // Switching to fixed dates leaves both dates unpicked, so saving must stop before a request.
    // Switching back has to send the stored start and end times unchanged, as strings, next to the
    // day count; a trip through the other type must not lose them.
    await app.tap('固定时间')
    await app.tap('[data-test="navbar-right"]')
    expect(app.toasts().at(-1)).toBe('请选择优惠券的开始时间和结束时间！')
    expect(app.requests('/coupon/edit')).toHaveLength(0)
    await app.tap('有效天数')
    await app.tap('[data-test="navbar-right"]')
    expect(app.requests('/coupon/edit')[0]!.body).toMatchObject({
      timeType: '2',
      days: '3',
      startTime: String(stored.startTime),
      endTime: String(stored.endTime),
      isGrantPlatform: '0',
      receiveLimitNumber: '0',
      discountValue: '8.5',
    })
  })

  it('refuses days below 1 and counts a reply without "success" as a failure', async () => {
    const app = await openEdit(COUPON_IDS.lunch)
    await app.tap('有效天数')
    await app.tap('[data-test="navbar-right"]')
    expect(app.toasts().at(-1)).toBe('优惠券有效天数必须大于等于1！')
    await app.tap('固定时间')
    // Code 0 alone does not make a save successful here: the message has to say so too. With 待审核
    // the page reports a failure and quotes that message.
    app.sandbox.addScenario({ path: '/coupon/edit', code: 0, message: '待审核' })
    await app.tap('[data-test="navbar-right"]')
    expect(app.toasts().at(-1)).toBe('优惠券编辑失败。【待审核】')
    // A successful save leaves the page within 3000 ms, so still being here after that time shows
    // that no redirect was started.
    await app.advance(3000)
    expect(app.route()).toBe(`pages/coupon/edit-coupon`)
  })

  it('takes an end date of today while no start date is set', async () => {
    const app = await openEdit(COUPON_IDS.discount)
    await app.tap('固定时间')
    await app.tap('[data-test="end-date"]')
    // The picker is confirmed without being moved and yields its opening date, 2027-01-01. With no
    // start date to compare against, the end date must be taken without a complaint.
    await app.tapPopup('.van-picker__confirm')
    expect(app.toasts()).toEqual([])
    expect(app.el().querySelector('[data-test="end-date"]')!.textContent).toContain('2027-01-01')
  })
})
