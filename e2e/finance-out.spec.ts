/*
 * These tests drive the merchant's money and reporting screens in a browser, then compare what the
 * screens show with what the sandbox server logged. Each one begins with `start`, which signs in,
 * watches the page's requests for the session token and waits for the tab bar. `requestLog` then
 * returns the calls to one path, so a test can check both the content of a call and how often it
 * was sent. Exact counts and positions in that log work because the sandbox is reset before every
 * test.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openPage, requestLog, scenario, signedIn, test, startApp, screenOf } from './fixtures'
import { png } from './pictures'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, since `toISOString` would give the UTC day, which differs around
 * midnight in other zones. `getMonth` counts from 0, so January becomes "01" after the added 1 and
 * the padding.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Signed in as the demo merchant in the restaurant, on the 店铺 tab; every request with a token is kept. */
async function start(page: Page, request: APIRequestContext): Promise<{ tokenHosts: Set<string> }> {
  // `signedIn` only registers a script that fills localStorage on load, so it has to come before
  // `startApp` opens the page. The listener below is attached before that too, or the first
  // requests would go unseen.
  const token = await signedIn(page, request)
  const tokenHosts = new Set<string>()
  page.on('request', (r) => {
    // A substring match finds the token with or without a "Bearer " prefix. Only the page's own
    // requests arrive here, not those sent through the `request` fixture.
    if ((r.headers().authorization ?? '').includes(token)) tokenHosts.add(new URL(r.url()).host)
  })
  await startApp(page)
  return { tokenHosts }
}

test('settlements filtered by state and exported: the fields in order, the bare token, a clean file name', async ({
  page,
  request,
  baseURL,
}) => {
  const { tokenHosts } = await start(page, request)
  await page.locator('.host-page[data-route="pages/shop/shop"]').getByText('待结算').first().click()
  const list = screenOf(page, 'pages/shop/settlement-data/settlement-data')
  await expect(list.locator('.row')).toHaveCount(10)
  const today = new Date()
  const monthBack = new Date(today)
  // `setMonth` rolls over when the earlier month is shorter: 31 March becomes 31 February, which
  // Date turns into 3 March in a common year.
  monthBack.setMonth(monthBack.getMonth() - 1)
  await expect(list.locator('[data-test=date-field]')).toHaveText(`${day(monthBack)} 至 ${day(today)}`)

  await list.locator('[data-test=state-field]').click()
  await list.getByRole('option', { name: '已结算' }).click()
  // `requestLog` reads the log once without retrying, so this waiting assertion has to come first.
  await expect(list.locator('.row__state').first()).toHaveText('已结算')
  // The first entry is the list's opening load; the second is the one sent after the state was
  // chosen.
  const [, filtered] = await requestLog(request, '/order/settlement/list')
  // `toEqual` also rejects extra fields. The range covers whole days, from 00:00:00 on the first
  // to 23:59:59 on the last.
  expect(filtered!.query).toEqual({
    pageNo: '1',
    pageSize: '10',
    settlementState: '2',
    startTradeSuccessTime: `${day(monthBack)} 00:00:00`,
    endTradeSuccessTime: `${day(today)} 23:59:59`,
  })

  // The wait is set up before the click, because a download that starts earlier would be missed.
  const downloading = page.waitForEvent('download')
  // The double click stands for an impatient merchant; the log must still hold a single export.
  await list.getByRole('button', { name: '导出' }).dblclick()
  const file = await downloading
  expect(file.suggestedFilename()).toMatch(/^结算数据-\d{8}\.xlsx$/)
  await expect(page.locator('.host-toast', { hasText: '文件已保存!' })).toBeVisible()
  const exports = await requestLog(request, '/order/settlement/export')
  expect(exports).toHaveLength(1)
  // Comparing objects ignores key order, so the keys are compared as an array. The end time comes
  // before the start time here.
  expect(Object.keys(exports[0]!.query)).toEqual([
    'pageNo',
    'pageSize',
    'settlementState',
    'endTradeSuccessTime',
    'startTradeSuccessTime',
  ])
  expect(exports[0]!.headers['qingli-version']).toBe('2.3')
  expect(exports[0]!.headers['access-control-expose-headers']).toBe('Content-Disposition,download-filename')
  expect(exports[0]!.headers.authorization).not.toMatch(/^Bearer/)

  // the account the store is settled into
  await page
    .locator('.host-page[data-route="pages/shop/settlement-data/settlement-data"] .host-bar__button')
    .click()
  await expect(list.locator('.u-popup')).toContainText('当前结算账号')
  await list.getByRole('button', { name: '我知道了' }).click()
  await list.locator('.row').first().click()
  const detail = screenOf(page, 'pages/shop/settlement-data/details')
  await expect(detail).toContainText('已结算')
  await expect(detail).toContainText('结算账户：6222021202004567890')
  // Over the whole run the token went to one host, the one that serves the app.
  expect([...tokenHosts]).toEqual([new URL(baseURL!).host])
})

