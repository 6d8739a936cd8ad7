import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { back, relaunch } from '@/host/nav'
import { hideLoading, isLoading, showLoading, toast } from '@/host/ui'
import { getItem, hasItem, setItem } from '@/host/storage'
import { request, setRequestAdapter, NoReplyError } from './index'
import { login } from './config'
import { isIdCard, isJSON, isNumber } from '@/common'

vi.mock('@/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/settings')>()
  return { ...real, settings: { ...real.settings, clientCredential: 'Y2xpZW50OnNlY3JldA==' } }
})
vi.mock('@/host/nav', () => ({
  relaunch: vi.fn(() => Promise.resolve()),
  back: vi.fn(),
  replace: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/host/ui', async (importOriginal) => {
  // One app-wide indicator: the first close wins.
  let open = false
  return {
    ...(await importOriginal<typeof import('@/host/ui')>()),
    toast: vi.fn(),
    showLoading: vi.fn(() => (open = true)),
    hideLoading: vi.fn(() => (open = false)),
    isLoading: () => open,
  }
})

interface Fake {
  status?: number
  body?: unknown
  fail?: 'network' | 'timeout'
}

let sent: InternalAxiosRequestConfig[] = []
let answer: (cfg: InternalAxiosRequestConfig) => Fake | Promise<Fake>

const adapter: AxiosAdapter = async (cfg) => {
  sent.push(cfg)
  const fake = await answer(cfg)
  if (fake.fail === 'timeout') throw new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED', cfg)
  if (fake.fail === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', cfg)
  const body = fake.body === undefined ? '' : JSON.stringify(fake.body)
  return { status: fake.status ?? 200, statusText: '', headers: {}, config: cfg, data: body }
}

const urlOf = (cfg: InternalAxiosRequestConfig) => axios.getUri(cfg)
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])
const settle = (p: Promise<unknown>) =>
  p.then(
    (value) => ({ resolves: value }),
    (error: unknown) => ({ rejects: error }),
  )

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  sent = []
  answer = () => ({ body: { code: 0, data: {} } })
  setRequestAdapter(adapter)
  setItem('token', 'tok-1')
  setItem('tispObj', { show: true })
  localStorage.setItem('foreign', 'keep')
})

afterEach(async () => {
  // Let every pending session handling finish so the next test starts clean.
  await vi.runAllTimersAsync()
  vi.useRealTimers()
})

type Nav = { fn: 'relaunch' | 'back'; args: unknown[]; at: number }

interface Case {
  name: string
  reply: Fake
  options?: { data?: Record<string, unknown>; count?: number }
  toasts: string[]
  erased: boolean
  nav: Nav | null
  outcome: { resolves: unknown } | { rejects: unknown }
}

