// The app going to the background and coming back. A phone's runtime tells the page on top through
// its onHide and onShow, as a navigation does; a browser tells the document, so the host passes it on.
import { callHook } from './hooks'
import { currentPage } from './nav'

let following = false
let backgrounded = false

function changed(): void {
  const hidden = document.visibilityState === 'hidden'
  // only a real change counts: a page hears one onHide for one trip to the background
  if (hidden === backgrounded) return
  backgrounded = hidden
  callHook(currentPage()?.vm ?? null, hidden ? 'onHide' : 'onShow')
}

/** Passes the document's visibility on to the page on top; installed once with the host. */
export function followAppVisibility(): void {
  if (following || typeof document === 'undefined') return
  following = true
  backgrounded = document.visibilityState === 'hidden'
  document.addEventListener('visibilitychange', changed)
}

/** The app counts as in the foreground again (tests start from a fresh page load). */
export function resetVisibilityForTests(): void {
  backgrounded = typeof document !== 'undefined' && document.visibilityState === 'hidden'
}
