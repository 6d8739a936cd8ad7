/*
 * Exercises the message tab: the seven unread counts it requests on each show, the badges and
 * subtitles it builds from the answers, and the actions that ask again or clear them. Most tests
 * compare the rows returned by shown with FIRST or with expected rows, and use the number of typed
 * count requests to prove whether a new round ran. A round is seven requests, so totals of 7 and
 * 14 mean one and two rounds. Time is moved by hand wherever a delay matters.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { isLoading } from '@/host/ui'
import { tabState, showRedDot } from '@/host/tabbar'
import { startPullDownRefresh, tapTab, currentPage } from '@/host/nav'
import { createSandbox } from '@sandbox/core'

const TAB = 'pages/message/message'

/** The count requests of the page (the launch check asks without a type). */
const counts = (app: Mounted) =>
  app.requests('/message/unReadNumber').filter((r) => (r.query as Record<string, string>).type !== undefined)

/** Each category as shown: name, badge, subtitle. */
function shown(app: Mounted): string[][] {
  // A row without a badge yields an empty text, so it can be compared like the others. A missing
  // name or subtitle throws instead, which fails the test.
  return [...app.el().querySelectorAll('.message__type')].map((li) => [
    li.querySelector('.message__name')!.textContent!.trim(),
    li.querySelector('[data-test=badge]')?.textContent?.trim() ?? '',
    li.querySelector('.message__text')!.textContent!.trim(),
  ])
}

/**
 * The rows before any count is answered. The 审核消息 subtitle ends in "！" here but not in the
 * fallback for a newest message without text, which tells the two states apart.
 */
const FIRST = [
  ['系统消息', '', '这里是系统重要通知消息'],
  ['评论互动', '', '评论互动消息实时接收'],
  ['约玩活动', '', '约玩信息实时接收'],
  ['关注消息', '', '关注消息在这里查看'],
  ['审核消息', '', '审核消息在这里查看！'],
  ['钱包消息', '', '钱包消息实时接收'],
  ['扫码点餐', '', '扫码点餐实时接收'],
]

describe('message tab', () => {
  it('should ask the seven counts in their order and show badges and the newest message of each', async () => {
    const sandbox = createSandbox()
    // a category without messages keeps its first subtitle
    sandbox.state.messages = sandbox.state.messages.filter((m) => m.type !== 5)
    const app = await mountApp({ route: TAB, signedIn: true, sandbox })
    // The request order is not the row order. Type 5 is asked fifth but fills the fourth row,
    // 关注消息; type 7 is asked last but belongs to the sixth, 钱包消息.
    expect(counts(app).map((r) => (r.query as Record<string, string>).type)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '11',
      '7',
    ])
    expect(app.text()).toContain('消息中心')
    expect(app.el().querySelector('.u-navbar__back')).toBeNull()
    expect(shown(app)).toEqual([
      ['系统消息', '1', '平台将于本周日凌晨 2:00-4:00 进行系统维护，期间部分功能暂停使用。'],
      ['评论互动', '1', '顾客对订单 2025051700012 发表了评价：菜品很好吃，服务周到。'],
      ['约玩活动', '1', '您发起的“周末围炉夜话”已有 3 人报名。'],
      ['关注消息', '', '关注消息在这里查看'],
      // the newest audit message has no text: the fallback, without "！"
      ['审核消息', '1', '审核消息在这里查看'],
      ['钱包消息', '1', '您申请提现的 1,280.00 元已受理，预计 1-3 个工作日到账。'],
      ['扫码点餐', '1', '桌台 A03 下单 3 道菜，请及时处理。'],
    ])
  })

  it.each([
    ['refused', { code: 40000, message: '无权限' }],
    ['failed', { status: 500 }],
  ])('should show no badge and the first subtitles when the counts are %s', async (_n, forced) => {
    const sandbox = createSandbox()
    // The forced reply has to reach all seven requests: a single normal answer could add a badge
    // and break the comparison with FIRST.
    sandbox.addScenario({ path: '/message/unReadNumber', times: 0, ...forced })
    const app = await mountApp({ route: TAB, signedIn: true, sandbox })
    expect(shown(app)).toEqual(FIRST)
  })

  it('should start from the first subtitles on every show and ask again', async () => {
    const sandbox = createSandbox()
    const app = await mountApp({ route: TAB, signedIn: true, sandbox })
    expect(shown(app)[0]![1]).toBe('1')
    await tapTab('/pages/order/order')
    await app.settle()
    // The two-second delay holds the second round open, so the reset rows can be seen before the
    // new answers replace them.
    sandbox.addScenario({ path: '/message/unReadNumber', times: 0, delay: 2000 })
    await tapTab('/pages/message/message')
    await app.settle()
    expect(shown(app)).toEqual(FIRST)
    await app.advance(2000)
    expect(shown(app)[0]).toEqual(['系统消息', '1', expect.stringContaining('系统维护')])
    expect(counts(app)).toHaveLength(14)
  })

  it('should ask again on pull-down and stop the indicator 1000 ms later, or at once on a failure', async () => {
    const sandbox = createSandbox()
    const app = await mountApp({ route: TAB, signedIn: true, sandbox })
    startPullDownRefresh()
    await app.settle()
    expect(counts(app)).toHaveLength(14)
    // The two steps pin the wait exactly: still refreshing at 999 ms, stopped at 1000.
    await app.advance(999)
    expect(currentPage()!.refreshing).toBe(true)
    await app.advance(1)
    expect(currentPage()!.refreshing).toBe(false)

    sandbox.addScenario({ path: '/message/unReadNumber', status: 500 })
    startPullDownRefresh()
    // No clock step follows, so the indicator must stop on the failure itself and not after the
    // 1000 ms wait.
    await app.settle()
    expect(currentPage()!.refreshing).toBe(false)
  })

  it('should open the list of a tapped category with its type and name', async () => {
    const app = await mountApp({ route: TAB, signedIn: true })
    await app.tap('[data-type="7"]')
    expect(app.navigations.at(-1)).toEqual({
      kind: 'open',
      url: '/pages/message/type-list?type=7&title=%E9%92%B1%E5%8C%85%E6%B6%88%E6%81%AF',
    })
    expect(app.route()).toBe('pages/message/type-list')
    expect(currentPage()!.title).toBe('钱包消息')
  })

  it('should hide the red dot when every category answers that nothing is unread', async () => {
    const sandbox = createSandbox()
    for (const m of sandbox.state.messages) m.isSee = true
    // The dot is lit by hand before mounting, so finding it off afterwards proves that it was
    // actively hidden.
    showRedDot(1)
    await mountApp({ route: TAB, signedIn: true, sandbox, launch: false })
    expect(tabState.dots[1]).toBe(false)
  })
})

