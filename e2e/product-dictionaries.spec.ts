/*
 * Exercises the product dictionaries (groups, categories, units, tables, time slots and tags) by
 * adding and changing entries through the screens. Each test signs in, starts the app and opens
 * one dictionary as a route, then takes the top screen again whenever a form opens or closes.
 * Results are checked in the list that comes back, in the logged request bodies and, where a page
 * hands its choice to the editor, in the app's store. Later steps in a test rely on the entries
 * that earlier ones left behind.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openPage, requestLog, signedIn, test, startApp, topScreen } from './fixtures'
import { encodePng } from '@sandbox/png'

/**
 * Groups and categories are one page told apart by its type parameter, so a change to that page
 * affects both of their tests.
 */
const ROUTES = {
  groups: '/pages/shop/product/common/type/type?type=0',
  categories: '/pages/shop/product/common/type/type?type=1',
  units: '/pages/shop/product/common/unit/unit',
  tables: '/pages/shop/product/common/room/room',
  time: '/pages/shop/product/common/time/time',
}

/** The app past its launch, then one of the product dictionaries opened as the home's menu would. */
async function openDictionary(page: Page, url: string, industry?: number): Promise<Locator> {
  // The app must be up first, because the dispatch below goes through an object that the running
  // app puts on window.
  await startApp(page)
  // the store screens name the industry of the tag tree
  if (industry !== undefined)
    await page.evaluate(
      (n) =>
        (
          window as unknown as { __qingli: { store: { dispatch(a: string, v: unknown): unknown } } }
        ).__qingli.store.dispatch('app/setTagIndustryType', n),
      industry,
    )
  await openPage(page, url, { wait: false })
  return topScreen(page)
}

async function minSide(locator: Locator): Promise<number> {
  // boundingBox gives null for an element that is not visible; checking that first makes the
  // failure readable.
  const box = await locator.boundingBox()
  expect(box).not.toBeNull()
  return Math.min(box!.width, box!.height)
}

test('a group is added, edited, moved and deleted', async ({ page, request }) => {
  await signedIn(page, request)
  let screen = await openDictionary(page, ROUTES.groups)
  await expect(screen.getByText('单品分组管理')).toBeVisible()
  expect(await minSide(screen.locator('.type-btn').first())).toBeGreaterThanOrEqual(44)

  await screen.getByText('新建').click()
  screen = topScreen(page)
  await expect(screen.getByText('新增分组')).toBeVisible()
  await screen.locator('input[name=name]').fill('夜宵')
  // A sort of 9 puts the new group at the end, where the following steps look for it with last().
  await screen.locator('input[name=sort]').fill('9')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  screen = topScreen(page)
  await expect(screen.locator('[data-test=type-entry]').last()).toContainText('夜宵')

  await screen.locator('[data-test=type-entry]').last().getByRole('button', { name: '修改' }).click()
  screen = topScreen(page)
  await expect(screen.locator('input[name=name]')).toHaveValue('夜宵')
  await screen.locator('input[name=name]').fill('夜宵小炒')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('编辑成功')).toBeVisible()
  screen = topScreen(page)
  // This locator is evaluated anew at each use, so it follows the list through the move and the
  // deletion below.
  const entries = screen.locator('[data-test=type-entry] .type-card__name')
  await expect(entries.last()).toHaveText('夜宵小炒')

  await screen.locator('[data-test=type-entry]').last().getByRole('button', { name: '上移' }).click()
  await expect(page.getByText('上移成功')).toBeVisible()
  await expect(entries).toHaveText(['招牌热菜', '凉菜小吃', '酒水饮料', '夜宵小炒', '主食'])
  const move = (await requestLog(request, '/product/packet/move'))[0]!
  // Moving sends the sort values of both entries: 9 is the one typed above for the new group, and
  // 4 is that of the entry it changes places with.
  expect(move.body).toMatchObject({ firstSort: '4', secondSort: '9' })

  // Index 3 is where the move has just put the group; last() would now delete 主食.
  await screen.locator('[data-test=type-entry]').nth(3).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定要删除吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(entries).toHaveText(['招牌热菜', '凉菜小吃', '酒水饮料', '主食'])
})

