/* eslint-disable vue/one-component-per-file */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { yuanInputText } from '@/utils/money'
import { countInputText } from '@/utils/typed-input'
import FormRow from './form-row.vue'

/** A form of one row, its value kept by the form as a page keeps it. */
function form(props: Record<string, unknown> = {}, start = '') {
  // The value and its handler come after the spread props, so a case can change the label, filter
  // or marks but cannot cut the row off from the form's value.
  return defineComponent({
    data: () => ({ value: start as string }),
    render() {
      return h(FormRow, {
        label: '优惠金额',
        field: 'amount',
        name: 'amount',
        ...props,
        modelValue: this.value,
        'onUpdate:modelValue': (v: string) => (this.value = v),
      })
    },
  })
}

describe('form-row', () => {
  // The yuan filter cuts instead of rounding, so '12.345' becomes '12.34', and it drops signs and
  // letters, so '-5a' becomes '5'. The count filter takes the unit off '2.5个' but leaves the
  // point. Without a filter the text passes as typed.
  it.each([
    ['a yuan amount', yuanInputText, '12.345', '12.34'],
    ['a yuan amount with a sign', yuanInputText, '-5a', '5'],
    ['a whole count keeps its point for the rule', countInputText, '2.5个', '2.5'],
    ['plain text', undefined, '门店 A', '门店 A'],
  ])('keeps what its filter keeps of %s, in the model and in the input', async (_, filter, typed, kept) => {
    const w = mount(form({ filter }))
    const input = w.find('input')
    await input.setValue(typed)
    expect((w.vm as unknown as { value: string }).value).toBe(kept)
    // The model alone is not enough: it could hold the filtered text while the browser still shows
    // the characters typed.
    expect((input.element as HTMLInputElement).value).toBe(kept)
  })

  it('shows the model, not the typed text, when the form keeps its value as it was', async () => {
    // the model ends where it began (refused, or cleared before the next draw): the row draws nothing new
    const w = mount(
      defineComponent({
        data: () => ({ value: '' }),
        render() {
          return h(FormRow, {
            label: '物流单号',
            modelValue: this.value,
            'onUpdate:modelValue': () => (this.value = ''),
          })
        },
      }),
    )
    const input = w.find('input').element as HTMLInputElement
    // Puts the text into the element as a browser would, so it differs from the model before the
    // row hears of it.
    input.value = 'SF100'
    input.dispatchEvent(new Event('input'))
    await w.vm.$nextTick()
    expect(input.value).toBe('')
  })

  it('hands the input its attributes and the row its name, label and required mark', async () => {
    const w = mount(
      form({
        required: true,
        class: 'coupon-row',
        inputmode: 'decimal',
        maxlength: '10',
        placeholder: '请输入',
        'data-test': 'amount-input',
      }),
    )
    const row = w.find('.form-row')
    // As a label, the row passes a tap on its text to the input inside it.
    expect(row.element.tagName).toBe('LABEL')
    expect(row.attributes('data-field')).toBe('amount')
    expect(row.classes()).toContain('coupon-row')
    expect(row.find('.form-row__label--required').text()).toBe('优惠金额')
    const input = w.find('input')
    // Attributes the row does not know as props land on the input, while the class stays on the
    // row for the page's layout.
    expect(input.attributes()).toMatchObject({
      name: 'amount',
      inputmode: 'decimal',
      maxlength: '10',
      placeholder: '请输入',
      'data-test': 'amount-input',
    })
    // On both elements, the hook would find the row first and a test would type into the wrong
    // one.
    expect(row.attributes('data-test')).toBeUndefined()
  })

  // errorMark picks the look and error switches it on. With true the row is only marked; a text
  // marks it and is shown as the message too.
  it.each([
    ['line', true, 'form-row--error-line', ''],
    ['border', true, 'form-row--error-border', ''],
    ['box', true, 'form-row--error-box', ''],
    ['line', '请输入优惠金额', 'form-row--error-line', '请输入优惠金额'],
  ])('marks a failing row with a %s', async (errorMark, error, mark, message) => {
    const w = mount(form({ errorMark, error }))
    expect(w.find('.form-row').classes()).toEqual(expect.arrayContaining(['form-row--error', mark]))
    // An empty expected message means the element must be absent, not just empty, so it takes no
    // space in the row.
    expect(w.find('.form-row__message').exists()).toBe(!!message)
    if (message) expect(w.find('.form-row__message').text()).toBe(message)
  })

  it('shows no mark while the row passes', async () => {
    // A mark style without an error must change nothing, so pages can set errorMark once and leave
    // it.
    const w = mount(form({ errorMark: 'border' }))
    expect(w.find('.form-row').classes()).not.toContain('form-row--error')
  })

  it('draws a textarea, and a control of its own in the default slot with the attributes on the row', async () => {
    const area = mount(form({ multiline: true, maxlength: '100' }, '先到先得'))
    expect((area.find('textarea').element as HTMLTextAreaElement).value).toBe('先到先得')
    await area.find('textarea').setValue('每人一张')
    expect((area.vm as unknown as { value: string }).value).toBe('每人一张')

    // With a control in the default slot there is no input to take the attributes, so data-test
    // falls to the row itself.
    const own = mount(
      defineComponent({
        render: () =>
          h(
            FormRow,
            { label: '所属区域', field: 'area', 'data-test': 'area-row' },
            { default: () => h('button', { type: 'button' }, '请选择') },
          ),
      }),
    )
    const row = own.find('.form-row')
    // a label would hand a tap anywhere on the row to the button
    expect(row.element.tagName).toBe('DIV')
    expect(row.attributes('data-test')).toBe('area-row')
    expect(own.find('input').exists()).toBe(false)
  })
})
