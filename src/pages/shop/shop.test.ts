/*
 * Drives the shop home page inside the mounted app against a sandbox server and checks its
 * requests, texts, navigations and session state. Most tests go through one helper that lets the
 * caller change the sandbox first, mounts the page signed in, and advances the clock until the
 * later boards are drawn. Tests about timing mount the app themselves, because the helper would
 * already have moved the clock. Later steps reach the page through taps, store dispatches or
 * leaving and coming back, which runs its show logic again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentPage } from '@/host/nav'
import { mountApp, signIn, type Mounted, type StoreKind } from '@/test'
import { accessToken, sessionStore } from '@/session'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { STORE_IDS } from '@sandbox/seed'
import type { HotProduct } from '@sandbox/data/hot-products'
import { preloadedPictures } from '@/host/preload'
import { LOADED_DELAY, RELOGIN_DELAY } from './shop.vue'

const HOME = 'pages/shop/shop'
/**
 * Milliseconds to advance so that one more frame is sure to have been drawn.
 */
const FRAME = 20

afterEach(() => vi.restoreAllMocks())

interface Opts {
  store?: StoreKind
  prepare?: (s: Sandbox) => void
}

async function home({ store = 'restaurant', prepare }: Opts = {}): Promise<Mounted> {
  const sandbox = createSandbox()
  // Runs before mounting because the page sends its requests while it loads. A change made after
  // that would miss the first answers.
  prepare?.(sandbox)
  const app = await mountApp({ route: HOME, signedIn: { store }, sandbox })
  await app.advance(LOADED_DELAY)
  // the boards below the first screen follow its first frame
  await app.advance(FRAME)
  return app
}

/**
 * Returns the sandbox's own record and not a copy, so assigning to its fields changes what the
 * server answers.
 */
const storeOf = (s: Sandbox, key: StoreKind) => s.state.stores.find((x) => x.id === STORE_IDS[key])!
const has = (app: Mounted, selector: string) => app.el().querySelector(selector) !== null
/** The words of each match: its texts joined by a blank. */
const texts = (app: Mounted, selector: string) =>
  [...app.el().querySelectorAll(selector)].map((e) => {
    const words: string[] = []
    // Goes down to the text nodes (nodeType 3) because textContent would run neighbouring elements
    // together. A figure and its label come out as "12345 累计码牌收款", and nodes holding only
    // whitespace are filtered out at the end.
    const walk = (n: Node) => {
      if (n.nodeType === 3) words.push((n.textContent ?? '').trim())
      n.childNodes.forEach(walk)
    }
    walk(e)
    return words.filter(Boolean).join(' ')
  })

