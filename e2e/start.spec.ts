import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

interface LogEntry {
  method: string
  path: string
  query: Record<string, string | string[]>
  headers: Record<string, string>
}

const PRIVACY_TITLE = '服务协议和隐私政策'
// The sandbox takes control calls only with this header or a JSON body.
const CONTROL = { headers: { 'x-sandbox-control': '1' } }

async function requestLog(request: APIRequestContext): Promise<LogEntry[]> {
  const body = await (await request.get('/__sandbox/log')).json()
  return (Array.isArray(body) ? body : (body.data ?? body.entries)) as LogEntry[]
}

async function agreedBefore(page: Page) {
  await page.addInitScript(() => localStorage.setItem('qingli-host:privacy-agreed', '1'))
}

async function signedIn(page: Page, request: APIRequestContext) {
  const reply = await (await request.post('/__sandbox/session', CONTROL)).json()
  const session = reply.data ?? reply
  await page.addInitScript((s) => {
    localStorage.setItem('qingli-host:privacy-agreed', '1')
    localStorage.setItem('qingli:token', JSON.stringify({ v: s.token }))
    localStorage.setItem('qingli:refreshToken', JSON.stringify({ v: s.refreshToken }))
    localStorage.setItem('qingli:authentication', JSON.stringify({ v: true }))
  }, session)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset', CONTROL)
})

test('a first start asks for consent, shows the launch screen and, without a session, the login page', async ({
  page,
  request,
}) => {
  await page.goto('/')
  await expect(page.getByText(PRIVACY_TITLE)).toBeVisible()
  await page.getByText('同意', { exact: true }).click()
  await expect(page.getByText('给你更好的选择')).toBeVisible()
  const shown = Date.now()
  await expect(page.getByText('页面建设中')).toBeVisible({ timeout: 5000 })
  expect(Date.now() - shown).toBeGreaterThanOrEqual(1500)
  await expect(page.getByText('登录', { exact: true })).toBeVisible()

  const log = await requestLog(request)
  const unread = log.find((e) => e.path === '/message/unReadNumber')
  expect(unread?.headers.authorization).toMatch(/^Basic \S+/)
  const version = log.find((e) => e.path === '/app/version')
  expect(version?.query).toEqual({ type: 'android', version: '1.9.6', platform: '' })
  const api = log.filter((e) => !e.path.startsWith('/__sandbox'))
  expect(api.length).toBeGreaterThanOrEqual(4)
  for (const e of api) expect(e.headers['qingli-version'], e.path).toBe('2.3')
})

test('declining twice quits the app', async ({ page }) => {
  await page.goto('/')
  await page.getByText('暂不同意', { exact: true }).click()
  await expect(page.getByText('退出应用', { exact: true })).toBeVisible()
  await page.getByText('退出应用', { exact: true }).click()
  await expect(page.getByText('应用已退出')).toBeVisible()
})

test('a later start asks nothing and shows a placeholder for screens not built yet', async ({ page }) => {
  await agreedBefore(page)
  await page.goto('/')
  await expect(page.getByText('给你更好的选择')).toBeVisible()
  await expect(page.getByText(PRIVACY_TITLE)).toBeHidden()
  await expect(page.getByText('页面建设中')).toBeVisible({ timeout: 5000 })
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
  await expect(page).toHaveURL(/#\/pages\/scan-verification\/scan-verification$/)
  await page.goBack()
  await expect(page.locator('.host-page[data-route="pages/shop/shop"]')).toBeVisible()
  await expect(bar).toBeVisible()
})
