/*
 * Walks the 店铺 tab in a browser: its figures and menu, a switch of store, a popup advert that
 * leads to feedback, the bulletins, and a frozen account. Tests that expect a working home enter
 * through `openHome`, which fixes the clock, signs in and hands back the home's locator; the
 * frozen account signs in directly, because it meets a dialog instead of figures. Screens are
 * checked first, then `requestLog` shows what the app really sent. Answers replaced through
 * `scenario` are set up before the page opens, so that the first load already meets them.
 */
import type { Page } from '@playwright/test'
import { expect, requestLog, scenario, signedIn, test, startSignedIn, screenOf } from './fixtures'
import { SESSION_KEYS } from '../src/session/keys'
import { storageEntry } from '../src/host/storage'

/**
 * Typed as an optional unknown so that `page.evaluate` can read it from `window`. The bulletin
 * test expects it to be still undefined after the bulletin's HTML has been drawn.
 */
declare global {
  interface Window {
    __pwned?: unknown
  }
}

/**
 * The route attribute picks the home out from the other `.host-page` elements. It is a plain
 * string, not a locator, because the size checks prefix it to further selectors.
 */
const HOME = '.host-page[data-route="pages/shop/shop"]'

/** Signed in as the demo merchant, on the 店铺 tab of the restaurant, with today fixed. */
async function openHome(page: Page, request: Parameters<typeof signedIn>[1]) {
  // Must come before sign-in, so that the app's first look at the date already sees this day; the
  // start and end times expected in the log depend on it. `setFixedTime` freezes only the date,
  // and timers keep running, so waits inside the app still end.
  await page.clock.setFixedTime(new Date('2027-01-01T10:00:00+08:00'))
  await startSignedIn(page, request)
  const home = page.locator(HOME)
  // Returning only once the figures are drawn lets callers assert on the home straight away. The
  // limit is longer than Playwright's usual five seconds because the launch screen comes first.
  await expect(home.locator('[data-test=figures]')).toContainText('今日单量', { timeout: 8000 })
  return home
}

/**
 * Gives the shorter side of the first match in CSS pixels, so a 120 by 40 element yields 40. An
 * element that isn't visible has no box; the `expect` then fails with the selector as its message
 * before the `!` is reached.
 */
async function minSide(page: Page, selector: string): Promise<number> {
  const b = await page.locator(selector).first().boundingBox()
  expect(b, selector).not.toBeNull()
  return Math.min(b!.width, b!.height)
}

