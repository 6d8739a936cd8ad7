import { beforeEach, describe, expect, it, vi } from 'vitest'
import { topTip } from '@/host/ui'
import { mountApp, type StoreKind } from '@/test'
import { createSandbox } from '@sandbox/core'
import { VOUCHER_CODES } from '@sandbox/data/orders'
import '@/components/u-aa-cus-loading.vue'

// the tips are read with their durations, which the feedback log leaves out
vi.mock('@/host/ui', async (importOriginal) => {
  const ui = await importOriginal<typeof import('@/host/ui')>()
  return { ...ui, topTip: vi.fn(ui.topTip) }
})
beforeEach(() => vi.mocked(topTip).mockClear())

const ROUTE = 'pages/shop/write-off/write-off'
const LOOKUP = '/order/detail/code'
const VERIFY = '/order/verification/code'

async function openWriteOff(code: string, store: StoreKind = 'restaurant', order?: Record<string, unknown>) {
  const sandbox = createSandbox()
  if (order) sandbox.addScenario({ path: LOOKUP, body: { code: 0, data: order, message: '' } })
  return mountApp({ route: `${ROUTE}?code=${encodeURIComponent(code)}`, signedIn: { store }, sandbox })
}

const head = (app: Awaited<ReturnType<typeof openWriteOff>>) =>
  app.el().querySelector('.write-off__head')?.textContent?.trim()
const tips = (_app?: unknown) =>
  vi.mocked(topTip).mock.calls.map(([message, type, duration]) => [message, type, duration])

describe('write-off page', () => {
  it('looks the code up, shows the order and verifies it whole after one confirmation', async () => {
    const app = await openWriteOff(VOUCHER_CODES.multi)
    expect(app.requests(LOOKUP).map((e) => e.query)).toEqual([{ code: VOUCHER_CODES.multi }])
    expect(head(app)).toBe('订单待使用')
    expect(app.text()).toContain('订单明细')
    expect(app.text()).toContain('客户信息')
    expect(app.text()).toContain('订单信息')
    const button = () => app.el().querySelector<HTMLElement>('.write-off__foot .van-button')!
    button().click()
    await app.settle()
    expect(app.modals()).toEqual(['是否确定核销此订单？'])
    await app.answer(true)
    button().click()
    await app.settle()
    expect(app.modals()).toHaveLength(1)
    expect(app.requests(VERIFY).map((e) => e.body)).toEqual([{ code: VOUCHER_CODES.multi }])
    expect(tips(app)).toEqual([['订单核销成功！', 'success', 1500]])
    await app.advance(1499)
    expect(app.route()).toBe(ROUTE)
    await app.advance(1)
    expect(app.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/shop/shop' })
  })

  it('keeps the page and its button after a refused verification', async () => {
    const app = await openWriteOff(VOUCHER_CODES.refused)
    await app.tap('确认核销')
    await app.answer(true)
    expect(tips(app)).toEqual([['该券已冻结，暂不可核销', 'warning', 1000]])
    await app.advance(3000)
    expect(app.route()).toBe(ROUTE)
  })

  it.each([
    [VOUCHER_CODES.expired, '核销码已过期'],
    ['NOPE', '未查询到该核销码对应的订单'],
  ])('leaves for the 店铺 tab 1500 ms after the refused lookup of %s', async (code, text) => {
    const app = await openWriteOff(code)
    expect(app.toasts()).toEqual([text])
    await app.advance(1500)
    expect(app.route()).toBe('pages/shop/shop')
  })

  it.each<[StoreKind, string, string, boolean]>([
    ['scenic', 'WAITING', '订单待出票', true],
    ['hotel', 'WAITING', '订单待确认', false],
    ['specialty', 'WAITING', '订单待确认', false],
    ['general', 'WAITING', '订单待使用', true],
    ['general', 'WAIT_ENTER', '订单待入园', true],
    ['general', 'GET_TICKET_DONE', '订单出票完成', true],
    ['general', 'TRADE_SUCCESS', '订单交易成功', false],
  ])('in a %s store a %s order reads "%s"; 确认核销 shown: %s', async (store, subState, title, button) => {
    const app = await openWriteOff('X1', store, {
      id: '1',
      orderNo: 'N1',
      subState,
      price: 100,
      userInfo: [],
    })
    expect(head(app)).toBe(title)
    expect(app.text().includes('确认核销')).toBe(button)
    expect(!!app.el().querySelector('.write-off__icon')).toBe(subState === 'TRADE_SUCCESS')
  })

  it.each([
    ['APPLY_REFUND', true],
    ['WAITING', false],
  ])('shows both refund blocks for %s: %s', async (subState, shown) => {
    const app = await openWriteOff('X1', 'general', {
      id: '1',
      orderNo: 'N1',
      subState,
      price: 0,
      updateTime: '2027-01-01 08:00:00',
      userInfo: [],
    })
    expect(app.text().includes('退款金额￥0申请时间2027-01-01 08:00:00')).toBe(shown)
    expect(!!app.el().querySelector('.order-refund')).toBe(shown)
  })
})
