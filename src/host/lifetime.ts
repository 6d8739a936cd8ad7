// A page's timers and late replies end with the page. Controls reach the lifetime of the page they
// sit in; outside any page (a control mounted on its own) nothing is tracked and the page counts as alive.
import type { ComponentPublicInstance } from 'vue'
import { host, type PageEntry } from './nav'

const entries = new WeakMap<ComponentPublicInstance, PageEntry>()

/** Ties a page's instance to its stack entry; the host calls it as the page is created. */
export function bindPage(vm: ComponentPublicInstance, entry: PageEntry): void {
  entries.set(vm, entry)
}

/** The stack entry of the page that `vm` is, or sits in (also once it has left the stack). */
export function entryOf(vm: ComponentPublicInstance | null): PageEntry | undefined {
  for (let p = vm; p; p = p.$parent) {
    const found = entries.get(p)
    if (found) return found
  }
  return undefined
}

/** Whether the page of `vm` is still loaded. */
export function alive(vm: ComponentPublicInstance): boolean {
  const entry = entryOf(vm)
  return !entry || !entry.life.gone
}

/** Runs `fn` after `ms`, unless the page has unloaded by then. Returns the cancel. */
export function later(vm: ComponentPublicInstance, fn: () => void, ms: number): () => void {
  const entry = entryOf(vm)
  if (entry && entry.life.gone) return () => undefined
  const timer = setTimeout(() => {
    if (entry) entry.life.timers.delete(timer)
    fn()
  }, ms)
  if (entry) entry.life.timers.add(timer)
  return () => {
    clearTimeout(timer)
    if (entry) entry.life.timers.delete(timer)
  }
}

/** Resolves after `ms` with whether the page is still loaded; never resolves once it is gone. */
export function wait(vm: ComponentPublicInstance, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    if (!alive(vm)) return resolve(false)
    later(vm, () => resolve(true), ms)
  })
}

/** Runs `fn` every `ms` while the page is loaded. Returns the stop. */
export function every(vm: ComponentPublicInstance, fn: () => void, ms: number): () => void {
  const entry = entryOf(vm)
  if (entry && entry.life.gone) return () => undefined
  const timer = setInterval(fn, ms)
  if (entry) entry.life.intervals.add(timer)
  return () => {
    clearInterval(timer)
    if (entry) entry.life.intervals.delete(timer)
  }
}

/** Waits for a reply, then hands it on only while the page is loaded (a late reply of a closed page is dropped). */
export function whileAlive<T>(vm: ComponentPublicInstance, reply: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    reply.then(
      (value) => alive(vm) && resolve(value),
      (error: unknown) => alive(vm) && reject(error as Error),
    )
  })
}

/** The page under the page of `vm` on the stack, if any. */
export function pageBelow(vm: ComponentPublicInstance): ComponentPublicInstance | null {
  const entry = entryOf(vm)
  const at = entry ? host.stack.indexOf(entry) : -1
  return at > 0 ? (host.stack[at - 1]?.vm ?? null) : null
}
