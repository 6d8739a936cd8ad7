import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick, type App } from 'vue'
import HostRoot from '@/host/HostRoot.vue'
import { installHost } from '@/host'
import * as nav from '@/host/nav'
import { modal, toast } from '@/host/ui'
import { feedScan } from '@/host/scanFeed'
import { setItem } from '@/host/storage'
import { apiCatalogue, registerApis } from '@/api'
import { createCatalogueClient } from '@/api/http'
import { createAppStore } from '@/store'
import { routes, appConfig, tabBar } from '@/routes'
import { createSandbox, type Sandbox, type ScenarioInput } from '../../../sandbox/core'
import { sandboxAdapter } from '../../../sandbox/adapter'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sandbox/seed'
import { VOUCHER_CODES } from '../../../sandbox/vouchers'
import { LEAVE_DELAY, RESULT_PAUSE, returnTab } from './scan-verification.vue'

vi.mock('@/host/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))

const SCANNER = 'pages/scan-verification/scan-verification'
const LOOKUP = '/order/detail/code'
const VERIFY = '/order/verification/code'

let sb: Sandbox
let app: App
let root: HTMLElement

const route = () => nav.currentPage()?.route
const sent = (path: string) => sb.log.filter((e) => e.path === path)
const toasts = () => vi.mocked(toast).mock.calls

/** Lets navigations that load their screen by dynamic import, and sandbox replies, finish. */
async function settled() {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r))
  await nextTick()
}

async function signIn() {
  const login = await sb.handle({
    method: 'POST',
    path: '/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1' },
    body: `loginName=${DEMO_PHONE}&password=${DEMO_PASSWORD}&source=3&clientType=`,
  })
  setItem('token', (login.body as { data: { access_token: string } }).data.access_token)
}

/** The 订单 tab (or `tab`) with the scanner opened over it, as the centre button opens it. */
async function openScanner(tab = '/pages/order/order', query = '?path=' + tab) {
  await nav.relaunch(tab)
  await nav.open('/' + SCANNER + query)
  await settled()
  sb.clearLog()
  vi.mocked(toast).mockClear()
}

/** A scanned text, then the pause before it is read. */
async function scan(text: string) {
  expect(feedScan(text)).toBe(true)
  await vi.advanceTimersByTimeAsync(RESULT_PAUSE)
  await settled()
}

function answerLookup(s: Omit<ScenarioInput, 'path'>) {
  sb.addScenario({ path: LOOKUP, ...s })
}

beforeAll(async () => {
  await import('@/host/Placeholder.vue')
  await import('./scan-verification.vue')
})

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  nav.resetHost()
  sb = createSandbox()
  registerApis(createCatalogueClient({ adapter: sandboxAdapter(sb), baseURL: '' }))
  await signIn()
  vi.mocked(modal).mockReset()
  root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(HostRoot)
  app.use(createAppStore())
  app.config.globalProperties.$api = apiCatalogue
  installHost(app, { routes, appConfig, tabBar, animations: false })
  app.mount(root)
})

afterEach(() => {
  app.unmount()
  root.remove()
  vi.useRealTimers()
})

