import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter } from 'axios'
import { registerApis } from '@/api'
import type { CatalogueClient } from '@/api/define'
import { createAppStore } from '@/store'
import { settings } from '@/settings'
import * as nav from '@/host/nav'
import { resetTabBar, tabState, tapMidButton } from '@/host/tabbar'
import { setItem, getItem } from '@/host/storage'
import { resetPushProviderForTests, FAKE_CLIENT_ID } from '@/host/push'
import { setRequestAdapter } from '@/utils/request'
import { editionSettings, runLaunch, scannerUrl } from './launch'
import { addPush, checkHaveNewMsg, delPush, monitorPush, pushTarget, resetPushForTests } from './push'

vi.mock('@/host/ui', () => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  modal: vi.fn(),
}))

type Reply = { status?: number; body?: unknown } | (() => Promise<never>)
const writable = settings as { -readonly [K in keyof typeof settings]: (typeof settings)[K] }
const original = { ...settings }

let replies: Record<string, Reply>
const calls: { method: string; path: string; params: unknown }[] = []

const client: CatalogueClient = {
  get: (path, params) => answer('GET', path, params),
  post: (path, params) => answer('POST', path, params),
}

async function answer(method: string, path: string, params: unknown) {
  calls.push({ method, path, params })
  const r = replies[path]
  if (typeof r === 'function') return r()
  if (!r) return { code: 0, data: {}, message: '' }
  return r.body as never
}

let unread: { number?: number } | null = { number: 0 }
const adapter: AxiosAdapter = async (config) => ({
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
  data: unread === null ? { code: 500, message: 'x' } : { code: 0, data: unread, message: '' },
})

beforeEach(() => {
  vi.useFakeTimers()
  replies = {}
  calls.length = 0
  unread = { number: 0 }
  registerApis(client)
  setRequestAdapter(adapter)
  resetTabBar()
  resetPushForTests()
  resetPushProviderForTests()
  Object.assign(writable, original)
})

afterEach(() => {
  vi.useRealTimers()
  setRequestAdapter()
})

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}

describe('edition settings', () => {
  const editions = createAppStore().state.app.endTypeArr
  it.each([
    ['merchant', 'production', '青栗商家端', '店铺', ''],
    ['merchant', 'test', '青栗商家端-测试版', '店铺', ''],
    ['ticket', 'production', '青栗景区端', '景区', 4],
    ['hotel', 'dev', '青栗酒店端-测试版', '店铺', 1],
    ['other', 'production', '', '', ''],
  ])('%s in %s', (endType, env, appName, storeName, industryType) => {
    expect(editionSettings(endType, env, editions)).toEqual({ appName, storeName, industryType })
  })
})

describe('launch handler', () => {
  it('should restore the cached records and set the edition into the store', async () => {
    setItem('userInfo', { id: '1780000000000000001', name: '青栗小馆' })
    setItem('staffInfo', { mobile: '13800000000' })
    const store = createAppStore()
    runLaunch(store)
    await flush()
    expect(store.state.user.xxUserInfo).toMatchObject({ name: '青栗小馆' })
    expect(store.state.staff.staffInfo).toMatchObject({ mobile: '13800000000' })
    expect(store.state.app.allInfo).toMatchObject({ version: '1.9.6' })
    expect(store.state.app.storeName).toBe('店铺')
  })

  it.each([
    [
      'a reply with code 0 sets the prefixes',
      'test',
      { body: { code: 0, data: { imageUrl: 'https://img/', videoAddressPrefix: 'https://v/' } } },
      'https://img/',
      'https://v/',
    ],
    ['another code leaves them empty', 'test', { body: { code: 3, data: null, message: '' } }, '', ''],
    [
      'a failure in a test build falls back to the test hosts',
      'test',
      () => Promise.reject(new Error('x')),
      'T',
      'V',
    ],
    [
      'a failure in production falls back to the production host',
      'production',
      () => Promise.reject(new Error('x')),
      'P',
      'V',
    ],
  ] as const)('%s', async (_name, env, reply, image, video) => {
    Object.assign(writable, { productionSRC: 'P', testSRC: 'T', videoSRC: 'V' })
    replies['/image/url'] = reply as Reply
    replies['/video/address/prefix'] = reply as Reply
    const store = createAppStore()
    store.state.app.env = env
    runLaunch(store)
    await flush()
    expect(store.state.app.baseSRC1).toBe(image)
    expect(store.state.app.baseSRC2).toBe(video)
  })

  it.each([
    [{ number: 3 }, true],
    [{ number: 0 }, false],
    [null, false],
  ])('should set the red dot of the 消息 tab from the unread number %j', async (data, dot) => {
    unread = data
    await checkHaveNewMsg()
    expect(tabState.dots[1]).toBe(dot)
  })

  it('should leave the dot as it is when the check fails', async () => {
    tabState.dots[1] = true
    unread = null
    await checkHaveNewMsg()
    expect(tabState.dots[1]).toBe(true)
  })

  it('should open the scanner from the centre button with the page on top as its way back', async () => {
    const open = vi.spyOn(nav, 'open').mockResolvedValue({ eventChannel: {} as never })
    const store = createAppStore()
    runLaunch(store)
    vi.spyOn(nav, 'currentPage').mockReturnValue({ route: 'pages/shop/shop' } as never)
    tapMidButton()
    expect(open).toHaveBeenCalledWith('/pages/scan-verification/scan-verification?path=/pages/shop/shop', {
      animation: 'fade-in',
      duration: 200,
    })
    vi.spyOn(nav, 'currentPage').mockReturnValue(undefined)
    expect(scannerUrl()).toBe('/pages/scan-verification/scan-verification?path=/pages/order/order')
    vi.restoreAllMocks()
  })
})

