/*
 * Checks the sales records of one product: its figures, the paged order list, the state and date
 * filters, the order cards, the way to the export, and verifying an order by scanning. The records
 * helper mounts the page with its query and empties the recorded feedback and navigations. Tests
 * then act on the page and read either the list requests or the rendered cards. Scans are fed in
 * by hand, and the page's own delays are stepped through to catch reloads at the right moment.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type Mounted, reachBottom } from '@/test'
import { feedScan } from '@/host/scanFeed'
import { PRODUCT_IDS } from '@sandbox/data/products'
import { salesCode } from '@sandbox/data/product-sales'
import { VOUCHER_CODES } from '@sandbox/vouchers'
import { REBUILD_DELAY, RELOAD_DELAY } from './goodsOrder.vue'

const PAGE = 'pages/shop/goods/goodsOrder'
const LIST = '/order/list/by/product/id'
const VERIFY = '/order/verification/code'

// The scan screen is imported up front so that its first load does not fall into the middle of a
// scanning test.
beforeAll(async () => {
  await Promise.all([import('@/host/ScanScreen.vue')])
})

async function records(query = `sales=58&id=${PRODUCT_IDS.signature}&salePrice=800400`): Promise<Mounted> {
  const app = await mountApp({ route: `${PAGE}?${query}`, signedIn: true, below: ['pages/shop/shop'] })
  // Both logs are emptied in place after mounting, so a test can compare them as a whole with what
  // it caused itself.
  app.feedback.length = 0
  app.navigations.length = 0
  return app
}

const queries = (app: Mounted) => app.requests(LIST).map((e) => e.query as Record<string, string>)
const orderIds = (app: Mounted) =>
  [...app.el().querySelectorAll<HTMLElement>('.order')].map((o) => o.dataset.id)
/**
 * flatMap filters and maps at once: entries of another kind give an empty array and vanish, a tip
 * gives one message and type pair.
 */
const tips = (app: Mounted) => app.feedback.flatMap((f) => (f.kind === 'tip' ? [[f.message, f.type]] : []))
/**
 * These fields go with each list request. Tests compare the whole query against them, so a filter
 * field left over after clearing would show up.
 */
const BASE = { pageSize: '10', productId: PRODUCT_IDS.signature }

async function chooseState(app: Mounted, label: string) {
  await app.tap('[data-test=state-field]')
  await app.tapPopup(label)
}

