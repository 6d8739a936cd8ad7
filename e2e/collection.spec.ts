/*
 * Drives the counter's collection flow in a browser, from typing an amount, through the scanner,
 * to the result page and the records list. The helpers build on each other: one opens the amount
 * entry, one types on its keypad, and one joins both and enters a pay code by hand, which starts
 * the charge and its polling. What the screens show is then checked against the server's request
 * log. The counts taken from that log are exact, so it must hold only the running test's requests.
 * The pay code decides how a payment goes: success at once, after three polls, still pending, or
 * refused.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, requestLog, signedIn, test, startSignedIn, screenOf } from './fixtures'
import { PAY_CODES } from '@sandbox/data/collection'

/**
 * Selects a screen by its exact route, so a locator built on it stays within that screen even when
 * others are in the document.
 */
const route = (path: string) => `.host-page[data-route="${path}"]`
const AMOUNT = route('pages/shop/scanner-amount/scanner-amount')
const SCANNER = route('pages/shop/scanner-amount/nBarcode')
const RESULT = route('pages/shop/scanner-amount/success')
const RECORDS = route('pages/order/collection-record/collection-record')
const RESTAURANT = '1790000000000000101'

/** With SHOTS set, each screen is kept as a picture for a person to look at. */
async function shot(page: Page, name: string) {
  // Without SHOTS nothing is written, so callers call this freely and no assertion may rely on a
  // picture.
  if (!process.env.SHOTS) return
  // The recursive option also makes an existing folder acceptable, which matters because this runs
  // for each picture.
  mkdirSync(process.env.SHOTS, { recursive: true })
  await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
}

/** The counter amount entry, reached from the 店铺 tab's menu. */
async function openCounter(page: Page, request: Parameters<typeof signedIn>[1]) {
  await startSignedIn(page, request)
  // The exact match keeps longer texts that merely contain 收款 out of the click.
  await screenOf(page, 'pages/shop/shop').getByText('收款', { exact: true }).click()
  const counter = page.locator(AMOUNT)
  await expect(counter.getByText('收款金额')).toBeVisible()
  return counter
}

async function typeAmount(page: Page, keys: string) {
  // One click per character: "1.15" presses 1, 小数点, 1 and 5. A character with no key of that label
  // would leave the click waiting until it times out.
  for (const k of keys) {
    const label = k === '.' ? '小数点' : k
    await page.locator(`${AMOUNT} [aria-label="${label}"]`).click()
  }
}

/** The scanner for 1.15 yuan, with the customer's pay code typed, as a browser without a camera allows. */
async function chargeWith(page: Page, request: Parameters<typeof signedIn>[1], payCode: string) {
  await openCounter(page, request)
  await typeAmount(page, '1.15')
  await page.locator(`${AMOUNT} [data-test=keypad-confirm]`).click()
  const scanner = page.locator(SCANNER)
  // The pattern tolerates space between the label and the amount, and checks that the typed amount
  // reached the scanner before the charge starts.
  await expect(scanner.locator('[data-test=pay-amount]')).toHaveText(/收款金额\s*￥1\.15/)
  await scanner.getByLabel('手动输入').fill(payCode)
  // Returns straight after the click without waiting for the charge, so each caller has to await
  // the outcome it expects.
  await scanner.locator('.scan-manual').getByRole('button', { name: '确定' }).click()
  return scanner
}

/**
 * Reads the log afresh on each call and counts the requests of every screen, not just the
 * scanner's.
 */
const polls = async (request: Parameters<typeof signedIn>[1]) =>
  (await requestLog(request, '/pay/result')).length

