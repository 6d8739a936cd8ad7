// Records handed between the collection screens as JSON text in one query value.
import { isRecord } from '@/utils/value'

/**
 * The record of a query value. The host hands query values over decoded; a value that an opener encoded
 * twice is still read, by decoding it once more when it is not JSON as it stands.
 */
export function readQueryRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string' || !value) return {}
  for (const text of [value, decodeOnce(value)]) {
    if (text === null) continue
    try {
      const parsed: unknown = JSON.parse(text)
      if (isRecord(parsed)) return parsed
    } catch {
      // not JSON as it stands
    }
  }
  return {}
}

function decodeOnce(value: string): string | null {
  try {
    return decodeURIComponent(value)
  } catch {
    return null
  }
}

/** `orderInfo` of the payment scanner: {amount, realAmount, markcontent, orderNo}. */
export const readOrderInfo = readQueryRecord
