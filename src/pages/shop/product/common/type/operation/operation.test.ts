/*
 * Exercises the add and edit form for groups and categories, then the chooser that picks a group's
 * members. A sandbox plays the server: tests seed its state or add scenarios, act on the page and
 * compare the last request body with what was typed or loaded. `itemType` in the route selects
 * group (0) or category (1), which changes the titles, the endpoints and the body. In the second
 * half the member ids go from the loaded group to the chooser, back to the form and out with the
 * next save. Saving and the chooser's return are both delayed, so the clock has to be advanced
 * before their results can be checked.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'
import { DICTIONARY_IDS } from '@sandbox/data/dictionaries'

const LIST = 'pages/shop/product/common/type/type'
const FORM = 'pages/shop/product/common/type/operation/operation'
const CHOOSER = 'pages/shop/product/common/type/choice-product/index'
/**
 * Ids are taken from the sandbox's own seed, so routes and expected bodies refer to records that
 * exist there.
 */
const [G1] = DICTIONARY_IDS.groups
const [C1, , C3] = DICTIONARY_IDS.categories

/** Single items on sale, as the chooser is offered them. */
const ON_SALE = [
  {
    id: 'p1',
    title: '酸汤鱼',
    salePrice: 6800,
    images: [{ url: 'seed/product-1.svg' }],
    sales: 12,
    stock: 30,
  },
  { id: 'p2', title: '辣子鸡', salePrice: 4850, images: [], sales: 3 },
  { id: 'p3', title: '酸梅汤', salePrice: 800 },
]

/**
 * Builds a sandbox whose first group has the given members and whose product list answers with
 * `ON_SALE`. The members need not occur in that list, which is how a sold-out member is set up.
 * The result has to be passed to `mountApp` to take effect.
 */
function sandboxWith(members: string[] = []) {
  const sandbox = createSandbox()
  sandbox.state.dictionaries.groups[0]!.productIds = members
  sandbox.addScenario({
    path: '/product/list',
    body: { code: 0, data: ON_SALE, message: 'success' },
    times: 0,
  })
  return sandbox
}

/**
 * Reads the live `value` property, so it reflects typing and clearing and not the initial
 * attribute.
 */
const value = (app: Mounted, name: string) =>
  app.el().querySelector<HTMLInputElement>(`input[name=${name}]`)!.value
/**
 * Names of the inputs in fields marked as wrong, in page order; an empty array means no field is
 * marked.
 */
const marked = (app: Mounted) =>
  [...app.el().querySelectorAll('.van-field--error input')].map((e) => e.getAttribute('name'))

/**
 * Taps save and lets the 500 ms pass that the form waits before it sends. Tests that look inside
 * this delay tap 保存 themselves.
 */
async function save(app: Mounted) {
  await app.tap('保存')
  await app.advance(500)
}

