// The navigation stack of the page host. Pages below the top stay mounted (hidden) so that their
// state and watchers live on; tab pages stay alive once created; a relaunch unloads everything.
import { markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import type { OpenAnimation, RouteDef } from './types'
import { EventChannel } from './events'
import { callHook } from './hooks'
import { loadScreen, warmScreens } from './pages'
import { BOLD, warmFontFaces } from './fonts'
import { warmTabBarPictures } from './tabbar'

export interface PageEntry {
  id: number
  /** Route path without leading "/", e.g. "pages/order/order". */
  route: string
  /** Decoded query values. */
  options: Record<string, string>
  /** The page's public instance once created. */
  vm: ComponentPublicInstance | null
  channel: EventChannel
  def: RouteDef
  component: Component
  placeholder: boolean
  title: string
  animation: OpenAnimation
  /** Pull-down refresh is running. */
  refreshing: boolean
  scrollTop: number
  /** The page's scrolling body, once its frame is mounted. */
  body?: HTMLElement
  /** Timers of the page (see lifetime.ts), ended as it unloads. */
  life: PageLife
}

export interface PageLife {
  gone: boolean
  timers: Set<ReturnType<typeof setTimeout>>
  intervals: Set<ReturnType<typeof setInterval>>
  /** What ends with the page, whatever its own code still waits for (a blocking indicator it showed). */
  ends: Set<() => void>
}

export interface OpenOptions {
  animation?: OpenAnimation
  duration?: number
  /** Listeners for events the opened page emits on its opener channel. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners take whatever the page sends
  events?: Record<string, (...args: any[]) => void>
}

export interface NavError {
  errMsg: string
}

interface HostState {
  routes: Map<string, RouteDef>
  /** The visible stack, bottom first; the bottom may be a tab page. */
  stack: PageEntry[]
  /** Tab pages created so far, alive while hidden. */
  tabs: PageEntry[]
  animations: boolean
}

export const host: HostState = shallowReactive({
  routes: new Map(),
  stack: [],
  tabs: [],
  animations: true,
}) as HostState

let nextId = 1
const switchTabListeners: ((url: string) => void)[] = []
const stackListeners: (() => void)[] = []

export type NavKind = 'open' | 'replace' | 'relaunch' | 'switchTab' | 'back'
/** A navigation that was asked for: its kind and its address (back: the number of pages). */
export interface Navigation {
  kind: NavKind
  url: string
}
const navigationObservers = new Set<(n: Navigation) => void>()

/** Calls `fn` with every navigation asked for, before it runs; returns the unsubscribe. */
export function observeNavigation(fn: (n: Navigation) => void): () => void {
  navigationObservers.add(fn)
  return () => navigationObservers.delete(fn)
}

function asked(kind: NavKind, url: string): void {
  navigationObservers.forEach((fn) => fn({ kind, url }))
}

export function configureRoutes(routes: RouteDef[]): void {
  host.routes = new Map(routes.map((r) => [r.path, r]))
}

export function setAnimations(on: boolean): void {
  host.animations = on
}

// Once the first tab is up, the other tabs are fetched in idle time: the tab bar is what is tapped next.
let tabWarming: 'off' | 'on' | 'done' = 'off'
let tabWarmingDelay = 0
export function setTabWarming(on: boolean, afterMs = 2000): void {
  tabWarming = on ? 'on' : 'off'
  tabWarmingDelay = afterMs
}

function warmOtherTabs(route: string): void {
  if (tabWarming !== 'on') return
  tabWarming = 'done'
  const others = [...host.routes.values()].filter((r) => r.tab && r.path !== route).map((r) => r.path)
  warmScreens(others, tabWarmingDelay)
  setTimeout(() => warmFontFaces([BOLD]), tabWarmingDelay)
}

/** Fetches the screen of `url` in idle time, so that going there soon waits for nothing. */
export function prefetch(url: string): void {
  const { route } = parseUrl(url)
  if (!host.routes.has(route)) return
  warmScreens([route], 0)
  // a tab's screen comes with the bar, whose pictures would otherwise hold the connections as it draws
  if (host.routes.get(route)?.tab) warmTabBarPictures(route)
}

/** Splits "/pages/a/b?x=1&y=%E5%BA%97" into its route and decoded query. */
export function parseUrl(url: string): { route: string; options: Record<string, string> } {
  const at = url.indexOf('?')
  const pathPart = at < 0 ? url : url.slice(0, at)
  const query = at < 0 ? '' : url.slice(at + 1)
  const route = pathPart.replace(/^\/+/, '').replace(/\/+$/, '')
  const options: Record<string, string> = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const key = i < 0 ? pair : pair.slice(0, i)
    const value = i < 0 ? '' : pair.slice(i + 1)
    options[safeDecode(key)] = safeDecode(value)
  }
  return { route, options }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

function fail(kind: string, msg: string): NavError {
  return { errMsg: `${kind}:fail ${msg}` }
}

async function makeEntry(url: string, kind: string, opts: OpenOptions = {}): Promise<PageEntry> {
  const { route, options } = parseUrl(url)
  const def = host.routes.get(route)
  if (!def) throw fail(kind, `page "${route}" is not found`)
  const screen = await loadScreen(route)
  if (def.tab) warmOtherTabs(route)
  const channel = new EventChannel()
  for (const [name, fn] of Object.entries(opts.events ?? {})) channel.on(name, fn)
  return reactive({
    id: nextId++,
    route,
    options,
    vm: null,
    channel: markRaw(channel),
    def: markRaw(def),
    component: markRaw(screen.component),
    placeholder: screen.placeholder,
    title: def.title ?? '',
    animation: opts.animation ?? def.animation ?? 'slide-in-right',
    refreshing: false,
    scrollTop: 0,
    life: markRaw({ gone: false, timers: new Set(), intervals: new Set(), ends: new Set() }),
  }) as PageEntry
}

function top(): PageEntry | undefined {
  return host.stack[host.stack.length - 1]
}

function unload(entry: PageEntry): void {
  callHook(entry.vm, 'onUnload')
  const life = entry.life
  life.gone = true
  life.timers.forEach(clearTimeout)
  life.intervals.forEach(clearInterval)
  life.timers.clear()
  life.intervals.clear()
  const ends = [...life.ends]
  life.ends.clear()
  ends.forEach((end) => end())
}

function changed(): void {
  stackListeners.forEach((fn) => fn())
}

// Navigations run one after another, in the order they were asked for.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

// Pages on their way up, by address: a second tap on the same card while its page loads opens nothing more.
const opening = new Map<string, Promise<{ eventChannel: EventChannel }>>()

/** Opens a page on top. Rejects for a path the route table lacks and for tab pages. */
export function open(url: string, opts: OpenOptions = {}): Promise<{ eventChannel: EventChannel }> {
  const pending = opening.get(url)
  if (pending) return pending
  asked('open', url)
  const run = serial(async () => {
    const entry = await makeEntry(url, 'navigateTo', opts)
    if (entry.def.tab) throw fail('navigateTo', 'can not navigateTo a tabbar page')
    const below = top()
    if (below) callHook(below.vm, 'onHide')
    host.stack = [...host.stack, entry]
    changed()
    return { eventChannel: entry.channel }
  })
  opening.set(url, run)
  const done = () => opening.delete(url)
  run.then(done, done)
  return run
}

/** Replaces the top page. */
export function replace(url: string, opts: OpenOptions = {}): Promise<void> {
  asked('replace', url)
  return serial(async () => {
    const entry = await makeEntry(url, 'redirectTo', opts)
    if (entry.def.tab) throw fail('redirectTo', 'can not redirectTo a tabbar page')
    const old = top()
    if (old) {
      unload(old)
      if (old.def.tab) host.tabs = host.tabs.filter((t) => t !== old)
    }
    host.stack = [...host.stack.slice(0, -1), entry]
    changed()
  })
}

/** Closes every page, tab pages included, and opens one. */
export function relaunch(url: string, opts: OpenOptions = {}): Promise<void> {
  asked('relaunch', url)
  return serial(async () => {
    const entry = await makeEntry(url, 'reLaunch', opts)
    const closing = [...host.stack].reverse()
    for (const t of host.tabs) if (!closing.includes(t)) closing.push(t)
    closing.forEach(unload)
    host.tabs = entry.def.tab ? [entry] : []
    host.stack = [entry]
    changed()
  })
}

/** Shows a tab page; the pages above it unload. Only code-requested switches reach onSwitchTab. */
export function switchTab(url: string): Promise<void> {
  asked('switchTab', url)
  return serial(async () => {
    await showTab(url)
    switchTabListeners.forEach((fn) => fn(url))
  })
}

/** A tap on the tab bar. */
export function tapTab(url: string): Promise<void> {
  return serial(() => showTab(url))
}

async function showTab(url: string): Promise<void> {
  const { route } = parseUrl(url)
  const def = host.routes.get(route)
  if (!def) throw fail('switchTab', `page "${route}" is not found`)
  if (!def.tab) throw fail('switchTab', 'can not switch to no-tabBar page')
  const current = top()
  if (current?.route === route) return
  const above = host.stack.filter((e) => !e.def.tab).reverse()
  const bottom = host.stack[0]
  const existing = host.tabs.find((t) => t.route === route)
  if (bottom?.def.tab && above.length === 0) callHook(bottom.vm, 'onHide')
  above.forEach(unload)
  if (bottom && !bottom.def.tab) {
    // the launch page or any other non-tab bottom page closes too
  }
  if (existing) {
    host.stack = [existing]
    changed()
    callHook(existing.vm, 'onShow')
    return
  }
  const entry = await makeEntry(route, 'switchTab')
  host.tabs = [...host.tabs, entry]
  host.stack = [entry]
  changed()
}

/** Goes back `delta` pages; the bottom page stays. */
export function back(delta = 1): void {
  asked('back', String(delta))
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), host.stack.length - 1)
  if (count < 1) return
  const closing = host.stack.slice(-count).reverse()
  closing.forEach(unload)
  host.stack = host.stack.slice(0, host.stack.length - count)
  changed()
  const now = top()
  if (now) {
    if (now.scrollTop) now.animation = 'none'
    callHook(now.vm, 'onShow')
  }
}

