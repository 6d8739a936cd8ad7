// Helpers shared by the browser tests: the sandbox's control API and a few ways to start the app.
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
  const shown = page.locator(`.host-page[data-route="${url.replace(/^\//, '').split('?')[0]}"]`)
  if (opts.wait !== false) await expect(shown).toBeVisible()
  return shown
}
