/*
 * Mounts a small view with the directive and checks the HTML it renders and what a tap on a link
 * does. Rendering waits for the sanitiser's lazy import, so the tests wait for the result before
 * they look.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { serverHtml } from './server-html'
import { setImagePrefixSource } from '@/utils/images'

const View = defineComponent({
  directives: { serverHtml },
  props: { html: { type: String, default: '' } },
  template: '<div v-server-html="html" />',
})

/**
 * Several timer turns let the lazy import and the promises behind it settle before the DOM is
 * read.
 */
const loaded = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

describe('v-server-html', () => {
  it('shows sanitised HTML with stored pictures under the image prefix, and follows new values', async () => {
    setImagePrefixSource(() => 'https://img.test/')
    const w = mount(View, {
      props: { html: '<p style="color:red" onclick="x()">公告<img src="shop/a.png"></p>' },
    })
    await vi.waitFor(() => expect(w.html()).toContain('<p>公告<img src="https://img.test/shop/a.png"></p>'))
    await w.setProps({ html: '<b>新</b>' })
    await loaded()
    expect(w.find('div').element.innerHTML).toBe('<b>新</b>')
    setImagePrefixSource(() => '')
  })

  it('opens a tapped link through the checked opener, never in the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = mount(View, {
      props: { html: '<a href="https://x.test/p">p</a><a href="http://x.test/q">q</a>' },
    })
    await vi.waitFor(() => expect(w.findAll('a')).toHaveLength(2))
    const [https, http] = w.findAll('a')
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble, as the
    // listener sits on the container, and be cancelable, or `preventDefault` would have no effect.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    https!.element.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
    http!.element.click()
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://x.test/p'])
    open.mockRestore()
  })
})
