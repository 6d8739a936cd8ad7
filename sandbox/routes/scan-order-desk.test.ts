/*
 * Sends complete requests through the sandbox and checks the dine-in desk together with the
 * payment and cart routes it shares orders with. Each test signs in on a sandbox of its own
 * through session(), which hands back the sandbox and a call helper that carries the token. Some
 * tests also reach into the sandbox's state, to place an order or to compare a reply with what is
 * stored. The steps within a test build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../core'
import { DEMO_PASSWORD, DEMO_PHONE } from '../seed'
import { addDeskOrder, deskOf, DESK_ORDERS, TABLE_IDS } from '../data/scan-order-desk'
import { SCAN_ORDER_IDS } from '../data/scan-order-menu'

type Body = { code: number; data: any; message: string } // eslint-disable-line @typescript-eslint/no-explicit-any

async function session() {
  const sb = createSandbox()
  const headers = { host: '127.0.0.1:5310', 'content-type': 'application/x-www-form-urlencoded' }
  const login = await sb.handle({
    method: 'POST',
    path: '/login',
    headers,
    body: `loginName=${DEMO_PHONE}&password=${DEMO_PASSWORD}&source=3&clientType=`,
  })
  const token = (login.body as Body).data.access_token as string
  // Fields travel in the query for GET and as a form body otherwise. Only the reply's body is
  // returned, so refusals are seen through its code, not the HTTP status.
  const call = async (method: string, path: string, fields: Record<string, string> = {}) => {
    const form = new URLSearchParams(fields).toString()
    const res = await sb.handle({
      method,
      path: method === 'GET' ? `${path}?${form}` : path,
      headers: { ...headers, authorization: 'Bearer ' + token },
      body: method === 'GET' ? undefined : form,
    })
    return res.body as Body
  }
  return { sb, call }
}

describe('dine-in desk endpoints', () => {
  it('should list an order placed by another route, newest first, and settle it', async () => {
    const { sb, call } = await session()
    const placed = addDeskOrder(sb.state, {
      id: '1790000000000069999',
      orderNo: 'DN0000069999',
      storeId: '1790000000000000101',
      deskId: 't1',
      deskName: 'A09',
      lines: [{ name: '面', number: 2, unitPrice: 1000, propertiesAttrName: '', createTime: '' }],
      totalPrice: 2000,
      price: 2000,
    })
    // orderType 3 with productType 98 is what makes the desk answer this list; state 1 is its tab
    // of unsettled orders.
    const page = await call('GET', '/order/list', {
      state: '1',
      pageNo: '1',
      pageSize: '4',
      orderType: '3',
      productType: '98',
    })
    expect(page.data.list[0].orderNo).toBe('DN0000069999')
    expect(page.data.list[0]).not.toHaveProperty('refuseDone')
    const line = placed.orderItem[0]!.id
    // The line holds 2 portions, so returning 3 must be refused and must leave the line unchanged
    // for the next step.
    expect((await call('POST', '/order/product/refund', { orderItemId: line, number: '3' })).message).toBe(
      '退菜数量有误',
    )
    expect((await call('POST', '/order/product/refund', { orderItemId: line, number: '1' })).code).toBe(0)
    // One of two portions at 1000 is left, so the total falls from 2000 to 1000.
    expect((await call('GET', '/order/detail', { orderNo: 'DN0000069999' })).data).toMatchObject({
      totalPrice: 1000,
    })
    // Payment has to come first, since finishing requires payState. The first finish closes the
    // order, so the second gets the changed-state refusal.
    expect((await call('POST', '/order/offline/pay', { orderId: placed.id })).code).toBe(0)
    expect((await call('POST', '/order/done', { orderId: placed.id })).code).toBe(0)
    expect((await call('POST', '/order/done', { orderId: placed.id })).code).toBe(40031)
  })

  it('should leave orders of other kinds to the order routes, and never list a printer key', async () => {
    const { sb, call } = await session()
    // Without the dine-in fields the desk passes the request on, and its open order must not turn
    // up in the other route's list.
    const all = await call('GET', '/order/list', { state: '0', pageNo: '1', pageSize: '10' })
    expect(all.data.list.some((o: { orderNo: string }) => o.orderNo === DESK_ORDERS.open)).toBe(false)
    const printers = await call('GET', '/device/bind/list', { pageNo: '2', pageSize: '10' })
    // One printer on the second page of ten means eleven in all; the key looked for is that of the
    // eleventh, at index 10.
    expect(printers.data.list).toHaveLength(1)
    expect(JSON.stringify(printers.data)).not.toContain(deskOf(sb.state).printers[10]!.key)
  })

  it.each([
    ['paid at once', '134567890123456781', 0],
    ['paid after three waiting answers', '134567890123456783', 3],
  ])('should charge a dine-in order at the counter by its number: %s', async (_, authCode, polls) => {
    const { sb, call } = await session()
    const orderNo = DESK_ORDERS.open
    const qr = await sb.handle({ method: 'GET', path: `/pay/qr/${orderNo}.png`, headers: {} })
    expect(qr.status).toBe(200)
    const charge = await call('POST', '/fast/pay/scan', {
      orderNo,
      orderSource: 'h5',
      payType: 'scan',
      authCode,
    })
    expect(charge.code).toBe(0)
    // Uses up the waiting answers; the poll after the loop must then report success.
    for (let i = 0; i < polls; i++) await call('POST', '/pay/result', { requestId: charge.data.requestId })
    expect((await call('POST', '/pay/result', { requestId: charge.data.requestId })).data).toMatchObject({
      tradeState: 'SUCCESS',
      orderNo,
      price: 8500,
    })
    expect((await call('GET', '/order/detail', { orderNo })).data).toMatchObject({
      payState: true,
      subState: 'WAITING',
    })
    // The order is now paid, so a second charge for the same number is refused.
    expect((await call('POST', '/fast/pay/scan', { orderNo, authCode })).code).toBe(40005)
  })

  it('should charge the tableware with the first order of a visit only, as the cart prices it', async () => {
    const { sb, call } = await session()
    const visit = await call('GET', '/offline/info', { roomId: TABLE_IDS[5]! })
    const recordId = visit.data.recordId as string
    const storeId = '1790000000000000101'
    const order = async (people: string) => {
      await call('POST', '/offline/product/cart/add', {
        recordId,
        productId: SCAN_ORDER_IDS.dish(0, 0),
        number: '1',
        propertiesAttrIds: '',
      })
      const priced = await call('POST', '/order/offline/calculate/price', { recordId, storeId, people })
      // This always sends 3 people, while the cart is priced with 3 and then 0. Equal totals on
      // the second round show that the order does not charge tableware again just because people
      // were sent.
      const placed = await call('POST', '/order/create/offline', { recordId, storeId, people: '3' })
      const desk = deskOf(sb.state).orders.find((o) => o.orderNo === placed.data.orderNo)!
      return [priced.data.totalPrice, desk.totalPrice]
    }
    const [firstCart, firstOrder] = await order('3')
    expect(firstOrder).toBe(firstCart)
    const [againCart, againOrder] = await order('0')
    expect(againOrder).toBe(againCart)
    // Both rounds order the same single dish, so its price cancels out and 600 is the tableware
    // alone.
    expect(firstCart - againCart).toBe(600)
  })
})
