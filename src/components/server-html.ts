// `v-server-html`: the one way server HTML reaches the screen. It goes through the sanitiser, pictures
// stored as relative paths get the image prefix, and a tapped link opens through the host's checked
// opener (https only, in a new browser tab) instead of navigating the app away.
import type { Directive } from 'vue'
import { openURL } from '@/host/runtime'
import { lazy } from '@/host/lazy'
import { imagePrefix } from '@/utils/images'

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i

/** The address a picture of server HTML is shown from: a relative path goes under the image prefix. */
export function displaySrc(src: string): string {
  return src && !ABSOLUTE.test(src) ? imagePrefix() + src.replace(/^\/+/, '') : src
}

/** True for a stored picture path: relative, with no scheme and no host of its own. */
export function isRelativePath(src: unknown): src is string {
  return typeof src === 'string' && src.trim() !== '' && !ABSOLUTE.test(src.trim()) && !/^[/\\]{2}/.test(src)
}

// The sanitiser is large; it loads with the first screen that shows server HTML.
const sanitizer = lazy(() => import('@/utils/sanitize'))
const wanted = new WeakMap<HTMLElement, unknown>()

function render(el: HTMLElement, html: unknown): void {
  wanted.set(el, html)
  void sanitizer().then(({ sanitizeHtml }) => {
    // A newer value may have arrived while the sanitiser loaded.
    if (wanted.get(el) !== html) return
    el.innerHTML = sanitizeHtml(html)
    for (const img of el.querySelectorAll('img[src]')) {
      const src = img.getAttribute('src') ?? ''
      if (src) img.setAttribute('src', displaySrc(src))
    }
  })
}

function onTap(event: Event): void {
  const link = (event.target as Element | null)?.closest?.('a[href]')
  if (!link) return
  event.preventDefault()
  openURL(link.getAttribute('href') ?? '').catch(() => undefined)
}

export const serverHtml: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    render(el, binding.value)
    el.addEventListener('click', onTap)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) render(el, binding.value)
  },
  unmounted(el) {
    el.removeEventListener('click', onTap)
  },
}
