import { describe, expect, it, vi } from 'vitest'
import type { ApiMaker, CatalogueClient, EndpointDef } from './define'
import order from './order'
import product from './product'
import restaurant from './restaurant'
import entertainment from './entertainment'
import general from './general'
import hotel from './hotel'
import room from './room'
import scenic from './scenic'
import speciality from './speciality'
import brand from './brand'
import unit from './unit'
import scanOrderApi from './scanOrderApi'
import activity from './activity'
import coupon from './coupon'
import play from './play'
import video from './video'

// Maker, expected function count, source text (to catch a name declared twice, which an object keeps once).
const sources = import.meta.glob<string>('./*.ts', { query: '?raw', import: 'default', eager: true })
const files: [string, ApiMaker, number][] = [
  ['order', order, 26],
  ['product', product, 35],
  ['restaurant', restaurant, 4],
  ['entertainment', entertainment, 4],
  ['general', general, 4],
  ['hotel', hotel, 9],
  ['room', room, 19],
  ['scenic', scenic, 7],
  ['speciality', speciality, 2],
  ['brand', brand, 5],
  ['unit', unit, 6],
  ['scanOrderApi', scanOrderApi, 40],
  ['activity', activity, 7],
  ['coupon', coupon, 6],
  ['play', play, 9],
  ['video', video, 6],
]

const GET = (path: string): EndpointDef => ({ method: 'GET', path, body: 'query' })
const POST = (path: string): EndpointDef => ({ method: 'POST', path, body: 'form' })

describe('order and product catalogue files', () => {
  it.each(files)('%s declares each function once, with the full count', (name, maker, count) => {
    const declared = [...sources[`./${name}.ts`]!.matchAll(/^\s+(\w+): (?:get|post|json)\(/gm)].map(
      (m) => m[1],
    )
    expect(declared).toHaveLength(count)
    expect(new Set(declared).size).toBe(count)
    expect(Object.keys(maker.defs)).toEqual(declared)
  })

  it.each([
    ['order.orderDelete', order.defs.orderDelete, GET('/order/delete')],
    ['order.orderCancleall', order.defs.orderCancleall, POST('/order/reject')],
    ['order.reject', order.defs.reject, POST('/order/reject')],
    ['order.agreeRefund', order.defs.agreeRefund, POST('/order/refund')],
    ['product.getProductByNumber', product.defs.getProductByNumber, GET('/order/number/by/product/ids')],
    ['hotel.getPriceCalendar', hotel.defs.getPriceCalendar, GET('/product/price/calendar/list')],
    ['scenic.addPackageItem', scenic.defs.addPackageItem, POST('/product/scenic/add')],
    ['unit.addItem', unit.defs.addItem, POST('/product/unit/add')],
    ['restaurant.addItem', restaurant.defs.addItem, POST('/product/restaurant/add')],
  ])('%s: method, path and body kind', (_name, def, expected) => {
    expect(def).toEqual(expected)
  })

  it.each([
    ['scanOrderApi.chosePeople', scanOrderApi.defs.chosePeople, GET('/offline/select/people')],
    [
      'scanOrderApi.recommendOffline',
      scanOrderApi.defs.recommendOffline,
      GET('/product/modify/store/recommend'),
    ],
    ['scanOrderApi.getProductList', scanOrderApi.defs.getProductList, GET('/product/list/by/group')],
    [
      'scanOrderApi.addWithAttr',
      scanOrderApi.defs.addWithAttr,
      POST('/product/properties/config/add/width/attr'),
    ],
    ['activity.closeItem', activity.defs.closeItem, POST('/store/first/buy/award/close')],
    ['activity.getStoreAward', activity.defs.getStoreAward, GET('/first/buy/award/config/store')],
    ['play.dissolution', play.defs.dissolution, GET('/appointment/activity/dissolution')],
    ['video.getList', video.defs.getList, GET('/video/mine/list/')],
  ])('%s: method, path and body kind', (_name, def, expected) => {
    expect(def).toEqual(expected)
  })

  it('hands the record to the client unchanged and adds no header', async () => {
    const reply = { code: 0, data: null, message: '' }
    const client: CatalogueClient = { get: vi.fn(async () => reply), post: vi.fn(async () => reply) }
    const dine = scanOrderApi(client)
    // A field named like a placeholder is data, not part of the path.
    const record = { tableId: 'a/b c', cid: '{x}', people: [2, 1] }

    await expect(dine.chosePeople(record)).resolves.toBe(reply)
    expect(client.get).toHaveBeenCalledWith('/offline/select/people', record)

    await dine.printer({ orderId: 7 })
    expect(client.post).toHaveBeenCalledWith('/order/offline/printer', { orderId: 7 })

    await activity(client).openItem()
    expect(client.post).toHaveBeenLastCalledWith('/store/first/buy/award/open', {})
  })
})
