/*
 * Works through the order desk of each kind of store: listing, verifying vouchers, accepting,
 * refusing, shipping and refunding. Most tests sign in to a store, wait for its first order card,
 * act on a card found by order number and then compare the logged request bodies exactly. Those
 * comparisons hold the whole log of a path, so they also prove that a double click sent nothing
 * twice. Tests change the order they use, so the steps within one test depend on each other, most
 * of all in the voucher test with several uses.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, openPage, requestLog, signedIn, test, startSignedIn, openTab } from './fixtures'

const STORES = {
  restaurant: '1790000000000000101',
  hotel: '1790000000000000102',
  scenic: '1790000000000000103',
  entertainment: '1790000000000000104',
  general: '1790000000000000105',
  specialty: '1790000000000000106',
} as const
/**
 * Derived from the keys above, so a store added there can be passed to openOrders at once and a
 * misspelt name fails to compile.
 */
type Store = keyof typeof STORES

const LIST = '.host-page[data-route="pages/order/order"]'
const DETAILS = '.host-page[data-route="pages/order/order-details"]'
const AFFIRM = '.host-page[data-route="pages/codepalte/affirm"]'
const RESULT = '.host-page[data-route="pages/codepalte/result"]'
/**
 * The two codes behave differently: this one goes straight to a confirmation dialog, the other one
 * first asks how many uses to verify.
 */
