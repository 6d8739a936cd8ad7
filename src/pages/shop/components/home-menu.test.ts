/*
 * Checks how far the menu's indicator moves for a given scroll position, and that new entries
 * bring both menu and indicator back to the left.
 */
import { describe, expect, it } from 'vitest'
import { mountControl } from '@/test'
import HomeMenu, { thumbOffset, type PlacedEntry } from './home-menu.vue'

describe('the menu scroll indicator', () => {
  // The thumb travels from 0 to 50 %: 300 of the 1000 - 400 = 600 scrollable units gives 25.
  // Scrolling past the end (700) stays at 50, and content no wider than the view gives 0 although
  // there is no distance to divide by.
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

describe('the menu after a store switch', () => {
  const entries = (store: string): PlacedEntry[] =>
    Array.from({ length: 6 }, (_, i) => ({ name: `${store}${i}`, path: '', iconUrl: '' }))

  it('shows the next store from its first entries, with the indicator at the left', async () => {
    const menu = await mountControl(HomeMenu, { props: { rowOne: entries('甲'), rowTwo: [] } })
    const area = menu.get('[data-test="menu-area"]').element as HTMLElement
    // The scroll position is set by hand so that the reset to 0 after the change of props can be
    // seen.
    area.scrollLeft = 300
    await menu.setProps({ rowOne: entries('乙') })
    await menu.vm.$nextTick()
    expect(area.scrollLeft).toBe(0)
    expect(menu.get('.home-menu__thumb').attributes('style')).toContain('left: 0%')
  })
})
