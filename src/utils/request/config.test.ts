/*
 * Drives the second HTTP client from a call to its visible effects, with a sandbox standing in for
 * the server and a host watcher recording toasts, loading indicators and navigations. A test
 * queues scenarios, sends calls and turns the settled promise into a comparable value, then checks
 * storage and the screen. Fake timers let the delayed navigations be pinned to the millisecond.
 * The session handling outlives a single call, so pending timers must be drained before the next
 * test. The later groups check what is sent, how login stores its tokens, and which texts the
 * validators accept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hasItem, setItem } from '@/host/storage'
import { isLoading } from '@/host/ui'
import { settings } from '@/settings'
import { useSandbox, watchHost, type HostWatch } from '@/test'
import { createCatalogueClient } from '@/api/http'
import type { Sandbox, ScenarioInput } from '@sandbox/core'
import { request, NoReplyError } from './index'
import { login } from '@/api/login'
import { isIdCard, isJSON, isNumber } from '@/common'
import { sessionStore } from '@/session'

/**
 * The path is left out because the tests add it when they register the reply, so one table row can
 * be served at whatever address the test calls.
 */
type Fake = Omit<ScenarioInput, 'path'>

let sandbox: Sandbox
let host: HostWatch

/**
 * Folds both endings into a plain value, so one toEqual covers success and failure: a refused 400
 * becomes { rejects: { code: 400, msg: '请求错误' } }. The rejection handler is attached at once, so a
 * failure is already handled while the test goes on to move the clock.
 */
const settle = (p: Promise<unknown>) =>
  p.then(
    (value) => ({ resolves: value }),
    (error: unknown) => ({ rejects: error }),
  )
/**
 * Keeps just the two kinds the session handling produces; a navigation of another kind would not
 * show up in these assertions.
 */
const navs = () => host.navigations.filter((n) => n.kind === 'relaunch' || n.kind === 'back')
/**
 * Needs at least one logged request: on an empty log this is undefined and reading a field of it
 * throws.
 */
const last = () => sandbox.log[sandbox.log.length - 1]!

beforeEach(() => {
  vi.useFakeTimers()
  sandbox = useSandbox()
  host = watchHost()
  sessionStore.token.set('tok-1')
  // The token and this entry are what an erasure must remove. The next entry is written past the
  // app's storage helper and must survive, which shows that the erasure is limited to the app's
  // own data.
  setItem('tispObj', { show: true })
  localStorage.setItem('foreign', 'keep')
  return async () => {
    // Let every pending session handling finish so the next test starts clean.
    await vi.runAllTimersAsync()
    // Must come after the timers have run. A 401 handling, for example, ends by a 1200 ms timer;
    // dropping that timer would leave the handling open, and the next test's session outcome would
    // then be treated as a second one and stay silent.
    vi.useRealTimers()
  }
})

/**
 * `at` counts milliseconds from the moment the call has settled. For a step back, `url` is the
 * text '1', the number of pages.
 */
type Nav = { kind: 'relaunch' | 'back'; url: string; at: number }

interface Case {
  name: string
  reply: Fake
  /**
   * Spread after the default data, so a row that gives its own `data` replaces { a: 1 } rather
   * than adding to it.
   */
  options?: { data?: Record<string, unknown>; count?: number }
  toasts: string[]
  /**
   * True expects an empty token and no 'tispObj'; false expects both untouched.
   */
  erased: boolean
  /**
   * Null means that no navigation happens even after all timers have run.
   */
  nav: Nav | null
  outcome: { resolves: unknown } | { rejects: unknown }
}

const LOGIN = '/pages/login/login'
/**
 * Matches on the class alone, so rows using it do not pin the reason or the code. The rows for
 * unusable bodies and for a dropped reply spell out the reason instead.
 */
const noBody = expect.any(NoReplyError)

/**
 * The `code` in a rejection is the HTTP status, not the body's code: a body code of 5 on HTTP 200
 * rejects with 200. Refusals such as 400, 404 or 500 expect no toast, because the caller shows the
 * text; session codes expect a toast and a NoReplyError, so that the caller adds nothing. With
 * HTTP 401, `count: 1` returns before the erasure, which is why that row keeps the token and has
 * one toast instead of two.
 */
