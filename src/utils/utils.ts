// The helper object every page reaches as `$utils`; it keeps no state of its own.
import dayjs from 'dayjs'
import { toast, modal, alert, type ToastIcon } from '@/host/ui'
import { back } from '@/host/nav'
import { platform } from '@/host/runtime'
import { getPayIconName, getPayStatusName, getTradeTypeName } from './codeTables'

// ---------------------------------------------------------------------------------------------------------------
// Image prefix

let imagePrefixSource: () => unknown = () => ''

/** Tells the helpers where the current image prefix lives (start-up points it at the `app` state). The prefix is
 * read afresh at every call, so an address built before the prefix arrived simply lacks it. Kept as a hook rather
 * than an import so that the store, which itself uses these helpers, and this module do not import each other. */
export function setImagePrefixSource(source: () => unknown): void {
  imagePrefixSource = source
}

/** The current image prefix, or the empty text while there is none. */
export function imagePrefix(): string {
  const prefix = imagePrefixSource()
  return typeof prefix === 'string' ? prefix : ''
}

const RESIZE = '?x-oss-process=image/resize,m_fill,w_'
const QUALITY = '/quality,q_90'

// ---------------------------------------------------------------------------------------------------------------
// Exact decimals: money is worked on digits, never by multiplying doubles.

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

// ---------------------------------------------------------------------------------------------------------------
// Money and numbers

