/*
 * Drives the platform tag picker as a merchant would and checks the tree rows, the chips of chosen
 * tags and what ends up in the shop store. The tags go in through shop/setTagValue before the page
 * opens; a save brings them back as tempTag (names), finalTag (ids), tagChosedList and a raised
 * isChosedTag. The tree comes from a scripted reply, so the rows a case taps are those of
 * SMALL_TREE. The picker is opened above pages/my/my, which is where going back must land.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'

const TAG = '/pages/shop/store/tag/tag?storeId=1790000000000000102&industryType=1'

// 住宿 > 房型 > (大床房, 双床房); 住宿 > 早餐 (lowest level, with an empty child list); 亲子 (lowest)
const SMALL_TREE = [
  {
    id: '10',
    name: '住宿',
    level: 1,
    bottom: false,
    child: [
      {
        id: '11',
        name: '房型',
        level: 2,
        bottom: false,
        child: [
          { id: '111', name: '大床房', level: 3, bottom: true, child: [] },
          { id: '112', name: '双床房', level: 3, bottom: true },
        ],
      },
      {
        id: '12',
        name: '早餐',
        level: 2,
        bottom: true,
        child: [{ id: '121', name: '不应出现', bottom: true }],
      },
    ],
  },
  { id: '20', name: '亲子', level: 1, bottom: true, child: [] },
]

/**
 * The tags are dispatched before the page is opened, so the picker finds them in the store from
 * the start. A case can pass its own url to vary the query the picker starts with.
 */
async function openPicker(handed: { id: string; name?: string }[] = [], url = TAG): Promise<Mounted> {
  const sandbox = createSandbox()
  sandbox.addScenario({
    path: '/platform/tag/list',
    body: { code: 0, data: SMALL_TREE, message: '' },
    times: 0,
  })
  const app = await mountApp({ route: 'pages/my/my', signedIn: true, sandbox })
  await app.store.dispatch('shop/setTagValue', handed)
  await app.open(url)
  return app
}

/**
 * A chip's text is the tag's name followed by the X that stands beside it, hence '早餐X' in the
 * expectations.
 */
const chips = (app: Mounted) => [...app.el().querySelectorAll('.tag-page__chip')].map((c) => c.textContent)
const rowLabels = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test="tree-row"] .tree__label')].map((r) => r.textContent)
/**
 * nth-child counts from 1 while indexOf counts from 0: with the rows 住宿 and 亲子, the label 亲子 has
 * index 1 and becomes nth-child(2). A label not on the current level gives -1 + 1 = 0, which
 * matches no row, so a case must first walk down to the level that holds it.
 */
const tapRow = (app: Mounted, label: string) =>
  app.tap(`[data-test="tree-row"]:nth-child(${rowLabels(app).indexOf(label) + 1})`)

