/*
 * Drives the mounted single-item editor through its page in a sandboxed store, checking what the
 * user sees against what the server receives. The helpers open a page, fill or pick form rows and
 * read the form's state; the cases then submit and move fake time forward, because saving, loading
 * and leaving all happen after a delay. The first group covers adding: validation, unit rules per
 * module, refused saves and the tag picker. The second covers editing, where the item must have
 * loaded before a save is accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { on, off } from '@/host/events'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'
import { STORE_IDS } from '@sandbox/seed'
import { PRODUCT_IDS } from '@sandbox/data/products'
import { DICTIONARY_IDS } from '@sandbox/data/dictionaries'

/** 矿泉水 of the entertainment store. */
const WATER = '1790000000000000751'
/**
 * Gives the route without a leading slash or query, the form app.route() reports, so it serves
 * both for opening a page and for checking where the app ended up.
 */
const PAGE = (module: string) => `pages/shop/product/${module}/goods/operation/operation`
const MANAGER = 'pages/shop/shop'

/**
 * The one piece of the form's state read directly: pictures have no text input whose value a test
 * could check.
 */
interface FormVm {
  dataForm: Record<string, unknown>
}

/**
 * Signs in to the store that matches the module, with restaurant for any other word. The manager
 * page lies below, so leaving the editor has somewhere to land. opts is spread last and replaces
 * whole keys: passing signedIn discards the store chosen here.
 */
async function openAdd(module = 'restaurant', opts: Parameters<typeof mountApp>[0] = {}) {
  const store = module === 'general' ? 'general' : module === 'entertainment' ? 'entertainment' : 'restaurant'
  return mountApp({ route: PAGE(module) + '?type=add', below: [MANAGER], signedIn: { store }, ...opts })
}

const form = (app: Mounted) => app.el().querySelector('.goods-op') as HTMLElement
/**
 * Takes the form through the page's form ref and falls back to the page instance itself when there
 * is no such ref.
 */
const vm = (app: Mounted) =>
  (app.page<{ $refs: { form: FormVm } }>().$refs.form as FormVm) ?? (app.page() as unknown as FormVm)
/**
 * Returns the input names of failing rows in document order. The picture field is not among them,
 * since it shows its failure through a class on its own element and has to be checked separately.
 */
const marked = (app: Mounted) =>
  [...form(app).querySelectorAll('.van-field--error input')].map((i) => i.getAttribute('name'))
const input = (app: Mounted, name: string) =>
  app.el().querySelector<HTMLInputElement>(`input[name="${name}"]`)!

/** Hands the picture field finished uploads, as its upload control reports them. */
function uploaded(app: Mounted, paths: string[]) {
  // Vue keeps the owning component on the element under this internal key; calling its uploaded
  // method skips file choosing and the upload itself.
  const field = app.el().querySelector('[data-field="images"]') as HTMLElement & {
    __vueParentComponent?: { proxy: { uploaded(paths: string[]): void } }
  }
  field.__vueParentComponent!.proxy.uploaded(paths)
}

/** Taps a form row, as a finger on it does. */
async function tapRow(app: Mounted, name: string) {
  ;(app.el().querySelector(`[name="${name}"]`)!.closest('.van-field') as HTMLElement).click()
  await app.settle()
}

/** Opens a choice row, ticks the entries with these names and confirms (the first panel of the form). */
async function choose(app: Mounted, row: string, names: string[], panel = 0) {
  // The row is opened first so that its panel is rendered before the lookup below.
  await tapRow(app, row)
  // Climbs from the list to its popup, because both the rows and the confirm button are looked up
  // from there. Names must equal the trimmed row text; an unknown name makes the click throw, so a
  // misspelt choice can't pass unnoticed.
  const root = app.el().querySelectorAll('.u-chose__list')[panel]!.closest('.van-popup') as HTMLElement
  for (const name of names)
    [...root.querySelectorAll<HTMLElement>('.u-chose__row')]
      .find((r) => r.textContent?.trim() === name)!
      .click()
  await app.settle()
  root.querySelector<HTMLElement>('.u-chose__btn--confirm')!.click()
  await app.settle()
}

/**
 * Fills the title, group, sale price, stock and picture, enough for an add to be accepted on the
 * restaurant page. The title carries an emoji on purpose: the form strips it, which is why callers
 * expect 酸菜鱼.
 */
async function fillItem(app: Mounted, price = '8.8') {
  await app.fill('input[name="title"]', '酸菜😀鱼')
  await choose(app, 'type', ['招牌热菜'])
  await app.fill('input[name="salePrice"]', price)
  await app.fill('input[name="stock"]', '20')
  uploaded(app, ['merchant/fish.png'])
  await app.settle()
}

