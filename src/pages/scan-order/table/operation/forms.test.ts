/*
 * Mounts the area and table forms against a sandbox backend and checks what they toast, what stays
 * in their inputs and which bodies they send. A form test puts the record into the route, mounts,
 * settles, fills inputs and taps save; the clock must then move 500 ms, since the shared submit
 * holds the request back that long. Comparing the whole list of logged requests proves both the
 * body and the number sent. The clamp and the record reader are called directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/host/nav'
import { mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'
import { AREA_IDS } from '@sandbox/data/scan-order-desk'
import { readRecordParam } from '@/utils/json'
import { clampRange } from './form'

const TABLES = 'pages/scan-order/table/table'
const areaForm = (query: string) => 'pages/scan-order/table/operation/area/area?' + query
/**
 * The record travels as encoded JSON, because a raw & or # in a name would cut the query short.
 */
const tableForm = (type: string, groupInfo: Record<string, unknown>) =>
  `pages/scan-order/table/operation/table/table?type=${type}&roomId=&groupInfo=` +
  encodeURIComponent(JSON.stringify(groupInfo))

const submit = (app: Mounted) => app.tap('.van-button')
const value = (app: Mounted, name: string) =>
  app.el().querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value

describe('area and table forms', () => {
  // '7a' loses its letter before the comparison, and '' counts as 0 and so falls below 1. '-5'
  // gives 1, not 5: the sign is not simply dropped. '2.5' lies in range and stays as typed, while
  // '0.5' is raised to 1.
  it.each([
    ['150', '100'],
    ['0', '1'],
    ['', '1'],
    ['42', '42'],
    ['7a', '7'],
    ['2.5', '2.5'],
    ['-5', '1'],
    ['0.5', '1'],
  ])('should clamp %j to %j', (typed, kept) => {
    expect(clampRange(typed)).toBe(kept)
  })

  it('should read a handed record only when it is a record', () => {
    // The text is already decoded at this point: a second decoding would throw on the lone %.
    expect(readRecordParam('{"name":"A&B #1 50%"}')).toEqual({ name: 'A&B #1 50%' })
    expect([
      readRecordParam(''),
      readRecordParam('{bad'),
      readRecordParam('[1]'),
      readRecordParam(undefined),
    ]).toEqual([null, null, null, null])
  })

  it('should add an area once on a double tap with only its name and priority, then go back', async () => {
    const sandbox = createSandbox()
    const app = await mountApp({
      route: areaForm('type=add&info='),
      signedIn: true,
      sandbox,
      below: [TABLES],
    })
    await app.settle()
    expect(currentPage()!.title).toBe('新增区域')
    await submit(app)
    expect(app.toasts()).toEqual(['请输入区域名称'])
    expect(app.el().querySelector('.form-row--error')).not.toBeNull()
    await app.fill('input[name="name"]', '花园 & 露台')
    await app.fill('input[name="sort"]', '250')
    expect(value(app, 'sort')).toBe('100')
    // Two taps fall within the 500 ms wait and a third comes after it; the busy flag has to
    // swallow the later two for a single request to be logged.
    await submit(app)
    await submit(app)
    await app.advance(500)
    await submit(app)
    await app.settle()
    expect(app.requests('/store/room/category/add').map((r) => r.body)).toEqual([
      { name: '花园 & 露台', sort: '100' },
    ])
    expect(app.toasts().at(-1)).toBe('添加区域成功！')
    await app.advance(1500)
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'back' })
  })

  it('should edit an area with its id, name and priority only, and keep the form on a refusal', async () => {
    const sandbox = createSandbox()
    // children is there to be left out: only the id, name and priority may reach the body. sort
    // goes in as the number 1 and comes out as the text '1'.
    const info = encodeURIComponent(
      JSON.stringify({ id: AREA_IDS.hall, name: '大厅', sort: 1, children: [{ id: 'x' }] }),
    )
    const app = await mountApp({
      route: areaForm('type=edit&info=' + info),
      signedIn: true,
      sandbox,
      below: [TABLES],
    })
    await app.settle()
    expect(currentPage()!.title).toBe('编辑区域')
    expect(value(app, 'name')).toBe('大厅')
    // The refusal has an empty message, so the form's own text is shown. It answers one request;
    // the next tap succeeds, which shows that the form was released for another try.
    sandbox.addScenario({ path: '/store/room/category/edit', code: 40065, message: '' })
    await submit(app)
    await app.advance(500)
    expect(app.toasts().at(-1)).toBe('编辑区域失败，请重试')
    await submit(app)
    await app.advance(500)
    expect(app.requests('/store/room/category/edit').map((r) => r.body)).toEqual([
      { id: AREA_IDS.hall, name: '大厅', sort: '1' },
      { id: AREA_IDS.hall, name: '大厅', sort: '1' },
    ])
    expect(app.toasts().at(-1)).toBe('编辑区域成功！')
  })

  it('should add a table in 默认 without an area id, with the fixed fields, once on a double tap', async () => {
    const sandbox = createSandbox()
    const route = tableForm('add', {
      id: '',
      categoryName: '默认',
      categoryId: '',
      name: '',
      people: '',
      sort: 0,
    })
    const app = await mountApp({ route, signedIn: true, sandbox, below: [TABLES] })
    await app.settle()
    expect(currentPage()!.title).toBe('新增桌面')
    expect(value(app, 'categoryName')).toBe('默认')
    await app.fill('input[name="name"]', 'C01')
    await app.fill('input[name="people"]', '0')
    expect(value(app, 'people')).toBe('1')
    await app.fill('input[name="people"]', '6')
    await submit(app)
    await submit(app)
    await app.advance(500)
    // No empty id or categoryId appears, yet the empty images is sent, because the fixed fields
    // are merged after the empty ones are filtered out. The handed sort of 0 goes out unclamped.
    expect(app.requests('/store/room/restaurant/add').map((r) => r.body)).toEqual([
      { categoryName: '默认', name: 'C01', people: '6', sort: '0', price: '0', number: '1', images: '' },
    ])
    expect(app.toasts().at(-1)).toBe('添加桌台成功！')
    const added = sandbox.state.dictionaries.rooms.find((r) => r.name === 'C01')
    expect(added).toMatchObject({ people: '6', images: [] })
  })

  it('should refuse a fractional seat count as typed, never taking its digits', async () => {
    const route = tableForm('add', {
      id: '',
      categoryName: '默认',
      categoryId: '',
      name: '',
      people: '',
      sort: 0,
    })
    const app = await mountApp({ route, signedIn: true, below: [TABLES] })
    await app.settle()
    await app.fill('input[name="name"]', 'C02')
    await app.fill('input[name="people"]', '2.5')
    expect(value(app, 'people')).toBe('2.5')
    await submit(app)
    expect(app.toasts().at(-1)).toBe('容纳人数需为整数')
    await app.advance(500)
    expect(app.requests('/store/room/restaurant/add')).toEqual([])
  })

  it('should refuse a table of an area without a name', async () => {
    // The area id alone does not suffice: the empty categoryName is the field that fails, while
    // name and people are filled.
    const app = await mountApp({
      route: tableForm('add', { id: '', categoryName: '', categoryId: 'z', name: 'X', people: '2', sort: 1 }),
      signedIn: true,
      below: [TABLES],
    })
    await app.settle()
    await submit(app)
    await app.advance(500)
    expect(app.toasts()).toEqual(['请输入区域名称'])
    expect(app.requests('/store/room/restaurant/add')).toHaveLength(0)
  })

  it('should refuse to save a table form opened without its record', async () => {
    const bare = await mountApp({
      route: 'pages/scan-order/table/operation/table/table?type=edit&groupInfo=%7Bbad',
      signedIn: true,
      below: [TABLES],
    })
    await bare.settle()
    await submit(bare)
    // A missing record is refused before the field checks, so no empty-field toast appears beside
    // this one.
    expect(bare.toasts()).toEqual(['未获取到桌台信息，请返回重试'])
  })
})
