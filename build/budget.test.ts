import { describe, expect, it } from 'vitest'
import { misplaced } from './budget'

describe('first-screen budget', () => {
  it.each([
    ['/p/node_modules/dompurify/dist/purify.es.mjs', 'dompurify'],
    ['/p/node_modules/echarts/lib/echarts.js', 'echarts'],
    ['/p/node_modules/zxing-wasm/dist/reader.js', 'zxing-wasm'],
    ['/p/node_modules/barcode-detector/dist/es/ponyfill.js', 'barcode-detector'],
    ['/p/node_modules/dayjs/locale/zh-cn.js', 'dayjs locale'],
  ])('refuses %s in the entry', (id, what) => {
    expect(misplaced([{ fileName: 'index.js', moduleIds: [id] }])).toEqual([`index.js: ${what}`])
  })

  it('refuses an inlined font and lets the rest through', () => {
    const css = '@font-face{src:url(data:font/woff2;base64,d09GMg==) format("woff2")}'
    expect(misplaced([{ fileName: 'index.css', moduleIds: [], css }])).toEqual(['index.css: an inlined font'])
    expect(
      misplaced([
        {
          fileName: 'index.js',
          moduleIds: ['/p/node_modules/vue/dist/vue.js', '/p/node_modules/dayjs/dayjs.min.js'],
        },
      ]),
    ).toEqual([])
  })
})
