// The shared u-aa-cus-* controls, registered once for every page. They load on first use, so the first
// screen does not wait for the upload control and its device services.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { serverHtml } from './server-html'
import { lazy, whenIdle } from '@/host/lazy'
import { BOLD, warmFontFaces } from '@/host/fonts'
import { setControlWarmer } from '@/host/pages'

export const sharedControls: Record<string, () => Promise<{ default: Component }>> = {
  'u-aa-cus-navbar': () => import('./u-aa-cus-navbar.vue'),
  'u-aa-cus-popup': () => import('./u-aa-cus-popup.vue'),
  'kit-sheet': () => import('./kit/kit-sheet/kit-sheet.vue'),
  'u-aa-cus-loading': () => import('./u-aa-cus-loading.vue'),
  'u-aa-cus-chose-panel': () => import('./u-aa-cus-chose-panel.vue'),
  'u-aa-cus-upload': () => import('./u-aa-cus-upload.vue'),
  'tree-component': () => import('./tree-component.vue'),
  'u-aa-cus-calendar': () => import('./u-aa-cus-calendar.vue'),
  'load-more': () => import('./load-more.vue'),
  'empty-state': () => import('./empty-state.vue'),
  'back-top': () => import('./back-top.vue'),
  'no-network': () => import('./no-network.vue'),
  'count-up': () => import('./count-up.vue'),
  'form-row': () => import('./kit/form-row/form-row.vue'),
  'distribute-input': () => import('./distribute-input.vue'),
  'distribute-switch': () => import('./distribute-switch.vue'),
  'grant-platform-input': () => import('./grant-platform-input.vue'),
  'save-bar': () => import('./kit/save-bar/save-bar.vue'),
  // the order display blocks, placed by the order details, the write-off page and the goods screens
  'u-aa-cus-order-goods': () => import('./order/u-aa-cus-order-goods.vue'),
  'u-aa-cus-order-info': () => import('./order/u-aa-cus-order-info.vue'),
  'u-aa-cus-order-refund': () => import('./order/u-aa-cus-order-refund.vue'),
  'u-aa-cus-user-info': () => import('./order/u-aa-cus-user-info.vue'),
  'u-aa-cus-product-info': () => import('./order/u-aa-cus-product-info.vue'),
  'u-aa-cus-tourist': () => import('./order/u-aa-cus-tourist.vue'),
  // the screen kit, one folder a control
  'count-stepper': () => import('./kit/count-stepper/count-stepper.vue'),
  'icon-button': () => import('./kit/icon-button/icon-button.vue'),
  'choice-chips': () => import('./kit/choice-chips/choice-chips.vue'),
}

const loaders = new Map<string, () => Promise<{ default: Component }>>()

export function registerSharedControls(app: App): void {
  for (const [name, loader] of Object.entries(sharedControls)) {
    const load = lazy(loader)
    loaders.set(name, load)
    app.component(name, defineAsyncComponent(load))
  }
  setControlWarmer((names) =>
    names.forEach(
      (name) =>
        void loaders
          .get(name)?.()
          .catch(() => undefined),
    ),
  )
  app.directive('server-html', serverHtml)
}

/** Fetches shared controls in idle time that a popup of the page on show will draw, so it opens at once; the
 * bold face of the popup's title is read ahead too. */
export function warmSharedControls(names: string[]): void {
  warmFontFaces([BOLD])
  whenIdle(() =>
    names.forEach(
      (name) =>
        void loaders
          .get(name)?.()
          .catch(() => undefined),
    ),
  )
}
