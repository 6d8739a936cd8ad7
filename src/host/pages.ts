// Resolves a route path to its screen. Screens not built yet show a placeholder with their title. The
// table of screens is a chunk of its own, fetched at start beside the entry.
import type { Component } from 'vue'
import { lazy, whenIdle } from './lazy'

type Loader = () => Promise<{ default: Component }>

const table = lazy(() => import('virtual:screens').then((m) => m.default as Record<string, Loader>))
const controlTable = lazy(() => import('virtual:screen-controls').then((m) => m.default))
let warmControls: ((names: string[]) => void) | null = null

/** How the app fetches its own controls ahead: a screen's controls come with the screen, not after it draws. */
export function setControlWarmer(fn: ((names: string[]) => void) | null): void {
  warmControls = fn
}
const placeholder: Loader = () => import('./Placeholder.vue')

let override: ((path: string) => Loader | undefined) | null = null

/** Lets tests put their own screens behind routes. */
export function setScreenResolver(fn: ((path: string) => Loader | undefined) | null): void {
  override = fn
}

/** Starts fetching the table of screens. */
export function prepareScreens(): void {
  void table()
}

/** The screen of a route, and whether it is the placeholder of a screen not built yet. */
export async function loadScreen(path: string): Promise<{ component: Component; placeholder: boolean }> {
  const mine = override?.(path)
  const own = mine ?? (await table())[path]
  if (!mine && warmControls)
    void controlTable().then(
      (c) => warmControls?.(c[path] ?? []),
      () => undefined,
    )
  const mod = await (own ?? placeholder)()
  return { component: mod.default, placeholder: !own }
}

/**
 * Fetches the screens of `paths` in idle time after `afterMs`, when the screen on show has had its own
 * requests answered, so that opening them later waits for nothing.
 */
export function warmScreens(paths: string[], afterMs: number): void {
  setTimeout(
    () =>
      whenIdle(() => {
        for (const path of paths) void loadScreen(path).catch(() => undefined)
      }),
    afterMs,
  )
}
