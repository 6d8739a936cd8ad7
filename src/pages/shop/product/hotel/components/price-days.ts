// The day ranges the price calendar writes: the range as the merchant reads it, and one record per day.
import { getBetweenTwoDates } from '@/utils/dates'
import { regYuanToFen } from '@/utils/money'

/** The longest range one write covers: a year of prices, a leap day included. */
export const MAX_RANGE_DAYS = 366

/** A range as the calendar hands it over. */
export interface ChosenRange {
  startDate: string
  endDate: string
  start: { year: number; month: number; day: number }
  end: { year: number; month: number; day: number }
}

export interface PriceCalendarDay {
  time: string
  salePrice: number
  number: number | string
}

export const rangeText = ({ start: a, end: b }: ChosenRange) =>
  `${a.year}年${a.month}月${a.day}日~${b.year}年${b.month}月${b.day}日`

/** Every day of the range, first and last included, as YYYY-MM-DD. */
export const rangeDays = (range: ChosenRange) => getBetweenTwoDates(range.startDate, range.endDate)

/** The days at one price (typed in yuan) and room count, as the calendar write takes them. */
export function priceListOf(days: readonly string[], form: { price: string; number: string }): string {
  const salePrice = regYuanToFen(form.price)
  const list: PriceCalendarDay[] = days.map((time) => ({ time, salePrice, number: form.number }))
  return JSON.stringify(list)
}
