/*
 * Drives the in-memory sandbox through its handle method, with no server in between, and checks
 * the replies together with the state, log and files it keeps. A test makes its own sandbox, so
 * sessions, scenarios and uploads don't reach the next one. Order matters inside a test: signing
 * in yields the token that later calls send, and a scenario is used up by the replies it changes.
 * What the control paths answer is set against sb.log, sb.state and the last requests held in
 * memory, which keep values that the log masks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bodyBytes, createSandbox, RESEND_WINDOW, type Sandbox, type SandboxRequest } from './core'
import { buildMultipart } from './multipart'
import { DEMO_PASSWORD, DEMO_PHONE, NEW_PHONE, SMS_CODE, STORE_IDS } from './seed'

/**
 * Basic credentials that /message/unReadNumber accepts and /store/info refuses; other Basic
 * credentials are refused by both kinds of endpoint.
 */
const BASIC = 'Basic c2FuZGJveDpzYW5kYm94'
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
/**
 * Lets a form post through to the control API. A page of another site can't add a header of its
 * own without a CORS preflight, which is why its presence is enough.
 */
const CONTROL = { 'x-sandbox-control': '1' }

/**
 * The shape is assumed by the cast in call, not checked. Replies such as upload errors are text,
 * so those tests read raw, the same value without the cast.
 */
type Body = { code: number; data: any; message: string } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(sb: Sandbox, req: SandboxRequest) {
  // The caller's headers come last and so can replace the host. The addresses in the replies are
  // expected to start with this host.
  const res = await sb.handle({ ...req, headers: { host: '127.0.0.1:5310', ...req.headers } })
  return { status: res.status, body: res.body as Body, headers: res.headers, raw: res.body }
}

/**
 * Checks the envelope code itself, so a failed sign-in stops the test here and not later as a
 * puzzling 401. The same password serves both demo phones used in these tests.
 */
async function signIn(sb: Sandbox, phone = DEMO_PHONE): Promise<string> {
  const res = await call(sb, {
    method: 'POST',
    path: '/login',
    headers: FORM,
    body: `loginName=${phone}&password=${DEMO_PASSWORD}&source=3&clientType=`,
  })
  expect(res.body.code).toBe(0)
  return res.body.data.access_token
}

const bearer = (token: string) => ({ authorization: 'Bearer ' + token })

afterEach(() => {
  // Runs even after a failed test, so a fake clock can't leak into later tests that wait for real.
  vi.useRealTimers()
})

describe('envelope and auth', () => {
  it('should answer by the auth level of each endpoint', async () => {
    const sb = createSandbox()
    const token = await signIn(sb)
    // Path, authorization, HTTP status and envelope code. The paths stand for three levels:
    // /app/version answers anyone, even with a stale token; /store/info needs a live session;
    // /message/unReadNumber takes either the Basic credentials or a session, but not an empty
    // header.
    const cases: [string, string | undefined, number, number][] = [
      ['/app/version', undefined, 200, 0],
      ['/app/version', 'Bearer stale-token', 200, 0],
      ['/store/info', undefined, 401, 401],
      ['/store/info', 'Bearer stale-token', 401, 401],
      ['/store/info', BASIC, 401, 401],
      ['/store/info', 'Bearer ' + token, 200, 0],
      ['/message/unReadNumber', BASIC, 200, 0],
      ['/message/unReadNumber', 'Basic d3Jvbmc6d3Jvbmc=', 401, 401],
      ['/message/unReadNumber', undefined, 401, 401],
      ['/message/unReadNumber', 'Bearer ' + token, 200, 0],
    ]
    for (const [path, authorization, status, code] of cases) {
      const res = await call(sb, { method: 'GET', path, headers: authorization ? { authorization } : {} })
      // Path and authorization stand on both sides so that a failure names the case in the loop.
      expect([path, authorization, res.status, res.body.code]).toEqual([path, authorization, status, code])
      expect(res.body).toHaveProperty('message')
      expect(res.body).toHaveProperty('data')
    }
  })

  it('should serve the demo session: store, staff, unread count, prefixes', async () => {
    const sb = createSandbox()
    const h = bearer(await signIn(sb))
    const store = await call(sb, { method: 'GET', path: '/store/info', headers: h })
    expect(store.body.data).toMatchObject({ id: STORE_IDS.restaurant, authentication: true, industryType: 2 })
    expect(store.body.data.contactInfo.address.address).toContain('贵阳')
    const staff = await call(sb, { method: 'GET', path: '/staff/info', headers: h })
    expect(staff.body.data).toMatchObject({ mobile: DEMO_PHONE, storeId: STORE_IDS.restaurant })
    expect(staff.body.data.storeManager.type).toBe('manager')
    const unread = await call(sb, { method: 'GET', path: '/message/unReadNumber', headers: h })
    expect(unread.body.data.number).toBe(6)
    // No authorization is sent for the two prefixes, so a client can ask for them before signing
    // in.
    const image = await call(sb, { method: 'GET', path: '/image/url' })
    expect(image.body.data.imageUrl).toBe('http://127.0.0.1:5310/oss/')
    const video = await call(sb, { method: 'GET', path: '/video/address/prefix' })
    expect(video.body.data.videoAddressPrefix).toBe('http://127.0.0.1:5310/video/')
  })

  it('should answer 404 in the envelope for an account without a store', async () => {
    const sb = createSandbox()
    const h = bearer(await signIn(sb, NEW_PHONE))
    const res = await call(sb, { method: 'GET', path: '/store/info', headers: h })
    // The session is valid, so HTTP says 200 and only the envelope says 404; a 401 here would look
    // like a lost session.
    expect(res.status).toBe(200)
    expect(res.body.code).toBe(404)
  })
})