describe('sales records', () => {
  it('shows the figures of the query and the first ten orders; a full page lets the next one load, a short one ends', async () => {
    // The figures come from the page's query, not from the list: sales=58 is shown as it is and
    // salePrice=800400 fen reads 8004.
    const app = await records()
    expect(app.text()).toContain('订单明细')
    expect(app.el().querySelector('.sales__figures')!.textContent!.replace(/\s+/g, '')).toBe(
      '58已售量8004售卖金额',
    )
    expect(queries(app)).toEqual([{ ...BASE, pageNo: '1' }])
    expect(orderIds(app)).toHaveLength(10)
    await reachBottom(app, 'page')
    // Ten orders fill page 1, so page 2 may load. It brings seven, fewer than the page size of 10,
    // which ends the list at 17; reaching the bottom again asks for nothing.
    expect(queries(app).map((q) => q.pageNo)).toEqual(['1', '2'])
    // the product's own sales and the order desk's orders of it
    expect(orderIds(app)).toHaveLength(17)
    expect(app.text()).toContain('没有更多了')
    await reachBottom(app, 'page')
    expect(app.requests(LIST)).toHaveLength(2)
  })

  it('an amount that is not given reads 0', async () => {
    const app = await records(`sales=&id=${PRODUCT_IDS.signature}&salePrice=`)
    // The two figures differ when empty: the count stays blank, the amount falls back to 0.
    expect(app.el().querySelector('.sales__figures')!.textContent!.replace(/\s+/g, '')).toBe(
      '已售量0售卖金额',
    )
  })

  it.each([
    ['已退款', { state: 'AFTER_SALES', refundState: '7' }],
    ['待退款/售后', { state: 'AFTER_SALES', refundState: '1' }],
    ['待完成', { state: 'WAITING' }],
    ['取消支付', { state: 'TRADE_CLOSED' }],
  ])('choosing %s sends %j from page 1; choosing it again sends no state', async (label, fields) => {
    const app = await records()
    // Page 2 is loaded first so that the return to page 1 on a new filter is really put to the
    // test.
    await reachBottom(app, 'page')
    await chooseState(app, label)
    expect(queries(app).at(-1)).toEqual({ ...BASE, pageNo: '1', ...fields })
    expect(app.el().querySelector('[data-test=state-field]')!.textContent!.trim()).toBe(label)
    // The popup has to be closed after a choice. checkVisibility is called optionally, as a DOM
    // environment may lack it, and its absence counts as not visible.
    expect(document.querySelector('.states')?.checkVisibility?.() ?? false).toBe(false)
    await chooseState(app, label)
    expect(queries(app).at(-1)).toEqual({ ...BASE, pageNo: '1' })
    expect(app.el().querySelector('[data-test=state-field]')!.textContent!.trim()).toBe('状态选择')
  })

  it('a chosen range goes as a day-start and day-end pair; 清空 sends none and rebuilds the calendar', async () => {
    const app = await records()
    // The calendar is reached through the page's refs, both to send its confirm event without
    // tapping days and to read its generation counter.
    const calendar = app.page<{
      $refs: { calendar: { generation: number; $emit: (e: string, v?: unknown) => void } }
    }>().$refs.calendar
    await app.tap('[data-test=date-field]')
    calendar.$emit('confirm', ['2026-12-25', '2026-12-31'])
    await app.settle()
    expect(queries(app).at(-1)).toEqual({
      ...BASE,
      pageNo: '1',
      geCreateTime: '2026-12-25 00:00:00',
      leCreateTime: '2026-12-31 23:59:59',
    })
    expect(app.el().querySelector('[data-test=date-field]')!.textContent!.replace(/\s+/g, '')).toBe(
      '2026-12-25至2026-12-31',
    )
    const before = calendar.generation
    await app.tap('[data-test=date-field]')
    document.querySelector<HTMLElement>('.range__clear')!.click()
    await app.settle()
    expect(queries(app).at(-1)).toEqual({ ...BASE, pageNo: '1' })
    // The list reloads at once on clearing, but the calendar is rebuilt only after REBUILD_DELAY,
    // when the generation goes up by exactly one.
    expect(calendar.generation).toBe(before)
    await app.advance(REBUILD_DELAY)
    expect(calendar.generation).toBe(before + 1)
  })

  it('picks a range in the calendar by tapping two days and confirming', async () => {
    const app = await records()
    await app.tap('[data-test=date-field]')
    // back one month from today's
    document.querySelectorAll<HTMLElement>('.van-calendar__header-action')[1]!.click()
    await app.settle()
    expect(document.querySelector('.van-calendar__header-subtitle-text')!.textContent).toBe('2026年12月')
    // Disabled days and cells whose text is more than a number are skipped, so the first two left
    // are the 1st and 2nd of the month.
    const days = [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].filter(
      (d) => !d.classList.contains('van-calendar__day--disabled') && /^\d+$/.test(d.textContent!.trim()),
    )
    days[0]!.click()
    days[1]!.click()
    await app.settle()
    document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
    await app.settle()
    const q = queries(app).at(-1)!
    // The days go out as whole days, from the first second of the 1st to the last second of the
    // 2nd.
    expect([q.geCreateTime, q.leCreateTime]).toEqual(['2026-12-01 00:00:00', '2026-12-02 23:59:59'])
  })

  // The same subState reads differently by kind of product and address: a received order of type 5
  // is 已提货 with addressType 2 but 已收货 with 1. A subState the page does not know gives an empty
  // label, not the raw code.
  it.each([
    [{ subState: 'WAITING', productType: 1, addressType: 1 }, '待确认'],
    [{ subState: 'WAITING', productType: 5, addressType: 2 }, '待提货'],
    [{ subState: 'WAITING', productType: 4 }, '待出票'],
    [{ subState: 'WAITING', productType: 2 }, '待使用'],
    [{ subState: 'VERIFICATION', productType: 2 }, '已核销'],
    [{ subState: 'BUYER_RECEIVE_GOODS', productType: 5, addressType: 2 }, '已提货'],
    [{ subState: 'BUYER_RECEIVE_GOODS', productType: 5, addressType: 1 }, '已收货'],
    [{ subState: 'SOMETHING_NEW', productType: 2 }, ''],
  ])('an order %j reads %j', async (fields, label) => {
    const app = await records()
    // The first list has already loaded by now, so the planted answer is fetched by choosing a
    // state. The choice itself has no bearing on the label.
    app.sandbox.addScenario({
      path: LIST,
      body: { code: 0, message: '', data: { list: [{ id: '9', orderNo: 'N9', ...fields }] } },
    })
    await chooseState(app, '待支付')
    const state = app.el().querySelector<HTMLElement>('.order__state')!
    expect(state.textContent!.trim()).toBe(label)
    // The colour may be read back as hex or as rgb(), depending on how the DOM writes styles, so
    // both spellings of the same value are accepted.
    if (label === '已核销') expect(state.style.color.toUpperCase()).toMatch(/#1BBF1D|RGB\(27, 191, 29\)/)
  })

  it('a card shows its prices and the times that apply, and opens the order', async () => {
    const app = await records()
    // Cards are found by order id, so each check looks at one order and not at the text of the
    // whole list.
    const row = (id: string) =>
      app.el().querySelector(`.order[data-id="${id}"]`)!.textContent!.replace(/\s+/g, '')
    app.sandbox.addScenario({
      path: LIST,
      body: {
        code: 0,
        message: '',
        data: {
          list: [
            {
              id: 'a',
              subState: 'NOT_PAY',
              number: 1,
              payState: false,
              price: 500,
              createTime: '2027-01-01 09:00:00',
            },
            {
              id: 'b',
              subState: 'REFUND_DONE',
              item: { unitPrice: 13800 },
              number: 2,
              discountPrice: 1000,
              payState: true,
              price: 26600,
              createTime: '2026-12-30 10:00:00',
              applyRefundTime: '2026-12-30 12:00:00',
              refundTime: '2026-12-30 18:00:00',
            },
            {
              id: 'c',
              subState: 'REFUND_DONE',
              payState: true,
              price: 100,
              refundTime: '2026-12-30 18:00:00',
              finishBy: 3,
            },
          ],
        },
      },
    })
    await chooseState(app, '已退款')
    // The order is unpaid, so the paid amount reads 0 although its price is 500 fen. Without an
    // item the unit price stays blank, and a missing discount reads 0.
    expect(row('a')).toContain('单价:￥X1优惠:￥0实付:￥0下单时间：2027-01-0109:00:00')
    // The amounts fit together: 2 × 138 - 10 = 266. With refund times to show, the card leaves out
    // the order time, which the next check confirms.
    expect(row('b')).toContain(
      '单价:￥138X2优惠:￥10实付:￥266申请时间：2026-12-3012:00:00退款时间：2026-12-3018:00:00',
    )
    expect(row('b')).not.toContain('下单时间')
    // This order does carry a refundTime, but with finishBy 3 and no applyRefundTime the card does
    // not show it.
    expect(row('c')).not.toContain('退款时间')
    await app.tap('.order[data-id="b"]')
    expect(app.navigations).toEqual([{ kind: 'open', url: '/pages/order/order-details?id=b' }])
  })

  it('a refund waiting for the merchant shows 待处理, with its count-down while it applies', async () => {
    const app = await records()
    const texts = [...app.el().querySelectorAll('.order')].map((o) => o.textContent!.replace(/\s+/g, ''))
    const applied = texts.find((t) => t.includes('退款申请'))!
    expect(applied).toMatch(/待处理/)
    expect(applied).toMatch(/\d+天\d+时\d+分\d+秒/)
    // Two cards wait for the merchant; the count-down is checked on the one that speaks of a 退款申请.
    expect(texts.filter((t) => t.includes('待处理'))).toHaveLength(2)
  })

  it('下载报表 opens the export with the product and the chosen days', async () => {
    const app = await records()
    await app.tap('[data-test=navbar-right]')
    // The export page now lies on top, so the test has to return before it can choose days on the
    // records page.
    await app.back()
    app.page<{ chooseRange: (r: [string, string]) => void }>().chooseRange(['2026-12-01', '2026-12-31'])
    await app.settle()
    await app.tap('[data-test=navbar-right]')
    // Without chosen days both parameters are still present but empty. Filtering by kind keeps the
    // back step out of the comparison.
    expect(app.navigations.filter((n) => n.kind === 'open').map((n) => n.url)).toEqual([
      `/pages/shop/goods/downloadOrder?id=${PRODUCT_IDS.signature}&selIptTxt2=&selIptTxt3=`,
      `/pages/shop/goods/downloadOrder?id=${PRODUCT_IDS.signature}&selIptTxt2=2026-12-01&selIptTxt3=2026-12-31`,
    ])
  })
})

describe('sales records: verifying', () => {
  // Taps the first verify button, waits until the scan screen is open and feeds it a code.
  // feedScan must return true, which shows that the code was taken; the page is then left where
  // its question, if it asks one, is open.
  async function scanAndConfirm(app: Mounted, code: string) {
    const button = app.el().querySelector<HTMLElement>('.order__verify')!
    button.click()
    await app.settle()
    expect(feedScan(code)).toBe(true)
    await app.settle()
  }

  it('scans, asks, verifies the code as scanned, then reloads page 1 after a pause', async () => {
    const app = await records()
    await scanAndConfirm(app, salesCode(701, 7))
    expect(app.modals()).toEqual(['是否确认核销该订单？'])
    // a second tap while the confirmation is open sends nothing
    app.el().querySelector<HTMLElement>('.order__verify')!.click()
    await app.answer(true)
    // The scanned code goes to the server unchanged, and the count below shows that the second tap
    // did not add a request.
    expect(app.sandbox.lastBody(VERIFY)).toEqual({ code: salesCode(701, 7) })
    expect(app.requests(VERIFY)).toHaveLength(1)
    expect(tips(app)).toEqual([['订单核销成功！', 'success']])
    expect(app.navigations).toEqual([])
    // The reload waits for RELOAD_DELAY: one millisecond earlier there is still just the list
    // request from opening the page.
    await app.advance(RELOAD_DELAY - 1)
    expect(app.requests(LIST)).toHaveLength(1)
    await app.advance(1)
    expect(queries(app).at(-1)).toEqual({ ...BASE, pageNo: '1' })
    expect(app.text()).toContain('已核销')
  })

  it.each([
    [VOUCHER_CODES.expired, ['核销码已过期，请扫描最新核销码', 'warning']],
    ['NOPE', ['未查询到该核销码对应的订单', 'warning']],
  ])('a refused code %s keeps the list and tells why', async (code, tip) => {
    const app = await records()
    await scanAndConfirm(app, code)
    await app.answer(true)
    expect(tips(app)).toEqual([tip])
    // The full delay passes before counting, so a reload that was merely postponed would be
    // noticed.
    await app.advance(RELOAD_DELAY)
    expect(app.requests(LIST)).toHaveLength(1)
  })

  it('a refusal without a message says 订单核销失败！; cancelling or an empty scan sends nothing', async () => {
    const app = await records()
    // An empty scan ends before the question is asked, so no modal appears at all.
    await scanAndConfirm(app, '')
    expect(app.modals()).toEqual([])
    await scanAndConfirm(app, 'X1')
    // Answering no must stop the flow before the request, which is why the count is taken before
    // the refusal is planted.
    await app.answer(false)
    expect(app.requests(VERIFY)).toHaveLength(0)
    // With an empty message from the server there is nothing to pass on, so the page falls back to
    // its own text, still as a warning.
    app.sandbox.addScenario({ path: VERIFY, code: 1, message: '' })
    await scanAndConfirm(app, 'X1')
    await app.answer(true)
    expect(tips(app)).toEqual([['订单核销失败！', 'warning']])
  })
})