test('the bank account changes through its form, and a withdrawal lands in the records', async ({
  page,
  request,
}) => {
  const { tokenHosts } = await start(page, request)
  await page.locator('.host-tabbar').getByText('我的').click()
  await page.locator('.host-page[data-route="pages/my/my"]').getByText('银行卡管理').click()
  const look = screenOf(page, 'pages/my/bank/look')
  await expect(look).toContainText('中国工商银行')
  await look.getByText('申请变更').click()
  const form = screenOf(page, 'pages/my/bank/bank')
  // The form opens with the current bank filled in, so waiting for it keeps the later edits from
  // racing that fill.
  await expect(form.locator('[name=bankType]')).toHaveValue('中国工商银行')
  await form.locator('[name=icbcNo]').fill('杭州滨江支行')
  await form.locator('[name=bankType]').click()
  await form.locator('.u-chose__row', { hasText: '招商银行' }).click()
  await form.locator('.u-chose__btn--confirm').click()
  await form.getByRole('button', { name: '提交申请' }).click()
  await page.locator('.host-modal .van-dialog__confirm').click()
  await expect(page.locator('.host-toast', { hasText: '提交成功' })).toBeVisible()
  const [edit] = await requestLog(request, '/store/account/bank/edit')
  // The holder's name was never typed in this test, so it must be carried over from the existing
  // account.
  expect(edit!.body).toMatchObject({ bankType: '招商银行', icbcNo: '杭州滨江支行', name: '李青栗' })

  const amount = await openPage(page, 'pages/shop/wthdrawal/wthdrawal')
  await expect(amount).toContainText('￥12345.67')
  // Without `exact`, a button whose name merely contains these characters would match as well.
  await amount.getByRole('button', { name: '提现', exact: true }).click()
  const submit = screenOf(page, 'pages/shop/wthdrawal/submit')
  // The bank is the one just submitted, so the change is already in force for withdrawals.
  await expect(submit).toContainText('招商银行（ 7890 )')
  await submit.locator('[name=amount]').fill('100.5')
  await submit.getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.locator('.host-modal')).toContainText('是否确认提现100.5元？')
  // A double click on the confirmation must still lead to one application, which the log length
  // below proves.
  await page.locator('.host-modal .van-dialog__confirm').dblclick()
  await expect(page.locator('.host-toast', { hasText: '申请提现成功！' })).toBeVisible()
  const records = screenOf(page, 'pages/shop/wthdrawal/details')
  await expect(records.locator('.record').first()).toContainText('- 100.5')
  await expect(records.locator('.record').first()).toContainText('提现中')
  const applied = await requestLog(request, '/store/withdraw/apply/apply')
  expect(applied).toHaveLength(1)
  // The amount travels as the text that was typed, in yuan, with no conversion to cents.
  expect(applied[0]!.body).toEqual({ amount: '100.5', accountId: '1790000000000072001' })
  expect(tokenHosts.size).toBe(1)
})

test('a withdrawal whose reply comes after the time-out is found, and a second try sends nothing', async ({
  page,
  request,
}) => {
  await start(page, request)
  // the server takes the application 11 s after it was sent, past the client's 10 s
  await scenario(request, { path: '/store/withdraw/apply/apply', delay: 11000 })
  const submit = await openPage(page, 'pages/shop/wthdrawal/submit')
  await expect(submit).toContainText('当前可提现金额为12345.67')
  await submit.locator('[name=amount]').fill('100')
  await submit.getByRole('button', { name: '提现', exact: true }).click()
  await page.locator('.host-modal .van-dialog__confirm').click()
  // The limit has to exceed the client's 10 s time-out, since the note can only appear after that.
  await expect(submit.locator('[data-test=unsure]')).toContainText('提现结果未知', { timeout: 12000 })
  // An unanswered application may still succeed, so the app must not report a failure at this
  // point.
  await expect(page.locator('.host-toast', { hasText: '申请提现失败！' })).toHaveCount(0)
  // the merchant tries again while the result is unknown
  await submit.getByRole('button', { name: '提现', exact: true }).click({ force: true })
  // The application is taken about 11 s after sending, shortly after the client gave up, and 6 s
  // leaves room for that.
  await expect(page.locator('.host-toast', { hasText: '申请提现成功！' })).toBeVisible({ timeout: 6000 })
  // 12345.67 less 100 is 12245.67, so the amount was deducted once.
  await expect(submit).toContainText('当前可提现金额为12245.67')
  await expect(screenOf(page, 'pages/shop/wthdrawal/details').locator('.record').first()).toContainText(
    '- 100',
  )
  // The second try ends in the success message without a second application, so the merchant is
  // not charged twice.
  expect(await requestLog(request, '/store/withdraw/apply/apply')).toHaveLength(1)
})

