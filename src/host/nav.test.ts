/*
 * Drives the navigation stack through a mounted HostRoot and checks which page hooks run, in what
 * order, and which pages stay in the DOM. Each fake screen writes its hooks to one shared log,
 * which tests empty between steps so that an expectation covers a single navigation. Before every
 * test the host is reset and relaunched on the start page, so the stack begins with exactly that
 * page. Navigation promises settle before Vue has finished rendering, so tests call `settle`
 * before they look at hooks or elements.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import HostRoot from './HostRoot.vue'
import { installHost } from './index'
import * as nav from './nav'
import { setScreenResolver } from './pages'
import { resetTabBar, showRedDot, hideRedDot, setBadge, onMidButtonTap } from './tabbar'
import type { RouteDef, TabBarDef } from './types'

/**
 * Emptied through its length, not replaced, because the hooks of all screens write to this one
 * array.
 */
const log: string[] = []

// A screen that records each hook it receives, with its own counter to show it keeps state.
function screen(name: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread after the recording hooks, so a screen can replace one or add its own, as
  // the guard screen does.
  return defineComponent({
    name: `Screen-${name}`,
    // `note` is written from outside through the page's instance, to show that a covered page
    // keeps its state.
    data: () => ({ count: 0, note: '' }),
    onLoad(q: Record<string, string>) {
      log.push(`${name}.onLoad ${JSON.stringify(q)}`)
    },
    onShow() {
      log.push(`${name}.onShow`)
    },
    onHide() {
      log.push(`${name}.onHide`)
    },
    onUnload() {
      log.push(`${name}.onUnload`)
    },
    onPullDownRefresh() {
      log.push(`${name}.onPullDownRefresh`)
    },
    onReachBottom() {
      log.push(`${name}.onReachBottom`)
    },
    onNavigationBarButtonTap(b: { code?: string }) {
      log.push(`${name}.button ${b.code}`)
    },
    ...extra,
    render() {
      return h('div', { class: `screen-${name}` }, `${name}:${this.count}:${this.note}`)
    },
  })
}

const routes: RouteDef[] = [
  { path: 'pages/start/start', title: '' },
  { path: 'pages/a/a', title: 'A', tab: true },
  { path: 'pages/b/b', title: 'B', tab: true },
  { path: 'pages/p/p', title: 'P', pull: true, button: { text: '保存', code: 'save' } },
  { path: 'pages/q/q', title: 'Q', ownBar: true },
  { path: 'pages/r/r', title: 'R' },
  { path: 'pages/guard/guard', title: 'G' },
  { path: 'pages/todo/todo', title: '待建' },
  { path: 'pages/pop/pop', ownBar: true, transparent: true, animation: 'fade-in' },
]

const tabBar: TabBarDef = {
  color: '#B6BCCA',
  selectedColor: '#EE730D',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  tabs: [
    { path: 'pages/a/a', text: '店铺', icon: 'a.png', selectedIcon: 'a1.png' },
    { path: 'pages/b/b', text: '消息', icon: 'b.png', selectedIcon: 'b1.png' },
  ],
  midButton: {
    width: '54px',
    height: '70px',
    iconPath: 'm.png',
    iconWidth: '53px',
    backgroundImage: 'mb.png',
  },
}

const screens: Record<string, ReturnType<typeof screen>> = {
  'pages/start/start': screen('start'),
  'pages/a/a': screen('a'),
  'pages/b/b': screen('b'),
  'pages/p/p': screen('p'),
  'pages/q/q': screen('q'),
  'pages/r/r': screen('r'),
  'pages/pop/pop': screen('pop'),
  'pages/guard/guard': screen('guard', {
    // Returning true tells `backKey` that the page has dealt with the key, so the stack stays as
    // it is.
    onBackPress() {
      log.push('guard.onBackPress')
      return true
    },
  }),
}

let app: App
let root: HTMLElement

/**
 * Mounting a page takes several turns: the stack changes, Vue renders, and hooks may follow in
 * later microtasks. Five rounds cover that chain, but timers need a wait of their own.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

/**
 * Hidden pages stay in the DOM with an inline `display: none`, so this list differs from `mounted`
 * exactly by the covered pages.
 */
function visible(): string[] {
  return [...root.querySelectorAll<HTMLElement>('.host-page')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.dataset.route!)
}

function mounted(): string[] {
  return [...root.querySelectorAll<HTMLElement>('.host-page')].map((el) => el.dataset.route!)
}

