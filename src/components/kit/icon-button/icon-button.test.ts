/*
 * Checks that a button showing only a drawing still has a name for screen readers, hands
 * attributes and classes through to its root, and does not submit a form around it.
 */
import { describe, it, expect } from 'vitest'
import { h } from 'vue'
import { mountControl } from '@/test'
import IconButton from './icon-button.vue'

describe('icon-button', () => {
  // The drawing comes either from the icon prop or from the slot; the label, hooks and type must
  // be the same for both.
  it.each([
    ['a Vant icon', { icon: 'delete-o' }, undefined, '.van-icon-delete-o'],
    ['its own drawing', {}, () => h('svg', { 'aria-hidden': 'true' }), 'svg'],
  ])('names %s for the screen reader and passes taps and hooks on', async (_, props, slot, drawn) => {
    const w = await mountControl(IconButton, {
      props: { label: '删除规格', ...props },
      attrs: { 'data-test': 'spec-delete', class: 'specs__icon' },
      slots: slot ? { default: slot } : {},
    })
    const button = w.get('button')
    expect(button.attributes()).toMatchObject({
      'aria-label': '删除规格',
      'data-test': 'spec-delete',
      type: 'button',
    })
    // An exact match, so the caller's class is added behind the button's own and does not replace
    // it.
    expect(button.classes()).toEqual(['icon-button', 'specs__icon'])
    expect(button.find(drawn).exists()).toBe(true)
    // The label must stay out of the visible text and live in aria-label alone.
    expect(button.text()).toBe('')
  })

  it('never submits the form it stands in', async () => {
    let submitted = 0
    const w = await mountControl({
      // The handler cancels the browser's own submit and counts it, so a button of the default
      // type would show up as 1.
      render: () =>
        h('form', { onSubmit: (e: Event) => (e.preventDefault(), submitted++) }, [
          h(IconButton, { label: '清除', icon: 'clear' }),
        ]),
    })
    await w.get('button').trigger('click')
    expect(submitted).toBe(0)
  })
})
