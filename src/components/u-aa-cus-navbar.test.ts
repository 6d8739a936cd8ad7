/*
 * Mounts the navigation bar over a faked page stack and a status bar of fixed height, then checks
 * the title, the back arrow and the right-hand action. The length of the stack that pages()
 * returns decides whether the arrow shows. Timers are faked around each test and cleared before
 * the real ones return.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { back, pages } from '@/host/nav'
import Navbar from './u-aa-cus-navbar.vue'

vi.mock('@/host/nav', () => ({ back: vi.fn(), pages: vi.fn(() => [{}, {}]) }))
vi.mock('@/host/runtime', () => ({ getSystemInfo: vi.fn(() => ({ statusBarHeight: 24 })) }))

describe('u-aa-cus-navbar', () => {
  beforeEach(() => {
    // The kit's bar measures itself on timers of its own; they must not outlive the test's window.
    vi.useFakeTimers()
    vi.mocked(back).mockClear()
    // mockClear forgets calls but keeps return values, so the two-page stack is set again here.
    // Otherwise the one-page stack of the bottom-page test would carry over.
    vi.mocked(pages).mockReturnValue([{}, {}] as never)
  })
  afterEach(() => {
    vi.clearAllTimers()
    vi.useRealTimers()
  })

  it('shows the title and goes back one page from the arrow', async () => {
    const w = mount(Navbar, { props: { mainTitle: '结算账户' } })
    expect(w.text()).toContain('结算账户')
    await w.find('[aria-label="返回"]').trigger('click')
    expect(back).toHaveBeenCalledWith(1)
  })

  it('starts below the status bar', async () => {
    const w = mount(Navbar)
    await flushPromises()
    // The 24px comes from the mocked statusBarHeight of 24.
    expect((w.element as HTMLElement).style.paddingTop).toBe('24px')
    expect(w.text()).toContain('主标题')
  })

  it('hides the arrow on the bottom page of the stack', async () => {
    vi.mocked(pages).mockReturnValue([{}] as never)
    const w = mount(Navbar, { props: { mainTitle: '我的' } })
    expect(w.find('[aria-label="返回"]').exists()).toBe(false)
    // The kit's left area is still there without the arrow, so a tap on it must not go back
    // either.
    await w.find('.van-nav-bar__left').trigger('click')
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    { props: { rightTitle: '申请变更' }, icon: false, text: '申请变更' },
    { props: { rightTitle: '新增', rightIcon: '/static/icons/add@2x.png' }, icon: true, text: '新增' },
    { props: {}, icon: false, text: '' },
  ])('right-hand action $text (icon: $icon) emits onToPage', async ({ props, icon, text }) => {
    const w = mount(Navbar, { props })
    const right = w.find('[data-test="navbar-right"]')
    expect(right.find('img').exists()).toBe(icon)
    expect(right.text()).toBe(text)
    await right.trigger('click')
    expect(w.emitted('onToPage')).toEqual([[]])
  })
})
