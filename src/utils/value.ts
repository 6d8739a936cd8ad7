// Small tests and copies of plain values, shared across the app.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** undefined, null or the empty text: what a form or a reply leaves in a field it does not fill. */
export function isBlank(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === ''
}

/** A value as text: the empty text for undefined and null. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}

/** A deep copy of plain data; values that cannot be cloned (functions, proxies of them) go through JSON. */
export function deepCopy<T>(value: T): T {
  try {
    return structuredClone(value)
  } catch {
    return JSON.parse(JSON.stringify(value)) as T
  }
}
