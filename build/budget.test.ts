/*
 * Checks the two pure functions behind the build's size plugin with hand-made chunk lists, so no
 * build is run. The first group passes module ids and CSS to misplaced; the second links small
 * chunks by file name and has chartsOutside follow them to the chart library.
 */
import { describe, expect, it } from 'vitest'
import { chartsOutside, misplaced } from './budget'

describe('first-screen budget', () => {
  it.each([
    ['/p/node_modules/dompurify/dist/purify.es.mjs', 'dompurify'],
    ['/p/node_modules/echarts/lib/echarts.js', 'echarts'],
    ['/p/node_modules/zxing-wasm/dist/reader.js', 'zxing-wasm'],
    ['/p/node_modules/barcode-detector/dist/es/ponyfill.js', 'barcode-detector'],
    ['/p/node_modules/dayjs/locale/zh-cn.js', 'dayjs locale'],
  ])('refuses %s in the entry', (id, what) => {
    // The locale pattern captures no library name, so that case gets the fixed label instead.
    expect(misplaced([{ fileName: 'index.js', moduleIds: [id] }])).toEqual([`index.js: ${what}`])
  })

  it('refuses an inlined font and lets the rest through', () => {
    const css = '@font-face{src:url(data:font/woff2;base64,d09GMg==) format("woff2")}'
    expect(misplaced([{ fileName: 'index.css', moduleIds: [], css }])).toEqual(['index.css: an inlined font'])
    // The dayjs core passes because only its locale folder is matched.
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

describe('chart screens', () => {
  const lib = { fileName: 'echarts.js', moduleIds: ['/p/node_modules/echarts/lib/core/echarts.js'] }
  const controls = {
    fileName: 'options.js',
    moduleIds: ['/p/src/components/charts/options.ts'],
    dynamicImports: ['echarts.js'],
  }
  // The facade id marks a chunk as a page, and its file name is the last path segment:
  // pages/shop/report-form/detail becomes detail.js, the name other chunks import.
  const page = (path: string, imports: string[] = [], dynamicImports: string[] = []) => ({
    fileName: `${path.split('/').at(-1)}.js`,
    moduleIds: [`/p/src/${path}.vue`],
    facadeModuleId: `/p/src/${path}.vue`,
    imports,
    dynamicImports,
  })

  it('lets the chart library reach the chart screens only, also when it loads later', () => {
    const detail = page('pages/shop/report-form/detail', ['options.js'])
    const flow = page('pages/shop/order-flow/order-flow', [], ['options.js'])
    // This page leads to charts only through detail.js, another page, where the walk stops, so it
    // is not reported.
    const list = page('pages/shop/report-form/report-form', [], ['detail.js'])
    expect(chartsOutside([lib, controls, detail, flow, list], ['pages/shop/report-form/detail'])).toEqual([
      'pages/shop/order-flow/order-flow draws no chart but loads the chart library',
    ])
  })

  it('notices a chart screen that no longer loads the library', () => {
    const centre = page('pages/shop/data-center/data-center')
    expect(chartsOutside([lib, centre], ['pages/shop/data-center/data-center'])).toEqual([
      'pages/shop/data-center/data-center draws charts but never loads the chart library',
    ])
  })
})
