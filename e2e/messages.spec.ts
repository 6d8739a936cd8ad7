/*
 * Drives the 消息 tab in a browser and checks both what the screens show and what the requests
 * carried. Each test signs in before the app starts, then moves through screens found by route, so
 * a locator such as the message list can be used again after going back. Requests are read from
 * the request log, and in one case from the browser's own request events where the sending order
 * matters. Replies set through the scenario fixture must be in place before the screen that asks
 * for them opens.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  openPage,
  requestLog,
  scenario,
  signedIn,
  test,
  startApp,
  openTab,
  screenOf,
} from './fixtures'

const MESSAGES = 'pages/message/message'
const LIST = 'pages/message/type-list'
const INTERACT = 'pages/shop/interact/interact'
/**
 * Kept as a string because the value is beyond 2^53: at this size neighbouring doubles are 256
 * apart, so a trip through Number would change the last digits.
 */
const ORDER_ID = '1790000000000000601'

async function openMessages(page: Page) {
  await startApp(page)
  await openTab(page, '消息')
  const tab = screenOf(page, MESSAGES)
  await expect(tab).toBeVisible()
  return tab
}

test('the 消息 tab counts each category, a message leads to its order, and 全部已读 clears every badge', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  // in the order the page sends them: side by side they may reach the sandbox in another
  const sent: string[] = []
  // Registered before the tab opens, since requests sent earlier than the listener would be missed
  // and the order check below would start too late.
  page.on('request', (r) => {
    const url = new URL(r.url())
    const type = url.searchParams.get('type')
    if (url.pathname.endsWith('/message/unReadNumber') && type !== null) sent.push(type)
  })
  const tab = await openMessages(page)
  await expect(tab.locator('.message__type')).toHaveCount(7)
  // Seven rows but six badges: one category has nothing unread and must show no badge rather than
  // an empty one.
  await expect(tab.locator('[data-test=badge]')).toHaveCount(6)
  await expect(tab.locator('.message__type[data-type="3"] .message__text')).toHaveText('审核消息在这里查看')
  // Requests without a type are dropped here, as they are in the listener above, so both lists
  // hold only the per-category counts.
  const types = (await requestLog(request, '/message/unReadNumber'))
    .map((e) => e.query.type)
    .filter((t) => t !== undefined)
  // Compared as sets because arrival order may differ. A type repeated among the first seven would
  // leave at most six members and fail the check.
  expect(new Set(types.slice(0, 7))).toEqual(new Set(['1', '2', '3', '4', '5', '11', '7']))
  expect(sent.slice(0, 7)).toEqual(['1', '2', '3', '4', '5', '11', '7'])
  for (const row of await tab.locator('.message__type').all())
    expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(44)

  await tab.locator('.message__type[data-type="11"]').click()
  const list = screenOf(page, LIST)
  await expect(list.locator('.host-bar__title')).toHaveText('扫码点餐')
  const unread = list.locator('.msg-list__title--unread', { hasText: '桌台 A03 有新订单' })
  await expect(unread).toBeVisible()
  await unread.click()
  await expect(screenOf(page, 'pages/order/order-details')).toBeVisible()
  // the id beyond 2^53 arrives exactly
  const detail = await requestLog(request, '/message/detail')
  // at(-1) takes the latest detail request, the one caused by the tap on the unread message.
  expect(detail.at(-1)?.query).toEqual({ id: '1790000000000000412' })
  // Reads the options of the last page on the app's own navigation stack, which shows the order id
  // as the page received it rather than as it is drawn.
  const opened = await page.evaluate(
    () =>
      (
        window as unknown as { __qingli: { nav: { pages(): { options: Record<string, string> }[] } } }
      ).__qingli.nav
        .pages()
        .at(-1)!.options,
  )
  expect(opened).toEqual({ id: ORDER_ID })

  await page.goBack()
  await expect(list).toBeVisible()
  // The list was left open underneath, so this proves that reading the message also clears its
  // mark on a screen that already existed.
  await expect(list.locator('.msg-list__title--unread')).toHaveCount(0)
  await page.goBack()
  await expect(tab).toBeVisible()
  await expect(tab.locator('.message__type[data-type="11"] [data-test=badge]')).toHaveCount(0)

  await tab.getByText('全部已读', { exact: true }).click()
  await expect(page.getByText('确定要清空所有消息？')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(tab.locator('[data-test=badge]')).toHaveCount(0)
  await expect(page.locator('[data-test=red-dot]')).toHaveCount(0)
  // Waits for the waiting cover to go before counting, so that the request has been dealt with
  // when the log is read.
  await expect(page.locator('.host-waiting')).toBeHidden()
  expect(await requestLog(request, '/message/all/make/read')).toHaveLength(1)
})

