import { beforeEach, describe, expect, it, vi } from 'vitest'
import { topTip } from '@/host/ui'
import { mountApp, type Mounted, type StoreKind } from '@/test'
import { feedScan } from '@/host/scanFeed'
import { createSandbox } from '@sandbox/core'
import { ORDER_IDS, VOUCHER_CODES } from '@sandbox/data/orders'
import '@/components/u-aa-cus-loading.vue'
import '@/host/ScanScreen.vue'

// the tips are read with their durations, which the feedback log leaves out
vi.mock('@/host/ui', async (importOriginal) => {
  const ui = await importOriginal<typeof import('@/host/ui')>()
  return { ...ui, topTip: vi.fn(ui.topTip) }
})
beforeEach(() => vi.mocked(topTip).mockClear())

const ROUTE = 'pages/order/order-details'
const DETAIL = '/order/detail'

/** The details of a seeded order, over the 订单 tab as the list opens them. */
async function openDetails(id: string, store: StoreKind = 'restaurant', below = true): Promise<Mounted> {
  return mountApp({
    route: `${ROUTE}?id=${id}`,
    below: below ? ['pages/order/order'] : [],
    signedIn: { store },
  })
}

/** The details of a record the server is made to send. */
async function openRecord(order: Record<string, unknown>, store: StoreKind = 'restaurant'): Promise<Mounted> {
  const sandbox = createSandbox()
  sandbox.addScenario({ path: DETAIL, times: 0, body: { code: 0, data: order, message: '' } })
  return mountApp({ route: `${ROUTE}?id=${String(order.id)}`, signedIn: { store }, sandbox })
}

const base = (fields: Record<string, unknown>) => ({
  id: '1790000000000099001',
  orderNo: 'QL0000099001',
  orderName: '测试套餐',
  productType: 2,
  subState: 'WAITING',
  price: 5000,
  createTime: '2027-01-01 09:00:00',
  userInfo: [],
  orderItem: [{ name: '测试套餐', number: 1, unitPrice: 5000, totalPrice: 5000 }],
  ...fields,
})

const buttons = (app: Mounted) =>
  [...app.el().querySelectorAll<HTMLElement>('.details__bar button')].map((b) => b.textContent?.trim())
const head = (app: Mounted) =>
  app.el().querySelector('.details__head')?.textContent?.replace(/\s+/g, '') ?? ''
const tips = (_app?: unknown) =>
  vi.mocked(topTip).mock.calls.map(([message, type, duration]) => [message, type, duration])
async function scanOwn(app: Mounted, button: string, code: string) {
  await app.tap(button)
  for (let i = 0; i < 20 && !document.querySelector('.host-scan'); i++) await app.settle()
  expect(feedScan(code)).toBe(true)
  await app.settle()
}

describe('order details: loading', () => {
  it('shows the cover until the order arrives, then its blocks', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: DETAIL, delay: 1000 })
    const app = await mountApp({ route: `${ROUTE}?id=${ORDER_IDS.single}`, signedIn: true, sandbox })
    expect(app.el().querySelector('.u-loading')).not.toBeNull()
    await app.advance(1000)
    expect(app.requests(DETAIL).map((e) => e.query)).toEqual([{ id: ORDER_IDS.single }])
    expect(app.el().querySelector('.u-loading')).toBeNull()
    expect(app.text()).toContain('订单明细')
    expect(app.text()).toContain('订单信息')
    expect(app.text()).toContain('客户信息')
  })

  it('replaces itself by the code-plate page for a code-plate payment', async () => {
    const app = await openDetails(ORDER_IDS.codePlate)
    expect(app.navigations.at(-1)).toEqual({
      kind: 'replace',
      url: `/pages/codepalte/details?id=${ORDER_IDS.codePlate}&orderNo=QL0000000620`,
    })
    await app.back()
    expect(app.route()).toBe('pages/order/order')
  })

  it.each([
    ['a refusal', { code: 40040, message: '订单不存在' }, '订单不存在'],
    ['a refusal without a message', { code: 40040, message: '' }, '获取订单详情失败，请重试！'],
    ['an empty record', { body: { code: 0, data: {}, message: '' } }, '获取订单详情失败，请重试！'],
  ])('goes back to the 订单 tab 1500 ms after %s', async (_n, scenario, text) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: DETAIL, ...scenario })
    const app = await mountApp({
      route: `${ROUTE}?id=1`,
      below: ['pages/order/order'],
      signedIn: true,
      sandbox,
    })
    expect(app.toasts()).toContain(text)
    await app.advance(1499)
    expect(app.route()).toBe(ROUTE)
    await app.advance(1)
    expect(app.route()).toBe('pages/order/order')
  })

  it('keeps its cover when no reply comes', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: DETAIL, status: 502 })
    const app = await mountApp({ route: `${ROUTE}?id=1`, signedIn: true, sandbox })
    await app.advance(3000)
    expect(app.route()).toBe(ROUTE)
    expect(app.el().querySelector('.u-loading')).not.toBeNull()
  })
})

