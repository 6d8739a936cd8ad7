/*
 * Drives the package editor through adding, saving, publishing, previewing and editing in a
 * mounted test app with a sandbox server. Simple fields are typed into the DOM, while values that
 * come from pickers or other pages are set directly on the component instance. Timing matters
 * throughout: a stepper change and a save take effect only after a delay, so the tests move the
 * clock with advance before they read results. Outcomes are read from the form, the toasts, the
 * route, the store and the bodies sent.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { PRODUCT_IDS } from '@sandbox/data/products'
import type { ContentGroup } from './package-form'

/** 酸梅汤 of the restaurant. */
const PLUM = '1790000000000000734'
const PAGE = (module: string) => `pages/shop/product/${module}/operation/operation`
const LIST = 'pages/shop/product/restaurant/restaurant'
const PREVIEW = 'pages/shop/product/restaurant/preview/index'

/**
 * The part of the editor instance that the tests read or call. It is a hand-written view of the
 * component, so a member renamed there must be renamed here too; the compiler does not link them.
 */
interface EditorVm {
  dataForm: Record<string, unknown>
  notes: Record<string, string>
  contents: ContentGroup[]
  limit: string
  confirmContent(picked: { data: ContentGroup[]; salesPrice: string; crossedPrice: string }): void
  moveGroup(m: { oldIndex: number; newIndex: number }): void
  moveProduct(m: { oldIndex: number; newIndex: number; i: number }): void
}

/**
 * Gets the instance through the reference Vue leaves on a rendered element. It breaks if .pkg-op
 * stops being an element the editor renders itself.
 */
const editor = (app: Mounted) => {
  const root = app.el().querySelector('.pkg-op') as HTMLElement & {
    __vueParentComponent?: { proxy: EditorVm }
  }
  return root.__vueParentComponent!.proxy
}
const input = (app: Mounted, name: string) =>
  app.el().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)!
/**
 * Names the rows marked as failing, in DOM order. The data-field attribute wins, and a row without
 * it is named by the input inside it.
 */
const marked = (app: Mounted) =>
  [...app.el().querySelectorAll('.van-field--error, .pkg-op__pictures--error')].map(
    (f) => f.getAttribute('data-field') ?? f.querySelector('[name]')?.getAttribute('name'),
  )

/** Taps a form row, as a finger on it does. */
async function tapRow(app: Mounted, name: string) {
  ;(app.el().querySelector(`[name="${name}"]`)!.closest('.van-field') as HTMLElement).click()
  await app.settle()
}

/**
 * marketPrice is always one yuan above salePrice, so the two sums differ and cannot be mistaken
 * for each other: two of 12.5 give 25 and 27.
 */
const item = (id: string, title: string, salePrice: number, value: number, titleImage = `p/${id}.png`) => ({
  id,
  title,
  salePrice,
  marketPrice: salePrice + 1,
  value,
  titleImage,
  stock: 9,
})

/**
 * The module picks both the page and the signed-in store kind, and anything but general or
 * entertainment gets a restaurant store. The list lies below the editor so that going back has a
 * target. A sandbox passed in can hold scenarios that must exist before the first request.
 */
async function openAdd(module = 'restaurant', sandbox?: Sandbox) {
  const store = module === 'general' ? 'general' : module === 'entertainment' ? 'entertainment' : 'restaurant'
  return mountApp({ route: PAGE(module) + '?type=add', below: [LIST], signedIn: { store }, sandbox })
}

/** A new package that passes every rule of the first tab. */
async function completeBase(app: Mounted) {
  // Values normally chosen in pickers are written straight to the instance; title, stock and
  // detail go through their inputs. The category comes from the loaded store list, so the editor
  // must have its lists by now.
  const vm = editor(app)
  await app.fill('input[name="title"]', '双人餐')
  vm.dataForm.type = '双人套餐'
  vm.dataForm.categoryId = app.store.state.product.goodsTypeChoseList[0]?.id as string
  // Hands over groups and sums as the content picker does. The sale sum is 12.5 × 2 + 8 × 1 = 33.
  vm.confirmContent({
    data: [
      { id: 'g1', name: '主食', arr: [item(PRODUCT_IDS.rice, '米饭', 12.5, 2)] },
      { id: 'g2', name: '饮品', arr: [item(PLUM, '酸梅汤', 8, 1)] },
    ],
    salesPrice: '33.00',
    crossedPrice: '35.00',
  })
  await app.fill('input[name="stock"]', '30')
  vm.dataForm.expirationTime = '2027-06-30 23:59:59'
  vm.dataForm.mealTime = { startDay: '周一', endDay: '周日', startTime: '11:00', endTime: '21:00' }
  // '2' is the choice that is sent as a purchaseLimit of -1.
  vm.limit = '2'
  await app.fill('textarea[name="detail"]', '两人份')
  await app.settle()
}

