// The road from the launch screen to the drawn 店铺 tab: what leaves when, and how it competes.
import type { Page } from '@playwright/test'
import { agreedBefore, expect, signedIn, test } from './fixtures'

/** Each request's priority and the time it was handed to the network, from the browser's own log. */
async function watchRequests(page: Page) {
  // The array is returned while still being filled, so callers read it later, once the page has
  // done its work. `wallTime` is in seconds since the epoch; times 1000 it can be compared with
  // `Date.now()` in the page.
  const seen: { url: string; priority: string; at: number }[] = []
  const cdp = await page.context().newCDPSession(page)
  cdp.on('Network.requestWillBeSent', (e) =>
    seen.push({ url: e.request.url, priority: e.request.initialPriority, at: e.wallTime * 1000 }),
  )
  // The listener is attached before events are switched on, and callers await this before `goto`,
  // so the earliest requests are caught too. CDP sessions exist only in Chromium.
  await cdp.send('Network.enable')
  return seen
}

/**
 * Drops origin and query, so '/app/version?type=android' compares equal to '/app/version'.
 */
const pathOf = (url: string) => new URL(url).pathname

test('the version check leaves while the request layer is still on its way', async ({ page }) => {
  await agreedBefore(page)
  // Stays 0 until the held-back axios chunk is let through after 1.5 seconds. If the version check
  // had to wait for that chunk, a timestamp would stand here by the time the check is seen.
  let released = 0
  await page.route(/\/assets\/axios-[\w-]+\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 1500))
    released = Date.now()
    await route.continue()
  })
  // Armed before `goto`, because the request may leave before the navigation promise resolves.
  const asked = page.waitForRequest((r) => pathOf(r.url()) === '/app/version')
  await page.goto('/')
  await asked
  expect(released, 'the request layer had arrived before the check left').toBe(0)
})

test('the tab bar is fetched in the wait and the home asks what it draws first', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  // Runs before the page's own scripts, so the menu can't appear unnoticed. Disconnecting after
  // the first sighting keeps later changes from overwriting `drawnAt`.
  await page.addInitScript(() => {
    new MutationObserver((_m, observer) => {
      if (!document.querySelector('[data-route="pages/shop/shop"] .home-menu')) return
      ;(window as unknown as { drawnAt: number }).drawnAt = Date.now()
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  const seen = await watchRequests(page)
  await page.goto('/')
  const home = page.locator('.host-page[data-route="pages/shop/shop"]')
  await expect(home).toBeAttached({ timeout: 10_000 })
  await expect(home.locator('.home-banner__picture img').first()).toBeVisible({ timeout: 10_000 })

  const tabPictures = seen.filter((r) => /static\/(tabBar-icons|images\/midButton)/.test(r.url))
  // the launch screen routes 2000 ms after the version check's answer
  const checkedAt = seen.find((r) => pathOf(r.url) === '/app/version')!.at
  expect(tabPictures).toHaveLength(6)
  // Measured from when the check was sent, which is earlier than its answer. A picture asked
  // within a second of that therefore falls well inside the 2000 ms wait.
  for (const r of tabPictures) expect(r.at - checkedAt, r.url).toBeLessThan(1000)

  const priorities = (path: string) => seen.filter((r) => pathOf(r.url) === path).map((r) => r.priority)
  // Only the first request for the store info must be urgent, while the module list must be asked
  // exactly once.
  expect(priorities('/store/info')[0]).toBe('High')
  expect(priorities('/store/module/get')).toEqual(['High'])
  // The set folds repeated requests together but still fails on an empty list, so each path must
  // be asked at least once, and always at low priority.
  for (const path of ['/store/settlement/get', '/staff/info', '/bulletin/latest/list'])
    expect(new Set(priorities(path)), path).toEqual(new Set(['Low']))

  // the first banner picture and the menu icons in view are asked before the home draws them
  const drawnAt = await page.evaluate(() => (window as unknown as { drawnAt: number }).drawnAt)
  // These are compared whole with the logged URLs, which are absolute; the `src` property gives
  // the icons' addresses in that resolved form.
  const firstFrame = [
    await home.locator('.home-banner__picture img').first().getAttribute('src'),
    ...(await home
      .locator('.home-menu__row')
      .first()
      .locator('img')
      .evaluateAll((imgs) => imgs.slice(0, 4).map((i) => (i as HTMLImageElement).src))),
  ]
  for (const url of firstFrame) {
    const asked = seen.find((r) => r.url === url)
    // A picture that was never requested gives undefined here, which fails the comparison as well.
    expect(asked?.at, url!).toBeLessThan(drawnAt)
  }
})

test('the idle 店铺 tab runs only animations the compositor draws', async ({ page, request }) => {
  await signedIn(page, request)
  await page.goto('/')
  const home = page.locator('.host-page[data-route="pages/shop/shop"]')
  await expect(home.locator('.hot__thumb').first()).toBeAttached({ timeout: 10_000 })
  await page.waitForTimeout(500)
  // Covers running CSS animations and transitions as well as scripted ones, throughout the
  // document.
  const painted = await page.evaluate(() =>
    document.getAnimations().flatMap((a) => {
      const effect = a.effect as KeyframeEffect | null
      // A keyframe object mixes timing data with the animated properties. One holding `offset`,
      // `computedOffset`, `easing`, `composite` and `opacity` leaves just `opacity`.
      const props = (effect?.getKeyframes() ?? []).flatMap((k) =>
        Object.keys(k).filter((p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p)),
      )
      const target = effect?.target as Element | null
      // `transform` and `opacity` can change without a repaint; other properties are reported with
      // the element's class, or its tag name if it has none.
      return props
        .filter((p) => p !== 'transform' && p !== 'opacity')
        .map((p) => `${target?.getAttribute('class') ?? target?.tagName}: ${p}`)
    }),
  )
  // Duplicates go because a property turns up in several keyframes. Comparing with an empty list
  // makes a failure print the offenders.
  expect([...new Set(painted)]).toEqual([])
})
