/*
 * Drives the list page of one message category against a sandbox server and checks paging first,
 * then taps. Messages are put into the sandbox state, the page is mounted signed in, and the clock
 * is moved by hand, because the first request leaves 500 ms after loading. Paging is judged by the
 * page numbers the sandbox logged together with the titles in the DOM. Taps are judged by the last
 * navigation, whose expected address follows the rules of messageTarget.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { DEMO_ACCOUNT_ID, STORE_IDS } from '@sandbox/seed'
import { COMMENT_IDS, commentOrderId } from '@sandbox/data/comments'
import type { Message } from '@sandbox/state'

const LIST = 'pages/message/type-list?type=2&title=' + encodeURIComponent('约玩活动')

/** A sandbox whose 约玩活动 category holds `n` messages, newest first by id. */
function withMessages(n: number, extra: Partial<Message>[] = []): Sandbox {
  const sandbox = createSandbox()
  // Ids count up from 1790000000000005000 in BigInt, since they lie above 2^53, where a plain
  // number would round them. The minute is 60 - i, so message 1 is stamped 10:59 and message 25 is
  // stamped 10:35. Keep i between 1 and 60, or the time is no longer valid.
  const base = (i: number): Message => ({
    id: String(1790000000000005000n + BigInt(i)),
    accountId: DEMO_ACCOUNT_ID,
    storeId: STORE_IDS.restaurant,
    type: 2,
    title: `消息${i}`,
    content: `内容${i}`,
    summary: `标题${i}`,
    createTime: `2025-05-01 10:${String(60 - i).padStart(2, '0')}:00`,
    isSee: false,
    params: '',
  })
  const own = Array.from({ length: n }, (_, i) => base(i + 1))
  // Extras continue the numbering after the n plain messages and override single fields. With n =
  // 0 the first extra gets id 1790000000000005001, the id the tap tests expect.
  extra.forEach((e, i) => own.push({ ...base(n + i + 1), ...e }))
  // The seeded messages of type 2 are dropped so that the counts in the tests are exact; messages
  // of other types stay in the state.
  sandbox.state.messages = [...sandbox.state.messages.filter((m) => m.type !== 2), ...own]
  return sandbox
}

const titles = (app: Mounted) =>
  [...app.el().querySelectorAll('.msg-list__title')].map((e) => e.textContent!.trim())
/**
 * Query values are logged as text, so page numbers compare as '1', not 1.
 */
const asked = (app: Mounted) =>
  app.requests('/message/list').map((r) => (r.query as Record<string, string>).pageNo)

async function reachBottom(app: Mounted) {
  // The hook is called directly instead of scrolling; the clock then moves far enough for the
  // request and its reply.
  callHook(currentPage()!.vm, 'onReachBottom')
  await app.advance(500)
}

describe('message list', () => {
  it('should take its title from the query and ask the first page 500 ms after loading', async () => {
    const app = await mountApp({ route: LIST, signedIn: true, sandbox: withMessages(3) })
    expect(currentPage()!.title).toBe('约玩活动')
    expect(app.text()).toContain('正在加载...')
    expect(app.requests('/message/list')).toHaveLength(0)
    await app.advance(500)
    // the path goes as one "/" and the name
    expect(app.requests('/message/list')[0]).toMatchObject({
      path: '/message/list',
      query: { pageNo: '1', pageSize: '10', type: '2' },
    })
    expect(titles(app)).toEqual(['消息1', '消息2', '消息3'])
    expect(app.el().querySelector('.msg-list__icon')!.getAttribute('src')).toContain('yw-icon.svg')
    expect(app.text()).toContain('2025-05-01 10:59:00')
    expect(app.text()).toContain('没有更多了')
  })

  // At 10 per page, 25 messages make pages of 10, 10 and 5. The two hook calls with no time
  // between them must yield a single request for page 2. Page 3 is not full, so a further pull
  // asks page 3 again rather than page 4.
  it('should page through 25 messages one request at a time, then ask the last page again for newer ones', async () => {
    const sandbox = withMessages(25)
    const app = await mountApp({ route: LIST, signedIn: true, sandbox })
    await app.advance(500)
    callHook(currentPage()!.vm, 'onReachBottom')
    callHook(currentPage()!.vm, 'onReachBottom')
    await app.advance(500)
    await reachBottom(app)
    expect(asked(app)).toEqual(['1', '2', '3'])
    expect(titles(app)).toHaveLength(25)
    await reachBottom(app)
    expect(asked(app)).toEqual(['1', '2', '3', '3'])
    expect(new Set(titles(app)).size).toBe(25)
  })

  it('should append messages added to a last page in server order, each once', async () => {
    const sandbox = withMessages(5)
    const app = await mountApp({ route: LIST, signedIn: true, sandbox })
    await app.advance(500)
    await reachBottom(app)
    expect(titles(app)).toEqual(['消息1', '消息2', '消息3', '消息4', '消息5'])
    // A second sandbox of seven supplies messages 6 and 7, whose ids and times continue the first
    // five. The page still holds fewer than 10, so page 1 is asked again and the two new ones join
    // the end.
    sandbox.state.messages.push(
      ...withMessages(7)
        .state.messages.filter((m) => m.type === 2)
        .slice(5),
    )
    await reachBottom(app)
    expect(asked(app)).toEqual(['1', '1', '1'])
    expect(titles(app)).toEqual(['消息1', '消息2', '消息3', '消息4', '消息5', '消息6', '消息7'])
  })

  // The last column says whether the empty state shows. A reply with code 0 but no data counts as
  // an empty list, while a failed or refused call must not claim that there are no messages.
  it.each([
    ['a failed first page', { status: 500 }, false],
    ['a refused first page', { body: { code: 50010, data: { list: [] }, message: '繁忙' } }, false],
    ['an answer without data', { code: 0 }, true],
  ])('after %s, 暂无数据~ shows: %s', async (_n, forced, empty) => {
    const sandbox = withMessages(3)
    sandbox.addScenario({ path: '/message/list', ...forced })
    const app = await mountApp({ route: LIST, signedIn: true, sandbox })
    await app.advance(500)
    expect(app.text().includes('暂无数据~')).toBe(empty)
    expect(app.text()).not.toContain('没有更多了')
    expect(titles(app)).toEqual([])
  })

  it('should keep the shown messages when a later page fails, and load it on the next try', async () => {
    const sandbox = withMessages(15)
    const app = await mountApp({ route: LIST, signedIn: true, sandbox })
    await app.advance(500)
    // Added after page 1 has loaded, so the failure hits page 2. The next pull asks page 2 again
    // and succeeds, which shows that the page number does not move on after a failure.
    sandbox.addScenario({ path: '/message/list', status: 500 })
    await reachBottom(app)
    expect(titles(app)).toHaveLength(10)
    expect(app.text()).not.toContain('暂无数据~')
    await reachBottom(app)
    expect(asked(app)).toEqual(['1', '2', '2'])
    expect(titles(app)).toHaveLength(15)
  })
})

