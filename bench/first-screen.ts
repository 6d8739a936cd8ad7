// Measures the largest paint of the app's first screens beside a stock page of the control kit, both
// served by the sandbox server, in Chromium under a mobile profile close to Lighthouse's (4× slower CPU,
// 150 ms round trips, 1.6 Mbit/s down, a 412×823 screen). Prints the median of several runs of each.
// Run: npm run bench   (RUNS=7 for more runs)
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from '@playwright/test'
import { startServer } from '../sandbox/server'
import { chromiumPath } from '../build/chromium'
import { signedInEntries } from '../src/session/keys'
import { contentsPickerFirstOpen, orderTabFirstSwitch, richTextFirstOpen } from './first-open'
import {
  SHOP_TAB_WATCH,
  menuManagementFirstOpen,
  orderingFirstOpen,
  reportDetailFirstOpen,
  shopTabDrawn,
  videoListFirstOpen,
} from './road'

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * An unset, non-numeric or zero RUNS is falsy after Number(), so it falls back to 5.
 */
const runs = Number(process.env.RUNS) || 5

interface Paint {
  fcp: number
  lcp: number
  /** From the launch screen's routing to the 店铺 tab drawn with its menu icons and first banner (signed-in start only). */
  drawn: number
  /** Script and style files fetched until the page had drawn. */
  files: number
  requests: number
}

/**
 * The storage a page starts with: 'fresh' has none, 'agreed' has the privacy key, 'signed-in' has
 * that key and the session entries.
 */
type Start = 'fresh' | 'agreed' | 'signed-in'

async function measure(browser: Browser, url: string, start: Start): Promise<Paint> {
  // A new context for each measurement, so no storage carries over from the previous one.
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
  })
  if (start !== 'fresh')
    await context.addInitScript(() => localStorage.setItem('qingli-host:privacy-agreed', '1'))
  if (start === 'signed-in') {
    // Fetched from Node before the page exists, so this call is neither throttled nor counted
    // among the page's requests.
    const reply = (await (
      await fetch(url.replace(/\/$/, '') + '/__sandbox/session', {
        method: 'POST',
        headers: { 'x-sandbox-control': '1' },
      })
    ).json()) as { data?: { token: string; refreshToken: string }; token?: string; refreshToken?: string }
    // Accepts the tokens either wrapped in a data field or at the top level of the reply.
    const session = reply.data ?? (reply as { token: string; refreshToken: string })
    const entries = signedInEntries(session.token, session.refreshToken)
    await context.addInitScript((list) => {
      for (const [key, value] of list) localStorage.setItem(key, value)
    }, entries)
  }
  // Init scripts take effect from the next navigation on, so this has to be registered before
  // goto.
  if (start === 'signed-in') await context.addInitScript(SHOP_TAB_WATCH)
  const page = await context.newPage()
  let files = 0
  let requests = 0
  // Attached before goto so that the document's own request counts. Counting runs on until the
  // context closes, so fetches during the waits after load are included.
  page.on('request', (r) => {
    requests++
    if (['script', 'stylesheet'].includes(r.resourceType())) files++
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  // Throughput is given in bytes per second, hence the division by 8: 1.6 × 1024 × 1024 / 8 is
  // about 209,715 down, and 750 × 1024 / 8 is 96,000 up.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => {
    const w = window as unknown as { __paint: { fcp: number; lcp: number } }
    w.__paint = { fcp: 0, lcp: 0 }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        // The browser reports a new entry whenever a larger element paints, so overwriting leaves
        // the last and largest one.
        w.__paint.lcp = e.startTime
        const el = (e as unknown as { element?: Element }).element
        ;(w.__paint as unknown as { what: string }).what = el
          ? el.tagName + '.' + el.className + ' ' + (el.getAttribute('src') ?? '')
          : ''
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__paint.fcp = e.startTime
    }).observe({ type: 'paint', buffered: true })
  })
  await page.goto(url, { waitUntil: 'load' })
  const drawn = start === 'signed-in' ? await shopTabDrawn(page) : 0
  // Leaves time for later, larger paints to be reported before the values are read; the signed-in
  // start gets longer.
  await page.waitForTimeout(start === 'signed-in' ? 3000 : 1500)
  const paint = await page.evaluate(() => (window as unknown as { __paint: Paint }).__paint)
  await context.close()
  // The spread also carries the `what` text set by the observer, which Paint does not declare and
  // main prints.
  return { ...paint, drawn, files, requests }
}

