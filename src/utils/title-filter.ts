// What the product editors keep of a typed title: emoji and pictographs are dropped, everything else
// (Chinese, letters, digits, "|", CJK punctuation) stays.

const EMOJI = new RegExp(
  [
    // U+1F000..U+1FBFF (high surrogate D83C..D83E), with one joiner or variation selector after it
    '[\\uD83C-\\uD83E][\\uDC00-\\uDFFF][\\u200D\\uFE0F]?',
    // keycaps: 1️⃣ *️⃣ #️⃣, and the short forms 1⃣ #⃣
    '[0-9*#]\\uFE0F\\u20E3',
    '[0-9#]\\u20E3',
    // a symbol shown as emoji by its variation selector, with one joiner after it
    '[\\u203C-\\u3299]\\uFE0F\\u200D?',
    // letterlike signs, arrows, dingbats, shapes ... up to U+2B55
    '[\\u2122-\\u2B55]',
    '[\\u303D\\u3030\\u00A9\\u00AE]',
  ].join('|'),
  'g',
)

export function titleFilter(text: unknown): string {
  if (typeof text !== 'string') return text == null ? '' : String(text)
  return text.replace(EMOJI, '')
}
