/*
 * Checks the page on which a signed-in user changes the password. It tests the rules under the
 * fields, the body of the request, and what follows an accepted or a refused change. An accepted
 * change leaves the session in place and merely leads to the sign-in page after a delay.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { sessionStore } from '@/session'
import { DEMO_PASSWORD } from '@sandbox/seed'

const PAGE = 'pages/login/edit-psw'

async function fillForm(app: Mounted, form: Record<string, string>) {
  for (const [name, value] of Object.entries(form)) await app.fill(`input[name="${name}"]`, value)
}

describe('password change page', () => {
  it('should test its rules, with no length rule on the new password', async () => {
    const app = await mountApp({ route: PAGE, signedIn: true })
    await app.tap('[data-test="submit"]')
    expect(['oldPassword', 'password', 'rePassword'].map((n) => app.fieldError(n))).toEqual([
      '请输入原密码',
      '请输入新密码',
      '请重新输入密码',
    ])
    // Two characters are enough for the new password; what fails is the repetition, abc against
    // ab. Once both read ab the request goes out, without the repeated value in its body.
    await fillForm(app, { oldPassword: DEMO_PASSWORD, password: 'ab', rePassword: 'abc' })
    expect(app.fieldError('rePassword')).toBe('两次输入的密码不相等')
    await fillForm(app, { rePassword: 'ab' })
    await app.tap('[data-test="submit"]')
    expect(app.sandbox.lastBody('/update/password')).toEqual({ password: 'ab', oldPassword: DEMO_PASSWORD })
  })

  it('should keep the session after a change and open the sign-in page 1500 ms later', async () => {
    const app = await mountApp({ route: PAGE, signedIn: true })
    await fillForm(app, { oldPassword: DEMO_PASSWORD, password: 'next1234', rePassword: 'next1234' })
    await app.tap('[data-test="submit"]')
    expect(app.toasts()).toEqual(['修改密码成功，请重新登录！'])
    // The toast asks for a new sign-in, yet the token and the user record are kept, both now and
    // after the redirect.
    expect(sessionStore.token.get()).toBeTruthy()
    await app.advance(1499)
    expect(app.route()).toBe(PAGE)
    await app.advance(1)
    expect(app.route()).toBe('pages/login/login')
    expect(sessionStore.userInfo.get()).not.toBe('')
  })

  it('should show the server message of a refusal', async () => {
    const app = await mountApp({ route: PAGE, signedIn: true })
    await fillForm(app, { oldPassword: 'wrong', password: 'next1234', rePassword: 'next1234' })
    await app.tap('[data-test="submit"]')
    expect(app.toasts()).toEqual(['原密码错误'])
    // A refusal starts no redirect, so the user can correct the old password on the spot.
    expect(app.route()).toBe(PAGE)
  })
})
