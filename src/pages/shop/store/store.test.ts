/*
 * Exercises one list in two forms, the store screen and the scenic-area screen, from loading to
 * deletion. openList mounts a screen and waits out the 500 ms before the first request, after
 * which the tests search, tap cards or answer dialogs. Results are read from the rendered cards,
 * the recorded requests and the session storage. Expected names come from the sandbox's own data,
 * so they follow the seed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { sessionStore } from '@/session'
import { host, startPullDownRefresh } from '@/host/nav'
import { STORE_IDS } from '@sandbox/seed'
import { PENDING_STORE_IDS } from '@sandbox/data/stores'
import { createSandbox, type Sandbox } from '@sandbox/core'

const SCREENS = {
  store: 'pages/shop/store/store',
  ticket: 'pages/shop/store/ticket/ticket',
} as const

async function openList(kind: keyof typeof SCREENS = 'store', sandbox?: Sandbox): Promise<Mounted> {
  const app = await mountApp({ below: ['pages/my/my'], route: SCREENS[kind], signedIn: true, sandbox })
  await app.advance(500)
  return app
}

const names = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test="store-card"] .store-card__title')].map((n) => n.textContent)
/**
 * The non-null assertion assumes the name is on screen; a missing card shows up as an error in
 * whatever uses the result.
 */
const card = (app: Mounted, name: string) =>
  [...app.el().querySelectorAll<HTMLElement>('[data-test="store-card"]')].find(
    (c) => c.querySelector('.store-card__title')?.textContent === name,
  )!
async function search(app: Mounted, keyword: string) {
  await app.fill('[data-test="store-search"] input', keyword)
  const input = app.el().querySelector('[data-test="store-search"] input')!
  // Search starts on Enter, so filling the input alone would not filter anything. Bubbling lets a
  // listener on an outer element receive the event.
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await app.settle()
}

/** The names of the demo account's stores, in the server's order. */
function storeNames(sandbox: Sandbox = createSandbox()): string[] {
  const { accounts, stores } = sandbox.state
  // Filters the stores rather than mapping over storeIds, which keeps the order of the store
  // table.
  return stores.filter((s) => accounts[0]!.storeIds.includes(s.id)).map((s) => s.name)
}
const ALL = storeNames()

afterEach(() => vi.restoreAllMocks())

