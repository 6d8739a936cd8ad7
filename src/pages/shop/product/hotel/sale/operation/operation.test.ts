/*
 * Exercises the editor that both creates and changes a hotel sale plan, chosen by the type in its
 * route. The adding tests fill the form through fillPlan, submit, and move the clock past a
 * one-second wait before they look at the request body. The editing tests start from a seeded plan
 * and check that yuan on the page and fen on the wire convert both ways without loss. Other pages
 * answer the editor through the store: tags come in from the product namespace, and a flag in the
 * hotel namespace tells the plan list to reload.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test/kit'
import { currentPage } from '@/host/nav'
import { createSandbox, type Sandbox } from '../../../../../../../sandbox/core'
import { HOTEL_IDS } from '../../../../../../../sandbox/data/hotel'

const EDITOR = 'pages/shop/product/hotel/sale/operation/operation'
const LIST = 'pages/shop/product/hotel/sale/sale'
const ADD = '/product/hotel/add'
const EDIT = '/product/hotel/edit'
const [A, , , D] = HOTEL_IDS.plans
const [BIG_BED] = HOTEL_IDS.rooms

const input = (app: Mounted, name: string) =>
  app.el().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
/**
 * Names come in page order, and a single array shows both which fields failed and that no others
 * did.
 */
const marked = (app: Mounted) =>
  [...app.el().querySelectorAll('.van-field--error')].map((e) =>
    e.querySelector('[name]')?.getAttribute('name'),
  )
const body = (app: Mounted, path: string) => app.sandbox.lastBody(path) as Record<string, string>

/**
 * Picks a row by its exact text and then confirms, with a settle after each step so that the
 * chooser has redrawn. The semicolon before the array keeps it from being read as an index on the
 * line above.
 */
async function chooseRoom(app: Mounted, name: string) {
  await app.tap('[data-test=room]')
  ;[...app.el().querySelectorAll<HTMLElement>('.u-chose__row')]
    .find((r) => r.textContent!.trim() === name)!
    .click()
  await app.settle()
  app.el().querySelector<HTMLElement>('.u-chose__btn--confirm')!.click()
  await app.settle()
}

/**
 * Fills each required field and leaves tags, notices and distribution alone. The title carries
 * emoji on purpose, and 8.8 is a price whose plain product with 100 is 880.0000000000001, so a
 * missing rounding would show in the body.
 */
async function fillPlan(app: Mounted) {
  await app.fill('input[name=title]', '云景房😀连住⭐优惠，含早')
  await chooseRoom(app, '标准双床房')
  await app.fill('input[name=stock]', '5')
  await app.fill('input[name=salePrice]', '8.8')
  await app.fill('input[name=marketPrice]', '12')
  await app.fill('input[name=holidayPrice]', '10.55')
}

