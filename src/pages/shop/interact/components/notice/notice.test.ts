/*
 * Mounts the app on the notice list, the add and edit forms or the detail page and checks texts,
 * navigations and requests. The list is a component without a route of its own, so `listPage` puts
 * `Host` in place of the interaction page and opens that; the forms and the detail are mounted by
 * their own routes. Loading and submitting are pauses that the tests pass with `advance(1500)`,
 * and what comes before such a call is the pending state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Mounted } from '@/test'
import { open } from '@/host/nav'
import { setScreenResolver } from '@/host/pages'
import NoticeList from './notice.vue'

const ADD = 'pages/shop/interact/components/notice/add/add'
const EDIT = 'pages/shop/interact/components/notice/edit/edit'
const DETAIL = 'pages/shop/interact/components/notice/detail/detail'

// A page that shows the list and answers its events as a host would.
const Host = defineComponent({
  // The list only emits ids. Vue calls the listener `onOnToPage1` for an event named `onToPage1`,
  // so both halves of the doubled "on" are needed. Opening real addresses here lets the tests read
  // the outcome from `app.navigations`.
  render: () =>
    h(NoticeList, {
      onOnToPage1: (id: number) => open(`/${EDIT}?id=${id}`),
      onOnToPage2: (id: number) => open(`/${DETAIL}?id=${id}`),
    }),
})

async function listPage(): Promise<Mounted> {
  // Mounted on another route first: the resolver has to be in place before the interaction page is
  // opened, or `Host` would not be what it shows.
  const app = await mountApp({ route: DETAIL, launch: false })
  setScreenResolver((path) =>
    path === 'pages/shop/interact/interact' ? async () => ({ default: Host }) : undefined,
  )
  await app.open('/pages/shop/interact/interact')
  return app
}

const titles = (app: Mounted) =>
  [...app.el().querySelectorAll('.notice-list__title')].map((e) => e.textContent!.trim())

/** Answers the next file chooser with pictures. */
function answerChooser(count: number) {
  // Two pictures become p0.png and p1.png, each holding its own index as content.
  const files = Array.from(
    { length: count },
    (_, i) => new File([String(i)], `p${i}.png`, { type: 'image/png' }),
  )
  // A plain function, not an arrow, because `this` has to be the input that was clicked. The stub
  // stands on the prototype, so it also catches an input that is created after this call.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // An own property shadows the prototype's `files`, which takes nothing but a FileList.
    // `configurable` allows a second click on the same input to define it again.
    Object.defineProperty(this, 'files', { value: files, configurable: true })
    this.dispatchEvent(new Event('change'))
  })
}

// The chooser stub sits on a shared prototype and would otherwise reach into the following tests.
afterEach(() => vi.restoreAllMocks())

describe('notice list', () => {
  it('should show the samples under a skeleton, then the four entries after 1500 ms', async () => {
    const app = await listPage()
    expect(app.el().querySelectorAll('.van-skeleton')).toHaveLength(4)
    expect(app.text()).toContain('正在加载...')
    await app.advance(1500)
    expect(app.el().querySelector('.van-skeleton__content')).toBeNull()
    expect(titles(app)).toEqual(['店内升级装修公告', '夏季新品上市', '店内升级装修公告', '夏季新品上市'])
    expect(app.text()).toContain('加载更多')
  })

  it('should open the detail from an entry and the edit page from 修改 alone', async () => {
    const app = await listPage()
    await app.advance(1500)
    await app.tap('[data-test=notice]:nth-child(2)')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: `/${DETAIL}?id=2` })
    await app.back()
    // The button lies inside the entry. The full list of opened addresses below shows that its tap
    // opens the edit page without opening the detail a second time.
    await app.tap('[data-test=notice]:nth-child(2) .notice-list__btn')
    expect(app.navigations.filter((n) => n.kind === 'open').map((n) => n.url)).toEqual([
      '/pages/shop/interact/interact',
      `/${DETAIL}?id=2`,
      `/${EDIT}?id=2`,
    ])
  })

  it('should remove an entry only on confirm, down to an empty list that still offers more', async () => {
    const app = await listPage()
    await app.advance(1500)
    await app.tap('[data-test=notice]:nth-child(1) .notice-list__btn:nth-child(2)')
    expect(app.feedback.at(-1)).toMatchObject({ kind: 'modal', title: '温馨提示', content: '确定要删除吗？' })
    await app.answer(false)
    expect(titles(app)).toHaveLength(4)
    // The first entry is removed each time, as the next one moves up into its place. The samples
    // carry the ids 1, 2, 1, 2, so an id alone does not tell two entries apart.
    for (let i = 0; i < 4; i++) {
      await app.tap('[data-test=notice]:nth-child(1) .notice-list__btn:nth-child(2)')
      await app.answer(true)
    }
    expect(titles(app)).toEqual([])
    expect(app.text()).toContain('加载更多')
    // The one open left is `listPage` opening the page itself: tapping the delete button never
    // opened an entry.
    expect(app.navigations.filter((n) => n.kind === 'open')).toHaveLength(1)
  })
})