const cases: Case[] = [
  {
    name: '200 code 0 resolves with the body',
    reply: { body: { code: 0, data: { a: 1 } } },
    toasts: [],
    erased: false,
    nav: null,
    outcome: { resolves: { code: 0, data: { a: 1 } } },
  },
  {
    name: '200 with another code fails with {code 200, message}',
    reply: { body: { code: 5, message: '余额不足' } },
    toasts: [],
    erased: false,
    nav: null,
    outcome: { rejects: { code: 200, message: '余额不足' } },
  },
  {
    name: '10012 without a message: fallback text, the merchant stays',
    reply: { body: { code: 10012, message: '' } },
    toasts: ['账号或密码错误'],
    erased: true,
    nav: null,
    outcome: { rejects: noBody },
  },
  {
    name: '10012 shows the server text',
    reply: { body: { code: 10012, message: '密码不正确' } },
    toasts: ['密码不正确'],
    erased: true,
    nav: null,
    outcome: { rejects: noBody },
  },
  {
    name: '40002 goes back one page 1000 ms later',
    reply: { body: { code: 40002, message: '' } },
    toasts: ['今日错误次数已达上限'],
    erased: true,
    nav: { kind: 'back', url: '1', at: 1000 },
    outcome: { rejects: noBody },
  },
  {
    name: '40004 without a message',
    reply: { body: { code: 40004 } },
    toasts: ['该账号已被封停'],
    erased: true,
    nav: { kind: 'back', url: '1', at: 1000 },
    outcome: { rejects: noBody },
  },
  {
    name: '40004 with the server text',
    reply: { body: { code: 40004, message: '账号异常' } },
    toasts: ['账号异常'],
    erased: true,
    nav: { kind: 'back', url: '1', at: 1000 },
    outcome: { rejects: noBody },
  },
  ...[200, 303].map((code): Case => ({
    name: `body code ${code} relaunches the login page 2000 ms later, whatever the message`,
    reply: { body: { code, message: '别的话' } },
    toasts: ['登录已过期,请先登录！'],
    erased: true,
    nav: { kind: 'relaunch', url: LOGIN, at: 2000 },
    outcome: { rejects: noBody },
  })),
  {
    name: 'HTTP 400',
    reply: { status: 400, body: { message: 'x' } },
    toasts: [],
    erased: false,
    nav: null,
    outcome: { rejects: { code: 400, msg: '请求错误' } },
  },
  {
    name: 'HTTP 401: login page at once, storage erased, both texts, one relaunch only',
    reply: { status: 401, body: {} },
    toasts: ['登录已过期,请先登录！', '登录已过期,重新登录!'],
    erased: true,
    nav: { kind: 'relaunch', url: LOGIN, at: 0 },
    outcome: { rejects: noBody },
  },
  {
    name: 'HTTP 401 with count 1 keeps the storage and rejects plainly',
    reply: { status: 401, body: {} },
    options: { count: 1 },
    toasts: ['登录已过期,请先登录！'],
    erased: false,
    nav: { kind: 'relaunch', url: LOGIN, at: 0 },
    outcome: { rejects: { code: 401, msg: '请求未授权' } },
  },
  {
    name: 'HTTP 402 resolves whatever the code',
    reply: { status: 402, body: { code: 9, message: 'm' } },
    toasts: [],
    erased: false,
    nav: null,
    outcome: { resolves: { code: 9, message: 'm' } },
  },
  {
    name: 'HTTP 403: erased, server text, the merchant stays',
    reply: { status: 403, body: { code: 1, message: '无权限' } },
    toasts: ['无权限'],
    erased: true,
    nav: null,
    outcome: { rejects: noBody },
  },
  {
    name: 'HTTP 403 with loginPage hands the body back',
    reply: { status: 403, body: { code: 1, message: '无权限' } },
    options: { data: { loginPage: true } },
    toasts: ['无权限'],
    erased: true,
    nav: null,
    outcome: { resolves: { code: 1, message: '无权限' } },
  },
  {
    name: 'HTTP 404 shows nothing itself',
    reply: { status: 404, body: {} },
    toasts: [],
    erased: false,
    nav: null,
    outcome: { rejects: { code: 404, msg: '接口不存在' } },
  },
  {
    name: 'HTTP 500 without a message',
    reply: { status: 500, body: { message: '' } },
    toasts: [],
    erased: false,
    nav: null,
    outcome: { rejects: { code: 500, msg: '服务器错误,请稍后再试！' } },
  },
  {
    name: 'HTTP 500 with the server text',
    reply: { status: 500, body: { message: '数据库忙' } },
    toasts: [],
    erased: false,
    nav: null,
    outcome: { rejects: { code: 500, msg: '数据库忙' } },
  },
  {
    name: 'HTTP 503 fails with the raw body',
    reply: { status: 503, body: { error: 'unavailable' } },
    toasts: [],
    erased: false,
    nav: null,
    outcome: { rejects: { error: 'unavailable' } },
  },
  ...['', '<html>502 Bad Gateway</html>', '{"code":0,'].map((body): Case => ({
    name: `HTTP 200 with the body ${JSON.stringify(body)}: the network failure, a typed rejection`,
    reply: { body },
    toasts: ['网络超时，请求失败'],
    erased: false,
    nav: null,
    outcome: { rejects: expect.objectContaining({ name: 'NoReplyError', reason: 'empty' }) },
  })),
  {
    name: "no reply: the app's words, never the transport's, and a typed rejection",
    reply: { drop: true },
    toasts: ['网络超时，请求失败'],
    erased: false,
    nav: null,
    outcome: {
      rejects: expect.objectContaining({
        name: 'NoReplyError',
        reason: 'transport',
        message: '网络超时，请求失败',
      }),
    },
  },
]

