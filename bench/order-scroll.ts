// Scrolls the 订单 tab through 1,000 orders of every kind and counts the long tasks (over 50 ms) that the
// main thread runs meanwhile. Chromium at 390×844, against the sandbox server; once at full speed and
// once with the CPU slowed 4×, as on a low-end phone.
// Run: npm run bench:orders
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from '@playwright/test'
import { createSandbox } from '../sandbox/core'
import { startServer } from '../sandbox/server'
import { openSession } from '../sandbox/routes/session'
import { chromiumPath } from '../build/chromium'
import { signedInEntries } from '../src/session/keys'

/**
 * The trailing slash of import.meta.url's parent is kept by fileURLToPath, and Node runs the build
 * from this folder whatever directory the script was started in.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const COUNT = 1000
const STATES = [
  'WAITING',
  'APPLY_REFUND',
  'DONE',
  'TRADE_SUCCESS',
  'NOT_PAY',
  'REFUND_DONE',
  'PAID',
  'USER_CANCEL',
]

/**
 * Fields run on cycles of 2, 3, 4, 5, 7 and 8, so their mix repeats only after 840 orders. States
 * (8) and product types (4) stay in step: WAITING and NOT_PAY rows always get type 2.
 */
function orders(): Record<string, unknown>[] {
  // Thirty hours ahead, then cut to the full hour in local time: a run at 14:20 gives 20:00:00 the
  // next day.
  const soon = new Date(Date.now() + 30 * 3_600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  const deadline = `${soon.getFullYear()}-${p(soon.getMonth() + 1)}-${p(soon.getDate())} ${p(soon.getHours())}:00:00`
  // Ids are added up as BigInt because they exceed Number.MAX_SAFE_INTEGER, where neighbouring
  // numbers would round to the same value.
  return Array.from({ length: COUNT }, (_, i) => ({
    id: String(1790000000000100000n + BigInt(i)),
    orderNo: 'QB' + String(i).padStart(10, '0'),
    orderName: `第 ${i + 1} 份套餐：招牌菜与饮品组合`,
    image: `seed/product-${(i % 4) + 1}.svg`,
    productType: [2, 3, 6, 0][i % 4],
    fenxiaoType: (i % 3) + 1,
    subState: STATES[i % STATES.length],
    payState: i % 5 !== 0,
    price: 1000 + i,
    discountPrice: i % 7 ? 0 : 200,
    createTime: '2027-01-01 10:00:00',
    arriveTime: i % 3 ? '' : '2027-01-02 09:30:00',
    automaticProcessingDeadline: deadline,
    clientName: i % 2 ? '' : '青栗小程序',
    userInfo: i % 2 ? [{ name: '顾客' + i, mobile: '1370000' + String(i).padStart(4, '0') }] : [],
    orderItem: [{ unitPrice: 500, number: 2 }],
    totalNumber: 3,
    verificationNumber: 0,
  }))
}

async function run(browser: Browser, url: string, tokens: [string, string][], cpu: number) {
  // A fresh context per run keeps storage and cache of the full-speed run out of the slowed one.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  // the TypeScript runner names inner functions through a helper the page lacks
  await context.addInitScript('window.__name = (f) => f')
  // Init scripts run before the page's own, so the session is in storage when the app first reads
  // it. The tokens go in as an argument because the function cannot see Node's variables.
  await context.addInitScript((entries) => {
    localStorage.setItem('qingli-host:privacy-agreed', '1')
    for (const [k, v] of entries) localStorage.setItem(k, v)
  }, tokens)
  const page = await context.newPage()
  await page.goto(url)
  await page.locator('.host-tabbar__tab', { hasText: '订单' }).click({ timeout: 10_000 })
  // The last card lies far below the fold, so the wait asks for it to be attached; nth counts from
  // 0.
  await page
    .locator('.order-card')
    .nth(COUNT - 1)
    .waitFor({ state: 'attached', timeout: 30_000 })
  await page.waitForTimeout(1000)
  const cdp = await context.newCDPSession(page)
  // Throttling starts after loading, so the slower rate bears on the scrolling alone.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  const result = await page.evaluate(async () => {
    const long: number[] = []
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) long.push(e.duration)
    })
    // Without the buffered flag, long tasks from before this call are left out.
    observer.observe({ type: 'longtask' })
    const pane = document.querySelector<HTMLElement>(
      '.host-page[data-route="pages/order/order"] .orders__pane',
    )!
    const frames: number[] = []
    let last = performance.now()
    // a brisk finger: 40 px a frame (2,400 px a second) down through 30,000 px of cards, then back up
    for (const step of [40, -40]) {
      // At 40 px a frame this lasts at most 750 frames each way.
      let left = 30_000
      await new Promise<void>((done) => {
        const tick = () => {
          const now = performance.now()
          frames.push(now - last)
          last = now
          const before = pane.scrollTop
          pane.scrollTop += step
          left -= Math.abs(step)
          // The browser clamps scrollTop, so an unchanged value means the end of the list; a
          // shorter list ends the pass early.
          if (pane.scrollTop === before || left <= 0) return done()
          requestAnimationFrame(tick)
        }
        requestAnimationFrame(tick)
      })
    }
    // Long-task entries arrive after the task itself, and disconnecting drops those not yet
    // delivered.
    await new Promise((r) => setTimeout(r, 300))
    observer.disconnect()
    // The comparator is needed because sort compares as text by default. With 1,500 frames, p95 is
    // the entry at index 1425.
    const sorted = [...frames].sort((a, b) => a - b)
    return {
      long,
      frames: frames.length,
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      height: pane.scrollHeight,
    }
  })
  await context.close()
  return result
}

async function main() {
  // With NO_BUILD set, the server uses whatever dist already holds.
  if (!process.env.NO_BUILD)
    execSync('npx vite build --mode sandbox --outDir dist --logLevel warn', { cwd: root, stdio: 'inherit' })
  const sandbox = createSandbox({ recentRequests: 0 })
  sandbox.addScenario({
    path: '/order/list',
    times: 0,
    body: { code: 0, data: { list: orders(), totalPage: 1 }, message: 'success' },
  })
  const session = openSession(sandbox.state, sandbox.state.accounts[0]!)
  const server = await startServer({ port: 0, distDir: `${root}/dist`, sandbox })
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    for (const cpu of [1, 4]) {
      const r = await run(
        browser,
        server.url + '/',
        signedInEntries(session.token, session.refreshToken),
        cpu,
      )
      // Math.max of nothing is -Infinity, hence the separate zero.
      const worst = r.long.length ? Math.max(...r.long).toFixed(0) : '0'
      console.log(
        `${COUNT} orders (${r.height} px), CPU ${cpu}x: ${r.frames} frames, p95 frame ${r.p95.toFixed(1)} ms, ` +
          `${r.long.length} long tasks over 50 ms (worst ${worst} ms)`,
      )
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

await main()
