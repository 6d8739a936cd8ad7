/*
 * Builds up a dine-in menu in a browser: first a category, an option group and a dish that uses
 * both, then a set meal made of two dishes. The steps depend on each other, because a picker can
 * offer only what was saved before. Two helpers do the repeated work of uploading a picture and
 * choosing in a picker. Each test reads the request log once at its end, so its counts cover the
 * whole run and show that double-clicked saves were sent a single time.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, requestLog, test, openPage, startSignedIn } from './fixtures'
import { png } from './pictures'

// getByTestId looks for data-testid unless told otherwise; without this line none of the test id
// locators below would match.
test.use({ testIdAttribute: 'data-test' })

const MENU = '.host-page[data-route="pages/scan-order/menu/menu"]'
const CATEGORY = '.host-page[data-route="pages/scan-order/menu/category/category"]'
const SPECS = '.host-page[data-route="pages/scan-order/menu/specs/specs"]'
const OPTION_GROUP_FORM = '.host-page[data-route="pages/scan-order/menu/specification/specification"]'
const DISH = '.host-page[data-route="pages/scan-order/menu/goods/goods"]'
const MEALS = '.host-page[data-route="pages/scan-order/package/package"]'
const MEAL = '.host-page[data-route="pages/scan-order/package/operation/operation"]'
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results/screens'}/dine-in-menu-${name}.png` })

async function choosePicture(page: Page, screen: Locator, color: string) {
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser')
  await screen.getByTestId('upload-add').last().click()
  // The file is named after its color without the leading #, so '#C8553D' gives C8553D.png.
  await (await chooser).setFiles({ name: `${color.slice(1)}.png`, mimeType: 'image/png', buffer: png(color) })
  // Expects exactly one tile, so this works only on a form that has no picture yet.
  await expect(screen.getByTestId('upload-tile')).toHaveCount(1, { timeout: 15_000 })
  // The tile shows up while the upload is still running; returning then would let the caller save
  // before the picture is ready.
  await expect(screen.getByTestId('upload-tile').last()).not.toHaveClass(/uploading/, { timeout: 10_000 })
}

/** Chooses in the picker that is up. */
async function pick(page: Page, text: string) {
  // More than one popup can be open, as when a picker is raised from the option popup, so the last
  // visible one that holds a picker is used.
  const picker = page
    .locator('.van-popup:visible')
    .filter({ has: page.locator('.van-picker') })
    .last()
  // The anchors demand the whole label, so an entry that merely contains the text is not taken.
  // The text goes into the pattern unescaped and must be free of special characters.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  // The column moves to the clicked entry with a transition; the pause lets it settle before
  // confirming.
  await page.waitForTimeout(300)
  await picker.locator('.van-picker__confirm').click()
}

