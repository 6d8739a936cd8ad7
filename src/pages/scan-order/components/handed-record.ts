// A record handed from one dine-in screen to the next in the page path, as one encoded query value of its
// JSON text.
import { isRecord } from '@/utils/value'

/** A record as one query value. */
export const recordParam = (record: unknown): string => encodeURIComponent(JSON.stringify(record))

/** The record of a query value; nothing when it is missing or not a record's JSON text. */
export function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}
