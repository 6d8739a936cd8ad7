// The request layer: configuration and interceptor chains of the second HTTP client, which the
// request factory applies to every request it makes. It shows the waiting indicator, sends the
// client credential while nobody is signed in, tests the envelope's code itself and answers the
// server's session codes by erasing the app's storage and leaving the screen.
import { apiServer } from '@/common'
import { settings } from '@/settings'
import { clearAll, getItem, setItem } from '@/host/storage'
import { back, relaunch } from '@/host/nav'
import { hideLoading, showLoading, toast } from '@/host/ui'
import { loginApi } from '@/api/loginApi'
import { appConfig } from '@/routes'

export const LOGIN_PAGE = '/pages/login/login'
export const REQUEST_TIMEOUT = appConfig.timeouts.request

export type Header = Record<string, unknown>

/** One call as the interceptor chains see it. */
export interface CallConfig {
  url: string
  method: 'GET' | 'POST'
  /** Form fields of a POST; query fields of a GET. */
  data?: unknown
  /** Query fields. */
  params?: Record<string, unknown>
  header: Header
  /** 1 turns the relogin of HTTP 401 into a plain rejection. */
  count?: number
}

/** A reply as the response chain sees it. */
export interface Reply {
  statusCode: number
  data: unknown
  header: Record<string, string>
  /** Set when the reply is a downloaded file. */
  tempFilePath?: string
}

/** Rejection of a refused HTTP status. */
export interface StatusFailure {
  code: number
  msg: string
}

/** Rejection of a refused body code (`code` is the HTTP status, 200). */
export interface CodeFailure {
  code: number
  message: string
}

export type NoReplyReason = 'transport' | 'session' | 'empty'

/**
 * A call that ended without a reply body for its caller: no reply arrived, the session outcome
 * was handled by the client (storage erased, screen left), or the reply carried no body. The
 * client has already told the merchant where there was something to tell.
 */
export class NoReplyError extends Error {
  override readonly name = 'NoReplyError'
  constructor(
    message: string,
    readonly reason: NoReplyReason,
    /** HTTP status of the reply; 0 when none arrived. */
    readonly code = 0,
  ) {
    super(message)
  }
}

// Several calls may fail with a session outcome at once. Only the first one shows its texts and
// navigates; the others erase storage and end quietly, so the login page is not relaunched over
// itself (wiping what the merchant has begun to type) and "back" does not close several pages.
let expiring = false

/** Starts a session-expiry handling; null while another one runs. Returns the handling's end. */
export function beginSessionExpiry(): (() => void) | null {
  if (expiring) return null
  expiring = true
  let ended = false
  return () => {
    if (ended) return
    ended = true
    expiring = false
  }
}

function navigate(go: () => Promise<unknown> | void, end: () => void): void {
  try {
    Promise.resolve(go()).then(end, end)
  } catch {
    end()
  }
}

export const config = {
  baseURL: apiServer,
  timeout: REQUEST_TIMEOUT,
  header: {
    contentType: 'application/x-www-form-urlencoded',
    'qingli-version': settings.heardVersion,
  } as Header,
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}

function beforeSend(call: CallConfig): CallConfig {
  if (call.header.hideLoading !== true) showLoading('')
  const header: Header = { ...call.header, Authorization: 'Basic ' + settings.clientCredential }
  const token = getItem('token')
  if (typeof token === 'string' && token) header.Authorization = 'Bearer ' + token
  return { ...call, header }
}

const noBody = (message: string, reason: NoReplyReason, code: number) =>
  Promise.reject(new NoReplyError(message, reason, code))

/** Erases the app's storage; unless another session outcome is under way, shows the text and leaves
 * the screen `delay` ms later. */
function sessionOutcome(text: string, delay: number, leave: () => Promise<unknown> | void): void {
  clearAll()
  const end = beginSessionExpiry()
  if (!end) return
  try {
    toast(text, { icon: 'none' })
    setTimeout(() => navigate(leave, end), delay)
  } catch (err) {
    end()
    throw err
  }
}

function onBodyCode(body: Record<string, unknown>): Promise<unknown> {
  const message = textOf(body.message)
  const toLogin = () => relaunch(LOGIN_PAGE, { animation: 'slide-in-left' })
  switch (body.code) {
    case 0:
      return Promise.resolve(body)
    case 10012:
      // The follow-up screen would be a page the route table lacks: the merchant stays.
      clearAll()
      toast(message || '账号或密码错误', { icon: 'none' })
      return noBody(message || '账号或密码错误', 'session', 200)
    case 40002:
      sessionOutcome(message || '今日错误次数已达上限', 1000, () => back())
      return noBody(message || '今日错误次数已达上限', 'session', 200)
    case 40004:
      sessionOutcome(message || '该账号已被封停', 1000, () => back())
      return noBody(message || '该账号已被封停', 'session', 200)
    case 200:
    case 303:
      sessionOutcome('登录已过期,请先登录！', 2000, toLogin)
      return noBody('登录已过期,请先登录！', 'session', 200)
    default:
      return Promise.reject({ code: 200, message } satisfies CodeFailure)
  }
}