describe('the 店铺 tab dashboard', () => {
  it("asks for today's figures with slashed and dashed days and counts them up with grouped thousands", async () => {
    const app = await home()
    // The two endpoints take the same day in different spellings: 2027/01/01 for the summary and
    // 2027-01-01 for the statistics.
    const day = (sep: string) => ({
      startTradeSuccessTime: `2027${sep}01${sep}01 00:00:00`,
      endTradeSuccessTime: `2027${sep}01${sep}01 23:59:59`,
    })
    expect(app.requests('/store/settlement/summary/get')[0]?.query).toEqual(day('/'))
    // The pair of requests, one for all orders and one limited to productType 0, is expected twice
    // and in this order.
    expect(app.requests('/order/settlement/statistics').map((e) => e.query)).toEqual([
      day('-'),
      { productType: '0', ...day('-') },
      day('-'),
      { productType: '0', ...day('-') },
    ])
    // The figures count up from a lower value, so they are read only after a second, when they
    // have reached their end.
    await app.advance(1000)
    // Grouping commas belong to this row alone; the totals below stay ungrouped, as in 98765.43.
    expect(texts(app, '.home__figure')).toEqual([
      '123,456.78 今日营业额',
      '1,286 今日单量',
      '356.00 码牌收款',
    ])
    expect(texts(app, '.home__total')).toEqual([
      '98765.43 累计订单收益',
      '12345 累计码牌收款',
      '3567.8 待结算',
    ])
    expect(app.text()).toContain('栗香小馆')
    expect(app.text()).toContain('营业中')
  })

  it('shows 0 for an empty pending settlement, and leaves the figures row empty when the summary fails', async () => {
    // Only the summary is made to fail. The totals come from another request and must still
    // appear, with 0 where the hotel has nothing pending.
    const app = await home({ store: 'hotel', prepare: (s) => s.state.settlement.failing.push('summary') })
    await app.advance(1000)
    expect(texts(app, '.home__figure')).toEqual([])
    expect(texts(app, '.home__total')).toEqual(['567890 累计订单收益', '0 累计码牌收款', '0 待结算'])
  })

  it('refreshes the staff and store records on every show and stores the product kind', async () => {
    const app = await home({ store: 'general' })
    // One show already asks for the store record twice, so the second show brings the count to 4.
    // The staff record is asked for once per show, which gives 2 at the end.
    expect(app.requests('/store/info')).toHaveLength(2)
    expect(app.requests('/industry/type/get').map((e) => e.query)).toEqual([{ type: '6' }])
    expect(app.store.state.app).toMatchObject({ tagIndustryType: 6, productType: 6 })
    expect(app.store.state.staff.staffInfo).toMatchObject({ storeId: STORE_IDS.general })
    await app.open('/pages/shop/notice/notice')
    await app.back()
    expect(app.requests('/store/info')).toHaveLength(4)
    expect(app.requests('/staff/info')).toHaveLength(2)
  })

  // Status decides first: 2 asks for the profile even with 0 products, and 3 asks for nothing.
  // With status 1 a product count of 0 or -1 raises the products prompt, and the kind picks its
  // word, for instance 1 for 销售方案 and 4 for 门票.
  it.each([
    {
      why: 'an incomplete profile, whatever its products',
      status: 2,
      products: 0,
      kind: 2,
      prompt: 'profile',
    },
    { why: 'a hotel without sale plans', status: 1, products: 0, kind: 1, prompt: '销售方案' },
    { why: 'a restaurant without products', status: 1, products: -1, kind: 2, prompt: '商品' },
    { why: 'a scenic area without tickets', status: 1, products: 0, kind: 4, prompt: '门票' },
    { why: 'a specialty shop without goods', status: 1, products: 0, kind: 5, prompt: '特产商品' },
    { why: 'a store with products', status: 1, products: 3, kind: 2, prompt: null },
    { why: 'another status', status: 3, products: 0, kind: 2, prompt: null },
  ])('prompts $why', async ({ status, products, kind, prompt }) => {
    const app = await home({
      prepare: (s) =>
        Object.assign(storeOf(s, 'restaurant'), { status, productNumber: products, industryType: kind }),
    })
    // The two prompts exclude each other, so both are checked in each row, including the rows that
    // expect neither.
    expect(has(app, '[data-test=profile-prompt]')).toBe(prompt === 'profile')
    expect(has(app, '[data-test=products-prompt]')).toBe(prompt !== null && prompt !== 'profile')
    if (prompt && prompt !== 'profile')
      expect(app.text()).toContain(`还未添加您的${prompt}，不能正常营业哦～`)
  })

  it.each([
    ['马上完善', { status: 2 }, `/pages/shop/store/edit/edit?id=${STORE_IDS.restaurant}`],
    ['马上添加', { productNumber: 0 }, '/pages/shop/product/restaurant/goods/goods'],
  ])('"%s" opens its page, and the close icon drops the prompt', async (button, fields, url) => {
    const app = await home({ prepare: (s) => Object.assign(storeOf(s, 'restaurant'), fields) })
    await app.tap(button)
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url })
    // Coming back keeps the prompt on screen, because the record that caused it has not changed.
    // Only then can the close icon be tried.
    await app.back()
    await app.tap('.home__mask .home__close')
    expect(has(app, '.home__mask')).toBe(false)
  })

  it('names no word and opens nothing for a product kind outside the table', async () => {
    const app = await home({
      prepare: (s) => {
        storeOf(s, 'restaurant').productNumber = 0
        // Answers with product type 9, which has no entry in the page's table of words and target
        // pages.
        s.addScenario({
          path: '/industry/type/get',
          body: { code: 0, data: { productType: 9 }, message: '' },
        })
      },
    })
    // The word is simply left empty between 您的 and the comma; the prompt itself still shows.
    expect(app.text()).toContain('还未添加您的，不能正常营业哦～')
    await app.tap('马上添加')
    expect(app.navigations.filter((n) => n.kind === 'open')).toEqual([])
  })

  it('holds the prompts back while the popup advert is up; closing it brings the due prompt', async () => {
    // With no products the hotel is due a products prompt, and it also has a popup advert in the
    // seed data. Both want the screen at the same moment, which is the case under test.
    const app = await home({ store: 'hotel', prepare: (s) => (storeOf(s, 'hotel').productNumber = 0) })
    expect(has(app, '[data-test=popup-advert]')).toBe(true)
    expect(has(app, '[data-test=products-prompt]')).toBe(false)
    expect(app.el().querySelector<HTMLImageElement>('.home__advert')?.src).toMatch(
      /\/oss\/seed\/advert-popup\.svg$/,
    )
    await app.tap('.home__advert')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: '/pages/coupon/coupon' })
    await app.back()
    // hiding the home ends the popup for good
    expect(has(app, '[data-test=popup-advert]')).toBe(false)
    expect(has(app, '[data-test=products-prompt]')).toBe(true)
    // The banner uses the same path, so the popup's requests are told apart by unionKey. One
    // request after two shows means the popup is not asked for again on return.
    expect(
      app
        .requests('/advertisement/get')
        .filter((e) => (e.query as { unionKey?: string }).unionKey === 'merchant_home_popup'),
    ).toHaveLength(1)
  })

  it('closing the popup advert with its icon raises the prompt at once', async () => {
    // Status 2 makes the profile prompt the one that is due, so this covers the other prompt than
    // the test above.
    const app = await home({ store: 'hotel', prepare: (s) => (storeOf(s, 'hotel').status = 2) })
    await app.tap('[data-test=popup-advert] .home__close')
    expect(has(app, '[data-test=popup-advert]')).toBe(false)
    expect(has(app, '[data-test=profile-prompt]')).toBe(true)
  })

  it('asks for a fresh sign-in when no store record arrives within 8000 ms, and clears the session', async () => {
    const sandbox = createSandbox()
    signIn(sandbox)
    // signIn leaves a stored store record behind. Removing it makes the page start with none, as
    // the wait for a fresh record requires.
    sessionStore.userInfo.remove()
    // One show asks for this path more than once, so times: 0 keeps the refusal in place beyond
    // the first request.
    sandbox.addScenario({ path: '/store/info', code: 404, message: '您还未入驻店铺', times: 0 })
    // Mounted directly, since home() advances the clock and would spoil the check of the exact
    // moment below.
    const app = await mountApp({ route: HOME, sandbox })
    expect(has(app, '.home__loading')).toBe(true)
    // Stops one millisecond short to show that the prompt is not early; the next millisecond must
    // bring it.
    await app.advance(RELOGIN_DELAY - 1)
    expect(app.modals()).toEqual([])
    await app.advance(1)
    expect(app.modals()).toEqual(['登录状态异常，请重新登录！'])
    // Without a cancel button the user can only confirm, and confirming leads to the login page.
    expect(app.feedback.find((f) => f.kind === 'modal')).toMatchObject({ showCancel: false })
    await app.answer(true)
    expect(app.route()).toBe('pages/login/login')
    expect([accessToken(), sessionStore.refreshToken.get(), sessionStore.staffInfo.get()]).toEqual([
      '',
      '',
      '',
    ])
    // The authentication flag is kept on purpose of the expected behaviour: clearing the tokens
    // and the staff record must leave it true.
    expect(sessionStore.authentication.get()).toBe(true)
  })

  it('never asks again once a store record has arrived', async () => {
    const app = await home()
    await app.open('/pages/shop/notice/notice')
    // Set only after the first record has arrived in home(), so the return to the page meets a
    // server that no longer delivers one.
    app.sandbox.addScenario({ path: '/store/info', drop: true, times: 0 })
    await app.back()
    // Twice the delay leaves room for a timer started by the second show as well as one left over
    // from the first.
    await app.advance(RELOGIN_DELAY * 2)
    expect(app.modals()).toEqual([])
  })

  // A given reason is put after 冻结原因：, while an empty one is replaced by the general sentence.
  it.each([
    ['经营资质已过期', '冻结原因：经营资质已过期'],
    ['', '您的账号已被冻结,请联系管理员！'],
  ])('signs a frozen account out (reason %j)', async (reason, text) => {
    const app = await home({
      prepare: (s) => Object.assign(storeOf(s, 'restaurant'), { freeze: true, freezeReason: reason }),
    })
    expect(app.modals()).toEqual([text])
    await app.answer(true)
    expect(app.route()).toBe('pages/login/login')
    expect(accessToken()).toBe('')
    // Signing out must also empty the record held in the app store, not just the persisted
    // session.
    expect(app.store.state.user.xxUserInfo).toBe('')
  })
})

