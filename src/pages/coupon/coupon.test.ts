/*
 * Drives the coupon list page through a mounted app and a sandbox server: paging, tabs, the
 * selection mode with its bulk actions, and recovery from failed loads. Tests open the list over
 * the shop page, act by taps or by calling the bottom-reach hook, and then compare the rendered
 * coupons with the requests the sandbox recorded. Failures are injected as sandbox scenarios,
 * which have to be in place before the request they should answer.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { COUPON_IDS } from '@sandbox/data/promotions'
import { createSandbox } from '@sandbox/core'

const LIST = 'pages/coupon/coupon'

/**
 * Whitespace is stripped so the expected strings depend on the words of a coupon and not on the
 * line breaks and indents of the template.
 */
const coupons = (app: Mounted) =>
  [...app.el().querySelectorAll<HTMLElement>('[data-test="coupon"]')].map((c) =>
    c.textContent!.replace(/\s+/g, ''),
  )

async function openList(): Promise<Mounted> {
  const app = await mountApp({ below: ['pages/shop/shop'], route: LIST, signedIn: true })
  await app.settle()
  return app
}

describe('coupon list', () => {
  it('lists the waiting coupons with their offer and validity, and pages once per bottom reach', async () => {
    const app = await openList()
    expect(app.requests('/coupon/list').map((e) => e.query)).toEqual([
      { pageNo: '1', state: '1', isGrantPlatform: '' },
    ])
    const shown = coupons(app)
    expect(shown).toHaveLength(10)
    expect(shown[0]).toBe('午市满减券满100减10元有效期2027-01-01至2027-01-31详情')
    expect(shown[1]).toBe('新客折扣券满0打8.5折，最多优惠20元有效期自领取日3天内有效详情')
    const reach = () => callHook(currentPage()!.vm!, 'onReachBottom')
    // The second reach comes while page 2 is still loading and must not ask for it again: the
    // recorded page numbers stay 1, 2, and the list grows from 10 to 12.
    reach()
    reach()
    await app.advance(500)
    expect(app.requests('/coupon/list').map((e) => (e.query as { pageNo: string }).pageNo)).toEqual([
      '1',
      '2',
    ])
    expect(coupons(app)).toHaveLength(12)
    // Page 2 brought just 2 coupons, so the list has ended. A further reach sends nothing and the
    // request count stays at 2.
    reach()
    await app.advance(500)
    expect(app.requests('/coupon/list')).toHaveLength(2)
    expect(app.text()).toContain('没有更多了')
  })

  it('asks the 已授权 tab with isGrantPlatform and an empty state', async () => {
    const app = await openList()
    await app.tap('已授权')
    expect(app.requests('/coupon/list').at(-1)?.query).toEqual({
      pageNo: '1',
      state: '',
      isGrantPlatform: 'true',
    })
    expect(coupons(app).map((c) => c.slice(0, 5))).toEqual(['开业庆典券'])
  })

  it('activates the chosen coupons once and shows the list afresh', async () => {
    const app = await openList()
    // The right navbar button turns on the selection mode, which brings the checkboxes and the
    // bulk buttons. Activating with nothing ticked must stop at a toast, before the confirmation
    // modal.
    await app.tap('[data-test="navbar-right"]')
    await app.tap('激活')
    expect(app.toasts()).toEqual(['请先选择优惠券！'])
    const boxes = [...app.el().querySelectorAll<HTMLInputElement>('[data-test="coupon"] input')]
    boxes[0]!.click()
    boxes[1]!.click()
    await app.settle()
    await app.tap('激活')
    expect(app.modals()).toEqual(['是否确认激活选中的优惠券？'])
    await app.answer(true)
    expect(app.requests('/coupon/activation').map((e) => e.body)).toEqual([
      { ids: `${COUPON_IDS.lunch},${COUPON_IDS.discount}` },
    ])
    expect(app.toasts().at(-1)).toBe('激活成功！')
    await app.advance(1500)
    // The second request is the reload after the activation. The two activated coupons no longer
    // belong to the waiting tab, so another coupon leads the list, and the return of 操作 shows that
    // the selection mode has ended.
    expect(app.requests('/coupon/list')).toHaveLength(2)
    expect(coupons(app)[0]).toContain('周末满减券')
    expect(app.text()).toContain('操作')
  })

  it('refuses 操作 on an empty list', async () => {
    const app = await openList()
    // Emptied after the first load, so the next tab is the one that receives no coupons.
    app.sandbox.state.promotions.coupons = []
    await app.tap('已失效')
    expect(app.text()).toContain('暂无优惠券')
    await app.tap('[data-test="navbar-right"]')
    expect(app.toasts()).toEqual(['请先添加优惠券！'])
    expect(app.text()).toContain('操作')
  })

  it.each([
    ['refused', { code: 50000, message: '系统繁忙' }],
    ['lost', { drop: true }],
  ])(
    'after a %s first load says so, leaves the screen usable and lists on the next try',
    async (_how, shape) => {
      // The sandbox is built by hand because the first list request leaves during mounting; a
      // scenario added afterwards would miss it. One scenario spoils one request, which is why the
      // reload below gets its 10 coupons without any clean-up.
      const sandbox = createSandbox()
      sandbox.addScenario({ path: '/coupon/list', ...shape })
      const app = await mountApp({ below: ['pages/shop/shop'], route: LIST, signedIn: true, sandbox })
      await app.settle()
      expect(app.text()).toContain('加载失败，请下拉刷新重试')
      // A failed load must not pass for an empty list, since that would tell the merchant there
      // are no coupons.
      expect(app.text()).not.toContain('暂无优惠券')
      expect(app.el().querySelector('[aria-label="加载中"]')).toBeNull()
      await app.tap('重新加载')
      expect(coupons(app)).toHaveLength(10)
    },
  )

  it('asks a further page that failed again on the next bottom reach, never saying the list ended', async () => {
    const app = await openList()
    const reach = async () => {
      callHook(currentPage()!.vm!, 'onReachBottom')
      await app.advance(500)
    }
    // Added after page 1 has loaded, so the failure falls on page 2.
    app.sandbox.addScenario({ path: '/coupon/list', code: 50000, message: '系统繁忙' })
    await reach()
    expect(coupons(app)).toHaveLength(10)
    expect(app.text()).not.toContain('没有更多了')
    expect(app.text()).toContain('加载更多')
    await reach()
    // The page number may advance only on success. After the failure the next reach asks for page
    // 2 again; had it moved on, the requests would read 1, 2, 3 and the last two coupons would be
    // skipped.
    expect(app.requests('/coupon/list').map((e) => (e.query as { pageNo: string }).pageNo)).toEqual([
      '1',
      '2',
      '2',
    ])
    expect(coupons(app)).toHaveLength(12)
  })

  it('unticks 全选 when a further page brings unchecked coupons, and deletes exactly those ticked', async () => {
    const app = await openList()
    await app.tap('[data-test="navbar-right"]')
    await app.tap('[data-test="choose-all"]')
    callHook(currentPage()!.vm!, 'onReachBottom')
    await app.advance(500)
    expect(coupons(app)).toHaveLength(12)
    const all = app.el().querySelector<HTMLInputElement>('[data-test="choose-all"]')!
    // Ten coupons were ticked, then two unticked ones arrived, so 10 of 12 are chosen and the
    // choose-all box has to drop its tick.
    expect(all.checked).toBe(false)
    await app.tap('[data-test="choose-all"]')
    expect(all.checked).toBe(true)
    await app.tap('删除')
    await app.answer(true)
    const ids = (app.requests('/coupon/delete')[0]?.body as { ids: string }).ids.split(',')
    expect(ids).toHaveLength(12)
    // Choosing all again ticks ten coupons that were ticked once before. A set as large as the
    // list shows that no id was collected twice.
    expect(new Set(ids).size).toBe(12)
  })
})
