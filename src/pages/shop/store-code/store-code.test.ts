/*
 * Covers the payment-code screens, from the helpers that shorten names and read plate numbers to
 * the list, the binding guide, the detail with its poster and the amount screen. The screens are
 * mounted with a stack of pages below them, because much of what is checked is where the user
 * lands after a success, a refusal or going back. The camera scan is replaced by a mock, so a test
 * queues the scan result before it taps. Scenarios added to the sandbox make single requests fail
 * or wait.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, stubHost, type Mounted } from '@/test'
import { callHook } from '@/host/hooks'
import { scanCode } from '@/host/scan'
import { createSandbox } from '@sandbox/core'
import { cutName, plateImageUrl, plateNumber, posterFileName } from '@/components/plate/plates'
import { SCROLL_DURATION } from '@/components/plate/bind-guide.vue'

const LIST = 'pages/shop/store-code/store-code'
const GUIDE = 'pages/shop/store-code/add'
const DETAIL = 'pages/shop/store-code/storeDetail'
const SET_AMOUNT = 'pages/shop/store-code/set-amount'
const PREFIX = '/service/platform/config'
const PLATES = '/merchant/shop/qr/list'
const FIRST_PLATE = '1790000000000007001'

/**
 * The default sandbox is created anew on each call, so tests share no plates. Passing undefined
 * for `below` keeps the shop page underneath while still handing in a prepared sandbox.
 */
async function open(route: string, below: string[] = ['pages/shop/shop'], sandbox = createSandbox()) {
  return mountApp({ route, below, signedIn: true, launch: false, sandbox })
}

// Vitest lifts this call above the imports, so the `scanCode` imported at the top is already the
// mock.
vi.mock('@/host/scan', () => ({ scanCode: vi.fn() }))
/**
 * Prepares one scan only; each further scan needs its own call, made before the tap that starts
 * it.
 */
const scanned = (result: string, scanType = 'QR_CODE') =>
  vi.mocked(scanCode).mockResolvedValueOnce({ result, scanType })

const cards = (app: Mounted) => [...app.el().querySelectorAll('[data-test=plate]')]

describe('payment-code rules', () => {
  // The limit counts the characters kept, without the dots: five characters at a limit of 4 become
  // four plus '...', while a name of exactly 4 stays whole. A missing name gives an empty text.
  it.each([
    ['王小厨', 4, '王小厨'],
    ['王小厨师', 4, '王小厨师'],
    ['王小厨师傅', 4, '王小厨师...'],
    ['栗香小馆分店', 6, '栗香小馆分店'],
    ['栗香小馆中华店', 6, '栗香小馆中华...'],
    [undefined, 4, ''],
  ])('cuts %j at %i characters as %j', (name, max, shown) => {
    expect(cutName(name, max)).toBe(shown)
  })

  // The first run of digits counts: 'NO.012-A7' gives '012', without the later 7. The result stays
  // text, so the leading zero survives. A text without digits gives ''.
  it.each([
    ['881', '881'],
    ['ID:042/B3', '042'],
    ['NO.012-A7', '012'],
    ['https://m.qingli-life.com/pay/code?no=100201', '100201'],
    ['没有数字', ''],
  ])('reads the plate number of %j as %j', (text, no) => {
    expect(plateNumber(text)).toBe(no)
  })

  // Two backslashes in the path, since replacing just the first would pass with one.
  it('turns every backslash of a picture path into a slash', () => {
    expect(plateImageUrl('https://img.example.com/', 'qr\\a\\b.png')).toBe(
      'https://img.example.com/qr/a/b.png',
    )
  })
})

