// App-wide event bus ("upData", "searchOrderNO", ...).
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

export function on(name: string, fn: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
}

export function once(name: string, fn: Handler): void {
  const wrap: Handler = (...args) => {
    off(name, wrap)
    fn(...args)
  }
  on(name, wrap)
}

/** Removes one handler, or every handler of the event when none is given. */
export function off(name: string, fn?: Handler): void {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

/** Drops every handler of the app-wide bus. */
export function resetEvents(): void {
  handlers.clear()
}

export function emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(handlers.get(name) ?? [])]) fn(...args)
}

/** A channel between an opener and the page it opened: each side emits, the other listens. */
export class EventChannel {
  private listeners = new Map<string, Handler[]>()
  private pending = new Map<string, unknown[][]>()

  on(name: string, fn: Handler): void {
    const list = this.listeners.get(name) ?? []
    list.push(fn)
    this.listeners.set(name, list)
    // deliver what was emitted before anyone listened
    const queued = this.pending.get(name)
    if (queued) {
      this.pending.delete(name)
      queued.forEach((args) => fn(...args))
    }
  }

  once(name: string, fn: Handler): void {
    const wrap: Handler = (...args) => {
      this.off(name, wrap)
      fn(...args)
    }
    this.on(name, wrap)
  }

  off(name: string, fn?: Handler): void {
    if (!fn) this.listeners.delete(name)
    else
      this.listeners.set(
        name,
        (this.listeners.get(name) ?? []).filter((f) => f !== fn),
      )
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name)
    if (list && list.length) [...list].forEach((fn) => fn(...args))
    else this.pending.set(name, [...(this.pending.get(name) ?? []), args])
  }
}
