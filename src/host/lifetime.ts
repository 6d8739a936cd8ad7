// A page's timers and late replies end with the page. Controls reach the lifetime of the page they
// sit in, and their own timers also end when the control itself unmounts (a popup closed before the page);
// outside any page (a control mounted on its own) only the control's own unmount counts.
import type { ComponentInternalInstance, ComponentPublicInstance } from 'vue'
import { host, type PageEntry } from './nav'

/** A page or a control in it (only what the lifetime reads, so components with typed emits fit too). */
export interface Owner {
  $: ComponentInternalInstance
  $parent: ComponentPublicInstance | null
}

const entries = new WeakMap<object, PageEntry>()

/** Ties a page's instance to its stack entry; the host calls it as the page is created. */
export function bindPage(vm: ComponentPublicInstance, entry: PageEntry): void {
  entries.set(vm, entry)
}

/** The stack entry of the page that `vm` is, or sits in (also once it has left the stack). */
export function entryOf(vm: Owner | null): PageEntry | undefined {
  for (let p: Owner | null = vm; p; p = p.$parent) {
    const found = entries.get(p)
    if (found) return found
  }
  return undefined
}

/** Whether `vm` is still mounted and its page still loaded. */
export function alive(vm: Owner): boolean {
  if (vm.$.isUnmounted) return false
  const entry = entryOf(vm)
  return !entry || !entry.life.gone
}

/** Runs `fn` after `ms`, unless `vm` or its page is gone by then. Returns the cancel. */
export function later(vm: Owner, fn: () => void, ms: number): () => void {
  const entry = entryOf(vm)
  if (entry && entry.life.gone) return () => undefined
  const timer = setTimeout(() => {
    if (entry) entry.life.timers.delete(timer)
    if (alive(vm)) fn()
  }, ms)
  if (entry) entry.life.timers.add(timer)
  return () => {
    clearTimeout(timer)
    if (entry) entry.life.timers.delete(timer)
  }
}

/** Resolves true after `ms`; never resolves once `vm` or its page is gone. */
export function wait(vm: Owner, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    if (!alive(vm)) return resolve(false)
    later(vm, () => resolve(true), ms)
  })
}

/** Runs `fn` every `ms` while `vm` is mounted and its page loaded. Returns the stop. */
export function every(vm: Owner, fn: () => void, ms: number): () => void {
  const entry = entryOf(vm)
  if (entry && entry.life.gone) return () => undefined
  const stop = () => {
    clearInterval(timer)
    if (entry) entry.life.intervals.delete(timer)
  }
  const timer = setInterval(() => (alive(vm) ? fn() : stop()), ms)
  if (entry) entry.life.intervals.add(timer)
  return stop
}

/** Waits for a reply, then hands it on only while the page is loaded (a late reply of a closed page is dropped). */
export function whileAlive<T>(vm: Owner, reply: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    reply.then(
      (value) => alive(vm) && resolve(value),
      (error: unknown) => alive(vm) && reject(error as Error),
    )
  })
}

/** The page under the page of `vm` on the stack, if any. */
export function pageBelow(vm: Owner): ComponentPublicInstance | null {
  const entry = entryOf(vm)
  const at = entry ? host.stack.indexOf(entry) : -1
  return at > 0 ? (host.stack[at - 1]?.vm ?? null) : null
}
