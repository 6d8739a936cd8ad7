import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { topTip } from '@/host/ui'
import { mountApp, type Mounted, type StoreKind } from '@/test'
import { feedScan } from '@/host/scanFeed'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { ORDER_IDS, VOUCHER_CODES } from '@sandbox/data/orders'
import { STORE_IDS } from '@sandbox/seed'
// loaded on first use by the app; loaded here so that the first test does not wait for their transform
import '@/components/u-aa-cus-loading.vue'
import '@/host/ScanScreen.vue'

// the tips are read with their durations, which the feedback log leaves out
vi.mock('@/host/ui', async (importOriginal) => {
  const ui = await importOriginal<typeof import('@/host/ui')>()
  return { ...ui, topTip: vi.fn(ui.topTip) }
})
beforeEach(() => vi.mocked(topTip).mockClear())

const ROUTE = 'pages/order/order'
const LIST = '/order/list'
const FIRST = 800

let seq = 0
/** A small order record of the list; each gets its own id. */
function rec(fields: Record<string, unknown> = {}): Record<string, unknown> {
  seq += 1
  return {
    id: String(1790000000000090000n + BigInt(seq)),
    orderNo: 'NO' + seq,
    orderName: '测试订单',
    subState: 'WAITING',
    productType: 2,
    fenxiaoType: 1,
    payState: true,
    price: 1000,
    createTime: '2027-01-01 09:00:00',
    userInfo: [],
    orderItem: [{ unitPrice: 500, number: 2 }],
    ...fields,
  }
}

/** A sandbox whose list answers these records (every page, until cleared). */
function listing(records: Record<string, unknown>[], totalPage = 1): Sandbox {
  const sandbox = createSandbox()
  sandbox.addScenario({
    path: LIST,
    times: 0,
    body: { code: 0, data: { list: records, totalPage }, message: 'success' },
  })
  return sandbox
}

async function openList(
  opts: { store?: StoreKind; sandbox?: Sandbox; wait?: boolean } = {},
): Promise<Mounted> {
  const app = await mountApp({
    route: ROUTE,
    signedIn: opts.store ? { store: opts.store } : true,
    sandbox: opts.sandbox,
  })
  if (opts.wait !== false) await app.advance(FIRST)
  return app
}

const queries = (app: Mounted) => app.requests(LIST).map((e) => e.query as Record<string, string>)
const cards = (app: Mounted) => [...app.el().querySelectorAll<HTMLElement>('.order-card')]
/** A card's texts, one blank between the texts of its elements. */
const cardText = (card: HTMLElement) =>
  [...card.querySelectorAll('*')]
    .flatMap((el) =>
      [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent?.trim() ?? ''),
    )
    .filter(Boolean)
    .join(' ')
/** Lets lazily loaded pieces (controls, the scan screen) arrive. */
async function until(app: Mounted, ready: () => boolean) {
  for (let i = 0; i < 20 && !ready(); i++) await app.settle()
  expect(ready()).toBe(true)
}
const tips = (_app?: unknown) =>
  vi.mocked(topTip).mock.calls.map(([message, type, duration]) => [message, type, duration])
