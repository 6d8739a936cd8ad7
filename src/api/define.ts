// Compact declarations of server calls: each function of an API file is a method, a path and
// the way its parameter record travels. The catalogue's client sends them.
import { serialize } from '@/utils/request/query'
import { isRecord } from '@/utils/value'

export type { ApiEnvelope } from '@/utils/request/transport'
import type { ApiEnvelope } from '@/utils/request/transport'

export type Params = Record<string, unknown>

/** How a call's parameter record travels. */
export type BodyKind = 'query' | 'form' | 'json' | 'none'

export interface EndpointDef {
  method: 'GET' | 'POST'
  /**
   * May hold `{field}` placeholders, filled from the record and encoded as path segments (or as query
   * values after a `?`), and fixed query text such as `/x?type=1`, which stays in the path.
   */
  path: string
  body: BodyKind
}

/** How a call competes for the connections: a screen's draw-critical reads go first, the rest after. */
export interface CallOptions {
  priority?: 'high' | 'low'
}

export interface CatalogueClient {
  get(path: string, params?: Params, opts?: CallOptions): Promise<ApiEnvelope>
  post(
    path: string,
    params?: unknown,
    headers?: Record<string, string>,
    opts?: CallOptions,
  ): Promise<ApiEnvelope>
}

/** A record, or a list for the calls that send a list as JSON text. */
export type ApiFunction = (params?: object, opts?: CallOptions) => Promise<ApiEnvelope>

export interface ApiMaker<K extends string = string> {
  (client: CatalogueClient): Record<K, ApiFunction>
  readonly defs: Readonly<Record<K, EndpointDef>>
}

/** GET with the record as the query string. */
export const get = (path: string, body: BodyKind = 'query'): EndpointDef => ({ method: 'GET', path, body })
/** POST with the record as form fields. */
export const post = (path: string, body: BodyKind = 'form'): EndpointDef => ({ method: 'POST', path, body })
/** POST with the record (or a list in its place) as JSON text. */
export const json = (path: string): EndpointDef => ({ method: 'POST', path, body: 'json' })

export const JSON_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' }

const PLACEHOLDER = /\{(\w+)\}/g

function fieldText(value: unknown): string {
  if (value == null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * Fills the path's placeholders from the record; returns the path and the fields left over.
 * A value that fills a path segment must be present and must not be `.` or `..`, since either would send
 * the call to another endpoint; such a call throws instead.
 */
export function fillPath(path: string, params: unknown): { path: string; rest: unknown } {
  if (!path.includes('{')) return { path, rest: params }
  const record: Params = isRecord(params) ? { ...params } : {}
  const queryAt = path.indexOf('?')
  const filled = path.replace(PLACEHOLDER, (_m, name: string, offset: number) => {
    const text = fieldText(record[name])
    delete record[name]
    const inQuery = queryAt >= 0 && offset > queryAt
    if (!inQuery && (text === '' || text === '.' || text === '..')) {
      throw new Error(`Invalid path field "${name}" for ${path}`)
    }
    return encodeURIComponent(text)
  })
  return { path: filled, rest: record }
}

/** Appends the record's fields to a path that may already carry query text; the path's own keys win. */
export function appendQuery(path: string, params: unknown): string {
  if (!isRecord(params)) return path
  const queryAt = path.indexOf('?')
  const fixed = queryAt >= 0 ? new URLSearchParams(path.slice(queryAt + 1)) : null
  const extra: Params = {}
  for (const [key, value] of Object.entries(params)) if (!fixed?.has(key)) extra[key] = value
  const text = serialize(extra)
  if (!text) return path
  if (queryAt < 0) return `${path}?${text}`
  return path.endsWith('?') || path.endsWith('&') ? path + text : `${path}&${text}`
}

function send(
  client: CatalogueClient,
  def: EndpointDef,
  params: unknown,
  opts?: CallOptions,
): Promise<ApiEnvelope> {
  const { path, rest } = fillPath(def.path, params ?? {})
  const record = isRecord(rest) ? rest : {}
  // only a call that says how it competes hands that on, so the others reach the client as before
  const get = (p: string, query: Params) => (opts ? client.get(p, query, opts) : client.get(p, query))
  const post = (p: string, body: unknown, headers?: Record<string, string>) =>
    opts
      ? client.post(p, body, headers, opts)
      : headers
        ? client.post(p, body, headers)
        : client.post(p, body)
  if (def.body === 'json') return post(path, rest ?? {}, { ...JSON_HEADERS })
  if (def.body === 'none') return def.method === 'GET' ? get(path, {}) : post(path, {})
  if (def.method === 'GET') {
    // Fixed query text in the path: merge here, so no client ever sees a second '?'.
    return path.includes('?') ? get(appendQuery(path, record), {}) : get(path, record)
  }
  if (def.body === 'query') return post(appendQuery(path, record), {})
  return post(path, record)
}

export function defineApi<K extends string>(defs: Record<K, EndpointDef>): ApiMaker<K> {
  const maker = (client: CatalogueClient) => {
    const api = {} as Record<K, ApiFunction>
    for (const name of Object.keys(defs) as K[]) {
      const def = defs[name]
      api[name] = async (params?: object, opts?: CallOptions) => send(client, def, params, opts)
    }
    return api
  }
  return Object.assign(maker, { defs })
}