test('a comment message opens its comment, and message text never runs as markup', async ({
  page,
  request,
}) => {
  await signedIn(page, request)
  const tab = await openMessages(page)
  await tab.locator('.message__type[data-type="4"]').click()
  await screenOf(page, LIST).getByText('您收到一条新评论').click()
  const detail = screenOf(page, 'pages/shop/interact/components/comment/detail/detail')
  await expect(detail.getByText('吃货小王')).toBeVisible()
  await expect(detail.getByText('商家回复')).toBeVisible()

  // Each piece would set window.__ran to its own number if it were parsed and run, so a failure
  // below also tells which one did.
  const hostile =
    '<img src=x onerror="window.__ran=1"><svg onload="window.__ran=2"></svg><a href="javascript:window.__ran=3">x</a>'
  await scenario(request, {
    path: '/message/detail',
    body: {
      code: 0,
      data: { id: '1', summary: '提醒', content: hostile, createTime: '2025-05-18 10:00:00' },
      message: '',
    },
  })
  await openPage(page, '/pages/message/detail?id=1&title=' + encodeURIComponent('提醒'))
  const text = screenOf(page, 'pages/message/detail').locator('.msg-detail__content')
  // Parsed as markup, the visible text would shrink to the link's "x"; the full string is found
  // only when the content is put in as plain text.
  await expect(text).toHaveText(hostile)
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})

test('comments filter by reply state, and an answer refreshes the list', async ({ page, request }) => {
  await signedIn(page, request)
  await openMessages(page)
  await openPage(page, '/' + INTERACT)
  const list = screenOf(page, INTERACT)
  await expect(list.locator('.interact__tab').first()).toHaveText('全部(23)')
  await list.locator('[data-select="0"]').click()
  await list.locator('[data-option="1"]').click()
  await list.locator('[data-test=pick-confirm]').click()
  await expect(list.locator('[data-select="0"]')).toHaveText('未回复')
  // Polled because the filtered request may reach the log after the label has changed. Query
  // values are strings, so hasReply is 'false' and not a boolean.
  await expect
    .poll(async () => (await requestLog(request, '/order/comment/store/list')).at(-1)?.query)
    .toEqual({
      pageNo: '1',
      pageSize: '10',
      hasReply: 'false',
    })
  const first = list.locator('[data-test=comment]').first()
  await expect(first.locator('[data-test=reply]')).toBeVisible()
  // Remembered before replying, to tell afterwards that the first card is a different comment.
  const content = (await first.locator('.comment-card__text').textContent())!
  await first.locator('[data-test=reply]').click()

  const reply = screenOf(page, 'pages/shop/interact/components/comment/reply/reply')
  await reply.locator('textarea').fill('感谢您的建议，我们会改进！')
  // The counter takes full-width punctuation as one character each: eleven characters plus "，" and
  // "！" make 13.
  await expect(reply.getByText('13/300')).toBeVisible()
  await reply.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('回复成功')).toBeVisible()
  await expect(list).toBeVisible({ timeout: 4000 })
  const sent = await requestLog(request, '/order/comment/reply/add')
  expect(sent).toHaveLength(1)
  expect(sent[0]!.body).toMatchObject({ content: '感谢您的建议，我们会改进！' })
  // the answered comment has left the unanswered list
  await expect(list.locator('[data-test=comment]').first().locator('.comment-card__text')).not.toHaveText(
    content,
  )
})
