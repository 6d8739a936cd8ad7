/*
 * Drives the reply form through validation, sending and leaving, with a simulated clock moved by
 * `advance`. The order of the steps matters: a tap on 确定 is followed by a short wait before the
 * request leaves, and success by a 1500 ms toast before the page goes back. The cases stop the
 * clock inside these intervals to check what a second tap, an early exit or a failure does, and
 * read the sent requests and the current route to judge it.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'
import { COMMENT_IDS } from '@sandbox/data/comments'

const REPLY = `pages/shop/interact/components/comment/reply/reply?id=${COMMENT_IDS.unanswered}`
const BELOW = 'pages/shop/interact/interact'

const box = (app: Mounted) => app.el().querySelector<HTMLTextAreaElement>('textarea')!
const sent = (app: Mounted) => app.requests('/order/comment/reply/add')

describe('comment reply', () => {
  it('should refuse an empty reply with the error border only, on blur and on 确定', async () => {
    const app = await mountApp({ route: REPLY, signedIn: true })
    expect(box(app).getAttribute('placeholder')).toBe('请输入回复内容')
    expect(app.text()).toContain('0/300')
    box(app).dispatchEvent(new Event('blur'))
    await app.settle()
    expect(box(app).closest('.form-row')!.classList.contains('form-row--error')).toBe(true)
    // Spaces alone count as empty, so this tap sends nothing.
    await app.fill('textarea', '   ')
    await app.tap('确定')
    await app.advance(500)
    expect(sent(app)).toHaveLength(0)
    expect(app.toasts()).toEqual([])
    await app.fill('textarea', '好')
    // One valid character removes the error border as it is typed, without another blur or tap.
    expect(box(app).closest('.form-row')!.classList.contains('form-row--error')).toBe(false)
  })

  it('should send exactly 300 code units once, raise the flag and go back after the toast', async () => {
    const app = await mountApp({ below: [BELOW], route: REPLY, signedIn: true })
    // an emoji counts two code units
    const text = '谢'.repeat(298) + '😀'
    await app.fill('textarea', text + '多余')
    expect(box(app).value).toBe(text)
    expect(app.text()).toContain('300/300')
    await app.tap('确定')
    // The second tap falls within the wait of the first and must not produce another request.
    await app.tap('确定')
    await app.advance(500)
    expect(sent(app)).toHaveLength(1)
    expect(app.sandbox.lastBody('/order/comment/reply/add')).toEqual({
      commentId: COMMENT_IDS.unanswered,
      content: text,
    })
    expect(app.feedback.filter((f) => f.kind === 'toast')).toEqual([
      { kind: 'toast', title: '回复成功', icon: 'success', duration: 1500 },
    ])
    // Stops 1 ms short of the toast's end to show that the page stays until then.
    await app.advance(1499)
    expect(app.route()).toBe('pages/shop/interact/components/comment/reply/reply')
    await app.advance(1)
    expect(app.route()).toBe(BELOW)
  })

  // The reply leaves between 200 and 600 ms after the tap: leaving at 200 prevents it, while at
  // 600 it is already sent and its answer, delayed by 1000 ms, is pending.
  it.each([
    ['before the reply goes out', 200, 0],
    ['while the reply is on its way', 600, 1],
  ])('should not go back again when the merchant leaves %s', async (_n, leaveAt, requests) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/order/comment/reply/add', delay: 1000 })
    const detail = `pages/shop/interact/components/comment/detail/detail?id=${COMMENT_IDS.unanswered}`
    // Two pages lie below, so an extra step back would land on the list instead of the detail.
    const app = await mountApp({ below: [BELOW, detail], route: REPLY, signedIn: true, sandbox })
    await app.fill('textarea', '感谢您的建议')
    await app.tap('确定')
    await app.advance(leaveAt)
    await app.back()
    // Long enough to outlast the delayed answer and the toast that would follow it.
    await app.advance(4000)
    expect(sent(app)).toHaveLength(requests)
    expect(app.route()).toBe('pages/shop/interact/components/comment/detail/detail')
  })

  it.each([
    [
      'a refusal with a message',
      { code: 40031, message: '该评论已回复，请勿重复回复' },
      ['该评论已回复，请勿重复回复'],
    ],
    ['a refusal without one', { code: 40031 }, ['回复失败']],
    ['no reply body', { status: 500 }, ['网络开小差了，请稍后重试！']],
  ])('should stay with the text after %s, ready to send again', async (_n, forced, said) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/order/comment/reply/add', ...forced })
    const app = await mountApp({ below: [BELOW], route: REPLY, signedIn: true, sandbox })
    await app.fill('textarea', '感谢您的建议')
    await app.tap('确定')
    await app.advance(500)
    // Twice the length of the success toast, so a mistaken return would have happened by now.
    await app.advance(3000)
    expect(app.toasts()).toEqual(said)
    expect(app.route()).toBe('pages/shop/interact/components/comment/reply/reply')
    expect(box(app).value).toBe('感谢您的建议')
    expect(app.store.state.common.isRefreshCommentList).toBe(false)
    // A second request shows that the guard against double taps is released after a failure.
    await app.tap('确定')
    await app.advance(500)
    expect(sent(app)).toHaveLength(2)
  })
})
