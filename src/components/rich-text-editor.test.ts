/*
 * Mounts the editor component and checks the content it hands back, its format state and its
 * picture upload, while the picker, the uploader and the policy request are mocks. Tests open an
 * editor with `editorWith`, drive it through `vm` or by clicks, and read what it emitted as
 * `editOk` through `finished` and `lastHtml`. `beforeEach` re-arms the mocks and records feedback
 * in a fresh array; `afterEach` undoes that and unmounts whatever `editorWith` left in `mounted`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { apiCatalogue } from '@/api'
import { observeFeedback, resetFeedback, type Feedback } from '@/host/ui'
import { setImagePrefixSource } from '@/utils/images'
import Editor from './rich-text-editor.vue'
import { stubHost } from '@/test'

const chooseImage = stubHost('chooseImage')
const upload = stubHost('upload')

// Vitest hoists this call above the imports, so the component gets the same `getOSSParams` mock
// that the tests script. The factory replaces the whole module: an endpoint not listed here is
// undefined for the component.
vi.mock('@/api', () => ({ apiCatalogue: { common: { getOSSParams: vi.fn() } } }))

const getOSSParams = vi.mocked(apiCatalogue.common.getOSSParams)

/**
 * The instance members the tests touch. `vm` casts to this through `unknown`, so a member renamed
 * in the component shows up as a failing test, not as a type error.
 */
interface EditorVm {
  release(isPublic: boolean): void
  setBold(): void
  setHeader(): void
  setCenter(): void
  setRight(): void
  insertImage(): Promise<void>
  editor: { commands: { focus(at: string): boolean; selectAll(): boolean } }
  showRight: boolean
  showCenter: boolean
  showHeader: boolean
  edited: boolean
}

const vm = (w: VueWrapper) => w.vm as unknown as EditorVm
/**
 * Takes the first argument of each `editOk` event, in the order emitted. Without an event the list
 * is empty and `lastHtml` gives undefined.
 */
const finished = (w: VueWrapper) => (w.emitted('editOk') ?? []).map((e) => e[0] as Record<string, unknown>)
const lastHtml = (w: VueWrapper) => finished(w).at(-1)?.html

async function editorWith(html?: string, props: Record<string, unknown> = {}) {
  // Focus and visibility checks need an element that is in the document, hence `attachTo`. Each
  // wrapper is then also recorded for unmounting, or its DOM would stay in the body for the next
  // test.
  const w = mount(Editor, { props: { html, ...props }, attachTo: document.body })
  mounted.push(w)
  // The surface reports ready after a timer tick.
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
  return w
}

const mounted: VueWrapper[] = []
let feedback: Feedback[] = []
let stop = () => {}
let policies = 0
beforeEach(() => {
  feedback = []
  stop = observeFeedback((f) => feedback.push(f))
  policies = 0
  // Each call gets a new `dir`, `merchant/p1`, then `merchant/p2` and so on, so a path made from
  // it tells which policy request it belongs to. The count restarts for each test.
  getOSSParams.mockReset().mockImplementation(async () => {
    policies++
    return {
      code: 0,
      message: '',
      data: {
        accessid: 'AK',
        dir: `merchant/p${policies}`,
        host: 'https://oss.example.test',
        policy: 'p',
        signature: 's',
      },
    }
  })
  // Resetting also drops queued `Once` answers, so one that a test left unused cannot reach the
  // next test.
  vi.mocked(upload).mockReset()
  vi.mocked(chooseImage).mockReset()
  setImagePrefixSource(() => 'https://img.example.test/')
})
afterEach(() => {
  stop()
  resetFeedback()
  setImagePrefixSource(() => '')
  // Popping empties the shared array as it goes, so no wrapper is unmounted a second time after a
  // later test.
  while (mounted.length) mounted.pop()!.unmount()
})

