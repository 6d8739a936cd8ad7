/*
 * Drives the product editors in the browser and compares what the screen shows with the request
 * bodies that requestLog returns. Prices are typed in yuan and are expected in the requests as
 * strings of fen. The helpers build on each other: addItem opens the single-item editor by its
 * route, fillItem fills it with the help of choose and hands back the editor still unsubmitted,
 * and the test decides how to submit. The package test must store its single item first, because
 * the content picker looks for it by title. The package and entertainment tests end by reopening
 * the stored product.
 */
import type { Page } from '@playwright/test'
import { expect, openPage, requestLog, scenario, test, startSignedIn, topPopup } from './fixtures'
import { png } from './pictures'

/** 矿泉水 of the entertainment store. */
const WATER = '1790000000000000751'
/**
 * The routes carry no leading slash because they are matched against the data-route attribute;
 * callers that navigate add the slash and the query themselves.
 */
const ITEM_EDITOR = 'pages/shop/product/restaurant/goods/operation/operation'
const PACKAGE_EDITOR = 'pages/shop/product/restaurant/operation/operation'
const PREVIEW = 'pages/shop/product/restaurant/preview/index'
const SHOTS = 'test-results/screens'

/** Ticks entries of the choice popup on screen and confirms. */
async function choose(page: Page, names: string[]) {
  const popup = topPopup(page)
  // hasText matches a substring, so a name that is part of another row's text would match both
  // rows and make the click fail.
  for (const name of names) await popup.locator('.u-chose__row', { hasText: name }).click()
  await popup.locator('.u-chose__btn--confirm').click()
  // Waits for the popup to go, so that the caller's next click or fill is not aimed at a page
  // still covered by it.
  await expect(popup).toBeHidden()
}

/** Fills the single-item editor on top: a title, one group, a price, a stock and a picture. */
async function fillItem(page: Page, title: string, group: string, price: string) {
  // Found by route, so the helper works whether the editor was reached by a button or opened
  // directly.
  const editor = page.locator(`.host-page[data-route="${ITEM_EDITOR}"]`)
  await expect(editor).toBeVisible()
  await editor.locator('input[name=title]').fill(title)
  await editor.locator('input[name=type]').click()
  await choose(page, [group])
  await editor.locator('input[name=salePrice]').fill(price)
  await editor.locator('input[name=stock]').fill('50')
  // The wait has to start before the click that opens the chooser; started afterwards it could
  // miss the event and time out.
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('[data-test=upload-add]').click()
  await (await chooser).setFiles({ name: 'dish.png', mimeType: 'image/png', buffer: png('#EE730D') })
  // One tile proves the picture was taken, and the absent mask that nothing covers it any more.
  // Without both waits a caller could submit while the picture is still being processed.
  await expect(editor.locator('[data-test=upload-tile]')).toHaveCount(1)
  await expect(editor.locator('.u-upload__mask')).toHaveCount(0)
  return editor
}

/**
 * Leaves the editor filled but not submitted; the product exists only after the caller presses 提交.
 */
async function addItem(page: Page, title: string, group: string, price: string) {
  await openPage(page, `/${ITEM_EDITOR}?type=add`)
  return fillItem(page, title, group, price)
}

test('a restaurant single item at 8.8 goes out as 880 fen and joins 产品管理', async ({ page, request }) => {
  await startSignedIn(page, request)
  await page
    .locator('.host-page[data-route="pages/shop/shop"] [data-test=menu-item]', { hasText: '商品管理' })
    .click()
  const goods = page.locator('.host-page[data-route="pages/shop/product/restaurant/goods/goods"]')
  await goods.getByRole('button', { name: '新建单品' }).click()
  const editor = await fillItem(page, '酸菜鱼', '招牌热菜', '8.8')
  await page.screenshot({ path: `${SHOTS}/item-editor.png` })
  // The double click is deliberate: together with the length check on the request log it proves
  // that two quick presses add the item once.
  await editor.getByRole('button', { name: '提交', exact: true }).dblclick()
  await expect(page.locator('.host-toast', { hasText: '添加成功' })).toBeVisible()
  await expect(editor).toBeHidden()
  const adds = await requestLog(request, '/product/restaurant/add')
  expect(adds).toHaveLength(1)
  // 8.8 yuan × 100 gives '880'. The market price is never typed and is expected as '0'; numbers
  // and flags are compared as strings, so a real 880 or false would fail.
  expect(adds[0]!.body).toMatchObject({
    title: '酸菜鱼',
    salePrice: '880',
    marketPrice: '0',
    isFenxiao: 'false',
  })
  await expect(goods.locator('.card', { hasText: '酸菜鱼' })).toBeVisible()
})

