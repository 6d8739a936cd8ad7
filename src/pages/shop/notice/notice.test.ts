/*
 * Checks the bulletin list, a bulletin's detail and the advert page against a sandbox backend. The
 * `notices` helper prepares the sandbox, then mounts the list, which loads its first page at once;
 * `hook` fires the page's scroll and pull-down hooks. Both hooks draw on the same page counter, so
 * the tests follow the page numbers sent as well as the titles shown.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { createSandbox, type Sandbox } from '@sandbox/core'
import { SCRIPT_BULLETIN_ID } from '@sandbox/data/content'

const LIST = 'pages/shop/notice/notice'
const DETAIL = 'pages/shop/notice/detail/detail'

async function notices(prepare?: (s: Sandbox) => void): Promise<Mounted> {
  const sandbox = createSandbox()
  // Runs before the mount, because the list asks for its first page while mounting and a later
  // change to the data would miss that request.
  prepare?.(sandbox)
  return mountApp({ route: LIST, below: ['pages/shop/shop'], signedIn: true, sandbox })
}

const pages = (app: Mounted) =>
  app.requests('/bulletin/list').map((e) => Number((e.query as { pageNo: string }).pageNo))
const titles = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test=notice] .notices__title')].map((e) => e.textContent)
const hook = async (app: Mounted, name: 'onReachBottom' | 'onPullDownRefresh') => {
  // Calling the hook skips the gesture that would set this, so it is raised by hand. The test can
  // then see the page lower it again when the load ends.
  if (name === 'onPullDownRefresh') currentPage()!.refreshing = true
  callHook(app.page(), name)
  await app.settle()
}

describe('the bulletin list', () => {
  it('pages on at the bottom even past the last page, and a pull-down puts the next page on top', async () => {
    const app = await notices()
    expect(app.requests('/bulletin/list')[0]?.query).toEqual({ pageNo: '1', pageSize: '10' })
    expect(titles(app)).toHaveLength(10)
    await hook(app, 'onPullDownRefresh')
    expect(currentPage()!.refreshing).toBe(false)
    // Pull-down fetched page 2 and put its ten entries on top: the bulletin at index 10 now leads,
    // and the one that led before sits at index 10.
    expect(titles(app)[0]).toBe(app.sandbox.state.content.bulletins[10]!.title)
    expect(titles(app)[10]).toBe('谨防诈骗提醒')
    await hook(app, 'onReachBottom')
    // Two full pages and a short third: 10 + 10 + 3.
    expect(titles(app)).toHaveLength(23)
    expect(app.text()).toContain('没有更多了')
    // The list does not stop at the short page; this asks for page 4, which adds nothing.
    await hook(app, 'onReachBottom')
    expect(pages(app)).toEqual([1, 2, 3, 4])
    expect(titles(app)).toHaveLength(23)
    expect(app.text()).toContain('没有更多了')
  })

  it('shows the cover through the image prefix, and "--" for a missing title or summary', async () => {
    const app = await notices()
    const first = app.el().querySelector('[data-test=notice]')!
    // The stored path gets a prefix in front and a resize and quality suffix behind, so the
    // pattern is anchored at the end only.
    expect(first.querySelector('img.shop-image__img')?.getAttribute('src')).toMatch(
      /\/oss\/seed\/bulletin-cover-1\.svg\?x-oss-process=image\/resize,m_fill,w_200\/quality,q_90$/,
    )
    const entries = [...app.el().querySelectorAll('[data-test=notice]')]
    expect(entries[5]!.querySelector('.notices__summary')?.textContent).toBe('--')
    expect(entries[7]!.querySelector('.notices__title')?.textContent).toBe('--')
    // A bulletin without a cover renders no image element at all, rather than an empty one.
    expect(entries[1]!.querySelector('.shop-image')).toBeNull()
  })

  it('opens the tapped bulletin', async () => {
    const app = await notices()
    await app.tap('谨防诈骗提醒')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: `/${DETAIL}?id=${SCRIPT_BULLETIN_ID}` })
  })

  // `drop` leaves the request unanswered, while the other row answers with a refusing code.
  it.each([
    ['fails', { drop: true }],
    ['is refused', { code: 50000, message: '系统繁忙' }],
  ])('keeps the entries when a page %s, and asks that page again next', async (_why, broken) => {
    const app = await notices()
    app.sandbox.addScenario({ path: '/bulletin/list', ...broken })
    await hook(app, 'onReachBottom')
    expect(app.text()).not.toContain('暂无数据~')
    expect(titles(app)).toHaveLength(10)
    // The failed page 2 was not counted, so the next load asks for 2 again instead of skipping to
    // 3. The pull-down proves that the counter is shared with the bottom hook.
    await hook(app, 'onPullDownRefresh')
    expect(titles(app)).toHaveLength(20)
    expect(app.requests('/bulletin/list').map((e) => (e.query as { pageNo: string }).pageNo)).toEqual([
      '1',
      '2',
      '2',
    ])
  })

  it('shows "暂无数据~" when there are no bulletins', async () => {
    const app = await notices((s) => (s.state.content.bulletins = []))
    expect(app.text()).toContain('暂无数据~')
  })
})

describe('the bulletin detail', () => {
  it('asks by bulletinId and shows the body with nothing that runs', async () => {
    const app = await mountApp({ route: `${DETAIL}?id=${SCRIPT_BULLETIN_ID}`, signedIn: true })
    // The route calls the value `id`, the request `bulletinId`.
    expect(app.requests('/bulletin/detail').map((e) => e.query)).toEqual([{ bulletinId: SCRIPT_BULLETIN_ID }])
    expect(app.text()).toContain('近期有不法分子冒充平台客服，请商家提高警惕，谨防上当受骗。')
    expect(app.text()).toContain('2025-05-20 09:00:00')
    const body = app.el().querySelector('[data-test=content]')!
    expect(body.textContent).toContain('平台规则')
    // Tested on the markup, not the text, as handlers and script addresses sit in attributes that
    // `textContent` would not show.
    expect(body.innerHTML).not.toMatch(/onerror|onload|javascript:|<script|<iframe/i)
    // An ordinary link keeps its address, so the filtering must not simply strip each href.
    expect(body.querySelector('a[href]')?.getAttribute('href')).toBe('https://www.example.com/qingli/rules')
  })

  // Three ways to end up without a record: a successful answer with empty data, a refusal and no
  // answer. The page shows the same line for them.
  it.each([
    ['an empty record', { body: { code: 0, data: {}, message: '' } }],
    ['a refusal', { code: 40041, message: '公告不存在或已下线' }],
    ['no answer', { drop: true }],
  ])('shows "暂无消息~" for %s', async (_why, reply) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/bulletin/detail', ...reply })
    const app = await mountApp({ route: `${DETAIL}?id=1`, signedIn: true, sandbox })
    expect(app.text()).toContain('暂无消息~')
  })
})

describe('the advert page', () => {
  it('shows only "暂无内容~" and asks for nothing', async () => {
    const app = await mountApp({ route: 'pages/shop/advertise/advertise', signedIn: true, launch: false })
    expect(app.el().textContent?.trim()).toBe('广告详情暂无内容~')
    expect(app.requests()).toEqual([])
  })
})
