/*
 * Exercises the ticket category list and the form that adds or edits a category, both mounted for
 * a scenic store. The list keeps its categories in the product state of the app's store, and the
 * choices offered to the ticket editor, goodsTypeChoseList, follow from the same load, so tests
 * compare cards and store together. The form runs in add or edit mode by its query, and after a
 * successful add the list beneath it reloads before the form leaves.
 */
import { describe, expect, it } from 'vitest'
import { stubHost, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'
import { cardTexts, choosePictures, marked, tapCard } from '../../components/catalogue.fixtures'
import { openIn, saveForm, type OpenOptions } from '../../components/catalogue-list.fixtures'

stubHost('chooseImage')
stubHost('previewImage')

const LIST = 'pages/shop/product/ticket/type/type'
const FORM = 'pages/shop/product/ticket/type/operation/operation'

const open = (route: string, opts?: OpenOptions) => openIn('scenic', route, opts)
const save = saveForm
/**
 * The cards show a name and a number but no id, so the ids are taken from the store, in list
 * order.
 */
const categoryIds = (app: Mounted) =>
  (app.store.state.product.goodsTypeList as { id: string; name: string }[]).map((c) => c.id)

describe('ticket category list', () => {
  it('loads when the store keeps none, with 序号, and offers the same to the ticket editor', async () => {
    const app = await open(LIST)
    expect(app.requests('/product/category/list')).toHaveLength(1)
    expect(app.text()).toContain('产品分类管理')
    expect(cardTexts(app)).toEqual(['成人票 序号：1 修改 删除', '儿童票 序号：2 修改 删除'])
    expect(app.store.state.product.goodsTypeChoseList.map((e) => e.name)).toEqual(['成人票', '儿童票'])
  })

  it('shows the empty state when the request fails', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/product/category/list', drop: true })
    const app = await open(LIST, { sandbox })
    expect(app.text()).toContain('暂无数据~')
  })

  it('deletes after the question and loads again; a category still holding tickets is refused', async () => {
    const app = await open(LIST)
    const [first] = categoryIds(app)
    await tapCard(app, 0, '.catalogue-card__action--remove')
    expect(app.modals()).toEqual(['确定要删除吗？'])
    await app.answer(false)
    // Answering no must send nothing at all.
    expect(app.requests('/product/category/delete')).toHaveLength(0)

    await tapCard(app, 0, '.catalogue-card__action--remove')
    await app.answer(true)
    // The sandbox refuses because tickets still belong to this category; its text is shown as it
    // came and both cards stay.
    expect(app.toasts().at(-1)).toBe('该分类下还有商品，不能删除')
    expect(cardTexts(app)).toHaveLength(2)

    // Takes the tickets out of the category in the server's state, which is enough for the same
    // delete to be accepted next.
    for (const p of app.sandbox.state.products.items) if (p.categoryId === first) p.categoryId = ''
    await tapCard(app, 0, '.catalogue-card__action--remove')
    await app.answer(true)
    expect(app.sandbox.lastBody('/product/category/delete')).toEqual({ id: first })
    expect(app.toasts().at(-1)).toBe('删除成功')
    // The remaining card keeps number 2: 序号 is the stored sort value, not the place in the list.
    expect(cardTexts(app)).toEqual(['儿童票 序号：2 修改 删除'])
    expect(app.store.state.product.goodsTypeChoseList.map((e) => e.name)).toEqual(['儿童票'])
  })
})

describe('ticket category form', () => {
  it('adds a category without an id and with parentId 0; the list under it has reloaded on return', async () => {
    const app = await open(`${FORM}?type=add`, { below: [LIST] })
    expect(app.el().querySelector('.host-bar__title')?.textContent).toBe('新增分类')
    // Seven characters are typed and six stay, so the name is cut while typing, not refused at the
    // save.
    await app.fill('[name="name"]', '一二三四五六七')
    expect(app.el().querySelector<HTMLInputElement>('[name="name"]')!.value).toBe('一二三四五六')
    await app.fill('[name="name"]', '研学票')
    await app.fill('[name="sort"]', '3')
    // The picture is the one thing still missing, so this save marks the image and sends nothing.
    // Choosing a picture is the only change before the second save, which goes through.
    await save(app)
    expect(marked(app, 'image')).toBe(true)
    expect(app.requests('/product/category/add')).toHaveLength(0)
    await choosePictures(app)
    await save(app)
    const sent = app.sandbox.lastBody('/product/category/add') as Record<string, string>
    // An exact key list shows that no id goes out, not even an empty one; the ticket editor does
    // send an empty id when it adds.
    expect(Object.keys(sent)).toEqual(['name', 'parentId', 'sort', 'image'])
    expect(sent).toMatchObject({ name: '研学票', parentId: '0', sort: '3' })
    expect(app.toasts()).toContain('添加成功')
    // the form is emptied and the list below has reloaded already
    expect(app.el().querySelector<HTMLInputElement>('[name="name"]')!.value).toBe('')
    expect(app.el().querySelectorAll('[data-test="upload-tile"]')).toHaveLength(0)
    // One request came from the list as it opened beneath the form, the other after the save. Both
    // are counted before the form has left.
    expect(app.requests('/product/category/list')).toHaveLength(2)
    await app.advance(1500)
    expect(app.route()).toBe(LIST)
    expect(cardTexts(app).at(-1)).toBe('研学票 序号：3 修改 删除')
  })

  // Whole numbers from 1 to 9999999 pass. The rows sit on both edges: 0 and 10000000 are just
  // outside, 1 and 9999999 just inside. The mark is expected after filling the field, without a
  // save.
  it.each([
    ['0', true],
    ['10000000', true],
    ['2.5', true],
    ['abc', true],
    ['1', false],
    ['9999999', false],
  ])('marks 序号 %j: %s', async (sort, refused) => {
    const app = await open(`${FORM}?type=add`)
    await app.fill('[name="sort"]', sort)
    expect(marked(app, 'sort')).toBe(refused)
  })

  it('edits with the loaded fields, and shows the server’s refusal or its own', async () => {
    const app = await open(LIST)
    const [first] = categoryIds(app)
    // The plain class matches the first button of the card, 修改, which the navigation checked next
    // confirms.
    await tapCard(app, 0, '.catalogue-card__action')
    expect(app.navigations.at(-1)?.url).toBe(`/${FORM}?type=edit&id=${first}`)
    expect(app.requests('/product/category/get')[0]?.query).toEqual({ id: first })
    expect(app.el().querySelector('.host-bar__title')?.textContent).toBe('编辑分类')
    expect(app.el().querySelector<HTMLInputElement>('[name="name"]')!.value).toBe('成人票')
    // Added once the form has its fields, so only the save is refused. The empty message makes the
    // page use its own words.
    app.sandbox.addScenario({ path: '/product/category/edit', code: 40058, message: '' })
    await save(app)
    expect(app.toasts().at(-1)).toBe('编辑失败')
    expect(app.requests('/product/category/edit')).toHaveLength(1)
  })

  it('refuses to save a category that did not load', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/product/category/get', code: 40057, message: '分类不存在' })
    const app = await open(`${FORM}?type=edit&id=1`, { sandbox })
    // Name and number are filled by hand so that empty fields cannot be what stops the save.
    // Without the loaded category the form would send a mixture of typed and missing values.
    await app.fill('[name="name"]', '新名字')
    await app.fill('[name="sort"]', '1')
    await save(app)
    expect(app.toasts()).toContain('数据加载失败，请返回重试')
    expect(app.requests('/product/category/edit')).toHaveLength(0)
  })
})
