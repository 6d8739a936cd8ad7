// Sign-in, SMS codes and sign-out.
import { fail, ok } from '../reply'
import { text, type Router } from '../router'
import { SMS_CODE } from '../ids'
import { newToken, openSession } from './session'
import type { SandboxState, Session } from '../state'

export const MOBILE = /^1\d{10}$/

export const loginReply = (s: Session) => ({
  access_token: s.token,
  refresh_token: s.refreshToken,
  token_type: 'bearer',
  expires_in: 43199,
})

/**
 * Uses up the code of one SMS request. Only the token of a request for this number and purpose matches,
 * so a placeholder token ("test") or a code sent for another purpose proves nothing.
 */
export function takeSmsCode(
  state: SandboxState,
  body: Record<string, unknown>,
  type: string,
  mobile = text(body.mobile),
): boolean {
  const sms = state.smsCodes[text(body.token)]
  if (!sms || sms.used || sms.type !== type || sms.mobile !== mobile || sms.code !== text(body.code))
    return false
  sms.used = true
  return true
}

export function registerUser(router: Router): void {
  router.route(
    'POST',
    '/mobile/exists',
    ({ state, body }) => {
      const mobile = text(body.mobile)
      return { exists: state.accounts.some((a) => a.mobile === mobile) ? 1 : 0 }
    },
    { auth: 'public' },
  )

  router.route(
    'POST',
    '/message/sms/send/code',
    ({ state, body }) => {
      const mobile = text(body.mobile)
      if (!MOBILE.test(mobile)) return fail(40010, '手机号格式不正确')
      const token = newToken(12)
      state.smsCodes[token] = { mobile, type: text(body.type), code: SMS_CODE, used: false }
      return { token }
    },
    { auth: 'public' },
  )

  router.route(
    'POST',
    '/login',
    ({ state, body }) => {
      const account = state.accounts.find((a) => a.mobile === text(body.loginName))
      if (!account) return fail(40011, '账号不存在')
      if (account.password !== text(body.password)) return fail(40012, '账号或密码错误')
      return loginReply(openSession(state, account))
    },
    { auth: 'public' },
  )

  router.route(
    'POST',
    '/login/code',
    ({ state, body }) => {
      const mobile = text(body.mobile)
      const account = state.accounts.find((a) => a.mobile === mobile)
      // A token that no code request issued (the app's placeholder "test" among them) matches nothing.
      if (!takeSmsCode(state, body, 'login')) return fail(40013, '验证码错误或已失效')
      if (!account) return fail(40011, '账号不存在')
      return loginReply(openSession(state, account))
    },
    { auth: 'public' },
  )

  // Signing out twice, or with a session that has already ended, is not an error.
  router.route(
    'GET',
    '/member/logout',
    ({ state, auth }) => {
      if (auth.kind === 'bearer') delete state.sessions[auth.token]
      return ok(null)
    },
    { auth: 'public' },
  )
}