// Puts back the scrollIntoView spy, which sits on Element.prototype and would otherwise stay in
// place for the cases that follow.
afterEach(() => vi.restoreAllMocks())

describe('single-item editor, adding', () => {
  it('sends the item with fen prices, refreshes the item list, tells open package screens and leaves', async () => {
    const app = await openAdd()
    expect(app.el().closest('.host-page')!.textContent).toContain('新建单品')
    // Each broadcast is stored as its argument list, so a single one carrying an empty object
    // reads [[{}]] below.
    const heard: unknown[] = []
    const listen = (...args: unknown[]) => heard.push(args)
    on('upData', listen)
    await fillItem(app)
    expect(input(app, 'title').value).toBe('酸菜鱼')
    await app.tap('提交')
    // The save waits 500 ms after the tap: nothing has been sent at 499, and the next millisecond
    // sends it.
    await app.advance(499)
    expect(app.requests('/product/restaurant/add')).toHaveLength(0)
    await app.advance(1)
    // The body carries strings throughout, with money in fen: 8.8 yuan becomes '880', and the
    // market price left blank becomes '0'. The group goes out both by name and by id.
    expect(app.sandbox.lastBody('/product/restaurant/add')).toEqual({
      title: '酸菜鱼',
      type: '招牌热菜',
      productPacketIds: DICTIONARY_IDS.groups[0],
      salePrice: '880',
      marketPrice: '0',
      stock: '20',
      isFenxiao: 'false',
      images: 'merchant/fish.png',
    })
    expect(app.requests('/product/list').map((r) => r.query)).toContainEqual({ combine: '0' })
    expect(app.store.state.product.isRefreshGoodsList).toBe(true)
    expect(heard).toEqual([[{}]])
    // Needs the same function reference that was registered, hence the named listener.
    off('upData', listen)
    expect(input(app, 'title').value).toBe('')
    // The page outlives the save: 500 ms later the success toast has shown and the editor is still
    // open, and after another 1500 ms the manager page is on top.
    await app.advance(500)
    expect(app.toasts()).toContain('添加成功')
    expect(app.route()).toBe(PAGE('restaurant'))
    await app.advance(1500)
    expect(app.route()).toBe(MANAGER)
  })

  it('提交并继续新建 empties the form, groups and pictures included, and stays; a double tap stores one item', async () => {
    const app = await openAdd()
    await fillItem(app)
    await app.tap('[data-test="submit-new"]')
    await app.tap('[data-test="submit-new"]')
    // Longer than the 2000 ms after which a plain submit has left the page, so still being here
    // shows that this button stays. Both taps fall within one 500 ms wait and end in one request.
    await app.advance(3000)
    expect(app.requests('/product/restaurant/add')).toHaveLength(1)
    expect(app.route()).toBe(PAGE('restaurant'))
    expect(input(app, 'title').value).toBe('')
    expect(input(app, 'type').value).toBe('')
    expect(vm(app).dataForm.images).toEqual([])
    expect(app.el().querySelectorAll('[data-test="upload-tile"]')).toHaveLength(0)
  })

  // The last column says whether the row must fail. Prices are accepted up to 9999999.99 and
  // refused at 10000000. Stock may be 0 but must be written as a whole number: '3.0' is refused
  // although its value is 3.
  it.each([
    ['salePrice', '12.34', false],
    ['salePrice', '9999999.99', false],
    ['salePrice', '10000000', true],
    ['stock', '3.0', true],
    ['stock', '0', false],
    ['stock', '2.5', true],
    ['stock', '-5', true],
    ['marketPrice', '10000000', true],
  ])('%s of %s marks the row: %s', async (field, value, failing) => {
    const app = await openAdd()
    await app.fill(`input[name="${field}"]`, value)
    expect(marked(app).includes(field)).toBe(failing)
  })

  // Extra decimals are cut, not rounded: 50.999 keeps 50.99 where rounding would give 51.00. A
  // minus sign and a second dot are dropped as well, so 1.2.3 becomes 1.23, and the cleaned value
  // passes the rule.
  it.each([
    ['salePrice', '50.999', '50.99'],
    ['salePrice', '12.3456', '12.34'],
    ['marketPrice', '-7.005', '7.00'],
    ['marketPrice', '1.2.3', '1.23'],
  ])('%s typed as %s keeps %s', async (field, typed, kept) => {
    const app = await openAdd()
    await app.fill(`input[name="${field}"]`, typed)
    expect(input(app, field).value).toBe(kept)
    expect(marked(app).includes(field)).toBe(false)
  })

  it('removes a typed minus, marks failing rows, tells the first and brings it into view, and sends nothing', async () => {
    const app = await openAdd()
    await app.fill('input[name="salePrice"]', '-12')
    expect(input(app, 'salePrice').value).toBe('12')
    const scrolled: Element[] = []
    // A plain function rather than an arrow, because the element being scrolled arrives as this.
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push(this)
    })
    await app.tap('提交')
    // Runs past the 500 ms save delay; checking earlier would find no request even if one were
    // about to go out.
    await app.advance(1000)
    // The sale price is not listed, since the 12 left after removing the minus is valid.
    expect(marked(app)).toEqual(['title', 'type', 'stock'])
    expect(form(app).querySelector('[data-field="images"]')!.className).toContain('error')
    // Four fields fail, yet only the first one's message is told, and only that row is scrolled
    // to; no row shows an inline message either.
    expect(app.toasts()).toEqual(['请输入产品名称'])
    expect(scrolled).toEqual([input(app, 'title').closest('.van-field')])
    expect(form(app).querySelector('.van-field__error-message')).toBeNull()
    expect(app.requests('/product/restaurant/add')).toHaveLength(0)
  })

  // Columns are the module, whether the unit row exists and whether it is required. Restaurant has
  // the row but accepts it empty; general has no row and must not ask for the unit list at all.
  it.each([
    ['restaurant', true, false],
    ['entertainment', true, true],
    ['general', false, false],
  ])('the %s page: a unit row %s, required %s', async (module, hasRow, required) => {
    const app = await openAdd(module)
    expect(!!app.el().querySelector('input[name="unit"]')).toBe(hasRow)
    expect(app.requests('/product/unit/list')).toHaveLength(hasRow ? 1 : 0)
    await app.tap('提交')
    expect(marked(app).includes('unit')).toBe(required)
  })

  it('the general page sends no unit', async () => {
    const app = await openAdd('general')
    await app.fill('input[name="title"]', '矿泉水')
    await choose(app, 'type', ['饮料'])
    await app.fill('input[name="salePrice"]', '2')
    await app.fill('input[name="stock"]', '5')
    uploaded(app, ['merchant/w.png'])
    await app.tap('提交')
    await app.advance(500)
    // The general module saves under the path word common, unlike the other two, whose path word
    // is the module name.
    const body = app.sandbox.lastBody('/product/common/add') as Record<string, unknown>
    expect(body).not.toHaveProperty('unit')
    expect(body).not.toHaveProperty('unitId')
  })

  // The server's own message is shown when there is one; an empty message falls back to 添加失败.
  it.each([
    [{ code: 40001, message: '名称重复' }, '名称重复'],
    [{ code: 40001, message: '' }, '添加失败'],
  ])('a refused save shows %j as "%s" and keeps the form', async (reply, text) => {
    const app = await openAdd()
    app.sandbox.addScenario({ path: '/product/restaurant/add', ...reply })
    await fillItem(app)
    await app.tap('提交')
    // Long enough for a successful save to have left the page, so the unchanged route and title
    // show that a refusal keeps the form open for another try.
    await app.advance(2000)
    expect(app.toasts()).toEqual([text])
    expect(input(app, 'title').value).toBe('酸菜鱼')
    expect(app.route()).toBe(PAGE('restaurant'))
  })

  it('opens the tag picker for the second tag set and takes its answer', async () => {
    const app = await openAdd()
    await tapRow(app, 'tempTag')
    expect(app.route()).toBe('pages/shop/product/common/tag/tag')
    expect(app.navigations.at(-1)?.url).toBe('/pages/shop/product/common/tag/tag?type=goods')
    // Plays the picker's part through the store: first the chosen tags, then the flag saying a
    // choice was made. On return the form joins the names with commas and lowers the flag.
    await app.store.dispatch('product/setTagValue1', [
      { id: 't1', name: '麻辣' },
      { id: 't2', name: '招牌推荐' },
    ])
    await app.store.dispatch('product/setIsChosedTag1', true)
    await app.back()
    expect(input(app, 'tempTag').value).toBe('麻辣,招牌推荐')
    expect(app.store.state.product.isChosedTag1).toBe(false)
  })
})

