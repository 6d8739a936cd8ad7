/*
 * Covers the unit list and its add and edit form against a sandbox server. The list puts what it
 * loads into the product store, where `isRefreshGoodsUnitList` links the two pages: a successful
 * save raises the flag, and the list reloads and lowers it when shown again. Form tests fill the
 * fields, tap 保存, let the 500 ms delay pass and then compare the request body. Refusals are set up
 * as scenarios and must leave the list or the typed values as they were.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test'
import { DICTIONARY_IDS } from '@sandbox/data/dictionaries'

const LIST = 'pages/shop/product/common/unit/unit'
const FORM = 'pages/shop/product/common/unit/operation/operation'
/**
 * The store id expected in saved units. It stays a string because a number of 19 digits would lose
 * precision in JavaScript.
 */
const RESTAURANT = '1790000000000000101'

/**
 * Unit names in the order shown, enough to see an addition, a removal or an unchanged list.
 */
const rows = (app: Awaited<ReturnType<typeof mountApp>>) =>
  [...app.el().querySelectorAll('[data-test=unit-row] .dict-row__name')].map((e) => e.textContent)

describe('unit list', () => {
  it('lists the units, stores them for the editors, and deletes after asking', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    expect(rows(app)).toEqual(['份', '例', '瓶'])
    expect(app.store.state.product.goodsUnitChoseList.map((u) => u.name)).toEqual(['份', '例', '瓶'])
    // `nth-child` counts from 1, so this is 例, whose id is `units[1]` in the seed.
    await app.tap('[data-test=unit-row]:nth-child(2) .dict-btn--danger')
    expect(app.feedback.at(-1)).toMatchObject({ kind: 'modal', title: '温馨提示', content: '确定要删除吗？' })
    await app.answer(true)
    expect(app.sandbox.lastBody('/product/unit/delete')).toEqual({ id: DICTIONARY_IDS.units[1] })
    expect(app.toasts()).toContain('删除成功')
    expect(rows(app)).toEqual(['份', '瓶'])
  })

  it('shows the empty state when the store has no unit, and keeps the list when a load fails', async () => {
    const app = await mountApp({ route: LIST, signedIn: { store: 'general' } })
    expect(app.text()).toContain('暂无数据~')
    // Added after the first load has succeeded, so it is the reload that fails.
    app.sandbox.addScenario({ path: '/product/unit/list', code: 500, message: '服务繁忙' })
    // Raised by hand in place of a save; opening the form and going back then shows the list again
    // and makes it act on the flag.
    await app.store.dispatch('product/setIsRefreshGoodsUnitList', true)
    await app.open('/' + FORM + '?type=add')
    await app.back()
    expect(app.text()).toContain('暂无数据~')
    // The flag is lowered even though the reload failed, so a failure does not leave a reload
    // pending.
    expect(app.store.state.product.isRefreshGoodsUnitList).toBe(false)
  })

  it('a refused delete shows the server text and changes nothing', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    app.sandbox.addScenario({ path: '/product/unit/delete', code: 40070, message: '单位已被商品使用' })
    await app.tap('.dict-btn--danger')
    await app.answer(true)
    expect(app.toasts()).toEqual(['单位已被商品使用'])
    // The row has to stay, since the server still has the unit.
    expect(rows(app)).toEqual(['份', '例', '瓶'])
  })
})

