// The host's scan screen: a full-screen scanner over the app that answers one code.
import { showOverlay } from './overlay'
// the view that reads the code owns the shape of what it reads; a type import loads nothing
import type { ScanResult } from './ScanView.vue'

export interface ScanOptions {
  /** Camera and typing only, no picture from the album. */
  onlyFromCamera?: boolean
}

/** Resolves with the first code scanned or typed; closing the screen rejects with a cancel. */
export async function scanCode(opts: ScanOptions = {}): Promise<ScanResult> {
  // the screen and its reader load with the first scan, not with the app
  const { default: ScanScreen } = await import('./ScanScreen.vue')
  return new Promise((resolve, reject) => {
    let settled = false
    const finish = (fn: () => void) => {
      if (settled) return
      settled = true
      screen.close()
      fn()
    }
    const screen = showOverlay(ScanScreen, {
      picture: !opts.onlyFromCamera,
      onScan: (r: ScanResult) => finish(() => resolve({ result: r.result, scanType: r.scanType })),
      onCancel: () => finish(() => reject({ errMsg: 'scanCode:fail cancel' })),
    })
  })
}
