/*
 * Checks the pages that show one server text, and the about page with its links. A route is
 * mounted without signing in, the call it makes is read from the sandbox log, and the result is
 * read from the title bar and the rendered text. Failures are forced by a scenario added before
 * mounting, because the text is fetched on load.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'

const title = (app: Mounted) => app.el().querySelector('.host-bar__title')?.textContent
/**
 * Gives '' both when the text element is absent and when it has no content, so a non-empty result
 * proves that it was rendered with content.
 */
const shown = (app: Mounted) => app.el().querySelector('.server-text')?.innerHTML ?? ''

describe('about and agreement pages', () => {
  // The sanitiser and the empty state load with the first page that needs them; have them at hand.
  beforeAll(() => Promise.all([import('@/utils/sanitize'), import('@/components/empty-state.vue')]))

  // The agreement page picks its source from the query: type=userInfo switches to the platform
  // configuration with a unionKey, while another value or no type gives the user agreement.
  it.each([
    ['pages/my/about/about', '/about/us', '关于我们', {}],
    ['pages/my/about/user-agreement', '/merchant/user/agreement', '用户协议', {}],
    ['pages/my/about/user-agreement?type=other', '/merchant/user/agreement', '用户协议', {}],
    [
      'pages/my/about/user-agreement?type=userInfo',
      '/platform/config',
      '个人信息收集清单',
      { unionKey: 'personal_information_collection_list' },
    ],
    ['pages/my/about/privacy-agreement', '/protocol', '隐私协议', {}],
    ['pages/my/about/platform-intro', '/merchant/introduction', '青栗商户端介绍', {}],
    ['pages/my/about/licensing-agreement', '/user/authorization/service/agreement', '用户授权服务协议', {}],
    ['pages/my/about/company-qualification', '/company/qualification', '公司资质', {}],
  ])('%s asks %s and shows its text under the title %s', async (route, path, heading, query) => {
    const app = await mountApp({ route })
    await app.settle()
    expect(app.requests(path)).toHaveLength(1)
    expect(app.requests(path)[0]?.query).toEqual(query)
    expect(title(app)).toBe(heading)
    expect(shown(app)).not.toBe('')
    expect(app.text()).not.toContain('暂无内容~')
  })

  // Three ways into the same empty state of loadText: an empty field leaves the content empty, a
  // non-zero code is treated as an empty text, and a failed call is caught and sets the flag
  // directly.
  it.each([
    ['an empty text', { body: { code: 0, data: { protocol: '' }, message: '' } }],
    ['a refusal', { code: 500, message: 'x' }],
    ['a failed call', { status: 500 }],
  ])('shows "暂无内容~" after %s', async (_n, scenario) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/protocol', ...scenario })
    const app = await mountApp({ route: 'pages/my/about/privacy-agreement', sandbox })
    await app.settle()
    expect(app.text()).toContain('暂无内容~')
    expect(shown(app)).toBe('')
  })

  it('renders server HTML only through the sanitiser', async () => {
    const sandbox = createSandbox()
    const html =
      '<p onclick="alert(1)">正文<script>alert(2)</script><img src="x" onerror="alert(3)"></p><a href="javascript:alert(4)">链接</a><form><input></form>'
    sandbox.addScenario({
      path: '/company/qualification',
      body: { code: 0, data: { companyQualification: html }, message: '' },
    })
    const app = await mountApp({ route: 'pages/my/about/company-qualification', sandbox })
    await app.settle()
    await app.settle()
    expect(app.text()).toContain('正文')
    // Looks at the markup rather than the visible text, so leftover attributes and link schemes
    // are caught as well as elements. The sample text must therefore not contain these words
    // itself.
    expect(shown(app)).not.toMatch(/script|onclick|onerror|javascript|form|input/)
  })

  it('keeps its five links when its own text failed, in order, each opening its page', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/about/us', status: 500 })
    const app = await mountApp({ route: 'pages/my/about/about', sandbox })
    // The links follow the empty state, so a failed text does not take them away.
    expect(app.text()).toMatch(
      /暂无内容~\s*个人信息搜集清单\s*用户使用协议\s*隐私协议\s*青栗商户端介绍\s*公司资质/,
    )
    const targets: [string, string][] = [
      ['个人信息搜集清单', '/pages/my/about/user-agreement?type=userInfo'],
      ['用户使用协议', '/pages/my/about/user-agreement'],
      ['隐私协议', '/pages/my/about/privacy-agreement'],
      ['青栗商户端介绍', '/pages/my/about/platform-intro'],
      ['公司资质', '/pages/my/about/company-qualification'],
    ]
    for (const [label, url] of targets) {
      await app.tap(label)
      expect(app.navigations.at(-1)).toEqual({ kind: 'open', url })
      // The next link is on the about page, so each round has to return there first.
      await app.back()
    }
  })
})
