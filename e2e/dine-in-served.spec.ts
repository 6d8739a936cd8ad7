/*
 * Follows one order on a free table from choosing the diners to a finished, paid bill. The amount
 * read in the cart is the thread through the test: the order detail and the payment screen must
 * both show it. After the charge the test returns to the same detail screen and works through its
 * remaining states. The request log then shows that the money was taken once and the order closed
 * once.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, requestLog, test, openPage, startSignedIn, screenOf, topDialog } from './fixtures'
import { PAY_CODES } from '@sandbox/data/collection'

test.use({ testIdAttribute: 'data-test' })

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/screens'
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/dine-in-served-${name}.png` })

const FREE_TABLE = '1790000000000006305'
/**
 * Takes the first match, so a dish listed in more than one section still gives a single tile to
 * tap.
 */
const tile = (root: Locator, title: string) =>
  root
    .locator('[data-test="goods-item"]')
    .filter({ has: root.page().locator('.goods-item__title', { hasText: new RegExp(`^${title}$`) }) })
    .first()

test('a table is served from ordering to a paid and finished order, charged at the counter with a typed pay code', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request)
  await openPage(page, '/pages/scan-order/index/index', { wait: false })
  await expect(
    screenOf(page, 'pages/scan-order/index/index').locator('[data-test="order-card"]').first(),
  ).toBeVisible()

  // order for a free table
  await openPage(page, `/pages/scan-order/scan-order/scan-order?tableId=${FREE_TABLE}`, { wait: false })
  const ordering = screenOf(page, 'pages/scan-order/scan-order/scan-order')
  await expect(ordering.locator('.u-loading')).toHaveCount(0, { timeout: 10_000 })
  const diners = page.getByTestId('diners-popup')
  // Without exact, the name 2 would also match any button whose label merely contains that digit,
  // such as 12.
  await diners.getByRole('button', { name: '2', exact: true }).click()
  await diners.getByRole('button', { name: /否/ }).click()
  await diners.getByRole('button', { name: '开始点餐' }).click()
  await expect(ordering.getByTestId('diners-row')).toContainText('用餐人数：2人')
  const dish = tile(ordering, '秘制宫保鸡丁')
  await dish.getByTestId('add').click()
  await expect(dish.getByTestId('count')).toHaveText('1')
  await ordering.getByRole('button', { name: '提交订单' }).click()

  // place it
  const cart = screenOf(page, 'pages/scan-order/cart/index')
  await expect(cart.getByTestId('cart-line')).toHaveCount(1)
  // Keeps the first run of digits and dots, so a text like ￥58.5 gives 58.5. It stays a string,
  // because the later checks compare the amount as displayed.
  const owed = (await cart.getByTestId('total-price').textContent())!.match(/[\d.]+/)![0]
  await cart.getByTestId('place-order').click()
  const detail = screenOf(page, 'pages/scan-order/order/orderDetail')
  await expect(detail).toContainText('秘制宫保鸡丁', { timeout: 6000 })
  // The currency sign and the comma close the amount on both sides: an owed 5 can't match ￥58.5，.
  await expect(detail.getByTestId('total')).toContainText(`合计￥${owed}，`)
  await shot(page, 'placed')

  // check out at the counter
  await detail.getByRole('button', { name: '结账付款' }).click()
  await topDialog(page).getByRole('button', { name: '二维码收款' }).click()
  const scanner = screenOf(page, 'pages/shop/scanner-amount/nBarcode')
  // The dot is escaped so that it matches only a dot, and \s* allows for space or a line break
  // between the label and the amount.
  await expect(scanner.getByTestId('pay-amount')).toHaveText(
    new RegExp(`收款金额\\s*￥${owed.replace('.', '\\.')}`),
  )
  await shot(page, 'scanner')
  // The code is typed in place of a camera scan, and the charge is still expected to be logged
  // with payType scan.
  await scanner.getByLabel('手动输入').fill(PAY_CODES.instant)
  // Scoped to the manual entry box so that another 确定 button can't be hit.
  await scanner.locator('.scan-manual').getByRole('button', { name: '确定' }).click()
  const result = screenOf(page, 'pages/shop/scanner-amount/success')
  await expect(result).toContainText('支付成功！', { timeout: 6000 })
  await shot(page, 'paid')
  await result.getByRole('button', { name: '返回订单' }).click()

  // paid first: confirmed, then finished
  await expect(detail.getByTestId('status')).toHaveText('待确认')
  // The array form means the bar holds this one button and no other.
  await expect(detail.getByTestId('bar').getByRole('button')).toHaveText(['确定订单'])
  await detail.getByRole('button', { name: '确定订单' }).click()
  await topDialog(page).getByRole('button', { name: '确认' }).click()
  await expect(detail.getByTestId('status')).toHaveText('已确认')
  await detail.getByRole('button', { name: '确认结单' }).click()
  await topDialog(page).getByRole('button', { name: '确认' }).click()
  await expect(detail.getByTestId('status')).toHaveText('完成')
  await expect(detail.getByTestId('bar')).toHaveCount(0)
  await shot(page, 'done')

  const charges = await requestLog(request, '/fast/pay/scan')
  // One entry proves that the typed code was charged a single time, and code 0 is the answer
  // logged for it.
  expect(charges).toHaveLength(1)
  expect(charges[0]).toMatchObject({ code: 0 })
  expect(charges[0]!.body).toMatchObject({ payType: 'scan' })
  expect(await requestLog(request, '/order/done')).toHaveLength(1)
})