describe('opening and closing the store', () => {
  it('closes an open store and opens it again, following the answer in the badge', async () => {
    const app = await home()
    await app.tap('[data-test=store-status]')
    expect(app.text()).toContain('切换营业状态')
    await app.tap('已歇业')
    await app.tap('保存')
    expect(app.requests('/store/close')).toHaveLength(1)
    // The badge changes without reloading the page; it follows the answer to the close request.
    expect(app.el().querySelector('[data-test=store-status]')?.textContent?.trim()).toBe('歇业')
    // The persisted record still says open at this point, so the badge cannot be checked through
    // it.
    expect(sessionStore.userInfo.get()).toMatchObject({ open: true })
    await app.tap('[data-test=store-status]')
    await app.tap('营业中')
    await app.tap('保存')
    expect(app.requests('/store/open')).toHaveLength(1)
    expect(app.el().querySelector('[data-test=store-status]')?.textContent?.trim()).toBe('营业中')
  })

  it('saves the state the store already has too, once for a double tap', async () => {
    const app = await home()
    await app.tap('[data-test=store-status]')
    // The popup starts on the store's present state, so saving without a choice sends /store/open
    // for an open store.
    const save = app.el().querySelector<HTMLElement>('.home__status-save')!
    // Both clicks run in the same turn, before any answer can come in. Awaiting a tap between them
    // would let the first request finish and miss the double tap.
    save.click()
    save.click()
    await app.settle()
    expect(app.requests('/store/open')).toHaveLength(1)
    expect(app.el().querySelector('[data-test=store-status]')?.textContent?.trim()).toBe('营业中')
  })

  // The server's message is shown when there is one; a refusal with a code alone falls back to the
  // fixed text.
  it.each([
    [{ code: 40030, message: '店铺审核中，暂不能营业' }, '店铺审核中，暂不能营业'],
    [{ code: 40030 }, '设置失败，请重试！'],
  ])('keeps the popup open after a refusal %j', async (reply, text) => {
    // This store starts out closed, so opening it is a real change and a badge still reading 歇业
    // proves that the refusal was respected.
    const app = await home({
      store: 'entertainment',
      prepare: (s) => s.addScenario({ path: '/store/open', ...reply }),
    })
    expect(app.el().querySelector('[data-test=store-status]')?.textContent?.trim()).toBe('歇业')
    await app.tap('[data-test=store-status]')
    await app.tap('营业中')
    await app.tap('保存')
    expect(app.toasts()).toEqual([text])
    expect(has(app, '.home__status')).toBe(true)
    expect(app.el().querySelector('[data-test=store-status]')?.textContent?.trim()).toBe('歇业')
  })
})