describe('package editor, the first tab', () => {
  it('asks for its lists, titles the page and fills the notes with their examples when adding', async () => {
    const app = await openAdd()
    expect(app.el().closest('.host-page')!.textContent).toContain('新增套餐')
    expect(app.requests('/product/category/list')[0]?.query).toEqual({ combine: '0' })
    expect(app.requests('/product/list')[0]?.query).toEqual({ combine: '0' })
    expect(app.requests('/store/room/list')[0]?.query).toEqual({ combine: '0' })
    expect(app.requests('/product/description/config/list')).toHaveLength(1)
    const notes = editor(app).notes
    expect(Object.keys(notes).length).toBeGreaterThan(0)
    // useTime is not among the notes filled from the examples.
    expect(notes).not.toHaveProperty('useTime')
  })

  it('下一步 runs every rule, tells the first and marks each failing row; the tab can be changed freely', async () => {
    const app = await openAdd()
    await app.tap('下一步')
    // One toast, for the first failing rule, although ten rows are marked below.
    expect(app.toasts()).toEqual(['请输入套餐名称'])
    // The order is that of the rows on the page. Stock is not in the list: an untouched stock
    // marks no row.
    expect(marked(app)).toEqual([
      'title',
      'type',
      'packageLists',
      'salePrice',
      'marketPrice',
      'expirationTime',
      'mealTime',
      'purchaseLimit',
      'detail',
      'images',
    ])
    // An empty inline display means the tab is visible, so the failed check kept the first tab
    // open.
    expect(app.el().querySelector<HTMLElement>('[data-test="tab-base"]')!.style.display).toBe('')
    await app.tap('购买须知')
    expect(app.el().querySelector<HTMLElement>('[data-test="tab-notes"]')!.style.display).toBe('')
  })

  it('takes the picker’s sums and pictures; a stepper tap sums again after 500 ms and drops empty groups', async () => {
    const app = await openAdd()
    await completeBase(app)
    expect(input(app, 'salePrice').value).toBe('33.00')
    expect(editor(app).dataForm.images).toEqual([`p/${PRODUCT_IDS.rice}.png`, `p/${PLUM}.png`])
    // A sale price typed by hand, there to show that the next sum overwrites it.
    await app.fill('input[name="salePrice"]', '30')
    const minus = app.el().querySelectorAll<HTMLElement>('[data-test="content-item"] .van-stepper__minus')
    // The second stepper is the 酸梅汤, whose count goes from 1 to 0 and leaves its group without
    // items.
    minus[1]!.click()
    // One millisecond before the delay ends the emptied group is still there.
    await app.advance(499)
    expect(app.el().querySelectorAll('[data-test="content-group"]')).toHaveLength(2)
    await app.advance(1)
    expect(app.el().querySelectorAll('[data-test="content-group"]')).toHaveLength(1)
    // What remains is two 米饭: 12.5 × 2 = 25 for the sale price and 13.5 × 2 = 27 for the market
    // price. The typed 30 is gone.
    expect(input(app, 'salePrice').value).toBe('25.00')
    expect(input(app, 'marketPrice').value).toBe('27.00')
    expect(editor(app).dataForm.images).toEqual([`p/${PRODUCT_IDS.rice}.png`])
  })

  it('cuts more than eight items to a fold with 点击展开', async () => {
    const app = await openAdd()
    // Ids start at 1, and each item has a price and a count of 1.
    const many = (n: number) => Array.from({ length: n }, (_, i) => item(String(i + 1), `单品${i + 1}`, 1, 1))
    editor(app).confirmContent({
      data: [{ id: 'g', name: '主食', arr: many(8) }],
      salesPrice: '8.00',
      crossedPrice: '16.00',
    })
    await app.settle()
    // Eight items are the most that show without a fold; the ninth below brings it.
    expect(app.text()).not.toContain('点击展开')
    editor(app).confirmContent({
      data: [{ id: 'g', name: '主食', arr: many(9) }],
      salesPrice: '9.00',
      crossedPrice: '18.00',
    })
    await app.settle()
    expect(app.el().querySelector('.pkg-op__groups--cut')).not.toBeNull()
    await app.tap('点击展开')
    expect(app.el().querySelector('.pkg-op__groups--cut')).toBeNull()
    expect(app.text()).toContain('收起')
  })

  it('a drag reorders groups and items without touching prices or pictures', async () => {
    const app = await openAdd()
    await completeBase(app)
    const vm = editor(app)
    vm.confirmContent({
      data: [
        { id: 'g1', name: '热菜', arr: [item('a', '酸汤鱼', 68, 1), item('b', '辣子鸡', 48, 1)] },
        { id: 'g2', name: '凉菜', arr: [item('c', '折耳根', 18, 1)] },
        { name: '默认', arr: [item('d', '米饭', 2, 2)] },
      ],
      salesPrice: '138.00',
      crossedPrice: '143.00',
    })
    // A copy of the array, because a change made in place would otherwise alter both sides of the
    // comparison.
    const images = [...(vm.dataForm.images as string[])]
    vm.moveGroup({ oldIndex: 2, newIndex: 0 })
    // i is the group's position after the move above: 热菜 went from 0 to 1 when 默认 took the front.
    vm.moveProduct({ oldIndex: 0, newIndex: 1, i: 1 })
    await app.settle()
    const names = [...app.el().querySelectorAll('.pkg-group__name')].map((n) => n.textContent)
    expect(names).toEqual(['默认', '热菜', '凉菜'])
    expect((vm.dataForm.packageLists as ContentGroup[])[1]!.arr.map((i) => i.id)).toEqual(['b', 'a'])
    // Still 68 + 48 + 18 + 2 × 2 = 138, the sum handed over before the drags.
    expect(input(app, 'salePrice').value).toBe('138.00')
    expect(vm.dataForm.images).toEqual(images)
  })

  it.each([
    ['是否授权平台', '是否开启分销'],
    ['是否开启分销', '是否授权平台'],
  ])('confirming %s turns %s off', async (first, second) => {
    const app = await openAdd()
    // Looks for the label within the row whose text holds the given name, since both rows offer
    // the same 是 and 否.
    const radio = (row: string, label: string) =>
      [...app.el().querySelectorAll<HTMLElement>(`[data-field] .van-radio`)].find(
        (r) => r.closest('.van-field')?.textContent?.includes(row) && r.textContent?.trim() === label,
      )!
    // The other switch is turned on and confirmed first, so that there is something for the second
    // confirmation to turn off.
    radio(second, '是').click()
    await app.settle()
    await app.answer(true)
    radio(first, '是').click()
    await app.settle()
    // Each switch asks its own question, so the text shows that the right dialog is open.
    expect(app.modals().at(-1)).toContain(
      first === '是否开启分销' ? '开启后，佣金将由您自行承担' : '集采产品',
    )
    await app.answer(true)
    const form = editor(app).dataForm
    // Ordered so that the switch confirmed last comes first, which lets one expectation serve both
    // cases.
    expect(
      first === '是否开启分销'
        ? [form.isFenxiao, form.isGrantPlatform]
        : [form.isGrantPlatform, form.isFenxiao],
    ).toEqual([true, false])
    expect(radio(second, '否').getAttribute('aria-checked')).toBe('true')
  })

  it('免预约 offers only 随时退 and hides 退款规则, keeping a rule time chosen before', async () => {
    const app = await openAdd()
    const vm = editor(app)
    // Starts from a refund choice that is offered only with an appointment, so switching to 免预约
    // has to replace it.
    vm.dataForm.refundMechanism = 2
    vm.dataForm.ruleRefundTime = '18:00'
    await app.settle()
    expect(app.el().querySelector('input[name="ruleRefundTime"]')).not.toBeNull()
    await tapRow(app, 'needAppointment')
    await app.tapPopup('免预约')
    await app.tap('.van-picker__confirm')
    expect(input(app, 'refundMechanism').value).toBe('随时退 · 过期自动退')
    expect(app.el().querySelector('input[name="ruleRefundTime"]')).toBeNull()
    // Only the row is hidden; the time stays in the form.
    expect(vm.dataForm.ruleRefundTime).toBe('18:00')
  })
})

