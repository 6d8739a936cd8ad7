/*
 * Drives the dictionary routes end to end through the sandbox's request handler, with form bodies
 * and a bearer token as a client would send them. Each test obtains its own sandbox and signed-in
 * caller from the session helper, writes through POST routes, and then reads the outcome back
 * through GET routes instead of looking into the state. The expected names, counts and order rest
 * on the seeded demo data, so a change to the seed can break these tests without any change in the
 * routes.
 */
import { describe, expect, it } from 'vitest'
import { bodyBytes, createSandbox, type Sandbox } from '../core'
import { DEMO_PASSWORD, DEMO_PHONE } from '../seed'
import { DICTIONARY_IDS } from '../data/dictionaries'

type Body = { code: number; data: any; message: string } // eslint-disable-line @typescript-eslint/no-explicit-any

async function session() {
  // A sandbox per call keeps the edits of one test out of the lists another test reads.
  const sb = createSandbox()
  const login = await sb.handle({
    method: 'POST',
    path: '/login',
    headers: { host: '127.0.0.1:5310', 'content-type': 'application/x-www-form-urlencoded' },
    body: `loginName=${DEMO_PHONE}&password=${DEMO_PASSWORD}&source=3&clientType=`,
  })
  const token = (login.body as Body).data.access_token as string
  const call = async (method: string, path: string, fields: string | Record<string, string> = {}) => {
    // Text goes through unchanged, which lets a test repeat a key, as in
    // productIds=11&productIds=12; a plain object could hold that key once only.
    const form = typeof fields === 'string' ? fields : new URLSearchParams(fields).toString()
    const res = await sb.handle({
      method,
      path: method === 'GET' ? `${path}?${form}` : path,
      headers: {
        host: '127.0.0.1:5310',
        authorization: 'Bearer ' + token,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: method === 'GET' ? undefined : form,
    })
    return res.body as Body
  }
  return { sb, call }
}

const names = (data: { name: string }[]) => data.map((x) => x.name)

describe('dictionary endpoints', () => {
  it('moves a group by exchanging two neighbours, and keeps members given either way', async () => {
    const { call } = await session()
    const [g1, g2] = DICTIONARY_IDS.groups
    // The handler exchanges the position values it has stored and does not read firstSort or
    // secondSort.
    expect(
      (
        await call('POST', '/product/packet/move', {
          firstId: g1!,
          firstSort: '1',
          secondId: g2!,
          secondSort: '2',
        })
      ).code,
    ).toBe(0)
    expect(names((await call('GET', '/product/packet/list', { likeName: '' })).data).slice(0, 2)).toEqual([
      '凉菜小吃',
      '招牌热菜',
    ])
    // The repeated key reaches the route as a list. The expected records hold an id alone, which
    // is the form the route gives to ids it finds no product for.
    await call('POST', '/product/packet/edit', `id=${g1}&name=招牌热菜&sort=5&productIds=11&productIds=12`)
    expect((await call('GET', '/product/packet/get', { id: g1! })).data.product).toEqual([
      { id: '11' },
      { id: '12' },
    ])
    // An empty productIds clears the group, because blank pieces are dropped from the id list.
    await call('POST', '/product/packet/edit', `id=${g1}&name=招牌热菜&sort=5&productIds=`)
    expect((await call('GET', '/product/packet/get', { id: g1! })).data.product).toEqual([])
  })

  // Each row breaks one rule: a position of 0 is below the minimum, the name is empty, 2.5 is not
  // a whole number, the store differs from the session's, and the price has a decimal point.
  it.each([
    ['/product/packet/add', 'name=新分组&sort=0&productIds=', 40051],
    ['/product/packet/add', 'name=&sort=3', 40050],
    ['/product/unit/add', 'name=杯&sort=2.5&info=x&storeId=1790000000000000101', 40051],
    ['/product/unit/add', 'name=杯&sort=2&info=x&storeId=1790000000000000105', 40066],
    ['/store/room/restaurant/add', 'name=桌&people=4&price=12.5&number=1', 40060],
  ])('%s refuses %s', async (path, form, code) => {
    const { call } = await session()
    expect((await call('POST', path, form)).code).toBe(code)
  })

  it('merges a table edit: fields another screen sent stay', async () => {
    const { call } = await session()
    const id = DICTIONARY_IDS.tables[0]!
    // Sets the category and position that the second edit leaves out. The final check shows them
    // kept, with sort and price turned into numbers and the single image into a list.
    await call('POST', '/store/room/restaurant/edit', `id=${id}&categoryId=77&categoryName=大厅&sort=3`)
    await call(
      'POST',
      '/store/room/restaurant/edit',
      `id=${id}&name=一号桌&no=&people=6&price=1250&number=2&images=a.png`,
    )
    expect((await call('GET', '/store/room/get', { id })).data).toMatchObject({
      name: '一号桌',
      categoryId: '77',
      categoryName: '大厅',
      sort: 3,
      price: 1250,
      images: ['a.png'],
    })
  })

  it('pages the tables and serves each one a PNG QR picture', async () => {
    const { sb, call } = await session()
    const first = (await call('GET', '/store/room/page', { pageNo: '1', title: '' })).data
    const second = (await call('GET', '/store/room/page', { pageNo: '2', title: '' })).data
    // The seed's twelve tables fill one page of ten and leave two for the second.
    expect([first.list.length, first.lastPage, second.list.length, second.lastPage]).toEqual([
      10,
      false,
      2,
      true,
    ])
    const { url } = (await call('GET', '/store/room/get/qr', { id: DICTIONARY_IDS.tables[0]! })).data
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:5310\/oss\/qr\/room-\d+\.png$/)
    // The picture is requested without a token, by the path of the returned address.
    const picture = await (sb as Sandbox).handle({ method: 'GET', path: new URL(url).pathname, headers: {} })
    expect(picture.headers['content-type']).toBe('image/png')
    // A PNG file begins with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(bodyBytes(picture).subarray(1, 4).toString()).toBe('PNG')
  })

  it('answers the product tag tree of an industry, and tags by id', async () => {
    const { call } = await session()
    const tree = (await call('GET', '/platform/tag/list', { industryType: '2', type: '2', parentId: '0' }))
      .data
    expect(names(tree)).toEqual(['口味', '菜系', '用餐场景', '招牌推荐', '新品上市'])
    const scene = tree[2]
    expect(scene.child.map((t: { name: string; bottom: boolean }) => [t.name, t.bottom])).toEqual([
      ['聚餐', false],
      ['单人餐', true],
      ['下午茶', true],
    ])
    // One id from the second level and one from the top level, so the lookup has to descend into
    // the tree.
    const ids = [tree[0].child[0].id, tree[3].id].join(',')
    expect(names((await call('GET', '/platform/tag/get/by/ids', { ids })).data)).toEqual(['麻辣', '招牌推荐'])
  })
})