test('a package of 2 × 12.5 and 1 × 8 is summed, reordered by dragging, previewed and published once', async ({
  page,
  request,
}) => {
  // This one test walks through two editors, a fixed pause, a drag and two publish attempts, so it
  // gets a minute of its own.
  test.setTimeout(60_000)
  await startSignedIn(page, request)
  const item = await addItem(page, '糯米鸡', '主食', '12.5')
  await item.getByRole('button', { name: '提交', exact: true }).click()
  await expect(item).toBeHidden()

  const editor = await openPage(page, `/${PACKAGE_EDITOR}?type=add`)
  await editor.locator('input[name=title]').fill('周末双人餐')
  await editor.locator('input[name=type]').click()
  await choose(page, ['双人套餐'])

  // contents: 2 × 糯米鸡 (主食) and 1 × 酸梅汤 (酒水饮料)
  await editor.locator('input[name=packageLists]').click()
  const picker = page.locator('[data-test=content-picker]')
  await picker.locator('.pkg-pick__menu-item', { hasText: '主食' }).click()
  const rice = picker.locator('[data-test=pick-item]', { hasText: '糯米鸡' })
  // Two presses on the plus take the count from nothing to 2; the quantity feeds the sum checked
  // below.
  await rice.locator('.van-stepper__plus').click()
  await rice.locator('.van-stepper__plus').click()
  await picker.locator('.pkg-pick__menu-item', { hasText: '酒水饮料' }).click()
  await picker.locator('[data-test=pick-item]', { hasText: '酸梅汤' }).locator('.van-stepper__plus').click()
  // 2 × 12.5 + 1 × 8 = 33, shown with two decimals.
  await expect(picker.locator('.pkg-pick__sale')).toHaveText('￥33.00')
  await page.screenshot({ path: `${SHOTS}/package-picker.png` })
  await picker.getByRole('button', { name: '确认选择' }).click()
  await expect(picker).toBeHidden()
  // Nobody types the package price: confirming the picker carries the sum into the field.
  await expect(editor.locator('input[name=salePrice]')).toHaveValue('33.00')
  const groups = editor.locator('[data-test=content-group] .pkg-group__name')
  await expect(groups).toHaveText(['主食', '酒水饮料'])

  // drag 酒水饮料 above 主食 by its handle, once the list has been armed
  await page.waitForTimeout(1200)
  const handle = editor.locator('.pkg-group__handle').nth(1)
  const target = editor.locator('.pkg-group__handle').nth(0)
  // boundingBox gives null for an element that is not visible, hence the assertion. Both boxes are
  // measured before the button goes down, since the rows may shift during the drag.
  const from = (await handle.boundingBox())!
  const to = (await target.boundingBox())!
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  // Moves in ten small steps so that the list sees a drag and not one jump. With the handles at y
  // 300 and 200 each step is 11 px, and the last one ends 110 px up, 10 px beyond the target
  // handle's position, enough to pass it.
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - ((from.y - to.y + 10) * i) / 10)
  await page.mouse.up()
  await expect(groups).toHaveText(['酒水饮料', '主食'])

  await editor.locator('input[name=stock]').fill('30')
  await editor.locator('input[name=expirationTime]').click()
  // Next year keeps the expiry in the future on whatever day the test runs.
  const year = `${new Date().getFullYear() + 1}年`
  await topPopup(page).locator('.van-picker-column__item', { hasText: year }).click()
  await topPopup(page).getByRole('button', { name: '确认' }).click()
  await editor.locator('[data-test=meal-days]').click()
  await topPopup(page).getByRole('button', { name: '确认' }).click()
  await editor.locator('[data-test=meal-times]').click()
  // The time range takes two steps in the same popup, and the values it offers are accepted as
  // they stand.
  await topPopup(page).getByRole('button', { name: '下一步' }).click()
  await topPopup(page).getByRole('button', { name: '确认' }).click()
  await editor.getByRole('radio', { name: '否' }).first().click()
  await editor.locator('textarea[name=detail]').fill('两人份')
  await page.screenshot({ path: `${SHOTS}/package-base.png`, fullPage: true })
  await editor.getByRole('button', { name: '下一步' }).click()
  await expect(editor.locator('[data-test=tab-notes]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/package-notes.png` })

  await editor.getByRole('button', { name: '预览' }).click()
  const preview = page.locator(`.host-page[data-route="${PREVIEW}"]`)
  await expect(preview.getByText('周末双人餐')).toBeVisible()
  await expect(preview.getByText('糯米鸡')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/package-preview.png` })

  // the first shelf answer is refused: the package is stored, the editor stays
  await scenario(request, { path: '/product/online', code: 40010, message: '上架失败，请稍后重试', times: 1 })
  // The refusal is registered for a single call and has to be in place before this click, so that
  // the first shelf request uses it up and the retry gets a normal answer.
  await preview.getByRole('button', { name: '发布' }).click()
  await expect(preview).toBeHidden()
  await expect(page.locator('.host-toast', { hasText: '上架失败，请稍后重试' })).toBeVisible()
  // The package was added although shelving failed, with 33.00 yuan sent as '3300'.
  const [add] = await requestLog(request, '/product/restaurant/combine/add')
  expect(add!.body).toMatchObject({ title: '周末双人餐', salePrice: '3300', marketPrice: expect.any(String) })
  // The contents travel as a JSON string inside the body, so they are parsed before the group
  // order can be compared with the dragged one.
  const sent = JSON.parse(String((add!.body as Record<string, unknown>).combineProductList)) as {
    groupName: string
  }[]
  expect(sent.map((g) => g.groupName)).toEqual(['酒水饮料', '主食'])

  // 发布 again edits the stored package and retries the shelf
  await editor.getByRole('button', { name: '发布' }).dblclick()
  await expect(page.locator('.host-toast', { hasText: '上架成功' })).toBeVisible()
  await expect(editor).toBeHidden()
  // Still one add after the second publish: the editor has to remember that the package is stored
  // and send an edit, otherwise the store would hold it twice.
  expect(await requestLog(request, '/product/restaurant/combine/add')).toHaveLength(1)
  const edits = await requestLog(request, '/product/restaurant/combine/edit')
  expect(edits).toHaveLength(1)
  const onlines = await requestLog(request, '/product/online')
  const id = (edits[0]!.body as { id: string }).id
  // Two shelf calls for the same id: the refused one and the retry. A third would mean that the
  // double click got through twice.
  expect(onlines.map((o) => (o.body as { id: string }).id)).toEqual([id, id])

  // stored as sent: opened again, it shows the same contents in the same order
  const again = await openPage(page, `/${PACKAGE_EDITOR}?type=edit&id=${id}`)
  await expect(again.locator('input[name=title]')).toHaveValue('周末双人餐')
  await expect(again.locator('[data-test=content-group] .pkg-group__name')).toHaveText(['酒水饮料', '主食'])
  // The price read back from the store is shown as '33', without the decimals that the picker's
  // sum had.
  await expect(again.locator('input[name=salePrice]')).toHaveValue('33')
})

test('an entertainment item is edited', async ({ page, request }) => {
  await startSignedIn(page, request, { store: 'entertainment' })
  const editor = await openPage(
    page,
    `/pages/shop/product/entertainment/goods/operation/operation?type=edit&id=${WATER}`,
  )
  // Waits for the stored values to arrive before typing; a price filled in earlier could be
  // overwritten by the loading product.
  await expect(editor.locator('input[name=title]')).toHaveValue('矿泉水')
  await expect(editor.locator('input[name=type]')).toHaveValue('酒水')
  await page.screenshot({ path: `${SHOTS}/item-editor-entertainment.png` })
  await editor.locator('input[name=salePrice]').fill('6.5')
  await editor.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.locator('.host-toast', { hasText: '编辑成功' })).toBeVisible()
  const [edit] = await requestLog(request, '/product/entertainment/edit')
  // 6.5 yuan becomes '650'. Title and unit were not touched, yet they must be sent along with the
  // edit.
  expect(edit!.body).toMatchObject({ id: WATER, title: '矿泉水', salePrice: '650', unit: '瓶' })
  await expect(editor).toBeHidden()
  const again = await openPage(
    page,
    `/pages/shop/product/entertainment/goods/operation/operation?type=edit&id=${WATER}`,
  )
  await expect(again.locator('input[name=salePrice]')).toHaveValue('6.5')
})
