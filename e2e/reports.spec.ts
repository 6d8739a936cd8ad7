/*
 * Walks the shop's money screens in a browser: the fund log, the reports, the reconciliation, the
 * arrivals and two dashboards. Each test signs in through openEntry, which waits for the home menu
 * and taps one entry, and then works inside the screen that screenOf finds by its route. Expected
 * dates come from day(), counted back from today, while expected amounts are written out
 * literally. Where the request matters as well as the display, requestLog gives the queries or
 * bodies recorded for a path. The pictures saved by shot are not compared with anything here.
 */
import type { Page } from '@playwright/test'
import { expect, requestLog, signedIn, test, startSignedIn, screenOf } from './fixtures'

const HOME = '.host-page[data-route="pages/shop/shop"]'
/**
 * With || an empty SHOTS_DIR falls back to the default folder too, not just an unset one.
 */
const SHOTS = process.env.SHOTS_DIR || 'test-results/screens'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Gives the local calendar day, offset days before today, as YYYY-MM-DD. setDate rolls over month
 * ends: on 1 March of a common year day(1) sets date 0, which is 28 February. Local parts are used
 * because toISOString would give the UTC day, which can differ from the local one.
 */
const day = (offset = 0) => {
  const d = new Date()
  d.setDate(d.getDate() - offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The 店铺 tab of the general store, whose menu carries the cash register's screens. */
async function openHome(page: Page, request: Parameters<typeof signedIn>[1]) {
  await startSignedIn(page, request, { store: 'general' })
  const home = page.locator(HOME)
  // Waits for an item and not just for the page, so that callers can look up a menu entry at once.
  await expect(home.locator('[data-test=menu-item]').first()).toBeVisible({ timeout: 8000 })
  return home
}

/**
 * hasText matches part of the text, so the name must fit one menu item only; with two matches the
 * click would fail. Nothing is returned: the caller finds the opened screen by its route.
 */
async function openEntry(page: Page, request: Parameters<typeof signedIn>[1], name: string) {
  const home = await openHome(page, request)
  const item = home.locator('[data-test=menu-item]', { hasText: name })
  await item.scrollIntoViewIfNeeded()
  await item.click()
}

/** Scrolls up a little and then to the end, as a thumb does to reach the bottom again. */
async function toBottom(screen: ReturnType<Page['locator']>) {
  const body = screen.locator('.host-page__body')
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }))
  // Lets a frame pass so that the page sees the upward move as a scroll of its own. Without it
  // both moves could merge, and a list already at its end would get no new scroll event to load
  // by.
  await body.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Picks a day without fund movements next to the one the picker shows (only near options can be tapped):
 * the day before yesterday, or the same day a month (in January a year) back.
 */
async function pickEmptyDay(picker: ReturnType<Page['locator']>): Promise<string> {
  // For 2025-03-07 this gives 2025, 3 and 7; the picker's columns stand in the same order, with
  // year 0, month 1 and day 2.
  const [y, m, d] = day().split('-').map(Number) as [number, number, number]
  const column = (i: number) => picker.locator('.van-picker-column').nth(i)
  // From the 3rd on, two days back stays inside the month, so one column is enough: on the 15th it
  // taps 13 and returns day(2).
  if (d >= 3) {
    await column(2)
      .getByText(pad(d - 2), { exact: true })
      .click()
    return day(2)
  }
  // early January: the same day a year back
  if (m === 1) {
    await column(0)
      .getByText(String(y - 1), { exact: true })
      .click()
    return `${y - 1}-01-${pad(d)}`
  }
  // Only the 1st and 2nd get here, and every month has those days, so the day column can stay as
  // it is: 2 March becomes 2 February.
  await column(1)
    .getByText(pad(m - 1), { exact: true })
    .click()
  return `${y}-${pad(m - 1)}-${pad(d)}`
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })

