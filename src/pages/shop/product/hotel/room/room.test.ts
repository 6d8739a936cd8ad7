/*
 * Mounts the hotel's room-type list over an in-memory sandbox and checks what it draws, which
 * requests it sends and when it loads again. Tests that need special data edit the sandbox first
 * and hand it to mountApp, since the first page is fetched while the app mounts. They then act
 * through taps or page hooks and read the result from the DOM, the toasts and the request log. The
 * refresh flag in the hotel store links this list to the wizard pages opened from it.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { HOTEL_IDS } from '@sandbox/data/hotel'
import { STORE_IDS } from '@sandbox/seed'

const LIST = 'pages/shop/product/hotel/room/room'
const PAGE = '/store/room/page'

const names = (app: Mounted) =>
  [...app.el().querySelectorAll('.room-card__name')].map((e) => e.textContent!.trim())
const asked = (app: Mounted) => app.requests(PAGE).map((r) => r.query as Record<string, string>)

/** The hotel's room types in the room store. */
const hotelRooms = (sandbox: Sandbox) =>
  sandbox.state.dictionaries.rooms.filter((r) => r.storeId === STORE_IDS.hotel)

/** A sandbox whose hotel has `n` room types more than the seed's four. */
function withRooms(n: number): Sandbox {
  const sandbox = createSandbox()
  // The copies keep the storeId of this first room, so hotelRooms and the list count them as the
  // hotel's own.
  const base = hotelRooms(sandbox)[0]!
  // Ids are built with BigInt because they exceed the safe integer range of a number; i = 1 gives
  // 1790000000000007501.
  for (let i = 1; i <= n; i++)
    sandbox.state.dictionaries.rooms.push({
      ...base,
      id: String(1790000000000007500n + BigInt(i)),
      name: `加开房${i}`,
    })
  return sandbox
}

async function reachBottom(app: Mounted) {
  // callHook does not wait for the page it asks for, so settle has to follow before the DOM is
  // read.
  callHook(currentPage()!.vm, 'onReachBottom')
  await app.settle()
}

describe('room-type list', () => {
  it('should show each room type with its picture, date, count and yuan price', async () => {
    const sandbox = createSandbox()
    // The filter returns the stored objects themselves, so blanking the third room here changes
    // what the server answers. Its empty date and count must come out as '--'.
    Object.assign(hotelRooms(sandbox)[2]!, { date: '', number: '' })
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' }, sandbox })
    expect(asked(app)).toEqual([{ pageNo: '1' }])
    expect(app.el().querySelector('.u-navbar')!.textContent).toMatch(/房型管理.*新增/)
    const cards = [...app.el().querySelectorAll('[data-test=room]')].map((c) =>
      [...c.querySelectorAll('.room-card__info p')].map((p) => p.textContent!.trim()),
    )
    expect(cards).toEqual([
      ['豪华山景大床房', '2026-12-10 09:30:00', '数量：10', '￥388'],
      ['标准双床房', '2026-12-13 09:30:00', '数量：15', '￥268'],
      ['亲子家庭套房', '--', '数量：--', '￥588'],
      ['行政套房', '2026-12-19 09:30:00', '数量：2', '￥--'],
    ])
    expect(app.el().querySelector('.room-card__img img')!.getAttribute('src')).toMatch(
      /seed\/hotel-room-1-1\.svg\?x-oss-process=image\/resize,m_fill,w_200/,
    )
    expect(app.text()).toContain('没有更多了')
  })

  it('should page one request at a time and ask past the last page without listing anything twice', async () => {
    // Four seeded rooms plus eight make twelve: ten on page 1 and two on page 2.
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' }, sandbox: withRooms(8) })
    expect(names(app)).toHaveLength(10)
    expect(app.text()).toContain('加载更多')
    // Fired without settling, so the next reachBottom arrives while page 2 is still loading. Only
    // one request for page 2 may result.
    callHook(currentPage()!.vm, 'onReachBottom')
    await reachBottom(app)
    expect(names(app)).toHaveLength(12)
    expect(app.text()).toContain('没有更多了')
    // The list still asks for page 3 after the end; the empty answer must leave the twelve names
    // as they are.
    await reachBottom(app)
    expect(asked(app).map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    expect(new Set(names(app)).size).toBe(12)
  })

  it('should delete a room type after the question and load the list again', async () => {
    const sandbox = createSandbox()
    const [first] = hotelRooms(sandbox)
    // Leaves the hotel one room, so that deleting it shows the empty text. Rooms of other stores
    // stay.
    sandbox.state.dictionaries.rooms = sandbox.state.dictionaries.rooms.filter(
      (r) => r.storeId !== STORE_IDS.hotel || r === first,
    )
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' }, sandbox })
    await app.tap('删除')
    expect(app.modals()).toEqual(['确定要删除吗？'])
    await app.answer(false)
    expect(app.requests('/store/room/delete')).toHaveLength(0)
    // The refusal answers one request only; the second confirmed delete below reaches the normal
    // handler.
    sandbox.addScenario({ path: '/store/room/delete', code: 40090, message: '该房型已有销售方案' })
    await app.tap('删除')
    await app.answer(true)
    expect(app.toasts()).toEqual(['该房型已有销售方案'])
    expect(names(app)).toEqual(['豪华山景大床房'])
    await app.tap('删除')
    await app.answer(true)
    expect(app.sandbox.lastBody('/store/room/delete')).toEqual({ id: HOTEL_IDS.rooms[0] })
    expect(app.toasts().at(-1)).toBe('删除成功')
    // One load on opening and one after the successful delete: neither the declined question nor
    // the refusal reloads.
    expect(asked(app).map((q) => q.pageNo)).toEqual(['1', '1'])
    expect(app.text()).toContain('暂无数据~')
  })

  it('should list each room type once when opened with the refresh flag set, and clear it', async () => {
    const app = await mountApp({ route: 'pages/app_index/app_index', signedIn: { store: 'hotel' } })
    // With the flag already up, the load on opening and the reload on showing could both run. Four
    // names, not eight, prove that their results are not added together.
    await app.store.dispatch('hotel/setIsRefreshRoomList', true)
    await app.open('/' + LIST)
    expect(names(app)).toHaveLength(4)
    expect(app.store.state.hotel.isRefreshRoomList).toBe(false)
  })

  it('should reload from page 1 after a saved wizard and keep the list otherwise', async () => {
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' } })
    await app.tap('.u-navbar__right')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: '/pages/shop/product/hotel/room/add/add' })
    await app.back()
    expect(asked(app)).toHaveLength(1)
    await app.tap('修改')
    expect(app.navigations.at(-1)).toEqual({
      kind: 'open',
      url: `/pages/shop/product/hotel/room/edit/edit?id=${HOTEL_IDS.rooms[0]}`,
    })
    // Takes the place of a saved wizard. The flag must be up before going back, because the list
    // looks at it when it is shown again.
    await app.store.dispatch('hotel/setIsRefreshRoomList', true)
    await app.back()
    expect(asked(app)).toHaveLength(2)
    expect(app.store.state.hotel.isRefreshRoomList).toBe(false)
  })
})