describe('sign-in', () => {
  it('should refuse a wrong password and an SMS sign-in without an issued token', async () => {
    const sb = createSandbox()
    const wrong = await call(sb, {
      method: 'POST',
      path: '/login',
      headers: FORM,
      body: `loginName=${DEMO_PHONE}&password=x`,
    })
    expect(wrong.body.code).not.toBe(0)
    // Neither the code nor the token was ever issued, so filling both fields isn't enough to sign
    // in.
    const placeholder = await call(sb, {
      method: 'POST',
      path: '/login/code',
      headers: FORM,
      body: `mobile=${DEMO_PHONE}&code=test&token=test`,
    })
    expect(placeholder.body.code).not.toBe(0)
    // Sending the SMS gives back a token, and the sign-in below has to bring that token along with
    // the code.
    const sent = await call(sb, {
      method: 'POST',
      path: '/message/sms/send/code',
      headers: FORM,
      body: `mobile=${DEMO_PHONE}&type=login`,
    })
    const ok = await call(sb, {
      method: 'POST',
      path: '/login/code',
      headers: FORM,
      body: `mobile=${DEMO_PHONE}&code=${SMS_CODE}&token=${sent.body.data.token}`,
    })
    expect(ok.body.data.access_token).toBeTruthy()
    // A code is used once.
    const again = await call(sb, {
      method: 'POST',
      path: '/login/code',
      headers: FORM,
      body: `mobile=${DEMO_PHONE}&code=${SMS_CODE}&token=${sent.body.data.token}`,
    })
    expect(again.body.code).not.toBe(0)
  })

  it('should end the session on logout', async () => {
    const sb = createSandbox()
    const h = bearer(await signIn(sb))
    expect((await call(sb, { method: 'GET', path: '/member/logout', headers: h })).body.code).toBe(0)
    expect((await call(sb, { method: 'GET', path: '/store/info', headers: h })).status).toBe(401)
    // Logging out again with the ended token still answers 0, so a repeated logout isn't an error,
    // while /store/info already gives 401.
    expect((await call(sb, { method: 'GET', path: '/member/logout', headers: h })).body.code).toBe(0)
  })

  it('should switch the current store and keep it for the session', async () => {
    const sb = createSandbox()
    const h = bearer(await signIn(sb))
    // The switch belongs to the session: the same token is sent afterwards, and the industry type
    // read back goes from the restaurant's 2 to the hotel's 1.
    const sw = await call(sb, {
      method: 'POST',
      path: '/store/switch',
      headers: { ...h, ...FORM },
      body: `storeId=${STORE_IDS.hotel}`,
    })
    expect(sw.body.code).toBe(0)
    const store = await call(sb, { method: 'GET', path: '/store/info', headers: h })
    expect(store.body.data.industryType).toBe(1)
    // A store id that isn't the account's own is refused in the envelope.
    const foreign = await call(sb, {
      method: 'POST',
      path: '/store/switch',
      headers: { ...h, ...FORM },
      body: 'storeId=1',
    })
    expect(foreign.body.code).not.toBe(0)
  })
})