test('the fund log reads a day page by page, filters by kind and day, and leaves for the 店铺 tab', async ({
  page,
  request,
}) => {
  await openEntry(page, request, '交易流水')
  const flow = screenOf(page, 'pages/shop/order-flow/order-flow')
  const hint = page.getByRole('dialog', { name: '温馨提示' })
  await expect(hint).toContainText('2022年12月16日之后的数据，请在【首页】-【待结算】中进行查看')
  await shot(page, 'fund-log-notice')
  // The box has to be ticked before the button below closes the dialog. The notice is checked
  // again after the later pages have loaded.
  await hint.getByText('不再提示').click()
  await hint.getByText('我知道了').click()
  await expect(hint).toBeHidden()

  const rows = flow.locator('[data-test=row]')
  await expect(rows).toHaveCount(10)
  // newest first: a product sale, then a scan-pay taking
  await expect(rows.first()).toContainText('商品销售')
  await expect(rows.first()).toContainText('+￥168')
  // The dots are part of the element's text; an ellipsis drawn by CSS would not be seen by this
  // check.
  await expect(rows.first()).toContainText('堂食订单 招牌栗...')
  await expect(rows.nth(3)).toContainText('-￥12.5')
  // Money going out is orange and money coming in is green. toHaveCSS compares the computed value,
  // hence the rgb() form.
  await expect(rows.nth(3).locator('.flow__amount')).toHaveCSS('color', 'rgb(238, 115, 13)')
  await expect(rows.first().locator('.flow__amount')).toHaveCSS('color', 'rgb(64, 186, 73)')
  await shot(page, 'fund-log')

  // the rest of the day, two more pages; then the end
  for (const count of [20, 23]) {
    await toBottom(flow)
    await expect(rows).toHaveCount(count)
  }
  await expect(flow.locator('.load-more')).toHaveText('没有更多了')
  const asked = await requestLog(request, '/store/fund/log/list')
  // Comparing the whole list also proves that no page was asked for twice and that the short third
  // page triggered no fourth request. Query values are logged as strings.
  expect(asked.map((e) => e.query)).toEqual(
    [1, 2, 3].map((n) => ({ pageNo: String(n), time: day(), type: '' })),
  )
  await expect(hint).toBeHidden()

  // only withdrawals
  await flow.locator('[data-test=type]').click()
  const picker = page.locator('.van-picker')
  await picker.getByText('提现', { exact: true }).click()
  await picker.getByText('确认').click()
  await expect(rows).toHaveCount(2)
  await expect(flow.locator('[data-test=type]')).toHaveText('提现')
  await expect(rows.nth(1)).toContainText('-￥500')
  // The log keeps growing, so the newest entry is taken. A changed filter has to start again at
  // page 1.
  expect((await requestLog(request, '/store/fund/log/list')).at(-1)?.query).toEqual({
    pageNo: '1',
    time: day(),
    type: '1',
  })

  // the day before yesterday had no movement
  await flow.locator('[data-test=type]').click()
  // Resets the kind first, so that the empty list below is due to the day alone.
  await picker.getByText('全部', { exact: true }).click()
  await picker.getByText('确认').click()
  await flow.locator('[data-test=day]').click()
  const datePicker = page.locator('.van-popup', { hasText: '选择筛选日期' })
  await expect(datePicker).toBeVisible()
  const emptyDay = await pickEmptyDay(datePicker)
  await datePicker.getByText('确认').click()
  await expect(flow.locator('[data-test=day]')).toHaveText(emptyDay)
  await expect(flow.getByText('暂无订单流水')).toBeVisible()
  await expect(flow.locator('.load-more')).toHaveCount(0)
  await shot(page, 'fund-log-empty')

  // back: the date picker first, then the 店铺 tab
  await flow.locator('[data-test=day]').click()
  await expect(datePicker).toBeVisible()
  // The browser's Back must close just the picker; the fund log stays open until the 返回 button is
  // pressed.
  await page.goBack()
  await expect(datePicker).toBeHidden()
  await expect(flow).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.locator(HOME)).toBeVisible()
  await expect(flow).toHaveCount(0)
})

