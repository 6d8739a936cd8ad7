/*
 * Runs the coupon, flash-sale and new-customer award screens from form to stored result, with
 * screenshots on the way. The coupon and flash-sale tests submit several cards at once, one of
 * them refused, and expect the accepted cards to leave the form while the refused one stays.
 * Submissions are double-clicked in several places and the request log is then compared, so a
 * repeated request shows up. The last two tests cover leaving a form by browser back: first with a
 * question that must be answered, then in the middle of a submit. Locators from screenOf are
 * reused after returning to a screen.
 */
import type { Locator, Page } from '@playwright/test'
import { STORE_IDS } from '@sandbox/seed'
import { expect, openPage, requestLog, signedIn, test, openScreen, screenOf } from './fixtures'

/**
 * SHOTS_DIR sends the pictures elsewhere; when it is unset they go to the default folder.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/screens'

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })

/** Picks the option `text` of a picker column and leaves the picker open. */
async function pickOption(column: Locator, text: string) {
  // The click is dispatched straight to the element, without Playwright's checks for visibility
  // and position, so an option scrolled out of the column's window can be picked too. The anchored
  // pattern keeps a short text from matching a longer option.
  await column
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    .dispatchEvent('click')
}

/**
 * Narrowed to visible popups, so one that was used earlier and is now hidden does not match as
 * well.
 */
const popup = (page: Page) => page.locator('.van-popup--bottom:visible')

/**
 * n is the card's number on the form, counted from 1; the numbers close up again when cards leave.
 */
async function fillCoupon(form: Locator, n: number, name: string, amount: string) {
  const card = form.locator(`[data-card="${n}"]`)
  await card.locator('[name="name"]').fill(name)
  await card.locator('[name="reduceAmount"]').fill(amount)
  await card.locator('[name="thresholdAmount"]').fill('100')
  // Clicking another field takes the focus off the amounts, and the next line waits for the
  // summary worked out from them: a threshold of 100 reads 满100.00元.
  await card.locator('[name="info"]').click()
  await expect(card.locator('[name="info"]')).toHaveValue(/^满100.00元，减/)
}

test('three coupons with one refused leave only it, and two coupons are activated', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  await openScreen(page, '/pages/coupon/coupon', { wait: false })
  const list = screenOf(page, 'pages/coupon/coupon')
  await expect(list.locator('[data-test="coupon"]')).toHaveCount(10)
  await shot(page, 'coupon-list')

  await list.getByRole('button', { name: '创建优惠券' }).click()
  const form = screenOf(page, 'pages/coupon/add-coupon')
  await fillCoupon(form, 1, '早餐券', '5.21')
  await form.getByRole('button', { name: '新增优惠券1/3' }).click()
  await fillCoupon(form, 2, '午市满减券', '10')
  await form.getByRole('button', { name: '新增优惠券2/3' }).click()
  await fillCoupon(form, 3, '晚餐券', '1500')
  // 1500 was typed, and once the field has lost focus it holds the upper limit of 1000.00.
  await form.locator('[data-card="3"] [name="info"]').click()
  await expect(form.locator('[data-card="3"] [name="reduceAmount"]')).toHaveValue('1000.00')
  await shot(page, 'coupon-add')
  const submit = form.locator('[data-test="navbar-right"]')
  // The double click must not send the batch twice; the list of sent names below would then be
  // longer than three.
  await submit.dblclick()
  const dialog = page.locator('.host-modal')
  await expect(dialog).toContainText('【午市满减券】失败：优惠券名称已存在')
  // The waiting layer has to be gone before the picture is taken and the dialog is answered.
  await expect(page.locator('.host-waiting')).toHaveCount(0)
  await shot(page, 'coupon-add-failed')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The first and third coupons were accepted and left, so the refused second card is now card 1.
  await expect(form.locator('[data-card]')).toHaveCount(1)
  await expect(form.locator('[data-card="1"] [name="name"]')).toHaveValue('午市满减券')
  const sent = await requestLog(request, '/coupon/add')
  // The coupons go out in card order, and the refusal of the second does not stop the third.
  expect(sent.map((e) => (e.body as { name: string }).name)).toEqual(['早餐券', '午市满减券', '晚餐券'])
  // The limited 1000.00 yuan is sent as '100000' fen and the threshold of 100 as '10000'; the 5.21
  // of the first coupon becomes '521'.
  expect(sent[2]!.body).toMatchObject({ reduceAmount: '100000', thresholdAmount: '10000', timeType: '1' })
  expect(sent[0]!.body).toMatchObject({ reduceAmount: '521' })

  await form.locator('.u-navbar__back').click()
  // Going back has to refresh the list: the coupon accepted last now stands first.
  await expect(list.locator('[data-test="coupon"]').first()).toContainText('晚餐券')
  await list.locator('[data-test="navbar-right"]').click()
  await list.locator('[data-test="coupon"] input').nth(0).check()
  await list.locator('[data-test="coupon"] input').nth(1).check()
  await shot(page, 'coupon-select')
  await list.getByRole('button', { name: '激活' }).click()
  await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('激活成功！')).toBeVisible()
  const activated = await requestLog(request, '/coupon/activation')
  // Both ticked coupons travel in one request, their ids joined by a comma.
  expect(activated).toHaveLength(1)
  expect((activated[0]!.body as { ids: string }).ids.split(',')).toHaveLength(2)
  // After the activation the two coupons no longer lead the list, and the stored coupon whose name
  // caused the refusal moves to the front.
  await expect(list.locator('[data-test="coupon"]').first()).toContainText('午市满减券')

  await list.locator('[data-test="coupon"]').first().getByRole('button', { name: '详情' }).click()
  const detail = screenOf(page, 'pages/coupon/coupon-details')
  await expect(detail).toContainText('券名称')
  await shot(page, 'coupon-detail')
  await detail.getByRole('button', { name: '修改' }).click()
  const edit = screenOf(page, 'pages/coupon/edit-coupon')
  await expect(edit.locator('[name="info"]')).toHaveValue(/使用时间：/)
  await shot(page, 'coupon-edit')
})

