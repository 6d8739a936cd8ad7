// The one way the app reaches the platform server: both HTTP clients are axios instances made here, with
// the server's address, the version header, the list encoding, lossless JSON and no status refused by
// axios itself (each client answers statuses its own way).
import axios, { type AxiosAdapter, type AxiosInstance } from 'axios'
import { settings } from '@/settings'
import { getRealJsonData } from '@/utils/json'
import { FORM, serialize } from './query'
import { serverAddress } from './address'

export { FORM } from './query'
export { serverAddress } from './address'

/** What both clients show when no usable reply arrived. */
export const NETWORK_FAILURE = '网络超时，请求失败'

/** A path of the API server: one "/" and then anything but another "/" or "\", which would name a host. */
export function isServerPath(path: unknown): path is string {
  return typeof path === 'string' && /^\/[^/\\]/.test(path)
}

/** A call that was never sent: its path could have taken the token to another host. */
export class RefusedPathError extends Error {
  override readonly name = 'RefusedPathError'
  constructor(readonly path: unknown) {
    super('request:fail refused path')
  }
}

// Callers read reply payloads of many shapes; the envelope stays loose on purpose.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ApiEnvelope<T = any> {
  code: number
  data: T
  message: string
  msg?: string
  [key: string]: unknown
}

export type NoReplyReason = 'transport' | 'session' | 'empty'

/**
 * A call that ended without a reply body for its caller: no reply arrived, the session outcome
 * was handled by the client (storage erased, screen left), or the reply carried no usable body. The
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

let adapterOverride: AxiosAdapter | null = null
let requestTimeout = 10000

/** Sends the calls of both clients through `adapter` (tests hand in the sandbox's); null restores the network. */
export function setTransportAdapter(adapter: AxiosAdapter | null): void {
  adapterOverride = adapter
}

/** The time-out of every call, in milliseconds. */
export function setRequestTimeout(ms: number): void {
  requestTimeout = ms
}

/** A reply text as data, long ids kept exact; a body that is not JSON stays the text it was. */
function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw
  const parsed = getRealJsonData(raw)
  return parsed === undefined || parsed === null ? raw : parsed
}

export function createTransport(baseSetting: string): AxiosInstance {
  const instance = axios.create({
    baseURL: serverAddress(baseSetting),
    // Every path is joined to the server's address, so the token never goes to another host.
    allowAbsoluteUrls: false,
    headers: { 'Content-Type': FORM, 'qingli-version': settings.heardVersion },
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [parseBody],
    paramsSerializer: { serialize },
    validateStatus: () => true,
    // reads go by fetch, which leaves at once even while the page renders and takes a priority
    adapter: (config) =>
      (adapterOverride ?? axios.getAdapter(config.method === 'get' ? ['fetch', 'xhr'] : ['xhr', 'fetch']))(
        config,
      ),
  })
  instance.interceptors.request.use((config) => {
    if (!isServerPath(config.url)) throw new RefusedPathError(config.url)
    config.timeout = requestTimeout
    return config
  })
  return instance
}
