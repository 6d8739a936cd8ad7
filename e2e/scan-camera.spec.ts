/*
 * Plays a film of a QR code as the browser's camera and checks that the app's scanner reads it, as
 * far as the question whether to verify the order. The launchOptions fixture depends on clip, so
 * the film is written before the browser starts.
 */
import { resolve } from 'node:path'
import { expect, requestLog, signedIn, test as base, startApp, screenOf } from './fixtures'
import { writeQrClip } from './fake-camera'

const SINGLE = 'QLV20250518001'
const CLIP = resolve('test-results/fake-camera/voucher.y4m')

// every browser of this file films the customer's voucher
const test = base.extend<object, { clip: string }>({
  clip: [
    async ({}, use) => {
      await writeQrClip(`https://m.qingli-life.com/verify/${SINGLE}/`, CLIP)
      await use(CLIP)
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, clip }, use) => {
      // Earlier options and flags are spread in first, so that the camera flags add to them.
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${clip}`,
        ],
      })
    },
    { scope: 'worker' },
  ],
})

test.use({ permissions: ['camera'] })

test('the camera reads a voucher QR code with the reader served from the app', async ({
  page,
  request,
  baseURL,
}) => {
  await signedIn(page, request)
  const wasm: string[] = []
  // Listens before the app starts, so that an early load is not missed.
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(r.url())
  })

  await startApp(page)
  await page.locator('.host-tabbar__mid').click()
  const scanner = screenOf(page, 'pages/scan-verification/scan-verification')
  await expect(scanner.locator('video')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/scan-verification-camera.png' })

  await expect(page.locator('.host-modal')).toContainText('是否确定核销此订单？', { timeout: 10_000 })
  // Without this the loop below would pass on an empty list.
  expect(wasm.length).toBeGreaterThan(0)
  for (const url of wasm) expect(url.startsWith(baseURL + '/')).toBe(true)
  // The film carries a whole address; only its code may be sent.
  expect((await requestLog(request, '/order/detail/code')).map((e) => e.query)).toEqual([{ code: SINGLE }])
})
