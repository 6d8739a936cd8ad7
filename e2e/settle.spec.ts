// The settle-in road in the browser: a new account applies, is refused, resubmits, is approved, reads its
// approved information; an approved merchant asks for a change. The picker runs for real: the local map
// page locates the phone and frames the sandbox's stand-in picker.
import { deflateSync } from 'node:zlib'
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test'
import { expect, requestLog, test, openScreen, screenOf } from './fixtures'
import { SESSION_KEYS, signedInEntries } from '../src/session/keys'
import { storageEntry } from '../src/host/storage'

const NEW_PHONE = '13800000001'
/**
 * signInAs plants the approval flag for this number only; any other number starts with null.
 */
const DEMO_PHONE = '13800000000'
const HERE = { latitude: 26.6468, longitude: 106.6466 }

type Rgb = [number, number, number]

// A small PNG, so that the crop in the browser has a real picture to work on: one colour, or stripes or
// checks of it on white, so that pictures of one list come out of the crop as files of different sizes.
function png(rgb: Rgb, pattern = 0): Buffer {
  // Computes the CRC-32 that PNG asks for. -(c & 1) is a mask of all ones or all zeros, so the
  // polynomial is mixed in only when the lowest bit is set.
  const crc = (buf: Buffer) => {
    let c = ~0
    for (const b of buf) {
      c ^= b
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
    }
    // >>> 0 makes the result unsigned, because writeUInt32BE throws on a negative number.
    return ~c >>> 0
  }
  // Lays out length, type, data and checksum. The length counts the data alone, while the checksum
  // covers type and data. For the 13-byte header the body is 17 bytes, the chunk 25, and the
  // checksum starts at byte 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data])
    const out = Buffer.alloc(body.length + 8)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc(body), body.length + 4)
    return out
  }
  const [w, h] = [64, 48]
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const white: Rgb = [255, 255, 255]
  // Pattern 1 colours rows 0 to 3 and leaves 4 to 7 white, and so on down. Pattern 2 makes checks
  // of 4 by 4 pixels: (0, 0) is white, (4, 0) coloured, (4, 4) white again. Any other value gives
  // one plain colour.
  const at = (x: number, y: number): Rgb =>
    pattern === 1
      ? y % 8 < 4
        ? rgb
        : white
      : pattern === 2
        ? ((x >> 2) + (y >> 2)) % 2
          ? rgb
          : white
        : rgb
  // Each row starts with a filter byte of 0, meaning unfiltered, followed by three bytes a pixel:
  // 1 + 64 × 3 = 193 bytes.
  const rows = Array.from({ length: h }, (_r, y) =>
    Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: w }, (_c, x) => at(x, y)).flat())]),
  )
  const pixels = deflateSync(Buffer.concat(rows))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Gets the tokens straight from the login endpoint and plants them in the browser's storage, so no
 * test has to fill in the login form. Call it before the first page load, since an init script
 * acts only on later navigations. The access token is returned for direct requests to the store.
 */
async function signInAs(context: BrowserContext, request: APIRequestContext, phone: string): Promise<string> {
  const reply = await (
    await request.post('/login', {
      form: { loginName: phone, password: 'demo1234', source: '3', clientType: '' },
    })
  ).json()
  const { access_token: token, refresh_token: refresh } = reply.data
  const entries = [
    ['qingli-host:privacy-agreed', '1'],
    ...signedInEntries(token, refresh, phone === DEMO_PHONE ? true : null),
  ]
  await context.addInitScript((list) => {
    // The init script runs again on every load. The mark in sessionStorage lets it write once per
    // tab, so that a later start keeps what the app has stored since, such as the approval.
    if (sessionStorage.getItem('planted')) return
    sessionStorage.setItem('planted', '1')
    for (const [key, value] of list) localStorage.setItem(key, value)
  }, entries)
  return token
}

/**
 * Plays the part of the auditor: status 3 with a reason refuses the application, status 1 approves
 * it.
 */
const audit = (request: APIRequestContext, body: Record<string, unknown>) =>
  request.post('/__sandbox/settle/audit', { headers: { 'content-type': 'application/json' }, data: body })

/**
 * Adds pictures to one photo list, each given as a colour and an optional pattern for png. The
 * :visible in the selectors keeps to the page on top.
 */
async function pickPicture(page: Page, list: string, ...pictures: [Rgb, number?][]) {
  const tiles = page.locator(`.host-page:visible [data-test="list-${list}"] [data-test="photo-tile"]`)
  const before = await tiles.count()
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`.host-page:visible [data-test="list-${list}"] [data-test="photo-add"]`).click()
  await (
    await chooser
  ).setFiles(
    pictures.map(([c, p], i) => ({ name: `${list}-${i}.png`, mimeType: 'image/png', buffer: png(c, p) })),
  )
  await expect(tiles).toHaveCount(before + pictures.length)
  // Waits until no tile is masked before the next list is filled. The first test reads the upload
  // log by position, so the uploads have to come in the order of these calls.
  await expect(tiles.locator('.photo-list__mask')).toHaveCount(0)
}

