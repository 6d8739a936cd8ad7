/*
 * Runs requests through an in-memory sandbox's handle method and checks how products are listed,
 * sorted, deleted and shelved, and how their sales records are paged, exported and verified. Each
 * test creates its own sandbox, and caller opens a session in its state for one chosen store, so
 * that requests carry a real token. The helpers return the reply envelope only; the export test
 * calls the sandbox directly because it needs the HTTP status, the headers and the raw bytes.
 * Expected counts such as 23 packages or 35 products come from the demo data and change with it.
 */
import { describe, expect, it } from 'vitest'
import { inflateRawSync } from 'node:zlib'
import { createSandbox, type Sandbox } from './core'
import { STORE_IDS } from './seed'
import { openSession } from './routes/session'
import { PRODUCT_IDS } from './data/products'
import { salesCode } from './data/product-sales'
import { DICTIONARY_IDS } from './data/dictionaries'
import { VOUCHER_CODES } from './vouchers'

/**
 * The reply envelope as the assertions read it; data stays untyped because its shape differs from
 * route to route.
 */
type Body = { code: number; data: any; message: string } // eslint-disable-line @typescript-eslint/no-explicit-any

function caller(sb: Sandbox, store: keyof typeof STORE_IDS = 'restaurant') {
  // This writes to the sandbox's own account record, so a second caller of the same sandbox moves
  // the same account to another store. The first test therefore builds its entertainment caller
  // after the restaurant pages have been read.
  const account = sb.state.accounts[0]!
  account.currentStoreId = STORE_IDS[store]
  // Opening the session directly skips the sign-in route, so these tests don't depend on passwords
  // or SMS codes.
  const { token } = openSession(sb.state, account)
  const headers = { authorization: 'Bearer ' + token, host: '127.0.0.1' }
  // Posts send their fields as a URL-encoded string, and this content type tells the sandbox to
  // read them that way.
  const form = { ...headers, 'content-type': 'application/x-www-form-urlencoded' }
  return {
    token,
    get: async (path: string) => (await sb.handle({ method: 'GET', path, headers })).body as Body,
    post: async (path: string, body: string) =>
      (await sb.handle({ method: 'POST', path, headers: form, body })).body as Body,
  }
}

/**
 * Keeps the order of the list, which is what the sorting test compares.
 */
const ids = (list: { id: string }[]) => list.map((p) => p.id)

