/*
 * Covers payment-code plates from both lists on the home tab: binding by a typed scan, setting and
 * clearing an amount, and saving the poster as a picture. openHome supplies a menu with both
 * entries, and each test starts from it. typeScan stands in for a camera, so the scanned text is
 * known and the number taken from it can be checked in the log. Downloads are caught as browser
 * events, which exposes the suggested file name and, in one case, the picture's bytes.
 */
import { mkdirSync, readFileSync } from 'node:fs'
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, requestLog, scenario, test, startSignedIn, screenOf } from './fixtures'

/**
 * Builds the selector for one host page. The value is quoted because paths contain slashes.
 */
const route = (path: string) => `.host-page[data-route="${path}"]`
const LIST = route('pages/shop/store-code/store-code')
const GUIDE = route('pages/shop/store-code/add')
const DETAIL = route('pages/shop/store-code/storeDetail')
const SET_AMOUNT = route('pages/shop/store-code/set-amount')

async function shot(page: Page, name: string) {
  // Screenshots are optional here: without SHOTS the helper does nothing and the tests run the
  // same checks.
  if (!process.env.SHOTS) return
  mkdirSync(process.env.SHOTS, { recursive: true })
  await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
}

/** The 店铺 tab whose server menu carries the two payment-code lists. */
async function openHome(page: Page, request: APIRequestContext) {
  // The menu reply is registered before signing in, because the home asks for its menu while
  // loading.
  await scenario(request, {
    path: '/store/module/get',
    times: 0,
    body: {
      code: 0,
      message: 'success',
      data: [
        { name: '收款码', icon: 'images/store/menu_5.png', path: '/pages/shop/store-code/store-code' },
        { name: '门店收款码', icon: 'images/store/menu_5.png', path: '/pages/shop/store-mana/index' },
      ],
    },
  })
  await startSignedIn(page, request)
  // An exact match is required, since the second entry's name contains the first one's whole name.
  await expect(screenOf(page, 'pages/shop/shop').getByText('收款码', { exact: true })).toBeVisible({
    timeout: 8000,
  })
}

/** Types a code into the host's scan screen, as a browser without a camera allows. */
async function typeScan(page: Page, text: string) {
  const screen = page.locator('.host-scan')
  await expect(screen).toBeVisible()
  await screen.getByLabel('手动输入').fill(text)
  await screen.getByRole('button', { name: '确定' }).click()
}

