/* eslint-disable vue/one-component-per-file -- small stand-in pages for the picker to write into */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Mounted } from '@/test'
import { pages } from '@/host/nav'
import { createSandbox } from '@sandbox/core'

// A form page that holds every record the picker may write into.
const Form = defineComponent({
  // Each mounted page gets its own fresh records from this factory, so a write in one test cannot
  // leak into the next. The shapes differ on purpose: only dataForm1 has a detail field and no
  // code, and shopName is prefilled so that a test can see a write leave other fields alone.
  data: () => ({
    settleInfoOne: { lat: '', lng: '', code: '', address: '', shopName: '青栗' },
    dataForm: { lat: '', lng: '', code: '', address: '' },
    dataForm1: { lat: '', lng: '', detail: '', address: '' },
    focus: false,
  }),
  render: () => h('div', '表单'),
})
/**
 * Holds none of the three records, so the picker finds nothing to write into when this page lies
 * below it.
 */
const Bare = defineComponent({ render: () => h('div', '别的页面') })

/**
 * All of these mount the same Form, so whatever record gets written is decided by the route alone,
 * not by which records the page happens to have.
 */
const FORM_ROUTES = [
  'pages/shop-settle/shop-settle',
  'pages/shop-settle/settle-begin',
  'pages/shop-settle/settle-modify',
  'pages/shop/store/store-add/store-add',
  'pages/shop/store/add/add',
  'pages/shop/store/edit/edit',
  'pages/shop/store/ticket/edit/edit',
  'pages/shop/yuewan/add-yuewan',
  'pages/shop/yuewan/edit-yuewan',
  'pages/my/edit-store-info/edit-store-info',
]

/**
 * Mounts the picker on top of one page and hands back both the app and the state of the page
 * underneath. The query is appended to the picker's route, and a sandbox passed in lets a test
 * plan the district reply beforehand.
 */
async function openPicker(
  below: string,
  opts: { query?: string; sandbox?: ReturnType<typeof createSandbox> } = {},
) {
  const screens = Object.fromEntries(FORM_ROUTES.map((r) => [r, Form]))
  const app = await mountApp({
    screens: { ...screens, 'pages/order/order-details': Bare },
    below: [below],
    route: 'pages/web-view/web-view' + (opts.query ?? ''),
    sandbox: opts.sandbox,
    launch: false,
  })
  // The bottom of the page stack is the page below the picker. With Bare underneath, the cast does
  // not hold, so that test leaves `form` unused.
  const form = pages()[0]!.vm as unknown as InstanceType<typeof Form>
  return { app, form }
}

// happy-dom loads no frame pages, so the map page's window is a stand-in the test posts from.
function framedWindow(app: Mounted): object {
  const frame = app.el().querySelector('iframe')!
  // Each call makes a new object and puts it in place as the frame's window, so a message counts
  // as coming from the frame only if it carries the object set last.
  const win = { name: 'map' }
  // Without `configurable`, a second call on the same frame would throw when it redefines the
  // property, as happens when a test posts twice.
  Object.defineProperty(frame, 'contentWindow', { value: win, configurable: true })
  return win
}

/**
 * The defaults describe a genuine message: from the frame's window and from the app's own origin.
 * They are evaluated on each call, so leaving out `from` also installs a new frame window.
 */
function postPlace(
  app: Mounted,
  place: Record<string, unknown>,
  from = framedWindow(app),
  origin = location.origin,
) {
  // The place sits two levels down, under data.action inside the event's own data; dispatchEvent
  // runs the listeners before it returns, but the district lookup still needs settle().
  window.dispatchEvent(
    new MessageEvent('message', { data: { data: { action: place } }, origin, source: from as Window }),
  )
}

const tower = {
  poiname: '青栗大厦',
  poiaddress: '贵州省贵阳市观山湖区林城东路 18 号',
  latlng: { lat: 26.6468, lng: 106.6466 },
}

