import type { Page } from '@playwright/test'
import { expect, requestLog, signedIn, test } from './fixtures'
import { STORE_IDS } from '../sandbox/seed'

const HOME = '.host-page[data-route="pages/shop/shop"]'
const route = (path: string) => `.host-page[data-route="${path}"]`
const SHOTS = process.env.SHOTS_DIR || 'test-results/screens'

const pad = (n: number) => String(n).padStart(2, '0')
const day = (offset = 0) => {
  const d = new Date()
  d.setDate(d.getDate() - offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The 店铺 tab of the general store, whose menu carries the cash register's screens. */
async function openHome(page: Page, request: Parameters<typeof signedIn>[1]) {
  await signedIn(page, request, STORE_IDS.general)
  await page.goto('/')
  const home = page.locator(HOME)
  await expect(home.locator('[data-test=menu-item]').first()).toBeVisible({ timeout: 8000 })
  return home
}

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
  await body.evaluate((el) => new Promise((r) => requestAnimationFrame(r)))
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Picks a day without fund movements next to the one the picker shows (only near options can be tapped):
 * the day before yesterday, or the same day a month (in January a year) back.
 */
async function pickEmptyDay(picker: ReturnType<Page['locator']>): Promise<string> {
  const [y, m, d] = day().split('-').map(Number) as [number, number, number]
  const column = (i: number) => picker.locator('.van-picker-column').nth(i)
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
  const flow = page.locator(route('pages/shop/order-flow/order-flow'))
  const hint = page.getByRole('dialog', { name: '温馨提示' })
  await expect(hint).toContainText('2022年12月16日之后的数据，请在【首页】-【待结算】中进行查看')
  await shot(page, 'fund-log-notice')
  await hint.getByText('不再提示').click()
  await hint.getByText('我知道了').click()
  await expect(hint).toBeHidden()

  const rows = flow.locator('[data-test=row]')
  await expect(rows).toHaveCount(10)
  // newest first: a product sale, then a scan-pay taking
  await expect(rows.first()).toContainText('商品销售')
  await expect(rows.first()).toContainText('+￥168')
  await expect(rows.first()).toContainText('堂食订单 招牌栗...')
  await expect(rows.nth(3)).toContainText('-￥12.5')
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
  expect((await requestLog(request, '/store/fund/log/list')).at(-1)?.query).toEqual({
    pageNo: '1',
    time: day(),
    type: '1',
  })

  // the day before yesterday had no movement
  await flow.locator('[data-test=type]').click()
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
  await page.goBack()
  await expect(datePicker).toBeHidden()
  await expect(flow).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.locator(HOME)).toBeVisible()
  await expect(flow).toHaveCount(0)
})
