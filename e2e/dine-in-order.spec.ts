/*
 * Drives the dine-in ordering screens in a browser against a scripted backend, then checks the
 * requests that the taps left in the log. The first test starts a visit on a free table and
 * carries its dishes through menu, search and cart to one placed order. The second opens a table
 * that already has a visit and checks what is restored. Both enter through the same opening
 * helper, and each step builds on the cart left by the one before, so steps can't be reordered
 * without changing the expected counts.
 */
import type { Page } from '@playwright/test'
import { expect, requestLog, scenario, signedIn, test, openPage, startSignedIn } from './fixtures'

test.use({ testIdAttribute: 'data-test' })

const FREE_TABLE = '1790000000000006301'
const BUSY_TABLE = '1790000000000006302'
const BUSY_VISIT = '1790000000000080801'
/**
 * The ordering and search screens share test ids such as goods-item and search-input, so locators
 * start from the page of one route to keep the two apart.
 */
const ORDERING = '.host-page[data-route="pages/scan-order/scan-order/scan-order"]'
const SEARCH = '.host-page[data-route="pages/scan-order/search/index"]'
const CART = '.host-page[data-route="pages/scan-order/cart/index"]'
const DETAIL = '.host-page[data-route="pages/scan-order/order/orderDetail"]'
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results/screens'}/dine-in-${name}.png` })

/** Opens the ordering screen for a table, as the ordering centre does. */
async function openTable(page: Page, request: Parameters<typeof signedIn>[1], table: string, extra = '') {
  await startSignedIn(page, request)
  // A non-empty extra also slows the menu tree by 1500 ms. The delay has to be registered before
  // the page opens, or the request could go out without it.
  if (extra) {
    // the cover while the menu loads
    await scenario(request, { path: '/product/group/tree', delay: 1500 })
    // Not awaited, so the timer runs while the page opens below and the picture is taken at about
    // 600 ms, well inside the 1500 ms delay.
    setTimeout(() => void shot(page, 'loading'), 600)
  }
  await openPage(page, `/pages/scan-order/scan-order/scan-order?tableId=${table}${extra}`, { wait: false })
  const screen = page.locator(ORDERING)
  // Ten seconds leaves room for the delayed menu on top of the normal load.
  await expect(screen.locator('.u-loading')).toHaveCount(0, { timeout: 10_000 })
  return screen
}

/**
 * The anchors demand the whole title, since a plain hasText would also accept longer titles that
 * contain it. The title goes into the pattern unescaped, so it must hold no regex characters. The
 * inner locator starts from the page because has is matched inside each tile, where root's own
 * selector would find nothing.
 */
const tile = (root: ReturnType<Page['locator']>, title: string) =>
  root
    .locator('[data-test="goods-item"]')
    .filter({ has: root.page().locator('.goods-item__title', { hasText: new RegExp(`^${title}$`) }) })

