// The screen test kit: the real app (host, store, both HTTP clients, catalogue) mounted in happy-dom,
// with every call answered by the sandbox in memory, the same fake platform `npm start` and the browser
// tests use. A test opens a route, acts as a person would and reads what the person sees.
import { afterEach, beforeEach, vi, type Mock } from 'vitest'
import { createApp, nextTick, type App as VueApp, type Component, type ComponentPublicInstance } from 'vue'
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import { installApp } from '@/install'
import { createAppStore, type AppStore } from '@/store'
import * as nav from '@/host/nav'
import { resetHostForTests } from '@/host'
import { lazyLoadsSettled } from '@/host/lazy'
import { setScreenResolver } from '@/host/pages'
import { observeFeedback, type Feedback } from '@/host/ui'
import { setItem } from '@/host/storage'
import { runLaunch } from '@/launch/launch'
import { resetPushForTests } from '@/launch/push'
import { resetSessionExpiry, saveTokens, sessionStore } from '@/session'
import { setTransportAdapter } from '@/utils/request/transport'
import { bodyBytes, createSandbox, type LogEntry, type Sandbox } from '@sandbox/core'
import { buildMultipart, type MultipartPart } from '@sandbox/multipart'
import { fileSeams, type UploadOptions, type UploadResult } from '@/host/files'
import { mediaSeams } from '@/host/media'
import { sandboxAdapter, sandboxFetch } from '@sandbox/adapter'
import { atOnceSeams } from '@/api/at-once'
import { STORE_IDS } from '@sandbox/seed'
import { openSession, staffRecord, storeRecord } from '@sandbox/routes/session'
import { sharedControls } from '@/components'

export type StoreKind = keyof typeof STORE_IDS

export interface SignIn {
  /** Whose account: the demo merchant's by default; another demo account by its phone. */
  mobile?: string
  /** Which of the demo merchant's stores is current; the restaurant by default. */
  store?: StoreKind
  /** The settle-in approval kept in storage; true by default. */
  approved?: boolean
}

export interface MountOptions {
  /** The page to open, with its query ("pages/order/order?tab=1"); the launch screen by default. */
  route?: string
  /** Pages to open first, bottom first, so the page under test has pages below it. */
  below?: string[]
  /** Signs the demo merchant in: tokens of a sandbox session, the approval, the store and staff records. */
  signedIn?: boolean | SignIn
  /** Keys of the app's storage written before the app starts (a screen's own keys). */
  storage?: Record<string, unknown>
  /** Fake timers from this moment ("2027-01-01 10:00:00" in local time); false keeps real timers. */
  clock?: string | Date | false
  /** Runs the launch handler, as the app does when it mounts; true by default. */
  launch?: boolean
  /** A sandbox of the test's own (prepared state, scenarios); a fresh one by default. */
  sandbox?: Sandbox
  /** Small pages of the test's own behind routes (a form below the page under test). */
  screens?: Record<string, Component>
}

export interface Mounted extends HostWatch {
  store: AppStore
  sandbox: Sandbox
  /** The route of the page on top. */
  route(): string | undefined
  /** The page on top. */
  page<T = ComponentPublicInstance>(): T
  /** The element of the page on top. */
  el(): HTMLElement
  /** The visible text of the page on top, blanks squeezed. */
  text(): string
  /** The request log of the sandbox, optionally for one path. */
  requests(path?: string): LogEntry[]
  /** Taps the first element that matches the selector, or whose own text is `target`, on the page on top
   * or within `scope` (a card of the list, the popup on top); an element given is tapped itself. */
  tap(target: string | HTMLElement, scope?: HTMLElement): Promise<void>
  /** The popup, sheet or dialog on top, wherever it is drawn (most are teleported out of the page); with a
   * selector, the last shown element that matches it, in or out of a popup. Throws when nothing is up. */
  popup(selector?: string): HTMLElement
  /** The element in the popup on top (or in `popup(selector)`) that matches the selector, or the button
   * whose text is `target`, for a test that reads it or taps it twice at once. Throws when there is none. */
  inPopup(target: string, selector?: string): HTMLElement
  /** Taps in the popup on top (or in `popup(selector)`) as `tap` does on the page, then settles. */
  tapPopup(target: string, selector?: string): Promise<void>
  /** Types into the input or text area that matches the selector, as a person would. */
  fill(selector: string, value: string): Promise<void>
  /** Takes the focus away from the input that matches the selector, as leaving the field does. */
  blur(selector: string): Promise<void>
  /** The validation message under the form field whose input has this name, or that carries it as
   * `data-field` (a field without an input of its own); '' when there is none. */
  fieldError(name: string): string
  /** Answers the modal on screen: confirm or cancel. */
  answer(confirm: boolean): Promise<void>
  /** Lets replies, navigations and zero-delay timers finish. */
  settle(): Promise<void>
  /** Moves the fake clock on, then settles. */
  advance(ms: number): Promise<void>
  /** Opens another page on top, as the app would. */
  open(url: string): Promise<void>
  /** Presses the back key. */
  back(): Promise<void>
  /** The app goes to the background (`hidden`) or comes back (`visible`), as the browser tells it. */
  visibility(state: 'hidden' | 'visible'): Promise<void>
  unmount(): void
}

