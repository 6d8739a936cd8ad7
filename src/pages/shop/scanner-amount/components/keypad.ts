// The rules of the payment keypad: what one key press makes of the typed text.

export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'delete'

/** The text after a press, or null when the press is dropped and no input is reported. */
export function pressKey(prev: string, key: KeypadKey): string | null {
  let text = prev
  let char: string = key
  if (key === 'delete') {
    text = prev.slice(0, -1)
    char = ''
  }
  // at most eight integer digits, and no point after eight of them
  if (prev.length > 7 && !prev.includes('.')) char = ''
  if (key === '.') {
    if (text.includes('.')) return null
    if (text === '') char = ''
  }
  // at most two decimals
  if (prev.length > 3 && prev[prev.length - 3] === '.') char = ''
  // a leading zero goes one press late: 0, 5 shows 05; a further 3 gives 53
  if (prev.startsWith('0') && prev.length > 1 && prev[1] !== '.') {
    text = prev.slice(1)
    if (key === '0') char = ''
  }
  return text + char
}

/** The amount the confirm key hands on; null for an empty text or zero. */
export function confirmedAmount(text: string): number | null {
  const n = Number(text)
  return text !== '' && Number.isFinite(n) && n !== 0 ? n : null
}

/** The most one counter collection may take, in yuan. */
export const MAX_AMOUNT = 50000