test('the day reports step back to the end of data, and a report opens its detail with charts and cashiers', async ({
  page,
  request,
}) => {
  await openEntry(page, request, '报表')
  const reports = screenOf(page, 'pages/shop/report-form/report-form')
  const cards = reports.locator('[data-test=report-panel]')
  await expect(cards).toHaveCount(10)
  const first = cards.first()
  await expect(first).toContainText(day())
  // The card's figures agree with each other: 225.00 taken less 12.00 refunded is 213.00, and
  // 225.00 over 18 takings is 12.50.
  await expect(first.locator('[data-test=amount]')).toHaveText('213.00')
  await expect(first.locator('[data-test=change]')).toHaveText('同比昨日+12.5%')
  await expect(first.locator('[data-test=turnover]')).toHaveText('204.48')
  await expect(first.locator('[data-test=cell]')).toHaveText([
    '收款18笔225.00元',
    '退款1笔12.00元',
    '单笔均价12.50元',
  ])
  await shot(page, 'reports-day')

  await reports.getByRole('tab', { name: '周报' }).click()
  await expect(cards.first().locator('[data-test=change]')).toContainText('同比上周')
  await shot(page, 'reports-week')
  // Going back to the day tab must bring the day's comparison back in place of the week's.
  await reports.getByRole('tab', { name: '日报' }).click()
  await expect(cards.first().locator('[data-test=change]')).toHaveText('同比昨日+12.5%')

  // the explanation opens from the caption and opens no detail
  await first.locator('[data-test=amount-caption]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('交易金额说明')
  await expect(dialog).toContainText('交易金额=收款金额-退款金额')
  await dialog.getByRole('button', { name: /确认|确定/ }).click()
  // The caption lies inside a card whose cells open the detail, so this checks that the tap on it
  // did not do the same.
  await expect(screenOf(page, 'pages/shop/report-form/detail')).toHaveCount(0)

  await first.locator('[data-test=cell]').first().click()
  const detail = screenOf(page, 'pages/shop/report-form/detail')
  await expect(page.locator('.host-bar__title').last()).toHaveText('日报明细')
  await expect(detail.locator('[data-test=period]')).toHaveText(day())
  // The two channels add up to the card's takings: 139.50 and 85.50 make 225.00.
  await expect(detail.locator('[data-test=channel]')).toHaveText([
    /微信支付\s*￥139\.50\s*12笔/,
    /支付宝支付\s*￥85\.50\s*7笔/,
  ])
  await expect(detail.locator('[data-test=band]')).toHaveCount(7)
  await expect(detail.locator('[data-canvas="canvasRingprice-piering"] canvas')).toHaveCount(1)
  await expect(detail.locator('[data-canvas="canvasLineA"] canvas')).toHaveCount(1)
  const staff = await requestLog(request, '/payment/payment/statistics/staff/list')
  // This request takes the day without hyphens, such as 20250307, unlike the fund log's query.
  expect(staff.at(-1)?.query.time).toBe(day().replace(/-/g, ''))
  // A canvas gives the DOM no sign that its drawing has finished, so a fixed pause comes before
  // the picture.
  await page.waitForTimeout(1200)
  await shot(page, 'report-detail')
  await detail.locator('#mutiLine').scrollIntoViewIfNeeded()
  // a touch on the first cashier names both of their figures
  const lines = detail.locator('[data-canvas=canvasLineA]')
  // boundingBox is relative to the viewport and mouse.click does not scroll, so the chart has to
  // be scrolled into view before it is measured.
  const box = (await lines.boundingBox())!
  await page.mouse.click(box.x + box.width * 0.2, box.y + box.height * 0.6)
  await expect(lines).toContainText('王小厨收款金额:101.25')
  await expect(lines).toContainText('王小厨退款金额:12')
  await shot(page, 'report-detail-cashiers')
  const ring = detail.locator('[data-canvas="canvasRingprice-piering"]')
  const ringBox = (await ring.boundingBox())!
  // Aims 16 pixels below the middle of the top edge, to land on the ring rather than in its
  // centre. The pattern accepts whichever segment is hit.
  await page.mouse.click(ringBox.x + ringBox.width / 2, ringBox.y + 16)
  await expect(ring).toContainText(/元.*:\d+/)

  // back through the days: one is missing, the oldest ends the data
  const seen: string[] = []
  for (let i = 0; i < 12; i++) {
    await detail.locator('[data-test=step-back]').click()
    // textContent reads once without retrying, so the period must first differ from the last one
    // seen; otherwise the old day could be recorded twice.
    await expect(detail.locator('[data-test=period]')).not.toHaveText(seen.at(-1) ?? day())
    seen.push((await detail.locator('[data-test=period]').textContent())!)
    // a day whose cashiers took nothing
    if (seen.at(-1) === day(7)) await expect(detail.getByText('无收款分析')).toBeVisible()
  }
  // Day 4 has no report and is skipped, which is why 12 steps reach day 13. map also passes an
  // index, which day ignores.
  expect(seen).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13].map(day))
  // One step past the oldest day shows the toast and leaves the period unchanged; stepping forward
  // from there still works.
  await detail.locator('[data-test=step-back]').click()
  await expect(page.locator('.host-toast', { hasText: '没有统计数据可查询' })).toBeVisible()
  await expect(detail.locator('[data-test=period]')).toHaveText(day(13))
  await shot(page, 'report-detail-end')
  await detail.locator('[data-test=step-forward]').click()
  await expect(detail.locator('[data-test=period]')).toHaveText(day(12))
})

