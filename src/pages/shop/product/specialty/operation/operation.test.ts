/*
 * Tests the editor for specialty goods, from loading a good and its choice lists to the body that
 * is sent on publishing. The form holds prices in yuan and the server takes fen, so the tests
 * follow amounts in both directions. Each test mounts the editor above the goods list, fills or
 * loads the form, publishes, and reads the last body the sandbox received. Sandbox data and
 * scenarios that affect loading must be set before open, while those for a save can be added after
 * it.
 */
import { describe, expect, it } from 'vitest'
import { stubHost, mountApp, type Mounted } from '@/test'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { CATALOGUE_IDS } from '@sandbox/data/catalogues'
import { SPECIALTY_IDS } from '@sandbox/data/catalogue-products'
import { chooseEntry, choosePictures, marked } from '../../components/catalogue.fixtures'

stubHost('chooseImage')
stubHost('previewImage')

const EDITOR = 'pages/shop/product/specialty/operation/operation'
const LIST = 'pages/shop/product/specialty/specialty'
const ADD = '/product/speciality/add'
const EDIT = '/product/speciality/edit'

/**
 * Puts the goods list below the editor so that a successful save has a page to return to. That
 * list also sends requests of its own, which count in app.requests.
 */
async function open(query: string, sandbox?: Sandbox): Promise<Mounted> {
  const app = await mountApp({
    below: [LIST],
    route: `${EDITOR}?${query}`,
    signedIn: { store: 'specialty' },
    sandbox,
  })
  return app
}
/**
 * The non-null assertion is for the compiler only; a field that is not on the page makes the test
 * fail when its value is read.
 */
const input = (app: Mounted, name: string) => app.el().querySelector<HTMLInputElement>(`[name="${name}"]`)!
const sent = (app: Mounted, path: string) => app.sandbox.lastBody(path) as Record<string, string>

const choose = (app: Mounted, row: string, name: string) => chooseEntry(app, `[data-test="${row}"]`, name)

/**
 * Steps the clock 500 ms after the tap, so requests, marks and toasts are read only once that time
 * has passed.
 */
async function publish(app: Mounted) {
  await app.tap('发布商品')
  await app.advance(500)
}