describe('reloading', () => {
  it('initialises again when the refresh flag is raised while hidden, and clears the flag', async () => {
    const app = await home()
    await app.open('/pages/shop/notice/notice')
    // Counts the menu requests made so far, so the check below measures just the reload, whatever
    // loading needed.
    const menus = app.requests('/store/module/get').length
    // Raised while another page is on top: the reload must start from the flag itself and not wait
    // for the next show.
    await app.store.dispatch('common/setIsRefreshShopPage', true)
    await app.settle()
    expect(app.requests('/store/module/get')).toHaveLength(menus + 1)
    expect(app.store.state.common.isRefreshShopPage).toBe(false)
  })

  it('shows "刷新中..." on a pull-down, initialises, and ends the pull-down at once', async () => {
    const app = await home()
    const menus = app.requests('/store/module/get').length
    // The hooks are called straight from the page's options, so no gesture sets this state. It is
    // raised by hand to make the page's own reset visible.
    currentPage()!.refreshing = true
    ;(
      app.page() as unknown as { $options: { onPullDownRefresh: (() => void)[] } }
    ).$options.onPullDownRefresh.forEach((fn) => fn.call(app.page()))
    await app.settle()
    // Takes the last loading message, since earlier ones may have been recorded during the first
    // load.
    expect(app.feedback.filter((f) => f.kind === 'loading').at(-1)).toEqual({
      kind: 'loading',
      title: '刷新中...',
    })
    expect(currentPage()!.refreshing).toBe(false)
    expect(app.requests('/store/module/get')).toHaveLength(menus + 1)
    // the menu is loaded on load and refresh only, not on every show
    await app.open('/pages/shop/notice/notice')
    await app.back()
    expect(app.requests('/store/module/get')).toHaveLength(menus + 1)
  })
})

