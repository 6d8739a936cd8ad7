// Stepping the data centre's shown day through the calendar.

const pad = (n: number) => String(n).padStart(2, '0')

/** The day `delta` days after a YYYY-MM-DD day, as YYYY-MM-DD; months and years roll over. */
export function stepDay(day: string, delta: number): string {
  const [y, m, d] = day.split('-').map(Number)
  const next = new Date(y!, m! - 1, d! + delta)
  return `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`
}
