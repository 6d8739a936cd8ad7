/*
 * Opens the report detail, through the first cell of the report list or straight by its route, and
 * checks figures, charts, stepping between periods and the wording for days, weeks and months. The
 * chart library is replaced by a fake whose setOption adds to the shared array drawn, so tests
 * read chart options instead of pixels. That array outlives a single test, so the ones that read
 * it empty it first. The variable watched points the fake at a sandbox, whose requests are then
 * looked up at the moment of drawing.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { LIBRARY_COLORS } from '@/components/charts/options'
import type { Sandbox } from '@sandbox/core'

const STAFF = '/payment/payment/statistics/staff/list'
/**
 * The box tells which chart drew, through the data-canvas attribute around it. staffAsked is fixed
 * at the time of the draw, as a later look could not show the order.
 */
const drawn: { option: Record<string, unknown>; box: HTMLElement; staffAsked: boolean }[] = []
/** The sandbox of the test that watches what had been asked by each draw. */
let watched: Sandbox | null = null

// happy-dom has no canvas: the charts draw into a stand-in that keeps what it was given
vi.mock('@/components/charts/load', () => ({
  // Vitest hoists vi.mock above the imports. That works here because drawn and watched are touched
  // only when a chart draws, long after both exist.
  loadCharts: () =>
    Promise.resolve({
      canvasless: true,
      init: (box: HTMLElement) => ({
        // A redraw adds another entry instead of replacing the last, so tests search from the end
        // when they want the newest.
        setOption: (option: Record<string, unknown>) =>
          drawn.push({ option, box, staffAsked: !!watched?.lastRequest(STAFF) }),
        getZr: () => ({ on: () => undefined }),
        dispatchAction: () => undefined,
        dispose: () => undefined,
      }),
    }),
}))

/**
 * Removing whitespace joins neighbouring texts: an amount of 139.50 followed by 12笔 reads as
 * 139.5012笔.
 */
const text = (app: Mounted, selector: string) =>
  [...app.el().querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ''))

/**
 * Clicks the first cell of the report list to open the detail. A caller can pass an app it has
 * already mounted, and so prepare something before the detail sends its first request.
 */
async function openDay(app?: Mounted) {
  const shown = app ?? (await mountApp({ route: 'pages/shop/report-form/report-form', signedIn: true }))
  shown.el().querySelector<HTMLElement>('[data-test=cell]')!.click()
  await shown.settle()
  await shown.advance(0)
  return shown
}

