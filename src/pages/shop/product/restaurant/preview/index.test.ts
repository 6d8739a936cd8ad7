/*
 * Opens the preview of an unsaved restaurant package on top of the shop home and checks what it
 * shows and what it reports back. The package and its notes travel in the page address as encoded
 * JSON, and nothing has to be saved first. The answer returns through the event channel that open
 * provides: each button sends its own event and then leaves the page, while the system back sends
 * none.
 */
import { describe, expect, it } from 'vitest'
import { open } from '@/host/nav'
import { mountApp, type Mounted } from '@/test'

const PREVIEW = '/pages/shop/product/restaurant/preview/index'

/**
 * The title holds characters that have a meaning in an address. The second group has no id and its
 * dish no stock, so the preview must cope without them.
 */
const form = {
  title: '双人餐 & 套餐 #1 100%=值',
  images: ['merchant/a.png', 'merchant/b.png'],
  salePrice: '33.00',
  marketPrice: '39.00',
  packageLists: [
    {
      id: 'g1',
      name: '热菜',
      arr: [
        { id: 'a', title: '酸汤鱼', value: 2, salePrice: 12.5, marketPrice: 15, titleImage: '', stock: 9 },
      ],
    },
    {
      name: '默认',
      arr: [{ id: 'b', title: '米饭', value: 1, salePrice: 8, marketPrice: 9, titleImage: '' }],
    },
  ],
}

/**
 * Both parts are encoded after being turned into JSON; otherwise the & and # in the title would
 * cut the address short.
 */
const url = (f: unknown, notes: unknown = { useTime: '周一至周日 10:00-21:00' }) =>
  `${PREVIEW}?previewData=${encodeURIComponent(JSON.stringify(f))}&previewData2=${encodeURIComponent(JSON.stringify(notes))}`

/** The preview over the shop home, as the package editor opens it; the events it sends come back here. */
async function openPreview(f: unknown = form) {
  const app = await mountApp({ route: 'pages/shop/shop', signedIn: true })
  const heard: string[] = []
  // The promise is kept and awaited only after settle, which lets the navigation run in between.
  // The listeners are attached before a test can tap a button.
  const opening = open(url(f))
  await app.settle()
  const { eventChannel } = await opening
  eventChannel.on('fabu', () => heard.push('fabu'))
  eventChannel.on('fangru', () => heard.push('fangru'))
  return { app, heard }
}

/**
 * The route is reported without the leading slash that the address has.
 */
const previewOpen = (app: Mounted) => app.route() === PREVIEW.slice(1)

describe('package preview', () => {
  it('shows the unsaved package, the store and the usable time, the title unchanged', async () => {
    const { app } = await openPreview()
    const text = app.text()
    // Both sides are compared without whitespace. Item prices are already yuan, so 12.5 is printed
    // as it is, and value appears as the number of portions.
    for (const shown of [
      '双人餐 & 套餐 #1 100%=值',
      '￥33.00',
      '￥39.00',
      '商品名称',
      '热菜',
      '酸汤鱼(2份)￥12.5',
      '默认',
      '米饭(1份)￥8',
      '商品信息',
      '栗香小馆',
      '贵州省贵阳市云岩区中华北路 88 号',
      '购买须知',
      '可用时间',
      '周一至周日 10:00-21:00',
    ])
      expect(text.replace(/\s/g, '')).toContain(shown.replace(/\s/g, ''))
    expect(app.el().querySelector('.pkg-preview__img')?.getAttribute('src')).toContain('merchant/a.png')
  })

  it.each([
    ['发布', 'fabu'],
    ['放入仓库', 'fangru'],
  ])('%s sends one "%s" and goes back', async (button, event) => {
    const { app, heard } = await openPreview()
    await app.tap(button)
    // An array with a single entry also rules out the other event and a second sending.
    expect(heard).toEqual([event])
    expect(previewOpen(app)).toBe(false)
    expect(app.navigations.filter((n) => n.kind === 'back')).toHaveLength(1)
  })

  it('sends nothing when left by the system back, and shows an empty picture that opens no preview', async () => {
    const { app, heard } = await openPreview({ ...form, images: [] })
    expect(app.el().querySelector('[data-test="no-picture"]')).not.toBeNull()
    await app.tap('[data-test="preview-picture"]')
    // Searched in the whole document, since Vant can attach its image viewer outside the page's
    // own element.
    expect(document.querySelector('.van-image-preview')).toBeNull()
    await app.back()
    expect(heard).toEqual([])
    expect(previewOpen(app)).toBe(false)
  })
})
