/*
 * Drives the store list, staff and job-type screens in a real browser, through the same host page
 * that the app shows. A test signs in, opens its screen over the tab bar and finds each screen by
 * its data-route, because an editor and the list it was opened from are both addressed within one
 * page. Changes made in a form are then looked for on the list, and the request log shows what was
 * or wasn't sent. The steps inside a test build on each other: the staff member added first is the
 * one later disabled, enabled and offered a QR code.
 */
import type { Page } from '@playwright/test'
import { expect, openPage, requestLog, signedIn, test } from './fixtures'
import { png } from './pictures'

// These screens are reached from server-sent menu entries of the 店铺 tab; the tests open them as those do.
async function openScreen(page: Page, url: string) {
  // The host page has to be up, with its tab bar showing, before openPage can put a screen on it.
  await page.goto('/')
  await expect(page.locator('.host-tabbar')).toBeVisible({ timeout: 5000 })
  await openPage(page, url)
}

const screen = (page: Page, route: string) => page.locator(`.host-page[data-route="${route}"]`)

test('the store list is searched, opens an editor, and deletes a store', async ({ page, request }) => {
  await signedIn(page, request)
  await openScreen(page, '/pages/shop/store/store')
  const list = screen(page, 'pages/shop/store/store')
  const cards = list.locator('[data-test="store-card"]')
  await expect(list.getByText('没有更多了')).toBeVisible()
  // Counted only after the end-of-list text shows, since a count taken while cards are still
  // loading would be too low and spoil the later checks against total and total - 1.
  const total = await cards.count()
  expect(total).toBeGreaterThan(2)
  // Asks for at least one uncertified store, without fixing how many there are.
  await expect(cards.filter({ has: page.locator('img[alt="未认证"]') })).not.toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/store-list.png' })

  const search = list.locator('[data-test="store-search"] input')
  await search.fill('山居')
  await search.press('Enter')
  await expect(cards).toHaveCount(1)
  await cards.first().locator('[data-test="edit"]').click()
  const editor = screen(page, 'pages/shop/store/edit/edit')
  await expect(editor.locator('[name="name"]')).toHaveValue('青栗山居酒店')
  await editor.locator('.host-bar__back').click()
  // Coming back from the editor gives the full list again, not the single card the search had
  // left.
  await expect(cards).toHaveCount(total)

  const specialty = cards.filter({ hasText: '青栗特产馆' })
  await specialty.locator('[data-test="delete"]').click()
  await expect(page.locator('.host-modal')).toContainText('是否确认删除此店铺？')
  await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('店铺【青栗特产馆】删除成功！')).toBeVisible()
  // the tip leaves the page's own bar in view
  await expect(page.locator('.host-tip')).toHaveCSS('top', '44px')
  await page.screenshot({ path: 'test-results/screens/store-list-deleted.png' })
  await expect(cards).toHaveCount(total - 1)
  await expect(cards.filter({ hasText: '青栗特产馆' })).toHaveCount(0)
  // Each card button must be at least 44 CSS pixels high. boundingBox gives null for an element
  // that isn't rendered, so a hidden button fails here as well.
  for (const b of await list.locator('.store-card__action').all())
    expect((await b.boundingBox())!.height).toBeGreaterThanOrEqual(44)
})

