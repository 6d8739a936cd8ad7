// rpx lengths (750rpx = the width of the app column) as CSS: --rpx is defined once on :root. The style
// transform of the build and the controls' inline styles both use this.
const RPX = /(-?\d*\.?\d+)rpx\b/g
const BARE_NUMBER = /^-?\d*\.?\d+$/

/** Every rpx length in a text of CSS as a length relative to the app column. */
export function rpxToCss(source: string): string {
  return source.replace(RPX, (_m, n: string) => `calc(var(--rpx) * ${n})`)
}

/**
 * A length given to a control as a property, ready for an inline style: "680rpx" becomes a length relative to
 * the app column, a bare number counts in `bareUnit`.
 */
export function cssLength(value: unknown, bareUnit: 'rpx' | 'px' = 'rpx'): string {
  if (value === undefined || value === null || value === '') return ''
  const text = String(value).trim()
  return rpxToCss(BARE_NUMBER.test(text) ? text + bareUnit : text)
}

/** A style record whose values may hold rpx lengths; everything else passes unchanged. */
export function cssLengths(style: Record<string, unknown> | undefined | null): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(style ?? {})) out[key] = rpxToCss(String(value ?? ''))
  return out
}

/** The app column's width in CSS pixels, as --rpx reckons it (the window, at most 540). */
const COLUMN_MAX = 540

/** An rpx length in CSS pixels at the current window width, for scroll offsets and measurements. */
export function rpxToPx(rpx: number): number {
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || COLUMN_MAX, COLUMN_MAX)
  return (rpx * width) / 750
}
