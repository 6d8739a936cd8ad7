/*
 * Runs requests against an in-process sandbox through `sb.handle` and checks the reply envelopes,
 * while the first table of cases calls `parseAuthInfo` directly. Each route test builds its own
 * sandbox, and a signed-in one passes the token from `signIn` to `call`. `application` supplies a
 * complete set of entries from which a test changes single ids. The steps of the longer tests
 * depend on their order, since an application or change request has to be sent before the control
 * call can audit it.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../core'
import { DEMO_PASSWORD, NEW_PHONE, STORE_IDS } from '../seed'
import { parseAuthInfo } from './settle'

/**
 * Success is `code` 0; a refusal carries the number its route gives to `fail`, which is what the
 * tests compare.
 */
type Body = { code: number; data: any; message: string } // eslint-disable-line @typescript-eslint/no-explicit-any

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
const JSON_TYPE = { 'content-type': 'application/json' }

async function call(
  sb: Sandbox,
  method: string,
  path: string,
  token?: string,
  body?: unknown,
): Promise<Body> {
  const headers: Record<string, string> = {
    host: '127.0.0.1:5310',
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  }
  // An object body is form-encoded, which turns its values into text. Control calls under
  // `/__sandbox` skip that and hand the object over as it is, so `change: true` arrives there as a
  // boolean.
  const form = typeof body === 'object' && body && !path.startsWith('/__sandbox')
  const res = await sb.handle({
    method,
    path,
    headers: { ...headers, ...(form ? FORM : JSON_TYPE) },
    body: form ? new URLSearchParams(body as Record<string, string>).toString() : (body as never),
  })
  return res.body as Body
}

async function signIn(sb: Sandbox, phone: string): Promise<string> {
  const reply = await call(sb, 'POST', '/login', undefined, { loginName: phone, password: DEMO_PASSWORD })
  return reply.data.access_token
}

const SEEDED = 'seed/settle/licence.svg'
/**
 * Leaves out ids 4, 11, 12 and 13, which the parser refuses. An override replaces one id and keeps
 * the rest: `{ 2: '新店二' }` changes just the name.
 */
function application(overrides: Record<number, unknown> = {}): string {
  const values: Record<number, unknown> = {
    1: 20101,
    2: '新店',
    3: 'seed/store-hotel.svg',
    5: 106.6466,
    6: 26.6468,
    7: '520115',
    8: '贵阳市林城东路',
    9: '王青栗',
    10: '13900001111',
    14: SEEDED,
    15: SEEDED,
    16: SEEDED,
    17: '',
    18: '',
    19: '10:00-22:00',
    ...overrides,
  }
  // Object keys come back as text, so `Number(id)` is needed: the parser takes no id that isn't a
  // number.
  return JSON.stringify(Object.entries(values).map(([id, value]) => ({ id: Number(id), value })))
}

