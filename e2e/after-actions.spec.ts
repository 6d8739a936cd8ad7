/*
 * Checks that screens show current state after an action: the home menu after a store switch, the
 * home once its prompt is closed, and the order list after a refund. The tests share startHome,
 * which signs in and waits for the day's figures, so that later steps act on a loaded home.
 * Locators are scoped by the data-route of a host page, which keeps equal elements on other pages
 * out of the match.
 */
import type { Page } from '@playwright/test'
import { expect, signedIn, test, startSignedIn } from './fixtures'

// What a merchant sees after an action: a store switch, a prompt, an answered refund.

const HOME = '.host-page[data-route="pages/shop/shop"]'
const LIST = '.host-page[data-route="pages/order/order"]'
const DETAILS = '.host-page[data-route="pages/order/order-details"]'
/**
 * The store for which the home is expected to open with the profile prompt.
 */
const INCOMPLETE = '1790000000000000107'

/**
 * Without a store, undefined is passed on and startSignedIn decides which one is current. The
 * request type is taken from signedIn's second parameter, so it follows that signature.
 */
async function startHome(page: Page, request: Parameters<typeof signedIn>[1], store?: string) {
  await startSignedIn(page, request, { store })
  const home = page.locator(HOME)
  await expect(home.locator('[data-test=figures]')).toContainText('今日单量', { timeout: 8000 })
  return home
}

test('after a store switch the home menu starts from its first entries', async ({ page, request }) => {
  const home = await startHome(page, request)
  const area = home.locator('[data-test=menu-area]')
  // The browser limits the scroll to the furthest possible position, so the full width simply
  // means the right end.
  await area.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  // This makes the later check meaningful: a menu that had never moved would also report 0.
  // Polling allows for a scroll that takes a moment.
  await expect.poll(() => area.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100)
  await home.locator('[data-test=store-switch]').click()
  const list = page.locator('.host-page[data-route="pages/shop/store-list/store-list"]')
  await list.locator('[data-test=store-card]', { hasText: '青栗山居酒店' }).click()
  await list.getByText('确定', { exact: true }).click()
  await expect(home.locator('.home__name')).toHaveText('青栗山居酒店', { timeout: 4000 })
  // The new store's own entry has to be present before the scroll position is read, because that
  // reading is taken once and not retried.
  await expect(home.locator('[data-test=menu-item]', { hasText: '房型管理' })).toBeVisible()
  expect(await area.evaluate((el) => el.scrollLeft)).toBe(0)
  await expect(home.locator('[data-test=menu-item]').first()).toBeInViewport()
  await page.screenshot({ path: 'test-results/screens/home-after-switch.png' })
})

test("the home's prompt dims the tab bar too, and its close icon takes it away", async ({
  page,
  request,
}) => {
  const home = await startHome(page, request, INCOMPLETE)
  const prompt = home.locator('[data-test=profile-prompt]')
  await expect(prompt).toBeVisible()
  const bar = await page.locator('.host-tabbar').boundingBox()
  // Asks the browser which element is topmost at a point on the tab bar and climbs from it to the
  // prompt. For a bar at x 0, y 750, 400 wide and 50 high, the point is (100, 775). A visibility
  // check would not reveal which of the two layers lies on top.
  const onTop = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('[data-test=profile-prompt]'),
    [bar!.x + bar!.width / 4, bar!.y + bar!.height / 2],
  )
  expect(onTop).toBe(true)
  await page.screenshot({ path: 'test-results/screens/home-prompt.png' })
  await prompt.locator('.home__close').click()
  await expect(prompt).toHaveCount(0)
  // Switching tabs shows that the bar takes clicks again once the prompt is gone.
  await page.locator('.host-tabbar__tab', { hasText: '订单' }).click()
  await expect(page.locator(LIST)).toBeVisible()
})

test('a refund answered on the details no longer shows as pending on the 订单 tab', async ({
  page,
  request,
}) => {
  await startHome(page, request)
  await page.locator('.host-tabbar__tab', { hasText: '订单' }).click()
  const list = page.locator(LIST)
  await list.getByRole('tab', { name: '退款/售后' }).click()
  // The card is found by order number rather than position, so the same locator still finds it
  // after the trip to the details.
  const card = list.locator('.order-card', { hasText: 'QL0000000611' })
  await expect(card).toContainText('待处理')
  await card.locator('.order-card__lines').click()
  const details = page.locator(DETAILS)
  await details.getByRole('button', { name: '去退款' }).click()
  await page.locator('.refund-pop').getByRole('button', { name: '确认提交' }).click()
  await expect(details.getByText('退款明细')).toBeVisible()
  await page.goBack()
  await expect(list).toBeVisible()
  // The return may first show the old card, so the check retries for up to four seconds while the
  // list catches up.
  await expect(card).not.toContainText('待处理', { timeout: 4000 })
  await expect(card).not.toContainText('退款申请')
  await expect(page.getByText('加载中...')).toBeHidden()
  await page.screenshot({ path: 'test-results/screens/orders-after-refund.png' })
})