test('the 店铺 tab shows the day, opens and closes the store and opens a menu entry', async ({
  page,
  request,
}) => {
  const home = await openHome(page, request)
  // An array makes `toHaveText` demand exactly this many elements in this order. Each text turns
  // into a pattern whose space matches any whitespace or none: '1,286 今日单量' becomes
  // /1,286\s*今日单量/, so the markup between number and label doesn't matter.
  await expect(home.locator('.home__figure')).toHaveText(
    ['123,456.78 今日营业额', '1,286 今日单量', '356.00 码牌收款'].map(
      (t) => new RegExp(t.replace(' ', '\\s*')),
    ),
  )
  await expect(home.locator('.home__total')).toHaveText([
    /98765\.43\s*累计订单收益/,
    /12345\s*累计码牌收款/,
    /3567\.8\s*待结算/,
  ])
  await expect(home.locator('.hot__card').first()).toContainText('招牌牛肉面双人套餐')
  // Each control must measure at least 44 pixels both ways to be easy to tap; one of 200 by 40
  // would fail.
  for (const sel of [
    '[data-test=store-switch]',
    '[data-test=store-status]',
    '.home__message',
    '[data-test=menu-item]',
    '[data-test=ticker]',
  ])
    expect(await minSide(page, `${HOME} ${sel}`), sel).toBeGreaterThanOrEqual(44)
  await page.screenshot({ path: 'test-results/screens/shop-home.png' })

  const log = await requestLog(request)
  // The two endpoints want the same day in different notations, slashes here and hyphens for the
  // statistics. `toEqual` compares the whole query, so an extra parameter fails too.
  expect(log.find((e) => e.path === '/store/settlement/summary/get')?.query).toEqual({
    startTradeSuccessTime: '2027/01/01 00:00:00',
    endTradeSuccessTime: '2027/01/01 23:59:59',
  })
  expect(log.find((e) => e.path === '/order/settlement/statistics')?.query).toEqual({
    startTradeSuccessTime: '2027-01-01 00:00:00',
    endTradeSuccessTime: '2027-01-01 23:59:59',
  })

  const badge = home.locator('[data-test=store-status]')
  await badge.click()
  const popup = home.locator('.home__status')
  await popup.getByText('已歇业').click()
  await popup.getByRole('button', { name: '保存' }).click()
  // The badge uses a shorter word than the popup's option: choosing 已歇业 shows 歇业. Waiting for the
  // popup to hide keeps the next click on the badge from landing on it.
  await expect(badge).toHaveText('歇业')
  await expect(popup).toBeHidden()
  await badge.click()
  await popup.getByText('营业中').click()
  await popup.getByRole('button', { name: '保存' }).click()
  await expect(badge).toHaveText('营业中')
  // The anchored pattern drops other store paths such as /store/info. Comparing the full list
  // proves one request for each save, close before open.
  expect(
    (await requestLog(request)).filter((e) => /^\/store\/(open|close)$/.test(e.path)).map((e) => e.path),
  ).toEqual(['/store/close', '/store/open'])

  await home.locator('[data-test=menu-item]', { hasText: '员工管理' }).click()
  await expect(screenOf(page, 'pages/shop/staff/staff')).toBeVisible()
  await page.goBack()
  await home.locator('[data-test=menu-item]', { hasText: '充电宝管理' }).scrollIntoViewIfNeeded()
  await home.locator('[data-test=menu-item]', { hasText: '充电宝管理' }).click()
  await expect(screenOf(page, 'pages/powerBank/flowingWater/list')).toBeVisible()
})

