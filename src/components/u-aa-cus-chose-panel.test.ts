/*
 * Mounts the chooser panel and drives it the way a host page would: it passes a list and an open
 * flag, taps rows and buttons, then reads the row texts, the row classes and the emitted events.
 * open() sets no choseMode, so the tests that use it run in the default single-choice mode, while
 * the multi-choice test mounts by itself to keep hold of its list. The toast mock is shared by the
 * tests, so its calls are cleared before each one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { toast } from '@/host/ui'
import ChosePanel from './u-aa-cus-chose-panel.vue'

vi.mock('@/host/ui', () => ({ toast: vi.fn() }))

/**
 * Built anew on each call, so a tick set in one test cannot reach the next. The third entry has no
 * id and gets no row: four entries give three rows, and row index 2 is the entry with id 3.
 */
const groups = () => [
  { id: 1, name: '热销', isChecked: false },
  { id: 2, name: '', isChecked: false },
  { name: '无编号', isChecked: false },
  { id: 3, name: '新品', isChecked: false },
]

function open(props: Record<string, unknown> = {}) {
  return mount(ChosePanel, { props: { showPopup: true, list: groups(), ...props } })
}
const rows = (w: ReturnType<typeof open>) => w.findAll('.u-chose__row')
/**
 * Reads the flag the panel hands to its inner popup. The host's own showPopup stays true until a
 * test changes it, so this shows whether the panel closed by its own decision.
 */
const shown = (w: ReturnType<typeof open>) => w.findComponent({ name: 'UAaCusPopup' }).props('showPopup')
const ticked = (w: ReturnType<typeof open>) =>
  rows(w).map((r) => r.classes().includes('u-chose__row--checked'))

describe('u-aa-cus-chose-panel', () => {
  beforeEach(() => vi.mocked(toast).mockClear())

  it('lists entries with an id, "-" for an empty name, and the empty state for none', async () => {
    const w = open({ title: '请选择商品分组' })
    expect(w.text()).toContain('请选择商品分组')
    expect(rows(w).map((r) => r.text())).toEqual(['热销', '-', '新品'])
    await w.setProps({ list: [] })
    expect(w.text()).toContain('暂无数据~')
  })

  it('radio: a tap ticks one entry alone and tapping it again keeps it ticked', async () => {
    const w = open()
    await rows(w)[0]!.trigger('click')
    await rows(w)[2]!.trigger('click')
    expect(ticked(w)).toEqual([false, false, true])
    await rows(w)[2]!.trigger('click')
    expect(ticked(w)).toEqual([false, false, true])
    expect(w.emitted('onChoseItem')!.map((e) => (e[0] as { id: number }).id)).toEqual([1, 3, 3])
  })

  it('check: taps toggle entries; confirming emits names and ids in list order, then closes', async () => {
    const list = groups()
    const w = mount(ChosePanel, { props: { showPopup: true, list, choseMode: 'check' } })
    await rows(w)[2]!.trigger('click')
    // Taps go to id 3, then id 1, then id 2 twice. The double tap cancels itself, and the result
    // [1, 3] follows the list, not the order of tapping.
    await rows(w)[0]!.trigger('click')
    await rows(w)[1]!.trigger('click')
    await rows(w)[1]!.trigger('click')
    expect(ticked(w)).toEqual([true, false, true])
    await w.find('.u-chose__btn--confirm').trigger('click')
    // The event carries one JSON string, not an object, so a listener has to parse it.
    expect(JSON.parse(w.emitted('onConfirmGroup')![0]![0] as string)).toEqual({
      nameArr: ['热销', '新品'],
      idArr: [1, 3],
    })
    expect(w.emitted('onClose')).toEqual([[]])
    expect(shown(w)).toBe(false)
    // The host's entries are still unticked after a confirmation that reported two of them.
    expect(list.every((e) => !e.isChecked)).toBe(true)
  })

  it('refuses an empty confirmation with "请选择" and stays open', async () => {
    const w = open()
    await w.find('.u-chose__btn--confirm').trigger('click')
    expect(toast).toHaveBeenCalledWith('请选择', { icon: 'error', position: 'top' })
    expect(w.emitted('onConfirmGroup')).toBeUndefined()
    expect(w.emitted('onClose')).toBeUndefined()
    expect(shown(w)).toBe(true)
  })

  it('the side button asks the host and the close icon unticks and closes', async () => {
    const w = open({ btnTitle: '添加商品分组' })
    await w.find('.u-chose__btn--side').trigger('click')
    expect(w.find('.u-chose__btn--side').text()).toBe('添加商品分组')
    expect(w.emitted('onToPage')).toEqual([[]])
    await rows(w)[0]!.trigger('click')
    await w.find('[aria-label="关闭"]').trigger('click')
    expect(w.emitted('onClose')).toEqual([[]])
    // the host clears its flag, then opens again: the ticks are gone
    await w.setProps({ showPopup: false })
    // The flag has to go through false and be awaited, because setting true over true would change
    // no prop and the panel would see no new opening.
    await w.setProps({ showPopup: true })
    expect(ticked(w)).toEqual([false, false, false])
  })

  it('shows no side button without its text', () => {
    const w = open({ btnTitle: '' })
    expect(w.find('.u-chose__btn--side').exists()).toBe(false)
    expect(w.find('.u-chose__btn--confirm').exists()).toBe(true)
  })

  it('takes the ticks the host sets in its own list before opening', async () => {
    const w = open({ showPopup: false })
    const list = groups()
    // Index 3 in the list is row 2 on screen, since the entry without an id before it is skipped.
    list[3]!.isChecked = true
    await w.setProps({ list, showPopup: true })
    expect(ticked(w)).toEqual([false, false, true])
  })
})