/**
 * Loads the app from scratch and follows its prompt to the settle-in page. The first test calls it
 * again after each verdict, because the new state is picked up on a fresh start.
 */
async function openFromPrompt(page: Page) {
  await page.goto('/')
  await page.getByRole('button', { name: '确定' }).click({ timeout: 10_000 })
  await expect(screenOf(page, 'pages/shop-settle/shop-settle')).toBeVisible()
}

test.describe('settle-in', () => {
  // The position is granted to this group alone. The map test at the end stands outside it, and so
  // meets a refusal.
  test.use({ permissions: ['geolocation'], geolocation: HERE })

  test('a new account applies, is refused, resubmits, is approved and reads its approved information', async ({
    page,
    context,
    request,
  }) => {
    // The whole road from application to approval is one test, so it gets a longer limit.
    test.setTimeout(90_000)
    const token = await signInAs(context, request, NEW_PHONE)
    await openFromPrompt(page)

    const form = screenOf(page, 'pages/shop-settle/shop-settle')
    await form.locator('input[name="shopName"]').fill('青栗小厨')
    await form.locator('textarea[name="businessHours"]').fill('周一至周日 10:00-22:00')
    await form.locator('input[name="userName"]').fill('王青栗')
    await form.locator('input[name="mobile"]').fill('13900001111')
    await form.locator('[data-test="category-row"]').click()
    await page.getByRole('button', { name: '黔菜' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(form.locator('input[name="status"]')).toHaveValue('美食-中餐-黔菜')

    await form.locator('[data-test="address-row"]').click()
    const picker = screenOf(page, 'pages/web-view/web-view')
    await expect(picker).toBeVisible()
    // Two frames deep: the app's page holds the map page, which in turn holds the picker in
    // #iframe.
    const places = page.frameLocator('.host-page:visible iframe').frameLocator('#iframe')
    await expect(places.getByText('当前位置：106.6466,26.6468')).toBeVisible()
    await places.getByText('青栗大厦').click()
    await expect(form).toBeVisible()
    await expect(form.locator('textarea[name="address"]')).toHaveValue('贵州省贵阳市观山湖区林城东路 18 号')
    const district = await requestLog(request, '/district/get/district')
    // Exactly one lookup, with the coordinates sent as strings.
    expect(district.map((e) => e.query)).toEqual([{ lng: '106.6466', lat: '26.6468' }])

    await page.getByRole('button', { name: '下一步' }).click()
    await pickPicture(page, 'licence', [[238, 115, 13]])
    await pickPicture(page, 'idFace', [[60, 125, 217]])
    await pickPicture(page, 'idEmblem', [[217, 73, 60]])
    await pickPicture(page, 'door', [[46, 158, 106]])
    await pickPicture(page, 'other', [[183, 134, 43], 0], [[142, 79, 201], 1], [[20, 120, 140], 2])
    type Upload = { fields: Record<string, string>; files: { size: number }[] }
    const uploads = (await requestLog(request, '/oss/upload')).map((e) => e.body as Upload)
    // Four lists with one picture each and one list with three make 7. Index 3 is therefore the
    // door, and 4 to 6 are the other licences.
    expect(uploads).toHaveLength(7)
    expect(uploads[3]!.fields).toMatchObject({ name: 'door-0.jpg', success_action_status: '200' })
    expect(uploads[4]!.fields).toMatchObject({ name: 'other', success_action_status: '200' })
    const otherSizes = uploads.slice(4).map((u) => u.files[0]!.size)
    // The sizes must all differ, since they are what later tells which pictures were kept.
    expect(new Set(otherSizes).size).toBe(3)
    // the second other licence goes; the first and the third are sent
    await page
      .locator('.host-page:visible [data-test="list-other"] [data-test="photo-tile"]')
      .nth(1)
      .locator('[data-test="photo-remove"]')
      .click()
    await page.getByRole('button', { name: '提交资料' }).click()
    await expect(page.getByText('入驻信息审核中，请耐心等待')).toBeVisible()

    const auth = { headers: { authorization: `Bearer ${token}` } }
    // Reads the application back from the store itself, to check what was saved and not just what
    // the form showed.
    const sent = (await (await request.get('/store/auth/get?storeId=', auth)).json()).data
    const value = (id: number) =>
      sent.authInfoList.find((e: { configId: number }) => e.configId === id)?.result
    expect([value(1), value(2), value(7), value(8), value(17)]).toEqual([
      '20101',
      '青栗小厨',
      '520115',
      '贵州省贵阳市观山湖区林城东路 18 号',
      '',
    ])
    const photos = [3, 14, 15, 16].map(value)
    // The four single pictures must have four different values; one stored under two entries would
    // shrink the set.
    expect(new Set(photos).size).toBe(4)
    const kept = String(value(18)).split(',')
    // Entry 18 is a comma-separated list of paths. Each file is fetched again and its length
    // compared with the uploads: sizes 0 and 2 remain, as the tile at index 1 was removed.
    const keptSizes = await Promise.all(
      kept.map(async (p) => (await (await request.get(`/oss/${p}`)).body()).length),
    )
    expect(keptSizes).toEqual([otherSizes[0], otherSizes[2]])
    // A first application has no store yet, so storeId is empty; the resubmission below must carry
    // the id the store gave it.
    expect((await requestLog(request, '/store/auth/auth'))[0]?.body).toMatchObject({ storeId: '' })

    // refused: the next start shows why, and the form comes back filled
    await audit(request, { status: 3, reason: '门头照不清晰' })
    await openFromPrompt(page)
    await expect(page.getByText('不通过原因：门头照不清晰')).toBeVisible()
    await page.getByRole('button', { name: '重新提交资料' }).click()
    const again = screenOf(page, 'pages/shop-settle/settle-begin')
    await expect(again.locator('input[name="shopName"]')).toHaveValue('青栗小厨')
    await expect(again.locator('input[name="status"]')).toHaveValue('美食-中餐-黔菜')
    // Only the name is changed. The two remaining licences have to come back with the form,
    // without being picked again.
    await again.locator('input[name="shopName"]').fill('青栗小厨（观山湖店）')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(again.locator('[data-test="list-other"] [data-test="photo-tile"]')).toHaveCount(2)
    await page.getByRole('button', { name: '提交资料' }).click()
    await expect(page.getByText('入驻信息审核中，请耐心等待')).toBeVisible()
    const resent = (await requestLog(request, '/store/auth/auth')).at(-1)?.body as { storeId: string }
    expect(resent.storeId).toBe(sent.storeId)

    // approved: the approval is stored on the next visit, and the start after it goes to the 店铺 tab
    await audit(request, { status: 1 })
    await openFromPrompt(page)
    // the approval is written once the store's reply is in, which can come after the page shows
    const [approvalKey] = storageEntry(SESSION_KEYS.authentication, '')
    // While the key is missing, '{}' is parsed instead, so v is undefined and the polling goes on
    // rather than throwing.
    await page.waitForFunction((k) => JSON.parse(localStorage.getItem(k) ?? '{}').v === true, approvalKey)
    // the 我的 tab's "入驻信息" entry opens this page
    const info = await openScreen(page, 'pages/my/store-info/store-info', { wait: false })
    await expect(info.getByText('青栗小厨（观山湖店）')).toBeVisible()
    await expect(info.getByText('王青栗')).toBeVisible()
    await expect(info.locator('[data-test="area"]')).toHaveText('观山湖区')
    await expect(info.locator('[data-test="others"]')).toContainText('共2张')
  })

  test('an approved merchant asks for a change and then waits for it', async ({ page, context, request }) => {
    await signInAs(context, request, DEMO_PHONE)
    const info = await openScreen(page, 'pages/my/store-info/store-info', { wait: false })
    await expect(info.getByText('您的入驻信息变更申请已驳回，原因：门头照不清晰，请重新上传')).toBeVisible()
    await info.getByRole('tab', { name: '资质信息' }).click()
    // Choosing the tab must both mark it as selected and bring its section into view, so the two
    // are checked separately.
    await expect(info.getByRole('tab', { name: '资质信息' })).toHaveAttribute('aria-selected', 'true')
    await expect(info.locator('[data-test="qualification"]')).toBeInViewport()

    await info.getByText('申请变更').click()
    const change = screenOf(page, 'pages/shop-settle/settle-modify')
    // Waits for the stored name to appear before typing, as data arriving later could overwrite
    // the new text.
    await expect(change.locator('input[name="shopName"]')).toHaveValue('栗香小馆')
    await change.locator('input[name="shopName"]').fill('栗香小馆（中华北路店）')
    await page.getByRole('button', { name: '下一步' }).click()
    await page.getByRole('button', { name: '提交资料' }).click()
    await expect(page.getByText('入驻信息修改申请审核中，请耐心等待')).toBeVisible()
    const sent = (await requestLog(request, '/store/auth/apply/for/modify'))[0]?.body as Record<
      string,
      string
    >
    expect(sent.storeId).toBe('1790000000000000101')

    await page.goBack()
    await expect(info).toBeVisible()
    // The same button now leads to the waiting notice instead of the form, because one change is
    // already pending.
    await info.getByText('申请变更').click()
    await expect(page.getByText('您已提交一条更新申请,请耐心等待审核')).toBeVisible()
    await page.getByRole('button', { name: '等待审核' }).click()
    await expect(info).toBeVisible()
  })
})

test('the map page tells the merchant when the position is refused, and the picker writes nothing', async ({
  page,
  context,
  request,
}) => {
  await signInAs(context, request, NEW_PHONE)
  await openFromPrompt(page)
  await page.locator('.host-page:visible [data-test="address-row"]').click()
  const map = page.frameLocator('.host-page:visible iframe')
  await expect(map.getByText('获取当前定位失败，请检查是否打开手机定位权限')).toBeVisible()
  await map.getByRole('button', { name: '确定' }).click()
  await page.goBack()
  // With no position nothing may reach the form: the address stays empty and no district is looked
  // up.
  await expect(page.locator('.host-page:visible textarea[name="address"]')).toHaveValue('')
  expect(await requestLog(request, '/district/get/district')).toEqual([])
})
