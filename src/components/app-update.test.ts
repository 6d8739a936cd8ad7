import { afterEach, describe, expect, it, vi } from 'vitest'
import { stubHost, mountApp, type Mounted, type MountOptions } from '@/test'
import { sessionStore } from '@/session'
import { pages } from '@/host/nav'
import type { DownloadOptions, DownloadResult } from '@/host/files'
import { createSandbox } from '@sandbox/core'
import type { AppVersionReply } from '@sandbox/state'

const fake = vi.hoisted(() => ({
  downloads: [] as {
    opts: DownloadOptions
    resolve: (r: DownloadResult) => void
    reject: (e: unknown) => void
  }[],
  installed: [] as string[],
  installWorks: false,
  restarts: 0,
}))

stubHost('download', (opts: DownloadOptions) => {
  let resolve!: (r: DownloadResult) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<DownloadResult>((res, rej) => ((resolve = res), (reject = rej)))
  fake.downloads.push({ opts, resolve, reject })
  return { promise, abort: () => undefined }
})

vi.mock('@/host/runtime', async (original) => {
  const real = await original<typeof import('@/host/runtime')>()
  return {
    ...real,
    install: (path: string) => {
      fake.installed.push(path)
      return fake.installWorks ? Promise.resolve() : real.install(path)
    },
    restart: () => void (fake.restarts += 1),
  }
})

afterEach(() => {
  fake.downloads.length = 0
  fake.installed.length = 0
  fake.installWorks = false
  fake.restarts = 0
  vi.restoreAllMocks()
})

const PAGE = 'components/app-update'
const OFFER: AppVersionReply = {
  upgrade: true,
  type: 'wgt',
  version: '1.9.7',
  notice: '修复已知问题',
  url: 'https://dl.qingli-life.com/qingli-1.9.7.wgt',
  force: false,
}

async function openUpdate(offer: Partial<AppVersionReply> | null, opts: MountOptions = {}): Promise<Mounted> {
  const sandbox = opts.sandbox ?? createSandbox()
  if (offer) Object.assign(sandbox.state.appVersion, OFFER, offer)
  return mountApp({ route: PAGE, below: ['pages/my/about/about'], signedIn: true, ...opts, sandbox })
}

const popupShown = (app: Mounted) => !!app.el().querySelector('.app-update')

