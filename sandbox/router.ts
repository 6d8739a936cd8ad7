// The route table: method, path pattern (`:name` for one segment, a trailing `*` for the rest), handler.
import type { SandboxState, Session } from './state'
import type { UploadedFile } from './multipart'
import type { LogEntry, Scenario, ScenarioInput } from './scenarios'

export type Fields = Record<string, string | string[]>

/** Who is calling: a signed-in session, the client credential of a build, nobody, or an unknown token. */
export type Auth =
  | { kind: 'bearer'; token: string; session: Session }
  | { kind: 'basic' }
  | { kind: 'none' }
  | { kind: 'invalid' }

/** public: anyone; client: a session or the client credential; session: a signed-in session only. */
export type AuthLevel = 'public' | 'client' | 'session'

/** What a handler may do to the sandbox it runs in: its log and its scenarios. */
export interface SandboxControl {
  readonly log: LogEntry[]
  readonly scenarios: Scenario[]
  reset(): void
  clearLog(): void
  addScenario(input: ScenarioInput): Scenario
  clearScenarios(): void
}

export interface HandlerContext {
  method: string
  path: string
  params: Record<string, string>
  query: Fields
  /** Form fields, the fields of a multipart body, or the record of a JSON body. */
  body: Record<string, unknown>
  /** The parsed JSON body as sent (a list stays a list). */
  json: unknown
  files: UploadedFile[]
  headers: Record<string, string>
  state: SandboxState
  auth: Auth
  /** The session of a signed-in caller; routes at level "session" always have one. */
  session: Session | null
  /** The sandbox's origin as the caller sees it, e.g. http://127.0.0.1:5310. */
  origin: string
  sandbox: SandboxControl
}

export type Handler = (ctx: HandlerContext) => unknown

/** Returned by a handler that leaves the request to the routes after it (e.g. a file that is not stored). */
export const PASS: unique symbol = Symbol('pass')

export interface Route {
  method: string
  pattern: string
  auth: AuthLevel
  /** Not written to the request log (file downloads, the control API). */
  quiet: boolean
  handler: Handler
}

export interface RouteOptions {
  auth?: AuthLevel
  quiet?: boolean
}

export class Router {
  readonly routes: Route[] = []

  route(method: string, pattern: string, handler: Handler, opts: RouteOptions = {}): this {
    this.routes.push({
      method: method.toUpperCase(),
      pattern,
      auth: opts.auth ?? 'session',
      quiet: opts.quiet ?? false,
      handler,
    })
    return this
  }

  /** Every route that matches, in the order of the table. */
  matches(method: string, path: string): { route: Route; params: Record<string, string> }[] {
    const segments = path.split('/')
    const out: { route: Route; params: Record<string, string> }[] = []
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue
      const params = matchPattern(route.pattern, segments)
      if (params) out.push({ route, params })
    }
    return out
  }
}

function matchPattern(pattern: string, segments: string[]): Record<string, string> | null {
  const parts = pattern.split('/')
  const params: Record<string, string> = {}
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]
    if (part === '*' && i === parts.length - 1) {
      const rest = segments.slice(i)
      if (rest.length === 0 || rest.join('') === '') return null
      params['*'] = rest.join('/')
      return params
    }
    const seg = segments[i]
    if (seg === undefined) return null
    if (part.startsWith(':')) {
      if (seg === '') return null
      try {
        params[part.slice(1)] = decodeURIComponent(seg)
      } catch {
        return null
      }
    } else if (part !== seg) {
      return null
    }
  }
  return segments.length === parts.length ? params : null
}

/** The first value of a field, as text ('' when absent). */
export function text(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return first === undefined || first === null ? '' : String(first)
}
