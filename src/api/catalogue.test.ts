/*
 * Checks the registry and its declarations against hand-written tables, without any network. The
 * first group pins the order and size of the API files, the second pins the method, path and body
 * kind of chosen functions, and the last sends calls through a fake client to see what the
 * declarations produce. Each test that sends or registers builds its own client, so recorded calls
 * don't carry over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiFiles, registerApis } from './registry'
import type { CatalogueClient, EndpointDef } from './define'

// Entry order and the function count of each file.
const expected: [string, number][] = [
  ['activity', 7],
  ['app', 8],
  ['bank', 4],
  ['brand', 5],
  ['codepalte', 2],
  ['common', 25],
  ['coupon', 6],
  ['device', 6],
  ['entertainment', 4],
  ['general', 4],
  ['hotel', 9],
  ['msgPush', 3],
  ['order', 26],
  ['play', 9],
  ['powerBank', 19],
  ['product', 35],
  ['restaurant', 4],
  ['room', 19],
  ['scanOrderApi', 40],
  ['scenic', 7],
  ['settlement', 7],
  ['speciality', 2],
  ['staff', 13],
  ['store', 33],
  ['unit', 6],
  ['user', 7],
  ['video', 6],
]

/**
 * Both methods resolve to the same successful envelope, so a test can await a call and then read
 * the recorded arguments. `satisfies` checks the shape against `CatalogueClient` while keeping the
 * mock types, which is what makes `.mock.calls` available.
 */
function fakeClient() {
  const reply = { code: 0, data: null, message: '' }
  return {
    get: vi.fn(async (..._args: unknown[]) => reply),
    post: vi.fn(async (..._args: unknown[]) => reply),
  } satisfies CatalogueClient
}

/**
 * The cast lets the table below look functions up by plain strings. The compiler therefore no
 * longer catches a misspelled name: an unknown function reads as undefined and fails the
 * comparison, while an unknown file throws.
 */
const defs = apiFiles as unknown as Record<string, { defs: Record<string, EndpointDef> }>

describe('registry', () => {
  it('holds the 27 files in order, each with its number of functions', () => {
    // Array comparison is order-sensitive, so moving an entry in the registry fails here even when
    // nothing is added or removed.
    expect(Object.keys(apiFiles)).toEqual(expected.map(([name]) => name))
    // Comparing name and count as pairs makes a failure show which file changed. Adding or
    // removing a function in an API file means updating its number in `expected`.
    expect(Object.entries(apiFiles).map(([name, maker]) => [name, Object.keys(maker.defs).length])).toEqual(
      expected,
    )
  })

  it('fills a catalogue in order with records of callable functions', () => {
    const apiCatalogue = registerApis(fakeClient())
    expect(Object.keys(apiCatalogue)).toEqual(expected.map(([name]) => name))
    // The counts are checked again on the built catalogue, since the test above reads only `defs`
    // and would not notice a declaration that never became a function.
    for (const [name, count] of expected) {
      const entry = apiCatalogue[name as keyof typeof apiCatalogue] as Record<string, unknown>
      expect(Object.values(entry).filter((fn) => typeof fn === 'function')).toHaveLength(count)
    }
  })
})

