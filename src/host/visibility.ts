// The app going to the background and coming back, as the page on top hears it. A phone's runtime tells
// the page on show and hide; a browser tells the document, so a page that must react (a payment
// follow-up, a list that reloads on return) asks for it here.
import type { ComponentPublicInstance } from 'vue'
import { alive, entryOf } from './lifetime'
import { currentPage } from './nav'

export interface VisibilityHandlers {
  hide?: () => void
  show?: () => void
}

/** Calls `hide` and `show` while the page of `vm` is loaded and on top; ends with the page. */
export function onAppVisibility(vm: ComponentPublicInstance, handlers: VisibilityHandlers): () => void {
  if (typeof document === 'undefined') return () => undefined
  const entry = entryOf(vm)
  const listener = () => {
    if (!alive(vm)) return stop()
    if (entry && currentPage()?.id !== entry.id) return
    if (document.visibilityState === 'hidden') handlers.hide?.()
    else handlers.show?.()
  }
  const stop = () => document.removeEventListener('visibilitychange', listener)
  document.addEventListener('visibilitychange', listener)
  return stop
}
