// The road after the launch wait and the slowest first opens, timed in the page itself:
//  - from the launch screen's routing to the 店铺 tab drawn (its menu icons in view and first banner shown),
//    under the bench's mobile profile, to be read beside the stock page's largest paint of the same run;
//  - the first open of the dine-in ordering screen (300 dishes), the report detail, the dine-in menu
//    management and the video list at 4× slower CPU: from the tap to the frame that shows their content.
import type { Browser, Page } from '@playwright/test'
import { SCAN_ORDER_IDS } from '../sandbox/data/scan-order-menu'
import { signedInPage } from './first-open'

/** Set before the page loads: the time the 店铺 tab's page appears, and the time its first frame is drawn. */
export const SHOP_TAB_WATCH = `(() => {
  const w = window
  w.__road = { routed: 0, drawn: 0 }
  const shown = (img) => img.complete && img.naturalWidth > 0 && img.offsetParent !== null
  const check = () => {
    const tab = document.querySelector('.host-page[data-route="pages/shop/shop"]')
    if (tab && !w.__road.routed) w.__road.routed = performance.now()
    const banner = tab && tab.querySelector('.home-banner__picture img')
    const rows = tab ? [...tab.querySelectorAll('.home-menu__row')] : []
    const icons = rows.flatMap((row) => [...row.querySelectorAll('img')].slice(0, 4))
    if (banner && shown(banner) && icons.length && icons.every(shown)) {
      // the frame after the one in which they are all there is the one that shows them
      requestAnimationFrame(() => (w.__road.drawn = performance.now()))
      return
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})()`

export async function shopTabDrawn(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __road: { drawn: number } }).__road.drawn,
    undefined,
    { timeout: 30_000, polling: 1000 },
  )
  void handle
  const road = await page.evaluate(
    () => (window as unknown as { __road: { routed: number; drawn: number } }).__road,
  )
  return road.drawn - road.routed
}

/**
 * Does `act` (a script text) and resolves with the milliseconds until a frame shows `ready` (a script
 * expression), read once the page has settled so that the runner's checks do not run in the timed frames.
 */
async function timeUntil(page: Page, act: string, ready: string): Promise<number> {
  await page.evaluate(`(() => {
    window.__benchShown = 0
    const t0 = performance.now()
    ${act}
    const check = () => {
      if (${ready}) requestAnimationFrame(() => (window.__benchShown = performance.now() - t0))
      else requestAnimationFrame(check)
    }
    check()
  })()`)
  await page.waitForTimeout(2500)
  const handle = await page.waitForFunction(
    () => (window as unknown as { __benchShown: number }).__benchShown,
    undefined,
    { timeout: 30_000, polling: 500 },
  )
  return (await handle.jsonValue()) as number
}

const openScript = (url: string) => `void window.__qingli.nav.open(${JSON.stringify(url)})`
const screen = (route: string) => `document.querySelector('.host-page[data-route="${route}"]')`
/** The screen is up, its blocking indicator gone, and `content` in it. */
const drawn = (route: string, content: string) =>
  `(${screen(route)} && !${screen(route)}.querySelector('.u-loading') && ${screen(route)}.querySelector('${content}'))`

const RESTAURANT = '1790000000000000101'

export async function orderingFirstOpen(browser: Browser, origin: string): Promise<number> {
  const page = await signedInPage(browser, origin, RESTAURANT)
  const route = 'pages/scan-order/scan-order/scan-order'
  const ms = await timeUntil(
    page,
    openScript(`/${route}?tableId=${SCAN_ORDER_IDS.tables[0]}`),
    drawn(route, '[data-test="goods-item"]'),
  )
  await page.context().close()
  return ms
}

export async function reportDetailFirstOpen(browser: Browser, origin: string): Promise<number> {
  const page = await signedInPage(browser, origin, RESTAURANT)
  const list = 'pages/shop/report-form/report-form'
  await page.evaluate(openScript(`/${list}`))
  await page.locator(`.host-page[data-route="${list}"] [data-test="report-panel"]`).first().waitFor()
  await page.waitForTimeout(1500)
  const route = 'pages/shop/report-form/detail'
  const ms = await timeUntil(
    page,
    `document.querySelector('.host-page[data-route="${list}"] [data-test="report-panel"]').click()`,
    `${drawn(route, '[data-test="channel"]')} && ${screen(route)}.querySelector('canvas')`,
  )
  await page.context().close()
  return ms
}

export async function menuManagementFirstOpen(browser: Browser, origin: string): Promise<number> {
  const page = await signedInPage(browser, origin, RESTAURANT)
  const route = 'pages/scan-order/menu/menu'
  const ms = await timeUntil(page, openScript(`/${route}`), drawn(route, '[data-test="dish-card"]'))
  await page.context().close()
  return ms
}

export async function videoListFirstOpen(browser: Browser, origin: string): Promise<number> {
  const page = await signedInPage(browser, origin, RESTAURANT)
  const route = 'pages/shop/video/video'
  const ms = await timeUntil(page, openScript(`/${route}`), drawn(route, '[data-test="video"]'))
  await page.context().close()
  return ms
}
