/*
 * Tests the list of specialty categories and its add/edit form, which work together through the
 * specialty store. The list keeps the categories and the editor's choices there, and a save in the
 * form raises a flag that makes the list load again when it is shown. Requests are answered by the
 * sandbox, and time passes only through app.advance.
 */
import { describe, expect, it } from 'vitest'
import { stubHost } from '@/test'
import { cardTexts, choosePictures, marked, tapCard } from '../../components/catalogue.fixtures'
import { openIn, saveForm } from '../../components/catalogue-list.fixtures'

stubHost('chooseImage')
stubHost('previewImage')

const LIST = 'pages/shop/product/specialty/type/type'
const FORM = 'pages/shop/product/specialty/type/operation/operation'

const open = (route: string, below?: string[]) => openIn('specialty', route, { below })
const save = saveForm

describe('specialty categories', () => {
  it('loads when the store keeps none, and the editor’s popup offers the same', async () => {
    const app = await open(LIST)
    expect(app.text()).toContain('特产分类')
    expect(app.requests('/product/category/list')).toHaveLength(1)
    expect(cardTexts(app)).toEqual([
      '茶叶 修改 删除',
      '酒类 修改 删除',
      '山珍干货 修改 删除',
      '休闲零食 修改 删除',
    ])
    // The choices come from the same single request as the cards and keep the same order.
    expect(app.store.state.specialty.typeChoseList.map((e) => e.name)).toEqual([
      '茶叶',
      '酒类',
      '山珍干货',
      '休闲零食',
    ])
  })

  it('adds a category with parentId 0 and shows it on return, when the flag is up', async () => {
    const app = await open(`${FORM}?type=add`, [LIST])
    expect(app.el().querySelector('.host-bar__title')?.textContent).toBe('新增分类')
    await app.fill('[name="name"]', '菌菇山货类')
    // Saved without a picture first: this only marks the field, and the second save sends the
    // category.
    await save(app)
    expect(marked(app, 'image')).toBe(true)
    await choosePictures(app)
    await save(app)
    const sent = app.sandbox.lastBody('/product/category/add') as Record<string, string>
    expect(Object.keys(sent)).toEqual(['id', 'name', 'parentId', 'image'])
    expect(sent).toMatchObject({ id: '', name: '菌菇山货类', parentId: '0' })
    expect(app.toasts()).toContain('添加成功')
    // Has to be read before the 1500 ms pass, because the list lowers the flag once it is shown.
    expect(app.store.state.specialty.isRefreshTypeList).toBe(true)
    await app.advance(1500)
    expect(app.route()).toBe(LIST)
    expect(app.store.state.specialty.isRefreshTypeList).toBe(false)
    expect(cardTexts(app).at(-1)).toBe('菌菇山货类 修改 删除')
  })

  it('edits with the parentId it was loaded with, and shows the server’s refusal', async () => {
    const app = await open(LIST)
    // Taken from the store before the form opens, as the values the edit must send back. String()
    // below is needed because the body carries parentId as text.
    const first = app.store.state.specialty.typeList[0] as { id: string; parentId: unknown }
    await tapCard(app, 0, '.catalogue-card__action')
    expect(app.el().querySelector<HTMLInputElement>('[name="name"]')!.value).toBe('茶叶')
    // Refuses one edit only; the save repeated after it goes through with the form unchanged.
    app.sandbox.addScenario({ path: '/product/category/edit', code: 40058, message: '分类名称已存在' })
    await save(app)
    expect(app.toasts().at(-1)).toBe('分类名称已存在')
    await save(app)
    expect(app.sandbox.lastBody('/product/category/edit')).toMatchObject({
      id: first.id,
      name: '茶叶',
      parentId: String(first.parentId),
    })
  })

  it('deletes after the question and loads again; a category still holding goods is refused', async () => {
    const app = await open(LIST)
    // No scenario is set here: the sandbox itself refuses, because goods still point to this
    // category.
    await tapCard(app, 1, '.catalogue-card__action--remove')
    await app.answer(true)
    expect(app.toasts().at(-1)).toBe('该分类下还有商品，不能删除')
    const liquor = (app.store.state.specialty.typeList[1] as { id: string }).id
    // Takes the category away from its goods, which lifts the refusal for the second attempt.
    for (const p of app.sandbox.state.products.items) if (p.categoryId === liquor) p.categoryId = ''
    await tapCard(app, 1, '.catalogue-card__action--remove')
    await app.answer(true)
    expect(app.toasts().at(-1)).toBe('删除成功')
    // The editor's choices must lose the deleted category too, or it could still be picked for a
    // good.
    expect(app.store.state.specialty.typeChoseList.map((e) => e.name)).toEqual([
      '茶叶',
      '山珍干货',
      '休闲零食',
    ])
  })
})