// The order matters: the reset clears listeners and stack before the app is installed, and the
// relaunch needs the installed routes. The log is emptied once more at the end, so the start
// page's own hooks do not show up in a test.
beforeEach(async () => {
  log.length = 0
  nav.resetHost()
  resetTabBar()
  setScreenResolver((p) => (screens[p] ? async () => ({ default: screens[p]! }) : undefined))
  root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(HostRoot)
  installHost(app, { routes, tabBar, animations: false })
  app.mount(root)
  await nav.relaunch('/pages/start/start')
  await settle()
  log.length = 0
})

afterEach(() => {
  app.unmount()
  root.remove()
  setScreenResolver(null)
})

describe('page stack', () => {
  it('should run the hooks of an open, a back and a replace in order, on the right pages', async () => {
    await nav.open('/pages/r/r?id=12&name=%E5%BA%97%E9%93%BA')
    await settle()
    // The covered page is hidden before the new one joins the stack, so its `onHide` comes first.
    // The query arrives percent-decoded.
    expect(log).toEqual(['start.onHide', 'r.onLoad {"id":"12","name":"店铺"}', 'r.onShow'])
    log.length = 0
    await nav.replace('/pages/q/q')
    await settle()
    // The start page gets no `onShow` here, since it stays covered while the page above it is
    // exchanged.
    expect(log).toEqual(['r.onUnload', 'q.onLoad {}', 'q.onShow'])
    log.length = 0
    nav.back()
    await settle()
    expect(log).toEqual(['q.onUnload', 'start.onShow'])
    expect(mounted()).toEqual(['pages/start/start'])
  })

  it('should open a page once for a double tap, and again once it is up', async () => {
    // While the first open is pending, the second call with the same address gets the same promise
    // and adds no page. The entry is dropped once that promise settles, so the third call opens a
    // second copy.
    await Promise.all([nav.open('/pages/r/r?id=1'), nav.open('/pages/r/r?id=1')])
    await settle()
    expect(mounted()).toEqual(['pages/start/start', 'pages/r/r'])
    await nav.open('/pages/r/r?id=1')
    await settle()
    expect(mounted()).toEqual(['pages/start/start', 'pages/r/r', 'pages/r/r'])
  })

  it('should keep lower pages mounted with their state, and let a page write a field of the page below', async () => {
    await nav.open('/pages/r/r')
    await settle()
    // `pages()` lists the bottom first, so this is the start page, not the page just opened.
    const [below] = nav.pages()
    ;(below!.vm as unknown as { note: string }).note = '来自上一页'
    await nav.open('/pages/q/q')
    await settle()
    expect(mounted()).toEqual(['pages/start/start', 'pages/r/r', 'pages/q/q'])
    expect(visible()).toEqual(['pages/q/q'])
    nav.back(2)
    await settle()
    // Pages close from the top down and only the one left on top is shown, so r unloads without an
    // `onShow` in between.
    expect(log.slice(-3)).toEqual(['q.onUnload', 'r.onUnload', 'start.onShow'])
    expect(root.querySelector('.screen-start')!.textContent).toBe('start:0:来自上一页')
  })

  it('should let the page below show through a transparent page, and only that one', async () => {
    await nav.open('/pages/r/r')
    await nav.open('/pages/pop/pop')
    await settle()
    expect(visible()).toEqual(['pages/r/r', 'pages/pop/pop'])
    // `back` changes the stack at once while `open` waits its turn in the queue, so the popup is
    // gone before q is added.
    nav.back()
    await nav.open('/pages/q/q')
    await settle()
    expect(visible()).toEqual(['pages/q/q'])
  })

  it('should never close the bottom page, whatever the count', async () => {
    await nav.open('/pages/r/r')
    // With two pages the count is capped at 2 - 1 = 1, which closes r. The next call is capped at
    // 0 and returns without running a hook.
    nav.back(9)
    nav.back()
    await settle()
    expect(nav.pages().map((p) => p.route)).toEqual(['pages/start/start'])
  })

  it('should unload every page, tabs included, on relaunch', async () => {
    await nav.switchTab('/pages/a/a')
    await nav.open('/pages/r/r')
    await settle()
    log.length = 0
    await nav.relaunch('/pages/q/q')
    await settle()
    // The tab page is both in the stack and in the list of living tabs, yet it unloads once,
    // because the closing list skips pages it already holds.
    expect(log).toEqual(['r.onUnload', 'a.onUnload', 'q.onLoad {}', 'q.onShow'])
    expect(mounted()).toEqual(['pages/q/q'])
  })

  it('should reject paths the route table lacks, and tab pages where only switching reaches them', async () => {
    await expect(nav.open('/pages/none/none')).rejects.toMatchObject({
      errMsg: expect.stringContaining('not found'),
    })
    await expect(nav.open('/pages/a/a')).rejects.toHaveProperty('errMsg')
    await expect(nav.switchTab('/pages/r/r')).rejects.toHaveProperty('errMsg')
    // The route checks run before any page is hidden or unloaded, so a refused navigation leaves
    // the stack as it was.
    expect(nav.pages()).toHaveLength(1)
  })

  it('should pass events both ways on the channel between opener and opened page', async () => {
    const got: unknown[] = []
    const { eventChannel } = await nav.open('/pages/r/r', { events: { picked: (v: unknown) => got.push(v) } })
    await settle()
    const opened = nav.pages()[1]!.vm!
    // The opened page and its opener share one channel, and the listeners passed as `events` are
    // attached before the page exists, so even an early event is heard.
    nav.openerChannel(opened).emit('picked', { id: 1 })
    // Sent before anyone listens for it, so the expectation below relies on the channel holding
    // the event for the later listener.
    eventChannel.emit('init', 'hello')
    const heard: unknown[] = []
    nav.openerChannel(opened).on('init', (v) => heard.push(v))
    expect(got).toEqual([{ id: 1 }])
    expect(heard).toEqual(['hello'])
  })

  it('should show a placeholder with its title for a screen not built yet', async () => {
    setScreenResolver(null)
    await nav.open('/pages/todo/todo')
    await settle()
    // A timer turn lets work finish that the microtask rounds in `settle` do not reach.
    await new Promise((r) => setTimeout(r, 0))
    await settle()
    expect(root.textContent).toContain('待建')
    expect(root.textContent).toContain('页面建设中')
  })
})