test('a category is added, edited, moved and deleted; its picture goes back unchanged', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  let screen = await openDictionary(page, ROUTES.categories)
  // Built once from the first screen and still used after the forms have closed, whereas the form
  // fields are always looked up on the newest screen.
  const entries = screen.locator('[data-test=type-entry] .type-card__name')
  await expect(entries).toHaveText(['双人套餐', '多人套餐', '工作日特惠'])

  await screen.getByText('新建').click()
  screen = topScreen(page)
  await expect(screen.getByText('新增分类')).toBeVisible()
  await screen.locator('input[name=name]').fill('家庭套餐')
  await screen.locator('input[name=sort]').fill('4')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  screen = topScreen(page)
  await expect(entries).toHaveText(['双人套餐', '多人套餐', '工作日特惠', '家庭套餐'])

  // The third entry is edited because it existed before the test and already has a picture; the
  // one just added was saved without choosing any.
  await screen.locator('[data-test=type-entry]').nth(2).getByRole('button', { name: '修改' }).click()
  screen = topScreen(page)
  await expect(screen.locator('input[name=name]')).toHaveValue('工作日特惠')
  await screen.locator('input[name=name]').fill('午市特惠')
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('编辑成功')).toBeVisible()
  const edit = (await requestLog(request, '/product/category/edit'))[0]!
  // Only the name was edited, yet the stored relative path of the picture must be sent along just
  // as it was, neither dropped nor turned into a full address.
  expect(edit.body).toMatchObject({ name: '午市特惠', image: 'seed/product-2.svg' })
  screen = topScreen(page)
  await expect(entries).toHaveText(['双人套餐', '多人套餐', '午市特惠', '家庭套餐'])

  // Moving the first entry down swaps the first two and leaves the others where they were.
  await screen.locator('[data-test=type-entry]').first().getByRole('button', { name: '下移' }).click()
  await expect(entries).toHaveText(['多人套餐', '双人套餐', '午市特惠', '家庭套餐'])
  // last() is the category added by this test, so the three original ones remain.
  await screen.locator('[data-test=type-entry]').last().getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(entries).toHaveText(['多人套餐', '双人套餐', '午市特惠'])
})

test('a unit is added and listed', async ({ page, request }) => {
  await signedIn(page, request)
  let screen = await openDictionary(page, ROUTES.units)
  await expect(screen.locator('[data-test=unit-row]')).toHaveCount(3)
  await screen.getByText('新增').click()
  screen = topScreen(page)
  await expect(screen.getByText('新增单位')).toBeVisible()
  await screen.locator('input[name=name]').fill('杯')
  await screen.locator('input[name=sort]').fill('0')
  // The field is checked when it loses focus, so without the blur the message about positive whole
  // numbers would not be provoked. Zero is the nearest value that must be refused.
  await screen.locator('input[name=sort]').blur()
  await expect(screen.getByText('必须是正整数')).toBeVisible()
  await screen.locator('input[name=sort]').fill('4')
  await screen.locator('textarea').fill('按杯计价的饮品')
  // The note has seven characters, which the counter shows against its limit of 200.
  await expect(screen.getByText('7/200')).toBeVisible()
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  screen = topScreen(page)
  await expect(screen.locator('[data-test=unit-row] .dict-row__name')).toHaveText(['份', '例', '瓶', '杯'])
  const added = (await requestLog(request, '/product/unit/add'))[0]!
  // The sort and the store id are sent as strings; the id is too long to survive as a number.
  expect(added.body).toMatchObject({ name: '杯', sort: '4', storeId: '1790000000000000101' })
})