test('whitelist: a member added by hand, staff imported; code plates and their export', async ({
  page,
  request,
}) => {
  await start(page, request)
  await page
    .locator('.host-page[data-route="pages/shop/shop"] [data-test=menu-item]', { hasText: '充电宝管理' })
    .click()
  const power = screenOf(page, 'pages/powerBank/flowingWater/list')
  await expect(power.locator('.income')).toHaveCount(10)
  await power.getByRole('tab', { name: '白名单管理' }).click()
  await expect(power.locator('.entry')).toHaveCount(3)
  await power.getByRole('button', { name: '新增白名单' }).click()
  await power.getByText('手动添加').click()
  await power.locator('.sheet__form [name=name]').fill('周青')
  await power.locator('.sheet__form [name=mobile]').fill('13700000009')
  // The save button is a later sibling of the form, not inside it, hence the `~` selector.
  await power.locator('.sheet__form ~ .sheet__save').click()
  await expect(power.locator('.entry')).toHaveCount(4)
  const [added] = await requestLog(request, '/member/whitelists/add')
  expect(added!.body).toEqual({ name: '周青', mobile: '13700000009', enable: true })

  await power.getByRole('button', { name: '新增白名单' }).click()
  await power.getByText('员工列表导入').click()
  await power.locator('.staff__row').first().click()
  await power.locator('.staff__save').click()
  await expect(power.locator('.entry')).toHaveCount(5)
  // With five entries the button for adding more is gone.
  await expect(power.getByRole('button', { name: '新增白名单' })).toHaveCount(0)
  const [imported] = await requestLog(request, '/member/whitelists/batch/add')
  // The import sends an array even for one person, and its entries start disabled, unlike the
  // member added by hand.
  expect(imported!.body).toEqual([expect.objectContaining({ enable: false })])

  const plates = await openPage(page, 'pages/codepalte/list')
  await expect(plates).toContainText('356元')
  await expect(plates.locator('.plate')).toHaveCount(3)
  await plates.getByRole('button', { name: '导出' }).click()
  // The first click only opens a confirmation, so it is enough to start waiting before the second.
  const downloading = page.waitForEvent('download')
  await plates.getByRole('button', { name: '确认' }).click()
  expect((await downloading).suggestedFilename()).toMatch(/^码牌收款-\d{8}\.xlsx$/)
  // the first payment of the day carries two store coupons
  await plates.locator('.plate').last().click()
  const detail = screenOf(page, 'pages/codepalte/details')
  await detail.getByRole('button', { name: '抵扣明细' }).click()
  await expect(detail.locator('.deductions')).toContainText('店铺优惠券8元')
})

test('a fault report goes out with its picture', async ({ page, request }) => {
  await start(page, request)
  await page
    .locator('.host-page[data-route="pages/shop/shop"] [data-test=menu-item]', { hasText: '故障申报' })
    .click()
  const form = screenOf(page, 'pages/powerBank/feedback/feedback')
  await form.locator('[name=categoryIdTxt]').click()
  await page.locator('.van-picker__confirm').click()
  await form.locator('[name=cabinetSnTxt]').click()
  // The first picker can still be in the DOM, and two matches would make the click fail; `last`
  // takes the newer one.
  await page.locator('.van-picker__confirm').last().click()
  await form.locator('[name=content]').fill('二号柜机无法弹出充电宝')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test=upload-add]').click()
  await (await chooser).setFiles({ name: 'fault.png', mimeType: 'image/png', buffer: png('#EE730D') })
  await expect(form.locator('[data-test=upload-tile]')).toHaveCount(1)
  // The mask covers a tile during its upload. Submitting waits until it is gone, so that the
  // report can carry the stored path.
  await expect(form.locator('.u-upload__mask')).toHaveCount(0)
  await form.getByRole('button', { name: '提交' }).dblclick()
  await expect(page.locator('.host-toast', { hasText: '操作成功' })).toBeVisible()
  const sent = await requestLog(request, '/failure/report/add')
  expect(sent).toHaveLength(1)
  expect(sent[0]!.body).toMatchObject({
    categoryId: '1',
    categoryIdTxt: '柜机无法开机',
    cabinetSn: 'QLC20260001',
    content: '二号柜机无法弹出充电宝',
  })
  // `String` accepts either a text or an array of paths. The value must start with a server path,
  // not the local file name.
  expect(String((sent[0]!.body as { images: unknown }).images)).toMatch(/^merchant\/\d{8}\/\w+/)
  await expect(screenOf(page, 'pages/shop/shop')).toBeVisible()
})