describe('location picker', () => {
  it('loads the local map page in its frame', async () => {
    const { app } = await openPicker('pages/shop-settle/shop-settle')
    expect(app.el().querySelector('iframe')!.getAttribute('src')).toMatch(/hybrid\/html\/map\/index\.html$/)
  })

  // The same place goes into every row, so the differences come from the route: store/add/add
  // takes the address alone and keeps its empty coordinates, while edit-yuewan takes the name as
  // detail and gets no code.
  it.each([
    [
      'pages/shop-settle/shop-settle',
      'settleInfoOne',
      { lat: 26.6468, lng: 106.6466, code: '520115', address: tower.poiaddress, shopName: '青栗' },
    ],
    [
      'pages/shop/store/store-add/store-add',
      'settleInfoOne',
      { lat: 26.6468, lng: 106.6466, code: '520115', address: tower.poiaddress, shopName: '青栗' },
    ],
    [
      'pages/shop/store/edit/edit',
      'dataForm',
      { lat: 26.6468, lng: 106.6466, code: '520115', address: tower.poiaddress },
    ],
    ['pages/shop/store/add/add', 'dataForm', { lat: '', lng: '', code: '', address: tower.poiaddress }],
    [
      'pages/shop/yuewan/edit-yuewan',
      'dataForm1',
      { lat: 26.6468, lng: 106.6466, detail: '青栗大厦', address: tower.poiaddress },
    ],
  ] as const)(
    'below %s writes %s, asks the district by the place, then goes back',
    async (route, record, want) => {
      const { app, form } = await openPicker(route)
      postPlace(app, tower)
      await app.settle()
      // A query holds text, so the coordinates are compared as strings here, while the form
      // receives them as numbers.
      expect(app.requests('/district/get/district')[0]?.query).toEqual({ lng: '106.6466', lat: '26.6468' })
      expect(form[record]).toEqual(want)
      // Only the routes that fill dataForm1 also switch focus on; for the other rows it must stay
      // false.
      expect(form.focus).toBe(record === 'dataForm1')
      expect(app.route()).toBe(route)
    },
  )

  it('writes the name as the address when the place has none, and nothing but the name for an activity', async () => {
    const { app, form } = await openPicker('pages/shop/yuewan/add-yuewan')
    postPlace(app, { poiname: '青岩古镇', poiaddress: '', latlng: { lat: 26.3296, lng: 106.6873 } })
    await app.settle()
    expect(form.dataForm1).toEqual({ lat: 26.3296, lng: 106.6873, detail: '青岩古镇', address: '青岩古镇' })
    expect(form.settleInfoOne.code).toBe('')
  })

  // One route is run twice, so the query is the only difference: with settle=1 the code 520115
  // lands in settleInfoOne, without it nothing is written. Both runs still go back.
  it.each([
    ['a route the picker does not know', 'pages/my/edit-store-info/edit-store-info', ''],
    ['the same route with settle set', 'pages/my/edit-store-info/edit-store-info', '?settle=1'],
  ])('below %s', async (_what, route, query) => {
    const { app, form } = await openPicker(route, { query })
    postPlace(app, tower)
    await app.settle()
    expect(form.settleInfoOne.code).toBe(query ? '520115' : '')
    expect(form.dataForm.address).toBe('')
    expect(app.route()).toBe(route)
  })

  it('goes back without writing below a page that holds no form record', async () => {
    const { app } = await openPicker('pages/order/order-details', { query: '?settle=1' })
    postPlace(app, tower)
    await app.settle()
    expect(app.route()).toBe('pages/order/order-details')
  })

  // Each scenario spoils one district reply only, which is why the second post in the same test
  // succeeds. A failed lookup must therefore not use up the picker's single accepted choice.
  it.each([
    ['a refusal', { code: 40060, message: '坐标无效' }, ['获取地址信息失败，请重新选择地址！']],
    [
      'a reply without a district',
      { body: { code: 0, data: null, message: '' } },
      ['获取地址信息失败，请重新选择地址！'],
    ],
    ['a server error', { status: 500 }, ['网络开小差了，请稍后重试！']],
  ])('stays open and writes nothing after %s', async (_what, scenario, toasts) => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/district/get/district', ...scenario })
    const { app, form } = await openPicker('pages/shop-settle/shop-settle', { sandbox })
    postPlace(app, tower)
    await app.settle()
    expect(app.toasts()).toEqual(toasts)
    expect(form.settleInfoOne).toMatchObject({ lat: '', code: '', address: '' })
    expect(app.route()).toBe('pages/web-view/web-view')
    // the merchant chooses again, and that one counts
    postPlace(app, tower)
    await app.settle()
    expect(form.settleInfoOne.code).toBe('520115')
  })

  // The delay of 50 hits the first lookup only, so the second place answers first and is written.
  // Advancing by 60 lets the late reply for the first place arrive, and it must change neither the
  // record nor the page stack.
  it('takes only the first resolved place: a slower second lookup writes nothing and goes back no further', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/district/get/district', delay: 50 })
    const { app, form } = await openPicker('pages/shop/yuewan/add-yuewan', { sandbox })
    const win = framedWindow(app)
    postPlace(app, tower, win)
    postPlace(
      app,
      {
        poiname: '花溪公园',
        poiaddress: '贵州省贵阳市花溪区公园路',
        latlng: { lat: 26.4299, lng: 106.6722 },
      },
      win,
    )
    await app.settle()
    expect(form.dataForm1.detail).toBe('花溪公园')
    await app.advance(60)
    expect(form.dataForm1).toEqual({
      lat: 26.4299,
      lng: 106.6722,
      detail: '花溪公园',
      address: '贵州省贵阳市花溪区公园路',
    })
    expect(app.navigations.filter((n) => n.kind === 'back')).toHaveLength(1)
    expect(app.route()).toBe('pages/shop/yuewan/add-yuewan')
  })

  // The one back navigation counted at the end is the merchant's own. A second one, caused by the
  // late reply, would close the form page too.
  it('writes nothing when the merchant has left before the district arrives', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/district/get/district', delay: 30 })
    const { app, form } = await openPicker('pages/shop-settle/shop-settle', { sandbox })
    postPlace(app, tower)
    await app.back()
    await app.advance(40)
    expect(form.settleInfoOne.code).toBe('')
    expect(app.navigations.filter((n) => n.kind === 'back')).toHaveLength(1)
  })

  // Each row breaks one condition and leaves the rest valid: a latitude given as the text '26' is
  // refused although it reads as a number, and 126 lies outside the 90 degrees a latitude can
  // reach.
  it.each([
    ['another origin', { origin: 'https://evil.example.com' }, tower],
    ['another window', { from: window }, tower],
    [
      'a place without coordinates',
      {},
      { poiname: '青栗大厦', poiaddress: '', latlng: { lat: '26', lng: 106 } },
    ],
    ['a place without a name', {}, { poiaddress: 'x', latlng: { lat: 26, lng: 106 } }],
    ['coordinates out of range', {}, { poiname: 'x', latlng: { lat: 126, lng: 106 } }],
  ])('ignores a message from %s', async (_what, how: { origin?: string; from?: object }, place) => {
    const { app } = await openPicker('pages/shop-settle/shop-settle')
    postPlace(
      app,
      place as Record<string, unknown>,
      how.from ?? framedWindow(app),
      how.origin ?? location.origin,
    )
    await app.settle()
    // Checking for no request, rather than for an unchanged form, shows that the message is
    // dropped before any lookup starts.
    expect(app.requests('/district/get/district')).toEqual([])
  })
})