describe('product endpoints', () => {
  it('page the store’s packages in its order, three pages of the restaurant, and keep other stores out', async () => {
    const sb = createSandbox()
    const api = caller(sb)
    const pages = [1, 2, 3].map((n) => api.get(`/product/page?pageNo=${n}&pageSize=10&combine=1&categoryId=`))
    const [p1, p2, p3] = await Promise.all(pages)
    // Pages of 10, 10 and 3 add up to 23 packages, so page 3 is the first one to report lastPage
    // as true.
    expect([p1!.data.list.length, p2!.data.list.length, p3!.data.list.length]).toEqual([10, 10, 3])
    expect([p1!.data.lastPage, p3!.data.lastPage]).toEqual([false, true])
    expect(p1!.data.list[0]).toMatchObject({ id: PRODUCT_IDS.signature, hasProduct: true, salePrice: 13800 })
    // The same sandbox is asked for a restaurant package from the entertainment store; a non-zero
    // code shows that the lookup is limited to the caller's store.
    const ktv = await caller(sb, 'entertainment').get(`/product/detail?id=${PRODUCT_IDS.signature}`)
    expect(ktv.code).not.toBe(0)
  })

  it('the module lists ask by the general kind and get every product of a module store', async () => {
    const api = caller(createSandbox())
    const all = await api.get('/product/page?pageNo=1&title=&state=0&categoryId=&productType=6')
    expect(all.data.totalCount).toBe(35)
    const soldOut = await api.get('/product/page?pageNo=1&state=2&productType=6')
    expect(soldOut.data.list.every((p: { stock: number }) => p.stock === 0)).toBe(true)
  })

  it('swap two neighbours, pin to top and bottom, and delete an item out of its packages', async () => {
    const sb = createSandbox()
    const api = caller(sb)
    // Fetches the list again on each call, so every comparison sees the order after the latest
    // change.
    const singles = async () => ids((await api.get('/product/list?state=0&combine=false')).data)
    const [a, b] = await singles()
    // A move sends both ids along with their current sortInStore values, so the two records are
    // read before the swap is posted.
    const sorts = (await api.get('/product/list?state=0&combine=false')).data.slice(0, 2)
    expect(
      (
        await api.post(
          '/product/store/move',
          `firstId=${a}&firstSort=${sorts[0].sortInStore}&secondId=${b}&secondSort=${sorts[1].sortInStore}`,
        )
      ).code,
    ).toBe(0)
    expect((await singles()).slice(0, 2)).toEqual([b, a])
    // After the swap b stands first, so sending it to the floor has a visible effect. Pork then
    // goes to the top, and the two ends of the list prove both moves at once.
    await api.post('/product/store/floor', `id=${b}`)
    await api.post('/product/store/top', `id=${PRODUCT_IDS.pork}`)
    const order = await singles()
    expect([order[0], order.at(-1)]).toEqual([PRODUCT_IDS.pork, b])

    // The fish is asked about before it is deleted, to establish that packages hold it; the pork,
    // held by none, gets an empty list rather than an error.
    const holders = await api.post('/product/is/join/combine', `productId=${PRODUCT_IDS.fish}`)
    expect(holders.data.slice(0, 2)).toEqual(['双人招牌套餐', '四人欢聚套餐'])
    expect((await api.post('/product/is/join/combine', `productId=${PRODUCT_IDS.pork}`)).data).toEqual([])
    expect((await api.post('/product/delete', `id=${PRODUCT_IDS.fish}`)).code).toBe(0)
    // Deleting the fish must also take it out of the package: two items remain, and packageLists
    // is left with a single group.
    const detail = await api.get(`/product/detail?id=${PRODUCT_IDS.signature}`)
    expect(detail.data.productList.map((i: { title: string }) => i.title)).toEqual(['凉拌折耳根', '米饭'])
    expect(detail.data.packageLists).toEqual([{ groupId: DICTIONARY_IDS.groups[1], groupName: '凉菜小吃' }])
  })

  it('refuse to shelve a package without items or an item without stock', async () => {
    const api = caller(createSandbox())
    expect((await api.post('/product/online', `id=${PRODUCT_IDS.emptyPackage}`)).code).not.toBe(0)
    expect((await api.post('/product/online', `id=${PRODUCT_IDS.offSoldOutPackage}`)).code).not.toBe(0)
    // The pork is the counter-example: it shelves successfully, so the two refusals above are not
    // simply the route turning everything down.
    expect((await api.post('/product/online', `id=${PRODUCT_IDS.pork}`)).code).toBe(0)
  })
})

/** The entries of a zip and the text of each. */
function unzip(buf: Buffer): Record<string, string> {
  // Walks the local file headers from the start of the buffer. Each header has 30 fixed bytes,
  // then the name, the extra field and the data. The loop ends at the first other signature,
  // normally the central directory. The compressed size must be in the local header itself, since
  // it is the only way to find the next entry.
  const out: Record<string, string> = {}
  let at = 0
  while (buf.readUInt32LE(at) === 0x04034b50) {
    const method = buf.readUInt16LE(at + 8)
    const size = buf.readUInt32LE(at + 18)
    const nameLength = buf.readUInt16LE(at + 26)
    const extra = buf.readUInt16LE(at + 28)
    const name = buf.subarray(at + 30, at + 30 + nameLength).toString('utf8')
    const data = buf.subarray(at + 30 + nameLength + extra, at + 30 + nameLength + extra + size)
    // Method 8 is deflate without a zlib wrapper, hence the raw inflate; data of another method is
    // taken as stored bytes.
    out[name] = (method === 8 ? inflateRawSync(data) : data).toString('utf8')
    // For the 24-byte name xl/worksheets/sheet1.xml with no extra field and 500 bytes of data, the
    // next header starts 30 + 24 + 0 + 500 = 554 bytes further on.
    at += 30 + nameLength + extra + size
  }
  return out
}

