/*
 * Mounts the comment detail page against a sandbox server and reads what it renders, which
 * requests it sent and where it navigates. Most cases open the page by order id; some first add a
 * scenario that replaces the sandbox's answer, to reach records its own data does not give. The
 * last case follows the whole path from the detail to the reply page and back, with a comment list
 * underneath.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'
import { COMMENT_IDS, commentOrderId } from '@sandbox/data/comments'

const DETAIL = 'pages/shop/interact/components/comment/detail/detail'
const first = commentOrderId(1)
const unanswered = commentOrderId(2)
const hasButton = (app: Mounted) => app.el().querySelector('[data-test=reply]') !== null

describe('comment detail', () => {
  it.each([
    ['from a card', `?id=${first}`],
    ['from a message', `?type=msg&msgId=1790000000000000402&id=${first}`],
    ['from a push notice', `?type=msg&id=${first}`],
  ])('should show the whole comment when opened %s', async (_n, query) => {
    const app = await mountApp({ route: DETAIL + query, signedIn: true })
    // Whichever way the page is opened, one request goes out and carries only the order id; `type`
    // and `msgId` stay out of it.
    expect(app.requests('/order/comment/get').map((r) => r.query)).toEqual([{ orderId: first }])
    const text = app.text()
    // the nickname unmasked, the full time
    expect(text).toContain('吃货小王')
    // Matches the shape of the time, not a fixed date, so the test does not depend on which day
    // the record bears.
    expect(text).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/)
    expect(text).toContain('菜品很好吃，服务周到，下次还来！')
    expect(app.el().querySelectorAll('[data-test=picture]')).toHaveLength(2)
    expect(text).toContain('招牌酸汤鱼套餐')
    expect(text).toContain('￥128')
    // the detail call counts a view
    expect(text).toContain('浏览 28')
    expect(text).toContain('商家回复')
    expect(hasButton(app)).toBe(false)
  })

  it('should say 加载失败 in place of a customer without nickname or avatar, not spin on', async () => {
    const app = await mountApp({ route: `${DETAIL}?id=${commentOrderId(5)}`, signedIn: true })
    const avatar = app.el().querySelector('.comment-detail__avatar')!
    expect(app.el().querySelector('.comment-detail__name')!.textContent).toBe('--')
    expect(avatar.textContent).toContain('加载失败')
    // The failure text alone would not prove that the loading spinner has gone, so its absence is
    // checked separately.
    expect(avatar.querySelector('.van-loading')).toBeNull()
  })

  // The reply button needs a list that is present and empty. Without a list the page shows neither
  // the button nor the reply heading.
  it.each([
    ['no replies yet', [], true, false],
    ['no reply list at all', undefined, false, false],
    ['replies', [{ content: '谢谢' }, { content: '' }], false, true],
  ])('with %s', async (_n, replyList, button, heading) => {
    const sandbox = createSandbox()
    const row = sandbox.state.comments.find((c) => c.id === COMMENT_IDS.first)!
    // The sandbox row is copied before it is changed. Price 0 and a missing view count are set for
    // all three cases, to test the ￥-- and 浏览 0 fallbacks alongside the replies.
    const record = { ...row, replyList, orderInfo: { ...row.orderInfo, price: 0 }, view: undefined }
    sandbox.addScenario({ path: '/order/comment/get', body: { code: 0, data: record, message: '' } })
    const app = await mountApp({ route: `${DETAIL}?id=${first}`, signedIn: true, sandbox })
    expect(hasButton(app)).toBe(button)
    expect(app.text().includes('商家回复')).toBe(heading)
    // A reply with empty content keeps its paragraph and shows -- in it.
    if (heading)
      expect([...app.el().querySelectorAll('.comment-detail__replies p')].map((p) => p.textContent)).toEqual([
        '谢谢',
        '--',
      ])
    expect(app.text()).toContain('￥--')
    expect(app.text()).toContain('浏览 0')
  })

  it.each([
    ['an unknown order', {}, '1790000000000099999'],
    ['a failed request', { status: 500 }, first],
    [
      'a record without its customer',
      { body: { code: 0, data: { id: '1', orderInfo: {} }, message: '' } },
      first,
    ],
    [
      'a record without its item',
      { body: { code: 0, data: { id: '1', memberInfo: {} }, message: '' } },
      first,
    ],
  ])('should show 暂无内容~ for %s', async (_n, forced, id) => {
    const sandbox = createSandbox()
    // The unknown order forces nothing, so its result comes from the sandbox's own handling of an
    // id it does not hold.
    if ('status' in forced || 'body' in forced) sandbox.addScenario({ path: '/order/comment/get', ...forced })
    const app = await mountApp({ route: `${DETAIL}?id=${id}`, signedIn: true, sandbox })
    expect(app.text()).toContain('暂无内容~')
  })

  it('should show the new reply without the button after answering, and restart a comment list below', async () => {
    // The list page is mounted below so that it can react when the reply is sent; its two requests
    // are checked at the end.
    const app = await mountApp({
      below: ['pages/shop/interact/interact'],
      route: `${DETAIL}?id=${unanswered}`,
      signedIn: true,
    })
    expect(hasButton(app)).toBe(true)
    await app.tap('[data-test=reply]')
    expect(app.route()).toBe('pages/shop/interact/components/comment/reply/reply')
    // The detail is opened by order id, but the reply page is given the comment's id.
    expect(app.navigations.at(-1)?.url).toBe(
      `/pages/shop/interact/components/comment/reply/reply?id=${COMMENT_IDS.unanswered}`,
    )
    await app.fill('textarea', '感谢光临')
    await app.tap('确定')
    // The first step lets the reply go out and be answered; the second lasts as long as the
    // success toast, after which the page goes back.
    await app.advance(500)
    await app.advance(1500)
    expect(app.route()).toBe(DETAIL)
    // One request from opening and one from returning: the new reply on screen comes from a fresh
    // load.
    expect(app.requests('/order/comment/get')).toHaveLength(2)
    expect(app.text()).toContain('感谢光临')
    expect(hasButton(app)).toBe(false)
    // the list below started again from page 1 and lowered the flag
    expect(
      app.requests('/order/comment/store/list').map((r) => (r.query as { pageNo: string }).pageNo),
    ).toEqual(['1', '1'])
    expect(app.store.state.common.isRefreshCommentList).toBe(false)
  })
})
