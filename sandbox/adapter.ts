// An axios adapter that answers from a sandbox in memory, so unit tests of the app reach the same fake
// platform as the browser does, with the URL, query text, headers and body the network would carry.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { bodyBytes, type Sandbox, type SandboxResponse } from './core'
import { buildMultipart, type MultipartPart } from './multipart'

export interface SandboxAdapterOptions {
  /** Origin of relative request URLs; the page's own origin by default. */
  origin?: string
}

function isFormData(data: unknown): data is FormData {
  // Some runtimes lack FormData; typeof keeps the check from throwing there and makes it false.
  return typeof FormData !== 'undefined' && data instanceof FormData
}

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob
}

/**
 * Keeps the form's own order, which carries meaning in an upload where fields come before the
 * file. Files are read into memory one after another, and one without a name is sent as 'blob'.
 */
async function formParts(form: FormData): Promise<MultipartPart[]> {
  const parts: MultipartPart[] = []
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ name, value })
    } else {
      const blob = value as Blob & { name?: string }
      const data = Buffer.from(await blob.arrayBuffer())
      parts.push({
        name,
        value: { data, filename: blob.name || 'blob', contentType: blob.type || undefined },
      })
    }
  }
  return parts
}

function setType(headers: Record<string, string>, type: string, force = false): void {
  // Header names are compared without regard to case, so a caller's 'content-type' counts. It is
  // kept unless force is set, and then it is deleted first so that two spellings never stand side
  // by side.
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type')
  if (key && !force) return
  if (key) delete headers[key]
  headers['Content-Type'] = type
}

/**
 * Turns axios's data into what would travel, and fills in the content type in the given headers as
 * it goes, so the caller must pass the same record on. Known body kinds are tested before the JSON
 * fallback, which would otherwise write a FormData or Blob as '{}'. Text passes through unchanged
 * with no type set here.
 */
async function bodyOf(data: unknown, headers: Record<string, string>): Promise<Buffer | string | undefined> {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string') return data
  if (data instanceof URLSearchParams) {
    setType(headers, 'application/x-www-form-urlencoded;charset=utf-8')
    return data.toString()
  }
  if (isFormData(data)) {
    const { body, contentType } = buildMultipart(await formParts(data))
    // Forced, because the parts can only be split with the boundary this body was built with; a
    // type set earlier would carry none or another.
    setType(headers, contentType, true)
    return body
  }
  if (isBlob(data)) return Buffer.from(await data.arrayBuffer())
  if (data instanceof ArrayBuffer) return Buffer.from(data)
  // A view may cover only part of its buffer, so offset and length go along; the whole buffer
  // would send bytes outside it.
  if (ArrayBuffer.isView(data)) return Buffer.from(data.buffer, data.byteOffset, data.byteLength)
  setType(headers, 'application/json')
  return JSON.stringify(data)
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {}
  const all = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, unknown>
  for (const [key, value] of Object.entries(all)) {
    // Unset headers and those switched off with false are left out, instead of being sent as the
    // text 'undefined' or 'false'.
    if (value === undefined || value === null || value === false) continue
    out[key] = Array.isArray(value) ? value.join(', ') : String(value)
  }
  return out
}

function dataOf(res: SandboxResponse, responseType: string | undefined): unknown {
  const bytes = bodyBytes(res)
  if (responseType === 'arraybuffer')
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)
  if (responseType === 'blob')
    return new Blob([new Uint8Array(bytes)], { type: res.headers['content-type'] ?? '' })
  // Left as text even for JSON; axios parses it afterwards in its response transform, as it does
  // for a network reply.
  return bytes.toString('utf8')
}

/** Settles like the network would: the timeout and an abort signal end the call first. */
function guarded<T>(work: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const signal = config.signal as AbortSignal | undefined
    // Every way of settling passes through here, so no timer or abort listener outlives the call.
    const done = () => {
      if (timer) clearTimeout(timer)
      signal?.removeEventListener?.('abort', onAbort)
    }
    const onAbort = () => {
      done()
      reject(new axios.CanceledError(undefined, undefined, config))
    }
    // An already aborted signal fires no further event, so it has to be checked before listening.
    if (signal?.aborted) return onAbort()
    signal?.addEventListener?.('abort', onAbort)
    if (config.timeout && config.timeout > 0) {
      timer = setTimeout(() => {
        done()
        reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config))
      }, config.timeout)
    }
    // The work itself isn't stopped by a timeout or an abort: the sandbox still finishes the
    // request, and its late result has no effect on the settled promise.
    work.then(
      (value) => {
        done()
        resolve(value)
      },
      (err: unknown) => {
        done()
        reject(err)
      },
    )
  })
}

export function sandboxAdapter(sandbox: Sandbox, opts: SandboxAdapterOptions = {}): AxiosAdapter {
  return async (config) => {
    const base = opts.origin ?? globalThis.location?.origin ?? 'http://127.0.0.1'
    // An opaque origin reads as the text 'null', which can't serve as a base, so the loopback
    // address stands in. An absolute request URL ignores the base.
    const url = new URL(axios.getUri(config), base === 'null' ? 'http://127.0.0.1' : base)
    const headers = headersOf(config)
    // Must run before the headers are handed over, since it may add the content type to them.
    const body = await bodyOf(config.data, headers)
    headers.Host = url.host
    const res = await guarded(
      sandbox.handle({
        method: (config.method ?? 'get').toUpperCase(),
        path: url.pathname + url.search,
        headers,
        body,
      }),
      config,
    )
    // A dropped reply has no response at all, so this error carries none, unlike the status error
    // below.
    if (res.drop) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    const response: AxiosResponse = {
      data: dataOf(res, config.responseType),
      status: res.status,
      statusText: String(res.status),
      headers: new AxiosHeaders(res.headers),
      config,
      request: {},
    }
    const validate = config.validateStatus
    // With validateStatus missing, any status resolves. Otherwise a refused 503 becomes
    // ERR_BAD_RESPONSE and a refused 401 ERR_BAD_REQUEST, both with the response attached.
    if (!validate || validate(res.status)) return response
    const code = res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
    throw new AxiosError(`Request failed with status code ${res.status}`, code, config, {}, response)
  }
}

/** A `fetch` that answers GETs from a sandbox in memory, for the calls that leave before axios has loaded. */
export function sandboxFetch(sandbox: Sandbox, opts: SandboxAdapterOptions = {}) {
  return async (input: string, init: RequestInit = {}): Promise<Response> => {
    const base = opts.origin ?? globalThis.location?.origin ?? 'http://127.0.0.1'
    const url = new URL(input, base === 'null' ? 'http://127.0.0.1' : base)
    // The headers are spread, so they must come as a plain record; entries of a Headers object
    // would not be copied.
    const headers: Record<string, string> = { ...(init.headers as Record<string, string>), Host: url.host }
    const res = await sandbox.handle({ method: 'GET', path: url.pathname + url.search, headers })
    // fetch reports a lost connection as a TypeError, while an HTTP error status still resolves to
    // a Response.
    if (res.drop) throw new TypeError('Failed to fetch')
    return new Response(new Uint8Array(bodyBytes(res)), { status: res.status, headers: res.headers })
  }
}