const DEFAULT_NOW = '2027-01-01T10:00:00+08:00'
const mounted: Mounted[] = []
const cleanups: (() => void)[] = []
// back to the document's own visibility (visible) once a test has sent the app away
const forgetVisibility = () => void Reflect.deleteProperty(document, 'visibilityState')

/** What the host showed and where it was asked to go, from now until the test ends. */
export interface HostWatch {
  /** Every toast, modal, waiting indicator, tip and action sheet shown. */
  feedback: Feedback[]
  /** Every navigation asked for. */
  navigations: nav.Navigation[]
  /** The texts of the toasts shown, in order. */
  toasts(): string[]
  /** The contents of the modals asked, in order. */
  modals(): string[]
}

export function watchHost(): HostWatch {
  const feedback: Feedback[] = []
  const navigations: nav.Navigation[] = []
  cleanups.push(observeFeedback((f) => feedback.push(f)))
  cleanups.push(nav.observeNavigation((n) => navigations.push(n)))
  return {
    feedback,
    navigations,
    toasts: () => feedback.flatMap((f) => (f.kind === 'toast' ? [f.title] : [])),
    modals: () => feedback.flatMap((f) => (f.kind === 'modal' ? [f.content] : [])),
  }
}

/** Fake timers and date from `now` (a fixed morning by default) until the test ends. Real macrotasks
 * (setImmediate) stay, so dynamic imports and replies can finish while the clock stands still. */
export function fakeClock(now: string | Date = DEFAULT_NOW): void {
  vi.useFakeTimers({
    now: new Date(now),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  })
  cleanups.push(() => vi.useRealTimers())
}

/** Points both HTTP clients and the host's uploads at a sandbox in memory until the test ends; a fresh
 * one by default. */
export function useSandbox(sandbox: Sandbox = createSandbox()): Sandbox {
  setTransportAdapter(sandboxAdapter(sandbox))
  cleanups.push(() => setTransportAdapter(null))
  const fetchBefore = atOnceSeams.fetch
  atOnceSeams.fetch = sandboxFetch(sandbox)
  cleanups.push(() => (atOnceSeams.fetch = fetchBefore))
  // a test's own upload mock stays in place
  if (!vi.isMockFunction(fileSeams.upload)) {
    const network = fileSeams.upload
    fileSeams.upload = uploadToSandbox(sandbox)
    cleanups.push(() => (fileSeams.upload = network))
  }
  return sandbox
}

export type HostSeams = typeof fileSeams & typeof mediaSeams
type SeamName = keyof HostSeams
type SeamMock<K extends SeamName> = Mock<HostSeams[K]>

const seamOwner = (name: SeamName) =>
  (name in fileSeams ? fileSeams : mediaSeams) as Record<SeamName, unknown>
/** Stubs made at a test file's top level: in place for each of its tests. */
const fileStubs = new Map<SeamName, Mock>()
let inTest = false

function install(name: SeamName, mock: Mock): void {
  const owner = seamOwner(name)
  const before = owner[name]
  owner[name] = mock
  cleanups.push(() => (owner[name] = before))
}

/**
 * Puts a mock in place of one end of the host's files or media module (the upload, a download, saving a
 * picture, the picture picker, the full-screen preview), doing `impl` or nothing, and hands it back to
 * answer and read its calls: at a file's top level for each of its tests, in a test until it ends. Tests
 * replace these ends, never the host modules themselves.
 */
export function stubHost<K extends SeamName>(name: K, impl?: HostSeams[K]): SeamMock<K> {
  const mock = impl ? vi.fn(impl) : vi.fn()
  if (inTest) install(name, mock)
  else fileStubs.set(name, mock)
  return mock as unknown as SeamMock<K>
}

