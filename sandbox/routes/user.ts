// Sign-in, SMS codes and sign-out.
import { fail, ok } from '../reply'
import { text, type Router } from '../router'
import { SMS_CODE } from '../seed'
import { newToken, openSession } from './session'
import type { Session } from '../state'

const MOBILE = /^1\d{10}$/

const loginReply = (s: Session) => ({
  access_token: s.token,
  refresh_token: s.refreshToken,
  token_type: 'bearer',
  expires_in: 43199,
})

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
      const sms = state.smsCodes[text(body.token)]
      // A token that no code request issued (the app's placeholder "test" among them) matches nothing.
      if (!sms || sms.used || sms.mobile !== mobile || sms.code !== text(body.code)) {
        return fail(40013, '验证码错误或已失效')
      }
      const account = state.accounts.find((a) => a.mobile === mobile)
      if (!account) return fail(40011, '账号不存在')
      sms.used = true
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