describe('notice forms', () => {
  const errors = (app: Mounted) =>
    [...app.el().querySelectorAll('.notice-form__error')].map((e) => e.textContent!.trim())
  const marked = (app: Mounted) =>
    [...app.el().querySelectorAll('.form-row--error .form-row__control')].map((e) => e.id)

  it('should say what each failed check wants on the add page, on blur and on 确定', async () => {
    const app = await mountApp({ route: ADD, launch: false })
    // Blur checks just the field that was left, so one message appears here and the other two wait
    // for 确定.
    app.el().querySelector('#notice-title')!.dispatchEvent(new Event('blur'))
    await app.settle()
    expect(errors(app)).toEqual(['请输入公告标题'])
    await app.tap('确定')
    expect(errors(app)).toEqual(['请输入公告标题', '请输入公告内容', '请选择附件上传'])
    // A failed check must not leave the button disabled, or the form could not be sent after a
    // correction.
    expect(app.el().querySelector<HTMLButtonElement>('.notice-form__ok')!.disabled).toBe(false)
  })

  it('should mark the empty text fields by their border alone on the edit page', async () => {
    const app = await mountApp({ route: EDIT, launch: false })
    await app.tap('确定')
    expect(errors(app)).toEqual([])
    expect(marked(app)).toEqual(['notice-title', 'notice-content'])
  })

  it('should pretend to submit after 1500 ms, empty the fields, keep the pictures and upload nothing', async () => {
    const app = await mountApp({ route: ADD, launch: false })
    await app.fill('#notice-title', '五一营业时间调整')
    // One character over the limit: of 301 the field keeps 300, and the counter reads 300/300.
    await app.fill('#notice-content', '内'.repeat(301))
    expect(app.el().querySelector<HTMLTextAreaElement>('#notice-content')!.value).toHaveLength(300)
    expect(app.text()).toContain('300/300')
    // Has to come before the tap, which clicks the file input at once.
    answerChooser(2)
    await app.tap('选择附件')
    expect(app.el().querySelectorAll('.notice-form__pic')).toHaveLength(2)
    await app.tap('确定')
    expect(app.el().querySelector<HTMLButtonElement>('.notice-form__ok')!.disabled).toBe(true)
    await app.advance(1500)
    expect(app.feedback.filter((f) => f.kind === 'toast')).toEqual([
      { kind: 'toast', title: '提交成功', icon: 'success', duration: 1500 },
    ])
    expect(app.el().querySelector<HTMLInputElement>('#notice-title')!.value).toBe('')
    expect(app.el().querySelectorAll('.notice-form__pic')).toHaveLength(2)
    // The two pictures are still on screen, yet the check asks for an attachment again: after a
    // submit, what is shown no longer counts as the field's value.
    await app.tap('确定')
    expect(errors(app)).toEqual(['请输入公告标题', '请输入公告内容', '请选择附件上传'])
    // Requests to these paths are set aside; a request to another path, such as an upload, fails
    // the test.
    expect(app.requests().filter((r) => !r.path.startsWith('/message') && r.path !== '/app/version')).toEqual(
      [],
    )
  })
})

describe('notice detail', () => {
  it('should render the sample body as rich text with its pictures and a link that opens apart', async () => {
    const app = await mountApp({ route: DETAIL, launch: false })
    // Waits for pending dynamic imports and then for the render that follows them; before that the
    // body may not be there to query.
    await vi.dynamicImportSettled()
    await app.settle()
    const body = app.el().querySelector('.notice-detail__body')!
    expect(app.text()).toContain('店内升级装修公告')
    expect(app.text()).toContain('2025-05-20')
    expect(body.querySelector('strong')?.textContent).toBe('6月1日至6月3日')
    const pics = [...body.querySelectorAll('img')].map((i) => i.getAttribute('src'))
    expect(pics).toHaveLength(2)
    // The pictures must have absolute addresses, as `picture` in the samples builds them against
    // the document's base.
    expect(pics.every((src) => /^http:\/\/[^/]+\/.*static\/interact\/notice-\d\.svg$/.test(src!))).toBe(true)
    // The sample's link has nothing but an href, so `target` and `rel` are added while the body is
    // rendered.
    const link = body.querySelector('a')!
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
      'https://example.com/',
      '_blank',
      'noopener noreferrer',
    ])
    expect(body.querySelector('b')?.textContent).toBe('全场菜品 8.8 折')
  })
})