test('the reconciliation prints the day summary and goes to the 店铺 tab', async ({ page, request }) => {
  await openEntry(page, request, '对账')
  const recon = screenOf(page, 'pages/shop/reconciliation/reconciliation')
  await expect(recon.locator('[data-test=cashier]')).toHaveText('全部收银员')
  await expect(recon.locator('[data-test=cell]')).toHaveText([
    '收款18笔225.00元',
    '退款1笔12.00元',
    '单笔均价12.50元',
  ])
  await expect(recon.locator('[data-test=change]')).toHaveText('同比昨日+12.5%')
  await shot(page, 'reconciliation')
  // An empty staffId goes with the 全部收银员 choice shown above.
  expect((await requestLog(request, '/payment/statistics/detail')).at(-1)?.query).toEqual({
    time: day(),
    staffId: '',
  })
  // Two quick clicks must lead to a single print; the length check on the log below proves it.
  await recon.getByRole('button', { name: '打印汇总' }).dblclick()
  await expect(page.locator('.host-toast', { hasText: '打印成功，请取走汇总单！' })).toBeVisible()
  // No click leads back here: the page returns by itself after the print.
  await expect(page.locator(HOME)).toBeVisible({ timeout: 3000 })
  const prints = await requestLog(request, '/payment/print/detail')
  expect(prints).toHaveLength(1)
  expect(prints[0]?.body).toMatchObject({ point: '12' })
})

test('the arrivals sum each channel of the day and open a channel in the panel', async ({
  page,
  request,
}) => {
  await openEntry(page, request, '到账记录')
  const list = screenOf(page, 'pages/shop/arrival-record/arrival-record')
  const lines = list.locator('[data-test=line]')
  await expect(lines).toHaveCount(3)
  // An array makes toHaveText check count and order as well. The \s* allows for whatever white
  // space the markup leaves between the parts.
  await expect(lines).toHaveText([
    /微信支付\s*已到账\s*￥32\.30/,
    /支付宝支付\s*已到账\s*￥6\.50/,
    /黔农云支付\s*已到账\s*￥8\.80/,
  ])
  await expect(lines.first()).toContainText(`${day()} 09:12:40`)
  await shot(page, 'arrivals')
  await lines.nth(2).click()
  const detail = screenOf(page, 'pages/shop/arrival-record/detail')
  await expect(detail.locator('[data-test=amount]')).toHaveText('8.80')
  await expect(detail).toContainText('已到账')
  await expect(detail.locator('[data-test=cell]')).toHaveText(['总交易金额8.80', '手续费0.00'])
  await shot(page, 'arrival-detail')
  await page.getByRole('button', { name: '返回' }).click()
  // the filter button opens the day picker
  await page.locator('.host-bar__button').last().click()
  await expect(page.locator('.van-popup', { hasText: '选择到账日期' })).toBeVisible()
})