describe('store and scenic-area lists', () => {
  it('shows placeholders, then every store of the account 500 ms after the screen shows', async () => {
    const app = await mountApp({ below: ['pages/my/my'], route: SCREENS.store, signedIn: true })
    expect(app.el().querySelectorAll('[data-test="skeleton"]')).toHaveLength(6)
    // Nothing is requested before the delay has passed; until then six placeholders hold the
    // space.
    expect(app.requests('/store/list')).toEqual([])
    await app.advance(500)
    expect(app.requests('/store/list')).toHaveLength(1)
    expect(app.el().querySelectorAll('[data-test="skeleton"]')).toHaveLength(0)
    expect(names(app)).toEqual(ALL)
    expect(app.text()).toContain('店铺管理')
    expect(app.text()).toContain('没有更多了')
    expect(card(app, '栗香小馆').textContent).toContain('总店')
    expect(card(app, '青栗山居酒店').textContent).toContain('分店')
    expect(card(app, '栗子欢唱 KTV').textContent).toContain('歇业中')
    expect(card(app, '青栗便利店').textContent).toContain('营业中')
    const refused = card(app, '青栗湖湿地公园')
    expect(refused.querySelector('img[alt="未认证"]')).not.toBeNull()
    // A store that is not certified shows neither type, and its missing address and phone appear
    // as '--'.
    expect(refused.textContent).not.toMatch(/总店|分店/)
    expect(refused.querySelector('.store-card__address')?.textContent).toBe('--')
    expect(refused.querySelector('[data-test="phone"]')?.textContent?.trim()).toBe('--')
    expect(card(app, '青栗山居酒店').querySelector('img')?.getAttribute('src')).toContain(
      '/oss/seed/store-hotel.svg?x-oss-process=image/resize,m_fill,w_200/quality,q_90',
    )
  })

  it('reloads whenever it shows again, with the whole list whatever was searched', async () => {
    const app = await openList()
    await search(app, '酒店')
    expect(names(app)).toEqual(['青栗山居酒店'])
    await app.open('/pages/my/about/about')
    await app.back()
    await app.advance(500)
    // One request from the first showing and one from the return: searching filters the loaded
    // list without asking the server.
    expect(app.requests('/store/list')).toHaveLength(2)
    expect(names(app)).toEqual(ALL)
  })

  // Matching is case-sensitive: 'ktv' finds nothing while 'KTV' finds one store. An empty keyword
  // restores the full list.
  it.each([
    ['店', ALL.filter((n) => n.includes('店'))],
    ['ktv', []],
    ['KTV', ['栗子欢唱 KTV']],
    ['', ALL],
  ])('searches names for %j', async (keyword, expected) => {
    const app = await openList()
    // Searches for 'x' first, so the second search starts from a narrowed list. If it filtered
    // those results instead of the full list, 店 would find nothing.
    await search(app, 'x')
    await search(app, keyword)
    expect(names(app)).toEqual(expected)
    expect(app.el().querySelector('[data-test="store-search"]')).not.toBeNull()
    expect(app.text()).not.toContain('暂无数据~')
  })

  it.each([
    ['store', '/pages/shop/store/edit/edit?id='],
    ['ticket', '/pages/shop/store/ticket/edit/edit?id='],
  ] as const)(
    'on the %s screen opens the editor of a certified store, the audit of another',
    async (kind, editor) => {
      const app = await openList(kind)
      expect(app.text()).toContain(kind === 'store' ? '店铺管理' : '景区管理')
      expect(card(app, '栗香小馆').textContent).toContain(kind === 'store' ? '总店' : '栗香小馆')
      if (kind === 'ticket') expect(card(app, '栗香小馆').textContent).not.toContain('总店')
      const before = app.navigations.length
      // Tapping the card of a certified store does nothing; its editor opens from the edit control
      // alone.
      await app.tap(card(app, '青栗山居酒店'))
      expect(app.navigations.length).toBe(before)
      await app.tap('[data-test="edit"]', card(app, '青栗山居酒店'))
      expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: editor + STORE_IDS.hotel })
      await app.back()
      // For a store under review it is the other way round: the edit tap leaves the route
      // unchanged and the card itself leads to the audit page.
      await app.tap('[data-test="edit"]', card(app, '栗香小馆（花果园店）'))
      expect(app.route()).toBe(SCREENS[kind])
      await app.tap(card(app, '栗香小馆（花果园店）'))
      expect(app.navigations.at(-1)).toEqual({
        kind: 'open',
        url: `/pages/shop-settle/shop-status?id=${PENDING_STORE_IDS.reviewing}`,
      })
    },
  )

  // Dashes and spaces are removed before dialling, so '0851-8888 0000' becomes tel:085188880000.
  // Text that is not a phone number must not trigger a link at all.
  it.each([
    ['13800000000', 'tel:13800000000'],
    ['0851-8888 0000', 'tel:085188880000'],
    ['javascript:alert(1)', null],
    ['--', null],
  ])('dials %j as %s', async (mobile, href) => {
    const sandbox = createSandbox()
    sandbox.state.stores.find((s) => s.id === STORE_IDS.hotel)!.mobile = mobile
    const clicked: string[] = []
    // Records the target of each clicked anchor instead of following it; a regular function is
    // needed because the anchor arrives as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    const app = await openList('store', sandbox)
    await app.tap('[data-test="phone"]', card(app, '青栗山居酒店'))
    expect(clicked).toEqual(href ? [href] : [])
  })

  it('deletes one of several stores and goes on with the session', async () => {
    const app = await openList()
    // Counted beforehand because mounting may already have asked for the store info; the deletion
    // must add exactly one more.
    const asked = app.requests('/store/info').length
    await app.tap('[data-test="delete"]', card(app, '青栗特产馆'))
    expect(app.modals()).toEqual(['是否确认删除此店铺？'])
    await app.answer(true)
    expect(app.sandbox.lastBody('/store/delete')).toEqual({ id: STORE_IDS.specialty })
    expect(app.feedback).toContainEqual({
      kind: 'tip',
      message: '店铺【青栗特产馆】删除成功！',
      type: 'success',
    })
    expect(app.requests('/store/info')).toHaveLength(asked + 1)
    await app.advance(500)
    expect(names(app)).not.toContain('青栗特产馆')
    expect(names(app)).toHaveLength(ALL.length - 1)
    // Past the 1500 ms after which deleting the last store would have ended the session.
    await app.advance(2000)
    expect(app.route()).toBe(SCREENS.store)
    expect(sessionStore.token.get()).not.toBe('')
  })

  it('asks nothing more when the deletion is cancelled', async () => {
    const app = await openList('ticket')
    await app.tap('[data-test="delete"]', card(app, '青栗湖湿地公园'))
    expect(app.modals()).toEqual(['是否确认删除此景区？'])
    await app.answer(false)
    expect(app.requests('/store/delete')).toEqual([])
  })

  // An empty server message is replaced by a text naming the store, while a given one is shown
  // unchanged.
  it.each([
    ['', '景区【青栗山风景区】删除失败！'],
    ['该景区有未完成的订单', '该景区有未完成的订单'],
  ])('shows a refused deletion with message %j as an error tip and keeps the list', async (message, tip) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/store/delete', code: 40041, message })
    const app = await openList('ticket', sandbox)
    await app.tap('[data-test="delete"]', card(app, '青栗山风景区'))
    await app.answer(true)
    expect(app.feedback).toContainEqual({ kind: 'tip', message: tip, type: 'danger' })
    // Twice the 500 ms loading delay, so a reload caused by the refused deletion would have been
    // seen by now.
    await app.advance(1000)
    expect(app.requests('/store/list')).toHaveLength(1)
    expect(names(app)).toContain('青栗山风景区')
  })

  it('ends the session when the account’s last store is deleted', async () => {
    const sandbox = createSandbox()
    // Reduces the account to a single store, so deleting it leaves nothing to switch to.
    sandbox.state.accounts[0]!.storeIds = [STORE_IDS.restaurant]
    const app = await openList('store', sandbox)
    expect(names(app)).toEqual(['栗香小馆'])
    await app.tap('[data-test="delete"]', card(app, '栗香小馆'))
    await app.answer(true)
    expect(app.toasts()).toEqual(['没有可用店铺，即将退出'])
    expect(app.feedback.find((f) => f.kind === 'toast')).toMatchObject({ icon: 'none' })
    await app.advance(1499)
    expect(app.route()).toBe(SCREENS.store)
    await app.advance(1)
    expect(app.route()).toBe('pages/login/login')
    // A stack of one page means the login screen replaced everything below it, leaving no way back
    // into the account.
    expect(host.stack).toHaveLength(1)
    expect([sessionStore.token.get(), sessionStore.refreshToken.get(), sessionStore.userInfo.get()]).toEqual([
      '',
      '',
      '',
    ])
    expect(app.store.state.user.xxUserInfo).toBeFalsy()
  })

  // A refusal carries a code and a failure carries no usable reply; in both cases claiming that
  // there is no data would be misleading, so the placeholders simply go away.
  it.each([
    ['refused', { path: '/store/list', code: 50000, message: '系统繁忙' }],
    ['without a reply', { path: '/store/list', status: 500 }],
  ])('shows no empty state when the list is %s', async (_name, scenario) => {
    const sandbox = createSandbox()
    sandbox.addScenario(scenario)
    const app = await openList('store', sandbox)
    expect(app.text()).not.toContain('暂无数据~')
    expect(app.el().querySelectorAll('[data-test="store-card"]')).toHaveLength(0)
    expect(app.el().querySelectorAll('[data-test="skeleton"]')).toHaveLength(0)
  })

  it('ends the pull-down after 1000 ms without loading', async () => {
    const app = await openList()
    startPullDownRefresh()
    await app.settle()
    expect(host.stack.at(-1)?.refreshing).toBe(true)
    await app.advance(1000)
    expect(host.stack.at(-1)?.refreshing).toBe(false)
    // Still the one request from opening the screen: the gesture shows the indicator for a second
    // and does not reload.
    expect(app.requests('/store/list')).toHaveLength(1)
  })
})
