/*
 * Pins the texts of the report figures at their edges: missing values, a previous figure of 0, and
 * cutting against rounding.
 */
import { describe, expect, it } from 'vitest'
import { periodChangeText, twoDecimals } from './period-change'

describe('periodChangeText', () => {
  // From 300 to 100 is -66.666...%, cut to -66.66. Null and undefined both count as missing and so
  // as equal, but a single missing figure gives an empty text.
  it.each([
    [150, 100, '+50.00%'],
    [225, 200, '+12.5%'],
    [100, 300, '-66.66%'],
    [0, 0, '+0.00%'],
    [80, 0, '+100.00%'],
    [0, 100, '-100.00%'],
    // 0.9999999999999963 is cut, not rounded
    [10.1, 10, '+0.99%'],
    [12.5, 12.5, '+0.00%'],
    [undefined, undefined, '+0.00%'],
    [null, undefined, '+0.00%'],
    [120, undefined, ''],
    [undefined, 80, ''],
    ['225', '200', '+12.5%'],
  ])('takings %s against %s read %j', (s, l, text) => {
    expect(periodChangeText(s, l)).toBe(text)
  })

  it.each([
    [100, 300, '-66.66%'],
    [0, 100, '-100.00%'],
    [150, 100, '+50.00%'],
    [undefined, undefined, '+0.00%'],
  ])('signs a fall itself as the report detail does: %s against %s read %j', (s, l, text) => {
    expect(periodChangeText(s, l, true)).toBe(text)
  })
})

describe('twoDecimals', () => {
  it.each([
    [12.3, '12.30'],
    [0, '0.00'],
    [1.005, '1.01'],
    ['8', '8.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('%j shows as %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text)
  })
})
