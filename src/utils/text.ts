// Masked and generated texts.
import { isBlank } from './value'
import { fomatFloat } from './money'

/** "138 ****5678"; the empty text stays empty. */
export function phoneFilter(text: string): string {
  if (isBlank(text)) return text
  const s = String(text)
  return `${s.slice(0, 3)} ****${s.slice(-4)}`
}

/** "138****5678". */
export function hideMoble(text: string): string {
  const s = String(text ?? '')
  return `${s.slice(0, 3)}****${s.slice(7, 11)}`
}

/** "6222 ****  ****  1234"; the empty text stays empty. */
export function cardFilter(text: string): string {
  if (isBlank(text)) return text
  const s = String(text)
  return `${s.slice(0, 4)} ****  ****  ${s.slice(-4)}`
}

/** A phone number from outside as the dialler may take it: digits, a leading "+" and "-" only; the empty text
 * when no digit is left. */
export function dialableNumber(text: unknown): string {
  const kept = String(text ?? '').replace(/[^\d+-]/g, '')
  const rest = kept.replace(/\+/g, '')
  return /\d/.test(rest) ? (kept.startsWith('+') ? '+' : '') + rest : ''
}

const MIXED = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/** n random letters and digits: safe in an object-storage key. */
export function generateMixed(n: number): string {
  const count = Math.max(0, Math.trunc(Number(n)) || 0)
  const bytes = new Uint32Array(count)
  crypto.getRandomValues(bytes)
  let out = ''
  for (const b of bytes) out += MIXED[b % MIXED.length]
  return out
}

/** Longitude and latitude as text with six decimals. */
export function formatLocation(
  longitude: unknown,
  latitude: unknown,
): { longitude: string; latitude: string } {
  const fix = (v: unknown) => fomatFloat(v, 6) || ''
  return { longitude: fix(longitude), latitude: fix(latitude) }
}

export interface TextSegment {
  text: string
  /** The segment is an occurrence of the keyword. */
  hit: boolean
}

/**
 * A text cut into plain and keyword segments, the keyword taken literally (no pattern characters), for
 * highlighting with text bindings rather than an HTML string.
 */
export function highlightSegments(text: unknown, keyword: unknown): TextSegment[] {
  const s = isBlank(text) ? '' : String(text)
  const k = isBlank(keyword) ? '' : String(keyword)
  if (!k) return s ? [{ text: s, hit: false }] : []
  const out: TextSegment[] = []
  let from = 0
  for (let at = s.indexOf(k); at >= 0; at = s.indexOf(k, from)) {
    if (at > from) out.push({ text: s.slice(from, at), hit: false })
    out.push({ text: k, hit: true })
    from = at + k.length
  }
  if (from < s.length) out.push({ text: s.slice(from), hit: false })
  return out
}
