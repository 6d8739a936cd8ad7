/*
 * Checks the calendar stepping of a day string and the two texts made from a date range, mostly at
 * month and year borders.
 */
import { describe, expect, it } from 'vitest'
import { stepDay } from './step-day'
import { rangeText, yearText } from '../finance-admin/range-text'

describe('stepping the shown day', () => {
  it.each([
    ['2027-01-02', -1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-03-01', -1, '2027-02-28'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2027-06-09', 1, '2027-06-10'],
  ])('%s by %i gives %s', (day, delta, next) => {
    expect(stepDay(day, delta)).toBe(next)
  })
})

describe('the finance range texts', () => {
  it.each([
    ['2027-05-01', '2027-05-20', '2027/05/01-05/20', '2027'],
    ['2027-05-01', '2027-05-01', '2027/05/01-05/01', '2027'],
    ['2026-12-20', '2027-01-05', '2026/12/20-01/05', '2026-2027'],
  ])('%s to %s reads %s above the year %s', (start, end, range, year) => {
    expect(rangeText(start, end)).toBe(range)
    expect(yearText(start, end)).toBe(year)
  })
})