test('a plate bound by a typed scan gets an amount, loses it again, and its poster is saved', async ({
  page,
  request,
}) => {
  await openHome(page, request)
  await screenOf(page, 'pages/shop/shop').getByText('收款码', { exact: true }).click()
  const list = page.locator(LIST)
  await expect(list.locator('[data-test=plate]')).toHaveCount(3)
  await expect(list.locator('[data-test=plate]').first()).toContainText('￥12.50')
  await expect(list.locator('[data-test=plate]').nth(1)).toContainText('王小厨师...')
  // Waits until the browser has finished with the first plate's picture, so the screenshot is not
  // taken during loading.
  await expect(list.locator('[data-test=plate] img').first()).toHaveJSProperty('complete', true)
  await shot(page, '20-plates')

  await page.locator('.host-bar').getByText('添加二维码').click()
  const guide = page.locator(GUIDE)
  await expect(guide.getByText('商户使用商户号登录收款')).toBeVisible()
  await shot(page, '21-guide-bind')
  await guide.getByRole('tab', { name: '使用指南' }).click()
  await expect(guide.getByText('顾客使用微信扫一扫固定的收款码付款')).toBeVisible()
  await shot(page, '22-guide-use')
  await guide.getByRole('button', { name: '扫描开通' }).click()
  // Only the digits count: 'NO.881-A7' has to be bound as 881, without the prefix and the suffix.
  await typeScan(page, 'NO.881-A7')
  await expect(page.locator('.van-toast', { hasText: '绑定成功' })).toBeVisible()
  const bound = await requestLog(request, '/merchant/shop/qr/autBinding/qr')
  expect(bound.map((e) => e.query)).toEqual([{ qrNo: '881' }])

  await expect(list.locator('[data-test=plate]')).toHaveCount(4)
  await list.locator('[data-test=plate]', { hasText: 'No：881' }).click()
  const detail = page.locator(DETAIL)
  await expect(detail.getByText('无需添加好友，扫码即可微信下单')).toBeVisible()
  // A freshly bound plate has no amount, so the poster must not show one yet.
  await expect(detail.locator('[data-test=poster-amount]')).toHaveCount(0)
  await shot(page, '23-detail')

  await detail.getByRole('button', { name: '设置金额' }).click()
  const setAmount = page.locator(SET_AMOUNT)
  // The third decimal is cut, not rounded: 8.888 becomes 8.88, where rounding would give 8.89.
  await setAmount.getByPlaceholder('请输入收款金额').fill('8.888')
  await expect(setAmount.getByPlaceholder('请输入收款金额')).toHaveValue('8.88')
  await shot(page, '24-set-amount')
  // The double click must lead to a single request, which the log confirms below.
  await setAmount.getByRole('button', { name: '确认' }).dblclick()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(detail.locator('[data-test=poster-amount]')).toHaveText('￥8.88')
  await expect(detail.getByRole('button', { name: '清除金额' })).toBeVisible()
  await shot(page, '25-detail-amount')
  const added = await requestLog(request, '/merchant/shop/qr/add/amount')
  expect(added).toHaveLength(1)
  // This endpoint receives the amount as typed, '8.88', and not in hundredths.
  expect(added[0]!.body).toMatchObject({ amount: '8.88' })

  await detail.getByRole('button', { name: '清除金额' }).click()
  await expect(page.getByText('确定要清除二维码金额吗?')).toBeVisible()
  await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('清除成功')).toBeVisible()
  await expect(detail.locator('[data-test=poster-amount]')).toHaveCount(0)
  expect(await requestLog(request, '/merchant/shop/qr/remove/amount')).toHaveLength(1)

  await detail.getByRole('button', { name: '保存至相册' }).click()
  await expect(page.getByText('点击确定保存二维码')).toBeVisible()
  // Listening starts before the confirmation, so a quick download is not missed.
  const download = page.waitForEvent('download')
  await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
  const file = await download
  if (process.env.SHOTS) await file.saveAs(`${process.env.SHOTS}/28-saved-poster.png`)
  expect(file.suggestedFilename()).toBe('收款码-881.png')
  const png = readFileSync(await file.path())
  // Bytes 1 to 3 of a PNG file spell its name. The width is the big-endian number at offset 16,
  // after the 8-byte signature and the 4-byte length and 4-byte type of the first chunk. The
  // poster has to be 300 pixels wide.
  expect(png.subarray(1, 4).toString()).toBe('PNG')
  expect(png.readUInt32BE(16)).toBe(300)
  await expect(page.getByText('已保存至相册')).toBeVisible()
})

test('a refused clear keeps the amount on the poster and says why', async ({ page, request }) => {
  await openHome(page, request)
  await screenOf(page, 'pages/shop/shop').getByText('收款码', { exact: true }).click()
  await page.locator(LIST).locator('[data-test=plate]').first().click()
  const detail = page.locator(DETAIL)
  await expect(detail.locator('[data-test=poster-amount]')).toHaveText('￥12.50')
  // The refusal is registered after the details have loaded and before the click that should
  // receive it.
  await scenario(request, {
    path: '/merchant/shop/qr/remove/amount',
    code: 40030,
    message: '收款码正在使用中',
  })
  await detail.getByRole('button', { name: '清除金额' }).click()
  await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('收款码正在使用中')).toBeVisible()
  // The amount is checked after the message has appeared, when the refusal has been handled;
  // earlier it would be there anyway.
  await expect(detail.locator('[data-test=poster-amount]')).toHaveText('￥12.50')
})

