// The filter every product editor runs over each input of a product name: pictographs, keycaps and
// symbols are dropped (the platform's lists and tickets cannot show them); Chinese text, letters, digits,
// vertical bars and CJK punctuation stay.

const DROPPED = new RegExp(
  [
    // U+1F000–U+1FBFF (as a surrogate pair) with one joiner or variation selector after it
    '[\\uD83C-\\uD83E][\\uDC00-\\uDFFF][\\u200D\\uFE0F]?',
    // keycaps: 1️⃣ *️⃣ #️⃣, and the bare 1⃣ #⃣
    '[0-9*#]\\uFE0F\\u20E3',
    '[0-9#]\\u20E3',
    // a symbol shown as a picture, with one joiner after it
    '[\\u203C-\\u3299]\\uFE0F\\u200D?',
    '[\\u2122-\\u2B55]',
    '[\\u303D\\u3030\\u00A9\\u00AE]',
  ].join('|'),
  'g',
)

export function filterTitle(value: unknown): string {
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
  return text.replace(DROPPED, '')
}
