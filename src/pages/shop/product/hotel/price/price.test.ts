/*
 * Drives the hotel price calendar page through a mounted app and checks both what the screen shows
 * and which requests the sandbox received. A test first prepares a sandbox with its plans and
 * planned replies and then mounts the page, because the page asks for plans as soon as it opens.
 * From there it taps and fills the page as a user would and reads the latest write back through
 * `written`. The first group covers the popup that sets price and room count for one plan over a
 * date range; the second covers the tab that opens and closes single days.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test/kit'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { pickRange } from '../components/calendar.testing'
import { createSandbox, type Sandbox } from '../../../../../../sandbox/core'
import { HOTEL_IDS } from '../../../../../../sandbox/data/hotel'

const PAGE = 'pages/shop/product/hotel/price/price'
const WRITE = '/product/hotel/price/calendar'
const [A, B] = HOTEL_IDS.plans

/**
 * Prices are whole hundredths, so 42800 appears as ￥428. The second plan has a price of 0 and no
 * picture, which makes its card show `--` for the price and leave out the image element.
 */
const PLANS = [
  {
    id: A,
    title: '山景大床房含双早',
    salePrice: 42800,
    stock: 6,
    images: [{ url: 'seed/hotel-room-1-1.svg' }],
  },
  { id: B, title: '', name: '', salePrice: 0, stock: 2, images: [] },
]

/**
 * Answers the paged endpoint and the plain list endpoint with the same plans, so a card on the
 * first tab and a row in the second tab's picker stand for the same id.
 */
function withPlans(plans = PLANS): Sandbox {
  const sandbox = createSandbox()
  const ok = (data: unknown) => ({ code: 0, message: 'success', data })
  sandbox.addScenario({
    path: '/product/page',
    body: ok({ list: plans, lastPage: true, totalCount: plans.length }),
    times: 0,
  })
  sandbox.addScenario({ path: '/product/list', body: ok(plans), times: 0 })
  return sandbox
}

/**
 * `priceList` travels as JSON text inside the body, so it is parsed before comparing. Just the
 * latest write is read, which means a test must call this before it triggers another one.
 */
const written = (app: Mounted) => {
  const body = app.sandbox.lastBody(WRITE) as { productId: string; priceList: string }
  return { productId: body.productId, days: JSON.parse(body.priceList) as Record<string, unknown>[] }
}
const messages = (app: Mounted) =>
  [...app.el().querySelectorAll('.van-field__error-message')].map((e) => e.textContent!.trim())
/**
 * A closed popup can stay in the document with `display: none`, so visibility is judged by style
 * and not by presence.
 */
const popupShown = (app: Mounted) =>
  [...app.el().querySelectorAll<HTMLElement>('.u-popup')].some((p) => p.style.display !== 'none')

async function openPopup(app: Mounted, index = 0) {
  app.el().querySelectorAll<HTMLElement>('.plan-card__action')[index]!.click()
  await app.settle()
}

