/*
 * Runs the voucher lookup and verification endpoints end to end against an in-memory sandbox.
 * Signing in posts the demo credentials and returns two helpers that send the resulting bearer
 * token with their requests. Each test builds its own sandbox, so uses spent in one do not reach
 * the other.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from './core'
import { DEMO_PASSWORD, DEMO_PHONE } from './seed'
import { VOUCHER_CODES } from './vouchers'

const FORM = { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1' }

type Body = { code: number; data: any; message: string } // eslint-disable-line @typescript-eslint/no-explicit-any

async function signedIn(sb: Sandbox) {
  const login = await sb.handle({
    method: 'POST',
    path: '/login',
    headers: FORM,
    body: `loginName=${DEMO_PHONE}&password=${DEMO_PASSWORD}&source=3&clientType=`,
  })
  // The form headers are kept beside the token because verify sends its fields as a urlencoded
  // body too.
  const auth = { ...FORM, authorization: 'Bearer ' + (login.body as Body).data.access_token }
  return {
    lookup: async (code: string) =>
      (await sb.handle({ method: 'GET', path: '/order/detail/code?code=' + code, headers: auth }))
        .body as Body,
    verify: async (fields: string) =>
      (await sb.handle({ method: 'POST', path: '/order/verification/code', headers: auth, body: fields }))
        .body as Body,
  }
}

describe('voucher endpoints', () => {
  it('should answer each seeded code and refuse unknown ones', async () => {
    const { lookup } = await signedIn(createSandbox())
    const single = await lookup(VOUCHER_CODES.single)
    expect(single.code).toBe(0)
    expect(single.data).toMatchObject({ productType: 2, totalNumber: 1, verificationNumber: 0 })
    expect((await lookup(VOUCHER_CODES.multi)).data).toMatchObject({ totalNumber: 5, verificationNumber: 2 })
    expect((await lookup(VOUCHER_CODES.expired)).code).toBe(40014)
    expect((await lookup('NOPE')).code).toBe(40015)
  })

  it('should verify some uses, then the rest, then refuse; a reset brings the voucher back', async () => {
    const sb = createSandbox()
    const { lookup, verify } = await signedIn(sb)
    const code = VOUCHER_CODES.multi
    // Two of the five uses are already spent, so asking for 4 exceeds the 3 left and is refused
    // without spending any: the next steps still count from 2.
    expect((await verify(`code=${code}&number=4`)).code).toBe(40017)
    expect((await verify(`code=${code}&number=1`)).code).toBe(0)
    expect((await lookup(code)).data.verificationNumber).toBe(3)
    // With no number given, the verification takes the rest, here 2 uses, which brings the count
    // from 3 to 5.
    expect((await verify(`code=${code}`)).code).toBe(0)
    const done = (await lookup(code)).data
    expect(done).toMatchObject({ verificationNumber: 5, subState: 'TRADE_SUCCESS' })
    expect(done.verificationRecords).toHaveLength(4)
    expect((await verify(`code=${code}`)).code).toBe(40016)
    expect((await verify(`code=${VOUCHER_CODES.expired}`)).code).toBe(40014)
    sb.reset()
    // Signs in again after the reset, so the lookup does not lean on a token issued before it.
    const again = await signedIn(sb)
    expect((await again.lookup(code)).data.verificationNumber).toBe(2)
  })
})
