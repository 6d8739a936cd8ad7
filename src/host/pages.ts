// Resolves a route path to its screen. Screens not built yet show a placeholder with their title.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const screens = {
  ...import.meta.glob<{ default: Component }>('../pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('../components/app-update.vue'),
} as Record<string, Loader>

const placeholder: Loader = () => import('./Placeholder.vue')

let override: ((path: string) => Loader | undefined) | null = null

/** Lets tests put their own screens behind routes. */
export function setScreenResolver(fn: ((path: string) => Loader | undefined) | null): void {
  override = fn
}

export function loaderFor(path: string): Loader {
  return override?.(path) ?? screens[`../${path}.vue`] ?? placeholder
}

export function isPlaceholder(loader: Loader): boolean {
  return loader === placeholder
}