beforeEach(() => {
  inTest = true
  fileStubs.forEach((mock, name) => install(name, mock))
})

/**
 * The picture picker's next pick answers with `pictures` (files, or names made into small JPEG files shown
 * at `blob:local/NAME`); with none, it only hands back the picker's mock, which records every pick and takes
 * `.mockResolvedValue…` for other answers. A pick with nothing queued answers nothing.
 */
export function choosePictures(...pictures: (File | string)[]): SeamMock<'chooseImage'> {
  let picker = (fileStubs.get('chooseImage') ?? null) as SeamMock<'chooseImage'> | null
  if (!picker && vi.isMockFunction(mediaSeams.chooseImage))
    picker = mediaSeams.chooseImage as SeamMock<'chooseImage'>
  picker ??= stubHost('chooseImage')
  if (pictures.length) {
    const files = pictures.map((p) => (typeof p === 'string' ? pictureFile(p) : p))
    picker.mockResolvedValueOnce({ files, paths: files.map((f) => `blob:local/${f.name}`) })
  }
  return picker
}

/** A small picture file of that name, as the picker hands over. */
export const pictureFile = (name: string): File => new File([`picture ${name}`], name, { type: 'image/jpeg' })

/**
 * The host's multipart upload, answered by `sandbox`: a test that replaces `upload` of `@/host/files`
 * (happy-dom has no network) hands it this, so pictures reach the sandbox's object store as they would.
 */
export function uploadToSandbox(sandbox: Sandbox): (opts: UploadOptions) => Promise<UploadResult> {
  return async (opts) => {
    const parts: MultipartPart[] = Object.entries(opts.formData ?? {}).map(([name, v]) => ({
      name,
      value: String(v),
    }))
    const file = opts.file as File
    const data = Buffer.from(await file.arrayBuffer())
    parts.push({
      name: opts.name,
      value: { data, filename: file.name || 'file', contentType: file.type || undefined },
    })
    const { body, contentType } = buildMultipart(parts)
    const path = new URL(opts.url || '/', 'http://127.0.0.1').pathname
    const res = await sandbox.handle({ method: 'POST', path, headers: { 'content-type': contentType }, body })
    if (res.drop) throw { errMsg: 'uploadFile:fail' }
    opts.onProgress?.(100)
    return { statusCode: res.status, data: bodyBytes(res).toString() }
  }
}

/**
 * Answers the page's XMLHttpRequest downloads (file exports) from `sandbox` until
 * the test ends, as the network would: status, headers and body, progress, and a dropped connection as an
 * error. Each request as sent is kept in `sent`.
 */
export function useSandboxXhr(sandbox: Sandbox): {
  sent: { method: string; url: string; headers: Record<string, string> }[]
} {
  const sent: { method: string; url: string; headers: Record<string, string> }[] = []
  class SandboxXHR {
    method = 'GET'
    url = ''
    headers: Record<string, string> = {}
    responseType = ''
    timeout = 0
    readyState = 0
    status = 0
    response: unknown = null
    responseText = ''
    private replyHeaders: Record<string, string> = {}
    upload = { onprogress: null as ((e: ProgressEvent) => void) | null }
    onreadystatechange: (() => void) | null = null
    onprogress: ((e: Partial<ProgressEvent>) => void) | null = null
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    ontimeout: (() => void) | null = null
    onabort: (() => void) | null = null
    open(method: string, url: string) {
      this.method = method
      this.url = url
      this.readyState = 1
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value
    }
    getAllResponseHeaders() {
      return Object.entries(this.replyHeaders)
        .map(([k, v]) => `${k}: ${v}`)
        .join('\r\n')
    }
    abort() {
      this.onabort?.()
    }
    send(body?: unknown) {
      const url = new URL(this.url, location.href)
      sent.push({ method: this.method, url: url.href, headers: { ...this.headers } })
      void sandbox
        .handle({
          method: this.method,
          path: url.pathname + url.search,
          headers: { ...this.headers, host: url.host },
          body: typeof body === 'string' ? body : undefined,
        })
        .then((res) => {
          if (res.drop) return this.onerror?.()
          const bytes = bodyBytes(res)
          this.replyHeaders = res.headers
          this.status = res.status
          this.readyState = 2
          this.onreadystatechange?.()
          this.readyState = 3
          this.onprogress?.({ lengthComputable: true, loaded: bytes.length, total: bytes.length })
          this.response =
            this.responseType === 'blob'
              ? new Blob([new Uint8Array(bytes)], { type: res.headers['content-type'] ?? '' })
              : bytes.toString('utf8')
          this.responseText = typeof this.response === 'string' ? this.response : ''
          this.readyState = 4
          this.onload?.()
        })
    }
  }
  vi.stubGlobal('XMLHttpRequest', SandboxXHR)
  cleanups.push(() => vi.unstubAllGlobals())
  return { sent }
}

