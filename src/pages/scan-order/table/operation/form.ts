// What the area and table forms share: the 1-100 clamp of their number fields and reading the record
// that the tables screen hands over in the page path.
import { isRecord } from '@/utils/value'

/** Digits only, then clamped to 1-100; an emptied field becomes 1. */
export function clampRange(typed: unknown): string {
  const digits = String(typed ?? '').replace(/\D/g, '')
  const n = digits === '' ? 0 : Number(digits)
  if (n > 100) return '100'
  if (n < 1) return '1'
  return String(n)
}

/** The record of a query value; null when it is missing or not a record's JSON text. */
export function recordOf(query: unknown): Record<string, unknown> | null {
  if (typeof query !== 'string' || query === '') return null
  try {
    const value: unknown = JSON.parse(query)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

export const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
