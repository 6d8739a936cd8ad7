/*
 * Runs the specialty brand list and its add/edit form in a mounted app, with a sandbox answering
 * the requests. The two pages share the specialty store: the list keeps its brands there together
 * with the editor's choices, and the form raises a refresh flag there that the list lowers when it
 * is shown again. Tests act through taps and fills, then compare the requests sent, the toasts,
 * the store and the cards. Time moves only through app.advance, so waits such as the 1500 ms
 * before going back have to be stepped through.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, startPullDownRefresh } from '@/host/nav'
import { stubHost, mountApp } from '@/test'
import { createSandbox } from '@sandbox/core'
import { CATALOGUE_IDS } from '@sandbox/data/catalogues'
import { cardTexts, choosePictures, marked, tapCard } from '../../components/catalogue.fixtures'
import { openIn, saveForm, type OpenOptions } from '../../components/catalogue-list.fixtures'

stubHost('chooseImage')
stubHost('previewImage')

const LIST = 'pages/shop/product/specialty/brand/brand'
const FORM = 'pages/shop/product/specialty/brand/operation/operation'
/**
 * As loaded, B1 belongs to card 0 (青栗山珍) and B2 to card 1 (云雾茶坊); the delete test relies on that
 * order.
 */
const [B1, B2] = CATALOGUE_IDS.brands

const open = (route: string, opts?: OpenOptions) => openIn('specialty', route, opts)
const save = saveForm

describe('specialty brand list', () => {
  it('loads the brands when none are kept, as cards with thumbnails, and rebuilds the editor’s choices', async () => {
    const app = await open(LIST)
    expect(app.requests('/product/brand/list')).toHaveLength(1)
    expect(app.text()).toContain('特产品牌')
    expect(cardTexts(app)).toEqual([
      '青栗山珍 序列：1 修改 删除',
      '云雾茶坊 序列：2 修改 删除',
      '黔窖·百年老字号酱香型白酒酿造坊 序列：3 修改 删除',
    ])
    // The stored image is a thumbnail address with a resize suffix. The form must not send this
    // form back: the edit test below expects the bare seed/brand-1.svg.
    const kept = app.store.state.specialty.brandList[0] as { image: string }
    expect(kept.image).toMatch(/seed\/brand-1\.svg\?x-oss-process=image\/resize,m_fill,w_200/)
    expect(app.store.state.specialty.brandChoseList.map((e) => e.name)).toContain('云雾茶坊')
  })

  it('shows the brands an editor has just stored without asking, and 序列 0 for one without a number', async () => {
    // Starts on another page so that the store can be filled before the list opens. The list then
    // finds brands kept and skips its request.
    const app = await mountApp({ route: 'pages/my/my', signedIn: { store: 'specialty' } })
    await app.store.dispatch('specialty/setBrandList', [{ id: '1', name: '山珍', image: '' }])
    await app.open(LIST)
    expect(app.requests('/product/brand/list')).toHaveLength(0)
    expect(cardTexts(app)).toEqual(['山珍 序列：0 修改 删除'])
  })

  it('deletes after the question and loads again; a refusal keeps the list and shows why', async () => {
    const app = await open(LIST)
    await tapCard(app, 1, '.catalogue-card__action--remove')
    expect(app.modals()).toEqual(['确定要删除吗？'])
    // Declining closes the question without a request, so the next attempt has to tap delete and
    // answer again.
    await app.answer(false)
    expect(app.requests('/product/brand/delete')).toHaveLength(0)

    await tapCard(app, 1, '.catalogue-card__action--remove')
    await app.answer(true)
    expect(app.sandbox.lastBody('/product/brand/delete')).toEqual({ id: B2 })
    expect(app.toasts()).toContain('删除成功')
    // One request comes from opening the list and the second from the reload after the delete.
    expect(app.requests('/product/brand/list')).toHaveLength(2)
    expect(cardTexts(app)).toHaveLength(2)
    expect(app.store.state.specialty.brandChoseList.map((e) => e.name)).not.toContain('云雾茶坊')

    // A scenario answers one matching request. Added here, it leaves the delete above untouched
    // and refuses the next one, on card 0.
    app.sandbox.addScenario({ path: '/product/brand/delete', code: 40071, message: '品牌下有商品，不能删除' })
    await tapCard(app, 0, '.catalogue-card__action--remove')
    await app.answer(true)
    expect(app.toasts().at(-1)).toBe('品牌下有商品，不能删除')
    expect(cardTexts(app)).toHaveLength(2)
  })

  it('stops a pull-down after 1000 ms without loading', async () => {
    const app = await open(LIST)
    startPullDownRefresh()
    // 999 ms and then 1 ms pin the stop to exactly 1000 ms.
    await app.advance(999)
    expect(currentPage()!.refreshing).toBe(true)
    await app.advance(1)
    expect(currentPage()!.refreshing).toBe(false)
    expect(app.requests('/product/brand/list')).toHaveLength(1)
  })
})

