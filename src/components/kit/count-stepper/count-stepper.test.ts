/*
 * Covers the stepper in its two forms: a plain count between two buttons, and a typed input once
 * it has a name. The buttons shown depend on the count and its bounds, and each tap emits the
 * count it leads to. The count itself stays with the parent, so a new value is seen only after the
 * prop changes.
 */
import { describe, it, expect } from 'vitest'
import { mountControl } from '@/test'
import CountStepper from './count-stepper.vue'

/**
 * Reads the steps by their spoken label, so a hidden step is simply missing from the array.
 */
const steps = (w: Awaited<ReturnType<typeof mountControl>>) =>
  w.findAll('button').map((b) => b.attributes('aria-label'))

describe('count-stepper', () => {
  // A step that would leave the bounds is not drawn: at 1 with min 1 only 增加 remains, at 99999
  // only 减少. An empty count behaves like one below the minimum. At 0 without bounds, hideZero
  // decides whether 减少 shows.
  it.each([
    // value, bounds, hideZero, the steps shown
    [0, {}, true, ['增加']],
    [0, {}, false, ['减少', '增加']],
    [1, { min: 1, max: 99999 }, false, ['增加']],
    [2, { min: 1, max: 99999 }, false, ['减少', '增加']],
    [99999, { min: 1, max: 99999 }, false, ['减少']],
    ['', { min: 1, max: 99999 }, false, ['增加']],
  ])('at %j with %j (hide zero %s) shows %j', async (value, bounds, hideZero, shown) => {
    const w = await mountControl(CountStepper, { props: { count: value, hideZero, ...bounds } })
    expect(steps(w)).toEqual(shown)
  })

  it('reports each step with the count it leads to; an empty count steps up from 0', async () => {
    const w = await mountControl(CountStepper, { props: { count: 3, tests: ['less', 'n', 'more'] } })
    expect(w.get('[data-test="n"]').text()).toBe('3')
    await w.get('[data-test="less"]').trigger('click')
    await w.get('[data-test="more"]').trigger('click')
    expect(w.emitted('minus')).toHaveLength(1)
    expect(w.emitted('plus')).toHaveLength(1)
    // The prop stays 3 through both taps, so minus gives 2 and plus gives 4, not 3 again.
    expect(w.emitted('change')).toEqual([[2], [4]])

    await w.setProps({ count: '' })
    await w.get('[data-test="more"]').trigger('click')
    expect(w.emitted('change')!.at(-1)).toEqual([1])
  })

  it('takes no tap while disabled', async () => {
    const w = await mountControl(CountStepper, {
      props: { count: 2, disabled: true, tests: ['less', 'n', 'more'] },
    })
    await w.get('[data-test="less"]').trigger('click')
    await w.get('[data-test="more"]').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
  })

  // Typed text is handed on as a string without rounding or clamping; only what does not belong to
  // a number falls away, so '2.5张' becomes '2.5'. Turning 2.5 into 2 here would hide the mistake
  // from the form's rule.
  it.each([
    ['25', '25'],
    ['2.5', '2.5'],
    ['-3', '-3'],
    ['2.5张', '2.5'],
  ])('a named count hands on the typed %j as %j, so a rule can refuse it', async (typed, handed) => {
    const w = await mountControl(CountStepper, { props: { name: 'totalNumber', unit: '张', count: '' } })
    const input = w.get('input[name="totalNumber"]')
    await input.setValue(typed)
    await input.trigger('blur')
    expect(w.emitted('change')!.at(-1)).toEqual([handed])
    // Leaving the input is reported once, apart from the change, so a form can run its check at
    // that moment.
    expect(w.emitted('leave')).toHaveLength(1)
    expect(w.text()).toContain('张')
  })
})
