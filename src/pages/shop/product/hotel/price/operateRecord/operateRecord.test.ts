/*
 * Mounts the price change list in a test app signed in to a hotel store and drives it with
 * simulated time, taps and the page's bottom hook. The screens show fixed sample data, so the
 * expected texts and counts come from the samples, not from server replies. Each test mounts its
 * own app and must let the first 2000 ms pass before any card exists.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'

const LIST = 'pages/shop/product/hotel/price/operateRecord/operateRecord'
const DETAIL = 'pages/shop/product/hotel/price/operateRecord/detail/detail'

/**
 * Queries afresh on each call; querySelectorAll returns a static list, so an earlier result would
 * miss cards added later.
 */
const cards = (app: Mounted) => app.el().querySelectorAll('[data-test=record]')

/**
 * Picks an entry of the open action sheet by its zero-based index; any negative index taps cancel
 * instead.
 */
async function sheetPick(app: Mounted, index: number) {
  await app.settle()
  const sheet = app.popup()
  await app.tap(
    index < 0
      ? sheet.querySelector<HTMLElement>('.van-action-sheet__cancel')!
      : sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')[index]!,
  )
  await app.advance(500)
}

describe('price change records', () => {
  it('should show placeholders, then seven sample records 2000 ms later, and seven more at each bottom', async () => {
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' } })
    expect(app.el().querySelectorAll('[data-test=skeleton] .op-record__card')).toHaveLength(3)
    expect(app.text()).toContain('共有36条改价记录')
    // One millisecond short of the delay there are still no cards; the next step completes it.
    await app.advance(1999)
    expect(cards(app)).toHaveLength(0)
    await app.advance(1)
    expect(cards(app)).toHaveLength(7)
    expect(app.el().querySelector('[data-test=skeleton]')).toBeNull()
    expect(cards(app)[0]!.textContent).toMatch(
      /豪华山景大床房.*日期2026-12-28 14:32:10.*提交人陈前台.*生效时间2027-01-01 00:00:00/,
    )
    expect(app.text()).toContain('加载更多')
    // Remembered so the end of the test can show that loading two more batches sent no request.
    const asked = app.requests().length
    for (let i = 0; i < 2; i++) {
      // Calls the page's hook directly instead of scrolling.
      callHook(currentPage()!.vm, 'onReachBottom')
      await app.settle()
      expect(app.text()).toContain('正在加载...')
      await app.advance(2000)
    }
    // The first 7 plus two further batches of 7.
    expect(cards(app)).toHaveLength(21)
    // All 21 cards carry the same text, since the one sample record is repeated.
    expect(new Set([...cards(app)].map((c) => c.textContent)).size).toBe(1)
    expect(app.requests()).toHaveLength(asked)
  })

  it('should put the chosen room type in its row and change nothing else', async () => {
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' } })
    await app.advance(2000)
    expect(app.text()).toContain('请选择房间')
    await app.tap('[data-test=room-filter]')
    expect(app.feedback.at(-1)).toEqual({
      kind: 'sheet',
      items: ['豪华山景大床房', '标准双床房', '亲子家庭套房'],
    })
    await sheetPick(app, 1)
    expect(app.el().querySelector('.op-record__filter')!.textContent).toContain('标准双床房')
    await app.tap('[data-test=room-filter]')
    // Cancelling must leave the earlier choice in the row.
    await sheetPick(app, -1)
    expect(app.el().querySelector('.op-record__filter')!.textContent).toContain('标准双床房')
    expect(cards(app)).toHaveLength(7)
    expect(app.text()).toContain('共有36条改价记录')
  })

  it('should open the same detail from every card', async () => {
    const app = await mountApp({ route: LIST, signedIn: { store: 'hotel' } })
    await app.advance(2000)
    await app.tap('[data-test=record]')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: `/${DETAIL}?id=1` })
    expect(app.route()).toBe(DETAIL)
    // textContent joins labels and values without separators, which is why the expected rows read
    // as unbroken strings.
    const rows = [...app.el().querySelectorAll('.op-detail__block')].map((b) => b.textContent)
    expect(rows).toEqual([
      '房型豪华山景大床房提交人陈前台审批人李青栗生效时间2027-01-01 00:00:00',
      '价格修改前日期2026-12-31价格￥388',
      '价格修改后日期2027-01-01价格￥428',
    ])
  })
})
