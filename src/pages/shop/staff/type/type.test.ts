/*
 * Drives the job-type list and its add and edit forms, which work on sample data and send nothing
 * to the server. To prove that, a test notes how many requests exist once the screen has settled
 * and later expects none beyond that count. The delays of the screens are passed by moving the
 * time on, and picking a picture is replaced by a stub that is set up afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { stubHost, mountApp, type Mounted } from '@/test'

const chooseImage = stubHost('chooseImage')

const LIST = 'pages/shop/staff/type/type'
/** What reached the server after the screen had opened (the launch and the page below ask for their own). */
const since = (app: Mounted, count: number) => app.requests().slice(count)
const cards = (app: Mounted) => app.el().querySelectorAll('[data-test="job-card"]')
/**
 * Reads the labels of the fields marked as failing, in page order, so a test can name the fields
 * it expects.
 */
const marked = (app: Mounted) =>
  [...app.el().querySelectorAll('.van-field--error')].map(
    (f) => f.querySelector('.van-field__label')?.textContent,
  )
/** The messages of the form's failing rules, which the form shows only as underlines. */
async function formErrors(app: Mounted): Promise<string[]> {
  // Goes through the page's form component to the inner form and validates it again. A failed
  // validation rejects with the list of failures, which the catch turns into an ordinary value; a
  // passed one resolves with nothing and gives an empty list.
  const form = app.page().$refs.form as { $refs: { uForm: { validate(): Promise<void> } } }
  const failed = (await form.$refs.uForm.validate().catch((e: unknown) => e)) as
    { message: string }[] | undefined
  return (failed ?? []).map((e) => e.message)
}

beforeEach(() => {
  // The reset must come first: it drops the recorded calls and also the prepared result, which the
  // next line sets again.
  vi.mocked(chooseImage).mockReset()
  vi.mocked(chooseImage).mockResolvedValue({ files: [], paths: ['blob:job/1'] })
})

describe('job types', () => {
  it('shows five sample entries 1500 ms after opening, and five more at the bottom each time', async () => {
    const app = await mountApp({ below: ['pages/my/my'], route: LIST, signedIn: true })
    // Gives the requests of the launch and the page below time to go out, so that they fall inside
    // the count taken next.
    await app.advance(100)
    const opened = app.requests().length
    expect(app.el().querySelectorAll('[data-test="skeleton"]')).toHaveLength(4)
    expect(app.text()).toContain('岗位分类')
    await app.advance(1500)
    expect(cards(app)).toHaveLength(5)
    expect(app.text()).toContain('店长')
    expect(app.text()).toContain('序列1')
    expect(app.text()).toContain('加载更多')
    const page = app.page() as unknown as { $options: { onReachBottom: (() => void)[] } }
    // Reaching the bottom is a page hook and not a DOM event, so its handlers are called by hand.
    // The second round comes while the first is still loading and must add nothing: the list grows
    // from 5 to 10, not to 15.
    page.$options.onReachBottom.forEach((fn) => fn.call(page))
    page.$options.onReachBottom.forEach((fn) => fn.call(page))
    await app.settle()
    expect(app.text()).toContain('正在加载...')
    await app.advance(1500)
    expect(cards(app)).toHaveLength(10)
    expect(since(app, opened)).toEqual([])
  })

  it('removes entries from the screen only, and shows the empty state when none is left', async () => {
    const app = await mountApp({ below: ['pages/my/my'], route: LIST, signedIn: true })
    await app.advance(1500)
    // Each pass confirms one deletion, so 4 cards are left after the first (i = 0) and none after
    // the fifth (i = 4).
    for (let i = 0; i < 5; i++) {
      await app.tap('删除')
      expect(app.feedback.at(-1)).toMatchObject({
        kind: 'modal',
        title: '温馨提示',
        content: '确定要删除吗？',
      })
      await app.answer(true)
      expect(cards(app)).toHaveLength(4 - i)
    }
    expect(app.text()).toContain('暂无数据~')
  })

  it('opens the add form and the edit form with the entry’s id', async () => {
    const app = await mountApp({ below: ['pages/my/my'], route: LIST, signedIn: true })
    await app.advance(1500)
    await app.tap('修改')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: '/pages/shop/staff/type/edit/edit?id=1' })
    // The edit form now covers the list, so the test goes back before it taps the list's add
    // button.
    await app.back()
    await app.tap('[data-test="navbar-right"]')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: '/pages/shop/staff/type/add/add' })
  })
})

describe('job-type forms', () => {
  // The add form starts empty and misses all three values. The edit form starts with a name and a
  // number, so the picture alone is missing.
  it.each([
    ['add', '添加岗位', '岗位名称', '', '', ['请输入岗位名称', '请输入序号', '请选择图片上传']],
    ['edit', '编辑岗位', '分类名称', '店长', '1', ['请选择图片上传']],
  ])(
    'the %s form, titled %s, underlines what is missing',
    async (mode, title, label, name, sort, messages) => {
      const app = await mountApp({
        below: ['pages/my/my'],
        route: `pages/shop/staff/type/${mode}/${mode}?id=3`,
        signedIn: true,
      })
      expect(app.text()).toContain(title)
      expect(app.text()).toContain(label)
      expect(app.text()).toContain('（图片需大于600*450像素）')
      expect((app.el().querySelector('[name="name"]') as HTMLInputElement).value).toBe(name)
      expect((app.el().querySelector('[name="sort"]') as HTMLInputElement).value).toBe(sort)
      await app.tap('保存')
      expect(marked(app)).toEqual(mode === 'add' ? [label, '序号', '商品照片上传'] : ['商品照片上传'])
      // The page shows no message texts, which is why they are read from the validation itself
      // below.
      expect(app.el().querySelector('.van-field__error-message')).toBeNull()
      expect(await formErrors(app)).toEqual(messages)
    },
  )

  it('takes at most six characters of name on the edit form', async () => {
    const app = await mountApp({
      below: ['pages/my/my'],
      route: 'pages/shop/staff/type/edit/edit',
      signedIn: true,
    })
    // Seven characters go in and the seventh is dropped.
    await app.fill('[name="name"]', '一二三四五六七')
    expect((app.el().querySelector('[name="name"]') as HTMLInputElement).value).toBe('一二三四五六')
  })

  it('stays busy 1500 ms for a complete form, sends nothing and keeps its values', async () => {
    const app = await mountApp({
      below: ['pages/my/my'],
      route: 'pages/shop/staff/type/add/add',
      signedIn: true,
    })
    await app.fill('[name="name"]', '收银员')
    await app.fill('[name="sort"]', '4')
    await app.advance(100)
    // Counted after the fields are filled and before saving, so whatever the save sent would show
    // up as extra.
    const filled = app.requests().length
    await app.tap('[data-test="pick"]')
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    expect(app.el().querySelector('[data-test="picture"] img')?.getAttribute('src')).toBe('blob:job/1')
    await app.tap('保存')
    expect(marked(app)).toEqual([])
    expect(app.el().querySelector('.van-button--loading')).not.toBeNull()
    // 1499 ms and then 1 more pin the busy time to exactly 1500 ms.
    await app.advance(1499)
    expect(app.el().querySelector('.van-button--loading')).not.toBeNull()
    await app.advance(1)
    expect(app.el().querySelector('.van-button--loading')).toBeNull()
    expect(since(app, filled)).toEqual([])
    expect((app.el().querySelector('[name="name"]') as HTMLInputElement).value).toBe('收银员')
    expect(app.route()).toBe('pages/shop/staff/type/add/add')
  })
})
