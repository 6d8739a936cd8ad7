/*
 * Opens a message's detail page by route and checks what it shows for a stored message and for
 * replies that carry none. Each test prepares its sandbox before mounting, because the page asks
 * for the message as it opens.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test'
import { currentPage } from '@/host/nav'
import { createSandbox } from '@sandbox/core'
import { MESSAGE_IDS } from '@sandbox/data/messages'

/**
 * The title is percent-encoded to survive the query string; the page's own title is expected to be
 * the decoded text.
 */
const route = (id: string, title = '系统维护通知') =>
  `pages/message/detail?id=${id}&title=${encodeURIComponent(title)}`

describe('message detail', () => {
  it('should show the heading, time and text under the message title', async () => {
    const sandbox = createSandbox()
    const m = sandbox.state.messages.find((x) => x.id === MESSAGE_IDS.maintenance)!
    // Markup is planted in the stored text so that the checks below can tell text from HTML: no
    // img element may appear, and the content must equal the whole string, tag included.
    m.content = '<img src=x onerror="alert(1)">维护期间请勿下单'
    const app = await mountApp({ route: route(m.id), signedIn: true, sandbox })
    expect(currentPage()!.title).toBe('系统维护通知')
    expect(app.requests('/message/detail')[0]?.query).toEqual({ id: MESSAGE_IDS.maintenance })
    expect(app.el().querySelector('.msg-detail__summary')!.textContent).toBe('关于本周日凌晨系统维护的通知')
    expect(app.text()).toContain('2025-05-18 09:30:00')
    // the text is shown as text
    expect(app.el().querySelector('img[onerror]')).toBeNull()
    expect(app.el().querySelector('.msg-detail__content')!.textContent).toBe(m.content)
  })

  // Three different causes must end in the same empty text. The first row arranges nothing, as its
  // id alone matches no message; the last is a success code with an empty record.
  it.each([
    ['an unknown message', (s: ReturnType<typeof createSandbox>) => void s, '1790000000000009999'],
    [
      'a failed request',
      (s: ReturnType<typeof createSandbox>) => void s.addScenario({ path: '/message/detail', status: 500 }),
      MESSAGE_IDS.maintenance,
    ],
    [
      'empty data',
      (s: ReturnType<typeof createSandbox>) =>
        void s.addScenario({ path: '/message/detail', body: { code: 0, data: {}, message: '' } }),
      MESSAGE_IDS.maintenance,
    ],
  ])('should show 暂无消息~ for %s', async (_n, arrange, id) => {
    const sandbox = createSandbox()
    arrange(sandbox)
    const app = await mountApp({ route: route(id), signedIn: true, sandbox })
    expect(app.text()).toContain('暂无消息~')
  })
})