test('a table added at 12.5 goes out as 1250 fen and lists as 12.5; its QR picture downloads', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  let screen = await openDictionary(page, ROUTES.tables)
  await expect(screen.locator('[data-test=room-row]')).toHaveCount(10)
  await screen.getByText('新增').click()
  screen = topScreen(page)
  await screen.locator('input[name=name]').fill('露台1号桌')
  await screen.locator('input[name=people]').fill('4')
  // The third decimal is cut off while typing and not rounded: 12.555 becomes 12.55, not 12.56.
  await screen.locator('input[name=price]').fill('12.555')
  await expect(screen.locator('input[name=price]')).toHaveValue('12.55')
  await screen.locator('input[name=price]').fill('12.5')
  await screen.locator('input[name=number]').fill('1')
  // The wait is started before the click and awaited afterwards; started later, it could miss the
  // chooser and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await screen.locator('[data-test=upload-add]').click()
  // A picture of 40 by 30 pixels whose left half, x from 0 to 19, is coloured and whose right half
  // is white.
  const png = encodePng(40, 30, (x) => (x < 20 ? [0xee, 0x73, 0x0d] : [0xff, 0xff, 0xff]))
  await (await chooser).setFiles({ name: 'table.png', mimeType: 'image/png', buffer: png })
  await expect(screen.locator('[data-test=upload-tile]')).toHaveCount(1)
  // The form is saved only after the mask over the tile has gone; the tile alone appears too early
  // to rely on.
  await expect(screen.locator('.u-upload__mask')).toHaveCount(0)
  await screen.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()

  const added = (await requestLog(request, '/store/room/restaurant/add'))[0]!
  // The price field was refilled with 12.5, which is sent as 12.5 * 100 = 1250. The list has to
  // turn it back, without adding a trailing zero.
  expect(added.body).toMatchObject({ name: '露台1号桌', price: '1250', people: '4', number: '1' })
  screen = topScreen(page)
  // Searching leaves the new table as the only row, so the row locator needs no index for the edit
  // step.
  await screen.locator('.van-search input').fill('露台')
  await screen.getByRole('button', { name: '搜索' }).click()
  const row = screen.locator('[data-test=room-row]')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('￥12.5')

  await row.getByRole('button', { name: '编辑' }).click()
  await page.getByText('桌台二维码').click()
  screen = topScreen(page)
  const picture = screen.locator('.qr-page__picture img')
  await expect(picture).toBeVisible()
  // naturalWidth is the width of the decoded picture, whatever size it is drawn at, and would be 0
  // if the picture had failed to load.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(690)
  await screen.getByRole('button', { name: '保存至本地' }).click()
  await expect(page.getByText('确定保存到相册吗')).toBeVisible()
  // Armed before the confirmation for the same reason as the file chooser: the download may begin
  // at once.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '确定' }).click()
  const saved = await download
  expect(saved.suggestedFilename()).toMatch(/^桌台二维码-\d+\.png$/)
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('time slots are added and kept after a reload; saving hands the choice over', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  let screen = await openDictionary(page, ROUTES.time)
  await expect(screen.getByText('请选择时段(可多选)')).toBeVisible()
  await screen.getByRole('tab', { name: '周三' }).click()
  await screen.getByRole('button', { name: '添加新时段' }).click()
  const popup = page.locator('.u-popup')
  await popup.getByRole('button', { name: '开始时间' }).click()
  // Confirmed without turning the wheel, so the start time is the picker's initial 08:00.
  await page.locator('.van-picker__confirm').click()
  await popup.getByRole('button', { name: '结束时间' }).click()
  // Picks 08:00 as the end, equal to the start. The message speaks of an earlier end, but an equal
  // one is refused as well.
  await page.locator('.van-picker-column').first().locator('li', { hasText: '08' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(page.getByText('结束时间不能小于开始时间')).toBeVisible()
  // The refused time was not taken over: the button still bears its placeholder name and is opened
  // again for 18:00.
  await popup.getByRole('button', { name: '结束时间' }).click()
  await page.locator('.van-picker-column').first().locator('li', { hasText: '18' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(popup.getByRole('button', { name: '18:00' })).toBeVisible()
  await popup.getByRole('button', { name: '确 认' }).click()
  await expect(popup).toBeHidden()
  await expect(screen.locator('[data-test=slot]')).toHaveText(['08:00-22:00', '08:00-18:00'])

  // A reload throws away everything held in memory, so the new slot can only reappear if it was
  // stored. The app starts afresh, which is why the day has to be chosen again.
  await page.reload()
  screen = await openDictionary(page, ROUTES.time)
  await screen.getByRole('tab', { name: '周三' }).click()
  await expect(screen.locator('[data-test=slot]')).toHaveText(['08:00-22:00', '08:00-18:00'])
  // Ticks only the slot added here. The day's tab must then show its own tick, although the other
  // slot stays unchosen.
  await screen.locator('[data-test=slot] .slot__name').last().click()
  await expect(screen.getByRole('tab', { name: '周三' }).locator('[data-test=day-tick]')).toBeVisible()
  await screen.getByText('保存', { exact: true }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const handed = await page.evaluate(() => {
    const store = (
      window as unknown as { __qingli: { store: { state: { product: Record<string, unknown> } } } }
    ).__qingli.store
    return { tempTime: store.state.product.tempTime, finalTime: store.state.product.finalTime }
  })
  expect(handed.tempTime).toBe('周三')
  // The key has its 1 in the third of seven places, in line with the chosen 周三. Its list holds the
  // ticked slot alone, without 08:00-22:00.
  expect((handed.finalTime as { timeBucket: Record<string, unknown> }).timeBucket['0010000']).toEqual([
    { startTime: '08:00', endTime: '18:00' },
  ])
})

test('four product tags are picked from the tree and handed to the editor', async ({ page, request }) => {
  await signedIn(page, request)
  const screen = await openDictionary(page, '/pages/shop/product/common/tag/tag?type=package', 2)
  const rows = screen.locator('[data-test=tree-row]')
  await expect(rows).toHaveText(['口味', '菜系', '用餐场景', '招牌推荐', '新品上市'])
  expect(await minSide(rows.first())).toBeGreaterThanOrEqual(44)
  // Each pick first returns to the root through the first crumb, so every path is given from the
  // top. The last label is the tag itself and those before it are branches to open.
  const pick = async (...path: string[]) => {
    await screen.locator('.tree__crumb').first().click()
    // The anchors stop a label from matching a longer one that contains it. The label goes into
    // the pattern as it is, so it must not hold characters special to regular expressions.
    for (const label of path) await rows.filter({ hasText: new RegExp(`^${label}$`) }).click()
  }
  await pick('口味', '麻辣')
  await pick('用餐场景', '聚餐', '朋友聚会')
  // A tag directly at the root: a path of one label, chosen without opening any branch.
  await pick('招牌推荐')
  await pick('新品上市')
  await expect(screen.getByText('已选择(4/4)')).toBeVisible()
  await expect(page.getByText('最多选择4个标签')).toBeVisible()
  // The X is the text of each chip's remove mark. Only the final label of a path is shown, so 聚餐
  // and 用餐场景 do not appear.
  await expect(screen.locator('.tag-page__chip')).toHaveText(['麻辣X', '朋友聚会X', '招牌推荐X', '新品上市X'])
  await screen.getByRole('button', { name: '保 存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const handed = await page.evaluate(
    () =>
      (
        window as unknown as {
          __qingli: { store: { state: { product: { tempTag: string; isChosedTag: boolean } } } }
        }
      ).__qingli.store.state.product,
  )
  // The tags are handed over as one comma-separated string in the order they were picked, together
  // with a flag that a choice was made.
  expect([handed.tempTag, handed.isChosedTag]).toEqual(['麻辣,朋友聚会,招牌推荐,新品上市', true])
})
