/*
 * Checks the daily reconciliation page: the figures of a day, whose payments they cover, and
 * printing the summary. A staff lookup comes first because its result decides whether the figures
 * are asked for everyone or for one cashier, and if it fails none are requested. The readers cells
 * and change take the page's text with whitespace removed, and chooseDay moves the page to another
 * day.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test/kit'
import { createSandbox } from '../../../../sandbox/core'
import { STORE_IDS } from '../../../../sandbox/seed'

const RECON = 'pages/shop/reconciliation/reconciliation'

const cells = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test=cell]')].map((e) => (e.textContent ?? '').replace(/\s+/g, ''))
/**
 * A missing element reads as an empty string, so a comparison fails with a plain difference
 * instead of throwing.
 */
const change = (app: Mounted) =>
  (app.el().querySelector('[data-test=change]')?.textContent ?? '').replace(/\s+/g, '')
/**
 * Calls the page's own method in place of working the date picker, then waits until the new day
 * has been dealt with.
 */
const chooseDay = async (app: Mounted, day: string) => {
  ;(app.page() as unknown as { chooseDay(d: string): void }).chooseDay(day)
  await app.settle()
}

describe('daily reconciliation', () => {
  it("shows a manager all cashiers' day, counting every payment", async () => {
    const app = await mountApp({ route: RECON, signedIn: true })
    expect(app.requests('/payment/statistics/detail')[0]?.query).toEqual({ time: '2027-01-01', staffId: '' })
    expect(app.el().querySelector('[data-test=cashier]')?.textContent?.trim()).toBe('全部收银员')
    // The 12.00 refunded are not taken off the takings: 225.00 over 18 payments gives the average
    // of 12.50.
    expect(cells(app)).toEqual(['收款18笔225.00元', '退款1笔12.00元', '单笔均价12.50元'])
    expect(change(app)).toBe('同比昨日+12.5%')
  })

  it('shows a cashier only their own payments, under their name, and keeps the filter shut', async () => {
    const sandbox = createSandbox()
    // The staff entry of this store that is linked to an account is the signed-in person. Its type
    // must change before the app mounts, because the page looks the person up as it opens.
    const me = sandbox.state.staff.find((m) => m.storeId === STORE_IDS.restaurant && m.accountId)!
    me.storeManager.type = 'staff'
    const app = await mountApp({ route: RECON, signedIn: true, sandbox })
    expect(app.requests('/payment/statistics/detail')[0]?.query).toEqual({
      time: '2027-01-01',
      staffId: me.id,
    })
    const half = app.el().querySelector('[data-test=cashier]')!
    expect(half.textContent?.trim()).toBe('李青栗')
    expect(half.getAttribute('aria-disabled')).toBe('true')
    // the signed-in cashier took nothing that day: the takings fall back to the amount
    expect(cells(app)[0]).toBe('收款0笔0.00元')
  })

  it('shows no panel on a day without figures, and no stale change text on a day without one', async () => {
    const app = await mountApp({ route: RECON, signedIn: true })
    await chooseDay(app, '2026-12-28')
    expect(app.text()).toContain('暂无对账明细')
    expect(app.text()).not.toContain('打印汇总')
    // Puts a percentage on the page first, so that the next day has an old text that could linger.
    await chooseDay(app, '2026-12-30')
    expect(change(app)).toBe('同比昨日-46.66%')
    // 2026-12-23 knows no figure of the day before
    await chooseDay(app, '2026-12-23')
    expect(change(app)).toBe('同比昨日')
  })

  it('prints the summary once for a double tap and leaves for the 店铺 tab 700 ms later', async () => {
    const app = await mountApp({ route: RECON, signedIn: true })
    const button = [...app.el().querySelectorAll('button')].find((b) => b.textContent?.includes('打印汇总'))!
    // Both clicks happen before anything settles, so the second arrives while the first print is
    // still under way.
    button.click()
    button.click()
    await app.settle()
    expect(app.sandbox.state.cashRegister.prints).toHaveLength(1)
    expect(app.sandbox.state.cashRegister.prints[0]).toMatchObject({ point: '12' })
    expect(app.toasts().slice(-2)).toEqual(['准备中...', '打印成功，请取走汇总单！'])
    await app.advance(700)
    expect(app.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/shop/shop' })
  })

  // The first failure carries the server's own text, which is shown. The second is an HTTP error
  // with an empty body, so the app's general message appears.
  it.each([
    [{ code: 50020, message: '打印机离线' }, '打印机离线'],
    [{ status: 500, body: {} }, '服务器错误,请稍后再试！'],
  ])('tells a refused print (%j) and stays', async (failure, told) => {
    const app = await mountApp({ route: RECON, signedIn: true })
    app.sandbox.addScenario({ path: '/payment/print/detail', ...failure })
    await app.tap('打印汇总')
    expect(app.toasts().at(-1)).toBe(told)
    // Longer than the 700 ms after which a successful print leaves, so still being here shows that
    // a refused one stays.
    await app.advance(1000)
    expect(app.route()).toBe(RECON)
  })

  it('tells a failed staff lookup and loads no figures', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/merchant/staff', code: 50030, message: '' })
    const app = await mountApp({ route: RECON, signedIn: true, sandbox })
    expect(app.toasts().at(-1)).toBe('网路错误，稍后再试！')
    // Without the staff answer the page cannot tell whose payments to ask for, so it must not ask
    // at all.
    expect(app.requests('/payment/statistics/detail')).toHaveLength(0)
    expect(app.text()).toContain('暂无对账明细')
  })
})