describe('platform tag picker', () => {
  it.each([
    ['1', { industryType: '1', type: '1', parentId: '0' }],
    ['', { type: '1', parentId: '0' }],
  ])('asks for the tree of industry "%s", leaving out empty fields', async (industry, query) => {
    // With an empty industry the url still carries industryType=, yet the key must be gone from
    // the request; type and parentId are sent in both cases.
    const app = await openPicker([], `/pages/shop/store/tag/tag?storeId=1&industryType=${industry}`)
    expect(app.requests('/platform/tag/list')[0]?.query).toEqual(query)
    expect(app.text()).toContain('标签选择')
  })

  it('builds terminal nodes from the lowest level, whatever its child lists hold', async () => {
    const app = await openPicker()
    expect(rowLabels(app)).toEqual(['住宿', '亲子'])
    await tapRow(app, '住宿')
    expect(rowLabels(app)).toEqual(['房型', '早餐'])
    // One arrow for two rows: 房型 can be opened, while 早餐 is marked bottom and ends there although
    // its list holds 121. Tapping 早餐 therefore chooses it.
    expect(app.el().querySelectorAll('.tree__arrow')).toHaveLength(1)
    await tapRow(app, '早餐')
    expect(chips(app)).toEqual(['早餐X'])
  })

  it('shows handed-over tags, even one missing from the tree, and stops at four with a toast', async () => {
    // The third tag comes without a name, and its chip reads '--' even though the tree knows 12 as
    // 早餐.
    const app = await openPicker([{ id: '20', name: '亲子' }, { id: '999', name: '已下架' }, { id: '12' }])
    expect(app.text()).toContain('已选择(3/4)')
    expect(chips(app)).toEqual(['亲子X', '已下架X', '--X'])
    // One tick among the top-level rows: 20 is a row here, 12 lies below 住宿, and 999 is nowhere in
    // the tree.
    expect(app.el().querySelectorAll('[data-state="tick"]')).toHaveLength(1)

    await tapRow(app, '住宿')
    await tapRow(app, '房型')
    await tapRow(app, '大床房')
    expect(app.text()).toContain('已选择(4/4)')
    // The toast comes with the tag that fills the last place, 3 + 1 = 4, before a fifth has been
    // tried.
    expect(app.toasts()).toEqual(['最多选择4个标签'])
    // 双床房 would be the fifth and is not taken; 大床房 is already chosen, and tapping it once more at
    // the limit neither doubles nor drops it.
    await tapRow(app, '双床房')
    await tapRow(app, '大床房')
    expect(chips(app)).toHaveLength(4)

    // The second chip is 已下架, which has no row to untick, so its chip is the way to remove it.
    // That frees a place, and 双床房 now fits.
    await app.tap('.tag-page__chip:nth-child(2)')
    expect(chips(app)).toEqual(['亲子X', '--X', '大床房X'])
    await tapRow(app, '双床房')
    expect(chips(app)).toEqual(['亲子X', '--X', '大床房X', '双床房X'])
  })

  it('hands the choice back through the store and goes back when the toast has closed', async () => {
    const app = await openPicker([{ id: '20', name: '亲子' }])
    await tapRow(app, '住宿')
    await tapRow(app, '早餐')
    await app.tap('保 存')
    // A second tap while the first save is under way. Together with the third tap below it must
    // lead to a single step back, as the last check of this case counts.
    await app.tap('.tag-page__save')
    const shop = app.store.state.shop
    expect([shop.tempTag, shop.finalTag, shop.isChosedTag]).toEqual(['亲子,早餐', '20,12', true])
    expect(shop.tagChosedList.map((t) => t.id)).toEqual(['20', '12'])
    // The path lists the ancestors from the top down and leaves out the tag itself.
    expect(shop.tagChosedList[1]).toMatchObject({ name: '早餐', path: [{ id: '10', name: '住宿' }] })
    await app.advance(500)
    expect(app.feedback.at(-1)).toMatchObject({ kind: 'toast', title: '保存成功', icon: 'success' })
    expect(app.route()).toBe('pages/shop/store/tag/tag')
    await app.tap('保 存')
    await app.advance(1500)
    expect(app.route()).toBe('pages/my/my')
    expect(app.navigations.filter((n) => n.kind === 'back')).toHaveLength(1)
  })

  it('hands back an empty choice when every chip is removed', async () => {
    const app = await openPicker([{ id: '20', name: '亲子' }])
    await app.tap('.tag-page__chip')
    expect(app.text()).toContain('暂无~')
    await app.tap('保 存')
    const shop = app.store.state.shop
    // isChosedTag tells an emptied choice apart from no choice made: the strings are empty, but
    // the flag is up.
    expect([shop.tempTag, shop.finalTag, shop.isChosedTag]).toEqual(['', '', true])
  })

  it('leaves the store alone when left by the back arrow', async () => {
    const app = await openPicker([{ id: '20', name: '亲子' }])
    await app.tap('.tag-page__chip')
    await app.tap('.u-navbar__back')
    expect(app.route()).toBe('pages/my/my')
    const shop = app.store.state.shop
    // The removed chip was the page's own state; the store still holds the tag as it was handed
    // over, and the flag stays down.
    expect([shop.tempTag, shop.finalTag, shop.isChosedTag]).toEqual(['亲子', '20', false])
  })

  it('keeps the chosen tags usable when the tree cannot be loaded', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/platform/tag/list', code: 500, message: '服务异常' })
    const app = await mountApp({ route: 'pages/my/my', signedIn: true, sandbox })
    await app.store.dispatch('shop/setTagValue', [{ id: '20', name: '亲子' }])
    await app.open(TAG)
    // Without a tree the chips still come from the store, so a tag can be removed and the result
    // saved.
    expect(app.el().querySelector('.tree')).toBeNull()
    await app.tap('.tag-page__chip')
    await app.tap('保 存')
    expect(app.store.state.shop.finalTag).toBe('')
  })
})
