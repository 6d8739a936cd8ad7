import { describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { mountApp } from '@/test/kit'
import { alive, every, later, pageBelow, wait, whileAlive } from './lifetime'

const Child = { name: 'Child', render: () => h('i') }
const Page = defineComponent({
  name: 'LifePage',
  data: () => ({ ticks: 0, fired: 0 }),
  render() {
    return h('div', [h(Child, { ref: 'child' })])
  },
})
const routes = ['pages/my/about/about', 'pages/my/about/privacy-agreement']

describe('page lifetime', () => {
  it('should end timers, intervals and late replies when the page unloads', async () => {
    const app = await mountApp({
      route: routes[1],
      below: [routes[0]!],
      signedIn: true,
      screens: { [routes[0]!]: Page, [routes[1]!]: Page },
    })
    const top = app.page<InstanceType<typeof Page>>()
    const child = top.$refs.child as ComponentPublicInstance
    expect(pageBelow(child)).not.toBeNull()
    expect(pageBelow(child)).not.toBe(top)
    later(child, () => top.fired++, 1000)
    every(top, () => top.ticks++, 300)
    let waited: boolean | undefined
    void wait(top, 5000).then((v) => (waited = v))
    let replied = false
    void whileAlive(top, new Promise((r) => setTimeout(r, 2000))).then(() => (replied = true))
    await app.advance(1000)
    expect([top.fired, top.ticks]).toEqual([1, 3])
    await app.back()
    expect(alive(child)).toBe(false)
    await app.advance(6000)
    expect([top.fired, top.ticks, waited, replied]).toEqual([1, 3, undefined, false])
    expect(later(top, () => top.fired++, 10)).toBeTypeOf('function')
    await app.advance(100)
    expect(top.fired).toBe(1)
  })
})
