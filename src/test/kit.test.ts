import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { Popup } from 'vant/es/popup'
import { modal, toast, topTip } from '@/host/ui'
import { mountApp } from '@/test'

const ROUTE = 'pages/my/about/about'

// A page with two cards, a sheet teleported out of the page, a closed popup and the host's dialog.
const Page = defineComponent({
  name: 'PopupsPage',
  data: () => ({ sheet: false, taps: [] as string[], answer: null as boolean | null }),
  render() {
    const tapped = (what: string) => () => this.taps.push(what)
    return h('div', [
      ['一号', '二号'].map((name) =>
        h('div', { class: 'card' }, [h('span', name), h('button', { onClick: tapped(name) }, '删除')]),
      ),
      h('button', { class: 'open', onClick: () => (this.sheet = true) }, '打开'),
      h(Popup, { show: this.sheet, teleport: 'body', class: 'sheet' }, () => [
        h(
          'button',
          { class: 'sheet__ok', onClick: () => (tapped('sheet')(), toast('已确认'), topTip('已保存')) },
          [h('span', '确 认')],
        ),
        h(
          'button',
          { onClick: () => void modal({ content: '确定删除吗？' }).then((a) => (this.answer = a)) },
          '问',
        ),
      ]),
      h(Popup, { show: false, teleport: 'body', class: 'closed' }, () => h('button', '确 认')),
    ])
  },
})
type PageVm = InstanceType<typeof Page>

async function open() {
  return mountApp({ route: ROUTE, signedIn: true, screens: { [ROUTE]: Page } })
}

describe('the kit on popups', () => {
  it('finds the popup on top, wherever it is drawn, and taps in it', async () => {
    const app = await open()
    expect(() => app.popup()).toThrow('no popup is up')
    await app.tap('打开')
    expect(app.popup().classList).toContain('sheet')
    // the button that holds the text, for a test that reads it or taps twice at once
    expect(app.inPopup('确 认').className).toBe('sheet__ok')
    await app.tapPopup('确 认')
    expect(app.page<PageVm>().taps).toEqual(['sheet'])
    // a toast or a tip passing over it is no popup
    expect(app.toasts()).toEqual(['已确认'])
    expect(app.popup().classList).toContain('sheet')

    // the dialog asked last stands above the sheet, then the sheet is on top again
    await app.tapPopup('问')
    expect(app.popup().classList).toContain('host-modal')
    expect(app.popup().textContent).toContain('确定删除吗？')
    await app.tapPopup('取消')
    expect(app.page<PageVm>().answer).toBe(false)
    expect(app.popup().classList).toContain('sheet')
  })

  it('reads a popup by its selector, passing over closed ones', async () => {
    const app = await open()
    expect(() => app.popup('.closed')).toThrow('nothing shown matches .closed')
    await app.tap('打开')
    expect(app.popup('.sheet .sheet__ok')).toBe(app.inPopup('.sheet__ok', '.sheet'))
    expect(() => app.inPopup('没有', '.sheet')).toThrow('nothing in the popup: 没有')
  })

  it('taps within a card of the page, or the element it is given', async () => {
    const app = await open()
    const cards = [...app.el().querySelectorAll<HTMLElement>('.card')]
    await app.tap('删除', cards[1])
    await app.tap(cards[0]!.querySelector('button')!)
    expect(app.page<PageVm>().taps).toEqual(['二号', '一号'])
  })
})