describe('the top bar and links', () => {
  it.each([
    ['[data-test=store-switch]', 'open', '/pages/shop/store-list/store-list'],
    ['.home__message', 'switchTab', '/pages/message/message'],
    ['提现', 'open', '/pages/shop/wthdrawal/wthdrawal'],
    ['.home__total--link', 'open', '/pages/shop/settlement-data/settlement-data'],
    ['[data-test=ticker]', 'open', '/pages/shop/notice/notice'],
  ])('%s leads to %s %s', async (target, kind, url) => {
    const app = await home()
    await app.tap(target)
    expect(app.navigations.at(-1)).toEqual({ kind, url })
    // The store list is the one target in this table whose opening animation is checked; it slides
    // in from the bottom.
    if (url.includes('store-list')) expect(currentPage()?.animation).toBe('slide-in-bottom')
  })

  it('shows only the switch icon without a name, and no badge without a record', async () => {
    const app = await home({ prepare: (s) => (storeOf(s, 'restaurant').name = '') })
    expect(has(app, '.home__name')).toBe(false)
    expect(has(app, '[data-test=store-status]')).toBe(true)
    // An empty string stands for no record at all, which removes the badge. An empty name, as
    // above, hides only the name.
    await app.store.dispatch('user/getUserInfo', '')
    await app.settle()
    expect(has(app, '[data-test=store-status]')).toBe(false)
    expect(has(app, '[data-test=store-switch]')).toBe(true)
  })
})

describe('the menu', () => {
  // Rows are numbered from 0 here and from 1 in nth-child, hence the added 1.
  const names = (app: Mounted, row: number) =>
    texts(app, `.home-menu__row:nth-child(${row + 1}) [data-test=menu-item]`)

  // Server entries come first and the five fixed ones after them, with the first row taking the
  // larger half. Five entries split into 3 and 2, and nine into 5 and 4. The indicator is expected
  // for the nine but not for the five.
  it.each([
    { size: 0, one: ['扫码点餐', '限时秒杀', '充电宝管理'], two: ['故障申报', '码牌明细'], indicator: false },
    {
      size: 4,
      one: ['A1', 'A2', 'A3', 'A4', '扫码点餐'],
      two: ['限时秒杀', '充电宝管理', '故障申报', '码牌明细'],
      indicator: true,
    },
  ])(
    'puts $size server entries and the five fixed ones in two rows',
    async ({ size, one, two, indicator }) => {
      const entries = Array.from({ length: size }, (_, i) => ({
        name: `A${i + 1}`,
        icon: `m/${i}.png`,
        path: '/pages/shop/staff/staff',
      }))
      const app = await home({ prepare: (s) => (s.state.content.menus[STORE_IDS.restaurant] = entries) })
      expect(names(app, 0)).toEqual(one)
      expect(names(app, 1)).toEqual(two)
      expect(has(app, '[data-test=menu-indicator]')).toBe(indicator)
    },
  )

  it('takes pictures of the fixed entries from object storage or from the app', async () => {
    const app = await home({
      store: 'scenic',
      // An empty server menu leaves the five fixed entries alone, so the icon list below has
      // exactly five members.
      prepare: (s) => (s.state.content.menus[STORE_IDS.scenic] = []),
    })
    // getAttribute gives the path as written, whereas the src property would turn the /static
    // paths into absolute addresses.
    const icons = [...app.el().querySelectorAll<HTMLImageElement>('.home-menu__icon')].map((i) =>
      i.getAttribute('src'),
    )
    // The patterns are anchored at the end only, leaving the storage host open while fixing the
    // path and the resize parameters.
    expect(icons).toEqual([
      expect.stringMatching(
        /\/oss\/images\/store\/menu_17\.png\?x-oss-process=image\/resize,m_fill,w_200\/quality,q_90$/,
      ),
      expect.stringMatching(
        /\/oss\/images\/store\/menu_33\.png\?x-oss-process=image\/resize,m_fill,w_200\/quality,q_90$/,
      ),
      '/static/menu-icons/menu_24.svg',
      '/static/menu-icons/menu_25.svg',
      '/static/menu-icons/menu_26.svg',
    ])
  })

  // A query after a known page path is kept. A full web address is refused even when its path
  // matches a page, and so is a path the app does not have.
  it.each([
    ['/pages/shop/staff/staff', '/pages/shop/staff/staff'],
    ['/pages/shop/interact/interact?id=7', '/pages/shop/interact/interact?id=7'],
    ['https://www.example.com/pages/shop/staff/staff', null],
    ['/pages/not/a/page', null],
  ])('opens the entry path %s only when it is a page of the app', async (path, url) => {
    const app = await home({
      prepare: (s) => (s.state.content.menus[STORE_IDS.restaurant] = [{ name: '入口', icon: 'm.png', path }]),
    })
    await app.tap('入口')
    expect(app.navigations.filter((n) => n.kind === 'open')).toEqual(url ? [{ kind: 'open', url }] : [])
  })

  it('shows "暂无内容~" after a refusal', async () => {
    const app = await home({
      prepare: (s) => s.addScenario({ path: '/store/module/get', code: 50000, times: 0 }),
    })
    expect(app.text()).toContain('暂无内容~')
  })
})

