/*
 * Checks when the scroll area reports its end, when it shows the back-to-top button, and when it
 * lets a touch through to the page around it. The tests set sizes and scroll positions by hand and
 * fire the events themselves.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScrollArea from './scroll-area.vue'

/**
 * The test DOM does no layout, so sizes are defined on the element itself. `configurable` allows
 * the second call that makes the list longer.
 */
function sized(el: HTMLElement, box: { clientHeight: number; scrollHeight: number }) {
  for (const [k, v] of Object.entries(box)) Object.defineProperty(el, k, { configurable: true, value: v })
}

describe('scroll-area', () => {
  it('reports each arrival at the bottom once and shows the back-to-top button past its offset', async () => {
    window.innerWidth = 390
    const w = mount(ScrollArea, { props: { backTop: 100 }, slots: { default: '<p>cards</p>' } })
    const box = w.find('.scroll-area__box').element as HTMLElement
    sized(box, { clientHeight: 500, scrollHeight: 1500 })
    const scrollTo = async (top: number) => {
      box.scrollTop = top
      await w.find('.scroll-area__box').trigger('scroll')
    }
    // 100rpx is 52px at 390px wide
    await scrollTo(51)
    expect(w.find('.scroll-area__top').exists()).toBe(false)
    await scrollTo(52)
    expect(w.find('.scroll-area__top').exists()).toBe(true)
    // The end is at 1500 - 500 = 1000. 960 already counts as arrival, 980 is the same stay, 600
    // leaves it, and 1000 arrives again: two reports.
    await scrollTo(960)
    await scrollTo(980)
    await scrollTo(600)
    await scrollTo(1000)
    expect(w.emitted('reachBottom')).toHaveLength(2)
    // a page more arrived: one jump from the old end to the new one counts
    sized(box, { clientHeight: 500, scrollHeight: 2500 })
    await scrollTo(2000)
    expect(w.emitted('reachBottom')).toHaveLength(3)
    const asked: unknown[] = []
    box.scrollTo = ((opts: unknown) => asked.push(opts)) as typeof box.scrollTo
    await w.find('.scroll-area__top').trigger('click')
    expect(asked).toEqual([{ top: 0, behavior: 'smooth' }])
    // The stub did not move the box, so the button hides on the click itself, not on a later
    // scroll event.
    expect(w.find('.scroll-area__top').exists()).toBe(false)
  })

  it('lets the page pull down only while the list is at its top', async () => {
    const seen: string[] = []
    const w = mount(
      {
        components: { ScrollArea },
        template: '<div @touchstart="seen.push(\'page\')"><ScrollArea /></div>',
        // Vue's reactive proxy writes through to this array, so the outer `seen` receives what the
        // template pushes.
        data: () => ({ seen }),
      },
      { attachTo: document.body },
    )
    const box = w.find('.scroll-area__box')
    await box.trigger('touchstart')
    ;(box.element as HTMLElement).scrollTop = 30
    await box.trigger('touchstart')
    expect(seen).toEqual(['page'])
    w.unmount()
  })
})
