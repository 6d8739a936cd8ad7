import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { getAppInfo, install, isQuit, openURL, platform, quit, resetRuntimeForTests } from './runtime'

afterEach(() => {
  vi.restoreAllMocks()
  resetRuntimeForTests()
})

describe('runtime', () => {
  it('gives the name and version of the manifest', () => {
    expect(getAppInfo()).toMatchObject({ name: '青栗商家端', version: '1.9.6', versionCode: 1960 })
  })

  it('opens absolute https addresses in a new tab without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openURL('https://example.com/app.html?x=1')
    expect(open).toHaveBeenCalledWith('https://example.com/app.html?x=1', '_blank', 'noopener,noreferrer')
  })

  it.each([
    'http://example.com/a.apk',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    '/relative/path',
    '//example.com/no-scheme',
    'ftp://example.com/file',
    'https://user:secret@example.com/',
    'https://bank.example.com@evil.example.com/',
    '',
  ])('refuses to open %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openURL(url)).rejects.toHaveProperty('errMsg')
    expect(open).not.toHaveBeenCalled()
  })

  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36', 0, '', 'android'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      0,
      '',
      'ios',
    ],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 5, '', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', 0, 'android', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', 0, 'ios', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', 0, 'windows', ''],
    ['Mozilla/5.0 (Linux; Android 13) Mobile', 0, 'ios', 'android'],
  ])('platform of %s (touch %i, setting %j) is %j', (ua, touch, setting, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touch)
    const s = settings as { platform: string }
    const before = s.platform
    s.platform = setting
    try {
      expect(platform()).toBe(expected)
    } finally {
      s.platform = before
    }
  })

  it('cannot install a package and says so with a code and a message', async () => {
    const err = await install('blob:http://localhost/pkg').catch((e: unknown) => e)
    expect(err).toEqual({ code: expect.any(Number), message: expect.stringMatching(/\S/) })
  })

  it('quitting covers the app with a closed screen', async () => {
    quit()
    expect(isQuit()).toBe(true)
    await nextTick()
    expect(document.querySelector('.host-closed')?.textContent).toContain('应用已退出')
  })
})
