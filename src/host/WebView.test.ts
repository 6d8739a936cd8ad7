/*
 * Checks which window messages the web view passes on and which addresses its frame may load.
 * mountView() gives the frame a window object, and post() sends a message with a chosen origin and
 * sender. A message counts only when both of them match. The mounted view is kept in a shared
 * variable so that afterEach can remove it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WebView, { frameAddress } from './WebView.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  // A view left mounted would go on listening on the shared window and would receive the messages
  // of later tests.
  wrapper?.unmount()
  wrapper = null
})

// happy-dom loads no frame pages, so the frame gets a window of its own by hand.
function mountView(allowedOrigin: string) {
  wrapper = mount(WebView, { props: { src: '', allowedOrigin }, attachTo: document.body })
  const frameWindow = { name: 'frame' }
  // contentWindow is a read-only getter, so it is redefined on the element itself. A plain object
  // will do, because the tests use it only as the identity of the sender.
  Object.defineProperty(wrapper.find('iframe').element, 'contentWindow', { value: frameWindow })
  return { wrapper, frameWindow }
}

function post(data: unknown, origin: string, source: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

describe('WebView', () => {
  const picker = 'https://apis.map.example.com'
  const place = { action: { poiname: '青栗大厦', latlng: { lat: 26.6, lng: 106.7 } } }

  it('hands on a message from its own frame at the allowed origin', () => {
    const { wrapper, frameWindow } = mountView(picker)
    post(place, picker, frameWindow)
    expect(wrapper.emitted('message')).toEqual([[place]])
  })

  it.each([
    ['another origin', 'https://evil.example.com', 'frame'],
    ['the allowed origin posting from another window', picker, 'other'],
    ['no source at all', picker, 'none'],
  ])('ignores %s', (_what, origin, from) => {
    const { wrapper, frameWindow } = mountView(picker)
    // One thing is wrong in each row: the origin with the right frame, the window with the right
    // origin, or no sender at all.
    const source = from === 'frame' ? frameWindow : from === 'other' ? window : null
    post(place, origin, source)
    expect(wrapper.emitted('message')).toBeUndefined()
  })

  it("takes the app's own origin for a local page and refuses outside ones", () => {
    const { wrapper, frameWindow } = mountView('')
    post({ n: 1 }, 'https://apis.map.example.com', frameWindow)
    post({ n: 2 }, window.location.origin, frameWindow)
    // An empty allowedOrigin stands for the app's own origin, so only the second message gets
    // through.
    expect(wrapper.emitted('message')).toEqual([[{ n: 2 }]])
  })

  it('stops listening once removed', () => {
    const { wrapper: w, frameWindow } = mountView(picker)
    const emitted = w.emitted
    w.unmount()
    // The view is already unmounted, and clearing the variable keeps afterEach from unmounting it
    // twice.
    wrapper = null
    post(place, picker, frameWindow)
    expect(emitted.call(w, 'message')).toBeUndefined()
  })

  it.each([
    ['javascript:alert(document.cookie)', ''],
    ['JaVaScRiPt:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['http://elsewhere.example/x', ''],
    ['https://apis.map.example.com/picker?key=1', 'https://apis.map.example.com/picker?key=1'],
    ['hybrid/html/map/map.html', new URL('hybrid/html/map/map.html', window.location.href).href],
  ])('loads %s as %s', (src, loaded) => {
    // A refused address becomes an empty string. The scheme is judged regardless of letter case,
    // outside pages need https, and a relative path is resolved against the current page.
    expect(frameAddress(src)).toBe(loaded)
  })

  it('gives the frame only what a picker page needs', () => {
    const { wrapper } = mountView('')
    // allow-same-origin lets the frame keep its real origin. Without it, its messages would arrive
    // with the origin "null" and fail the origin check.
    expect(wrapper.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms')
  })
})