describe('rich-text-editor, content', () => {
  it('shows server HTML without its scripts and hands the untouched text back as the surface holds it', async () => {
    const w = await editorWith(
      '<p>凭学生证<strong>半价</strong></p><img src="x.png" onerror="window.__pwned=1"><script>window.__pwned=1</script>',
    )
    const surface = w.find('[data-test="rte-surface"]')
    expect(surface.html()).not.toMatch(/onerror|script/)
    // The prefix belongs to the display only: the surface shows the full address, while the HTML
    // handed back below still has `x.png`.
    expect(surface.find('img').attributes('src')).toBe('https://img.example.test/x.png')
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined()

    // Each `release` emits its own event and passes its argument on as `isPublic`, so two calls
    // give two results even with nothing changed between them.
    vm(w).release(true)
    vm(w).release(false)
    expect(finished(w)).toHaveLength(2)
    expect(finished(w)[0]).toMatchObject({
      html: '<p>凭学生证<strong>半价</strong></p><img src="x.png">',
      text: expect.stringMatching(/^凭学生证半价\s*$/),
      isPublic: true,
    })
    expect(finished(w)[0]!.delta).toMatchObject({ type: 'doc' })
    expect(finished(w)[1]!.isPublic).toBe(false)
  })

  it.each([[undefined], [''], ['<p></p>']])(
    'gives the empty document for %j and shows the placeholder',
    async (html) => {
      const w = await editorWith(html, { placeholder: '请输入攻略' })
      expect(w.find('.rte__placeholder').text()).toBe('请输入攻略')
      vm(w).release(true)
      expect(lastHtml(w)).toBe('<p><br></p>')
    },
  )

  it('replaces the whole text when `html` changes, keeping alignment as an attribute', async () => {
    const w = await editorWith('<p>旧</p>')
    // Alignment arrives once as a style and once as an `align` attribute; both leave as the
    // attribute. New content through the prop does not count as an edit, so `edited` stays false.
    await w.setProps({ html: '<h2 style="text-align: center">新</h2><p align="right">右</p>' })
    vm(w).release(true)
    expect(lastHtml(w)).toBe('<h2 align="center">新</h2><p align="right">右</p>')
    expect(vm(w).edited).toBe(false)
  })
})

describe('rich-text-editor, formats', () => {
  it('formats the selection and follows the formats at the cursor', async () => {
    const w = await editorWith('<p>标题</p>')
    // The selection made here lasts through all the format calls below; none of them selects
    // again.
    vm(w).editor.commands.selectAll()
    vm(w).setBold()
    vm(w).setHeader()
    expect(vm(w).showHeader).toBe(true)
    // Alignments exclude each other: the later centre replaces right, which gives the flags
    // `[true, false]`.
    vm(w).setRight()
    vm(w).setCenter()
    await flushPromises()
    expect([vm(w).showCenter, vm(w).showRight]).toEqual([true, false])
    vm(w).release(true)
    expect(lastHtml(w)).toBe('<h2 align="center"><strong>标题</strong></h2>')

    // A second call turns the heading back into a paragraph and leaves bold and alignment in
    // place.
    vm(w).setHeader()
    expect(vm(w).showHeader).toBe(false)
    vm(w).release(true)
    expect(lastHtml(w)).toBe('<p align="center"><strong>标题</strong></p>')
  })

  it('marks active tools and finishes from its layer', async () => {
    const w = await editorWith('<p>a</p>')
    vm(w).editor.commands.selectAll()
    await w.find('[aria-label="加粗"]').trigger('click')
    expect(w.find('[aria-label="加粗"]').attributes('style')).toContain('color: #F56C6C')
    // Collapses the selection to a cursor behind the text, so the divider lands after `a`, as the
    // last expectation requires.
    vm(w).editor.commands.focus('end')
    await w.find('[aria-label="更多"]').trigger('click')
    expect(w.find('[data-test="rte-more"]').isVisible()).toBe(true)
    await w.find('[aria-label="分割线"]').trigger('click')
    await w.find('[aria-label="完成"]').trigger('click')
    expect(w.find('[data-test="rte-mask"]').exists()).toBe(true)
    await w.find('.rte__entry').trigger('click')
    expect(w.find('[data-test="rte-layer"]').exists()).toBe(false)
    expect(lastHtml(w)).toMatch(/^<p><strong>a<\/strong><\/p><hr>/)
  })
})

