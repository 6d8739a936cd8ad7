/*
 * Pins down which texts the mobile number and Chinese text validators accept, mostly at the edges
 * of their patterns.
 */
import { describe, expect, it } from 'vitest'
import { isChinese, isMobile } from '@/common'

describe('form validators', () => {
  // The last row has the right digits but is a number, and only text passes.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12000000000', true],
    ['11000000000', false],
    ['1380000000', false],
    ['138000000001', false],
    ['23800000000', false],
    ['1380000000a', false],
    [13800000000, false],
  ])('isMobile(%j) is %s', (value, result) => {
    expect(isMobile(value)).toBe(result)
  })

  // The space and the middle dot lie outside the accepted character range, so names containing
  // them fail.
  it.each([
    ['张三', true],
    ['欧阳小明', true],
    ['', false],
    ['张3', false],
    ['Zhang', false],
    ['张 三', false],
    ['张·三', false],
  ])('isChinese(%j) is %s', (value, result) => {
    expect(isChinese(value)).toBe(result)
  })
})