describe('unit form', () => {
  it("adds a unit of the staff member's store; the list reloads when shown again", async () => {
    const app = await mountApp({ route: FORM + '?type=add', below: [LIST], signedIn: true })
    // The title is outside the page's own element, so it is looked up in the surrounding host
    // page.
    expect(app.el().closest('.host-page')!.textContent).toContain('新增单位')
    await app.fill('input[name=name]', '杯')
    await app.fill('input[name=sort]', '9')
    await app.fill('textarea', '按杯计价')
    await app.tap('保存')
    await app.advance(499)
    expect(app.requests('/product/unit/add')).toHaveLength(0)
    await app.advance(1)
    // `storeId` has no field in the form; it comes from the signed-in staff member's store. The
    // position is sent as the string that was typed.
    expect(app.sandbox.lastBody('/product/unit/add')).toEqual({
      id: '',
      name: '杯',
      sort: '9',
      info: '按杯计价',
      storeId: RESTAURANT,
    })
    expect(app.toasts()).toEqual(['添加成功'])
    // The flag is already up before the form closes 1500 ms later, so the list finds it on being
    // shown and fetches 杯.
    expect(app.store.state.product.isRefreshGoodsUnitList).toBe(true)
    await app.advance(1500)
    expect(app.route()).toBe(LIST)
    expect(rows(app)).toEqual(['份', '例', '瓶', '杯'])
  })

  // Accepts whole numbers from 1 to 9999999, with 0 and 10000000 just outside. Name and
  // description are valid in each row, so a refusal is due to the position, and its rule text must
  // appear exactly then.
  it.each([
    ['0', false],
    ['10000000', false],
    ['2.5', false],
    ['1', true],
    ['9999999', true],
  ])('序号 %s passes: %s', async (sort, ok) => {
    const app = await mountApp({ route: FORM + '?type=add', signedIn: true })
    await app.fill('input[name=name]', '杯')
    await app.fill('input[name=sort]', sort)
    await app.fill('textarea', '说明')
    await app.tap('保存')
    await app.advance(500)
    expect(app.requests('/product/unit/add')).toHaveLength(ok ? 1 : 0)
    expect(app.text().includes('必须是正整数')).toBe(!ok)
  })

  it('shows each rule under its field; the description stops at 200 characters', async () => {
    const app = await mountApp({ route: FORM + '?type=add', signedIn: true })
    await app.tap('保存')
    await app.advance(500)
    expect(app.text()).toContain('请输入单位名称')
    expect(app.text()).toContain('请输入序号')
    expect(app.text()).toContain('请输入单位描述')
    // One character more than fits: the last is dropped, and the counter shows the shortened
    // length.
    await app.fill('textarea', '字'.repeat(201))
    expect(app.el().querySelector('textarea')!.value).toBe('字'.repeat(200))
    expect(app.el().querySelector('[data-test=info-count]')!.textContent).toBe('200/200')
  })

  it('edits a unit with the fields of its record and keeps the form when the server refuses', async () => {
    const id = DICTIONARY_IDS.units[0]!
    const app = await mountApp({ route: `${FORM}?type=edit&id=${id}`, signedIn: true })
    expect(app.el().querySelector<HTMLInputElement>('input[name=name]')!.value).toBe('份')
    app.sandbox.addScenario({ path: '/product/unit/edit', code: 40071, message: '' })
    await app.fill('input[name=name]', '大份')
    await app.tap('保存')
    await app.advance(500)
    // Only the name was changed; position and description are sent back as loaded, so an edit
    // always carries the full record.
    expect(app.sandbox.lastBody('/product/unit/edit')).toEqual({
      id,
      name: '大份',
      sort: '1',
      info: '按份计价的菜品',
      storeId: RESTAURANT,
    })
    // The refusal has no text of its own, so the form's 编辑失败 is shown, and the typed name stays
    // for another try.
    expect(app.toasts()).toEqual(['编辑失败'])
    expect(app.el().querySelector<HTMLInputElement>('input[name=name]')!.value).toBe('大份')
  })

  it('refuses to save an edit whose record did not load', async () => {
    // Starts on the list so the failing scenario can be added to the running app before the form
    // opens and asks for its record.
    const sandboxApp = await mountApp({ route: LIST, signedIn: true })
    sandboxApp.sandbox.addScenario({ path: '/product/unit/get', status: 500 })
    await sandboxApp.open(`/${FORM}?type=edit&id=${DICTIONARY_IDS.units[0]}`)
    await sandboxApp.fill('input[name=name]', '杯')
    await sandboxApp.tap('保存')
    await sandboxApp.advance(500)
    // Looks at the last toast alone, so an earlier one from the failed load would not matter.
    expect(sandboxApp.toasts().at(-1)).toBe('数据加载失败，请返回重试')
    expect(sandboxApp.requests('/product/unit/edit')).toHaveLength(0)
  })
})