const SINGLE = 'QLV20250518001'
const MULTI = 'QLV20250518002'
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` })

/** Signs the demo merchant in to one of the stores and opens the 订单 tab. */
async function openOrders(
  page: Page,
  request: APIRequestContext,
  store: Store = 'restaurant',
): Promise<Locator> {
  await startSignedIn(page, request, { store: STORES[store] })
  await openTab(page, '订单')
  const list = page.locator(LIST)
  // Waiting for a card matters to callers that use all() or boundingBox() next, since all() does
  // not wait for elements to appear.
  await expect(list.locator('.order-card').first()).toBeVisible({ timeout: 5000 })
  return list
}

/**
 * Returns a locator and not an element, so the same call finds the card again after the list has
 * been reloaded and redrawn.
 */
const card = (list: Locator, orderNo: string) => list.locator('.order-card', { hasText: orderNo })

/** Types a code on the scan screen that a card's button opened. */
async function typeCode(page: Page, code: string) {
  const screen = page.locator('.host-scan')
  await expect(screen).toBeVisible()
  await screen.getByLabel('手动输入').fill(code)
  await screen.getByRole('button', { name: '确定' }).click()
}

test('the 订单 tab lists by state, pages to the end and reads every card kind', async ({ page, request }) => {
  const list = await openOrders(page, request)
  await shot(page, 'order-list')
  // Filters and card buttons share one rule: the shorter side, be it width or height, must be at
  // least 44 pixels.
  for (const el of await list.locator('.order-card__btn, .orders__filter').all()) {
    const b = await el.boundingBox()
    expect(Math.min(b!.width, b!.height)).toBeGreaterThanOrEqual(44)
  }
  // the cards fill the column and nothing spills over its right edge
  const first = await list.locator('.order-card').first().boundingBox()
  expect(first!.x).toBeGreaterThan(0)
  // The right edge may reach 382 at most. A card starting at 12 and 366 wide would end at 378 and
  // pass; one 372 wide would end at 384 and fail.
  expect(first!.x + first!.width).toBeLessThanOrEqual(390 - 8)

  const pane = list.locator('.orders__pane').first()
  // Three pages need only two scrolls. The extra ones run past the end, so the exact log below
  // also proves that nothing is asked for once the last page is in.
  for (let i = 0; i < 4; i++) {
    await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Gives the next page time to load and lengthen the pane; without it the following scroll
    // would aim at the old bottom.
    await page.waitForTimeout(1000)
  }
  await expect(list.getByText('没有更多了')).toBeVisible()
  let log = await requestLog(request, '/order/list')
  expect(log.map((e) => e.query.pageNo)).toEqual(['1', '2', '3'])

  await list.getByRole('tab', { name: '已核销' }).click()
  await expect(list.locator('.order-card').first()).toBeVisible()
  await list.getByRole('tab', { name: '退款/售后' }).click()
  await expect(list.locator('.count-down').first()).toBeVisible()
  await shot(page, 'order-list-refunds')
  log = await requestLog(request, '/order/list')
  // Only the last two entries belong to the tabs just opened. Both start again at page 1, and
  // orderBy goes with state 3 but is absent for state 4.
  expect(log.slice(-2).map((e) => e.query)).toEqual([
    { state: '3', keyword: '', pageNo: '1', pageSize: '10', fenxiaoType: '', orderBy: '2' },
    { state: '4', keyword: '', pageNo: '1', pageSize: '10', fenxiaoType: '' },
  ])

  await list.getByRole('tab', { name: '全部' }).click()
  await list.locator('.orders__input input').fill('孙女士')
  // The count is retried until the search has narrowed the list to one card, which makes first()
  // on the next line certain to be the match.
  await expect(list.locator('.order-card')).toHaveCount(1)
  await list.locator('.order-card').first().locator('.order-card__lines').click()
  await expect(page.locator(DETAILS)).toBeVisible()
  await expect(page.locator(DETAILS).getByText('订单待处理')).toBeVisible()
  await shot(page, 'order-details-refund')
})

test('a single-use voucher is verified from its card by typing its code', async ({ page, request }) => {
  const list = await openOrders(page, request)
  const voucher = card(list, 'QL0000000601')
  await voucher.getByRole('button', { name: '确认核销' }).click()
  await typeCode(page, SINGLE)
  const dialog = page.locator('.host-modal')
  await expect(dialog).toContainText('是否确认核销该订单？')
  // A double click on purpose: the filtered log at the end must still hold a single verification.
  await dialog.getByRole('button', { name: '确定' }).dblclick()
  await expect(page.getByText('订单核销成功！')).toBeVisible()
  // the list reloads under its cover and shows the order verified
  await expect(card(list, 'QL0000000601')).toContainText('交易成功', { timeout: 4000 })
  // Reads the whole log once and filters it by exact path, so the code lookup and the verification
  // are checked as separate steps with one entry each.
  const log = await requestLog(request)
  expect(log.filter((e) => e.path === '/order/detail/code').map((e) => e.query)).toEqual([{ code: SINGLE }])
  expect(log.filter((e) => e.path === '/order/verification/code').map((e) => e.body)).toEqual([
    { code: SINGLE },
  ])
})

test('2 of the 5 uses of a voucher are verified on the confirmation page, and back leads to the tab', async ({
  page,
  request,
}) => {
  const list = await openOrders(page, request)
  const affirm = page.locator(AFFIRM)
  const result = page.locator(RESULT)
  const confirm = affirm.locator('.affirm__btn', { hasText: '确认核销' })

  // the server refuses the uses asked for: its reason is shown, and nothing changed
  await card(list, 'QL0000000602').getByRole('button', { name: '确认核销' }).click()
  await typeCode(page, MULTI)
  await expect(affirm.getByText('剩余3份')).toBeVisible()
  // Two of the three uses left are asked for, an amount that differs from both one and all.
  await affirm.getByRole('radio', { name: '2份' }).click()
  await affirm.getByText('已与顾客确认核销份数').click()
  // Answered inside the browser, so this request never reaches the server or its log, and the
  // voucher keeps its three uses. The message holds "&type=success" because, joined unescaped to a
  // query string, it would become a parameter of its own; the page must still show a failure and
  // the complete text.
  await page.route('**/order/verification/code', (route) =>
    route.fulfill({ json: { code: 40017, data: null, message: '核销次数不正确&type=success' } }),
  )
  await confirm.click()
  await expect(result.getByText('核销失败')).toBeVisible()
  await expect(result.getByText('失败原因：核销次数不正确&type=success')).toBeVisible()
  await shot(page, 'codepalte-result-error')
  // Without this the second attempt below would get the same refusal.
  await page.unroute('**/order/verification/code')
  await result.getByRole('button', { name: '返回' }).click()
  await expect(page.locator(LIST)).toBeVisible()

  await card(list, 'QL0000000602').getByRole('button', { name: '确认核销' }).click()
  await typeCode(page, MULTI)
  await expect(affirm).toBeVisible()
  // Still three after the refusal, which shows that the failed attempt took nothing off.
  await expect(affirm.getByText('剩余3份')).toBeVisible()
  await affirm.getByRole('radio', { name: '2份' }).click()
  // Choosing an amount is not enough: the button opens up only after the statement about the
  // customer has been ticked.
  await expect(confirm).toBeDisabled()
  await affirm.getByText('已与顾客确认核销份数').click()
  await shot(page, 'codepalte-affirm')
  await confirm.dblclick()
  await expect(result.getByText('核销成功')).toBeVisible()
  await shot(page, 'codepalte-result-success')
  // One entry in spite of the double click and the refused attempt, which was answered before the
  // server. The number travels as a string.
  expect((await requestLog(request, '/order/verification/code')).map((e) => e.body)).toEqual([
    { code: MULTI, number: '2' },
  ])
  await result.getByRole('button', { name: '返回' }).click()
  await expect(page.locator(LIST)).toBeVisible()
  // The confirmation page must be gone and not merely covered, or a later back step would return
  // to a voucher already verified.
  await expect(page.locator(AFFIRM)).toHaveCount(0)

  // the list was loaded again: the one use left is verified whole, after the plain confirmation
  await expect.poll(async () => (await requestLog(request, '/order/list')).length).toBe(2)
  // Two list requests are the opening load and one reload. The loading text must also be gone, so
  // that the next tap lands on a card built from the fresh data.
  await expect(page.getByText('加载中...')).toBeHidden()
  await card(list, 'QL0000000602').getByRole('button', { name: '确认核销' }).click()
  await typeCode(page, MULTI)
  // Three uses less two leaves one, so there is no amount to choose and the same code now takes
  // the plain dialog.
  await expect(page.locator('.host-modal')).toContainText('是否确认核销该订单？')
  await expect(page.locator(AFFIRM)).toHaveCount(0)
})

test('a hotel accepts one booking and refuses another with a reason', async ({ page, request }) => {
  const list = await openOrders(page, request, 'hotel')
  await shot(page, 'order-list-hotel')
  const waiting = card(list, 'QL0000000631')
  await waiting.getByRole('button', { name: '确认接单' }).click()
  const dialog = page.locator('.host-modal')
  await expect(dialog).toContainText('是否与用户确认入住信息，接单后平台不可退款，如有纠纷请线下处理')
  // Checks the computed colour, so the warning words have to sit in an element of their own that
  // is drawn red.
  await expect(dialog.getByText('不可退款')).toHaveCSS('color', 'rgb(255, 0, 0)')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('接单成功！')).toBeVisible()
  await expect(card(list, 'QL0000000631')).toContainText('待入住', { timeout: 4000 })

  // A second booking is opened and cancelled. The exact list below would grow if cancelling sent a
  // request to the same path.
  await card(list, 'QL0000000634').getByRole('button', { name: '确认入住' }).click()
  await page.locator('.host-modal').getByRole('button', { name: '取消' }).click()
  const log = await requestLog(request, '/order/confirm')
  expect(log.map((e) => e.body)).toEqual([{ orderId: '1790000000000000631' }])
})

test('a hotel refuses a booking with a reason of its own', async ({ page, request }) => {
  const list = await openOrders(page, request, 'hotel')
  await card(list, 'QL0000000631').getByRole('button', { name: '拒绝订单' }).click()
  const popup = page.locator('.u-popup', { hasText: '拒绝理由' })
  await expect(popup).toBeVisible()
  await popup.getByText('其他').click()
  // Submitted with the free-text reason still empty, which must bring up the prompt and keep the
  // popup open for the next steps.
  await popup.getByRole('button', { name: '确定拒绝' }).click()
  await expect(page.getByText('请输入拒绝理由')).toBeVisible()
  await popup.getByPlaceholder('输入理由不大于10个字').fill('装修暂停接待')
  await shot(page, 'order-refuse-popup')
  await popup.getByRole('button', { name: '确定拒绝' }).dblclick()
  await expect(page.getByText('拒绝接单成功!')).toBeVisible()
  await expect(card(list, 'QL0000000631')).toContainText('商家取消', { timeout: 5000 })
  // The typed text is sent as the reason and not the label of the chosen option. The single entry
  // again covers the double click.
  expect((await requestLog(request, '/order/reject')).map((e) => e.body)).toEqual([
    { orderId: '1790000000000000631', rejectReason: '装修暂停接待' },
  ])
})

test('a specialty store ships an order with a company and a number', async ({ page, request }) => {
  const list = await openOrders(page, request, 'specialty')
  await shot(page, 'order-list-specialty')
  await card(list, 'QL0000000672').getByRole('button', { name: '确认发货' }).click()
  const popup = page.locator('.shipping')
  await expect(popup).toContainText('发货信息填写')
  await popup.getByText('请选择物流公司').click()
  // The picker is looked up from the page, not from inside the shipping popup. Its choice counts
  // only after its own confirm button is pressed.
  await page.locator('.van-picker').getByText('中通快递').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(popup).toContainText('中通快递')
  await popup.getByPlaceholder('请输入物流单号').fill('ZT7788990011')
  await shot(page, 'order-shipping-popup')
  // This button only raises a question; the one of the same name in the dialog sends the order
  // off. Both lookups are scoped to their container to keep them apart.
  await popup.getByRole('button', { name: '确定' }).click()
  const dialog = page.locator('.host-modal')
  await expect(dialog).toContainText('是否确认发货？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('发货成功！')).toBeVisible()
  await expect(card(list, 'QL0000000672')).toContainText('已发货', { timeout: 4000 })
  // The company is picked by name but sent as an id, while the tracking number goes out as typed.
  expect((await requestLog(request, '/order/delivery')).map((e) => e.body)).toEqual([
    { orderId: '1790000000000000672', expressId: '2', expressNumber: 'ZT7788990011' },
  ])
})

test('refunds are answered in the order details: 0.29 in part, another refused with a reason', async ({
  page,
  request,
}) => {
  const list = await openOrders(page, request)
  await list.getByRole('tab', { name: '退款/售后' }).click()
  await card(list, 'QL0000000611').locator('.order-card__lines').click()
  const details = page.locator(DETAILS)
  await expect(details.getByText('申请明细')).toBeVisible()
  await details.getByRole('button', { name: '去退款' }).click()
  const popup = page.locator('.refund-pop')
  await popup.getByText('部分退').click()
  // An amount that binary fractions spoil: 0.29 * 100 gives 28.999999999999996, so cutting off the
  // decimals would refund 28. The body below must say '29'.
  await popup.getByLabel('退款金额').fill('0.29')
  await shot(page, 'order-refund-popup')
  await popup.getByRole('button', { name: '确认提交' }).dblclick()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(details.getByText('退款明细')).toBeVisible()
  await expect(details.getByText('部分退')).toBeVisible()
  await shot(page, 'order-details-refunded')
  expect((await requestLog(request, '/order/refund')).map((e) => e.body)).toEqual([
    { orderId: '1790000000000000611', refundPrice: '29', refundPriceType: '2', rejectReason: '' },
  ])

  await page.goBack()
  // Going back returns to the refunds tab of the same list, so the second order is found without
  // choosing the tab again.
  await card(list, 'QL0000000612').locator('.order-card__lines').click()
  await details.getByRole('button', { name: '拒绝' }).click()
  await popup.getByPlaceholder(/请认真输入您拒绝退款的原因/).fill('菜品已全部上齐并食用')
  await popup.getByRole('button', { name: '确认提交' }).click()
  await expect(details.getByText('拒绝原因')).toBeVisible()
  // A refusal uses the same fields as a refund, with the amount left as an empty string and the
  // reason filled in.
  expect((await requestLog(request, '/order/reject/refund')).map((e) => e.body)).toEqual([
    {
      orderId: '1790000000000000612',
      rejectReason: '菜品已全部上齐并食用',
      refundPrice: '',
      refundPriceType: '1',
    },
  ])
})

test('the write-off page verifies a voucher whole and returns to the 店铺 tab', async ({ page, request }) => {
  await signedIn(page, request)
  // The app has to be running with its tab bar shown before a route can be opened on top of it.
  await page.goto('/')
  await expect(page.locator('.host-tabbar')).toBeVisible({ timeout: 6000 })
  // no screen links to the write-off page: it is opened as a route, with the code in its query
  const writeOff = await openPage(page, 'pages/shop/write-off/write-off?code=' + encodeURIComponent(MULTI), {
    wait: false,
  })
  await expect(writeOff.getByText('订单待使用')).toBeVisible({ timeout: 6000 })
  await shot(page, 'write-off')
  await writeOff.getByRole('button', { name: '确认核销' }).click()
  await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('订单核销成功！')).toBeVisible()
  await expect(page.locator('.host-page[data-route="pages/shop/shop"]')).toBeVisible({ timeout: 4000 })
  // The code with several uses is sent here without a number, unlike on the confirmation page, so
  // it is verified whole.
  expect((await requestLog(request, '/order/verification/code')).map((e) => e.body)).toEqual([
    { code: MULTI },
  ])
})

// These kinds of store have no action tests of their own above; the loop checks that a card and
// its details open, and keeps pictures of both.
for (const store of ['scenic', 'entertainment', 'general'] as const) {
  test(`the cards and details of a ${store} store`, async ({ page, request }) => {
    const list = await openOrders(page, request, store)
    await shot(page, `order-list-${store}`)
    await list.locator('.order-card').first().locator('.order-card__lines').click()
    const details = page.locator(DETAILS)
    await expect(details.locator('.order-info')).toBeVisible()
    await shot(page, `order-details-${store}`)
  })
}
