/*
 * Mounts the share panel alone and walks it through one life: opening by prop, choosing an item,
 * ignoring the prop's return to false, and closing by 取消. The panel keeps its own open state, so
 * the steps must run in this order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { popupOnTop } from '@/test'
import Panel from './u-aa-cus-share-panel.vue'

const LIST = [
  { id: 1, name: '微信好友', icon: 'a.svg' },
  { id: 2, name: '朋友圈', icon: 'b.svg' },
]

describe('u-aa-cus-share-panel', () => {
  it('opens when showPopup turns true, stays open when it turns false, and closes only by 取消', async () => {
    const w = mount(Panel, { props: { list: LIST, showPopup: false }, attachTo: document.body })
    // A missing panel also counts as shown, since undefined differs from 'none'; the null check on
    // the next line covers the time before the first opening.
    const shown = () => document.body.querySelector<HTMLElement>('.share-panel')?.style.display !== 'none'
    expect(document.body.querySelector('.share-panel')).toBeNull()
    await w.setProps({ showPopup: true })
    expect(shown()).toBe(true)
    const panel = popupOnTop()
    expect(panel.textContent).toContain('分享至')
    const items = [...panel.querySelectorAll<HTMLElement>('.share-panel__item')]
    expect(items.map((i) => i.textContent?.trim())).toEqual(['微信好友', '朋友圈'])
    items[1]!.click()
    // The event carries the whole list item, not its index or id.
    expect(w.emitted('onShareItem')).toEqual([[LIST[1]]])
    await w.setProps({ showPopup: false })
    expect(shown()).toBe(true)
    popupOnTop().querySelector<HTMLElement>('.share-panel__cancel')!.click()
    await w.vm.$nextTick()
    expect(w.emitted('onClosePopup')).toEqual([[false]])
    expect((w.vm as unknown as { open: boolean }).open).toBe(false)
    w.unmount()
  })
})
