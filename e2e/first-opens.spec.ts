// What the heavy screens ask for while their large libraries are still on the way.
import { expect, openPage, signedIn, test } from './fixtures'
import { SCAN_ORDER_IDS } from '@sandbox/data/scan-order-menu'

test('the report detail asks for its figures while the chart library loads', async ({ page, request }) => {
  await signedIn(page, request)
  await page.goto('/')
  await expect(page.locator('.host-tabbar')).toBeVisible({ timeout: 10_000 })
  const reports = await openPage(page, '/pages/shop/report-form/report-form')
  await expect(reports.locator('[data-test=report-panel]').first()).toBeVisible()
  let released = 0
  // Holds the chart library back for 1.5 s. `released` stays 0 until then, so it tells whether the
  // library was let through yet. The route must be in place before the tap that triggers the load.
  await page.route(/\/assets\/chart-mixin-[\w-]+\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 1500))
    released = Date.now()
    await route.continue()
  })
  // Created before the tap, because a request sent earlier would not be caught.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/payment/statistics')
  await reports.locator('[data-test=report-panel] [data-test=cell]').first().click()
  const detail = page.locator('.host-page[data-route="pages/shop/report-form/detail"]')
  await asked
  // Still 0 means the figures were requested without waiting for the library.
  expect(released, 'the chart library had arrived before the figures were asked').toBe(0)
  await expect(detail.locator('[data-test=channel]')).toHaveCount(2)
  await expect(detail.locator('[data-canvas="canvasRingprice-piering"] canvas')).toHaveCount(1)
})

test('the dine-in ordering screen draws the dishes in view first and the rest after', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  await page.goto('/')
  await expect(page.locator('.host-tabbar')).toBeVisible({ timeout: 10_000 })
  const route = 'pages/scan-order/scan-order/scan-order'
  // the dishes on screen in the first frame without the loading indicator
  await page.evaluate((r) => {
    // -1 means nothing was measured yet, and it would fail the check for more than 0 below. The
    // check repeats on every animation frame until a section shows without a loading indicator,
    // then stores the count once and stops.
    const w = window as unknown as { firstFrame: number }
    w.firstFrame = -1
    const check = () => {
      const screen = document.querySelector(`.host-page[data-route="${r}"]`)
      if (screen && screen.querySelector('.scan-order__section') && !screen.querySelector('.u-loading'))
        w.firstFrame = screen.querySelectorAll('[data-test="goods-item"]').length
      else requestAnimationFrame(check)
    }
    // Started before the page is opened, so that its first frame cannot slip by.
    requestAnimationFrame(check)
  }, route)
  const screen = await openPage(page, `/${route}?tableId=${SCAN_ORDER_IDS.tables[0]}`)
  // 300 dishes in their groups, with the set meals and recommendations above them
  await expect
    .poll(() => screen.locator('[data-test="goods-item"]').count(), { timeout: 10_000 })
    .toBeGreaterThan(300)
  const first = await page.evaluate(() => (window as unknown as { firstFrame: number }).firstFrame)
  expect(first).toBeGreaterThan(0)
  // Fewer than 60 of over 300 dishes in that frame shows that the rest were drawn later.
  expect(first).toBeLessThan(60)
})
