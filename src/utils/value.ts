// Small tests and copies of plain values, shared across the app.
import { toRaw } from 'vue'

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

/** Ids from the server come as numbers or as their decimal text; both count as the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const plain = (v: unknown) => typeof v === 'string' || typeof v === 'number'
  return plain(a) && plain(b) && String(a) === String(b)
}

/** A deep copy of plain data, of a reactive list too; values that cannot be cloned (functions) go through
 * JSON. */
export function deepCopy<T>(value: T): T {
  try {
    return structuredClone(toRaw(value))
  } catch {
    return JSON.parse(JSON.stringify(value)) as T
  }
}
