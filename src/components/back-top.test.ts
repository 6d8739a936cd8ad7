/*
 * Mounts the two components in a DOM and drives them as a browser would: a scroll event on the
 * enclosing page body for the button, and the window's online event for the offline text. Each
 * check waits one tick after its event so the new state is rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import BackTop from './back-top.vue'
import NoNetwork from './no-network.vue'

afterEach(() => vi.restoreAllMocks())

describe('back-top', () => {
  it('shows once the page body has scrolled past its distance and takes it back to the top', async () => {
    const Page = defineComponent({
      render: () =>
        h('div', { class: 'host-page__body' }, [h('div', { style: 'height: 3000px' }), h(BackTop)]),
    })
    const w = mount(Page, { attachTo: document.body })
    const body = w.element as HTMLElement
    const button = () => w.find('.back-top__btn')
    expect(button().isVisible()).toBe(false)
    body.scrollTop = 401
    body.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(button().isVisible()).toBe(true)
    // Replaced after the scroll has been checked, so the mock records the call the tap makes.
    body.scrollTo = vi.fn() as typeof body.scrollTo
    await button().trigger('click')
    expect(body.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    w.unmount()
  })
})

describe('no-network', () => {
  it('says the phone is offline for as long as it is', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const w = mount(NoNetwork)
    expect(w.text()).toBe('网络连接已断开，请检查网络设置')
    // The getter must answer true before the event goes out, since the event itself carries no
    // state.
    online.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    await nextTick()
    expect(w.text()).toBe('')
    w.unmount()
  })
})
