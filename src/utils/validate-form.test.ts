/*
 * Mounts real Vant forms in the document and checks what a failed validation does to the page:
 * which toast the host receives and which element is scrolled into view. The watchers have to be
 * set up before the validation runs, since they record calls as they happen. The tellFailure case
 * needs no form and works on bare markup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Field } from 'vant/es/field'
import { Form } from 'vant/es/form'
import { watchHost } from '@/test/kit'
import { tellFailure, UNNAMED_FAILURE, validateForm } from './validate-form'

// The scroll spy sits on the shared Element prototype and the forms are attached to the body, so
// both would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/** Where the page was scrolled to: the elements brought into view, in order. */
function watchScrolls(): Element[] {
  const scrolled: Element[] = []
  // A plain function, not an arrow, because `this` is the element being scrolled.
  vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
    scrolled.push(this)
  })
  // The live array: scrolls made after this returns still appear in it.
  return scrolled
}

const required = (message: string) => [{ required: true, message }]

type FieldSpec = [name: string | undefined, value: string, message: string]

/** A form of the given fields, each with one required rule. */
function formWith(showErrorMessage: boolean, fields: FieldSpec[]) {
  const form = ref()
  const wrapper = mount(
    defineComponent({
      render: () =>
        h(Form, { ref: form, showErrorMessage }, () =>
          fields.map(([name, modelValue, message]) =>
            h(Field, { name, modelValue, rules: required(message) }),
          ),
        ),
    }),
    { attachTo: document.body },
  )
  return { form, wrapper }
}

/** The first field filled, the second with a name, the third without. */
const formOf = (showErrorMessage: boolean, secondMessage = '请输入电话') =>
  formWith(showErrorMessage, [
    ['name', '青栗', '请输入名称'],
    ['phone', '', secondMessage],
    [undefined, '', '请输入地址'],
  ])

describe('validateForm', () => {
  it.each([
    ['shows no messages of its own', false, ['请输入电话']],
    ['shows its messages under the fields', true, []],
  ])('a form that %s: toasts %j and scrolls the first failing field', async (_n, inline, toasts) => {
    const host = watchHost()
    const scrolled = watchScrolls()
    const { form, wrapper } = formOf(inline)
    // The name is filled, so the phone is the first failure and the address the second; the toast
    // and the scroll concern the phone alone.
    expect(await validateForm(form.value)).toBe(false)
    // showField scrolls in a nextTick callback, so the scroll is awaited before it is checked.
    await nextTick()
    expect(host.toasts()).toEqual(toasts)
    // The name matches the input, but the whole field around it is what gets scrolled.
    expect(scrolled).toEqual([wrapper.find('input[name="phone"]').element.closest('.van-field')])
    const messages = wrapper.findAll('.van-field__error-message').map((m) => m.text())
    expect(messages).toEqual(inline ? ['请输入电话', '请输入地址'] : [])
  })

  it('says a failure without a message in words of its own', async () => {
    const host = watchHost()
    watchScrolls()
    const { form } = formOf(false, '')
    expect(await validateForm(form.value)).toBe(false)
    expect(host.toasts()).toEqual([UNNAMED_FAILURE])
  })

  it('passes a form whose rules all pass, and fails a form not on screen', async () => {
    const host = watchHost()
    const scrolled = watchScrolls()
    const { form } = formWith(true, [['a', 'x', 'm']])
    expect(await validateForm(form.value)).toBe(true)
    // A missing form is refused before anything is told, hence no toast and no scroll below.
    expect(await validateForm(undefined)).toBe(false)
    await nextTick()
    expect([host.toasts(), scrolled]).toEqual([[], []])
  })
})

describe('tellFailure', () => {
  it('finds a field by its data-field, tells with the icon asked, and passes no failure', async () => {
    const host = watchHost()
    const scrolled = watchScrolls()
    document.body.innerHTML = '<div id="root"><div data-field="images"></div></div>'
    const root = document.getElementById('root')
    // An empty list returns before the toast and the scroll, so the single toast checked below
    // belongs to the next call.
    expect(tellFailure(root, [])).toBe(true)
    expect(tellFailure(root, [{ name: 'images', message: '请选择图片上传' }], { icon: 'error' })).toBe(false)
    await nextTick()
    expect(host.feedback).toMatchObject([{ kind: 'toast', title: '请选择图片上传', icon: 'error' }])
    // The div has no enclosing .van-field, so the marked element itself is scrolled.
    expect(scrolled).toEqual([root!.firstElementChild])
  })
})