describe('a tapped message', () => {
  // The ids stand unquoted in the params text and exceed 2^53, so a plain JSON.parse would change
  // their last digits and open another order.
  const ORDER_19 = '1790000000000000601123'.slice(0, 19)
  // The target 'detail' stands for the message's own page, whose address is built in the test
  // body; other targets are the full address.
  it.each([
    [
      'an order link keeps all 19 digits',
      `{"type":"order","id":${ORDER_19}}`,
      `/pages/order/order-details?id=${ORDER_19}`,
    ],
    [
      'an order link of 18 digits',
      '{"type":"order","id":179000000000000613}',
      '/pages/order/order-details?id=179000000000000613',
    ],
    ['a withdrawal', '{"type":"withdrawApply","id":1}', '/pages/shop/wthdrawal/details'],
    [
      'a comment, through its order',
      `{"type":"orderComment","id":${COMMENT_IDS.first}}`,
      `/pages/shop/interact/components/comment/detail/detail?type=msg&msgId=1790000000000005001&id=${commentOrderId(1)}`,
    ],
    ['an unknown kind', '{"type":"activity","id":5}', 'detail'],
    ['no params', '', 'detail'],
    ['params that are not JSON', '{"type":"order",', 'detail'],
    ['an order link without an id', '{"type":"order"}', 'detail'],
  ])('%s', async (_n, params, target) => {
    // The title holds &, #, ? and quotes, which would cut or split the query if it were not
    // encoded.
    const sandbox = withMessages(0, [{ params, title: '标题 & "引号" #1?' }])
    const app = await mountApp({ route: LIST, signedIn: true, sandbox })
    await app.advance(500)
    await app.tap('[data-test=message]')
    const url =
      target === 'detail'
        ? '/pages/message/detail?id=1790000000000005001&title=' + encodeURIComponent('标题 & "引号" #1?')
        : target
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url })
    // Expected in every case, also when the tap leads to an order or the withdrawal records.
    expect(app.requests('/message/detail')[0]?.query).toEqual({ id: '1790000000000005001' })
    if (target === 'detail') expect(currentPage()!.title).toBe('标题 & "引号" #1?')
  })

  // The lookup finds no comment, so there is no order id and messageTarget gives null. The tap
  // still counts as reading: the unread class goes although no page opens.
  it('should open nothing for a comment that cannot be found, and no longer show it unread', async () => {
    const sandbox = withMessages(0, [{ params: '{"type":"orderComment","id":1790000000000089999}' }])
    const app = await mountApp({ route: LIST, signedIn: true, sandbox })
    await app.advance(500)
    expect(app.el().querySelector('.msg-list__title--unread')).not.toBeNull()
    await app.tap('[data-test=message]')
    expect(app.requests('/order/comment/store/list')[0]?.query).toEqual({
      pageNo: '1',
      pageSize: '10',
      id: '1790000000000089999',
    })
    expect(app.navigations.filter((n) => n.kind === 'open')).toHaveLength(0)
    expect(app.route()).toBe('pages/message/type-list')
    expect(app.el().querySelector('.msg-list__title--unread')).toBeNull()
  })

  it('should open nothing once the merchant has left the list while the comment was looked up', async () => {
    const sandbox = withMessages(0, [{ params: `{"type":"orderComment","id":${COMMENT_IDS.first}}` }])
    // The reply takes 1000 ms and the page is left before that. Moving the clock by 2000 ms lets
    // it arrive late, and the single logged request proves that the lookup was really under way.
    sandbox.addScenario({ path: '/order/comment/store/list', delay: 1000 })
    const app = await mountApp({ below: ['pages/message/message'], route: LIST, signedIn: true, sandbox })
    await app.advance(500)
    await app.tap('[data-test=message]')
    await app.back()
    await app.advance(2000)
    expect(app.requests('/order/comment/store/list')).toHaveLength(1)
    expect(app.route()).toBe('pages/message/message')
  })
})