test('1.15 yuan charged with a typed pay code that succeeds after three polls ends on the result page, then the records', async ({
  page,
  request,
}) => {
  const counter = await openCounter(page, request)
  await shot(page, '01-amount-empty')
  await typeAmount(page, '1.15')
  await expect(counter.locator('[data-test=amount-line]')).toHaveText('￥1.15')
  // every key is a finger's width
  for (const key of await counter.locator('.pay-keys button').all()) {
    // boundingBox gives null for a key that is not visible, and the next line would then throw, so
    // a hidden key fails the test too.
    const b = (await key.boundingBox())!
    expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(44)
  }
  await counter.getByText('备注', { exact: true }).click()
  await page.getByPlaceholder('输入备注信息(最多15个字符)').fill('午市 #3')
  await shot(page, '02-amount-remark')
  await page.locator('.counter__dialog').getByRole('button', { name: '确认' }).click()
  await expect(counter.getByText('编辑备注')).toBeVisible()
  await shot(page, '03-amount-typed')
  // The double click stands for an impatient tap; the single logged order below shows that the
  // second click creates nothing.
  await counter.locator('[data-test=keypad-confirm]').dblclick()

  const scanner = page.locator(SCANNER)
  await expect(scanner.locator('[data-test=pay-amount]')).toBeVisible()
  await shot(page, '04-scanner')
  const created = await requestLog(request, '/fast/pay/create/order')
  expect(created).toHaveLength(1)
  // toEqual compares the whole body, so an extra field fails as well. The price goes out as a
  // string in hundredths: 1.15 yuan becomes '115'.
  expect(created[0]!.body).toEqual({
    price: '115',
    remark: '午市 #3',
    orderSource: 'android',
    storeId: RESTAURANT,
    name: '临时商品',
  })

  // the amount the customer says can be checked against the order's, which stays what is charged
  await scanner.getByRole('button', { name: '核对金额' }).click()
  await expect(page.locator('.pay-scan__prompt').getByText('输入金额')).toBeVisible()
  await page.getByPlaceholder('输入收款金额').fill('1,234.5')
  await shot(page, '04b-scanner-prompt')
  await page.locator('.pay-scan__prompt').getByRole('button', { name: '确定' }).click()
  // The typed "1,234.5" loses its comma and is padded to two decimals, giving 1234.50; since that
  // differs from 1.15, the mismatch note appears.
  await expect(scanner.locator('[data-test=checked]')).toHaveText('核对金额 ￥1234.50（与收款金额不一致）')
  await expect(scanner.locator('[data-test=pay-amount]')).toHaveText(/￥1\.15/)

  await scanner.getByLabel('手动输入').fill(PAY_CODES.afterThreePolls)
  await scanner.locator('.scan-manual').getByRole('button', { name: '确定' }).click()
  await expect(scanner.locator('[data-test=waiting-cover]')).toHaveText('等待支付中...', { timeout: 3000 })
  await shot(page, '05-scanner-waiting')

  const result = page.locator(RESULT)
  // The long timeout leaves room for four polls, which the check further down requires to be more
  // than 800 ms apart.
  await expect(result.getByText('支付成功！')).toBeVisible({ timeout: 10000 })
  await shot(page, '06-result-success')
  const charge = await requestLog(request, '/fast/pay/scan')
  expect(charge).toHaveLength(1)
  expect(charge[0]!.body).toEqual({
    orderNo: expect.stringMatching(/^QP/),
    orderSource: 'android',
    payType: 'scan',
    // the customer's pay code is a credential: the server's log keeps it masked
    authCode: '***',
  })
  const asked = await requestLog(request, '/pay/result')
  // three "USERPAYING", the success, and the result page's own question, all for the charge's request id
  expect(asked).toHaveLength(5)
  const requestId = (asked[0]!.body as { requestId: string }).requestId
  expect(requestId).toMatch(/^RQ/)
  expect(asked.every((e) => (e.body as { requestId: string }).requestId === requestId)).toBe(true)
  // the log keeps when each request came
  const at = (e: object) => Date.parse((e as { time: string }).time)
  // The slice takes requests 1 to 3 and subtracts the one before each, giving the gaps 0-1, 1-2
  // and 2-3. The fifth request is left out because the result page sends it, outside the scanner's
  // polling rhythm.
  const gaps = asked.slice(1, 4).map((e, i) => at(e) - at(asked[i]!))
  for (const gap of gaps) expect(gap).toBeGreaterThan(800)

  await result.getByRole('button', { name: '跳转至收款详情' }).click()
  const records = page.locator(RECORDS)
  await expect(records.locator('[data-test=record]').first()).toContainText('午市 #3')
  await expect(records.locator('[data-test=record]').first()).toContainText('+￥1.15')
  await shot(page, '07-records')
})

