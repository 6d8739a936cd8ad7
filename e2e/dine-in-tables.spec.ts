/*
 * Exercises the merchant's table management: editing areas and tables, freeing a table in use,
 * exporting QR pictures and showing two sample screens. The first three tests go in through the
 * dine-in home and follow its buttons, while the last opens its screens by address. Changes are
 * checked twice, on the screen that lists them and in the logged requests. Within a test the steps
 * depend on each other, as the area created first holds the table that is later edited and
 * deleted.
 */
import type { Download, Page } from '@playwright/test'
import {
  expect,
  requestLog,
  signedIn,
  test,
  openPage,
  openScreen,
  startSignedIn,
  screenOf,
  topDialog,
} from './fixtures'

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/screens'
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/dine-in-tables-${name}.png` })

const TABLES = 'pages/scan-order/table/table'

/** The app past its launch, then the dine-in home and one of its screens opened as a merchant would. */
async function openFromHome(page: Page, entry: string): Promise<void> {
  // The entry is the button's visible label. This returns right after the tap, so callers wait for
  // the target screen through their own locators.
  const home = await openScreen(page, '/pages/scan-order/index/index', { wait: false })
  await home.getByRole('button', { name: entry }).click()
}

test('an area and a table are added, a table edited and deleted', async ({ page, request }) => {
  await signedIn(page, request)
  await openFromHome(page, '桌位管理')
  const tables = screenOf(page, TABLES)
  await expect(tables.locator('[data-test="area"]')).toHaveCount(4)
  await expect(tables.locator('[data-test="area"]').first()).toContainText('默认')
  await shot(page, 'tables')

  await tables.getByRole('button', { name: '新增区域' }).click()
  const areaForm = screenOf(page, 'pages/scan-order/table/operation/area/area')
  await areaForm.getByRole('button', { name: '提 交' }).click()
  // Submitting the empty form marks two rows, and the test then fills the name and the sort, the
  // two values the request carries.
  await expect(areaForm.locator('.form-row--error')).toHaveCount(2)
  // The & and # have a meaning in addresses, so this name shows whether it arrives whole in the
  // request and in the table form opened from the area.
  await areaForm.locator('input[name="name"]').fill('花园 & 露台 #2')
  await areaForm.locator('input[name="sort"]').fill('250')
  // 250 is cut down to 100 in the field itself, and the request must carry the corrected value.
  await expect(areaForm.locator('input[name="sort"]')).toHaveValue('100')
  await shot(page, 'area-form')
  // The double click must lead to one request; the comparison below lists a single body and would
  // fail on a second.
  await areaForm.getByRole('button', { name: '提 交' }).dblclick()
  await expect(page.locator('.host-toast', { hasText: '添加区域成功！' })).toBeVisible()
  await expect(tables).toBeVisible()
  expect((await requestLog(request, '/store/room/category/add')).map((e) => e.body)).toEqual([
    { name: '花园 & 露台 #2', sort: '100' },
  ])
  const garden = tables.locator('[data-test="area"]', { hasText: '花园 & 露台 #2' })
  await expect(garden).toBeVisible()

  await garden.getByLabel('新增桌台').click()
  const tableForm = screenOf(page, 'pages/scan-order/table/operation/table/table')
  // The area's name is already filled in, because the form was opened from that area's own button.
  await expect(tableForm.locator('input[name="categoryName"]')).toHaveValue('花园 & 露台 #2')
  await tableForm.locator('input[name="name"]').fill('G1')
  await tableForm.locator('input[name="people"]').fill('8')
  await tableForm.locator('input[name="sort"]').fill('3')
  await shot(page, 'table-form')
  await tableForm.getByRole('button', { name: '提 交' }).dblclick()
  await expect(page.locator('.host-toast', { hasText: '添加桌台成功！' })).toBeVisible()
  await expect(garden.locator('[data-test="table"]')).toHaveCount(1)
  const adds = await requestLog(request, '/store/room/restaurant/add')
  expect(adds).toHaveLength(1)
  // The test never enters price or number, so 0 and 1 are what the form sends by itself.
  expect(adds[0]?.body).toMatchObject({
    categoryName: '花园 & 露台 #2',
    name: 'G1',
    people: '8',
    sort: '3',
    price: '0',
    number: '1',
  })
  // The id belongs to the area created a moment ago and can't be known beforehand, so only its
  // presence is checked.
  expect(adds[0]?.body).toHaveProperty('categoryId')

  await garden.getByLabel('编辑桌台').click()
  // Adding and editing use the same route. Waiting for the old name makes sure the form has loaded
  // before the field is overwritten; otherwise a late load could put G1 back.
  await expect(tableForm.locator('input[name="name"]')).toHaveValue('G1')
  await tableForm.locator('input[name="name"]').fill('G1 窗边')
  await tableForm.getByRole('button', { name: '提 交' }).click()
  await expect(page.locator('.host-toast', { hasText: '编辑桌台成功！' })).toBeVisible()
  await expect(garden.locator('[data-test="table"]')).toContainText('G1 窗边')
  expect((await requestLog(request, '/store/room/restaurant/edit'))[0]?.body).toMatchObject({
    name: 'G1 窗边',
  })

  await garden.getByLabel('删除桌台').click()
  // The question names both area and table, joined by a hyphen, and must already show the edited
  // table name.
  await expect(topDialog(page)).toContainText('确定删除【花园 & 露台 #2-G1 窗边】号台"吗？')
  await shot(page, 'delete-table')
  await topDialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.host-toast', { hasText: '删除成功！' })).toBeVisible()
  await expect(garden.locator('[data-test="table"]')).toHaveCount(0)
  expect(await requestLog(request, '/store/room/delete')).toHaveLength(1)
})

test('a table in use is cleared in the ordering centre', async ({ page, request }) => {
  await signedIn(page, request)
  await openFromHome(page, '点餐中心')
  const centre = screenOf(page, 'pages/scan-order/area/area')
  // This locator is looked up again at each use. Once the table is cleared it no longer contains
  // 使用中 and the locator would move on to another busy table or to none.
  const busy = centre.locator('[data-test="table"]', { hasText: '使用中' }).first()
  await expect(busy).toBeVisible()
  await expect(page.locator('.host-waiting')).toBeHidden()
  await shot(page, 'ordering-centre')
  // Read before the tap so that the same table can be found by name after its state has changed.
  const name = (await busy.locator('.dine-area__name').textContent())!
  await busy.click()
  await expect(topDialog(page)).toContainText('您选择的桌位正在使用中,请选择操作')
  await shot(page, 'busy-prompt')
  await topDialog(page).getByRole('button', { name: '清台' }).click()
  await expect(page.locator('.host-toast', { hasText: '清空桌台成功' })).toBeVisible()
  await expect(centre.locator('[data-test="table"]', { hasText: name })).toContainText('空桌')
  expect(await requestLog(request, '/store/room/clear')).toHaveLength(1)
})

test('three QR pictures are exported, one of them failing', async ({ page, request }) => {
  await signedIn(page, request)
  await openFromHome(page, '桌位管理')
  await screenOf(page, TABLES).locator('[data-test="navbar-right"]').click()
  const qr = screenOf(page, 'pages/scan-order/table/qr-code/qr-code')
  // The second area, whose six pictures include one, at index 3, that fails to load.
  const hall = qr.locator('[data-test="area"]').nth(1)
  await expect(hall.locator('[data-test="qr"]')).toHaveCount(6)
  await expect(hall.locator('[data-test="qr"] img').first()).toBeVisible()
  await expect(hall.locator('[data-test="qr"]').nth(3)).toContainText('加载失败')
  const downloads: Download[] = []
  // Downloads are reported as events and not replayed, so the listener must be in place before the
  // export starts.
  page.on('download', (d) => downloads.push(d))
  // Indexes 0, 3 and 4 select the first, fourth and fifth tables. The fourth has no picture, which
  // leaves 2 saved and 1 failed.
  for (const i of [0, 3, 4]) await hall.locator('[data-test="qr"]').nth(i).click()
  await shot(page, 'qr-export')
  // The same navbar button that led here from the table list starts the export on this screen.
  await qr.locator('[data-test="navbar-right"]').click()
  await expect(topDialog(page)).toContainText('图片保存完毕，其中成功【2张】，失败【1张】')
  await page.waitForTimeout(400)
  await shot(page, 'qr-result')
  // The download events can arrive after the dialog, so the count is polled. The names are sorted
  // below because their order of arrival isn't part of the check.
  await expect.poll(() => downloads.length).toBe(2)
  expect(downloads.map((d) => d.suggestedFilename()).sort()).toEqual(['大厅1.png', '大厅5.png'])
  await topDialog(page).getByRole('button', { name: '我知道了' }).click()
  // Closing the result also clears the selection.
  await expect(qr.locator('[data-test="qr"][aria-pressed="true"]')).toHaveCount(0)
})

test('the write-off and order confirmation mock-ups show their samples', async ({ page, request }) => {
  await startSignedIn(page, request)
  await openPage(page, '/pages/scan-order/write-off/write-off', { wait: false })
  const writeOff = screenOf(page, 'pages/scan-order/write-off/write-off')
  // An arbitrary text, not a code prepared in this test; the dialog answers with its sample
  // customer.
  await writeOff.locator('input[name="code"]').fill('ANY')
  await writeOff.getByRole('button', { name: '核销' }).click()
  await expect(topDialog(page)).toContainText('用户：王先生')
  await page.waitForTimeout(400)
  await shot(page, 'write-off')
  // Closes the dialog before the next screen is opened.
  await topDialog(page).getByRole('button', { name: '取消' }).click()
  await openPage(page, '/pages/scan-order/cart/goPay', { wait: false })
  const goPay = screenOf(page, 'pages/scan-order/cart/goPay')
  await expect(goPay).toContainText('确认收款')
  await shot(page, 'go-pay')
})
