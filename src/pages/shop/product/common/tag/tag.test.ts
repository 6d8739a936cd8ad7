import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'

const TAG = 'pages/shop/product/common/tag/tag'
const BELOW = 'pages/shop/product/common/unit/unit'
const LIST = '/platform/tag/list'

async function openPicker(
  opts: { type?: string; industry?: string | number; handed?: object[]; fail?: object } = {},
) {
  const sandbox = createSandbox()
  if (opts.fail) sandbox.addScenario({ path: LIST, ...opts.fail })
  const app = await mountApp({ route: BELOW, signedIn: true, sandbox })
  await app.store.dispatch('app/setTagIndustryType', opts.industry ?? 2)
  if (opts.handed) await app.store.dispatch('product/setTagValue', opts.handed)
  await app.open(`/${TAG}${opts.type ? `?type=${opts.type}` : ''}`)
  return app
}

const chips = (app: Mounted) => [...app.el().querySelectorAll('.tag-page__chip')].map((c) => c.textContent)
const rowLabels = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test="tree-row"] .tree__label')].map((r) => r.textContent)
const tapRow = (app: Mounted, label: string) =>
  app.tap(`[data-test="tree-row"]:nth-child(${rowLabels(app).indexOf(label) + 1})`)
async function pick(app: Mounted, ...path: string[]) {
  await app.tap('.tree__crumb')
  for (const label of path) await tapRow(app, label)
}

describe('product tag picker', () => {
  it.each([
    [2, { industryType: '2', type: '2', parentId: '0' }],
    ['', { type: '2', parentId: '0' }],
  ])('asks for the product tags of industry %j, leaving out an empty one', async (industry, query) => {
    const app = await openPicker({ industry })
    expect(app.requests(LIST)[0]!.query).toEqual(query)
    expect(app.text()).toContain('标签选择')
    expect(app.text()).toContain('已选择(0/4)')
    expect(app.text()).toContain('暂无~')
  })

  it('shows tags with children beside lowest-level ones; only the latter are chosen', async () => {
    const app = await openPicker()
    expect(rowLabels(app)).toEqual(['口味', '菜系', '用餐场景', '招牌推荐', '新品上市'])
    await tapRow(app, '用餐场景')
    expect(rowLabels(app)).toEqual(['聚餐', '单人餐', '下午茶'])
    await tapRow(app, '单人餐')
    await app.tap('[data-test="tree-row"]:nth-child(1) [data-test="tree-check"]')
    expect(chips(app)).toEqual(['单人餐X'])
  })

  it('stops at four tags with a toast, takes taps again once a chip is removed, and hands over the main set', async () => {
    const app = await openPicker({ type: 'package' })
    await pick(app, '口味', '麻辣')
    await pick(app, '菜系', '黔菜')
    await pick(app, '招牌推荐')
    await pick(app, '新品上市')
    expect(app.text()).toContain('已选择(4/4)')
    expect(app.toasts()).toEqual(['最多选择4个标签'])
    await pick(app, '口味')
    expect(rowLabels(app)).toEqual(['口味', '菜系', '用餐场景', '招牌推荐', '新品上市'])
    await app.tap('.tag-page__chip:nth-child(1)')
    await pick(app, '口味', '清淡')
    expect(chips(app)).toEqual(['黔菜X', '招牌推荐X', '新品上市X', '清淡X'])

    await app.tap('保 存')
    const product = app.store.state.product
    expect([product.tempTag, product.isChosedTag, product.isChosedTag1]).toEqual([
      '黔菜,招牌推荐,新品上市,清淡',
      true,
      false,
    ])
    expect(product.finalTag.split(',')).toHaveLength(4)
    await app.advance(500)
    expect(app.toasts().at(-1)).toBe('保存成功')
    await app.advance(1500)
    expect(app.route()).toBe(BELOW)
  })

  it("starts from the main set whoever opens it, and the single-item editor's choice goes to the second set", async () => {
    const handed = [{ id: '1790000000000007002', name: '麻辣' }]
    const app = await openPicker({ type: 'goods', handed })
    expect(chips(app)).toEqual(['麻辣X'])
    await pick(app, '招牌推荐')
    await app.tap('保 存')
    const product = app.store.state.product
    expect([product.tempTag1, product.isChosedTag1]).toEqual(['麻辣,招牌推荐', true])
    expect([product.tempTag, product.isChosedTag]).toEqual(['麻辣', false])
    await app.advance(2000)

    await app.open('/' + TAG + '?type=goods')
    expect(chips(app)).toEqual(['麻辣X'])
  })

  it('hands over an empty choice when every chip is removed', async () => {
    const app = await openPicker({ handed: [{ id: '1', name: '旧标签' }] })
    await app.tap('.tag-page__chip')
    await app.tap('保 存')
    const product = app.store.state.product
    expect([product.tempTag, product.finalTag, product.isChosedTag]).toEqual(['', '', true])
  })

  it('leaving without 保存 hands nothing over', async () => {
    const app = await openPicker({ handed: [{ id: '1', name: '旧标签' }] })
    await app.tap('.tag-page__chip')
    await app.back()
    expect(app.route()).toBe(BELOW)
    expect([app.store.state.product.tempTag, app.store.state.product.isChosedTag]).toEqual(['旧标签', false])
  })

  it.each([
    ['a failed request', { status: 500 }],
    ['a refused one', { code: 500, message: '服务异常' }],
    ['an empty tree', { body: { code: 0, data: [], message: '' } }],
  ])('%s shows the empty state; the chips still work', async (_n, fail) => {
    const app = await openPicker({ fail, handed: [{ id: '1', name: '旧标签' }] })
    expect(app.text()).toContain('暂无数据~')
    expect(app.el().querySelector('.tree')).toBeNull()
    await app.tap('.tag-page__chip')
    await app.tap('保 存')
    expect(app.store.state.product.finalTag).toBe('')
  })

  it('loads the tree again every time it is shown', async () => {
    const app = await openPicker()
    await app.open('/' + BELOW)
    await app.back()
    expect(app.requests(LIST)).toHaveLength(2)
    expect(rowLabels(app)).toHaveLength(5)
  })
})
