/*
 * Walks through the product catalogues of a scenic area and a specialty shop: adding tickets and
 * goods, creating categories and brands midway, editing the ticketing account, and showing empty
 * or incomplete screens. signedInAt puts the wanted store in place, while choosePicture and pick
 * handle the upload and popup steps that recur. Most flows compare the screen with the logged
 * request, because prices are typed in whole units but sent in hundredths. A nested page is opened
 * from a popup and must return to that popup, so the order of those steps matters.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, PRIVACY_TITLE, requestLog, scenario, test, startSignedIn, screenOf } from './fixtures'
import { png } from './pictures'
import { DEMO_TICKET_SECRET } from '@sandbox/data/catalogues'

const SCENIC = '1790000000000000103'
const SPECIALTY = '1790000000000000106'
const SHOTS = 'test-results/screens'

/**
 * Lets the script test read this property with type checking. Nothing here assigns it; a value
 * would mean that markup from a description had run.
 */
declare global {
  interface Window {
    __pwned?: unknown
  }
}

/** Signed in as the demo merchant with `storeId` current, on the 店铺 tab; the session's token. */
async function signedInAt(page: Page, request: APIRequestContext, storeId: string): Promise<string> {
  // Callers that query the server directly need this token; the others ignore the result.
  const token = await startSignedIn(page, request, { store: storeId })
  await expect(page.getByText(PRIVACY_TITLE)).toBeHidden()
  // the scenic area is greeted by the platform's popup advert
  if (storeId === SCENIC) await page.locator('[data-test=popup-advert] .home__close').click()
  return token
}

/**
 * Adds one picture within the given page, so editors and nested forms can share it. It returns
 * only when the new tile is there and no mask is left, which lets the caller save right away.
 */
async function choosePicture(page: Page, scope: Locator, color: string) {
  const chooser = page.waitForEvent('filechooser')
  // Counting first makes the check relative, so it also holds for a form that already has
  // pictures.
  const tiles = await scope.locator('[data-test="upload-tile"]').count()
  await scope.locator('[data-test="upload-add"]').first().click()
  // The file is named after the colour without its hash sign: '#2E9E6A' gives 2E9E6A.png.
  await (await chooser).setFiles({ name: `${color.slice(1)}.png`, mimeType: 'image/png', buffer: png(color) })
  await expect(scope.locator('[data-test="upload-tile"]')).toHaveCount(tiles + 1, { timeout: 15_000 })
  await expect(scope.locator('.u-upload__mask')).toHaveCount(0, { timeout: 10_000 })
}

/**
 * Chooses a row in a popup that is already open; opening it is up to the caller. The name has to
 * match a single row, since a click on several matches fails. Waiting for the popup to close keeps
 * it from covering the next step.
 */
async function pick(page: Page, name: string) {
  const popup = page.locator('.u-popup:visible')
  await popup.locator('.u-chose__row', { hasText: name }).click()
  await popup.getByRole('button', { name: '确 认' }).click()
  await expect(popup).toHaveCount(0)
}

