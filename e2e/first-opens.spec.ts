// What the heavy screens ask for while their large libraries are still on the way.
import { expect, openPage, signedIn, test } from './fixtures'

test('the report detail asks for its figures while the chart library loads', async ({ page, request }) => {
  await signedIn(page, request)
  await page.goto('/')
  await expect(page.locator('.host-tabbar')).toBeVisible({ timeout: 10_000 })
  const reports = await openPage(page, '/pages/shop/report-form/report-form')
  await expect(reports.locator('[data-test=report-panel]').first()).toBeVisible()
  let released = 0
  await page.route(/\/assets\/chart-mixin-[\w-]+\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 1500))
    released = Date.now()
    await route.continue()
  })
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/payment/statistics')
  await reports.locator('[data-test=report-panel] [data-test=cell]').first().click()
  const detail = page.locator('.host-page[data-route="pages/shop/report-form/detail"]')
  await asked
  expect(released, 'the chart library had arrived before the figures were asked').toBe(0)
  await expect(detail.locator('[data-test=channel]')).toHaveCount(2)
  await expect(detail.locator('[data-canvas="canvasRingprice-piering"] canvas')).toHaveCount(1)
})
