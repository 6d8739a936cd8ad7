/*
 * Exercises the contents picker inside the mounted package editor, from opening its row to the
 * contents, prices and pictures handed back. The helpers click the picker's own controls, while
 * the editor's instance is read to see what was really taken over. Counts stay in the picker until
 * they are confirmed, either with the button or by tapping an item, so the cases compare the two
 * sides. Several also move time forward, because sums, confirming by tap and searching run with a
 * delay.
 */
import { describe, expect, it } from 'vitest'
import { emit } from '@/host/events'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'
import { PRODUCT_IDS } from '@sandbox/data/products'
import { DICTIONARY_IDS } from '@sandbox/data/dictionaries'
import type { ContentGroup } from './package-form'

const EDITOR = 'pages/shop/product/restaurant/operation/operation'
/**
 * Follows the order of the seeded groups, so HOT is the one the picker opens on.
 */
const [HOT, COLD, DRINKS] = DICTIONARY_IDS.groups

interface EditorVm {
  contents: ContentGroup[]
  dataForm: { salePrice: string; marketPrice: string; images: string[] }
}

/**
 * Reaches the editor through the component Vue records on its root element, since contents has no
 * input to read from.
 */
const editor = (app: Mounted) =>
  (app.el().querySelector('.pkg-op') as HTMLElement & { __vueParentComponent: { proxy: EditorVm } })
    .__vueParentComponent.proxy
const picker = (app: Mounted) => app.el().querySelector('[data-test="content-picker"]') as HTMLElement | null
/**
 * Closing hides the popup by style and may leave the picker in the document, so its presence alone
 * doesn't mean it is open.
 */
const shown = (app: Mounted) =>
  !!picker(app) && picker(app)!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
/**
 * Matches part of the title, which lets 酸汤鱼 still find the row after a case renames it to 酸汤鱼(大).
 */
const itemRow = (app: Mounted, title: string) =>
  [...picker(app)!.querySelectorAll<HTMLElement>('[data-test="pick-item"]')].find((r) =>
    r.querySelector('.pkg-pick__name')?.textContent?.includes(title),
  )!
/**
 * The sale total comes first, then the crossed-out market total.
 */
const sums = (app: Mounted) => [
  picker(app)!.querySelector('.pkg-pick__sale')!.textContent,
  picker(app)!.querySelector('.pkg-pick__cross')!.textContent,
]

/**
 * Clicks in a row without settling in between; callers then advance 300 ms before they read the
 * sums.
 */
async function plus(app: Mounted, title: string, times = 1) {
  for (let i = 0; i < times; i++)
    itemRow(app, title).querySelector<HTMLElement>('.van-stepper__plus')!.click()
  await app.settle()
}
async function group(app: Mounted, name: string) {
  ;[...picker(app)!.querySelectorAll<HTMLElement>('.pkg-pick__menu-item')]
    .find((m) => m.textContent?.trim() === name)!
    .click()
  await app.settle()
}
async function openPicker(app: Mounted) {
  ;(app.el().querySelector('[name="packageLists"]')!.closest('.van-field') as HTMLElement).click()
  await app.settle()
}

/**
 * Takes a sandbox so that a case can change the seeded data before the picker first loads it.
 */
async function openAdd(sandbox = createSandbox()) {
  const app = await mountApp({ route: `${EDITOR}?type=add`, signedIn: true, sandbox })
  await openPicker(app)
  return app
}