describe('second client outcomes', () => {
  it.each(cases)('$name', async (c) => {
    sandbox.addScenario({ path: '/some/call', ...c.reply })
    const result = await settle(request.post('/some/call', { data: { a: 1 }, ...c.options }))

    expect(result).toEqual(c.outcome)
    // The indicator is opened before the request leaves, so it must be the first feedback, ahead
    // of any toast.
    expect(host.feedback[0]).toEqual({ kind: 'loading', title: '' })
    expect(isLoading()).toBe(false)
    // Read before the clock moves: the text has to be on screen during the wait, not after the
    // navigation.
    expect(host.toasts()).toEqual(c.toasts)
    expect(sessionStore.token.get()).toBe(c.erased ? '' : 'tok-1')
    expect(hasItem('tispObj')).toBe(!c.erased)
    expect(localStorage.getItem('foreign')).toBe('keep')

    if (c.nav && c.nav.at > 0) {
      // Brackets the delay from both sides. For a 2000 ms relaunch nothing may have happened at
      // 1999 ms, and one more millisecond lets it fire. Rows with `at: 0` skip this and are
      // checked by the final comparison.
      await vi.advanceTimersByTimeAsync(c.nav.at - 1)
      expect(navs()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
    }
    // Draining everything also catches a second, late navigation, since the comparison is with the
    // whole list.
    await vi.runAllTimersAsync()
    expect(navs()).toEqual(c.nav ? [{ kind: c.nav.kind, url: c.nav.url }] : [])
  })
})

describe('concurrent session outcomes', () => {
  it('only the first handling shows its text and navigates; the others still erase', async () => {
    // `code` sets the code inside the body, while `status` sets the HTTP status. The first reply
    // claims the handling and leads to the login page, so the 303, the 401 and the 40004 find it
    // taken: they erase storage but neither toast nor navigate.
    const replies: Fake[] = [{ code: 200 }, { code: 303 }, { status: 401 }, { code: 40004 }]
    replies.forEach((r) => sandbox.addScenario({ path: '/x', ...r }))
    const calls = [0, 1, 2, 3].map(() => settle(request.get('/x')))
    await Promise.all(calls)
    // The relaunch is still 2000 ms away here; a token stored during that wait does not call it
    // off.
    sessionStore.token.set('written-meanwhile')
    await vi.runAllTimersAsync()

    expect(host.toasts()).toEqual(['登录已过期,请先登录！'])
    expect(navs()).toEqual([{ kind: 'relaunch', url: LOGIN }])

    // Once the handling has ended, a new session outcome is handled again.
    sandbox.addScenario({ path: '/x', code: 40002 })
    await settle(request.get('/x'))
    await vi.runAllTimersAsync()
    // The watcher keeps its records for the whole test, so the earlier relaunch is still listed
    // before the new step back.
    expect(navs()).toEqual([
      { kind: 'relaunch', url: LOGIN },
      { kind: 'back', url: '1' },
    ])
  })

  // The 40002 handling waits 1000 ms to go back, and a handling that leads to the login page may
  // take over from it. When the first timer fires, its handling is no longer live and it skips the
  // step back. Both texts appear, as each handling was accepted when it began. This works only
  // while both clients share one session state.
  it('a catalogue 401 during a pending 40002 still opens the login page, and nothing goes back', async () => {
    sandbox.addScenario({ path: '/x', code: 40002 })
    sandbox.addScenario({ path: '/y', status: 401 })
    await settle(request.get('/x'))
    await settle(createCatalogueClient().get('/y'))
    await vi.runAllTimersAsync()
    expect(host.toasts()).toEqual(['今日错误次数已达上限', '登录已过期,请先登录！'])
    expect(navs()).toEqual([{ kind: 'relaunch', url: LOGIN }])
  })
})

describe('second client requests', () => {
  it('sends the Basic credential without a token and the Bearer token with one', async () => {
    sessionStore.token.set('')
    await request.get('/a').catch(() => undefined)
    expect(sandbox.lastRequest('/a')?.headers.authorization).toBe('Basic ' + settings.clientCredential)
    sessionStore.token.set('tok-2')
    // The client writes Authorization after spreading the call's headers, so a caller's own value
    // is overwritten: 'Basic other' goes out as a Bearer token.
    await request.get('/a', { header: { Authorization: 'Basic other' } }).catch(() => undefined)
    expect(last().headers.authorization).toMatch(/^Bearer /)
  })

  it('sends the version and content type headers and the call headers, but not the indicator flag', async () => {
    // The catch is there because only the sent request matters. Header values are turned into
    // text, so the number 1 is expected back as '1'.
    await request.post('/a', { header: { 'sms-authorization': 1, hideLoading: true } }).catch(() => undefined)
    const { headers } = last()
    expect(headers['qingli-version']).toBe('2.3')
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(headers['sms-authorization']).toBe('1')
    expect(headers.hideloading).toBeUndefined()
    // The `contentType` key is consumed to set the real Content-Type header and must not travel
    // under its own name.
    expect(headers.contenttype).toBeUndefined()
    expect(host.feedback.filter((f) => f.kind === 'loading')).toEqual([])
  })

  it('sends lists as repeated keys, GET fields from data and params after the path query', async () => {
    await request
      .get('/q?fixed=1', { data: { stateIn: [1, 2], name: 'a b' }, params: { page: 1 } })
      .catch(() => 0)
    // For a GET, `data` and `params` are merged into one query, with `params` winning on an equal
    // key, and the query already in the path is kept.
    expect(last().query).toEqual({ fixed: '1', stateIn: ['1', '2'], name: 'a b', page: '1' })
    await request.post('/f', { data: { ids: [3, 4], n: '青栗', skip: undefined } }).catch(() => 0)
    expect(last().body).toEqual({ ids: ['3', '4'], n: '青栗' })
    // A JSON content type switches the body from form fields to JSON text. That keeps the number 1
    // a number and lets a list be the whole body, which the form serialiser would turn into an
    // empty text.
    await request
      .post('/j', { data: [{ id: 1 }], header: { contentType: 'application/json' } })
      .catch(() => 0)
    expect(last().body).toEqual([{ id: 1 }])
    expect(last().headers['content-type']).toBe('application/json')
  })

  it('keeps ids beyond 2^53 exact', async () => {
    // The body is given as raw text because a number literal in the test would be rounded before
    // it was sent. The id has 20 digits, far above 2^53 (9007199254740992), so it must arrive as a
    // string to stay exact.
    sandbox.addScenario({ path: '/pay', body: '{"code":0,"data":{"orderNo":20270101123456789012}}' })
    await expect(request.get('/pay')).resolves.toEqual({ code: 0, data: { orderNo: '20270101123456789012' } })
  })

  // A path must start with one slash followed by something other than a slash or backslash. The
  // check throws before the adapter runs, so the log stays empty, and the response chain turns the
  // error into a NoReplyError.
  it.each(['https://elsewhere.example/steal', '//elsewhere.example/steal', '/\\elsewhere.example'])(
    'never sends the credential to another host: %s is refused unsent',
    async (path) => {
      expect(await settle(request.get(path))).toEqual({ rejects: expect.any(NoReplyError) })
      expect(sandbox.log).toEqual([])
    },
  )

  // The indicator is not counted per call: the reply to '/fast' hides it although '/slow' still
  // has its 500 ms to wait, and the slow call's result is unaffected.
  it('shares one waiting indicator: the first reply closes it while another call still runs', async () => {
    sandbox.addScenario({ path: '/slow', delay: 500, body: { code: 0, data: 2 } })
    const slow = request.get('/slow')
    // Moves no time, but lets pending promise steps run, so the slow call is under way before the
    // second one starts.
    await vi.advanceTimersByTimeAsync(0)
    expect(isLoading()).toBe(true)
    await request.get('/fast').catch(() => undefined)
    expect(isLoading()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    await expect(slow).resolves.toEqual({ code: 0, data: 2 })
  })
})

describe('login', () => {
  it('keeps both tokens on code 0', async () => {
    sandbox.addScenario({
      path: '/merchant/login/mobile',
      body: { code: 0, data: { access_token: 'A', refresh_token: 'R' } },
    })
    const res = await login({ mobile: '13800000000', code: '1234' })
    expect(res).toEqual({ code: 0, data: { access_token: 'A', refresh_token: 'R' } })
    expect([sessionStore.token.get(), sessionStore.refreshToken.get()]).toEqual(['A', 'R'])
    expect(sandbox.lastBody('/merchant/login/mobile')).toEqual({ mobile: '13800000000', code: '1234' })
  })

  // Login swallows the rejection, so its caller has to test for undefined. Code 7 is not a session
  // code, hence the earlier token stays in place.
  it('resolves nothing when the call fails', async () => {
    sandbox.addScenario({ path: '/merchant/login/mobile', code: 7, message: 'no' })
    await expect(login({})).resolves.toBeUndefined()
    expect(sessionStore.token.get()).toBe('tok-1')
  })
})

describe('validators of the request layer', () => {
  // Only text that parses to a record or a list counts. '1' and 'null' are valid JSON yet refused,
  // and so is a value that is already an object.
  it.each([
    ['{"a":1}', true],
    ['[1]', true],
    ['1', false],
    ['null', false],
    ['{bad', false],
    [{ a: 1 }, false],
  ])('isJSON(%j) is %s', (value, result) => {
    expect(isJSON(value)).toBe(result)
  })

  // The first digit may not be zero, which refuses '0.5' as well as '05'; a minus sign and
  // decimals are accepted.
  it.each([
    ['12', true],
    ['-3.25', true],
    ['1.5', true],
    ['0.5', false],
    ['05', false],
    ['', false],
    ['1ab', false],
  ])('isNumber(%j) is %s', (value, result) => {
    expect(isNumber(value)).toBe(result)
  })

  // Accepted are 15 digits, or 18 characters whose last may be a digit or an X in either case.
  // Sixteen digits, or a final Y, fail.
  it.each([
    ['110101199001011234', true],
    ['11010119900101123X', true],
    ['11010119900101123x', true],
    ['110101900101123', true],
    ['1101011990010112', false],
    ['11010119900101123Y', false],
  ])('isIdCard(%j) is %s', (value, result) => {
    expect(isIdCard(value)).toBe(result)
  })
})
