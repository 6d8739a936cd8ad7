// JSON that keeps long ids exact.
import { isRecord } from './value'

const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER)

function beyondSafe(digits: string): boolean {
  return (
    digits.length > MAX_SAFE_DIGITS.length ||
    (digits.length === MAX_SAFE_DIGITS.length && digits > MAX_SAFE_DIGITS)
  )
}

const NUMBER_TOKEN = /-?(\d+)(\.\d+)?([eE][+-]?\d+)?/y

/** JSON text with every integer literal beyond the safe range put in quotes, so that long ids arrive as exact text
 * wherever they stand. Expects valid JSON. */
function quoteLongIntegers(text: string): string {
  let out = ''
  let from = 0
  let i = 0
  while (i < text.length) {
    const c = text[i]!
    if (c === '"') {
      // Skip the string, escapes included.
      i++
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1
      i++
      continue
    }
    if (c === '-' || (c >= '0' && c <= '9')) {
      NUMBER_TOKEN.lastIndex = i
      const m = NUMBER_TOKEN.exec(text)
      const token = m?.[0] ?? c
      if (m && !m[2] && !m[3] && beyondSafe(m[1]!)) {
        out += `${text.slice(from, i)}"${token}"`
        from = i + token.length
      }
      i += token.length
      continue
    }
    i++
  }
  return out + text.slice(from)
}

/** Parses JSON with long integers kept as text (a number beyond 2^53 cannot hold an id exactly). Nothing for an
 * empty or non-text argument, null for text that is not JSON. */
export function getRealJsonData(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  // Only a run of 16 digits can hold an integer beyond the safe range.
  if (!/\d{16}/.test(text)) return value
  try {
    return JSON.parse(quoteLongIntegers(text))
  } catch {
    return null
  }
}

/** A record as one query value of a page address: its JSON text, encoded once. */
export function recordParam(record: object): string {
  return encodeURIComponent(JSON.stringify(record))
}

/**
 * The record handed to a page in one query value; null when it is missing or not a record's JSON text.
 * The host hands query values over decoded, and a value an older opener encoded twice is still read by
 * decoding it once more. Long integers arrive as exact text, as in the server's replies.
 */
export function readRecordParam(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string' || value === '') return null
  for (const text of [value, decodeOnce(value)]) {
    const parsed = text === null ? null : getRealJsonData(text)
    if (isRecord(parsed)) return parsed
  }
  return null
}

function decodeOnce(value: string): string | null {
  try {
    const decoded = decodeURIComponent(value)
    return decoded === value ? null : decoded
  } catch {
    return null
  }
}
