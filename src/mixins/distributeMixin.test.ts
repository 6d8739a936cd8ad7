/*
 * Mounts a bare component that owns dataForm and distributeObj, as the mixin expects of its page,
 * calls the mixin's methods directly and reads the two objects back. The toast is mocked so that
 * the refusal message can be checked as a call.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { toast } from '@/host/ui'
import { distributeMixin } from './distributeMixin'

// Vitest hoists this above the imports, so the mixin receives the mocked toast too.
vi.mock('@/host/ui', () => ({ toast: vi.fn() }))

const Editor = defineComponent({
  mixins: [distributeMixin],
  // The seed starts out different from its reset value, so the last test can see it being
  // replaced.
  data: () => ({
    dataForm: { isFenxiao: false, fenxiaoType: '1', fenxiaoValue: '' as string | null, fenxiaoDiscount: '' },
    distributeObj: { fenxiaoType: '2', fenxiaoValue: '8', fenxiaoDiscount: '3' },
  }),
  render: () => h('div'),
})

describe('distributeMixin', () => {
  // Clears the calls of earlier rows, which would otherwise fail the not.toHaveBeenCalled check.
  beforeEach(() => vi.mocked(toast).mockReset())

  it.each([
    { isFenxiao: true, fenxiaoValue: '', ok: false },
    { isFenxiao: true, fenxiaoValue: null, ok: false },
    { isFenxiao: true, fenxiaoValue: '0', ok: true },
    { isFenxiao: false, fenxiaoValue: '', ok: true },
    { isFenxiao: false, fenxiaoValue: '12', ok: true },
  ])(
    'checkDistribute with on=$isFenxiao and value $fenxiaoValue -> $ok',
    ({ isFenxiao, fenxiaoValue, ok }) => {
      const vm = mount(Editor).vm
      Object.assign(vm.dataForm, { isFenxiao, fenxiaoValue })
      // The value '0' counts as filled in: just empty text, null and undefined are missing.
      expect(vm.checkDistribute()).toBe(ok)
      if (ok) expect(toast).not.toHaveBeenCalled()
      else expect(toast).toHaveBeenCalledWith('已开启分销，请填写分销内容', { icon: 'none' })
    },
  )

  it('copies the distribution input report into the form', () => {
    const vm = mount(Editor).vm
    vm.handleInput({ fenxiaoType: 2, fenxiaoValue: '5.5', fenxiaoDiscount: '10' })
    expect(vm.dataForm).toMatchObject({ fenxiaoType: 2, fenxiaoValue: '5.5', fenxiaoDiscount: '10' })
  })

  it('switching off empties the kind and value and resets the input seed; switching on changes nothing else', () => {
    const vm = mount(Editor).vm
    vm.handleSwitch(true)
    expect(vm.dataForm).toMatchObject({ isFenxiao: true, fenxiaoType: '1' })
    Object.assign(vm.dataForm, { fenxiaoValue: '9', fenxiaoDiscount: '4' })
    vm.handleSwitch(false)
    // The discount '4' stays in the form; only the input seed loses its discount.
    expect(vm.dataForm).toEqual({ isFenxiao: false, fenxiaoType: '', fenxiaoValue: '', fenxiaoDiscount: '4' })
    expect(vm.distributeObj).toEqual({ fenxiaoType: '1', fenxiaoValue: '', fenxiaoDiscount: '' })
  })
})
