// Dates and times, in the device's local time.
import dayjs from 'dayjs'
import { isBlank } from './value'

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

/** Epoch milliseconds of a local "YYYY-MM-DD HH:mm:ss" text; NaN for any other text. */
export function localMoment(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number]
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}
