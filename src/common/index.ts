// The API server of the request layer and a few small validators.
import { apiServerFor, settings } from '@/settings'

/** Base URL of the second HTTP client, chosen once from the build's environment. */
export const apiServer: string = apiServerFor(settings.env)

/** True for a text that parses as JSON into a record or a list. */
export function isJSON(value: unknown): boolean {
  if (typeof value !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(value)
    return typeof parsed === 'object' && parsed !== null
  } catch {
    return false
  }
}

export function isNumber(value: string): boolean {
  return /^-?[1-9]\d?[\s\S]?\d*$/.test(value)
}

/** Mainland resident id card number: 15 digits, or 17 digits and a check digit or X. */
export function isIdCard(value: string): boolean {
  return /^(?:\d{15}|\d{17}[\dXx])$/.test(value)
}

/** A mainland mobile number: 11 digits starting with 1 and a second digit from 2 to 9. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[2-9]\d{9}$/.test(value)
}

/** A text of Chinese characters only (the basic CJK block), at least one. */
export function isChinese(value: unknown): boolean {
  return typeof value === 'string' && /^[\u4e00-\u9fa5]+$/.test(value)
}

/** The 序号 of the dictionary forms: a whole number from 1 to 9999999. */
export function isSortValue(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return false
  const n = Number(text)
  return n >= 1 && n <= 9999999
}
