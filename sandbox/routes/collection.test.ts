/*
 * Drives the counter-collection routes through a whole sandbox, sending requests the way a client
 * would. Each test makes a fresh sandbox, so orders and bound plates don't leak between tests. A
 * signed-in caller creates orders and charges them with pay codes that settle at once, later or
 * not at all, then polls the result. The last test binds a payment plate and gives it fixed
 * amounts. Steps within a test build on each other and must keep their order.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../core'
import { STORE_IDS } from '../seed'
import { PAY_CODES } from '../data/collection'
import { openSession } from './session'

type Body = { code: number; data: any; message: string } // eslint-disable-line @typescript-eslint/no-explicit-any

function caller(sb: Sandbox) {
  // Uses the first seeded account and puts it in the restaurant store before the session is
  // opened, since the routes under test work on the current store.
  const account = sb.state.accounts[0]!
  account.currentStoreId = STORE_IDS.restaurant
  const { token } = openSession(sb.state, account)
  return async (method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}) => {
    // The same encoded text serves both methods: a GET carries it in the address, a POST as its
    // form body.
    const query = new URLSearchParams(fields).toString()
    const res = await sb.handle({
      method,
      path: method === 'GET' && query ? `${path}?${query}` : path,
      headers: {
        host: '127.0.0.1:5310',
        authorization: 'Bearer ' + token,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: method === 'POST' ? query : undefined,
    })
    return res.body as Body
  }
}

/**
 * Creates an unpaid order of 115 fen and returns its number. The storeId must be the caller's
 * current store, or the route refuses the order.
 */
async function order(call: ReturnType<typeof caller>) {
  const created = await call('POST', '/fast/pay/create/order', {
    price: '115',
    remark: '',
    orderSource: 'android',
    storeId: STORE_IDS.restaurant,
    name: '临时商品',
  })
  return created.data.orderNo as string
}

describe('counter collection in the sandbox', () => {
  // In each row the first state is the charge's own answer and the rest are polls. The code that
  // waits for two polls answers USERPAYING to the charge and to polls one and two, then SUCCESS to
  // the third.
  it.each([
    [PAY_CODES.instant, ['SUCCESS']],
    [PAY_CODES.alipayAfterTwoPolls, ['USERPAYING', 'USERPAYING', 'USERPAYING', 'SUCCESS']],
    [PAY_CODES.pending, ['USERPAYING', 'USERPAYING', 'USERPAYING', 'USERPAYING']],
  ])('a charge with %s answers, then polls answer, %j', async (authCode, states) => {
    const call = caller(createSandbox())
    const orderNo = await order(call)
    const charge = await call('POST', '/fast/pay/scan', {
      orderNo,
      orderSource: 'android',
      payType: 'scan',
      authCode,
    })
    const seen = [charge.data.tradeState]
    // Polls until there are as many answers as expected states, so a pending charge can't loop
    // forever.
    while (seen.length < states.length)
      seen.push((await call('POST', '/pay/result', { requestId: charge.data.requestId })).data.tradeState)
    expect(seen).toEqual(states)
  })

  // The refused charges come first because they leave the order unpaid, so the same order can
  // still be charged with the instant code. After that success, the second charge must fail.
  it('refuses a bad code, a second charge and an unknown order; a refused poll is a refusal', async () => {
    const call = caller(createSandbox())
    const orderNo = await order(call)
    const scan = (authCode: string, no = orderNo) =>
      call('POST', '/fast/pay/scan', { orderNo: no, orderSource: 'android', payType: 'scan', authCode })
    expect((await scan('123')).message).toBe('付款码无效，请重新扫描')
    expect((await scan(PAY_CODES.refusedCharge)).message).toBe('付款码已过期，请刷新后重试')
    expect((await scan(PAY_CODES.instant, 'QP0')).message).toBe('订单不存在')
    expect((await scan(PAY_CODES.instant)).code).toBe(0)
    expect((await scan(PAY_CODES.instant)).message).toBe('订单已支付，请勿重复收款')
    // The first order is paid by now, so the refused poll needs a new one. Its charge is accepted;
    // the failure comes only with the poll.
    const other = await order(call)
    const pending = await scan(PAY_CODES.refusedPoll, other)
    expect((await call('POST', '/pay/result', { requestId: pending.data.requestId })).code).toBe(50002)
    expect((await call('POST', '/pay/result', { requestId: 'RQ-unknown' })).data).toEqual({})
  })

  it('binds a free plate once, and fixes amounts of at most 50000 with two decimals', async () => {
    const call = caller(createSandbox())
    // The first call binds the plate to the restaurant, which is why the same call right after is
    // refused.
    expect((await call('GET', '/merchant/shop/qr/autBinding/qr', { qrNo: '881' })).code).toBe(0)
    expect((await call('GET', '/merchant/shop/qr/autBinding/qr', { qrNo: '881' })).message).toBe(
      '该收款码已绑定本店',
    )
    expect((await call('GET', '/merchant/shop/qr/autBinding/qr', { qrNo: '100777' })).message).toBe(
      '该收款码已被其他门店绑定',
    )
    const list = await call('GET', '/merchant/shop/qr/list', { pageNo: '1', pageSize: '10' })
    // The count is text and includes the plate bound just above.
    expect(list.data.totalCount).toBe('4')
    const id = list.data.list[0].id
    // 50000 is the highest accepted amount. The others are over the limit, have three decimals or
    // are zero. Amount and code are compared as a pair, so a failure shows which amount caused it.
    for (const [amount, code] of [
      ['50000', 0],
      ['50000.01', 40001],
      ['1.234', 40001],
      ['0', 40001],
    ] as const)
      expect([amount, (await call('POST', '/merchant/shop/qr/add/amount', { id, amount })).code]).toEqual([
        amount,
        code,
      ])
  })
})
