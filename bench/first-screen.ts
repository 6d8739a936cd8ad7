// Measures the largest paint of the app's first screens beside a stock page of the control kit, both
// served by the sandbox server, in Chromium under a mobile profile close to Lighthouse's (4× slower CPU,
// 150 ms round trips, 1.6 Mbit/s down, a 412×823 screen). Prints the median of several runs of each.
// Run: npm run bench   (RUNS=7 for more runs)
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from '@playwright/test'
import { startServer } from '../sandbox/server'
import { chromiumPath } from '../build/chromium'

const root = fileURLToPath(new URL('..', import.meta.url))
const runs = Number(process.env.RUNS) || 5

interface Paint {
  fcp: number
  lcp: number
}

async function measure(browser: Browser, url: string, agreed: boolean): Promise<Paint> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
  })
  if (agreed) await context.addInitScript(() => localStorage.setItem('qingli-host:privacy-agreed', '1'))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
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
      for (const e of list.getEntries()) w.__paint.lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__paint.fcp = e.startTime
    }).observe({ type: 'paint', buffered: true })
  })
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForTimeout(1500)
  const paint = await page.evaluate(() => (window as unknown as { __paint: Paint }).__paint)
  await context.close()
  return paint
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

async function main() {
  execSync('npx vite build --mode sandbox --outDir dist --logLevel warn', { cwd: root, stdio: 'inherit' })
  execSync('npx vite build --config bench/vite.anchor.config.ts', { cwd: root, stdio: 'inherit' })
  const app = await startServer({ port: 0, distDir: `${root}/dist` })
  const anchor = await startServer({ port: 0, distDir: `${root}/test-results/bench-anchor` })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking'],
  })
  const cases: [string, string, boolean][] = [
    ['stock Vant page', anchor.url + '/', false],
    ['app, first run (privacy prompt)', app.url + '/', false],
    ['app, launch screen', app.url + '/', true],
  ]
  const results: Record<string, Paint[]> = {}
  try {
    for (let i = 0; i < runs; i++)
      for (const [name, url, agreed] of cases)
        (results[name] ??= []).push(await measure(browser, url, agreed))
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
    console.log(
      `${name.padEnd(34)} FCP ${fcp.toFixed(0).padStart(5)} ms  LCP ${lcp.toFixed(0).padStart(5)} ms  ${(lcp / anchorLcp).toFixed(2)}x`,
    )
  }
}

await main()
