// Times the first open of the heaviest screens on a cold start, at 4× slower CPU: from the tap that
// opens them to the frame that shows their content.
//  - the scenic area's policy page with its rich-text editors, opened from the store editor
//  - the package editor's contents picker with its first list of items
//  - the 订单 tab, the first switch to it from the 店铺 tab
import type { Browser, Page } from '@playwright/test'
import { signedInEntries } from '../src/session/keys'

const SCENIC = '1790000000000000103'
const RESTAURANT = '1790000000000000101'

export async function signedInPage(browser: Browser, origin: string, storeId: string): Promise<Page> {
  const reply = (await (
    await fetch(origin + '/__sandbox/session', { method: 'POST', headers: { 'x-sandbox-control': '1' } })
  ).json()) as { data?: { token: string; refreshToken: string } }
  const session = (reply.data ?? reply) as { token: string; refreshToken: string }
  await fetch(origin + '/store/switch', {
    method: 'POST',
    headers: {
      authorization: `Bearer ${session.token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: `storeId=${storeId}`,
  })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true })
  const entries = [
    ['qingli-host:privacy-agreed', '1'],
    ...signedInEntries(session.token, session.refreshToken),
  ]
  await context.addInitScript((list) => {
    for (const [key, value] of list) localStorage.setItem(key, value!)
  }, entries)
  const page = await context.newPage()
  await page.goto(origin + '/')
  await page.locator('.host-tabbar').waitFor({ timeout: 20_000 })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

/** Taps `tap` and resolves with the milliseconds until a frame shows `shown`. */
async function tapUntilShown(page: Page, tap: string, shown: string): Promise<number> {
  // a script text: the runner's compiler would wrap named functions in helpers the page lacks
  await page.evaluate(`(() => {
    window.__benchShown = 0
    const t0 = performance.now()
    document.querySelector(${JSON.stringify(tap)}).click()
    const check = () => {
      if (document.querySelector(${JSON.stringify(shown)})) requestAnimationFrame(() => (window.__benchShown = performance.now() - t0))
      else requestAnimationFrame(check)
    }
    check()
  })()`)
  // read once the page has settled: the runner's own checks would run on the page's thread while it is timed
  await page.waitForTimeout(2500)
  const handle = await page.waitForFunction(
    () => (window as unknown as { __benchShown: number }).__benchShown,
    undefined,
    { timeout: 20_000, polling: 500 },
  )
  return (await handle.jsonValue()) as number
}

async function openAndSettle(page: Page, url: string, ready: string): Promise<void> {
  await page.evaluate((u) => {
    // the opening's own promise is not waited for: it may never settle
    void (window as unknown as { __qingli: { nav: { open(u: string): unknown } } }).__qingli.nav.open(u)
  }, url)
  await page.locator(ready).first().waitFor({ timeout: 20_000 })
  // as long as a merchant takes to look at the form before tapping
  await page.waitForTimeout(1500)
}

export async function richTextFirstOpen(browser: Browser, origin: string): Promise<number> {
  const page = await signedInPage(browser, origin, SCENIC)
  const form = '[data-route="pages/shop/store/ticket/edit/edit"]'
  await openAndSettle(
    page,
    `/pages/shop/store/ticket/edit/edit?id=${SCENIC}`,
    `${form} [data-test="level-row"]`,
  )
  const ms = await tapUntilShown(
    page,
    `${form} [data-test="policy-row"]`,
    '[data-route="pages/shop/store/ticket/edit/edit-policy"] .ProseMirror',
  )
  await page.context().close()
  return ms
}

export async function contentsPickerFirstOpen(browser: Browser, origin: string): Promise<number> {
  const page = await signedInPage(browser, origin, RESTAURANT)
  const editor = '[data-route="pages/shop/product/restaurant/operation/operation"]'
  await openAndSettle(
    page,
    '/pages/shop/product/restaurant/operation/operation?type=add',
    `${editor} input[name=packageLists]`,
  )
  const ms = await tapUntilShown(
    page,
    `${editor} input[name=packageLists]`,
    '[data-test=content-picker] [data-test=pick-item]',
  )
  await page.context().close()
  return ms
}

/** The first switch from the 店铺 tab to 订单, once the other tabs' screens have been fetched in idle time. */
export async function orderTabFirstSwitch(browser: Browser, origin: string): Promise<number> {
  const page = await signedInPage(browser, origin, RESTAURANT)
  await page.locator('[data-route="pages/shop/shop"] .home').waitFor({ timeout: 20_000 })
  // the other tabs are fetched two seconds after the first is up; a merchant looks at the home a while
  await page.waitForTimeout(4000)
  await page.evaluate(() => {
    const tabs = [...document.querySelectorAll('.host-tabbar__tab')]
    tabs.find((t) => t.textContent?.includes('订单'))?.setAttribute('data-bench-tap', '')
  })
  const ms = await tapUntilShown(page, '[data-bench-tap]', '[data-route="pages/order/order"] .orders')
  await page.context().close()
  return ms
}
