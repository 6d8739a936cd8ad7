import { describe, expect, it } from 'vitest'
import { filterTitle } from './title'

describe('filterTitle', () => {
  it.each([
    ['门票😀成人', '门票成人'],
    ['亲子👨‍👩‍👧票', '亲子票'],
    ['❤️特惠', '特惠'],
    ['1️⃣号线', '号线'],
    ['#⃣套票', '套票'],
    ['5A景区★①', '5A景区'],
    ['栗子©®〽〰', '栗子'],
    ['™→⭕', ''],
    ['成人票|含索道，不含餐。「限时」', '成人票|含索道，不含餐。「限时」'],
    ['Ticket 2025 (VIP)', 'Ticket 2025 (VIP)'],
    ['数字1 2#', '数字1 2#'],
  ])('turns %j into %j', (typed, kept) => {
    expect(filterTitle(typed)).toBe(kept)
  })

  it('reads a missing value as the empty text', () => {
    expect(filterTitle(undefined)).toBe('')
    expect(filterTitle(null)).toBe('')
  })
})