function onUnauthorized(call: CallConfig): Promise<unknown> {
  // The login page opens at once; the erasure and the second text follow, and this handling
  // holds off other session outcomes for the time its relogin used to take.
  const end = beginSessionExpiry()
  try {
    let opened: Promise<unknown> = Promise.resolve()
    if (end) {
      toast('登录已过期,请先登录！', { icon: 'none' })
      opened = Promise.resolve(relaunch(LOGIN_PAGE)).catch(() => undefined)
    }
    hideLoading()
    if (call.count === 1) {
      if (end) void opened.then(end)
      return Promise.reject({ code: 401, msg: '请求未授权' } satisfies StatusFailure)
    }
    clearAll()
    if (end) {
      toast('登录已过期,重新登录!', { icon: 'none' })
      setTimeout(end, 1200)
    }
    return noBody('登录已过期,重新登录!', 'session', 401)
  } catch (err) {
    end?.()
    throw err
  }
}

function onForbidden(body: unknown, call: CallConfig): Promise<unknown> {
  clearAll()
  const message = isRecord(body) ? textOf(body.message) : ''
  if (message) toast(message, { icon: 'none' })
  const loginPage = isRecord(call.data) && call.data.loginPage === true
  // Without `loginPage` the follow-up screen would be a page the route table lacks: the merchant stays.
  if (loginPage && isRecord(body)) return Promise.resolve(body)
  return noBody(message, 'session', 403)
}

function guarded(status: number, step: () => Promise<unknown>): Promise<unknown> {
  try {
    return step()
  } catch (err) {
    hideLoading()
    const msg = err instanceof Error ? err.message : textOf(err)
    return Promise.reject({ code: status, msg } satisfies StatusFailure)
  }
}

function onReply(reply: Reply, call: CallConfig): Promise<unknown> {
  if (reply.statusCode === 401) return guarded(401, () => onUnauthorized(call))
  hideLoading()
  if (reply.tempFilePath) return Promise.resolve(reply)
  const body = reply.data
  switch (reply.statusCode) {
    case 200:
      return isRecord(body) ? onBodyCode(body) : noBody('', 'empty', 200)
    case 400:
      return Promise.reject({ code: 400, msg: '请求错误' } satisfies StatusFailure)
    case 402:
      return isRecord(body) ? Promise.resolve(body) : noBody('', 'empty', 402)
    case 403:
      return guarded(403, () => onForbidden(body, call))
    case 404:
      return Promise.reject({ code: 404, msg: '接口不存在' } satisfies StatusFailure)
    case 500: {
      const message = isRecord(body) ? textOf(body.message) : ''
      return Promise.reject({ code: 500, msg: message || '服务器错误,请稍后再试！' } satisfies StatusFailure)
    }
    default:
      return body === undefined || body === null || body === ''
        ? noBody('', 'empty', reply.statusCode)
        : Promise.reject(body)
  }
}

function onNoReply(err: unknown): Promise<never> {
  hideLoading()
  const failure = err instanceof NoReplyError ? err : new NoReplyError(transportMessage(err), 'transport')
  toast(failure.message, { icon: 'none' })
  return Promise.reject(failure)
}

/** The transport's failure text; never the request itself, which carries the credential. */
export function transportMessage(err: unknown): string {
  const e = err as { code?: string; message?: string } | null
  if (e?.code === 'ECONNABORTED' || e?.code === 'ETIMEDOUT') return 'request:fail timeout'
  return 'request:fail ' + (e?.message || 'network error')
}

export interface RequestStep {
  fulfilled(call: CallConfig): CallConfig
  rejected(err: unknown): Promise<never>
}

export interface ResponseStep {
  fulfilled(reply: Reply, call: CallConfig): Promise<unknown>
  rejected(err: unknown, call: CallConfig): Promise<never>
}

export const globalInterceptor: { request: RequestStep[]; response: ResponseStep[] } = {
  request: [{ fulfilled: beforeSend, rejected: onNoReply }],
  response: [{ fulfilled: onReply, rejected: onNoReply }],
}

/** Signs in by mobile number and keeps both tokens; resolves nothing when the call fails. */
export async function login(params: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
  try {
    const res = (await loginApi.login(params)) as Record<string, unknown>
    if (res.code === 0 && isRecord(res.data)) {
      setItem('token', res.data.access_token)
      setItem('refreshToken', res.data.refresh_token)
    }
    return res
  } catch {
    return undefined
  }
}
