/*
 * Fills in the hotel policy page and presses the button in the host's title bar. A refusal shows
 * one toast and stays on the page; an accepted form returns to the page below without a toast.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test'

const ROUTE = 'pages/shop/store/edit/add-policy/add-policy'

describe('hotel policy page', () => {
  // The title is tested first: with both fields empty only its message appears, and the content
  // message needs a filled title.
  it.each([
    ['', '', '请输入标题'],
    ['宠物政策', '', '请输入政策内容'],
  ])('refuses a title %j with the text %j: %s', async (name, content, message) => {
    const app = await mountApp({ below: ['pages/my/my'], route: ROUTE, signedIn: true })
    expect(app.text()).toContain('添加政策')
    expect(app.text()).toContain('完成')
    await app.fill('[data-test="policy-name"] input', name)
    await app.fill('textarea', content)
    await app.tap('.host-bar__button')
    expect(app.toasts()).toEqual([message])
    expect(app.route()).toBe(ROUTE)
  })

  it('takes at most 20 characters of title and counts blanks as content', async () => {
    const app = await mountApp({ below: ['pages/my/my'], route: ROUTE, signedIn: true })
    // This title has 21 characters, one over the limit, so the field must drop the last.
    await app.fill('[data-test="policy-name"] input', '一二三四五六七八九十一二三四五六七八九十一')
    expect(
      (app.el().querySelector('[data-test="policy-name"] input') as HTMLInputElement).value,
    ).toHaveLength(20)
    expect((app.el().querySelector('textarea') as HTMLTextAreaElement).placeholder).toBe('请输入政策内容~')
    // A single blank is enough to pass the content test, so the page goes back.
    await app.fill('textarea', ' ')
    await app.tap('.host-bar__button')
    expect(app.toasts()).toEqual([])
    expect(app.route()).toBe('pages/my/my')
  })
})
