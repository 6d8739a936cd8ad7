/*
 * Mounts the popup with fixed body and foot slots and checks that its visibility follows the
 * showPopup prop alone. The popup never closes itself here: the close icon emits onClose, and the
 * host has to answer by changing the prop.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import Popup from './u-aa-cus-popup.vue'

const slots = { body: '<p class="b">正文</p>', foot: '<button class="f">保 存</button>' }

describe('u-aa-cus-popup', () => {
  it('shows title, body and foot only while showPopup is true', async () => {
    const w = mount(Popup, { props: { showPopup: false, title: '营业状态' }, slots })
    // Before the first opening the popup is not in the page at all, which is why this asks for
    // existence and the later checks for visibility.
    expect(w.find('.van-popup').exists()).toBe(false)
    await w.setProps({ showPopup: true })
    expect(w.find('.van-popup').isVisible()).toBe(true)
    expect(w.text()).toContain('营业状态')
    expect(w.find('.b').text()).toBe('正文')
    expect(w.find('.f').text()).toBe('保 存')
  })

  it('a mask tap leaves it open and the close icon only asks the host', async () => {
    const w = mount(Popup, { props: { showPopup: true, title: 'T' }, slots })
    await w.find('.van-overlay').trigger('click')
    expect(w.find('.van-popup').isVisible()).toBe(true)
    expect(w.emitted('onClose')).toBeUndefined()
    await w.find('[aria-label="关闭"]').trigger('click')
    expect(w.emitted('onClose')).toEqual([[]])
    expect(w.find('.van-popup').isVisible()).toBe(true)
  })

  it.each([
    ['bottom', 'van-popup--bottom'],
    ['top', 'van-popup--top'],
    ['center', 'van-popup--center'],
  ])('mode %s places the popup', (popupMode, cls) => {
    const w = mount(Popup, { props: { showPopup: true, popupMode, width: '750rpx' }, slots })
    expect(w.find('.van-popup').classes()).toContain(cls)
    // An rpx width is turned into a multiple of the --rpx custom property, so 750rpx becomes 750
    // times that unit.
    expect((w.find('.u-popup__box').element as HTMLElement).style.width).toBe('calc(var(--rpx) * 750)')
  })
})
