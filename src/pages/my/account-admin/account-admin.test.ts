/*
 * Follows an account deletion from the administration page through the application form to the
 * result page, where the session ends. The form checks the typed account, asks for confirmation,
 * sends the application and is then replaced by the result. Signing out is a separate step on the
 * result page, so the session must outlive the application itself. The clock is moved by hand to
 * pin the wait before the replacement.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { sessionStore } from '@/session'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { DEMO_PHONE } from '@sandbox/seed'

const ADMIN = 'pages/my/account-admin/account-admin'
const APPLY = 'pages/my/account-admin/delete-account'
const RESULT = 'pages/my/account-admin/delete-result/delete-result'

/**
 * The pages below form the history: once the result has replaced the form, going back must land on
 * account administration.
 */
const apply = (sandbox?: Sandbox) =>
  mountApp({ route: APPLY, below: ['pages/my/my', ADMIN], signedIn: true, sandbox })

/**
 * Gets as far as the confirmation dialog when the account is accepted; a test must still answer it
 * before anything is sent.
 */
async function submit(app: Mounted, account: string) {
  await app.fill('input[name="mobile"]', account)
  await app.tap('[data-test="submit"]')
}

/**
 * Searches the whole document, not just the page element, to find the dialog.
 */
const dialogOpen = () => !!document.querySelector('.host-modal [data-test="confirm-text"]')

describe('account administration', () => {
  it.each([
    ['账号修改', '/pages/login/find-password?type=set'],
    ['销户申请', '/pages/my/account-admin/delete-account'],
  ])('%s opens %s', async (label, url) => {
    const app = await mountApp({ route: ADMIN, signedIn: true })
    await app.tap(label)
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url })
  })
})

describe('account deletion application', () => {
  it('should name the signed-in account masked', async () => {
    const app = await apply()
    expect(app.text()).toContain('账号：138 ****0000')
    expect(app.text()).toContain('温馨提示：')
  })

  // Two checks in a row: the field rule reports under the input, and the comparison with the
  // signed-in account reports by toast. 13900000000 is well formed, so it passes the first and
  // stops at the second; 1380000000 is one digit short and stops at the first.
  it.each([
    ['an empty field', '', '请输入完整账号', null],
    ['ten digits', '1380000000', '请输入正确的手机号', null],
    ['another valid number', '13900000000', '', '输入账号与登录账号不匹配！'],
  ])('should stop at %s', async (_n, account, fieldError, toast) => {
    const app = await apply()
    await submit(app, account)
    expect(app.fieldError('mobile')).toBe(fieldError)
    expect(app.toasts()).toEqual(toast ? [toast] : [])
    expect(dialogOpen()).toBe(false)
  })

  it('should send nothing when the warning is cancelled', async () => {
    const app = await apply()
    await submit(app, DEMO_PHONE)
    expect(dialogOpen()).toBe(true)
    const dialog = app.popup()
    expect(dialog.querySelector('[data-test="confirm-text"]')?.textContent?.trim()).toBe(
      '提交申请之后，账户将无法使用。我们将在结清您账户的余额之后进行销户，届时您留在平台的所有数据将被删除。请谨慎操作！',
    )
    expect([...dialog.querySelectorAll('.delete-account__red')].map((e) => e.textContent)).toEqual([
      '销户，',
      '删除。',
    ])
    await app.answer(false)
    expect(app.requests('/staff/cancellation/apply')).toEqual([])
  })

  it('should apply, replace itself by the result 500 ms later, and go back to account administration from there', async () => {
    const app = await apply()
    await submit(app, DEMO_PHONE)
    await app.answer(true)
    expect(app.requests('/staff/cancellation/apply')).toHaveLength(1)
    // Nothing is sent beside the session's token.
    expect(app.sandbox.lastBody('/staff/cancellation/apply')).toBeUndefined()
    expect(app.feedback).toContainEqual({ kind: 'loading', title: '提交中...' })
    // One millisecond before the limit the form is still there; the next one brings the result,
    // which fixes the wait at exactly 500 ms.
    await app.advance(499)
    expect(app.route()).toBe(APPLY)
    await app.advance(1)
    expect(app.navigations.at(-1)).toEqual({ kind: 'replace', url: '/' + RESULT })
    expect(app.text()).toContain('提交成功！')
    expect(app.text()).toContain('我们将在结清您的账户余额之后，进行销户。')
    await app.back()
    expect(app.route()).toBe(ADMIN)
    // Applying does not sign out; the token stays until the button on the result page is tapped.
    expect(sessionStore.token.get()).toBeTruthy()
  })

  // The text comes from msg first, then message, then a fixed sentence. With msg '余额未结清' and
  // message 'm' the toast shows the former. A failed call gives two toasts, the general network
  // one followed by the fixed sentence.
  it.each([
    [
      'a refusal with msg shows the msg',
      { body: { code: 7, msg: '余额未结清', message: 'm', data: null } },
      ['余额未结清'],
    ],
    [
      'a refusal with message',
      { code: 40060, message: '您已提交过销户申请，请耐心等待' },
      ['您已提交过销户申请，请耐心等待'],
    ],
    ['a refusal without text', { code: 7, message: '' }, ['申请失败，请重试！']],
    ['a failed call', { status: 500 }, ['网络开小差了，请稍后重试！', '申请失败，请重试！']],
  ])('%s and leaves the page as it was', async (_n, scenario, toasts) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/staff/cancellation/apply', ...scenario })
    const app = await apply(sandbox)
    await submit(app, DEMO_PHONE)
    await app.answer(true)
    // Waits as long as a success would before replacing the page, so a wrongly scheduled
    // replacement would show up here.
    await app.advance(500)
    expect(app.toasts()).toEqual(toasts)
    expect(app.route()).toBe(APPLY)
    expect(app.el().querySelector('.van-button--loading')).toBeNull()
  })
})

describe('account deletion result', () => {
  it('should sign out on 我知道了: unbind push, then log out, then clear the session', async () => {
    const app = await mountApp({ route: RESULT, below: ['pages/my/my', ADMIN], signedIn: true })
    // Drops the requests made while mounting, so the log compared next starts with the tap.
    app.sandbox.clearLog()
    await app.tap('我知道了')
    // Keeps the first four path segments: splitting gives an empty piece before the leading slash,
    // so five pieces are taken. Whatever follows 'unbinding' is cut, and the shorter
    // '/member/logout' is unchanged.
    expect(app.requests().map((e) => e.path.split('/').slice(0, 5).join('/'))).toEqual([
      '/push/unipush/staff/unbinding',
      '/member/logout',
    ])
    expect(app.route()).toBe('pages/login/login')
    expect(sessionStore.token.get()).toBe('')
    expect(sessionStore.staffInfo.get()).toBe('')
  })

  // The empty message brings out the fixed toast. Token and page are kept, so a second tap can
  // repeat the sign-out, and this time it succeeds.
  it('should stay signed in on the page when the sign-out is refused', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/member/logout', code: 7, message: '' })
    const app = await mountApp({ route: RESULT, below: ['pages/my/my', ADMIN], signedIn: true, sandbox })
    await app.tap('我知道了')
    expect(app.toasts()).toEqual(['退出登录失败，请重试！'])
    expect(app.route()).toBe(RESULT)
    expect(sessionStore.token.get()).toBeTruthy()
    await app.tap('我知道了')
    expect(app.route()).toBe('pages/login/login')
  })
})