describe('order details: header and action bar', () => {
  it.each<[string, StoreKind, Record<string, unknown>, string, string[] | null]>([
    ['WAITING, hotel', 'hotel', { productType: 1 }, '订单待确认', ['拒绝订单', '确认接单']],
    [
      'WAITING, specialty pick-up',
      'specialty',
      { productType: 5, addressType: 2 },
      '订单待提货',
      ['确认提货'],
    ],
    ['WAITING, scenic', 'scenic', { productType: 4 }, '订单待出票', ['确认核销']],
    ['WAITING, restaurant', 'restaurant', {}, '待使用', ['确认核销']],
    ['WAIT_CHECK_IN, hotel', 'hotel', { subState: 'WAIT_CHECK_IN', productType: 1 }, '待入住', ['确认入住']],
    ['CHECK_IN, hotel', 'hotel', { subState: 'CHECK_IN', productType: 1 }, '已入住', ['确认离店']],
    [
      'delivery to send',
      'specialty',
      { subState: 'WAIT_SELLER_SEND_GOODS', productType: 5, addressType: 1 },
      '待发货',
      ['确认发货'],
    ],
    [
      'picked up',
      'specialty',
      { subState: 'BUYER_RECEIVE_GOODS', productType: 5, addressType: 2 },
      '订单已提货',
      null,
    ],
    [
      'received',
      'specialty',
      { subState: 'BUYER_RECEIVE_GOODS', productType: 5, addressType: 1 },
      '已收货',
      null,
    ],
    ['DONE', 'restaurant', { subState: 'DONE' }, '完成', ['删除订单']],
    ['REFUND_DONE', 'general', { subState: 'REFUND_DONE', productType: 6 }, '退款完成', ['删除订单']],
    ['PAID', 'restaurant', { subState: 'PAID' }, '订单已支付', []],
    ['TRADE_SUCCESS', 'restaurant', { subState: 'TRADE_SUCCESS' }, '交易成功', null],
  ])('%s: titled "%s" with the buttons %j', async (_n, store, fields, title, bar) => {
    const app = await openRecord(base(fields), store)
    expect(head(app)).toBe(title)
    if (bar === null) expect(app.el().querySelector('.details__bar')).toBeNull()
    else expect(buttons(app)).toEqual(bar)
  })

  it('counts the uses left of a voucher while it waits', async () => {
    const app = await openDetails(ORDER_IDS.multi)
    expect(head(app)).toBe('待使用剩余3张待使用')
  })

  it('tells of the 48 hours of a refund application', async () => {
    const app = await openDetails(ORDER_IDS.refund)
    expect(head(app)).toBe('订单待处理请在退款发起之日起48小时内处理，超时平台将自动为用户发起退款。')
    expect(app.text()).toContain('申请退款金额￥50')
    expect(app.text()).toContain('申请明细')
    expect(app.requests('/order/refund/apply/get/by/order/id').map((e) => e.query)).toEqual([
      { orderId: ORDER_IDS.refund },
    ])
  })

  it('fetches the express companies for an order to ship, and only then', async () => {
    const toShip = await openDetails(ORDER_IDS.sendGoods, 'specialty', false)
    expect(toShip.requests('/express/company/list')).toHaveLength(1)
    toShip.unmount()
    const done = await openRecord(base({ subState: 'DONE', productType: 5 }), 'specialty')
    expect(done.requests('/express/company/list')).toHaveLength(0)
  })
})

