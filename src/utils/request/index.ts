// The request factory of the second HTTP client: a fresh request object for every call, sent
// through one axios instance with the request layer's configuration and interceptor chains.
import type { AxiosResponse } from 'axios'
import { config, globalInterceptor, type CallConfig, type Header, type Reply } from './config'
import { serialize } from './query'
import { createTransport } from './transport'
import { isRecord } from '@/utils/value'
import type { ApiEnvelope } from './transport'

export { NoReplyError } from './config'
export type { CodeFailure, StatusFailure } from './config'

export interface CallOptions {
  /** Form fields of a POST; query fields of a GET. */
  data?: unknown
  /** Query fields. */
  params?: Record<string, unknown>
  /** Extra headers of this call; `hideLoading: true` keeps the waiting indicator away. */
  header?: Header
  count?: number
}

const instance = createTransport(config.baseURL)

function dispatch(call: CallConfig): Promise<Reply> {
  const headers: Record<string, string> = {}
  let contentType = 'application/x-www-form-urlencoded'
  for (const [key, value] of Object.entries(call.header)) {
    if (value === undefined || value === null) continue
    // The waiting-indicator flag is for the request layer only; it does not travel.
    if (key === 'hideLoading') continue
    if (key === 'contentType' || key.toLowerCase() === 'content-type') contentType = String(value)
    else headers[key] = String(value)
  }
  headers['Content-Type'] = contentType
  const isGet = call.method === 'GET'
  const body = isGet
    ? undefined
    : /json/i.test(contentType)
      ? JSON.stringify(call.data ?? {})
      : serialize(call.data)
  return instance
    .request({
      url: call.url,
      method: call.method,
      params: isGet ? { ...(isRecord(call.data) ? call.data : {}), ...call.params } : call.params,
      data: body,
      headers,
    })
    .then((res: AxiosResponse) => ({
      statusCode: res.status,
      data: res.data,
      header: Object.fromEntries(Object.entries(res.headers ?? {}).map(([k, v]) => [k, String(v)])),
    }))
}

/** One request of the second client. */
export class HttpRequest {
  get<T = ApiEnvelope>(path: string, options: CallOptions = {}): Promise<T> {
    return this.send('GET', path, options) as Promise<T>
  }

  post<T = ApiEnvelope>(path: string, options: CallOptions = {}): Promise<T> {
    return this.send('POST', path, options) as Promise<T>
  }

  private send(method: 'GET' | 'POST', path: string, options: CallOptions): Promise<unknown> {
    let call: CallConfig = {
      url: path,
      method,
      data: options.data,
      params: options.params,
      header: { ...config.header, ...options.header },
      count: options.count,
    }
    try {
      for (const step of globalInterceptor.request) call = step.fulfilled(call)
    } catch (err) {
      return globalInterceptor.request[0].rejected(err)
    }
    let outcome: Promise<unknown> = dispatch(call)
    for (const step of globalInterceptor.response) {
      outcome = outcome.then(
        (reply) => step.fulfilled(reply as Reply, call),
        (err) => step.rejected(err, call),
      )
    }
    return outcome
  }
}

export function createRequest(): HttpRequest {
  return new HttpRequest()
}

/** Each call makes a fresh request object. */
export const request = {
  get: <T = ApiEnvelope>(path: string, options?: CallOptions) => createRequest().get<T>(path, options),
  post: <T = ApiEnvelope>(path: string, options?: CallOptions) => createRequest().post<T>(path, options),
}

export default request
