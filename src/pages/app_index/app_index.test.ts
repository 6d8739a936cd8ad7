import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick, type App } from 'vue'
import HostRoot from '@/host/HostRoot.vue'
import { installHost } from '@/host'
import * as nav from '@/host/nav'
import { modal } from '@/host/ui'
import { getItem, setItem } from '@/host/storage'
import { apiCatalogue, registerApis } from '@/api'
import type { CatalogueClient } from '@/api/define'
import { createAppStore } from '@/store'
import { routes, appConfig, tabBar } from '@/routes'

vi.mock('@/host/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))

let version: () => Promise<unknown>
const sent: { path: string; params: unknown }[] = []
const client: CatalogueClient = {
  get: async (path, params) => {
    sent.push({ path, params })
    return (path === '/app/version' ? version() : { code: 0, data: {}, message: '' }) as never
  },
  post: async () => ({ code: 0, data: {}, message: '' }),
}

let app: App
let root: HTMLElement

async function launch() {
  const store = createAppStore()
  root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(HostRoot)
  app.use(store)
  app.config.globalProperties.$api = apiCatalogue
  installHost(app, { routes, appConfig, tabBar, animations: false })
  app.mount(root)
  await nav.relaunch('/pages/app_index/app_index')
  // the screen's first import takes real time; wait until it has asked for the version
  for (let i = 0; i < 50 && !sent.some((s) => s.path === '/app/version'); i++) {
    await new Promise((r) => setImmediate(r))
    await vi.advanceTimersByTimeAsync(0)
  }
  await nextTick()
  return store
}

const route = () => nav.currentPage()?.route

/** Lets a navigation that loads its screen by dynamic import finish. */
async function settled() {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r))
}

// screens load by dynamic import, which takes real time the first time
beforeAll(async () => {
  await import('@/host/Placeholder.vue')
  await import('@/pages/shop/shop.vue')
})

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  nav.resetHost()
  sent.length = 0
  version = async () => ({ code: 0, data: { upgrade: false }, message: '' })
  registerApis(client)
  vi.mocked(modal).mockReset()
})

afterEach(() => {
  app.unmount()
  root.remove()
  vi.useRealTimers()
})

function signIn(authentication: unknown) {
  setItem('token', 't')
  setItem('refreshToken', 'r')
  if (authentication !== undefined) setItem('authentication', authentication)
}

describe('launch screen', () => {
  it('should ask for the running version with the platform as empty text in the merchant edition', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)')
    await launch()
    expect(sent).toContainEqual({
      path: '/app/version',
      params: { type: 'android', version: '1.9.6', platform: '' },
    })
    expect(root.textContent).toContain('给你更好的选择')
    vi.restoreAllMocks()
  })

  it.each([
    ['no tokens', {}],
    ['a "null" token', { token: 'null', refreshToken: 'r' }],
    ['an "undefined" refresh token', { token: 't', refreshToken: 'undefined' }],
    ['an empty token', { token: '', refreshToken: 'r' }],
    ['a missing refresh token', { token: 't' }],
  ])('should open the login page 2000 ms later with %s', async (_n, stored) => {
    for (const [k, v] of Object.entries(stored)) setItem(k, v)
    await launch()
    await vi.advanceTimersByTimeAsync(1999)
    expect(route()).toBe('pages/app_index/app_index')
    await vi.advanceTimersByTimeAsync(1)
    await settled()
    expect(route()).toBe('pages/login/login')
  })

  it.each([[undefined], [false], [1], ['true']])(
    'should offer the settle-in application when authentication is %j, and write false',
    async (auth) => {
      signIn(auth)
      vi.mocked(modal).mockResolvedValue(true)
      await launch()
      await vi.advanceTimersByTimeAsync(2000)
      await settled()
      expect(modal).toHaveBeenCalledWith({ content: '您当前尚未申请入驻或入驻审核未通过,是否立即前往查看？' })
      expect(getItem('authentication')).toBe(false)
      expect(route()).toBe('pages/shop-settle/shop-settle')
      expect(nav.pages()).toHaveLength(1)
    },
  )

  it('should go to the login page when the prompt is cancelled', async () => {
    signIn(2)
    vi.mocked(modal).mockResolvedValue(false)
    await launch()
    await vi.advanceTimersByTimeAsync(2000)
    await settled()
    expect(route()).toBe('pages/login/login')
  })

  it('should switch an approved merchant to the 店铺 tab', async () => {
    signIn(true)
    await launch()
    await vi.advanceTimersByTimeAsync(2000)
    await settled()
    expect(route()).toBe('pages/shop/shop')
    expect(modal).not.toHaveBeenCalled()
  })

  it.each([
    [
      'an update with a package kind opens the update page at once',
      { upgrade: true, type: 'wgt' },
      0,
      'components/app-update',
    ],
    ['an update without a package kind routes later', { upgrade: true, type: '' }, 2000, 'pages/login/login'],
    ['a failed check routes later', null, 2000, 'pages/login/login'],
  ])('%s', async (_n, data, wait, target) => {
    version = data ? async () => ({ code: 0, data, message: '' }) : () => Promise.reject(new Error('down'))
    await launch()
    await vi.advanceTimersByTimeAsync(wait)
    await settled()
    expect(route()).toBe(target)
    if (target === 'components/app-update') expect(nav.pages()[0]!.route).toBe('pages/app_index/app_index')
  })
})