describe('sale plan editor, adding', () => {
  it('should save a new plan in fen and go on to its day prices in its own place', async () => {
    const app = await mountApp({ route: `${EDITOR}?type=add`, below: [LIST], signedIn: { store: 'hotel' } })
    expect(currentPage()!.title).toBe('新增销售方案')
    expect(app.text()).toContain('下一步')
    // The description fields and the room types are each fetched once on opening; the four
    // data-field inputs below come with the first.
    expect(app.requests('/product/description/config/list')).toHaveLength(1)
    expect(app.requests('/store/room/list')).toHaveLength(1)
    expect(app.el().querySelectorAll('[data-field]')).toHaveLength(4)
    await fillPlan(app)
    // emoji and symbols leave the title; Chinese and the full-width comma stay
    expect(input(app, 'title').value).toBe('云景房连住优惠，含早')
    await app.fill('[data-field=validTime]', '入住当日有效')

    // the tag picker answers through the product namespace
    await app.tap('[data-test=tags]')
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: '/pages/shop/product/common/tag/tag' })
    await app.back()
    // Plays the part of the tag page. The tags are stored before the flag goes up, so the editor
    // finds them when it reacts; it then lowers the flag so that the same answer is not taken
    // twice.
    await app.store.dispatch('product/setTagValue', [
      { id: 't1', name: '含早餐' },
      { id: 't2', name: '江景' },
    ])
    await app.store.dispatch('product/setIsChosedTag', true)
    await app.settle()
    expect(app.el().querySelector<HTMLInputElement>('[data-test=tags] input')!.value).toBe('含早餐,江景')
    expect(app.store.state.product.isChosedTag).toBe(false)

    await app.tap('[data-test=submit]')
    // The save waits exactly 1000 ms: nothing is sent at 999, and the request leaves one
    // millisecond later.
    await app.advance(999)
    expect(app.requests(ADD)).toHaveLength(0)
    await app.advance(1)
    // Every value checked here is a string, switches and prices included: 12 yuan becomes '1200'
    // and 10.55 becomes '1055'. tempTag holds the tag names and tag their ids, in the same order.
    expect(body(app, ADD)).toMatchObject({
      id: '',
      title: '云景房连住优惠，含早',
      stock: '5',
      room: '标准双床房',
      roomId: HOTEL_IDS.rooms[1],
      salePrice: '880',
      marketPrice: '1200',
      holidayPrice: '1055',
      tempTag: '含早餐,江景',
      tag: 't1,t2',
      isFenxiao: 'false',
      isGrantPlatform: 'false',
      validTime: '入住当日有效',
      ruleNotice: '',
    })
    // The description is a JSON string with an entry for each configured field, also for those
    // left empty.
    expect(JSON.parse(body(app, ADD).description!)).toEqual([
      { field: 'validTime', content: '入住当日有效' },
      { field: 'useTime', content: '' },
      { field: 'ruleNotice', content: '' },
      { field: 'notice', content: '' },
    ])
    expect(app.toasts()).toEqual(['添加成功'])
    // Set by the save so that the plan list loads again when it is next shown.
    expect(app.store.state.hotel.isRefreshSaleList).toBe(true)
    // The new id is made by the sandbox, so it is read from the last stored product instead of
    // being fixed in the test.
    const created = app.sandbox.state.products.items.at(-1)!
    // The move to the price step comes 500 ms after the save. It replaces the editor in the page
    // stack, which is why going back from there lands on the list.
    await app.advance(500)
    expect(app.navigations.at(-1)).toEqual({
      kind: 'replace',
      url: `/pages/shop/product/hotel/sale/add/add2?id=${created.id}`,
    })
    expect(app.requests('/product/detail').at(-1)?.query).toEqual({ id: created.id })
    // leaving the price step returns to the list, not to the editor
    await app.back()
    expect(app.route()).toBe(LIST)
    expect(app.store.state.product.tempTag).toBe('')
  })

  it('should mark every missing field and send nothing', async () => {
    const app = await mountApp({ route: `${EDITOR}?type=add`, signedIn: { store: 'hotel' } })
    await app.tap('[data-test=submit]')
    // Runs past the save wait, so that the missing request is a real refusal and not one still
    // pending.
    await app.advance(1000)
    expect(marked(app)).toEqual(['title', 'room', 'stock', 'salePrice', 'marketPrice', 'holidayPrice'])
    expect(app.requests(ADD)).toHaveLength(0)
    // All six fields are marked, yet only the first one gets a toast.
    expect(app.toasts()).toEqual(['请输入销售方案名称'])
  })

  it('should ask for a distribution value after the wait and send nothing without one', async () => {
    const app = await mountApp({ route: `${EDITOR}?type=add`, signedIn: { store: 'hotel' } })
    await fillPlan(app)
    // Turning distribution on asks for consent first; the answer true below lets the switch stay
    // on with its value still empty.
    await app.tap('[data-test=distribute-switch]')
    expect(app.modals()).toEqual(['开启后，佣金将由您自行承担，资金将从订单金额中直接扣除。'])
    await app.answer(true)
    await app.tap('[data-test=submit]')
    await app.advance(999)
    // The distribution check belongs to the end of the wait, so no toast may show up before the
    // full second.
    expect(app.toasts()).toEqual([])
    await app.advance(1)
    expect(app.toasts()).toEqual(['已开启分销，请填写分销内容'])
    expect(app.requests(ADD)).toHaveLength(0)
  })

  it.each([
    ['the server text', '方案名称重复', '方案名称重复'],
    ['its own text', '', '添加失败'],
  ])('should show %s when the server refuses, and keep the form', async (_n, message, shown) => {
    const sandbox = createSandbox()
    // The second row sends an empty message, and the editor has to fall back on its own text.
    sandbox.addScenario({ path: ADD, code: 40085, message })
    const app = await mountApp({ route: `${EDITOR}?type=add`, signedIn: { store: 'hotel' }, sandbox })
    await fillPlan(app)
    await app.tap('[data-test=submit]')
    await app.advance(1000)
    expect(app.toasts()).toEqual([shown])
    expect(input(app, 'stock').value).toBe('5')
  })

  it('should open the room-type wizard from the chooser and keep the chooser open', async () => {
    const app = await mountApp({ route: `${EDITOR}?type=add`, signedIn: { store: 'hotel' } })
    await app.tap('[data-test=room]')
    app.el().querySelector<HTMLElement>('.u-chose__btn--side')!.click()
    await app.settle()
    expect(app.navigations.at(-1)).toEqual({ kind: 'open', url: '/pages/shop/product/hotel/room/add/add' })
    // Coming back from the wizard must find the chooser as it was left, so the user can go on
    // choosing.
    await app.back()
    expect(app.el().querySelector('.u-chose__list')).not.toBeNull()
  })
})