const scrollToEnd = async (app: Mounted) => {
  app.el().querySelector('.orders__pane')!.dispatchEvent(new Event('scroll'))
  await app.settle()
}
/** Taps a card's button, then reads a code on the scan screen that opens. */
async function scanOn(app: Mounted, button: string, code: string, card = 0) {
  const target = [...cards(app)[card]!.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === button,
  )
  target!.click()
  await until(app, () => !!document.querySelector('.host-scan'))
  expect(feedScan(code)).toBe(true)
  await app.settle()
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('order list: loading', () => {
  it('covers the body, asks for the express companies at once and the first page 800 ms later', async () => {
    const app = await openList({ wait: false })
    await until(app, () => !!app.el().querySelector('.u-loading'))
    expect(app.requests('/express/company/list')).toHaveLength(1)
    await app.advance(FIRST - 1)
    expect(queries(app)).toEqual([])
    await app.advance(1)
    expect(queries(app)).toEqual([{ state: '0', keyword: '', pageNo: '1', pageSize: '10', fenxiaoType: '' }])
    expect(app.el().querySelector('.u-loading')).toBeNull()
    expect(cards(app)).toHaveLength(10)
    expect(app.feedback).not.toContainEqual({ kind: 'loading', title: '加载中...' })
  })

  it.each([
    ['待付款', { state: '1' }],
    ['待完成', { state: '2' }],
    ['已核销', { state: '3', orderBy: '2' }],
    ['退款/售后', { state: '4' }],
    ['已完成', { state: '3' }],
  ])('the tab %s sends %j, empties the list at once and shows the waiting indicator', async (tab, fields) => {
    const app = await openList()
    await app.tap(tab)
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无订单')
    expect(app.feedback.at(-1)).toEqual({ kind: 'loading', title: '加载中...' })
    await app.advance(300)
    expect(queries(app).at(-1)).toEqual({
      keyword: '',
      pageNo: '1',
      pageSize: '10',
      fenxiaoType: '',
      ...fields,
    })
  })

  it('pages to the last page and no further', async () => {
    const app = await openList()
    expect(cards(app)).toHaveLength(10)
    for (const page of ['2', '3']) {
      await scrollToEnd(app)
      await scrollToEnd(app)
      expect(app.el().querySelector('.load-more')?.textContent).toContain('正在加载...')
      await app.advance(799)
      expect(queries(app).at(-1)?.pageNo).not.toBe(page)
      await app.advance(1)
      expect(queries(app).at(-1)?.pageNo).toBe(page)
    }
    const count = app.sandbox.state.orders.orders.filter((o) => o.storeId === STORE_IDS.restaurant).length
    expect(cards(app)).toHaveLength(count)
    expect(app.text()).toContain('没有更多了')
    await scrollToEnd(app)
    await app.advance(2000)
    expect(queries(app)).toHaveLength(3)
  })

  it('filters by kind: the choice applies on 确定, and closing without it waits for the next load', async () => {
    const app = await openList()
    const choose = async (text: string) => {
      ;[...document.querySelectorAll<HTMLElement>('.filter button')]
        .find((b) => b.textContent?.trim() === text)!
        .click()
      await app.settle()
    }
    await app.tap('.orders__filter')
    await choose('授权订单')
    await choose('×')
    await app.advance(1000)
    expect(queries(app)).toHaveLength(1)
    await app.tap('待付款')
    await app.advance(300)
    expect(queries(app).at(-1)).toMatchObject({ state: '1', fenxiaoType: '2' })
    await app.tap('.orders__filter')
    await choose('全部')
    await choose('确定')
    await app.advance(300)
    expect(queries(app).at(-1)).toMatchObject({ state: '1', fenxiaoType: '' })
  })

  it('searches on every change: the old rows go when the request leaves', async () => {
    const app = await openList()
    await app.fill('.orders__input input', '孙')
    expect(cards(app)).toHaveLength(10)
    await app.advance(299)
    expect(cards(app)).toHaveLength(10)
    await app.advance(1)
    expect(queries(app).at(-1)).toMatchObject({ keyword: '孙', pageNo: '1' })
    expect(cards(app).map(cardText).join()).toContain('孙女士')
    expect(cards(app)).toHaveLength(1)
  })

  it('shows only the newest load when loads overlap', async () => {
    const app = await openList()
    // the 待付款 page answers late; by then the 退款/售后 tab is shown
    app.sandbox.addScenario({ path: LIST, delay: 2000 })
    await app.tap('待付款')
    await app.advance(300)
    await app.tap('退款/售后')
    await app.advance(2500)
    expect(
      queries(app)
        .map((q) => q.state)
        .sort(),
    ).toEqual(['0', '1', '4'])
    const texts = cards(app).map(cardText)
    expect(texts.length).toBeGreaterThan(0)
    expect(texts.every((t) => !t.includes('待支付'))).toBe(true)
    expect(app.feedback.filter((f) => f.kind === 'toast')).toEqual([])
  })

  it.each([
    ['a refusal with a message', { code: 50001, message: '服务繁忙' }, ['服务繁忙']],
    ['a refusal without one', { code: 50001, message: '' }, ['获取订单失败，请刷新重试！']],
    ['no reply', { status: 500 }, ['网络开小差了，请稍后重试！']],
  ])('ends the cover after %s on pull-down', async (_why, scenario, toasts) => {
    const app = await openList()
    app.sandbox.addScenario({ path: LIST, ...scenario })
    app.page<{ pageShow(): void }>().pageShow()
    await app.settle()
    expect(app.el().querySelector('.u-loading')).not.toBeNull()
    await app.advance(300)
    expect(app.toasts()).toEqual(toasts)
    expect(app.el().querySelector('.u-loading')).toBeNull()
    expect(app.page<{ showType: boolean }>().showType).toBe(false)
    expect(app.text()).not.toContain('暂无订单')
  })

  it('keeps the cover of a pull-down that comes while the next page waits to be asked', async () => {
    const app = await openList()
    await scrollToEnd(app)
    app.sandbox.addScenario({ path: LIST, delay: 2000 })
    app.page<{ pageShow(): void }>().pageShow()
    await app.advance(600)
    expect(app.el().querySelector('.u-loading')).not.toBeNull()
    await app.advance(2000)
    expect(app.el().querySelector('.u-loading')).toBeNull()
    expect(queries(app).map((q) => q.pageNo)).toEqual(['1', '1'])
    expect(cards(app)).toHaveLength(10)
  })

  it('reloads when the store record is replaced, quietly while hidden, and not when shown again', async () => {
    const app = await openList()
    await app.open('/pages/order/order-details?id=' + ORDER_IDS.single)
    await app.store.dispatch('user/getUserInfo', { ...app.store.state.user.xxUserInfo })
    await app.advance(300)
    expect(queries(app)).toHaveLength(2)
    expect(app.feedback).not.toContainEqual({ kind: 'loading', title: '加载中...' })
    await app.back()
    await app.advance(1000)
    expect(queries(app)).toHaveLength(2)
  })
})

describe('order list: after the details', () => {
  const pendingIds = (app: Mounted) =>
    (app.page<{ dataList: { id?: unknown; subState?: unknown }[] }>().dataList ?? [])
      .filter((o) => o.subState === 'APPLY_REFUND')
      .map((o) => String(o.id))

  it.each([
    ['agreed', ORDER_IDS.refund, '去退款'],
    ['refused', ORDER_IDS.refundToRefuse, '拒绝'],
  ])('no longer shows a refund %s on the details as pending when shown again', async (_how, id, button) => {
    const app = await openList()
    expect(pendingIds(app)).toContain(id)
    await app.open('/pages/order/order-details?id=' + id)
    await app.tap(button)
    if (button === '拒绝') {
      const area = app.popup('.refund-pop').querySelector<HTMLTextAreaElement>('textarea')!
      area.value = '已用餐'
      area.dispatchEvent(new Event('input'))
      await app.settle()
    }
    await app.tapPopup('确认提交', '.refund-pop')
    expect(app.toasts()).toContain('操作成功')
    const before = queries(app).length
    await app.back()
    await app.advance(1000)
    expect(queries(app)).toHaveLength(before + 1)
    expect(pendingIds(app)).not.toContain(id)
  })

  it('reloads after a voucher verified on the details, and not after a look only', async () => {
    const app = await openList()
    await app.open('/pages/order/order-details?id=' + ORDER_IDS.single)
    await app.back()
    await app.advance(1000)
    expect(queries(app)).toHaveLength(1)
    await app.open('/pages/order/order-details?id=' + ORDER_IDS.single)
    await app.tap('确认核销')
    await until(app, () => !!document.querySelector('.host-scan'))
    expect(feedScan(VOUCHER_CODES.single)).toBe(true)
    await app.settle()
    await app.answer(true)
    await app.advance(1500)
    expect(app.route()).toBe(ROUTE)
    await app.advance(1000)
    expect(queries(app)).toHaveLength(2)
  })
})

describe('order list: cards', () => {
  it.each([
    ['WAITING restaurant', rec({ productType: 2 }), '待使用'],
    ['WAITING scenic', rec({ productType: 4 }), '待出票'],
    ['WAITING hotel', rec({ productType: 1 }), '待确认'],
    ['WAITING pick-up', rec({ productType: 5, addressType: 2 }), '待提货'],
    ['WAITING delivery', rec({ productType: 5, addressType: 1 }), '待确认'],
    ['picked up', rec({ subState: 'BUYER_RECEIVE_GOODS', productType: 5, addressType: 2 }), '已提货'],
    ['received', rec({ subState: 'BUYER_RECEIVE_GOODS', productType: 5, addressType: 1 }), '已收货'],
    ['unknown state', rec({ subState: 'SOMETHING_NEW' }), 'SOMETHING_NEW'],
  ])('labels a %s order "%s"', async (_n, order, label) => {
    const app = await openList({ sandbox: listing([order]) })
    expect(app.el().querySelector('.order-card__state')?.textContent?.trim()).toBe(label)
  })

  it('writes every line of a card from its record', async () => {
    const orders = [
      rec({
        fenxiaoType: 3,
        clientName: '',
        price: 0,
        discountPrice: 250,
        orderItem: [{ unitPrice: 1990, number: 3 }],
      }),
      rec({ fenxiaoType: undefined, payState: false, price: 1200, clientName: '美团' }),
      rec({ productType: 10, payState: false, price: 1200, orderItem: [] }),
      rec({
        productType: 0,
        mobile: '138****6666',
        subState: 'TRADE_SUCCESS',
        tradeSuccessTime: '2027-01-01 09:30:00',
      }),
      rec({ arriveTime: '2027-01-02 00:00:00' }),
      rec({
        arriveTime: '2027-01-02 10:00:00',
        productType: 5,
        addressType: 2,
        tradeSuccessTime: '2027-01-01 09:40:00',
      }),
    ]
    const app = await openList({ sandbox: listing(orders) })
    const [combined, unpaid, ten, plate, midnight, pickUp] = cards(app).map(cardText)
    expect(combined).toContain('组合订单')
    expect(combined).toContain('组合 单价:￥19.9 X3 优惠:￥2.5 实付 ￥0')
    expect(combined).toContain('订单来源：青栗')
    expect(unpaid).toContain('授权 单价:￥5 X2 优惠:￥0 实付 ￥0')
    expect(unpaid).toContain('订单类型：--')
    expect(unpaid).toContain('订单来源：美团')
    expect(ten).toContain('单价:￥ X 优惠:￥0 实付 ￥12')
    expect(plate).toContain('支付账号：138****6666')
    expect(plate).toContain('核销时间：2027-01-01 09:30:00')
    expect(midnight).toContain('预计游玩时间：2027-01-02 订单来源')
    expect(pickUp).toContain('预计游玩时间：2027-01-02 10:00')
    expect(pickUp).toContain('自提时间：2027-01-01 09:40:00')
    expect(combined).not.toContain('支付账号')
  })

  it.each<[string, StoreKind, Record<string, unknown>, string, boolean]>([
    [
      'hotel block first',
      'restaurant',
      { hotel: { mobile: '0851-1234' }, userInfo: [{ name: '甲', mobile: '139' }] },
      '客人姓名：甲 联系电话：0851-1234',
      true,
    ],
    [
      'guest phone',
      'restaurant',
      { userInfo: [{ name: '乙', mobile: '13900000000' }] },
      '客人姓名：乙 联系电话：13900000000',
      true,
    ],
    ['no phone', 'restaurant', { userInfo: [{ name: '丙' }] }, '客人姓名：丙 联系电话：--', false],
    ['scenic visitor', 'scenic', { userInfo: [{ name: '' }] }, '游客：-- 联系电话：--', true],
  ])('shows the person line: %s', async (_n, store, fields, text, icon) => {
    const app = await openList({ store, sandbox: listing([rec(fields)]) })
    expect(cardText(cards(app)[0]!)).toContain(text)
    expect(!!app.el().querySelector('.order-card__phone-icon')).toBe(icon)
  })

  it('dials only the digits of a number, and nothing when none is left', async () => {
    const dialled: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      dialled.push(this.getAttribute('href') ?? '')
    })
    const orders = [
      rec({ userInfo: [{ name: '甲', mobile: '137-0000 1111"><x' }] }),
      rec({ userInfo: [{ name: '乙', mobile: 'tel:javascript' }] }),
    ]
    const app = await openList({ sandbox: listing(orders) })
    const phones = app.el().querySelectorAll<HTMLElement>('.order-card__phone')
    phones[0]!.click()
    phones[1]!.click()
    await app.settle()
    expect(dialled).toEqual(['tel:13700001111'])
    expect(app.navigations.filter((n) => n.kind === 'open')).toEqual([])
  })

  it.each([
    ['an order', rec({ id: '1790000000000000777' }), '/pages/order/order-details?id=1790000000000000777'],
    [
      'a code-plate payment',
      rec({ id: '17', orderNo: 'A&B', productType: 0 }),
      '/pages/codepalte/details?id=17&orderNo=A%26B',
    ],
  ])('opens %s from its card', async (_n, order, url) => {
    const app = await openList({ sandbox: listing([order]) })
    await app.tap('.order-card')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url })
  })

  it.each<[StoreKind, string, string[]]>([
    ['hotel', 'WAITING', ['拒绝订单', '确认接单']],
    ['hotel', 'WAIT_CHECK_IN', ['确认入住']],
    ['hotel', 'RECEIVING', ['确认入住']],
    ['hotel', 'CHECK_IN', ['确认离店']],
    ['restaurant', 'WAITING', ['确认核销']],
    ['scenic', 'WAIT_ENTER', ['确认核销']],
    ['specialty', 'WAITING', ['确认发货']],
    ['restaurant', 'DONE', ['删除订单']],
    ['restaurant', 'REFUND_DONE', ['删除订单']],
    ['restaurant', 'PAID', []],
  ])('in a %s store a %s order gets %j', async (store, subState, buttons) => {
    const app = await openList({ store, sandbox: listing([rec({ subState })]) })
    const bar = app.el().querySelector('.order-card__bar')
    expect(bar).not.toBeNull()
    expect([...bar!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(buttons)
  })

  it('shows no action bar for a finished order', async () => {
    const app = await openList({ sandbox: listing([rec({ subState: 'TRADE_SUCCESS' })]) })
    expect(app.el().querySelector('.order-card__bar')).toBeNull()
  })

  it('offers pick-up in a specialty store for an order collected at the store', async () => {
    const app = await openList({
      store: 'specialty',
      sandbox: listing([rec({ addressType: 2, subState: 'WAIT_SELLER_SEND_GOODS' })]),
    })
    expect(app.el().querySelector('.order-card__bar')?.textContent).toContain('确认提货')
  })

  it.each<[string, StoreKind, Record<string, unknown>, string | null]>([
    [
      'a deadline 90 000 s ahead',
      'general',
      { automaticProcessingDeadline: '2027-01-02 11:00:00' },
      '1天01时00分00秒',
    ],
    [
      'a passed deadline',
      'general',
      { automaticProcessingDeadline: '2027-01-01 09:00:00' },
      '0天00时00分00秒',
    ],
    ['no deadline', 'restaurant', {}, '0天00时00分00秒'],
    ['a hotel store', 'hotel', { automaticProcessingDeadline: '2027-01-02 11:00:00' }, null],
    ['a scenic store', 'scenic', { automaticProcessingDeadline: '2027-01-02 11:00:00' }, null],
  ])('counts a refund application down: %s', async (_n, store, fields, shown) => {
    const app = await openList({ store, sandbox: listing([rec({ subState: 'APPLY_REFUND', ...fields })]) })
    const clock = () => app.el().querySelector('.count-down')?.textContent ?? null
    expect(clock()).toBe(shown)
    if (shown !== '1天01时00分00秒') return
    await app.advance(1000)
    expect(clock()).toBe('1天00时59分59秒')
    await app.tap('待处理')
    expect(app.navigations.at(-1)?.url).toMatch(/^\/pages\/order\/order-details\?id=/)
  })
})

