/*
 * Runs the same wizard in editing mode on a stored room type and checks what is loaded, what is
 * sent back and when saving is blocked. The room and its attributes arrive with one reply, the
 * description texts with a second request 500 ms later, and a save needs both. `toDescription`
 * takes a test from the base step to the last one, where the save button is. The closing tests
 * cover failed or late replies and the state left behind on leaving.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { activeTab, inShown, marked, tapShown } from '../components/wizard.fixtures'
import { createSandbox } from '@sandbox/core'
import { HOTEL_IDS } from '@sandbox/data/hotel'

const ROOM = HOTEL_IDS.rooms[0]
const EDIT = `pages/shop/product/hotel/room/edit/edit?id=${ROOM}`
const SAVE = '/store/room/hotel/edit'

/**
 * Searches the whole page and not just the step on screen, because hidden steps stay in the
 * document. `text` depends on this too: it reads the description while the base step is still
 * shown.
 */
const input = (app: Mounted, name: string) =>
  app.el().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const text = (app: Mounted, field: string) =>
  app.el().querySelector<HTMLTextAreaElement>(`[data-field=${field}]`)!.value

/** Through every category step to the description step, as the merchant would. */
async function toDescription(app: Mounted) {
  // Must start on the base step: one tap leaves it, then five taps pass the five categories. The
  // 1000 ms after each covers the 500 ms a category waits before moving on.
  await tapShown(app, '下一步')
  for (let i = 0; i < 5; i++) {
    await tapShown(app, '下一步')
    await app.advance(1000)
  }
  expect(activeTab(app)).toBe('其他信息')
}

