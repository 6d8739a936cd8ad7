/*
 * Mounts the reports page on the sandbox server and checks what it asks and what its cards then
 * show. Loading goes in two steps, the turnover request and then the report list, so a failed
 * turnover call ends the chain before the list. Bottom reach and pull-down are fired as page
 * hooks, after which the tests read both the request log and the rendered cards. Sandbox scenarios
 * supply the failures, and their timing relative to mounting decides which page of the list is
 * hit.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'

const REPORTS = 'pages/shop/report-form/report-form'

/**
 * Queried afresh on each call and copied into an array, so call it again after a hook or a tap to
 * see the new cards.
 */
const cards = (app: Mounted) => [...app.el().querySelectorAll('[data-test=report-panel]')] as HTMLElement[]
/**
 * All whitespace goes, so expected texts are written as one run whatever the markup's line breaks;
 * a missing element reads as an empty text.
 */
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')
/**
 * Calls the page's hook directly instead of scrolling or pulling, then waits for the requests it
 * started to settle.
 */
const hook = async (app: Mounted, name: 'onReachBottom' | 'onPullDownRefresh') => {
  callHook(currentPage()!.vm, name)
  await app.settle()
}

describe('reports', () => {
  it('asks the turnover first, then ten reports of the day, and shows each card with its turnover and change', async () => {
    const app = await mountApp({ route: REPORTS, signedIn: true })
    // The log keeps the order of sending, so comparing the whole filtered list also proves that
    // the turnover goes first.
    const log = app
      .requests()
      .filter((e) => e.path.startsWith('/order/settlement') || e.path === '/payment/statistics/list')
    expect(log.map((e) => [e.path, e.query])).toEqual([
      ['/order/settlement/statistics/turnover', { timeUnit: '1' }],
      ['/payment/statistics/list', { storeId: '', type: '1', pageNo: '1', pageSize: '10' }],
    ])
    expect(cards(app)).toHaveLength(10)
    const [today, , third] = cards(app)
    expect(text(today)).toBe(
      '2027-01-01营业额204.48交易金额(元)213.00交易积分12同比昨日+12.5%收款18笔225.00元退款1笔12.00元单笔均价12.50元',
    )
    // no turnover was settled on that day
    expect(text(third?.querySelector('[data-test=turnover]'))).toBe('0')
    expect(text(third?.querySelector('[data-test=change]'))).toBe('同比昨日-46.66%')
    // The ninth card has the label alone, with no percentage after it.
    expect(text(cards(app)[8]?.querySelector('[data-test=change]'))).toBe('同比昨日')
  })

  it('sends no report request when the turnover call fails, and keeps the cards', async () => {
    const app = await mountApp({ route: REPORTS, signedIn: true })
    // Drops the requests made while mounting, so the zero below speaks of the refresh alone.
    app.sandbox.clearLog()
    app.sandbox.addScenario({ path: '/order/settlement/statistics/turnover', status: 500 })
    await hook(app, 'onPullDownRefresh')
    expect(app.requests('/payment/statistics/list')).toHaveLength(0)
    expect(cards(app)).toHaveLength(10)
  })

  it('pages by the total count and tells the end without asking', async () => {
    const app = await mountApp({ route: REPORTS, signedIn: true })
    await hook(app, 'onReachBottom')
    // Ten cards of page 1 plus three of page 2.
    expect(cards(app)).toHaveLength(13)
    expect(app.requests('/payment/statistics/list').at(-1)?.query).toMatchObject({ pageNo: '2' })
    await hook(app, 'onReachBottom')
    expect(app.toasts().at(-1)).toBe('已加载完全部~~')
    // Pages 1 and 2 were asked; the second bottom reach gave the toast without a third request.
    expect(app.requests('/payment/statistics/list')).toHaveLength(2)
  })

  it.each([
    ['周报', 2, '同比上周', 'Week'],
    ['月报', 3, '同比上月', 'Month'],
  ])('on %s asks type %i, words the change %s and opens a card as %s', async (tab, type, label, kind) => {
    const app = await mountApp({ route: REPORTS, signedIn: true })
    await app.tap(tab)
    expect(app.requests('/payment/statistics/list').at(-1)?.query).toMatchObject({ type: String(type) })
    expect(app.requests('/order/settlement/statistics/turnover').at(-1)?.query).toMatchObject({
      timeUnit: String(type),
    })
    const first = cards(app)[0]!
    expect(text(first.querySelector('[data-test=change]'))).toMatch(new RegExp(`^${label}`))
    // The period shown on the card is also what the detail page must get as val, at the very end
    // of its address.
    const start = text(first.querySelector('.panel__period'))
    first.querySelector<HTMLElement>('[data-test=cell]')!.click()
    await app.settle()
    expect(app.route()).toBe('pages/shop/report-form/detail')
    expect(app.navigations.at(-1)?.url).toMatch(new RegExp(`rtype=${kind}&val=${start}$`))
  })

  it('shows the empty state for a store without reports, also after a tab that had them', async () => {
    const app = await mountApp({ route: REPORTS, signedIn: true })
    // Weekly reports are removed after mounting, so the first tab already has its cards and the
    // switch has to clear them.
    app.sandbox.state.cashRegister.reports = app.sandbox.state.cashRegister.reports.filter(
      (r) => r.type !== 2,
    )
    await app.tap('周报')
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无报表数据')
  })

  it.each([
    ['the first page', true, '1', 10],
    ['a further page', false, '2', 13],
  ])(
    'asks %s again on the next bottom reach after it failed, never telling the end',
    async (_, first, pageNo, shown) => {
      const sandbox = createSandbox()
      const failing = { path: '/payment/statistics/list', status: 500 }
      // The first page is asked during mounting, so its failure must be in place beforehand.
      if (first) sandbox.addScenario(failing)
      const app = await mountApp({ route: REPORTS, signedIn: true, sandbox })
      expect(cards(app)).toHaveLength(first ? 0 : 10)
      if (!first) {
        // Added once page 1 has loaded, so it hits page 2. A scenario fails one request, which
        // lets the next bottom reach succeed.
        sandbox.addScenario(failing)
        await hook(app, 'onReachBottom')
        expect(cards(app)).toHaveLength(10)
      }
      await hook(app, 'onReachBottom')
      expect(app.toasts()).not.toContain('已加载完全部~~')
      const asked = app
        .requests('/payment/statistics/list')
        .map((e) => (e.query as { pageNo: string }).pageNo)
      // The failed request and its repeat carry the same page number: 1, 1 for the first case, and
      // 1, 2, 2 for the second, of which the last two are compared.
      expect(asked.slice(-2)).toEqual([pageNo, pageNo])
      expect(cards(app)).toHaveLength(shown)
    },
  )
})
