// The finance overview's date range as its two texts.

/** "YYYY/MM/DD-MM/DD": the start with its year, the end without. */
export function rangeText(start: string, end: string): string {
  const [y, m, d] = start.split('-')
  const [, em, ed] = end.split('-')
  return `${y}/${m}/${d}-${em}/${ed}`
}

/** The end's year when both years agree, else both joined by "-". */
export function yearText(start: string, end: string): string {
  const sy = start.split('-')[0] ?? ''
  const ey = end.split('-')[0] ?? ''
  return sy === ey ? ey : `${sy}-${ey}`
}
