/*
 * Mounts the page at pages/my/my against a sandbox server and checks what it shows, which requests
 * leave it and what remains in the session afterwards. A test prepares the sandbox first, because
 * scenarios and changed records must be in place before the lookup they are meant to affect, then
 * mounts the page and moves the clock with advance. The waits of 500, 1000 and 8000 ms are
 * therefore part of the expected behaviour. The sign-out tests follow the order kept by signOut:
 * unbind push, end the server session, then clear the local one.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test/kit'
import { switchTab } from '@/host/nav'
import { saveTokens, sessionStore } from '@/session'
import { createSandbox, type Sandbox } from '../../../sandbox/core'
import { DEMO_PHONE, NEW_PHONE } from '../../../sandbox/seed'
import { openSession } from '../../../sandbox/routes/session'

const MY = 'pages/my/my'

/** Signs one of the sandbox's accounts in, as the sign-in page leaves storage. */
function signInAs(sandbox: Sandbox, phone: string) {
  // The phone must belong to a seeded account: the assertion only quiets the type checker, so an
  // unknown phone would reach openSession as undefined.
  const account = sandbox.state.accounts.find((a) => a.mobile === phone)!
  const s = openSession(sandbox.state, account)
  saveTokens({ access_token: s.token, refresh_token: s.refreshToken })
  sessionStore.authentication.set(true)
  sessionStore.loginPhone.set(phone)
}

async function loaded(opts: { sandbox?: Sandbox } = {}): Promise<Mounted> {
  // The options are spread last, so a sandbox prepared by the test is the one the page talks to.
  const app = await mountApp({ route: MY, signedIn: true, ...opts })
  // The cover is still up at 499 ms and gone at 500, so this wait ends just as the page becomes
  // usable.
  await app.advance(500)
  return app
}

const isLoading = (app: Mounted) => !!app.el().querySelector('.u-loading')

