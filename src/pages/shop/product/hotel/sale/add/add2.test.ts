/*
 * Drives the step after a sale plan is created, where a price and a room count are written for
 * each day of a date range. Each test answers the plan detail request with a fixed record or an
 * error, mounts the step for that plan, fills the form and submits it with 继续添加. The results are
 * read from the marked fields, the toasts and the day list in the write request. Prices are typed
 * in yuan and sent in fen, and the form is emptied only after a successful write.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted } from '@/test/kit'
import { pickRange } from '../../components/calendar.testing'
import { createSandbox, type Sandbox } from '../../../../../../../sandbox/core'
import { HOTEL_IDS } from '../../../../../../../sandbox/data/hotel'

const PLAN = HOTEL_IDS.plans[0]
const STEP = `pages/shop/product/hotel/sale/add/add2?id=${PLAN}`
const WRITE = '/product/hotel/price/calendar'

/**
 * Passing null makes the detail request answer with an error code and no data, which is how the
 * page is tested without a plan.
 */
function withPlan(plan: Record<string, unknown> | null): Sandbox {
  const sandbox = createSandbox()
  sandbox.addScenario({
    path: '/product/detail',
    body: plan
      ? { code: 0, message: 'success', data: plan }
      : { code: 40401, message: '商品不存在', data: null },
  })
  return sandbox
}

/**
 * salePrice is in fen: 42800 is shown as ￥428.
 */
const PLAN_RECORD = {
  id: PLAN,
  title: '山景大床房含双早',
  salePrice: 42800,
  images: [{ url: 'seed/hotel-room-1-1.svg', host: '' }],
}

const sent = (app: Mounted) =>
  app.requests(WRITE).map(() => {
    // priceList travels as a JSON string inside the body, so it is parsed before days can be
    // compared.
    const body = app.sandbox.lastBody(WRITE) as { productId: string; priceList: string }
    return { productId: body.productId, days: JSON.parse(body.priceList) as Record<string, unknown>[] }
  })
/**
 * Gives the names of the fields in error in page order, so the expected arrays depend on the order
 * of the form.
 */
const marked = (app: Mounted) =>
  [...app.el().querySelectorAll('.van-field--error')].map((e) =>
    e.querySelector('[name]')?.getAttribute('name'),
  )
const timeText = (app: Mounted) => app.el().querySelector<HTMLInputElement>('input[name=time]')!.value