/** Signs the demo merchant in to `sandbox`, as the sign-in page would leave storage. */
export function signIn(sandbox: Sandbox, opts: SignIn = {}): void {
  const state = sandbox.state
  const account =
    (opts.mobile ? state.accounts.find((a) => a.mobile === opts.mobile) : null) ?? state.accounts[0]!
  if (account === state.accounts[0]) account.currentStoreId = STORE_IDS[opts.store ?? 'restaurant']
  const session = openSession(state, account)
  saveTokens({ access_token: session.token, refresh_token: session.refreshToken })
  sessionStore.authentication.set(opts.approved ?? true)
  const store = state.stores.find((s) => s.id === account.currentStoreId)
  const staff = state.staff.find((m) => m.accountId === account.id && m.storeId === account.currentStoreId)
  if (store) sessionStore.userInfo.set(storeRecord(store))
  if (staff) sessionStore.staffInfo.set(staffRecord(staff))
}

function resetAll(): void {
  resetHostForTests()
  resetPushForTests()
  resetSessionExpiry()
  setTransportAdapter(null)
}

function visibleText(el: Element | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** The first element in `scope` that matches `target` as a selector, or else the innermost one whose
 * own text it is. */
function findIn(scope: HTMLElement, target: string): HTMLElement | null {
  return bySelector(scope, target) ?? byText(scope, target)
}

function bySelector(scope: HTMLElement, target: string): HTMLElement | null {
  try {
    return scope.querySelector<HTMLElement>(target)
  } catch {
    return null // not a selector
  }
}

function byText(scope: HTMLElement, target: string): HTMLElement | null {
  return (
    [...scope.querySelectorAll<HTMLElement>('*')].find(
      (node) => visibleText(node) === target && ![...node.children].some((c) => visibleText(c) === target),
    ) ?? null
  )
}

// v-show and a closed popup hide with display:none, on the element or on one of its ancestors
function shown(el: HTMLElement): boolean {
  for (let node: HTMLElement | null = el; node; node = node.parentElement)
    if (node.style.display === 'none') return false
  return true
}

function zIndexOf(el: HTMLElement): number {
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    const z = Number.parseInt(node.style.zIndex, 10)
    if (!Number.isNaN(z)) return z
  }
  return 0
}

/** The shown popup highest on screen: each one opened takes a higher z-index; of equals, the later.
 * Toasts, the waiting indicator and tips pass over the screen: no popup to act in. */
export function popupOnTop(selector?: string): HTMLElement {
  const all = [
    ...document.querySelectorAll<HTMLElement>(selector ?? '[role="dialog"]:not(.van-toast, .van-notify)'),
  ].filter(shown)
  const top = all.reduce<HTMLElement | undefined>(
    (best, el) => (!best || selector || zIndexOf(el) >= zIndexOf(best) ? el : best),
    undefined,
  )
  if (!top) throw new Error(selector ? `nothing shown matches ${selector}` : 'no popup is up')
  return top
}