/**
 * Sorts a copy, so callers keep their values in run order. With an even count it takes the upper
 * middle: for 4 values, index 2, the third smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

async function main() {
  // Both builds must finish before the servers start on their output; execSync throws if one
  // fails, which ends the run here.
  execSync('npx vite build --mode sandbox --outDir dist --logLevel warn', { cwd: root, stdio: 'inherit' })
  execSync('npx vite build --config bench/vite.anchor.config.ts', { cwd: root, stdio: 'inherit' })
  // Port 0 lets the system pick a free port, so both servers can run side by side; the real
  // address comes from url.
  const app = await startServer({ port: 0, distDir: `${root}/dist` })
  const anchor = await startServer({ port: 0, distDir: `${root}/test-results/bench-anchor` })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking'],
  })
  // The names double as keys of results, and two of them are looked up literally further down, so
  // a renamed case must be renamed there too.
  const cases: [string, string, Start][] = [
    ['stock Vant page', anchor.url + '/', 'fresh'],
    ['app, first run (privacy prompt)', app.url + '/', 'fresh'],
    ['app, launch screen', app.url + '/', 'agreed'],
    ['app, signed-in start (店铺 tab)', app.url + '/', 'signed-in'],
  ]
  const results: Record<string, Paint[]> = {}
  const firstOpens: [string, (b: Browser, origin: string) => Promise<number>][] = [
    ['rich-text policy page', richTextFirstOpen],
    ['package contents picker', contentsPickerFirstOpen],
    ['订单 tab, first switch', orderTabFirstSwitch],
    ['dine-in ordering (300 dishes)', orderingFirstOpen],
    ['report detail', reportDetailFirstOpen],
    ['dine-in menu management', menuManagementFirstOpen],
    ['video list', videoListFirstOpen],
  ]
  const opens: Record<string, number[]> = Object.fromEntries(firstOpens.map(([name]) => [name, []]))
  try {
    // Every case is measured once per run rather than in blocks, so drift in the machine's speed
    // spreads over all of them, and index i in each list belongs to the same run.
    for (let i = 0; i < runs; i++) {
      for (const [name, url, agreed] of cases)
        (results[name] ??= []).push(await measure(browser, url, agreed))
      for (const [name, time] of firstOpens) opens[name]!.push(await time(browser, app.url))
    }
  } finally {
    await browser.close()
    await app.close()
    await anchor.close()
  }
  const anchorLcp = median(results['stock Vant page']!.map((p) => p.lcp))
  console.log(`median of ${runs} runs, 4x CPU, 150 ms RTT, 1.6 Mbit/s`)
  for (const [name] of cases) {
    const lcp = median(results[name]!.map((p) => p.lcp))
    const fcp = median(results[name]!.map((p) => p.fcp))
    const files = median(results[name]!.map((p) => p.files))
    const requests = median(results[name]!.map((p) => p.requests))
    // Shows which element was the largest paint in each run, to explain a jump in the figure.
    console.log(results[name]!.map((p) => (p as unknown as { what: string }).what).join(' | '))
    console.log(
      `${name.padEnd(34)} FCP ${fcp.toFixed(0).padStart(5)} ms  LCP ${lcp.toFixed(0).padStart(5)} ms  ${(lcp / anchorLcp).toFixed(2)}x  ${String(requests).padStart(3)} requests, ${String(files).padStart(3)} script and style files`,
    )
  }
  // each run's road beside the stock page's largest paint of the same run
  const road = results['app, signed-in start (店铺 tab)']!.map((p) => p.drawn)
  // Paired by run index: 2400 ms beside a stock paint of 1600 ms gives 1.5. The median of these
  // ratios can differ from the ratio of the medians.
  const ratios = road.map((ms, i) => ms / results['stock Vant page']![i]!.lcp)
  const spread = (xs: number[], digits = 0) =>
    `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`
  console.log(
    `${'routing to the drawn 店铺 tab'.padEnd(34)} ${median(road).toFixed(0).padStart(5)} ms (${spread(road)})  ` +
      `${median(ratios).toFixed(2)}x the stock page's LCP (${spread(ratios, 2)})`,
  )
  console.log('first open after the tap, 4x CPU')
  // Object.entries keeps insertion order here, so the lines follow firstOpens.
  for (const [name, ms] of Object.entries(opens))
    console.log(
      `${name.padEnd(34)} ${median(ms).toFixed(0).padStart(5)} ms  (${ms.map((m) => m.toFixed(0)).join(', ')})`,
    )
}

await main()
