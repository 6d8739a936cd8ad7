/*
 * Checks the sales record export: which query the chosen state and days produce, which headers go
 * along, and what happens to the file that comes back. Each test opens the page through
 * exportPage, picks options, presses the download button and reads the sandbox XHR's record of
 * sent requests. Saved file names are caught in a shared list that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, useSandboxXhr, type Mounted } from '@/test'
import { accessToken } from '@/session'
import { PRODUCT_IDS } from '@sandbox/data/products'
import { EXPORT_PATH, SAVED_TOAST } from './downloadOrder.vue'

const PAGE = 'pages/shop/goods/downloadOrder'
const ID = PRODUCT_IDS.signature

// Saving a file is a download link the page clicks: keep the names instead of following them.
let saved: string[] = []
beforeEach(() => {
  saved = []
  // A regular function is needed here, since an arrow function would not receive the clicked
  // anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download)
  })
})
// The spy sits on the shared anchor prototype, so it has to be taken off again after each test.
afterEach(() => vi.restoreAllMocks())

async function exportPage(query = `id=${ID}&selIptTxt2=&selIptTxt3=`, clock?: string) {
  const app = await mountApp({ route: 'pages/shop/shop', signedIn: true, clock })
  // The log is emptied after the shop page has loaded, so later counts cover only what the export
  // page asks for.
  app.sandbox.clearLog()
  await app.open(`/${PAGE}?${query}`)
  const xhr = useSandboxXhr(app.sandbox)
  // Emptying the array in place drops earlier toasts, which lets tests compare the whole list
  // afterwards.
  app.feedback.length = 0
  return { app, xhr }
}

const sentQuery = (xhr: ReturnType<typeof useSandboxXhr>) => {
  // searchParams gives decoded values, so a test that cares about the escaping has to look at the
  // raw url as well.
  const url = new URL(xhr.sent.at(-1)!.url)
  return { path: url.pathname, query: [...url.searchParams.entries()] }
}

async function pressDownload(app: Mounted) {
  await app.tap('下载')
  await app.settle()
}

async function chooseState(app: Mounted, label: string) {
  await app.tap('[data-test=state-field]')
  await app.tapPopup(label)
}

describe('sales record export', () => {
  it('exports the range it was opened with, the bare token only in the header, and saves the server’s file', async () => {
    const { app, xhr } = await exportPage(`id=${ID}&selIptTxt2=2026-12-01&selIptTxt3=2026-12-31`)
    expect(app.requests()).toHaveLength(0)
    expect(app.text()).toContain('下载收款记录报表')
    expect(app.el().querySelector('[data-test=state-field]')!.textContent).toContain('全部')
    expect(app.el().querySelector('[data-test=date-field]')!.textContent!.replace(/\s+/g, '')).toContain(
      '2026-12-01至2026-12-31',
    )
    await pressDownload(app)
    // Two plain days become the first and last second of the range, so the end day is included in
    // full. No state field is sent while 全部 is shown.
    expect(sentQuery(xhr)).toEqual({
      path: EXPORT_PATH,
      query: [
        ['pageNo', '1'],
        ['productId', ID],
        ['geCreateTime', '2026-12-01 00:00:00'],
        ['leCreateTime', '2026-12-31 23:59:59'],
      ],
    })
    // The space must be written %20. Decoded, a "+" would read the same, so only the raw address
    // can tell them apart.
    expect(xhr.sent[0]!.url).toContain('geCreateTime=2026-12-01%2000%3A00%3A00')
    expect(xhr.sent[0]!.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      'qingli-version': '2.3',
      'Access-Control-Expose-Headers': 'Content-Disposition,download-filename',
      Authorization: accessToken(),
    })
    expect(xhr.sent[0]!.url).not.toContain(accessToken())
    expect(saved).toEqual(['销售记录-20270101.xlsx'])
    expect(app.feedback.filter((f) => f.kind === 'toast')).toEqual([
      { kind: 'toast', title: '文件已保存!', icon: 'none', duration: SAVED_TOAST },
    ])
  })

  // The middle column lists the labels tapped in turn, the last one the fields expected after
  // pageNo and productId. 全部 adds no field, 已退款 needs a state and a refundState, and a second tap
  // on the same label takes the choice back.
  it.each([
    ['nothing chosen', [], []],
    ['全部', ['全部'], []],
    [
      '已退款',
      ['已退款'],
      [
        ['state', 'AFTER_SALES'],
        ['refundState', '7'],
      ],
    ],
    ['待完成', ['待完成'], [['state', 'WAITING']]],
    ['已核销 chosen twice', ['已核销', '已核销'], []],
  ])('with %s the query holds only pageNo, productId and %j', async (_, taps, fields) => {
    const { app, xhr } = await exportPage()
    for (const label of taps) await chooseState(app, label)
    await pressDownload(app)
    expect(sentQuery(xhr).query).toEqual([['pageNo', '1'], ['productId', ID], ...fields])
  })

  it('a tapped choice shows its label; tapped again it is cleared to the placeholder', async () => {
    const { app } = await exportPage()
    await chooseState(app, '已退款')
    expect(app.el().querySelector('[data-test=state-field]')!.textContent).toContain('已退款')
    await chooseState(app, '已退款')
    // Clearing leads to the placeholder, not to 全部, although both send the same query.
    expect(app.el().querySelector('[data-test=state-field]')!.textContent).toContain('状态选择')
  })

  // The starts lie a fixed number of days back: 30 for a month (31 March to 1 March), 7 for a week
  // and 180 for half a year (5 January to 9 July).
  it.each([
    ['2027-03-31T10:00:00+08:00', '近一月', '2027-03-01', '2027-03-31'],
    ['2027-01-05T10:00:00+08:00', '近一周', '2026-12-29', '2027-01-05'],
    ['2027-01-05T10:00:00+08:00', '近半年', '2026-07-09', '2027-01-05'],
  ])('on %s %s runs from %s to %s; tapped again it empties both days', async (now, label, start, end) => {
    const { app, xhr } = await exportPage(`id=${ID}`, now)
    await app.tap(label)
    await pressDownload(app)
    // The first two entries are pageNo and productId, so the slice leaves the pair of days.
    expect(sentQuery(xhr).query.slice(2)).toEqual([
      ['geCreateTime', `${start} 00:00:00`],
      ['leCreateTime', `${end} 23:59:59`],
    ])
    await app.tap(label)
    await pressDownload(app)
    expect(sentQuery(xhr).query).toEqual([
      ['pageNo', '1'],
      ['productId', ID],
    ])
  })

  it('a range picked in the calendar after a quick range leaves the mark', async () => {
    const { app } = await exportPage()
    await app.tap('近一周')
    app.page<{ chooseRange(r: [string, string]): void }>().chooseRange(['2026-11-01', '2026-11-30'])
    await app.settle()
    // The chip stays marked although the field now shows the hand-picked days; the mark is not
    // recalculated from the range.
    expect(app.el().querySelector('.export__chip--on')!.textContent!.trim()).toBe('近一周')
    expect(app.el().querySelector('[data-test=date-field]')!.textContent!.replace(/\s+/g, '')).toContain(
      '2026-11-01至2026-11-30',
    )
  })

  it('a product id from the address cannot add fields to the export', async () => {
    // The id itself contains "&" and "=". It has to be escaped again when the export address is
    // built, or its tail would arrive as a separate state field.
    const { app, xhr } = await exportPage(`id=${encodeURIComponent('1&state=WAITING')}`)
    await pressDownload(app)
    expect(sentQuery(xhr).query).toEqual([
      ['pageNo', '1'],
      ['productId', '1&state=WAITING'],
    ])
    expect(xhr.sent[0]!.url).toContain('productId=1%26state%3DWAITING')
  })

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s says 下载失败 and saves nothing', async (_, scenario) => {
    const { app } = await exportPage()
    app.sandbox.addScenario({ path: EXPORT_PATH, ...scenario })
    await pressDownload(app)
    expect(app.toasts()).toEqual(['下载失败'])
    expect(saved).toEqual([])
    // The loading notice must not be the last feedback left behind when the download fails.
    expect(app.feedback.at(-1)).not.toMatchObject({ kind: 'loading' })
  })

  it('an expired sign-in goes to the login page as the HTTP client would', async () => {
    const { app } = await exportPage()
    app.sandbox.addScenario({ path: EXPORT_PATH, status: 401 })
    await pressDownload(app)
    // The whole toast list is compared, so an additional 下载失败 would fail this test.
    expect(app.toasts()).toEqual(['登录已过期,请先登录！'])
    expect(app.navigations.at(-1)).toEqual({ kind: 'relaunch', url: '/pages/login/login' })
    expect(saved).toEqual([])
  })

  it('a second tap while the file is on its way asks nothing more', async () => {
    const { app, xhr } = await exportPage()
    app.sandbox.addScenario({ path: EXPORT_PATH, delay: 50 })
    // Both clicks run without an await between them, so the second arrives before the page has had
    // a chance to render again. The 50 ms delay keeps the first request open meanwhile.
    app.el().querySelector<HTMLButtonElement>('.export__go')!.click()
    app.el().querySelector<HTMLButtonElement>('.export__go')!.click()
    await app.advance(60)
    expect(xhr.sent).toHaveLength(1)
    expect(saved).toHaveLength(1)
  })
})