test('a table is ordered for from the menu, the search and the cart, and its order opens', async ({
  page,
  request,
}) => {
  const screen = await openTable(page, request, FREE_TABLE)
  await expect(screen.getByTestId('table-name')).toHaveText('大厅#大厅1')
  const diners = page.getByTestId('diners-popup')
  await expect(diners).toContainText('选择就餐人数')
  await shot(page, 'diners')
  await diners.getByRole('button', { name: '自定义' }).click()
  await diners.getByPlaceholder('请输入人数').fill('6')
  await diners.getByRole('button', { name: /是/ }).click()
  await diners.getByRole('button', { name: '开始点餐' }).click()
  await expect(screen.getByTestId('diners-row')).toContainText('用餐人数：6人')
  await expect(screen.getByTestId('diners-row')).toContainText('儿童：有')
  await shot(page, 'ordering')

  // a dish with options
  await tile(screen, '秘制红烧肉').getByTestId('choose').click()
  const popup = page.getByTestId('popup-goods')
  await popup.getByRole('button', { name: '特辣' }).click()
  await popup.getByRole('button', { name: '大份' }).click()
  // Two taps bring the quantity to 2, which is the number the first cart request is later expected
  // to carry.
  await popup.getByTestId('popup-add').click()
  await popup.getByTestId('popup-add').click()
  await shot(page, 'dish-popup')
  await popup.getByTestId('add-to-cart').click()
  await expect(popup.getByTestId('add-to-cart')).toBeHidden()
  await expect(tile(screen, '秘制红烧肉').locator('.goods-item__badge')).toHaveText('2')

  // three quick taps on plus
  await screen.getByTestId('rail-item').filter({ hasText: '主食' }).click()
  await page.waitForTimeout(600)
  await expect(screen.getByTestId('rail-item').filter({ hasText: '主食' })).toHaveClass(/--on/)
  const rice = tile(screen, '家常米饭')
  await rice.scrollIntoViewIfNeeded()
  // All three clicks run in one synchronous call in the page, with no waiting between them as
  // separate Playwright clicks would have. The count must still reach 3, so no tap may be lost
  // while an earlier request is pending.
  await rice.getByTestId('add').evaluate((el: HTMLElement) => {
    el.click()
    el.click()
    el.click()
  })
  await expect(rice.getByTestId('count')).toHaveText('3')
  // 2 portions from the popup plus 3 of rice make 5; the drink added from the search brings it to
  // 6.
  await expect(screen.getByTestId('cart-badge')).toHaveText('5')
  await shot(page, 'ordering-cart')

  // a set meal's contents
  await screen.getByTestId('rail-item').filter({ hasText: '套餐选择' }).click()
  // Tapping the title opens the popup instead of adding the dish. A click needs exactly one match,
  // hence first() in case the tile appears more than once.
  await tile(screen, '双人招牌套餐').first().locator('.goods-item__title').click()
  await expect(popup.getByTestId('set-meal-group')).toHaveCount(2)
  await shot(page, 'set-meal')
  await popup.getByTestId('popup-close').click()

  // search and add
  await screen.getByTestId('search-input').fill('酸梅汤')
  await screen.getByRole('button', { name: '搜索', exact: true }).click()
  const search = page.locator(SEARCH)
  await expect(search.getByTestId('goods-item')).toHaveCount(5)
  await shot(page, 'search')
  await tile(search, '家常酸梅汤').getByTestId('add').click()
  await expect(tile(search, '家常酸梅汤').getByTestId('count')).toHaveText('1')
  await page.goBack()
  await expect(screen.getByTestId('cart-badge')).toHaveText('6')
  const total = await screen.getByTestId('total').textContent()
  expect(total?.trim()).not.toBe('￥0')

  // the cart: clear it with one line refused
  await screen.getByRole('button', { name: '提交订单' }).click()
  const cart = page.locator(CART)
  await expect(cart.getByTestId('cart-line')).toHaveCount(3)
  await expect(cart.getByTestId('cart-heading')).toHaveText('点餐单（大厅1）')
  await expect(cart.getByTestId('total-num')).toHaveText('共计6道菜')
  await shot(page, 'cart')
  // Three lines are cleared and one delete is refused, so the dialog must report 2 successes and 1
  // failure with the server's message as the reason. The refusal has to be in place before the
  // clear is confirmed.
  await scenario(request, {
    path: '/offline/product/cart/delete',
    code: 40090,
    message: '该菜品已出单，无法删除',
  })
  await cart.getByTestId('clear-cart').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(
    page.getByText('清空完成，其中成功【2】,失败【1(失败原因：该菜品已出单，无法删除)】'),
  ).toBeVisible()
  await shot(page, 'cart-cleared')
  await page.getByRole('button', { name: '确定' }).click()
  // The refused line stays in the cart and is what gets ordered. The detail is later expected to
  // show 秘制红烧肉, so that dish has to be the survivor.
  await expect(cart.getByTestId('cart-line')).toHaveCount(1, { timeout: 4000 })

  // place the order
  await cart.getByTestId('remark').fill('少放辣')
  // The double click tries to place the order twice; the log check at the end allows a single
  // create request.
  await cart.getByTestId('place-order').dblclick()
  await expect(page.getByText('下单成功！')).toBeVisible()
  await expect(page.locator(DETAIL)).toBeVisible({ timeout: 4000 })
  // the desk's detail shows the order just placed
  await expect(page.locator(DETAIL)).toContainText('秘制红烧肉', { timeout: 6000 })
  await shot(page, 'order-detail')

  const log = await requestLog(request)
  // Drops the requests made before the ordering screen began to load. If the path were missing,
  // findIndex would give -1 and slice would keep just the last entry, so the comparison below
  // would fail.
  const start = log.findIndex((e) => e.path === '/store/room/category/list')
  const paths = log.slice(start).map((e) => e.path)
  // The config request is left out, so its place among the others doesn't matter to the order
  // checked here.
  const ordered = paths.filter((p) => p !== '/store/offline/order/config/get')
  expect(ordered.slice(0, 5)).toEqual([
    '/store/room/category/list',
    '/store/room/get',
    '/offline/info',
    '/product/group/tree',
    '/product/list/by/group',
  ])
  const visit = log.find((e) => e.path === '/offline/info')!
  // The last people request is the one that counts. Its recordId identifies the visit, and the
  // cart and order requests below must carry the same one.
  const people = log.filter((e) => e.path === '/offline/select/people').at(-1)!
  expect(people.query).toMatchObject({ people: '6', child: '1' })
  const recordId = people.query.recordId
  expect(visit.query).toEqual({ roomId: FREE_TABLE })
  const adds = log
    .filter((e) => e.path === '/offline/product/cart/add')
    .map((e) => e.body as Record<string, string>)
  // Each number is the dish's new quantity, not a step: 2 from the popup, then 1, 2, 3 for the
  // quick taps on rice, then 1 for the drink. Sending increments would give 1, 1, 1 for the rice.
  expect(adds.map((b) => b.number)).toEqual(['2', '1', '2', '3', '1'])
  // Two ids joined by a comma, for the two options chosen in the popup.
  expect(adds[0]).toMatchObject({ propertiesAttrIds: '1790000000000080613,1790000000000080622', recordId })
  const created = log.filter((e) => e.path === '/order/create/offline')
  expect(created).toHaveLength(1)
  // toEqual rejects extra fields too. The body lists no dishes, just the visit's recordId with the
  // diners and the remark.
  expect(created[0]!.body).toEqual({
    storeId: '1790000000000000101',
    orderSource: 'android',
    recordId,
    people: '6',
    child: '1',
    remark: '少放辣',
  })
  const detail = await page.evaluate(() => location.href)
  // Decoded first because the route may be percent-encoded in the address.
  expect(decodeURIComponent(detail)).toContain('pages/scan-order/order/orderDetail')
})