describe('app-update page', () => {
  it('should ask the server itself and show the offer, with "暂不更新" unless the update is compulsory', async () => {
    const app = await openUpdate({})
    expect(app.requests('/app/version').at(-1)?.query).toEqual({
      type: 'android',
      version: '1.9.6',
      platform: '',
    })
    expect(app.text()).toMatch(
      /发现新版本\s*V1\.9\.7\s*更新内容:\s*修复已知问题\s*当前版本:V1\.9\.6\s*暂不更新\s*立即升级/,
    )
  })

  it.each([
    ['false', { force: false }, true],
    ['absent', { force: undefined }, true],
    ['true', { force: true }, false],
  ])('with force %s "暂不更新" shows: %s, and the back key does nothing', async (_n, offer, later) => {
    const app = await openUpdate(offer as Partial<AppVersionReply>)
    expect(app.text().includes('暂不更新')).toBe(later)
    await app.back()
    expect(app.route()).toBe(PAGE)
  })

  it.each<[string, Partial<AppVersionReply> | null, () => void, string, string]>([
    ['nothing offered', { upgrade: false }, () => undefined, 'switchTab', '/pages/shop/shop'],
    ['no package kind', { type: '' }, () => undefined, 'switchTab', '/pages/shop/shop'],
    [
      'no usable session',
      { upgrade: false },
      () => sessionStore.refreshToken.set('null'),
      'relaunch',
      '/pages/login/login',
    ],
    [
      'approval missing',
      { upgrade: false },
      () => sessionStore.authentication.remove(),
      'open',
      '/pages/shop-settle/shop-settle',
    ],
    [
      'approval false',
      { upgrade: false },
      () => sessionStore.authentication.set(false),
      'open',
      '/pages/shop-settle/shop-settle',
    ],
    [
      'approval the number 1',
      { upgrade: false },
      () => sessionStore.authentication.set(1),
      'switchTab',
      '/pages/shop/shop',
    ],
    [
      'approval the text "1"',
      { upgrade: false },
      () => sessionStore.authentication.set('1'),
      'switchTab',
      '/pages/shop/shop',
    ],
  ])('should route at once with %s', async (_n, offer, spoil, kind, url) => {
    const sandbox = createSandbox()
    Object.assign(sandbox.state.appVersion, OFFER, offer)
    const app = await mountApp({ route: 'pages/my/about/about', signedIn: true, sandbox })
    spoil()
    await app.open('/' + PAGE)
    expect(app.navigations.at(-1)).toEqual({ kind, url })
    if (kind === 'open')
      expect(
        pages()
          .map((p) => p.route)
          .slice(-2),
      ).toEqual([PAGE, 'pages/shop-settle/shop-settle'])
  })

  it('should route as when nothing is offered when the check fails', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/app/version', status: 500, times: 0 })
    const app = await openUpdate(null, { sandbox })
    expect(app.route()).toBe('pages/shop/shop')
  })

  it('should switch back to the 我的 tab when a merchant opened it there and declines', async () => {
    const sandbox = createSandbox()
    Object.assign(sandbox.state.appVersion, OFFER)
    const app = await mountApp({ route: 'pages/my/my', signedIn: true, sandbox })
    await app.open('/' + PAGE)
    await app.tap('暂不更新')
    expect(app.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/my/my' })
    expect(app.route()).toBe('pages/my/my')
  })

  it('should open an address that is no package in the browser, once, and refuse one that is not https', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const app = await openUpdate({ url: 'https://www.qingli-life.com/app' })
    await app.tap('立即升级')
    await app.tap('立即升级')
    expect(opened).toHaveBeenCalledTimes(1)
    expect(opened.mock.calls[0]?.[0]).toBe('https://www.qingli-life.com/app')
    expect(popupShown(app)).toBe(true)
    await app.tap('暂不更新')
    expect(app.route()).toBe('pages/shop/shop')
  })

  it('should refuse to open an address that is not https', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const app = await openUpdate({ url: 'http://www.qingli-life.com/app' })
    await app.tap('立即升级')
    expect(app.toasts()).toEqual(['打开错误'])
    expect(opened).not.toHaveBeenCalled()
  })

  it('should download a package with progress, and after a failed install return to the buttons', async () => {
    const app = await openUpdate({ force: true })
    await app.tap('立即升级')
    await app.tap('立即升级')
    expect(fake.downloads).toHaveLength(1)
    expect(fake.downloads[0]!.opts.url).toBe(OFFER.url)
    expect(app.feedback.at(-1)).toEqual({ kind: 'loading', title: '下载更新文件...' })

    const report = async (state: number, status: number, downloadedSize = 0, totalSize = 0) => {
      fake.downloads[0]!.opts.onStateChange?.({ state, status, downloadedSize, totalSize })
      await app.settle()
    }
    await report(2, 0)
    expect(app.text()).toContain('立即升级')
    await report(3, 200, 512 * 1024)
    expect(app.text()).toContain('更新包下载中...')
    expect(app.text()).toContain('0.50M')
    await report(3, 200, 4 * 1024 * 1024, 10 * 1024 * 1024)
    expect(app.text()).toContain('40%')
    expect((app.el().querySelector('.app-update__fill') as HTMLElement).style.width).toBe('40%')

    await report(4, 200, 10, 10)
    fake.downloads[0]!.resolve({ statusCode: 200, tempFilePath: 'blob:update', blob: null })
    await app.settle()
    expect(fake.installed).toEqual(['blob:update'])
    expect(app.feedback).toContainEqual({ kind: 'loading', title: '安装更新文件...' })
    expect(app.modals().at(-1)).toBe('安装更新文件失败[-1]：浏览器中不能安装应用更新包')
    await app.answer(true)
    expect(app.text()).toContain('立即升级')
    await app.tap('立即升级')
    expect(fake.downloads).toHaveLength(2)
  })

  it.each([
    [
      'a status other than 200',
      (d: (typeof fake.downloads)[0]) =>
        d.opts.onStateChange?.({ state: 2, status: 404, downloadedSize: 0, totalSize: 0 }),
    ],
    ['no answer', (d: (typeof fake.downloads)[0]) => d.reject({ errMsg: 'downloadFile:fail' })],
  ])('should say "下载出错" and offer the buttons again after %s', async (_n, end) => {
    const app = await openUpdate({})
    await app.tap('立即升级')
    end(fake.downloads[0]!)
    await app.settle()
    expect(app.toasts()).toEqual(['下载出错'])
    expect(app.text()).toContain('暂不更新')
    await app.tap('立即升级')
    expect(fake.downloads).toHaveLength(2)
  })

  it.each([
    ['http from another host', 'http://dl.elsewhere.example/qingli.apk', 0],
    ['its own server', `${location.origin}/app/package/qingli.apk`, 1],
  ])('should download a package from %s: %i times', async (_n, url, count) => {
    const app = await openUpdate({ url })
    await app.tap('立即升级')
    expect(fake.downloads).toHaveLength(count)
    if (!count) expect(app.toasts()).toEqual(['下载出错'])
  })

  it('should restart once the merchant dismisses the notice of an installed package', async () => {
    fake.installWorks = true
    const app = await openUpdate({})
    await app.tap('立即升级')
    fake.downloads[0]!.opts.onStateChange?.({ state: 4, status: 200, downloadedSize: 1, totalSize: 1 })
    fake.downloads[0]!.resolve({ statusCode: 200, tempFilePath: 'blob:ok', blob: null })
    await app.settle()
    expect(app.modals().at(-1)).toBe('应用资源下载完成！')
    expect(fake.restarts).toBe(0)
    await app.answer(true)
    expect(fake.restarts).toBe(1)
  })
})