describe('settle-in sandbox', () => {
  // The last case is well formed and so reaches the check for required ids; the others stop
  // earlier, with the format message.
  it.each([
    ['not JSON', '{', '入驻资料格式错误'],
    ['not a list', '{"id":1}', '入驻资料格式错误'],
    ['an id never sent', '[{"id":4,"value":"x"}]', '入驻资料格式错误'],
    ['a repeated id', '[{"id":2,"value":"a"},{"id":2,"value":"b"}]', '入驻资料格式错误'],
    ['missing entries', '[{"id":2,"value":"a"}]', '请完善入驻资料'],
  ])('refuses an application that is %s', (_what, raw, message) => {
    expect(parseAuthInfo(raw)).toBe(message)
  })

  it('makes a new account’s first application its current store, pending, and moves it along by the control call', async () => {
    const sb = createSandbox()
    const token = await signIn(sb, NEW_PHONE)
    expect((await call(sb, 'GET', '/store/info', token)).code).toBe(404)
    // An empty `storeId` asks for a new store; the second application below names the store it got
    // here.
    const sent = await call(sb, 'POST', '/store/auth/auth', token, { authInfo: application(), storeId: '' })
    expect(sent.code).toBe(0)
    const info = await call(sb, 'GET', '/store/info', token)
    expect(info.data).toMatchObject({ name: '新店', authentication: false, industryType: 2 })
    const status = await call(sb, 'GET', '/store/auth/get?storeId=', token)
    // With `storeId` empty, the lookup falls back to the session's store, which the first
    // application has just set.
    expect(status.data).toMatchObject({ storeId: sent.data.storeId, status: 2, reason: '' })
    expect(status.data.authInfoList[0]).toEqual({ configId: 1, field: 'industryType', result: '20101' })

    // No store id is given, so the pending application with the latest `submitTime` is taken. The
    // audit account's seeded application is pending too, so this relies on the new one sorting
    // after it.
    await call(sb, 'POST', '/__sandbox/settle/audit', undefined, { status: 3, reason: '证照模糊' })
    expect((await call(sb, 'GET', '/store/auth/get?storeId=', token)).data).toMatchObject({
      status: 3,
      reason: '证照模糊',
    })
    // Applying again puts the refused application back to pending, which is why the next control
    // call finds it without a store id.
    const again = await call(sb, 'POST', '/store/auth/auth', token, {
      authInfo: application({ 2: '新店二' }),
      storeId: sent.data.storeId,
    })
    expect(again.code).toBe(0)
    await call(sb, 'POST', '/__sandbox/settle/audit', undefined, { status: 1 })
    expect((await call(sb, 'GET', '/store/info', token)).data).toMatchObject({
      name: '新店二',
      authentication: true,
    })
    // The approval itself adds the applicant's staff record, as manager.
    expect((await call(sb, 'GET', '/staff/info', token)).data.storeManager.type).toBe('manager')
    const approved = await call(
      sb,
      'GET',
      `/store/auth/get/approved/info?storeId=${sent.data.storeId}`,
      token,
    )
    expect(approved.data.find((e: { field: string }) => e.field === 'name').result).toBe('新店二')
    // The store is certified by now, so a valid application for it is refused.
    const refused = await call(sb, 'POST', '/store/auth/auth', token, {
      authInfo: application(),
      storeId: sent.data.storeId,
    })
    expect(refused.code).toBe(40034)
  })

  it('has the audit account’s store waiting for its audit', async () => {
    const sb = createSandbox()
    const token = await signIn(sb, '13800000011')
    const status = await call(sb, 'GET', '/store/auth/get?storeId=', token)
    expect(status.data).toMatchObject({ status: 2, reason: '' })
    expect(status.data.authInfoList.find((e: { configId: number }) => e.configId === 2).result).toBe(
      '栗园小吃',
    )
  })

  it('refuses pictures that were never uploaded', async () => {
    const sb = createSandbox()
    const token = await signIn(sb, NEW_PHONE)
    // Id 18 holds a comma-separated list. Its first path is known and its second isn't, so the
    // message names the second.
    const reply = await call(sb, 'POST', '/store/auth/auth', token, {
      authInfo: application({ 18: `${SEEDED},settle/x.jpg` }),
      storeId: '',
    })
    expect(reply).toMatchObject({ code: 40033, message: '图片不存在：settle/x.jpg' })
  })

  it('keeps one pending change request per store until it is audited, and merges an approved one', async () => {
    const sb = createSandbox()
    const token = await signIn(sb, '13800000000')
    const R = STORE_IDS.restaurant
    // The seeded request has status 3, which doesn't block the new one sent below.
    expect((await call(sb, 'GET', `/store/auth/get/update?storeId=${R}`, token)).data).toMatchObject({
      status: 3,
    })
    const body = { authInfo: application({ 2: '栗香新馆' }), storeId: R }
    expect((await call(sb, 'POST', '/store/auth/apply/for/modify', token, body)).code).toBe(0)
    expect((await call(sb, 'POST', '/store/auth/apply/for/modify', token, body)).code).toBe(40035)
    await call(sb, 'POST', '/__sandbox/settle/audit', undefined, { status: 1, change: true, storeId: R })
    expect((await call(sb, 'GET', `/store/get?id=${R}`, token)).data.name).toBe('栗香新馆')
    expect((await call(sb, 'GET', `/store/auth/get/update?storeId=${R}`, token)).data.status).toBe(1)
    // This account doesn't own the hotel store, and it gets the same code as for a store that
    // doesn't exist.
    expect(
      (await call(sb, 'GET', `/store/get?id=${STORE_IDS.hotel}`, await signIn(sb, NEW_PHONE))).code,
    ).toBe(40020)
  })

  it('gives the chain of a category and the tree of one industry', async () => {
    const sb = createSandbox()
    // The chain runs from the top industry down to the category asked for, with one child at each
    // step: 3, 303, 30302.
    const chain = await call(sb, 'GET', '/industry/type/get/full/tree?type=30302')
    expect(chain.data).toEqual({
      id: '13',
      name: '休闲娱乐',
      type: 3,
      children: [
        { id: '1303', name: '足疗按摩', type: 303, children: [{ id: '130302', name: '推拿', type: 30302 }] },
      ],
    })
    expect(
      (await call(sb, 'GET', '/industry/type/tree?type=4')).data.map((n: { name: string }) => n.name),
    ).toEqual(['景区'])
  })
})