describe('scenario overrides', () => {
  it('should force status and code for the given number of replies, then answer normally', async () => {
    const sb = createSandbox()
    // Overrides for one path are used in the order they were added. The first has no times and
    // serves one reply, the second serves two, and the fourth call gets the normal answer: 500, 5,
    // 5, 0. A status of 500 alone also sets the envelope code to 500, and the query in the calls
    // doesn't stop the match.
    sb.addScenario({ path: '/app/version', status: 500 })
    sb.addScenario({ path: '/app/version', code: 5, message: 'x', times: 2 })
    const replies = []
    for (let i = 0; i < 4; i++)
      replies.push(await call(sb, { method: 'GET', path: '/app/version?type=android' }))
    expect(replies.map((r) => [r.status, r.body.code])).toEqual([
      [500, 500],
      [200, 5],
      [200, 5],
      [200, 0],
    ])
    expect(replies[1].body.message).toBe('x')
  })

  it('should match the method, replace the whole body, and keep a times-0 override until reset', async () => {
    const sb = createSandbox()
    // Bound to POST, so the GET that follows gets its normal answer and leaves this override
    // unused.
    sb.addScenario({ path: '/image/url', method: 'POST', code: 9 })
    expect((await call(sb, { method: 'GET', path: '/image/url' })).body.code).toBe(0)
    sb.addScenario({
      path: '/image/url',
      method: 'GET',
      body: { code: 0, data: { imageUrl: 'https://x/' } },
      times: 0,
    })
    // With times set to 0 nothing is counted down: three calls in a row get the replaced body, and
    // only the reset below ends it.
    for (let i = 0; i < 3; i++) {
      expect((await call(sb, { method: 'GET', path: '/image/url' })).body.data.imageUrl).toBe('https://x/')
    }
    sb.reset()
    expect((await call(sb, { method: 'GET', path: '/image/url' })).body.data.imageUrl).toContain('/oss/')
  })

  it('should hold the reply for the delay', async () => {
    // The reply waits on a timer, so the fake clock can show the exact edge: nothing after 2999
    // ms, the reply at 3000. The async form of advancing also lets promise callbacks run, without
    // which the done flag could lag behind.
    vi.useFakeTimers()
    const sb = createSandbox()
    sb.addScenario({ path: '/app/version', delay: 3000 })
    let done = false
    const pending = sb.handle({ method: 'GET', path: '/app/version' }).then((r) => {
      done = true
      return r
    })
    await vi.advanceTimersByTimeAsync(2999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).status).toBe(200)
  })

  it('should reset state, sessions and log', async () => {
    const sb = createSandbox()
    const h = bearer(await signIn(sb))
    await call(sb, { method: 'GET', path: '/store/close', headers: h })
    // Read through sb each time and not kept in a variable, so the check after the reset holds
    // whether the state is changed in place or replaced.
    expect(sb.state.stores[0].open).toBe(false)
    const res = await call(sb, { method: 'POST', path: '/__sandbox/reset', headers: CONTROL })
    expect(res.body.code).toBe(0)
    expect(sb.state.stores[0].open).toBe(true)
    // The sign-in and store calls are gone from the log, and the reset call has left no entry of
    // its own.
    expect(sb.log).toEqual([])
    expect((await call(sb, { method: 'GET', path: '/store/info', headers: h })).status).toBe(401)
  })

  it('should take scenarios through the control API and refuse a malformed one', async () => {
    const sb = createSandbox()
    // A record handed over in memory passes the check on control calls, so it is the path without
    // its leading slash that gets refused.
    const bad = await call(sb, { method: 'POST', path: '/__sandbox/scenario', body: { path: 'app/version' } })
    expect(bad.body.code).not.toBe(0)
    // In a form the code and times are text, yet the reply below carries the number 7, so form
    // values are converted on the way in.
    const good = await call(sb, {
      method: 'POST',
      path: '/__sandbox/scenario',
      headers: { ...FORM, ...CONTROL },
      body: 'path=/app/version&code=7&times=1',
    })
    expect(good.body.code).toBe(0)
    expect((await call(sb, { method: 'GET', path: '/app/version' })).body.code).toBe(7)
  })

  it('should refuse control calls that a page of another site could make', async () => {
    const sb = createSandbox()
    const body = 'path=/app/version&code=7&times=0'
    // Name, headers, body and expected status. The first four are requests that a plain HTML form
    // or a simple cross-site fetch can send without a CORS preflight, hence 403. A JSON type or
    // the control header would need a preflight, and a record can only come from code in this
    // process.
    const cases: [string, Record<string, string>, string | Buffer | Record<string, unknown>, number][] = [
      ['plain form post', FORM, body, 403],
      ['text/plain post', { 'content-type': 'text/plain' }, body, 403],
      ['multipart post', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--', 403],
      ['post without a body', {}, '', 403],
      ['JSON body', { 'content-type': 'application/json; charset=utf-8' }, '{"path":"/app/version"}', 200],
      ['form with the control header', { ...FORM, ...CONTROL }, body, 200],
      ['record handed in memory', {}, { path: '/app/version' }, 200],
    ]
    for (const [name, headers, input, status] of cases) {
      const res = await call(sb, { method: 'POST', path: '/__sandbox/scenario', headers, body: input })
      expect([name, res.status]).toEqual([name, status])
      // The accepted form sets times=0, which would last for good, so the scenarios are cleared
      // between cases.
      sb.clearScenarios()
    }
    // The calls that reset or clear are guarded in the same way, while reading the log below needs
    // no header.
    const reset = await call(sb, { method: 'POST', path: '/__sandbox/reset', headers: FORM, body: '' })
    const clear = await call(sb, { method: 'DELETE', path: '/__sandbox/log' })
    expect([reset.status, clear.status]).toEqual([403, 403])
    expect((await call(sb, { method: 'GET', path: '/__sandbox/log' })).status).toBe(200)
  })

  it('should count a browser resend of a dropped request as the same request', async () => {
    vi.useFakeTimers()
    const sb = createSandbox()
    // The resendable flag stands for a connection that was kept open. Only after a drop on such a
    // request is the next equal one taken for the browser's own resend.
    const get = (resendable: boolean, path = '/app/version') =>
      sb.handle({ method: 'GET', path, resendable }).then((r) => (r.drop ? 'dropped' : r.status))
    // Sent on a connection kept open: the browser sends it again at once, which must not get a reply.
    sb.addScenario({ path: '/app/version', drop: true })
    // The first call uses up the drop, the second comes at once and is dropped as its resend, and
    // the third is a new request. One scenario thus covers two requests, and the log marks just
    // the second as resent.
    expect([await get(true), await get(false), await get(false)]).toEqual(['dropped', 'dropped', 200])
    expect(sb.log.map((e) => e.resent ?? false)).toEqual([false, true, false])
    // On a fresh connection there is no resend: the next request is the page's own.
    sb.addScenario({ path: '/app/version', drop: true })
    expect([await get(false), await get(false)]).toEqual(['dropped', 200])
    // A resend comes at once, or not at all; other queries are other requests.
    sb.addScenario({ path: '/app/version', drop: true, times: 2 })
    // This takes the first of the two drops. The call with ?type=ios isn't its resend and takes
    // the second. Once the clock is one millisecond past the window, the plain path counts as a
    // new request and, with no drops left, gets 200.
    expect(await get(true)).toBe('dropped')
    expect(await get(false, '/app/version?type=ios')).toBe('dropped')
    await vi.advanceTimersByTimeAsync(RESEND_WINDOW + 1)
    expect(await get(false)).toBe(200)
    // Clearing the scenarios ends a pending drop too.
    sb.addScenario({ path: '/app/version', drop: true })
    expect(await get(true)).toBe('dropped')
    // Without this the next call would still fall in the resend window and be dropped.
    sb.clearScenarios()
    expect(await get(false)).toBe(200)
  })
})