describe('price calendar: 房间价格', () => {
  it('should list the plans with their picture and price, and ask ten a page', async () => {
    const app = await mountApp({ route: PAGE, signedIn: { store: 'hotel' }, sandbox: withPlans() })
    expect(app.el().querySelector('.u-navbar')!.textContent).toContain('价格日历')
    expect([...app.el().querySelectorAll('.van-tab')].map((t) => t.textContent!.trim())).toEqual([
      '房间价格',
      '房间状态',
    ])
    expect(app.requests('/product/page')[0]?.query).toEqual({ pageNo: '1', pageSize: '10' })
    const cards = [...app.el().querySelectorAll('[data-test=plan]')]
    // With whitespace stripped, name and price run together: the second card's `----` is `--` for
    // the name followed by `--` for the price.
    expect(cards.map((c) => c.querySelector('.plan-card__info')!.textContent!.replace(/\s+/g, ''))).toEqual([
      '山景大床房含双早￥428',
      '----',
    ])
    expect(cards.map((c) => !!c.querySelector('.plan-card__img'))).toEqual([true, false])
  })

  it('should load the next page from the bottom of either tab, one request at a time, each plan once', async () => {
    const sandbox = createSandbox()
    // The ids lie far above 2^53, where neighbouring doubles are 256 apart. Adding 1 to 12 as
    // plain numbers would make different plans share an id and spoil the check for duplicates,
    // hence BigInt and a string.
    const plan = (i: number) => ({
      id: String(1790000000000007600n + BigInt(i)),
      title: `方案${i}`,
      salePrice: 100 * i,
    })
    const page = (from: number, n: number, lastPage: boolean) => ({
      code: 0,
      message: 'success',
      data: { list: Array.from({ length: n }, (_, i) => plan(from + i)), lastPage },
    })
    sandbox.addScenario({ path: '/product/page', body: page(1, 10, false) })
    // The 200 ms delay keeps page 2 in flight while the bottom is reached a second time.
    sandbox.addScenario({ path: '/product/page', body: page(11, 2, true), delay: 200 })
    sandbox.addScenario({ path: '/product/page', body: page(11, 2, true) })
    const app = await mountApp({ route: PAGE, signedIn: { store: 'hotel' }, sandbox })
    await app.tap('房间状态')
    // Both calls run before the delayed reply, so the second has to be dropped and the requests
    // stay at pages 1 and 2.
    callHook(currentPage()!.vm, 'onReachBottom')
    callHook(currentPage()!.vm, 'onReachBottom')
    await app.advance(200)
    expect(app.requests('/product/page').map((r) => (r.query as Record<string, string>).pageNo)).toEqual([
      '1',
      '2',
    ])
    // With no request running, reaching the bottom asks again even though page 2 came with
    // `lastPage: true`. The reply repeats plans 11 and 12, so 10 + 2 titles remain, not 14.
    callHook(currentPage()!.vm, 'onReachBottom')
    await app.settle()
    expect(app.requests('/product/page')).toHaveLength(3)
    const titles = [...app.el().querySelectorAll('.plan-card__title')].map((t) => t.textContent)
    expect(titles).toEqual(Array.from({ length: 12 }, (_, i) => `方案${i + 1}`))
  })

  // Dates and price are valid in these cases, so the room count alone decides the message, and a
  // refused form must not reach the server.
  it.each([
    ['2.5', '请输入整数'],
    ['-1', '请输入正整数'],
    ['', '请输入房间数量'],
  ])('should refuse a room count of "%s" with %s', async (count, message) => {
    const app = await mountApp({ route: PAGE, signedIn: { store: 'hotel' }, sandbox: withPlans() })
    await openPopup(app)
    await pickRange(app, '[data-test=time]', '2027-01-05', '2027-01-06')
    await app.fill('input[name=number]', count)
    await app.fill('input[name=price]', '300')
    await app.tap('确 认')
    expect(messages(app)).toEqual([message])
    expect(app.requests(WRITE)).toHaveLength(0)
  })

  it('should write a week for the tapped plan, and open the next plan with an empty form', async () => {
    const app = await mountApp({ route: PAGE, signedIn: { store: 'hotel' }, sandbox: withPlans() })
    await openPopup(app)
    expect(app.text()).toContain('请修改价格日历')
    expect(app.el().querySelector('[data-test=plan-name]')!.textContent).toBe('山景大床房含双早')
    await app.tap('确 认')
    expect(messages(app)).toEqual(['请选择时间', '请输入房间数量', '请输入房间价格'])
    await pickRange(app, '[data-test=time]', '2027-01-04', '2027-01-10')
    // A count of 0 passes, although -1 is refused in the cases above.
    await app.fill('input[name=number]', '0')
    await app.fill('input[name=price]', '399.9')
    await app.tap('确 认')
    // Both ends of the range count, so 4 to 10 January gives 7 entries. The price 399.9 becomes
    // the number 39990, while the count keeps its typed text.
    expect(written(app)).toEqual({
      productId: A,
      days: Array.from({ length: 7 }, (_, i) => ({
        time: `2027-01-${String(4 + i).padStart(2, '0')}`,
        salePrice: 39990,
        number: '0',
      })),
    })
    expect(app.toasts()).toEqual(['修改成功'])
    expect(popupShown(app)).toBe(false)

    // Dates, count, price and messages of the first plan must not carry over, or they could be
    // written for a different plan.
    await openPopup(app, 1)
    const value = (name: string) => app.el().querySelector<HTMLInputElement>(`input[name=${name}]`)!.value
    expect([value('time'), value('number'), value('price')]).toEqual(['', '', ''])
    expect(messages(app)).toEqual([])
    await app.tap('确 认')
    expect(messages(app)).toEqual(['请选择时间', '请输入房间数量', '请输入房间价格'])
    expect(app.requests(WRITE)).toHaveLength(1)

    // Added after the first plan's successful write, so that the refusal meets the second plan's.
    // A refused write closes this popup too; the toast is what tells the outcome.
    app.sandbox.addScenario({ path: WRITE, code: 40083, message: '' })
    // The same day as start and end is a valid range.
    await pickRange(app, '[data-test=time]', '2027-01-05', '2027-01-05')
    await app.fill('input[name=number]', '2')
    await app.fill('input[name=price]', '100')
    await app.tap('确 认')
    expect(written(app).productId).toBe(B)
    expect(app.toasts()).toEqual(['修改成功', '修改失败'])
    expect(popupShown(app)).toBe(false)
  })

  it('should refuse a price of 0', async () => {
    const app = await mountApp({ route: PAGE, signedIn: { store: 'hotel' }, sandbox: withPlans() })
    await openPopup(app)
    await pickRange(app, '[data-test=time]', '2027-01-05', '2027-01-06')
    await app.fill('input[name=number]', '3')
    // Two decimals of zero still amount to 0, so the check has to look at the value and not
    // compare with the text `0`.
    await app.fill('input[name=price]', '0.00')
    await app.tap('确 认')
    expect(messages(app)).toEqual(['价格需大于0'])
    expect(app.requests(WRITE)).toHaveLength(0)
  })

  it('should send one write for a triple tap on 确 认, also while the popup closes', async () => {
    const app = await mountApp({ route: PAGE, signedIn: { store: 'hotel' }, sandbox: withPlans() })
    await openPopup(app)
    await pickRange(app, '[data-test=time]', '2027-01-05', '2027-01-06')
    await app.fill('input[name=number]', '3')
    await app.fill('input[name=price]', '200')
    // The button is looked up once and kept, because a busy button shows no text and could not be
    // found again by its label.
    const confirm = [...app.el().querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent?.trim() === '确 认',
    )!
    // There is no wait between these two clicks, so the second arrives while the first write is
    // under way. The third comes after settling, when the write has succeeded, and must not start
    // another.
    confirm.click()
    confirm.click()
    await app.settle()
    confirm.click()
    await app.settle()
    expect(app.requests(WRITE)).toHaveLength(1)
    expect(app.toasts()).toEqual(['修改成功'])
  })
})

