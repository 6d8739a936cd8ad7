/*
 * Drives the dish editor by typing, tapping and picking in a mounted app, and checks what reaches
 * the sandbox that answers its requests. openEditor puts the editor over the menu page and points
 * the upload stub at that app's sandbox, so it has to run before addPicture. The helpers build up
 * option rows and a picture; the tests then read the logged requests, toasts, error marks and
 * navigations. The host stubs belong to the module and are shared by the tests, so they are reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentPage, startPullDownRefresh } from '@/host/nav'
import { stubHost, uploadToSandbox, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { SCAN_ORDER_IDS as IDS } from '@sandbox/data/scan-order-menu'
import { openOverList, refreshRaised } from '../../components/menu-forms.fixtures'
import { pick, pickerTexts } from '../../components/picker.fixtures'

const chooseImage = stubHost('chooseImage')
stubHost('previewImage')
const upload = stubHost('upload')

// A reset drops recorded calls, queued one-time answers and the upload implementation, so a
// picture answer left unused by one test cannot be handed to the next.
afterEach(() => {
  vi.mocked(upload).mockReset()
  vi.mocked(chooseImage).mockReset()
})

const EDITOR = 'pages/scan-order/menu/goods/goods'
const MENU = 'pages/scan-order/menu/menu'
/**
 * The upload stub is wired after the mount because its implementation needs app.sandbox. A caller
 * passes its own sandbox when the store's state must differ before the editor first loads.
 */
async function openEditor(query: string, sandbox?: Sandbox): Promise<Mounted> {
  const app = await openOverList(`${EDITOR}?${query}`, MENU, sandbox)
  vi.mocked(upload).mockImplementation(uploadToSandbox(app.sandbox))
  return app
}
/**
 * Queues one answer from the image chooser, then taps the button that asks for it; the answer must
 * be in place before the tap. Settling lets the choice be handled before the caller goes on to
 * save.
 */
async function addPicture(app: Mounted) {
  vi.mocked(chooseImage).mockResolvedValueOnce({
    files: [new File(['x'], 'dish.png', { type: 'image/png' })],
    paths: [],
  })
  await app.tap('[data-test="upload-add"]')
  await app.settle()
}
/**
 * Adds a row through the option popup: group first, then option, because the popup refuses to
 * offer options while no group is chosen. The price may be empty, which gives a row shown with --.
 */
async function addRow(app: Mounted, spec: string, option: string, price: string) {
  await app.tap('[data-test="add-spec"]')
  await app.tapPopup('[data-test="choose-spec"]')
  await pick(app, spec)
  await app.tapPopup('[data-test="choose-option"]')
  await pick(app, option)
  const input = document.querySelector<HTMLInputElement>('[data-test="spec-price"]')!
  input.value = price
  // Setting value from code fires no event, so one is dispatched by hand for the form to notice
  // the price.
  input.dispatchEvent(new Event('input'))
  await app.tapPopup('[data-test="spec-save"]')
  await app.advance(500)
}
/**
 * Gives the field names in document order, so a toEqual on the result also checks the order of the
 * marks down the form.
 */
const marked = (app: Mounted) =>
  [...app.el().querySelectorAll('.form-row--error, .menu-form__block--error')].map((e) =>
    e.getAttribute('data-field'),
  )

