// The host's scan screen: a full-screen scanner over the app that answers one code.
import { createApp, h } from 'vue'
import ScanView from './ScanView.vue'

export interface ScanResult {
  result: string
  /** The code's format ("QR_CODE", "EAN_13" …); empty for a typed code. */
  scanType: string
}

export interface ScanOptions {
  /** Camera and typing only, no picture from the album. */
  onlyFromCamera?: boolean
}

const rpx = (n: number) => `calc(var(--rpx, 0.5px) * ${n})`

/** Resolves with the first code scanned or typed; closing the screen rejects with a cancel. */
export function scanCode(opts: ScanOptions = {}): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const el = document.createElement('div')
    el.className = 'host-scan'
    document.body.appendChild(el)
    let settled = false
    const close = () => {
      app.unmount()
      el.remove()
    }
    const done = (r: ScanResult) => {
      if (settled) return
      settled = true
      close()
      resolve({ result: r.result, scanType: r.scanType })
    }
    const cancel = () => {
      if (settled) return
      settled = true
      close()
      reject({ errMsg: 'scanCode:fail cancel' })
    }
    const app = createApp({
      render: () =>
        h(
          'div',
          {
            class: 'host-scan-screen',
            style: {
              position: 'fixed',
              inset: '0',
              zIndex: 9000,
              background: '#111',
              display: 'flex',
              flexDirection: 'column',
              gap: rpx(24),
              paddingTop: 'env(safe-area-inset-top)',
            },
          },
          [
            h('div', { style: { display: 'flex', alignItems: 'center', height: rpx(88), color: '#fff' } }, [
              h(
                'button',
                {
                  type: 'button',
                  class: 'host-scan-cancel',
                  style: {
                    border: 0,
                    background: 'none',
                    color: '#fff',
                    fontSize: rpx(30),
                    padding: `0 ${rpx(32)}`,
                    height: '100%',
                  },
                  onClick: cancel,
                },
                '取消',
              ),
              h(
                'span',
                { style: { flex: 1, textAlign: 'center', fontSize: rpx(32), marginRight: rpx(120) } },
                '扫码',
              ),
            ]),
            h(ScanView, { picture: !opts.onlyFromCamera, onScan: done }),
          ],
        ),
    })
    app.mount(el)
  })
}