describe('我的 tab', () => {
  // The shared controls load on first use; have the cover's module at hand from the start.
  beforeAll(() => import('@/components/u-aa-cus-loading.vue'))

  it('should cover itself until the first store record arrives, then show who is signed in', async () => {
    // Mounted directly, since loaded would already have moved past the cover that is checked here.
    const app = await mountApp({ route: MY, signedIn: true })
    expect(isLoading(app)).toBe(true)
    expect(app.text()).not.toContain('营业状态')
    // 499 ms and then 1 more pin the end of the cover to exactly 500 ms.
    await app.advance(499)
    expect(isLoading(app)).toBe(true)
    await app.advance(1)
    expect(isLoading(app)).toBe(false)
    expect(app.text()).toMatch(/李青栗\s*商家已认证\s*营业状态\s*营业中/)
    expect(app.text()).toMatch(
      /银行卡管理\s*意见反馈\s*关于我们\s*版本v 1\.9\.6\s*账号管理\s*入驻信息\s*退出登录/,
    )
    const avatar = app.el().querySelector('[data-test="avatar"] img') as HTMLImageElement
    expect(avatar.getAttribute('src')).toMatch(/\/oss\/seed\/store-restaurant\.svg$/)
  })

  it("should show the store's name when the staff name is empty", async () => {
    const sandbox = createSandbox()
    // Emptied on all staff records, so the result doesn't depend on which of them is signed in.
    for (const m of sandbox.state.staff) m.storeManager.staffName = ''
    const app = await loaded({ sandbox })
    expect(app.el().querySelector('[data-test="name"]')?.textContent).toBe('栗香小馆')
  })

  it('should ask an account without a store to sign in again 8000 ms after the show, without a server call', async () => {
    const sandbox = createSandbox()
    // The session is written before mounting, so the page starts out with this account instead of
    // the one the signedIn option gives.
    signInAs(sandbox, NEW_PHONE)
    const app = await mountApp({ route: MY, sandbox })
    await app.advance(7999)
    expect(app.modals()).toEqual([])
    await app.advance(1)
    expect(app.modals()).toEqual(['登录状态异常，请重新登录！'])
    expect(app.feedback.at(-1)).toMatchObject({ showCancel: false })
    // No record ever came, so the cover stays up beneath the prompt.
    expect(isLoading(app)).toBe(true)
    await app.answer(true)
    expect(app.route()).toBe('pages/login/login')
    // Confirming empties both tokens on the device alone. The phone number is kept, and the empty
    // request list below shows that no logout was sent.
    expect([sessionStore.token.get(), sessionStore.refreshToken.get()]).toEqual(['', ''])
    expect(sessionStore.loginPhone.get()).toBe(NEW_PHONE)
    expect(app.requests('/member/logout')).toEqual([])
  })

  it('should never ask again once a record has arrived, even when later lookups fail', async () => {
    const sandbox = createSandbox()
    const app = await loaded({ sandbox })
    // Added after the first load, so the first record did arrive and the failures hit just the
    // lookups that follow.
    sandbox.addScenario({ path: '/store/info', status: 500, times: 0 })
    sandbox.addScenario({ path: '/staff/info', status: 500, times: 0 })
    await switchTab('/pages/shop/shop')
    await switchTab('/' + MY)
    // 9000 ms is well past the 8000 at which a page without a record would prompt.
    await app.advance(9000)
    expect(app.modals()).toEqual([])
    expect(app.text()).toContain('营业状态')
  })

  it('should take a store record only from a successful lookup', async () => {
    const sandbox = createSandbox()
    // The refusal carries data on purpose: code that looked at data without checking the code
    // would accept this record, and the prompt would not appear.
    sandbox.addScenario({ path: '/store/info', body: { code: 500, data: { name: '错误' }, message: '' } })
    const app = await mountApp({ route: MY, signedIn: true, sandbox })
    await app.advance(8000)
    expect(app.modals()).toEqual(['登录状态异常，请重新登录！'])
  })

  it('should end its loading when a late record arrives, leaving the prompt open', async () => {
    const sandbox = createSandbox()
    // The reply comes 1000 ms after the prompt is due. The two waits below add up to 9500 ms,
    // which is past it.
    sandbox.addScenario({ path: '/store/info', delay: 9000 })
    const app = await mountApp({ route: MY, signedIn: true, sandbox })
    await app.advance(8000)
    expect(app.modals()).toEqual(['登录状态异常，请重新登录！'])
    await app.advance(1500)
    expect(isLoading(app)).toBe(false)
    expect(document.querySelector('.host-modal')).not.toBeNull()
  })

  it('should close the store through the status popup and preselect the new state next time', async () => {
    const app = await loaded()
    await app.tap('[data-test="status-row"]')
    // 0 stands for open and 1 for closed, as the check after the change shows.
    expect(app.page<{ status: number }>().status).toBe(0)
    expect(app.text()).toContain('请选择营业状态')
    await app.tap('已歇业')
    const confirm = app.el().querySelector<HTMLElement>('[data-test="status-confirm"]')!
    // Two clicks with nothing awaited between them, then a third after settling: the single
    // request below proves that repeated confirming does not send the change again.
    confirm.click()
    confirm.click()
    await app.settle()
    await app.tap('[data-test="status-confirm"]')
    expect(app.requests('/store/close')).toHaveLength(1)
    expect(app.page<{ statusShow: boolean }>().statusShow).toBe(false)
    expect(app.el().querySelector('.my__status-value')?.textContent?.trim()).toBe('已歇业')
    // The stored record still says open, so the row and the next preselection can't be relying on
    // it for the new state.
    expect(sessionStore.userInfo.get()).toMatchObject({ open: true })
    await app.tap('[data-test="status-row"]')
    expect(app.page<{ status: number }>().status).toBe(1)
  })

  // An empty server message must lead to the page's own text; the first column serves the test
  // title alone.
  it.each([
    ['the server text', 'refused', 'refused'],
    ['the fallback', '', '设置失败，请重试！'],
  ])('should keep the popup open after a refusal, with %s', async (_n, message, toast) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/store/close', code: 40020, message })
    const app = await loaded({ sandbox })
    await app.tap('[data-test="status-row"]')
    await app.tap('已歇业')
    await app.tap('[data-test="status-confirm"]')
    expect(app.toasts()).toEqual([toast])
    // The choice stays at 1 along with the open popup, so the user can confirm again without
    // choosing anew.
    expect(app.page<{ statusShow: boolean; status: number }>()).toMatchObject({ statusShow: true, status: 1 })
  })

  // Entry 4 is absent because it starts the version check, tested below, instead of opening a page
  // directly.
  it.each([
    [1, 'pages/my/bank/look'],
    [2, 'pages/shop/feedback/feedback'],
    [3, 'pages/my/about/about'],
    [5, 'pages/my/account-admin/account-admin'],
    [6, 'pages/my/store-info/store-info'],
  ])('menu entry %i opens %s on top', async (id, route) => {
    const app = await loaded()
    await app.tap(`[data-test="menu-${id}"]`)
    expect(app.route()).toBe(route)
    expect(app.navigations.at(-1)?.kind).toBe('open')
  })

  // 1.9.10 beats 1.9.6 because 10 > 6 as numbers, though it would sort lower as text. The upgrade
  // and force flags do not make an equal version count as newer, and an empty type yields neither
  // toast nor page, even for 2.0.0.
  it.each([
    ['a newer version opens the update page', { type: 'wgt', version: '1.9.10', upgrade: false }, null, true],
    [
      'the same version',
      { type: 'wgt', version: '1.9.6', upgrade: true, force: true },
      '当前已是最新版本',
      false,
    ],
    ['an older version', { type: 'apk', version: '1.9.5' }, '当前已是最新版本', false],
    ['no package kind', { type: '', version: '2.0.0' }, null, false],
  ])('version check: %s', async (_n, offer, toast, opened) => {
    const sandbox = createSandbox()
    // Overwrites just the fields named in the row; the rest of the seeded version record stays.
    Object.assign(sandbox.state.appVersion, offer)
    const app = await loaded({ sandbox })
    await app.tap('[data-test="menu-4"]')
    expect(app.feedback.at(-1)).toEqual({ kind: 'loading', title: '版本检测中...' })
    // The request leaves exactly 1000 ms after the tap, so nothing may be logged at 999.
    await app.advance(999)
    expect(app.requests('/app/version')).toHaveLength(0)
    await app.advance(1)
    expect(app.requests('/app/version')[0]?.query).toEqual({
      type: 'android',
      version: '1.9.6',
      platform: '',
    })
    expect(app.store.state.app.appName).toBe('青栗商家端')
    expect(app.toasts()).toEqual(toast ? [toast] : [])
    expect(app.navigations.some((n) => n.url === '/components/app-update')).toBe(opened)
  })

  it('should say so when the version check is refused', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/app/version', code: 500, message: '' })
    const app = await loaded({ sandbox })
    await app.tap('[data-test="menu-4"]')
    await app.advance(1000)
    expect(app.toasts()).toEqual(['版本检测失败，请稍后重试！'])
  })

  it('should unbind push, then sign out, then clear the session and open the sign-in page', async () => {
    const app = await loaded({})
    // Set beforehand so that the last check can show it outlives the sign-out.
    sessionStore.loginPhone.set(DEMO_PHONE)
    // Loading the page sent requests of its own; without clearing them the exact list below would
    // not match.
    app.sandbox.clearLog()
    await app.tap('[data-test="logout"]')
    expect(app.modals()).toEqual(['确定要退出当前账号？'])
    await app.answer(true)
    expect(app.requests().map((e) => e.path)).toEqual([
      '/push/unipush/staff/unbinding/fakepushcid0000000000000000000001',
      '/member/logout',
    ])
    expect(app.route()).toBe('pages/login/login')
    expect(sessionStore.token.get()).toBe('')
    // The stored entry remains as a wrapper around an empty text; the key itself is not removed.
    expect(localStorage.getItem('qingli:token')).toBe('{"v":""}')
    expect(sessionStore.refreshToken.get()).toBe('')
    expect([sessionStore.userInfo.get(), sessionStore.staffInfo.get()]).toEqual(['', ''])
    expect([sessionStore.authentication.get(), sessionStore.loginPhone.get()]).toEqual([true, DEMO_PHONE])
  })

  // A refusal is a reply with a non-zero code, for which signOut shows the message or its
  // fallback. A failed call becomes null there and gets no toast from signOut, so the single text
  // expected comes from the client.
  it.each([
    ['a refusal shows its message', { code: 40030, message: '退出失败' }, ['退出失败']],
    ['a refusal without one the fallback', { code: 40030, message: '' }, ['退出登录失败，请重试！']],
    ['a failed call only the client text', { status: 500 }, ['网络开小差了，请稍后重试！']],
  ])('should keep the session and bind push again when sign-out fails: %s', async (_n, scenario, toasts) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/member/logout', ...scenario })
    const app = await loaded({ sandbox })
    sandbox.clearLog()
    await app.tap('[data-test="logout"]')
    await app.answer(true)
    expect(app.toasts()).toEqual(toasts)
    // Five pieces, counting the empty one before the leading slash, keep the path up to unbinding
    // or binding and drop the device id behind it.
    expect(app.requests().map((e) => e.path.split('/').slice(0, 5).join('/'))).toEqual([
      '/push/unipush/staff/unbinding',
      '/member/logout',
      '/push/unipush/staff/binding',
    ])
    expect(app.route()).toBe(MY)
    expect(sessionStore.token.get()).toBeTruthy()
  })

  it('should send nothing when the sign-out is cancelled', async () => {
    const app = await loaded()
    app.sandbox.clearLog()
    await app.tap('[data-test="logout"]')
    await app.answer(false)
    // Even the push unbinding must be absent, since it is the first thing signOut does.
    expect(app.requests()).toEqual([])
  })
})
