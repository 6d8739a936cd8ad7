/*
 * Runs the store comments page against a sandbox backend and checks the list requests as closely
 * as the cards. Helpers pick a filter, switch a tab or fire the bottom hook, and others read back
 * the queries, cards and labels. A filter or tab change reloads after 10 ms, so the helpers move
 * the clock by that much before a test looks at the result. The clock stands at `NOW`, from which
 * the expected date ranges follow. The later tests cover paging, late replies, the refresh flag
 * and failed loads.
 */
import { describe, expect, it } from 'vitest'
import { fakeClock, mountApp, type Mounted } from '@/test'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { createSandbox } from '@sandbox/core'
import { COMMENT_IDS, commentOrderId, RESTAURANT_COMMENTS } from '@sandbox/data/comments'

const PAGE = 'pages/shop/interact/interact'
const NOW = '2027-01-01 10:00:00'

type Query = Record<string, string>
/**
 * Queries in the order they were sent, with their values as strings: page 1 reads '1'.
 */
const listQueries = (app: Mounted) => app.requests('/order/comment/store/list').map((r) => r.query as Query)
/** The filter fields of the last list request. */
const lastFilter = (app: Mounted) => {
  // Paging is taken out so that a test can compare the filter fields exactly; the underscored
  // names are there just to drop them.
  const { pageNo: _p, pageSize: _s, ...rest } = listQueries(app).at(-1)!
  return rest
}
const cards = (app: Mounted) => [...app.el().querySelectorAll<HTMLElement>('[data-test=comment]')]
/**
 * A select hidden by its inline style stays in the DOM, so it is reported as '(hidden)' and the
 * positions of the others do not shift.
 */
const labels = (app: Mounted) =>
  [...app.el().querySelectorAll<HTMLElement>('.interact__select')].map((b) =>
    b.style.display === 'none' ? '(hidden)' : b.textContent!.trim(),
  )

/**
 * Both numbers are indexes. `choose(app, 0, 2)` opens the first select, picks its third option,
 * 已回复, and confirms.
 */
async function choose(app: Mounted, select: number, option: number) {
  await app.tap(`[data-select="${select}"]`)
  await app.tap(`[data-option="${option}"]`)
  await app.tap('[data-test=pick-confirm]')
  // The reload starts 10 ms after the confirm; without this step the new request would not have
  // been sent yet.
  await app.advance(10)
}

async function tab(app: Mounted, i: number) {
  await app.tap(`[data-tab="${i}"]`)
  await app.advance(10)
}

async function reachBottom(app: Mounted) {
  // Calls the page's hook directly, so no real scrolling or layout is needed.
  callHook(currentPage()!.vm, 'onReachBottom')
  await app.settle()
}

