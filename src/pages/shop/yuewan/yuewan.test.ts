/*
 * Checks the sign-up percent as plain arithmetic, then the activity list and the detail screen in
 * a mounted app served by a sandbox. Scrolling to the bottom is imitated by calling the page's
 * hook, and the logged page numbers show which loads really happened. Failures are scenarios added
 * to the sandbox before the request they should meet. Each hook call or reload needs a settle or a
 * clock step before the screen is read.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { ACTIVITY_IDS } from '@sandbox/data/play'
import { createSandbox } from '@sandbox/core'
import { signUpPercent } from './yuewan-status'

const LIST = 'pages/shop/yuewan/yuewan'
const DETAIL = 'pages/shop/yuewan/yuewan-details'

/**
 * Queries the document afresh on each call, so cards added or redrawn by a later load are seen.
 */
const cards = (app: Mounted) => [...app.el().querySelectorAll<HTMLElement>('[data-test="yuewan"]')]

describe('appointment activities', () => {
  // One of three gives 3333.33 before rounding, then 3333 and so 33.33. Five of four stays at 125,
  // while nobody wanted or a count that is not a number gives 0.
  it.each([
    [3, 4, 75],
    [1, 3, 33.33],
    [5, 4, 125],
    [1, 0, 0],
    ['x', 4, 0],
  ])('counts %s of %s signed up as %s percent', (s, p, percent) => {
    expect(signUpPercent(s, p)).toBe(percent)
  })

  it('lists five a page with their tags and actions, and asks the next page only after a full one', async () => {
    const app = await mountApp({
      below: ['pages/shop/shop'],
      route: LIST,
      signedIn: { store: 'entertainment' },
    })
    await app.settle()
    expect(app.requests('/appointment/activity/store/list').map((e) => e.query)).toEqual([
      { pageNo: '1', pageSize: '5', status: '', title: '' },
    ])
    expect(cards(app)).toHaveLength(5)
    // White space is stripped so that texts from neighbouring elements can be matched as one run.
    const first = cards(app)[0]!.textContent!.replace(/\s+/g, '')
    expect(first).toContain('周末酸汤鱼拼桌报名中#户外徒步')
    expect(first).toContain('25/30')
    expect(first).toContain('￥500解散约玩')
    expect(app.requests('/topic/all').length).toBe(5)
    callHook(currentPage()!.vm!, 'onReachBottom')
    // The second call comes while page 2 is still loading and must not ask for it again.
    callHook(currentPage()!.vm!, 'onReachBottom')
    await app.settle()
    expect(
      app.requests('/appointment/activity/store/list').map((e) => (e.query as { pageNo: string }).pageNo),
    ).toEqual(['1', '2'])
    // Page 2 brings three cards, fewer than the page size of five, which marks the end; the next
    // hook call therefore sends nothing.
    expect(cards(app)).toHaveLength(8)
    callHook(currentPage()!.vm!, 'onReachBottom')
    await app.settle()
    expect(app.requests('/appointment/activity/store/list')).toHaveLength(2)
    const texts = cards(app).map((c) => c.textContent!.replace(/\s+/g, ''))
    expect(texts.find((t) => t.includes('已关闭'))).toContain('删除约玩')
    expect(texts.find((t) => t.includes('进行中'))).toContain('活动进行中')
  })

  it('says a failed load failed, and asks a failed further page again without saying the list ended', async () => {
    const sandbox = createSandbox()
    // Added before mounting so that the very first load fails; the reload further down is answered
    // normally.
    sandbox.addScenario({ path: '/appointment/activity/store/list', code: 50000, message: '系统繁忙' })
    const app = await mountApp({
      below: ['pages/shop/shop'],
      route: LIST,
      signedIn: { store: 'entertainment' },
      sandbox,
    })
    await app.settle()
    expect(app.text()).toContain('加载失败，请下拉刷新重试')
    // A failed load must not look like an empty list.
    expect(app.text()).not.toContain('您还没有相关约玩')
    await app.tap('重新加载')
    expect(cards(app)).toHaveLength(5)
    sandbox.addScenario({ path: '/appointment/activity/store/list', drop: true })
    callHook(currentPage()!.vm!, 'onReachBottom')
    await app.settle()
    expect(app.text()).not.toContain('没有更多了')
    callHook(currentPage()!.vm!, 'onReachBottom')
    await app.settle()
    const pages = app
      .requests('/appointment/activity/store/list')
      .map((e) => (e.query as { pageNo: string }).pageNo)
    // The dropped request must not move the page number on: page 2 is asked twice, and eight cards
    // in total show that none was skipped or doubled.
    expect(pages.slice(-2)).toEqual(['2', '2'])
    expect(cards(app)).toHaveLength(8)
  })

  it('dissolves after its question and reloads the first page 1500 ms later', async () => {
    const app = await mountApp({
      below: ['pages/shop/shop'],
      route: LIST,
      signedIn: { store: 'entertainment' },
      clock: '2027-01-01 10:00:00',
    })
    await app.settle()
    await app.tap('解散约玩')
    expect(app.text()).toContain('是否确认解散此条约玩？')
    await app.tap('确定')
    // The list's first card is the open activity, so its id is the one the tapped action sends.
    expect(app.requests('/appointment/activity/dissolution').map((e) => e.query)).toEqual([
      { activityId: ACTIVITY_IDS.open },
    ])
    expect(app.toasts().at(-1)).toBe('解散约玩成功！')
    await app.advance(1500)
    expect(app.requests('/appointment/activity/store/list')).toHaveLength(2)
    // Read from a fresh query after the reload, so the new tag comes from the server's list.
    expect(cards(app)[0]!.textContent).toContain('已解散')
  })

  it('shows the detail with its summary sanitised, pages the members past 20 and offers calls only to phones', async () => {
    const app = await mountApp({
      below: [LIST],
      route: `${DETAIL}?id=${ACTIVITY_IDS.open}`,
      signedIn: { store: 'entertainment' },
    })
    app.sandbox.state.play.activities[0]!.summary =
      '<p onclick="alert(1)">好<img src=x onerror="alert(2)"><script>alert(3)</script></p>'
    await app.settle()
    const summary = app.el().querySelector('.yuewan-detail__summary')!
    // The markup is checked, not the visible text, because event attributes would not show in the
    // text.
    expect(summary.innerHTML).not.toMatch(/onclick|onerror|<script/)
    expect(app.text()).toContain('固定费用：500元')
    expect(app.text()).toContain('全员AA')
    expect(app.el().querySelectorAll('[data-test="member"]')).toHaveLength(20)
    expect(app.text()).toContain('暂未设置签名')
    const marks = [...app.el().querySelectorAll<HTMLImageElement>('[data-test="member"] .yuewan-member__sex')]
    // Only the file name is compared, since the folder before it is of no interest here.
    expect(marks.slice(0, 2).map((m) => [m.alt, m.getAttribute('src')?.split('/').pop()])).toEqual([
      ['男', 'male.svg'],
      ['女', 'female.svg'],
    ])
    callHook(currentPage()!.vm!, 'onReachBottom')
    await app.settle()
    expect(
      app
        .requests('/appointment/activity/sign/up/member/list')
        .map((e) => (e.query as { pageNo: string }).pageNo),
    ).toEqual(['1', '2'])
    // The first page holds 20 members and the second adds 5; 13 of these 25 get a call button.
    expect(app.el().querySelectorAll('[data-test="member"]')).toHaveLength(25)
    expect(app.el().querySelectorAll('.yuewan-member__call')).toHaveLength(13)
  })

  it('ends the skeleton and goes back when the detail gets no reply', async () => {
    const app = await mountApp({
      below: [LIST],
      route: `${DETAIL}?id=${ACTIVITY_IDS.open}`,
      signedIn: { store: 'entertainment' },
      clock: '2027-01-01 10:00:00',
    })
    app.sandbox.addScenario({ path: '/appointment/activity/detail', drop: true })
    app.sandbox.addScenario({ path: '/appointment/activity/sign/up/member/list', drop: true })
    // The detail was already opened once by the mount, so it is opened again with both of its
    // requests set to get no reply.
    await app.open(`${DETAIL}?id=${ACTIVITY_IDS.open}`)
    await app.settle()
    // The skeleton has to be gone before the 1500 ms wait that precedes going back.
    expect(app.el().querySelector('[data-test="skeleton"]')).toBeNull()
    await app.advance(1500)
    expect(app.navigations.at(-1)?.kind).toBe('back')
  })
})