test('a flash sale with two slots and one refused card keeps only the refused card', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  await openScreen(page, '/pages/activity-center/seckill-module/index', { wait: false })
  const list = screenOf(page, 'pages/activity-center/seckill-module/index')
  await expect(list.locator('[data-test="seckill"]')).toHaveCount(3)
  await shot(page, 'seckill-list')

  await list.locator('[data-test="navbar-right"]').click()
  const form = screenOf(page, 'pages/activity-center/seckill-module/set-seckill-goods')
  const chooser = screenOf(page, 'pages/activity-center/seckill-module/choose-goods')

  // Fills card n completely, including the trip to the chooser screen and back. It is declared
  // inside the test because it works on this test's form and chooser.
  async function fillSale(n: number, name: string, product: string) {
    const card = form.locator(`[data-card="${n}"]`)
    await card.locator('[name="name"]').fill(name)
    await card.locator('[data-test="choose-goods"]').click()
    await chooser.locator('[data-test="goods"]', { hasText: product }).first().click()
    // Taken for one card only, since a second picture under the same name would overwrite the
    // first.
    if (n === 2) await shot(page, 'seckill-chooser')
    await chooser.locator('.host-bar__button').click()
    // The chosen product must have come back to the card before the other fields are filled.
    await expect(card.locator('[data-test="goods"]')).toContainText(product)
    await card.locator('[name="price"]').fill('9.9')
    await card.locator('[name="stock"]').fill('5')
    // Moves the focus away from the price so that it is formatted: 9.9 becomes 9.90.
    await card.locator('[name="number"]').click()
    await expect(card.locator('[name="price"]')).toHaveValue('9.90')
    await card.locator('[data-field="startTime"]').click()
    // The time picker has two steps, and for the start its proposed values are accepted unchanged.
    await popup(page).getByRole('button', { name: '下一步' }).click()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await card.locator('[data-field="endTime"]').click()
    // An end in the next year lies after the start whenever the test runs; the options here are
    // bare years without 年.
    const nextYear = String(new Date().getFullYear() + 1)
    await pickOption(popup(page).locator('.van-picker-column').first(), nextYear)
    await popup(page).getByRole('button', { name: '下一步' }).click()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(card.locator('[data-field="endTime"]')).toContainText(nextYear)
  }

  await fillSale(1, '折耳根秒杀', '凉拌折耳根')
  const first = form.locator('[data-card="1"]')
  await first.getByText('周期秒杀').click()
  await first.getByText('每周重复').click()
  await first.getByRole('button', { name: '周三' }).click()
  // Sets the hours of one time slot, from in the first step and to in the second. Minutes and
  // seconds stay as the picker offers them, which is why the check below accepts any digits there.
  async function slot(at: number, from: string, to: string) {
    await first.locator('[data-test="slot"]').nth(at).click()
    await pickOption(popup(page).locator('.van-picker-column').first(), from)
    await popup(page).getByRole('button', { name: '下一步' }).click()
    await pickOption(popup(page).locator('.van-picker-column').first(), to)
    await popup(page).getByRole('button', { name: '确定' }).click()
  }
  await slot(0, '08', '10')
  await first.getByRole('button', { name: '添加时间段', exact: true }).click()
  // 09 to 11 cuts into the first slot, 08 to 10, and is refused. The second slot stays unset, so
  // the next call can fill the same position with 14 to 16.
  await slot(1, '09', '11')
  await expect(page.getByText('时间重叠，请重新选择')).toBeVisible()
  await slot(1, '14', '16')
  await expect(first.locator('[data-test="slot"]').nth(1)).toContainText(
    /^已添加时间段14:\d\d:\d\d-16:\d\d:\d\d$/,
  )

  await form.getByRole('button', { name: '继续添加' }).click()
  await fillSale(2, '酸汤鱼秒杀', '酸汤鱼')
  // The picker's overlay may still be fading; waiting for it keeps it out of the picture and off
  // the submit button.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await shot(page, 'seckill-form')
  await form.locator('[data-test="navbar-right"]').click()
  // Here the double click falls on the confirmation, the press that starts sending. Two cards must
  // still give exactly two requests.
  await page.locator('.host-modal').getByRole('button', { name: '确定' }).dblclick()
  const dialog = page.locator('.host-modal')
  await expect(dialog).toContainText('【酸汤鱼秒杀】失败：该商品已参与秒杀活动')
  await expect(page.locator('.host-waiting')).toHaveCount(0)
  await shot(page, 'seckill-failed')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The accepted first card is gone, and the refused second one takes number 1 with its name kept.
  await expect(form.locator('[data-card]')).toHaveCount(1)
  await expect(form.locator('[data-card="1"] [name="name"]')).toHaveValue('酸汤鱼秒杀')

  const sent = (await requestLog(request, '/product/seckill/add')).map(
    (e) => e.body as Record<string, unknown>,
  )
  expect(sent).toHaveLength(2)
  // The price 9.90 goes out as '990', 周三 as weeks '3', and the limit that was never typed as '-1'.
  expect(sent[0]).toMatchObject({
    name: '折耳根秒杀',
    type: 'period',
    seckillPrice: '990',
    seckillStock: '5',
    seckillPurchaseLimit: '-1',
    periodType: 'every_week',
    weeks: '3',
  })
  // Two slots, starting at 08 and 14; the overlapping attempt left nothing behind.
  expect(sent[0]!.timePeriods).toEqual([expect.stringMatching(/^08:/), expect.stringMatching(/^14:/)])
  // The end time is sent in milliseconds, so it can be compared with Date.now().
  expect(Number(sent[0]!.endTime)).toBeGreaterThan(Date.now())
  expect(sent[1]).toMatchObject({ name: '酸汤鱼秒杀', type: 'single' })
  // The second sale kept the single type, so the key must be absent altogether, not merely empty.
  expect(sent[1]).not.toHaveProperty('timePeriods')

  await form.locator('.u-navbar__back').click()
  // Three sales from the seed plus the accepted one; the refused sale was not stored.
  await expect(list.locator('[data-test="seckill"]')).toHaveCount(4)
  await expect(list.locator('[data-test="seckill"]').first()).toContainText('周期秒杀')
  await list.locator('[data-test="seckill"]').first().getByRole('button', { name: '编辑' }).click()
  const edit = screenOf(page, 'pages/activity-center/seckill-module/edit-seckill-goods')
  await expect(edit.locator('[name="name"]')).toHaveValue('折耳根秒杀')
  await shot(page, 'seckill-edit')
})

