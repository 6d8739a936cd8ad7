/*
 * Runs the dine-in desk through its settings, printers and orders in a browser, checking both what
 * the screens show and what the server was sent. Each test signs in first and then opens the
 * dine-in home, from which it walks on or jumps to a deeper page. Actions that save or change
 * something are often double-clicked, and the request log must then show a single request. Orders,
 * printers and prices come from the server's prepared data, so the literal counts and ids here
 * have to agree with it.
 */
import type { Locator, Page } from '@playwright/test'
import {
  expect,
  requestLog,
  scenario,
  signedIn,
  test,
  openPage,
  openScreen,
  screenOf,
  topDialog,
  topScreen,
} from './fixtures'

/**
 * Unlike a switch, this has a default folder, so pictures are taken on every run.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/screens'
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/dine-in-desk-${name}.png` })

/**
 * Both are order numbers that must exist in the server's data: the first picks a card in the order
 * list, the second is put straight into a page address.
 */
const OPEN = 'DI202701010001'
const COUPON_OPEN = 'DI202701010004'
const R = '1790000000000000101'

/** The app past its launch, then the dine-in home opened as the shop home's entry does. */
async function openHome(page: Page): Promise<Locator> {
  // Opened without the helper's own wait, so the first order card is awaited here instead; once it
  // shows, the home has its data. The caller must have signed in before.
  const home = await openScreen(page, '/pages/scan-order/index/index', { wait: false })
  await expect(home.locator('[data-test="order-card"]').first()).toBeVisible()
  return home
}

test('the home shows the day and leads to the settings, where the mode and the fee change', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  const home = await openHome(page)
  // The pattern allows space between the whole part and the decimals of the turnover.
  await expect(home.locator('[data-test="turnover"]')).toHaveText(/185\s*\.0/)
  await expect(home.locator('[data-test="order-card"]')).toHaveCount(2)
  await shot(page, 'home')

  await home.getByRole('button', { name: '店铺设置' }).click()
  const set = screenOf(page, 'pages/scan-order/set/set')
  await expect(set.locator('[data-test="mode"]')).toHaveText('单人点餐')
  await shot(page, 'settings')
  await set.getByText('点餐模式').click()
  const mode = screenOf(page, 'pages/scan-order/set/order-mode/order-mode')
  // The first mode is pressed to begin with, matching the 单人点餐 shown on the settings page, so the
  // next click is a real change.
  await expect(mode.locator('[data-test="mode"]').first()).toHaveAttribute('aria-pressed', 'true')
  await mode.getByText('联合点餐').click()
  await expect(page.locator('.host-toast', { hasText: '编辑成功' })).toBeVisible()
  await shot(page, 'order-mode')
  // Only the mode was changed, yet the request carries the other settings along with it. The fee
  // is in hundredths: '200' is the 2元 shown on the dining page.
  const [saved] = await requestLog(request, '/store/offline/order/config/edit')
  expect(saved?.body).toMatchObject({
    diningType: '2',
    payType: '1',
    tablewarePrice: '200',
    isConfirmOrder: '1',
  })
  // The settings page lies beneath and must show the new mode on return without being opened
  // again.
  await page.goBack()
  await expect(set.locator('[data-test="mode"]')).toHaveText('联合点餐')

  await set.getByText('就餐设置').click()
  const dining = screenOf(page, 'pages/scan-order/set/dining-set/dining-set')
  await expect(dining).toContainText('2元')
  await dining.locator('[data-test="fee"]').click()
  const fee = page.locator('.u-popup:visible')
  await expect(fee.locator('input')).toHaveValue('2')
  await page.waitForTimeout(400)
  await shot(page, 'fee-popup')
  await fee.locator('input').fill('3.567')
  // The third decimal is cut off, not rounded: 3.567 becomes 3.56, where rounding would give 3.57.
  await expect(fee.locator('input')).toHaveValue('3.56')
  await fee.getByRole('button', { name: '确 认' }).dblclick()
  await expect(dining).toContainText('3.56元')
  const saves = await requestLog(request, '/store/offline/order/config/edit')
  // One save came from the mode and one from the fee, so the double click on the fee's button
  // added only one.
  expect(saves).toHaveLength(2)
  // 3.56 yuan is sent as '356'. The mode must still be '2' here: a fee save that sent the old mode
  // would undo the earlier change.
  expect(saves[1]?.body).toMatchObject({ tablewarePrice: '356', diningType: '2' })
  await shot(page, 'dining-set')
})

