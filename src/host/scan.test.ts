/*
 * Drives the scanner view, the feed of ready-made codes, the detector loader and the promise-based
 * scan call through a mounted DOM. Without a camera, codes arrive by typing or through feedScan;
 * with one, a faked stream and BarcodeDetector supply them. Armed receivers and overlays are
 * module-wide state, so a test must unmount its views or settle its scan, or the next test would
 * meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ScanView from './ScanView.vue'
import { scanCode } from './scan'
import { feedScan } from './scanFeed'
import { ALL_FORMATS, loadDetector } from './detector'
import { resetOverlays } from './overlay'

afterEach(() => {
  // Undoes the stubbed BarcodeDetector, but not navigator.mediaDevices, which is set by
  // defineProperty and has its own clean-up.
  vi.unstubAllGlobals()
  resetOverlays()
})

/**
 * Assigning value fires no event, so the input event is sent by hand for the view to notice the
 * text. Submit goes straight to the form, so a disabled input does not block it: a refusal has to
 * come from the view itself.
 */
async function typeCode(root: ParentNode, value: string) {
  const input = root.querySelector<HTMLInputElement>('.scan-input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await nextTick()
  root.querySelector('form')!.dispatchEvent(new Event('submit'))
  await nextTick()
}

const shownMessage = (root: ParentNode) => root.querySelector('[data-test=scan-message]')?.textContent?.trim()

describe('ScanView without a camera', () => {
  it('says so, reports the problem once and still takes a typed code', async () => {
    const w = mount(ScanView, { attachTo: document.body })
    await flushPromises()
    expect(shownMessage(w.element)).toBe('当前浏览器不支持相机扫码，请手动输入')
    expect(w.emitted('error')).toEqual([[{ message: '当前浏览器不支持相机扫码，请手动输入' }]])
    // The padding is trimmed and the blank entry that follows yields nothing, so both lists below
    // hold one emission. Each emission is itself an array of arguments, hence the double brackets.
    await typeCode(w.element, '  12345678  ')
    await typeCode(w.element, '   ')
    expect(w.emitted('scan')).toEqual([[{ result: '12345678', scanType: '' }]])
    expect(w.emitted('marked')).toEqual([[{ type: 'success', message: '12345678', format: '' }]])
    w.unmount()
  })

  it('with once, disarms after a result, refuses typing until armed again', async () => {
    const w = mount(ScanView, { props: { once: true }, attachTo: document.body })
    await flushPromises()
    await typeCode(w.element, 'A1')
    expect(w.emitted('update:active')).toEqual([[false]])
    expect(w.find('.scan-input').attributes('disabled')).toBeDefined()
    await typeCode(w.element, 'A2')
    // False means the armed list is empty: the view withdrew its receiver after A1.
    expect(feedScan('A3')).toBe(false)
    // Nothing here writes the emitted false back into the prop, so the test plays the parent.
    // Going through false makes the later true a real change that can arm the view again.
    await w.setProps({ active: false })
    await w.setProps({ active: true })
    await flushPromises()
    expect(feedScan('A4')).toBe(true)
    expect(w.emitted('scan')?.map(([r]) => r.result)).toEqual(['A1', 'A4'])
    // the camera problem met again on the restart is not reported again
    expect(w.emitted('error')).toHaveLength(1)
    w.unmount()
  })

  it('a fed text reaches only the newest armed view', async () => {
    const older = mount(ScanView, { attachTo: document.body })
    const newer = mount(ScanView, { attachTo: document.body })
    const stopped = mount(ScanView, { props: { active: false }, attachTo: document.body })
    await flushPromises()
    // The armed list is [older, newer], and feedScan takes its last entry, so newer gets QL-1.
    // Once newer unmounts, older is last and gets QL-2. The stopped view mounted last of all but
    // never joined the list.
    feedScan('QL-1')
    newer.unmount()
    feedScan('QL-2')
    expect(older.emitted('scan')?.map(([r]) => r.result)).toEqual(['QL-2'])
    expect(stopped.emitted('scan')).toBeUndefined()
    older.unmount()
    stopped.unmount()
    expect(feedScan('QL-3')).toBe(false)
  })
})

describe('ScanView with a camera', () => {
  let stop: ReturnType<typeof vi.fn>
  let detectorFormats: unknown
  let capabilities: Record<string, unknown>
  const applied: unknown[] = []

  beforeEach(() => {
    stop = vi.fn()
    detectorFormats = undefined
    capabilities = {}
    // Emptied in place because the array is a const that the track's closure keeps pushing to.
    applied.length = 0
    const track = {
      stop,
      // Reads the variable at call time, so a test can reassign capabilities before it mounts the
      // view.
      getCapabilities: () => capabilities,
      applyConstraints: async (c: unknown) => void applied.push(c),
    }
    // the video element takes only a real stream, so the fake is one by descent
    const stream = Object.assign(Object.create(MediaStream.prototype), {
      getTracks: () => [track],
      getVideoTracks: () => [track],
    })
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        /**
         * Claiming every format makes the loader choose this class whatever formats a test asks
         * for.
         */
        static getSupportedFormats = async () => ALL_FORMATS
        constructor(opts: { formats?: string[] }) {
          detectorFormats = opts.formats
        }
        /**
         * Each read returns the same code, so a single scan event proves that the view holds back
         * repeats.
         */
        detect = vi.fn(async () => [{ rawValue: 'QL-0001', format: 'qr_code' }])
      },
    )
    // Must be configurable, or the delete in afterEach would fail.
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: vi.fn(async () => stream) },
      configurable: true,
    })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    // 4 is HAVE_ENOUGH_DATA, the state of a video with frames ready to read.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
    // Installed before any mount, so timers the view starts are already under the test's control.
    vi.useFakeTimers()
  })

  afterEach(() => {
    delete (navigator as { mediaDevices?: unknown }).mediaDevices
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('reads only the asked formats, reports a code once within the cool-down and stops the camera when removed', async () => {
    const w = mount(ScanView, { props: { formats: ['qr_code'] }, attachTo: document.body })
    await flushPromises()
    // The async variant lets promises such as detect settle between timers; the synchronous one
    // would not.
    await vi.advanceTimersByTimeAsync(1000)
    expect(detectorFormats).toEqual(['qr_code'])
    expect(w.emitted('scan')).toEqual([[{ result: 'QL-0001', scanType: 'QR_CODE' }]])
    expect(w.emitted('error')).toBeUndefined()
    expect(w.text()).toContain('从相册选择')
    expect(w.find('.scan-torch').exists()).toBe(false)
    w.unmount()
    expect(stop).toHaveBeenCalled()
  })

  it('with once, stops the camera after the first code', async () => {
    const w = mount(ScanView, { props: { once: true }, attachTo: document.body })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('marked')).toEqual([[{ type: 'success', message: 'QL-0001', format: 'QR_CODE' }]])
    expect(stop).toHaveBeenCalled()
    expect(shownMessage(w.element)).toBe('扫码已暂停')
    w.unmount()
  })

  it('offers the torch where the camera has one and switches it', async () => {
    capabilities = { torch: true }
    const w = mount(ScanView, { attachTo: document.body })
    await flushPromises()
    const torch = w.find('.scan-torch')
    expect(torch.text()).toBe('轻触照亮')
    await torch.trigger('click')
    await flushPromises()
    expect(applied).toEqual([{ advanced: [{ torch: true }] }])
    expect(w.find('.scan-torch').text()).toBe('轻触关闭')
    w.unmount()
  })

  it.each([
    ['NotAllowedError', '相机权限未开启，请在浏览器设置中允许，或手动输入'],
    ['NotFoundError', '未找到可用的相机，请手动输入'],
  ])('a camera refused with %s says why and keeps typing open', async (name, text) => {
    // An Error's name is "Error" by default, so the refusal's kind is assigned onto it. Only the
    // first request fails.
    vi.mocked(navigator.mediaDevices.getUserMedia).mockRejectedValueOnce(
      Object.assign(new Error(name), { name }),
    )
    const w = mount(ScanView, { attachTo: document.body })
    await flushPromises()
    expect(shownMessage(w.element)).toBe(text)
    expect(w.emitted('error')).toEqual([[{ message: text }]])
    // no frames to read: no reader made, so no WebAssembly fetched where the browser has none
    expect(detectorFormats).toBeUndefined()
    await typeCode(w.element, 'T-9')
    expect(w.emitted('scan')).toEqual([[{ result: 'T-9', scanType: '' }]])
    w.unmount()
  })
})

