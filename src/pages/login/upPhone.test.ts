/*
 * Drives the phone change page in a mounted app against a sandbox server and reads the outcome
 * from requests, toasts, the stored session and the route. The tests cover the form's own checks,
 * a successful change that ends the session, and refusals that keep it. Stored values and forced
 * replies are set up before mounting.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { sessionStore } from '@/session'
import { createSandbox } from '@sandbox/core'
import { DEMO_PHONE, NEW_PHONE, SMS_CODE } from '@sandbox/seed'

const PAGE = 'pages/login/upPhone'
const NEXT = '13912345678'

const submitDisabled = (app: Mounted) =>
  (app.el().querySelector('[data-test="submit"]') as HTMLButtonElement).disabled

describe('phone change page', () => {
  it('should show the old phone and keep 提交 disabled until both fields are filled', async () => {
    const app = await mountApp({ route: PAGE, storage: { loginPhone: DEMO_PHONE } })
    expect(app.el().querySelector('[data-test="old-phone"]')?.textContent).toBe(DEMO_PHONE)
    expect(app.text()).toContain(
      '更换手机号码成功后，下次登录可使用新手机号登录，原有号码将作废，登录密码不变',
    )
    expect(submitDisabled(app)).toBe(true)
    await app.fill('input[name="mobile"]', NEXT)
    expect(submitDisabled(app)).toBe(true)
    // Letters are enough to enable 提交, as the button asks only that both fields are filled. The
    // digits rule runs on the tap and stops the submission before any request.
    await app.fill('input[name="code"]', 'ab')
    expect(submitDisabled(app)).toBe(false)
    await app.tap('[data-test="submit"]')
    expect(app.fieldError('code')).toBe('验证码只能为数字')
    expect(app.requests('/update/mobile')).toEqual([])
  })

  it('should move the account to the new number, end the session and leave the last phone as it was', async () => {
    const app = await mountApp({ route: PAGE, signedIn: true, storage: { loginPhone: DEMO_PHONE } })
    await app.fill('input[name="mobile"]', NEXT)
    await app.tap('[data-test="get-code"]')
    // The code is requested without an existence check, the path requestSmsCode takes for 'none'.
    expect(app.requests('/mobile/exists')).toEqual([])
    expect(app.sandbox.lastBody('/message/sms/send/code')).toEqual({ mobile: NEXT, type: 'reset_mobile' })
    await app.fill('input[name="code"]', SMS_CODE)
    await app.tap('[data-test="submit"]')
    // The token comes from the sandbox's SMS reply, so it is read off the page and must travel
    // beside the typed code.
    const token = app.page<{ smsToken: string }>().smsToken
    expect(app.sandbox.lastBody('/update/mobile')).toEqual({ mobile: NEXT, code: SMS_CODE, token })
    expect(app.sandbox.lastRequest('/update/mobile')?.headers.authorization).toMatch(/^Bearer /)
    expect(app.toasts().at(-1)).toBe('修改手机号成功，请重新登录！')
    expect(app.sandbox.state.accounts[0]!.mobile).toBe(NEXT)
    expect([sessionStore.token.get(), sessionStore.refreshToken.get(), sessionStore.userInfo.get()]).toEqual([
      '',
      '',
      '',
    ])
    expect(sessionStore.loginPhone.get()).toBe(DEMO_PHONE)
    // The sign-in page opens from a timer, so the clock must move before the route is read.
    await app.advance(1200)
    expect(app.route()).toBe('pages/login/login')
    expect((app.el().querySelector('input[name="mobile"]') as HTMLInputElement).value).toBe(DEMO_PHONE)
  })

  // The first row needs no scenario, since the sandbox itself refuses NEW_PHONE. With no answer,
  // two toasts appear in order: the network message, then the page's own.
  it.each([
    ['a number in use', NEW_PHONE, null, ['该手机号已被其他账号使用']],
    ['a refusal without text', NEXT, { code: 40013, message: '' }, ['修改手机号失败，请重试！']],
    ['no answer', NEXT, { drop: true }, ['网络超时，请求失败', '修改手机号失败，请重试！']],
  ])('%s keeps the session', async (_n, phone, scenario, toasts) => {
    const sandbox = createSandbox()
    if (scenario) sandbox.addScenario({ path: '/update/mobile', ...scenario })
    const app = await mountApp({ route: PAGE, sandbox, signedIn: true })
    await app.fill('input[name="mobile"]', phone)
    await app.fill('input[name="code"]', SMS_CODE)
    await app.tap('[data-test="submit"]')
    // No code was requested here, so smsToken still holds NO_SMS_TOKEN.
    expect(app.sandbox.lastBody('/update/mobile')).toMatchObject({ token: 'test' })
    expect(app.toasts()).toEqual(toasts)
    expect(sessionStore.token.get()).toBeTruthy()
  })
})