test('a printer is bound from a typed scan and unbound', async ({ page, request }) => {
  await signedIn(page, request)
  await openHome(page)
  await openPage(page, '/pages/scan-order/set/print-set/print-set', { wait: false })
  const list = screenOf(page, 'pages/scan-order/set/print-set/print-set')
  await expect(list.locator('[data-test="printer"]')).toHaveCount(10)
  await shot(page, 'printers')
  await list.getByText('新增').click()
  const form = screenOf(page, 'pages/scan-order/set/print-set/operation/operation')
  await form.getByText('设备品牌', { exact: true }).click()
  const chooser = page.locator('.u-popup:visible')
  await chooser.getByText('易联云').click()
  await shot(page, 'brand-chooser')
  await chooser.getByRole('button', { name: '确 认' }).click()
  await form.getByLabel('扫码').click()
  const scanner = page.locator('.host-scan')
  // The typed text stands for a scanned label: what precedes the colon fills the number field and
  // what follows it fills the key field.
  await scanner.getByLabel('手动输入').fill('918577001:Qk7Lm2')
  await scanner.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('input[name="sn"]')).toHaveValue('918577001')
  await expect(form.locator('input[name="key"]')).toHaveValue('Qk7Lm2')
  await form.getByText('所处位置', { exact: true }).click()
  // A position is already pressed when the chooser opens, so confirming without a choice is
  // enough; it goes out as positionId '11'.
  await expect(page.locator('.u-popup:visible [aria-pressed="true"]')).toHaveText(/前台/)
  await page.locator('.u-popup:visible').getByRole('button', { name: '确 认' }).click()
  await form.locator('input[name="name"]').fill('收银台')
  // An open popup could cover the form's button, so all of them must be gone before submitting.
  await expect(page.locator('.u-popup:visible')).toHaveCount(0)
  await shot(page, 'printer-form')
  await form.getByRole('button', { name: '确认新增' }).dblclick()
  await expect(page.locator('.host-toast', { hasText: '添加打印设备成功' })).toBeVisible()
  await expect(list).toBeVisible()
  const binds = await requestLog(request, '/device/bind/edit/printer')
  // The double click on the submit button must bind the printer once, not twice.
  expect(binds).toHaveLength(1)
  expect(binds[0]?.body).toMatchObject({ brandId: '3', name: '收银台', positionId: '11', sn: '918577001' })

  await list.getByRole('button', { name: '解绑' }).first().click()
  await expect(topDialog(page)).toContainText('您是否确认解绑当前打印机？')
  await topDialog(page).getByRole('button', { name: '确定' }).dblclick()
  await expect(page.locator('.host-toast', { hasText: '解绑成功！' })).toBeVisible()
  // The confirmation was double-clicked as well, and still only one unbinding may reach the
  // server.
  expect(await requestLog(request, '/device/bind/delete')).toHaveLength(1)
})

