/*
 * Drives the order routes of an in-memory sandbox, calling `handle` directly with no HTTP server
 * in between. A helper points the first demo account at a store, opens a session and returns `get`
 * and `post` that carry its token and hand back the reply's body. Tests that change an order check
 * the reply code and then read the detail again, so both the answer and the stored state are
 * covered. Every test, and every row of a table, makes its own sandbox, which lets several of them
 * start from the same seeded order.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from './core'
import { STORE_IDS } from './seed'
import { ORDER_IDS } from './data/orders'
import { openSession } from './routes/session'

type Body = { code: number; data: any; message: string } // eslint-disable-line @typescript-eslint/no-explicit-any

/** Calls of a session signed in to one of the demo stores. */
function as(sb: Sandbox, store: keyof typeof STORE_IDS = 'restaurant') {
  const account = sb.state.accounts[0]!
  // Decides whose orders the calls below see; the paths and bodies do not name a store.
  account.currentStoreId = STORE_IDS[store]
  const { token } = openSession(sb.state, account)
  const headers = { authorization: 'Bearer ' + token, 'content-type': 'application/x-www-form-urlencoded' }
  return {
    get: async (path: string) => (await sb.handle({ method: 'GET', path, headers })).body as Body,
    post: async (path: string, body: string) =>
      (await sb.handle({ method: 'POST', path, headers, body })).body as Body,
  }
}