describe('order details: actions', () => {
  it('hands its multi-use voucher to partial verification when its own code is scanned', async () => {
    const app = await openDetails(ORDER_IDS.multi)
    await scanOwn(app, '确认核销', VOUCHER_CODES.multi)
    expect(app.route()).toBe('pages/codepalte/affirm')
    expect(app.page<{ orderInfo: unknown }>().orderInfo).toMatchObject({
      id: ORDER_IDS.multi,
      code: VOUCHER_CODES.multi,
    })
  })

  it('verifies a single use whole and returns to the 订单 tab 1500 ms after the tip', async () => {
    const app = await openDetails(ORDER_IDS.single)
    await scanOwn(app, '确认核销', VOUCHER_CODES.single)
    expect(app.modals()).toEqual(['是否确认核销该订单？'])
    await app.answer(true)
    expect(app.requests('/order/verification/code').map((e) => e.body)).toEqual([
      { code: VOUCHER_CODES.single },
    ])
    expect(tips(app)).toEqual([['订单核销成功！', 'success', 1500]])
    await app.advance(1499)
    expect(app.route()).toBe(ROUTE)
    await app.advance(1)
    expect(app.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/order/order' })
  })

  it('refuses the code of another order', async () => {
    const app = await openDetails(ORDER_IDS.single)
    await scanOwn(app, '确认核销', VOUCHER_CODES.refused)
    expect(app.toasts()).toEqual(['二维码与订单不符！'])
    expect(app.modals()).toEqual([])
  })

  it('tells a refused verification with the server message, 40014 included', async () => {
    const app = await openDetails(ORDER_IDS.single)
    app.sandbox.addScenario({ path: '/order/verification/code', code: 40014, message: '' })
    await scanOwn(app, '确认核销', VOUCHER_CODES.single)
    await app.answer(true)
    expect(tips(app)).toEqual([['订单核销失败！', 'warning', 1000]])
    await app.advance(2000)
    expect(app.route()).toBe(ROUTE)
  })

  it('verifies a pick-up like a voucher', async () => {
    const app = await openDetails(ORDER_IDS.pickup, 'specialty')
    await scanOwn(app, '确认提货', VOUCHER_CODES.pickup)
    expect(app.modals()).toEqual(['是否确认核销该订单？'])
    await app.answer(true)
    expect(tips(app)).toEqual([['订单核销成功！', 'success', 1500]])
  })

  it.each([
    ['确认入住', ORDER_IDS.hotelCheckIn, '是否已确认入驻？', '/order/confirm/checkin', '入住成功！', 1500],
    [
      '确认离店',
      ORDER_IDS.hotelInHouse,
      '是否确认离店？',
      '/order/confirm/check/out',
      '确认离店成功！',
      1000,
    ],
    [
      '确认接单',
      ORDER_IDS.hotelWaiting,
      '是否与用户确认入住信息，接单后平台不可退款，如有纠纷请线下处理',
      '/order/confirm',
      '接单成功！',
      1500,
    ],
  ])(
    '%s in a hotel store, then the 订单 tab 1500 ms after the tip',
    async (button, id, text, path, tip, ms) => {
      const app = await openDetails(id, 'hotel')
      await app.tap(button)
      expect(app.modals()).toEqual([text])
      await app.answer(true)
      expect(app.requests(path).map((e) => e.body)).toEqual([{ orderId: id }])
      expect(tips(app)).toEqual([[tip, 'success', ms]])
      await app.advance(1500)
      expect(app.route()).toBe('pages/order/order')
    },
  )

  it('switches to the 订单 tab at once after a rejection', async () => {
    const app = await openDetails(ORDER_IDS.hotelWaiting, 'hotel')
    await app.tap('拒绝订单')
    await app.tapPopup('确定拒绝')
    expect(app.requests('/order/reject').map((e) => e.body)).toEqual([
      { orderId: ORDER_IDS.hotelWaiting, rejectReason: '客房已满' },
    ])
    await app.advance(1000)
    expect(app.route()).toBe('pages/order/order')
  })

  it('sends one rejection for a triple tap on 确定拒绝, also while the popup closes', async () => {
    const app = await openDetails(ORDER_IDS.hotelWaiting, 'hotel')
    await app.tap('拒绝订单')
    const confirm = app.inPopup('确定拒绝')
    confirm.click()
    confirm.click()
    await app.settle()
    confirm.click()
    await app.settle()
    expect(app.requests('/order/reject')).toHaveLength(1)
  })

  it('sends a typed reason as it was typed, and refuses one of blanks only', async () => {
    const app = await openDetails(ORDER_IDS.hotelWaiting, 'hotel')
    await app.tap('拒绝订单')
    await app.tapPopup('其他')
    const input = app.popup().querySelector<HTMLInputElement>('.refuse__input input')!
    for (const typed of ['   ', ' 装修中 ']) {
      input.value = typed
      input.dispatchEvent(new Event('input'))
      await app.settle()
      await app.tapPopup('确定拒绝')
    }
    expect(tips(app)[0]).toEqual(['请输入拒绝理由', 'warning', 1000])
    expect(app.requests('/order/reject').map((e) => e.body)).toEqual([
      { orderId: ORDER_IDS.hotelWaiting, rejectReason: ' 装修中 ' },
    ])
  })

  it('copies the order number', async () => {
    const copied: string[] = []
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void copied.push(text) },
    })
    const app = await openDetails(ORDER_IDS.single)
    await app.tap('.order-info__no')
    expect(copied).toEqual(['QL0000000601'])
    expect(app.feedback.filter((f) => f.kind === 'toast')).toMatchObject([
      { title: '复制成功！', icon: 'success' },
    ])
  })
})