describe('package editor, saving', () => {
  it('publishes: all rules, the body in fen, the shelf with the returned id, the flags, and back', async () => {
    const app = await openAdd()
    await completeBase(app)
    // Same contents with a price of 8.8, because 8.8 * 100 is 880.0000000000001 in floating point
    // and the body must still say 880.
    editor(app).confirmContent({
      data: editor(app).contents,
      salesPrice: '8.8',
      crossedPrice: '35.00',
    })
    await app.tap('下一步')
    await app.tap('[data-test="publish"]')
    // A second tap while the first save is pending; the single add request below shows that it is
    // ignored.
    await app.tap('[data-test="publish"]')
    // Covers the delay before the body is sent, together with the answers of the save and the
    // shelf request.
    await app.advance(500)
    const adds = app.requests('/product/restaurant/combine/add')
    expect(adds).toHaveLength(1)
    const body = adds[0]!.body as Record<string, string>
    expect(body).toMatchObject({
      id: '',
      title: '双人餐',
      salePrice: '880',
      stock: '30',
      purchaseLimit: '-1',
    })
    // Each group is sent as two parallel arrays, so productNumber[0] is the count of
    // productIds[0].
    expect(JSON.parse(body.combineProductList!)).toEqual([
      { groupName: '主食', groupId: 'g1', productIds: [PRODUCT_IDS.rice], productNumber: [2] },
      { groupName: '饮品', groupId: 'g2', productIds: [PLUM], productNumber: [1] },
    ])
    // The id is given by the server, so it is looked up by title before it is compared with the
    // shelf request.
    const id = app.sandbox.state.products.items.find((p) => p.title === '双人餐')!.id
    expect(app.sandbox.lastBody('/product/online')).toEqual({ id })
    expect(app.toasts()).toEqual(['添加成功', '上架成功'])
    expect(app.store.state.product.isRefreshPackageList).toBe(true)
    expect(app.store.state.product.isRefreshGoodsList).toBe(true)
    // The editor stays while the success toast shows and goes back only afterwards.
    await app.advance(1500)
    expect(app.route()).toBe(LIST)
  })

  it('发布 from the second tab runs the first tab’s rules and returns there', async () => {
    const app = await openAdd()
    await app.tap('购买须知')
    await app.tap('发布')
    await app.advance(1000)
    // Same first rule as on the first tab, and the display below shows that the editor switched
    // back to it.
    expect(app.toasts()).toEqual(['请输入套餐名称'])
    expect(app.el().querySelector<HTMLElement>('[data-test="tab-base"]')!.style.display).toBe('')
    expect(app.requests('/product/restaurant/combine/add')).toHaveLength(0)
  })

  it('after a refused shelf the package is stored once: the next 发布 edits it and retries the shelf', async () => {
    const sandbox = createSandbox()
    // Refuses the shelf just once, so the retry succeeds. With an empty message the toast falls
    // back to 上架失败.
    sandbox.addScenario({ path: '/product/online', code: 40010, message: '', times: 1 })
    const app = await openAdd('restaurant', sandbox)
    await completeBase(app)
    await app.tap('下一步')
    await app.tap('发布')
    await app.advance(500)
    expect(app.toasts()).toEqual(['添加成功', '上架失败'])
    // Longer than the wait before a normal return, so the unchanged route shows that no return was
    // scheduled.
    await app.advance(2000)
    expect(app.route()).toBe(PAGE('restaurant'))
    await app.tap('发布')
    await app.advance(500)
    const id = (app.requests('/product/online')[0]!.body as { id: string }).id
    // The second 发布 went to edit with the id of the first, so the server holds one package and not
    // two.
    expect(app.requests('/product/restaurant/combine/add')).toHaveLength(1)
    expect(app.sandbox.lastBody('/product/restaurant/combine/edit')).toMatchObject({ id })
    expect(app.requests('/product/online').map((r) => (r.body as { id: string }).id)).toEqual([id, id])
    expect(app.sandbox.state.products.items.filter((p) => p.title === '双人餐')).toHaveLength(1)
  })

  it('with distribution on and no value, 发布 tells and sends nothing', async () => {
    const app = await openAdd()
    await completeBase(app)
    // Set on the form directly, which skips the confirming dialog and leaves the distribution
    // value empty.
    editor(app).dataForm.isFenxiao = true
    await app.tap('下一步')
    await app.tap('发布')
    await app.advance(500)
    expect(app.toasts()).toEqual(['已开启分销，请填写分销内容'])
    // The distribution rule runs as the last check before sending, so its failure stops the add
    // request.
    expect(app.requests('/product/restaurant/combine/add')).toHaveLength(0)
  })

  it('a granted package is only stored; 放入仓库 in the preview stores without the shelf', async () => {
    const app = await openAdd()
    await completeBase(app)
    await app.tap('下一步')
    // a double tap opens one preview
    const previewButton = app.el().querySelector<HTMLElement>('[data-test="preview"]')!
    previewButton.click()
    previewButton.click()
    await app.settle()
    expect(app.route()).toBe(PREVIEW)
    // Counts navigations to the preview rather than reading the route, which would look the same
    // with two previews stacked.
    expect(app.navigations.filter((n) => n.url.includes(PREVIEW))).toHaveLength(1)
    const query = app.navigations.at(-1)!.url
    expect(query).toContain('previewData=')
    await app.tap('放入仓库')
    // The preview has closed and the editor below does the saving, so the buttons are looked at
    // here.
    expect(app.route()).toBe(PAGE('restaurant'))
    // the save runs: both buttons show it until the answer
    for (const b of ['publish', 'preview'])
      expect(app.el().querySelector(`[data-test="${b}"]`)!.classList).toContain('van-button--loading')
    await app.advance(500)
    expect(app.requests('/product/restaurant/combine/add')).toHaveLength(1)
    // The choice made in the preview marks the save as not to be published, so no shelf request
    // follows.
    expect(app.requests('/product/online')).toHaveLength(0)
  })

  it('closing the editor empties the main tag set and the time-slot ticks', async () => {
    const app = await openAdd()
    // Fills the store first, so the empty values after closing come from the editor's cleanup.
    await app.store.dispatch('product/setTagValue', [{ id: 't', name: '麻辣' }])
    await app.back()
    expect(app.store.state.product.tempTag).toBe('')
    expect(app.store.state.product.timePageUseTime).toEqual({})
  })
})

