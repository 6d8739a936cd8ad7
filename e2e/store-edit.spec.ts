/*
 * Edits a hotel and a scenic area through their forms and checks what is saved. Each test signs in
 * with `signedInAt`, which makes the store current, then opens the editor by its route. Sub-pages
 * for policies and tags hand their result back to the open form, and only the form's own save
 * sends the /store/edit request read from the log. Requested URLs are collected as well, to show
 * when the rich-text library is loaded. Saved data is checked through the log, and for the hotel
 * also by opening the editor again.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openPage, PRIVACY_TITLE, requestLog, test, startSignedIn, screenOf } from './fixtures'
import { png } from './pictures'

/**
 * Ids stay strings because they exceed what a JavaScript number holds exactly: as numbers, this
 * one and the next would both round to 1790000000000000000.
 */
const HOTEL = '1790000000000000102'
const SCENIC = '1790000000000000103'
/**
 * Matches the built chunk whatever hash its name carries. Without the `g` flag, `test` keeps no
 * position between calls, so the pattern can be shared.
 */
const EDITOR_CHUNK = /\/assets\/rich-text-editor-[\w-]+\.js$/

/**
 * Interface declarations merge across files, so this property must keep the same type as in the
 * other spec that declares it.
 */
declare global {
  interface Window {
    __pwned?: unknown
  }
}

/** Signed in as the demo merchant with `storeId` as the session's current store. */
async function signedInAt(page: Page, request: APIRequestContext, storeId: string) {
  await startSignedIn(page, request, { store: storeId })
  await expect(page.getByText(PRIVACY_TITLE)).toBeHidden()
}

/**
 * The wait for the chooser has to start before the click that opens it, or the event could be
 * missed; hence the click comes in as a callback. The colour also names the file, so '#3C7DD9'
 * uploads '3C7DD9.png'.
 */
async function choosePicture(page: Page, trigger: () => Promise<void>, color: string) {
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles({ name: `${color.slice(1)}.png`, mimeType: 'image/png', buffer: png(color) })
}

