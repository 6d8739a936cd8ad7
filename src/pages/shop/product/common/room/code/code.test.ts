import { beforeEach, describe, expect, it, vi } from 'vitest'
import { stubHost, mountApp } from '@/test'
import { createSandbox } from '@sandbox/core'
import { DICTIONARY_IDS } from '@sandbox/data/dictionaries'

const download = stubHost('download')
const saveImage = stubHost('saveImage')

const ID = DICTIONARY_IDS.tables[0]!
const CODE = `pages/shop/product/common/room/code/code?id=${ID}`
const QR = '/store/room/get/qr'

beforeEach(() => {
  vi.mocked(download).mockReset()
  vi.mocked(saveImage).mockReset().mockResolvedValue(undefined)
})

const downloaded = (statusCode: number) =>
  vi.mocked(download).mockReturnValueOnce({
    promise: Promise.resolve({
      statusCode,
      tempFilePath: '',
      blob: statusCode === 200 ? new Blob(['png']) : null,
    }),
    abort: () => {},
  })

function withQrUrl(url: string) {
  const sandbox = createSandbox()
  sandbox.addScenario({ path: QR, body: { code: 0, data: { url }, message: 'success' } })
  return sandbox
}

describe('table QR page', () => {
  it('shows the picture and saves it after asking', async () => {
    const app = await mountApp({ route: CODE, signedIn: true })
    expect(app.requests(QR)[0]!.query).toEqual({ id: ID })
    const img = app.el().querySelector('img')!
    expect(img.getAttribute('src')).toMatch(new RegExp(`/oss/qr/room-${ID}\\.png$`))
    downloaded(200)
    await app.tap('保存至本地')
    expect(app.feedback.at(-1)).toMatchObject({ kind: 'modal', title: '提示', content: '确定保存到相册吗' })
    await app.answer(true)
    expect(vi.mocked(download).mock.calls[0]![0]).toEqual({ url: img.getAttribute('src') })
    expect(saveImage).toHaveBeenCalledWith(expect.any(Blob), `桌台二维码-${ID}.png`)
    expect(app.toasts()).toEqual(['保存成功'])
  })

  it.each([
    ['a refused download', () => downloaded(404), []],
    [
      'a failed download',
      () =>
        vi
          .mocked(download)
          .mockImplementationOnce(() => ({ promise: Promise.reject({ errMsg: 'x' }), abort: () => {} })),
      [],
    ],
    [
      'a failed save',
      () => (downloaded(200), vi.mocked(saveImage).mockRejectedValueOnce(new Error('denied'))),
      ['保存失败'],
    ],
  ])('%s shows %j', async (_n, arrange, toasts) => {
    const app = await mountApp({ route: CODE, signedIn: true })
    arrange()
    await app.tap('保存至本地')
    await app.answer(true)
    expect(app.toasts()).toEqual(toasts)
  })

  it.each([
    'javascript:alert(1)',
    'https://user:secret@img.example.test/qr.png',
    'file:///etc/passwd',
    '/relative/qr.png',
  ])('does not show or fetch the address %s', async (url) => {
    const app = await mountApp({ route: CODE, signedIn: true, sandbox: withQrUrl(url) })
    expect(app.el().querySelector('img')).toBeNull()
    expect(app.text()).toContain('加载失败')
    await app.tap('保存至本地')
    expect(app.modals()).toEqual([])
    expect(download).not.toHaveBeenCalled()
  })

  it('a refused QR reply leaves no picture and nothing to save', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: QR, code: 40059, message: '桌台不存在' })
    const app = await mountApp({ route: CODE, signedIn: true, sandbox })
    await app.tap('保存至本地')
    expect(app.modals()).toEqual([])
    expect(app.toasts()).toEqual([])
  })
})
