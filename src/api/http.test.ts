import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useSandbox, watchHost, type HostWatch } from '@/test'
import type { Sandbox, ScenarioInput } from '@sandbox/core'
import { createCatalogueClient, HttpReplyError, NoReplyError } from './http'
import type { CatalogueClient } from './define'
import { sessionStore } from '@/session'

let sandbox: Sandbox
let host: HostWatch
let client: CatalogueClient

beforeEach(() => {
  vi.useFakeTimers()
  sandbox = useSandbox()
  host = watchHost()
  client = createCatalogueClient()
  sessionStore.token.set('tok-1')
  localStorage.setItem('foreign', 'keep')
  return () => vi.useRealTimers()
})

const outcome = (p: Promise<unknown>) =>
  p.then(
    (resolves) => ({ resolves }),
    (rejects: unknown) => ({ rejects }),
  )
const relaunched = () => host.navigations.filter((n) => n.kind === 'relaunch').map((n) => n.url)

describe('catalogue client outcomes', () => {
  const cases: {
    name: string
    reply: Omit<ScenarioInput, 'path'>
    toast: string | null
    outcome: unknown
  }[] = [
    {
      name: '200 resolves with the body whatever its code',
      reply: { body: { code: 5, message: 'no' } },
      toast: null,
      outcome: { resolves: { code: 5, message: 'no' } },
    },
    {
      name: '401 shows the text and relaunches the login page',
      reply: { status: 401 },
      toast: '登录已过期,请先登录！',
      outcome: { rejects: expect.objectContaining({ name: 'HttpReplyError', statusCode: 401 }) },
    },
    {
      name: '404 joins path and error',
      reply: { status: 404, body: { path: '/store/info', error: 'Not Found' } },
      toast: '/store/info-Not Found',
      outcome: { rejects: expect.objectContaining({ statusCode: 404 }) },
    },
    {
      name: '404 with only an error shows it alone',
      reply: { status: 404, body: { error: 'Not Found' } },
      toast: 'Not Found',
      outcome: { rejects: expect.objectContaining({ statusCode: 404 }) },
    },
    {
      name: '404 with neither',
      reply: { status: 404, body: {} },
      toast: '网络错误，请稍后重试！',
      outcome: { rejects: expect.objectContaining({ statusCode: 404 }) },
    },
    {
      name: '500',
      reply: { status: 500, body: { message: 'x' } },
      toast: '网络开小差了，请稍后重试！',
      outcome: { rejects: expect.objectContaining({ statusCode: 500, data: { message: 'x' } }) },
    },
    {
      name: 'another status fails without a toast',
      reply: { status: 503, body: 'busy' },
      toast: null,
      outcome: { rejects: expect.objectContaining({ statusCode: 503, data: 'busy' }) },
    },
    {
      name: 'no reply at all',
      reply: { drop: true },
      toast: '网络超时，请求失败',
      outcome: {
        rejects: expect.objectContaining({
          name: 'NoReplyError',
          reason: 'transport',
          message: '网络超时，请求失败',
        }),
      },
    },
  ]

  it.each(cases)('$name', async (c) => {
    sandbox.addScenario({ path: '/a', ...c.reply })
    expect(await outcome(client.get('/a', {}))).toEqual(c.outcome)
    expect(host.toasts()).toEqual(c.toast ? [c.toast] : [])
    expect(relaunched()).toEqual(c.reply.status === 401 ? ['/pages/login/login'] : [])
    // This client never removes anything from storage.
    expect(sessionStore.token.get()).toBe('tok-1')
    expect(localStorage.getItem('foreign')).toBe('keep')
  })

  it.each([
    ['a gateway page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    ['a cut-off body', '{"code":0,"da'],
    ['JSON that is not a record', '[1,2]'],
  ])('should show the network failure and reject for a 200 with %s', async (_n, body) => {
    sandbox.addScenario({ path: '/a', body })
    expect(await outcome(client.get('/a'))).toEqual({
      rejects: expect.objectContaining({ name: 'NoReplyError', reason: 'empty' }),
    })
    expect(host.toasts()).toEqual(['网络超时，请求失败'])
  })

  it('should end a call that gets no reply within 10 s', async () => {
    sandbox.addScenario({ path: '/a', delay: 20000 })
    const result = outcome(client.get('/a'))
    await vi.advanceTimersByTimeAsync(10000)
    expect(await result).toEqual({
      rejects: expect.objectContaining({ name: 'NoReplyError', message: '网络超时，请求失败' }),
    })
    expect(host.toasts()).toEqual(['网络超时，请求失败'])
  })

  it('rejections are typed errors that carry no request (and so no token)', async () => {
    sandbox.addScenario({ path: '/a', drop: true })
    const err = await client.get('/a').catch((e: unknown) => e)
    expect(err).toBeInstanceOf(NoReplyError)
    expect(JSON.stringify(err)).not.toContain('tok-1')
    sandbox.addScenario({ path: '/a', status: 418 })
    expect(await client.post('/a').catch((e: unknown) => e)).toBeInstanceOf(HttpReplyError)
  })

  it('concurrent 401 replies relaunch the login page once', async () => {
    for (const path of ['/a', '/b', '/c', '/d']) sandbox.addScenario({ path, status: 401 })
    await Promise.allSettled([client.get('/a'), client.get('/b'), client.post('/c')])
    await vi.runAllTimersAsync()
    expect(host.toasts()).toEqual(['登录已过期,请先登录！'])
    expect(relaunched()).toHaveLength(1)
    // The next expiry, after the first has been handled, is handled again.
    await client.get('/d').catch(() => undefined)
    await vi.runAllTimersAsync()
    expect(relaunched()).toHaveLength(2)
  })

  it('keeps ids beyond 2^53 exact', async () => {
    sandbox.addScenario({ path: '/a', body: '{"code":0,"data":{"id":1234567890123456789,"n":12}}' })
    await expect(client.get('/a')).resolves.toEqual({ code: 0, data: { id: '1234567890123456789', n: 12 } })
  })
})

describe('catalogue client requests', () => {
  const last = () => sandbox.log[sandbox.log.length - 1]!

  it('adds the Bearer token only when one is stored, read at every call', async () => {
    await client.get('/a')
    expect(last().headers.authorization).toMatch(/^Bearer /)
    sessionStore.token.set('')
    await client.get('/a')
    expect(last().headers.authorization).toBeUndefined()
  })

  it('sends the version header and the form content type to the page own origin when no host is set', async () => {
    await client.post('/a', { x: 1 })
    expect(last().headers['qingli-version']).toBe('2.3')
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(last().headers.host).toBe(location.host)
  })

  it('sends query strings and form bodies with lists as repeated keys; an empty record sends no fields', async () => {
    await client.get('/list', { stateIn: [1, 2], storeId: 7, q: '青' })
    expect(last().query).toEqual({ stateIn: ['1', '2'], storeId: '7', q: '青' })
    await client.post('/save', { productIds: ['a', 'b'], on: true })
    expect(last().body).toEqual({ productIds: ['a', 'b'], on: 'true' })
    await client.get('/empty')
    expect(last().query).toEqual({})
    await client.post('/empty')
    expect(last().body).toBeUndefined()
  })

  it('sends JSON text when the call asks for it, a list included', async () => {
    await client.post('/tags', [{ id: 1 }], { 'Content-Type': 'application/json' })
    expect(last().body).toEqual([{ id: 1 }])
    expect(last().headers['content-type']).toBe('application/json')
  })

  it.each([
    '//elsewhere.example/x',
    '\\\\elsewhere.example/x',
    '/\\elsewhere.example/x',
    'https://elsewhere.example/x',
    'x',
  ])('never sends the token to another host: %s is refused unsent', async (path) => {
    const err = await client.get(path).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(NoReplyError)
    expect(sandbox.log).toHaveLength(0)
  })
})