describe('scan-verification', () => {
  it.each([
    ['https://m.qingli-life.com/verify/AB12/7', 'AB12'],
    ['https://m.qingli-life.com/verify/AB12?x=1', 'AB12?x=1'],
    ['http://m.qingli-life.com/verify/AB12/verify/CD34', 'AB12'],
    ['qingli://verify/AB12/7', 'qingli://verify/AB12/7'],
    ['https://m.qingli-life.com/voucher/AB12', 'https://m.qingli-life.com/voucher/AB12'],
    [VOUCHER_CODES.single, VOUCHER_CODES.single],
  ])('looks up %s as the code %s, only after the pause', async (text, code) => {
    await openScanner()
    expect(feedScan(text)).toBe(true)
    await vi.advanceTimersByTimeAsync(RESULT_PAUSE - 1)
    await settled()
    expect(sent(LOOKUP)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settled()
    expect(sent(LOOKUP).map((e) => e.query)).toEqual([{ code }])
  })

  it.each(['', 'https://m.qingli-life.com/verify/', 'https://m.qingli-life.com/verify//x'])(
    'the text "%s" holds no code: it is refused and scanning resumes at once',
    async (text) => {
      await openScanner()
      await scan(text)
      expect(toasts()).toEqual([['核销码无法识别，请更换再试！', { icon: 'none' }]])
      expect(sent(LOOKUP)).toHaveLength(0)
      expect(feedScan(VOUCHER_CODES.single)).toBe(true)
    },
  )

  it('a failed reading stops the scanner until the merchant restarts it', async () => {
    await openScanner()
    const page = nav.currentPage()!.vm as unknown as { onMarked(r: object): void }
    page.onMarked({ type: 'fail', message: '', format: '' })
    await nextTick()
    expect(toasts()).toEqual([['扫码识别错误！', { icon: 'none' }]])
    expect(feedScan('AB12')).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(route()).toBe(SCANNER)
    root.querySelector<HTMLButtonElement>('.scan-page__btn')!.click()
    await nextTick()
    expect(feedScan('AB12')).toBe(true)
  })

  it.each([
    {
      why: 'restaurant, 3 of 5 used',
      order: { productType: 2, totalNumber: 5, verificationNumber: 3 },
      hand: true,
    },
    {
      why: 'restaurant, 4 of 5 used',
      order: { productType: 2, totalNumber: 5, verificationNumber: 4 },
      hand: false,
    },
    {
      why: 'general, none of 3 used',
      order: { productType: 6, totalNumber: 3, verificationNumber: 0 },
      hand: true,
    },
    {
      why: 'scenic, 10 left',
      order: { productType: 4, totalNumber: 10, verificationNumber: 0 },
      hand: false,
    },
    { why: 'hotel, 4 left', order: { productType: 1, totalNumber: 4, verificationNumber: 0 }, hand: false },
    { why: 'no verificationNumber field', order: { productType: 2, totalNumber: 5 }, hand: false },
  ])('an order ($why) goes to the confirmation page: $hand', async ({ order, hand }) => {
    await openScanner()
    vi.mocked(modal).mockResolvedValue(false)
    const record = { id: '1790000000000000699', ...order }
    answerLookup({ body: { code: 0, data: record, message: '' } })
    await scan('ZX-1')
    if (hand) {
      expect(route()).toBe('pages/codepalte/affirm')
      const got: unknown[] = []
      nav.currentPage()!.channel.on('acceptDataFromOpenerPage', (d) => got.push(d))
      expect(got).toEqual([{ data: { ...record, code: 'ZX-1' } }])
      expect(modal).not.toHaveBeenCalled()
      expect(nav.pages().map((p) => p.route)).toEqual([
        'pages/order/order',
        SCANNER,
        'pages/codepalte/affirm',
      ])
      // back from the confirmation page, the scanner waits to be started again
      nav.back()
      await settled()
      expect(feedScan('again')).toBe(false)
    } else {
      expect(modal).toHaveBeenCalledWith({ title: '', content: '是否确定核销此订单？' })
      expect(route()).toBe('pages/order/order')
    }
  })

  it('the seeded multi-use voucher is handed over with its code', async () => {
    await openScanner()
    await scan(`https://m.qingli-life.com/verify/${VOUCHER_CODES.multi}/`)
    expect(route()).toBe('pages/codepalte/affirm')
    let got: { data?: Record<string, unknown> } = {}
    nav.currentPage()!.channel.on('acceptDataFromOpenerPage', (d) => (got = d as typeof got))
    expect(got.data).toMatchObject({ code: VOUCHER_CODES.multi, totalNumber: 5, verificationNumber: 2 })
  })

  it.each([
    { why: 'an expired code', arrange: () => undefined, code: VOUCHER_CODES.expired, text: '二维码已过期！' },
    {
      why: 'a refusal',
      arrange: () => answerLookup({ code: 50010, message: '非本店铺核销码' }),
      text: '非本店铺核销码',
    },
    {
      why: 'a refusal without message',
      arrange: () => answerLookup({ code: 50010 }),
      text: '获取订单详情失败，请重试！',
    },
    {
      why: 'code 0 without data',
      arrange: () => answerLookup({ body: { code: 0, data: null, message: '' } }),
      text: '获取订单详情失败，请重试！',
    },
    {
      why: 'an empty body',
      arrange: () => answerLookup({ body: '' }),
      text: '二维码已过期或不是本店铺二维码！',
    },
    {
      why: 'the body "null"',
      arrange: () => answerLookup({ body: 'null' }),
      text: '二维码已过期或不是本店铺二维码！',
    },
    {
      why: 'the body "undefined"',
      arrange: () => answerLookup({ body: 'undefined' }),
      text: '二维码已过期或不是本店铺二维码！',
    },
    {
      why: 'a dropped request',
      arrange: () => answerLookup({ drop: true }),
      text: '二维码已过期或不是本店铺二维码！',
      duration: 3000,
    },
    {
      why: 'HTTP 500',
      arrange: () => answerLookup({ status: 500 }),
      text: '二维码已过期或不是本店铺二维码！',
      duration: 3000,
    },
  ])('a lookup with $why says "$text" and returns to the tab 1500 ms later', async (c) => {
    await openScanner()
    c.arrange()
    await scan(c.code ?? 'ZX-2')
    expect(toasts().at(-1)).toEqual([
      c.text,
      c.duration ? { icon: 'none', duration: c.duration } : { icon: 'none' },
    ])
    expect(modal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY - 1)
    expect(route()).toBe(SCANNER)
    await vi.advanceTimersByTimeAsync(1)
    await settled()
    expect(route()).toBe('pages/order/order')
  })

  it.each([
    { why: 'verified', arrange: () => undefined, text: '订单核销成功！' },
    {
      why: 'refused',
      arrange: () => sb.addScenario({ path: VERIFY, code: 40016, message: '该订单已核销' }),
      text: '该订单已核销',
    },
    {
      why: 'refused without message',
      arrange: () => sb.addScenario({ path: VERIFY, code: 40016 }),
      text: '订单核销失败！',
    },
    {
      why: 'answered without body',
      arrange: () => sb.addScenario({ path: VERIFY, body: '' }),
      text: '订单核销失败！',
    },
  ])('confirming verifies the whole voucher ($why) and returns to the tab', async ({ arrange, text }) => {
    await openScanner('/pages/message/message')
    vi.mocked(modal).mockResolvedValue(true)
    arrange()
    await scan(VOUCHER_CODES.single)
    expect(sent(VERIFY).map((e) => e.body)).toEqual([{ code: VOUCHER_CODES.single }])
    expect(toasts().at(-1)).toEqual([text, { icon: 'none' }])
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY - 1)
    expect(route()).toBe(SCANNER)
    await vi.advanceTimersByTimeAsync(1)
    await settled()
    expect(route()).toBe('pages/message/message')
  })

  it('cancelling the modal returns to the tab at once without verifying', async () => {
    await openScanner('/pages/my/my')
    vi.mocked(modal).mockResolvedValue(false)
    await scan(VOUCHER_CODES.single)
    expect(route()).toBe('pages/my/my')
    expect(sent(VERIFY)).toHaveLength(0)
  })

  it('leaving during the pause sends nothing later', async () => {
    await openScanner()
    feedScan(VOUCHER_CODES.single)
    nav.back()
    await vi.advanceTimersByTimeAsync(RESULT_PAUSE + LEAVE_DELAY)
    await settled()
    expect(sent(LOOKUP)).toHaveLength(0)
    expect(route()).toBe('pages/order/order')
  })

  it.each([
    ['/pages/shop/shop', '/pages/shop/shop'],
    ['/pages/message/message', '/pages/message/message'],
    ['/pages/order/order', '/pages/order/order'],
    ['/pages/my/my', '/pages/my/my'],
    ['/pages/shop/store-list/store-list', '/pages/order/order'],
    ['https://example.com/pages/my/my', '/pages/order/order'],
    ['', '/pages/order/order'],
    [undefined, '/pages/order/order'],
  ])('returns to %s as %s', (path, tab) => {
    expect(returnTab(path)).toBe(tab)
  })

  it('the back control leaves to the fallback tab when opened with another path', async () => {
    await openScanner('/pages/shop/shop', '?path=/pages/shop/store-list/store-list')
    root.querySelector<HTMLButtonElement>('.scan-page__back')!.click()
    await settled()
    expect(route()).toBe('pages/order/order')
  })
})