test('switching to another store brings its home', async ({ page, request }) => {
  const home = await openHome(page, request)
  await home.locator('[data-test=store-switch]').click()
  const list = screenOf(page, 'pages/shop/store-list/store-list')
  await expect(list.locator('[data-test=store-card]').first()).toBeVisible({ timeout: 4000 })
  await expect(list.locator('[data-test=store-card][aria-checked=true]')).toContainText('栗香小馆')
  // Checked after a card is visible, since a count of zero would pass at once on a list that
  // hasn't loaded.
  await expect(list.getByText('青栗二号店')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/store-list.png' })
  await list.locator('[data-test=store-card]', { hasText: '青栗山居酒店' }).click()
  await list.getByText('确定', { exact: true }).click()
  await expect(page.getByText('店铺切换成功！')).toBeVisible()
  // Locators are looked up again at each use, so the `home` taken before the switch also finds the
  // page drawn for the new store.
  await expect(home).toBeVisible({ timeout: 4000 })
  await expect(home.locator('.home__name')).toHaveText('青栗山居酒店')
  await expect(home.locator('.home__figure').first()).toContainText('12,888.00')
  await expect(home.locator('[data-test=menu-item]', { hasText: '房型管理' })).toBeVisible()
  await expect(home.locator('.hot__card').first()).toContainText('山景大床房含双早')

  const log = await requestLog(request)
  expect(log.filter((e) => e.path === '/store/switch').map((e) => e.body)).toEqual([
    { storeId: '1790000000000000102' },
  ])
  // Signing in may already have asked for the staff info, so only entries from the switch onwards
  // count. The assertion above guarantees that the index is not -1, with which `slice` would keep
  // just the last entry.
  const switched = log.findIndex((e) => e.path === '/store/switch')
  expect(log.slice(switched).some((e) => e.path.startsWith('/push/unipush/staff/binding/'))).toBe(true)
  expect(log.slice(switched).some((e) => e.path === '/staff/info')).toBe(true)
})

test('the popup advert opens its page, where feedback is sent; bulletins open from the ticker and their HTML stays inert', async ({
  page,
  request,
}) => {
  // the platform's popup advert leads to the feedback form this time
  await scenario(request, {
    path: '/advertisement/get',
    times: 0,
    body: {
      code: 0,
      data: [{ content: 'seed/advert-popup.svg', routers: [{ path: '/pages/shop/feedback/feedback' }] }],
      message: 'success',
    },
  })
  const home = await openHome(page, request)
  const advert = home.locator('[data-test=popup-advert]')
  await expect(advert).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/shop-home-advert.png' })
  await advert.locator('.home__advert').click()
  const form = screenOf(page, 'pages/shop/feedback/feedback')
  await expect(form).toBeVisible()
  await form.getByText('产品体验').click()
  await form.locator('textarea').fill('希望首页能自定义菜单顺序')
  // The text has twelve characters, and the counter must follow the typing.
  await expect(form.getByText('12/200')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/feedback.png' })
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提交成功')).toBeVisible({ timeout: 4000 })
  await expect(home).toBeVisible({ timeout: 4000 })
  // The topic goes out as a code, '2' for 产品体验, and the single-element list also rules out a
  // double submission.
  expect((await requestLog(request, '/feedback/add')).map((e) => e.body)).toEqual([
    { type: '2', content: '希望首页能自定义菜单顺序' },
  ])
  // the popup is gone for good once the home has been left
  await expect(advert).toHaveCount(0)

  await home.locator('[data-test=ticker]').click()
  const list = screenOf(page, 'pages/shop/notice/notice')
  await expect(list.locator('[data-test=notice]').first()).toContainText('谨防诈骗提醒')
  await page.screenshot({ path: 'test-results/screens/notice-list.png' })
  await list.locator('[data-test=notice]').first().click()
  const detail = screenOf(page, 'pages/shop/notice/detail/detail')
  const content = detail.locator('[data-test=content]')
  await expect(content).toContainText('平台规则')
  // Handlers such as an image's `onerror` run only after a load has failed. Without this pause the
  // marker would be read before they had a chance to set it.
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
  // Looks at the HTML as drawn, not as sent: no load or error handlers, `javascript:` addresses or
  // script tags, in either letter case. The link check below needs exactly one match, so a second
  // link with an `href` would fail it.
  expect(await content.innerHTML()).not.toMatch(/onerror|onload|javascript:|<script/i)
  await expect(content.locator('a[href]')).toHaveAttribute('href', 'https://www.example.com/qingli/rules')
  await page.screenshot({ path: 'test-results/screens/notice-detail.png' })
})

test('a frozen account is signed out from the 店铺 tab', async ({ page, request }) => {
  // The answer still has code 0 and `open: true`; the block is told by `freeze` alone, and
  // `freezeReason` must reappear in the dialog.
  await scenario(request, {
    path: '/store/info',
    times: 0,
    body: {
      code: 0,
      data: {
        id: '1790000000000000101',
        name: '栗香小馆',
        open: true,
        freeze: true,
        freezeReason: '违规刷单',
        status: 1,
        productNumber: 3,
      },
      message: 'success',
    },
  })
  await signedIn(page, request)
  await page.goto('/')
  const dialog = page.locator('.host-modal')
  await expect(dialog).toContainText('冻结原因：违规刷单', { timeout: 8000 })
  await page.screenshot({ path: 'test-results/screens/shop-home-frozen.png' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(screenOf(page, 'pages/login/login')).toBeVisible()
  // `storageEntry` is used only for the storage key it puts first. The keys are worked out here
  // and passed in, because the function given to `evaluate` runs in the browser and can't reach
  // this module's imports. `getItem` returns null only for a missing key, so the entries must be
  // removed, not blanked.
  const keys = [SESSION_KEYS.token, SESSION_KEYS.userInfo].map((k) => storageEntry(k, '')[0])
  const tokens = await page.evaluate((list) => list.map((k) => localStorage.getItem(k)), keys)
  expect(tokens).toEqual([null, null])
})
