// The field rules of the product editors: each rule tests a value and names the message of a failure.
// The editors decide how a failure shows (a marked row, a toast).
import { isYuanAmount, yuanWithin } from '@/utils/money'
import { isBlank } from '@/utils/value'
import type { FormFailure } from '@/utils/validate-form'

export interface Rule<F> {
  message: string
  test: (value: unknown, form: F) => boolean
}

export type Rules<F> = Partial<Record<string, Rule<F>[]>>

const text = (v: unknown) => (isBlank(v) ? '' : String(v))

export const filled = (v: unknown): boolean => text(v).trim() !== ''

export const nonEmptyList = (v: unknown): boolean => Array.isArray(v) && v.length > 0

/** A number below ten million; anything that is not a number fails. */
export const belowTenMillion = (v: unknown): boolean => {
  const t = text(v).trim()
  const n = Number(t)
  return t !== '' && Number.isFinite(n) && n < 10_000_000
}

/** At most two characters after the first point. */
export const twoDecimals = (v: unknown): boolean => {
  const t = text(v)
  const at = t.indexOf('.')
  return at < 0 || t.length - at - 1 <= 2
}

/** Digits with at most two decimals and no sign: what converts to whole fen. Empty passes. */
export const yuanOrEmpty = (v: unknown): boolean => text(v).trim() === '' || isYuanAmount(text(v))

export const noPoint = (v: unknown): boolean => !text(v).includes('.')

/** The message of the field's first failing rule, or '' when it passes. */
export function firstFailure<F>(rules: Rules<F>, field: string, form: F): string {
  const value = (form as Record<string, unknown>)[field]
  for (const rule of rules[field] ?? []) if (!rule.test(value, form)) return rule.message
  return ''
}

/** Every field's failure, in the rules' order; the first entry is the one to tell. */
export function failures<F>(rules: Rules<F>, form: F): [string, string][] {
  const out: [string, string][] = []
  for (const field of Object.keys(rules)) {
    const message = firstFailure(rules, field, form)
    if (message) out.push([field, message])
  }
  return out
}

/** Failures as the form check tells them; `prefix` leads to the field's input name. */
export function asFailures(failed: [string, string][], prefix = ''): FormFailure[] {
  return failed.map(([name, message]) => ({ name: prefix + name, message }))
}

/** Not a negative number; empty passes. */
export const notNegative = (v: unknown): boolean => !text(v).trim().startsWith('-')

/** Within the yuan fields' bound; empty passes. */
export const yuanBounded = (v: unknown): boolean => yuanWithin(v)
