/*
 * Drives the merchant app's account flows in a browser: signing in, registering, resetting a
 * password, signing out, closing an account and a forced update. Steps go through the visible
 * screens; afterwards the request log shows what was sent and in what order, and stored() shows
 * what the session left in localStorage. Passwords, SMS codes and tokens are expected as '***' in
 * logged bodies, so those checks prove that a field was sent, not its value.
 */
import type { Page } from '@playwright/test'
import { storageEntry } from '../src/host/storage'
import { SESSION_KEYS } from '../src/session/keys'
import {
  agreedBefore,
  expect,
  requestLog,
  signedIn,
  test,
  type LogEntry,
  startApp,
  openTab,
  screenOf,
} from './fixtures'

const PHONE = '13800000000'
const PASSWORD = 'demo1234'
const SMS_CODE = '123456'

/** What the app keeps under a session key, as the page reads it back. */
async function stored(page: Page, key: string): Promise<unknown> {
  // The entry's name is worked out here and passed in, because the function given to evaluate runs
  // in the browser, where this module's imports do not exist.
  const raw = await page.evaluate((k) => localStorage.getItem(k), storageEntry(key, '')[0])
  // An absent entry gives undefined, which the tests tell apart from a stored empty text: the
  // token is '' after signing out but undefined after a password reset.
  return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v
}

async function toLogin(page: Page) {
  await agreedBefore(page)
  await page.goto('/')
  await expect(screenOf(page, 'pages/login/login')).toBeVisible({ timeout: 6000 })
}

/**
 * Position of the first request whose path starts with the given text, or -1 if there is none. The
 * prefix match lets '/push/unipush/staff/binding/' find a path that goes on after the slash, but
 * '/login' would also match '/login/code'.
 */
const index = (log: LogEntry[], path: string) => log.findIndex((e) => e.path.startsWith(path))

async function toMyTab(page: Page) {
  await startApp(page)
  await openTab(page, '我的')
  await expect(screenOf(page, 'pages/my/my').getByText('营业状态')).toBeVisible()
}

test('a merchant signs in by password and reaches the 店铺 tab', async ({ page, request }) => {
  await toLogin(page)
  const login = screenOf(page, 'pages/login/login')
  await login.locator('input[name="mobile"]').fill(PHONE)
  await login.locator('input[name="password"]').fill(PASSWORD)
  await login.locator('.login__box').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('登录成功，等待跳转！')).toBeVisible()
  await expect(screenOf(page, 'pages/shop/shop')).toBeVisible()

  const log = await requestLog(request)
  expect(log.find((e) => e.path === '/mobile/exists')?.body).toEqual({ mobile: PHONE })
  expect(log.find((e) => e.path === '/login')?.body).toEqual({
    loginName: PHONE,
    password: '***',
    source: '3',
    clientType: '',
  })
  // Positions must already be ascending: [0, 1, 3] equals its sorted self, [1, 0, 3] does not. The
  // sort works on a copy, since sorting in place would compare the array with itself.
  const order = ['/mobile/exists', '/login', '/store/info'].map((p) => index(log, p))
  expect([...order].sort((a, b) => a - b)).toEqual(order)
  // These two need the sign-in before them, but their order against /store/info and each other is
  // left open.
  expect(index(log, '/staff/info')).toBeGreaterThan(order[1]!)
  expect(index(log, '/push/unipush/staff/binding/')).toBeGreaterThan(order[1]!)
  // The token's value is not known beforehand, so its form is checked: at least 16 word
  // characters.
  expect(await stored(page, SESSION_KEYS.token)).toMatch(/^\w{16,}$/)
  expect(await stored(page, SESSION_KEYS.loginPhone)).toBe(PHONE)
  expect(await stored(page, SESSION_KEYS.authentication)).toBe(true)
  expect(await stored(page, SESSION_KEYS.userInfo)).toMatchObject({ name: '栗香小馆' })
})

test('a merchant signs in with an SMS code', async ({ page, request }) => {
  await toLogin(page)
  const login = screenOf(page, 'pages/login/login')
  await login.getByRole('tab', { name: '验证码登录' }).click()
  await login.locator('input[name="mobile"]').fill(PHONE)
  await login.getByText('获取验证码').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The number of seconds keeps falling while the test looks, so any digits are accepted.
  await expect(login.getByText(/\d+秒后重新获取/)).toBeVisible()
  await login.locator('input[name="code"]').fill(SMS_CODE)
  await login.locator('.login__box').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(screenOf(page, 'pages/shop/shop')).toBeVisible()

  const log = await requestLog(request)
  expect(log.find((e) => e.path === '/message/sms/send/code')?.body).toEqual({ mobile: PHONE, type: 'login' })
  const signIn = log.find((e) => e.path === '/login/code')
  // The code inside the body is the typed SMS code, masked; the entry's own code, checked next, is
  // a separate field.
  expect(signIn?.body).toEqual({ mobile: PHONE, code: '***', token: '***', clientType: '' })
  expect(signIn?.code).toBe(0)
  expect(index(log, '/store/info')).toBeGreaterThan(index(log, '/login/code'))
  expect(await stored(page, SESSION_KEYS.loginPhone)).toBe(PHONE)
})