describe('order store', () => {
  it('lists the store’s orders by tab, search and kind, ten a page', async () => {
    const { get } = as(createSandbox())
    const all = await get('/order/list?state=0&keyword=&pageNo=1&pageSize=10&fenxiaoType=')
    expect(all.data.list).toHaveLength(10)
    // Three pages of ten mean 21 to 30 seeded orders, so page 4 below lies just past the end and
    // must give an empty list, not an error.
    expect(all.data.totalPage).toBe(3)
    expect((await get('/order/list?state=0&pageNo=4&pageSize=10')).data.list).toEqual([])
    // The large page size fetches the tab in one go. Comparing sets demands that each of the four
    // sub-states occurs and that no other does.
    const refunds = (await get('/order/list?state=4&pageSize=50')).data.list as { subState: string }[]
    expect(new Set(refunds.map((o) => o.subState))).toEqual(
      new Set(['APPLY_REFUND', 'REFUND_REFUSED', 'REFUND_DONE', 'AGREE_REFUND']),
    )
    expect((await get('/order/list?state=0&keyword=孙女士')).data.list).toHaveLength(1)
    const granted = (await get('/order/list?state=0&fenxiaoType=2&pageSize=50')).data.list as {
      fenxiaoType: number
    }[]
    // Needed before `every`, which is true for an empty list.
    expect(granted.length).toBeGreaterThan(0)
    expect(granted.every((o) => o.fenxiaoType === 2)).toBe(true)
    const verified = (await get('/order/list?state=3&orderBy=2&pageSize=50')).data.list as {
      tradeSuccessTime?: string
    }[]
    // A missing time becomes an empty string, which belongs last in descending order. The
    // comparison sorts a copy, because `sort` works in place and would otherwise change the list
    // under test.
    const times = verified.map((o) => o.tradeSuccessTime ?? '')
    expect(times).toEqual([...times].sort().reverse())
  })

  it.each([
    ['hotel', '/order/confirm', ORDER_IDS.hotelWaiting, '', 'WAIT_CHECK_IN'],
    ['hotel', '/order/reject', ORDER_IDS.hotelWaiting, '&rejectReason=客房已满', 'MERCHANT_CANCEL'],
    ['hotel', '/order/confirm/checkin', ORDER_IDS.hotelCheckIn, '', 'CHECK_IN'],
    ['hotel', '/order/confirm/check/out', ORDER_IDS.hotelInHouse, '', 'CHECK_OUT'],
    [
      'specialty',
      '/order/delivery',
      ORDER_IDS.delivery,
      '&expressId=1&expressNumber=SF1',
      'CONSIGNMENT_DONE',
    ],
  ] as const)('%s %s moves the order on, once', async (store, path, id, extra, next) => {
    const { get, post } = as(createSandbox(), store)
    expect((await post(path, `orderId=${id}${extra}`)).code).toBe(0)
    expect((await get(`/order/detail?id=${id}`)).data.subState).toBe(next)
    // The same request again must fail, as the order has already left the state the step starts
    // from.
    expect((await post(path, `orderId=${id}${extra}`)).code).toBe(40031)
  })

  // Each row leaves out one of the two shipment fields and expects the code that belongs to it.
  it.each([
    ['no company', 'expressNumber=SF1', 40033],
    ['no number', 'expressId=1', 40034],
  ])('refuses a shipment with %s', async (_n, fields, code) => {
    const { post } = as(createSandbox(), 'specialty')
    expect((await post('/order/delivery', `orderId=${ORDER_IDS.delivery}&${fields}`)).code).toBe(code)
  })

  it('deletes only finished orders', async () => {
    const { get } = as(createSandbox(), 'hotel')
    expect((await get(`/order/delete?orderId=${ORDER_IDS.hotelWaiting}`)).code).toBe(40035)
    // A seeded order that is already finished. Once deleted, its detail answers 40040, the same
    // code as for an order of another store.
    expect((await get('/order/delete?orderId=1790000000000000636')).code).toBe(0)
    expect((await get('/order/detail?id=1790000000000000636')).code).toBe(40040)
  })

  // The order was paid with 5000 fen. `refundPriceType` 2 takes a whole amount from 1 up to that,
  // so 29 passes while 0, 2.5 and 5001 give 40045. Type 1 stands for the full price, so 100 is
  // refused with 40046.
  it.each([
    ['a partial refund', 'refundPrice=29&refundPriceType=2', 0, 'REFUND_DONE'],
    ['the full price', 'refundPrice=5000&refundPriceType=1', 0, 'REFUND_DONE'],
    ['more than paid', 'refundPrice=5001&refundPriceType=2', 40045, 'APPLY_REFUND'],
    ['nothing', 'refundPrice=0&refundPriceType=2', 40045, 'APPLY_REFUND'],
    ['a fraction of a fen', 'refundPrice=2.5&refundPriceType=2', 40045, 'APPLY_REFUND'],
    ['a "full" refund of less', 'refundPrice=100&refundPriceType=1', 40046, 'APPLY_REFUND'],
  ])('answers %s', async (_n, fields, code, state) => {
    const { get, post } = as(createSandbox())
    expect((await post('/order/refund', `orderId=${ORDER_IDS.refund}&${fields}&rejectReason=`)).code).toBe(
      code,
    )
    // A refused amount has to leave the application open, which is why the state is read after
    // failures too.
    expect((await get(`/order/detail?id=${ORDER_IDS.refund}`)).data.subState).toBe(state)
  })

  it('refuses a refund with a reason and extends the order by 7 days', async () => {
    const { get, post } = as(createSandbox())
    const path = '/order/reject/refund'
    // The empty reason comes first: the second request on the same order succeeds, which shows
    // that the failed one changed nothing.
    expect(
      (await post(path, `orderId=${ORDER_IDS.refundToRefuse}&rejectReason=&refundPrice=&refundPriceType=1`))
        .code,
    ).toBe(40043)
    expect(
      (
        await post(
          path,
          `orderId=${ORDER_IDS.refundToRefuse}&rejectReason=已食用&refundPrice=&refundPriceType=1`,
        )
      ).code,
    ).toBe(0)
    const o = (await get(`/order/detail?id=${ORDER_IDS.refundToRefuse}`)).data
    expect(o).toMatchObject({
      subState: 'REFUND_REFUSED',
      finishBy: 3,
      refundState: 5,
      rejectReason: '已食用',
    })
  })

  it('tells who handles a refund application', async () => {
    const { get } = as(createSandbox())
    // Both orders belong to the signed-in restaurant; only the flag in the reply tells them apart.
    const ask = async (id: string) => (await get(`/order/refund/apply/get/by/order/id?orderId=${id}`)).data
    expect(await ask(ORDER_IDS.refund)).toMatchObject({ isPlatformProcess: false })
    expect(await ask(ORDER_IDS.refundByPlatform)).toMatchObject({ isPlatformProcess: true })
  })

  it('keeps each store’s orders to itself', async () => {
    // Signed in to the hotel while asking for an order it does not own. The reply is the not-found
    // code, not a separate one for missing rights.
    const { get } = as(createSandbox(), 'hotel')
    expect((await get(`/order/detail?id=${ORDER_IDS.single}`)).code).toBe(40040)
  })
})