describe('全部已读', () => {
  it('should ask first, then mark all read, hide the red dot and ask the seven counts again', async () => {
    const app = await mountApp({ route: TAB, signedIn: true })
    // Lit after mounting, when the first counts are already answered, so that round cannot be what
    // turns the dot off.
    showRedDot(1)
    await app.tap('全部已读')
    expect(app.modals()).toEqual(['确定要清空所有消息？'])
    // Declining must send nothing. It also closes the question, hence the second tap before
    // confirming.
    await app.answer(false)
    expect(app.requests('/message/all/make/read')).toHaveLength(0)

    await app.tap('全部已读')
    await app.answer(true)
    expect(app.feedback).toContainEqual({ kind: 'loading', title: '刷新中...' })
    expect(app.requests('/message/all/make/read')).toHaveLength(1)
    expect(tabState.dots[1]).toBe(false)
    expect(counts(app)).toHaveLength(14)
    expect(shown(app).map((c) => c[1])).toEqual(['', '', '', '', '', '', ''])
    expect(isLoading()).toBe(false)
  })

  // The reply's own message is shown when there is one; a missing message or body falls back to
  // the page's fixed text.
  it.each([
    ['a refusal with a message', { code: 40001, message: '操作过于频繁' }, '操作过于频繁'],
    ['a refusal without one', { code: 40001 }, '全部已读失败，请重试！'],
    ['a server error', { status: 500 }, '服务器内部错误'],
    ['a reply without a body', { body: '' }, '全部已读失败，请重试！'],
  ])('should close the indicator after %s and say so, leaving the badges', async (_n, forced, said) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/message/all/make/read', ...forced })
    const app = await mountApp({ route: TAB, signedIn: true, sandbox })
    showRedDot(1)
    await app.tap('全部已读')
    await app.answer(true)
    expect(isLoading()).toBe(false)
    expect(app.toasts().at(-1)).toBe(said)
    expect(tabState.dots[1]).toBe(true)
    expect(shown(app)[0]![1]).toBe('1')
    // Still one round: a failed request does not ask the counts again, so the badges and the dot
    // keep their state.
    expect(counts(app)).toHaveLength(7)
  })
})
