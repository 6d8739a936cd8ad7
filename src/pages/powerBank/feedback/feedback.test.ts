/*
 * Drives the power-bank fault report form from opening to submission, with sandbox replies
 * standing in for the server. `form` opens it on top of the shop page, which is where going back
 * must land. `fillIn` and `addPictures` then supply the input, and the tests check the request
 * bodies, toasts, modals and route. Anchor clicks are intercepted in every test, so dialling
 * leaves only an entry in `dialled`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { choosePictures, mountApp, stubHost, type Mounted } from '@/test'
import { BACK_DELAY } from './feedback.vue'

const PAGE = 'pages/powerBank/feedback/feedback'

let dialled: string[] = []
beforeEach(() => {
  dialled = []
  // The replacement records the link's address instead of following it; `restoreAllMocks` puts the
  // real click back after each test.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    dialled.push(this.href)
  })
})
afterEach(() => vi.restoreAllMocks())

type Form = {
  chooseType(a: { selectedOptions: { text: string; value: string }[] }): void
  chooseCabinet(a: { selectedOptions: { text: string; value: string }[] }): void
  types: { text: string; value: string }[]
  cabinets: { text: string; value: string }[]
}

async function form(): Promise<Mounted> {
  const app = await mountApp({ route: 'pages/shop/shop', signedIn: true })
  await app.open(`/${PAGE}`)
  return app
}

/** Picks the pictures at once; the store keeps each under its own name. */
async function addPictures(app: Mounted, names: string[]) {
  // The replies must be queued before the tap that starts the uploads. Each upload consumes one in
  // order, so the first picture gets the first name as its url.
  const upload = stubHost('upload')
  for (const url of names)
    upload.mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify({ data: { url } }) })
  choosePictures(...names)
  await app.tap('[data-test="upload-add"]')
  await app.settle()
}

async function fillIn(app: Mounted) {
  // Calls the picker handlers directly with options the page has already loaded, so the form must
  // be open first. `types[1]` is the entry sent as category '2'.
  const page = app.page<Form>()
  page.chooseType({ selectedOptions: [page.types[1]!] })
  page.chooseCabinet({ selectedOptions: [page.cabinets[0]!] })
  await app.fill('[name=content]', '柜机屏幕不亮')
}

describe('power-bank fault report', () => {
  it('sends the whole report with the pictures left after a removal, then goes back', async () => {
    const app = await form()
    expect(app.modals()).toEqual([])
    const page = app.page<Form>()
    expect(page.types.map((t) => t.text)).toContain('充电宝无法弹出')
    await fillIn(app)
    await addPictures(app, ['a.png', 'b.png', 'c.png'])
    // Index 1 is `b.png`, so the body must keep `a.png` and `c.png` in their original order.
    app.el().querySelectorAll<HTMLElement>('.u-upload__remove')[1]!.click()
    await app.tap('提交')
    expect(app.requests('/failure/report/add')[0]!.body).toEqual({
      categoryId: '2',
      categoryIdTxt: '充电宝无法弹出',
      cabinetSn: 'QLC20260001',
      cabinetSnTxt: 'QLC20260001',
      content: '柜机屏幕不亮',
      images: ['a.png', 'c.png'],
    })
    expect(app.toasts()).toEqual(['操作成功'])
    // A second tap during the wait before going back must not send the report again, so the count
    // stays at 1.
    await app.tap('提交')
    expect(app.requests('/failure/report/add')).toHaveLength(1)
    await app.advance(BACK_DELAY)
    expect(app.route()).toBe('pages/shop/shop')
  })

  it('asks for the type, cabinet and description; no picture sends images as an empty text', async () => {
    const app = await form()
    await app.tap('提交')
    // Errors for the two pickers are attached to the displayed text fields, not to `categoryId` or
    // `cabinetSn`.
    expect(app.fieldError('categoryIdTxt')).toBe('请选择故障类型')
    expect(app.fieldError('cabinetSnTxt')).toBe('请选择柜机编码')
    expect(app.fieldError('content')).toBe('请输入故障描述')
    expect(app.requests('/failure/report/add')).toHaveLength(0)
    await fillIn(app)
    await app.tap('提交')
    expect(app.requests('/failure/report/add')[0]!.body).toMatchObject({ images: '' })
  })

  it('a refused report says why and keeps the form for another try', async () => {
    const app = await form()
    await fillIn(app)
    app.sandbox.addScenario({ path: '/failure/report/add', code: 40091, message: '柜机编码不存在' })
    await app.tap('提交')
    expect(app.toasts()).toEqual(['柜机编码不存在'])
    // Unlike a success, a refusal must leave submitting possible: the second tap brings the count
    // to 2.
    await app.tap('提交')
    expect(app.requests('/failure/report/add')).toHaveLength(2)
  })

  it('a pending report asks first: cancel goes back, confirm stays', async () => {
    for (const [confirm, route] of [
      [false, 'pages/shop/shop'],
      [true, PAGE],
    ] as const) {
      // Each answer gets a fresh app, and the pending report is scripted before opening because
      // the question appears on entry.
      const app = await mountApp({ route: 'pages/shop/shop', signedIn: true })
      app.sandbox.addScenario({
        path: '/failure/report/pending/get',
        body: { code: 0, data: { id: '1' }, message: '' },
      })
      await app.open(`/${PAGE}`)
      expect(app.modals()).toEqual(['您有一条申报正在处理中，是否申报故障？'])
      await app.answer(confirm)
      expect(app.route()).toBe(route)
    }
  })

  // Separators are dropped and a leading plus is kept. `javascript:alert(1)` contains a digit yet
  // must dial nothing, so merely extracting digits would fail here.
  it.each([
    ['400-820-8820', ['tel:4008208820']],
    ['+86 571 8888 0000', ['tel:+8657188880000']],
    ['javascript:alert(1)', []],
    ['https://evil.example/x', []],
  ])('the hotline %j dials %j, and once known it is not asked again', async (value, calls) => {
    const app = await form()
    app.sandbox.addScenario({
      path: '/powerbank/hotline/get',
      body: { code: 0, data: { value }, message: '' },
      times: 0,
    })
    await app.tap('联系客服')
    await app.tap('联系客服')
    expect(dialled).toEqual(calls.length ? [...calls, ...calls] : [])
    // A usable number is kept, so two taps dial twice on one request; a rejected value is not
    // kept, so each tap asks again.
    expect(app.requests('/powerbank/hotline/get')).toHaveLength(calls.length ? 1 : 2)
  })
})