describe('declarations', () => {
  // Rows are file, function, method, path and body kind. Some share a path but differ elsewhere:
  // `common.getBagNum` and `msgPush.getUnReadNumber` both read `/message/unReadNumber`, yet the
  // first sends its record as query and the second sends none. Several calls that change something
  // are GETs, such as `store.openStore`, so the method can't be inferred from the name.
  it.each([
    ['app', 'getAppVersion', 'GET', '/app/version', 'query'],
    ['app', 'apiPlatformConfig', 'GET', '/platform/config', 'query'],
    ['common', 'setFeedback', 'POST', '/feedback/add', 'form'],
    ['common', 'getBagNum', 'GET', '/message/unReadNumber', 'query'],
    ['common', 'allRead', 'GET', '/message/all/make/read', 'query'],
    ['common', 'delMessage', 'POST', '/message/delete', 'form'],
    ['msgPush', 'bindCid', 'POST', '/push/unipush/staff/binding/{cid}', 'none'],
    ['msgPush', 'unbindCid', 'POST', '/push/unipush/staff/unbinding/{cid}', 'none'],
    ['msgPush', 'getUnReadNumber', 'GET', '/message/unReadNumber', 'none'],
    ['user', 'accountLogin', 'POST', '/login', 'form'],
    ['user', 'logout', 'GET', '/member/logout', 'query'],
    ['user', 'mobileExists', 'POST', '/mobile/exists', 'form'],
    ['store', 'getTagList', 'GET', '/comment/tag/list', 'query'],
    ['store', 'openStore', 'GET', '/store/open', 'query'],
    ['store', 'apiCloseFirstBuy', 'GET', '/store/first/buy/award/close', 'query'],
    ['store', 'saveTag', 'POST', '/store/comment/tag/batch/save', 'json'],
    ['store', 'apiStoreDescModify', 'POST', '/store/auth/apply/for/modify', 'form'],
    ['staff', 'disableItem', 'GET', '/staff/deactivate/staff', 'query'],
    ['staff', 'cancellation', 'POST', '/staff/cancellation/apply', 'form'],
    ['staff', 'upMobile', 'POST', '/update/mobile', 'form'],
    ['bank', 'getItem', 'POST', '/store/account/bank', 'form'],
    ['bank', 'getBankTypeList', 'GET', '/bank/type/list', 'query'],
    ['settlement', 'settlementStatistics', 'GET', '/order/settlement/statistics', 'query'],
    ['codepalte', 'getMerchantIncome', 'GET', '/store/income/get', 'query'],
    ['codepalte', 'getMerchantIncomeDetail', 'GET', '/order/settlement/get', 'query'],
    ['powerBank', 'getMerchantIncome', 'GET', '/store/income/get', 'query'],
    ['powerBank', 'addwhitelists', 'POST', '/member/whitelists/add', 'json'],
    ['powerBank', 'arraddwhitelists', 'POST', '/member/whitelists/batch/add', 'json'],
    ['powerBank', 'gettotalrental', 'GET', '/power/bank/order/get/total/rental/duration', 'query'],
    ['powerBank', 'changewhitePeopelEn', 'POST', '/member/whitelists/change/enable', 'form'],
    ['device', 'apiSetPrinter', 'POST', '/device/bind/edit/printer', 'form'],
    ['device', 'apiPrinterList', 'GET', '/device/bind/list', 'query'],
  ])('%s.%s is %s %s (%s)', (file, fn, method, path, body) => {
    // The whole declaration is compared, so an extra property fails as well as a changed one.
    expect(defs[file].defs[fn]).toEqual({ method, path, body })
  })

  it('sends JSON only from the three functions that take it, among these files', () => {
    const files = ['app', 'common', 'msgPush', 'user', 'store', 'staff', 'bank', 'settlement', 'codepalte']
    // Results follow the order of the file list and then the order of declarations within each
    // file, so the expected list must keep `store` ahead of `powerBank`.
    const jsonFns = [...files, 'powerBank', 'device'].flatMap((file) =>
      Object.entries(defs[file].defs)
        .filter(([, def]) => def.body === 'json')
        .map(([fn]) => `${file}.${fn}`),
    )
    expect(jsonFns).toEqual(['store.saveTag', 'powerBank.addwhitelists', 'powerBank.arraddwhitelists'])
  })
})

describe('calls through the catalogue', () => {
  it('sends representative requests as the server expects them', async () => {
    const client = fakeClient()
    const api = registerApis(client)
    // The slash and question mark in the id must stay inside one path segment: `c1d/9?x` becomes
    // `c1d%2F9%3Fx`. With body kind `none`, the post carries an empty record.
    await api.msgPush.bindCid({ cid: 'c1d/9?x' })
    await api.bank.getItem()
    // A list is passed on as it is, and this is the call that adds a JSON content type.
    await api.store.saveTag([{ tagId: 1 }, { tagId: 2 }])
    // The client receives `stateIn` still as an array; turning it into query text is not done at
    // this level for a path without a `?`.
    await api.powerBank.gettotalrental({ mobile: '13800000000', stateIn: [1, 2] })
    await api.staff.enableItem({ staffId: 3 })
    // Argument lists are compared by length too, so form posts must reach the client with exactly
    // two arguments, not with a trailing undefined for headers or options.
    expect(client.post.mock.calls).toEqual([
      ['/push/unipush/staff/binding/c1d%2F9%3Fx', {}],
      ['/store/account/bank', {}],
      ['/store/comment/tag/batch/save', [{ tagId: 1 }, { tagId: 2 }], { 'Content-Type': 'application/json' }],
    ])
    expect(client.get.mock.calls).toEqual([
      ['/power/bank/order/get/total/rental/duration', { mobile: '13800000000', stateIn: [1, 2] }],
      ['/staff/enable/staff', { staffId: 3 }],
    ])
  })

  it('rejects a push binding without a client id instead of posting to the bare path', async () => {
    const client = fakeClient()
    // The functions are async, so the error raised while filling the path arrives as a rejection
    // and not as a synchronous throw.
    await expect(registerApis(client).msgPush.unbindCid({ cid: '' })).rejects.toThrow()
    expect(client.post).not.toHaveBeenCalled()
  })
})