describe('request log', () => {
  it('should record method, path, query, headers and body, and not the control calls', async () => {
    const sb = createSandbox()
    await call(sb, {
      method: 'POST',
      path: '/mobile/exists?stateIn=1&stateIn=2',
      headers: { ...FORM, authorization: BASIC, 'qingli-version': '2.3' },
      body: 'mobile=13800000000&tag=a&tag=b',
    })
    // Reading the log must not add to it, or the length checked next would be 2.
    await call(sb, { method: 'GET', path: '/__sandbox/log' })
    expect(sb.log).toHaveLength(1)
    // The path is logged without its query, which becomes a record of its own. Keys that repeat
    // turn into lists in the query and the body alike: tag=a&tag=b gives ['a', 'b']. Of the Basic
    // header only the scheme is kept.
    expect(sb.log[0]).toMatchObject({
      method: 'POST',
      path: '/mobile/exists',
      query: { stateIn: ['1', '2'] },
      headers: { authorization: 'Basic ***', 'qingli-version': '2.3' },
      body: { mobile: '13800000000', tag: ['a', 'b'] },
      status: 200,
      code: 0,
    })
    // The log holds the masked copy, while lastRequest gives the header as it was sent.
    expect(sb.lastRequest('/mobile/exists')?.headers.authorization).toBe(BASIC)
    const listed = await call(sb, { method: 'GET', path: '/__sandbox/log?path=/mobile/exists' })
    expect(listed.body.data).toHaveLength(1)
    await call(sb, { method: 'DELETE', path: '/__sandbox/log', headers: CONTROL })
    expect(sb.log).toEqual([])
  })

  it('should mask secrets in the log and keep the real values for tests in memory only', async () => {
    const sb = createSandbox()
    // Picks the latest entry for the path, since a path may be called more than once.
    const masked = (path: string) => sb.log.filter((e) => e.path === path).at(-1)!
    // [path, form body, fields masked, fields shown]
    const cases: [string, string, string[], string[]][] = [
      ['/login', `loginName=${DEMO_PHONE}&password=p1`, ['password'], ['loginName']],
      ['/login/code', `mobile=${DEMO_PHONE}&code=${SMS_CODE}&token=t1`, ['code', 'token'], ['mobile']],
      ['/update/password', 'oldPsw=a&newPassword=b&PWD=c', ['oldPsw', 'newPassword', 'PWD'], []],
      [
        '/token/refresh',
        'refreshToken=r&access_token=a&refresh_token=b',
        ['refreshToken', 'access_token', 'refresh_token'],
        [],
      ],
      [
        '/ticket/account/save',
        'username=u&appId=7&secret=s&appSecret=x&key=k',
        ['secret', 'appSecret', 'key'],
        ['username', 'appId'],
      ],
      ['/order/verify', 'code=8800123', [], ['code']],
    ]
    for (const [path, body, hidden, shown] of cases) {
      // Each case also carries a token in the query, so the masking of queries is checked along
      // with that of the body.
      await call(sb, { method: 'POST', path: `${path}?token=q`, headers: FORM, body })
      const entry = masked(path)
      const real = sb.lastBody(path) as Record<string, string>
      for (const key of hidden)
        expect([path, key, (entry.body as Body)[key as 'code']]).toEqual([path, key, '***'])
      // A shown field is compared with the value held in memory, so cutting or altering it would
      // fail as much as masking it.
      for (const key of shown)
        expect([path, key, (entry.body as Record<string, string>)[key]]).toEqual([path, key, real[key]])
      expect(entry.query).toEqual({ token: '***' })
      expect(real).toEqual(Object.fromEntries(new URLSearchParams(body)))
    }
    // Nested JSON records are masked too; the Bearer token of a session as well.
    const token = await signIn(sb)
    // Secrets sit inside an object and inside a list here, so masking the top-level fields alone
    // wouldn't pass.
    await call(sb, {
      method: 'POST',
      path: '/store/edit',
      headers: { ...bearer(token), 'content-type': 'application/json', cookie: 'sid=1' },
      body: JSON.stringify({ account: { name: 'a', password: 'p' }, list: [{ token: 't' }] }),
    })
    expect(masked('/store/edit')).toMatchObject({
      headers: { authorization: 'Bearer ***', cookie: '***' },
      body: { account: { name: 'a', password: '***' }, list: [{ token: '***' }] },
    })
    // Searches the log as one text, which catches a secret that slipped into a field the cases
    // above don't look at.
    expect(JSON.stringify(sb.log)).not.toMatch(new RegExp(`${token}|p1|${SMS_CODE}`))
    expect(sb.lastRequest('/store/edit')?.headers.authorization).toBe('Bearer ' + token)
  })

  it('should keep bounded previews of large and deep bodies and keep the log answering', async () => {
    const sb = createSandbox()
    // Twenty MiB of text, used in a form value and again in broken JSON, so that copying bodies
    // whole into the log would show at once.
    const big = 'x'.repeat(20 * 1024 * 1024)
    await call(sb, { method: 'POST', path: '/order/import', headers: FORM, body: `a=${big}&b=1` })
    // Many records of long texts: each text is cut, and so is the whole.
    const list = JSON.stringify({
      items: Array.from({ length: 5000 }, (_, i) => ({ i, name: 'n'.repeat(300), tags: ['t'.repeat(300)] })),
    })
    await call(sb, {
      method: 'POST',
      path: '/order/batch',
      headers: { 'content-type': 'application/json' },
      body: list,
    })
    // Lists nested 100,000 deep. A recursive walk without a depth limit would overflow the call
    // stack, so masking and previewing have to stop early for this call to be answered.
    const deep = '['.repeat(100000) + ']'.repeat(100000)
    await call(sb, {
      method: 'POST',
      path: '/order/deep',
      headers: { 'content-type': 'application/json' },
      body: deep,
    })
    // An opening brace followed by x's isn't valid JSON, so the answer is 400; the request still
    // gets its entry, with a bounded preview like the others.
    await call(sb, {
      method: 'POST',
      path: '/order/bad',
      headers: { 'content-type': 'application/json' },
      body: '{' + big,
    })
    expect(sb.log.map((e) => [e.path, e.status])).toEqual([
      ['/order/import', 200],
      ['/order/batch', 200],
      ['/order/deep', 200],
      ['/order/bad', 400],
    ])
    // The limit of 16,384 characters is for a whole entry, not just one field, so 5000 short
    // records must be cut too.
    for (const entry of sb.log) expect(JSON.stringify(entry).length).toBeLessThan(16 * 1024)
    // The small field next to the huge one survives whole; the huge one keeps its first 256
    // characters and then an ellipsis.
    expect((sb.log[0].body as Record<string, string>).b).toBe('1')
    expect((sb.log[0].body as Record<string, string>).a).toMatch(/^x{256}…/)
    // Goes through bodyBytes and JSON.parse, so it is the text a client would receive that is
    // proved readable, not merely the object behind it.
    const res = await sb.handle({ method: 'GET', path: '/__sandbox/log' })
    expect(JSON.parse(bodyBytes(res).toString()).data).toHaveLength(4)
    // The whole bodies stay for the last requests only.
    expect(sb.lastBody('/order/batch')).toEqual(JSON.parse(list))
    // Twenty further requests push the import out of the bodies kept in memory, and lastBody then
    // gives undefined, not the shortened preview.
    for (let i = 0; i < 20; i++) await call(sb, { method: 'GET', path: '/app/version' })
    expect(sb.lastBody('/order/import')).toBeUndefined()
  })

  it('should keep fields named like built-in properties as plain fields', async () => {
    const sb = createSandbox()
    // These names exist on Object.prototype. Writing __proto__ to an ordinary object by plain
    // assignment creates no field, and looking up toString finds a function that nobody sent.
    const names = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf']
    const text = names.map((n, i) => `${n}=v${i}`).join('&')
    const multipart = buildMultipart(names.map((name, i) => ({ name, value: `v${i}` })))
    // Pairs keep the order too. Object.fromEntries makes __proto__ a field of the object's own, so
    // the JSON text built from these pairs really contains it.
    const expected = names.map((n, i) => [n, `v${i}`])
    const inputs: [string, SandboxRequest][] = [
      ['form', { method: 'POST', path: '/a/form', headers: FORM, body: text }],
      ['query', { method: 'GET', path: `/a/query?${text}` }],
      [
        'multipart',
        {
          method: 'POST',
          path: '/a/multipart',
          headers: { 'content-type': multipart.contentType },
          body: multipart.body,
        },
      ],
      [
        'json',
        {
          method: 'POST',
          path: '/a/json',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(Object.fromEntries(expected)),
        },
      ],
    ]
    for (const [name, req] of inputs) {
      await call(sb, req)
      // The query is cut off for the lookup, as requests are kept by their bare path.
      const seen = sb.lastRequest(req.path.split('?')[0])!
      const fields = name === 'query' ? seen.query : seen.body
      const logged = sb.log.at(-1)!
      // A multipart entry in the log nests its values under fields, while the request kept in
      // memory has them directly in the body.
      const loggedFields =
        name === 'query'
          ? logged.query
          : name === 'multipart'
            ? (logged.body as { fields: unknown }).fields
            : logged.body
      // Object.entries lists own fields only, so a value lost to the prototype would be missing
      // here.
      expect([name, Object.entries(fields as object)]).toEqual([name, expected])
      expect([name, Object.entries(loggedFields as object)]).toEqual([name, expected])
    }
  })

  it('should answer a path it lacks with code 40400 and flag it as missing', async () => {
    const sb = createSandbox()
    const res = await call(sb, { method: 'POST', path: '/order/list', headers: FORM, body: 'pageNo=1' })
    expect(res.status).toBe(200)
    // HTTP stays 200 and the envelope carries the code, with a message that names the method and
    // path, so a screen calling an absent endpoint is easy to trace.
    expect(res.body).toEqual({ code: 40400, data: null, message: '沙盒未提供该接口：POST /order/list' })
    expect(sb.log[0]).toMatchObject({ path: '/order/list', missing: true, body: { pageNo: '1' } })
    // A platform path under the video prefix is not taken for a stored video.
    const detail = await call(sb, { method: 'GET', path: '/video/comment/list?id=1' })
    expect(detail.body.code).toBe(40400)
  })
})