test('an unconfirmed order is confirmed, a dish returned, paid offline, printed and finished', async ({
  page,
  request,
}) => {
  // a pay-after store that confirms its orders
  await scenario(request, {
    path: '/store/offline/order/config/get',
    times: 0,
    body: {
      code: 0,
      message: 'success',
      data: {
        storeId: R,
        diningType: 1,
        showPeopleNumber: 1,
        isTableware: 1,
        tablewarePrice: 200,
        isConfirmOrder: 1,
        payType: 2,
      },
    },
  })
  // The store's settings are replaced before signing in, so the screens opened from here on work
  // with payType 2 and order confirmation turned on.
  await signedIn(page, request)
  const home = await openHome(page)
  await home.getByRole('button', { name: '订单管理' }).click()
  const list = screenOf(page, 'pages/scan-order/order/order')
  await expect(list.locator('[data-test="order-card"]')).toHaveCount(4)
  await expect(list.locator('[data-test="order-card"]').first()).toContainText('待确认')
  await shot(page, 'order-list')
  // The card is found by its order number, so the steps that follow do not depend on its place in
  // the list.
  await list.locator('[data-test="order-card"]', { hasText: OPEN }).click()
  const detail = screenOf(page, 'pages/scan-order/order/orderDetail')
  await expect(detail.locator('[data-test="status"]')).toHaveText('待确认')
  await shot(page, 'detail-open')

  await detail.getByRole('button', { name: '确定订单' }).click()
  await expect(topDialog(page)).toContainText('是否已确定该订单？')
  await topDialog(page).getByRole('button', { name: '确认' }).dblclick()
  await expect(detail.locator('[data-test="status"]')).toHaveText('未结单')
  // Confirming was double-clicked; a second request here would mean the dialog let both clicks
  // through.
  expect(await requestLog(request, '/order/confirm')).toHaveLength(1)

  // The search is narrowed to the rice row first, so that the 退菜 button pressed is that dish's
  // own.
  await detail
    .locator('[data-test="dish"]', { hasText: '米饭' })
    .getByRole('button', { name: '退菜' })
    .click()
  // The dialog starts at the full quantity, 3. Two clicks on 减少 leave 1 to return, and the dish
  // then shows 3 - 1 = 2 as X2.
  await expect(topDialog(page).getByLabel('退菜数量')).toHaveValue('3')
  await topDialog(page).getByLabel('减少').click()
  await topDialog(page).getByLabel('减少').click()
  await expect(topDialog(page).getByLabel('退菜数量')).toHaveValue('1')
  await shot(page, 'return-dish')
  await topDialog(page).getByRole('button', { name: '确认' }).click()
  await expect(detail.locator('[data-test="returned"]')).toContainText('米饭')
  await expect(detail.locator('[data-test="dish"]', { hasText: '米饭' })).toContainText('X2')
  expect((await requestLog(request, '/order/product/refund'))[0]?.body).toMatchObject({ number: '1' })

  await detail.getByRole('button', { name: '结账付款' }).click()
  await expect(topDialog(page)).toContainText('请选择您的付款方式')
  await shot(page, 'pay-method')
  await topDialog(page).getByRole('button', { name: '线下收款' }).click()
  // The button to finish the order appears once the offline payment has gone through, so waiting
  // for it also makes the log ready to read.
  await expect(detail.getByRole('button', { name: '确认结单' })).toBeVisible()
  // The payment names the order by its id, not by the order number used to find the card, and
  // sends nothing else.
  expect((await requestLog(request, '/order/offline/pay'))[0]?.body).toEqual({
    orderId: '1790000000000060001',
  })

  await detail.locator('[data-test="navbar-right"]').click()
  await expect(page.locator('.host-toast', { hasText: '打印中...,请稍等！' })).toBeVisible()
  expect(await requestLog(request, '/order/offline/printer')).toHaveLength(1)

  await detail.getByRole('button', { name: '确认结单' }).click()
  await topDialog(page).getByRole('button', { name: '确认' }).dblclick()
  await expect(detail.locator('[data-test="status"]')).toHaveText('完成')
  // The action bar must be gone from the document, not just hidden: a finished order offers no
  // further steps.
  await expect(detail.locator('[data-test="bar"]')).toHaveCount(0)
  expect(await requestLog(request, '/order/done')).toHaveLength(1)
  await shot(page, 'detail-done')
})

test('a coupon order is checked out through the counter scanner for what the guest owes', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  await openHome(page)
  // Opens the order by its number in the address, without passing through the list.
  await openPage(page, '/pages/scan-order/order/orderDetail?orderNo=' + COUPON_OPEN, { wait: false })
  const detail = screenOf(page, 'pages/scan-order/order/orderDetail')
  await expect(detail).toContainText('优惠券')
  await expect(detail).toContainText('合计￥110，实付')
  await shot(page, 'detail-coupon')
  await detail.getByRole('button', { name: '结账付款' }).click()
  // This order does not offer 线下收款, although the order in the test before could be paid that way.
  await expect(topDialog(page).getByRole('button', { name: '线下收款' })).toHaveCount(0)
  await topDialog(page).getByRole('button', { name: '二维码收款' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/shop/scanner-amount/nBarcode')
  // The options handed to the scanner are not all visible on screen, so they are read inside the
  // page from the app's own page stack, whose last entry is the top screen.
  const query = await page.evaluate(() => {
    const nav = (
      window as unknown as { __qingli: { nav: { pages(): { options: Record<string, string> }[] } } }
    ).__qingli.nav
    return nav.pages().at(-1)!.options
  })
  expect(query.type).toBe('amount')
  expect(query.from).toBe('main')
  expect(query.isScanOrder).toBe('true')
  // The order travels as JSON text within one option. The amount to collect is 100, not the total
  // of ￥110 shown on the detail page, and is in whole yuan here rather than hundredths.
  expect(JSON.parse(query.orderInfo!)).toEqual({
    amount: 100,
    markcontent: '',
    orderNo: COUPON_OPEN,
    realAmount: 100,
  })
})
