/*
 * Checks the account routes by posting forms to a new sandbox in each test: SMS codes bound to
 * their purpose, phone change, the deletion application and the update offer. The helpers chain
 * together, as smsToken asks for a code and returns its request token, signIn returns an access
 * token, and post sends either along.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../core'
import { DEMO_PASSWORD, DEMO_PHONE, SMS_CODE } from '../seed'
import { FORCED_UPDATE_PHONE, PACKAGE_SIZE, UPDATE_PHONE } from '../data/account'

/**
 * The host includes the port because the package address in the version reply is expected to start
 * with this same origin.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1:5310' }
type Body = { code: number; data: any; message: string } // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(sb: Sandbox, path: string, fields: Record<string, string>, token?: string) {
  // Without a token the request goes out anonymously, which the refusal tests rely on.
  const headers = token ? { ...FORM, authorization: 'Bearer ' + token } : FORM
  const res = await sb.handle({ method: 'POST', path, headers, body: new URLSearchParams(fields).toString() })
  return res.body as Body
}

/**
 * Returns the token that identifies this one request for a code; the code itself is the fixed
 * SMS_CODE, so only the token tells requests apart.
 */
async function smsToken(sb: Sandbox, mobile: string, type: string) {
  return (await post(sb, '/message/sms/send/code', { mobile, type })).data.token as string
}

async function signIn(sb: Sandbox, phone: string) {
  const reply = await post(sb, '/login', { loginName: phone, password: DEMO_PASSWORD })
  return reply.data.access_token as string
}

describe('account routes', () => {
  // Each row holds the route, the purpose its SMS code must be requested for, the fields to send,
  // and whether the caller signs in first. The register number must not belong to a demo account,
  // or the route would refuse it before looking at the code.
  it.each([
    ['/register', 'register', () => ({ mobile: '13912345678', password: 'abcdef' }), false],
    ['/staff/find/password', 'find_password', () => ({ mobile: DEMO_PHONE, password: 'abcdef' }), false],
    ['/update/mobile', 'reset_mobile', () => ({ mobile: '13912345678' }), true],
  ])('%s takes only the code of a request of its own purpose', async (path, type, fields, signedIn) => {
    const sb = createSandbox()
    const token = signedIn ? await signIn(sb, DEMO_PHONE) : undefined
    const body = fields()
    const placeholder = await post(sb, path, { ...body, code: SMS_CODE, token: 'test' }, token)
    expect(placeholder.code).toBe(40013)
    // The code and the number are right here, but the token was issued for login, so the purpose
    // alone causes the refusal.
    const other = await smsToken(sb, body.mobile, 'login')
    expect((await post(sb, path, { ...body, code: SMS_CODE, token: other }, token)).code).toBe(40013)
    // This succeeds in the same sandbox after two refusals, which shows that failed attempts don't
    // block a valid one.
    const own = await smsToken(sb, body.mobile, type)
    expect((await post(sb, path, { ...body, code: SMS_CODE, token: own }, token)).code).toBe(0)
  })

  it('should refuse a phone change without a session and a second deletion application', async () => {
    const sb = createSandbox()
    const own = await smsToken(sb, '13912345678', 'reset_mobile')
    // The SMS token is valid, so 40101 can only come from the missing session.
    expect(
      (await post(sb, '/update/mobile', { mobile: '13912345678', code: SMS_CODE, token: own })).code,
    ).toBe(40101)
    const token = await signIn(sb, DEMO_PHONE)
    expect((await post(sb, '/staff/cancellation/apply', {}, token)).code).toBe(0)
    expect((await post(sb, '/staff/cancellation/apply', {}, token)).code).toBe(40060)
  })

  it.each([
    [UPDATE_PHONE, false, 'http://127.0.0.1:5310/app/package/qingli-merchant-1.9.7.apk'],
    [FORCED_UPDATE_PHONE, true, 'http://127.0.0.1:5310/app/package/qingli-merchant-1.9.7.wgt'],
  ])('should offer %s an update (compulsory: %s) whose package it serves', async (phone, force, url) => {
    const sb = createSandbox()
    const token = await signIn(sb, phone)
    // The version check depends on who is signed in: the phone number selects an optional or a
    // compulsory update.
    const res = await sb.handle({
      method: 'GET',
      path: '/app/version',
      headers: { host: '127.0.0.1:5310', authorization: 'Bearer ' + token },
    })
    expect((res.body as Body).data).toMatchObject({ upgrade: true, version: '1.9.7', force, url })
    // Only the path of the offered address is requested, without a token, as the download is open
    // to anyone. The length shows that the full package arrives.
    const file = await sb.handle({ method: 'GET', path: new URL(url).pathname })
    expect([file.status, (file.body as Buffer).length]).toEqual([200, PACKAGE_SIZE])
  })

  it('should offer nothing new to anyone else', async () => {
    const sb = createSandbox()
    const res = await sb.handle({ method: 'GET', path: '/app/version' })
    expect((res.body as Body).data).toMatchObject({ upgrade: false, version: '1.9.6', type: 'wgt' })
  })
})
