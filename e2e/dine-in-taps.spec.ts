/*
 * Checks how dine-in screens react to taps that come quickly, late or at the edge of a list. Each
 * test opens its screen directly, taps, and waits for the visible result. Where a tap must have no
 * effect, the request log is the proof, because a repeated call may leave no trace on the screen.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openPage, requestLog, scenario, signedIn, test, startSignedIn } from './fixtures'

test.use({ testIdAttribute: 'data-test' })

const FREE_TABLE = '1790000000000006301'
const ORDERING = '.host-page[data-route="pages/scan-order/scan-order/scan-order"]'
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results/screens'}/dine-taps-${name}.png` })

async function openTable(page: Page, request: Parameters<typeof signedIn>[1]): Promise<Locator> {
  await startSignedIn(page, request)
  // With isFromOrderDetail set, the test goes straight to the rail, without the diners popup that
  // a plain opening of this table has to answer first.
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
  // allTextContents doesn't wait for anything, so this makes sure the rail is filled before its
  // names are read.
  await expect(items.filter({ hasText: '时令' })).toHaveCount(1)
  const names = await items.allTextContents()
  const lit = screen.locator('.scan-order__rail-item--on')
  // The jumps go to a named category, to the last one, back to the fourth and on to another. The
  // last is the hard case: its section may be too short to reach the top of the list.
  for (const name of ['招牌热菜', names.at(-1)!.trim(), names[3]!.trim(), '套餐选择']) {
    await items.filter({ hasText: name }).click()
    // toHaveText passes as soon as it matches, so checking at once could accept a highlight that
    // the scroll then moves. The pause lets the scroll end first.
    await page.waitForTimeout(900)
    await expect(lit).toHaveText(name)
  }
  await shot(page, 'rail')
})

test('the cart takes no tap once its order went in, and says 请选择商品 back from the detail', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request)
  // A visit that has already ordered, with three more lines waiting in its cart.
  const q = 'recordId=1790000000000080801&people=3&child=1&roomId=1790000000000006302'
  const cart = await openPage(page, `/pages/scan-order/cart/index?${q}`)
  await expect(cart.getByTestId('cart-line')).toHaveCount(3)
  await cart.getByTestId('place-order').click()
  await expect(page.getByText('下单成功！')).toBeVisible()
  // All the controls that could change the cart or order again must be locked between the success
  // message and the move to the detail.
  await expect(cart.getByTestId('line-add').first()).toBeDisabled()
  await expect(cart.getByTestId('line-reduce').first()).toBeDisabled()
  await expect(cart.getByTestId('clear-cart')).toBeDisabled()
  await expect(cart.getByTestId('place-order')).toBeDisabled()
  await shot(page, 'cart-placed')
  const detail = page.locator('.host-page[data-route="pages/scan-order/order/orderDetail"]')
  await expect(detail).toBeVisible({ timeout: 4000 })
  await page.goBack()
  await expect(cart.getByTestId('cart-line')).toHaveCount(0)
  // The three lines just placed have joined the two ordered earlier.
  await expect(cart.getByTestId('ordered-line')).toHaveCount(5)
  // click waits for an enabled button, so this also shows that the lock is gone. The empty cart is
  // now what stops a second order.
  await cart.getByTestId('place-order').click()
  await expect(page.getByText('请选择商品')).toBeVisible()
  const log = await requestLog(request)
  expect(log.filter((e) => e.path === '/order/create/offline')).toHaveLength(1)
  // Both sides come from the same log, so they are equal only if every cart request was a list
  // request: nothing was added, reduced or deleted.
  expect(log.filter((e) => e.path.startsWith('/offline/product/cart/'))).toEqual(
    log.filter((e) => e.path === '/offline/product/cart/list'),
  )
})

test('a double tap on a menu card sends one shelf call and one recommendation', async ({ page, request }) => {
  await startSignedIn(page, request)
  const menu = await openPage(page, '/pages/scan-order/menu/menu')
  const card = menu
    .getByTestId('dish-card')
    .filter({ has: page.locator('.dine-menu__title', { hasText: /^秘制红烧肉$/ }) })
  // The 400 ms delay keeps the first call pending while the second tap arrives, which is when a
  // repeat could slip through.
  await scenario(request, { path: '/product/modify/store/recommend', delay: 400 })
  await card.getByTestId('recommend').dblclick()
  await expect(page.getByText('推荐成功!')).toBeVisible()
  await expect(card.getByTestId('recommend')).toHaveClass(/dine-menu__act--on/)
  await scenario(request, { path: '/product/offline', delay: 400 })
  await card.getByTestId('shelf').dblclick()
  // The label names the next action, so 上架 appears once the dish is off the shelf.
  await expect(card.getByTestId('shelf')).toHaveText('上架')
  await shot(page, 'menu')
  const log = await requestLog(request)
  expect(log.filter((e) => e.path === '/product/offline')).toHaveLength(1)
  // A second tap that got through would add another entry here, whatever value it sent.
  expect(log.filter((e) => e.path === '/product/modify/store/recommend').map((e) => e.query)).toEqual([
    { id: expect.any(String), isStoreRecommend: 'true' },
  ])
  await expect(page.getByText('下架成功')).toHaveCount(1)
})
