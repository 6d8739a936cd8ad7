import type { Page } from '@playwright/test'
import { expect, requestLog, signedIn, test } from './fixtures'
import { png } from './pictures'

const HOTEL = '1790000000000000102'
const ROOMS = 'pages/shop/product/hotel/room/room'
const ADD_ROOM = 'pages/shop/product/hotel/room/add/add'

const screen = (page: Page, route: string) => page.locator(`.host-page[data-route="${route}"]`)

/** Opens a screen by its path, as an entry of the home's menu does. */
async function openPath(page: Page, url: string) {
  await page.evaluate(
    (u) =>
      (window as unknown as { __qingli: { nav: { open(u: string): Promise<unknown> } } }).__qingli.nav.open(
        u,
      ),
    url,
  )
}

async function startInHotel(page: Page, request: Parameters<typeof signedIn>[1]) {
  await signedIn(page, request, HOTEL)
  await page.goto('/')
  await expect(page.locator('.host-tabbar')).toBeVisible({ timeout: 5000 })
}

/** The wizard's step on screen. */
const step = (page: Page) =>
  screen(page, ADD_ROOM).locator('.room-wizard > div:not(.room-wizard__tabs):visible')

test('a hotel adds a room type through every step of the wizard and finds it first on the list', async ({
  page,
  request,
}) => {
  await startInHotel(page, request)
  await openPath(page, '/' + ROOMS)
  const list = screen(page, ROOMS)
  await expect(list.locator('[data-test=room]')).toHaveCount(4)
  await list.getByText('新增', { exact: true }).click()

  const wizard = screen(page, ADD_ROOM)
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
  await expect(wizard.locator('[data-test=upload-tile] .u-upload__mask')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/hotel-wizard-base.png' })
  await step(page).getByRole('button', { name: '下一步' }).click()

  await expect(wizard.locator('.van-tab--active')).toHaveText('基础设施')
  await step(page).getByText('双床', { exact: true }).click()
  await step(page).locator('input[name=面积]').fill('30㎡')
  await page.screenshot({ path: 'test-results/screens/hotel-wizard-category.png' })
  for (const next of ['卫浴设施', '网络通讯', '餐饮服务', '特色服务', '其他信息']) {
    await step(page).getByRole('button', { name: '下一步' }).click()
    await expect(wizard.locator('.van-tab--active')).toHaveText(next)
  }
  await expect(step(page).locator('[data-field=roomIntro]')).toHaveValue('房间宽敞明亮，推窗可见山景。')
  await step(page).locator('[data-field=extraBed]').fill('可加床一张')
  await page.screenshot({ path: 'test-results/screens/hotel-wizard-description.png' })
  await step(page).getByRole('button', { name: '保 存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  await expect(list).toBeVisible({ timeout: 4000 })
  await expect(list.locator('.room-card__name').first()).toHaveText('云顶观星房')
  await expect(list.locator('.room-card__price').first()).toHaveText('￥88.5')
  const [saved] = await requestLog(request, '/store/room/hotel/add')
  expect(saved?.body).toMatchObject({ name: '云顶观星房', price: '8850', people: '2', number: '6' })
  // the log keeps the start of a long text
  expect((saved!.body as { attrs: string }).attrs).toContain('"name":"床型","attrValue":"双床"')
  for (const button of await list.locator('.room-card__btn').all())
    expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(44)
  await page.screenshot({ path: 'test-results/screens/hotel-rooms.png' })
})