test('a scenic area adds a ticket with a description and a picture, shelves it, and adds a category on the way', async ({
  page,
  request,
}) => {
  await signedInAt(page, request, SCENIC)
  await page.getByText('门票管理', { exact: true }).click()
  const list = screenOf(page, 'pages/shop/product/ticket/ticket')
  await expect(list.locator('[data-test="shelf-card"]').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/ticket-list.png` })

  await list.getByText('新增', { exact: true }).click()
  const editor = screenOf(page, 'pages/shop/product/ticket/operation/operation')
  await expect(editor.getByText('门票名称')).toBeVisible()
  await editor.locator('[name="title"]').fill('星光夜游票🌙')
  // The moon typed at the end of the title has to be dropped by the field; the plain title is what
  // the request and the list are checked for later.
  await expect(editor.locator('[name="title"]')).toHaveValue('星光夜游票')
  await editor.locator('[name="spuCode"]').fill('QLS-Y-100')
  // Typed in whole units, 12.5 and 20 are expected in the request as '1250' and '2000'.
  await editor.locator('[name="salePrice"]').fill('12.5')
  await editor.locator('[name="marketPrice"]').fill('20')
  await editor.locator('[name="stock"]').fill('99')
  await choosePicture(page, editor, '#2E9E6A')

  // a category of its own, added from the category popup
  await editor.locator('[data-test="type-row"]').click()
  await page.screenshot({ path: `${SHOTS}/ticket-category-popup.png` })
  await page.locator('.u-popup:visible').getByRole('button', { name: '添加门票分类' }).click()
  const types = screenOf(page, 'pages/shop/product/ticket/type/type')
  // Two categories exist beforehand. The count of three after saving shows that this list reloaded
  // when the form closed.
  await expect(types.locator('[data-test="catalogue-card"]')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/ticket-categories.png` })
  await types.getByText('新增', { exact: true }).click()
  const typeForm = screenOf(page, 'pages/shop/product/ticket/type/operation/operation')
  await typeForm.locator('[name="name"]').fill('夜游票')
  await typeForm.locator('[name="sort"]').fill('3')
  await choosePicture(page, typeForm, '#D9493C')
  await page.screenshot({ path: `${SHOTS}/ticket-category-form.png` })
  await typeForm.getByRole('button', { name: '保存' }).click()
  // The form has to close by itself after saving; the test does not go back here.
  await expect(typeForm).toHaveCount(0, { timeout: 4000 })
  await expect(types.locator('[data-test="catalogue-card"]')).toHaveCount(3)
  // Going back lands in the editor with the category popup still open. That is why pick follows
  // directly, without another click on the row, and it finds the new category only if the popup
  // has refreshed its rows.
  await types.locator('.u-navbar__back').click()
  await pick(page, '夜游票')
  await expect(editor.locator('[name="type"]')).toHaveValue('夜游票')
  await page.screenshot({ path: `${SHOTS}/ticket-editor.png`, fullPage: true })

  await editor.getByRole('button', { name: '下一步' }).click()
  // Finds the section by its heading, so its position among the others does not matter. The
  // locator is evaluated at each use and serves again at the end, when the saved ticket is
  // reopened.
  const notice = editor.locator('.ticket-edit__section').filter({
    has: page.locator('.ticket-edit__title', { hasText: '入园须知' }),
  })
  await expect(notice).toBeVisible()
  await notice.locator('.ProseMirror').click()
  // Selecting everything first makes the typed text replace what the section held.
  await page.keyboard.press('Control+A')
  await page.keyboard.type('夜游 19:00 开始，请提前取票')
  // Editing is left in two steps: first the text is confirmed, then the section itself is closed.
  await notice.getByRole('button', { name: '完成' }).click()
  await notice.getByText('完成编辑').click()
  await page.screenshot({ path: `${SHOTS}/ticket-editor-descriptions.png`, fullPage: true })
  await editor.getByRole('button', { name: '提 交' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(editor).toHaveCount(0, { timeout: 4000 })

  const [add] = await requestLog(request, '/product/scenic/add')
  const body = add!.body as Record<string, string>
  expect(body).toMatchObject({ title: '星光夜游票', salePrice: '1250', marketPrice: '2000', stock: '99' })
  // One path under merchant/ with no spaces: the upload's stored location, not a local preview
  // address.
  expect(body.images).toMatch(/^merchant\/\S+$/)

  // the list has reloaded: the new ticket waits off the shelf
  const card = list.locator('[data-test="shelf-card"]', { hasText: '星光夜游票' })
  await expect(card.locator('[data-mask="off"]')).toBeVisible()
  await card.getByRole('button', { name: '上架' }).click()
  await expect(page.getByText('上架成功')).toBeVisible()
  await expect(card.locator('[data-mask="off"]')).toHaveCount(0)
  await expect(card.getByRole('button', { name: '下架' })).toBeVisible()

  // and it comes back as it was saved
  await card.getByRole('button', { name: '修改' }).click()
  await expect(editor.locator('[name="title"]')).toHaveValue('星光夜游票')
  await expect(editor.locator('[name="type"]')).toHaveValue('夜游票')
  await editor.getByRole('button', { name: '下一步' }).click()
  await expect(notice).toContainText('19:00 开始')
})

// Opens a ticket whose stored description contains active markup and checks both that such markup
// is absent from the editor and that clicking its bait text sets nothing on the window.
test('no script of a ticket’s description runs in the editor or the list', async ({ page, request }) => {
  await signedInAt(page, request, SCENIC)
  await page.getByText('门票管理', { exact: true }).click()
  const list = screenOf(page, 'pages/shop/product/ticket/ticket')
  await list
    .locator('[data-test="shelf-card"]', { hasText: '温泉体验票' })
    .getByRole('button', { name: '修改' })
    .click()
  const editor = screenOf(page, 'pages/shop/product/ticket/operation/operation')
  await expect(editor.locator('[name="title"]')).toHaveValue('温泉体验票')
  await editor.getByRole('button', { name: '下一步' }).click()
  // This text must appear first. A count of zero would pass at once on an editor that has not yet
  // rendered the description.
  await expect(editor.getByText('温泉区开放时间')).toBeVisible()
  await expect(editor.locator('script, iframe, [onerror], [onclick]')).toHaveCount(0)
  // The click would trigger a handler left on this text or an element around it; the flag is read
  // afterwards.
  await editor.getByText('点此领取优惠').click()
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
})

// Changes only the account's name and leaves the key field untouched. The test then has to show
// two things: the key does not appear in the log, and the server still holds the same one.
test('the ticketing account is saved without retyping its key, which goes back unchanged', async ({
  page,
  request,
}) => {
  const token = await signedInAt(page, request, SCENIC)
  await page.getByText('景区下单账号', { exact: true }).click()
  const account = screenOf(page, 'pages/shop/product/ticket/account/account')
  await expect(account.locator('[name="username"]')).toHaveValue('qls_ticket')
  // The key field has to be masked on screen, also for the screenshot below.
  await expect(account.locator('[name="secret"]')).toHaveAttribute('type', 'password')
  await page.screenshot({ path: `${SHOTS}/ticket-account.png` })
  await account.locator('[name="name"]').fill('青栗山票务（新）')
  await account.getByRole('button', { name: '保 存' }).click()
  await expect(page.getByText('编辑成功')).toBeVisible()
  await expect(account).toHaveCount(0, { timeout: 4000 })

  const [edit] = await requestLog(request, '/scenic/create/order/account/config/edit')
  // the log shows that a key went out, never the key
  expect(edit!.body).toMatchObject({ name: '青栗山票务（新）', appId: 'qls_ticket', secret: '***' })
  // Without a path the log is not narrowed to one endpoint, so the search covers the other logged
  // requests as well.
  expect(JSON.stringify(await requestLog(request))).not.toContain(DEMO_TICKET_SECRET)
  // The log hides the key, so only a direct read with the session token can show that the stored
  // value survived the edit.
  const stored = await (
    await request.get('/scenic/create/order/account/config/get', {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()
  expect(stored.data).toMatchObject({ name: '青栗山票务（新）', secret: DEMO_TICKET_SECRET })
})

// Runs the same detour as the ticket test, this time for a brand, and then reaches the categories
// page from the popup of the saved good.
test('a specialty shop adds a good with a new brand and a category', async ({ page, request }) => {
  await signedInAt(page, request, SPECIALTY)
  await page.getByText('特产管理', { exact: true }).click()
  const list = screenOf(page, 'pages/shop/product/specialty/specialty')
  await expect(list.locator('[data-test="shelf-card"]').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/specialty-list.png` })

  await list.getByText('新增', { exact: true }).click()
  const editor = screenOf(page, 'pages/shop/product/specialty/operation/operation')
  await editor.locator('[name="title"]').fill('苗岭古树红茶')
  await editor.locator('[data-test="type-row"]').click()
  await pick(page, '茶叶')
  await editor.locator('[name="salePrice"]').fill('88.8')
  await editor.locator('[name="marketPrice"]').fill('128')
  await editor.locator('[name="stock"]').fill('30')

  // a brand of its own, added from the brand popup
  await editor.locator('[data-test="brand-row"]').click()
  await page.locator('.u-popup:visible').getByRole('button', { name: '添加特产品牌' }).click()
  const brands = screenOf(page, 'pages/shop/product/specialty/brand/brand')
  // Three brands exist beforehand, and four are expected once the new one is saved.
  await expect(brands.locator('[data-test="catalogue-card"]')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/specialty-brands.png` })
  await brands.getByText('新增', { exact: true }).click()
  const brandForm = screenOf(page, 'pages/shop/product/specialty/brand/operation/operation')
  await brandForm.locator('[name="name"]').fill('苗岭')
  await brandForm.locator('[name="sort"]').fill('4')
  await choosePicture(page, brandForm, '#8E4FC9')
  await page.screenshot({ path: `${SHOTS}/specialty-brand-form.png` })
  await brandForm.getByRole('button', { name: '保存' }).click()
  await expect(brandForm).toHaveCount(0, { timeout: 4000 })
  await expect(brands.locator('[data-test="catalogue-card"]')).toHaveCount(4)
  await brands.locator('.u-navbar__back').click()
  // The brand popup is still open after going back, so the new brand is chosen at once.
  await pick(page, '苗岭')
  await expect(editor.locator('[name="brand"]')).toHaveValue('苗岭')

  await choosePicture(page, editor, '#B7862B')
  await page.screenshot({ path: `${SHOTS}/specialty-editor.png`, fullPage: true })
  await editor.getByRole('button', { name: '发布商品' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(editor).toHaveCount(0, { timeout: 4000 })
  const [add] = await requestLog(request, '/product/speciality/add')
  // Category and brand go out as names, and the price of 88.8 as '8880'.
  expect(add!.body).toMatchObject({ title: '苗岭古树红茶', type: '茶叶', brand: '苗岭', salePrice: '8880' })
  await expect(list.locator('[data-test="shelf-card"]', { hasText: '苗岭古树红茶' })).toBeVisible()

  // the categories page, reached from the popup
  await list
    .locator('[data-test="shelf-card"]', { hasText: '苗岭古树红茶' })
    .getByRole('button', { name: '修改' })
    .click()
  // Waits until the saved good has been loaded into the editor before its category popup is
  // opened.
  await expect(editor.locator('[name="type"]')).toHaveValue('茶叶')
  await editor.locator('[data-test="type-row"]').click()
  await page.locator('.u-popup:visible').getByRole('button', { name: '添加特产分类' }).click()
  const types = screenOf(page, 'pages/shop/product/specialty/type/type')
  await expect(types.locator('[data-test="catalogue-card"]')).toHaveCount(4)
  await page.screenshot({ path: `${SHOTS}/specialty-categories.png` })
})

test('an empty list and a form with its missing fields marked', async ({ page, request }) => {
  // The canned reply has to be in place before the list is opened, or the list would load its real
  // tickets.
  await signedInAt(page, request, SCENIC)
  // every page of the list comes back empty
  await scenario(request, {
    path: '/product/page',
    times: 0,
    body: { code: 0, message: '', data: { list: [], lastPage: true } },
  })
  await page.getByText('门票管理', { exact: true }).click()
  const list = screenOf(page, 'pages/shop/product/ticket/ticket')
  await expect(list.getByText('暂无数据~')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/ticket-list-empty.png` })
  // Removes the canned reply once the empty list has been captured, so the editor works against
  // the normal server again. The request carries the sandbox's control header.
  await request.delete('/__sandbox/scenario', { headers: { 'x-sandbox-control': '1' } })

  await list.getByText('新增', { exact: true }).click()
  const editor = screenOf(page, 'pages/shop/product/ticket/operation/operation')
  // Nothing has been filled in, so moving on has to stop at this step and mark seven fields. A
  // change to the form's required fields changes this number.
  await editor.getByRole('button', { name: '下一步' }).click()
  await expect(editor.locator('.van-field--error')).toHaveCount(7)
  await page.screenshot({ path: `${SHOTS}/ticket-editor-marked.png` })
})
