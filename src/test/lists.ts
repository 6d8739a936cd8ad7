// Gestures on lists for the screen tests: scrolling a list to its end, and a long press.
import type { Mounted } from './kit'

/** Scrolls the list (the page body by default) from its top to its end, as a finger would. */
export async function reachBottom(app: Mounted, selector = '.scroll-area__box'): Promise<void> {
  const box =
    selector === 'page'
      ? (app.el().querySelector<HTMLElement>('.host-page__body') ?? app.el())
      : app.el().querySelector<HTMLElement>(selector)
  if (!box) throw new Error(`no list: ${selector}`)
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 2000 })
  box.scrollTop = 0
  box.dispatchEvent(new Event('scroll'))
  box.scrollTop = 1400
  box.dispatchEvent(new Event('scroll'))
  await app.settle()
}

/** Scrolls the list to an offset in CSS pixels. */
export async function scrollList(app: Mounted, top: number, selector = '.scroll-area__box'): Promise<void> {
  const box = app.el().querySelector<HTMLElement>(selector)
  if (!box) throw new Error(`no list: ${selector}`)
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 4000 })
  box.scrollTop = top
  box.dispatchEvent(new Event('scroll'))
  await app.settle()
}

/** Holds a finger on the element for `ms`, lifts it, and lets the tap that follows arrive. */
export async function longPress(app: Mounted, el: HTMLElement, ms: number): Promise<void> {
  el.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  await app.advance(ms)
  el.dispatchEvent(new Event('pointerup', { bubbles: true }))
  el.click()
  await app.settle()
}