test('the store API list binds a plate, saves its picture under a name of ours and returns to the 店铺 tab', async ({
  page,
  request,
}) => {
  await openHome(page, request)
  await screenOf(page, 'pages/shop/shop').getByText('门店收款码', { exact: true }).click()
  const list = screenOf(page, 'pages/shop/store-mana/index')
  await expect(list.locator('[data-test=plate]')).toHaveCount(2)
  await shot(page, '26-mana-list')
  await page.locator('.host-bar').getByText('添加二维码').click()
  const guide = screenOf(page, 'pages/shop/store-mana/add')
  await guide.getByRole('button', { name: '扫描开通' }).click()
  // 'ID:042/B3' has to yield '042'. The leading zero must survive, so the number is handled as
  // text and not converted.
  await typeScan(page, 'ID:042/B3')
  await expect(page.locator('.van-toast', { hasText: '绑定成功' })).toBeVisible()
  expect((await requestLog(request, '/store/qr/bind')).map((e) => e.body)).toEqual([{ no: '042', type: '1' }])
  // The list page may be in the DOM more than once after binding, so the last one in document
  // order is used.
  const fresh = screenOf(page, 'pages/shop/store-mana/index').last()
  await expect(fresh.locator('[data-test=plate]')).toHaveCount(3, { timeout: 5000 })

  await fresh.locator('[data-test=plate]', { hasText: 'No：042' }).click()
  const detail = screenOf(page, 'pages/shop/store-mana/storeDetail')
  await expect(detail.getByText('No：042')).toBeVisible()
  await shot(page, '27-mana-detail')
  await detail.getByRole('button', { name: '保存至相册' }).click()
  const download = page.waitForEvent('download')
  await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
  expect((await download).suggestedFilename()).toBe('收款码-042.png')
  await expect(page.getByText('已保存至相册')).toBeVisible()

  // Two steps back lead from the details to the list and from there straight to the home tab; the
  // guide must not turn up in between.
  await page.goBack()
  await expect(fresh).toBeVisible()
  await page.goBack()
  await expect(screenOf(page, 'pages/shop/shop')).toBeVisible()
})

test('the poster is saved only when whole, and under a clean name whatever number the server sends', async ({
  page,
  request,
}) => {
  await openHome(page, request)
  // the plate's number as a hostile server could send it
  await page.route(/\/merchant\/shop\/qr\?/, async (r) => {
    const reply = await r.fetch()
    const body = (await reply.json()) as { data: { no: string } }
    // The number combines path steps, a character that reverses the reading direction and a
    // control character. In the expected name each slash becomes an underscore and the two
    // invisible characters disappear, leaving .._.._.._evilgnp.exe before the .png ending.
    body.data.no = '../../../evil\u202egnp.exe\u0007'
    await r.fulfill({ response: reply, json: body })
  })
  let pictureFails = true
  // The flag is read for each request, so changing it later switches the same handler from failing
  // the picture to letting it through.
  await page.route(/plate-\d+\.png/, (r) => (pictureFails ? r.abort() : r.fallback()))
  await screenOf(page, 'pages/shop/shop').getByText('收款码', { exact: true }).click()
  await page.locator(LIST).locator('[data-test=plate]').first().click()
  const detail = page.locator(DETAIL)
  await expect(detail.getByText('无需添加好友，扫码即可微信下单')).toBeVisible()
  const saved: string[] = []
  // Collects downloads from here on, so that the absence of one can be checked after the failure.
  page.on('download', (d) => saved.push(d.suggestedFilename()))
  const save = async () => {
    await detail.getByRole('button', { name: '保存至相册' }).click()
    await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
  }
  await save()
  await expect(page.getByText('图片生成失败')).toBeVisible()
  await shot(page, '29-poster-refused')
  // Checked once the error message is visible, when the attempt has ended without a file.
  expect(saved).toEqual([])

  pictureFails = false
  // Leaving and reopening the details makes the page load the picture again, now with the handler
  // letting it pass.
  await page.goBack()
  await page.locator(LIST).locator('[data-test=plate]').first().click()
  await expect(detail.getByText('无需添加好友，扫码即可微信下单')).toBeVisible()
  const download = page.waitForEvent('download')
  await save()
  expect((await download).suggestedFilename()).toBe('收款码-.._.._.._evilgnp.exe.png')
  await expect(page.getByText('已保存至相册')).toBeVisible()
})
