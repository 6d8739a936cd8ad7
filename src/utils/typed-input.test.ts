import { describe, expect, it } from 'vitest'
import { countInputText, countRefusal, isWholeCount } from './typed-input'

describe('whole-number fields', () => {
  it.each([
    ['25', '25'],
    ['2.5', '2.5'],
    ['-5', '-5'],
    ['5-', '5'],
    ['1.2.3', '1.2'],
    ['1e3', '13'],
    ['', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(countInputText(typed)).toBe(kept)
  })

  it.each([
    ['25', true],
    [25, true],
    ['-5', true],
    ['', true],
    ['2.5', false],
    ['3.0', false],
    ['2.', false],
    ['-', false],
  ])('%j is a whole count: %s', (value, ok) => {
    expect(isWholeCount(value)).toBe(ok)
  })

  it.each([
    ['5', 0, ''],
    ['0', 0, ''],
    ['', 1, ''],
    ['2.5', 0, '库存需为整数'],
    ['-5', 0, '库存不能小于0'],
    ['0', 1, '库存不能小于1'],
  ])('a count %j from %d says %j', (value, min, message) => {
    expect(countRefusal(value, '库存', min)).toBe(message)
  })
})