describe('order list: actions', () => {
  it('accepts a booking after the modal, once for a double tap, and reloads under the cover 500 ms after the tip', async () => {
    const app = await openList({ store: 'hotel' })
    await app.tap('确认接单')
    expect(app.modals()).toEqual(['是否与用户确认入住信息，接单后平台不可退款，如有纠纷请线下处理'])
    const red = app.inPopup('不可退款')
    expect(red?.style.color.toLowerCase()).toMatch(/^(#ff0000|rgb\(255, 0, 0\))$/)
    const confirm = app.inPopup('.van-dialog__confirm')
    confirm.click()
    confirm.click()
    await app.settle()
    expect(app.requests('/order/confirm').map((e) => e.body)).toEqual([{ orderId: ORDER_IDS.hotelWaiting }])
    expect(tips(app)).toEqual([['接单成功！', 'success', 1000]])
    await app.advance(499)
    expect(app.el().querySelector('.u-loading')).toBeNull()
    await app.advance(1)
    expect(app.el().querySelector('.u-loading')).not.toBeNull()
    await app.advance(300)
    expect(queries(app)).toHaveLength(2)
    expect(cards(app).map(cardText).join()).not.toContain(ORDER_IDS.hotelWaiting.slice(-10) + ' 待确认')
  })

  it.each([
    ['确认入住', 2, '是否已确认入住？', '/order/confirm/checkin', ['入住成功！', 'success', 1000]],
    ['确认离店', 1, '是否确认离店？', '/order/confirm/check/out', ['确认离店成功！', 'success', 1000]],
  ] as const)('%s in a hotel store', async (button, _n, text, path, tip) => {
    const app = await openList({ store: 'hotel' })
    await app.tap(button)
    expect(app.modals()).toEqual([text])
    await app.answer(true)
    expect(app.requests(path)).toHaveLength(1)
    expect(tips(app)).toEqual([tip])
  })

  it('shows the server refusal of an action and stays', async () => {
    const app = await openList({ store: 'hotel' })
    app.sandbox.addScenario({ path: '/order/confirm', code: 40031, message: '' })
    await app.tap('确认接单')
    await app.answer(true)
    expect(tips(app)).toEqual([['接单失败！', 'warning', 1000]])
    await app.advance(2000)
    expect(queries(app)).toHaveLength(1)
  })

  it('rejects a booking with a fixed reason or a typed one, never with an empty one', async () => {
    const app = await openList({ store: 'hotel' })
    await app.tap('拒绝订单')
    expect(document.body.textContent).toContain('拒绝理由')
    await app.tapPopup('其他')
    const input = app.popup().querySelector<HTMLInputElement>('.refuse__input input')!
    expect(input.placeholder).toBe('输入理由不大于10个字')
    expect(input.maxLength).toBe(10)
    await app.tapPopup('确定拒绝')
    expect(tips(app)).toEqual([['请输入拒绝理由', 'warning', 1000]])
    expect(app.requests('/order/reject')).toEqual([])
    await app.tapPopup('暂停营业')
    const send = app.inPopup('确定拒绝')
    send.click()
    send.click()
    await app.settle()
    expect(app.requests('/order/reject').map((e) => e.body)).toEqual([
      { orderId: ORDER_IDS.hotelWaiting, rejectReason: '暂停营业' },
    ])
    expect(tips(app).at(-1)).toEqual(['拒绝接单成功!', 'success', 1000])
    await app.advance(999)
    expect(app.el().querySelector('.u-loading')).toBeNull()
    await app.advance(1)
    expect(app.el().querySelector('.u-loading')).not.toBeNull()
  })

  it.each([
    ["another order's voucher", VOUCHER_CODES.multi, ['二维码与订单不符！', 1500]],
    ['an expired voucher', VOUCHER_CODES.expired, ['二维码已过期或不是本店铺二维码！', 3000]],
    ['an unknown code', 'NOPE', ['二维码已过期或不是本店铺二维码！', 3000]],
  ])('refuses %s before any modal', async (_n, code, toast) => {
    const app = await openList()
    await scanOn(app, '确认核销', code)
    expect(app.requests('/order/detail/code').map((e) => e.query)).toEqual([{ code }])
    expect(
      app.feedback.filter((f) => f.kind === 'toast').map((f) => [f.title, f.kind === 'toast' && f.duration]),
    ).toEqual([toast])
    expect(app.modals()).toEqual([])
  })

  it('verifies a single-use voucher typed on the scan screen, taking the code out of a voucher address', async () => {
    const app = await openList()
    await scanOn(app, '确认核销', `https://m.qingli-life.com/verify/${VOUCHER_CODES.single}/`)
    expect(app.modals()).toEqual(['是否确认核销该订单？'])
    await app.answer(true)
    expect(app.requests('/order/verification/code').map((e) => e.body)).toEqual([
      { code: VOUCHER_CODES.single },
    ])
    expect(tips(app)).toEqual([['订单核销成功！', 'success', 1500]])
  })

  it.each([
    [40014, '', ['核销码已过期，请扫描最新核销码', 'warning', 2000]],
    [40019, '该券已冻结', ['该券已冻结', 'warning', 1500]],
    [40019, '', ['订单核销失败！', 'warning', 1500]],
  ])('tells a refused verification (%s)', async (code, message, tip) => {
    const app = await openList()
    app.sandbox.addScenario({ path: '/order/verification/code', code, message })
    await scanOn(app, '确认核销', VOUCHER_CODES.single)
    await app.answer(true)
    expect(tips(app)).toEqual([tip])
  })

  it('hands a voucher with several uses left to partial verification, with the scanned code', async () => {
    const app = await openList()
    await scanOn(app, '确认核销', VOUCHER_CODES.multi, 1)
    expect(app.modals()).toEqual([])
    expect(app.route()).toBe('pages/codepalte/affirm')
    expect(app.page<{ orderInfo: unknown }>().orderInfo).toMatchObject({
      id: ORDER_IDS.multi,
      totalNumber: 5,
      verificationNumber: 2,
      code: VOUCHER_CODES.multi,
    })
  })

  it('ships with an empty company and number, and starts the next order with an empty number', async () => {
    const app = await openList({ store: 'specialty' })
    const ship = async (index: number) => {
      const button = [...app.el().querySelectorAll<HTMLElement>('.order-card__btn')].filter(
        (b) => b.textContent?.trim() === '确认发货',
      )[index]!
      button.click()
      await app.settle()
    }
    await ship(0)
    expect(document.body.textContent).toContain('请选择物流公司')
    const confirm = app.inPopup('确定', '.shipping')
    // a double tap asks once
    confirm.click()
    confirm.click()
    await app.settle()
    await app.advance(499)
    expect(app.modals()).toEqual([])
    await app.advance(1)
    expect(app.modals()).toEqual(['是否确认发货？'])
    await app.answer(true)
    expect(app.requests('/order/delivery').map((e) => e.body)).toEqual([
      { orderId: ORDER_IDS.delivery, expressId: '', expressNumber: '' },
    ])
    expect(tips(app)).toEqual([['请选择物流公司', 'warning', 1000]])
    // a number typed for one order is not offered for another
    // the field is read whether its popup is open or closed
    const number = () => document.querySelector<HTMLInputElement>('input[placeholder="请输入物流单号"]')!
    number().value = 'SF100'
    number().dispatchEvent(new Event('input'))
    await ship(1)
    expect(number().value).toBe('')
  })

  it('picks an express company and ships with it', async () => {
    const app = await openList({ store: 'specialty' })
    await app.tap('确认发货')
    const page = app.page<{ confirmExp(v: unknown): void; expressNumber: string; popConfirm(): void }>()
    page.confirmExp({ selectedOptions: [{ text: '顺丰速运', value: '1' }] })
    page.expressNumber = 'SF100200300'
    await app.settle()
    expect(document.querySelector('.shipping__value')?.textContent?.trim()).toBe('顺丰速运')
    page.popConfirm()
    await app.advance(500)
    await app.answer(true)
    expect(app.requests('/order/delivery').map((e) => e.body)).toEqual([
      { orderId: ORDER_IDS.delivery, expressId: '1', expressNumber: 'SF100200300' },
    ])
    expect(tips(app)).toEqual([['发货成功！', 'success', 1500]])
  })

  it('confirms a pick-up with the scanned code, without a lookup', async () => {
    const app = await openList({ store: 'specialty' })
    app.sandbox.addScenario({ path: '/order/verification/code', code: 40014 })
    await scanOn(app, '确认提货', VOUCHER_CODES.pickup)
    expect(app.requests('/order/detail/code')).toEqual([])
    expect(app.modals()).toEqual(['是否确认用户已提货？'])
    await app.answer(true)
    expect(app.requests('/order/verification/code').map((e) => e.body)).toEqual([
      { code: VOUCHER_CODES.pickup },
    ])
    expect(tips(app)).toEqual([['提货码已过期，请扫描最新提货码', 'warning', 2000]])
  })

  it('deletes a finished order and the reload no longer lists it', async () => {
    const app = await openList({ store: 'hotel' })
    await app.tap('删除订单')
    expect(app.modals()).toEqual(['是否确认删除该订单？'])
    await app.answer(true)
    expect(app.requests('/order/delete').map((e) => e.query)).toEqual([{ orderId: '1790000000000000636' }])
    expect(tips(app)).toEqual([['订单删除成功！', 'success', 1500]])
    await app.advance(800)
    expect(app.el().textContent).not.toContain('QL0000000636')
  })
})