test('a category, an option group and a dish with options are kept, recommended and taken off sale', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request)
  await openPage(page, '/pages/scan-order/menu/menu', { wait: false })
  const menu = page.locator(MENU)
  await expect(menu.getByTestId('dish-card').first()).toBeVisible({ timeout: 6000 })
  await shot(page, 'menu')
  // the tabs stay under the bar as the dishes scroll
  await menu.getByTestId('dish-card').nth(6).scrollIntoViewIfNeeded()
  // read once the scroll has settled: a loaded machine lays the sticky strip out a frame late
  const gap = async () => {
    const bar = await menu.locator('.u-navbar').boundingBox()
    const tabs = await menu.locator('.dine-menu__tabs').boundingBox()
    // The distance between the bar's lower edge and the top of the tabs. Both sides are rounded,
    // so a fraction of a pixel does not count: 44.4 and 44.3 both give 44, a gap of 0.
    return Math.round(tabs!.y) - Math.round(bar!.y + bar!.height)
  }
  await expect.poll(gap).toBe(0)
  await shot(page, 'menu-scrolled')
  await menu.getByTestId('dish-card').first().scrollIntoViewIfNeeded()

  // a category, saved once on a double tap
  await menu.getByTestId('add-category').click()
  const category = page.locator(CATEGORY)
  await category.locator('[name="name"]').fill('特色小炒')
  await category.locator('[name="sort"]').fill('500')
  // The sort number is capped at 100, so 500 turns into 100. The 13 filled in next is what gets
  // saved.
  await expect(category.locator('[name="sort"]')).toHaveValue('100')
  await category.locator('[name="sort"]').fill('13')
  await shot(page, 'category')
  await category.getByTestId('submit').dblclick()
  await expect(page.getByText('添加类别成功')).toBeVisible()
  await expect(menu).toBeVisible({ timeout: 4000 })
  // The new category has its own tab and no dishes yet, hence the empty notice.
  await menu.getByTestId('menu-tab').filter({ hasText: '特色小炒' }).click()
  await expect(menu.getByText('暂无数据~')).toBeVisible()

  // an option group with two values
  await menu.getByTestId('navbar-right').click()
  const specs = page.locator(SPECS)
  await expect(specs.getByTestId('spec')).toHaveCount(3)
  await specs.getByTestId('navbar-right').click()
  const specForm = page.locator(OPTION_GROUP_FORM)
  await specForm.locator('[name="name"]').fill('甜度')
  await specForm.getByTestId('option-input').first().fill('少糖')
  await specForm.getByTestId('add-option').first().click()
  await specForm.getByTestId('option-input').nth(1).fill('正常')
  await shot(page, 'option-group')
  await specForm.getByTestId('submit').dblclick()
  await expect(specs.getByTestId('spec')).toHaveCount(4, { timeout: 4000 })
  // The new group is listed last, and its head is clicked to show the values, which must keep the
  // order they were typed in.
  await specs.getByTestId('spec-head').last().click()
  await expect(specs.getByTestId('spec-value')).toHaveText(['少糖', '正常'])
  await shot(page, 'specs')
  await page.goBack()

  // a dish with an option and a picture
  await menu.getByTestId('add-dish').click()
  const dish = page.locator(DISH)
  await dish.locator('[name="title"]').fill('桂花糖藕')
  await dish.getByTestId('choose-group').click()
  await pick(page, '特色小炒')
  await dish.locator('[name="stock"]').fill('10')
  await dish.locator('[name="salePrice"]').fill('18.8')
  await dish.getByTestId('add-spec').click()
  // The popup is looked up from the page rather than from within the dish screen, so it is found
  // wherever it is attached.
  const popup = page.getByTestId('option-popup')
  await popup.getByTestId('choose-spec').click()
  await pick(page, '甜度')
  await popup.getByTestId('choose-option').click()
  await pick(page, '少糖')
  await popup.getByTestId('spec-price').fill('1.5')
  await popup.getByTestId('spec-save').click()
  await expect(dish.getByTestId('spec-row')).toHaveText(/甜度\s*-\s*少糖\s*\+1\.5元/)
  await choosePicture(page, dish, '#C8553D')
  await shot(page, 'dish')
  await dish.getByTestId('save').dblclick()
  await expect(page.getByText('添加成功')).toBeVisible()
  const card = menu.getByTestId('dish-card').filter({ hasText: '桂花糖藕' })
  await expect(card).toBeVisible({ timeout: 4000 })
  await card.getByTestId('recommend').click()
  await expect(page.getByText('推荐成功!')).toBeVisible()
  await card.getByTestId('shelf').click()
  await expect(card).toContainText('已下架')
  await shot(page, 'menu-dish')

  const log = await requestLog(request)
  // Gives the bodies sent to one path in the order they were sent, so the length of the list is
  // the number of requests.
  const body = (path: string) =>
    log.filter((e) => e.path === path).map((e) => e.body as Record<string, string>)
  // Comparing with a list of one also proves that the double click added the category only once.
  expect(body('/product/group/add')).toEqual([{ name: '特色小炒', sort: '13', parentId: '0' }])
  const spec = body('/product/properties/config/add/width/attr')
  expect(spec).toHaveLength(1)
  expect(spec[0]).toMatchObject({ name: '甜度', sort: '1', isMultiple: 'false' })
  // The option values are sent as JSON text inside the body and hold only names; the 1.5 yuan
  // surcharge belongs to the dish, where it was entered.
  expect(JSON.parse(spec[0]!.attr!)).toEqual([{ name: '少糖' }, { name: '正常' }])
  const added = body('/product/offline/add')
  expect(added).toHaveLength(1)
  // Prices are sent in hundredths, 18.8 yuan as '1880'. Only the sale price was typed, yet the
  // market price goes out with the same value, and the category is sent by its name.
  expect(added[0]).toMatchObject({
    title: '桂花糖藕',
    stock: '10',
    salePrice: '1880',
    marketPrice: '1880',
    type: '特色小炒',
  })
  const recommend = log.filter((e) => e.path === '/product/modify/store/recommend')
  // The recommendation travels in the query, not in the body, so the body helper is of no use
  // here.
  expect(recommend[0]!.query).toMatchObject({ isStoreRecommend: 'true' })
  expect(body('/product/offline')).toHaveLength(1)
})

