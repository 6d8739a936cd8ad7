/*
 * Drives the flash-sale list page in a mounted app against a sandbox server, and checks both what
 * the page shows and which requests it sent. openList mounts the page over the shop page and waits
 * for the first load; tests needing prepared server data build their own sandbox and mount by
 * hand. Time stands still until advance is called, so delayed replies, the reload after an action
 * and the paging wait are stepped in exact milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { PRODUCT_IDS } from '@sandbox/data/products'
import { createSandbox } from '@sandbox/core'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'

const LIST = 'pages/activity-center/seckill-module/index'

async function openList(): Promise<Mounted> {
  const app = await mountApp({ below: ['pages/shop/shop'], route: LIST, signedIn: true })
  await app.settle()
  return app
}

/**
 * Strips all whitespace from a card's text, so expectations are written without gaps: a date and
 * its time run together as 2026/12/2010:00.
 */
const cards = (app: Mounted) =>
  [...app.el().querySelectorAll<HTMLElement>('[data-test="seckill"]')].map((c) =>
    c.textContent!.replace(/\s+/g, ''),
  )

describe('flash-sale list', () => {
  it('lists every state on 全部 with their words, times and actions', async () => {
    const app = await openList()
    expect(app.requests('/product/page').map((e) => e.query)).toEqual([
      { pageNo: '1', seckillDelFlag: 'false' },
    ])
    expect(cards(app)).toEqual([
      '进行中单场秒杀酸汤鱼库存：30活动库存：10开始时间：2026/12/2010:00结束时间：2027/12/3122:00秒杀价格￥48结束编辑',
      '待开始周期秒杀辣子鸡库存：20活动库存：20开始时间：2027/06/0100:00结束时间：2027/06/3023:59秒杀价格￥29.9删除编辑',
      expect.stringMatching(/^已结束单场秒杀.*删除编辑$/),
    ])
  })

  it('drops the reply of a tab that was left before it came', async () => {
    const app = await openList()
    // The delay applies to the next matching request, here the one for 进行中. The 待开始 reply
    // therefore comes first and the older one lands 50 ms later, on a tab that has been left.
    app.sandbox.addScenario({ path: '/product/page', delay: 50 })
    await app.tap('进行中')
    await app.tap('待开始')
    await app.advance(100)
    expect(
      app
        .requests('/product/page')
        .slice(1)
        .map((e) => (e.query as { seckillState: string }).seckillState)
        .sort(),
    ).toEqual(['0', '1'])
    // One card reading 待开始 shows that the late reply neither replaced the list nor was appended to
    // it.
    expect(cards(app)).toHaveLength(1)
    expect(cards(app)[0]).toContain('待开始')
  })

  it('ends a running sale once and reloads, and words a refusal', async () => {
    const app = await openList()
    await app.tap('结束')
    expect(app.modals()).toEqual(['是否确认停止？'])
    await app.answer(true)
    expect(app.requests('/product/seckill/stop').map((e) => e.body)).toEqual([
      { productId: PRODUCT_IDS.fish },
    ])
    expect(app.toasts().at(-1)).toBe('结束成功！')
    // The reload comes some time after the toast, so the changed state is read after 1500 ms.
    await app.advance(1500)
    expect(cards(app)[0]).toMatch(/^已结束/)
    app.sandbox.addScenario({ path: '/product/seckill/delete', code: 500, message: '' })
    await app.tap('删除')
    await app.answer(true)
    expect(app.toasts().at(-1)).toBe('删除失败! ')
  })

  it('hands the record to the editor encoded, so it parses whatever its title holds', async () => {
    const app = await openList()
    // The title is changed on the server after the list has loaded. Leaving 全部 and returning
    // fetches the records again, so the card being edited carries the new title.
    app.sandbox.state.products.items.find((p) => p.id === PRODUCT_IDS.fish)!.title = '鱼&汤=?#%'
    await app.tap('待开始')
    await app.tap('全部')
    await app.tap('编辑')
    expect(app.route()).toBe('pages/activity-center/seckill-module/edit-seckill-goods')
    expect(app.text()).toContain('鱼&汤=?#%')
    expect(app.el().querySelector<HTMLInputElement>('[name="name"]')!.value).toBe('酸汤鱼限时抢')
  })

  it('says a failed load failed instead of listing nothing, and lists on the next try', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/product/page', code: 50000, message: '系统繁忙' })
    const app = await mountApp({ below: ['pages/shop/shop'], route: LIST, signedIn: true, sandbox })
    await app.settle()
    expect(app.text()).toContain('加载失败，请下拉刷新重试')
    expect(app.text()).not.toContain('暂无商品~')
    await app.tap('重新加载')
    expect(cards(app).length).toBeGreaterThan(0)
  })

  it('pages once per bottom reach after a wait, and asks a further page that failed again', async () => {
    const sandbox = createSandbox()
    const sales = sandbox.state.promotions.flashSales
    const running = sales[0]!
    // Nine copies on top of the three seeded sales make 12: a full first page of 10 and a second
    // page of 2. The suffix keeps their ids distinct.
    for (let i = 0; i < 9; i++) sales.push({ ...running, id: `${running.id}${i}`, name: `第${i}场` })
    const app = await mountApp({ below: ['pages/shop/shop'], route: LIST, signedIn: true, sandbox })
    await app.settle()
    const pages = () => app.requests('/product/page').map((e) => (e.query as { pageNo: string }).pageNo)
    // Fires the hook twice in a row, then proves that nothing is asked for 499 ms. The request
    // goes out on the 500th.
    const reach = async () => {
      callHook(currentPage()!.vm!, 'onReachBottom')
      callHook(currentPage()!.vm!, 'onReachBottom')
      const asked = pages().length
      await app.advance(499)
      expect(app.text()).toContain('正在加载')
      expect(pages()).toHaveLength(asked)
      await app.advance(1)
    }
    expect(cards(app)).toHaveLength(10)
    // Added after the first page has loaded, so the failure hits page 2.
    app.sandbox.addScenario({ path: '/product/page', code: 50000, message: '系统繁忙' })
    await reach()
    expect(cards(app)).toHaveLength(10)
    expect(app.text()).toContain('加载更多')
    expect(app.text()).not.toContain('没有更多了')
    await reach()
    // The failed page 2 is asked again rather than skipped to 3, and two hook calls per reach gave
    // one request.
    expect(pages()).toEqual(['1', '2', '2'])
    expect(cards(app)).toHaveLength(12)
    expect(app.text()).toContain('没有更多了')
    // With all 12 sales listed, a further reach must leave the request count at 3.
    callHook(currentPage()!.vm!, 'onReachBottom')
    await app.advance(500)
    expect(pages()).toHaveLength(3)
  })
})
