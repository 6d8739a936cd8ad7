/*
 * Checks the loading cover in two ways: inside a small host that adds and removes it, and alone
 * with its default props. Colours, stacking and dot timing are read from inline styles, so the
 * tests need no stylesheet.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import Loading from './u-aa-cus-loading.vue'

describe('u-aa-cus-loading', () => {
  it('covers the screen while the host shows it', async () => {
    // The host renders the cover or null from one flag, so hiding means removal from the page, not
    // a style change.
    const Host = defineComponent({
      props: { loading: Boolean },
      setup: (props) => () =>
        h('div', [props.loading ? h(Loading, { bgColor: '#ffffff', zIndex: 1000 }) : null]),
    })
    const w = mount(Host, { props: { loading: true } })
    const cover = w.find('[role="status"]')
    expect(cover.attributes('aria-label')).toBe('加载中')
    expect((cover.element as HTMLElement).style.zIndex).toBe('1000')
    expect((cover.element as HTMLElement).style.background).toBe('#ffffff')
    await w.setProps({ loading: false })
    expect(w.find('[role="status"]').exists()).toBe(false)
  })

  it('lets the page show through by default and runs its twelve dots 0.1 s apart', () => {
    const w = mount(Loading)
    expect((w.element as HTMLElement).style.background).toBe('transparent')
    expect((w.element as HTMLElement).style.zIndex).toBe('999')
    // The dots stand in the page by square, not by the order they light, so the delays are sorted
    // as numbers before comparing. Index 0 gives "0.0s" and index 11 gives "1.1s".
    const delays = w.findAll('.u-loading__dot').map((d) => (d.element as HTMLElement).style.animationDelay)
    expect(delays).toHaveLength(12)
    expect([...delays].sort((a, b) => parseFloat(a) - parseFloat(b))).toEqual(
      Array.from({ length: 12 }, (_, i) => `${(i / 10).toFixed(1)}s`),
    )
    // the second dot to light is the first corner of the turned square
    expect(w.findAll('.u-loading__square--2 .u-loading__dot')[0]!.attributes('style')).toContain('0.1s')
  })
})
