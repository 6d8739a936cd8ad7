/*
 * Runs the launch handler and the push module against a sandbox server, a fake clock and a newly
 * created store, then checks the store, the tab state and the request log. Settings, cached
 * records and server replies are prepared before runLaunch, which reads the cache and sends its
 * requests at once. It returns before the replies arrive, so tests wait with flush or step the
 * clock before they look. The settings object and the push listener flag are shared between tests
 * and are put back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { connectApi } from '@/api'
import { createAppStore } from '@/store'
import { settings } from '@/settings'
import * as nav from '@/host/nav'
import { tabState, tapMidButton } from '@/host/tabbar'
import { FAKE_CLIENT_ID } from '@/host/push'
import { resetHostForTests } from '@/host'
import { lazyLoadsSettled } from '@/host/lazy'
import { fakeClock, signIn, useSandbox } from '@/test'
import type { Sandbox, ScenarioInput } from '@sandbox/core'
import { editionSettings, runLaunch, scannerUrl } from './launch'
import { addPush, checkHaveNewMsg, delPush, monitorPush, pushTarget, resetPushForTests } from './push'
import { sessionStore } from '@/session'

/**
 * Lifts readonly from the same object, not from a copy: launch and push read settings when they
 * run, so a value assigned here reaches them.
 */
const writable = settings as { -readonly [K in keyof typeof settings]: (typeof settings)[K] }
const original = { ...settings }
let sandbox: Sandbox

beforeEach(() => {
  fakeClock()
  sandbox = useSandbox()
  void connectApi()
  resetHostForTests()
  // Without this, the flag set by an earlier monitorPush would make the next call return before
  // installing its listeners.
  resetPushForTests()
  Object.assign(writable, original)
})

/**
 * Waits for lazy modules, then gives chained promises ten turns of the event loop to settle.
 * Advancing by 0 runs timers that are already due without moving the time, so the bind at 100 ms
 * does not fire here.
 */
const flush = async () => {
  await lazyLoadsSettled()
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r))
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
    // Both test and dev get the -测试版 suffix, as only production goes without; an unknown edition
    // gives three empty strings, not an error.
    expect(editionSettings(endType, env, editions)).toEqual({ appName, storeName, industryType })
  })
})

describe('launch handler', () => {
  it('should restore the cached records and set the edition into the store', async () => {
    sessionStore.userInfo.set({ id: '1780000000000000001', name: '青栗小馆' })
    sessionStore.staffInfo.set({ mobile: '13800000000' })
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
    ['another code leaves them empty', 'test', { code: 3 }, '', ''],
    ['a failure in a test build falls back to the test hosts', 'test', { drop: true }, 'T', 'V'],
    ['a failure in production falls back to the production host', 'production', { drop: true }, 'P', 'V'],
  ] as [string, string, Omit<ScenarioInput, 'path'>, string, string][])(
    '%s',
    async (_name, env, reply, image, video) => {
      // One letter per setting shows which fallback was taken: T or P for images by environment, V
      // for videos in both.
      Object.assign(writable, { productionSRC: 'P', testSRC: 'T', videoSRC: 'V' })
      sandbox.addScenario({ path: '/image/url', ...reply })
      sandbox.addScenario({ path: '/video/address/prefix', ...reply })
      const store = createAppStore()
      // The launch reads the environment from the store, not from settings, so it is set there
      // first.
      store.state.app.env = env
      runLaunch(store)
      await flush()
      expect(store.state.app.baseSRC1).toBe(image)
      expect(store.state.app.baseSRC2).toBe(video)
    },
  )

  it.each([
    [{ number: 3 }, true],
    [{ number: 0 }, false],
    [null, false],
  ])('should set the red dot of the 消息 tab from the unread number %j', async (data, dot) => {
    // Null data still comes inside a reply object, so the check goes on to hide the dot and does
    // not return early.
    sandbox.addScenario({ path: '/message/unReadNumber', body: { code: 0, data, message: '' } })
    await checkHaveNewMsg()
    expect(tabState.dots[1]).toBe(dot)
  })

  it('should leave the dot as it is when the check fails', async () => {
    // Starting from true makes a wrong hide visible.
    tabState.dots[1] = true
    sandbox.addScenario({ path: '/message/unReadNumber', code: 500, message: 'x' })
    await checkHaveNewMsg()
    expect(tabState.dots[1]).toBe(true)
  })

  it('should open the scanner from the centre button with the page on top as its way back', async () => {
    const open = vi.spyOn(nav, 'open').mockResolvedValue({ eventChannel: {} as never })
    const store = createAppStore()
    runLaunch(store)
    // Mocked after the launch because the URL is built at the tap, not when the handler is
    // registered.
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
    // The number 7 is turned into text before the digit test; '9&type=x' fails that test, so its
    // extra parameter never reaches a URL. A valid id with an unknown type also gives null.
    expect(pushTarget(payload)).toBe(url)
  })

  it('should open a tapped notice 3000 ms later, parsing text payloads on iOS', async () => {
    writable.fakePush = true
    // monitorPush reads the platform once and keeps it for its listeners, so the user agent is set
    // first.
    const ua = vi
      .spyOn(navigator, 'userAgent', 'get')
      .mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)')
    const open = vi.spyOn(nav, 'open').mockResolvedValue({ eventChannel: {} as never })
    monitorPush()
    const push = (window as unknown as { __qinglipush: { tap(p: unknown): void } }).__qinglipush
    // The id is an unquoted number. Doubles of this size are 256 apart, so an odd value like this
    // one cannot survive a plain JSON.parse.
    push.tap('{"type":"ORDER_NEWORDER","data":{"orderId":1790000000000000301}}')
    await vi.advanceTimersByTimeAsync(2999)
    expect(open).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // an id beyond 2^53 opens exactly, not rounded to a neighbour
    expect(open).toHaveBeenCalledWith('/pages/order/order-details?id=1790000000000000301')
    // Text that yields no object becomes a null payload; the timer still runs but opens nothing,
    // so the count stays at 1.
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
    // Reads the log afresh at each call. The leading slash keeps /unbinding/ requests out of the
    // list.
    const binds = () => sandbox.log.filter((e) => e.path.includes('/binding/'))
    expect(binds()).toEqual([])
    signIn(sandbox)
    runLaunch(createAppStore())
    await vi.advanceTimersByTimeAsync(99)
    expect(binds()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(binds().map((e) => [e.method, e.path, e.body])).toEqual([
      ['POST', `/push/unipush/staff/binding/${FAKE_CLIENT_ID}`, undefined],
    ])
    sandbox.addScenario({ path: `/push/unipush/staff/unbinding/${FAKE_CLIENT_ID}`, drop: true })
    await expect(delPush()).resolves.toBe(true)
  })

  it('should do nothing without the push service, or in another edition', async () => {
    writable.fakePush = false
    await addPush()
    await expect(delPush()).resolves.toBe(true)
    writable.fakePush = true
    // The provider is back at this point, so the edition alone has to stop both calls.
    writable.endType = 'hotel'
    await addPush()
    await expect(delPush()).resolves.toBe(true)
    expect(sandbox.log).toEqual([])
    expect(sessionStore.token.get()).toBe('')
  })
})
