/*
 * Checks what the product detail page makes of a product record: prices, item rows, notes,
 * pictures and the folding of long content. The detail helper opens the page from the shop, either
 * on the sandbox's own product or on a record planted as the response, and then lets the measuring
 * delay pass. Tests read the result from the DOM, mostly as rows and lines flattened to strings.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { PRODUCT_IDS } from '@sandbox/data/products'
import { MEASURE_DELAY } from './components/wInfoCard.vue'

const PAGE = 'pages/shop/goods/goodsDetail'

// Loading the module beforehand keeps its first import from still being under way when a test
// reads a note.
beforeAll(async () => {
  // the sanitiser of rich notes loads on first use
  await import('@/utils/sanitize')
})

async function detail(id: string, record?: Record<string, unknown>): Promise<Mounted> {
  const app = await mountApp({ route: 'pages/shop/shop', signedIn: true })
  // The scenario has to exist before the page opens, because opening it sends the detail request.
  if (record)
    app.sandbox.addScenario({ path: '/product/detail', body: { code: 0, message: '', data: record } })
  await app.open(`/${PAGE}?id=${id}`)
  // The fold link depends on a height measured after this delay, so the DOM is not complete before
  // it.
  await app.advance(MEASURE_DELAY)
  return app
}

const rows = (app: Mounted) =>
  [...app.el().querySelectorAll('.menu__row')].map((r) => r.textContent!.replace(/\s+/g, ''))
/**
 * Each note becomes "title | text"; only the outer blanks are trimmed, so line breaks inside a
 * text remain visible to the comparison.
 */
const lines = (app: Mounted) =>
  [...app.el().querySelectorAll('.line')].map(
    (l) =>
      `${l.querySelector('.line__title')!.textContent} | ${l.querySelector('.line__bar')!.textContent!.trim()}`,
  )

