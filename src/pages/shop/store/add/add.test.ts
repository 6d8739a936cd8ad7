/*
 * Drives the add-store form through a mounted app: required rows, the phone rule, the address
 * written back by the picker, the picture limit and the busy time of a save. Rule failures are
 * read in two ways, from the rows marked on screen and from the form's own `validate`. Picture
 * choices come from a stubbed host call whose answers each test queues, so the stub is reset
 * before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { stubHost, mountApp, type Mounted } from '@/test'
import { pages } from '@/host/nav'

const chooseImage = stubHost('chooseImage')

const ADD = 'pages/shop/store/add/add'
const openForm = () => mountApp({ below: ['pages/my/my'], route: ADD, signedIn: true })
const marked = (app: Mounted) =>
  [...app.el().querySelectorAll('.van-field--error')].map(
    (f) => f.querySelector('.van-field__label')?.textContent,
  )
/**
 * `validate` rejects with the list of failed rules, so the rejection is caught and used as the
 * result. A form that passes resolves with undefined, which becomes an empty list.
 */
async function failedRules(app: Mounted): Promise<string[]> {
  const form = app.page().$refs.uForm as { validate(): Promise<void> }
  const failed = (await form.validate().catch((e: unknown) => e)) as { message: string }[] | undefined
  return (failed ?? []).map((e) => e.message)
}
/**
 * Builds a host answer with paths only: `pictures(2)` gives `blob:pic/0` and `blob:pic/1`.
 */
const pictures = (n: number) => ({ files: [], paths: Array.from({ length: n }, (_, i) => `blob:pic/${i}`) })

// Reset also drops queued one-time answers, so pictures left unused by one test cannot reach the
// next.
beforeEach(() => vi.mocked(chooseImage).mockReset())

describe('add-store form', () => {
  it('marks every missing row and names each rule', async () => {
    const app = await openForm()
    expect(app.text()).toContain('新增店铺')
    expect(app.text()).toContain('（限上传10张）')
    await app.tap('保存')
    expect(marked(app)).toEqual(['店铺名称', '联系电话', '店铺地址', '店铺状态', '商品照片上传'])
    expect(await failedRules(app)).toEqual([
      '请输入店铺名称',
      '请输入联系电话(手机或座机)',
      '请选择店铺地址',
      '请选房型状态',
      '请选择图片上传',
    ])
    expect(app.el().querySelector('.van-button--loading')).toBeNull()
  })

  // The last number has 16 characters (4 + 1 + 11). The field holds at most 15, so what remains is
  // a valid length and the row passes.
  it.each([
    ['123456', false],
    ['1234567', true],
    ['0851-8888888888', true],
    ['0851-88888888889', true],
  ])('checks the phone %j while it is typed', async (phone, passes) => {
    const app = await openForm()
    await app.fill('[name="phone"]', phone)
    const typed = (app.el().querySelector('[name="phone"]') as HTMLInputElement).value
    expect(typed.length).toBeLessThanOrEqual(15)
    expect(marked(app).includes('联系电话')).toBe(!passes)
    if (!passes) expect(await failedRules(app)).toContain('请输入正确号码（7-15位）')
  })

  it('takes the place the location picker writes back, and six pictures at most', async () => {
    const app = await openForm()
    await app.tap('[data-test="address-row"]')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: '/pages/web-view/web-view' })
    // what the location picker does once the district of the chosen place is known
    const stack = pages()
    ;(stack[stack.length - 2]!.vm as unknown as { dataForm: { address: string } }).dataForm.address =
      '贵州省贵阳市云岩区中华北路 88 号'
    await app.back()
    expect(app.route()).toBe(ADD)
    expect(app.text()).toContain('贵州省贵阳市云岩区中华北路 88 号')

    // Four pictures are taken first, leaving 6 - 4 = 2 to ask for. The second answer brings nine,
    // of which two are kept, and the add control goes away at six.
    vi.mocked(chooseImage).mockResolvedValueOnce(pictures(4)).mockResolvedValueOnce(pictures(9))
    await app.tap('[data-test="pick"]')
    expect(chooseImage).toHaveBeenLastCalledWith({ count: 6, sourceType: ['album', 'camera'] })
    await app.tap('[data-test="pick"]')
    expect(chooseImage).toHaveBeenLastCalledWith({ count: 2, sourceType: ['album', 'camera'] })
    expect(app.el().querySelectorAll('[data-test="picture"]')).toHaveLength(6)
    expect(app.el().querySelector('[data-test="pick"]')).toBeNull()
  })

  it('stays busy 1500 ms for a valid form and sends nothing', async () => {
    const app = await openForm()
    await app.fill('[name="name"]', '栗香小馆（新店）')
    await app.fill('[name="phone"]', '13800000000')
    ;(app.page() as unknown as { dataForm: { address: string } }).dataForm.address = '贵阳市云岩区'
    await app.tap('打烊')
    vi.mocked(chooseImage).mockResolvedValueOnce(pictures(1))
    await app.tap('[data-test="pick"]')
    // Requests from opening the page are left out by counting them first; push traffic may arrive
    // at any time and is filtered out below.
    const before = app.requests().length
    await app.tap('保存')
    expect(marked(app)).toEqual([])
    expect(app.el().querySelector('.van-button--loading')).not.toBeNull()
    await app.advance(1500)
    expect(app.el().querySelector('.van-button--loading')).toBeNull()
    expect(
      app
        .requests()
        .slice(before)
        .filter((e) => !e.path.startsWith('/push/')),
    ).toEqual([])
    expect(app.route()).toBe(ADD)
  })
})