export async function mountApp(opts: MountOptions = {}): Promise<Mounted> {
  // The shared controls load on first use; loaded up front, a page shows them on its first render.
  await Promise.all(Object.values(sharedControls).map((load) => load()))
  resetAll()
  const screens = opts.screens
  if (screens)
    setScreenResolver((path) => (screens[path] ? async () => ({ default: screens[path]! }) : undefined))
  if (opts.clock !== false) fakeClock(opts.clock)
  const sandbox = useSandbox(opts.sandbox)
  if (opts.signedIn) signIn(sandbox, opts.signedIn === true ? {} : opts.signedIn)
  for (const [key, value] of Object.entries(opts.storage ?? {})) setItem(key, value)

  const watch = watchHost()

  const store = createAppStore()
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app: VueApp = createApp(App)
  installApp(app, { store })
  app.mount(root)

  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      await nav.idle()
      await lazyLoadsSettled()
      await new Promise<void>((r) => setImmediate(r))
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
      await nextTick()
    }
  }
  const el = (): HTMLElement => {
    const top = nav.currentPage()
    const found = top && root.querySelector<HTMLElement>(`.host-page[data-route="${top.route}"]`)
    if (!found) throw new Error('no page is on top')
    return found
  }
  const find = (target: string, scope: HTMLElement = el()): HTMLElement => {
    const hit = findIn(scope, target)
    if (!hit) throw new Error(`nothing to tap: ${target}`)
    return hit
  }

  const kit: Mounted = {
    ...watch,
    store,
    sandbox,
    route: () => nav.currentPage()?.route,
    page: <T>() => {
      const vm = nav.currentPage()?.vm
      if (!vm) throw new Error('no page is on top')
      return vm as T
    },
    el,
    text: () => visibleText(el()),
    requests: (path) => sandbox.log.filter((e) => !path || e.path === path),
    async tap(target, scope) {
      ;(typeof target === 'string' ? find(target, scope) : target).click()
      await settle()
    },
    popup: popupOnTop,
    inPopup(target, selector) {
      const scope = popupOnTop(selector)
      let hit = bySelector(scope, target)
      if (!hit) {
        // a text names the button it stands in
        const text = byText(scope, target)
        hit = text?.closest<HTMLElement>('button') ?? text
      }
      if (!hit) throw new Error(`nothing in the popup: ${target}`)
      return hit
    },
    async tapPopup(target, selector) {
      find(target, popupOnTop(selector)).click()
      await settle()
    },
    async fill(selector, value) {
      const input = el().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
      if (!input) throw new Error(`no field: ${selector}`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      input.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    async blur(selector) {
      const input = el().querySelector<HTMLElement>(selector)
      if (!input) throw new Error(`no field: ${selector}`)
      input.dispatchEvent(new Event('blur'))
      input.dispatchEvent(new Event('focusout', { bubbles: true }))
      await settle()
    },
    fieldError(name) {
      const field = el().querySelector(`[name="${name}"], [data-field="${name}"]`)?.closest('.van-field')
      return visibleText(field?.querySelector('.van-field__error-message'))
    },
    async answer(confirm) {
      const dialogs = document.querySelectorAll<HTMLElement>('.host-modal')
      const dialog = dialogs[dialogs.length - 1]
      const button = dialog?.querySelector<HTMLElement>(
        confirm ? '.van-dialog__confirm' : '.van-dialog__cancel',
      )
      if (!button) throw new Error('no modal to answer')
      button.click()
      await settle()
    },
    settle,
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
    async open(url) {
      await nav.open(url)
      await settle()
    },
    async back() {
      nav.backKey()
      await settle()
    },
    async visibility(state) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      if (!cleanups.includes(forgetVisibility)) cleanups.push(forgetVisibility)
      document.dispatchEvent(new Event('visibilitychange'))
      await settle()
    },
    unmount() {
      app.unmount()
      root.remove()
      resetAll()
    },
  }
  mounted.push(kit)

  if (opts.launch !== false) runLaunch(store)
  const route = opts.route ?? 'pages/app_index/app_index'
  const first = opts.below?.[0] ?? route
  await nav.relaunch('/' + first.replace(/^\//, ''))
  for (const url of [...(opts.below ?? []).slice(1), ...(opts.below?.length ? [route] : [])])
    await nav.open('/' + url.replace(/^\//, ''))
  await settle()
  return kit
}

/**
 * Mounts one control on its own with everything the app registers (the shared controls, the theme, the
 * store, the helpers), so that it draws as it does in a page; unmounted as the test ends.
 */
export async function mountControl<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>,
): Promise<VueWrapper> {
  await Promise.all(Object.values(sharedControls).map((load) => load()))
  const store = createAppStore()
  const plugins = [
    ...(options.global?.plugins ?? []),
    { install: (app: VueApp) => installApp(app, { store }) },
  ]
  const wrapper = mount(component, {
    ...options,
    global: { ...options.global, plugins },
  } as never) as unknown as VueWrapper
  cleanups.push(() => wrapper.unmount())
  // what the app loads as it installs (the catalogue) ends inside the test, never after its teardown
  await lazyLoadsSettled()
  return wrapper
}

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  while (cleanups.length) cleanups.pop()!()
  inTest = false
})
