// Money and numbers. Amounts are worked on their decimal digits, never by multiplying doubles.

interface Decimal {
  neg: boolean
  /** Magnitude without a point: the value is digits / 10^scale. */
  digits: bigint
  scale: number
}

const DECIMAL_TEXT = /^([+-])?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/

function parseDecimal(text: string): Decimal | null {
  const m = DECIMAL_TEXT.exec(text)
  if (!m) return null
  const [, sign, int = '', frac = '', exp] = m
  if (int === '' && frac === '') return null
  let scale = frac.length - (exp ? Number(exp) : 0)
  let digits = int + frac
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  return { neg: sign === '-', digits: BigInt(digits), scale }
}

/** A number as its shortest decimal text, without exponent. */
function plainText(n: number): string {
  const s = String(n)
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s)
  if (!m) return s
  const [, sign, lead = '', frac = '', exp] = m
  const digits = lead + frac
  const point = 1 + Number(exp)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/** A number or numeric text as a decimal; null when it is not one as a whole. */
function toDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? parseDecimal(plainText(value)) : null
  if (typeof value === 'string') return parseDecimal(value.trim())
  if (typeof value === 'bigint') return parseDecimal(value.toString())
  return null
}

/** The number read from the start of a text (as parseFloat reads it), as a decimal. */
function leadingDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number' || typeof value === 'bigint') return toDecimal(value)
  if (typeof value !== 'string') return null
  const m = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(value)
  return m ? parseDecimal(m[1]!) : null
}

function decimalText(d: Decimal, places = d.scale): string {
  let digits = d.digits.toString()
  if (places > 0) {
    digits = digits.padStart(places + 1, '0')
    digits = `${digits.slice(0, -places)}.${digits.slice(-places)}`
  }
  return d.neg && d.digits !== 0n ? `-${digits}` : digits
}

function decimalNumber(d: Decimal): number {
  return Number(decimalText(d))
}

/** Rounded to `places` decimals, an exact half towards the larger value. */
function roundDecimal(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return { ...d, digits: d.digits * 10n ** BigInt(places - d.scale), scale: places }
  const divisor = 10n ** BigInt(d.scale - places)
  let q = d.digits / divisor
  const twice = (d.digits % divisor) * 2n
  if (d.neg ? twice > divisor : twice >= divisor) q += 1n
  return { neg: d.neg, digits: q, scale: places }
}

function shift(d: Decimal, places: number): Decimal {
  return { ...d, scale: d.scale + places }
}

/**
 * Typed yuan times the factor, exact on the decimal digits: 19.99 -> 1999, 0.1 -> 10, "" -> 0, "abc" -> NaN.
 * Exact and written as plain digits up to the fields' bound (`yuanWithin`); the fields refuse more.
 */
export function regYuanToFen(yuan: unknown = 0, factor: unknown = 100): number {
  if (yuan === '' || yuan == null) return 0
  const a = toDecimal(yuan)
  const b = toDecimal(factor)
  if (!a || !b) return NaN
  return decimalNumber({ neg: a.neg !== b.neg, digits: a.digits * b.digits, scale: a.scale + b.scale })
}

/** The largest amount a yuan field takes where its screen names no limit of its own. */
export const YUAN_MAX = '9999999.99'

/** What a yuan field says of an amount above its limit. */
export const yuanBoundText = (max: string = YUAN_MAX): string => `金额不能超过${max}元`

/**
 * Whether a yuan amount is at most `max`, compared on its digits. An empty text, a negative amount or one
 * that is not a number passes: the field's other rules tell those.
 */
export function yuanWithin(value: unknown, max: string = YUAN_MAX): boolean {
  const a = typeof value === 'string' && value.trim() === '' ? null : toDecimal(value)
  const b = toDecimal(max)
  if (!a || !b || a.neg) return true
  const scale = Math.max(a.scale, b.scale)
  return a.digits * 10n ** BigInt(scale - a.scale) <= b.digits * 10n ** BigInt(scale - b.scale)
}

/** Fen as yuan, exact to the fen: 1999 -> 19.99, 5 -> 0.05, 1200 -> 12. Not a number -> the empty text. */
export function regFenToYuan(fen: unknown): number | '' {
  const d = typeof fen === 'string' && fen.trim() === '' ? null : toDecimal(fen)
  return d ? decimalNumber(shift(d, 2)) : ''
}

/** x rounded to n decimals and written with exactly n; false when no number starts x. */
export function fomatFloat(x: unknown, n: unknown = 2): string | false {
  const d = leadingDecimal(x)
  if (!d) return false
  const places = Math.max(0, Math.trunc(Number(n)) || 0)
  return decimalText(roundDecimal(d, places))
}

/** x rounded to two decimals and written with exactly two; false when no number starts x. */
export function toDecimal2(x: unknown): string | false {
  return fomatFloat(x, 2)
}

/** Cut (not rounded) two places after the point, or two zero decimals for a whole number: 12.3456 -> "12.34",
 * 12.5 -> "12.5", 12 -> "12.00". */
export function numTransferFixed(x: number | string): string {
  const text = typeof x === 'number' ? plainText(x) : String(x)
  const point = text.indexOf('.')
  if (point >= 0) return text.slice(0, point + 3)
  return /^-?\d+$/.test(text) ? `${text}.00` : text
}

/** A count as a short text: 1500 -> "1.5K", 9999 -> "10.0K", 10000 -> "10K", 10050 -> "10.1K". */
export function get_number_txt(n: number | string): number | string {
  const value = Number(n)
  const d = toDecimal(typeof n === 'string' ? n : value)
  if (!d || Number.isNaN(value) || value <= 1000) return n
  const thousands = roundDecimal(shift(d, 3), 1)
  const text = decimalText(thousands)
  return (value < 10000 ? text : text.replace(/\.0$/, '')) + 'K'
}

export interface AmountParts {
  value: number | string
  unit: '' | '万' | '亿' | '万亿'
}

/** A large amount in 万, 亿 or 万亿 with two decimals. */
export function amountFormat(n: number | string): AmountParts {
  const value = Number(n)
  const d = toDecimal(n)
  if (!d || !(value >= 10000)) return { value: n, unit: '' }
  const [places, unit] =
    value >= 1e12 ? [12, '万亿' as const] : value >= 1e8 ? [8, '亿' as const] : [4, '万' as const]
  return { value: decimalText(roundDecimal(shift(d, places), 2)), unit }
}

/** x rounded to n decimals as a number (no padding). */
export function toDecimalNum(x: unknown, n = 2): number | false {
  const text = fomatFloat(x, n)
  return text === false ? false : Number(text)
}

/**
 * What a yuan field keeps of a typed text: digits and one point, at most two decimals, no sign. Typing
 * "12.345" keeps "12.34", "-5" keeps "5", a second point is dropped; a leading point becomes "0.".
 */
export function yuanInputText(typed: unknown): string {
  const raw = typeof typed === 'string' ? typed : typed == null ? '' : String(typed)
  const kept = raw.replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  if (point < 0) return kept
  const int = kept.slice(0, point)
  const frac = kept
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, 2)
  return `${int || '0'}.${frac}`
}

/** A yuan amount as a merchant may send it: digits with at most two decimals, no sign. */
export function isYuanAmount(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : value
  return typeof text === 'string' && /^\d+(\.\d{0,2})?$/.test(text.trim())
}
