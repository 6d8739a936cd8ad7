/*
 * Tests how declarations turn into client calls, using a small made-up API and a fake client that
 * records its arguments. The cases follow a record through placeholder filling, query merging and
 * the choice of body, then check `serialize` alone, since merged query text is built with it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineApi, get, json, post, type CatalogueClient } from './define'
import { serialize } from '@/utils/request/query'

function fakeClient() {
  const reply = { code: 0, data: null, message: '' }
  const client = {
    get: vi.fn(async (..._args: unknown[]) => reply),
    post: vi.fn(async (..._args: unknown[]) => reply),
  }
  return client satisfies CatalogueClient
}

/**
 * Covers each body kind, plus placeholders before and after a `?` and fixed query text on both
 * methods.
 */
const demo = defineApi({
  list: get('/a/list'),
  save: post('/a/save'),
  saveJson: json('/a/json'),
  ping: get('/a/ping', 'none'),
  bind: post('/a/bind/{cid}', 'none'),
  edit: post('/a/{id}/edit'),
  typed: get('/a/typed?type=1'),
  byId: get('/a/one?id={id}'),
  postTyped: post('/a/typed?type=2'),
})

describe('defineApi', () => {
  it('sends each kind of record the way its declaration says', async () => {
    const client = fakeClient()
    const api = demo(client)
    await api.list({ page: 1, stateIn: [1, 2] })
    await api.list()
    await api.save({ name: 'x' })
    await api.save()
    await api.saveJson({ name: 'y' })
    await api.saveJson([{ id: 1 }, { id: 2 }])
    // Body kind `none` discards the record, so the client sees `{}` in its place.
    await api.ping({ ignored: true })
    expect(client.get.mock.calls).toEqual([
      ['/a/list', { page: 1, stateIn: [1, 2] }],
      ['/a/list', {}],
      ['/a/ping', {}],
    ])
    const json = { 'Content-Type': 'application/json' }
    expect(client.post.mock.calls).toEqual([
      ['/a/save', { name: 'x' }],
      ['/a/save', {}],
      ['/a/json', { name: 'y' }, json],
      ['/a/json', [{ id: 1 }, { id: 2 }], json],
    ])
  })

  it.each([
    ['abc123', '/a/bind/abc123'],
    ['a/b', '/a/bind/a%2Fb'],
    ['x?y=1#z', '/a/bind/x%3Fy%3D1%23z'],
    ['../admin', '/a/bind/..%2Fadmin'],
    [42, '/a/bind/42'],
  ])('encodes path field %j as one segment', async (cid, path) => {
    const client = fakeClient()
    // `other` is left over after `cid` fills the path, and `none` drops it instead of posting it.
    await demo(client).bind({ cid, other: 1 })
    expect(client.post).toHaveBeenCalledWith(path, {})
  })

  it.each([undefined, null, '', '.', '..'])('rejects path field %j without sending', async (cid) => {
    const client = fakeClient()
    await expect(demo(client).bind({ cid })).rejects.toThrow(/cid/)
    // Leaving out the record is treated like an empty one, so the missing `cid` is still named in
    // the error.
    await expect(demo(client).bind()).rejects.toThrow(/cid/)
    expect(client.post).not.toHaveBeenCalled()
  })

  it('sends the fields left over from the path as the body, leaving the caller record alone', async () => {
    const client = fakeClient()
    const record = { id: 7, name: 'n' }
    // `id` is used up by the path and must not be repeated in the body; the removal happens on a
    // copy, which the last check confirms.
    await demo(client).edit(record)
    expect(client.post).toHaveBeenCalledWith('/a/7/edit', { name: 'n' })
    expect(record).toEqual({ id: 7, name: 'n' })
  })

  it('keeps query text of the path and merges the record after it', async () => {
    const client = fakeClient()
    const api = demo(client)
    await api.typed()
    // The path already fixes `type=1`, so the caller's 9 is dropped; `skip` vanishes because it is
    // undefined, and the array repeats its key.
    await api.typed({ a: [1, 2], b: 'x y&z', type: 9, skip: undefined })
    // A placeholder after the `?` is encoded as a query value, then the leftover `page` is joined
    // with `&`.
    await api.byId({ id: 'a&b=c', page: 2 })
    // For a form post the fixed query stays in the path while the record travels in the body.
    await api.postTyped({ a: 1 })
    expect(client.get.mock.calls).toEqual([
      ['/a/typed?type=1', {}],
      ['/a/typed?type=1&a=1&a=2&b=x+y%26z', {}],
      ['/a/one?id=a%26b%3Dc&page=2', {}],
    ])
    expect(client.post).toHaveBeenCalledWith('/a/typed?type=2', { a: 1 })
  })

  it('makes every function reachable by name and keeps the declarations', () => {
    const api = demo(fakeClient())
    expect(Object.keys(api)).toEqual(Object.keys(demo.defs))
    expect(demo.defs.bind).toEqual({ method: 'POST', path: '/a/bind/{cid}', body: 'none' })
  })
})

describe('serialize', () => {
  // Null and undefined are left out, but 0, false and empty text are kept. Spaces become `+`, so a
  // real plus must become `%2B`; nested records travel as JSON text, and a bare list gives
  // nothing.
  it.each([
    [{ stateIn: [1, 2], mobile: '138' }, 'stateIn=1&stateIn=2&mobile=138'],
    [{ a: null, b: undefined, c: 0, d: false, e: '' }, 'c=0&d=false&e='],
    [{ q: 'a b+c&d=é' }, 'q=a+b%2Bc%26d%3D%C3%A9'],
    [{ info: { x: 1 } }, 'info=%7B%22x%22%3A1%7D'],
    [{}, ''],
    [[1, 2], ''],
    [undefined, ''],
  ])('%j -> %j', (params, text) => {
    expect(serialize(params)).toBe(text)
  })
})