describe('sale plan editor, editing', () => {
  // Opens the editor on a stored plan with the list below it. Without a sandbox argument mountApp
  // supplies one, reachable as app.sandbox.
  const edit = (id: string, sandbox?: Sandbox) =>
    mountApp({ route: `${EDITOR}?type=edit&id=${id}`, below: [LIST], signedIn: { store: 'hotel' }, sandbox })

  it('should show the plan as stored and send it back unchanged', async () => {
    const app = await edit(A!)
    expect(currentPage()!.title).toBe('编辑销售方案')
    expect(app.text()).toContain('保存')
    expect(app.requests('/product/detail')[0]?.query).toEqual({ id: A })
    // The plan stores only tag ids; this one lookup supplies the names shown in the tag field.
    expect(app.requests('/platform/tag/get/by/ids')).toHaveLength(1)
    // Stored fen are shown as yuan without trailing zeros: 42800 becomes 428 and 53500 becomes
    // 535.
    expect(
      ['title', 'room', 'stock', 'salePrice', 'marketPrice', 'holidayPrice'].map((n) => input(app, n).value),
    ).toEqual(['山景大床房含双早', '豪华山景大床房', '6', '428', '535', '528'])
    expect(app.el().querySelector<HTMLInputElement>('[data-test=tags] input')!.value).toBe('含早餐,连住优惠')
    expect(app.el().querySelector<HTMLTextAreaElement>('[data-field=ruleNotice]')!.value).toBe('每间限住两人')
    expect(app.el().querySelector<HTMLInputElement>('.distribute-input__field')!.value).toBe('10')
    await app.tap('[data-test=submit]')
    await app.advance(1000)
    const plan = app.sandbox.state.products.items.find((p) => p.id === A)!
    // The prices return to the same fen they were loaded from. The stored tag array goes out
    // joined by commas, and with fenxiaoType 1 the value 10 is a percentage, so it is not
    // converted.
    expect(body(app, EDIT)).toMatchObject({
      id: A,
      roomId: BIG_BED,
      salePrice: '42800',
      marketPrice: '53500',
      holidayPrice: '52800',
      tag: plan.tag.join(','),
      isFenxiao: 'true',
      fenxiaoType: '1',
      fenxiaoValue: '10',
    })
    expect(app.toasts()).toEqual(['编辑成功'])
    await app.advance(1500)
    expect(app.route()).toBe(LIST)
  })

  // With fenxiaoType 2 the value is money: 150 fen is 1.5 yuan in the form and must be sent as 150
  // again. A skipped conversion would send 1.5, a doubled one 15000.
  it('should hold an amount per order in yuan and send it in fen', async () => {
    const app = await edit(D!)
    await app.tap('[data-test=submit]')
    await app.advance(1000)
    expect(body(app, EDIT)).toMatchObject({ fenxiaoType: '2', fenxiaoValue: '150' })
  })

  it.each([
    ['the plan could not be read', { path: '/product/detail', status: 500 }, '数据加载失败，请返回重试'],
    [
      'the room types could not be read',
      { path: '/store/room/list', status: 500 },
      '数据加载失败，请返回重试',
    ],
    ['the plan is still on its way', { path: '/product/detail', delay: 5000 }, '数据加载中，请稍候'],
  ])('should refuse to save while %s', async (_n, scenario, said) => {
    const sandbox = createSandbox()
    // The delayed case relies on the clock not being moved: the 5000 ms never pass, so the plan is
    // still loading when submit is tapped.
    sandbox.addScenario(scenario)
    const app = await edit(A!, sandbox)
    await app.tap('[data-test=submit]')
    // The refusal is immediate, without the one-second wait of a normal save. Only the last toast
    // is compared, so earlier ones from loading do not matter.
    expect(app.toasts().at(-1)).toBe(said)
    expect(app.requests(EDIT)).toHaveLength(0)
  })

  it('should ask for a room type when the plan names one the hotel no longer has', async () => {
    const sandbox = createSandbox()
    // Removes the room type while the plan still carries its id. The editor must leave the field
    // empty, so that the required check stops the save instead of sending a dead id.
    sandbox.state.dictionaries.rooms = sandbox.state.dictionaries.rooms.filter((r) => r.id !== BIG_BED)
    const app = await edit(A!, sandbox)
    expect(input(app, 'room').value).toBe('')
    await app.tap('[data-test=submit]')
    await app.advance(1000)
    expect(marked(app)).toEqual(['room'])
    expect(app.requests(EDIT)).toHaveLength(0)
  })
})
