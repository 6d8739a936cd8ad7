// Measures the report detail's two charts in Chromium at 4× CPU slowdown, a phone-sized window and the
// sandbox on this machine: from the arrival of a period's figures (the price-band ring) and of its
// cashiers (the cashier lines) until the chart is drawn and painted. Once as the screen opens on a tap on
// a card of the reports (the screen and the chart library load on that tap), and for each step to the
// period before or after. Each chart must be painted within 300 ms of its data; prints the median and the
// slowest.
// Run: npm run bench:charts   (RUNS=5 for more runs, NO_BUILD=1 to use the last build in dist/)
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'
import { startServer } from '../sandbox/server'
import { createSandbox } from '../sandbox/core'
import { openSession } from '../sandbox/routes/session'
import { STORE_IDS } from '../sandbox/seed'
import { chromiumPath } from '../build/chromium'
import { signedInEntries } from '../src/session/keys'

const root = fileURLToPath(new URL('..', import.meta.url))
const runs = Number(process.env.RUNS) || 3
const BUDGET = 300
const DETAIL = 'pages/shop/report-form/detail'
const REPORTS = 'pages/shop/report-form/report-form'

function preparedSandbox() {
  const sandbox = createSandbox({ recentRequests: 0 })
  const account = sandbox.state.accounts[0]!
  account.currentStoreId = STORE_IDS.restaurant
  const session = openSession(sandbox.state, account)
  const today = sandbox.state.cashRegister.reports
    .filter((r) => r.storeId === STORE_IDS.restaurant && r.type === 1)
    .sort((a, b) => b.startTime.localeCompare(a.startTime))[0]
  if (!today) throw new Error('the sandbox has no day report')
  return { sandbox, session, report: today }
}

interface Drawn {
  ring: number
  line: number
}

/**
 * Runs `act` in the page and resolves, for each chart, the time from the end of its data's reply to the
 * paint of the frame that first shows its new drawing (a new canvas: every draw makes a new chart).
 */
function drawnAfter(page: Page, act: string): Promise<Drawn> {
  return page.evaluate(`(async () => {
    const screen = () => [...document.querySelectorAll('.host-page[data-route="${DETAIL}"]')].at(-1)
    const canvas = (id) => screen()?.querySelector('[data-canvas="' + id + '"] canvas') ?? null
    const before = { ring: canvas('canvasRingprice-piering'), line: canvas('canvasLineA') }
    const ends = {}
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (/\\/payment\\/statistics\\?/.test(e.name)) ends.ring = e.responseEnd
        if (/\\/statistics\\/staff\\/list/.test(e.name)) ends.line = e.responseEnd
      }
    })
    observer.observe({ type: 'resource' })
    ${act};
    // every frame's time, and for each chart the frames in which a new canvas (a new drawing) showed
    const frames = []
    const shown = { ring: [], line: [] }
    const last = { ...before }
    const paintedAfter = (key) => {
      const i = shown[key].find((f) => ends[key] !== undefined && frames[f] >= ends[key])
      return i !== undefined && frames[i + 1] !== undefined ? frames[i + 1] : 0
    }
    await new Promise((resolve, reject) => {
      const started = performance.now()
      const check = () => {
        const now = performance.now()
        frames.push(now)
        for (const [key, id] of [['ring', 'canvasRingprice-piering'], ['line', 'canvasLineA']]) {
          const c = canvas(id)
          if (c && c !== last[key]) shown[key].push(frames.length - 1)
          last[key] = c
        }
        if (paintedAfter('ring') && paintedAfter('line')) resolve()
        else if (now - started > 10000) reject(new Error('the charts were not drawn: ' + JSON.stringify({ shown, ends })))
        else requestAnimationFrame(check)
      }
      check()
    })
    const painted = { ring: paintedAfter('ring'), line: paintedAfter('line') }
    observer.disconnect()
    return { ring: painted.ring - ends.ring, line: painted.line - ends.line }
  })()`) as Promise<Drawn>
}

async function measureOnce(url: string, entries: [string, string][], figures: Drawn[][]) {
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
    await context.addInitScript(
      `for (const [key, value] of ${JSON.stringify(entries)}) localStorage.setItem(key, value)`,
    )
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(url)
    await page.waitForSelector('.host-tabbar', { timeout: 15000 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // the merchant's road: the reports, then a tap on today's card
    await page.evaluate(`void window.__qingli.nav.open('/${REPORTS}')`)
    await page.waitForSelector(`.host-page[data-route="${REPORTS}"] [data-test=cell]`)
    await page.waitForTimeout(800)
    const card = `document.querySelector('.host-page[data-route="${REPORTS}"] [data-test=cell]').click()`
    figures[0]!.push(await drawnAfter(page, card))
    const step = (test: string) => `screen().querySelector('[data-test=${test}]').click()`
    // back through three days and forward again; each step draws both charts anew
    for (const test of [
      'step-back',
      'step-back',
      'step-back',
      'step-forward',
      'step-forward',
      'step-forward',
    ]) {
      await page.waitForTimeout(1200)
      figures[1]!.push(await drawnAfter(page, step(test)))
    }
  } finally {
    await browser.close()
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!
const max = (xs: number[]) => Math.max(...xs)

async function main() {
  if (!process.env.NO_BUILD)
    execSync('npx vite build --mode sandbox --outDir dist --logLevel warn', { cwd: root, stdio: 'inherit' })
  const { sandbox, session } = preparedSandbox()
  const app = await startServer({ port: 0, distDir: `${root}/dist`, sandbox })
  const entries: [string, string][] = [
    ['qingli-host:privacy-agreed', '1'],
    ...signedInEntries(session.token, session.refreshToken),
  ]
  const figures: Drawn[][] = [[], []]
  try {
    for (let i = 0; i < runs; i++) await measureOnce(app.url + '/', entries, figures)
  } finally {
    await app.close()
  }
  const line = (name: string, xs: number[]) =>
    `${name.padEnd(44)} median ${median(xs).toFixed(0).padStart(4)} ms  slowest ${max(xs).toFixed(0).padStart(4)} ms`
  console.log(
    `${runs} runs, 4x CPU, 390x844, sandbox on this machine; a chart must be painted within ${BUDGET} ms of its data`,
  )
  const [opens, steps] = figures as [Drawn[], Drawn[]]
  console.log(
    line(
      'opening: price-band ring',
      opens.map((d) => d.ring),
    ),
  )
  console.log(
    line(
      'opening: cashier lines',
      opens.map((d) => d.line),
    ),
  )
  console.log(
    line(
      'a step: price-band ring',
      steps.map((d) => d.ring),
    ),
  )
  console.log(
    line(
      'a step: cashier lines',
      steps.map((d) => d.line),
    ),
  )
  const slowest = max([...opens, ...steps].flatMap((d) => [d.ring, d.line]))
  if (slowest >= BUDGET) {
    console.log(`a chart took ${slowest.toFixed(0)} ms after its data, over the ${BUDGET} ms budget`)
    process.exitCode = 1
  }
}

await main()
