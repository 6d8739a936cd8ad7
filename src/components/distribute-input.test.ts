/*
 * Covers the distribution controls at three levels: the input alone, the input with both switches
 * inside a small host editor, and the mixin functions that turn a stored record into form values
 * and back. The host's dialogs are mocked, so a test queues the merchant's answer before the tap
 * that asks for it. Results are read from the rendered rows, from the emitted reports and from the
 * host's form, which have to agree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { modal, toast } from '@/host/ui'
import { distributeFromRecord, distributeMixin, distributeValueToSend } from '@/mixins/distributeMixin'
import DistributeInput from './distribute-input.vue'
import DistributeSwitch, { DISTRIBUTE_MODAL_TEXT } from './distribute-switch.vue'
import GrantPlatformInput, { GRANT_MODAL_TEXT } from './grant-platform-input.vue'

// Vitest lifts this above the imports, so the components and the mixin get these mocks when they
// load.
vi.mock('@/host/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }))

type Seed = { fenxiaoType: string; fenxiaoValue: string; fenxiaoDiscount: string }
/**
 * Gives a new object per call, so one test's changes cannot reach the next; a test names just the
 * fields it cares about.
 */
const seed = (s: Partial<Seed> = {}): Seed => ({
  fenxiaoType: '1',
  fenxiaoValue: '',
  fenxiaoDiscount: '',
  ...s,
})

function input(dataObj: Partial<Seed> = seed()) {
  return mount(DistributeInput, { props: { dataObj } })
}
type Wrapper = ReturnType<typeof input>
const rows = (w: Wrapper) => w.findAll('.distribute-input__row')
const fields = (w: Wrapper) => w.findAll<HTMLInputElement>('input')
/** Each row as [checked, enabled, value]. */
const shown = (w: Wrapper) =>
  rows(w).map((r, i) => [
    r.attributes('aria-checked') === 'true',
    !fields(w)[i]!.element.disabled,
    fields(w)[i]!.element.value,
  ])
/**
 * Reads the first argument of each event, oldest first, and gives an empty list when nothing was
 * emitted, so silence can be compared too.
 */
const reports = (w: Wrapper) => w.emitted('onHandleInput')?.map((e) => e[0]) ?? []

describe('distribute-input', () => {
  // Each expected pair is the percentage row, then the benefit row. The texts "null" and
  // "undefined" count as no benefit, and so leave that row unchecked and its input disabled.
  it.each([
    [
      'a fresh form',
      seed(),
      [
        [true, true, ''],
        [false, false, ''],
      ],
    ],
    [
      'a loaded percentage with a benefit',
      seed({ fenxiaoValue: '12', fenxiaoDiscount: '5' }),
      [
        [true, true, '12'],
        [true, true, '5'],
      ],
    ],
    [
      'a benefit of "null"',
      seed({ fenxiaoValue: '12', fenxiaoDiscount: 'null' }),
      [
        [true, true, '12'],
        [false, false, ''],
      ],
    ],
    [
      'a benefit of "undefined"',
      seed({ fenxiaoDiscount: 'undefined' }),
      [
        [true, true, ''],
        [false, false, ''],
      ],
    ],
    // an amount per order names no option: nothing is selected and nothing breaks
    [
      'an amount per order',
      seed({ fenxiaoType: '2', fenxiaoValue: '1.5', fenxiaoDiscount: '3' }),
      [
        [false, false, ''],
        [true, true, '3'],
      ],
    ],
  ])('seeds %s', (_n, dataObj, expected) => {
    expect(shown(input(dataObj))).toEqual(expected)
  })

  // From 12 and 5, the first tap lands on a row that is already checked: it stays checked but
  // loses its 12, while the 5 is kept. The second tap unchecks the benefit and drops the 5.
  it('choosing the option empties it, even when it was chosen; unchecking the benefit empties it', async () => {
    const w = input(seed({ fenxiaoValue: '12', fenxiaoDiscount: '5' }))
    await rows(w)[0]!.trigger('click')
    await rows(w)[1]!.trigger('click')
    expect(reports(w)).toEqual([
      { fenxiaoType: 1, fenxiaoValue: '', fenxiaoDiscount: '5' },
      { fenxiaoType: 1, fenxiaoValue: '', fenxiaoDiscount: '' },
    ])
    expect(shown(w)).toEqual([
      [true, true, ''],
      [false, false, ''],
    ])
  })

  it('reports every keystroke with both values; only digits and one point are kept', async () => {
    const w = input()
    await rows(w)[1]!.trigger('click')
    // The minus sign and the second point are dropped, so 1-2.5. becomes 12.5.
    await fields(w)[0]!.setValue('1-2.5.')
    await fields(w)[1]!.setValue('8')
    expect(fields(w)[0]!.element.value).toBe('12.5')
    // The last two reports are the two typings; the tap that enabled the benefit row reported
    // before them. Each report carries both values, not just the one that changed.
    expect(reports(w).slice(-2)).toEqual([
      { fenxiaoType: 1, fenxiaoValue: '12.5', fenxiaoDiscount: '' },
      { fenxiaoType: 1, fenxiaoValue: '12.5', fenxiaoDiscount: '8' },
    ])
  })

  it('a row enabled by a tap takes the typing at once', async () => {
    // Attached to the document because an element outside it cannot become the active element.
    const w = mount(DistributeInput, { props: { dataObj: seed() }, attachTo: document.body })
    await rows(w)[1]!.trigger('click')
    // The input is disabled until the tap has been rendered, and a disabled input cannot take the
    // focus, so the check waits for that.
    await flushPromises()
    expect(document.activeElement).toBe(fields(w)[1]!.element)
    await rows(w)[0]!.trigger('click')
    await flushPromises()
    expect(document.activeElement).toBe(fields(w)[0]!.element)
    w.unmount()
  })

  // A click on the input bubbles up to its row. Were the row to act on it, placing the cursor
  // would empty the 12 and send a report.
  it('a tap on the input does not act on its row', async () => {
    const w = input(seed({ fenxiaoValue: '12' }))
    await fields(w)[0]!.trigger('click')
    expect(reports(w)).toEqual([])
    expect(fields(w)[0]!.element.value).toBe('12')
  })

  // Touching the benefit must not turn a stored type 2 into a percentage: the report still says
  // type 2 with 1.5. Choosing the percentage switches to type 1 and clears the amount, which would
  // mean something else there.
  it('keeps a loaded amount per order until the percentage is chosen', async () => {
    const w = input(seed({ fenxiaoType: '2', fenxiaoValue: '1.5' }))
    await rows(w)[1]!.trigger('click')
    expect(reports(w).at(-1)).toEqual({ fenxiaoType: 2, fenxiaoValue: '1.5', fenxiaoDiscount: '' })
    await rows(w)[0]!.trigger('click')
    expect(reports(w).at(-1)).toEqual({ fenxiaoType: 1, fenxiaoValue: '', fenxiaoDiscount: '' })
  })

  it('seeds again when a field of the seed changes', async () => {
    const w = input()
    await w.setProps({ dataObj: seed({ fenxiaoValue: '7', fenxiaoDiscount: '2' }) })
    expect(shown(w)).toEqual([
      [true, true, '7'],
      [true, true, '2'],
    ])
  })
})