test('the store signs up for the award with a discount and switches it on and off', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  await openScreen(page, '/pages/activity-center/index', { wait: false })
  const entry = screenOf(page, 'pages/activity-center/index')
  await expect(entry).toContainText('新客首单有礼')
  await shot(page, 'award-entry')
  await entry.locator('[data-test="award"]').click()
  const platform = screenOf(page, 'pages/activity-center/details1')
  await expect(platform).toContainText('商户自行设置')
  await shot(page, 'award-platform')
  // Returns to the entry screen, whose locator is used again for the sign-up button.
  await platform.locator('.host-bar__back').click()

  await entry.locator('.award-card__btn', { hasText: '立即报名' }).click()
  const form = screenOf(page, 'pages/activity-center/sign-up-set')
  await form.locator('[data-field="type"]').click()
  // This picker has a single column, so it needs no first() as the time pickers do.
  await pickOption(popup(page).locator('.van-picker-column'), '固定折扣')
  await popup(page).getByRole('button', { name: '确认' }).click()
  await form.locator('[name="discount"]').fill('5.7')
  await form.locator('[data-field="goodsType"]').click()
  await pickOption(popup(page).locator('.van-picker-column'), '全部参与')
  await popup(page).getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await shot(page, 'award-sign-up')
  await form.getByRole('button', { name: '提交' }).dblclick()
  // The message is given up to 4 seconds, as it comes only after the server's answer.
  await expect(page.getByText('提交成功')).toBeVisible({ timeout: 4000 })
  await expect(entry.getByText('报名成功')).toBeVisible()
  // A discount of 5.7折 means paying 57 percent, so 5.7 / 10 = '0.57' is sent. Comparing the whole
  // list also proves that the double click sent one request and that the body has no further
  // fields.
  expect((await requestLog(request, '/store/first/buy/award/add')).map((e) => e.body)).toEqual([
    { awardType: '2', awardValue: '0.57', includeSpecial: '1' },
  ])

  await entry.locator('.host-bar__button').click()
  const mine = screenOf(page, 'pages/activity-center/my-activity')
  // The stored 0.57 has to be turned back into 5.7 for display.
  await expect(mine).toContainText('5.7折')
  await expect(mine).toContainText('待开始')
  // exact keeps the name from matching buttons that merely contain 开启.
  await mine.getByRole('button', { name: '开启', exact: true }).click()
  await expect(page.getByText('开启成功')).toBeVisible()
  await expect(mine).toContainText('已开始')
  // Lets the message disappear first, so that it does not cover the picture.
  await expect(page.getByText('开启成功')).toBeHidden()
  await shot(page, 'award-mine')
  await mine.getByRole('button', { name: '关闭', exact: true }).click()
  await expect(page.getByText('关闭成功')).toBeVisible()
  await expect(mine).toContainText('待开始')
  expect(await requestLog(request, '/store/first/buy/award/close')).toHaveLength(1)
  await mine.locator('[data-test="award"]').click()
  const own = screenOf(page, 'pages/activity-center/details')
  await expect(own).toContainText('固定折扣：5.7折')
  await shot(page, 'award-own')
})