describe('store comments', () => {
  it('should show the counts once and the first page of cards', async () => {
    // seeded on the test's own day, so the dates below hold on any day the suite runs
    fakeClock(NOW)
    // Created after the clock is set, since the seed takes its dates from the current day.
    const sandbox = createSandbox({})
    const app = await mountApp({ route: PAGE, signedIn: true, sandbox, clock: NOW })
    // The expected counts are worked out from the seeded comments of the account's current store,
    // so a change of the seed does not break the tab labels.
    const mine = sandbox.state.comments.filter((c) => c.storeId === sandbox.state.accounts[0]!.currentStoreId)
    const withPics = mine.filter((c) => c.images.length).length
    const low = mine.filter((c) => c.score <= 3).length
    expect([...app.el().querySelectorAll('.interact__tab')].map((t) => t.textContent!.trim())).toEqual([
      `全部(${RESTAURANT_COMMENTS})`,
      `晒图(${withPics})`,
      `低分(${low})`,
    ])
    expect(app.requests('/order/comment/store/list/count')).toHaveLength(1)
    expect(listQueries(app)).toEqual([{ pageNo: '1', pageSize: '10' }])
    expect(labels(app)).toEqual(['是否回复', '满意程度', '时间选择'])

    const [first, second, , , fifth] = cards(app)
    // the newest comment: answered, with pictures
    expect(first!.querySelector('.comment-card__name')!.textContent).toBe('**小王')
    expect(first!.querySelector('[data-test=reply]')).toBeNull()
    expect(first!.textContent).toContain('商家回复')
    expect(first!.querySelectorAll('[data-test=picture]')).toHaveLength(2)
    expect(first!.querySelector('.comment-card__date')!.textContent).toBe('2026-12-31')
    expect(first!.querySelector('.comment-card__price')!.textContent).toBe('￥128')
    expect(first!.querySelectorAll('.van-rate__item .van-icon-star')).toHaveLength(5)
    // an unanswered one: the button, no replies
    expect(second!.querySelector('[data-test=reply]')!.textContent!.trim()).toBe('回 复')
    expect(second!.textContent).not.toContain('商家回复')
    // no nickname, a free item
    expect(fifth!.querySelector('.comment-card__name')!.textContent).toBe('--')
    expect(fifth!.querySelector('.comment-card__price')!.textContent).toBe('￥-')
    expect(app.text()).toContain('加载更多')
  })

  // Each row holds a name, the picks as [select, option], the tabs tapped after them, the exact
  // filter fields of the last request and the three labels. A month counts as 30 days: from
  // 2027-01-01, one month back is 2026-12-02 and six months, 180 days, is 2026-07-05. The range
  // runs to the last second of the current day.
  it.each([
    ['未回复', [[0, 1]], [], { hasReply: 'false' }, ['未回复', '满意程度', '时间选择']],
    ['已回复', [[0, 2]], [], { hasReply: 'true' }, ['已回复', '满意程度', '时间选择']],
    ['好评', [[1, 1]], [], { aboveScore: '4' }, ['是否回复', '好评(4-5星)', '时间选择']],
    ['中评', [[1, 2]], [], { aboveScore: '3', lessScore: '3' }, ['是否回复', '中评(3星)', '时间选择']],
    ['差评', [[1, 3]], [], { lessScore: '2' }, ['是否回复', '差评(1-2星)', '时间选择']],
    [
      '近1个月',
      [[2, 1]],
      [],
      { startCreateTime: '2026-12-02 00:00:00', endCreateTime: '2027-01-01 23:59:59' },
      ['是否回复', '满意程度', '近1个月'],
    ],
    [
      '近6个月',
      [[2, 4]],
      [],
      { startCreateTime: '2026-07-05 00:00:00', endCreateTime: '2027-01-01 23:59:59' },
      ['是否回复', '满意程度', '近6个月'],
    ],
    [
      '全部 after 已回复 and 差评',
      [
        [0, 2],
        [1, 3],
        [0, 0],
        [1, 0],
      ],
      [],
      {},
      ['是否回复', '满意程度', '时间选择'],
    ],
    [
      '晒图 after 好评',
      [[1, 1]],
      [1],
      { aboveScore: '4', onlyImage: 'true' },
      ['是否回复', '好评(4-5星)', '时间选择'],
    ],
    ['晒图 after 差评', [[1, 3]], [1], { onlyImage: 'true' }, ['是否回复', '差评(1-2星)', '时间选择']],
    ['全部 after 晒图 and 好评', [[1, 1]], [1, 0], {}, ['是否回复', '好评(4-5星)', '时间选择']],
    ['低分', [], [2], { aboveScore: '3', lessScore: '3' }, ['是否回复', '(hidden)', '时间选择']],
    ['全部 after 低分', [], [2, 0], {}, ['是否回复', '中评(3星)', '时间选择']],
  ] as const)('%s asks with exactly its fields', async (_n, picks, tabs, fields, shown) => {
    const app = await mountApp({ route: PAGE, signedIn: true, clock: NOW })
    // Picks come before tabs, because a tab acts on the filters already chosen. The row with four
    // picks and no tab expects 1 + 4 = 5 requests, the first being the one made on opening.
    for (const [s, o] of picks) await choose(app, s, o)
    for (const t of tabs) await tab(app, t)
    // An exact comparison: a field left over from an earlier pick fails the row just as a missing
    // one does.
    expect(lastFilter(app)).toEqual(fields)
    expect(labels(app)).toEqual(shown)
    // each change restarted the list once, from page 1
    expect(listQueries(app).map((q) => q.pageNo)).toEqual(Array(1 + picks.length + tabs.length).fill('1'))
  })

  it('should restart 10 ms after a change and replace the cards with the new ones', async () => {
    const app = await mountApp({ route: PAGE, signedIn: true, clock: NOW })
    // The steps of `choose` are written out here because that helper moves the clock itself, which
    // would hide the moment before the reload.
    await app.tap('[data-select="0"]')
    await app.tap('[data-option="2"]')
    await app.tap('[data-test=pick-confirm]')
    expect(listQueries(app)).toHaveLength(1)
    await app.advance(10)
    expect(listQueries(app)).toHaveLength(2)
    // Option 2 asks for answered comments, so a card left over from the first load without a reply
    // would fail this.
    expect(cards(app).every((c) => c.textContent!.includes('商家回复'))).toBe(true)
  })

  it('should drop the late reply of a filter that a newer one replaced', async () => {
    const sandbox = createSandbox()
    // The delay falls on the first list request. The filtered one sent after it is answered at
    // once and so overtakes it.
    sandbox.addScenario({ path: '/order/comment/store/list', delay: 1000 })
    const app = await mountApp({ route: PAGE, signedIn: true, sandbox, clock: NOW })
    await choose(app, 0, 1)
    // Counted while the first reply is still on its way; the same count must hold once that reply
    // arrives.
    const unanswered = cards(app).length
    expect(cards(app).every((c) => c.querySelector('[data-test=reply]'))).toBe(true)
    await app.advance(1000)
    expect(cards(app)).toHaveLength(unanswered)
    expect(cards(app).every((c) => c.querySelector('[data-test=reply]'))).toBe(true)
  })

  it('should page on reaching the bottom and keep asking past the last page', async () => {
    const app = await mountApp({ route: PAGE, signedIn: true, clock: NOW })
    await reachBottom(app)
    await reachBottom(app)
    // Three pages bring in the whole seed. The third bottom below still asks for page 4, which
    // adds no cards.
    expect(cards(app)).toHaveLength(RESTAURANT_COMMENTS)
    expect(app.text()).toContain('没有更多了')
    await reachBottom(app)
    expect(listQueries(app).map((q) => q.pageNo)).toEqual(['1', '2', '3', '4'])
    expect(cards(app)).toHaveLength(RESTAURANT_COMMENTS)
  })

  it('should carry the target id in every request and show no load-more line', async () => {
    const app = await mountApp({ route: `${PAGE}?id=${COMMENT_IDS.unanswered}`, signedIn: true, clock: NOW })
    await choose(app, 0, 1)
    // The id from the route must survive a filter change, so it is checked on the reloaded request
    // as well as on the first.
    expect(listQueries(app).every((q) => q.id === COMMENT_IDS.unanswered)).toBe(true)
    expect(cards(app)).toHaveLength(1)
    expect(app.el().querySelector('.load-more')).toBeNull()
  })

  it('should open the detail from a card, the reply page from its button and the viewer from a picture', async () => {
    const app = await mountApp({ route: PAGE, signedIn: true, clock: NOW })
    await app.tap('[data-test=picture]')
    // Looked up in the whole document, as the viewer need not lie inside the app's element.
    expect(document.querySelector('.van-image-preview')).not.toBeNull()
    // Still the opening navigation alone: the viewer is no page, and a tap on a picture does not
    // also open the card around it.
    expect(app.navigations).toHaveLength(1)
    // The first card is answered and has no button, so this reaches the second card's. The reply
    // page gets the comment's id, while the detail below gets an order id.
    await app.tap('[data-test=reply]')
    expect(app.navigations.at(-1)).toEqual({
      kind: 'open',
      url: `/pages/shop/interact/components/comment/reply/reply?id=${COMMENT_IDS.unanswered}`,
    })
    await app.back()
    await app.tap('[data-test=comment]')
    expect(app.navigations.at(-1)).toEqual({
      kind: 'open',
      url: `/pages/shop/interact/components/comment/detail/detail?id=${commentOrderId(1)}`,
    })
  })

  it('should start again from page 1 when the refresh flag is raised, and lower it', async () => {
    const app = await mountApp({ route: PAGE, signedIn: true, clock: NOW })
    // Loads up to page 3 first, so that a restart shows: the cards fall back to 10 and the next
    // bottom asks for page 2, not 4.
    await reachBottom(app)
    await reachBottom(app)
    await app.store.dispatch('common/setIsRefreshCommentList', true)
    await app.settle()
    expect(app.store.state.common.isRefreshCommentList).toBe(false)
    expect(cards(app)).toHaveLength(10)
    await reachBottom(app)
    expect(listQueries(app).map((q) => q.pageNo)).toEqual(['1', '2', '3', '1', '2'])
  })

  it('should lower a flag left raised when the list starts', async () => {
    // Starts on another page so that the flag is already up before the list exists.
    const app = await mountApp({ route: 'pages/message/message', signedIn: true, clock: NOW })
    await app.store.dispatch('common/setIsRefreshCommentList', true)
    await app.open('/' + PAGE)
    expect(app.store.state.common.isRefreshCommentList).toBe(false)
    // The flag is lowered without a second load, since the opening request already brings fresh
    // comments.
    expect(listQueries(app)).toHaveLength(1)
  })

  // Two kinds of failure: an HTTP error status, and an answer whose own code refuses the request.
  // Both the counts and the list receive it.
  it.each([
    ['a failed request', { status: 500 }],
    ['a refusal', { code: 40000, message: '无权限' }],
  ])('should show bare tab names and no empty state after %s', async (_n, forced) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/order/comment/store/list/count', ...forced })
    sandbox.addScenario({ path: '/order/comment/store/list', ...forced })
    const app = await mountApp({ route: PAGE, signedIn: true, sandbox, clock: NOW })
    expect([...app.el().querySelectorAll('.interact__tab')].map((t) => t.textContent!.trim())).toEqual([
      '全部',
      '晒图',
      '低分',
    ])
    // A failed load says nothing about whether comments exist, so it must not read as an empty
    // list.
    expect(app.text()).not.toContain('暂无数据~')
  })
})
