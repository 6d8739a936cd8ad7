import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ScanView from './ScanView.vue'
import { scanCode } from './scan'

afterEach(() => {
  vi.unstubAllGlobals()
  document.querySelectorAll('.host-scan').forEach((el) => el.remove())
})

async function typeCode(root: ParentNode, value: string) {
  const input = root.querySelector<HTMLInputElement>('.scan-input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await nextTick()
  root.querySelector('form')!.dispatchEvent(new Event('submit'))
  await nextTick()
}

describe('ScanView', () => {
  it('says the browser cannot scan, and still takes a typed code', async () => {
    const w = mount(ScanView, { attachTo: document.body })
    await flushPromises()
    expect(w.find('[data-test=scan-message]').text()).toBe('当前浏览器不支持相机扫码，请手动输入')
    expect(w.text()).not.toContain('从相册选择')
    await typeCode(w.element, '  12345678  ')
    await typeCode(w.element, '   ')
    expect(w.emitted('scan')).toEqual([[{ result: '12345678', scanType: '' }]])
    w.unmount()
  })

  it('reports a detected code once within the cool-down and stops the camera when removed', async () => {
    const stop = vi.fn()
    // the video element takes only a real stream, so the fake is one by descent
    const stream = Object.assign(Object.create(MediaStream.prototype), { getTracks: () => [{ stop }] })
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        detect = vi.fn(async () => [{ rawValue: 'QL-0001', format: 'qr_code' }])
      },
    )
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: vi.fn(async () => stream) },
      configurable: true,
    })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
    vi.useFakeTimers()
    try {
      const w = mount(ScanView, { attachTo: document.body })
      await flushPromises()
      await vi.advanceTimersByTimeAsync(1000)
      expect(w.emitted('scan')).toEqual([[{ result: 'QL-0001', scanType: 'QR_CODE' }]])
      expect(w.text()).toContain('从相册选择')
      w.unmount()
      expect(stop).toHaveBeenCalled()
    } finally {
      delete (navigator as { mediaDevices?: unknown }).mediaDevices
      vi.useRealTimers()
      vi.restoreAllMocks()
    }
  })
})

describe('scanCode', () => {
  it('resolves with a typed code and closes its screen', async () => {
    const pending = scanCode()
    await flushPromises()
    await typeCode(document.querySelector('.host-scan')!, 'ABC')
    await expect(pending).resolves.toEqual({ result: 'ABC', scanType: '' })
    expect(document.querySelector('.host-scan')).toBeNull()
  })

  it('rejects with a cancel when closed', async () => {
    const pending = scanCode()
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.host-scan-cancel')!.click()
    await expect(pending).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(document.querySelector('.host-scan')).toBeNull()
  })
})