describe('push', () => {
  it.each([
    [
      { type: 'ORDER_NEWORDER', data: { orderId: '1780000000000000001' } },
      '/pages/order/order-details?id=1780000000000000001',
    ],
    [{ type: 'ORDER_APPLYREFUND', data: { orderId: 7 } }, '/pages/order/order-details?id=7'],
    [
      { type: 'ORDER_COMMANDED', data: { orderId: '9' } },
      '/pages/shop/interact/components/comment/detail/detail?type=msg&id=9',
    ],
    [{ type: 'OTHER', data: { orderId: '9' } }, null],
    [{ type: 'ORDER_NEWORDER', data: { orderId: '9&type=x' } }, null],
    [null, null],
  ])('should open the target of %j', (payload, url) => {
    expect(pushTarget(payload)).toBe(url)
  })

  it('should open a tapped notice 3000 ms later, parsing text payloads on iOS', async () => {
    writable.fakePush = true
    const ua = vi
      .spyOn(navigator, 'userAgent', 'get')
      .mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)')
    const open = vi.spyOn(nav, 'open').mockResolvedValue({ eventChannel: {} as never })
    monitorPush()
    const push = (window as unknown as { __qinglipush: { tap(p: unknown): void } }).__qinglipush
    push.tap(JSON.stringify({ type: 'ORDER_NEWORDER', data: { orderId: '12' } }))
    await vi.advanceTimersByTimeAsync(2999)
    expect(open).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(open).toHaveBeenCalledWith('/pages/order/order-details?id=12')
    push.tap('not json')
    await vi.advanceTimersByTimeAsync(3000)
    expect(open).toHaveBeenCalledTimes(1)
    ua.mockRestore()
    open.mockRestore()
  })

  it('should open a notice received on Android at once', async () => {
    writable.fakePush = true
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)')
    const open = vi.spyOn(nav, 'open').mockResolvedValue({ eventChannel: {} as never })
    monitorPush()
    ;(window as unknown as { __qinglipush: { receive(p: unknown): void } }).__qinglipush.receive({
      type: 'ORDER_APPLYREFUND',
      data: { orderId: '5' },
    })
    expect(open).toHaveBeenCalledWith('/pages/order/order-details?id=5')
    vi.restoreAllMocks()
  })

  it('should bind 100 ms after launch only with a stored token, and unbind resolving true', async () => {
    writable.fakePush = true
    runLaunch(createAppStore())
    await vi.advanceTimersByTimeAsync(200)
    expect(calls.filter((c) => c.path.includes('binding'))).toEqual([])
    setItem('token', 'abc')
    runLaunch(createAppStore())
    await vi.advanceTimersByTimeAsync(99)
    expect(calls.some((c) => c.path.includes('/binding/'))).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(calls).toContainEqual({
      method: 'POST',
      path: `/push/unipush/staff/binding/${FAKE_CLIENT_ID}`,
      params: {},
    })
    replies[`/push/unipush/staff/unbinding/${FAKE_CLIENT_ID}`] = () => Promise.reject(new Error('down'))
    await expect(delPush()).resolves.toBe(true)
  })

  it('should do nothing without the push service, or in another edition', async () => {
    writable.fakePush = false
    await addPush()
    await expect(delPush()).resolves.toBe(true)
    writable.fakePush = true
    writable.endType = 'hotel'
    await addPush()
    await expect(delPush()).resolves.toBe(true)
    expect(calls).toEqual([])
    expect(getItem('token')).toBe('')
  })
})
