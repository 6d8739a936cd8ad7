// The global filters of the views, reached as `$filters` (e.g. `$filters.getPriceYuan(order.price)`).
import { settings } from '@/settings'
import {
  fomatFloat,
  getDateDiff as dateDiff,
  getImgUrl,
  imagePrefix,
  regFenToYuan,
  regYuanToFen,
} from './utils'

function isNothing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null' || value === 'undefined'
}

/** Fen shown as yuan; 0 for a missing or unreadable amount. */
export function getPriceYuan(fen: unknown): number {
  return regFenToYuan(fen) || 0
}

/** Yuan as fen; 0 for zero or an unreadable amount. */
export function getPriceFen(yuan: unknown): number {
  return regYuanToFen(yuan) || 0
}

/** The placeholder picture comes from the production image host in every environment. The host's
 * setting ends in "/", so the two are joined by exactly one: "//images" names no object. */
export function placeholderImage(): string {
  return `${settings.productionSRC.replace(/\/+$/, '')}/images/img-bg.min.png`
}

/** Display address of a picture path (full addresses holding the prefix are taken back to their path), resized
 * when a width is given; the placeholder picture for a missing path. */
export function getImg(path: unknown, width: unknown = ''): string {
  if (isNothing(path) || String(path).includes('undefined')) return placeholderImage()
  const prefix = imagePrefix()
  let p = String(path)
  // With no prefix yet there is nothing to take out.
  if (prefix && p.includes(prefix)) p = p.replace(prefix, '')
  if (isNothing(width)) return prefix + p
  return getImgUrl(p, width)
}

/** "--" for nothing, else how long ago the moment was. */
export function getDateDiff(text: unknown): string | undefined {
  if (isNothing(text) || text === ' ') return '--'
  return dateDiff(String(text))
}

/** The date of a date-time text: the part before the first whitespace. */
export function parseDateTimeStr(text: unknown): string {
  if (text === undefined || text === null) return ''
  return String(text).split(/\s/)[0] ?? ''
}

/** An amount with exactly two decimals (an exact half rounds up); "0.00" for nothing or zero. */
export function parseAmount(amount: unknown): string {
  if (!amount) return '0.00'
  return fomatFloat(amount, 2) || '0.00'
}

export const filters = Object.freeze({
  getPriceYuan,
  getPriceFen,
  getImg,
  getDateDiff,
  parseDateTimeStr,
  parseAmount,
})

export default filters
