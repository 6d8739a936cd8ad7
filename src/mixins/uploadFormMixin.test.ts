// Small pages and stand-ins for the form control live beside the tests that use them.
/* eslint-disable vue/one-component-per-file */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import { connectApi } from '@/api'
import { lazyLoadsSettled } from '@/host/lazy'
import { stubHost, useSandbox } from '@/test'
import Upload from '@/components/u-aa-cus-upload.vue'
import { uploadFormMixin } from './uploadFormMixin'

const chooseImage = stubHost('chooseImage')
stubHost('previewImage')
const upload = stubHost('upload')

/**
 * The upload passes through several promise steps and lazily loaded modules, so one turn is not
 * enough. Each `setImmediate` lets the pending microtasks run out before the next turn starts.
 */
const flushPromises = async () => {
  await lazyLoadsSettled()
  for (let i = 0; i < 8; i++) await new Promise((r) => setImmediate(r))
}

/**
 * One mock serves all the form stubs. The stub has no `validateField`, so the mixin falls back to
 * `validate(name)`, which is the call the tests observe.
 */
const validate = vi.fn()
const FormStub = defineComponent({
  methods: { validate },
  render() {
    return h('form', this.$slots.default?.())
  },
})

/**
 * Builds a page with the fields the mixin expects from its owner. `images` is copied so that a
 * test's own list is not shared with the form, and `extra` is spread last, so an option in it
 * replaces the whole option of that name above.
 */
function editor(images: string[], key: string | undefined = 'images', extra: object = {}) {
  return defineComponent({
    mixins: [uploadFormMixin],
    props: { fileList: { type: Array as PropType<{ url: string }[]>, default: null } },
    data: () => ({ dataForm: { [key ?? 'images']: [...images] } as Record<string, unknown>, imageKey: key }),
    render() {
      // The ref must be called `uForm`: the mixin looks the form up by that name and skips
      // validation when it finds nothing. The upload control is rendered only when a test passes
      // `fileList`.
      return h(FormStub, { ref: 'uForm' }, () => [
        this.fileList &&
          h(Upload, {
            fileList: this.fileList,
            onOnSuccess: this.handleSuccess,
            onOnRemove: this.handleRemove,
          }),
      ])
    },
    ...extra,
  })
}

