import type { Locator, Page } from '@playwright/test'
import { expect, openPage, requestLog, signedIn, test } from './fixtures'

test.use({ testIdAttribute: 'data-test' })

const FREE_TABLE = '1790000000000006301'
const ORDERING = '.host-page[data-route="pages/scan-order/scan-order/scan-order"]'
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results/screens'}/dine-taps-${name}.png` })

async function openTable(page: Page, request: Parameters<typeof signedIn>[1]): Promise<Locator> {
  await signedIn(page, request)
  await page.goto('/')
  await expect(page.locator('.host-tabbar')).toBeVisible({ timeout: 6000 })
  await openPage(page, `/pages/scan-order/scan-order/scan-order?tableId=${FREE_TABLE}&isFromOrderDetail=1`, {
    wait: false,
  })
  const screen = page.locator(ORDERING)
  await expect(screen.locator('.u-loading')).toHaveCount(0, { timeout: 10_000 })
  return screen
}

test('a rail tap lights the tapped category once its scroll ends, down to the last one', async ({
  page,
  request,
}) => {
  const screen = await openTable(page, request)
  const items = screen.getByTestId('rail-item')
  const names = await items.allTextContents()
  const lit = screen.locator('.scan-order__rail-item--on')
  for (const name of ['招牌热菜', names.at(-1)!.trim(), names[3]!.trim(), '套餐选择']) {
    await items.filter({ hasText: name }).click()
    await page.waitForTimeout(900)
    await expect(lit).toHaveText(name)
  }
  await shot(page, 'rail')
})
