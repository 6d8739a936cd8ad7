// What a typed text input holds, for fields that keep only some texts (a yuan amount, a whole count).

/** The input's text after `rewrite`, put back into the input when the rewrite changed it. */
export function typedText(e: Event, rewrite: (text: string) => string = (text) => text): string {
  const input = e.target as HTMLInputElement
  const kept = rewrite(input.value)
  if (kept !== input.value) input.value = kept
  return kept
}

/** The digits of a text, in order: for codes (a phone number, a card number), never for a count. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '')

/**
 * What a whole-number field keeps of a typed text: a leading minus, the digits and one point, the rest
 * dropped. The point and the sign stay so that the field's rule refuses "2.5" or "-5" instead of the
 * input turning them into 25 or 5.
 */
export function countInputText(text: string): string {
  const kept = text.replace(/[^\d.-]/g, '')
  const sign = kept.startsWith('-') ? '-' : ''
  const [int = '', ...after] = kept.replace(/-/g, '').split('.')
  return sign + int + (after.length ? `.${after[0]}` : '')
}

/** Whether a count is a whole number (a sign allowed; the field bounds it). Empty passes: "required" tells it. */
export function isWholeCount(value: unknown): boolean {
  const text = value == null ? '' : String(value).trim()
  return text === '' || /^-?\d+$/.test(text)
}

/**
 * What a whole-number field says of its value: '' when it is empty or a whole number of at least `min`,
 * else "<label>需为整数" or "<label>不能小于<min>". A Vant rule takes it as its validator
 * (`validator: (v) => countRefusal(v, '库存数量') || true`).
 */
export function countRefusal(value: unknown, label: string, min = 0): string {
  const text = value == null ? '' : String(value).trim()
  if (text === '') return ''
  if (!isWholeCount(text)) return `${label}需为整数`
  return Number(text) < min ? `${label}不能小于${min}` : ''
}