describe('product detail', () => {
  it('shows the package: pictures, prices, the items it holds, its remark and the notes on validity and rules', async () => {
    const app = await detail(PRODUCT_IDS.signature)
    // Comparing the whole list also proves that the page asks for the product just once.
    expect(app.requests('/product/detail').map((e) => e.query)).toEqual([{ id: PRODUCT_IDS.signature }])
    expect(app.text()).toContain('双人招牌套餐')
    expect(app.el().querySelector('.detail__price')!.textContent).toBe('¥138')
    expect(app.el().querySelector('.detail__market')!.textContent).toBe('¥168')
    const img = app.el().querySelector<HTMLImageElement>('.detail__swipe img')!
    expect(img.getAttribute('src')).toBe(`${location.origin}/oss/seed/goods-701.svg`)
    expect(rows(app)).toEqual([
      '酸汤鱼（1份）￥68',
      '凉拌折耳根（1份）￥18',
      '米饭（2份）￥2',
      '备注周一至周日均可使用，节假日通用',
    ])
    expect(app.text()).toContain('购买须知')
    expect(lines(app)).toEqual([
      '有效期 | 购买后 90 天内有效，过期自动退款',
      '使用规则 | 每桌限用一张\n不与店内其他优惠同享',
      '温馨提示 | 如需发票请在消费时向商家索取',
    ])
  })

  // Prices arrive in fen and are divided by 100 without padding: 990 gives 9.9, not 9.90, and 5
  // gives 0.05.
  it.each([
    [990, 19900, '¥9.9', '¥199'],
    [5, 100, '¥0.05', '¥1'],
  ])('writes %i and %i fen as %s and %s', async (sale, market, saleText, marketText) => {
    const app = await detail('1', { id: '1', title: 't', salePrice: sale, marketPrice: market })
    expect(app.el().querySelector('.detail__price')!.textContent).toBe(saleText)
    expect(app.el().querySelector('.detail__market')!.textContent).toBe(marketText)
  })

  // A salePrice of 0 is treated like a missing one, so 茶 shows no ￥0. The field 'ValidTIME' still
  // counts as a time note, so letter case does not matter, while 'appointment' is left out. The 备注
  // row stays even without a remark.
  it('an item without a unit is counted in 份 and one without a price shows none; only time and notice notes show', async () => {
    const app = await detail('1', {
      id: '1',
      title: '周末套餐',
      productList: [
        { title: '茶', number: 2, salePrice: 0 },
        { title: '点心', number: 1, unit: '碟' },
      ],
      description: [
        { field: 'ValidTIME', name: '有效期', content: '一年' },
        { field: 'timeNotice', name: '时段', content: '全天' },
        { field: 'ruleNotice', name: '规则', content: '可堂食' },
        { field: 'appointment', name: '预约', content: '无需' },
      ],
    })
    expect(rows(app)).toEqual(['茶（2份）', '点心（1碟）', '备注'])
    expect(lines(app)).toEqual(['有效期 | 一年', '时段 | 全天', '规则 | 可堂食'])
    const icons = [...app.el().querySelectorAll('.line__icon path')].map((p) => p.getAttribute('d'))
    // The two time notes share one icon, and the rule note has a different one.
    expect(icons[0]).toBe(icons[1])
    expect(icons[2]).not.toBe(icons[0])
  })

  // The product does have a note, but of a kind that is not shown; the card depends on the lines
  // that remain, not on the raw list.
  it('a product whose notes give no line has no 购买须知 card', async () => {
    const app = await detail('1', {
      id: '1',
      title: '单品',
      description: [{ field: 'other', name: '其他', content: 'x' }],
    })
    expect(app.text()).not.toContain('购买须知')
  })

  it.each([
    ['refused', { code: 40401, message: '商品不存在或已删除' }],
    ['failed', { drop: true }],
  ])('a %s load leaves the page blank', async (_, scenario) => {
    const app = await mountApp({ route: 'pages/shop/shop', signedIn: true })
    app.sandbox.addScenario({ path: '/product/detail', ...scenario })
    await app.open(`/${PAGE}?id=${PRODUCT_IDS.signature}`)
    expect(app.el().querySelector('.detail')!.textContent!.trim()).toBe('')
  })

  // A picture whose address does not come out as http(s) is not requested but shows 加载失败 in its
  // slot, so the others keep their positions. A picture without a host is taken from the page's
  // own origin under /oss/.
  it('uses only http(s) picture addresses and shows server HTML in notes only sanitised', async () => {
    const app = await detail('1', {
      id: '1',
      title: 'x',
      images: [
        { url: 'alert(1)', host: 'javascript:' },
        { url: 'seed/a.svg', host: 'https://img.example.test/' },
        { url: 'seed/b.svg' },
      ],
      description: [
        {
          field: 'notice',
          name: '须知',
          content: '<p>凭券<b>入场</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>',
        },
      ],
    })
    // A slot without an img element yields its text instead, which is how the rejected picture
    // appears in the list.
    const srcs = [...app.el().querySelectorAll('.detail__swipe .van-swipe-item')].map(
      (item) => item.querySelector('img')?.getAttribute('src') ?? item.textContent!.trim(),
    )
    expect(srcs).toEqual([
      '加载失败',
      'https://img.example.test/seed/a.svg',
      `${location.origin}/oss/seed/b.svg`,
    ])
    const html = app.el().querySelector('.line__html')!.innerHTML
    expect(html).toContain('<b>入场</b>')
    // Plain formatting such as <b> survives, while the event attribute and the script element are
    // gone.
    expect(html).not.toMatch(/onerror|<script/)
  })
})

describe('product detail folding', () => {
  // The tests below replace this property on the shared prototype, so its own descriptor, if there
  // is one, is kept for putting back.
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight')
  afterEach(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', original)
  })

  it.each([
    [2000, true],
    [100, false],
  ])('menu content %ipx high shows the unfold link: %s', async (height, link) => {
    // The height must be faked before the page mounts, because the measuring happens while detail
    // runs. `configurable` allows the next case to define it again.
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => height })
    const app = await detail(PRODUCT_IDS.signature)
    const menu = app.el().querySelector('.menu')!
    expect(menu.querySelector('.fold__link')?.textContent?.trim() ?? '').toBe(link ? '展开' : '')
    // Short content has no link to tap, so that case ends here.
    if (!link) return
    await app.tap('展开')
    expect(menu.querySelector('.fold__link')!.textContent!.trim()).toBe('收起')
  })
})
