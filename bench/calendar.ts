// Measures the hotel's price calendars in Chromium at 4× CPU slowdown, a phone-sized window and the
// sandbox on this machine. The month price view of a sale plan holding a year of day prices: opening it,
// the update and the paint of each next month, and each next month until its day prices are shown (a
// request to the sandbox included). The price pane's range calendar moving over a year, and writing a
// year of prices. A month must be drawn (painted) in under 100 ms; prints the median and the slowest.
// Run: npm run bench:calendar   (RUNS=5 for more runs, NO_BUILD=1 to use the last build in dist/)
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
const BUDGET = 100
const SALES = 'pages/shop/product/hotel/sale/sale'
const PRICES = 'pages/shop/product/hotel/price/price'

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A sandbox whose first hotel plan has its own price on every day of a year from this month on. */
function preparedSandbox() {
  const sandbox = createSandbox({ recentRequests: 0 })
  const account = sandbox.state.accounts[0]!
  account.currentStoreId = STORE_IDS.hotel
  const session = openSession(sandbox.state, account)
  const plan = sandbox.state.products.items.find((p) => p.storeId === STORE_IDS.hotel)
  if (!plan) throw new Error('the sandbox has no sale plan of the hotel')
  const now = new Date()
  const days: Record<string, { salePrice: number; number: number }> = {}
  for (let i = 0; i < 366; i++) {
    const d = new Date(now.getFullYear(), now.getMonth(), 1 + i)
    days[dayText(d)] = { salePrice: 30000 + (i % 7) * 1250 + (i % 3) * 5, number: i % 5 }
  }
  sandbox.state.hotel.calendar[plan.id] = days
  return { sandbox, session }
}

/**
 * Runs `act` in the page and resolves the time until `done` holds and the next frame is painted. The
 * script goes as text: the TypeScript runner would wrap a function with helpers the page lacks.
 */
function timed(page: Page, act: string, done: string): Promise<number> {
  return page.evaluate(`(async () => {
    const t0 = performance.now();
    ${act};
    await new Promise((resolve) => {
      const check = () => ((${done}) ? resolve() : requestAnimationFrame(check))
      check()
    })
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    return performance.now() - t0
  })()`) as Promise<number>
}

/**
 * Runs `act` and measures the work it causes on the main thread: the view's update (which the view
 * layer runs right after the tap's own work) and the layout of what changed, up to the frame's paint.
 */
function rendered(page: Page, act: string, check: string): Promise<{ render: number; paint: number }> {
  return page.evaluate(`(async () => {
    const t0 = performance.now();
    ${act};
    await null;
    await null;
    if (!(${check})) throw new Error('the month was not drawn by the update')
    document.body.getBoundingClientRect();
    void document.body.offsetHeight;
    const t1 = performance.now();
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    return { render: t1 - t0, paint: performance.now() - t0 }
  })()`) as Promise<{ render: number; paint: number }>
}

const openPage = (page: Page, url: string) =>
  page.evaluate((u) => {
    // not waited for: a promise left pending in the page can be collected
    void (
      window as unknown as { __qingli: { nav: { open(u: string): Promise<unknown> } } }
    ).__qingli.nav.open(u)
  }, url)

const top = (route: string) => `document.querySelector('.host-page[data-route="${route}"]')`

interface Figures {
  open: number[]
  reopen: number[]
  grids: number[]
  gridPaints: number[]
  months: number[]
  rangeMonths: number[]
  yearWrite: number[]
}