describe('group and category form', () => {
  // Crosses both kinds with both modes: `itemType` decides between 分组 and 分类, `type` between 新增
  // and 编辑. Adding has no record, so its rows carry '0' as id.
  it.each([
    ['0', 'add', '0', '新增分组', '分组名称'],
    ['0', 'edit', G1, '编辑分组', '分组名称'],
    ['1', 'add', '0', '新增分类', '分类名称'],
    ['1', 'edit', C1, '编辑分类', '分类名称'],
  ])('itemType %s, %s: the title and the name field', async (itemType, type, id, title, label) => {
    const app = await mountApp({
      route: `${FORM}?type=${type}&itemType=${itemType}&id=${id}`,
      signedIn: true,
    })
    expect(app.text()).toContain(title)
    expect(app.text()).toContain(label)
    expect(app.el().querySelector('input[name=name]')!.getAttribute('placeholder')).toBe('请输入分组名称')
  })

  it('a new group starts at 序号 0, which is refused by marking the fields only', async () => {
    const app = await mountApp({ route: `${FORM}?type=add&itemType=0`, signedIn: true })
    expect(value(app, 'sort')).toBe('0')
    await save(app)
    // The untouched form fails twice, on the missing name and on 0 as a position. The red marks
    // are the sole sign, since the text of the number rule must not appear.
    expect(marked(app)).toEqual(['name', 'sort'])
    expect(app.text()).not.toContain('必须是正整数')
    expect(app.requests('/product/packet/add')).toHaveLength(0)
  })

  // Positions are whole numbers from 1 to 9999999. 10000000 is one above the limit and 2.5 is not
  // whole; the name is valid in each row, so the position alone decides.
  it.each([
    ['10000000', false],
    ['2.5', false],
    ['1', true],
    ['9999999', true],
  ])('序号 %s is accepted: %s', async (sort, ok) => {
    const app = await mountApp({ route: `${FORM}?type=add&itemType=0`, signedIn: true })
    await app.fill('input[name=name]', '新品')
    await app.fill('input[name=sort]', sort)
    await save(app)
    expect(app.requests('/product/packet/add')).toHaveLength(ok ? 1 : 0)
  })

  it('adds a group without members after 500 ms, then goes back to the reloading list', async () => {
    const app = await mountApp({
      route: `${FORM}?type=add&itemType=0`,
      below: [LIST + '?type=0'],
      signedIn: true,
    })
    await app.fill('input[name=name]', '夜宵小炒超长名字')
    // The name field stops at six characters: the eight typed lose their last two, and the
    // shortened name is what gets sent.
    expect(value(app, 'name')).toBe('夜宵小炒超长')
    await app.fill('input[name=sort]', '5')
    await app.tap('保存')
    // Checks both sides of the delay: nothing is sent at 499 ms, and the request is out at 500.
    await app.advance(499)
    expect(app.requests('/product/packet/add')).toHaveLength(0)
    await app.advance(1)
    // The position goes out as the typed string, and a group without members sends an empty string
    // where a group with members sends an array.
    expect(app.sandbox.lastBody('/product/packet/add')).toEqual({
      id: '',
      name: '夜宵小炒超长',
      sort: '5',
      productIds: '',
    })
    expect(app.toasts()).toEqual(['添加成功'])
    // A successful add clears the form, and the emptied name must not be marked as an error.
    expect(value(app, 'name')).toBe('')
    expect(marked(app)).toEqual([])
    await app.advance(1500)
    expect(app.route()).toBe(LIST)
    // The list was already mounted beneath the form, so it can show the new name only after
    // loading again.
    expect(app.text()).toContain('夜宵小炒超长')
  })

  it("sends a category's stored picture back on edit and raises the refresh flag", async () => {
    const app = await mountApp({ route: `${FORM}?type=edit&itemType=1&id=${C3}`, signedIn: true })
    await app.fill('input[name=sort]', '7')
    await save(app)
    // Only the position was typed; name, parent and picture come from the loaded record. Dropping
    // `image` from the body would fail here.
    expect(app.sandbox.lastBody('/product/category/edit')).toEqual({
      id: C3,
      name: '工作日特惠',
      parentId: '0',
      sort: '7',
      image: 'seed/product-2.svg',
    })
    // The raised flag is how the category list learns that it has to load again.
    expect(app.store.state.product.isRefreshGoodsTypeList).toBe(true)
  })

  it('adds a category with parent 0 and no picture', async () => {
    const app = await mountApp({ route: `${FORM}?type=add&itemType=1`, signedIn: true })
    await app.fill('input[name=name]', '家庭套餐')
    await app.fill('input[name=sort]', '4')
    await save(app)
    // Unlike the group's add, the body has no `id`, and no `image` key is expected when there is
    // no picture.
    expect(app.sandbox.lastBody('/product/category/add')).toEqual({
      name: '家庭套餐',
      parentId: '0',
      sort: '4',
    })
  })

  // The server's own message is preferred, and 添加失败 stands in when the refusal brings no text. One
  // toast is expected in either case.
  it.each([
    ["the server's text", '分类名称已存在', '分类名称已存在'],
    ['the fallback', '', '添加失败'],
  ])('a refused save shows %s and keeps what was typed', async (_n, message, shown) => {
    const app = await mountApp({ route: `${FORM}?type=add&itemType=1`, signedIn: true })
    app.sandbox.addScenario({ path: '/product/category/add', code: 40058, message })
    await app.fill('input[name=name]', '双人套餐')
    await app.fill('input[name=sort]', '1')
    await save(app)
    expect(app.toasts()).toEqual([shown])
    expect(value(app, 'name')).toBe('双人套餐')
    // Nothing changed on the server, so the list must not be told to reload.
    expect(app.store.state.product.isRefreshGoodsTypeList).toBe(false)
  })

  it('refuses to save an edit whose record did not load', async () => {
    const sandbox = createSandbox()
    // The form asks for its record on opening, so the failure has to be in place before mounting.
    sandbox.addScenario({ path: '/product/packet/get', code: 40055, message: '分组不存在' })
    const app = await mountApp({ route: `${FORM}?type=edit&itemType=0&id=${G1}`, signedIn: true, sandbox })
    // Both fields get valid values, so the refusal can come from nothing but the failed load.
    await app.fill('input[name=name]', '热菜')
    await app.fill('input[name=sort]', '1')
    await save(app)
    expect(app.toasts()).toEqual(['数据加载失败，请返回重试'])
    expect(app.requests('/product/packet/edit')).toHaveLength(0)
  })
})

