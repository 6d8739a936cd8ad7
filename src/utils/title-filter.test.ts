import { describe, expect, it } from 'vitest'
import { titleFilter } from './title-filter'

describe('titleFilter', () => {
  it.each([
    ['plain text stays', '红烧肉|双人餐，【特价】 A1', '红烧肉|双人餐，【特价】 A1'],
    ['a face between words', '好吃😀套餐', '好吃套餐'],
    ['a joined family keeps no joiner', '👨\u200D👩\u200D👧全家', '全家'],
    ['a pictograph with its selector', '☕\uFE0F咖啡', '咖啡'],
    ['a heart with selector and joiner', '❤\uFE0F\u200D爱心', '爱心'],
    ['keycaps, long and short', '1\uFE0F\u20E3号#\u20E3位', '号位'],
    ['a plain digit before a keycap stays', '21\uFE0F\u20E3', '2'],
    ['signs from U+2122 to U+2B55', '™↔★⭕①餐', '餐'],
    ['the four single signs', '〽〰©®套餐', '套餐'],
    ['CJK punctuation outside the ranges', '「套餐」、。', '「套餐」、。'],
    ['a lone selector after a kept character stays', '中\uFE0F', '中\uFE0F'],
  ])('%s', (_name, typed, kept) => {
    expect(titleFilter(typed)).toBe(kept)
  })

  it('reads a missing value as the empty text', () => {
    expect(titleFilter(undefined)).toBe('')
    expect(titleFilter(null)).toBe('')
  })
})