describe('specialty brand form', () => {
  // Whole numbers from 1 to 9999999 pass. 0 and 10000000 sit just outside the two ends; 2.5, 十 and
  // the empty string are not whole numbers at all.
  it.each([
    ['0', true],
    ['10000000', true],
    ['2.5', true],
    ['十', true],
    ['', true],
    ['1', false],
    ['9999999', false],
  ])('marks 序号 %j: %s', async (sort, refused) => {
    const app = await open(`${FORM}?type=add`)
    await app.fill('[name="sort"]', sort)
    await app.blur('[name="sort"]')
    expect(marked(app, 'sort')).toBe(refused)
  })

  it('adds a brand with its picture, raises the flag and goes back to a list that shows it', async () => {
    // The list has to lie below the form, or going back after the save would have no list to land
    // on.
    const app = await open(`${FORM}?type=add`, { below: [LIST] })
    expect(app.el().querySelector('.host-bar__title')?.textContent).toBe('新增品牌')
    expect(app.text()).toContain('最多上传1张')
    await app.fill('[name="name"]', '苗岭')
    await app.fill('[name="sort"]', '4')
    // Name and number are valid here, so the missing picture alone holds this save back.
    await save(app)
    expect(marked(app, 'image')).toBe(true)
    expect(app.requests('/product/brand/add')).toHaveLength(0)

    await choosePictures(app)
    expect(marked(app, 'image')).toBe(false)
    await save(app)
    const sent = app.sandbox.lastBody('/product/brand/add') as Record<string, string>
    // Checks the exact set of fields and their order, which toMatchObject below would let pass.
    expect(Object.keys(sent)).toEqual(['id', 'name', 'sort', 'image'])
    expect(sent).toMatchObject({ id: '', name: '苗岭', sort: '4' })
    expect(sent.image).toMatch(/^merchant\/\S+$/)
    expect(app.toasts()).toContain('添加成功')
    // Read before the clock moves: after 1500 ms the list is shown, reloads and lowers the flag
    // again.
    expect(app.store.state.specialty.isRefreshBrandList).toBe(true)
    await app.advance(1500)
    expect(app.route()).toBe(LIST)
    expect(app.store.state.specialty.isRefreshBrandList).toBe(false)
    expect(cardTexts(app).at(-1)).toBe('苗岭 序列：4 修改 删除')
  })

  it('edits the loaded brand and names only its own outcome when refused', async () => {
    const app = await open(`${FORM}?type=edit&id=${B1}`)
    expect(app.requests('/product/brand/get')[0]?.query).toEqual({ id: B1 })
    expect(app.el().querySelector('.host-bar__title')?.textContent).toBe('编辑品牌')
    expect(app.el().querySelector<HTMLInputElement>('[name="name"]')!.value).toBe('青栗山珍')
    expect(app.el().querySelectorAll('[data-test="upload-tile"]')).toHaveLength(1)
    app.sandbox.addScenario({ path: '/product/brand/edit', code: 40075, message: '品牌名称已存在' })
    await save(app)
    // The form shows its own text here and not the server's message, unlike a refused delete in
    // the list.
    expect(app.toasts().at(-1)).toBe('编辑失败')
    // The refusal is used up by now, so the same form, still filled, goes through.
    await save(app)
    expect(app.sandbox.lastBody('/product/brand/edit')).toEqual({
      id: B1,
      name: '青栗山珍',
      sort: '1',
      image: 'seed/brand-1.svg',
    })
    expect(app.toasts().at(-1)).toBe('编辑成功')
  })

  it('refuses to save a brand that did not load', async () => {
    // The scenario must be in place before mounting, because the form asks for the brand as it
    // opens.
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/product/brand/get', drop: true })
    const app = await open(`${FORM}?type=edit&id=${B1}`, { sandbox })
    // Typing a name does not make up for the failed load. Saving still stops, so a half-empty form
    // cannot overwrite the stored brand.
    await app.fill('[name="name"]', '新名字')
    await save(app)
    expect(app.toasts()).toContain('数据加载失败，请返回重试')
    expect(app.requests('/product/brand/edit')).toHaveLength(0)
  })
})
