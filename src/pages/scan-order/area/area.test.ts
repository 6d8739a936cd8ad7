/*
 * Checks the table overview of a store against a sandbox server: the tiles by area, and what a tap
 * on one leads to. A free or unsettled table goes straight to ordering, while one in use first
 * opens a popup that offers clearing it or ordering again. Tests find tiles by their position on
 * the page, so they depend on the order of the seeded tables.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'
import { TABLE_IDS } from '@sandbox/data/scan-order-desk'

const AREA = 'pages/scan-order/area/area'
const tiles = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test="table"]')].map((t) => t.textContent!.replace(/\s+/g, ''))

describe('ordering centre', () => {
  it('should show each table with its state and open ordering for a free or unsettled one', async () => {
    const app = await mountApp({ route: AREA, signedIn: true })
    await app.settle()
    expect(app.feedback.some((f) => f.kind === 'loading' && f.title === '刷新中...')).toBe(true)
    // Two tiles come before the hall, so tile 2 is 大厅1 with TABLE_IDS[0] and tile 4 is 大厅3 with
    // TABLE_IDS[2].
    const hall = tiles(app).slice(2, 5)
    expect(hall).toEqual(['大厅1可容纳4人使用中', '大厅2可容纳4人空桌', '大厅3可容纳4人未结算'])
    // 露台 has no tables
    expect(app.el().querySelectorAll('[data-test="area"]')[3]!.textContent).toContain('暂无数据~')
    const third = app.el().querySelectorAll<HTMLElement>('[data-test="table"]')[4]!
    third.click()
    await app.settle()
    expect(app.navigations.at(-1)?.url).toBe(
      '/pages/scan-order/scan-order/scan-order?tableId=' + TABLE_IDS[2],
    )
  })

  it('should clear a table in use, once, and rebuild the tiles', async () => {
    const sandbox = createSandbox()
    const app = await mountApp({ route: AREA, signedIn: true, sandbox })
    await app.settle()
    app.el().querySelectorAll<HTMLElement>('[data-test="table"]')[2]!.click()
    await app.settle()
    expect(document.body.textContent).toContain('您选择的桌位正在使用中,请选择操作')
    const clear = app.inPopup('清台')
    // Both clicks land before the app settles, so the second arrives while the first request is
    // still open and must not send another.
    clear.click()
    clear.click()
    await app.settle()
    expect(app.requests('/store/room/clear').map((r) => r.body)).toEqual([{ id: TABLE_IDS[0] }])
    expect(app.toasts()).toEqual(['清空桌台成功'])
    expect(tiles(app)[2]).toContain('空桌')
  })

  // A refusal carries a code and a message, and both are shown. A bare status 500 has no message,
  // so the text ends after the number instead of printing "undefined".
  it.each([
    ['a refused clear', { code: 40059, message: '桌台不存在' }, '清空桌台失败,【错误码：40059-桌台不存在】'],
    ['a clear without a usable reply', { status: 500 }, '清空桌台失败,【错误码：500】'],
  ])('should say what went wrong on %s', async (_, override, text) => {
    const sandbox = createSandbox()
    const app = await mountApp({ route: AREA, signedIn: true, sandbox })
    await app.settle()
    app.el().querySelectorAll<HTMLElement>('[data-test="table"]')[2]!.click()
    await app.settle()
    // Added after the page has loaded, just before the clear it is meant for.
    sandbox.addScenario({ path: '/store/room/clear', ...override })
    await app.tapPopup('清台')
    expect(app.toasts().at(-1)).toBe(text)
    expect(app.toasts().at(-1)).not.toContain('undefined')
  })

  it('should order again for a table in use', async () => {
    const app = await mountApp({ route: AREA, signedIn: true })
    await app.settle()
    app.el().querySelectorAll<HTMLElement>('[data-test="table"]')[2]!.click()
    await app.settle()
    await app.tapPopup('再次下单')
    expect(app.navigations.at(-1)?.url).toBe(
      '/pages/scan-order/scan-order/scan-order?tableId=' + TABLE_IDS[0],
    )
  })

  it('should show one empty state when the store has no tables', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/store/room/list', body: { code: 0, message: '', data: [] }, times: 0 })
    const empty = await mountApp({ route: AREA, signedIn: true, sandbox })
    await empty.settle()
    // With no area drawn at all, the empty text must come from the page itself and not from an
    // area without tables.
    expect(empty.el().querySelectorAll('[data-test="area"]')).toHaveLength(0)
    expect(empty.text()).toContain('暂无数据~')
  })
})