describe('report detail', () => {
  it('shows the period with its channels, price bands and cashiers', async () => {
    drawn.length = 0
    const app = await openDay()
    // The list beneath stays in the document with its own title, so the last title is the one of
    // the page on top.
    expect(
      ([...document.querySelectorAll('.host-bar__title')].at(-1) as HTMLElement | undefined)?.textContent,
    ).toBe('日报明细')
    expect(app.requests('/payment/statistics')[0]?.query).toMatchObject({
      period: '',
      type: '1',
      time: '2027-01-01',
    })
    expect(text(app, '[data-test=period]')).toEqual(['2027-01-01'])
    expect(text(app, '[data-test=channel]')).toEqual(['微信支付￥139.5012笔', '支付宝支付￥85.507笔'])
    // The average equals 225.00 / 18, the sum of both channels over the payments, and not 213.00 /
    // 18.
    expect(text(app, '[data-test=cell]')).toEqual(['收款18笔213.00元', '单笔均价12.50元'])
    expect(text(app, '[data-test=change]')).toEqual(['同比昨日+12.5%'])
    // The staff request writes the day without dashes, unlike the statistics request above.
    expect(app.requests('/payment/payment/statistics/staff/list')[0]?.query).toMatchObject({
      time: '20270101',
    })

    // the charts come with their library, after the figures
    const ringBox = (d: (typeof drawn)[number]) => d.box.closest('[data-canvas="canvasRingprice-piering"]')
    // The charts load through a promise, so their draws can come after the page has settled.
    await vi.waitFor(() => expect(drawn.some(ringBox)).toBe(true))
    const ring = [...drawn].reverse().find(ringBox)!
    const slices = (ring.option.series as { data: { name: string; itemStyle?: { color: string } }[] }[])[0]!
      .data
    // The first six slices have colours of their own; the seventh takes the library palette's
    // entry at its own index, 6.
    expect(slices.map((s) => s.itemStyle?.color)).toEqual([
      '#93c3ff',
      '#42d7de',
      '#3979f7',
      '#bddbff',
      '#ff5491',
      '#ffc75a',
      LIBRARY_COLORS[6],
    ])
    // the legend beside the ring names each band in its slice's colour
    const squares = [...app.el().querySelectorAll<HTMLElement>('[data-test=band] .detail__square')]
    expect(squares.map((q) => q.style.background)).toEqual(slices.map((s) => s.itemStyle!.color))
    const line = [...drawn].reverse().find((d) => d.box.closest('[data-canvas=canvasLineA]'))!
    expect(line.option.xAxis).toMatchObject({ data: ['王小厨', '张收银', '未知'] })
    expect((line.option.series as { name: string }[]).map((s) => s.name)).toEqual(['收款金额', '退款金额'])
  })

  it('asks for the cashiers before the ring is drawn with the bands', async () => {
    drawn.length = 0
    const list = await mountApp({ route: 'pages/shop/report-form/report-form', signedIn: true })
    // Set before the detail opens, or its first draws would be recorded without a sandbox to look
    // in.
    watched = list.sandbox
    await openDay(list)
    // The ring may also be drawn while it is still empty, so only draws that hold data count here.
    const ring = (d: (typeof drawn)[number]) =>
      !!d.box.closest('[data-canvas="canvasRingprice-piering"]') &&
      (d.option.series as { data: unknown[] }[])[0]!.data.length > 0
    await vi.waitFor(() => expect(drawn.some(ring)).toBe(true))
    // One entry means that the ring was drawn with its bands exactly once, and true that the
    // cashiers had been asked for by then.
    expect(drawn.filter(ring).map((d) => d.staffAsked)).toEqual([true])
    watched = null
  })

  it('steps back through the periods the server has, and stays on the oldest with a toast', async () => {
    const app = await openDay()
    const periods: string[] = []
    for (let i = 0; i < 12; i++) {
      await app.tap('[data-test=step-back]')
      periods.push(text(app, '[data-test=period]')[0]!)
    }
    // 2026-12-28 is left out because a step goes to the nearest earlier period that has figures,
    // not to the day before.
    expect(periods).toEqual([
      '2026-12-31',
      '2026-12-30',
      '2026-12-29',
      '2026-12-27',
      '2026-12-26',
      '2026-12-25',
      '2026-12-24',
      '2026-12-23',
      '2026-12-22',
      '2026-12-21',
      '2026-12-20',
      '2026-12-19',
    ])
    // the last asks were for the period before the one shown
    expect(app.requests('/payment/statistics').at(-1)?.query).toMatchObject({
      period: 'last',
      time: '2026-12-20',
    })
    await app.tap('[data-test=step-back]')
    expect(app.toasts().at(-1)).toBe('没有统计数据可查询')
    // With nothing older to show, the period and its change text stay as they were, and stepping
    // forward still works from there.
    expect(text(app, '[data-test=period]')).toEqual(['2026-12-19'])
    expect(text(app, '[data-test=change]')).toEqual(['同比昨日+0.99%'])
    await app.tap('[data-test=step-forward]')
    expect(text(app, '[data-test=period]')).toEqual(['2026-12-20'])
  })

  it('shows 无收款分析 for a period whose cashiers took nothing, and a zero day as +0.00%', async () => {
    const app = await openDay()
    // Five steps, not six, lead from 2027-01-01 to 2026-12-26, since 2026-12-28 is skipped.
    for (let i = 0; i < 5; i++) await app.tap('[data-test=step-back]')
    expect(text(app, '[data-test=period]')).toEqual(['2026-12-26'])
    expect(app.text()).toContain('无收款分析')
    expect(text(app, '[data-test=change]')).toEqual(['同比昨日+0.00%'])
    expect(text(app, '[data-test=channel]')).toEqual(['微信支付￥0.000笔', '支付宝支付￥0.000笔'])
  })

  it.each([
    ['Week', '2026-12-28至2027-01-03', '周报明细', '前一个周', '2', '2026-12-28'],
    ['Month', '2027-01-01', '月报明细', '前一月', '3', '2027-01-01'],
  ])('opens a %s report under its own title and words', async (rtype, val, title, back, type, time) => {
    // The val is encoded because a week's range contains a Chinese character. The page sends only
    // the start of that range as the time: 2026-12-28至2027-01-03 becomes 2026-12-28.
    const app = await mountApp({
      route: `pages/shop/report-form/detail?reportId=&rtype=${rtype}&val=${encodeURIComponent(val)}`,
      signedIn: true,
    })
    expect(
      ([...document.querySelectorAll('.host-bar__title')].at(-1) as HTMLElement | undefined)?.textContent,
    ).toBe(title)
    expect(app.text()).toContain(back)
    expect(app.requests('/payment/statistics')[0]?.query).toMatchObject({ type, time })
  })
})
