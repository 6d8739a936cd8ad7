/*
 * Generates tests that tap a confirm button several times and then count the matching requests in
 * the log. Each test opens its popup, fills in what the popup needs and hands the confirm button
 * to the shared tapping helper, which returns only after a pause. The count must come after that
 * helper, because a repeated request could still be on its way before it. The outer loop runs
 * every flow with two and with three taps, which makes ten tests in all.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, requestLog, scenario, test, openPage, startSignedIn } from './fixtures'

// A money or order confirm sends one request however it is tapped: twice or three times at once,
// and again on the popup as it closes after the reply.

const HOTEL = '1790000000000000102'
const REFUND = '1790000000000000611'
/**
 * Refusing uses an order of its own, while the full and the partial refund share the other one in
 * separate tests.
 */
const REFUND_TO_REFUSE = '1790000000000000612'
const DETAILS = '.host-page[data-route="pages/order/order-details"]'
const PRICES = 'pages/shop/product/hotel/price/price'

/**
 * Taps `button` `taps` times at once, then twice more on the closing popup once `success` shows, and
 * gives any second request time to arrive.
 */
async function hammer(page: Page, button: Locator, taps: number, success: string) {
  // held from the start: a closed popup's button is no longer found by its role
  const held = await button.elementHandle()
  // clickCount presses and releases that many times within one action, with no wait in between for
  // the page to react.
  await button.click({ clickCount: taps })
  await expect(page.getByText(success).first()).toBeVisible()
  // dispatchEvent skips the visibility and enabled checks of a normal click, so it still reaches a
  // button that is fading out or covered.
  await held!.dispatchEvent('click')
  await held!.dispatchEvent('click')
  // A count of one would pass at once even if a second request were about to leave, so the pause
  // is what gives the count its meaning.
  await page.waitForTimeout(600)
}

for (const taps of [2, 3]) {
  // The label picks the branch inside the test and the path names the log to count. Both refund
  // kinds go to the same path.
  for (const [how, id, path] of [
    ['全部退', REFUND, '/order/refund'],
    ['部分退', REFUND, '/order/refund'],
    ['拒绝', REFUND_TO_REFUSE, '/order/reject/refund'],
  ] as const) {
    test(`${taps} taps on 确认提交 (${how}) answer the refund once`, async ({ page, request }) => {
      await startSignedIn(page, request)
      await openPage(page, `/pages/order/order-details?id=${id}`, { wait: false })
      const details = page.locator(DETAILS)
      await expect(details.getByText('申请明细')).toBeVisible()
      const popup = page.locator('.refund-pop')
      if (how === '拒绝') {
        await details.getByRole('button', { name: '拒绝' }).click()
        await popup.getByPlaceholder(/请认真输入您拒绝退款的原因/).fill('菜品已全部上齐并食用')
      } else {
        await details.getByRole('button', { name: '去退款' }).click()
        await popup.getByText(how).click()
        // Only the partial refund needs an amount; the full one is submitted without touching the
        // field.
        if (how === '部分退') await popup.getByLabel('退款金额').fill('1.5')
      }
      await hammer(page, popup.getByRole('button', { name: '确认提交' }), taps, '操作成功')
      expect(await requestLog(request, path)).toHaveLength(1)
      await expect(details.getByText('退款明细')).toBeVisible()
      // Checked after the helper's pause, so a late error about a changed order would have had
      // time to appear.
      await expect(page.getByText('订单状态已变更，请刷新后重试')).toHaveCount(0)
    })
  }

  test(`${taps} taps on 确定拒绝 refuse the booking once`, async ({ page, request }) => {
    await startSignedIn(page, request, { store: HOTEL })
    await page.locator('.host-tabbar__tab', { hasText: '订单' }).click()
    const card = page.locator('.order-card', { hasText: 'QL0000000631' })
    await card.getByRole('button', { name: '拒绝订单' }).click()
    const popup = page.locator('.u-popup', { hasText: '拒绝理由' })
    await expect(popup).toBeVisible()
    await hammer(page, popup.getByRole('button', { name: '确定拒绝' }), taps, '拒绝接单成功!')
    expect(await requestLog(request, '/order/reject')).toHaveLength(1)
  })

  test(`${taps} taps on the price dialog's 确 认 write the prices once, also while the reply is slow`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, { store: HOTEL })
    await openPage(page, '/' + PRICES, { wait: false })
    const prices = page.locator(`.host-page[data-route="${PRICES}"]`)
    await prices.locator('[data-test=plan]').first().getByText('修改房价').click()
    await prices.locator('[data-test=time]').click()
    const calendar = prices.locator('.van-calendar:visible')
    // The anchors demand a cell whose whole text is the day number, and first() settles for the
    // earliest such cell if several months are drawn.
    await calendar.locator('.van-calendar__day', { hasText: /^20$/ }).first().click()
    await calendar.locator('.van-calendar__day', { hasText: /^22$/ }).first().click()
    await calendar.locator('.van-calendar__confirm').click()
    await expect(calendar).toBeHidden()
    await prices.locator('input[name=number]').fill('2')
    await prices.locator('input[name=price]').fill('420')
    // Only the three-tap run slows the reply; the two-tap run covers the ordinary speed. The
    // scenario has to be set before the tapping starts.
    if (taps === 3) await scenario(request, { path: '/product/hotel/price/calendar', delay: 400 })
    await hammer(page, prices.getByRole('button', { name: '确 认' }), taps, '修改成功')
    expect(await requestLog(request, '/product/hotel/price/calendar')).toHaveLength(1)

    // the next opening starts empty
    await prices.locator('[data-test=plan]').nth(1).getByText('修改房价').click()
    await expect(prices.locator('input[name=number]')).toHaveValue('')
    await expect(prices.locator('input[name=price]')).toHaveValue('')
    await page.screenshot({ path: 'test-results/screens/price-dialog-fresh.png' })
  })
}