test('a hotel edits its pictures, a description, a policy and its comment tags, saves, and sees them again', async ({
  page,
  request,
}) => {
  const chunks: string[] = []
  // Attached before the page is opened, so the list holds the requests from the very start.
  page.on('request', (r) => chunks.push(r.url()))
  await signedInAt(page, request, HOTEL)
  await openPage(page, `/pages/shop/store/edit/edit?id=${HOTEL}`)
  const editor = screenOf(page, 'pages/shop/store/edit/edit')
  await expect(editor.getByText('订房必读', { exact: true })).toBeVisible()
  await expect(editor.locator('.u-loading')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/store-edit.png' })

  // a fifth store picture, uploaded with its policy
  await choosePicture(page, () => editor.locator('[data-test="upload-add"]').last().click(), '#3C7DD9')
  await expect(editor.locator('[data-test="upload-tile"]')).toHaveCount(6)
  // The mask lies over a tile while its upload runs. Saving has to wait for it to go, since the
  // saved list must contain the stored path of the new picture.
  await expect(editor.locator('.u-upload__mask')).toHaveCount(0, { timeout: 10_000 })

  // the custom description, a new policy, the comment tags
  await editor.locator('[data-test="custom-item"] textarea').fill('07:00-10:30 自助早餐，含中西式')
  await editor.getByRole('button', { name: '添加政策' }).click()
  const policy = screenOf(page, 'pages/shop/store/edit/add-policy/add-policy')
  await policy.locator('[data-test="policy-name"] input').fill('宠物政策')
  await policy.locator('textarea').fill('不可携带宠物')
  await policy.locator('.host-bar__button').click()
  await expect(editor.getByText('宠物政策')).toBeVisible()
  // Removes the last chosen tag, then takes another from the pool; the saved list must show this
  // exchange.
  await editor.getByRole('button', { name: '移除标签' }).last().click()
  await editor.locator('.store-edit__chip--pool', { hasText: '隔音好' }).click()

  await editor.getByRole('tab', { name: '服务说明' }).click()
  await expect(editor.getByRole('tab', { name: '服务说明' })).toHaveClass(/store-edit__tab--on/)
  await page.screenshot({ path: 'test-results/screens/store-edit-services.png' })
  // Scrolling to the top must move the highlighted tab back without a click, so the tabs follow
  // the scroll position as well as steering it.
  await editor.locator('.host-page__body').evaluate((b) => b.scrollTo({ top: 0 }))
  await expect(editor.getByRole('tab', { name: '基本信息' })).toHaveClass(/store-edit__tab--on/)
  await editor.getByRole('tab', { name: '服务说明' }).click()

  await editor.locator('.store-edit__save').click()
  await expect(page.getByText('店铺编辑成功！')).toBeVisible()
  await expect(editor).toHaveCount(0, { timeout: 4000 })

  const [edit] = await requestLog(request, '/store/edit')
  const body = edit!.body as Record<string, string>
  expect(body.images.split(',')).toHaveLength(5)
  // Index 4 is the picture just uploaded: new ones go to the end, and the saved value is a storage
  // path, not a full address.
  expect(body.images.split(',')[4]).toMatch(/^merchant\/\S+$/)
  // the log keeps a preview of long texts: the descriptions are checked by reopening below
  const [tags] = await requestLog(request, '/store/comment/tag/batch/save')
  expect((tags!.body as { tagName: string }[]).map((t) => t.tagName)).toEqual(['干净卫生', '隔音好'])
  // The hotel's form has no need of the rich-text library, so the whole edit must pass without
  // requesting it.
  expect(chunks.some((u) => EDITOR_CHUNK.test(u))).toBe(false)

  await openPage(page, `/pages/shop/store/edit/edit?id=${HOTEL}`)
  const again = screenOf(page, 'pages/shop/store/edit/edit')
  await expect(again.getByText('宠物政策')).toBeVisible()
  await expect(again.locator('[data-test="upload-tile"]')).toHaveCount(6)
  await expect(again.locator('[data-test="custom-item"] textarea')).toHaveValue(
    '07:00-10:30 自助早餐，含中西式',
  )
  await expect(again.locator('[data-test="comment-tags"]')).toContainText('隔音好')
  await expect(again.locator('[data-test="comment-tags"]')).not.toContainText('湖景超美')
  const tile = again.locator('[data-test="upload-tile"] img').last()
  // `naturalWidth` is 0 until the picture has loaded and stays 0 for a broken one, so polling
  // proves that the stored file can really be fetched.
  await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('platform tags are chosen in the tree and come back to the editor', async ({ page, request }) => {
  await signedInAt(page, request, HOTEL)
  await openPage(page, `/pages/shop/store/edit/edit?id=${HOTEL}`)
  const editor = screenOf(page, 'pages/shop/store/edit/edit')
  await expect(editor.locator('[data-test="tag-text"]')).toHaveText('景观房·热门,含早餐·优选')
  await editor.locator('[data-test="tag-row"]').click()

  const picker = screenOf(page, 'pages/shop/store/tag/tag')
  await expect(picker.getByText('已选择(2/4)')).toBeVisible()
  await expect(picker.locator('[data-test="tree-row"]')).toHaveCount(6)
  // Looks the row up afresh on each call, because the tree shows other rows after each step down.
  // `hasText` matches parts of a text, so '亲子房' also fits '亲子房·热门'; `first` settles on one.
  const row = (name: string) => picker.locator('[data-test="tree-row"]', { hasText: name }).first()
  await row('房型特色').click()
  await row('亲子房').click()
  await expect(picker.locator('[data-test="tree-crumbs"]')).toHaveText(/全部\s*\/\s*房型特色\s*\/\s*亲子房/)
  await row('亲子房·热门').click()
  await row('亲子房·口碑').click()
  // Two tags were already chosen and two are added, which fills all four places. The notice is
  // expected as soon as the last place is taken, before a fifth tag is tried.
  await expect(picker.getByText('已选择(4/4)')).toBeVisible()
  await expect(page.getByText('最多选择4个标签')).toBeVisible()
  await row('亲子房·新店').click()
  // The fifth choice, 亲子房·新店, must change nothing. Dropping 景观房·热门 next leaves 4 - 1 = 3 tags,
  // which the editor and the saved request must both show.
  await expect(picker.locator('.tag-page__chip')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/screens/store-tag.png' })
  await picker.locator('.tag-page__chip', { hasText: '景观房·热门' }).click()
  await picker.locator('.tree__crumb', { hasText: '全部' }).click()
  await expect(picker.locator('[data-test="tree-row"]')).toHaveCount(6)
  // `all` doesn't wait for elements, so the count above must have settled first.
  for (const b of await picker.locator('[data-test="tree-row"]').all())
    expect((await b.boundingBox())!.height).toBeGreaterThanOrEqual(44)

  await picker.getByRole('button', { name: '保 存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(picker).toHaveCount(0, { timeout: 4000 })
  await expect(editor.locator('[data-test="tag-text"]')).toHaveText('含早餐·优选,亲子房·热门,亲子房·口碑')

  await editor.locator('.store-edit__save').click()
  await expect(page.getByText('店铺编辑成功！')).toBeVisible()
  const [edit] = await requestLog(request, '/store/edit')
  expect((edit!.body as { tag: string }).tag.split(',')).toHaveLength(3)
})

test('a scenic area edits its guide in the rich-text editor with a picture, and no server script runs', async ({
  page,
  request,
}) => {
  const chunks: string[] = []
  page.on('request', (r) => chunks.push(r.url()))
  const dialogs: string[] = []
  // Once a listener is attached, Playwright leaves each dialog to it, and the page would hang if
  // none were dismissed. Messages are kept so that an `alert` from stored HTML would show up in
  // the list.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await signedInAt(page, request, SCENIC)
  await openPage(page, `/pages/shop/store/ticket/edit/edit?id=${SCENIC}`, { wait: false })
  const form = screenOf(page, 'pages/shop/store/ticket/edit/edit')
  // the editor's library is no part of the way here; the form warms it in idle time once it is up
  const beforeForm = chunks.length
  await expect(form.locator('[data-test="level-row"] input')).toHaveValue('4A级景区')
  // Only requests made before the form was checked count here, because the idle warm-up may
  // already have begun by now.
  expect(chunks.slice(0, beforeForm).some((u) => EDITOR_CHUNK.test(u))).toBe(false)
  await page.screenshot({ path: 'test-results/screens/scenic-edit.png' })
  await expect.poll(() => chunks.some((u) => EDITOR_CHUNK.test(u))).toBe(true)

  await form.locator('[data-test="policy-row"]').click()
  const policy = screenOf(page, 'pages/shop/store/ticket/edit/edit-policy')
  const guide = policy.locator('.edit-policy__section').nth(1)
  // One editor for each section; the guide is the second, hence `nth(1)`.
  await expect(policy.locator('.ProseMirror')).toHaveCount(2)
  expect(chunks.some((u) => EDITOR_CHUNK.test(u))).toBe(true)
  await expect(policy.locator('.edit-policy__section').first()).toContainText('凭学生证享门票半价优惠。')
  // By now the stored HTML has been drawn in both editors, so a script in it would have left the
  // marker or a dialog.
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
  expect(dialogs).toEqual([])

  // The click puts the caret into the text and End moves it to the end of that line, so the typed
  // words and the picture go in there.
  await guide.locator('.ProseMirror').click()
  await page.keyboard.press('End')
  await page.keyboard.type('夜游栗湖')
  await choosePicture(page, () => guide.getByRole('button', { name: '插入图片' }).click(), '#2E9E6A')
  // Two pictures, because the guide already holds one before the upload.
  await expect(guide.locator('.ProseMirror img')).toHaveCount(2, { timeout: 10_000 })
  const inserted = guide.locator('.ProseMirror img').last()
  // In the editor the picture has a loadable address under /oss/; the saved HTML checked below
  // must hold only the `merchant/` path.
  await expect(inserted).toHaveAttribute('src', /\/oss\/merchant\//)
  await expect.poll(() => inserted.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(page.getByText('正在上传中...')).toBeHidden()
  await guide.getByRole('button', { name: '完成' }).click()
  await page.screenshot({ path: 'test-results/screens/scenic-policy.png' })
  await guide.getByText('完成编辑').click()
  // This save only returns to the form. The changed guide reaches the server with the form's own
  // save.
  await policy.getByRole('button', { name: '保 存' }).click()
  await expect(policy).toHaveCount(0, { timeout: 4000 })

  await form.locator('.scenic-edit__save').click()
  await expect(page.getByText('景区编辑成功！')).toBeVisible()
  const [edit] = await requestLog(request, '/store/edit')
  const raiders = (edit!.body as { raiders: string }).raiders
  expect(raiders).toContain('夜游栗湖')
  expect(raiders).toMatch(/<img src="merchant\/[^"]+" alt="图片">/)
  // The heading was there before the edit, so its markup must come through the editor unchanged.
  expect(raiders).toContain('<h2>一日游路线</h2>')
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
})