describe('sales records', () => {
  it('page a product’s orders by state, refund state and days', async () => {
    const api = caller(createSandbox())
    const base = `/order/list/by/product/id?pageSize=10&productId=${PRODUCT_IDS.signature}`
    const [p1, p2] = await Promise.all([api.get(base + '&pageNo=1'), api.get(base + '&pageNo=2')])
    // its own sales and the order desk's two orders of it
    expect([p1!.data.list.length, p2!.data.list.length]).toEqual([10, 7])
    // every record counts its units, the desk's orders too
    expect(
      [...p1!.data.list, ...p2!.data.list].every((o: { number?: unknown }) => Number(o.number) > 0),
    ).toBe(true)
    // The two filters work together: the after-sales state narrows the list, and the refund state
    // leaves two finished refunds.
    const refunded = await api.get(base + '&pageNo=1&state=AFTER_SALES&refundState=7')
    expect(refunded.data.list.map((o: { subState: string }) => o.subState)).toEqual([
      'REFUND_DONE',
      'REFUND_DONE',
    ])
    // The first ten characters of createTime are the day. Taking it from a listed record keeps the
    // test independent of the day it runs on.
    const first = p1!.data.list.at(-1).createTime.slice(0, 10)
    const ranged = await api.get(
      base + `&pageNo=1&geCreateTime=${first}%2000:00:00&leCreateTime=${first}%2023:59:59`,
    )
    // The length is checked first because every() is also true for an empty list, so a filter that
    // dropped all records would otherwise pass.
    expect(ranged.data.list.length).toBeGreaterThan(0)
    expect(ranged.data.list.every((o: { createTime: string }) => o.createTime.startsWith(first))).toBe(true)
  })

  it('export the records as a workbook, only for the bare token', async () => {
    const sb = createSandbox()
    const api = caller(sb)
    const path = `/order/export/by/product/id?pageNo=1&productId=${PRODUCT_IDS.signature}&state=WAITING`
    // The export route wants the token alone in the authorization header; the same token with the
    // Bearer prefix gets a 401.
    const bearer = await sb.handle({ method: 'GET', path, headers: { authorization: 'Bearer ' + api.token } })
    expect(bearer.status).toBe(401)
    const res = await sb.handle({ method: 'GET', path, headers: { authorization: api.token } })
    expect(res.status).toBe(200)
    // The file name is sent percent-encoded as UTF-8; the three bytes E9 94 80 are its first
    // character, 销.
    expect(res.headers['content-disposition']).toMatch(/filename\*=UTF-8''%E9%94%80/)
    const files = unzip(res.body as Buffer)
    expect(Object.keys(files)).toContain('xl/worksheets/sheet1.xml')
    const sheet = files['xl/worksheets/sheet1.xml']!
    expect(sheet).toContain('订单编号')
    // Counts the row elements of the whole sheet, so a heading row is included in the 7.
    expect(sheet.match(/<row /g)).toHaveLength(7)
  })

  it('verify the waiting orders’ own codes and leave the other codes to the voucher routes', async () => {
    const api = caller(createSandbox())
    // The code is computed with the demo data's own helper, so the test needs no copied literal.
    const code = salesCode(701, 1)
    expect((await api.get(`/order/detail/code?code=${code}`)).data).toMatchObject({ state: 'WAITING' })
    // The order matters: the first verification uses up the code, and the repeat must then answer
    // 40016. An expired voucher code gives 40014 and an unknown one 40015, so the three refusals
    // stay distinguishable.
    expect((await api.post('/order/verification/code', `code=${code}`)).code).toBe(0)
    expect((await api.post('/order/verification/code', `code=${code}`)).code).toBe(40016)
    expect((await api.post('/order/verification/code', `code=${VOUCHER_CODES.expired}`)).code).toBe(40014)
    expect((await api.post('/order/verification/code', 'code=NOPE')).code).toBe(40015)
  })
})
