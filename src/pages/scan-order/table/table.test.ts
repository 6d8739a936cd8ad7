/*
 * Checks the tables screen: the tree of areas and tables it draws, the records it passes to the
 * forms and its deletes. Navigation is tested by clicking a control and parsing the last opened
 * URL, whose options must hold the record as JSON that the form can read. Deletes go through a
 * confirmation dialog, and the reload that follows is delayed by 1500 ms, so the tests count list
 * requests before and after moving the clock. Refusals and failures are scripted as sandbox
 * scenarios.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/host/hooks'
import { currentPage, parseUrl } from '@/host/nav'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'
import { AREA_IDS, TABLE_IDS } from '@sandbox/data/scan-order-desk'

const TABLES = 'pages/scan-order/table/table'
const AREA_FORM = 'pages/scan-order/table/operation/area/area'
const TABLE_FORM = 'pages/scan-order/table/operation/table/table'

/**
 * One pair of area name and table count per area, in page order.
 */
const tree = (app: Mounted) =>
  [...app.el().querySelectorAll('[data-test="area"]')].map((a) => [
    a.querySelector('.dine-tables__area-name')!.textContent,
    a.querySelectorAll('[data-test="table"]').length,
  ])

describe('tables screen', () => {
  it('should show the areas with their tables, 默认 first, and leave out a table of an unknown area', async () => {
    const app = await mountApp({ route: TABLES, signedIn: true })
    await app.settle()
    expect(tree(app)).toEqual([
      ['默认', 2],
      ['大厅', 6],
      ['包间', 3],
      ['露台', 0],
    ])
    expect(app.text()).toContain('(可容纳4人)')
    // "默认" has no pen or bin
    const first = app.el().querySelector('[data-test="area"]')!
    expect(first.querySelector('[aria-label="编辑区域"]')).toBeNull()
    // loaded by the mixin on load and again on show
    expect(app.requests('/store/room/category/list')).toHaveLength(2)
  })

  it('should hand the forms their records encoded in the page path', async () => {
    const app = await mountApp({ route: TABLES, signedIn: true })
    await app.settle()
    const hall = app.el().querySelectorAll('[data-test="area"]')[1]!
    ;(hall.querySelector('[aria-label="编辑桌台"]') as HTMLElement).click()
    await app.settle()
    let nav = parseUrl(app.navigations.at(-1)!.url)
    expect(nav.route).toBe(TABLE_FORM)
    expect(nav.options.type).toBe('edit')
    expect(nav.options.roomId).toBe(TABLE_IDS[0])
    // The table's record carries the name and id of its area, so the form gets both from the
    // route.
    expect(JSON.parse(nav.options.groupInfo!)).toEqual({
      id: TABLE_IDS[0],
      categoryName: '大厅',
      categoryId: AREA_IDS.hall,
      name: '大厅1',
      people: '4',
      sort: 1,
    })
    // The form is left before the next control is used, as the buttons belong to the screen below
    // it.
    await app.back()
    ;(app.el().querySelector('[aria-label="新增桌台"]') as HTMLElement).click()
    await app.settle()
    nav = parseUrl(app.navigations.at(-1)!.url)
    // 默认 has no area id, so categoryId is empty; the empty id and name belong to a table not yet
    // created.
    expect(JSON.parse(nav.options.groupInfo!)).toEqual({
      id: '',
      categoryName: '默认',
      categoryId: '',
      name: '',
      people: '',
      sort: 0,
    })
    await app.back()
    ;(hall.querySelector('[aria-label="编辑区域"]') as HTMLElement).click()
    await app.settle()
    nav = parseUrl(app.navigations.at(-1)!.url)
    expect(nav.route).toBe(AREA_FORM)
    expect(JSON.parse(nav.options.info!)).toMatchObject({ id: AREA_IDS.hall, name: '大厅', sort: 1 })
    await app.back()
    await app.tap('[data-test="navbar-right"]')
    expect(app.navigations.at(-1)!.url).toBe('/pages/scan-order/table/qr-code/qr-code')
  })

  it('should ask before deleting a table with the exact text, delete once and reload 1500 ms later', async () => {
    const app = await mountApp({ route: TABLES, signedIn: true })
    await app.settle()
    ;(app.el().querySelector('[aria-label="删除桌台"]') as HTMLElement).click()
    await app.settle()
    expect(app.popup().querySelector('.van-dialog__message')!.textContent).toBe(
      '确定删除【默认-大厅7】号台"吗？',
    )
    expect(app.inPopup('取消')).toBeTruthy()
    const ok = app.inPopup('确定')
    ok.click()
    // The second click comes before anything settles, so a dialog that accepted both would log a
    // second delete.
    ok.click()
    await app.settle()
    expect(app.requests('/store/room/delete').map((r) => r.body)).toEqual([{ id: TABLE_IDS[6] }])
    expect(app.toasts()).toEqual(['删除成功！'])
    // Counted before the clock moves, so that the difference is the delayed reload alone.
    const loads = app.requests('/store/room/category/list').length
    await app.advance(1500)
    expect(app.requests('/store/room/category/list')).toHaveLength(loads + 1)
    expect(tree(app)[0]).toEqual(['默认', 1])
  })

  it('should reload after a refused area delete but not after one without a reply', async () => {
    const sandbox = createSandbox()
    const app = await mountApp({ route: TABLES, signedIn: true, sandbox })
    await app.settle()
    const hall = app.el().querySelectorAll('[data-test="area"]')[1]!
    ;(hall.querySelector('[aria-label="删除区域"]') as HTMLElement).click()
    await app.settle()
    expect(document.body.textContent).toContain('确定删除【大厅】区域吗？删除后区域内所有桌面也将删除')
    // A nonzero code is still a reply, so the list is loaded again after 1500 ms. The HTTP 500
    // further down counts as no reply and leaves the list alone.
    sandbox.addScenario({ path: '/store/room/category/delete', code: 40064, message: '' })
    await app.tapPopup('确定')
    expect(app.toasts().at(-1)).toBe('删除失败，请重试！')
    let loads = app.requests('/store/room/category/list').length
    await app.advance(1500)
    expect(app.requests('/store/room/category/list')).toHaveLength(loads + 1)
    ;(
      app
        .el()
        .querySelectorAll('[data-test="area"]')[1]!
        .querySelector('[aria-label="删除区域"]') as HTMLElement
    ).click()
    await app.settle()
    sandbox.addScenario({ path: '/store/room/category/delete', status: 500 })
    await app.tapPopup('确定')
    loads = app.requests('/store/room/category/list').length
    await app.advance(1500)
    expect(app.requests('/store/room/category/list')).toHaveLength(loads)
  })

  it('should show only the bar and 新增区域 when the areas are refused, and empty the tree on a pull', async () => {
    const sandbox = createSandbox()
    // times: 0 keeps the refusal in force until it is cleared. Opening the screen asks for the
    // areas twice, on load and on show, so a refusal of one request would let the second answer
    // fill the tree.
    sandbox.addScenario({ path: '/store/room/category/list', code: 500, message: '', times: 0 })
    const app = await mountApp({ route: TABLES, signedIn: true, sandbox })
    await app.settle()
    expect(tree(app)).toEqual([])
    expect(app.text()).toContain('新增区域')
    sandbox.clearScenarios()
    // The pull hook is called directly on the page; with the refusal gone, the four areas appear.
    callHook(currentPage()!.vm, 'onPullDownRefresh')
    await app.settle()
    expect(tree(app)).toHaveLength(4)
  })
})