test('a manager adds a staff member, disables and enables them, shows the WeChat QR and unbinds', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  await openScreen(page, '/pages/shop/staff/staff')
  const list = screen(page, 'pages/shop/staff/staff')
  const cards = list.locator('[data-test="staff-card"]')
  await expect(cards).toHaveCount(4)
  await page.screenshot({ path: 'test-results/screens/staff.png' })

  await list.getByText('新增', { exact: true }).click()
  const form = screen(page, 'pages/shop/staff/operation/operation')
  await expect(form.locator('.host-bar__title')).toHaveText('新增员工')
  await form.locator('[name="name"]').fill('孙新人')
  await form.locator('[name="mobile"]').fill('13912345678')
  await expect(form.locator('[name="password"]')).toBeVisible()
  // Five characters, one short of the minimum of six, bring up the message; 'abc123' below has
  // exactly six and can be saved.
  await form.locator('[name="password"]').fill('abc12')
  await expect(form.getByText('密码不能少于6个字符')).toBeVisible()
  await form.locator('[name="password"]').fill('abc123')
  await page.screenshot({ path: 'test-results/screens/staff-form.png' })
  await form.getByRole('button', { name: '保 存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible({ timeout: 4000 })
  // The form must leave the page by itself after saving; only then is the new card looked for on
  // the list.
  await expect(form).toHaveCount(0, { timeout: 4000 })
  const added = cards.filter({ hasText: '孙新人' })
  await expect(added).toHaveCount(1)
  await expect(added).toContainText('已启用')

  await added.getByRole('button', { name: '停用' }).click()
  await expect(page.getByText('停用成功')).toBeVisible()
  await expect(added).toContainText('已停用')
  await added.getByRole('button', { name: '启用' }).click()
  await expect(page.getByText('启用成功')).toBeVisible()
  await expect(added).toContainText('已启用')

  await added.getByRole('button', { name: '绑定' }).click()
  const qr = list.locator('[data-test="qr"]')
  await expect(qr).toContainText('请扫描二维码关注青栗优选公众号，开通微信扫码核销功能')
  // naturalWidth stays 0 until the picture has loaded, so this tells a drawn QR code from an img
  // element with a broken or pending source.
  await expect
    .poll(() => qr.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/staff-qr.png' })
  await qr.getByRole('button', { name: '关闭' }).click()
  await expect(qr).toBeHidden()

  const cashier = cards.filter({ hasText: '张收银' })
  await cashier.getByRole('button', { name: '解绑' }).click()
  await expect(page.locator('.host-modal')).toContainText(
    '您确定要解绑此员工的微信？将会取消他的微信核销功能。',
  )
  await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('解绑成功！')).toBeVisible()
  await expect(cashier.getByRole('button', { name: '绑定' })).toBeVisible()

  // The request is read back from the log, where the password appears only as '***'; the mobile,
  // name and status show that the form sent what was typed.
  const [add] = await requestLog(request, '/staff/add/staff')
  expect(add!.body).toMatchObject({ mobile: '13912345678', name: '孙新人', status: '启用', enable: 'true' })
  expect((add!.body as { password: string }).password).toBe('***')
})

test('a job type is added, and the form only checks it', async ({ page, request }) => {
  await signedIn(page, request)
  await openScreen(page, '/pages/shop/staff/type/type')
  const list = screen(page, 'pages/shop/staff/type/type')
  await expect(list.locator('[data-test="job-card"]')).toHaveCount(5, { timeout: 4000 })
  await page.screenshot({ path: 'test-results/screens/job-types.png' })
  await list.getByText('新增', { exact: true }).click()
  const form = screen(page, 'pages/shop/staff/type/add/add')
  await form.getByRole('button', { name: '保存' }).click()
  // Saving the empty form marks three fields; the name, the sort number and the picture filled in
  // below clear all three.
  await expect(form.locator('.van-field--error')).toHaveCount(3)
  await form.locator('[name="name"]').fill('领班')
  await form.locator('[name="sort"]').fill('6')
  // The wait for the chooser starts before the click, because an event fired before anyone listens
  // would be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="pick"]').click()
  await (await chooser).setFiles({ name: 'job.png', mimeType: 'image/png', buffer: png('#EE730D') })
  await expect(form.locator('[data-test="picture"] img')).toBeVisible()
  // Marks the log's length so that only entries added after the second save are compared. The
  // sandbox's own control calls are filtered out, and nothing may remain even though the button
  // shows its loading state.
  const before = (await requestLog(request)).length
  await form.getByRole('button', { name: '保存' }).click()
  await expect(form.locator('.van-field--error')).toHaveCount(0)
  await expect(form.locator('.van-button--loading')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/job-type-form.png' })
  await expect(form.locator('.van-button--loading')).toBeHidden({ timeout: 3000 })
  const after = await requestLog(request)
  expect(after.slice(before).filter((e) => !e.path.startsWith('/__sandbox'))).toEqual([])
})