describe('room-type wizard, editing', () => {
  it('should show the stored room type and send it back with the edits and the fields it does not show', async () => {
    const app = await mountApp({ route: EDIT, signedIn: { store: 'hotel' } })
    expect(app.requests('/store/room/attrs')[0]?.query).toEqual({ id: ROOM })
    // The attributes come with the room itself, so the general configuration is not requested.
    expect(app.requests('/hotel/attr/config/list/with/category')).toHaveLength(0)
    // The stored 38800 is shown as 388 and goes back as `38800` on saving.
    expect(input(app, 'price').value).toBe('388')
    expect(input(app, 'people').placeholder).toBe('请输入可容纳人数')
    const tiles = app.el().querySelectorAll<HTMLImageElement>('[data-test=upload-tile] img')
    expect([...tiles].map((i) => i.getAttribute('src'))).toEqual([
      expect.stringMatching(/seed\/hotel-room-1-1\.svg\?x-oss-process=image\/resize,m_fill,w_200/),
      expect.stringMatching(/seed\/hotel-room-1-2\.svg/),
    ])
    // the stored texts come 500 ms after the configuration
    expect(app.requests('/store/room/description')).toHaveLength(0)
    await app.advance(500)
    expect(app.requests('/store/room/description')[0]?.query).toEqual({ id: ROOM })
    expect([text(app, 'roomIntro'), text(app, 'extraBed')]).toEqual(['一米八大床，落地窗正对青栗山。', ''])

    await app.fill('input[name=name]', '山景大床房')
    // Removes the first of the two pictures, so the second alone remains in the saved `images`.
    app.el().querySelector<HTMLElement>('.u-upload__remove')!.click()
    await app.settle()
    expect(input(app, 'name').value).toBe('山景大床房')
    await tapShown(app, '下一步')
    expect(inShown(app, '.van-radio--checked, .van-radio[aria-checked=true]').textContent!.trim()).toBe(
      '大床',
    )
    expect(input(app, '面积').value).toBe('38㎡')
    await app.fill('input[name=面积]', '40㎡')
    // Returns to the base step, where `toDescription` has to begin, and so also checks that 40㎡
    // survives going back and forth.
    await tapShown(app, '上一步')
    await toDescription(app)
    await tapShown(app, '保 存')
    await app.advance(1000)

    const body = app.sandbox.lastBody(SAVE) as Record<string, string>
    // `bedNote` and `date` have no field in the form. They must be sent back as they were
    // received, or saving could lose them.
    expect(body).toMatchObject({
      id: ROOM,
      name: '山景大床房',
      people: '2',
      price: '38800',
      number: '10',
      images: 'seed/hotel-room-1-2.svg',
      bedNote: '含加床位',
      date: '2026-12-10 09:30:00',
    })
    const attrs = JSON.parse(body.attrs!) as { name: string; attrValue?: string }[]
    expect(attrs.filter((a) => a.attrValue).map((a) => [a.name, a.attrValue])).toEqual([
      ['床型', '大床'],
      ['面积', '40㎡'],
      ['早餐', '双早'],
    ])
    expect(JSON.parse(body.description!)).toEqual([
      { field: 'roomIntro', content: '一米八大床，落地窗正对青栗山。' },
      { field: 'checkInNotice', content: '入住时间14:00以后。' },
      { field: 'extraBed', content: '' },
    ])
    expect(app.toasts()).toEqual(['保存成功'])
    expect(app.store.state.hotel.isRefreshRoomList).toBe(true)
  })

  it('should edit the room type of its own query even when the reply names none', async () => {
    const sandbox = createSandbox()
    // Takes `id` and `storeId` out of the reply, so the save can get its id from the route alone.
    // With an empty `attrList` there are no categories, and one tap leads from the base step to
    // the description.
    const { id: _id, storeId: _s, ...record } = sandbox.state.dictionaries.rooms.find((r) => r.id === ROOM)!
    sandbox.addScenario({
      path: '/store/room/attrs',
      body: { code: 0, message: 'success', data: { ...record, attrList: [] } },
    })
    const app = await mountApp({ route: EDIT, signedIn: { store: 'hotel' }, sandbox })
    await app.advance(500)
    await tapShown(app, '下一步')
    expect(activeTab(app)).toBe('其他信息')
    await tapShown(app, '保 存')
    await app.advance(1000)
    expect((app.sandbox.lastBody(SAVE) as Record<string, string>).id).toBe(ROOM)
  })

  // In the delayed case about 500 + 5 × 1000 + 1000 = 6500 ms pass, far less than 60000, so the
  // texts are still missing at the save.
  it.each([
    ['the room type could not be read', '/store/room/attrs', { status: 500 }, '数据加载失败，请返回重试'],
    [
      'its stored texts could not be read',
      '/store/room/description',
      { status: 500 },
      '数据加载失败，请返回重试',
    ],
    [
      'its stored texts are still on their way',
      '/store/room/description',
      { delay: 60000 },
      '数据加载中，请稍候',
    ],
  ])('should save nothing while %s', async (_n, path, scenario, said) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path, ...scenario })
    const app = await mountApp({ route: EDIT, signedIn: { store: 'hotel' }, sandbox })
    await app.advance(500)
    // Without the room the base form stays blank and refuses to move on, so the store is told to
    // show step 1, which is the description when there are no categories.
    if (path === '/store/room/attrs') {
      await tapShown(app, '下一步')
      expect(marked(app)).toEqual(['name', 'people', 'price', 'number', 'images'])
      await app.store.dispatch('hotel/setAddRoomIndex', 1)
      await app.settle()
    } else {
      await toDescription(app)
    }
    await tapShown(app, '保 存')
    await app.advance(1000)
    // A save at this point could overwrite the stored room type with blank or incomplete data.
    expect(app.requests(SAVE)).toHaveLength(0)
    expect(app.toasts().at(-1)).toBe(said)
  })

  it('should close the wizard state when it leaves', async () => {
    const app = await mountApp({
      route: EDIT,
      below: ['pages/shop/product/hotel/room/room'],
      signedIn: { store: 'hotel' },
    })
    await tapShown(app, '下一步')
    expect(app.store.state.hotel.tabIndexOfAdd).toBe(1)
    await app.back()
    // Leaving resets the step index just as it does after adding.
    expect(app.store.state.hotel.tabIndexOfAdd).toBe(999)
    // the edit page leaves the last stored form in place
    expect(app.store.state.hotel.addBaseInfo).toMatchObject({ name: '豪华山景大床房' })
  })
})
