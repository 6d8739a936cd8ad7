/*
 * Pins the static route table and tab bar against fixed expectations, without mounting a page.
 * Totals per window option catch a flag lost or gained anywhere in the table, while lookups by
 * path check the rows with special values. Adding, removing or re-flagging a route therefore means
 * updating the matching number here as well.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, routes, tabBar } from './routes'
import type { RouteDef } from './host/types'

/**
 * Counts by truthiness, so a route that leaves an option out and one that sets it to false are
 * both skipped.
 */
const count = (pick: (r: RouteDef) => unknown) => routes.filter(pick).length
/**
 * Gives undefined for an unknown path, so a renamed route makes the tests that look it up fail.
 */
const findRoute = (path: string) => routes.find((r) => r.path === path)
const tabPaths = tabBar.tabs.map((t) => t.path)

describe('route table', () => {
  it('starts with the entry page and holds each path once', () => {
    expect(routes).toHaveLength(191)
    expect(routes[0]!.path).toBe(appConfig.entry)
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
    // A path needs at least two segments and no leading slash: 'pages/my/my' passes,
    // '/pages/my/my' and 'pages' do not.
    for (const r of routes) expect(r.path).toMatch(/^[\w-]+(\/[\w-]+)+$/)
  })

  // The totals overlap, since one route may carry several options; they are not meant to add up to
  // the length of the table.
  it.each([
    ['pull-down refresh', (r: RouteDef) => r.pull, 47],
    ['own bar', (r: RouteDef) => r.ownBar, 61],
    ['title-bar button', (r: RouteDef) => r.button, 12],
    ['white title text', (r: RouteDef) => r.whiteText, 20],
    ['theme-coloured bar', (r: RouteDef) => r.themeBar, 18],
    ['no bounce', (r: RouteDef) => r.noBounce, 5],
    ['black window', (r: RouteDef) => r.blackWindow, 2],
    ['transparent', (r: RouteDef) => r.transparent, 2],
    ['tab', (r: RouteDef) => r.tab, 4],
  ] as const)('counts %s routes', (_, pick, n) => {
    expect(count(pick)).toBe(n)
  })

  it('gives every page a title or its own bar', () => {
    // Comparing the filtered rows with an empty list, instead of a count with zero, makes a
    // failure print the offending routes.
    expect(routes.filter((r) => r.title === undefined && !r.ownBar)).toEqual([])
  })

  it('opens the launch and update pages with a fade, the native scanners from the bottom on black', () => {
    const fade = routes.filter((r) => r.animation === 'fade-in').map((r) => r.path)
    // toEqual compares order too, so these two must also stand in this order in the table.
    expect(fade).toEqual(['pages/app_index/app_index', 'components/app-update'])
    for (const p of fade) expect(findRoute(p)!.transparent).toBe(true)
    const slide = routes.filter((r) => r.animation === 'slide-in-bottom')
    expect(slide.map((r) => r.path)).toEqual([
      'pages/shop/scanner-amount/nBarcode',
      'pages/scan-verification/scan-verification',
    ])
    for (const r of slide) expect(r).toMatchObject({ blackWindow: true })
  })
})

describe('tab bar', () => {
  it('has four root tab routes in bar order and no other tab route', () => {
    expect(tabPaths).toEqual(['pages/shop/shop', 'pages/message/message', 'pages/order/order', 'pages/my/my'])
    for (const p of tabPaths) expect(findRoute(p)).toMatchObject({ tab: true })
    // Both sides are sorted because the route table need not list the tabs in bar order; only
    // membership is compared here, the order having been checked above.
    expect(
      routes
        .filter((r) => r.tab)
        .map((r) => r.path)
        .sort(),
    ).toEqual([...tabPaths].sort())
    expect(tabBar.tabs.map((t) => t.text)).toEqual(['店铺', '消息', '订单', '我的'])
    for (const t of tabBar.tabs) expect([t.icon, t.selectedIcon].join()).toMatch(/^static\/tabBar-icons\//)
  })
})

describe('window options of single rows', () => {
  it.each([
    ['pages/shop/store-code/store-code', 'add', '添加二维码'],
    ['pages/shop/arrival-record/arrival-record', 'filter', '\ue7a6'],
    ['pages/shop/wthdrawal/details', 'changeDate', '\ue719'],
    ['pages/shop/wthdrawal/submit', 'details', '\ue605'],
    ['pages/shop/store-mana/storeDetail', undefined, '解绑'],
  ])('%s has button code %s', (p, code, text) => {
    const b = findRoute(p)!.button!
    // The row with undefined expects a button that has a text but no code.
    expect([b.code, b.text]).toEqual([code, text])
  })

  // The blanks are part of the expected text, so trimming the labels in the table would fail here.
  // Buttons with `iconFont` are left out, as their text is a glyph.
  it('keeps the trailing blanks of the text buttons, which use the host font', () => {
    const plain = routes.filter((r) => r.button && !r.button.iconFont).map((r) => r.button!.text)
    expect(plain).toEqual(['我的活动   ', '确认选择   ', '完成   '])
  })

  it('uses the theme pull colour except on one page', () => {
    // The list must hold exactly this one row, so a second page with its own pull colour fails the
    // test.
    expect(routes.filter((r) => r.pullColor)).toEqual([
      expect.objectContaining({ path: 'pages/shop/yuewan/yuewan-details', pull: true, pullColor: '#D9383A' }),
    ])
    expect(appConfig.defaults.pullColor).toBe('#EE730D')
    // pull-down from the flag alone and from the indicator block alone
    expect(findRoute('pages/shop/finance-admin/finance-admin')!.pull).toBe(true)
    expect(findRoute('pages/shop/product/hotel/room/room')!.pull).toBe(true)
  })

  it('sets the app-wide defaults and time-outs', () => {
    // toEqual rejects extra keys as well, so a new default has to be added here too.
    expect(appConfig.defaults).toEqual({
      title: '商家端',
      titleColor: 'black',
      barColor: '#FFFFFF',
      background: '#f4f4f4',
      pullColor: '#EE730D',
    })
    expect(appConfig.timeouts).toEqual({ request: 10000, upload: 60000, download: 60000, socket: 60000 })
  })
})