describe('order details: refunds', () => {
  async function refundPopup(id: string, button = '去退款') {
    const app = await openDetails(id)
    await app.tap(button)
    return app
  }
  const typeAmount = async (app: Mounted, value: string) => {
    const input = app.popup().querySelector<HTMLInputElement>('.refund-pop__amount input')!
    input.value = value
    input.dispatchEvent(new Event('input'))
    await app.settle()
  }
  const sent = (app: Mounted) => app.requests('/order/refund').map((e) => e.body)

  it('refunds 0.29 in part as 29 fen, then reloads the order', async () => {
    const app = await refundPopup(ORDER_IDS.refund)
    await app.tapPopup('部分退')
    await typeAmount(app, '0.29')
    await app.tapPopup('确认提交')
    expect(sent(app)).toEqual([
      { orderId: ORDER_IDS.refund, refundPrice: '29', refundPriceType: '2', rejectReason: '' },
    ])
    expect(app.toasts()).toContain('操作成功')
    expect(app.requests(DETAIL)).toHaveLength(2)
    expect(app.text()).toContain('退款明细')
    expect(app.text()).toContain('部分退')
    expect(app.text()).toContain('实退金额￥0.29')
  })

  it.each([
    ['60', '退款金额需小于付款金额'],
    ['', '请输入退款金额'],
    ['0', '请输入正确的退款金额'],
    ['.', '请输入正确的退款金额'],
  ])('refuses the partial amount "%s" with "%s"', async (typed, text) => {
    const app = await refundPopup(ORDER_IDS.refund)
    await app.tapPopup('部分退')
    await typeAmount(app, typed)
    await app.tapPopup('确认提交')
    expect(app.toasts()).toEqual([text])
    expect(sent(app)).toEqual([])
  })

  it('keeps no minus sign in the amount, and sends the whole price of 50.00 as 5000', async () => {
    const app = await refundPopup(ORDER_IDS.refund)
    await app.tapPopup('部分退')
    await typeAmount(app, '-50')
    expect(app.popup().querySelector<HTMLInputElement>('.refund-pop__amount input')!.value).toBe('50')
    const submit = app.inPopup('确认提交')
    submit.click()
    submit.click()
    await app.settle()
    expect(sent(app)).toEqual([
      { orderId: ORDER_IDS.refund, refundPrice: '5000', refundPriceType: '2', rejectReason: '' },
    ])
  })

  it.each([
    ['10.555', '10.55'],
    ['12.3.4', '12.34'],
    ['-3.999', '3.99'],
  ])('keeps "%s" typed as the refund amount as "%s"', async (typed, kept) => {
    const app = await refundPopup(ORDER_IDS.refund)
    await app.tapPopup('部分退')
    await typeAmount(app, typed)
    expect(app.popup().querySelector<HTMLInputElement>('.refund-pop__amount input')!.value).toBe(kept)
  })

  it.each([
    ['全部退', ORDER_IDS.refund, '/order/refund', '去退款'],
    ['部分退', ORDER_IDS.refund, '/order/refund', '去退款'],
    ['拒绝', ORDER_IDS.refundToRefuse, '/order/reject/refund', '拒绝'],
  ])(
    'sends one answer for a triple tap on 确认提交 (%s), also while the popup closes',
    async (how, id, path, button) => {
      const app = await refundPopup(id, button)
      if (button === '拒绝') {
        const area = app.popup().querySelector<HTMLTextAreaElement>('textarea')!
        area.value = '已用餐'
        area.dispatchEvent(new Event('input'))
      } else {
        await app.tapPopup(how)
        if (how === '部分退') await typeAmount(app, '1')
      }
      await app.settle()
      const submit = app.inPopup('确认提交')
      submit.click()
      submit.click()
      await app.settle()
      submit.click()
      await app.settle()
      expect(app.requests(path)).toHaveLength(1)
      expect(app.toasts()).toEqual(['操作成功'])
    },
  )

  it('refunds in full the paid price, whatever was typed for a partial refund', async () => {
    const app = await refundPopup(ORDER_IDS.refund)
    await app.tapPopup('部分退')
    await typeAmount(app, '12')
    await app.tapPopup('全部退')
    expect(app.popup().textContent).toContain('¥50')
    await app.tapPopup('确认提交')
    expect(sent(app)).toEqual([
      { orderId: ORDER_IDS.refund, refundPrice: '5000', refundPriceType: '1', rejectReason: '' },
    ])
  })

  it('refuses an application with a reason, and never without one', async () => {
    const app = await refundPopup(ORDER_IDS.refundToRefuse, '拒绝')
    expect(app.popup().textContent).toContain('拒绝退款原因')
    await app.tapPopup('确认提交')
    const area = app.popup().querySelector<HTMLTextAreaElement>('textarea')!
    expect(area.maxLength).toBe(50)
    const type = async (text: string) => {
      area.value = text
      area.dispatchEvent(new Event('input'))
      await app.settle()
    }
    await type('  ')
    await app.tapPopup('确认提交')
    expect(app.toasts()).toEqual(['请输入拒绝退款原因', '请输入拒绝退款原因'])
    expect(app.requests('/order/reject/refund')).toEqual([])
    await type(' 菜品已全部上齐并食用')
    await app.tapPopup('确认提交')
    expect(app.requests('/order/reject/refund').map((e) => e.body)).toEqual([
      {
        orderId: ORDER_IDS.refundToRefuse,
        rejectReason: ' 菜品已全部上齐并食用',
        refundPrice: '',
        refundPriceType: '1',
      },
    ])
    expect(app.text()).toContain('处理结果拒绝')
  })

  it('keeps the popup and what was typed when the server refuses', async () => {
    const app = await refundPopup(ORDER_IDS.refund)
    app.sandbox.addScenario({ path: '/order/refund', code: 40045, message: '退款金额不正确' })
    await app.tapPopup('部分退')
    await typeAmount(app, '1.5')
    await app.tapPopup('确认提交')
    expect(app.toasts()).toEqual(['退款金额不正确'])
    expect(app.popup().querySelector<HTMLInputElement>('.refund-pop__amount input')!.value).toBe('1.5')
    expect(app.requests(DETAIL)).toHaveLength(1)
  })

  it('offers only 发起退款 while the platform handles an application', async () => {
    const app = await openDetails(ORDER_IDS.refundByPlatform)
    const line = () => app.el().querySelector('.refund-line__btns')?.textContent?.replace(/\s+/g, '')
    expect(line()).toBe('发起退款')
    await app.tap('发起退款')
    await app.tapPopup('确认提交')
    expect(app.requests('/order/refund')).toHaveLength(1)
  })

  it.each([
    ['a 51-character reason shortened', { refundReason: '一'.repeat(51) }, `${'一'.repeat(50)}...`],
    ['a 50-character reason whole', { refundReason: '二'.repeat(50) }, '二'.repeat(50)],
    [
      'a refusal handled 7 days before the extension ends, in a common year',
      { subState: 'REFUND_REFUSED', finishBy: 3, finishTime: '2027-03-02 10:00:00', rejectReason: '已使用' },
      '处理时间 2027-02-23 10:00:00',
    ],
    [
      'the same in a leap year',
      { subState: 'REFUND_REFUSED', finishBy: 3, finishTime: '2028-03-02 10:00:00' },
      '处理时间 2028-02-24 10:00:00',
    ],
    [
      'a whole refund',
      { subState: 'REFUND_DONE', finishBy: 1, refundPrice: 5000, finishTime: '2027-01-01 09:00:00' },
      '退款类型 全部退',
    ],
    [
      'a part refund',
      { subState: 'REFUND_DONE', finishBy: 1, refundPrice: 100 },
      '退款类型 部分退 实退金额 ￥1',
    ],
  ])('shows %s', async (_n, fields, text) => {
    const app = await openRecord(base({ subState: 'APPLY_REFUND', totalNumber: 1, ...fields }))
    const block = app.el().querySelector('.refund-line')!
    const shown = [...block.querySelectorAll('span, button')]
      .filter((el) => !el.children.length)
      .map((el) => el.textContent?.trim())
      .join(' ')
    expect(shown).toContain(text)
  })

  it('shows the read-only refund details for orders that are not restaurant products', async () => {
    const app = await openDetails(ORDER_IDS.playRefund, 'entertainment')
    expect(app.el().querySelector('.refund-line')).toBeNull()
    expect(app.el().querySelector('.order-refund')?.textContent).toContain('退款中')
  })
})
