/* eslint-disable vue/one-component-per-file */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Form, type FormInstance } from 'vant/es/form'
import { lazyLoadsSettled } from '@/host/lazy'
import { stubHost } from '@/test'
import ChoiceField from './choice-field.vue'
import PictureField from './picture-field.vue'
import YuanField from './yuan-field.vue'

stubHost('chooseImage')
stubHost('previewImage')

/**
 * Lazy loads come first, then the promises they leave behind, so that what they bring is on the
 * page before the next step looks for it.
 */
const settle = async () => {
  await lazyLoadsSettled()
  await flushPromises()
}
/**
 * One id is a number and the other is text, to show that ids come back with their type unchanged.
 * A new list per call keeps check marks from passing between tests.
 */
const list = () => [
  { id: 7, name: '门票', isChecked: false },
  { id: '8', name: '套票', isChecked: false },
]

/**
 * Builds a page around the field that keeps what the field reports: the ids, the joined names as
 * the row's text, and how often the side button asked to leave. The given props are spread last
 * and so replace the defaults.
 */
function choiceForm(props: Record<string, unknown> = {}) {
  return defineComponent({
    data: () => ({ value: '', picked: [] as unknown[], pages: 0 }),
    render() {
      return h(Form, null, () =>
        h(ChoiceField, {
          label: '门票分类',
          field: 'type',
          value: this.value,
          rules: [{ required: true, message: '请选择门票分类' }],
          title: '请选择门票分类',
          btnTitle: '添加门票分类',
          list: list(),
          onConfirm: (group: { idArr: unknown[]; nameArr: string[] }) => {
            this.picked = group.idArr
            this.value = group.nameArr.join(',')
          },
          onToPage: () => this.pages++,
          ...props,
        }),
      )
    },
  })
}

/**
 * Goes the way a user does: opens the panel from the row, taps the named choices in the order
 * given and confirms. A name that is not in the list makes the tap throw, which fails the test.
 */
async function pick(w: ReturnType<typeof mount>, names: string[]) {
  await w.find('[data-field="type"]').trigger('click')
  await settle()
  for (const name of names)
    await w
      .findAll('.u-chose__row')
      .find((r) => r.text() === name)!
      .trigger('click')
  await w.find('.u-chose__btn--confirm').trigger('click')
  await settle()
}

describe('choice-field', () => {
  it('hands the chosen ids as the list gave them and clears the row mark the last save left', async () => {
    const w = mount(choiceForm({ choseMode: 'check' }), { attachTo: document.body })
    // Validating the empty field rejects, as it should; the rejection is swallowed here because
    // the message on the row is what the test looks at.
    await (w.findComponent(Form).vm as unknown as FormInstance).validate().catch(() => undefined)
    await settle()
    expect(w.text()).toContain('请选择门票分类')
    // Tapped in reverse on purpose: ids and names still come back in the list's order, 7 before
    // '8'.
    await pick(w, ['套票', '门票'])
    expect((w.vm as unknown as { picked: unknown[] }).picked).toEqual([7, '8'])
    expect(w.find('input').element.value).toBe('门票,套票')
    // Choosing a value has to clear the message without another validation of the form.
    expect(w.find('.van-field__error-message').exists()).toBe(false)
    w.unmount()
  })

  // The same button has two roles. Leading away it reports once and leaves the panel open; with
  // sideCloses it shuts the panel and reports no page change.
  it.each([
    { why: 'the side button leads away', props: {}, pages: 1, open: true },
    { why: 'the side button cancels', props: { sideCloses: true, btnTitle: '取消' }, pages: 0, open: false },
  ])('$why', async ({ props, pages, open }) => {
    const w = mount(choiceForm(props), { attachTo: document.body })
    await w.find('[data-field="type"]').trigger('click')
    await settle()
    await w.find('.u-chose__btn--side').trigger('click')
    await settle()
    expect((w.vm as unknown as { pages: number }).pages).toBe(pages)
    expect(w.findComponent({ name: 'UAaCusPopup' }).props('showPopup')).toBe(open)
    w.unmount()
  })

  it('leaves the row without data-field when unmarked, still found by its name', async () => {
    const w = mount(choiceForm({ unmarked: true }))
    expect(w.find('[data-field]').exists()).toBe(false)
    expect(w.find('input[name="type"]').exists()).toBe(true)
  })

  // The input sits inside the row, so one click passes both. The count of one shows that the panel
  // is not opened twice by it.
  it('opens once from a tap on its input', async () => {
    const opened: number[] = []
    const w = mount(choiceForm({ onOpen: () => opened.push(1) }), { attachTo: document.body })
    ;(w.find('input').element as HTMLInputElement).click()
    await settle()
    expect(w.findComponent({ name: 'UAaCusPopup' }).props('showPopup')).toBe(true)
    expect(opened).toHaveLength(1)
    w.unmount()
  })

  // Without a row there is nothing to tap, so the page has to reach the exposed open method.
  it('draws no row when rowless, and opens through its ref', async () => {
    const w = mount(choiceForm({ rowless: true }))
    expect(w.find('.van-field').exists()).toBe(false)
    ;(w.findComponent(ChoiceField).vm as unknown as { open(): void }).open()
    await settle()
    expect(w.findComponent({ name: 'UAaCusPopup' }).props('showPopup')).toBe(true)
  })

  it('opens nothing while disabled', async () => {
    const w = mount(choiceForm({ disabled: true }))
    await w.find('[data-field="type"]').trigger('click')
    await settle()
    expect(w.findComponent({ name: 'UAaCusPopup' }).props('showPopup')).toBe(false)
  })
})