describe('loadDetector', () => {
  it('takes the browser detector only when it reads every asked format, else the bundled reader', async () => {
    class Native {
      static getSupportedFormats = async () => ['qr_code']
      detect = async () => []
    }
    class Bundled {
      constructor(readonly opts: unknown) {}
      detect = async () => []
    }
    vi.stubGlobal('BarcodeDetector', Native)
    // doMock is not hoisted: it affects only imports that run after it, so the loader gets Bundled
    // when it imports the reader on demand.
    vi.doMock('./zxing', () => ({ BarcodeDetector: Bundled }))
    try {
      expect(await loadDetector(['qr_code'])).toBeInstanceOf(Native)
      const other = await loadDetector(['qr_code', 'ean_13'])
      expect(other).toBeInstanceOf(Bundled)
      expect((other as unknown as Bundled).opts).toEqual({ formats: ['qr_code', 'ean_13'] })
      // With no global detector left, even a format Native could read falls to the bundled reader.
      vi.unstubAllGlobals()
      expect(await loadDetector(['qr_code'])).toBeInstanceOf(Bundled)
    } finally {
      // The next test imports the real module, so the mock must go even when an expectation fails.
      vi.doUnmock('./zxing')
    }
  })

  it('serves the reader from the app itself, not from a CDN', async () => {
    const { wasmUrl } = await import('./zxing')
    expect(wasmUrl).toMatch(/zxing_reader\.wasm$/)
    // Refuses an address starting with http:, https: or a bare //, while a path with a single
    // leading slash passes.
    expect(wasmUrl).not.toMatch(/^(https?:)?\/\//)
  })
})

describe('scanCode', () => {
  const screen = () => document.querySelector('.host-scan')

  it('resolves with a typed code and closes its screen', async () => {
    const pending = scanCode()
    // The screen is imported on demand, so it is not in the document when scanCode returns its
    // promise.
    await vi.waitFor(() => expect(screen()).not.toBeNull())
    await flushPromises()
    expect(screen()!.querySelector('.host-scan__title')?.textContent).toBe('扫码')
    await typeCode(screen()!, 'ABC')
    await expect(pending).resolves.toEqual({ result: 'ABC', scanType: '' })
    // The scan closes its screen before it resolves; the tick lets the removal reach the DOM.
    await nextTick()
    expect(screen()).toBeNull()
  })

  it('rejects with a cancel when closed', async () => {
    const pending = scanCode({ onlyFromCamera: true })
    await vi.waitFor(() => expect(screen()).not.toBeNull())
    screen()!.querySelector<HTMLButtonElement>('.host-scan-cancel')!.click()
    // The rejection is a plain object rather than an Error, so it is compared by its fields.
    await expect(pending).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    await nextTick()
    expect(screen()).toBeNull()
  })
})
