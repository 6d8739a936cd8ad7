/*
 * Checks the arrival records from the summing of raw payment rows up to the two mounted pages that
 * show them. arrivalLines is called directly with hand-made rows, while the page tests mount the
 * app on a route, settle it and read the rendered lines, toasts and navigations. In the failure
 * cases the sandbox scenario is planted before the load is triggered, because it has to be in
 * place when the request goes out.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { startPullDownRefresh } from '@/host/nav'
import { arrivalLines } from './arrival-lines'

const LIST = 'pages/shop/arrival-record/arrival-record'
/**
 * Whitespace is stripped so that the comparison depends on the text and its order, not on template
 * indentation.
 */
const lines = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test=line]')].map((e) => (e.textContent ?? '').replace(/\s+/g, ''))

describe('arrival records', () => {
  it('sums each channel of the day and leaves other channels out', () => {
    // The two alipay_scan rows and the alipay_qr row fall into one line: 1 + 3.5 + 2 = 6.50, with
    // the time of the first of them, 'a'. The 'point' row adds to no line, and a channel without
    // rows still gets one, with '--' and 0.00.
    const got = arrivalLines([
      { payType: 'alipay_scan', time: 'a', totalAmount: 1 },
      { payType: 'point', time: 'p', totalAmount: 5 },
      { payType: 'alipay_qr', time: 'b', totalAmount: 2 },
      { payType: 'alipay_scan', time: 'c', totalAmount: 3.5 },
    ])
    expect(got.map((l) => [l.name, l.time, l.amount])).toEqual([
      ['微信支付', '--', '0.00'],
      ['支付宝支付', 'a', '6.50'],
      ['黔农云支付', '--', '0.00'],
    ])
  })

  it("shows the day's three lines and opens one in the panel", async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    expect(app.requests('/payment/statistics/type/list')[0]?.query).toEqual({ time: '2027-01-01' })
    expect(lines(app)).toEqual([
      '2027-01-0109:12:40微信支付已到账￥32.30',
      '2027-01-0110:05:11支付宝支付已到账￥6.50',
      '2027-01-0114:30:09黔农云支付已到账￥8.80',
    ])
    app.el().querySelectorAll<HTMLElement>('[data-test=line]')[2]!.click()
    await app.settle()
    expect(app.route()).toBe('pages/shop/arrival-record/detail')
    expect(app.text().replace(/\s+/g, '')).toBe(
      '到账详情2027-01-0114:30:09营业额0交易金额(元)8.80已到账总交易金额8.80手续费0.00',
    )
  })

  it('shows the empty state on a day without arrivals and keeps the lines when a load fails', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    app.sandbox.addScenario({ path: '/payment/statistics/type/list', status: 404 })
    ;(app.page() as unknown as { load(): Promise<void> }).load()
    await app.settle()
    expect(app.toasts().at(-1)).toBe('接口不存在')
    // A failed load of the same day must not wipe what is on screen; the lines go away only once
    // another day is chosen.
    expect(lines(app)).toHaveLength(3)
    ;(app.page() as unknown as { chooseDay(d: string): void }).chooseDay('2026-12-20')
    await app.settle()
    expect(lines(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无到账记录')
  })

  it.each([
    ['a refresh', (_app: Mounted) => startPullDownRefresh()],
    ['a day change', (app: Mounted) => app.page<{ chooseDay(d: string): void }>().chooseDay('2026-12-21')],
  ])('after %s that fails, an empty day shown before does not read as empty', async (_case, reload) => {
    // The empty day has to be on screen first. A failed reload says nothing about arrivals, so the
    // empty text must disappear rather than stand as the answer.
    const app = await mountApp({ route: LIST, signedIn: true })
    app.page<{ chooseDay(d: string): void }>().chooseDay('2026-12-20')
    await app.settle()
    expect(app.text()).toContain('暂无到账记录')
    app.sandbox.addScenario({ path: '/payment/statistics/type/list', status: 500 })
    reload(app)
    await app.settle()
    expect(app.toasts().at(-1)).toBe('服务器内部错误')
    expect(app.text()).not.toContain('暂无到账记录')
  })

  it('goes back two pages without a record', async () => {
    const app = await mountApp({
      route: 'pages/shop/arrival-record/detail',
      signedIn: true,
      below: ['pages/shop/shop', LIST],
    })
    expect(app.toasts()).toContain('参数缺省！')
    await app.advance(700)
    // The url of a back navigation holds the number of pages, here 2, which passes over the list
    // as well.
    expect(app.navigations.at(-1)).toEqual({ kind: 'back', url: '2' })
  })
})