// A host editor as the product editors are written: the form, the seed, both controls and the mixin.
const Editor = defineComponent({
  components: { DistributeInput, DistributeSwitch, GrantPlatformInput },
  mixins: [distributeMixin],
  props: { grantDisabled: { type: Boolean, default: false } },
  // The seed is kept apart from the form: it fills the input, while typed values come back through
  // the event into the form. The grant control is given no value here; its state is its own, which
  // is why the tests compare its switch with the form.
  data: () => ({
    dataForm: {
      isFenxiao: false,
      isGrantPlatform: false,
      fenxiaoType: '1',
      fenxiaoValue: '',
      fenxiaoDiscount: '',
    },
    distributeObj: seed(),
  }),
  template: `<div>
    <distribute-switch :value="dataForm.isFenxiao" @on-handle-common="handleDistributionSwitch" />
    <distribute-input v-if="dataForm.isFenxiao" :data-obj="distributeObj" @on-handle-input="handleInput" />
    <grant-platform-input ref="grantPlatformInput" :disabled="grantDisabled" @on-handle-common="handleGrantPlatform" />
  </div>`,
})

describe('distribution switch and platform grant in a host', () => {
  beforeEach(() => {
    vi.mocked(toast).mockReset()
    vi.mocked(modal).mockReset()
  })
  // Queues one answer for the next dialog, so it has to be called before each tap that opens one.
  const answer = (yes: boolean) => vi.mocked(modal).mockResolvedValueOnce(yes)
  // Reads the state the control shows, which could differ from the form's field.
  const grantOn = (w: ReturnType<typeof mount>) =>
    w.get('[data-test=grant-platform-switch]').attributes('aria-checked')

  // The two settings exclude each other. Grant on, then distribution on, leaves the grant off in
  // both the form and its switch; grant on again removes the input from the page, yet the 12 typed
  // into it stays in the form.
  it('confirming distribution turns the grant off; confirming the grant hides the input and keeps the values', async () => {
    const w = mount(Editor)
    answer(true)
    await w.get('[data-test=grant-platform-switch]').trigger('click')
    await flushPromises()
    expect(w.vm.dataForm.isGrantPlatform).toBe(true)
    expect(grantOn(w)).toBe('true')

    answer(true)
    await w.get('[data-test=distribute-switch]').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenLastCalledWith(
      expect.objectContaining({ content: DISTRIBUTE_MODAL_TEXT, cancelText: '关闭', confirmText: '开启' }),
    )
    expect(w.vm.dataForm).toMatchObject({ isFenxiao: true, isGrantPlatform: false })
    expect(grantOn(w)).toBe('false')
    await w.get('.distribute-input input').setValue('12')

    answer(true)
    await w.get('[data-test=grant-platform-switch]').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenLastCalledWith(expect.objectContaining({ content: GRANT_MODAL_TEXT }))
    expect(w.find('.distribute-input').exists()).toBe(false)
    // The input is unmounted by now, so the 12 can be found in the form alone.
    expect(w.vm.dataForm).toMatchObject({ isFenxiao: false, isGrantPlatform: true, fenxiaoValue: '12' })
  })

  // Declining is an answer of its own, not a cancelled tap: with the grant on, the second tap asks
  // again, and the refusal turns it off and reports false, hence the two events true and false.
  it('answering 关闭 turns only that setting off and reports false', async () => {
    const w = mount(Editor)
    answer(true)
    await w.get('[data-test=grant-platform-switch]').trigger('click')
    await flushPromises()
    answer(false)
    await w.get('[data-test=grant-platform-switch]').trigger('click')
    await flushPromises()
    expect(w.findComponent(GrantPlatformInput).emitted('onHandleCommon')).toEqual([[true], [false]])
    expect(grantOn(w)).toBe('false')
    expect(w.vm.dataForm.isGrantPlatform).toBe(false)
  })

  // Both halves matter: the tap gets an explanation, and no dialog opens whose answer could change
  // the setting.
  it('a disabled grant control tells the merchant and never asks', async () => {
    const w = mount(Editor, { props: { grantDisabled: true } })
    await w.get('[data-test=grant-platform-switch]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('暂时无法使用此功能', { icon: 'none' })
    expect(modal).not.toHaveBeenCalled()
  })

  // Calling init without an argument after init(true) has to end in off, so a form without a
  // stored state does not keep the previous one.
  it('init sets the switch, and with no state turns it off', async () => {
    const w = mount(GrantPlatformInput)
    ;(w.vm as unknown as { init(s?: boolean): void }).init(true)
    await flushPromises()
    expect(w.get('[role=switch]').attributes('aria-checked')).toBe('true')
    ;(w.vm as unknown as { init(s?: boolean): void }).init()
    await flushPromises()
    expect(w.get('[role=switch]').attributes('aria-checked')).toBe('false')
  })
})

describe('distribution fields on load and save', () => {
  // Each case gives the stored record, the form made from it and the seed for the input. Flags
  // come as booleans, text or numbers, and 150 fen is shown as 1.5. With distribution off the
  // form's three fields are empty, while the seed keeps type 1 so that the percentage is selected
  // when the input appears.
  it.each([
    [
      'a percentage, on',
      { isFenxiao: true, fenxiaoType: 1, fenxiaoValue: '12', fenxiaoDiscount: '5', isGrantPlatform: 0 },
      { isFenxiao: true, isGrantPlatform: false, fenxiaoType: '1', fenxiaoValue: '12', fenxiaoDiscount: '5' },
      { fenxiaoType: '1', fenxiaoValue: '12', fenxiaoDiscount: '5' },
    ],
    [
      'an amount per order, on',
      { isFenxiao: 'true', fenxiaoType: '2', fenxiaoValue: 150 },
      { isFenxiao: true, isGrantPlatform: false, fenxiaoType: '2', fenxiaoValue: '1.5', fenxiaoDiscount: '' },
      { fenxiaoType: '2', fenxiaoValue: '1.5', fenxiaoDiscount: '' },
    ],
    [
      'off',
      { isFenxiao: false, fenxiaoType: '1', fenxiaoValue: '9', isGrantPlatform: true },
      { isFenxiao: false, isGrantPlatform: true, fenxiaoType: '', fenxiaoValue: '', fenxiaoDiscount: '' },
      { fenxiaoType: '1', fenxiaoValue: '', fenxiaoDiscount: '' },
    ],
  ])('%s', (_n, record, form, obj) => {
    const loaded = distributeFromRecord(record)
    expect(loaded.form).toEqual(form)
    expect(loaded.distributeObj).toEqual(obj)
  })

  // Loading and saving must cancel out: 150 becomes 1.5 and is sent as 150 again. The type may be
  // text, as loaded, or a number, as the input reports it.
  it('sends an amount per order in fen again, a percentage as typed', () => {
    const loaded = distributeFromRecord({ isFenxiao: true, fenxiaoType: '2', fenxiaoValue: 150 })
    expect(distributeValueToSend(loaded.form)).toBe(150)
    // In floating point 0.07 * 100 is 7.000000000000001, so an exact 7 needs rounding.
    expect(distributeValueToSend({ fenxiaoType: 2, fenxiaoValue: '0.07' })).toBe(7)
    expect(distributeValueToSend({ fenxiaoType: 1, fenxiaoValue: '12.5' })).toBe('12.5')
  })
})