test('the records list pages to its end and filters by pay kind', async ({ page, request }) => {
  const scanner = await chargeWith(page, request, PAY_CODES.instant)
  await expect(scanner).toBeHidden({ timeout: 5000 })
  await page.locator(RESULT).getByRole('button', { name: '跳转至收款详情' }).click()
  const records = page.locator(RECORDS)
  // Pages hold ten records and one of the first ten is not drawn, so the rows go 10 - 1 = 9, then
  // 20 - 1 = 19, then 26 - 1 = 25.
  await expect(records.locator('[data-test=record]')).toHaveCount(9)
  const rows = records.locator('[data-test=record]')
  // The wheel turns inside the polled callback, so each attempt scrolls a little further before
  // counting, and this goes on until the count is exactly the one asked for.
  const scrollDown = async (count: number) =>
    expect
      .poll(
        async () => {
          // in steps, as a finger scrolls: the list hears each arrival at its end
          await page.mouse.wheel(0, 400)
          return rows.count()
        },
        { timeout: 8000 },
      )
      .toBe(count)
  await scrollDown(19)
  // 26 today, of which one has no channel and is not drawn
  await scrollDown(25)
  // The list already rests at its end, so it is moved up first; the long scroll down then makes a
  // new arrival there.
  await page.mouse.wheel(0, -400)
  await page.mouse.wheel(0, 5000)
  await expect(page.getByText('已加载完全部~~')).toBeVisible()
  await expect(records.getByText('其他', { exact: true })).toHaveCount(1)

  await records.locator('[data-test=kind-filter]').click()
  await page.locator('.van-picker-column__item', { hasText: '微信' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(records.locator('[data-test=kind-filter]')).toHaveText('微信')
  await expect(records.locator('[data-test=record]').first()).toContainText('微信扫码')
  await shot(page, '08-records-wechat')
  const asked = await requestLog(request, '/order/list/scan')
  // The last request is the filtered one: choosing a kind starts again at page 1, although three
  // pages had been loaded before.
  expect(asked.at(-1)!.query).toMatchObject({ pageNo: '1', payType: '1', pageSize: '10' })
  await expect(records.getByText('支付宝扫码')).toHaveCount(0)

  await records.locator('[data-test=day-filter]').click()
  await expect(page.getByText('选择筛选日期')).toBeVisible()
  await shot(page, '09-records-date')
  // Going back must close only the date chooser; the records screen beneath has to remain, as the
  // last check confirms.
  await page.goBack()
  await expect(page.getByText('选择筛选日期')).toBeHidden()
  await expect(records).toBeVisible()
})

test('a payment still pending at the last poll shows its state on the result page', async ({
  page,
  request,
}) => {
  // Waiting for the pending state may alone take 30 seconds, so the limit for the whole test has
  // to be higher.
  test.setTimeout(60_000)
  await chargeWith(page, request, PAY_CODES.pending)
  const result = page.locator(RESULT)
  await expect(result.getByText('USERPAYING')).toBeVisible({ timeout: 30_000 })
  await expect(result.getByText('USERPAYING')).toHaveCSS('color', 'rgb(228, 61, 51)')
  await shot(page, '10-result-pending')
  // This total covers all result requests, so a question asked by the result page itself counts as
  // well.
  expect(await polls(request)).toBe(21)
})

test('a refused poll tells the payment failed and leads to the 订单 tab', async ({ page, request }) => {
  await chargeWith(page, request, PAY_CODES.refusedPoll)
  await expect(page.getByText('用户支付失败！')).toBeVisible({ timeout: 5000 })
  await expect(screenOf(page, 'pages/order/order')).toBeVisible({ timeout: 5000 })
  // A refusal ends the polling at once: one request in all means nobody asked again on the way to
  // the 订单 tab.
  expect(await polls(request)).toBe(1)
})

test('a scanner hidden while the customer pays asks again when shown and ends on the result page', async ({
  page,
  request,
}) => {
  const scanner = await chargeWith(page, request, PAY_CODES.afterThreePolls)
  // Waits for the first poll, so that the charge is certainly made and polling is under way before
  // the page is hidden.
  await expect.poll(() => polls(request), { timeout: 5000 }).toBe(1)
  const visibility = (state: string) =>
    page.evaluate((s) => {
      // The own property shadows the browser's getter. It must be configurable, or the second
      // call, for 'visible', would throw on redefining it.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
      // Redefining the property fires nothing by itself, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  await visibility('hidden')
  // That nothing happens cannot be awaited, so a fixed pause is used, long enough for further
  // polls had they gone on.
  await page.waitForTimeout(3000)
  expect(await polls(request)).toBe(1)
  await expect(scanner.locator('[data-test=waiting-cover]')).toBeVisible()
  await visibility('visible')
  await expect(page.locator(RESULT).getByText('支付成功！')).toBeVisible({ timeout: 8000 })
  // Coming back resumes the asking only; a second scan request here would mean the customer was
  // charged again.
  expect(await requestLog(request, '/fast/pay/scan')).toHaveLength(1)
})

test('the collection QR page shows the server picture for the order and leads back to the amount entry', async ({
  page,
  request,
}) => {
  await openCounter(page, request)
  await typeAmount(page, '12.5')
  await page.locator(`${AMOUNT} [data-test=keypad-confirm]`).click()
  await page.locator(SCANNER).getByRole('button', { name: '二维码收款' }).click()
  const qr = screenOf(page, 'pages/shop/scanner-amount/qrcode')
  await expect(qr.locator('[data-test=qr-price]')).toHaveText(/收款金额:\s*￥12\.50/)
  await expect(qr.getByText('顾客通过此二维码，扫码完成下单！')).toBeVisible()
  const image = qr.locator('[data-test=qr-image]')
  await expect(image).toHaveJSProperty('complete', true)
  // complete is also true for an image that failed to load, so a width above zero is what proves
  // the picture arrived.
  expect(await image.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  expect(await image.getAttribute('src')).toMatch(/^\/pay\/qr\/QP\d+\.png$/)
  await shot(page, '11-qrcode')
  // the back key opens a fresh amount entry in place of the QR page
  await page.goBack()
  // The newest amount screen is the last in the document. A bare ￥ means that the 12.5 typed
  // earlier was not carried over.
  await expect(page.locator(AMOUNT).last().locator('[data-test=amount-line]')).toHaveText('￥')
})
