/*
 * Checks the two list functions with tables of plain values, then runs one full pass through the
 * mounted picture field. In that pass the stubbed host picks two pictures at once and the test
 * decides when each upload answers, so the form's list ends up in another order than the control's
 * tiles. Removing tiles afterwards shows whether the removed picture is found by path or by
 * position.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { connectApi } from '@/api'
import { lazyLoadsSettled } from '@/host/lazy'
import { stubHost, useSandbox } from '@/test'
import PictureField from './picture-field.vue'
import { withUploaded, withoutRemoved } from './picture-list'

const chooseImage = stubHost('chooseImage')
stubHost('previewImage')
const upload = stubHost('upload')

/**
 * Waits for the lazily loaded controls first, since nothing can be clicked before they are drawn.
 * The eight setImmediate turns then let chains of promises and redraws, each started by the one
 * before, run to their end.
 */
const flushPromises = async () => {
  await lazyLoadsSettled()
  for (let i = 0; i < 8; i++) await new Promise((r) => setImmediate(r))
}

describe('a picture list following the upload control', () => {
  // New paths go behind the ones already there, and a repeated path keeps its first place: 'B',
  // 'C', 'B' gives 'B', 'C'. Empty entries drop out, so '' and 'B' on 'A' add only 'B', and a
  // report that is no array adds nothing.
  it.each([
    { list: ['A'], paths: ['A'], want: ['A'] },
    { list: ['A'], paths: ['', 'B'], want: ['A', 'B'] },
    { list: ['A'], paths: ['A', 'B'], want: ['A', 'B'] },
    { list: ['A'], paths: ['', ''], want: ['A'] },
    { list: [], paths: ['B', 'C', 'B'], want: ['B', 'C'] },
    { list: ['A'], paths: null, want: ['A'] },
  ])('uploaded $paths on $list -> $want', ({ list, paths, want }) => {
    expect(withUploaded(list, paths)).toEqual(want)
  })

  // A path outranks the index: index 0 with path 'C' finds position 2 and leaves 'A', 'B'. A path
  // that is not found gives -1, and an unfinished upload never sets a position, so both leave the
  // list whole even though their index is in range.
  it.each([
    { why: 'index only', index: 0, removed: undefined, want: ['B', 'C'] },
    { why: 'index past the end', index: 5, removed: undefined, want: ['A', 'B', 'C'] },
    { why: 'an uploaded picture, by its path', index: 0, removed: { path: 'C' }, want: ['A', 'B'] },
    { why: 'a path the list lacks', index: 1, removed: { path: 'Z' }, want: ['A', 'B', 'C'] },
    { why: 'a given picture, by index', index: 1, removed: { path: '', given: true }, want: ['A', 'C'] },
    { why: 'an unfinished upload', index: 0, removed: { path: '', given: false }, want: ['A', 'B', 'C'] },
  ])('removed: $why', ({ index, removed, want }) => {
    expect(withoutRemoved(['A', 'B', 'C'], index, removed)).toEqual(want)
  })

  it('removes the picture the merchant removed when uploads finish out of order', async () => {
    useSandbox().addScenario({ path: '/attachment/upload/oss/web', code: 1, times: 0 })
    void connectApi()
    // One resolver for each upload call, in call order, so held[0] answers picture a and held[1]
    // picture b.
    const held: ((path: string) => void)[] = []
    // The promise stays pending until the test calls its resolver with a path; the reply body is
    // JSON text, not an object.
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
    // Stands in for a form that writes each update back to its own list. The starting picture has
    // a short path in the list and a full URL in fileList, so the two could not be matched by
    // comparing text.
    const Page = defineComponent({
      data: () => ({ images: ['old.jpg'], given: [{ url: 'https://img/old.jpg' }] }),
      render() {
        return h(PictureField, {
          modelValue: this.images,
          'onUpdate:modelValue': (v: string[]) => (this.images = v),
          fileList: this.given,
        })
      },
    })
    const wrapper = mount(Page)
    const images = () => (wrapper.vm as unknown as { images: string[] }).images
    await flushPromises()
    await wrapper.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    // Picture b answers first and is appended first, although its tile stands behind that of a.
    held[1]!('b.jpg')
    await flushPromises()
    held[0]!('a.jpg')
    await flushPromises()
    expect(images()).toEqual(['old.jpg', 'b.jpg', 'a.jpg'])

    // The control's second tile is picture a, which sits third in the form's list.
    await wrapper.findAll('[data-test="upload-tile"]')[1]!.find('button').trigger('click')
    // Going by the tile's index 1 would have dropped 'b.jpg', which is second in the list.
    expect(images()).toEqual(['old.jpg', 'b.jpg'])
    await wrapper.findAll('[data-test="upload-tile"]')[0]!.find('button').trigger('click')
    expect(images()).toEqual(['b.jpg'])
  })
})
