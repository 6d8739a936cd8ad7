// Opens the ordering screen of a table with the full dine-in menu (300 dishes in 12 groups, set meals and
// recommendations), scrolls its dish list down and up at a brisk finger's pace, then switches groups on the
// rail one after another, and counts the long tasks (over 50 ms) of the main thread meanwhile. Chromium at
// 390×844 against the sandbox server; once at full speed and once with the CPU slowed 4×.
// Run: npm run bench:dine-in
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from '@playwright/test'
import { createSandbox } from '../sandbox/core'
import { startServer } from '../sandbox/server'
import { openSession } from '../sandbox/routes/session'
import { chromiumPath } from '../build/chromium'
import { signedInEntries } from '../src/session/keys'
import { SCAN_ORDER_IDS } from '../sandbox/data/scan-order-menu'

const root = fileURLToPath(new URL('..', import.meta.url))
const ROUTE = 'pages/scan-order/scan-order/scan-order'

async function run(browser: Browser, url: string, tokens: [string, string][], cpu: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  // the TypeScript runner names inner functions through a helper the page lacks
  await context.addInitScript('window.__name = (f) => f')
  await context.addInitScript((entries) => {
    localStorage.setItem('qingli-host:privacy-agreed', '1')
    for (const [k, v] of entries) localStorage.setItem(k, v)
  }, tokens)
  const page = await context.newPage()
  await page.goto(url)
  await page.locator('.host-tabbar').waitFor({ timeout: 10_000 })
  const table = SCAN_ORDER_IDS.tables[0]!
  await page.evaluate((u) => {
    // not waited for: a promise left pending in the page can be collected
    void (
      window as unknown as { __qingli: { nav: { open(u: string): Promise<unknown> } } }
    ).__qingli.nav.open(u)
  }, `/${ROUTE}?tableId=${table}`)
  const screen = page.locator(`.host-page[data-route="${ROUTE}"]`)
  await screen.locator('.u-loading').waitFor({ state: 'detached', timeout: 30_000 })
  await page.getByRole('button', { name: '开始点餐' }).click()
  await page.waitForTimeout(1000)
  const dishes = await screen.locator('[data-test="goods-item"]').count()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  const result = await page.evaluate(async (route) => {
    const long: number[] = []
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) long.push(e.duration)
    })
    observer.observe({ type: 'longtask' })
    const host = document.querySelector<HTMLElement>(`.host-page[data-route="${route}"]`)!
    const pane = host.querySelector<HTMLElement>('.scan-order__dishes .scroll-area__box')!
    const frames: number[] = []
    let last = performance.now()
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()))
    // a brisk finger: 40 px a frame down to the end of the list, then back up
    for (const step of [40, -40]) {
      for (;;) {
        await frame()
        const now = performance.now()
        frames.push(now - last)
        last = now
        const before = pane.scrollTop
        pane.scrollTop += step
        if (pane.scrollTop === before) break
      }
    }
    // every group in turn, then back to the first, a tap every 400 ms
    const rail = [...host.querySelectorAll<HTMLElement>('[data-test="rail-item"]')]
    const order = [...rail.keys(), ...[...rail.keys()].reverse()]
    const switches: number[] = []
    for (const i of order) {
      const t = performance.now()
      rail[i]!.click()
      await frame()
      switches.push(performance.now() - t)
      await new Promise((r) => setTimeout(r, 400))
    }
    await new Promise((r) => setTimeout(r, 300))
    observer.disconnect()
    const sorted = [...frames].sort((a, b) => a - b)
    return {
      long,
      frames: frames.length,
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      height: pane.scrollHeight,
      switches: switches.length,
      worstSwitch: Math.max(...switches),
      active: host.querySelector('.scan-order__rail-item--on')?.textContent?.trim() ?? '',
    }
  }, ROUTE)
  await context.close()
  return { ...result, dishes }
}

async function main() {
  if (!process.env.NO_BUILD)
    execSync('npx vite build --mode sandbox --outDir dist --logLevel warn', { cwd: root, stdio: 'inherit' })
  const sandbox = createSandbox({ recentRequests: 0 })
  const session = openSession(sandbox.state, sandbox.state.accounts[0]!)
  const server = await startServer({ port: 0, distDir: `${root}/dist`, sandbox })
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  let failed = false
  try {
    for (const cpu of [1, 4]) {
      const r = await run(
        browser,
        server.url + '/',
        signedInEntries(session.token, session.refreshToken),
        cpu,
      )
      const worst = r.long.length ? Math.max(...r.long).toFixed(0) : '0'
      console.log(
        `${r.dishes} dish tiles (${r.height} px), CPU ${cpu}x: ${r.frames} scroll frames, p95 frame ` +
          `${r.p95.toFixed(1)} ms; ${r.switches} group switches, worst ${r.worstSwitch.toFixed(1)} ms to the ` +
          `next frame, ended on ${r.active}; ${r.long.length} long tasks over 50 ms (worst ${worst} ms)`,
      )
      if (cpu === 1 && r.long.length > 0) failed = true
    }
  } finally {
    await browser.close()
    await server.close()
  }
  if (failed) {
    console.log('a long task ran at full speed')
    process.exitCode = 1
  }
}

await main()
