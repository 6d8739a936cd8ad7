// One layer above the pages for everything the host draws over them: the privacy prompt, the scan
// screen, the action sheet, push notices, the closed-app screen. Each overlay is a single-file
// component; the layer is a small app of its own, so it works before the app itself is mounted.
import { createApp, markRaw, shallowReactive, type Component } from 'vue'
import OverlayRoot, { type OverlayEntry } from './OverlayRoot.vue'

export interface OverlayHandle {
  /** Replaces some of the overlay's props. */
  update(props: Record<string, unknown>): void
  close(): void
}

const overlays: OverlayEntry[] = shallowReactive([])

let seq = 0
let root: HTMLElement | null = null

function ensureRoot(): void {
  if (root?.isConnected) return
  root = document.createElement('div')
  root.className = 'host-overlays'
  document.body.appendChild(root)
  createApp(OverlayRoot, { entries: overlays }).mount(root)
}

/** Draws `component` over the pages until the handle closes it; later overlays lie above earlier ones. */
export function showOverlay(component: Component, props: Record<string, unknown> = {}): OverlayHandle {
  ensureRoot()
  const entry: OverlayEntry = {
    id: ++seq,
    component: markRaw(component),
    props: shallowReactive({ ...props }),
  }
  overlays.push(entry)
  return {
    update: (next) => Object.assign(entry.props, next),
    close: () => {
      const i = overlays.indexOf(entry)
      if (i >= 0) overlays.splice(i, 1)
    },
  }
}

/** Closes every overlay; tests start from a clear screen. */
export function resetOverlays(): void {
  overlays.splice(0, overlays.length)
}