describe('package contents picker', () => {
  it('lists the groups and the first group’s items, counts each under its own group and hands back the sums', async () => {
    const app = await openAdd()
    expect(shown(app)).toBe(true)
    expect(app.requests('/product/packet/list')).toHaveLength(1)
    expect(app.requests('/product/list/with/packet')[0]?.query).toEqual({ packetId: HOT })
    expect(
      [...picker(app)!.querySelectorAll('.pkg-pick__menu-item')].map((m) => m.textContent?.trim()),
    ).toEqual(['招牌热菜', '凉菜小吃', '酒水饮料', '主食'])
    await plus(app, '酸汤鱼')
    await group(app, '酒水饮料')
    await plus(app, '酸梅汤', 2)
    await app.advance(300)
    // One 酸汤鱼 at 68 and two 酸梅汤 at 8 make 84; the market prices 88 and twice 10 make 108.
    expect(sums(app)).toEqual(['￥84.00', '￥108.00'])
    await app.tap('确认选择')
    expect(shown(app)).toBe(false)
    const vm = editor(app)
    // Each item is filed under the group it was counted in, although the picker had moved on to
    // another group by the time of confirming.
    expect(vm.contents.map((g) => [g.id, g.name, g.arr.map((i) => [i.title, i.value])])).toEqual([
      [HOT, '招牌热菜', [['酸汤鱼', 1]]],
      [DRINKS, '酒水饮料', [['酸梅汤', 2]]],
    ])
    expect([vm.dataForm.salePrice, vm.dataForm.marketPrice]).toEqual(['84.00', '108.00'])
    // 酸梅汤 has no picture
    expect(vm.dataForm.images).toEqual(['seed/goods-724.svg'])
  })

  it('drops an item counted back to 0, with its group; + stops at the stock', async () => {
    const app = await openAdd()
    await plus(app, '酸汤鱼')
    await app.advance(300)
    itemRow(app, '酸汤鱼').querySelector<HTMLElement>('.van-stepper__minus')!.click()
    await app.advance(300)
    expect(sums(app)).toEqual(['￥0.00', '￥0.00'])
    // This item has no stock left, so plus is disabled from the start. Tapping its name must not
    // add it either, nor start the 300 ms confirm, which is why the picker is still open
    // afterwards.
    const soldOut = itemRow(app, '宫保鸡丁').querySelector('.van-stepper__plus')!
    expect(soldOut.className).toContain('disabled')
    itemRow(app, '宫保鸡丁').querySelector<HTMLElement>('.pkg-pick__name')!.click()
    await app.advance(300)
    expect(shown(app)).toBe(true)
    await app.tap('确认选择')
    expect(editor(app).contents).toEqual([])
  })

  it('a tap on an item adds one and confirms 300 ms later', async () => {
    const app = await openAdd()
    itemRow(app, '辣子鸡').querySelector<HTMLElement>('.pkg-pick__name')!.click()
    await app.settle()
    // One millisecond short of the delay the picker must still be open.
    await app.advance(299)
    expect(shown(app)).toBe(true)
    await app.advance(1)
    expect(shown(app)).toBe(false)
    expect(editor(app).contents[0]!.arr.map((i) => [i.id, i.value])).toEqual([[PRODUCT_IDS.chicken, 1]])
  })

  it('the close mark drops what was counted; opening again starts from the editor’s contents', async () => {
    const app = await openAdd()
    await plus(app, '酸汤鱼')
    await app.tap('确认选择')
    await openPicker(app)
    // The reopened picker already totals the one 酸汤鱼 the editor holds, before anything new is
    // counted.
    expect(sums(app)).toEqual(['￥68.00', '￥88.00'])
    await plus(app, '辣子鸡')
    await app.advance(300)
    await app.tap('[aria-label="关闭"].pkg-pick__close')
    expect(shown(app)).toBe(false)
    // The 辣子鸡 counted after reopening is gone: the editor keeps its single item and its price of
    // 68.00.
    expect(editor(app).contents[0]!.arr).toHaveLength(1)
    expect(editor(app).dataForm.salePrice).toBe('68.00')
  })

  it('searches literally after 500 ms, shows every result at 0, and returns to the group of a chosen result', async () => {
    const sandbox = createSandbox()
    const fish = sandbox.state.products.items.find((p) => p.id === PRODUCT_IDS.fish)!
    // An opening bracket alone is an invalid regular expression, so finding and highlighting it
    // shows the keyword is taken as plain text.
    fish.title = '酸汤鱼(大)'
    const app = await openAdd(sandbox)
    await plus(app, '酸汤鱼')
    await app.advance(300)
    await app.fill('.pkg-pick__search input', '(')
    expect(picker(app)!.textContent).toContain('搜索单品')
    await app.advance(499)
    // Only requests with a title count as searches; other requests to the same path are left out.
    expect(
      app.requests('/product/list').filter((r) => (r.query as Record<string, unknown>).title),
    ).toHaveLength(0)
    await app.advance(1)
    expect(app.requests('/product/list').at(-1)?.query).toEqual({ title: '(', state: '0', combine: 'false' })
    expect(picker(app)!.querySelector('.pkg-pick__hit')?.textContent).toBe('(')
    // The item was counted once before the search, yet its result shows 0. The fallback covers an
    // input without a value attribute.
    expect(itemRow(app, '酸汤鱼').querySelector('.van-stepper__input')!.getAttribute('value') ?? '0').toBe(
      '0',
    )
    // On a search result the tap adds nothing; it asks which groups hold the item, and choosing
    // one leads back to that group's list.
    itemRow(app, '酸汤鱼').querySelector<HTMLElement>('.pkg-pick__name')!.click()
    await app.settle()
    expect(app.requests('/product/packet/get/list/by/product').at(-1)?.query).toEqual({
      productId: PRODUCT_IDS.fish,
    })
    const radio = [...picker(app)!.querySelectorAll<HTMLElement>('[data-test="item-groups"] .van-radio')]
    expect(radio.map((r) => r.textContent?.trim())).toEqual(['招牌热菜'])
    radio[0]!.click()
    await app.settle()
    expect(picker(app)!.textContent).toContain('选择单品')
    expect(app.requests('/product/list/with/packet').at(-1)?.query).toEqual({ packetId: HOT })
  })

  it('a group list still on its way when a search begins does not fill the search', async () => {
    const app = await openAdd()
    // Delays the group list to 200 ms, so its answer arrives after the search has begun but before
    // the search's own 500 ms are over.
    app.sandbox.addScenario({ path: '/product/list/with/packet', delay: 200 })
    await group(app, '凉菜小吃')
    await app.fill('.pkg-pick__search input', '鱼')
    await app.advance(200)
    expect(picker(app)!.querySelectorAll('[data-test="pick-item"]')).toHaveLength(0)
    await app.advance(300)
    const titles = [...picker(app)!.querySelectorAll('.pkg-pick__name')].map((n) => n.textContent)
    // Needed because every() is true for an empty list; without it, a search that found nothing
    // would pass.
    expect(titles.length).toBeGreaterThan(0)
    expect(titles.every((t) => t?.includes('鱼'))).toBe(true)
  })

  it('after a new item is saved elsewhere it starts afresh and drops the counts', async () => {
    const app = await openAdd()
    await group(app, '凉菜小吃')
    expect(app.requests('/product/list/with/packet').at(-1)?.query).toEqual({ packetId: COLD })
    await plus(app, '凉拌折耳根')
    await app.advance(300)
    await app.tap('新建单品')
    expect(app.route()).toBe('pages/shop/product/restaurant/goods/operation/operation')
    // Noted before the broadcast, so that the check below counts just the one reload caused by the
    // new item.
    const asked = app.requests('/product/packet/list').length
    // Stands in for the item editor's broadcast after a save. The picker then reloads its groups,
    // returns to the first one instead of 凉菜小吃, and forgets the counted 凉拌折耳根.
    emit('upData', {})
    await app.back()
    expect(app.requests('/product/packet/list')).toHaveLength(asked + 1)
    expect(sums(app)).toEqual(['￥0.00', '￥0.00'])
    expect(app.requests('/product/list/with/packet').at(-1)?.query).toEqual({ packetId: HOT })
  })

  it('a store without item groups shows 暂无数据~ over the content', async () => {
    const sandbox = createSandbox()
    // Emptied before mounting, so the picker's first load already finds no groups; the group menu
    // is then not rendered at all.
    sandbox.state.dictionaries.groups = []
    const app = await openAdd(sandbox)
    expect(picker(app)!.querySelector('.pkg-pick__empty')?.textContent).toContain('暂无数据~')
    expect(picker(app)!.querySelector('.pkg-pick__menu')).toBeNull()
  })
})
