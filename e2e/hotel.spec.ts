/*
 * One long test follows a hotel's room type from creation to the monthly price calendar, with each
 * stage relying on what the previous one saved. The room type becomes the subject of a sale plan,
 * the plan gets prices for two ranges of days, one day is closed, and the month view must show the
 * outcome. Most checks read the screen; the sandbox log confirms the stored form of the room and
 * of the calendar. The date helpers keep all of it within the current month.
 */
import type { Page } from '@playwright/test'
import { expect, openPage, requestLog, test, startSignedIn, screenOf } from './fixtures'
import { png } from './pictures'

/**
 * An id, not a store kind; `signedIn` passes on a value that matches no kind unchanged.
 */
const HOTEL = '1790000000000000102'
const ROOMS = 'pages/shop/product/hotel/room/room'
const ADD_ROOM = 'pages/shop/product/hotel/room/add/add'
const SALES = 'pages/shop/product/hotel/sale/sale'
const EDITOR = 'pages/shop/product/hotel/sale/operation/operation'
const PRICES_STEP = 'pages/shop/product/hotel/sale/add/add2'
const PRICES = 'pages/shop/product/hotel/price/price'

const pad = (n: number) => String(n).padStart(2, '0')
/** A day of the current month, as the calendars name it. */
function dayOfMonth(d: number): string {
  const now = new Date()
  // The day is not checked against the month's length. The test uses 11 to 25, which exist in
  // every month.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(d)}`
}

/** The wizard's step on screen. */
const step = (page: Page) =>
  screenOf(page, ADD_ROOM).locator('.room-wizard > div:not(.room-wizard__tabs):visible')

/** Taps the first and the last day of a range in the range calendar that is open, and confirms. */
async function chooseDays(page: Page, route: string, first: number, last: number) {
  // A screen can hold more than one calendar, so only the visible one is used.
  const calendar = screenOf(page, route).locator('.van-calendar:visible')
  await calendar
    .locator('.van-calendar__day', { hasText: new RegExp(`^${first}$`) })
    .first()
    .click()
  // The anchors demand the whole cell text, so a 1 would not match 11. If several months are
  // listed, `first` takes the earliest.
  await calendar
    .locator('.van-calendar__day', { hasText: new RegExp(`^${last}$`) })
    .first()
    .click()
  await calendar.locator('.van-calendar__confirm').click()
  // Waits until the calendar has closed, so that it cannot cover the fields used next.
  await expect(calendar).toBeHidden()
}