test('the two dashboards show their samples, their tabs and their charts', async ({ page, request }) => {
  await openEntry(page, request, '财务管理')
  const finance = screenOf(page, 'pages/shop/finance-admin/finance-admin')
  // Holds the whole range, from the first of the month to today: on 2025-03-07 it is
  // 2025/03/01-03/07, with no year in the second half.
  const start = `${day().slice(0, 4)}/${day().slice(5, 7)}/01-${day().slice(5, 7)}/${day().slice(8)}`
  await expect(finance.locator('[data-test=range]')).toHaveText(start)
  await expect(finance.locator('[data-test=year]')).toHaveText(day().slice(0, 4))
  await shot(page, 'finance-assets')
  await finance.getByRole('button', { name: '支付方式' }).click()
  await expect(page.locator('.u-popup')).toContainText('翼支付')
  // Being visible would not be enough, as a button below the edge of the screen also counts as
  // visible to Playwright.
  await expect(page.locator('.u-popup').getByRole('button', { name: '确认' })).toBeInViewport()
  await shot(page, 'finance-pay-popup')
  await page.locator('.u-popup').getByRole('button', { name: '关闭' }).click()
  await finance.getByRole('tab', { name: '资金结算' }).click()
  await expect(finance.locator('[data-test=bill]').first()).toBeInViewport({ ratio: 1 })
  await shot(page, 'finance-settlement')
  await finance.locator('[data-test=bill]').first().click()
  await expect(screenOf(page, 'pages/shop/finance-admin/bill-details')).toContainText(
    '账单确认后平台会在1-5个工作日内发起付款',
  )
  await shot(page, 'finance-bill')
  await page.getByRole('button', { name: '返回' }).click()
  await finance.getByRole('tab', { name: '账户资产' }).click()
  await finance.locator('[data-test=transaction]').first().click()
  await expect(screenOf(page, 'pages/shop/finance-admin/transaction-details')).toContainText('收款成功')
  await shot(page, 'finance-transaction')
  // Two steps back: the first leaves the transaction, the second leaves the finance screen for the
  // home page.
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '返回' }).click()

  const home = page.locator(HOME)
  // Uses the home page that is already open, since openEntry would sign in and start the app
  // again.
  await home.locator('[data-test=menu-item]', { hasText: '数据中心' }).click()
  const centre = screenOf(page, 'pages/shop/data-center/data-center')
  await expect(centre.locator('[data-test=shown-day]')).toHaveText(day())
  await expect(centre.locator('[data-canvas=canvasRose] canvas')).toHaveCount(1)
  await page.waitForTimeout(1200)
  await shot(page, 'data-centre-today')
  await centre.locator('[data-test=day-back]').click()
  await expect(centre.locator('[data-test=shown-day]')).toHaveText(day(1))
  await centre.getByRole('tab', { name: '近7天' }).click()
  // With first() this asks for at least one canvas and leaves their number open.
  await expect(centre.locator('[data-canvas=canvasLine] canvas').first()).toHaveCount(1)
  await page.waitForTimeout(1200)
  await shot(page, 'data-centre-week')
  await centre.getByRole('tab', { name: '自定义' }).click()
  await expect(centre.locator('[data-canvas=canvasLineUser] canvas')).toHaveCount(1)
  await page.waitForTimeout(1200)
  await shot(page, 'data-centre-custom')
})
