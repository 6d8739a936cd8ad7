import { describe, expect, it } from 'vitest'
import { thumbOffset } from './home-menu.vue'

describe('the menu scroll indicator', () => {
  it.each([
    [0, 1000, 400, 0],
    [300, 1000, 400, 25],
    [600, 1000, 400, 50],
    [700, 1000, 400, 50],
    [0, 400, 400, 0],
  ])('scrolled %d of %d seen through %d puts the thumb at %d %%', (scrolled, content, visible, offset) => {
    expect(thumbOffset(scrolled, content, visible)).toBe(offset)
  })
})
