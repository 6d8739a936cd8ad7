// The app runtime: the app's record, the device platform, outside links, phone calls, the clipboard,
// window sizes, quitting, restarting and installing an update package.
import { showOverlay, type OverlayHandle } from './overlay'
import ClosedScreen from './ClosedScreen.vue'
import { manifest } from '@/manifest'
import { settings } from '@/settings'

export type Platform = 'android' | 'ios' | ''

export interface AppInfo {
  name: string
  description: string
  version: string
  versionCode: number
}

/** The record of the running app, from the manifest. */
export function getAppInfo(): AppInfo {
  return {
    name: manifest.name,
    description: manifest.description,
    version: manifest.versionName,
    versionCode: manifest.versionCode,
  }
}

/** The device platform from the user agent; where it does not tell, the build's setting. */
export function platform(): Platform {
  const ua = globalThis.navigator?.userAgent ?? ''
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  // iPadOS presents itself as a Mac; only its touch screen gives it away
  if (/macintosh/i.test(ua) && (globalThis.navigator?.maxTouchPoints ?? 0) > 1) return 'ios'
  const fallback = settings.platform
  return fallback === 'android' || fallback === 'ios' ? fallback : ''
}

export interface RuntimeError {
  errMsg: string
}

/** Opens an absolute https address in a new browser tab; anything else is refused. */
export function openURL(url: string): Promise<void> {
  let parsed: URL
  try {
    parsed = new URL(String(url))
  } catch {
    return Promise.reject<void>({ errMsg: 'openURL:fail invalid url' } satisfies RuntimeError)
  }
  if (parsed.protocol !== 'https:') {
    return Promise.reject<void>({ errMsg: 'openURL:fail only https addresses open' } satisfies RuntimeError)
  }
  // a user name or password in the address is how a link dresses one host up as another
  if (parsed.username || parsed.password) {
    return Promise.reject<void>({ errMsg: 'openURL:fail address with credentials' } satisfies RuntimeError)
  }
  try {
    window.open(parsed.href, '_blank', 'noopener,noreferrer')
  } catch {
    return Promise.reject<void>({ errMsg: 'openURL:fail' } satisfies RuntimeError)
  }
  return Promise.resolve()
}

const PHONE = /^\+?[\d\- ]{3,20}$/

/** Hands a number to the phone's dialler. */
export function makePhoneCall(phoneNumber: string | number): Promise<void> {
  const n = String(phoneNumber ?? '').trim()
  if (!PHONE.test(n)) return Promise.reject<void>({ errMsg: 'makePhoneCall:fail invalid number' })
  const a = document.createElement('a')
  a.href = 'tel:' + n.replace(/[\s-]/g, '')
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve()
}

/** Copies a text; falls back to the selection command where the clipboard API is missing or refused. */
export async function setClipboard(text: string): Promise<void> {
  const value = String(text ?? '')
  try {
    await navigator.clipboard.writeText(value)
    return
  } catch {
    // not a secure context, or no permission: try the older way
  }
  const area = document.createElement('textarea')
  area.value = value
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:-1000px;opacity:0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  if (!ok) throw { errMsg: 'setClipboardData:fail' } satisfies RuntimeError
}

export interface Insets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: Platform
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  safeAreaInsets: Insets
  safeArea: Insets & { width: number; height: number }
}

// The safe-area insets are only readable through CSS, so a hidden probe takes them as its padding.
function safeAreaInsets(): Insets {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) ' +
    'env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => Number.parseFloat(v) || 0
  const out = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  }
  probe.remove()
  return out
}

/** Window and screen sizes and the safe area; the status bar is the top inset in a browser. */
export function getSystemInfo(): SystemInfo {
  const w = window.innerWidth
  const hgt = window.innerHeight
  const insets = safeAreaInsets()
  return {
    platform: platform(),
    windowWidth: w,
    windowHeight: hgt,
    screenWidth: window.screen?.width || w,
    screenHeight: window.screen?.height || hgt,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: w - insets.right,
      bottom: hgt - insets.bottom,
      width: w - insets.left - insets.right,
      height: hgt - insets.top - insets.bottom,
    },
  }
}

let closed: OverlayHandle | null = null

/** A browser tab cannot close itself, so quitting covers the app with a closed screen. */
export function quit(): void {
  if (closed) return
  closed = showOverlay(ClosedScreen, { onRestart: () => restart() })
}

export function isQuit(): boolean {
  return closed !== null
}

/** Starts the app afresh. */
export function restart(): void {
  window.location.reload()
}

export interface InstallError {
  code: number
  message: string
}

/** A browser cannot install an app package; the failure carries a code and a message like the installer's. */
export function install(_path: string): Promise<void> {
  return Promise.reject<void>({ code: -1, message: '浏览器中不能安装应用更新包' } satisfies InstallError)
}

export function resetRuntimeForTests(): void {
  closed?.close()
  closed = null
}
