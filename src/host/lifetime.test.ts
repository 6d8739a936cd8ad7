import { describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { mountApp } from '@/test'
import { alive, every, later, pageBelow, wait, whileAlive } from './lifetime'

const Child = { name: 'Child', render: () => h('i') }
const Page = defineComponent({
  name: 'LifePage',
  data: () => ({ ticks: 0, fired: 0, withChild: true }),
  render() {
    return h('div', [this.withChild ? h(Child, { ref: 'child' }) : null])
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
    // compared by identity: a matcher's deep comparison would enumerate the instances' keys
    const below = pageBelow(child)
    expect(below !== null && below !== top).toBe(true)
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

  it("should end a control's timers when the control unmounts before its page", async () => {
    const app = await mountApp({ route: routes[0], signedIn: true, screens: { [routes[0]!]: Page } })
    const top = app.page<InstanceType<typeof Page>>()
    const child = top.$refs.child as ComponentPublicInstance
    later(child, () => top.fired++, 1000)
    every(child, () => top.ticks++, 300)
    later(top, () => top.fired++, 1000)
    await app.advance(300)
    top.withChild = false
    await app.advance(2000)
    expect([alive(child), alive(top), top.fired, top.ticks]).toEqual([false, true, 1, 1])
  })
})