describe('object storage', () => {
  // Each call issues a new key in dir, so a test that needs matching fields must take them all
  // from one result.
  async function policy(sb: Sandbox) {
    return (await call(sb, { method: 'GET', path: '/upload/oss/web?type=1' })).body.data
  }

  // The text fields come first and the file last, so the policy and key are already known when the
  // file part is reached.
  function form(p: Record<string, string>, file = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')) {
    return buildMultipart([
      ...Object.entries(p).map(([name, value]) => ({ name, value })),
      { name: 'file', value: { data: file, filename: 'a.svg', contentType: 'image/svg+xml' } },
    ])
  }

  it('should store an upload under the policy key and serve it back', async () => {
    const sb = createSandbox()
    const p = await policy(sb)
    expect(p.host).toBe('http://127.0.0.1:5310/oss/upload')
    expect(p.dir).not.toBe((await policy(sb)).dir)
    // The form's field names differ from those of the policy reply: accessid is sent as
    // OSSAccessKeyId and dir as key.
    const { body, contentType } = form({
      OSSAccessKeyId: p.accessid,
      policy: p.policy,
      signature: p.signature,
      key: p.dir,
      callback: p.callback,
      success_action_status: '200',
    })
    const up = await call(sb, {
      method: 'POST',
      path: '/oss/upload',
      headers: { 'content-type': contentType },
      body,
    })
    expect(up.status).toBe(200)
    expect(up.body).toMatchObject({ code: 0, data: { url: p.dir, host: 'http://127.0.0.1:5310/oss/' } })
    // The resize request leaves an uploaded SVG as it is, unlike the demo pictures, which come
    // back as PNG.
    const got = await call(sb, {
      method: 'GET',
      path: `/oss/${up.body.data.url}?x-oss-process=image/resize,w_200`,
    })
    expect(got.status).toBe(200)
    expect(got.headers['content-type']).toBe('image/svg+xml')
    // An SVG opened on its own address can run scripts; the sandbox directive keeps them from
    // running.
    expect(got.headers['content-security-policy']).toContain('sandbox')
    expect(String(got.raw)).toContain('<svg')
  })

  it('should answer a resized demo picture as a PNG of the width asked for', async () => {
    const sb = createSandbox()
    // The key is looked up among the seeded files by its prefix, so the test doesn't depend on a
    // full name.
    const key = [...sb.state.files.keys()].find((k) => k.startsWith('seed/goods-'))!
    const thumb = await call(sb, {
      method: 'GET',
      path: `/oss/${key}?x-oss-process=image/resize,m_fill,w_200/quality,q_90`,
    })
    expect(thumb.headers['content-type']).toBe('image/png')
    // A PNG starts with 8 signature bytes, then the 4-byte length and 4-byte type of its first
    // chunk; the width follows at byte 16 as a big-endian number.
    expect((thumb.raw as Buffer).readUInt32BE(16)).toBe(200)
    const whole = await call(sb, { method: 'GET', path: `/oss/${key}` })
    expect(whole.headers['content-type']).toBe('image/svg+xml')
  })

  it('should refuse uploads without a valid policy or outside its key', async () => {
    const sb = createSandbox()
    const p = await policy(sb)
    const fields = { OSSAccessKeyId: p.accessid, policy: p.policy, signature: p.signature, key: p.dir }
    // In turn: a key with another prefix, a key that climbs out with '..', a changed signature,
    // and blank policy fields. The refusal comes as XML text and not in the envelope.
    const cases: [Record<string, string>, number][] = [
      [{ ...fields, key: 'other/' + p.dir }, 403],
      [{ ...fields, key: p.dir + '/../../x' }, 403],
      [{ ...fields, signature: 'forged' }, 403],
      [{ name: '', key: p.dir, policy: '', signature: '', OSSAccessKeyId: '' }, 403],
    ]
    for (const [f, status] of cases) {
      const { body, contentType } = form(f)
      const res = await call(sb, {
        method: 'POST',
        path: '/oss/upload',
        headers: { 'content-type': contentType },
        body,
      })
      expect(res.status).toBe(status)
      expect(String(res.raw)).toContain('<Error>')
    }
    // A refused upload must leave nothing behind, so even the key the policy allowed is still not
    // found.
    expect((await call(sb, { method: 'GET', path: `/oss/${p.dir}` })).status).toBe(404)
  })

  it('should serve seeded pictures and take videos with an issued token', async () => {
    const sb = createSandbox()
    const store = sb.state.stores[0]
    const pic = await call(sb, { method: 'GET', path: `/oss/${store.titleImage}` })
    expect(pic.headers['content-type']).toBe('image/svg+xml')
    const h = bearer(await signIn(sb))
    // The upload token is asked for with a session; the upload itself then sends no authorization
    // header and relies on the token field.
    const token = (await call(sb, { method: 'GET', path: '/video/videoUploadToken', headers: h })).body.data
      .token
    const video = (t: string) =>
      buildMultipart([
        { name: 'token', value: t },
        { name: 'key', value: '1700000000000-abcde.mp4' },
        {
          name: 'file',
          value: { data: Buffer.from('0123456789'), filename: 'v.mp4', contentType: 'video/mp4' },
        },
      ])
    const bad = video('forged')
    expect(
      (
        await call(sb, {
          method: 'POST',
          path: '/qiniu/upload',
          headers: { 'content-type': bad.contentType },
          body: bad.body,
        })
      ).status,
    ).toBe(401)
    const good = video(token)
    const up = await call(sb, {
      method: 'POST',
      path: '/qiniu/upload',
      headers: { 'content-type': good.contentType },
      body: good.body,
    })
    expect(up.body).toMatchObject({ name: '1700000000000-abcde.mp4' })
    // Both ends of a byte range are included: 2-4 of '0123456789' is three bytes, '234', answered
    // with 206 for partial content.
    const part = await call(sb, {
      method: 'GET',
      path: '/video/1700000000000-abcde.mp4',
      headers: { range: 'bytes=2-4' },
    })
    expect(part.status).toBe(206)
    expect(String(part.raw)).toBe('234')
  })
})

