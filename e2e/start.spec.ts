/*
 * Follows the app from launch to the page it settles on. What a test prepares before `goto`
 * decides the road: nothing brings the consent prompt, `agreedBefore` skips it and ends at the
 * login page, and `signedIn` leads to the tab bar. Declining twice ends in the quit notice
 * instead. Two tests then read `requestLog` to check the headers and queries sent along the way.
 */
import { agreedBefore, expect, PRIVACY_TITLE, requestLog, signedIn, test } from './fixtures'

test('a first start asks for consent, shows the launch screen and, without a session, the login page', async ({
  page,
  request,
}) => {
  await page.goto('/')
  await expect(page.getByText(PRIVACY_TITLE)).toBeVisible()
  // the prompt lies over the launch screen, not over the app's empty box
  const under = await page.evaluate(() => {
    const logo = document.querySelector('#launch img')!.getBoundingClientRect()
    const stack = document.elementsFromPoint(logo.x + logo.width / 2, logo.y + 4)
    return stack.find((e) => !e.closest('.host-overlays'))?.closest('#launch, #app')?.id
  })
  expect(under).toBe('launch')
  await page.getByText('同意', { exact: true }).click()
  await expect(page.getByText('给你更好的选择')).toBeVisible()
  // Taken once the slogan is already visible, so the measured time is a little shorter than the
  // real wait; the 1500 ms bound leaves room for that.
  const shown = Date.now()
  const login = page.locator('.host-page[data-route="pages/login/login"]')
  await expect(login).toBeVisible({ timeout: 5000 })
  expect(Date.now() - shown).toBeGreaterThanOrEqual(1500)
  await expect(login.getByText('账号登录', { exact: true })).toBeVisible()

  const log = await requestLog(request)
  const unread = log.find((e) => e.path === '/message/unReadNumber')
  // Without a session, requests carry a Basic credential; the signed-in test below looks for
  // Bearer.
  expect(unread?.headers.authorization).toMatch(/^Basic \S+/)
  const version = log.find((e) => e.path === '/app/version')
  expect(version?.query).toEqual({ type: 'android', version: '1.9.6', platform: '' })
  const api = log.filter((e) => !e.path.startsWith('/__sandbox'))
  // Keeps the loop below from passing on an empty or nearly empty list.
  expect(api.length).toBeGreaterThanOrEqual(4)
  for (const e of api) expect(e.headers['qingli-version'], e.path).toBe('2.3')
})

test('declining twice quits the app', async ({ page }) => {
  await page.goto('/')
  // The first refusal only leads to a second prompt, and the app quits from there.
  await page.getByText('暂不同意', { exact: true }).click()
  await expect(page.getByText('退出应用', { exact: true })).toBeVisible()
  await page.getByText('退出应用', { exact: true }).click()
  await expect(page.getByText('应用已退出')).toBeVisible()
})

test('a later start asks nothing and, without a session, goes on to the sign-in page', async ({ page }) => {
  await agreedBefore(page)
  await page.goto('/')
  await expect(page.getByText('给你更好的选择')).toBeVisible()
  // A hidden check passes at once when nothing is drawn yet, so it comes after the slogan has
  // appeared.
  await expect(page.getByText(PRIVACY_TITLE)).toBeHidden()
  await expect(page.locator('.host-page[data-route="pages/login/login"]')).toBeVisible({ timeout: 5000 })
})

test('a signed-in merchant reaches the 店铺 tab, switches tabs and opens the scanner from the centre button', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  await page.goto('/')
  const bar = page.locator('.host-tabbar')
  await expect(bar).toBeVisible({ timeout: 5000 })
  const tab = (text: string) => bar.locator('.host-tabbar__tab', { hasText: text })
  // Computed colours are always reported in rgb form. The active tab is orange and the others
  // grey, so the colour tells which one is selected.
  await expect(tab('店铺')).toHaveCSS('color', 'rgb(238, 115, 13)')
  await expect(tab('消息')).toHaveCSS('color', 'rgb(182, 188, 202)')

  await tab('订单').click()
  await expect(tab('订单')).toHaveCSS('color', 'rgb(238, 115, 13)')
  await expect(page.locator('.host-page[data-route="pages/order/order"]')).toBeVisible()
  await tab('我的').click()
  await expect(page.locator('.host-page[data-route="pages/my/my"]')).toBeVisible()
  await tab('店铺').click()
  await expect(page.locator('.host-page[data-route="pages/shop/shop"]')).toBeVisible()

  const log = await requestLog(request)
  expect(log.some((e) => e.path === '/staff/info' && e.headers.authorization?.startsWith('Bearer '))).toBe(
    true,
  )
  expect(log.some((e) => e.path === '/store/info')).toBe(true)

  await page.locator('.host-tabbar__mid').click()
  await expect(
    page.locator('.host-page[data-route="pages/scan-verification/scan-verification"]'),
  ).toBeVisible()
  // The `$` means that the scanner opens without parameters in its route. It has its own history
  // entry, which is why going back returns to the 店铺 tab.
  await expect(page).toHaveURL(/#\/pages\/scan-verification\/scan-verification$/)
  await page.goBack()
  await expect(page.locator('.host-page[data-route="pages/shop/shop"]')).toBeVisible()
  await expect(bar).toBeVisible()
})