describe('package editor, editing', () => {
  const editUrl = (id: string, extra = '') => `${PAGE('restaurant')}?type=edit&id=${id}${extra}`

  it('loads the stored package once the lists have answered and edits it', async () => {
    const app = await mountApp({ route: editUrl(PRODUCT_IDS.signature), below: [LIST], signedIn: true })
    expect(app.el().closest('.host-page')!.textContent).toContain('编辑套餐')
    // Loading waits for the detail and for the lists, so the form is filled only after time has
    // passed.
    await app.advance(500)
    expect(app.requests('/product/detail')[0]?.query).toEqual({ id: PRODUCT_IDS.signature })
    expect(input(app, 'title').value).toBe('双人招牌套餐')
    const names = [...app.el().querySelectorAll('.pkg-group__name')].map((n) => n.textContent)
    // The default group comes after the named ones, which is why the last written group is
    // examined below.
    expect(names.at(-1)).toBe('默认')
    // The stored limit of -1 comes back as choice '2' and is sent as -1 again, so loading and
    // saving agree.
    expect(editor(app).limit).toBe('2')
    await app.tap('下一步')
    await app.tap('发布')
    await app.advance(500)
    const body = app.sandbox.lastBody('/product/restaurant/combine/edit') as Record<string, unknown>
    expect(body).toMatchObject({ id: PRODUCT_IDS.signature, purchaseLimit: '-1' })
    expect(body.productList).toBeDefined()
    const written = JSON.parse(String(body.combineProductList)) as { groupName: string; groupId?: string }[]
    // Passes when groupId is absent: the default group is sent without an id.
    expect(written.at(-1)).toEqual(expect.not.objectContaining({ groupId: expect.anything() }))
  })

  it('refuses to save until the package has loaded, and after a failed load', async () => {
    const sandbox = createSandbox()
    // No count is given, so each detail request fails, while the lists still load normally.
    sandbox.addScenario({ path: '/product/detail', code: 40401, message: '商品不存在或已删除' })
    const app = await mountApp({
      route: editUrl(PRODUCT_IDS.signature),
      below: [LIST],
      signedIn: true,
      sandbox,
    })
    await app.tap('购买须知')
    await app.tap('发布')
    // Tapped before the answer has arrived, so the refusal speaks of loading and not yet of a
    // failure.
    expect(app.toasts()).toEqual(['数据加载中，请稍候'])
    await app.advance(500)
    await app.tap('发布')
    await app.advance(1000)
    expect(app.toasts().at(-1)).toBe('数据加载失败，请返回重试')
    // Saving a form that never loaded would overwrite the stored package with blanks, so no edit
    // may go out.
    expect(app.requests('/product/restaurant/combine/edit')).toHaveLength(0)
  })

  it('opened from the home, the validity row flashes', async () => {
    const app = await mountApp({ route: editUrl(PRODUCT_IDS.signature, '&isFromHome=true'), signedIn: true })
    expect(app.el().querySelector('.pkg-op__flash input[name="expirationTime"]')).not.toBeNull()
  })
})
