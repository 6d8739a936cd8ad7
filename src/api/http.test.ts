import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { relaunch } from '@/host/nav'
import { toast } from '@/host/ui'
import { getItem, setItem } from '@/host/storage'
import { createCatalogueClient, HttpReplyError, NoReplyError } from './http'
import type { CatalogueClient } from './define'

vi.mock('@/host/nav', () => ({
  relaunch: vi.fn(() => Promise.resolve()),
  back: vi.fn(),
  replace: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/host/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/ui')>()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

interface Fake {
  status?: number
  /** Reply text as it comes off the wire. */
  text?: string
  fail?: 'network' | 'timeout'
}

let sent: InternalAxiosRequestConfig[] = []
let answer: () => Fake
const adapter: AxiosAdapter = async (cfg) => {
  sent.push(cfg)
  const fake = answer()
  if (fake.fail === 'timeout') throw new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED', cfg)
  if (fake.fail === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', cfg)
  return { status: fake.status ?? 200, statusText: '', headers: {}, config: cfg, data: fake.text ?? '' }
}

const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])
let client: CatalogueClient

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  sent = []
  answer = () => ({ text: '{"code":0,"data":{}}' })
  client = createCatalogueClient({ adapter })
  setItem('token', 'tok-1')
  localStorage.setItem('foreign', 'keep')
})

afterEach(async () => {
  await vi.runAllTimersAsync()
  vi.useRealTimers()
})

describe('catalogue client outcomes', () => {
  const cases: { name: string; reply: Fake; toast: string | null; relaunch: boolean; outcome: unknown }[] = [
    {
      name: '200 resolves with the body whatever its code',
      reply: { text: '{"code":5,"message":"no"}' },
      toast: null,
      relaunch: false,
      outcome: { resolves: { code: 5, message: 'no' } },
    },
    {
      name: '401 shows the text and relaunches the login page',
      reply: { status: 401, text: '{}' },
      toast: '登录已过期,请先登录！',
      relaunch: true,
      outcome: { rejects: expect.objectContaining({ name: 'HttpReplyError', statusCode: 401 }) },
    },
    {
      name: '404 joins path and error',
      reply: { status: 404, text: '{"path":"/store/info","error":"Not Found"}' },
      toast: '/store/info-Not Found',
      relaunch: false,
      outcome: { rejects: expect.objectContaining({ statusCode: 404 }) },
    },
    {
      name: '404 with only an error shows it alone',
      reply: { status: 404, text: '{"error":"Not Found"}' },
      toast: 'Not Found',
      relaunch: false,
      outcome: { rejects: expect.objectContaining({ statusCode: 404 }) },
    },
    {
      name: '404 with neither',
      reply: { status: 404, text: '{}' },
      toast: '网络错误，请稍后重试！',
      relaunch: false,
      outcome: { rejects: expect.objectContaining({ statusCode: 404 }) },
    },
    {
      name: '500',
      reply: { status: 500, text: '{"message":"x"}' },
      toast: '网络开小差了，请稍后重试！',
      relaunch: false,
      outcome: { rejects: expect.objectContaining({ statusCode: 500, data: { message: 'x' } }) },
    },
    {
      name: 'another status fails without a toast',
      reply: { status: 503, text: 'busy' },
      toast: null,
      relaunch: false,
      outcome: { rejects: expect.objectContaining({ statusCode: 503, data: 'busy' }) },
    },
    {
      name: '200 without a body rejects quietly',
      reply: { text: '' },
      toast: null,
      relaunch: false,
      outcome: { rejects: expect.objectContaining({ name: 'NoReplyError', reason: 'empty' }) },
    },
    {
      name: 'no reply at all',
      reply: { fail: 'network' },
      toast: '网络超时，请求失败',
      relaunch: false,
      outcome: { rejects: expect.objectContaining({ name: 'NoReplyError', reason: 'transport' }) },
    },
    {
      name: 'time-out',
      reply: { fail: 'timeout' },
      toast: '网络超时，请求失败',
      relaunch: false,
      outcome: {
        rejects: expect.objectContaining({ name: 'NoReplyError', message: 'request:fail timeout' }),
      },
    },
  ]

  it.each(cases)('$name', async (c) => {
    answer = () => c.reply
    const result = await client.get('/a', {}).then(
      (resolves) => ({ resolves }),
      (rejects: unknown) => ({ rejects }),
    )
    expect(result).toEqual(c.outcome)
    expect(toasts()).toEqual(c.toast ? [c.toast] : [])
    if (c.relaunch) expect(relaunch).toHaveBeenCalledWith('/pages/login/login')
    else expect(relaunch).not.toHaveBeenCalled()
    // This client never removes anything from storage.
    expect(getItem('token')).toBe('tok-1')
    expect(localStorage.getItem('foreign')).toBe('keep')
  })

  it('rejections are typed errors that carry no request (and so no token)', async () => {
    answer = () => ({ fail: 'network' })
    const err = await client.get('/a').catch((e: unknown) => e)
    expect(err).toBeInstanceOf(NoReplyError)
    expect(JSON.stringify(err)).not.toContain('tok-1')
    answer = () => ({ status: 418, text: '{}' })
    expect(await client.post('/a').catch((e: unknown) => e)).toBeInstanceOf(HttpReplyError)
  })

  it('concurrent 401 replies relaunch the login page once', async () => {
    answer = () => ({ status: 401, text: '{}' })
    await Promise.allSettled([client.get('/a'), client.get('/b'), client.post('/c')])
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(['登录已过期,请先登录！'])
    expect(relaunch).toHaveBeenCalledTimes(1)
    // The next expiry, after the first has been handled, is handled again.
    await client.get('/d').catch(() => undefined)
    expect(relaunch).toHaveBeenCalledTimes(2)
  })

  it('keeps ids beyond 2^53 exact', async () => {
    answer = () => ({ text: '{"code":0,"data":{"id":1234567890123456789,"n":12}}' })
    await expect(client.get('/a')).resolves.toEqual({ code: 0, data: { id: '1234567890123456789', n: 12 } })
  })
})