describe('store payment code list', () => {
  it('asks the image prefix, then the page; shows amount, caption, picture, staff and number', async () => {
    const app = await open(LIST)
    // Leaves out all other requests, so that the order of these two can be compared: the prefix
    // has to be known before the pictures of the page can be addressed.
    const order = app.requests().filter((e) => e.path === PREFIX || e.path === PLATES)
    expect(order.map((e) => e.path)).toEqual([PREFIX, PLATES])
    expect(order[0]!.query).toEqual({ unionKey: 'image_url' })
    expect(order[1]!.query).toEqual({ pageNo: '1', pageSize: '10' })
    expect(cards(app).map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual([
      '￥12.50扫码付款张收银No：100201',
      '￥0.00扫码付款王小厨师...No：100202',
      '￥0.00扫码付款李青栗No：100203',
    ])
    expect(cards(app)[0]!.querySelector('img')!.getAttribute('src')).toMatch(/\/oss\/qr\/plate-100201\.png$/)
  })

  it('pages ten at a time and says so when all are shown; a count sent as text counts', async () => {
    const sandbox = createSandbox()
    const { plates } = sandbox.state.collection
    // Twelve copies on top of the three seeded plates make 15: a full page of 10, then 5. Each
    // copy keeps the fields of the first plate, including its store, and gets its own id.
    for (let i = 0; i < 12; i++)
      plates.push({ ...plates[0]!, id: `p${i}`, no: `9${i}`, url: `qr\\x${i}.png` })
    const app = await open(LIST, undefined, sandbox)
    expect(cards(app)).toHaveLength(10)
    callHook(app.page(), 'onReachBottom')
    await app.settle()
    expect(cards(app)).toHaveLength(15)
    // All 15 are shown by now, so this only brings the toast; the request count below stays at 2.
    callHook(app.page(), 'onReachBottom')
    await app.settle()
    expect(app.toasts()).toEqual(['没有更多数据了~~'])
    expect(app.requests(PLATES)).toHaveLength(2)
  })

  it('shows the empty state for no plates, and nothing when the prefix is refused', async () => {
    const sandbox = createSandbox()
    // Without a store id the plates no longer belong to this store, so the list comes back empty.
    sandbox.state.collection.plates.forEach((p) => (p.storeId = ''))
    const app = await open(LIST, undefined, sandbox)
    expect(app.text()).toContain('暂无添加任何收款二维码')
    const failing = await open(LIST)
    // Added after the first load has worked, so the refusal hits the reload that `onShow` starts.
    // The plates are then not asked for again, the old cards go, and the empty text stays away
    // because nothing is known about the plates.
    failing.sandbox.addScenario({ path: PREFIX, code: 500, message: 'x' })
    callHook(failing.page(), 'onShow')
    await failing.settle()
    expect(cards(failing)).toHaveLength(0)
    expect(failing.text()).not.toContain('暂无添加任何收款二维码')
    expect(failing.requests(PLATES)).toHaveLength(1)
  })

  it('a card opens the detail; 添加二维码 puts the guide in its place', async () => {
    const app = await open(LIST)
    ;(cards(app)[0] as HTMLElement).click()
    await app.settle()
    expect(app.route()).toBe(DETAIL)
    await app.back()
    callHook(app.page(), 'onNavigationBarButtonTap', { code: 'add' })
    await app.settle()
    // The guide replaces the list in the page stack. That is why leaving the guide, by success or
    // by going back, has to put a list there again.
    expect(app.navigations.at(-1)).toEqual({ kind: 'replace', url: `/${GUIDE}` })
  })
})

describe('binding guide', () => {
  it('binds the scanned plate number and puts a fresh list in its place', async () => {
    const app = await open(GUIDE)
    await app.tap('使用指南')
    expect(app.text()).toContain('顾客使用微信扫一扫固定的收款码付款')
    scanned('NO.881-A7')
    await app.tap('扫描开通')
    expect(scanCode).toHaveBeenLastCalledWith({ onlyFromCamera: true })
    expect(app.requests('/merchant/shop/qr/autBinding/qr').map((e) => e.query)).toEqual([{ qrNo: '881' }])
    expect(app.toasts()).toEqual(['绑定成功'])
    expect(app.route()).toBe(LIST)
    // One more than the three seeded plates, so the list was loaded after the binding.
    expect(cards(app)).toHaveLength(4)
  })

  it('a refusal says why for 2000 ms and stays; a text without digits sends nothing', async () => {
    const app = await open(GUIDE)
    await app.tap('.guide__next')
    scanned('100777')
    await app.tap('扫描开通')
    expect(app.feedback).toContainEqual({
      kind: 'toast',
      title: '该收款码已被其他门店绑定',
      icon: 'none',
      duration: 2000,
    })
    expect(app.route()).toBe(GUIDE)
    // Neither a text without digits nor a cancelled scan may reach the server or show a toast, so
    // both counts below stay at the 1 left by the refusal.
    scanned('no digits')
    await app.tap('扫描开通')
    vi.mocked(scanCode).mockRejectedValueOnce({ errMsg: 'scanCode:fail cancel' })
    await app.tap('扫描开通')
    expect(app.requests('/merchant/shop/qr/autBinding/qr')).toHaveLength(1)
    expect(app.toasts()).toHaveLength(1)
  })

  it('a tab scrolls the guide to the top over 300 ms', async () => {
    // The scroll animation takes its frames and its time from the browser. Both are tied to the
    // test's clock here, with a frame every 16 ms, so that `advance` moves the animation on.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(Date.now()), 16))
    vi.spyOn(performance, 'now').mockImplementation(() => Date.now())
    const app = await open(GUIDE)
    // Selected by route, since other pages of the stack may be in the document too.
    const body = document.querySelector<HTMLElement>(`.host-page[data-route="${GUIDE}"] .host-page__body`)!
    body.scrollTop = 600
    await app.tap('使用指南')
    await app.advance(SCROLL_DURATION / 2)
    expect(body.scrollTop).toBeGreaterThan(0)
    expect(body.scrollTop).toBeLessThan(600)
    // The second half plus two frames of 16 ms, so that the last step, which falls on or after the
    // end, has surely run.
    await app.advance(SCROLL_DURATION / 2 + 32)
    expect(body.scrollTop).toBe(0)
    vi.unstubAllGlobals()
  })

  it('going back lands on a freshly loaded list', async () => {
    const app = await open(GUIDE)
    await app.back()
    expect(app.navigations.at(-1)).toEqual({ kind: 'replace', url: `/${LIST}` })
  })
})

describe('payment code detail', () => {
  const openDetail = (sandbox = createSandbox()) => open(`${DETAIL}?id=${FIRST_PLATE}`, [LIST], sandbox)

  it('shows the poster with the fixed amount and the names cut', async () => {
    const app = await openDetail()
    expect(app.text()).toContain('无需添加好友，扫码即可微信下单')
    expect(app.el().querySelector('[data-test=poster-amount]')!.textContent).toBe('￥12.50')
    // The store name is cut at 6 characters, with the bracket counted as one, while the three
    // characters of the staff name fit.
    expect(app.text()).toContain('栗香小馆（中...-张收银')
    expect(app.text()).toContain('清除金额')
    expect(app.el().querySelector('canvas#canvas')!.getAttribute('width')).toBe('300')
  })

  it('a plate not loaded yet saves no blank poster', async () => {
    const saveImage = stubHost('saveImage', async () => undefined)
    const sandbox = createSandbox()
    // The delay is far longer than the test lasts, so the save is confirmed while the plate is
    // still missing. Drawing has no picture then; the toast carries the same text as
    // POSTER_FAILED.
    sandbox.addScenario({ path: '/merchant/shop/qr', delay: 5000 })
    const app = await openDetail(sandbox)
    await app.tap('保存至相册')
    await app.answer(true)
    expect(saveImage).not.toHaveBeenCalled()
    expect(app.toasts()).toEqual(['图片生成失败'])
  })

  // A slash becomes an underscore, so the number cannot name a folder. Control characters and the
  // right-to-left override, which could disguise the ending, are dropped, and '.png' is still
  // added. Long numbers are cut so that the whole name has 120 characters: 4 in front, 112 digits
  // and 4 for the ending.
  it.each([
    ['042', '收款码-042.png'],
    ['../../../evil', '收款码-.._.._.._evil.png'],
    ['a\u202egnp.exe', '收款码-agnp.exe.png'],
    ['\u0000\u001b7\r\n', '收款码-7.png'],
    ['9'.repeat(200), `收款码-${'9'.repeat(112)}.png`],
  ])('the poster of plate %j is saved as %j', (no, name) => {
    expect(posterFileName(no)).toBe(name)
  })

  it('a refused clear brings the amount back and says why; a clear that works keeps it gone', async () => {
    const app = await openDetail()
    // Answers the first clear only. The second one goes through to the sandbox, which is why two
    // requests with the same body are expected at the end.
    app.sandbox.addScenario({
      path: '/merchant/shop/qr/remove/amount',
      code: 40030,
      message: '收款码正在使用中',
    })
    await app.tap('清除金额')
    expect(app.modals()).toEqual(['确定要清除二维码金额吗?'])
    await app.answer(true)
    expect(app.toasts()).toEqual(['收款码正在使用中'])
    expect(app.el().querySelector('[data-test=poster-amount]')!.textContent).toBe('￥12.50')
    await app.tap('清除金额')
    await app.answer(true)
    expect(app.feedback).toContainEqual({ kind: 'toast', title: '清除成功', icon: 'none', duration: 2200 })
    expect(app.el().querySelector('[data-test=poster-amount]')).toBeNull()
    expect(app.text()).toContain('设置金额')
    expect(app.requests('/merchant/shop/qr/remove/amount').map((e) => e.body)).toEqual([
      { id: FIRST_PLATE },
      { id: FIRST_PLATE },
    ])
  })

  it('unbinds once, then goes back 800 ms after the answer; a refused unbind stays', async () => {
    const app = await openDetail()
    app.sandbox.addScenario({
      path: '/merchant/shop/qr/delete',
      code: 40031,
      message: '收款码有未完成的订单',
    })
    callHook(app.page(), 'onNavigationBarButtonTap', { text: '解绑' })
    await app.settle()
    expect(app.modals()).toEqual(['确定要解绑二维码吗?'])
    await app.answer(true)
    expect(app.toasts()).toEqual(['收款码有未完成的订单'])
    // Well past the 800 ms after which a successful unbinding goes back, so the refusal really
    // keeps the page.
    await app.advance(2000)
    expect(app.route()).toBe(DETAIL)
    callHook(app.page(), 'onNavigationBarButtonTap', { text: '解绑' })
    await app.settle()
    await app.answer(true)
    expect(app.toasts().at(-1)).toBe('解绑成功')
    // 799 ms and then 1 more pin the wait to exactly 800 ms. The list below then shows two of the
    // three plates.
    await app.advance(799)
    expect(app.route()).toBe(DETAIL)
    await app.advance(1)
    expect(app.route()).toBe(LIST)
    expect(app.requests('/merchant/shop/qr/delete')).toHaveLength(2)
    expect(cards(app)).toHaveLength(2)
  })
})

describe('amount screen', () => {
  // Builds the real path of list, detail and amount screen, so going back after a success shows
  // the detail of the same plate.
  const openAmount = () => open(`${SET_AMOUNT}?id=${FIRST_PLATE}`, [LIST, `${DETAIL}?id=${FIRST_PLATE}`])
  const confirm = async (app: Mounted, typed: string, taps = 1) => {
    await app.fill('input[name=amount]', typed)
    const button = app.el().querySelector<HTMLElement>('.amount-input__btn')!
    // The clicks follow each other without a wait, so a second one arrives while the first request
    // is still open.
    for (let i = 0; i < taps; i++) button.click()
    await app.settle()
  }

  it('a double tap fixes the amount once, then the detail shows it 800 ms later', async () => {
    const app = await openAmount()
    await confirm(app, '8.888', 2)
    // The third decimal is cut off and not rounded: 8.888 becomes 8.88, not 8.89. The amount is
    // sent as text, just as the field shows it.
    expect(app.el().querySelector<HTMLInputElement>('input[name=amount]')!.value).toBe('8.88')
    expect(app.requests('/merchant/shop/qr/add/amount').map((e) => e.body)).toEqual([
      { id: FIRST_PLATE, amount: '8.88' },
    ])
    expect(app.toasts()).toEqual(['设置成功'])
    await app.advance(800)
    expect(app.route()).toBe(DETAIL)
    expect(app.el().querySelector('[data-test=poster-amount]')!.textContent).toBe('￥8.88')
  })

  it.each(['0', ''])('confirming %j sends nothing', async (typed) => {
    const app = await openAmount()
    await confirm(app, typed)
    expect(app.requests('/merchant/shop/qr/add/amount')).toHaveLength(0)
    expect(app.toasts()).toEqual([])
  })

  it('above 50000 the field says so; a refusal shows the server text and stays', async () => {
    const app = await openAmount()
    // One cent above the limit. The message belongs to the field and nothing is sent, whereas the
    // later 20 is sent and refused by the server, which gives a toast.
    await confirm(app, '50000.01')
    expect(app.text()).toContain('金额不能大于50000元')
    expect(app.requests('/merchant/shop/qr/add/amount')).toHaveLength(0)
    app.sandbox.addScenario({ path: '/merchant/shop/qr/add/amount', code: 40001, message: '金额格式不正确' })
    await confirm(app, '20')
    expect(app.toasts()).toEqual(['金额格式不正确'])
    // Longer than the 800 ms after which a success leaves the screen.
    await app.advance(1000)
    expect(app.route()).toBe(SET_AMOUNT)
  })
})