test('a new merchant registers and lands on 商家入驻, whose back key leads to the sign-in page', async ({
  page,
  request,
}) => {
  // Differs from PHONE, which the sign-in tests use as an existing account.
  const fresh = '13912345678'
  await toLogin(page)
  await screenOf(page, 'pages/login/login').getByText('注册开店').click()
  const form = screenOf(page, 'pages/login/account-register')
  await form.locator('input[name="mobile"]').fill(fresh)
  await form.getByText('获取验证码').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await form.locator('input[name="code"]').fill(SMS_CODE)
  await form.locator('input[name="password"]').fill('abc12345')
  await form.locator('input[name="rePassword"]').fill('abc12345')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('注册成功，等待跳转！')).toBeVisible()
  await expect(screenOf(page, 'pages/shop-settle/shop-settle')).toBeVisible()

  const log = await requestLog(request)
  // Other requests of the screens are filtered out. The exact list then proves the order and that
  // each of the three was sent once.
  const paths = log.map((e) => e.path).filter((p) => /exists|sms|register/.test(p))
  expect(paths).toEqual(['/mobile/exists', '/message/sms/send/code', '/register'])
  expect(log.find((e) => e.path === '/register')?.body).toEqual({
    mobile: fresh,
    password: '***',
    code: '***',
    token: '***',
  })
  expect(log.find((e) => e.path === '/message/sms/send/code')?.body).toEqual({
    mobile: fresh,
    type: 'register',
  })
  expect(await stored(page, SESSION_KEYS.token)).toMatch(/^\w{16,}$/)
  expect(await stored(page, SESSION_KEYS.loginPhone)).toBe(fresh)
  // After a password sign-in this key holds true; a merchant who has just registered has no entry
  // for it yet.
  expect(await stored(page, SESSION_KEYS.authentication)).toBeUndefined()

  // Back skips the finished registration form and shows the sign-in page.
  await page.goBack()
  await expect(screenOf(page, 'pages/login/login')).toBeVisible()
})

test('a merchant resets the password, returns to the sign-in page and signs in with the new one', async ({
  page,
  request,
}) => {
  // An init script runs before the page's own scripts, so the number is in localStorage when the
  // app starts. It has to be registered before toLogin opens the page. The reset form takes its
  // number from there: the test types none, and 13800000000 appears as 138****0000.
  await page.addInitScript(
    (entry) => localStorage.setItem(entry[0], entry[1]),
    storageEntry(SESSION_KEYS.loginPhone, PHONE),
  )
  await toLogin(page)
  await screenOf(page, 'pages/login/login').getByText('忘记密码？').click()
  const form = screenOf(page, 'pages/login/find-password')
  await expect(page.locator('.host-bar__title', { hasText: '忘记密码' })).toBeVisible()
  await expect(form.getByText('138****0000')).toBeVisible()
  await form.getByText('获取验证码').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await form.locator('input[name="password"]').fill('fresh123')
  await form.locator('input[name="rePassword"]').fill('fresh123')
  await form.locator('input[name="code"]').fill(SMS_CODE)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('忘记密码成功，请重新登录！')).toBeVisible()
  const login = screenOf(page, 'pages/login/login')
  await expect(login).toBeVisible()
  // Resetting does not sign the merchant in, so no token is stored, while the phone number stays
  // for the sign-in form.
  expect(await stored(page, SESSION_KEYS.token)).toBeUndefined()
  expect(await stored(page, SESSION_KEYS.loginPhone)).toBe(PHONE)

  const log = await requestLog(request)
  expect(log.find((e) => e.path === '/message/sms/send/code')?.body).toEqual({
    mobile: PHONE,
    type: 'find_password',
  })
  expect(log.find((e) => e.path === '/staff/find/password')).toMatchObject({
    body: { mobile: PHONE, password: '***', code: '***', token: '***' },
    code: 0,
  })

  // The number is already filled in from the stored one, so just the password is typed. Signing in
  // with it shows that the reset took effect.
  await expect(login.locator('input[name="mobile"]')).toHaveValue(PHONE)
  await login.locator('input[name="password"]').fill('fresh123')
  await login.locator('.login__box').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(screenOf(page, 'pages/shop/shop')).toBeVisible()
})

test('a merchant signs out from the 我的 tab: push is unbound before the session ends', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  await toMyTab(page)
  await screenOf(page, 'pages/my/my').getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确定要退出当前账号？')).toBeVisible()
  await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
  await expect(screenOf(page, 'pages/login/login')).toBeVisible()

  const log = await requestLog(request)
  const unbind = index(log, '/push/unipush/staff/unbinding/')
  // index gives -1 for a missing call, and a logout at any position would then count as later, so
  // the unbinding must be shown to exist first.
  expect(unbind).toBeGreaterThan(-1)
  expect(index(log, '/member/logout')).toBeGreaterThan(unbind)
  // Signing out leaves an empty token, while the refresh token and the user and staff records have
  // no entry left. The authentication flag outlives the session.
  expect(await stored(page, SESSION_KEYS.token)).toBe('')
  expect(await stored(page, SESSION_KEYS.refreshToken)).toBeUndefined()
  expect(await stored(page, SESSION_KEYS.userInfo)).toBeUndefined()
  expect(await stored(page, SESSION_KEYS.staffInfo)).toBeUndefined()
  expect(await stored(page, SESSION_KEYS.authentication)).toBe(true)
})

