import { beforeEach, describe, expect, it, vi } from 'vitest'
import { stubHost, mountApp, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'
import { DICTIONARY_IDS } from '@sandbox/data/dictionaries'

const chooseImage = stubHost('chooseImage')
const upload = stubHost('upload')

const LIST = 'pages/shop/product/common/room/room'
const FORM = 'pages/shop/product/common/room/operation/operation'
const ADD = '/store/room/restaurant/add'
const EDIT = '/store/room/restaurant/edit'

beforeEach(() => {
  vi.mocked(chooseImage).mockReset()
  vi.mocked(upload).mockReset()
})

/** The merchant picks one picture and the object store keeps it under `path`. */
async function addPicture(app: Mounted, path: string) {
  vi.mocked(chooseImage).mockResolvedValueOnce({
    files: [new File(['x'], 'table.png', { type: 'image/png' })],
    paths: ['blob:table'],
  } as never)
  vi.mocked(upload).mockResolvedValueOnce({
    statusCode: 200,
    data: JSON.stringify({ code: 0, data: { url: path } }),
  })
  await app.tap('[data-test=upload-add]')
  await app.settle()
}

const value = (app: Mounted, name: string) =>
  app.el().querySelector<HTMLInputElement>(`input[name=${name}]`)!.value
const marked = (app: Mounted) =>
  [...app.el().querySelectorAll('.van-field--error')].map(
    (e) => e.querySelector('[name]')?.getAttribute('name') ?? 'images',
  )

async function fillTable(app: Mounted, fields: Record<string, string>) {
  for (const [name, text] of Object.entries(fields)) await app.fill(`input[name=${name}]`, text)
}

async function save(app: Mounted) {
  await app.tap('保存')
  await app.advance(500)
}

describe('table form', () => {
  it('adds a table with its price in fen and its pictures, then the list reloads', async () => {
    const app = await mountApp({ route: `${FORM}?type=add`, below: [LIST], signedIn: true })
    expect(app.el().closest('.host-page')!.textContent).toContain('新增桌台')
    await fillTable(app, { name: '露台1号桌', people: '4', price: '12.5', number: '1' })
    await addPicture(app, 'merchant/t1.png')
    await save(app)
    expect(app.sandbox.lastBody(ADD)).toEqual({
      id: '',
      name: '露台1号桌',
      no: '',
      people: '4',
      price: '1250',
      number: '1',
      images: 'merchant/t1.png',
    })
    expect(app.toasts()).toEqual(['添加成功'])
    expect(app.store.state.product.isRefreshRoomList).toBe(true)
    await app.advance(1500)
    expect(app.route()).toBe(LIST)
    expect(app.store.state.product.isRefreshRoomList).toBe(false)
  })

  it('marks every missing field, the pictures included, and sends nothing', async () => {
    const app = await mountApp({ route: `${FORM}?type=add`, signedIn: true })
    await save(app)
    expect(marked(app)).toEqual(['name', 'people', 'price', 'number', 'images'])
    expect(app.requests(ADD)).toHaveLength(0)
    await addPicture(app, 'merchant/t1.png')
    expect(marked(app)).toEqual(['name', 'people', 'price', 'number'])
  })

  it.each([
    ['12.345', '12.34'],
    ['-8', '8'],
    ['0.5.', '0.5'],
  ])('the price typed as %s keeps %s', async (typed, kept) => {
    const app = await mountApp({ route: `${FORM}?type=add`, signedIn: true })
    await app.fill('input[name=price]', typed)
    expect(value(app, 'price')).toBe(kept)
  })

  it('refuses a fractional count and a price above the bound as typed, and sends nothing', async () => {
    const app = await mountApp({ route: `${FORM}?type=add`, signedIn: true })
    await fillTable(app, { name: '露台2号桌', people: '2.5', price: '10000000', number: '-1' })
    await addPicture(app, 'merchant/t1.png')
    expect([value(app, 'people'), value(app, 'number')]).toEqual(['2.5', '-1'])
    await save(app)
    expect(marked(app)).toEqual(['people', 'price', 'number'])
    expect(app.toasts().at(-1)).toBe('可容纳人数需为整数')
    expect(app.requests(ADD)).toHaveLength(0)
  })

  it('edits a table loaded in yuan and sends it back in fen with its pictures', async () => {
    const id = DICTIONARY_IDS.tables[10]!
    const app = await mountApp({ route: `${FORM}?type=edit&id=${id}`, signedIn: true })
    expect(app.el().closest('.host-page')!.textContent).toContain('编辑桌台')
    expect([
      value(app, 'name'),
      value(app, 'no'),
      value(app, 'people'),
      value(app, 'price'),
      value(app, 'number'),
    ]).toEqual(['包间·观山阁', 'B02', '12', '125.5', '2'])
    expect(app.el().querySelectorAll('[data-test=upload-tile]')).toHaveLength(1)
    await save(app)
    expect(app.sandbox.lastBody(EDIT)).toEqual({
      id,
      name: '包间·观山阁',
      no: 'B02',
      people: '12',
      price: '12550',
      number: '2',
      images: 'seed/table-2.svg',
    })
    expect(app.toasts()).toEqual(['编辑成功'])
  })

  it('a refused save shows the server text and keeps the form', async () => {
    const id = DICTIONARY_IDS.tables[0]!
    const app = await mountApp({ route: `${FORM}?type=edit&id=${id}`, signedIn: true })
    app.sandbox.addScenario({ path: EDIT, code: 40060, message: '价格格式不正确' })
    await fillTable(app, { people: '6', price: '3' })
    await save(app)
    expect(app.toasts()).toEqual(['价格格式不正确'])
    expect(value(app, 'people')).toBe('6')
    expect(app.store.state.product.isRefreshRoomList).toBe(false)
  })

  it('refuses to save an edit whose record did not load', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/store/room/get', status: 500 })
    const app = await mountApp({
      route: `${FORM}?type=edit&id=${DICTIONARY_IDS.tables[0]}`,
      signedIn: true,
      sandbox,
    })
    await fillTable(app, { name: '1号桌', people: '4', price: '1', number: '1' })
    await addPicture(app, 'merchant/t1.png')
    await save(app)
    expect(app.toasts().at(-1)).toBe('数据加载失败，请返回重试')
    expect(app.requests(EDIT)).toHaveLength(0)
  })
})
