// Code that loads on first use: each loader runs once, and the loads under way can be awaited (screen
// tests wait for them before they read the screen).
const pending = new Set<Promise<unknown>>()

/** A loader that runs `load` on its first call and hands every caller the same result. */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let result: Promise<T> | null = null
  return () => {
    if (!result) {
      const p = load()
      result = p
      pending.add(p)
      p.then(
        () => pending.delete(p),
        () => pending.delete(p),
      )
    }
    return result
  }
}

/** Resolves once every load started so far, and those they start, has ended. */
export async function lazyLoadsSettled(): Promise<void> {
  while (pending.size) await Promise.allSettled([...pending])
}

/** Runs `fn` when the browser is idle (at once after the current task where it cannot tell). */
export function whenIdle(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void) => unknown }).requestIdleCallback
  if (idle) idle(fn)
  else setTimeout(fn, 0)
}
