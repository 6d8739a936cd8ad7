/*
 * Mounts the coupon detail page over the coupon list and checks what a merchant sees and can do
 * there. The tests cover the stamp and buttons for four coupon states, the wording of a discount
 * coupon, a refused load, and deletion. They go through one opener that waits for the load to
 * settle, then read rendered text or the recorded toasts, modals, requests and navigations.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test/kit'
import { COUPON_IDS } from '../../../sandbox/data/promotions'

async function openDetail(id: string): Promise<Mounted> {
  const app = await mountApp({
    below: ['pages/coupon/coupon'],
    route: `pages/coupon/coupon-details?id=${id}`,
    signedIn: true,
  })
  await app.settle()
  return app
}

const buttons = (app: Mounted) =>
  [...app.el().querySelectorAll('.coupon-details__bar button')].map((b) => b.textContent!.trim())

describe('coupon detail', () => {
  it.each([
    [COUPON_IDS.lunch, '待激活', ['激活', '修改', '删除']],
    [COUPON_IDS.granted, '已授权', ['删除']],
    [COUPON_IDS.activated, '已激活', ['删除']],
    [COUPON_IDS.expired, '已失效', ['删除']],
  ])('shows coupon %s with the stamp %s and its actions', async (id, stamp, actions) => {
    const app = await openDetail(id)
    expect(app.el().querySelector('.coupon-details__stamp')?.textContent).toBe(stamp)
    expect(buttons(app)).toEqual(actions)
  })

  // This coupon has no minimum spend, no per-person limit and no platform grant, so the zero-like
  // values must come out as words or as 满0.
  it('words a days coupon without a limit', async () => {
    const app = await openDetail(COUPON_IDS.discount)
    expect(app.text()).toContain('满0打8.5折,最多减20元')
    expect(app.text()).toContain('券有效期自领取起3日内有效')
    expect(app.text()).toContain('每人限领不限制')
    expect(app.text()).toContain('是否授权平台不授权')
  })

  it('shows the empty state for a refused load and never reads its data', async () => {
    const app = await openDetail('1')
    expect(app.text()).toContain('暂无数据~')
    expect(app.toasts()).toEqual(['优惠券不存在'])
  })

  it('deletes once and replaces itself with the list', async () => {
    const app = await openDetail(COUPON_IDS.lunch)
    await app.tap('删除')
    expect(app.modals()).toEqual(['是否确认删除当前优惠券？'])
    await app.answer(true)
    expect(app.requests('/coupon/delete').map((e) => e.body)).toEqual([{ ids: COUPON_IDS.lunch }])
    // The confirmed delete has gone out but the page stays open for 1500 ms. A second tap in that
    // gap must raise no new modal, so the count remains 1.
    await app.tap('删除')
    expect(app.modals()).toHaveLength(1)
    await app.advance(1500)
    expect(app.navigations.at(-1)).toEqual({ kind: 'replace', url: '/pages/coupon/coupon' })
  })
})
