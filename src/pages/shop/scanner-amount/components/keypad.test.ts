/*
 * Checks the keypad rules as pure functions, without mounting a page. Key sequences are written as
 * words separated by spaces and replayed through pressKey, each press starting from the text the
 * last one left, and every intermediate report is compared. The confirm key's reading of a
 * finished text is checked separately.
 */
import { describe, expect, it } from 'vitest'
import { confirmedAmount, pressKey, type KeypadKey } from './keypad'

/** Presses the keys one by one from an empty text; null marks a press that reported nothing. */
function type(keys: string): (string | null)[] {
  let text = ''
  const reported: (string | null)[] = []
  for (const k of keys.split(' ')) {
    // The tables write del for short; pressKey knows the key as delete.
    const next = pressKey(text, (k === 'del' ? 'delete' : k) as KeypadKey)
    reported.push(next)
    // A dropped press leaves the text alone: after 1 and a point, a second point gives null and
    // the following 5 still makes 1.5.
    if (next !== null) text = next
  }
  return reported
}

describe('payment keypad', () => {
  it.each([
    ['a point first appends nothing but still reports', '. 5', ['', '5']],
    ['a second point is dropped without a report', '1 . . 5', ['1', '1.', null, '1.5']],
    ['the leading zero goes one press late', '0 5 3', ['0', '05', '53']],
    ['three zeros give one', '0 0 0', ['0', '00', '0']],
    ['a delete on 05 gives 5', '0 5 del', ['0', '05', '5']],
    ['0 then a point keeps the zero', '0 . 0 1', ['0', '0.', '0.0', '0.01']],
    ['at most two decimals', '1 2 . 3 4 5', ['1', '12', '12.', '12.3', '12.34', '12.34']],
    [
      'eight digits take nothing more, not even a point',
      '1 2 3 4 5 6 7 8 9 .',
      ['1', '12', '123', '1234', '12345', '123456', '1234567', '12345678', '12345678', '12345678'],
    ],
    [
      'seven digits take a point and two decimals',
      '1 2 3 4 5 6 7 . 1 2 3',
      [
        '1',
        '12',
        '123',
        '1234',
        '12345',
        '123456',
        '1234567',
        '1234567.',
        '1234567.1',
        '1234567.12',
        '1234567.12',
      ],
    ],
    ['delete empties and stays empty', '5 del del', ['5', '', '']],
  ])('%s', (_name, keys, reported) => {
    expect(type(keys)).toEqual(reported)
  })

  it.each([
    ['', null],
    ['0', null],
    ['00', null],
    ['0.', null],
    ['0.0', null],
    ['0.01', 0.01],
    ['12.', 12],
    ['50000', 50000],
  ])('the confirm key reads %j as %j', (text, amount) => {
    // An unfinished 12. counts as 12, while every spelling of zero gives null.
    expect(confirmedAmount(text)).toBe(amount)
  })
})
