/*
 * Covers the main sign-in page with its password tab and its code tab, from the first missing
 * field to the redirect. A sign-in runs through a chain: form checks, the sign-in call, the store
 * lookup, then the staff record and push binding, and finally the shop page or a prompt about the
 * store application. The tests pin the order of those calls, what reaches the session storage and
 * the store, and what each failure says. Scenarios added to the sandbox before mounting bend one
 * step of the chain. The last block changes the shared settings object and has to restore it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { settings } from '@/settings'
import { sessionStore } from '@/session'
import { createSandbox } from '@sandbox/core'
import { DEMO_PASSWORD, DEMO_PHONE, NEW_PHONE, SMS_CODE } from '@sandbox/seed'
import { PENDING_PHONE } from '@sandbox/data/account'

const LOGIN = 'pages/login/login'

async function typeInto(app: Mounted, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await app.fill(`input[name="${name}"]`, value)
}

/**
 * Signs in on the password tab, which is open at the start. The box is a toggle, so this expects
 * an unticked page; calling it twice on one page would take the tick off again.
 */
async function passwordSignIn(app: Mounted, phone = DEMO_PHONE) {
  await typeInto(app, { mobile: phone, password: DEMO_PASSWORD })
  await app.tap('.login__box')
  await app.tap('[data-test="submit"]')
}

/**
 * Lists the request paths in order, without three calls that do not belong to signing in. Left in,
 * they would break the exact comparisons below.
 */
const apiPaths = (app: Mounted) =>
  app
    .requests()
    .map((e) => e.path)
    .filter((p) => !['/message/unReadNumber', '/image/url', '/video/address/prefix'].includes(p))

