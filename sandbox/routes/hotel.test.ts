/*
 * Drives the hotel routes end to end, sending requests through a sandbox's handle function as a
 * client would. Each case builds its own sandbox, so nothing carries over between them. The caller
 * helper opens a session and returns a function that sends one request and gives back the reply
 * body. Cases mostly write through a POST route and read back through a GET route; the calendar
 * refusals also look into the state to show that nothing was stored. Refusals are tables with one
 * bad input and its expected message per row.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../core'
import { STORE_IDS } from '../seed'
import { HOTEL_IDS } from '../data/hotel'
import { openSession } from './session'

type Body = { code: number; data: any; message: string } // eslint-disable-line @typescript-eslint/no-explicit-any

/** A caller signed in to the hotel (or another store). */
function caller(sb: Sandbox, store: keyof typeof STORE_IDS = 'hotel') {
  const account = sb.state.accounts[0]!
  // Callers in one sandbox share this first account, so creating a second caller also moves the
  // account's current store.
  account.currentStoreId = STORE_IDS[store]
  const { token } = openSession(sb.state, account)
  return async (method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}) => {
    // The same encoded text serves both methods: as the query string of a GET and as the form body
    // of a POST.
    const query = new URLSearchParams(fields).toString()
    const res = await sb.handle({
      method,
      path: method === 'GET' && query ? `${path}?${query}` : path,
      headers: {
        host: '127.0.0.1:5310',
        authorization: 'Bearer ' + token,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: method === 'POST' ? query : undefined,
    })
    return res.body as Body
  }
}

/**
 * Has to be a product of the hotel store. The route checks ownership before it reads the list, so
 * otherwise the refusals below would get 40082 instead of 40083.
 */
const PLAN = '1790000000000007501'
/**
 * Counts from a day in January 2027, with Date.UTC carrying over month and year ends: days(3, 2)
 * gives 3 and 4 January, and 367 days from the 1st end on 2 January 2028. number is unknown so
 * that rows can send text or numbers.
 */
const days = (from: number, n: number, price = 100, number: unknown = '5') =>
  Array.from({ length: n }, (_, i) => {
    const d = new Date(Date.UTC(2027, 0, from + i))
    return { time: d.toISOString().slice(0, 10), salePrice: price, number }
  })

describe('hotel price calendar', () => {
  it('should keep one record a day, the last write winning, and read back a span in day order', async () => {
    const call = caller(createSandbox())
    const write = (list: unknown) =>
      call('POST', '/product/hotel/price/calendar', { productId: PLAN, priceList: JSON.stringify(list) })
    expect((await write(days(1, 7, 38800))).code).toBe(0)
    // Overlaps the first write on 3 and 4 January only, and sends 0 rooms to show that zero is a
    // valid count.
    expect((await write(days(3, 2, 42800, 0))).code).toBe(0)
    const read = await call('GET', '/product/price/calendar/list', {
      productId: PLAN,
      startTime: '2027-01-02',
      endTime: '2027-01-04',
    })
    // 2 January keeps the first write, and its count comes back as the number 5 although it was
    // sent as text.
    expect(read.data).toEqual([
      { time: '2027-01-02', salePrice: 38800, number: 5 },
      { time: '2027-01-03', salePrice: 42800, number: 0 },
      { time: '2027-01-04', salePrice: 42800, number: 0 },
    ])
  })

  // Each row breaks one rule. 2027 is not a leap year, so 29 February fits the pattern but not the
  // calendar, and 367 is one day over the limit.
  it.each([
    ['a fraction of a fen', days(1, 1, 880.5), '价格格式不正确'],
    ['a negative price', days(1, 1, -1), '价格格式不正确'],
    ['a room count with decimals', days(1, 1, 100, '2.5'), '房间数量必须是整数'],
    ['a day that does not exist', [{ time: '2027-02-29', salePrice: 1, number: 1 }], '日期格式不正确'],
    ['more than a year of days', days(1, 367), '一次最多设置366天'],
    ['nothing', [], 'priceList 不能为空'],
  ])('should refuse %s', async (_n, list, message) => {
    const sb = createSandbox()
    const call = caller(sb)
    const reply = await call('POST', '/product/hotel/price/calendar', {
      productId: PLAN,
      priceList: JSON.stringify(list),
    })
    expect(reply).toMatchObject({ code: 40083, message })
    // Undefined rather than an empty object: a refused list must not even create the plan's
    // calendar.
    expect(sb.state.hotel.calendar[PLAN]).toBeUndefined()
  })
})

