import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { callHook } from '@/host/hooks'
import { createSandbox } from '@sandbox/core'
import { DICTIONARY_IDS } from '@sandbox/data/dictionaries'

const LIST = 'pages/shop/product/common/room/room'
const PAGE = '/store/room/page'

const names = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test=room-row] .room-card__name')].map((e) => e.textContent)
const storedNames = (app: Mounted) => app.store.state.product.roomChoseList.map((r) => r.name)

async function reachBottom(app: Mounted) {
  callHook(app.page(), 'onReachBottom')
  await app.settle()
}

async function sheet(app: Mounted, row: number, item: string) {
  await app.tap(`[data-test=room-row]:nth-child(${row + 1}) .room-card__edit`)
  await app.tapPopup(item)
  await app.advance(400)
}

describe('table list', () => {
  it('pages through the tables, keeping every loaded row for the package editor', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    expect(app.text()).toContain('桌台管理')
    expect(app.requests(PAGE).map((r) => r.query)).toEqual([{ pageNo: '1', title: '' }])
    expect(names(app)).toHaveLength(10)
    expect(storedNames(app)).toHaveLength(10)
    expect(app.text()).toContain('大厅1可容纳人数：4￥0')
    await reachBottom(app)
    expect(app.requests(PAGE).at(-1)!.query).toEqual({ pageNo: '2', title: '' })
    expect(names(app).slice(9)).toEqual(['包间·听雨轩', '包间·观山阁', '包间·云舍'])
    expect(app.text()).toContain('包间·观山阁可容纳人数：12￥125.5')
    expect(app.text()).toContain('没有更多了')
    expect(storedNames(app)).toHaveLength(12)
    await reachBottom(app)
    expect(app.requests(PAGE).at(-1)!.query).toEqual({ pageNo: '3', title: '' })
    expect(names(app)).toHaveLength(12)
  })

  it('asks for one page at a time, and a reload drops the reply of the page on its way', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    app.sandbox.addScenario({ path: PAGE, delay: 500 })
    await reachBottom(app)
    await reachBottom(app)
    expect(app.requests(PAGE)).toHaveLength(1)
    await app.fill('.van-search input', '包间')
    await app.tap('[data-test=search-action]')
    await app.advance(500)
    expect(app.requests(PAGE).map((r) => r.query)).toContainEqual({ pageNo: '2', title: '' })
    expect(names(app)).toEqual(['包间·听雨轩', '包间·观山阁', '包间·云舍'])
  })

  it('searches only when asked, and reloads everything once the box is emptied', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    await app.fill('.van-search input', '观山')
    expect(app.requests(PAGE)).toHaveLength(1)
    await app.tap('[data-test=search-action]')
    expect(app.requests(PAGE).at(-1)!.query).toEqual({ pageNo: '1', title: '观山' })
    expect(names(app)).toEqual(['包间·观山阁'])
    expect(storedNames(app)).toEqual(['包间·观山阁'])
    await app.fill('.van-search input', '')
    expect(app.requests(PAGE).at(-1)!.query).toEqual({ pageNo: '1', title: '' })
    expect(names(app)).toHaveLength(10)
  })

  it('deletes through the action sheet and reloads from page 1', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    await sheet(app, 0, '删除')
    expect(app.feedback).toContainEqual({ kind: 'sheet', items: ['桌台二维码', '修改', '删除'] })
    expect(app.modals()).toEqual(['确定要删除吗？'])
    await app.answer(true)
    expect(app.sandbox.lastBody('/store/room/delete')).toEqual({ id: DICTIONARY_IDS.tables[0] })
    expect(app.toasts()).toEqual(['删除成功'])
    expect(names(app)[0]).toBe('大厅2')
    expect(storedNames(app)).toHaveLength(10)
  })

  it.each([
    ['桌台二维码', `pages/shop/product/common/room/code/code?id=${DICTIONARY_IDS.tables[1]}`],
    ['修改', `pages/shop/product/common/room/operation/operation?type=edit&id=${DICTIONARY_IDS.tables[1]}`],
  ])('%s opens its page', async (item, url) => {
    const app = await mountApp({ route: LIST, signedIn: true })
    await sheet(app, 1, item)
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'open', url: '/' + url })
  })

  it('a refused first page never shows the empty state', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: PAGE, code: 500, message: '服务繁忙' })
    const app = await mountApp({ route: LIST, signedIn: true, sandbox })
    expect(app.text()).not.toContain('暂无数据~')
    expect(app.text()).not.toContain('没有更多了')
    expect(app.store.state.product.roomList).toEqual([])
  })

  it('a refused next page keeps the rows, and the next bottom asks for the same page', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    app.sandbox.addScenario({ path: PAGE, code: 500, message: '服务繁忙' })
    await reachBottom(app)
    expect(names(app)).toHaveLength(10)
    expect(app.text()).toContain('加载更多')
    await reachBottom(app)
    expect(app.requests(PAGE).map((r) => (r.query as { pageNo?: string }).pageNo)).toEqual(['1', '2', '2'])
    expect(names(app)).toHaveLength(12)
  })

  it('reloads when shown with the refresh flag up, and lowers it', async () => {
    const app = await mountApp({ route: LIST, signedIn: true })
    await app.open('/pages/shop/product/common/room/operation/operation?type=add')
    await app.store.dispatch('product/setIsRefreshRoomList', true)
    await app.back()
    expect(app.requests(PAGE)).toHaveLength(2)
    expect(app.store.state.product.isRefreshRoomList).toBe(false)
  })
})
