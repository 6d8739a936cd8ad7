/*
 * Drives two merchant flows in a real browser: appointment activities (publish, page through the
 * members, dissolve) and videos (upload, read back, delete). Both tests sign in, wait for a list
 * screen to fill, open its form from the navigation bar, submit it and then return to that list.
 * The screen shows what the merchant would see, while requestLog shows what was sent, so a wrong
 * request fails even when the page looks right. Uploaded files are built in memory, with pictures
 * coming from png and the clip from sampleVideo. Steps within a test build on one another and
 * cannot be reordered freely.
 */
import type { Page } from '@playwright/test'
import { expect, requestLog, signedIn, test, openScreen, screenOf } from './fixtures'
import { png } from './pictures'

/**
 * The fallback applies only when SHOTS_DIR is unset.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/screens'
/**
 * The published activity is expected to carry these same two numbers as strings in lat and lng, so
 * a change here needs the same change in that assertion.
 */
const HERE = { latitude: 26.6468, longitude: 106.6466 }

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` })
/**
 * The visible filter lets a count of zero mean that no sheet is open, even if a closed one stays
 * in the DOM.
 */
const popup = (page: Page) => page.locator('.van-popup--bottom:visible')

/** A two-second clip drawn here: a few frames of a moving orange square, recorded by the browser. */
async function sampleVideo(page: Page): Promise<Buffer> {
  // The callback runs inside the page, where canvas and MediaRecorder exist. It cannot use
  // variables of this file, and its result must be serialisable, so the bytes travel back as a
  // base64 string.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 160
    canvas.height = 120
    const g = canvas.getContext('2d')!
    // Capturing at up to 10 frames a second matches the loop below, which draws one frame every
    // 100 ms.
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' })
    const chunks: Blob[] = []
    // start() is called without a time slice, so the data arrives once recording stops. The
    // browser fires this event before onstop, which is why the chunks are complete when the
    // promise below resolves.
    recorder.ondataavailable = (e) => chunks.push(e.data)
    // The handler is attached before recording starts, so the stop event cannot be missed.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve))
    recorder.start()
    // Twenty turns of 100 ms give about two seconds. The square's left edge runs from 10 to 10 +
    // 19 * 6 = 124, and with its width of 30 it ends at 154, inside the 160 pixel canvas.
    for (let i = 0; i < 20; i++) {
      // Repainting the background wipes the previous square, which would otherwise leave a trail.
      g.fillStyle = '#fff4eb'
      g.fillRect(0, 0, 160, 120)
      g.fillStyle = '#EE730D'
      g.fillRect(10 + i * 6, 40, 30, 30)
      await new Promise((r) => setTimeout(r, 100))
    }
    recorder.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
    let text = ''
    // One character per byte keeps the codes within 0 to 255, the range btoa accepts.
    bytes.forEach((b) => (text += String.fromCharCode(b)))
    return btoa(text)
  })
  return Buffer.from(base64, 'base64')
}

test.describe('appointment activities', () => {
  // Grants the location permission up front, so no browser prompt blocks the map. It covers this
  // group only; the video test below runs without it.
  test.use({ permissions: ['geolocation'], geolocation: HERE })

  test('an activity with two pictures and a place from the map is published, its members paged and it is dissolved', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, { store: 'entertainment' })
    await openScreen(page, '/pages/shop/yuewan/yuewan', { wait: false })
    const list = screenOf(page, 'pages/shop/yuewan/yuewan')
    await expect(list.locator('[data-test="yuewan"]')).toHaveCount(5)
    await expect(list.locator('[data-test="yuewan"]').first()).toContainText('# 户外徒步')
    await shot(page, 'yuewan-list')

    await list.locator('[data-test="navbar-right"]').click()
    const form = screenOf(page, 'pages/shop/yuewan/add-yuewan')
    await form.locator('[name="title"]').fill('周六酸汤鱼拼桌')
    await form.locator('[name="content"]').fill('周六中午一起吃酸汤鱼，认识新朋友。')
    // The wait is registered before the click, because the chooser event could otherwise fire
    // before anyone listens. The same order is used for the video.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="upload-add"]').click()
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png('#EE730D') },
      { name: 'b.png', mimeType: 'image/png', buffer: png('#2E9E6A') },
    ])
    await expect(form.locator('[data-test="upload-tile"]')).toHaveCount(2)
    // The form goes on only when no tile is still masked, since the request is later expected to
    // list two images.
    await expect(form.locator('.u-upload__mask')).toHaveCount(0)

    await form.locator('[data-field="topic"]').click()
    await popup(page).getByRole('button', { name: '确认' }).click()
    // Picking next year keeps both times in the future on whatever day the test runs. Month and
    // day stay as the picker offers them, so the later check accepts any two digits for each.
    const nextYear = String(new Date().getFullYear() + 1)
    // The start is at 10 and the end at 14, so the period has a positive length. The first name in
    // each pair is the form's data-field value and must match it letter for letter.
    for (const [field, hour] of [
      ['starTime', '10'],
      ['endTime', '14'],
    ] as const) {
      await form.locator(`[data-field="${field}"]`).click()
      // The pattern is anchored so that only the exact year matches. dispatchEvent sends the click
      // straight to the item, without the visibility and position checks of click(), because a
      // wheel's items can lie outside its visible window.
      await popup(page)
        .locator('.van-picker-column')
        .first()
        .locator('.van-picker-column__item', { hasText: new RegExp(`^${nextYear}$`) })
        .dispatchEvent('click')
      await popup(page).getByRole('button', { name: '下一步' }).click()
      // the second panel of the group is the time of day; its first column the hour
      await popup(page)
        .locator('.van-tab__panel')
        .nth(1)
        .locator('.van-picker-column')
        .first()
        .locator('.van-picker-column__item', { hasText: new RegExp(`^${hour}$`) })
        .dispatchEvent('click')
      await popup(page).getByRole('button', { name: '确认' }).click()
      // The sheet must be gone before the next turn, or the shared popup locator could match the
      // closing one together with the new one.
      await expect(popup(page)).toHaveCount(0)
    }
    await expect(form.locator('[data-field="endTime"]')).toContainText(`${nextYear}-`)

    await form.locator('[data-field="address"]').click()
    // The map sits two frames deep: an iframe in the visible host page, and another with the id
    // "iframe" inside it.
    const places = page.frameLocator('.host-page:visible iframe').frameLocator('#iframe')
    await places.getByText('青栗大厦').click()
    await expect(form).toBeVisible()
    await expect(form.locator('[data-field="address"]')).toContainText('林城东路')
    await expect(form.locator('[name="detail"]')).toHaveValue('青栗大厦')
    await expect(form.locator('[name="detail"]')).toBeFocused()

    // An exact match is needed because this single character also occurs within longer texts.
    await form.getByText('是', { exact: true }).click()
    await form.locator('[name="totPrice"]').fill('12.5')
    await shot(page, 'yuewan-form')
    // The double click tries to submit twice; the log must still hold exactly one request.
    await form.getByRole('button', { name: '发布' }).dblclick()
    await expect(page.getByText('活动提交成功！')).toBeVisible()
    const sent = await requestLog(request, '/appointment/activity/add')
    expect(sent).toHaveLength(1)
    const body = sent[0]!.body as Record<string, string>
    expect(body.images.split(',')).toHaveLength(2)
    // Amounts go out as strings in hundredths: the 12.5 typed above becomes 1250.
    expect(body).toMatchObject({
      title: '周六酸汤鱼拼桌',
      totalAmount: '1250',
      amount: '1250',
      prepay: 'true',
      settlementType: '1',
      contactPhone: '13800000000',
      lat: '26.6468',
      lng: '106.6466',
      detail: '青栗大厦',
    })
    // The backslashes are doubled because the template string consumes one level before RegExp
    // sees the pattern. The hour must be the 10 picked above and the seconds 00, while the minutes
    // are left open.
    expect(body.beginTime).toMatch(new RegExp(`^${nextYear}-\\d\\d-\\d\\d 10:\\d\\d:00$`))
    await expect(list.locator('[data-test="yuewan"]').first()).toContainText('周六酸汤鱼拼桌')

    // This is an activity already in the list, not the new one: the titles differ in one
    // character, 周末 here and 周六 above.
    await list
      .locator('[data-test="yuewan"]', { hasText: '周末酸汤鱼拼桌' })
      .locator('.yuewan-card__title')
      .click()
    const detail = screenOf(page, 'pages/shop/yuewan/yuewan-details')
    await expect(detail.locator('[data-test="member"]')).toHaveCount(20)
    await expect(detail.locator('.yuewan-detail__summary b')).toHaveText('吃酸汤鱼')
    await shot(page, 'yuewan-detail')
    // Reaching the end of the list should load the next page, taking the count from 20 to 25. The
    // log then has to show pages 1 and 2 once each, in that order.
    await detail.locator('[data-test="member"]').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 3000)
    await expect(detail.locator('[data-test="member"]')).toHaveCount(25)
    const members = await requestLog(request, '/appointment/activity/sign/up/member/list')
    expect(members.map((e) => (e.query as { pageNo: string }).pageNo)).toEqual(['1', '2'])

    await detail.getByRole('button', { name: '解散约玩' }).click()
    await expect(page.getByText('是否确认解散此条约玩？')).toBeVisible()
    // Gives the dialog a moment to settle, so the screenshot does not catch it half drawn.
    await page.waitForTimeout(400)
    await shot(page, 'yuewan-dissolve')
    await page.locator('.u-popup').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('解散约玩成功！')).toBeVisible()
    // The test does not navigate here; the page has to return to the list by itself after the
    // message, hence the longer timeout.
    await expect(list).toBeVisible({ timeout: 4000 })
    await expect(list.locator('[data-test="yuewan"]', { hasText: '周末酸汤鱼拼桌' })).toContainText('已解散')
  })
})

// Follows one clip through the whole chain: recorded bytes, upload, stored path, list entry and
// download. The deletion at the end targets another video, so it does not disturb those checks.
test('a video drawn here is uploaded and listed, and another is deleted', async ({ page, request }) => {
  await signedIn(page, request)
  await openScreen(page, '/pages/shop/video/video', { wait: false })
  const list = screenOf(page, 'pages/shop/video/video')
  await expect(list.locator('[data-test="video"]')).toHaveCount(10)
  await shot(page, 'video-list')
  const listed = await requestLog(request, '/video/mine/list')
  // The list request must go out without this header. Names are looked up in lower case.
  expect(listed[0]!.headers['qingli-version']).toBeUndefined()

  const clip = await sampleVideo(page)
  await list.locator('[data-test="navbar-right"]').click()
  const form = screenOf(page, 'pages/shop/video/operation/operation')
  await expect(form.locator('.host-bar__title')).toHaveText('新增视频')
  await form.locator('[name="title"]').fill('酸汤鱼上桌')
  await form.locator('[name="content"]').fill('热气腾腾的酸汤鱼。')
  await form.locator('[data-field="type"]').click()
  await page.getByText('探店', { exact: true }).click()
  // The button may be labelled with or without a space between its characters. first() keeps the
  // click valid if both locators match.
  await page
    .getByRole('button', { name: '确 认' })
    .or(page.getByRole('button', { name: '确认' }))
    .first()
    .click()
  await expect(form.locator('[data-field="type"]')).toContainText('探店')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="video-box"]').click()
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: clip })
  await expect(form.locator('video')).toBeVisible()
  await shot(page, 'video-form')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  const upload = (await requestLog(request, '/qiniu/upload'))[0]!
  const parts = upload.body as { fields: Record<string, string>; files: { field: string; size: number }[] }
  // the log masks the token and the key; the stored path shows the key
  expect(Object.keys(parts.fields).sort()).toEqual(['key', 'token'])
  // Comparing sizes shows that the clip was sent whole; the download below repeats the check on
  // the stored copy.
  expect(parts.files[0]).toMatchObject({ field: 'file', size: clip.length })
  const added = (await requestLog(request, '/video/add'))[0]!.body as Record<string, string>
  expect(added).toMatchObject({ title: '酸汤鱼上桌', type: '探店' })
  // The path is 13 digits, a dash, five letters or digits and the clip's extension, for example
  // 1234567890123-aB3x9.webm.
  expect(added.url).toMatch(/^\d{13}-[0-9A-Za-z]{5}\.webm$/)

  await expect(list).toBeVisible({ timeout: 4000 })
  await expect(list.locator('[data-test="video"]').first()).toContainText('酸汤鱼上桌')
  const stored = await request.get(`/video/${added.url}`)
  expect((await stored.body()).length).toBe(clip.length)

  // The new video holds index 0, so index 1 is an older one. The locator is evaluated anew at each
  // use and would point to a different card after the deletion, so the title is read first and its
  // absence is checked by text.
  const second = list.locator('[data-test="video"]').nth(1)
  const title = await second.locator('.news-item__title').textContent()
  await second.getByRole('button', { name: '删除' }).click()
  await page.locator('.host-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(list.locator('[data-test="video"]', { hasText: title! })).toHaveCount(0)
  expect(await requestLog(request, '/video/delete')).toHaveLength(1)
})
