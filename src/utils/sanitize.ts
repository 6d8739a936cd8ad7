// The one gate for server HTML on its way into v-html: an allow-list, nothing that runs or submits.
import createDOMPurify, { type DOMPurify } from 'dompurify'

const ALLOWED_TAGS = (
  'a abbr article b blockquote br caption code col colgroup dd del div dl dt em figcaption figure font ' +
  'h1 h2 h3 h4 h5 h6 hr i img ins li mark ol p pre q s section small source span strike strong sub sup ' +
  'table tbody td tfoot th thead tr u ul video'
).split(' ')

// No `style` (a full-screen overlay, url() beacons) and no `class` (the app's own styles) from the server.
const ALLOWED_ATTR =
  'align alt color colspan controls face height href poster rowspan size src title valign width'.split(' ')

// Addresses of pictures and videos: http(s), inline pictures and relative object-storage paths. A path that
// names another host ("//host", "\\host") or any other scheme (javascript:, vbscript:, data: …) goes.
const ALLOWED_URI = /^(?:https?:|data:|(?![/\\]{2})[^a-z:]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i
const URL_ATTRS = ['href', 'src', 'poster']
const IMAGE_DATA = /^\s*data:image\//i
/** Links lead only to absolute http(s) addresses, with no user name or password before the host. */
const LINK = /^https?:\/\/[^/\\]/i

function plainLink(value: string): boolean {
  if (!LINK.test(value)) return false
  try {
    const url = new URL(value)
    return !url.username && !url.password
  } catch {
    return false
  }
}

const TEXT_ALIGN = /(?:^|;)\s*text-align\s*:\s*(left|center|right|justify)\s*(?:;|$)/i

let purifier: DOMPurify | null = null

function instance(): DOMPurify {
  if (purifier) return purifier
  // An own instance, so that these hooks never leak into another user of the library.
  const p = createDOMPurify(window)
  // Styles go, but an alignment written as one (as rich-text editors write it) lives on as `align`.
  p.addHook('beforeSanitizeAttributes', (node) => {
    const el = node as Element
    if (typeof el.getAttribute !== 'function' || el.hasAttribute('align')) return
    const align = TEXT_ALIGN.exec(el.getAttribute('style') ?? '')?.[1]?.toLowerCase()
    if (align) el.setAttribute('align', align)
  })
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (!URL_ATTRS.includes(data.attrName)) return
    const value = data.attrValue.trim()
    if (data.attrName === 'href') {
      if (!plainLink(value)) data.keepAttr = false
      return
    }
    if (/^[/\\]{2}/.test(value)) {
      data.keepAttr = false
      return
    }
    if (!/^data:/i.test(value)) return
    // Inline pictures may stay; any other data: address is dropped.
    const isPicture = node.nodeName === 'IMG' && data.attrName === 'src' && IMAGE_DATA.test(value)
    if (!isPicture) data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    const el = node as Element
    if (!el.hasAttribute('href')) return
    el.setAttribute('target', '_blank')
    el.setAttribute('rel', 'noopener noreferrer')
  })
  purifier = p
  return p
}

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  FORBID_TAGS: 'script style iframe object embed form input button textarea select'.split(' '),
  // A form's fields go with it rather than being left behind as loose controls.
  ADD_FORBID_CONTENTS: ['form', 'button', 'select', 'textarea'],
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_TRUSTED_TYPE: false as const,
}

/** Server HTML made safe to render: only the allowed tags and attributes, no scripts, no event handlers, no
 * script or data addresses (except inline pictures); links open apart from the app. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const p = instance()
  // Once more until nothing changes: a DOM whose node iterator misses the children lifted out of a dropped
  // element (happy-dom does) would otherwise let them through unchecked. In a browser the second pass is a no-op.
  let out = p.sanitize(html, CONFIG)
  for (let pass = 0; pass < 20; pass++) {
    const again = p.sanitize(out, CONFIG)
    if (again === out) return out
    out = again
  }
  return ''
}