test('a merchant applies to delete the account and is signed out from the result page', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  await toMyTab(page)
  await screenOf(page, 'pages/my/my').getByText('账号管理').click()
  await screenOf(page, 'pages/my/account-admin/account-admin').getByText('销户申请').click()
  const form = screenOf(page, 'pages/my/account-admin/delete-account')
  await expect(form.getByText('账号：138 ****0000')).toBeVisible()
  // A number other than the signed-in one is refused with a message and the form stays open; fill
  // then replaces it with the right one.
  await form.locator('input[name="mobile"]').fill('13900000000')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('输入账号与登录账号不匹配！')).toBeVisible()
  await form.locator('input[name="mobile"]').fill(PHONE)
  await form.getByRole('button', { name: '提交' }).click()
  const dialog = page.locator('.host-modal', { hasText: '请谨慎操作！' })
  await dialog.getByRole('button', { name: '确定' }).click()
  const result = screenOf(page, 'pages/my/account-admin/delete-result/delete-result')
  await expect(result.getByText('提交成功！')).toBeVisible()
  await result.getByRole('button', { name: '我知道了' }).click()
  await expect(screenOf(page, 'pages/login/login')).toBeVisible()

  const log = await requestLog(request)
  // If the application was not sent this is -1, log[-1] is undefined and the next check fails, so
  // the order checks below rest on a real position.
  const applied = index(log, '/staff/cancellation/apply')
  expect(log[applied]).toMatchObject({ method: 'POST', code: 0 })
  const unbind = index(log, '/push/unipush/staff/unbinding/')
  // The expected order is apply, unbind push, log out: the account is still signed in when the
  // application goes out.
  expect(unbind).toBeGreaterThan(applied)
  expect(index(log, '/member/logout')).toBeGreaterThan(unbind)
  expect(await stored(page, SESSION_KEYS.token)).toBe('')
})

test('a compulsory update cannot be declined, downloads its package and returns to its button when it cannot install', async ({
  page,
  request,
}) => {
  await toLogin(page)
  const login = screenOf(page, 'pages/login/login')
  await login.locator('input[name="mobile"]').fill('13800000013')
  await login.locator('input[name="password"]').fill(PASSWORD)
  await login.locator('.login__box').click()
  await login.getByRole('button', { name: '登录' }).click()
  const home = screenOf(page, 'pages/shop/shop')
  await expect(home).toBeVisible()
  // this store has no products yet: once its record is in, the home may ask for them over the whole
  // screen, tab bar included; the merchant closes that prompt and goes on
  const prompt = home.getByTestId('products-prompt')
  const my = screenOf(page, 'pages/my/my')
  // The prompt can appear between the look and the click and cover the tab bar. The whole step is
  // therefore retried, and the one-second limits make a blocked click give up soon enough for the
  // next round to close the prompt.
  await expect(async () => {
    if (await prompt.isVisible()) await prompt.getByRole('button', { name: '关闭' }).click()
    await page.locator('.host-tabbar__tab', { hasText: '我的' }).click({ timeout: 1000 })
    await expect(my).toBeVisible({ timeout: 1000 })
  }).toPass()
  await my.getByText('版本v 1.9.6').click()
  const update = screenOf(page, 'components/app-update')
  await expect(update.getByText('发现新版本')).toBeVisible({ timeout: 5000 })
  // The update screen lies over the 我的 tab rather than replacing it, so both are visible.
  await expect(my).toBeVisible()
  await expect(update.getByText('V1.9.7', { exact: true })).toBeVisible()
  // Checked once the update's texts are showing, so a count of 0 means the decline button is left
  // out, not that the screen is still loading.
  await expect(update.getByText('暂不更新')).toHaveCount(0)
  // The back key must not dismiss a compulsory update either.
  await page.goBack()
  await expect(update).toBeVisible()

  await update.getByRole('button', { name: '立即升级' }).click()
  // The message comes after the package download, hence the longer wait. A browser cannot install
  // the package, so this failure is the expected end.
  await expect(page.getByText(/安装更新文件失败\[-1\]：浏览器中不能安装应用更新包/)).toBeVisible({
    timeout: 10000,
  })
  await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
  // Closing the message brings the upgrade button back, so the merchant can try again.
  await expect(update.getByRole('button', { name: '立即升级' })).toBeVisible()
  const log = await requestLog(request)
  // Status 200 on the package shows that the download itself succeeded and that just the
  // installation failed.
  expect(log.some((e) => e.path === '/app/package/qingli-merchant-1.9.7.wgt' && e.status === 200)).toBe(true)
})