describe('picture-field', () => {
  // The upload control reports its whole list by position, with an empty text for the picture that
  // was given at the start. The model goes from a to a,b, then a,b,c; removing b by its path
  // leaves a,c, and removing the given picture by its index leaves c. That makes four changes.
  it('keeps the model to stored paths as uploads report and removals name them', async () => {
    const Page = defineComponent({
      data: () => ({ images: ['a.jpg'], changes: 0 }),
      render() {
        return h(PictureField, {
          modelValue: this.images,
          'onUpdate:modelValue': (v: string[]) => (this.images = v),
          onChange: () => this.changes++,
          field: 'images',
          fileList: [{ url: 'https://img/a.jpg' }],
          maxCount: 3,
        })
      },
    })
    const w = mount(Page)
    await settle()
    const upload = w.findComponent({ name: 'UAaCusUpload' })
    upload.vm.$emit('onSuccess', ['', 'b.jpg'])
    upload.vm.$emit('onSuccess', ['', 'b.jpg', 'c.jpg'])
    upload.vm.$emit('onRemove', 1, { index: 1, path: 'b.jpg', given: false })
    // A given picture has no uploaded path, so its index is what tells which stored path goes.
    upload.vm.$emit('onRemove', 0, { index: 0, path: '', given: true })
    expect((w.vm as unknown as { images: string[] }).images).toEqual(['c.jpg'])
    expect((w.vm as unknown as { changes: number }).changes).toBe(4)
    expect(w.find('[data-field="images"]').exists()).toBe(true)
  })

  // The model is empty before and after, so no change of value could set off the check; the
  // removal itself has to run the rule.
  it('checks its rule after a removal that leaves the list as it was', async () => {
    const Page = defineComponent({
      data: () => ({ images: [] as string[] }),
      render() {
        return h(Form, null, () =>
          h(PictureField, {
            modelValue: this.images,
            'onUpdate:modelValue': (v: string[]) => (this.images = v),
            field: 'images',
            rules: [{ validator: () => this.images.length > 0, message: '请选择图片上传' }],
          }),
        )
      },
    })
    const w = mount(Page)
    await settle()
    // a picture whose upload never finished is not in the list
    w.findComponent({ name: 'UAaCusUpload' }).vm.$emit('onRemove', 0, { index: 0, path: '', given: false })
    await settle()
    expect(w.find('[data-field="images"]').text()).toContain('请选择图片上传')
  })

  // The page shows two given pictures but stores one path, so removing index 1 takes nothing from
  // the model and the handler still sees a.jpg.
  it('tells each removal after the model has followed, so a page can drop the whole list', async () => {
    const Page = defineComponent({
      data: () => ({ images: ['a.jpg'], seen: [] as string[][] }),
      render() {
        return h(PictureField, {
          modelValue: this.images,
          'onUpdate:modelValue': (v: string[]) => (this.images = v),
          onRemove: (index: number) => {
            this.seen.push([String(index), ...this.images])
            // Emptied inside the handler: a model update sent after the event would put a.jpg
            // back, and the final check would fail.
            this.images = []
          },
          fileList: [{ url: 'https://img/a.jpg' }, { url: 'https://img/b.jpg' }],
          maxCount: 1,
        })
      },
    })
    const w = mount(Page)
    await settle()
    w.findComponent({ name: 'UAaCusUpload' }).vm.$emit('onRemove', 1, { index: 1, path: '', given: true })
    await settle()
    expect((w.vm as unknown as { seen: string[][] }).seen).toEqual([['1', 'a.jpg']])
    expect((w.vm as unknown as { images: string[] }).images).toEqual([])
  })
})

describe('yuan-field', () => {
  // Gives the messages of one validation: none when it passes, otherwise those in the error list
  // that the form rejects with.
  async function failure(value: string, props: Record<string, unknown> = {}) {
    const w = mount(() =>
      h(Form, null, () =>
        h(YuanField, {
          field: 'price',
          modelValue: value,
          rules: [{ required: true, message: '请输入价格' }],
          ...props,
        }),
      ),
    )
    const errors = await (w.findComponent(Form).vm as unknown as FormInstance)
      .validate()
      .then(() => [])
      .catch((e: { message: string }[]) => e)
    w.unmount()
    return errors.map((e) => e.message)
  }

  // The limit itself is allowed: 9999999.99 passes and 10000000 fails. An empty value fails as
  // required and not as an amount, and a max of its own changes both the limit and the figure in
  // the message.
  it.each([
    ['9999999.99', {}, []],
    ['10000000', {}, ['金额不能超过9999999.99元']],
    ['', {}, ['请输入价格']],
    ['1000.01', { max: '1000' }, ['金额不能超过1000元']],
  ])('%j with %j fails %j', async (value, props, messages) => {
    expect(await failure(value, props)).toEqual(messages)
  })
})
