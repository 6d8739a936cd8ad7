// Account changes: registration, password reset and change, phone change, the deletion application, and
// the update package the version check offers.
import { fail, ok, raw } from '../reply'
import { text, type Router } from '../router'
import { nextId } from '../state'
import { COMMON_HEADERS } from '../headers'
import { PACKAGE_PATH, PACKAGE_SIZE } from '../data/account'
import { accountOf, openSession } from './session'
import { MOBILE, loginReply, takeSmsCode } from './user'

/**
 * Builds the shared refusal of the three routes that need an SMS code, so they answer alike.
 */
const BAD_CODE = () => fail(40013, '验证码错误或已失效')

/**
 * Returns the message to show, or null when the length is acceptable. Both ends count: 6 and 12
 * characters pass, 5 and 13 don't.
 */
function passwordProblem(password: string): string | null {
  if (password.length < 6 || password.length > 12) return '密码长度需在6-12之间'
  return null
}

/**
 * Built at the first download and then shared by all sandboxes in the process, so nobody may write
 * to the returned buffer.
 */
let packageBytes: Buffer | null = null

/** Stand-in bytes of an update package: a zip header, then filler. */
function updatePackage(): Buffer {
  if (!packageBytes) {
    // The buffer is filled to its full size first and the four header bytes overwrite its start,
    // so the length stays exactly PACKAGE_SIZE.
    packageBytes = Buffer.alloc(PACKAGE_SIZE, 0x2e)
    packageBytes.write('PK\u0003\u0004', 0, 'latin1')
  }
  return packageBytes
}

export function registerAccount(router: Router): void {
  router.route(
    'POST',
    '/register',
    ({ state, body }) => {
      const mobile = text(body.mobile)
      const password = text(body.password)
      // The number is checked before the code is taken, so a malformed or already registered one
      // is refused without touching the SMS record.
      if (!MOBILE.test(mobile)) return fail(40010, '手机号格式不正确')
      if (state.accounts.some((a) => a.mobile === mobile)) return fail(40014, '该手机号已注册')
      if (!takeSmsCode(state, body, 'register')) return BAD_CODE()
      const problem = passwordProblem(password)
      if (problem) return fail(40015, problem)
      // A new account has no stores and no current store, the state of a merchant who has not
      // settled in yet.
      const account = {
        id: nextId(state),
        mobile,
        password,
        name: '新商户',
        storeIds: [],
        currentStoreId: null,
      }
      state.accounts.push(account)
      // Registration signs the caller in at once: the reply is built from a new session, so no
      // separate login is needed.
      return loginReply(openSession(state, account))
    },
    { auth: 'public' },
  )

  router.route(
    'POST',
    '/staff/find/password',
    ({ state, body }) => {
      const account = state.accounts.find((a) => a.mobile === text(body.mobile))
      if (!account) return fail(40011, '账号不存在')
      if (!takeSmsCode(state, body, 'find_password')) return BAD_CODE()
      const problem = passwordProblem(text(body.password))
      if (problem) return fail(40015, problem)
      account.password = text(body.password)
      return ok(null)
    },
    { auth: 'public' },
  )

  // Only a signed-in account can move to another number; the code goes to the new number.
  router.route(
    'POST',
    '/update/mobile',
    (ctx) => {
      // The route is public so that this handler can answer a missing session with its own code
      // and message.
      const account = accountOf(ctx)
      if (!account) return fail(40101, '请登录后再修改手机号')
      const mobile = text(ctx.body.mobile)
      if (!MOBILE.test(mobile)) return fail(40010, '手机号格式不正确')
      // The comparison by id leaves out the caller's own account, so sending the current number
      // again is not reported as taken.
      if (ctx.state.accounts.some((a) => a.mobile === mobile && a.id !== account.id))
        return fail(40016, '该手机号已被其他账号使用')
      if (!takeSmsCode(ctx.state, ctx.body, 'reset_mobile')) return BAD_CODE()
      account.mobile = mobile
      // Staff records carry their own copy of the number, so those linked to this account must
      // follow the change; the others keep theirs.
      for (const m of ctx.state.staff) if (m.accountId === account.id) m.mobile = mobile
      return ok(null)
    },
    { auth: 'public' },
  )

  // With no options given, this route requires a session, like the deletion application below.
  router.route('POST', '/update/password', (ctx) => {
    const account = accountOf(ctx)
    if (!account) return fail(40011, '账号不存在')
    if (account.password !== text(ctx.body.oldPassword)) return fail(40017, '原密码错误')
    if (!text(ctx.body.password)) return fail(40015, '请输入新密码')
    account.password = text(ctx.body.password)
    return ok(null)
  })

  router.route('POST', '/staff/cancellation/apply', (ctx) => {
    const account = accountOf(ctx)
    if (!account) return fail(40011, '账号不存在')
    const applied = ctx.state.account.cancellations
    // Applications are keyed by account id, so a second one is refused and the time of the first
    // is kept.
    if (applied[account.id]) return fail(40060, '您已提交过销户申请，请耐心等待')
    applied[account.id] = { appliedAt: new Date().toISOString() }
    return ok(null)
  })

  router.route(
    'GET',
    PACKAGE_PATH + ':name',
    ({ params }) => {
      // Takes names such as qingli-merchant-1.9.7.apk. Quotes and spaces can't get through, which
      // matters because the name is placed inside the quoted filename below. Each accepted name
      // gets the same bytes.
      if (!/^[\w.-]+\.(?:apk|wgt)$/.test(params.name)) return raw(404, '')
      // The common headers are spread first so that the ones listed after them win where names
      // coincide.
      return raw(200, updatePackage(), {
        ...COMMON_HEADERS,
        'content-security-policy': "default-src 'none'; sandbox",
        'content-type': 'application/octet-stream',
        'content-disposition': `attachment; filename="${params.name}"`,
      })
    },
    { auth: 'public' },
  )
}
