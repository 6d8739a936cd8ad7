/*
 * Mounts one page above another, flips the document's visibility and compares which hooks each
 * page heard. The pages record their own onShow and onHide calls.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/test'
import { pages } from './nav'

const Page = defineComponent({
  name: 'VisibilityPage',
  data: () => ({ heard: [] as string[] }),
  onShow() {
    this.heard.push('show')
  },
  onHide() {
    this.heard.push('hide')
  },
  render: () => h('div'),
})
const routes = ['pages/my/about/about', 'pages/my/about/privacy-agreement']

describe('the app going to the background and back', () => {
  it('tells the page on top once a trip, and never the page below', async () => {
    const app = await mountApp({
      route: routes[1],
      below: [routes[0]!],
      signedIn: true,
      screens: { [routes[0]!]: Page, [routes[1]!]: Page },
    })
    const [below, top] = pages().map((e) => e.vm as InstanceType<typeof Page>)
    // Mounting may already have recorded hooks, so only what follows these counts is compared.
    const before = [below!.heard.length, top!.heard.length]
    await app.visibility('hidden')
    // The repeated state matches the remembered one and is dropped, so four changes give top just
    // one hide and one show.
    await app.visibility('hidden')
    await app.visibility('visible')
    await app.visibility('visible')
    expect(top!.heard.slice(before[1])).toEqual(['hide', 'show'])
    expect(below!.heard.length).toBe(before[0])
  })
})