describe('adverts and the bulletin ticker', () => {
  // A page path opens inside the app and an https address goes to the browser. Plain http and
  // other schemes such as javascript: lead nowhere.
  it.each([
    ['/pages/shop/staff/staff', { kind: 'page' }],
    ['https://www.example.com/pages/x', { kind: 'browser' }],
    ['http://www.example.com/', null],
    ['javascript:alert(1)', null],
  ])('a banner slide routed to %s leads to %j', async (path, to) => {
    // Replaces the browser's open so that no window appears and the requested address can be read
    // from the recorded calls.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const app = await home({
      prepare: (s) =>
        (s.state.content.adverts = [
          { id: '1', unionKey: 'merchant_banner', content: 'b.svg', routers: [{ path }] },
        ]),
    })
    await app.tap('[data-test=banner-slide]')
    expect(app.navigations.filter((n) => n.kind === 'open')).toEqual(
      to?.kind === 'page' ? [{ kind: 'open', url: path }] : [],
    )
    // Checked together with the navigations above in each row, so a page path must not also reach
    // the browser, nor the other way round.
    expect(open.mock.calls.map((c) => c[0])).toEqual(to?.kind === 'browser' ? [path] : [])
  })

  it('does nothing for a slide without routers, and shows "暂无数据~" without adverts', async () => {
    const app = await home({
      prepare: (s) =>
        (s.state.content.adverts = [{ id: '1', unionKey: 'merchant_banner', content: 'b.svg', routers: [] }]),
    })
    await app.tap('[data-test=banner-slide]')
    expect(app.navigations.filter((n) => n.kind === 'open')).toEqual([])
    // Changes the running sandbox, which the page notices only because showing it again asks for
    // the banner anew.
    app.sandbox.state.content.adverts = []
    await app.open('/pages/shop/notice/notice')
    await app.back()
    expect(app.el().querySelector('.home-banner')?.textContent).toContain('暂无数据~')
  })

  // An announcement with an empty title and an empty list give texts that differ by a single
  // tilde, so the comparison is exact and not a search within the text.
  it.each([
    [[{ title: '' }], '暂无公告'],
    [[], '暂无公告~'],
  ])('the ticker shows %j as "%s"', async (list, text) => {
    const app = await home({
      prepare: (s) =>
        s.addScenario({
          path: '/bulletin/latest/list',
          body: { code: 0, data: list, message: '' },
          times: 0,
        }),
    })
    expect(app.el().querySelector('[data-test=ticker]')?.textContent?.trim()).toBe(text)
  })
})

