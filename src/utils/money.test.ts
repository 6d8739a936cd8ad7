import { describe, expect, it } from 'vitest'
import { isYuanAmount, regYuanToFen, yuanInputText } from './money'

describe('yuan fields', () => {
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
