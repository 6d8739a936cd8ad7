/*
 * Covers the older page that signs in by SMS code alone. Its submit tests the field rules first
 * and the agreement tick second, and sends nothing until both pass. After an accepted code the
 * store lookup decides between the shop page and the offer to apply for a store. The tests also
 * pin what this page leaves out: clientType, push binding, the staff record and the stored
 * approval.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { sessionStore } from '@/session'
import { DEMO_PHONE, NEW_PHONE, SMS_CODE } from '@sandbox/seed'

const PAGE = 'pages/login/code-login'

/**
 * The phone has to be filled before the tap, since the code request is made for the number in the
 * form.
 */
async function requestCode(app: Mounted, phone: string) {
  await app.fill('input[name="mobile"]', phone)
  await app.tap('[data-test="get-code"]')
}

describe('older code sign-in page', () => {
  it('should show its rules under the fields, then the tick as a warning tip, before sending anything', async () => {
    const app = await mountApp({ route: PAGE })
    await app.tap('[data-test="submit"]')
    expect([app.fieldError('mobile'), app.fieldError('code')]).toEqual(['请输入手机号', '请输入验证码'])
    await app.fill('input[name="mobile"]', '138')
    expect(app.fieldError('mobile')).toBe('请输入正确的手机号')
    await app.fill('input[name="mobile"]', DEMO_PHONE)
    await app.fill('input[name="code"]', SMS_CODE)
    await app.tap('[data-test="submit"]')
    // The tick is tested once both fields pass, and its message is a tip of type warning, so it
    // shows up in the feedback log and not among the toasts.
    expect(app.feedback).toContainEqual({ kind: 'tip', message: '请同意用户协议', type: 'warning' })
    expect(app.requests('/login/code')).toEqual([])
    // Only the box changes the tick here.
    await app.tap('勾选代表同意')
    expect(app.page<{ checked: boolean }>().checked).toBe(false)
  })

  it('should sign in without clientType or push, write no approval, load no staff, and go on 1200 ms later', async () => {
    const app = await mountApp({ route: PAGE })
    await requestCode(app, DEMO_PHONE)
    expect(app.sandbox.lastBody('/message/sms/send/code')).toEqual({ mobile: DEMO_PHONE, type: 'login' })
    await app.fill('input[name="code"]', SMS_CODE)
    await app.tap('.code-login__box')
    await app.tap('[data-test="submit"]')
    const body = app.sandbox.lastBody('/login/code') as Record<string, string>
    // Comparing the sorted key list, instead of matching a few fields, makes the test fail if any
    // further key such as clientType slips into the body.
    expect(Object.keys(body).sort()).toEqual(['code', 'mobile', 'token'])
    expect(app.toasts().at(-1)).toBe('登录成功，等待跳转！')
    expect(sessionStore.loginPhone.get()).toBe(DEMO_PHONE)
    expect(sessionStore.authentication.get()).toBe('')
    expect(app.requests('/staff/info')).toEqual([])
    expect(app.requests().some((e) => e.path.startsWith('/push/'))).toBe(false)
    // The page stays for 1200 ms so the success toast can be read; both sides of that limit are
    // tested.
    await app.advance(1199)
    expect(app.route()).toBe(PAGE)
    await app.advance(1)
    expect(app.route()).toBe('pages/shop/shop')
  })

  it('should offer the settle-in application for an account without a store, writing no approval', async () => {
    const app = await mountApp({ route: PAGE })
    await requestCode(app, NEW_PHONE)
    await app.fill('input[name="code"]', SMS_CODE)
    await app.tap('.code-login__box')
    await app.tap('[data-test="submit"]')
    // The sign-in itself succeeds here. It is the store lookup that finds nothing and turns the
    // redirect into a question.
    expect(app.modals()).toEqual(['您当前尚未申请入驻,是否立即入驻？'])
    expect(sessionStore.authentication.get()).toBe('')
  })

  it('should show the server text of a refused sign-in and lead to registration and the user agreement', async () => {
    const app = await mountApp({ route: PAGE })
    await app.fill('input[name="mobile"]', DEMO_PHONE)
    await app.fill('input[name="code"]', '000000')
    await app.tap('.code-login__box')
    await app.tap('[data-test="submit"]')
    // No code was requested in this test, so there is no real token and the page sends its fixed
    // one.
    expect(app.sandbox.lastBody('/login/code')).toMatchObject({ token: 'test' })
    expect(app.toasts()).toEqual(['验证码错误或已失效'])
    await app.tap('没账号？立即注册')
    expect(app.route()).toBe('pages/login/account-register')
    // Registration was opened on top of this page, so one step back returns to it and the
    // agreement link can be tapped next.
    await app.back()
    await app.tap('《用户协议》')
    expect(app.route()).toBe('pages/my/about/user-agreement')
  })
})