describe('tabs', () => {
  it('should keep tab pages alive and unload the pages above on a switch', async () => {
    const switched: string[] = []
    nav.onSwitchTab((u) => switched.push(u))
    await nav.switchTab('/pages/a/a')
    await settle()
    // The start page is no tab, so the switch unloads it instead of hiding it.
    expect(log).toEqual(['start.onUnload', 'a.onLoad {}', 'a.onShow'])
    log.length = 0
    await nav.switchTab('/pages/b/b')
    await settle()
    await nav.open('/pages/r/r')
    await settle()
    log.length = 0
    await nav.switchTab('/pages/a/a')
    await settle()
    // No `b.onHide` appears, because b was already hidden when r opened on top of it. Tab a was
    // created earlier, so it is shown again without a second `onLoad`.
    expect(log).toEqual(['r.onUnload', 'a.onShow'])
    expect(mounted().sort()).toEqual(['pages/a/a', 'pages/b/b'])
    expect(switched).toEqual(['/pages/a/a', '/pages/b/b', '/pages/a/a'])
  })

  it('should fetch the other tabs in idle time once the first tab is up, and only then', async () => {
    const fetched: string[] = []
    setScreenResolver((p) => {
      fetched.push(p)
      return screens[p] ? async () => ({ default: screens[p]! }) : undefined
    })
    // The reset before each test turns warming off, so it is switched on here, with no delay to
    // keep the waits short.
    nav.setTabWarming(true, 0)
    await nav.open('/pages/r/r')
    await new Promise((r) => setTimeout(r, 50))
    // Opening an ordinary page leaves warming armed, as only the first tab to load sets it off.
    expect(fetched).toEqual(['pages/r/r'])
    await nav.switchTab('/pages/a/a')
    await new Promise((r) => setTimeout(r, 50))
    await nav.switchTab('/pages/b/b')
    await new Promise((r) => setTimeout(r, 50))
    // The first b is the idle fetch after tab a came up, the second the real switch. Tab a is not
    // fetched again, since warming runs once.
    expect(fetched).toEqual(['pages/r/r', 'pages/a/a', 'pages/b/b', 'pages/b/b'])
  })

  it('should switch on a tap of the bar without reporting it as an app request', async () => {
    const switched: string[] = []
    nav.onSwitchTab((u) => switched.push(u))
    await nav.switchTab('/pages/a/a')
    await settle()
    // A tap goes through `tapTab`, which shows the tab by the same route as `switchTab` but leaves
    // the listeners out.
    root.querySelector<HTMLElement>('[data-tab="pages/b/b"]')!.click()
    await settle()
    expect(visible()).toEqual(['pages/b/b'])
    expect(switched).toEqual(['/pages/a/a'])
    const active = root.querySelector<HTMLElement>('.host-tabbar__tab.is-active')!
    expect(active.textContent).toContain('消息')
    // DOM implementations may give a colour back as written or as rgb, so both forms pass.
    expect(active.style.color).toMatch(/rgb\(238, 115, 13\)|#EE730D/i)
  })

  it('should show red dots and badges and hand a centre-button tap to the app', async () => {
    let taps = 0
    onMidButtonTap(() => taps++)
    await nav.switchTab('/pages/a/a')
    await settle()
    // Red dots and badges go by the tab's position in the table, counted from 0, so 1 is the
    // second tab.
    showRedDot(1)
    await settle()
    expect(root.querySelectorAll('[data-test="red-dot"]')).toHaveLength(1)
    hideRedDot(1)
    setBadge(0, '3')
    await settle()
    expect(root.querySelectorAll('[data-test="red-dot"]')).toHaveLength(0)
    expect(root.querySelector('.host-tabbar__badge')!.textContent).toBe('3')
    root.querySelector<HTMLElement>('.host-tabbar__mid')!.click()
    expect(taps).toBe(1)
  })
})

describe('window', () => {
  it('should hand the title-bar button with its code to the page, and draw no bar on own-bar pages', async () => {
    await nav.open('/pages/p/p')
    await settle()
    // Covered pages stay mounted, so the selector names the route to reach the bar of the right
    // page.
    root.querySelector<HTMLElement>('.host-page[data-route="pages/p/p"] .host-bar__button')!.click()
    expect(log).toContain('p.button save')
    await nav.open('/pages/q/q')
    await settle()
    expect(root.querySelector('.host-page[data-route="pages/q/q"] .host-bar')).toBeNull()
  })

  it('should let onBackPress cancel the back key', async () => {
    await nav.open('/pages/guard/guard')
    await settle()
    // `backKey` also returns true when it closes a page, so the log and the stack length are what
    // prove the page kept itself open.
    expect(nav.backKey()).toBe(true)
    expect(log).toContain('guard.onBackPress')
    expect(nav.pages()).toHaveLength(2)
  })

  it('should run pull-down refresh until the page ends it, only where the route allows it', async () => {
    // The start route lacks `pull`, so the call returns before the hook.
    nav.startPullDownRefresh()
    expect(log).toEqual([])
    await nav.open('/pages/p/p')
    await settle()
    nav.startPullDownRefresh()
    // The first call has set `refreshing`, which makes this one return without a second hook.
    nav.startPullDownRefresh()
    expect(log.filter((l) => l === 'p.onPullDownRefresh')).toHaveLength(1)
    expect(nav.currentPage()!.refreshing).toBe(true)
    nav.stopPullDownRefresh()
    expect(nav.currentPage()!.refreshing).toBe(false)
  })

  it('should report reaching the bottom once per arrival', async () => {
    await nav.open('/pages/r/r')
    await settle()
    const body = root.querySelector<HTMLElement>('.host-page[data-route="pages/r/r"] .host-page__body')!
    // No layout is computed here, so the heights that the bottom check needs are given by hand.
    Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 600, configurable: true })
    // 1000 - 600 - 380 leaves 20 pixels, near enough to count as the bottom. The second event at
    // the same place adds nothing, the return to 0 arms the report again, and 400 is the exact
    // bottom, which makes two.
    body.scrollTop = 380
    body.dispatchEvent(new Event('scroll'))
    body.dispatchEvent(new Event('scroll'))
    body.scrollTop = 0
    body.dispatchEvent(new Event('scroll'))
    body.scrollTop = 400
    body.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l === 'r.onReachBottom')).toHaveLength(2)
  })

  it('should let a page set its title', async () => {
    await nav.open('/pages/r/r')
    await settle()
    nav.setTitle('新标题')
    await settle()
    expect(root.querySelector('.host-page[data-route="pages/r/r"] .host-bar__title')!.textContent).toBe(
      '新标题',
    )
  })
})

describe('parseUrl', () => {
  // Only the first question mark splits path from query and only the first equals sign splits a
  // pair, so later ones stay in the value. An unescaped ampersand inside a nested address still
  // ends it, which is why `r` becomes an option of its own. A key without an equals sign gets an
  // empty string.
  it.each([
    ['/pages/a/b?x=1&y=%E5%BA%97', 'pages/a/b', { x: '1', y: '店' }],
    ['pages/a/b', 'pages/a/b', {}],
    [
      '/pages/web-view/web-view?url=https://x.test/p?q=1&r=2',
      'pages/web-view/web-view',
      { url: 'https://x.test/p?q=1', r: '2' },
    ],
    ['/pages/a/b?flag&v=a=b', 'pages/a/b', { flag: '', v: 'a=b' }],
  ])('%s', (url, route, options) => {
    expect(nav.parseUrl(url)).toEqual({ route, options })
  })
})
