// The request layer: configuration and interceptor chains of the second HTTP client, which the
// request factory applies to every request it makes. It shows the waiting indicator, sends the
// client credential while nobody is signed in, tests the envelope's code itself and answers the
// server's session codes by erasing the app's storage and leaving the screen.
import { apiServer } from '@/common'
import { settings } from '@/settings'
import { back } from '@/host/nav'
import { hideLoading, showLoading, toast } from '@/host/ui'
import { authorization, beginSessionExpiry, eraseStorage, openLoginPage } from '@/session'
import { isRecord, textOf } from '@/utils/value'
import { NETWORK_FAILURE, NoReplyError, type NoReplyReason } from './transport'

export { NoReplyError, type NoReplyReason } from './transport'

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

function navigate(go: () => Promise<unknown> | void, end: () => void): void {
  try {
    Promise.resolve(go()).then(end, end)
  } catch {
    end()
  }
}

export const config = {
  baseURL: apiServer,
  header: {
    contentType: 'application/x-www-form-urlencoded',
    'qingli-version': settings.heardVersion,
  } as Header,
}

function beforeSend(call: CallConfig): CallConfig {
  if (call.header.hideLoading !== true) showLoading('')
  return {
    ...call,
    header: { ...call.header, Authorization: authorization('Basic ' + settings.clientCredential) },
  }
}

const noBody = (message: string, reason: NoReplyReason, code: number) =>
  Promise.reject(new NoReplyError(message, reason, code))

/** Erases the app's storage; unless another session outcome wins over this one, shows the text and
 * leaves the screen `delay` ms later. */
function sessionOutcome(text: string, delay: number, toLogin: boolean): void {
  eraseStorage()
  const handling = beginSessionExpiry(toLogin)
  if (!handling) return
  try {
    toast(text, { icon: 'none' })
    setTimeout(() => {
      // A handling that leads to the login page may have taken over meanwhile.
      if (!handling.live) return
      navigate(toLogin ? () => openLoginPage({ animation: 'slide-in-left' }) : () => back(), handling.end)
    }, delay)
  } catch (err) {
    handling.end()
    throw err
  }
}

function onBodyCode(body: Record<string, unknown>): Promise<unknown> {
  const message = textOf(body.message)
  switch (body.code) {
    case 0:
      return Promise.resolve(body)
    case 10012:
      // The follow-up screen would be a page the route table lacks: the merchant stays.
      eraseStorage()
      toast(message || '账号或密码错误', { icon: 'none' })
      return noBody(message || '账号或密码错误', 'session', 200)
    case 40002:
      sessionOutcome(message || '今日错误次数已达上限', 1000, false)
      return noBody(message || '今日错误次数已达上限', 'session', 200)
    case 40004:
      sessionOutcome(message || '该账号已被封停', 1000, false)
      return noBody(message || '该账号已被封停', 'session', 200)
    case 200:
    case 303:
      sessionOutcome('登录已过期,请先登录！', 2000, true)
      return noBody('登录已过期,请先登录！', 'session', 200)
    default:
      return Promise.reject({ code: 200, message } satisfies CodeFailure)
  }
}

function onUnauthorized(call: CallConfig): Promise<unknown> {
  // The login page opens at once; the erasure and the second text follow, and this handling
  // holds off other session outcomes for the time its relogin used to take.
  const handling = beginSessionExpiry(true)
  try {
    let opened: Promise<unknown> = Promise.resolve()
    if (handling) {
      toast('登录已过期,请先登录！', { icon: 'none' })
      opened = openLoginPage().catch(() => undefined)
    }
    hideLoading()
    if (call.count === 1) {
      if (handling) void opened.then(handling.end)
      return Promise.reject({ code: 401, msg: '请求未授权' } satisfies StatusFailure)
    }
    eraseStorage()
    if (handling) {
      toast('登录已过期,重新登录!', { icon: 'none' })
      setTimeout(handling.end, 1200)
    }
    return noBody('登录已过期,重新登录!', 'session', 401)
  } catch (err) {
    handling?.end()
    throw err
  }
}

function onForbidden(body: unknown, call: CallConfig): Promise<unknown> {
  eraseStorage()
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
      if (isRecord(body)) return onBodyCode(body)
      // A gateway's HTML page or a cut-off body: for the merchant, no reply came.
      toast(NETWORK_FAILURE, { icon: 'none' })
      return noBody(NETWORK_FAILURE, 'empty', 200)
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
  // The transport's own text ("request:fail …") is for developers; the merchant reads the app's words.
  const failure = err instanceof NoReplyError ? err : new NoReplyError(NETWORK_FAILURE, 'transport')
  toast(failure.message, { icon: 'none' })
  return Promise.reject(failure)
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
