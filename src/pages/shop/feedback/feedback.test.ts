/*
 * Drives the feedback form through the mounted app: filling it, confirming, and following the
 * request, the toasts and the way back. Time is advanced by hand with the page's own SUBMIT_DELAY
 * and SUCCESS_TOAST, so the tests hold the exact moment of sending and of leaving. The page below
 * the form is mounted too, because success has to return to it.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { SUBMIT_DELAY, SUCCESS_TOAST } from './feedback.vue'

const FORM = 'pages/shop/feedback/feedback'

async function form(): Promise<Mounted> {
  return mountApp({ route: FORM, below: ['pages/my/my'], signedIn: true })
}

const marked = (app: Mounted, field: 'type' | 'content') =>
  app.el().querySelector(`[data-test=${field}-field]`)!.classList.contains('feedback__field--error')

describe('the feedback form', () => {
  it.each([
    ['no type', null, '好用', { type: true, content: false }],
    ['no content', '产品体验', '', { type: false, content: true }],
    ['only blanks', '产品体验', ' \n ', { type: false, content: true }],
    ['nothing', null, '', { type: true, content: true }],
  ])('with %s sends nothing and marks the failing field', async (_why, type, content, marks) => {
    const app = await form()
    if (type) await app.tap(type)
    if (content) await app.fill('textarea', content)
    await app.tap('确定')
    // The delay is waited out before counting requests; otherwise a submission that was merely
    // late would pass as not sent.
    await app.advance(SUBMIT_DELAY)
    expect(app.requests('/feedback/add')).toHaveLength(0)
    expect({ type: marked(app, 'type'), content: marked(app, 'content') }).toEqual(marks)
    expect(app.toasts()).toEqual([])
    expect(app.el().querySelector('[data-test=submit]')?.hasAttribute('disabled')).toBe(false)
  })

  it('sends the type value and the text 1000 ms after "确定", once, and goes back after the success toast', async () => {
    const app = await form()
    await app.tap('其他问题')
    const text = '字'.repeat(200)
    await app.fill('textarea', text)
    expect(app.text()).toContain('200/200')
    await app.tap('确定')
    // The second tap falls inside the delay and the one further down comes after the request has
    // gone; neither may add a second request.
    await app.tap('确定')
    // One millisecond short of the delay nothing has gone out, and the next millisecond sends it.
    await app.advance(SUBMIT_DELAY - 1)
    expect(app.requests('/feedback/add')).toHaveLength(0)
    await app.advance(1)
    await app.tap('确定')
    expect(app.requests('/feedback/add').map((e) => e.body)).toEqual([{ type: '3', content: text }])
    expect(app.feedback.filter((f) => f.kind === 'toast')).toEqual([
      { kind: 'toast', title: '提交成功', icon: 'success', duration: SUCCESS_TOAST },
    ])
    // The request carries the type as the string '3', while the sandbox keeps it as the number 3.
    expect(app.sandbox.state.content.feedback).toMatchObject([{ type: 3, content: text }])
    await app.advance(SUCCESS_TOAST - 1)
    expect(app.route()).toBe(FORM)
    await app.advance(1)
    expect(app.route()).toBe('pages/my/my')
  })

  it('keeps the form as typed after a refusal, so it can be sent again', async () => {
    const app = await form()
    app.sandbox.addScenario({ path: '/feedback/add', code: 40044, message: '提交过于频繁，请稍后再试' })
    await app.tap('功能建议')
    await app.fill('textarea', '希望增加夜间模式')
    await app.tap('确定')
    await app.advance(SUBMIT_DELAY)
    expect(app.feedback.filter((f) => f.kind === 'toast')).toMatchObject([
      { title: '提交过于频繁，请稍后再试', icon: 'error' },
    ])
    // A refusal must neither clear the text nor leave the page, and the next confirm sends the
    // same body again, after the same delay.
    expect(app.el().querySelector('textarea')?.value).toBe('希望增加夜间模式')
    expect(app.route()).toBe(FORM)
    await app.tap('确定')
    await app.advance(SUBMIT_DELAY)
    expect(app.requests('/feedback/add').map((e) => e.body)).toEqual([
      { type: '1', content: '希望增加夜间模式' },
      { type: '1', content: '希望增加夜间模式' },
    ])
  })
})
