// The states of a power-bank rental order, in the order the filters list them.
export const ORDER_STATES = Object.freeze([
  { value: 'processing', label: '进行中' },
  { value: 'wait_pay', label: '待支付' },
  { value: 'finish', label: '已完成' },
  { value: 'refund', label: '已退款' },
  { value: 'abnormal', label: '异常' },
])

export function stateWord(key: unknown): string {
  return ORDER_STATES.find((s) => s.value === key)?.label ?? '--'
}

/** Days and the hours-and-minutes text of a number of minutes; seconds are dropped. */
export function duration(minutes: unknown): { days: number; time: string } {
  const m = Number(minutes)
  if (!m || !Number.isFinite(m)) return { days: 0, time: '00:00:00' }
  const s = Math.floor(60 * m)
  const days = Math.floor(s / 86400)
  const hours = Math.floor((s % 86400) / 3600)
  const mins = Math.floor((s % 3600) / 60)
  return { days, time: `${hours}小时${mins}分钟` }
}

/** A rental card's duration: the days when there are any, then the time. */
export function durationText(minutes: unknown): string {
  const { days, time } = duration(minutes)
  return days > 0 ? `${days}天${time}` : time
}