describe('dish editor', () => {
  it('adds a dish with its options and picture, sending the price in fen and one request', async () => {
    const app = await openEditor('type=add')
    await app.fill('[name="title"]', '酸汤鱼')
    await app.fill('[name="detail"]', '招牌酸汤')
    await app.tap('[data-test="choose-group"]')
    expect(pickerTexts().slice(0, 2)).toEqual(['招牌热菜', '凉菜'])
    // The third category is picked, not the first, so finding IDS.groups[2] in the request proves
    // that the choice itself is sent.
    await pick(app, '汤羹')
    await app.fill('[name="stock"]', '30')
    // Extra decimals are cut, not rounded: 12.567 shows as 12.56, where rounding would give 12.57.
    // The price sent comes from the next entry, 12.5 yuan, which is 1250 fen.
    await app.fill('[name="salePrice"]', '12.567')
    expect(app.el().querySelector<HTMLInputElement>('[name="salePrice"]')!.value).toBe('12.56')
    await app.fill('[name="salePrice"]', '12.5')
    await app.tap('[data-test="cycle-stock"]')
    // The groups come in the order 辣度, 份量, 辣度. The rows on screen keep it, while the sent
    // properties gather both 辣度 options under one entry, placed where that group first appeared.
    // An empty price goes out as 0, 3.5 as 350 and 1 as 100; the repeated 微辣 leaves its first
    // price of 0 untouched.
    await addRow(app, '辣度', '微辣', '')
    await addRow(app, '份量', '大份', '3.5')
    await addRow(app, '辣度', '特辣', '1')
    // an option already in the list is not added twice
    await addRow(app, '辣度', '微辣', '2')
    expect(
      [...app.el().querySelectorAll('[data-test="spec-row"]')].map((r) => r.textContent?.replace(/\s+/g, '')),
    ).toEqual(['辣度-微辣+--元', '份量-大份+3.5元', '辣度-特辣+1元'])
    await addPicture(app)
    const save = app.el().querySelector<HTMLElement>('[data-test="save"]')!
    // Two clicks with nothing awaited between them, then a third 500 ms later: one request must
    // come of the three.
    save.click()
    save.click()
    await app.advance(500)
    save.click()
    await app.settle()
    const sent = app.requests('/product/offline/add')
    expect(sent).toHaveLength(1)
    const body = sent[0]!.body as Record<string, string>
    // Comparing the keys as an array fixes the sequence of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'id',
      'title',
      'stock',
      'detail',
      'type',
      'groupId',
      'salePrice',
      'marketPrice',
      'images',
      'properties',
      'cycleStock',
      'intro',
    ])
    // marketPrice and intro are not typed here: the first repeats the sale price, the second the
    // detail. Prices, stock and the flag travel as strings.
    expect(body).toMatchObject({
      id: '',
      title: '酸汤鱼',
      stock: '30',
      detail: '招牌酸汤',
      type: '汤羹',
      groupId: IDS.groups[2],
      salePrice: '1250',
      marketPrice: '1250',
      cycleStock: 'true',
      intro: '招牌酸汤',
    })
    expect(body.images).toMatch(/^merchant\/\S+$/)
    // the log shortens long fields: the whole text as sent
    expect((app.sandbox.lastBody('/product/offline/add') as Record<string, string>).properties).toBe(
      `[{"id":"${IDS.specs.spicy}","isMultiple":0,"attrList":[{"id":"${IDS.attrs.medium}","price":0,"isSelected":0},` +
        `{"id":"${IDS.attrs.hot}","price":100,"isSelected":0}]},` +
        `{"id":"${IDS.specs.size}","isMultiple":0,"attrList":[{"id":"${IDS.attrs.large}","price":350,"isSelected":0}]}]`,
    )
    expect(app.toasts()).toEqual(['添加成功'])
    await app.advance(1500)
    expect(app.navigations.at(-1)).toEqual({ kind: 'back', url: '1' })
    expect(refreshRaised(app)).toBe(true)
  })

  it('marks every failing field and sends nothing', async () => {
    const app = await openEditor('type=add')
    await app.fill('[name="stock"]', '0')
    await app.tap('[data-test="save"]')
    expect(marked(app)).toEqual(['title', 'type', 'stock', 'salePrice', 'images'])
    await app.fill('[name="stock"]', '1.5')
    expect(marked(app)).toContain('stock')
    // Time moves on before the log is read, so a request sent with a delay would show up too.
    await app.advance(600)
    expect(app.requests('/product/offline/add')).toHaveLength(0)
  })

  interface Typed {
    title?: string
    group?: boolean
    stock?: string
    price?: string
  }
  // Each of the first five cases gets one rule further than the one before, which pins the order
  // name, category, stock, price, picture. The last case has no picture either, yet hears about
  // the price, so the bound is checked before the picture.
  it.each<[string, Typed, string]>([
    ['nothing typed', {}, '请输入餐品名称'],
    ['no category', { title: '红烧肉' }, '请选择餐品分类'],
    ['a fraction of stock', { title: '红烧肉', group: true, stock: '1.5' }, '库存需为大于0的整数'],
    ['no price', { title: '红烧肉', group: true, stock: '3' }, '请输入餐品价格'],
    ['no picture', { title: '红烧肉', group: true, stock: '3', price: '8' }, '图片不能为空'],
    [
      'a price over the bound',
      { title: '红烧肉', group: true, stock: '3', price: '10000000' },
      '金额不能超过9999999.99元',
    ],
  ])('tells the first failing rule for %s', async (_, typed, told) => {
    const app = await openEditor('type=add')
    if (typed.title) await app.fill('[name="title"]', typed.title)
    if (typed.group) {
      await app.tap('[data-test="choose-group"]')
      await pick(app, '招牌热菜')
    }
    if (typed.stock) await app.fill('[name="stock"]', typed.stock)
    if (typed.price) await app.fill('[name="salePrice"]', typed.price)
    await app.tap('[data-test="save"]')
    expect(app.toasts()).toEqual([told])
  })

  it('ends a pull-down at once and keeps what is typed', async () => {
    const app = await openEditor('type=add')
    await app.fill('[name="title"]', '红烧肉')
    startPullDownRefresh()
    await app.settle()
    expect(currentPage()!.refreshing).toBe(false)
    expect(app.el().querySelector<HTMLInputElement>('[name="title"]')!.value).toBe('红烧肉')
  })

  it('refuses a price above the bound, marked and said, and an option price likewise', async () => {
    const app = await openEditor('type=add')
    await app.fill('[name="salePrice"]', '10000000')
    await app.tap('[data-test="save"]')
    expect(marked(app)).toContain('salePrice')
    await addRow(app, '辣度', '微辣', '10000000')
    // The last toast is read because the save above has already raised one about the missing name.
    expect(app.toasts().at(-1)).toBe('金额不能超过9999999.99元')
    expect(document.querySelector('[data-field="price"].form-row--error')).not.toBeNull()
  })

  it('loads a dish with its rows, and a reset keeps it the dish being edited', async () => {
    const app = await openEditor(`type=edit&id=${IDS.dish(0, 0)}`)
    const paths = app.requests().map((r) => r.path)
    // A detail request that was not made gives -1 and fails here too.
    expect(paths.indexOf('/product/detail')).toBeGreaterThan(paths.indexOf('/product/group/tree'))
    expect(app.el().querySelector<HTMLInputElement>('[name="title"]')!.value).toBe('秘制红烧肉')
    expect(app.text()).toContain('招牌热菜')
    expect(app.el().querySelectorAll('[data-test="spec-row"]')).toHaveLength(5)
    // The reset empties fields and rows but must keep the id: the save below has to go to the edit
    // path with that id, and the cleared rows make properties an empty list.
    await app.tap('[data-test="reset"]')
    expect(app.el().querySelector<HTMLInputElement>('[name="title"]')!.value).toBe('')
    expect(app.el().querySelectorAll('[data-test="spec-row"]')).toHaveLength(0)
    await app.fill('[name="title"]', '红烧肉')
    await app.tap('[data-test="choose-group"]')
    await pick(app, '招牌热菜')
    await app.fill('[name="stock"]', '5')
    await app.fill('[name="salePrice"]', '9')
    await addPicture(app)
    await app.tap('[data-test="save"]')
    await app.advance(500)
    expect(app.requests('/product/offline/add')).toHaveLength(0)
    expect(app.requests('/product/offline/edit')[0]?.body).toMatchObject({
      id: IDS.dish(0, 0),
      title: '红烧肉',
      properties: '[]',
    })
    expect(app.toasts()).toEqual(['编辑成功'])
  })

  it('leaves after a dish that cannot be loaded', async () => {
    const app = await openEditor('type=edit&id=1790000000000000009')
    expect(app.toasts()).toEqual(['获取详情失败，请重试！'])
    await app.advance(1500)
    expect(app.navigations.at(-1)).toEqual({ kind: 'back', url: '1' })
  })

  it('offers to create an option group when the store has none', async () => {
    const sandbox = createSandbox()
    // The groups are removed before the mount, so the editor finds none from its first load.
    sandbox.state.scanOrderMenu.specs = []
    const app = await openEditor('type=add', sandbox)
    await app.tap('[data-test="add-spec"]')
    await app.tapPopup('[data-test="choose-option"]')
    expect(app.toasts()).toEqual(['请先选择规格！'])
    await app.tapPopup('[data-test="choose-spec"]')
    expect(document.querySelector('[data-test="popup-empty"]')?.textContent).toContain('暂无数据,请先创建！')
    await app.tapPopup('.popup-empty__btn--go')
    expect(app.navigations.at(-1)?.url).toBe('/pages/scan-order/menu/specification/specification?type=add')
    // the new option group is offered as soon as the editor is back
    await app.fill('[name="name"]', '甜度')
    const option = app.el().querySelector<HTMLInputElement>('[data-test="option-input"]')!
    option.value = '少糖'
    option.dispatchEvent(new Event('input'))
    await app.tap('[data-test="submit"]')
    // Long enough for the option group form to save and then go back to the editor by itself.
    await app.advance(2000)
    expect(app.route()).toBe(EDITOR)
    expect(document.querySelector('[data-test="option-popup"]')).not.toBeNull()
    await app.tapPopup('[data-test="choose-spec"]')
    expect(pickerTexts()).toEqual(['甜度'])
  })
})