describe('single-item editor, editing', () => {
  const editUrl = (module: string, id: string) => `${PAGE(module)}?type=edit&id=${id}`

  it('loads the item 500 ms after it shows and edits it; distribution is never sent on', async () => {
    const app = await mountApp({
      route: editUrl('restaurant', PRODUCT_IDS.chicken),
      below: [MANAGER],
      signedIn: true,
    })
    expect(app.el().closest('.host-page')!.textContent).toContain('编辑单品')
    // The load is delayed by 500 ms after showing, so no detail request may exist yet.
    expect(app.requests('/product/detail')).toHaveLength(0)
    await app.advance(500)
    expect(app.requests('/product/detail')[0]?.query).toEqual({ id: PRODUCT_IDS.chicken })
    expect(input(app, 'title').value).toBe('辣子鸡')
    expect(input(app, 'salePrice').value).toBe('48')
    expect(input(app, 'marketPrice').value).toBe('58')
    await app.fill('input[name="salePrice"]', '45.5')
    await app.tap('提交')
    await app.advance(500)
    // Only the listed fields are compared. 45.5 yuan goes out as 4550 fen, and isFenxiao is sent
    // as 'false' while the loaded type and value still travel along.
    expect(app.sandbox.lastBody('/product/restaurant/edit')).toMatchObject({
      id: PRODUCT_IDS.chicken,
      title: '辣子鸡',
      salePrice: '4550',
      isFenxiao: 'false',
      fenxiaoType: '1',
      fenxiaoValue: '10',
    })
    await app.advance(2000)
    expect(app.toasts()).toContain('编辑成功')
    expect(app.route()).toBe(MANAGER)
  })

  it('an item loaded with distribution on and no value is still saved', async () => {
    const sandbox = createSandbox()
    const chicken = sandbox.state.products.items.find((p) => p.id === PRODUCT_IDS.chicken)!
    // The cast puts a blank into a numeric field, giving a record that has distribution on without
    // an amount. It is set before mounting so that the load delivers it.
    chicken.fenxiaoValue = '' as unknown as number
    const app = await mountApp({
      route: editUrl('restaurant', PRODUCT_IDS.chicken),
      below: [MANAGER],
      signedIn: true,
      sandbox,
    })
    await app.advance(500)
    await app.tap('提交')
    await app.advance(500)
    expect(app.toasts()).not.toContain('已开启分销，请填写分销内容')
    expect(app.requests('/product/restaurant/edit')).toHaveLength(1)
  })

  it('an entertainment item in two groups shows 已选2个; a new choice replaces both', async () => {
    const sandbox = createSandbox()
    // Matched by store as well as by name, so that the group belongs to the entertainment store.
    const snacks = sandbox.state.dictionaries.groups.find(
      (g) => g.name === '小吃' && g.storeId === STORE_IDS.entertainment,
    )!
    // The item already belongs to one group, so this makes two, and the row shows a count instead
    // of a name.
    snacks.productIds.push(WATER)
    const app = await mountApp({
      route: editUrl('entertainment', WATER),
      below: ['pages/shop/product/entertainment/goods/goods'],
      signedIn: { store: 'entertainment' },
      sandbox,
    })
    await app.advance(500)
    expect(input(app, 'type').value).toBe('已选2个')
    await tapRow(app, 'type')
    // With two groups nothing is ticked in advance, so the choice starts empty and whatever is
    // picked replaces both.
    expect(app.el().querySelectorAll('.u-chose__row--checked')).toHaveLength(0)
    await choose(app, 'type', ['酒水'])
    expect(input(app, 'type').value).toBe('酒水')
    await app.fill('input[name="salePrice"]', '6.5')
    await app.tap('提交')
    await app.advance(500)
    expect(app.sandbox.lastBody('/product/entertainment/edit')).toMatchObject({
      id: WATER,
      title: '矿泉水',
      type: '酒水',
      salePrice: '650',
      unit: '瓶',
    })
    // Checks the sandbox's stored group as well as the request body: saving with one group took
    // the item out of the other.
    expect(snacks.productIds).not.toContain(WATER)
  })

  // A wait of 0 submits before the delayed load has begun; 500 lets the load run into the scripted
  // error. Each state has its own message, and neither may send an edit, which would go out
  // without the item's loaded data.
  it.each([
    ['before the item has arrived', undefined, 0, '数据加载中，请稍候'],
    [
      'after its load failed',
      { code: 40401, message: '商品不存在或已删除' },
      500,
      '数据加载失败，请返回重试',
    ],
  ])('refuses to save %s', async (_when, scenario, wait, text) => {
    const sandbox = createSandbox()
    if (scenario) sandbox.addScenario({ path: '/product/detail', ...scenario })
    const app = await mountApp({
      route: editUrl('restaurant', PRODUCT_IDS.chicken),
      below: [MANAGER],
      signedIn: true,
      sandbox,
    })
    await app.advance(wait)
    await app.tap('提交')
    await app.advance(1000)
    // An exact match, so the server's 商品不存在或已删除 must not appear as a toast of its own.
    expect(app.toasts()).toEqual([text])
    expect(app.requests('/product/restaurant/edit')).toHaveLength(0)
  })
})