/** The back key (or the browser's back): asks the top page first. */
export function backKey(): boolean {
  const t = top()
  if (!t) return false
  if (callHook(t.vm, 'onBackPress', { from: 'backbutton' }) === true) return true
  if (host.stack.length > 1) {
    back(1)
    return true
  }
  return false
}

/** The stack, bottom first. */
export function pages(): PageEntry[] {
  return [...host.stack]
}

export function currentPage(): PageEntry | undefined {
  return top()
}

function entryOf(vm: ComponentPublicInstance): PageEntry | undefined {
  const all = [...host.stack, ...host.tabs]
  return all.find((e) => e.vm === vm || (e.vm && e.vm.$ === vm.$))
}

/** The event channel to the page's opener. */
export function openerChannel(vm: ComponentPublicInstance): EventChannel {
  return entryOf(vm)?.channel ?? new EventChannel()
}

/** Sets the system bar's title of the top page. */
export function setTitle(title: string): void {
  const t = top()
  if (t) t.title = title
}

/** Scrolls the top page's body to `scrollTop` (layout pixels); the page hears it through onPageScroll. */
export function pageScrollTo(scrollTop: number, duration = 0): void {
  const body = top()?.body
  if (!body) return
  const y = Math.max(0, Number(scrollTop) || 0)
  const jump = (to: number) => {
    if (typeof body.scrollTo === 'function') body.scrollTo({ top: to })
    else body.scrollTop = to
  }
  const from = body.scrollTop
  if (!(duration > 0) || from === y || typeof requestAnimationFrame !== 'function') return jump(y)
  // eased over `duration` ms, as a phone runtime scrolls; the browser's smooth scroll has no duration
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration)
    jump(from + (y - from) * (1 - (1 - t) ** 3))
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

export function startPullDownRefresh(): void {
  const t = top()
  if (!t || !t.def.pull || t.refreshing) return
  t.refreshing = true
  callHook(t.vm, 'onPullDownRefresh')
}

export function stopPullDownRefresh(): void {
  for (const e of host.stack) e.refreshing = false
}

/** Called after every switchTab requested by code (not by tab-bar taps). */
export function onSwitchTab(fn: (url: string) => void): () => void {
  switchTabListeners.push(fn)
  return () => switchTabListeners.splice(switchTabListeners.indexOf(fn) >>> 0, 1)
}

export function onStackChange(fn: () => void): void {
  stackListeners.push(fn)
}

/** Resolves once every navigation asked for so far has run. */
export async function idle(): Promise<void> {
  let seen: Promise<unknown>
  do {
    seen = queue
    await seen
  } while (seen !== queue)
}

/** Forgets every page and listener; tests start from an empty host. */
export function resetHost(): void {
  host.stack = []
  host.tabs = []
  queue = Promise.resolve()
  opening.clear()
  tabWarming = 'off'
  switchTabListeners.length = 0
  stackListeners.length = 0
  navigationObservers.clear()
}