describe('hotel room types', () => {
  it("should keep a store's own attribute to that store and list it last in its category", async () => {
    const sb = createSandbox()
    const hotel = caller(sb)
    const [base] = HOTEL_IDS.categories
    expect((await hotel('POST', '/hotel/attr/config/add', { name: '景观', categoryId: base })).code).toBe(0)
    // Naming the third category should move it to the front of the list.
    const first = await hotel('GET', '/hotel/attr/config/list/with/category', {
      categoryId: HOTEL_IDS.categories[2],
    })
    expect(first.data[0].name).toBe('网络通讯')
    const all = await hotel('GET', '/hotel/attr/config/list/with/category')
    expect(all.data[0].attrs.map((a: { name: string }) => a.name)).toEqual([
      '床型',
      '面积',
      '楼层',
      '窗户',
      '景观',
    ])
    // Same sandbox, different store: the shared attributes remain, the hotel's added one is
    // absent.
    const other = caller(sb, 'restaurant')
    const theirs = await other('GET', '/hotel/attr/config/list/with/category')
    expect(theirs.data[0].attrs).toHaveLength(4)
  })

  it("should give back a room type's values by attribute, and by name for the values a step never stored", async () => {
    const call = caller(createSandbox())
    // Sends both accepted forms of a value, one tied to an attribute id and one known by name
    // alone, plus a description field without content.
    const saved = await call('POST', '/store/room/hotel/add', {
      name: '云景房',
      people: '2',
      price: '8850',
      number: '3',
      images: 'merchant/a.png',
      attrs: JSON.stringify([
        { attrConfigId: HOTEL_IDS.bedType, name: '床型', attrValue: '双床' },
        { name: '早餐', value: '单早' },
      ]),
      description: JSON.stringify([{ field: 'roomIntro', content: '安静' }, { field: 'extraBed' }]),
    })
    expect(saved.code).toBe(0)
    const id = saved.data.id as string
    const attrs = await call('GET', '/store/room/attrs', { id })
    expect(attrs.data).toMatchObject({
      id,
      name: '云景房',
      price: 8850,
      people: '2',
      images: ['merchant/a.png'],
    })
    // Flattens the categories into one map from attribute name to value, so the check does not
    // depend on grouping.
    const values = Object.fromEntries(
      (attrs.data.attrList as { attrs: { name: string; attrValue: string }[] }[])
        .flatMap((c) => c.attrs)
        .map((a) => [a.name, a.attrValue]),
    )
    expect(values).toMatchObject({ 床型: '双床', 早餐: '单早', 面积: '' })
    const description = await call('GET', '/store/room/description', { id })
    expect(description.data).toEqual([
      { field: 'roomIntro', content: '安静' },
      { field: 'extraBed', content: '' },
    ])
    const page = await call('GET', '/store/room/page', { pageNo: '1' })
    expect(page.data.list[0].name).toBe('云景房')
  })

  it.each([
    ['a price in yuan', { price: '88.5' }, '平日参考价格式不正确'],
    ['no picture', { images: '' }, '请选择图片上传'],
    ['an unknown room type', { id: '1' }, '房型不存在'],
  ])('should refuse an edit with %s', async (_n, change, message) => {
    const call = caller(createSandbox())
    // Valid as it stands, so each row's single change is the only thing that can be refused.
    const room = {
      id: HOTEL_IDS.rooms[0],
      name: 'x',
      people: '2',
      price: '100',
      number: '1',
      images: 'a.png',
    }
    expect(await call('POST', '/store/room/hotel/edit', { ...room, ...change })).toMatchObject({ message })
  })
})