describe('sign-in page', () => {
  // The rows walk through the order of the checks: phone, password, tick. The last row has the
  // tick on and the phone missing, which shows that the phone is still asked for first.
  it.each([
    ['every field empty and the tick off', {}, false, '请输入手机号'],
    ['a phone only', { mobile: DEMO_PHONE }, false, '请输入密码'],
    ['phone and password, tick off', { mobile: DEMO_PHONE, password: 'x' }, false, '请同意用户协议'],
    ['a password only, tick on', { password: 'x' }, true, '请输入手机号'],
  ])(
    'password tab with %s: only its first problem shows and nothing is sent',
    async (_n, fields, tick, message) => {
      const app = await mountApp({ route: LOGIN })
      await typeInto(app, fields)
      if (tick) await app.tap('.login__box')
      await app.tap('[data-test="submit"]')
      // Comparing the whole toast list proves that one problem is shown at a time, even when
      // several fields are empty.
      expect(app.toasts()).toEqual([message])
      expect(apiPaths(app)).toEqual([])
    },
  )

  // The code 1 is enough to get past the check on submit, which asks for a value and not for a
  // format; the tick is then the next thing missing.
  it.each([
    ['every field empty', {}, false, '请输入手机号'],
    ['a phone only', { mobile: DEMO_PHONE }, false, '请输入验证码'],
    ['phone and code, tick off', { mobile: DEMO_PHONE, code: '1' }, false, '请同意用户协议'],
  ])('code tab with %s: only its first problem shows', async (_n, fields, tick, message) => {
    const app = await mountApp({ route: LOGIN })
    await app.tap('验证码登录')
    await typeInto(app, fields)
    if (tick) await app.tap('.login__box')
    await app.tap('[data-test="submit"]')
    expect(app.toasts()).toEqual([message])
    expect(apiPaths(app)).toEqual([])
  })

  it('should sign an approved merchant in by password and switch to the 店铺 tab 1500 ms later', async () => {
    const app = await mountApp({ route: LOGIN })
    await passwordSignIn(app)
    expect(app.sandbox.lastBody('/mobile/exists')).toEqual({ mobile: DEMO_PHONE })
    expect(app.sandbox.lastBody('/login')).toEqual({
      loginName: DEMO_PHONE,
      password: DEMO_PASSWORD,
      source: '3',
      clientType: '',
    })
    const paths = apiPaths(app)
    // The first three calls have a fixed order, because the store lookup needs the new session.
    // The staff record and the push binding are tested for presence alone, so their order may
    // vary.
    expect(paths.slice(0, 3)).toEqual(['/mobile/exists', '/login', '/store/info'])
    expect(paths).toContain('/staff/info')
    expect(paths.some((p) => p.startsWith('/push/unipush/staff/binding/'))).toBe(true)
    expect(app.toasts()).toEqual(['登录成功，等待跳转！'])
    expect(sessionStore.token.get()).toBeTruthy()
    expect(sessionStore.refreshToken.get()).toBeTruthy()
    expect(sessionStore.loginPhone.get()).toBe(DEMO_PHONE)
    expect(sessionStore.authentication.get()).toBe(true)
    expect(app.store.state.user.xxUserInfo).toMatchObject({ name: '栗香小馆' })
    expect(app.store.state.staff.staffInfo).toMatchObject({ mobile: DEMO_PHONE })
    // This page waits 1500 ms before moving on, tested one millisecond short of it and right at
    // it.
    await app.advance(1499)
    expect(app.route()).toBe(LOGIN)
    await app.advance(1)
    expect(app.route()).toBe('pages/shop/shop')
  })

  it('should still send the password sign-in when the existence check says no account uses the number', async () => {
    const app = await mountApp({ route: LOGIN })
    await passwordSignIn(app, '13912345678')
    // The existence check does not decide here: its negative answer is passed over, the sign-in
    // goes out, and the one toast comes once.
    expect(apiPaths(app)).toEqual(['/mobile/exists', '/login'])
    expect(app.toasts()).toEqual(['账号不存在'])
    expect(sessionStore.token.get()).toBe('')
    // The typed password stays in the form after a refusal, so a wrong phone can be corrected by
    // itself.
    expect((app.el().querySelector('input[name="password"]') as HTMLInputElement).value).toBe(DEMO_PASSWORD)
  })

  // A refusal is an answered call with a nonzero code, and its text is shown or replaced by the
  // page's words if empty. A failed call, here HTTP status 500, has already been reported by the
  // network message, so the page adds nothing. The last row refuses the existence check itself and
  // shows that reply's text.
  it.each([
    [
      'a refused sign-in shows the server text',
      { path: '/login', code: 40012, message: '账号或密码错误' },
      ['账号或密码错误'],
    ],
    ['a refused sign-in without text', { path: '/login', code: 40012, message: '' }, ['登录失败，请重试！']],
    [
      'a failed sign-in adds no word of its own',
      { path: '/login', status: 500 },
      ['网络开小差了，请稍后重试！'],
    ],
    ['a refused existence check', { path: '/mobile/exists', code: 7, message: '请稍后再试' }, ['请稍后再试']],
  ])('%s', async (_n, scenario, toasts) => {
    const sandbox = createSandbox()
    sandbox.addScenario(scenario)
    const app = await mountApp({ route: LOGIN, sandbox })
    await passwordSignIn(app)
    expect(app.toasts()).toEqual(toasts)
    expect(sessionStore.token.get()).toBe('')
    // The submit button must be free again after any of these outcomes, or the page would be
    // stuck.
    expect(app.el().querySelector('.van-button--loading')).toBeNull()
  })

  // The rows give the phone, the expected prompt, the stored approval, and whether the staff
  // record is requested. Both accounts sign in correctly; they differ in what the store lookup
  // finds.
  it.each([
    [
      'no store (404): approval false, no staff lookup',
      NEW_PHONE,
      '您当前尚未申请入驻,是否立即入驻？',
      false,
      false,
    ],
    [
      'a store under audit: the staff record loads, the store record does not',
      PENDING_PHONE,
      '当前审核暂未通过，前往入驻中心查看',
      false,
      true,
    ],
  ])('store lookup with %s', async (_n, phone, prompt, approval, staff) => {
    const app = await mountApp({ route: LOGIN })
    await passwordSignIn(app, phone)
    expect(app.modals()).toEqual([prompt])
    expect(sessionStore.authentication.get()).toBe(approval)
    expect(app.requests('/staff/info').length > 0).toBe(staff)
    // The store record is kept out of the in-memory store in both cases, since neither account has
    // an approved store.
    expect(app.store.state.user.xxUserInfo).toBe('')
    // Declining the prompt moves nowhere, but the sign-in stands and the token is kept.
    await app.answer(false)
    expect(app.route()).toBe(LOGIN)
    expect(sessionStore.token.get()).toBeTruthy()
  })

  it('should open the settle-in application on top when the prompt is confirmed', async () => {
    const app = await mountApp({ route: LOGIN })
    await passwordSignIn(app, NEW_PHONE)
    await app.answer(true)
    // The application is opened on top, not as a replacement, so the sign-in page stays below it.
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: '/pages/shop-settle/shop-settle' })
    expect(app.route()).toBe('pages/shop-settle/shop-settle')
  })

  // Note the difference between the two scenarios: code 500 is a number inside an answered reply,
  // and the page says nothing about it, while status 500 is a failed HTTP call, which brings the
  // network message and then the page's own.
  it.each([
    ['another code: nothing at all', { path: '/store/info', code: 500, message: 'x' }, []],
    [
      'a failed lookup',
      { path: '/store/info', status: 500 },
      ['网络开小差了，请稍后重试！', '登录失败，请重试！'],
    ],
  ])('store lookup with %s; the session stays on this page', async (_n, scenario, toasts) => {
    const sandbox = createSandbox()
    sandbox.addScenario(scenario)
    const app = await mountApp({ route: LOGIN, sandbox })
    await passwordSignIn(app)
    // 2000 ms is longer than the 1500 ms redirect delay, so a redirect started by mistake would
    // have happened by now.
    await app.advance(2000)
    expect(app.toasts()).toEqual(toasts)
    expect(app.modals()).toEqual([])
    expect(app.route()).toBe(LOGIN)
    // The sign-in call had already succeeded, so the token remains although the lookup did not
    // work out.
    expect(sessionStore.token.get()).toBeTruthy()
  })

  // The phone is tested in the page before the server is asked: an empty one and one of 10 digits
  // cause no request at all. Only the well-formed number gets as far as the existence check, which
  // then stops it.
  it.each([
    ['an empty phone', '', '请输入手机号！', []],
    ['a short phone', '1380000000', '请输入正确的手机号！', []],
    ['a number without account', '13912345678', '账号不存在', ['/mobile/exists']],
  ])('code request with %s stops before any code is sent', async (_n, phone, message, paths) => {
    const app = await mountApp({ route: LOGIN })
    await app.tap('验证码登录')
    if (phone) await typeInto(app, { mobile: phone })
    await app.tap('[data-test="get-code"]')
    expect(app.toasts()).toEqual([message])
    expect(apiPaths(app)).toEqual(paths)
  })

  // Three places where the code request can break. If the existence check fails, the page treats
  // the number as having no account, so the network message is followed by that text. A refused
  // code shows the server's words, and a lost one ends with the page's own.
  it.each([
    [
      'existence check fails',
      { path: '/mobile/exists', status: 500 },
      ['网络开小差了，请稍后重试！', '账号不存在'],
    ],
    [
      'code request refused',
      { path: '/message/sms/send/code', code: 40010, message: '发送过于频繁' },
      ['发送过于频繁'],
    ],
    [
      'code request fails',
      { path: '/message/sms/send/code', drop: true },
      ['网络超时，请求失败', '获取验证码失败，请重试！'],
    ],
  ])('code request where the %s', async (_n, scenario, toasts) => {
    const sandbox = createSandbox()
    sandbox.addScenario(scenario)
    const app = await mountApp({ route: LOGIN, sandbox })
    await app.tap('验证码登录')
    await typeInto(app, { mobile: DEMO_PHONE })
    await app.tap('[data-test="get-code"]')
    expect(app.toasts()).toEqual(toasts)
    // The button still offers the first request, so no count-down has begun and the user can try
    // again at once.
    expect(app.text()).toContain('获取验证码')
  })

  it('should send a code, count 60 s down, check the account again on a tap meanwhile, and sign in with its token', async () => {
    const app = await mountApp({ route: LOGIN })
    await app.tap('验证码登录')
    await typeInto(app, { mobile: DEMO_PHONE })
    await app.tap('[data-test="get-code"]')
    expect(app.feedback).toContainEqual({ kind: 'loading', title: '正在获取验证码' })
    expect(app.sandbox.lastBody('/message/sms/send/code')).toEqual({ mobile: DEMO_PHONE, type: 'login' })
    expect(app.toasts()).toEqual(['验证码已发送'])
    expect(app.text()).toContain('60秒后重新获取')
    await app.advance(1000)
    expect(app.text()).toContain('59秒后重新获取')

    await app.tap('[data-test="get-code"]')
    // The tap during the count-down checks the account a second time but sends no second code; the
    // count-down is looked at after the check.
    expect(app.requests('/mobile/exists')).toHaveLength(2)
    expect(app.requests('/message/sms/send/code')).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('倒计时结束后再发送')

    // Together with the second already passed this makes the full 60.
    await app.advance(59000)
    expect(app.text()).toContain('重新获取')
    // 重新获取 is also part of the count-down text, as in 59秒后重新获取, so finding it proves little. The
    // absence of 秒后 shows that the count has really ended.
    expect(app.text()).not.toContain('秒后')

    const token = app.page<{ smsToken: string }>().smsToken
    // The token held by the page is the key under which the sandbox filed the code, and it has to
    // belong to the same phone.
    expect(app.sandbox.state.smsCodes[token]?.mobile).toBe(DEMO_PHONE)
    await typeInto(app, { code: SMS_CODE })
    await app.tap('.login__box')
    await app.tap('[data-test="submit"]')
    expect(app.sandbox.lastBody('/login/code')).toEqual({
      mobile: DEMO_PHONE,
      code: SMS_CODE,
      token,
      clientType: '',
    })
    const paths = apiPaths(app)
    // The code tab looks the store up before it binds push.
    expect(paths.indexOf('/store/info')).toBeLessThan(paths.findIndex((p) => p.startsWith('/push/')))
    expect(sessionStore.loginPhone.get()).toBe(DEMO_PHONE)
    // Both tabs share the 1500 ms delay before the shop page opens.
    await app.advance(1500)
    expect(app.route()).toBe('pages/shop/shop')
  })

  it('should send the token "test" when no code was requested, and a bad format only fails the code request', async () => {
    const app = await mountApp({ route: LOGIN })
    await app.tap('验证码登录')
    // A number of 7 digits would be stopped by the code request, yet the sign-in accepts any phone
    // that is not empty and sends it. Without a code request the token is the fixed word.
    await typeInto(app, { mobile: '1380000', code: SMS_CODE })
    await app.tap('.login__box')
    await app.tap('[data-test="submit"]')
    expect(app.sandbox.lastBody('/login/code')).toMatchObject({ mobile: '1380000', token: 'test' })
    expect(app.toasts()).toEqual(['验证码错误或已失效'])
  })

  it('should prefill both tabs from the last phone on every show, and reset the forms but keep the tick on a tab switch', async () => {
    const app = await mountApp({ route: LOGIN, storage: { loginPhone: DEMO_PHONE } })
    const value = (name: string) =>
      (app.el().querySelector(`input[name="${name}"]`) as HTMLInputElement).value
    expect(value('mobile')).toBe(DEMO_PHONE)
    await typeInto(app, { mobile: '13900000000', password: 'secret' })
    await app.tap('.login__agree-text')
    // The password tab is already the open one, and tapping it still resets the form: the edited
    // phone returns to the stored number and the password is emptied.
    await app.tap('账号登录')
    expect([value('mobile'), value('password')]).toEqual([DEMO_PHONE, ''])
    await app.tap('验证码登录')
    expect(value('mobile')).toBe(DEMO_PHONE)
    // The tick was set before both tab taps and must outlast them, since it belongs to the page
    // and not to a form.
    expect(app.page<{ checked: boolean }>().checked).toBe(true)

    await typeInto(app, { mobile: '13900000000' })
    // Opening another page and coming back shows the sign-in page again without a new mount. The
    // prefill belongs to showing, so the typed number gives way to the stored one.
    await app.open('/pages/my/about/user-agreement')
    await app.back()
    expect(value('mobile')).toBe(DEMO_PHONE)
  })

  // The first two are strings, not missing values: storage can hold the words undefined and null,
  // and neither may appear in the phone field.
  it.each([['undefined'], ['null'], ['']])(
    'should prefill nothing when the stored phone is %j',
    async (stored) => {
      const app = await mountApp({ route: LOGIN, storage: { loginPhone: stored } })
      expect((app.el().querySelector('input[name="mobile"]') as HTMLInputElement).value).toBe('')
    },
  )

  it('should flip the tick on its text and open the agreements without changing it', async () => {
    const app = await mountApp({ route: LOGIN })
    const checked = () => app.page<{ checked: boolean }>().checked
    await app.tap('.login__agree-text')
    expect(checked()).toBe(true)
    // The links sit inside the text that flips the tick. Their taps must not reach it, or reading
    // an agreement would change the consent; the tick is still on after both visits.
    await app.tap('《用户协议》')
    expect(app.route()).toBe('pages/my/about/user-agreement')
    await app.back()
    await app.tap('《隐私协议》')
    expect(app.route()).toBe('pages/my/about/privacy-agreement')
    await app.back()
    expect(checked()).toBe(true)
    await app.tap('.login__agree-text')
    expect(checked()).toBe(false)
    await app.tap('忘记密码？')
    expect(app.route()).toBe('pages/login/find-password')
    await app.back()
    await app.tap('注册开店')
    expect(app.route()).toBe('pages/login/account-register')
  })
})

describe('sign-in page in another edition', () => {
  // The cast allows the assignment. It changes the one settings object the page reads too, so the
  // original value is kept and put back after each test; otherwise the edition would leak into
  // later tests.
  const writable = settings as { endType: string }
  const original = settings.endType
  afterEach(() => {
    writable.endType = original
  })

  it('should carry the edition key as clientType and bind no push', async () => {
    // Set before mounting, so the page meets the other edition from its start.
    writable.endType = 'hotel'
    const app = await mountApp({ route: LOGIN })
    await passwordSignIn(app)
    expect(app.sandbox.lastBody('/login')).toMatchObject({ clientType: 'hotel' })
    // In this edition the sign-in goes through without a push binding, whereas the default edition
    // above makes one.
    expect(apiPaths(app).some((p) => p.startsWith('/push/'))).toBe(false)
  })
})
