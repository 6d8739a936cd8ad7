// Query strings and form bodies of both HTTP clients. A list travels as the same key repeated
// (`stateIn=1&stateIn=2`), which is what the server's form binding reads as a list.

/** The type of a form body, and of every call that names none. */
export const FORM = 'application/x-www-form-urlencoded'

/** A field's value as text; records and lists inside a list go as JSON text. */
function text(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value)
  return String(value)
}

/** Serialises a record as `a=1&b=x&list=1&list=2`; fields that are undefined or null are left out. */
export function serialize(params: unknown): string {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return ''
  const out = new URLSearchParams()
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) {
      for (const item of value) if (item !== undefined && item !== null) out.append(key, text(item))
    } else {
      out.append(key, text(value))
    }
  }
  return out.toString()
}

/** Appends serialised fields to a path that may already carry its own query text. */
export function withQuery(path: string, params: unknown): string {
  const query = serialize(params)
  if (!query) return path
  return path + (path.includes('?') ? '&' : '?') + query
}
