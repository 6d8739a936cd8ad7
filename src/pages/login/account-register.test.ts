/*
 * Checks the registration page: the rules of its four fields, the code request, the submission and
 * what a new account finds stored afterwards. A code request first asks whether the number is in
 * use, and its token must then travel with the registration; without a code request a fixed token
 * is sent. The tests fill inputs by name and read field errors, toasts, request bodies and the
 * session store.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { sessionStore } from '@/session'
import { createSandbox } from '@sandbox/core'
import { DEMO_PHONE, SMS_CODE } from '@sandbox/seed'

const PAGE = 'pages/login/account-register'
/**
 * A number the sandbox has no account for, so it passes the existence check that DEMO_PHONE fails.
 */
const FRESH = '13912345678'

const open = () => mountApp({ route: PAGE, below: ['pages/login/login'] })

async function fillForm(app: Mounted, form: Record<string, string>) {
  for (const [name, value] of Object.entries(form)) await app.fill(`input[name="${name}"]`, value)
}

describe('registration page', () => {
  // Each row gives a field, the typed value, the event that should reveal the error, and the
  // error. Filling already fires the change rules; rows marked blur also leave the field. The
  // password rows sit on both edges of the length rule: 5 and 13 characters fail, 6 and 12 pass.
  it.each([
    ['mobile', '', 'blur', '请输入手机号'],
    ['mobile', '138', 'change', '请输入正确的手机号'],
    ['code', '12a4', 'change', '验证码只能为数字'],
    ['code', '', 'blur', '请输入验证码'],
    ['password', '', 'blur', '请输入密码'],
    ['password', 'abcde', 'blur', '密码长度需在6-12之间'],
    ['password', 'abcdefghijklm', 'blur', '密码长度需在6-12之间'],
    ['password', 'abcdef', 'blur', ''],
    ['password', 'abcdefghijkl', 'blur', ''],
    ['rePassword', 'other1', 'change', '两次输入的密码不相等'],
    ['rePassword', '', 'blur', '请重新输入密码'],
  ])('%s %j on %s shows %j', async (name, value, trigger, message) => {
    const app = await open()
    const selector = `input[name="${name}"]`
    await app.fill(selector, value)
    if (trigger === 'blur') await app.blur(selector)
    expect(app.fieldError(name)).toBe(message)
  })

  it('should test every rule on submit, compare the passwords as they then stand, and send nothing', async () => {
    const app = await open()
    await app.tap('[data-test="submit"]')
    expect(['mobile', 'code', 'password', 'rePassword'].map((n) => app.fieldError(n))).toEqual([
      '请输入手机号',
      '请输入验证码',
      '请输入密码',
      '请重新输入密码',
    ])
    await fillForm(app, { mobile: FRESH, code: SMS_CODE, password: 'abcdef', rePassword: 'abcdef' })
    // The repeated password was right when it was typed, and then the first password grew by a
    // letter. The submit has to compare again, abcdefg with abcdef, instead of relying on the
    // earlier result.
    await fillForm(app, { password: 'abcdefg' })
    await app.tap('[data-test="submit"]')
    expect(app.fieldError('rePassword')).toBe('两次输入的密码不相等')
    expect(app.requests('/register')).toEqual([])
  })

  it('should refuse a code for a number in use, and check the number again on a tap during the count-down', async () => {
    const app = await open()
    await fillForm(app, { mobile: DEMO_PHONE })
    await app.tap('[data-test="get-code"]')
    expect(app.toasts()).toEqual(['手机号已存在'])
    expect(app.requests('/message/sms/send/code')).toEqual([])

    await fillForm(app, { mobile: FRESH })
    await app.tap('[data-test="get-code"]')
    expect(app.sandbox.lastBody('/message/sms/send/code')).toEqual({ mobile: FRESH, type: 'register' })
    await app.tap('[data-test="get-code"]')
    // Three checks: one for the number in use, one for the fresh number, and one for the tap
    // during the count-down. The count-down is looked at after the check, so it stops the code but
    // not the check.
    expect(app.requests('/mobile/exists')).toHaveLength(3)
    expect(app.toasts().at(-1)).toBe('倒计时结束后再发送')
  })

  it('should send "test" as the token without a code request, and keep the form after a refusal', async () => {
    const app = await open()
    await fillForm(app, { mobile: FRESH, code: SMS_CODE, password: 'abcdef', rePassword: 'abcdef' })
    await app.tap('[data-test="submit"]')
    expect(app.sandbox.lastBody('/register')).toEqual({
      mobile: FRESH,
      password: 'abcdef',
      code: SMS_CODE,
      token: 'test',
    })
    expect(app.toasts()).toEqual(['验证码错误或已失效'])
    // A refusal must leave the typed values in place so the user can correct the code without
    // starting over.
    expect((app.el().querySelector('input[name="code"]') as HTMLInputElement).value).toBe(SMS_CODE)
    expect(sessionStore.token.get()).toBe('')
  })

  it('should sign the new account in, and replace itself by the settle-in application 1200 ms later', async () => {
    const app = await open()
    await fillForm(app, { mobile: FRESH })
    await app.tap('[data-test="get-code"]')
    await fillForm(app, { code: SMS_CODE, password: 'abcdef', rePassword: 'abcdef' })
    await app.tap('[data-test="submit"]')
    // The page keeps the token from its code request. It is read from the page because its value
    // is not known in advance, and the body must carry exactly that one.
    const token = app.page<{ smsToken: string }>().smsToken
    expect(app.sandbox.lastBody('/register')).toEqual({
      mobile: FRESH,
      password: 'abcdef',
      code: SMS_CODE,
      token,
    })
    expect(app.toasts().at(-1)).toBe('注册成功，等待跳转！')
    expect(sessionStore.token.get()).toBeTruthy()
    expect(sessionStore.refreshToken.get()).toBeTruthy()
    expect(sessionStore.loginPhone.get()).toBe(FRESH)
    // A new account has no store yet, so registration writes no approval and does not look a store
    // up.
    expect(sessionStore.authentication.get()).toBe('')
    expect(app.requests('/store/info')).toEqual([])
    // Both sides of the 1200 ms delay are tested: still here at 1199, gone one millisecond later.
    await app.advance(1199)
    expect(app.route()).toBe(PAGE)
    await app.advance(1)
    expect(app.navigations.at(-1)).toEqual({ kind: 'replace', url: '/pages/shop-settle/shop-settle' })
    // Because the page replaced itself, going back from the application skips the finished form
    // and lands on the sign-in page.
    await app.back()
    expect(app.route()).toBe('pages/login/login')
  })

  it('should add its own words to a registration that gets no answer', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/register', drop: true })
    const app = await mountApp({ route: PAGE, sandbox })
    await fillForm(app, { mobile: FRESH, code: SMS_CODE, password: 'abcdef', rePassword: 'abcdef' })
    await app.tap('[data-test="submit"]')
    // With no answer there are two messages in this order: the general network one, then the
    // page's own words.
    expect(app.toasts()).toEqual(['网络超时，请求失败', '注册失败，请重试！'])
    // The busy state must end after a failed call too, or the user could not submit again.
    expect(app.el().querySelector('.van-button--loading')).toBeNull()
  })
})
