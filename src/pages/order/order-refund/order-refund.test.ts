/*
 * Mounts two refund pages directly by route while signed in, checks the text they show, then taps
 * the button of each to prove that no request goes out.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test'

describe('refund pages that no screen opens', () => {
  it('confirm-refund shows its sample lines and its bar sends nothing', async () => {
    const app = await mountApp({ route: 'pages/order/order-refund/confirm-refund', signedIn: true })
    expect(app.text()).toContain('交易单号')
    expect(app.text()).toContain('可退金额')
    expect(app.text()).toContain('退款金额全额退款')
    // Emptied just before the tap, so that requests made while the page was mounting cannot fail
    // the check that follows.
    app.sandbox.clearLog()
    await app.tap('确认退款')
    expect(app.requests()).toEqual([])
    expect(app.navigations.filter((n) => n.kind !== 'relaunch')).toEqual([])
  })

  it('refuse-refund counts up to the cursor, at most 300, and its bar sends nothing', async () => {
    const app = await mountApp({ route: 'pages/order/order-refund/refuse-refund', signedIn: true })
    expect(app.text()).toContain('拒绝退款说明')
    expect(app.text()).toContain('0/300')
    const area = app.el().querySelector<HTMLTextAreaElement>('textarea')!
    expect(area.placeholder).toBe('请输入拒绝退款原因')
    expect(area.maxLength).toBe(300)
    await app.fill('textarea', '菜品已上齐')
    // The five characters filled in above move the counter from 0/300 to 5/300.
    expect(app.text()).toContain('5/300')
    app.sandbox.clearLog()
    await app.tap('确认拒绝')
    expect(app.requests()).toEqual([])
    expect(app.text()).toContain('拒绝后将介入第三方解决，务必保证内容属实')
  })
})