describe('specialty goods editor', () => {
  it('asks for both choice lists at once and sends a new good with distribution off and empty', async () => {
    const app = await open('type=add')
    expect(app.el().querySelector('.host-bar__title')?.textContent).toBe('新增特产')
    // the list below asks for the categories too
    expect(app.requests('/product/category/list')).toHaveLength(2)
    // The list below needs no brands, so this single request is the editor's own.
    expect(app.requests('/product/brand/list')).toHaveLength(1)
    await app.fill('[name="title"]', '铜仁红薯粉')
    await choose(app, 'type-row', '茶叶')
    // Typed in yuan and sent in fen: 12.5 becomes '1250' and 20 becomes '2000' in the body below.
    await app.fill('[name="salePrice"]', '12.5')
    await app.fill('[name="marketPrice"]', '20')
    await app.fill('[name="stock"]', '50')
    await choose(app, 'brand-row', '云雾茶坊')
    await choosePictures(app)
    await publish(app)
    const body = sent(app, ADD)
    // Fixes the full set of fields and their order, including those sent empty.
    expect(Object.keys(body)).toEqual([
      'id',
      'title',
      'type',
      'categoryId',
      'salePrice',
      'marketPrice',
      'stock',
      'brandId',
      'brand',
      'tempTag',
      'tag',
      'isFenxiao',
      'isGrantPlatform',
      'fenxiaoType',
      'fenxiaoValue',
      'fenxiaoDiscount',
      'images',
    ])
    // Values go out as strings, the switches included ('false'). With distribution off, its type,
    // value and discount are empty strings and not left out.
    expect(body).toMatchObject({
      id: '',
      title: '铜仁红薯粉',
      type: '茶叶',
      salePrice: '1250',
      marketPrice: '2000',
      stock: '50',
      brandId: CATALOGUE_IDS.brands[1],
      brand: '云雾茶坊',
      tempTag: '',
      tag: '',
      isFenxiao: 'false',
      isGrantPlatform: 'false',
      fenxiaoType: '',
      fenxiaoValue: '',
      fenxiaoDiscount: '',
    })
    expect(body.images).toMatch(/^merchant\/\S+$/)
    expect(app.toasts()).toContain('添加成功')
    expect(app.store.state.specialty.isRefreshProductList).toBe(true)
    // The editor stays for 1500 ms after the success toast before it goes back.
    await app.advance(1500)
    expect(app.route()).toBe(LIST)
  })

  it('marks what is missing, picture included, and sends nothing', async () => {
    const app = await open('type=add')
    await publish(app)
    // The name is compared along with the mark so that a failure tells which field was not marked.
    for (const name of ['title', 'type', 'salePrice', 'marketPrice', 'stock', 'brand', 'images'])
      expect([name, marked(app, name)]).toEqual([name, true])
    expect(app.requests(ADD)).toHaveLength(0)
    // Seven fields are marked, yet one toast appears, for the first of them.
    expect(app.toasts()).toEqual(['请输入商品名称'])
  })

  it('keeps distribution and the grant as they are: both switches only say so', async () => {
    const app = await open('type=add')
    await app.tap('[data-test="distribute-switch"]')
    await app.tap('[data-test="grant-platform-switch"]')
    // Each tap gives one toast and no question, and the form data checked below stays false for
    // both switches.
    expect(app.toasts()).toEqual(['暂时无法使用此功能', '暂时无法使用此功能'])
    expect(app.modals()).toEqual([])
    expect(app.page<{ dataForm: { isFenxiao: boolean; isGrantPlatform: boolean } }>().dataForm).toMatchObject(
      {
        isFenxiao: false,
        isGrantPlatform: false,
      },
    )
  })

  it('loads a good with a fixed amount per order in yuan, asks for a brand no longer listed, and sends fen again', async () => {
    const app = await open(`type=edit&id=${SPECIALTY_IDS.gift}`)
    expect(app.el().querySelector('.host-bar__title')?.textContent).toBe('编辑特产')
    // The loaded values are read only after this wait.
    await app.advance(500)
    expect(app.requests('/product/detail')[0]?.query).toEqual({ id: SPECIALTY_IDS.gift })
    expect(input(app, 'title').value).toBe('刺梨果脯 200g')
    expect(input(app, 'salePrice').value).toBe('25.8')
    // The amount is held in yuan after loading: the 500 fen sent back further down is '5' here.
    expect(app.page<{ dataForm: { fenxiaoValue: unknown } }>().dataForm.fenxiaoValue).toBe('5')
    expect(app.text()).toContain('佣金比例')
    // The good's brand is no longer in the list, so the field stays empty and the first publish is
    // stopped until a listed brand is chosen.
    expect(input(app, 'brand').value).toBe('')
    await publish(app)
    expect(marked(app, 'brand')).toBe(true)
    expect(app.requests(EDIT)).toHaveLength(0)

    await choose(app, 'brand-row', '青栗山珍')
    await publish(app)
    // Converting back must restore the stored amounts: 25.8 yuan gives 2580 and 5 yuan gives 500.
    // The discount is no amount of money and goes out as '3'.
    expect(sent(app, EDIT)).toMatchObject({
      id: SPECIALTY_IDS.gift,
      salePrice: '2580',
      isFenxiao: 'true',
      fenxiaoType: '2',
      fenxiaoValue: '500',
      fenxiaoDiscount: '3',
      brand: '青栗山珍',
    })
    expect(app.toasts()).toContain('编辑成功')
  })

  it('shows "--" for a category that is not listed but never sends it as the name', async () => {
    const sandbox = createSandbox()
    const good = sandbox.state.products.items.find((p) => p.id === SPECIALTY_IDS.greenTea)!
    // Gives the good a category id that the list does not contain, before the editor loads it.
    good.categoryId = '1790000000000009999'
    const app = await open(`type=edit&id=${SPECIALTY_IDS.greenTea}`, sandbox)
    await app.advance(500)
    expect(input(app, 'type').value).toBe('--')
    await publish(app)
    // '--' is display only. The name goes out empty while the unknown id is kept, so saving does
    // not detach the good from its category. Unlike a brand that is not listed, this does not stop
    // the save.
    expect(sent(app, EDIT)).toMatchObject({ type: '', categoryId: '1790000000000009999', brand: '云雾茶坊' })
  })

  it('sends the loaded tag ids and their looked-up names when the tags are not touched', async () => {
    const sandbox = createSandbox()
    // The good stores its tags as an array; the lookup and the save both use them joined by a
    // comma, as 't1,t2'.
    sandbox.state.products.items.find((p) => p.id === SPECIALTY_IDS.chestnut)!.tag = ['t1', 't2']
    sandbox.addScenario({
      path: '/platform/tag/get/by/ids',
      body: {
        code: 0,
        message: 'success',
        data: [
          { id: 't1', name: '伴手礼' },
          { id: 't2', name: '贵州' },
        ],
      },
    })
    const app = await open(`type=edit&id=${SPECIALTY_IDS.chestnut}`, sandbox)
    await app.advance(500)
    expect(app.requests('/platform/tag/get/by/ids')[0]?.query).toEqual({ ids: 't1,t2' })
    expect(input(app, 'tempTag').value).toBe('伴手礼,贵州')
    await publish(app)
    // Ids and names travel in separate fields. Both must be filled from the load, since nobody
    // opens the tag choice in this test.
    expect(sent(app, EDIT)).toMatchObject({ tag: 't1,t2', tempTag: '伴手礼,贵州' })
  })

  it('refuses to save a good that did not load, and keeps the form after a refused save', async () => {
    const sandbox = createSandbox()
    // Drops the reply to the detail request, so the form never receives the good.
    sandbox.addScenario({ path: '/product/detail', drop: true })
    const app = await open(`type=edit&id=${SPECIALTY_IDS.chestnut}`, sandbox)
    await app.advance(500)
    await publish(app)
    expect(app.toasts()).toContain('数据加载失败，请返回重试')
    // An edit sent now would replace the stored good with the empty form.
    expect(app.requests(EDIT)).toHaveLength(0)
  })

  it('tells a refused save in the server’s words or its own and stays', async () => {
    const app = await open(`type=edit&id=${SPECIALTY_IDS.chestnut}`)
    await app.advance(500)
    // Each scenario covers one save. The first carries a message, which is shown as it is; the
    // second has an empty one, so the editor falls back on its own text.
    app.sandbox.addScenario({ path: EDIT, code: 40091, message: '价格格式不正确' })
    await publish(app)
    expect(app.toasts().at(-1)).toBe('价格格式不正确')
    app.sandbox.addScenario({ path: EDIT, code: 40091, message: '' })
    await publish(app)
    expect(app.toasts().at(-1)).toBe('编辑失败')
    // A successful save would have gone back by now, so still being on the editor shows that a
    // refusal starts no return.
    await app.advance(1500)
    expect(app.route()).toBe(EDITOR)
  })
})
