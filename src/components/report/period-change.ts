// The figures of the cash-register reports: the change of a period's takings against the previous
// period's figure, and the two-decimal amounts the report screens show.
import { fomatFloat, numTransferFixed } from '@/utils/money'

/** Unset, empty or not a number: the server sent no figure. */
function figure(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isNaN(n) ? null : n
}

/**
 * The change text of takings `s` against the previous figure `l`: "+0.00%" when equal or both missing,
 * "+100.00%" when rising from 0, else the cut percentage with its sign; '' when only one is known.
 * `ownSign`: the falling percentage is worked out signed, as the report detail does it.
 */
export function periodChangeText(s: unknown, l: unknown, ownSign = false): string {
  const a = figure(s)
  const b = figure(l)
  if (a === b) return '+0.00%'
  if (a === null || b === null) return ''
  if (a > b) return b === 0 ? '+100.00%' : `+${numTransferFixed(((a - b) / b) * 100)}%`
  if (ownSign) return `${numTransferFixed(((a - b) / b) * 100)}%`
  return `-${numTransferFixed((Math.abs(a - b) / b) * 100)}%`
}

/** An amount in yuan with exactly two decimals; `fallback` when it is not a number. */
export function twoDecimals(value: unknown, fallback = '0.00'): string {
  if (typeof value !== 'number' && typeof value !== 'string') return fallback
  return fomatFloat(value, 2) || fallback
}

/** The date part of a date-time text: what comes before the first blank. */
export function datePart(text: unknown): string {
  return typeof text === 'string' ? (text.split(/\s/)[0] ?? '') : ''
}

export interface ReportCell {
  title: string
  amount: string
  extra?: string
}

/** A rejection of the second client as the merchant reads it: its `message`, else its `msg`. */
export function failureText(err: unknown, fallback = ''): string {
  const e = (err ?? {}) as { message?: unknown; msg?: unknown }
  const message = typeof e.message === 'string' ? e.message : ''
  const msg = typeof e.msg === 'string' ? e.msg : ''
  return message || msg || fallback
}