describe('uploadFormMixin', () => {
  beforeEach(() => {
    // The mixin attaches its `catch` only to a real promise, so the default answer is a resolved
    // one.
    validate.mockReset().mockResolvedValue(undefined)
  })

  // Empty paths are failed uploads as far as the list is concerned and are skipped, and a path
  // already present is not added again: `['B', 'C', 'B']` on an empty list gives B and C.
  it.each([
    { list: ['A'], paths: ['A'], want: ['A'] },
    { list: ['A'], paths: ['', 'B'], want: ['A', 'B'] },
    { list: ['A'], paths: ['A', 'B'], want: ['A', 'B'] },
    { list: ['A'], paths: ['', ''], want: ['A'] },
    { list: [], paths: ['B', 'C', 'B'], want: ['B', 'C'] },
  ])('handleSuccess $paths on $list -> $want, then re-validates', ({ list, paths, want }) => {
    const vm = mount(editor(list)).vm
    vm.handleSuccess(paths)
    expect(vm.dataForm.images).toEqual(want)
    // Validation runs even if the list came out unchanged, as with two empty paths.
    expect(validate).toHaveBeenCalledWith('images')
  })

  // A path takes precedence over the index: index 0 with path C removes C, not A. An unknown path
  // removes nothing instead of falling back to the index. Without a path the index counts only for
  // a given picture or when no details are passed, so an unfinished upload leaves the list alone.
  it.each([
    { why: 'index only', index: 0, removed: undefined, want: ['B', 'C'] },
    { why: 'index past the end', index: 5, removed: undefined, want: ['A', 'B', 'C'] },
    { why: 'an uploaded picture, by its path', index: 0, removed: { path: 'C' }, want: ['A', 'B'] },
    { why: 'a path the list lacks', index: 1, removed: { path: 'Z' }, want: ['A', 'B', 'C'] },
    { why: 'a given picture, by index', index: 1, removed: { path: '', given: true }, want: ['A', 'C'] },
    { why: 'an unfinished upload', index: 0, removed: { path: '', given: false }, want: ['A', 'B', 'C'] },
  ])('handleRemove: $why', ({ index, removed, want }) => {
    const vm = mount(editor(['A', 'B', 'C'])).vm
    vm.handleRemove(index, removed)
    expect(vm.dataForm.images).toEqual(want)
    expect(validate).toHaveBeenCalledWith('images')
  })

  it('works on the field the page names, "images" when it names none', () => {
    const single = mount(editor(['A'], 'image')).vm
    single.handleSuccess(['B'])
    expect(single.dataForm.image).toEqual(['A', 'B'])
    expect(validate).toHaveBeenLastCalledWith('image')

    const unnamed = mount(editor(['A'], undefined)).vm
    unnamed.handleRemove(0)
    expect(unnamed.dataForm.images).toEqual([])
    expect(validate).toHaveBeenLastCalledWith('images')
  })

  it("uses the page's own validateField in place of its own", () => {
    const own = vi.fn()
    // A component's methods win over those of its mixins, and `handleSuccess` calls
    // `this.validateField`, so the page's version runs and the form is never asked.
    const vm = mount(editor(['A'], 'images', { methods: { validateField: own } })).vm
    vm.handleSuccess(['B'])
    expect(own).toHaveBeenCalledWith('images')
    expect(validate).not.toHaveBeenCalled()
  })

  it('a failed rule of the form does not escape as an error', async () => {
    validate.mockRejectedValue([{ name: 'images', message: '请选择图片上传' }])
    const vm = mount(editor([])).vm
    vm.handleSuccess([])
    // Allows the rejection to surface here. If the mixin did not catch it, Vitest would report an
    // unhandled rejection and fail the run.
    await flushPromises()
    expect(vm.dataForm.images).toEqual([])
  })

  it('removes the picture the merchant removed when uploads finish out of order', async () => {
    useSandbox().addScenario({ path: '/attachment/upload/oss/web', code: 1, times: 0 })
    void connectApi()
    // Collects one resolver per upload in the order the uploads start, which lets the test decide
    // which of them finishes first.
    const held: ((path: string) => void)[] = []
    vi.mocked(upload).mockImplementation(
      () =>
        new Promise((resolve) =>
          held.push((url) => resolve({ statusCode: 200, data: JSON.stringify({ code: 0, data: { url } }) })),
        ),
    )
    const picture = (n: string) => new File(['x'], n, { type: 'image/jpeg' })
    vi.mocked(chooseImage).mockResolvedValue({
      files: [picture('a'), picture('b')],
      paths: ['blob:a', 'blob:b'],
    })
    const wrapper = mount(editor(['old.jpg']), { props: { fileList: [{ url: 'https://img/old.jpg' }] } })
    await wrapper.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    // Picture b finishes before a, so the form's list becomes old, b, a, while the control's tiles
    // keep the order old, a, b.
    held[1]!('b.jpg')
    await flushPromises()
    held[0]!('a.jpg')
    await flushPromises()
    expect(wrapper.vm.dataForm.images).toEqual(['old.jpg', 'b.jpg', 'a.jpg'])

    // The control's second tile is picture a, which sits third in the form's list.
    await wrapper.findAll('[data-test="upload-tile"]')[1]!.find('button').trigger('click')
    // Tile index 1 is b.jpg in the form's list, so removal by index would take the wrong picture;
    // the reported path picks a.jpg.
    expect(wrapper.vm.dataForm.images).toEqual(['old.jpg', 'b.jpg'])
    // The old picture is first in both lists, so its index is still right, although its tile has a
    // full url and the form only `old.jpg`.
    await wrapper.findAll('[data-test="upload-tile"]')[0]!.find('button').trigger('click')
    expect(wrapper.vm.dataForm.images).toEqual(['b.jpg'])
  })
})