test('a set meal is built from two dishes and moved up', async ({ page, request }) => {
  await startSignedIn(page, request)
  await openPage(page, '/pages/scan-order/package/package', { wait: false })
  const list = page.locator(MEALS)
  await expect(list.getByTestId('meal-card')).toHaveCount(4, { timeout: 6000 })
  await shot(page, 'meals')
  await list.getByTestId('navbar-right').click()
  const editor = page.locator(MEAL)
  await editor.locator('[name="title"]').fill('商务双人餐')
  await editor.getByTestId('choose-group').click()
  await pick(page, '招牌热菜')
  await editor.locator('[name="stock"]').fill('20')
  await editor.locator('[name="salePrice"]').fill('66')
  await choosePicture(page, editor, '#EE730D')
  // A locator is resolved anew at each use, so this one serves both rounds of the loop although
  // the popup closes in between.
  const item = page.getByTestId('item-popup')
  for (const [group, name, count] of [
    ['招牌热菜', '秘制红烧肉', '1'],
    ['凉菜', '秘制拍黄瓜', '2'],
  ] as const) {
    // Always the first section's button, so both dishes land in the same section, as the single
    // group in the request shows.
    await editor.getByTestId('add-dish').first().click()
    await item.getByTestId('choose-group').click()
    await pick(page, group)
    await item.getByTestId('choose-dish').click()
    await pick(page, name)
    await item.getByTestId('item-number').fill(count)
    if (name === '秘制拍黄瓜') await shot(page, 'item-popup')
    await item.getByTestId('item-save').click()
    // The next round clicks a button on the editor beneath, so the popup has to be gone first.
    await expect(item.getByTestId('item-save')).toBeHidden()
  }
  await expect(editor.getByTestId('section-dish')).toHaveCount(2)
  await shot(page, 'meal')
  await editor.getByTestId('save').dblclick()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(list.getByTestId('meal-card')).toHaveCount(5, { timeout: 4000 })
  await expect(list.getByTestId('meal-card').last()).toContainText('商务双人餐')
  await list.getByTestId('meal-card').last().getByTestId('move-up').click()
  await expect(page.getByText('上移成功')).toBeVisible()
  // Positions count from zero: the new meal was fifth, at index 4, and one step up puts it at
  // index 3.
  await expect(list.getByTestId('meal-card').nth(3)).toContainText('商务双人餐')
  await shot(page, 'meals-moved')

  const log = await requestLog(request)
  const added = log.filter((e) => e.path === '/product/offline/add')
  expect(added).toHaveLength(1)
  const sent = added[0]!.body as Record<string, string>
  expect(sent).toMatchObject({ title: '商务双人餐', stock: '20', salePrice: '6600', type: '招牌热菜' })
  // The two lists run in parallel: the id ending in 101 goes with '1' and the one ending in 126
  // with '2', so both must keep the order in which the dishes were added.
  expect(JSON.parse(sent.combineProduct!)).toEqual([
    {
      groupName: '主食',
      productIds: ['1790000000000080101', '1790000000000080126'],
      productNumber: ['1', '2'],
    },
  ])
  const move = log.filter((e) => e.path === '/product/store/move')
  // One click on 上移 sends one move request, and that request alone accounts for the new order.
  expect(move).toHaveLength(1)
  expect(move[0]!.body).toMatchObject({ firstId: '1790000000000080504' })
})
