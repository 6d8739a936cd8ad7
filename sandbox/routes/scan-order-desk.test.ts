import { describe, expect, it } from 'vitest'
import { createSandbox } from '../core'
import { DEMO_PASSWORD, DEMO_PHONE } from '../seed'
import { addDeskOrder, deskOf, DESK_ORDERS } from '../data/scan-order-desk'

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
    expect((await call('POST', '/order/product/refund', { orderItemId: line, number: '3' })).message).toBe(
      '退菜数量有误',
    )
    expect((await call('POST', '/order/product/refund', { orderItemId: line, number: '1' })).code).toBe(0)
    expect((await call('GET', '/order/detail', { orderNo: 'DN0000069999' })).data).toMatchObject({
      totalPrice: 1000,
    })
    expect((await call('POST', '/order/offline/pay', { orderId: placed.id })).code).toBe(0)
    expect((await call('POST', '/order/done', { orderId: placed.id })).code).toBe(0)
    expect((await call('POST', '/order/done', { orderId: placed.id })).code).toBe(40031)
  })

  it('should leave orders of other kinds to the order routes, and never list a printer key', async () => {
    const { sb, call } = await session()
    const all = await call('GET', '/order/list', { state: '0', pageNo: '1', pageSize: '10' })
    expect(all.data.list.some((o: { orderNo: string }) => o.orderNo === DESK_ORDERS.open)).toBe(false)
    const printers = await call('GET', '/device/bind/list', { pageNo: '2', pageSize: '10' })
    expect(printers.data.list).toHaveLength(1)
    expect(JSON.stringify(printers.data)).not.toContain(deskOf(sb.state).printers[10]!.key)
  })
})
