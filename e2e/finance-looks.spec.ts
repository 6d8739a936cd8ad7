/*
 * Measures the layout and chart behaviour of finance screens in a real browser, using element
 * boxes instead of screenshots. Every test starts signed in with the shop page showing. Sizes and
 * positions are compared in CSS pixels, with one pixel of slack where rounding could matter. Fixed
 * pauses give charts and scrolling time to settle before anything is measured or checked.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openPage, scenario, test, startSignedIn, screenOf } from './fixtures'

test.beforeEach(async ({ page, request }) => {
  await startSignedIn(page, request)
  await expect(screenOf(page, 'pages/shop/shop')).toBeVisible()
})

/**
 * boundingBox gives null for an element that isn't visible. The assertion hides that from the type
 * checker, so reading a coordinate then throws and the test fails.
 */
const box = async (l: Locator) => (await l.boundingBox())!
/**
 * Two boxes are apart if one ends before the other begins on either axis. Touching counts as
 * apart: a box from y 100 with height 40 and another starting at 140 pass, while a start at 139
 * fails if they also overlap sideways.
 */
const apart = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.y + a.height <= b.y || b.y + b.height <= a.y || a.x + a.width <= b.x || b.x + b.width <= a.x

async function height(page: Page, url: string, button: string) {
  const screen = await openPage(page, url)
  return (await box(screen.locator(button).first())).height
}

test('the counter keypad reaches the bottom, and the export and amount buttons are 44 px high', async ({
  page,
}) => {
  const counter = await openPage(page, 'pages/shop/scanner-amount/scanner-amount')
  // the keys start right under the amount and end at the bottom: no empty band between
  const head = await box(counter.locator('.counter__head'))
  // boundingBox needs a single match, so the keypad must be the only direct child here.
  const keys = await box(counter.locator('.counter__keys > *'))
  expect(keys.y).toBeLessThanOrEqual(head.y + head.height + 1)
  // On a viewport 800 high, the keys have to end at 799 or lower.
  expect(keys.y + keys.height).toBeGreaterThanOrEqual(page.viewportSize()!.height - 1)
  for (const [url, button] of [
    ['pages/codepalte/list', '.plates__export'],
    ['pages/shop/settlement-data/settlement-data', '.settle__export'],
    ['pages/shop/store-code/set-amount?id=1790000000000007001', '.amount-input__btn'],
  ]) {
    // The address is passed as the message so that a failure tells which page has the small
    // button.
    expect(await height(page, url!, button!), url).toBeGreaterThanOrEqual(44)
  }
})

test('the rose keeps its tip after a tap, and the range bar stays at the top of its pane', async ({
  page,
}) => {
  const centre = await openPage(page, 'pages/shop/data-center/data-center')
  const rose = centre.locator('[data-canvas=canvasRose] canvas')
  await expect(rose).toHaveCount(1)
  // Gives the chart time to draw before its canvas is measured and tapped.
  await page.waitForTimeout(1200)
  const r = await box(rose)
  // Taps away from the centre, 40 px to the right and 65% of the way down, to land on a petal.
  await page.mouse.click(r.x + r.width / 2 + 40, r.y + r.height * 0.65)
  // The check comes half a second after the tap, so a tip that flashes and disappears would fail.
  await page.waitForTimeout(500)
  await expect(centre.locator('[data-canvas=canvasRose]').getByText(/:\d+$/)).toBeVisible()

  // the ring of the report detail too
  const reports = await openPage(page, 'pages/shop/report-form/report-form')
  await reports.locator('[data-test=report-panel]').first().locator('[data-test=cell]').first().click()
  const detail = page.locator('.host-page[data-route="pages/shop/report-form/detail"]')
  const ring = detail.locator('[data-canvas="canvasRingprice-piering"] canvas')
  await expect(ring).toHaveCount(1)
  await page.waitForTimeout(1200)
  const g = await box(ring)
  // Aims at the top of the ring, 14 px inside the largest circle that fits the canvas. For 200
  // wide and 300 high that is 150 - 100 + 14 = 64 px from the top edge; the centre itself would be
  // the hole.
  await page.mouse.click(g.x + g.width / 2, g.y + g.height / 2 - Math.min(g.width, g.height) / 2 + 14)
  await page.waitForTimeout(500)
  await expect(detail.locator('[data-canvas="canvasRingprice-piering"]').getByText(/:\d+$/)).toBeVisible()
  // Two steps back, from the detail to the reports and from there to the data centre.
  await page.goBack()
  await page.goBack()

  await centre.getByRole('tab', { name: '自定义' }).click()
  await page.waitForTimeout(800)
  const pane = centre.locator('.swipe-tabs__pane').nth(2)
  const before = await box(centre.locator('.centre__range'))
  await pane.evaluate((p) => p.scrollTo({ top: 400 }))
  await page.waitForTimeout(200)
  // The pane has scrolled by up to 400 px, yet the bar's position on the screen must be exactly
  // the same.
  expect((await box(centre.locator('.centre__range'))).y).toBe(before.y)
})

test('the cabinet hint shows whole, and the print notice is clear of the waiting indicator', async ({
  page,
  request,
}) => {
  const report = await openPage(page, 'pages/powerBank/feedback/feedback')
  const hint = report.locator('[name=cabinetSnTxt]')
  // Content larger than its box means that text is cut off, in height or in width.
  const fits = await hint.evaluate(
    (el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1,
  )
  expect(fits).toBe(true)

  // The three-second answer keeps the waiting indicator up long enough to measure it together with
  // the notice.
  await scenario(request, { path: '/payment/print/detail', delay: 3000 })
  const rec = await openPage(page, 'pages/shop/reconciliation/reconciliation')
  await rec.getByText('打印汇总').click()
  const notice = page.locator('.host-toast', { hasText: '准备中...' })
  const waiting = page.locator('.host-waiting')
  await expect(notice).toBeVisible()
  await expect(waiting).toBeVisible()
  expect(apart(await box(notice), await box(waiting))).toBe(true)
})