const LOGIN = '/pages/login/login'
const noBody = expect.any(NoReplyError)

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
    nav: { fn: 'back', args: [], at: 1000 },
    outcome: { rejects: noBody },
  },
  {
    name: '40004 without a message',
    reply: { body: { code: 40004 } },
    toasts: ['该账号已被封停'],
    erased: true,
    nav: { fn: 'back', args: [], at: 1000 },
    outcome: { rejects: noBody },
  },
  {
    name: '40004 with the server text',
    reply: { body: { code: 40004, message: '账号异常' } },
    toasts: ['账号异常'],
    erased: true,
    nav: { fn: 'back', args: [], at: 1000 },
    outcome: { rejects: noBody },
  },
  ...[200, 303].map((code): Case => ({
    name: `body code ${code} relaunches the login page 2000 ms later, whatever the message`,
    reply: { body: { code, message: '别的话' } },
    toasts: ['登录已过期,请先登录！'],
    erased: true,
    nav: { fn: 'relaunch', args: [LOGIN, { animation: 'slide-in-left' }], at: 2000 },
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
    nav: { fn: 'relaunch', args: [LOGIN], at: 0 },
    outcome: { rejects: noBody },
  },
  {
    name: 'HTTP 401 with count 1 keeps the storage and rejects plainly',
    reply: { status: 401, body: {} },
    options: { count: 1 },
    toasts: ['登录已过期,请先登录！'],
    erased: false,
    nav: { fn: 'relaunch', args: [LOGIN], at: 0 },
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
  {
    name: 'HTTP 200 without a body rejects',
    reply: { status: 200 },
    toasts: [],
    erased: false,
    nav: null,
    outcome: { rejects: expect.objectContaining({ name: 'NoReplyError', reason: 'empty' }) },
  },
  {
    name: 'no reply: the transport message, a typed rejection',
    reply: { fail: 'network' },
    toasts: ['request:fail Network Error'],
    erased: false,
    nav: null,
    outcome: { rejects: expect.objectContaining({ name: 'NoReplyError', reason: 'transport' }) },
  },
  {
    name: 'time-out',
    reply: { fail: 'timeout' },
    toasts: ['request:fail timeout'],
    erased: false,
    nav: null,
    outcome: { rejects: expect.objectContaining({ name: 'NoReplyError', message: 'request:fail timeout' }) },
  },
]

describe('second client outcomes', () => {
  it.each(cases)('$name', async (c) => {
    answer = () => c.reply
    const result = await settle(request.post('/some/call', { data: { a: 1 }, ...c.options }))

    expect(result).toEqual(c.outcome)
    expect(showLoading).toHaveBeenCalledWith('')
    expect(isLoading()).toBe(false)
    expect(toasts()).toEqual(c.toasts)
    expect(getItem('token')).toBe(c.erased ? '' : 'tok-1')
    expect(hasItem('tispObj')).toBe(!c.erased)
    expect(localStorage.getItem('foreign')).toBe('keep')

    const fn = c.nav ? (c.nav.fn === 'back' ? back : relaunch) : null
    if (c.nav && c.nav.at > 0) {
      await vi.advanceTimersByTimeAsync(c.nav.at - 1)
      expect(fn).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
    }
    if (c.nav) expect(fn).toHaveBeenCalledWith(...c.nav.args)
    await vi.runAllTimersAsync()
    expect(vi.mocked(relaunch).mock.calls.length + vi.mocked(back).mock.calls.length).toBe(c.nav ? 1 : 0)
  })
})

describe('concurrent session outcomes', () => {
  it('only the first handling shows its text and navigates; the others still erase', async () => {
    const replies: Fake[] = [
      { body: { code: 200 } },
      { body: { code: 303 } },
      { status: 401, body: {} },
      { body: { code: 40004 } },
    ]
    answer = () => replies.shift()!
    const calls = [0, 1, 2, 3].map(() => settle(request.get('/x')))
    await Promise.all(calls)
    setItem('token', 'written-meanwhile')
    await vi.runAllTimersAsync()

    expect(toasts()).toEqual(['登录已过期,请先登录！'])
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(relaunch).toHaveBeenCalledWith(LOGIN, { animation: 'slide-in-left' })
    expect(back).not.toHaveBeenCalled()

    // Once the handling has ended, a new session outcome is handled again.
    answer = () => ({ body: { code: 40002 } })
    await settle(request.get('/x'))
    await vi.runAllTimersAsync()
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('second client requests', () => {
  const header = (cfg: InternalAxiosRequestConfig, name: string) => cfg.headers.get(name)

  it('sends the Basic credential without a token and the Bearer token with one', async () => {
    setItem('token', '')
    await request.get('/a')
    setItem('token', 'tok-2')
    await request.get('/a', { header: { Authorization: 'Basic other' } })
    expect(sent.map((cfg) => header(cfg, 'Authorization'))).toEqual([
      'Basic Y2xpZW50OnNlY3JldA==',
      'Bearer tok-2',
    ])
  })

  it('sends the version and content type headers and the call headers, but not the indicator flag', async () => {
    await request.post('/a', { header: { 'sms-authorization': 1, hideLoading: true } })
    const cfg = sent[0]!
    expect(urlOf(cfg)).toBe('https://api.qingli-life.com/a')
    expect(header(cfg, 'qingli-version')).toBe('2.3')
    expect(header(cfg, 'Content-Type')).toBe('application/x-www-form-urlencoded')
    expect(header(cfg, 'sms-authorization')).toBe('1')
    expect(header(cfg, 'hideLoading')).toBeUndefined()
    expect(header(cfg, 'contentType')).toBeUndefined()
    expect(showLoading).not.toHaveBeenCalled()
    expect(cfg.timeout).toBe(10000)
  })

  it('sends lists as repeated keys, GET fields from data and params after the path query', async () => {
    await request.get('/q?fixed=1', { data: { stateIn: [1, 2], name: 'a b' }, params: { page: 1 } })
    await request.post('/f', { data: { ids: [3, 4], n: '青栗', skip: undefined } })
    await request.post('/j', { data: [{ id: 1 }], header: { contentType: 'application/json' } })
    expect(urlOf(sent[0]!)).toBe('https://api.qingli-life.com/q?fixed=1&stateIn=1&stateIn=2&name=a+b&page=1')
    expect(sent[1]!.data).toBe('ids=3&ids=4&n=%E9%9D%92%E6%A0%97')
    expect(sent[2]!.data).toBe('[{"id":1}]')
    expect(header(sent[2]!, 'Content-Type')).toBe('application/json')
  })

  it('keeps every path on the API server', async () => {
    await request.get('https://elsewhere.example/steal')
    expect(urlOf(sent[0]!)).toBe('https://api.qingli-life.com/https://elsewhere.example/steal')
  })

  it('shares one waiting indicator: the first reply closes it while another call still runs', async () => {
    let releaseSlow: (f: Fake) => void = () => undefined
    answer = (cfg) =>
      cfg.url === '/slow'
        ? new Promise<Fake>((resolve) => (releaseSlow = resolve))
        : { body: { code: 0, data: 1 } }
    const slow = request.get('/slow')
    expect(isLoading()).toBe(true)
    await request.get('/fast')
    expect(isLoading()).toBe(false)
    releaseSlow({ body: { code: 0, data: 2 } })
    await expect(slow).resolves.toEqual({ code: 0, data: 2 })
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })
})

describe('login', () => {
  it('keeps both tokens on code 0', async () => {
    answer = () => ({ body: { code: 0, data: { access_token: 'A', refresh_token: 'R' } } })
    const res = await login({ mobile: '13800000000', code: '1234' })
    expect(res).toEqual({ code: 0, data: { access_token: 'A', refresh_token: 'R' } })
    expect([getItem('token'), getItem('refreshToken')]).toEqual(['A', 'R'])
    expect(sent[0]!.url).toBe('/merchant/login/mobile')
    expect(sent[0]!.data).toBe('mobile=13800000000&code=1234')
  })

  it('resolves nothing when the call fails', async () => {
    answer = () => ({ body: { code: 7, message: 'no' } })
    await expect(login({})).resolves.toBeUndefined()
    expect(getItem('token')).toBe('tok-1')
  })
})

describe('validators of the request layer', () => {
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
