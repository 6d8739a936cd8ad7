// The sandbox itself, without sockets: a request record in, a reply record out. The HTTP server and the
// axios adapter both call `handle`, so unit tests and the browser see the same platform.
import { Envelope, RawReply, SUCCESS } from './reply'
import {
  PASS,
  Router,
  type Auth,
  type AuthLevel,
  type Fields,
  type HandlerContext,
  type SandboxControl,
} from './router'
import { addField, newFields, parseMultipart, type UploadedFile } from './multipart'
import { preview, previewHeaders, previewRaw } from './preview'
import type { SandboxState } from './state'
import { seedState } from './seed'
import { registerRoutes } from './routes'
import { registerControl } from './routes/control'
import type { LogEntry, Scenario, ScenarioInput } from './scenarios'

export type { LogEntry, Scenario, ScenarioInput }

export const DEFAULT_CLIENT_CREDENTIAL = 'c2FuZGJveDpzYW5kYm94'
const LOG_LIMIT = 2000
/** Requests kept whole for `lastRequest` in memory. */
const RECENT_LIMIT = 20
/** How long after a drop the browser's resend of the request may come. */
export const RESEND_WINDOW = 500

export interface SandboxOptions {
  /** The Base64 client credential accepted in Basic form while nobody is signed in. */
  clientCredential?: string
  /** Fixed origin of replies that name the sandbox's own addresses; else taken from the Host header. */
  origin?: string
  /** How many requests `lastRequest` keeps whole (20 by default; the HTTP server keeps none). */
  recentRequests?: number
}

type HeaderValue = string | string[] | number | undefined

export interface SandboxRequest {
  method: string
  /** May carry its own query text. */
  path: string
  query?: URLSearchParams | Record<string, string | string[] | number | undefined>
  body?: Buffer | Uint8Array | string | Record<string, unknown> | unknown[] | null
  headers?: Record<string, HeaderValue>
  /**
   * The client may send this request again by itself if the connection closes without a reply: a
   * browser does so for a request that went out on a connection it had kept open.
   */
  resendable?: boolean
}

export interface SandboxResponse {
  status: number
  headers: Record<string, string>
  /** A record or list goes out as JSON; text and bytes as they are. */
  body: unknown
  /** The connection is to be dropped without a reply (a network failure). */
  drop?: boolean
}

/** A request as the handlers saw it, unmasked: for tests in memory only. */
export interface RecentRequest {
  method: string
  path: string
  query: Fields
  headers: Record<string, string>
  /** Form fields, multipart fields, or the parsed JSON as sent. */
  body: unknown
  files: UploadedFile[]
}

export interface Sandbox extends SandboxControl {
  handle(req: SandboxRequest): Promise<SandboxResponse>
  readonly state: SandboxState
  readonly log: LogEntry[]
  readonly scenarios: Scenario[]
  reset(): void
  clearLog(): void
  addScenario(input: ScenarioInput): Scenario
  clearScenarios(): void
  readonly clientCredential: string
  /** For tests in memory: the last of the recent requests to this path, with real headers and body. */
  lastRequest(path: string, method?: string): RecentRequest | undefined
  /** For tests in memory: the body of `lastRequest(path)`. */
  lastBody(path: string, method?: string): unknown
}

const STATUS_TEXT: Record<number, string> = {
  400: '请求错误',
  401: '未登录或登录已过期',
  403: '没有权限',
  404: '接口不存在',
  500: '服务器内部错误',
  502: '网关错误',
  503: '服务暂不可用',
}

const JSON_TYPE = 'application/json; charset=utf-8'

function normaliseHeaders(headers: Record<string, HeaderValue> | undefined): Record<string, string> {
  const out: Record<string, string> = Object.create(null)
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (value === undefined) continue
    out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value)
  }
  return out
}

function fieldsOf(params: URLSearchParams): Fields {
  const out: Fields = newFields()
  for (const [key, value] of params) addField(out, key, value)
  return out
}

function queryOf(path: string, query: SandboxRequest['query']): { path: string; query: Fields } {
  const at = path.indexOf('?')
  const out = at >= 0 ? fieldsOf(new URLSearchParams(path.slice(at + 1))) : newFields()
  const bare = at >= 0 ? path.slice(0, at) : path
  if (query instanceof URLSearchParams) {
    for (const [key, value] of query) addField(out, key, value)
  } else if (query) {
    for (const [key, value] of Object.entries(query)) {
      if (value === undefined) continue
      for (const item of Array.isArray(value) ? value : [value]) addField(out, key, String(item))
    }
  }
  return { path: bare || '/', query: out }
}

