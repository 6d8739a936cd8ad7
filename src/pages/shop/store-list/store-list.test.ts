/*
 * Mounts the store list above the 店铺 tab with a sandbox as its server, and drives both the list
 * and the switch by text, taps and a clock the tests advance. The first group covers loading, card
 * contents, choosing and the cases where nothing is sent. The second follows a switch through
 * request, session, store and navigation, and then its failures. The delays come from the page
 * itself, so each timed step is tested one millisecond short and then on time.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/host/nav'
import { mountApp, type Mounted } from '@/test'
import { accessToken, sessionStore } from '@/session'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { STORE_IDS } from '@sandbox/seed'
import { LIST_DELAY, PULL_STOP, SWITCH_DELAY } from './store-list.vue'

const LIST = 'pages/shop/store-list/store-list'

/**
 * `prepare` runs before the app is mounted, so changed accounts and scenarios are in place for the
 * page's first request. With the default `wait` the skeleton time has run out on return; a `wait`
 * of 0 hands the app over while the skeleton still shows.
 */
async function storeList(prepare?: (s: Sandbox) => void, wait = LIST_DELAY): Promise<Mounted> {
  const sandbox = createSandbox()
  prepare?.(sandbox)
  const app = await mountApp({ route: LIST, below: ['pages/shop/shop'], signedIn: true, sandbox })
  await app.advance(wait)
  return app
}

const cards = (app: Mounted) => [...app.el().querySelectorAll<HTMLElement>('[data-test=store-card]')]
/**
 * Gives the names of the checked cards as an array, not the first match, so a comparison with one
 * name also fails when two cards are checked at once.
 */
const checked = (app: Mounted) =>
  cards(app).flatMap((c) =>
    c.getAttribute('aria-checked') === 'true' ? [c.querySelector('.stores__name')?.textContent] : [],
  )
/** Keeps only the given demo stores on the account. */
const only =
  (...keys: (keyof typeof STORE_IDS)[]) =>
  (s: Sandbox) =>
    (s.state.accounts[0]!.storeIds = keys.map((k) => STORE_IDS[k]))

describe('the store list', () => {
  it('shows the skeleton for 800 ms, then asks for the stores and lists the certified ones with the current one checked', async () => {
    const app = await storeList(undefined, 0)
    expect(app.el().querySelector('[data-test=skeleton]')).not.toBeNull()
    // At 799 ms nothing may have been asked yet; the single millisecond after it completes the 800
    // and sends the request.
    await app.advance(LIST_DELAY - 1)
    expect(app.requests('/store/list')).toHaveLength(0)
    await app.advance(1)
    // One request with an empty query: the page sends no filter, so the test expects uncertified
    // stores to be absent from the cards without the request asking for it.
    expect(app.requests('/store/list').map((e) => e.query)).toEqual([{}])
    expect(app.el().querySelector('[data-test=skeleton]')).toBeNull()
    const names = cards(app).map((c) => c.querySelector('.stores__name')?.textContent)
    expect(names).toHaveLength(8)
    expect(names).not.toContain('青栗二号店')
    expect(checked(app)).toEqual(['栗香小馆'])
    expect(app.text()).toContain('没有更多了')
  })

  // Each row leaves one demo store on the account, so the first card is the store under test. The
  // rows cover the store's own picture and telephone, the fallback logo, and the mobile number
  // standing in for the telephone.
  it.each([
    ['a logo and a telephone', 'restaurant', /\/oss\/seed\/store-restaurant\.svg$/, '0851-88880000'],
    ['no logo', 'incomplete', /\/static\/logo\.png$/, '0851-88880000'],
    ['no telephone: the mobile', 'frozen', /\/oss\/seed\/store-frozen\.svg$/, '13800000000'],
  ] as const)('shows a store with %s', async (_why, key, logo, phone) => {
    const app = await storeList(only(key))
    const card = cards(app)[0]!
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(logo)
    expect(card.textContent).toContain(phone)
  })

  it('shows "--" for missing fields', async () => {
    const app = await storeList((s) =>
      s.addScenario({
        path: '/store/list',
        body: { code: 0, data: [{ id: 5, authentication: true, name: '', contactInfo: {} }], message: '' },
      }),
    )
    // With the white space removed, three missing fields of two dashes each give six dashes. A
    // field left blank would shorten the text, and any extra label would lengthen it.
    expect(cards(app)[0]!.textContent?.replace(/\s+/g, '')).toBe('------')
  })

  it('moves the check to the tapped card, and keeps it there on a second tap', async () => {
    const app = await storeList()
    await app.tap('青栗山居酒店')
    await app.tap('青栗山风景区')
    // A card that toggled would lose its check here, so the repeated tap is what proves that
    // choosing is not undone by choosing again.
    await app.tap('青栗山风景区')
    expect(checked(app)).toEqual(['青栗山风景区'])
  })

  // The last column tells whether the empty text is on the page. The pending store is on the
  // account but gives no card, so that row tests an empty list although the account has a store.
  it.each([
    ['no certified store', ['pending'], '暂无店铺可以选择！', true],
    ['one store, tapped', ['restaurant'], '没有多余的店铺了~', false],
    ['several stores, none tapped', ['restaurant', 'hotel'], '请先选择要切换的店铺！', false],
  ] as const)('with %s "确定" says "%s" and sends nothing', async (_why, keys, text, empty) => {
    const app = await storeList(only(...keys))
    expect(app.text().includes('暂无数据~')).toBe(empty)
    // Only the one-store row gets in here: the hotel row has two keys, and the pending row has no
    // card to tap. The tap leaves the current store checked, yet 确定 still refuses because there is
    // no other store.
    if (keys.length === 1 && !empty) {
      await app.tap('[data-test=store-card]')
      expect(checked(app)).toEqual(['栗香小馆'])
    }
    await app.tap('确定')
    expect(app.toasts()).toEqual([text])
    expect(app.requests('/store/switch')).toHaveLength(0)
  })

  it('shows neither cards nor the empty state when the list cannot be had', async () => {
    const app = await storeList((s) =>
      s.addScenario({ path: '/store/list', code: 50000, message: '服务繁忙' }),
    )
    // A failed request differs from an empty answer: the empty text would claim that the merchant
    // has no stores, so it must stay away, and no toast appears either.
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).not.toContain('暂无数据~')
    expect(app.text()).toContain('没有更多了')
    expect(app.toasts()).toEqual([])
  })

  it('stops the pull-down after 1000 ms without asking again', async () => {
    const app = await storeList()
    // The hooks are called directly below, without the gesture, so the test raises the refreshing
    // flag by hand to have something for the page to lower.
    currentPage()!.refreshing = true
    const hooks = (app.page() as unknown as { $options: { onPullDownRefresh: (() => void)[] } }).$options
    hooks.onPullDownRefresh.forEach((fn) => fn.call(app.page()))
    await app.advance(PULL_STOP - 1)
    expect(currentPage()!.refreshing).toBe(true)
    await app.advance(1)
    expect(currentPage()!.refreshing).toBe(false)
    // The one request is the one from opening the page; a pull that loaded again would make it
    // two.
    expect(app.requests('/store/list')).toHaveLength(1)
  })
})

