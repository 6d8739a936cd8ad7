// The catalogue's HTTP client. It adds the bearer token and the API version header, hands the
// reply body to the caller on HTTP 200 whatever its code, and answers the other outcomes itself.
import axios, { type AxiosAdapter, type AxiosResponse } from 'axios'
import type { ApiEnvelope, CatalogueClient, Params } from './define'
import { apiServerFor, settings } from '@/settings'
import { getItem } from '@/host/storage'
import { relaunch } from '@/host/nav'
import { toast } from '@/host/ui'
import { getRealJsonData } from '@/utils/utils'
import { serialize } from '@/utils/request/query'
import { LOGIN_PAGE, NoReplyError, REQUEST_TIMEOUT, beginSessionExpiry } from '@/utils/request/config'

export { NoReplyError } from '@/utils/request/config'

const FORM = 'application/x-www-form-urlencoded'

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
  adapter?: AxiosAdapter
  baseURL?: string
}

/** Long ids (beyond 2^53) arrive as exact text; a body that is not JSON stays as it came. */
function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw
  const parsed = getRealJsonData(raw)
  return parsed === undefined || parsed === null ? raw : parsed
}

function notFoundText(body: unknown): string {
  const b = (typeof body === 'object' && body !== null ? body : {}) as { path?: unknown; error?: unknown }
  const parts = [b.path, b.error].filter((v) => v !== undefined && v !== null && v !== '').map(String)
  return parts.length ? parts.join('-') : '网络错误，请稍后重试！'
}

function onReply(res: AxiosResponse): ApiEnvelope {
  const body = res.data as unknown
  switch (res.status) {
    case 200:
      if (typeof body === 'object' && body !== null) return body as ApiEnvelope
      throw new NoReplyError('', 'empty', 200)
    case 401: {
      // Nothing is removed from storage; the next sign-in replaces the session.
      const end = beginSessionExpiry()
      if (end) {
        toast('登录已过期,请先登录！', { icon: 'none' })
        Promise.resolve(relaunch(LOGIN_PAGE)).then(end, end)
      }
      break
    }
    case 404:
      toast(notFoundText(body), { icon: 'none' })
      break
    case 500:
      toast('网络开小差了，请稍后重试！', { icon: 'none' })
      break
  }
  throw new HttpReplyError(res.status, body)
}

function onNoReply(err: unknown): never {
  if (err instanceof NoReplyError || err instanceof HttpReplyError) throw err
  toast('网络超时，请求失败', { icon: 'none' })
  // The transport's error carries the request and its token; only its kind travels on.
  const code = (err as { code?: unknown } | null)?.code
  throw new NoReplyError(code === 'ECONNABORTED' ? 'request:fail timeout' : 'request:fail', 'transport')
}

function contentTypeOf(headers: Record<string, string> | undefined): string {
  for (const [key, value] of Object.entries(headers ?? {}))
    if (key.toLowerCase() === 'content-type') return value
  return FORM
}

export function createCatalogueClient(opts: CatalogueClientOptions = {}): CatalogueClient {
  const instance = axios.create({
    baseURL: opts.baseURL ?? apiServerFor(settings.env),
    // Every path is joined to the server's address, so the token never goes to another host.
    allowAbsoluteUrls: false,
    timeout: REQUEST_TIMEOUT,
    headers: { 'Content-Type': FORM, 'qingli-version': settings.heardVersion },
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [parseBody],
    validateStatus: () => true,
    ...(opts.adapter ? { adapter: opts.adapter } : {}),
  })
  instance.interceptors.request.use((cfg) => {
    const token = getItem('token')
    if (typeof token === 'string' && token) cfg.headers.set('Authorization', 'Bearer ' + token)
    return cfg
  })

  return {
    get(path: string, params?: Params) {
      return instance
        .get(path, { params: params ?? {}, paramsSerializer: { serialize } })
        .then(onReply, onNoReply)
    },
    post(path: string, params?: unknown, headers?: Record<string, string>) {
      const json = /json/i.test(contentTypeOf(headers))
      const body = json ? JSON.stringify(params ?? {}) : serialize(params)
      return instance.post(path, body, { headers }).then(onReply, onNoReply)
    },
  }
}
