/*
 * Checks the yuan fields' helpers in the order a value meets them: the typed text is cleaned,
 * judged as an amount, held to a limit and converted to fen.
 */
import { describe, expect, it } from 'vitest'
import { isYuanAmount, regYuanToFen, YUAN_MAX, yuanBoundText, yuanInputText, yuanWithin } from './money'

describe('yuan fields', () => {
  // Characters are dropped one by one, not parsed: "1e3" loses its letter and becomes "13".
  // Full-width digits do not match `\d`, so nothing of them remains.
  it.each([
    ['12.5', '12.5'],
    ['12.345', '12.34'],
    ['-5', '5'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    ['1e3', '13'],
    ['１２', ''],
    ['', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(yuanInputText(typed)).toBe(kept)
  })

  it.each([
    ['12.5', true],
    ['0', true],
    ['12.', true],
    ['0.01', true],
    ['1.234', false],
    ['-1', false],
    ['', false],
    ['abc', false],
  ])('%j is an amount to send: %s', (text, ok) => {
    expect(isYuanAmount(text)).toBe(ok)
  })

  it('a kept text always converts to a whole number of fen', () => {
    for (const typed of ['12.345', '0.999', '99999.999', '.07'])
      expect(Number.isInteger(regYuanToFen(yuanInputText(typed)))).toBe(true)
  })
})

describe('the bound of a yuan field', () => {
  // Both sides are brought to the same scale first: "9999999.991" compares 9999999991 with
  // 9999999990 and fails by one. Empty and unreadable texts pass because other rules report them.
  it.each([
    ['9999999.99', YUAN_MAX, true],
    ['10000000', YUAN_MAX, false],
    ['9999999.991', YUAN_MAX, false],
    ['99999999999999999999', YUAN_MAX, false],
    [21474837, YUAN_MAX, false],
    ['1000', '1000', true],
    ['1000.01', '1000', false],
    ['', YUAN_MAX, true],
    ['abc', YUAN_MAX, true],
  ])('%j within %s: %s', (value, max, ok) => {
    expect(yuanWithin(value, max)).toBe(ok)
  })

  it('names the limit', () => {
    expect(yuanBoundText()).toBe('金额不能超过9999999.99元')
  })

  it('the largest amount goes out as plain whole digits', () => {
    expect(JSON.stringify({ fen: regYuanToFen(YUAN_MAX) })).toBe('{"fen":999999999}')
  })
})
