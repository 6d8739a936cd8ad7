// The shared u-aa-cus-* controls, registered once for every page. They load on first use, so the first
// screen does not wait for the upload control and its device services.
import { defineAsyncComponent, type App, type Component } from 'vue'

export const sharedControls: Record<string, () => Promise<{ default: Component }>> = {
  'u-aa-cus-navbar': () => import('./u-aa-cus-navbar.vue'),
  'u-aa-cus-popup': () => import('./u-aa-cus-popup.vue'),
  'u-aa-cus-loading': () => import('./u-aa-cus-loading.vue'),
  'u-aa-cus-chose-panel': () => import('./u-aa-cus-chose-panel.vue'),
  'u-aa-cus-upload': () => import('./u-aa-cus-upload.vue'),
}

export function registerSharedControls(app: App): void {
  for (const [name, loader] of Object.entries(sharedControls)) {
    app.component(name, defineAsyncComponent(loader))
  }
}

const BARE_NUMBER = /^-?\d*\.?\d+$/
const RPX = /(-?\d*\.?\d+)rpx\b/g

/**
 * A length given to a control as a property, ready for an inline style: "680rpx" becomes a length relative to
 * the app column (as the style transform does for style blocks), a bare number counts in `bareUnit`.
 */
export function cssLength(value: unknown, bareUnit: 'rpx' | 'px' = 'rpx'): string {
  if (value === undefined || value === null || value === '') return ''
  const text = String(value).trim()
  const withUnit = BARE_NUMBER.test(text) ? text + bareUnit : text
  return withUnit.replace(RPX, (_m, n: string) => `calc(var(--rpx) * ${n})`)
}

/** A style record whose values may hold rpx lengths; everything else passes unchanged. */
export function cssLengths(style: Record<string, unknown> | undefined | null): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(style ?? {})) {
    out[key] = String(value ?? '').replace(RPX, (_m, n: string) => `calc(var(--rpx) * ${n})`)
  }
  return out
}