test('a busy table restores its diners and prices without them once it has ordered', async ({
  page,
  request,
}) => {
  const screen = await openTable(page, request, BUSY_TABLE, '&isFromOrderDetail=true')
  await expect(screen.getByTestId('diners-row')).toContainText('用餐人数：3人')
  await expect(page.getByTestId('diners-popup')).toBeHidden()
  await expect(screen.getByTestId('cart-badge')).toHaveText('4')
  const prices = await requestLog(request, '/order/offline/calculate/price')
  // The row shows 3 diners, yet the first price request must send 0 for both people and child,
  // because this visit has already ordered.
  expect(prices[0]!.body).toMatchObject({ recordId: BUSY_VISIT, people: '0', child: '0', couponId: '' })
  // the rail follows the list as it scrolls, once the dishes out of view have followed the first screen
  await expect(screen.locator('.scan-order__section').last().getByTestId('goods-item')).not.toHaveCount(0)
  await screen
    .locator('.scan-order__dishes .scroll-area__box')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(screen.getByTestId('rail-item').last()).toHaveClass(/--on/)
  // the search history is kept for the next search
  await screen.getByTestId('search-input').fill('米饭')
  await screen.getByRole('button', { name: '搜索', exact: true }).click()
  const search = page.locator(SEARCH)
  await search.getByTestId('search-input').fill('')
  // Emptying the field brings the history back. The array form requires exactly one chip, the word
  // just searched for.
  await expect(search.getByTestId('history-chip')).toHaveText(['米饭'])
  await shot(page, 'search-history')
  await page.goBack()
  await screen.getByTestId('cart-icon').click()
  const cart = page.locator(CART)
  await expect(cart.getByTestId('ordered-line')).toHaveCount(2)
  await shot(page, 'cart-ordered')
})