async function measureOnce(url: string, cdpRate: number, figures: Figures, entries: [string, string][]) {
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cdpRate })

    // the month price view
    await openPage(page, '/' + SALES)
    await page.waitForSelector(`.host-page[data-route="${SALES}"] [data-test=plan]`)
    const sales = top(SALES)
    figures.open.push(
      await timed(
        page,
        `[...${sales}.querySelectorAll('[data-test=plan] .plan__act')].find((b) => b.textContent.trim() === '价格日历').click()`,
        `${sales}.querySelector('.u-cal__price')?.textContent.includes('￥')`,
      ),
    )
    // the grid of a month alone, drawn before its prices arrive
    for (let i = 0; i < 6; i++) {
      const before = await page.locator(`.host-page[data-route="${SALES}"] [data-test=month]`).textContent()
      const { render, paint } = await rendered(
        page,
        `${sales}.querySelector('[data-test=next-month]').click()`,
        `${sales}.querySelector('[data-test=month]').textContent !== ${JSON.stringify(before)}`,
      )
      figures.grids.push(render)
      figures.gridPaints.push(paint)
      await timed(page, '', `${sales}.querySelector('.u-cal__day .u-cal__price').textContent.includes('￥')`)
    }
    await page.locator(`.host-page[data-route="${SALES}"] .u-cal [aria-label="关闭"]`).click()
    await page.waitForTimeout(400)
    figures.reopen.push(
      await timed(
        page,
        `[...${sales}.querySelectorAll('[data-test=plan] .plan__act')].find((b) => b.textContent.trim() === '价格日历').click()`,
        `${sales}.querySelector('.u-cal__price')?.textContent.includes('￥') && [...${sales}.querySelectorAll('.u-cal')].some((p) => p.style.display !== 'none')`,
      ),
    )
    for (let i = 0; i < 12; i++) {
      const before = await page.locator(`.host-page[data-route="${SALES}"] [data-test=month]`).textContent()
      figures.months.push(
        await timed(
          page,
          `${sales}.querySelector('[data-test=next-month]').click()`,
          `${sales}.querySelector('[data-test=month]').textContent !== ${JSON.stringify(before)} && ` +
            `${sales}.querySelector('.u-cal__day .u-cal__price').textContent.includes('￥')`,
        ),
      )
    }

    // a year of prices through the price pane
    await openPage(page, '/' + PRICES)
    await page.waitForSelector(`.host-page[data-route="${PRICES}"] [data-test=plan]`)
    const prices = page.locator(`.host-page[data-route="${PRICES}"]`)
    await prices.locator('[data-test=plan]').first().getByText('修改房价').click()
    await prices.locator('[data-test=time]').first().click()
    const calendar = prices.locator('.van-calendar').first()
    await calendar.locator('.van-calendar__day', { hasText: /^1$/ }).first().click()
    const pane = top(PRICES)
    for (let i = 0; i < 11; i++) {
      const before = await calendar.locator('.van-calendar__header-subtitle-text').textContent()
      figures.rangeMonths.push(
        await timed(
          page,
          `[...${pane}.querySelectorAll('.van-calendar__header-action')].at(-1).click()`,
          `${pane}.querySelector('.van-calendar__header-subtitle-text').textContent !== ${JSON.stringify(before)}`,
        ),
      )
    }
    // the last day of the twelfth month: a year of days, within the range's bound
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').last().click()
    await calendar.locator('.van-calendar__confirm').click()
    await prices.locator('input[name=number]').fill('8')
    await prices.locator('input[name=price]').fill('388.5')
    figures.yearWrite.push(
      await timed(
        page,
        `[...${pane}.querySelectorAll('.price-list__btn')].at(-1).click()`,
        `[...document.querySelectorAll('.host-toast')].some((t) => t.textContent.includes('修改成功'))`,
      ),
    )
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
  const figures: Figures = {
    open: [],
    reopen: [],
    grids: [],
    gridPaints: [],
    months: [],
    rangeMonths: [],
    yearWrite: [],
  }
  try {
    for (let i = 0; i < runs; i++) await measureOnce(app.url + '/', 4, figures, entries)
  } finally {
    await app.close()
  }
  const line = (name: string, xs: number[]) =>
    `${name.padEnd(44)} median ${median(xs).toFixed(0).padStart(4)} ms  slowest ${max(xs).toFixed(0).padStart(4)} ms`
  console.log(
    `${runs} runs, 4x CPU, 390x844, sandbox on this machine; a month must be drawn in under ${BUDGET} ms`,
  )
  console.log(line('month view: first open (loads the control)', figures.open))
  console.log(line('month view: open again', figures.reopen))
  console.log(line('month view: next month, update and layout', figures.grids))
  console.log(line('month view: next month, painted', figures.gridPaints))
  console.log(line('month view: next month with its day prices', figures.months))
  console.log(line('range calendar: next month', figures.rangeMonths))
  console.log(line('price pane: write a year of prices', figures.yearWrite))
  const slowest = max([...figures.gridPaints, ...figures.rangeMonths])
  if (slowest >= BUDGET) {
    console.log(`a month took ${slowest.toFixed(0)} ms, over the ${BUDGET} ms budget`)
    process.exitCode = 1
  }
}

await main()