describe('switching', () => {
  it('switches, keeps the tokens, installs the chosen store, binds push again and shows the 店铺 tab 1500 ms later', async () => {
    const app = await storeList()
    const tokens = [accessToken(), sessionStore.refreshToken.get()]
    // The home page below has already asked for its menus, so the later check compares with this
    // count and not with a fixed number.
    const menus = app.requests('/store/module/get').length
    await app.tap('青栗山居酒店')
    await app.tap('确定')
    // The second tap comes while the page is waiting to leave. One request and one toast below
    // show that it is ignored.
    await app.tap('确定')
    expect(app.requests('/store/switch').map((e) => e.body)).toEqual([{ storeId: STORE_IDS.hotel }])
    expect(app.toasts()).toEqual(['店铺切换成功！'])
    expect([accessToken(), sessionStore.refreshToken.get()]).toEqual(tokens)
    expect(sessionStore.userInfo.get()).toMatchObject({
      id: STORE_IDS.hotel,
      name: '青栗山居酒店',
      is_checked: true,
    })
    expect(app.store.state.user.xxUserInfo).toMatchObject({ id: STORE_IDS.hotel })
    expect(app.store.state.app.tagIndustryType).toBe(1)
    // Only the start of the path is compared, because the rest of it varies with the binding.
    expect(app.requests().some((e) => e.path.startsWith('/push/unipush/staff/binding/'))).toBe(true)
    // the home, hidden below, has already started again for the new store and lowered its flag
    expect(app.requests('/store/module/get')).toHaveLength(menus + 1)
    expect(app.store.state.common.isRefreshShopPage).toBe(false)
    // the staff record is gone until the home fetches it again
    expect(sessionStore.staffInfo.get()).toBe('')
    // The session is already that of the new store, but the page stays until the delay has run
    // out, which leaves time to read the toast.
    await app.advance(SWITCH_DELAY - 1)
    expect(app.route()).toBe(LIST)
    await app.advance(1)
    expect(app.route()).toBe('pages/shop/shop')
    expect(app.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/shop/shop' })
    expect(app.text()).toContain('青栗山居酒店')
    // The record was empty before the tab showed; finding the hotel's id here proves it was
    // fetched again and not restored from the former store.
    expect(app.store.state.staff.staffInfo).toMatchObject({ storeId: STORE_IDS.hotel })
  })

  it('switches to the current store again when its card is chosen', async () => {
    const app = await storeList()
    // Leaving the current card and coming back counts as a choice. Without any tap the same
    // checked card gives 请先选择要切换的店铺！ and no request.
    await app.tap('青栗山居酒店')
    await app.tap('栗香小馆')
    await app.tap('确定')
    expect(app.requests('/store/switch').map((e) => e.body)).toEqual([{ storeId: STORE_IDS.restaurant }])
    expect(app.toasts()).toEqual(['店铺切换成功！'])
  })

  // Three kinds of failure: a refusal with a text shows that text, a refusal without one shows the
  // page's own wording, and an HTTP error shows the network message.
  it.each([
    [{ code: 40021, message: '该店铺尚未通过入驻审核' }, ['该店铺尚未通过入驻审核']],
    [{ code: 40021 }, ['店铺切换失败，请重试']],
    [{ status: 500 }, ['网络开小差了，请稍后重试！']],
  ])('leaves the session as it was after %j', async (reply, toasts) => {
    const app = await storeList((s) => s.addScenario({ path: '/store/switch', ...reply }))
    const before = sessionStore.userInfo.get()
    await app.tap('青栗山居酒店')
    await app.tap('确定')
    expect(app.toasts()).toEqual(toasts)
    expect(sessionStore.userInfo.get()).toEqual(before)
    expect(sessionStore.staffInfo.get()).not.toBe('')
    // Waiting out the full delay shows that a failed switch has not scheduled the move to the tab.
    await app.advance(SWITCH_DELAY)
    expect(app.route()).toBe(LIST)
    // the merchant may choose again
    await app.tap('确定')
    // The chosen card survives the failure, so 确定 sends again without a new tap on a card: the
    // failed request and this one make two.
    expect(app.requests('/store/switch')).toHaveLength(2)
  })
})
