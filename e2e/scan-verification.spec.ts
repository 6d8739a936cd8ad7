/*
 * Checks voucher verification in a browser without a camera, where a code comes in through the
 * __qingliscan hook or is typed. openScanner starts the app on the 订单 tab, so that there is a tab
 * to return to, and needs signedIn to have run before it. One test follows a scanned code through
 * the confirmation into the request log; the other sends a typed code to the confirmation page.
 */
import type { Page } from '@playwright/test'
import { expect, requestLog, signedIn, test, startApp, openTab, screenOf } from './fixtures'

declare global {
  interface Window {
    /** The sandbox build's stand-in for a camera reading a code. */
    __qingliscan?: (text: string) => boolean
  }
}

const SINGLE = 'QLV20250518001'
const MULTI = 'QLV20250518002'
const SCANNER = '.host-page[data-route="pages/scan-verification/scan-verification"]'

/** The scanner opened by the centre button of the 订单 tab. */
async function openScanner(page: Page) {
  await startApp(page)
  await openTab(page, '订单')
  await expect(screenOf(page, 'pages/order/order')).toBeVisible()
  await page.locator('.host-tabbar__mid').click()
  const scanner = page.locator(SCANNER)
  await expect(scanner).toBeVisible()
  return scanner
}

/**
 * boundingBox gives null for an element that is not visible. The expect reports that with the
 * selector's name, and the ! below relies on it.
 */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).boundingBox()
  expect(b, selector).not.toBeNull()
  return b!
}

test('the centre button opens the scanner; a scanned voucher is verified after one confirmation and the tab comes back', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  const scanner = await openScanner(page)

  await expect(scanner.getByRole('heading', { name: '订单核销' })).toHaveCSS('color', 'rgb(255, 255, 255)')
  // this browser has no camera: the frame says so and the code can be typed
  await expect(scanner.locator('[data-test=scan-message]')).toContainText('请手动输入')
  await expect(scanner.locator('[data-test=scan-hint]')).toHaveText('请在下方输入核销码')
  await expect(scanner.getByLabel('手动输入')).toBeEditable()
  await expect(scanner.getByRole('button', { name: '返回' })).toBeVisible()
  await expect(scanner.getByRole('button', { name: '重新扫码' })).toBeVisible()
  for (const sel of ['.scan-head__back', '.scan-page__btn', '.scan-input', '.scan-btn']) {
    const b = await box(page, `${SCANNER} ${sel}`)
    // The shorter side counts, so a wide but flat button fails as well.
    expect(Math.min(b.width, b.height), sel).toBeGreaterThanOrEqual(44)
  }
  // the title row, the frame and the typed entry lie one below the other
  const head = await box(page, `${SCANNER} .scan-page__head`)
  const frame = await box(page, `${SCANNER} .scan-frame`)
  const entry = await box(page, `${SCANNER} .scan-controls`)
  const actions = await box(page, `${SCANNER} .scan-page__actions`)
  expect(head.y + head.height).toBeLessThanOrEqual(frame.y)
  expect(frame.y + frame.height).toBeLessThanOrEqual(entry.y)
  // The half pixel absorbs fractional layout positions.
  expect(entry.y + entry.height).toBeLessThanOrEqual(actions.y + 0.5)
  expect(actions.y + actions.height).toBeLessThanOrEqual(844 + 0.5)
  await page.screenshot({ path: 'test-results/screens/scan-verification.png' })

  // Hands over the whole address, while the log below must show the bare code. If the hook were
  // absent, ?. would give undefined and the check would fail.
  expect(
    await page.evaluate((code) => window.__qingliscan?.(code), `https://m.qingli-life.com/verify/${SINGLE}/`),
  ).toBe(true)
  const dialog = page.locator('.host-modal')
  await expect(dialog).toContainText('是否确定核销此订单？', { timeout: 4000 })
  await page.screenshot({ path: 'test-results/screens/scan-verification-modal.png' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('订单核销成功！')).toBeVisible()
  await expect(page.locator('.host-page[data-route="pages/order/order"]')).toBeVisible({ timeout: 4000 })
  // The scanner has to be gone from the document, not just covered by the tab.
  await expect(page.locator(SCANNER)).toHaveCount(0)

  const log = await requestLog(request)
  // Whole lists are compared, so a second lookup or a repeated verification would fail here.
  expect(log.filter((e) => e.path === '/order/detail/code').map((e) => e.query)).toEqual([{ code: SINGLE }])
  expect(log.filter((e) => e.path === '/order/verification/code').map((e) => e.body)).toEqual([
    { code: SINGLE },
  ])
})

test('a typed multi-use voucher goes to the confirmation page', async ({ page, request }) => {
  await signedIn(page, request)
  const scanner = await openScanner(page)
  await scanner.getByLabel('手动输入').fill(MULTI)
  await scanner.getByRole('button', { name: '确定' }).click()
  // This hint belongs to the lookup, so it has to be checked before the wait for the next page.
  await expect(scanner.locator('[data-test=scan-hint]')).toHaveText('正在识别核销码，请稍候')
  await expect(page.locator('.host-page[data-route="pages/codepalte/affirm"]')).toBeVisible({ timeout: 4000 })
})