describe('district lookup', () => {
  it('should give the nearest district for a point and refuse a missing one', async () => {
    const sb = createSandbox()
    const hit = await call(sb, { method: 'GET', path: '/district/get/district?lng=106.6873&lat=26.3296' })
    expect(hit.body.data.id).toBe('520111')
    // A blank lng has to count as missing. Number('') is 0 in JavaScript, so converting it first
    // would turn it into a real longitude.
    const none = await call(sb, { method: 'GET', path: '/district/get/district?lng=&lat=26' })
    expect(none.body.code).not.toBe(0)
  })
})

describe('push binding and dine-in settings', () => {
  it('should bind and unbind a client id taken from one path segment', async () => {
    const sb = createSandbox()
    const h = bearer(await signIn(sb))
    // The space and the slash make the encoding matter: the id travels as abc%20def%2F1, a single
    // segment, and is stored under its decoded form. Decoding before splitting the path would cut
    // it in two.
    const cid = 'abc def/1'
    await call(sb, {
      method: 'POST',
      path: `/push/unipush/staff/binding/${encodeURIComponent(cid)}`,
      headers: h,
    })
    expect(sb.state.pushBindings[cid]).toBeTruthy()
    await call(sb, {
      method: 'POST',
      path: `/push/unipush/staff/unbinding/${encodeURIComponent(cid)}`,
      headers: h,
    })
    expect(sb.state.pushBindings[cid]).toBeUndefined()
    // Binding needs a session; the id in the path isn't enough by itself.
    expect((await call(sb, { method: 'POST', path: '/push/unipush/staff/binding/x' })).status).toBe(401)
  })

  it('should read and save the dine-in configuration of the current store', async () => {
    const sb = createSandbox()
    const h = bearer(await signIn(sb))
    const read = await call(sb, { method: 'GET', path: '/store/offline/order/config/get', headers: h })
    expect(read.body.data).toMatchObject({ diningType: 1, tablewarePrice: 200 })
    await call(sb, {
      method: 'POST',
      path: '/store/offline/order/config/edit',
      headers: { ...h, ...FORM },
      body: 'diningType=3',
    })
    // Only diningType was sent, so the edit merges into the stored settings: the type goes from 1
    // to 3, as a number, and the tableware price stays 200.
    const again = await call(sb, { method: 'GET', path: '/store/offline/order/config/get', headers: h })
    expect(again.body.data).toMatchObject({ diningType: 3, tablewarePrice: 200 })
  })
})
