/*
 * Checks nickname masking on both sides of its length limits, and day ranges counted back from a
 * fixed clock so that the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { noPassByName, timeRange } from './comments'

describe('noPassByName', () => {
  it.each([
    ['李', '*'],
    ['小李', '*李'],
    ['吃货王', '*货王'],
    ['吃货小王', '**小王'],
    ['一二三四五六', '**三四五六'],
    ['贵阳美食家小王', '贵阳****王'],
    ['一只快乐的小栗子', '一只****栗子'],
    ['', ''],
    [undefined, ''],
  ])('%j -> %j', (name, masked) => {
    expect(noPassByName(name)).toBe(masked)
  })
})

describe('timeRange', () => {
  // 2028 has a February 29, so 30 days before March 1 is January 31.
  it.each([
    [30, '2028-03-15 09:00', '2028-02-14 00:00:00', '2028-03-15 23:59:59'],
    [30, '2028-03-01 09:00', '2028-01-31 00:00:00', '2028-03-01 23:59:59'],
    [180, '2027-01-10 09:00', '2026-07-14 00:00:00', '2027-01-10 23:59:59'],
    [60, '2027-01-01 00:00', '2026-11-02 00:00:00', '2027-01-01 23:59:59'],
  ])('%i days on %s', (days, now, start, end) => {
    expect(timeRange(days, now)).toEqual({ startCreateTime: start, endCreateTime: end })
  })
})