describe('price calendar: 房间状态', () => {
  // The sandbox must hold its stored days and planned replies before this call, since mounting
  // already sends requests.
  async function atStatus(sandbox: Sandbox) {
    const app = await mountApp({ route: PAGE, signedIn: { store: 'hotel' }, sandbox })
    await app.tap('房间状态')
    return app
  }
  const days = (app: Mounted) =>
    [...app.el().querySelectorAll<HTMLElement>('.room-status__day')].map((d) => [
      d.textContent!.trim(),
      d.querySelector('.van-switch--on') !== null,
    ])
  const allOn = (app: Mounted) =>
    app.el().querySelector('[data-test=all]')!.classList.contains('van-switch--on')
  // Picking a row and confirming are two steps, with a settle between them so that the choice has
  // taken effect before it is confirmed. The row is matched by its whole trimmed text.
  async function choosePlan(app: Mounted, name: string) {
    await app.tap('[data-test=status-plan]')
    const rows = [...app.el().querySelectorAll<HTMLElement>('.u-chose__row')]
    rows.find((r) => r.textContent!.trim() === name)!.click()
    await app.settle()
    app.el().querySelector<HTMLElement>('.u-chose__btn--confirm')!.click()
    await app.settle()
  }

  it('should offer the store plans by name, or title, or "--"', async () => {
    const app = await atStatus(withPlans())
    expect(app.requests('/product/list')[0]?.query).toEqual({})
    expect(app.store.state.hotel.saleChoseList.map((e) => e.name)).toEqual(['山景大床房含双早', '--'])
  })

  it('should open and close single days and keep the prices the days already have', async () => {
    const sandbox = withPlans()
    // One day already has its own price and count, to tell it apart from days that fall back on
    // the plan's 42800 and stock of 6.
    sandbox.state.hotel.calendar[A!] = { '2027-01-06': { salePrice: 50000, number: 1 } }
    const app = await atStatus(sandbox)
    await app.tap('保存')
    expect(messages(app)).toEqual(['请选择销售方案名称', '请选择时间'])
    expect(app.el().querySelector('[data-test=all]')!.classList.contains('van-switch--disabled')).toBe(true)

    await choosePlan(app, '山景大床房含双早')
    await pickRange(app, '[data-test=status-time]', '2027-01-05', '2027-01-09')
    expect(days(app)).toEqual([
      ['01-05', true],
      ['01-06', true],
      ['01-07', true],
      ['01-08', true],
      ['01-09', true],
    ])
    expect(allOn(app)).toBe(true)
    // One of the two closed days has a stored price and the other has none, so both sources of a
    // price are covered.
    for (const day of ['2027-01-06', '2027-01-08']) {
      app.el().querySelector<HTMLElement>(`[data-day="${day}"] .van-switch`)!.click()
      await app.settle()
    }
    expect(allOn(app)).toBe(false)

    // The refusal answers one write; the second tap on 保存 below gets through.
    sandbox.addScenario({ path: WRITE, code: 40083, message: '保存太频繁' })
    await app.tap('保存')
    expect(app.requests('/product/price/calendar/list').at(-1)?.query).toEqual({
      productId: A,
      startTime: '2027-01-05',
      endTime: '2027-01-09',
    })
    expect(app.toasts()).toEqual(['保存太频繁'])
    // A refused save keeps the listed days and their switches, so the user can simply save again.
    expect(days(app)).toHaveLength(5)
    await app.tap('保存')
    // A closed day is written as number 0 with its price kept: 50000 where one was stored, 42800
    // from the plan elsewhere. Open days without a stored entry take the plan's stock of 6.
    expect(written(app)).toEqual({
      productId: A,
      days: [
        { time: '2027-01-05', salePrice: 42800, number: 6 },
        { time: '2027-01-06', salePrice: 50000, number: 0 },
        { time: '2027-01-07', salePrice: 42800, number: 6 },
        { time: '2027-01-08', salePrice: 42800, number: 0 },
        { time: '2027-01-09', salePrice: 42800, number: 6 },
      ],
    })
    expect(app.toasts()).toEqual(['保存太频繁', '保存成功'])
    expect(days(app)).toEqual([])
    expect(app.el().querySelector<HTMLInputElement>('input[name=name]')!.value).toBe('')
  })

  it('should turn every listed day with the all-days switch', async () => {
    const app = await atStatus(withPlans())
    await choosePlan(app, '山景大床房含双早')
    await pickRange(app, '[data-test=status-time]', '2027-01-05', '2027-01-06')
    // The days start switched on, so one tap on the common switch turns them off.
    app.el().querySelector<HTMLElement>('[data-test=all]')!.click()
    await app.settle()
    expect(days(app)).toEqual([
      ['01-05', false],
      ['01-06', false],
    ])
  })

  it('should write nothing when the days already set cannot be read', async () => {
    const sandbox = withPlans()
    // The save reads the stored days first to keep their prices. When that read fails it has to
    // stop, because writing the plan's price instead could replace prices set earlier.
    sandbox.addScenario({ path: '/product/price/calendar/list', code: 500, message: '服务繁忙' })
    const app = await atStatus(sandbox)
    await choosePlan(app, '山景大床房含双早')
    await pickRange(app, '[data-test=status-time]', '2027-01-05', '2027-01-06')
    await app.tap('保存')
    expect(app.toasts()).toEqual(['服务繁忙'])
    expect(app.requests(WRITE)).toHaveLength(0)
    expect(days(app)).toHaveLength(2)
  })
})