/** Typed yuan times the factor, exact on the decimal digits: 19.99 -> 1999, 0.1 -> 10, "" -> 0, "abc" -> NaN. */
export function regYuanToFen(yuan: unknown = 0, factor: unknown = 100): number {
  if (yuan === '' || yuan == null) return 0
  const a = toDecimal(yuan)
  const b = toDecimal(factor)
  if (!a || !b) return NaN
  return decimalNumber({ neg: a.neg !== b.neg, digits: a.digits * b.digits, scale: a.scale + b.scale })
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

// ---------------------------------------------------------------------------------------------------------------
// Images

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Display address of a stored picture path, resized to `width`; the empty text for an empty path. */
export function getImgUrl(path: unknown = '', width: unknown = '200'): string {
  if (isBlank(path)) return ''
  const w = isBlank(width) ? '200' : String(width)
  return `${imagePrefix()}${String(path)}${RESIZE}${w}${QUALITY}`
}

export interface PreviewLists {
  previewArr: { url: string }[]
  finalArr: unknown[]
}

/** A list of paths (or records with `url`) as preview addresses and bare paths; anything else unchanged. */
export function getValFromArrOrStr(list: readonly unknown[], width?: unknown): PreviewLists
export function getValFromArrOrStr<T>(list: T, width?: unknown): T
export function getValFromArrOrStr(list: unknown, width: unknown = '100'): unknown {
  if (!Array.isArray(list)) return list
  const finalArr = list.map((item: unknown) =>
    item !== null && typeof item === 'object' && 'url' in item ? (item as { url: unknown }).url : item,
  )
  return { previewArr: finalArr.map((path) => ({ url: getImgUrl(path, width) })), finalArr }
}

// ---------------------------------------------------------------------------------------------------------------
// Dates and times (local time)

const DAY = 'YYYY-MM-DD'
const MOMENT = 'YYYY-MM-DD HH:mm:ss'

function formatOr(value: dayjs.ConfigType, pattern: string): string {
  const d = dayjs(value)
  return d.isValid() ? d.format(pattern) : ''
}

/** YYYY-MM-DD of a date; the empty text when it cannot be read. */
export function formatDate(date: dayjs.ConfigType): string {
  return formatOr(date, DAY)
}

/** YYYY-MM-DD of a date, today when none is given. */
export function getDateAndFormat(date?: dayjs.ConfigType): string {
  return formatOr(date ?? new Date(), DAY)
}

/** Seconds since the epoch as "YYYY-MM-DD HH:mm:ss" ("ymdhms") or "YYYY-MM-DD" (any other format). */
export function changeTimeFun(seconds: number | string, format?: string): string {
  const s = Number(seconds)
  if (isBlank(seconds) || !Number.isFinite(s)) return ''
  return dayjs(s * 1000).format(format === 'ymdhms' ? MOMENT : DAY)
}

/** Now as YYYY-MM-DD HH:mm:ss. */
export function getNowTime(): string {
  return dayjs().format(MOMENT)
}

/** The local calendar date n days after today. */
export function getTimeByDay(n: number | string): string {
  return dayjs()
    .add(Number(n) || 0, 'day')
    .format(DAY)
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/** Every day from start to end, both included; empty when start is after end or either is not a day. */
export function getBetweenTwoDates(start: string, end: string): string[] {
  if (!DAY_TEXT.test(String(start)) || !DAY_TEXT.test(String(end))) return []
  if (!dayjs(start).isValid() || start > end) return []
  const days = [start]
  let next = dayjs(start).add(1, 'day').format(DAY)
  while (next <= end) {
    days.push(next)
    next = dayjs(next).add(1, 'day').format(DAY)
  }
  return days
}

function readLocal(text: string): dayjs.Dayjs {
  const d = dayjs(text)
  return d.isValid() ? d : dayjs(new Date(text.replace(/-/g, '/')))
}

/** How long ago a moment was: "刚刚", "N分钟前", "N小时前", or the text itself from a day on; nothing for the
 * future. A text that is no moment comes back unchanged. */
export function getDateDiff(text: string): string | undefined {
  const then = readLocal(String(text))
  if (!then.isValid()) return text
  const diff = Date.now() - then.valueOf()
  if (diff < 0) return undefined
  const minute = 60_000
  const hour = 60 * minute
  if (diff >= 24 * hour) return text
  if (diff >= hour) return `${Math.floor(diff / hour)}小时前`
  if (diff >= minute) return `${Math.floor(diff / minute)}分钟前`
  return '刚刚'
}

/** A time written by a pattern of {y} {m} {d} {h} {i} {s} {a}; seconds or milliseconds, a Date or a text. */
export function parseTime(time: unknown, pattern = '{y}-{m}-{d} {h}:{i}:{s}'): string | null {
  if (isBlank(time)) return null
  let value = time
  if (typeof value === 'string' && /^\d+$/.test(value)) value = Number(value)
  if (typeof value === 'number' && value < 1e11) value *= 1000
  const d = typeof value === 'string' ? readLocal(value) : dayjs(value as dayjs.ConfigType)
  if (!d.isValid()) return null
  const parts: Record<string, number> = {
    y: d.year(),
    m: d.month() + 1,
    d: d.date(),
    h: d.hour(),
    i: d.minute(),
    s: d.second(),
    a: d.day(),
  }
  return pattern.replace(/\{([ymdhisa])+\}/g, (_m, key: string) => {
    const v = parts[key] ?? 0
    if (key === 'a') return ['日', '一', '二', '三', '四', '五', '六'][v] ?? ''
    return String(v).padStart(2, '0')
  })
}

/** A past moment (seconds or milliseconds) in words: "刚刚", "N分钟前", "N小时前", "1天前", or a date. */
export function formatTime(time: number | string, option?: string): string {
  let ms = Number(time)
  if (!Number.isFinite(ms)) return ''
  if (ms < 1e11) ms *= 1000
  const diff = (Date.now() - ms) / 1000
  if (diff < 30) return '刚刚'
  if (diff < 3600) return `${Math.ceil(diff / 60)}分钟前`
  if (diff < 3600 * 24) return `${Math.ceil(diff / 3600)}小时前`
  if (diff < 3600 * 24 * 2) return '1天前'
  if (option) return parseTime(ms, option) ?? ''
  return dayjs(ms).format('M月D日H时m分')
}

/** A moment in words relative to today: 今天/昨天 with the time, else the date. */
export function friendlyDate(time: dayjs.ConfigType): string {
  const d = dayjs(time)
  if (!d.isValid()) return ''
  const today = dayjs().startOf('day')
  if (!d.isBefore(today)) return `今天 ${d.format('HH:mm')}`
  if (!d.isBefore(today.subtract(1, 'day'))) return `昨天 ${d.format('HH:mm')}`
  return d.year() === today.year() ? d.format('MM-DD HH:mm') : d.format(MOMENT)
}

/** Small date helpers built on dayjs. */
export const dateUtils = Object.freeze({
  format: (date: dayjs.ConfigType, pattern = MOMENT): string => formatOr(date, pattern),
  parse: (text: string): Date | null => {
    const d = readLocal(text)
    return d.isValid() ? d.toDate() : null
  },
  humanize: (time: dayjs.ConfigType): string => friendlyDate(time),
})

// ---------------------------------------------------------------------------------------------------------------
// Texts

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

// ---------------------------------------------------------------------------------------------------------------
// Lists and data

function deepCopy<T>(value: T): T {
  try {
    return structuredClone(value)
  } catch {
    return JSON.parse(JSON.stringify(value)) as T
  }
}

/** A deep copy of the list without later elements whose value under `key` equals (same type and value) an
 * earlier one's; nothing for a value that is not a list. */
export function unique<T>(list: T[], key = 'id'): T[] | undefined {
  if (!Array.isArray(list)) return undefined
  const seen = new Set<unknown>()
  const kept = list.filter((item) => {
    const value =
      item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[key] : undefined
    if (seen.has(value)) return false
    seen.add(value)
    return true
  })
  return deepCopy(kept)
}

/** The elements in list order, keeping the first of each `payType`. */
export function sort<T extends { payType?: unknown }>(list: T[]): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<unknown>()
  return list.filter((item) => {
    const type = item?.payType
    if (seen.has(type)) return false
    seen.add(type)
    return true
  })
}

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

/** A flat list of records linked by a parent key, as a tree with `children`. */
export function getTrees<T extends Record<string, unknown>>(
  list: T[],
  parentId: unknown = 0,
  idKey = 'id',
  parentKey = 'parentId',
): (T & { children?: unknown[] })[] {
  if (!Array.isArray(list)) return []
  const byParent = new Map<unknown, T[]>()
  for (const item of list) {
    const p = item[parentKey]
    const group = byParent.get(p)
    if (group) group.push(item)
    else byParent.set(p, [item])
  }
  const build = (pid: unknown, seen: Set<unknown>): (T & { children?: unknown[] })[] =>
    (byParent.get(pid) ?? []).map((item) => {
      const id = item[idKey]
      if (seen.has(id)) return { ...item }
      const children = build(id, new Set(seen).add(id))
      return children.length ? { ...item, children } : { ...item }
    })
  return build(parentId, new Set())
}

// ---------------------------------------------------------------------------------------------------------------
// Device and navigation

const TOAST_ICONS: readonly ToastIcon[] = ['none', 'success', 'error', 'loading']

/** A short toast; without an icon it shows the text alone. */
export function showToast(title: unknown, icon: unknown = 'none', duration?: number): void {
  const kind = TOAST_ICONS.includes(icon as ToastIcon) ? (icon as ToastIcon) : 'none'
  toast(
    title == null ? '' : String(title),
    duration === undefined ? { icon: kind } : { icon: kind, duration },
  )
}

/** Goes back `delta` pages after `delay` ms. */
export function uBack(delta?: number, delay = 700): void {
  setTimeout(() => back(delta), delay)
}

/** The phone's operating system in lower case: "ios", "android", or the empty text elsewhere. */
export function getSysName(): string {
  return platform()
}

/** Opens the phone's Wi-Fi settings. A web page cannot reach the system settings, so it only tells the
 * merchant where to go. */
export function openAppNetworkSetting(): void {
  toast('请在系统设置中打开无线网络', { icon: 'none', duration: 2000 })
}

const PERMISSION_TEXTS: Record<string, string> = {
  camera: '应用需要开启相机权限，建议前往系统设置，开启相机权限以正常使用拍照、扫一扫等功能。',
  'android.permission.CAMERA':
    '应用需要开启相机权限，建议前往系统设置，开启相机权限以正常使用拍照、扫一扫等功能。',
  photoLibrary: '应用需要开启相册权限，建议前往系统设置，开启相册读写权限以正常使用相册等功能。',
  'android.permission.READ_EXTERNAL_STORAGE':
    '应用需要开启相册权限，建议前往系统设置，开启相册选择权限以正常使用相册等功能。',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    '应用需要开启相册权限，建议前往系统设置，开启相册写入权限以正常使用相册等功能。',
  location: '应用需要开启定位，建议前往系统设置，开启定位权限可以获取当前用户定位信息',
  'android.permission.ACCESS_FINE_LOCATION':
    '应用需要开启定位，建议前往系统设置，开启定位权限可以获取当前用户定位信息',
  'android.permission.CALL_PHONE':
    '应用需要开启拨打电话权限，建议前往系统设置，开启拨打电话权可拨打电话等功能',
}

// The browser asks for these itself; the others (albums, storage, calls) need no permission in a web page.
const BROWSER_PERMISSIONS: Record<string, string> = {
  camera: 'camera',
  'android.permission.CAMERA': 'camera',
  location: 'geolocation',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
}

async function permissionGranted(name: string): Promise<boolean> {
  const browserName = BROWSER_PERMISSIONS[name]
  if (!browserName) return true
  const status = await navigator.permissions.query({ name: browserName as PermissionName })
  // "prompt" counts as usable: the browser asks the merchant when the feature is used.
  return status.state !== 'denied'
}

/** true when the permission is usable; otherwise a prompt that points to the system settings, and nothing. */
export async function judgeSysPermission(name: string): Promise<true | undefined> {
  try {
    if (await permissionGranted(name)) return true
    await modal({
      title: getSysName() === 'ios' ? '权限申请' : '无访问权限',
      content: PERMISSION_TEXTS[name] ?? '',
      confirmText: '前往系统设置',
      cancelText: '取消',
    })
  } catch {
    // A failing permission service counts as no answer.
  }
  return undefined
}

/** A one-button notice. */
export function popAlert(content: string, title?: string): Promise<void> {
  return alert(content, title)
}

// ---------------------------------------------------------------------------------------------------------------

export { getPayIconName, getPayStatusName, getTradeTypeName }

export const utils = Object.freeze({
  regYuanToFen,
  regFenToYuan,
  toDecimal2,
  fomatFloat,
  numTransferFixed,
  get_number_txt,
  amountFormat,
  getImgUrl,
  getValFromArrOrStr,
  formatDate,
  getDateAndFormat,
  changeTimeFun,
  getNowTime,
  getTimeByDay,
  getBetweenTwoDates,
  getDateDiff,
  phoneFilter,
  hideMoble,
  cardFilter,
  generateMixed,
  unique,
  sort,
  getRealJsonData,
  showToast,
  uBack,
  getSysName,
  openAppNetworkSetting,
  judgeSysPermission,
  getPayStatusName,
  getTradeTypeName,
  getPayIconName,
  parseTime,
  formatTime,
  formatLocation,
  dateUtils,
  friendlyDate,
  popAlert,
  toDecimalNum,
  getTrees,
})

export type Utils = typeof utils

export default utils
