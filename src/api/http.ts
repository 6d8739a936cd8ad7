// The catalogue's HTTP client. It adds the bearer token and the API version header, hands the
// reply body to the caller on HTTP 200 whatever its code, and answers the other outcomes itself.
import type { AxiosResponse } from 'axios'
import type { ApiEnvelope, CallOptions, CatalogueClient, Params } from './define'
import { apiServerFor, settings } from '@/settings'
import { toast } from '@/host/ui'
import { authorization, beginSessionExpiry, openLoginPage } from '@/session'
import { isRecord } from '@/utils/value'
import { serialize } from '@/utils/request/query'
import { FORM, NETWORK_FAILURE, createTransport } from '@/utils/request/transport'
import { NoReplyError } from '@/utils/request/config'

export { NoReplyError } from '@/utils/request/config'

/** A reply with a status other than 200; carries the status and the reply body. */
export class HttpReplyError extends Error {
  override readonly name = 'HttpReplyError'
  constructor(
    readonly statusCode: number,
    readonly data: unknown,
  ) {
    const body = data as { message?: unknown } | null
    super(typeof body?.message === 'string' && body.message ? body.message : `HTTP ${statusCode}`)
  }
}

export interface CatalogueClientOptions {
  /** The server's address; the build's API host by default. */
  baseURL?: string
}

function notFoundText(body: unknown): string {
  const b = (typeof body === 'object' && body !== null ? body : {}) as { path?: unknown; error?: unknown }
  const parts = [b.path, b.error].filter((v) => v !== undefined && v !== null && v !== '').map(String)
  return parts.length ? parts.join('-') : '网络错误，请稍后重试！'
}

/**
 * The catalogue's answer to an expired sign-in (HTTP 401): a toast and the login page, nothing removed from
 * storage (the next sign-in replaces the session). Calls outside the client, such as file exports, end the
 * same way.
 */
export function sessionExpired(): void {
  const handling = beginSessionExpiry(true)
  if (handling) {
    toast('登录已过期,请先登录！', { icon: 'none' })
    openLoginPage().then(handling.end, handling.end)
  }
}

/** The client's answer to a reply: the body on HTTP 200, else the toast of that status and a rejection. */
export function answerReply(status: number, body: unknown): ApiEnvelope {
  switch (status) {
    case 200:
      if (isRecord(body)) return body as ApiEnvelope
      // A gateway's HTML page or a cut-off body: for the merchant, no reply came.
      toast(NETWORK_FAILURE, { icon: 'none' })
      throw new NoReplyError(NETWORK_FAILURE, 'empty', 200)
    case 401:
      sessionExpired()
      break
    case 404:
      toast(notFoundText(body), { icon: 'none' })
      break
    case 500:
      toast('网络开小差了，请稍后重试！', { icon: 'none' })
      break
  }
  throw new HttpReplyError(status, body)
}

const onReply = (res: AxiosResponse): ApiEnvelope => answerReply(res.status, res.data)

/** The client's answer to a call that got no reply: the network toast and a rejection. */
export function answerNoReply(err: unknown): never {
  if (err instanceof NoReplyError || err instanceof HttpReplyError) throw err
  toast(NETWORK_FAILURE, { icon: 'none' })
  // The transport's error carries the request and its token, and its text is for developers: the
  // rejection carries the app's words only.
  throw new NoReplyError(NETWORK_FAILURE, 'transport')
}

function contentTypeOf(headers: Record<string, string> | undefined): string {
  for (const [key, value] of Object.entries(headers ?? {}))
    if (key.toLowerCase() === 'content-type') return value
  return FORM
}

const fetchOptions = (opts?: CallOptions) =>
  opts?.priority ? { fetchOptions: { priority: opts.priority } } : {}

export function createCatalogueClient(opts: CatalogueClientOptions = {}): CatalogueClient {
  const instance = createTransport(opts.baseURL ?? apiServerFor(settings.env))
  instance.interceptors.request.use((cfg) => {
    const auth = authorization()
    if (auth) cfg.headers.set('Authorization', auth)
    return cfg
  })

  return {
    get(path: string, params?: Params, opts?: CallOptions) {
      return instance.get(path, { params: params ?? {}, ...fetchOptions(opts) }).then(onReply, answerNoReply)
    },
    post(path: string, params?: unknown, headers?: Record<string, string>, opts?: CallOptions) {
      const json = /json/i.test(contentTypeOf(headers))
      const body = json ? JSON.stringify(params ?? {}) : serialize(params)
      return instance.post(path, body, { headers, ...fetchOptions(opts) }).then(onReply, answerNoReply)
    },
  }
}