describe('the first frame', () => {
  const banner = (content: string, delay: number) => ({
    path: '/advertisement/get',
    body: { code: 0, data: [{ id: '1', unionKey: 'merchant_banner', content, routers: [] }], message: '' },
    delay,
  })
  // Gives an empty string while no banner is drawn, which fails the pattern checks instead of
  // throwing.
  const shownBanner = (app: Mounted) =>
    app.el().querySelector('.home-banner__picture img')?.getAttribute('src') ?? ''

  // onLoad asks for the banner and the popup advert, onShow for the banner again; the two banner answers
  // may come in either order
  it.each([
    { first: 0, second: 800, atLoad: 'one.svg', after: 'two.svg' },
    { first: 800, second: 0, atLoad: 'two.svg', after: 'two.svg' },
  ])(
    'fills the banner with the first answer to come and never goes back to an older one ($first/$second ms)',
    async ({ first, second, atLoad, after }) => {
      const app = await home({
        prepare: (s) => {
          // The answers are used up in the order they are added, one per request, so they must
          // follow the page's own order: first banner, popup advert, second banner. The empty
          // middle one keeps the popup out of the way.
          s.addScenario(banner('one.svg', first))
          s.addScenario({ path: '/advertisement/get', body: { code: 0, data: [], message: '' } })
          s.addScenario(banner('two.svg', second))
        },
      })
      expect(shownBanner(app)).toMatch(new RegExp(atLoad + '$'))
      // By now the slow answer has come in. If it belongs to the second request, two.svg replaces
      // one.svg; if it belongs to the first, the older one.svg is ignored and two.svg stays.
      await app.advance(800)
      expect(shownBanner(app)).toMatch(new RegExp(after + '$'))
    },
  )

  it('asks for the first banner picture and the menu icons in view as soon as their lists arrive', async () => {
    // Eight entries plus the five fixed ones make 13, split into rows of 7 and 6. Both rows thus
    // reach past the four icons expected in view, and the fifth one, icons[0][4], exists to be
    // checked.
    const entries = Array.from({ length: 8 }, (_, i) => ({ name: `A${i}`, icon: `m/${i}.png`, path: '/x' }))
    const sandbox = createSandbox()
    sandbox.state.content.menus[STORE_IDS.restaurant] = entries
    const app = await mountApp({ route: HOME, signedIn: { store: 'restaurant' }, sandbox })
    // Read before the clock is advanced, so it holds what was asked for ahead of the drawing.
    const asked = preloadedPictures()
    await app.advance(LOADED_DELAY)
    const icons = [...app.el().querySelectorAll('.home-menu__row')].map((row) =>
      [...row.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    )
    const slides = [...app.el().querySelectorAll('.home-banner__picture img')].map((i) =>
      i.getAttribute('src'),
    )
    // Guards the check on slides[1] below, which would pass without meaning if there were just one
    // slide.
    expect(slides.length).toBeGreaterThan(1)
    // before the home has drawn: the first screenful only
    expect(asked).toEqual(
      expect.arrayContaining([slides[0], ...icons[0]!.slice(0, 4), ...icons[1]!.slice(0, 4)]),
    )
    expect(asked).not.toContain(slides[1])
    expect(asked).not.toContain(icons[0]![4])
  })
})

describe('hot products', () => {
  // the kit's clock stands at 2027-01-01 10:00:00
  const product = (n: number, fields: Partial<HotProduct>): HotProduct => ({
    id: `17900000000000006${String(n).padStart(2, '0')}`,
    storeId: STORE_IDS.restaurant,
    title: `产品${n}`,
    productType: 2,
    images: [{ url: `p/${n}.png` }],
    online: true,
    expirationTime: '2027-03-01 00:00:00',
    createTime: '2026-12-01 09:00:00',
    updateTime: '2026-12-31 18:00:00',
    salePrice: 2800,
    marketPrice: 3500,
    ...fields,
  })
  // Replaces the sandbox's hot products and sales as a whole before mounting, so none of the
  // seeded ones mix in.
  const withProducts = (
    products: HotProduct[],
    sales = [] as { productId: string; number: number; price: number }[],
  ) => home({ prepare: (s) => (s.state.hotProducts = { products, sales }) })

  // Time left is rounded up to whole days: 5 days and 23 hours reads as 6, one hour as 1. Exactly
  // 6 days is already outside the warning. A passed time and a missing one have texts of their
  // own, and the missing one offers 去补充 instead of 商品延期.
  it.each([
    ['5 days and 23 hours ahead', '2027-01-07 09:00:00', '6天后即将到期', '商品延期'],
    ['6 days ahead', '2027-01-07 10:00:00', null, null],
    ['an hour ahead', '2027-01-01 11:00:00', '1天后即将到期', '商品延期'],
    ['passed 2 hours ago', '2027-01-01 08:00:00', '已过期', '商品延期'],
    ['not set', '', '请补充套餐有效期', '去补充'],
  ])('warns about an expiry %s', async (_why, expirationTime, text, action) => {
    const app = await withProducts([product(1, { expirationTime })])
    const warning = app.el().querySelector('[data-test=hot-warning]')
    // Without a warning element the value is null, so the row that expects none is compared in the
    // same way as the others.
    expect(
      warning
        ? [
            warning.querySelector('.hot__warning-text')?.textContent,
            warning.querySelector('.hot__warning-action')?.textContent,
          ]
        : null,
    ).toEqual(text ? [text, action] : null)
    // The range starts on the day the product was created and ends on the expiry day, both without
    // the time. With no expiry the whole range becomes --.
    expect(app.text()).toContain(
      expirationTime ? `有效期：2026-12-01至${expirationTime.slice(0, 10)}` : '有效期：--',
    )
  })

  it('leaves offline products out of the list and of the sales request, and matches sales by id', async () => {
    // Prices are in hundredths, so 990 is drawn as ¥9.9 and 500 as ¥5. The third product keeps the
    // default market price of 3500, drawn as ¥35.
    const a = product(1, { salePrice: 990, marketPrice: 500 })
    const b = product(2, { online: false })
    const c = product(3, { salePrice: 500, images: [] })
    const app = await withProducts(
      [a, b, c],
      [
        { productId: a.id, number: 12, price: 11880 },
        { productId: b.id, number: 3, price: 100 },
      ],
    )
    // The offline product has a sales record in the sandbox, yet its id must not be sent.
    expect(app.requests('/order/number/by/product/ids').at(-1)?.query).toEqual({ productIds: [a.id, c.id] })
    expect(texts(app, '.hot__title')).toEqual(['产品1', '产品3'])
    expect(texts(app, '.hot__prices')).toEqual(['¥9.9 ¥5', '¥5 ¥35'])
    // Sales are joined to products by id and not by position. The third product has no record, so
    // its labels stay without values, while 11880 for the first is drawn as 118.8.
    expect(texts(app, '[data-test=hot-sales]')).toEqual(['已售量：12 售卖金额：118.8', '已售量： 售卖金额：'])
    const thumbs = [...app.el().querySelectorAll('.hot__thumb img')].map((i) => i.getAttribute('src'))
    // One picture for two cards: the product without images draws no thumbnail.
    expect(thumbs).toEqual([
      expect.stringMatching(/\/oss\/p\/1\.png\?x-oss-process=image\/resize,m_fill,w_200\/quality,q_90$/),
    ])
    expect(app.text()).toContain('最后售出：2026-12-31 18:00:00')
  })

  it('still asks for sales with no online product, and shows "暂无数据~"', async () => {
    const app = await withProducts([product(1, { online: false })])
    // An empty id list leaves no productIds in the query, but the request is still sent.
    expect(app.requests('/order/number/by/product/ids').at(-1)?.query).toEqual({})
    expect(app.el().querySelector('.hot')?.textContent).toContain('暂无数据~')
  })

  // Ids are strings throughout, since 19 digits are beyond what a number holds exactly. The sales
  // link carries the raw sum 11880 as salePrice, not the drawn 118.8.
  it.each([
    ['[data-test=hot-card]', '/pages/shop/goods/goodsDetail?id=1790000000000000601'],
    ['[data-test=hot-sales]', '/pages/shop/goods/goodsOrder?sales=12&id=1790000000000000601&salePrice=11880'],
    [
      '[data-test=hot-warning]',
      '/pages/shop/product/restaurant/operation/operation?type=edit&id=1790000000000000601&isFromHome=true',
    ],
  ])('a tap on %s opens only %s', async (target, url) => {
    // The missing expiry makes the warning appear, so all three targets exist on the one card.
    const a = product(1, { expirationTime: '' })
    const app = await withProducts([a], [{ productId: a.id, number: 12, price: 11880 }])
    await app.tap(target)
    // Comparing the full list of opened pages shows that a tap on the sales or the warning does
    // not open the card's own page as well.
    expect(app.navigations.filter((n) => n.kind === 'open')).toEqual([{ kind: 'open', url }])
  })
})