describe('rich-text-editor, pictures', () => {
  // Queues one answer for the next `chooseImage` call only, with files named `p0.jpg`, `p1.jpg`
  // and so on.
  const pick = (n: number) =>
    vi.mocked(chooseImage).mockResolvedValueOnce({
      files: Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.jpg`, { type: 'image/jpeg' })),
      paths: [],
    })
  // The reply body is JSON text, not an object. `JSON.stringify` leaves out an undefined `url`, so
  // the "no path" case arrives as `{"code":0,"data":{}}`.
  const answer = (url: unknown) => ({ statusCode: 200, data: JSON.stringify({ code: 0, data: { url } }) })

  it('uploads each of up to nine pictures with a policy of its own and inserts their stored paths', async () => {
    const w = await editorWith('<p>攻略</p>')
    pick(9)
    // Echoes the upload key in the returned path: key `merchant/p1` comes back as
    // `merchant/p1/a.jpg`. Nine different sources below therefore prove nine different policies.
    vi.mocked(upload).mockImplementation(async (opts) => answer(`${opts.formData!.key}/a.jpg`))
    await vm(w).insertImage()
    await flushPromises()

    expect(chooseImage).toHaveBeenCalledWith({ count: 9, sourceType: ['album', 'camera'] })
    expect(getOSSParams).toHaveBeenCalledTimes(9)
    expect(getOSSParams).toHaveBeenCalledWith({ type: 1 })
    expect(upload).toHaveBeenCalledTimes(9)
    const first = vi.mocked(upload).mock.calls[0]![0]
    expect(first).toMatchObject({ url: 'https://oss.example.test', name: 'file' })
    expect(first.formData).toMatchObject({
      OSSAccessKeyId: 'AK',
      key: 'merchant/p1',
      success_action_status: '200',
    })
    expect(feedback).toContainEqual({ kind: 'loading', title: '正在上传中...' })

    vm(w).release(true)
    const srcs = [...String(lastHtml(w)).matchAll(/<img src="([^"]+)" alt="图片">/g)].map((m) => m[1])
    expect(srcs).toHaveLength(9)
    expect(new Set(srcs).size).toBe(9)
    for (const src of srcs) expect(src).toMatch(/^merchant\/p\d\/a\.jpg$/)
    expect(w.find('[data-test="rte-surface"] img').attributes('src')).toMatch(
      /^https:\/\/img\.example\.test\/merchant\//,
    )
  })

  it.each([
    ['an absolute address', 'https://evil.test/a.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['another host without a scheme', '//evil.test/a.jpg'],
    ['no path', undefined],
  ])('inserts nothing for %s and says the upload failed', async (_name, url) => {
    const w = await editorWith('<p>a</p>')
    pick(1)
    // The upload itself succeeds with code 0; only the address in the reply is unacceptable. The
    // text must stay as it was and exactly one toast appear.
    vi.mocked(upload).mockResolvedValueOnce(answer(url))
    await vm(w).insertImage()
    await flushPromises()
    vm(w).release(true)
    expect(lastHtml(w)).toBe('<p>a</p>')
    expect(feedback.filter((f) => f.kind === 'toast').map((f) => f.kind === 'toast' && f.title)).toEqual([
      '图片上传失败，请重试',
    ])
  })

  it('keeps the old policy after a refusal and stops the batch when the policy request fails', async () => {
    const w = await editorWith('<p>a</p>')
    getOSSParams
      .mockResolvedValueOnce({
        code: 0,
        message: '',
        data: { accessid: 'AK', dir: 'd1', host: 'https://h1.test' },
      })
      .mockResolvedValueOnce({ code: 50001, message: '忙', data: null })
      .mockRejectedValueOnce(new Error('network'))
    // Four pictures, three policy answers: the first gives `d1`, the second is refused so `d1`
    // serves again, and the third rejects, which ends the batch. That makes three requests, two
    // uploads, and no request for the fourth picture.
    pick(4)
    vi.mocked(upload).mockImplementation(async (opts) => answer(`${opts.formData!.key}/x.jpg`))
    await vm(w).insertImage()
    await flushPromises()
    expect(getOSSParams).toHaveBeenCalledTimes(3)
    expect(vi.mocked(upload).mock.calls.map((c) => [c[0].url, c[0].formData!.key])).toEqual([
      ['https://h1.test', 'd1'],
      ['https://h1.test', 'd1'],
    ])
    expect(feedback.filter((f) => f.kind === 'toast')).toEqual([])
  })

  it('does nothing when the merchant cancels the picker', async () => {
    const w = await editorWith('<p>a</p>')
    vi.mocked(chooseImage).mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    // The cancel must not escape as a rejection, or this await would fail the test. Feedback stays
    // empty, so not even the loading notice appears.
    await vm(w).insertImage()
    expect(getOSSParams).not.toHaveBeenCalled()
    expect(feedback).toEqual([])
  })
})
