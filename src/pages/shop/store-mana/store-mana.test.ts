import { describe, expect, it, vi } from 'vitest'
import { mountApp, useSandboxXhr } from '@/test/kit'
import { callHook } from '@/host/hooks'
import { scanCode } from '@/host/scan'
import { saveImage } from '@/host/files'

const LIST = 'pages/shop/store-mana/index'
const GUIDE = 'pages/shop/store-mana/add'
const DETAIL = 'pages/shop/store-mana/storeDetail'
const BOUND_PLATE = '1790000000000007101'

vi.mock('@/host/scan', () => ({ scanCode: vi.fn() }))
vi.mock('@/host/files', async (original) => ({
  ...(await original<typeof import('@/host/files')>()),
  saveImage: vi.fn(async () => undefined),
}))

const open = (route: string, below = ['pages/shop/shop']) =>
  mountApp({ route, below, signedIn: true, launch: false })

describe('payment codes on the store API', () => {
  it('lists the plates with their server pictures; the back key returns to the 店铺 tab', async () => {
    const app = await open(LIST)
    const cards = [...app.el().querySelectorAll('[data-test=plate]')]
    expect(cards.map((c) => c.textContent!.trim())).toEqual(['No：200301', 'No：200302'])
    expect(cards[0]!.querySelector('img')!.getAttribute('src')).toMatch(
      /^http.*\/oss\/qr\/store-plate-200301\.png$/,
    )
    callHook(app.page(), 'onReachBottom')
    await app.settle()
    expect(app.toasts()).toEqual(['没有更多数据了~~'])
    await app.back()
    expect(app.route()).toBe('pages/shop/shop')
  })

  it('binds the scanned number with type 1 and opens a fresh list 1500 ms later; a refusal stays', async () => {
    const app = await open(GUIDE, ['pages/shop/shop', LIST])
    expect(app.text()).toContain('扫描开通')
    vi.mocked(scanCode).mockResolvedValueOnce({ result: 'ID:042/B3', scanType: 'QR_CODE' })
    await app.tap('扫描开通')
    expect(app.requests('/store/qr/bind').map((e) => e.body)).toEqual([{ no: '042', type: '1' }])
    expect(app.feedback).toContainEqual({ kind: 'toast', title: '绑定成功', icon: 'none', duration: 1500 })
    await app.advance(1500)
    expect(app.navigations.at(-1)).toEqual({ kind: 'replace', url: `/${LIST}` })

    const again = await open(GUIDE, ['pages/shop/shop', LIST])
    vi.mocked(scanCode).mockResolvedValueOnce({ result: '200301', scanType: 'QR_CODE' })
    again.sandbox.addScenario({ path: '/store/qr/bind', code: 40409, message: '' })
    await again.tap('扫描开通')
    expect(again.toasts()).toEqual(['绑定失败，请重试！'])
    expect(again.route()).toBe(GUIDE)
  })

  it('saves the downloaded picture under a name of ours; a failed download says so', async () => {
    const app = await open(`${DETAIL}?id=${BOUND_PLATE}`, ['pages/shop/shop', LIST])
    useSandboxXhr(app.sandbox)
    expect(app.text()).toContain('No：200301')
    await app.tap('保存至相册')
    expect(app.modals()).toEqual(['点击确定保存二维码？'])
    await app.answer(true)
    expect(app.feedback).toContainEqual({ kind: 'loading', title: '图片保存中...' })
    expect(vi.mocked(saveImage)).toHaveBeenCalledWith(expect.any(Blob), '收款码-200301.png')
    expect(app.toasts()).toEqual(['已保存至相册'])

    app.sandbox.state.files.clear()
    await app.tap('保存至相册')
    await app.answer(true)
    expect(app.toasts().at(-1)).toBe('保存失败！可能是网络原因')
  })

  it('shows no picture for an address that is not a web address', async () => {
    const app = await open(`${DETAIL}?id=${BOUND_PLATE}`)
    app.sandbox.addScenario({
      path: '/store/qr/get',
      body: {
        code: 0,
        message: 'success',
        data: { id: BOUND_PLATE, no: '1', showUrl: 'javascript:alert(1)' },
      },
    })
    callHook(app.page(), 'onShow')
    await app.settle()
    expect(app.el().querySelector('img')).toBeNull()
  })

  it('unbinds and goes back 2000 ms later; a refusal shows its text and stays', async () => {
    const app = await open(`${DETAIL}?id=${BOUND_PLATE}`, ['pages/shop/shop', LIST])
    app.sandbox.addScenario({ path: '/store/qr/delete', code: 40031, message: '收款码使用中' })
    callHook(app.page(), 'onNavigationBarButtonTap', { text: '解绑' })
    await app.settle()
    expect(app.modals()).toEqual(['解绑后此二维码将不能继续使用，确定要解绑二维码吗？'])
    await app.answer(true)
    expect(app.toasts()).toEqual(['收款码使用中'])
    await app.advance(2000)
    expect(app.route()).toBe(DETAIL)
    callHook(app.page(), 'onNavigationBarButtonTap', { text: '解绑' })
    await app.settle()
    await app.answer(true)
    expect(app.toasts().at(-1)).toBe('解绑成功')
    await app.advance(2000)
    expect(app.route()).toBe(LIST)
  })
})