describe('after-create price step', () => {
  it.each([
    ['the plan', PLAN_RECORD, ['山景大床房含双早', '￥428'], true],
    ['no plan', null, ['--', '--'], false],
  ])('should sum up %s', async (_n, plan, texts, picture) => {
    const app = await mountApp({ route: STEP, signedIn: { store: 'hotel' }, sandbox: withPlan(plan) })
    expect(app.requests('/product/detail')[0]?.query).toEqual({ id: PLAN })
    expect([...app.el().querySelectorAll('.add2__plan-info p')].map((p) => p.textContent!.trim())).toEqual(
      texts,
    )
    const img = app.el().querySelector('.add2__img img')
    // A missing picture gives undefined, which is turned into null to match the expectation of the
    // row without a plan.
    expect(img?.getAttribute('src') ?? null).toEqual(
      picture
        ? expect.stringMatching(/seed\/hotel-room-1-1\.svg\?x-oss-process=image\/resize,m_fill,w_200/)
        : null,
    )
  })

  it('should set a price and a room count on every day of a range, across the year, then start again', async () => {
    const app = await mountApp({ route: STEP, signedIn: { store: 'hotel' }, sandbox: withPlan(PLAN_RECORD) })
    // Submitting the empty form marks all three fields but shows one toast, for the first of them;
    // it is checked further down together with the success toast.
    await app.tap('继续添加')
    expect(marked(app)).toEqual(['time', 'number', 'price'])
    expect(app.requests(WRITE)).toHaveLength(0)

    // Both ends of the range count, so 30 December to 2 January gives four days in two years.
    await pickRange(app, '[data-test=time]', '2026-12-30', '2027-01-02')
    expect(timeText(app)).toBe('2026年12月30日~2027年1月2日')
    await app.fill('input[name=number]', '3')
    await app.fill('input[name=price]', '388.5')
    await app.tap('继续添加')
    // All four days go out in one request. 388.5 yuan becomes the number 38850, while the room
    // count stays the string that was typed.
    expect(sent(app)).toEqual([
      {
        productId: PLAN,
        days: ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02'].map((time) => ({
          time,
          salePrice: 38850,
          number: '3',
        })),
      },
    ])
    expect(app.toasts()).toEqual(['请选择日期', '添加成功'])
    expect([timeText(app), app.el().querySelector<HTMLInputElement>('input[name=price]')!.value]).toEqual([
      '',
      '',
    ])
    // the emptied range stops another write until a new one is chosen
    await app.tap('继续添加')
    expect(app.requests(WRITE)).toHaveLength(1)
    expect(marked(app)).toContain('time')
  })

  it.each([
    ['the server text', '价格格式不正确', '价格格式不正确'],
    ['its own text for a bare refusal', '', '添加失败'],
  ])('should keep the form and show %s when the write is refused', async (_n, message, shown) => {
    const sandbox = withPlan(PLAN_RECORD)
    // An empty message stands for a refusal without text, where the page has to use its own 添加失败.
    sandbox.addScenario({ path: WRITE, code: 40083, message })
    const app = await mountApp({ route: STEP, signedIn: { store: 'hotel' }, sandbox })
    await pickRange(app, '[data-test=time]', '2027-02-28', '2027-03-01')
    // A room count of 0 is accepted: the request is sent, and only the server refuses it.
    await app.fill('input[name=number]', '0')
    await app.fill('input[name=price]', '99')
    await app.tap('继续添加')
    expect(app.toasts()).toEqual([shown])
    expect(timeText(app)).toBe('2027年2月28日~2027年3月1日')
    // Submitting again without touching the form shows that the chosen range survived, not just
    // its text. 2027 is no leap year, so the range holds two days.
    await app.tap('继续添加')
    expect(
      sent(app)
        .at(-1)!
        .days.map((d) => d.time),
    ).toEqual(['2027-02-28', '2027-03-01'])
  })

  it('should refuse a price of 0 and write nothing', async () => {
    const app = await mountApp({ route: STEP, signedIn: { store: 'hotel' }, sandbox: withPlan(PLAN_RECORD) })
    await pickRange(app, '[data-test=time]', '2027-02-28', '2027-03-01')
    await app.fill('input[name=number]', '2')
    // The field is filled, so this is not the missing-value case; 0 is turned down by a rule of
    // its own, with its own toast.
    await app.fill('input[name=price]', '0')
    await app.tap('继续添加')
    expect(marked(app)).toEqual(['price'])
    expect(app.toasts()).toEqual(['价格需大于0'])
    expect(app.requests(WRITE)).toHaveLength(0)
  })

  it('should refuse a range of more than a year in the calendar', async () => {
    const app = await mountApp({ route: STEP, signedIn: { store: 'hotel' }, sandbox: withPlan(PLAN_RECORD) })
    // 365 days of 2027 plus two of 2028 make 367 with both ends counted, one more than the
    // calendar allows.
    await pickRange(app, '[data-test=time]', '2027-01-01', '2028-01-02', false)
    expect(app.toasts()).toEqual(['最多可选择366天'])
  })

  it('should go back to the list from 完 成', async () => {
    // The page given as below lies under this step, so that going back has somewhere to land.
    const app = await mountApp({
      route: STEP,
      below: ['pages/shop/product/hotel/room/room'],
      signedIn: { store: 'hotel' },
      sandbox: withPlan(PLAN_RECORD),
    })
    await app.tap('完 成')
    expect(app.navigations.at(-1)).toEqual({ kind: 'back', url: '1' })
  })
})