test('a hotel adds a room type through every step, sells it in a plan, prices a week, opens and closes days, and reads the month', async ({
  page,
  request,
}) => {
  // The test walks through many screens in a row and needs more than the usual time limit.
  test.setTimeout(120_000)
  await startSignedIn(page, request, { store: HOTEL })
  await openPage(page, '/' + ROOMS)
  const list = screenOf(page, ROOMS)
  await expect(list.locator('[data-test=room]')).toHaveCount(4)
  await list.getByText('新增', { exact: true }).click()

  const wizard = screenOf(page, ADD_ROOM)
  // Given an array, `toHaveText` checks the number of tabs and their order as well as their texts.
  await expect(wizard.locator('.van-tab')).toHaveText([
    '基本信息',
    '基础设施',
    '卫浴设施',
    '网络通讯',
    '餐饮服务',
    '特色服务',
    '其他信息',
  ])
  await wizard.locator('input[name=name]').fill('云顶观星房')
  await wizard.locator('input[name=people]').fill('2')
  await wizard.locator('input[name=price]').fill('88.5')
  await wizard.locator('input[name=number]').fill('6')
  const chooser = page.waitForEvent('filechooser')
  await wizard.locator('[data-test=upload-add]').click()
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: png('#3C7DD9') })
  // The upload has to finish before the wizard moves on; its mask disappears when it does.
  await expect(wizard.locator('[data-test=upload-tile] .u-upload__mask')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/hotel-wizard-base.png' })
  // `step` narrows the search to the visible step, since a button of the same name can exist in
  // hidden ones.
  await step(page).getByRole('button', { name: '下一步' }).click()

  await expect(wizard.locator('.van-tab--active')).toHaveText('基础设施')
  await step(page).getByText('双床', { exact: true }).click()
  await step(page).locator('input[name=面积]').fill('30㎡')
  await page.screenshot({ path: 'test-results/screens/hotel-wizard-category.png' })
  for (const next of ['卫浴设施', '网络通讯', '餐饮服务', '特色服务', '其他信息']) {
    await step(page).getByRole('button', { name: '下一步' }).click()
    // Waiting for the new tab to become active keeps the next round from clicking the button of
    // the step just left.
    await expect(wizard.locator('.van-tab--active')).toHaveText(next)
  }
  // This text was not typed by the test; the last step opens with an introduction already filled
  // in.
  await expect(step(page).locator('[data-field=roomIntro]')).toHaveValue('房间宽敞明亮，推窗可见山景。')
  await step(page).locator('[data-field=extraBed]').fill('可加床一张')
  await page.screenshot({ path: 'test-results/screens/hotel-wizard-description.png' })
  await step(page).getByRole('button', { name: '保 存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  await expect(list).toBeVisible({ timeout: 4000 })
  await expect(list.locator('.room-card__name').first()).toHaveText('云顶观星房')
  await expect(list.locator('.room-card__price').first()).toHaveText('￥88.5')
  const [saved] = await requestLog(request, '/store/room/hotel/add')
  // The price is stored in cents as text: 88.5 yuan becomes '8850'. The list above shows it in
  // yuan again.
  expect(saved?.body).toMatchObject({ name: '云顶观星房', price: '8850', people: '2', number: '6' })
  // the log keeps the start of a long text
  expect((saved!.body as { attrs: string }).attrs).toContain('"name":"床型","attrValue":"双床"')
  // Every button on the cards must be at least 44 pixels high, so that a finger can hit it.
  for (const button of await list.locator('.room-card__btn').all())
    expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(44)
  await page.screenshot({ path: 'test-results/screens/hotel-rooms.png' })

  // a sale plan of the new room type
  await openPage(page, '/' + SALES)
  const sales = screenOf(page, SALES)
  await expect(sales.locator('[data-test=plan]')).toHaveCount(4)
  await sales.getByText('新增', { exact: true }).click()
  const editor = screenOf(page, EDITOR)
  await expect(editor.locator('[data-field]')).toHaveCount(4)
  await editor.locator('input[name=title]').fill('云顶观星·连住特惠')
  await editor.locator('[data-test=room]').click()
  await editor.locator('.u-chose__row', { hasText: '云顶观星房' }).click()
  await editor.locator('.u-chose__btn--confirm').click()
  // The room type saved a moment ago must be on offer here, which ties the plan to it.
  await expect(editor.locator('input[name=room]')).toHaveValue('云顶观星房')
  await editor.locator('input[name=stock]').fill('5')
  await editor.locator('input[name=salePrice]').fill('388')
  await editor.locator('input[name=marketPrice]').fill('488')
  await editor.locator('input[name=holidayPrice]').fill('458')
  await page.screenshot({ path: 'test-results/screens/hotel-sale-editor.png' })
  await editor.locator('[data-test=submit]').click()
  await expect(page.getByText('添加成功')).toBeVisible()

  // the new plan's prices for a week
  const step2 = screenOf(page, PRICES_STEP)
  await expect(step2.locator('.add2__title')).toHaveText('云顶观星·连住特惠', { timeout: 4000 })
  // the editor's toast has gone before this step shows its own
  await expect(page.getByText('添加成功')).toBeHidden()
  await step2.locator('[data-test=time]').click()
  // These seven days get 399 yuan instead of the plan's own 388.
  await chooseDays(page, PRICES_STEP, 11, 17)
  await step2.locator('input[name=number]').fill('4')
  await step2.locator('input[name=price]').fill('399')
  await page.screenshot({ path: 'test-results/screens/hotel-sale-prices.png' })
  await step2.getByRole('button', { name: '继续添加' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await step2.getByRole('button', { name: '完 成' }).click()
  await expect(sales).toBeVisible()
  // The locator is evaluated anew at each use, so `plan` means whichever plan is first at that
  // moment. The new one has to be at the top.
  const plan = sales.locator('[data-test=plan]').first()
  await expect(plan.locator('.plan__title')).toHaveText('云顶观星·连住特惠')

  // the room count of a few more days, from the price calendar
  await openPage(page, '/' + PRICES)
  const prices = screenOf(page, PRICES)
  await prices.locator('[data-test=plan]', { hasText: '云顶观星·连住特惠' }).getByText('修改房价').click()
  await prices.locator('[data-test=time]').click()
  // A second range, apart from the first, so the month view has three different prices to show.
  await chooseDays(page, PRICES, 20, 22)
  await prices.locator('input[name=number]').fill('2')
  await prices.locator('input[name=price]').fill('420')
  await prices.getByRole('button', { name: '确 认' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()

  // the 13th closes; the days keep their own prices
  await prices.locator('.van-tab', { hasText: '房间状态' }).click()
  await prices.locator('[data-test=status-plan]').click()
  await prices.locator('.u-chose__row', { hasText: '云顶观星·连住特惠' }).click()
  await prices.locator('.u-chose__btn--confirm').click()
  await prices.locator('[data-test=status-time]').click()
  await chooseDays(page, PRICES, 11, 17)
  await prices.locator(`[data-day="${dayOfMonth(13)}"] .van-switch`).click()
  // One closed day is enough to turn the switch for all days off.
  await expect(prices.locator('[data-test=all]')).not.toHaveClass(/van-switch--on/)
  await page.screenshot({ path: 'test-results/screens/hotel-room-status.png' })
  await prices.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Takes the latest call on this path, whatever was logged there before.
  const [status] = (await requestLog(request, '/product/hotel/price/calendar')).slice(-1)
  // Only the start of the list is matched. The price is in cents, so 39900 is the 399 yuan set for
  // the first week.
  expect((status!.body as { priceList: string }).priceList).toMatch(
    /^\[\{"time":"[\d-]+","salePrice":39900,"number":5\}/,
  )

  // the month view shows them
  await page.goBack()
  // The price page lay on top of the plan list, so going back reveals the list again.
  await expect(sales).toBeVisible()
  await plan.getByText('价格日历').click()
  const day = (d: number) => sales.locator(`.u-cal__day[data-day="${dayOfMonth(d)}"] .u-cal__price`)
  await expect(day(11)).toHaveText('￥399')
  // The 13th was closed, yet it keeps its price: closing a day does not erase it.
  await expect(day(13)).toHaveText('￥399')
  await expect(day(17)).toHaveText('￥399')
  await expect(day(21)).toHaveText('￥420')
  // The 25th lies outside both ranges, 11 to 17 and 20 to 22, so it falls back to the plan's sale
  // price of 388.
  await expect(day(25)).toHaveText('￥388')
  await page.screenshot({ path: 'test-results/screens/hotel-month.png' })
})
