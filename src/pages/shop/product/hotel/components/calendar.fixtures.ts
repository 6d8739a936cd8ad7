// Choosing a range in the price screens' range calendar, as a merchant taps it.
import type { Mounted } from '@/test'

const calendarOf = (app: Mounted) =>
  [...app.el().querySelectorAll<HTMLElement>('.van-calendar')].find(
    (c) => c.closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true,
  )!

/** The month the calendar shows, as "2027年1月". */
export const shownMonth = (app: Mounted) =>
  calendarOf(app).querySelector('.van-calendar__header-subtitle-text')!.textContent!.trim()

async function toMonth(app: Mounted, year: number, month: number) {
  for (let guard = 0; guard < 40; guard++) {
    const [y, m] = shownMonth(app).match(/\d+/g)!.map(Number) as [number, number]
    const diff = (year - y) * 12 + (month - m)
    if (diff === 0) return
    const actions = calendarOf(app).querySelectorAll<HTMLElement>('.van-calendar__header-action')
    actions[diff > 0 ? actions.length - 1 : 0]!.click()
    await app.settle()
  }
  throw new Error(`the calendar does not reach ${year}-${month}`)
}

async function tapDay(app: Mounted, day: string) {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  await toMonth(app, y, m)
  const cell = [...calendarOf(app).querySelectorAll<HTMLElement>('.van-calendar__day')].find(
    (c) =>
      c.firstChild?.textContent?.trim() === String(d) ||
      c.textContent!.trim().match(/^\D*(\d+)/)?.[1] === String(d),
  )
  if (!cell) throw new Error(`no day ${day}`)
  cell.click()
  await app.settle()
}

/** Opens the calendar through `opener`, taps the first and the last day and confirms. */
export async function pickRange(app: Mounted, opener: string, first: string, last: string, confirm = true) {
  await app.tap(opener)
  await tapDay(app, first)
  await tapDay(app, last)
  if (confirm) {
    calendarOf(app).querySelector<HTMLElement>('.van-calendar__confirm')!.click()
    await app.settle()
  }
}