test('the flash-sale leave question waits for its answer at every browser back', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  await openScreen(page, '/pages/activity-center/seckill-module/index', { wait: false })
  await screenOf(page, 'pages/activity-center/seckill-module/index')
    .locator('[data-test="navbar-right"]')
    .click()
  const form = screenOf(page, 'pages/activity-center/seckill-module/set-seckill-goods')
  await expect(form).toBeVisible()
  // Matched by its text, so another dialog could not pass for the leave question.
  const question = page.locator('.host-modal', { hasText: '返回将丢弃所有当前已填入信息' })
  // Three rounds, because each cancelled back has to set the guard up again; a guard that worked
  // once would let the second press leave the form.
  for (let press = 0; press < 3; press++) {
    await page.goBack()
    await expect(question).toBeVisible()
    // The question must stay until it is answered. Checking again after a pause catches one that
    // appears and then closes by itself.
    await page.waitForTimeout(600)
    await expect(question).toBeVisible()
    await question.locator('.van-dialog__cancel').click()
    await expect(question).toBeHidden()
    await expect(form).toBeVisible()
  }
  await page.goBack()
  await question.locator('.van-dialog__confirm').click()
  await expect(screenOf(page, 'pages/activity-center/seckill-module/index')).toBeVisible()
  // Leaving has to remove the form from the page, not just hide it behind the list.
  await expect(form).toHaveCount(0)
})

test('leaving the award form while it submits takes its 提交中... away, and the page below answers taps', async ({
  page,
  request,
}) => {
  await signedIn(page, request, { store: 'general' })
  await openScreen(page, '/pages/activity-center/my-activity', { wait: false })
  // Opened before the form so that the browser's back has a page of the app to return to.
  const mine = screenOf(page, 'pages/activity-center/my-activity')
  await expect(mine.locator('[data-test="award"]')).toBeVisible()
  const form = await openPage(
    page,
    `/pages/activity-center/sign-up-set?type=edit&storeId=${STORE_IDS.general}`,
  )
  await form.getByRole('button', { name: '提交' }).click()
  // Makes sure the submit is under way before going back; otherwise the test could leave too early
  // and prove nothing.
  await expect(page.locator('.host-waiting')).toBeVisible()
  await page.goBack()
  await expect(mine).toBeVisible()
  await expect(page.locator('.host-waiting')).toBeHidden()
  // Leaves time for a late answer to the abandoned submit, then checks that it has not brought the
  // waiting layer back.
  await page.waitForTimeout(1600)
  await expect(page.locator('.host-waiting')).toBeHidden()
  await shot(page, 'award-left-mid-submit')
  // Playwright clicks only when the element itself would receive the press, so an invisible layer
  // left over the page would make this step fail.
  await mine.locator('[data-test="award"]').click()
  await expect(screenOf(page, 'pages/activity-center/details')).toBeVisible()
})
