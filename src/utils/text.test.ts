import { describe, expect, it } from 'vitest'
import { highlightSegments } from './text'

describe('highlightSegments', () => {
  it.each([
    ['双人套餐(大)', '(', ['双人套餐', '*(', '大)']],
    ['a.b.c', '.', ['a', '*.', 'b', '*.', 'c']],
    ['套餐套餐', '套餐', ['*套餐', '*套餐']],
    ['<b>鱼</b>', '鱼', ['<b>', '*鱼', '</b>']],
    ['酸汤鱼', '', ['酸汤鱼']],
    ['酸汤鱼', '牛', ['酸汤鱼']],
    ['', '鱼', []],
    [null, '鱼', []],
  ])('%j with %j', (text, keyword, expected) => {
    const shown = highlightSegments(text, keyword).map((s) => (s.hit ? '*' : '') + s.text)
    expect(shown).toEqual(expected)
  })
})
