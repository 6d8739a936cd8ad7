/*
 * Checks the password reset page, which serves a forgotten password and, by its query, a password
 * change. The phone is not typed here: it comes from the stored login phone, is shown masked, and
 * is changed on a page of its own. The tests follow a code request and its token into the reset,
 * then look at what is cleared from the session and the store. Refused and unanswered resets must
 * leave the session alone.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { sessionStore } from '@/session'
import { createSandbox } from '@sandbox/core'
import { DEMO_PHONE, SMS_CODE } from '@sandbox/seed'
import { maskPhone } from './find-password.vue'

const PAGE = 'pages/login/find-password'

async function fillForm(app: Mounted, form: Record<string, string>) {
  for (const [name, value] of Object.entries(form)) await app.fill(`input[name="${name}"]`, value)
}

const title = (app: Mounted) => app.el().querySelector('.host-bar__title')?.textContent

describe('password reset page', () => {
  it.each([
    ['', '忘记密码'],
    ['?type=set', '修改密码'],
  ])('should title itself by the query %j', async (query, expected) => {
    const app = await mountApp({ route: PAGE + query })
    expect(title(app)).toBe(expected)
  })

  // Masking works on a full run of 11 digits: the first 3 and the last 4 stay and the 4 between
  // become stars. A prefix such as +86 is left as it is, and a run of 10 digits or an empty text
  // comes back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('should show the phone %j as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it('should, with no stored phone, stop the code request and show the phone rule under the row', async () => {
    const app = await mountApp({ route: PAGE })
    await app.tap('[data-test="get-code"]')
    expect(app.toasts()).toEqual(['请输入手机号！'])
    // The other fields are filled properly so that the missing phone is the only thing left to
    // hold the submit back.
    await fillForm(app, { password: 'abcdef', rePassword: 'abcdef', code: SMS_CODE })
    await app.tap('[data-test="submit"]')
    expect(app.fieldError('mobile')).toBe('请输入手机号')
    expect(app.requests('/staff/find/password')).toEqual([])
    // The phone row works as a button that opens the page for changing the number.
    await app.tap('.van-field[data-field="mobile"]')
    expect(app.route()).toBe('pages/login/upPhone')
  })

  it('should refuse a code for a number without account', async () => {
    const app = await mountApp({ route: PAGE, storage: { loginPhone: '13912345678' } })
    expect(app.text()).toContain('139****5678')
    await app.tap('[data-test="get-code"]')
    // The check runs the opposite way to registration: here a number without an account is the one
    // refused, and no code is sent for it.
    expect(app.toasts()).toEqual(['账号不存在'])
    expect(app.requests('/message/sms/send/code')).toEqual([])
  })

  it('should reset the password, end the session but keep the phone and approval, then open the sign-in page', async () => {
    const app = await mountApp({
      route: PAGE + '?type=set',
      signedIn: true,
      storage: { loginPhone: DEMO_PHONE },
    })
    await app.tap('[data-test="get-code"]')
    expect(app.sandbox.lastBody('/message/sms/send/code')).toEqual({
      mobile: DEMO_PHONE,
      type: 'find_password',
    })
    await fillForm(app, { password: 'newpass1', rePassword: 'newpass1', code: SMS_CODE })
    await app.tap('[data-test="submit"]')
    const token = app.page<{ smsToken: string }>().smsToken
    expect(app.sandbox.lastBody('/staff/find/password')).toEqual({
      mobile: DEMO_PHONE,
      password: 'newpass1',
      code: SMS_CODE,
      token,
    })
    expect(app.toasts().at(-1)).toBe('忘记密码成功，请重新登录！')
    expect([sessionStore.token.get(), sessionStore.refreshToken.get()]).toEqual(['', ''])
    // Sign-in data goes in both places it is held, the session storage and the in-memory store.
    // Clearing just one would leave the old user visible.
    expect([sessionStore.userInfo.get(), sessionStore.staffInfo.get()]).toEqual(['', ''])
    expect([app.store.state.user.xxUserInfo, app.store.state.staff.staffInfo]).toEqual(['', ''])
    // These two survive on purpose of the flow: the phone can prefill the next sign-in, and the
    // approval stays as it was.
    expect(sessionStore.loginPhone.get()).toBe(DEMO_PHONE)
    expect(sessionStore.authentication.get()).toBe(true)
    expect(app.sandbox.state.accounts[0]!.password).toBe('newpass1')
    await app.advance(1199)
    expect(app.route()).toBe(PAGE)
    await app.advance(1)
    // A relaunch drops the pages below, so no step back can lead into screens of the ended
    // session.
    expect(app.navigations.at(-1)).toEqual({ kind: 'relaunch', url: '/pages/login/login' })
  })

  // The rows tell three failures apart. Server text is shown as it stands, a refusal with empty
  // text falls back to the page's words, and a lost call shows the network message followed by
  // those same words.
  it.each([
    [
      'a refusal shows the server text',
      { code: 40013, message: '验证码错误或已失效' },
      ['验证码错误或已失效'],
    ],
    ['a refusal without text', { code: 40013, message: '' }, ['忘记密码失败，请重试！']],
    ['no answer', { drop: true }, ['网络超时，请求失败', '忘记密码失败，请重试！']],
  ])('%s, and the session is untouched', async (_n, scenario, toasts) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/staff/find/password', ...scenario })
    const app = await mountApp({ route: PAGE, sandbox, signedIn: true, storage: { loginPhone: DEMO_PHONE } })
    await fillForm(app, { password: 'newpass1', rePassword: 'newpass1', code: SMS_CODE })
    await app.tap('[data-test="submit"]')
    expect(app.toasts()).toEqual(toasts)
    // The session may end only with an accepted reset; a failed one must not sign the user out.
    expect(sessionStore.token.get()).toBeTruthy()
  })
})