describe('members through the product chooser', () => {
  // Goes through the edit form and not straight to the chooser, because the chosen ids have to
  // return to a form beneath it that can save them.
  async function openChooser(members: string[]) {
    const app = await mountApp({
      route: `${FORM}?type=edit&itemType=0&id=${G1}`,
      signedIn: true,
      sandbox: sandboxWith(members),
    })
    await app.tap('[data-test=members]')
    expect(app.route()).toBe(CHOOSER)
    return app
  }
  // Each row as [title, ticked]; `aria-checked` is an attribute, so the state is the string 'true'
  // or 'false'.
  const rows = (app: Mounted) =>
    [...app.el().querySelectorAll('[data-test=product-row]')].map((r) => [
      r.querySelector('.chooser-row__title')!.textContent,
      r.getAttribute('aria-checked'),
    ])

  it('offers the items on sale with the members ticked', async () => {
    const app = await openChooser(['p2'])
    expect(app.requests('/product/list')[0]!.query).toEqual({ title: '', state: '1', combine: 'false' })
    expect(rows(app)).toEqual([
      ['酸汤鱼', 'false'],
      ['辣子鸡', 'true'],
      ['酸梅汤', 'false'],
    ])
    // Prices are held in hundredths: 6800 shows as ￥68 and 800 as ￥8. The third item has no
    // `sales` or `stock`, and both show as 0.
    expect(app.text()).toContain('￥68销量12库存30')
    expect(app.text()).toContain('￥8销量0库存0')
    expect(app.text()).toContain('已选1件')
    expect(app.text()).toContain('没有更多了')
  })

  it('keeps members the chooser did not offer, and sends the ids in member order', async () => {
    // "gone" is a member that is sold out: the on-sale list lacks it
    const app = await openChooser(['gone', 'p2'])
    // Members go from gone, p2 to gone, p2, p3 with the first tap and to gone, p3 with the second.
    // The sold-out one has no row, so it must survive without being ticked.
    await app.tap('[data-test=product-row]:nth-child(3)')
    await app.tap('[data-test=product-row]:nth-child(2)')
    await app.tap('添加')
    // The chooser stays open for 1000 ms after 添加, checked here one millisecond short of it.
    await app.advance(999)
    expect(app.route()).toBe(CHOOSER)
    await app.advance(1)
    expect(app.route()).toBe(FORM)
    expect(app.text()).toContain('已选择2件')
    await save(app)
    expect(app.sandbox.lastBody('/product/packet/edit')).toMatchObject({ id: G1, productIds: ['gone', 'p3'] })
  })

  it('全选 ticks hidden rows too; unticking one row unticks 全选', async () => {
    const app = await openChooser([])
    // The search hides 辣子鸡, yet ticking all gives 3 and not the 2 visible rows. Clearing it brings
    // the row back in second place, and unticking that one leaves 2.
    await app.fill('.van-search input', '酸')
    expect(rows(app).map((r) => r[0])).toEqual(['酸汤鱼', '酸梅汤'])
    await app.tap('[data-test=check-all]')
    expect(app.text()).toContain('已选3件')
    await app.fill('.van-search input', '')
    await app.tap('[data-test=product-row]:nth-child(2)')
    expect(app.el().querySelector('[data-test=check-all]')!.getAttribute('aria-checked')).toBe('false')
    expect(app.text()).toContain('已选2件')
  })

  it('添加 with nothing ticked empties the group', async () => {
    const app = await openChooser(['p1'])
    await app.tap('[data-test=product-row]:nth-child(1)')
    await app.tap('添加')
    await app.advance(1000)
    // An empty choice is a real answer: the form falls back to its prompt and saves the group
    // without members.
    expect(app.text()).toContain('请选择')
    await save(app)
    expect(app.sandbox.lastBody('/product/packet/edit')).toMatchObject({ productIds: '' })
  })

  it('a failed load shows the empty state and hands back nothing, so the members stay', async () => {
    // `sandboxWith` would make the product list succeed, so the member is seeded by hand and the
    // list set to fail.
    const sandbox = createSandbox()
    sandbox.state.dictionaries.groups[0]!.productIds = ['p1']
    sandbox.addScenario({ path: '/product/list', status: 500 })
    const app = await mountApp({ route: `${FORM}?type=edit&itemType=0&id=${G1}`, signedIn: true, sandbox })
    await app.tap('[data-test=members]')
    expect(app.text()).toContain('暂无数据~')
    // The same button as in the previous test, with the opposite result: without a loaded list,
    // having nothing ticked must not be taken as a wish to empty the group.
    await app.tap('添加')
    await app.advance(1000)
    expect(app.text()).toContain('已选择1件')
  })
})