interface ParsedBody {
  body: Record<string, unknown>
  json: unknown
  files: UploadedFile[]
  /** The body as sent, for `lastRequest`. */
  sent: unknown
  multipart?: true
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The fields of a JSON record on a record without a prototype. */
const ownFields = (v: unknown): Record<string, unknown> =>
  isRecord(v) ? Object.assign(Object.create(null), v) : Object.create(null)

/** An already parsed body: unit tests hand in a record or a list, the JSON it stands for. */
const isParsed = (input: SandboxRequest['body']): boolean =>
  input !== undefined && input !== null && !(typeof input === 'string' || input instanceof Uint8Array)

function parseBody(input: SandboxRequest['body'], contentType: string): ParsedBody | null {
  const empty: ParsedBody = { body: Object.create(null), json: undefined, files: [], sent: undefined }
  if (input === undefined || input === null) return empty
  if (isParsed(input)) return { body: ownFields(input), json: input, files: [], sent: input }
  const bytes = typeof input === 'string' ? Buffer.from(input) : Buffer.from(input as Uint8Array)
  if (bytes.length === 0) return empty
  if (/multipart\/form-data/i.test(contentType)) {
    const parsed = parseMultipart(bytes, contentType)
    if (!parsed) return null
    return { body: parsed.fields, json: undefined, files: parsed.files, sent: parsed.fields, multipart: true }
  }
  const textBody = bytes.toString('utf8')
  if (/json/i.test(contentType)) {
    try {
      const json: unknown = JSON.parse(textBody)
      return { body: ownFields(json), json, files: [], sent: json }
    } catch {
      return null
    }
  }
  const fields = fieldsOf(new URLSearchParams(textBody))
  return { body: fields, json: undefined, files: [], sent: fields }
}

/** The log's preview of a parsed body; files are named, never kept. */
function loggedBody(parsed: ParsedBody): unknown {
  if (!parsed.multipart) return preview(parsed.sent)
  return {
    fields: preview(parsed.sent),
    files: parsed.files.map((f) => ({
      field: f.field,
      filename: preview(f.filename),
      contentType: preview(f.contentType),
      size: f.data.length,
    })),
  }
}

// Control calls change the sandbox: a page of another site must not be able to make them with a plain
// form post or a no-cors fetch, so they carry a JSON body or this header, which need a CORS preflight.
export const CONTROL_HEADER = 'x-sandbox-control'

function controlAllowed(method: string, headers: Record<string, string>, input: SandboxRequest['body']) {
  if (method === 'GET' || method === 'HEAD') return true
  const type = (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase()
  return type === 'application/json' || Boolean(headers[CONTROL_HEADER]) || isParsed(input)
}

function authOf(header: string | undefined, state: SandboxState, credential: string): Auth {
  if (!header) return { kind: 'none' }
  const m = /^(Bearer|Basic)\s+(.*)$/i.exec(header.trim())
  if (!m) return { kind: 'invalid' }
  const value = m[2].trim()
  if (m[1].toLowerCase() === 'basic') return value === credential ? { kind: 'basic' } : { kind: 'invalid' }
  const session = value ? state.sessions[value] : undefined
  return session ? { kind: 'bearer', token: value, session } : { kind: 'invalid' }
}

function allowed(level: AuthLevel, auth: Auth): boolean {
  if (level === 'public') return true
  if (level === 'client') return auth.kind === 'bearer' || auth.kind === 'basic'
  return auth.kind === 'bearer'
}

const HOST = /^(?:[\w.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i

function originOf(opts: SandboxOptions, headers: Record<string, string>): string {
  if (opts.origin) return opts.origin.replace(/\/+$/, '')
  const host = headers.host
  return host && HOST.test(host) ? `http://${host}` : 'http://127.0.0.1'
}

function envelopeReply(body: unknown, status = 200): SandboxResponse {
  return { status, headers: { 'content-type': JSON_TYPE }, body }
}

function toResponse(result: unknown): SandboxResponse {
  if (result instanceof RawReply) {
    const headers = { ...result.headers }
    const hasType = Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')
    if (!hasType && (isRecord(result.body) || Array.isArray(result.body))) headers['content-type'] = JSON_TYPE
    return { status: result.status, headers, body: result.body }
  }
  if (result instanceof Envelope) return envelopeReply(result.toJSON())
  return envelopeReply({ code: 0, data: result === undefined ? null : result, message: SUCCESS })
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function createSandbox(opts: SandboxOptions = {}): Sandbox {
  const credential = opts.clientCredential ?? DEFAULT_CLIENT_CREDENTIAL
  const router = registerRoutes(new Router())
  const control = registerControl(new Router())
  let state = seedState()
  const recentLimit = Math.max(0, opts.recentRequests ?? RECENT_LIMIT)
  const log: LogEntry[] = []
  const recent: RecentRequest[] = []
  const scenarios: Scenario[] = []
  // A drop counts the page's requests, not the browser's resends: a browser sends a request again at once
  // when the connection it had kept open for it closes without a reply. So after dropping a resendable
  // request, the same request (method, path, query) once more within the window is that resend; it is
  // dropped too, without counting. The resend goes out on a fresh connection and gets no resend itself.
  let pendingDrops: { key: string; until: number }[] = []
  let logSeq = 0
  let scenarioSeq = 0

  function takeScenario(method: string, path: string): Scenario | null {
    const index = scenarios.findIndex((s) => s.path === path && (!s.method || s.method === method))
    if (index < 0) return null
    const scenario = scenarios[index]
    if (scenario.times > 0) {
      scenario.times -= 1
      if (scenario.times === 0) scenarios.splice(index, 1)
    }
    return scenario
  }

  /** Whether this request is the resend of one just dropped; each drop stands for one resend. */
  function takeResend(key: string): boolean {
    const now = Date.now()
    pendingDrops = pendingDrops.filter((d) => d.until > now)
    const index = pendingDrops.findIndex((d) => d.key === key)
    if (index < 0) return false
    pendingDrops.splice(index, 1)
    return true
  }

  function record(entry: Omit<LogEntry, 'id' | 'time'>): void {
    log.push({ id: ++logSeq, time: new Date().toISOString(), ...entry })
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
  }

  function remember(req: RecentRequest): void {
    if (recentLimit === 0) return
    recent.push(req)
    if (recent.length > recentLimit) recent.splice(0, recent.length - recentLimit)
  }

  function scenarioReply(s: Scenario, path: string): SandboxResponse | null {
    if (s.body !== undefined) {
      const status = s.status ?? 200
      const headers: Record<string, string> =
        typeof s.body === 'string'
          ? { 'content-type': 'text/plain; charset=utf-8' }
          : { 'content-type': JSON_TYPE }
      return { status, headers, body: s.body }
    }
    if (s.status !== undefined && s.status !== 200) {
      const body: Record<string, unknown> = {
        code: s.code ?? s.status,
        data: null,
        message: s.message ?? STATUS_TEXT[s.status] ?? '',
      }
      if (s.status === 404) Object.assign(body, { path, error: 'Not Found' })
      return envelopeReply(body, s.status)
    }
    if (s.code !== undefined) return envelopeReply({ code: s.code, data: null, message: s.message ?? '' })
    return null
  }

  const sandbox: Sandbox = {
    get state() {
      return state
    },
    log,
    scenarios,
    clientCredential: credential,
    reset() {
      state = seedState()
      scenarios.length = 0
      pendingDrops = []
      log.length = 0
      recent.length = 0
    },
    clearLog() {
      log.length = 0
      recent.length = 0
    },
    clearScenarios() {
      scenarios.length = 0
      pendingDrops = []
    },
    lastRequest(path, method) {
      const m = method?.toUpperCase()
      for (let i = recent.length - 1; i >= 0; i--) {
        if (recent[i].path === path && (!m || recent[i].method === m)) return recent[i]
      }
      return undefined
    },
    lastBody(path, method) {
      return sandbox.lastRequest(path, method)?.body
    },
    addScenario(input) {
      const scenario: Scenario = {
        id: ++scenarioSeq,
        path: input.path,
        times: input.times === undefined ? 1 : Math.max(0, Math.floor(input.times)),
      }
      if (input.method) scenario.method = input.method.toUpperCase()
      for (const key of ['status', 'code', 'delay'] as const) {
        if (input[key] !== undefined) scenario[key] = Number(input[key])
      }
      if (input.message !== undefined) scenario.message = String(input.message)
      if (input.body !== undefined) scenario.body = input.body
      if (input.drop) scenario.drop = true
      scenarios.push(scenario)
      return scenario
    },

    async handle(req) {
      const method = req.method.toUpperCase()
      const headers = normaliseHeaders(req.headers)
      const { path, query } = queryOf(req.path, req.query)
      const origin = originOf(opts, headers)
      const isControl = path.startsWith('/__sandbox/')
      if (isControl && !controlAllowed(method, headers, req.body)) {
        const message = `沙盒控制接口只接受 JSON 请求体或 ${CONTROL_HEADER} 请求头`
        return envelopeReply({ code: 403, data: null, message }, 403)
      }
      const parsed = parseBody(req.body, headers['content-type'] ?? '')
      const logged = { method, path, query: preview(query), headers: previewHeaders(headers) }

      if (!parsed) {
        const res = envelopeReply({ code: 400, data: null, message: '请求体无法解析' }, 400)
        if (!isControl) record({ ...logged, body: previewRaw(req.body), status: 400 })
        return res
      }

      const auth = authOf(headers.authorization, state, credential)
      const ctxBase = {
        method,
        path,
        query,
        headers,
        origin,
        auth,
        state,
        body: parsed.body,
        json: parsed.json,
        files: parsed.files,
        session: auth.kind === 'bearer' ? auth.session : null,
        sandbox,
      }

      if (isControl) {
        const [found] = control.matches(method, path)
        if (!found)
          return envelopeReply({ code: 40400, data: null, message: `沙盒未提供该接口：${method} ${path}` })
        return toResponse(await found.route.handler({ ...ctxBase, params: found.params }))
      }

      remember({ method, path, query, headers, body: parsed.sent, files: parsed.files })
      const entry = { ...logged, body: loggedBody(parsed) }
      const dropKey = `${method} ${path} ${JSON.stringify(query)}`
      const dropped = (extra: Partial<LogEntry> = {}): SandboxResponse => {
        if (req.resendable) pendingDrops.push({ key: dropKey, until: Date.now() + RESEND_WINDOW })
        record({ ...entry, status: 0, scenario: true, ...extra })
        return { status: 0, headers: {}, body: null, drop: true }
      }
      if (pendingDrops.length > 0 && takeResend(dropKey)) return dropped({ resent: true })
      const scenario = takeScenario(method, path)
      if (scenario?.delay) await wait(scenario.delay)
      if (scenario?.drop) return dropped()
      const forced = scenario ? scenarioReply(scenario, path) : null
      if (forced) {
        const code =
          isRecord(forced.body) && typeof forced.body.code === 'number' ? forced.body.code : undefined
        record({ ...entry, status: forced.status, ...(code === undefined ? {} : { code }), scenario: true })
        return forced
      }

      const missing = (): SandboxResponse => {
        record({ ...entry, status: 200, code: 40400, missing: true })
        return envelopeReply({ code: 40400, data: null, message: `沙盒未提供该接口：${method} ${path}` })
      }
      let res: SandboxResponse | null = null
      let quiet = false
      for (const { route, params } of router.matches(method, path)) {
        if (!allowed(route.auth, auth)) {
          res = envelopeReply({ code: 401, data: null, message: STATUS_TEXT[401] }, 401)
          break
        }
        try {
          const result = await route.handler({ ...ctxBase, params } satisfies HandlerContext)
          if (result === PASS) continue
          res = toResponse(result)
        } catch (err) {
          const message = err instanceof Error ? err.message : String(err)
          res = envelopeReply({ code: 500, data: null, message: `沙盒处理出错：${message}` }, 500)
        }
        quiet = route.quiet
        break
      }
      if (!res) return missing()
      if (scenario?.message !== undefined && isRecord(res.body) && 'code' in res.body) {
        res = { ...res, body: { ...res.body, message: scenario.message } }
      }
      if (!quiet || res.status >= 400) {
        const code = isRecord(res.body) && typeof res.body.code === 'number' ? res.body.code : undefined
        record({
          ...entry,
          status: res.status,
          ...(code === undefined ? {} : { code }),
          ...(scenario ? { scenario: true as const } : {}),
        })
      }
      return res
    },
  }
  return sandbox
}

/** The reply body as bytes, the way it goes on the wire. */
export function bodyBytes(res: SandboxResponse): Buffer {
  const { body } = res
  if (body === undefined || body === null) return Buffer.alloc(0)
  if (Buffer.isBuffer(body)) return body
  if (body instanceof Uint8Array) return Buffer.from(body)
  if (typeof body === 'string') return Buffer.from(body)
  return Buffer.from(JSON.stringify(body))
}