describe('catalogue client requests', () => {
  const header = (cfg: InternalAxiosRequestConfig, name: string) => cfg.headers.get(name)

  it('adds the Bearer token only when one is stored, read at every call', async () => {
    await client.get('/a')
    setItem('token', '')
    await client.get('/a')
    expect(sent.map((cfg) => header(cfg, 'Authorization'))).toEqual(['Bearer tok-1', undefined])
  })

  it('sends the version header and the form content type to the API server', async () => {
    await client.post('/a', { x: 1 })
    const cfg = sent[0]!
    expect(axios.getUri(cfg)).toBe('https://api.qingli-life.com/a')
    expect(header(cfg, 'qingli-version')).toBe('2.3')
    expect(header(cfg, 'Content-Type')).toBe('application/x-www-form-urlencoded')
    expect(cfg.timeout).toBe(10000)
  })

  it('sends query strings and form bodies with lists as repeated keys; an empty record sends no fields', async () => {
    await client.get('/list', { stateIn: [1, 2], storeId: 7, q: '青' })
    await client.post('/save', { productIds: ['a', 'b'], on: true })
    await client.get('/empty')
    await client.post('/empty')
    expect(axios.getUri(sent[0]!)).toBe(
      'https://api.qingli-life.com/list?stateIn=1&stateIn=2&storeId=7&q=%E9%9D%92',
    )
    expect(sent[1]!.data).toBe('productIds=a&productIds=b&on=true')
    expect(axios.getUri(sent[2]!)).toBe('https://api.qingli-life.com/empty')
    expect(sent[3]!.data).toBe('')
  })

  it('sends JSON text when the call asks for it, a list included', async () => {
    await client.post('/tags', [{ id: 1 }], { 'Content-Type': 'application/json' })
    expect(sent[0]!.data).toBe('[{"id":1}]')
    expect(header(sent[0]!, 'Content-Type')).toBe('application/json')
  })

  it('takes the base URL it is given and keeps every path on it', async () => {
    const local = createCatalogueClient({ adapter, baseURL: 'http://127.0.0.1:9000' })
    await local.get('//elsewhere.example/x')
    expect(axios.getUri(sent[0]!)).toBe('http://127.0.0.1:9000/elsewhere.example/x')
  })
})
