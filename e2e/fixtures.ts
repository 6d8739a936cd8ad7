// Helpers shared by the browser tests: the sandbox's control API, the ways to start the app and open a
// screen, and the screens, popups and dialogs on top.
import { expect, test as base, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { resolve } from 'node:path'
import { signedInEntries } from '../src/session/keys'
import { startServer, type RunningServer } from '@sandbox/server'
import { STORE_IDS } from '@sandbox/seed'

export { expect } from '@playwright/test'

declare global {
  interface Window {
    /** The app's host, which the sandbox build exposes to tests. */
    __qingli?: { nav: { open(url: string): Promise<unknown> } }
  }
}

export interface LogEntry {
  method: string
  path: string
  query: Record<string, string | string[]>
  headers: Record<string, string>
  body?: unknown
  status: number
  code?: number
}

/** The consent of the first-run prompt, which the host keeps outside the app's storage. */
const PRIVACY_AGREED = ['qingli-host:privacy-agreed', '1'] as const

export const PRIVACY_TITLE = '服务协议和隐私政策'

/** Each worker serves the built app with a sandbox of its own; every test starts on a fresh sandbox. */
export const test = base.extend<{ sandboxReset: void }, { sandboxServer: RunningServer }>({
  sandboxServer: [
    async ({}, use) => {
      const server = await startServer({ port: 0, distDir: resolve('dist') })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, use) => {
    await use(sandboxServer.url)
  },
  sandboxReset: [
    async ({ request }, use) => {
      await request.post('/__sandbox/reset', { headers: { 'content-type': 'application/json' }, data: {} })
      await use()
    },
    { auto: true },
  ],
})

export async function requestLog(request: APIRequestContext, path?: string): Promise<LogEntry[]> {
  const body = await (await request.get('/__sandbox/log')).json()
  const all = (Array.isArray(body) ? body : (body.data ?? body.entries)) as LogEntry[]
  return path ? all.filter((e) => e.path === path) : all
}

/** Forces the next replies of a path: a code, a status, a delay, a body, or no reply at all. */
export async function scenario(request: APIRequestContext, input: Record<string, unknown>): Promise<void> {
  await request.post('/__sandbox/scenario', { headers: { 'content-type': 'application/json' }, data: input })
}

/** The app starts as on any start after the first: consent already given. */
export async function agreedBefore(page: Page): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), PRIVACY_AGREED)
}

export type StoreKind = keyof typeof STORE_IDS

export interface SignedInOptions {
  /** The demo merchant's current store, by its kind or its id; the restaurant by default. */
  store?: StoreKind | string
}

/**
 * The app starts signed in as the demo merchant, past the sign-in page, in the store of `opts.store`.
 * Hands back the session's token, for calls of the test's own.
 */
export async function signedIn(
  page: Page,
  request: APIRequestContext,
  opts: SignedInOptions = {},
): Promise<string> {
  const reply = await (
    await request.post('/__sandbox/session', { headers: { 'content-type': 'application/json' }, data: {} })
  ).json()
  const session = (reply.data ?? reply) as { token: string; refreshToken: string }
  const { store } = opts
  const storeId = store && store in STORE_IDS ? STORE_IDS[store as StoreKind] : store
  if (storeId) {
    const switched = await request.post('/store/switch', {
      headers: { authorization: `Bearer ${session.token}` },
      form: { storeId },
    })
    if ((await switched.json()).code !== 0) throw new Error(`cannot switch to store ${storeId}`)
  }
  const entries = [PRIVACY_AGREED, ...signedInEntries(session.token, session.refreshToken)]
  await page.addInitScript((list) => {
    for (const [key, value] of list) localStorage.setItem(key, value)
  }, entries)
  return session.token
}

/**
 * Opens a page on top, as the app's own links do, and hands back its screen once it shows; with
 * `{ wait: false }` at once, for a test that watches what loads while the page comes up.
 */
export async function openPage(page: Page, url: string, opts: { wait?: boolean } = {}): Promise<Locator> {
  // the opening's own promise is not handed back: a promise left pending in the page can be collected
  await page.evaluate(
    (u) => {
      void window.__qingli!.nav.open(u)
    },
    '/' + url.replace(/^\//, ''),
  )
  const shown = screenOf(page, url)
  if (opts.wait !== false) await expect(shown).toBeVisible()
  return shown
}

/** The screen of a page by its route, on top or below. */
export function screenOf(page: Page, route: string): Locator {
  return page.locator(`.host-page[data-route="${route.replace(/^\//, '').split('?')[0]}"]`)
}

/** The screen on top: the last page shown. */
export function topScreen(page: Page): Locator {
  return page.locator('.host-page:visible').last()
}

/** The dialog the host asked last, while it shows. */
export function topDialog(page: Page): Locator {
  return page.locator('.host-modal:visible').last()
}

/** The popup, sheet or dialog shown last; toasts and tips pass over the screen and are none. */
export function topPopup(page: Page): Locator {
  return page.locator('.van-popup:not(.van-toast, .van-notify):visible').last()
}

/** Opens the app at its start and hands back the tab bar once it shows. */
export async function startApp(page: Page): Promise<Locator> {
  await page.goto('/')
  const bar = page.locator('.host-tabbar')
  await expect(bar).toBeVisible({ timeout: 10_000 })
  return bar
}

/** The app starts signed in as the demo merchant (see `signedIn`) and shows its tab bar; hands back the
 * session's token. */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  opts: SignedInOptions = {},
): Promise<string> {
  const token = await signedIn(page, request, opts)
  await startApp(page)
  return token
}

/** Starts the app and opens a page on top (see `openPage`); hands back its screen. */
export async function openScreen(page: Page, url: string, opts: { wait?: boolean } = {}): Promise<Locator> {
  await startApp(page)
  return openPage(page, url, opts)
}

/** Taps a tab of the tab bar once the app shows it ("订单", "消息", "我的"). */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.locator('.host-tabbar__tab', { hasText: name }).click({ timeout: 10_000 })
}
