// Targets that come from the server (advert routers, menu entries): an https address opens in the
// browser, a path opens only when it names a page of the route table, and anything else does nothing.
// Each target leads to one place at most.
import { host, open, parseUrl } from './nav'
import { openURL } from './runtime'

const BLANK = new Set(['', 'null', 'undefined'])
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

function textOf(target: unknown): string {
  return typeof target === 'string' ? target.trim() : ''
}

function httpsAddress(text: string): string | null {
  try {
    const url = new URL(text)
    const plain = !url.username && !url.password
    return url.protocol === 'https:' && url.hostname && plain ? url.href : null
  } catch {
    return null
  }
}

/** The in-app address of a path that names a page of the route table ("/pages/a/b?id=1"), else null. */
export function appPath(target: unknown): string | null {
  const text = textOf(target)
  // Another scheme, another host, a fragment or a backslash never names one of our pages.
  if (!text || SCHEME.test(text) || text.startsWith('//') || /[#\\]/.test(text)) return null
  const { route } = parseUrl(text)
  if (!host.routes.has(route)) return null
  const at = text.indexOf('?')
  return '/' + route + (at < 0 ? '' : text.slice(at))
}

export type ServerTarget = { kind: 'browser'; url: string } | { kind: 'page'; url: string } | null

/** Where a server target leads, without going there. */
export function serverTarget(target: unknown): ServerTarget {
  const text = textOf(target)
  if (BLANK.has(text)) return null
  const web = httpsAddress(text)
  if (web) return { kind: 'browser', url: web }
  const page = appPath(text)
  return page ? { kind: 'page', url: page } : null
}

/** Opens a server target (an https address or a page path); answers whether it led anywhere. */
export function openServerTarget(target: unknown): boolean {
  const to = serverTarget(target)
  if (!to) return false
  if (to.kind === 'browser') openURL(to.url).catch(() => undefined)
  else open(to.url).catch(() => undefined)
  return true
}

/** Opens a page path from the server over the current page; anything that is no page of the app does nothing. */
export function openAppPath(target: unknown): boolean {
  const url = appPath(target)
  if (url) open(url).catch(() => undefined)
  return url !== null
}
