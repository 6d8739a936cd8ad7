/*
 * Runs the assembled store through its public surface: it dispatches `namespace/action` names,
 * commits a few mutations directly and reads the state back. The hook builds a new store before
 * each test, so no state carries over. Tables drive the behaviour that several modules have in
 * common (one-field setters, choice lists, tag sets), with namespaces and fields given as strings,
 * while goods, time slots, the hotel form and the scan-code load have blocks of their own. Several
 * cases also compare the caller's data with a copy or a rebuilt fixture, because a dispatch must
 * leave its payload unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setImagePrefixSource } from '@/utils/utils'
import { connectApi } from '@/api'
import { fakeClock, useSandbox } from '@/test'
import type { Sandbox } from '@sandbox/core'
import { createAppStore } from './index'
import type { AppStore } from './index'

let store: AppStore
let sandbox: Sandbox
// The image prefix is set back to '' here because the source is module-wide rather than part of
// the store: the goods test swaps in another prefix, which would otherwise leak into later tests.
beforeEach(() => {
  store = createAppStore()
  sandbox = useSandbox()
  void connectApi()
  setImagePrefixSource(() => '')
})

/**
 * The tables name modules and fields by string, which the typed RootState does not allow, hence
 * the cast. It reads `store` at call time, so it follows the store that `beforeEach` has just
 * built.
 */
const state = (ns: string) => (store.state as unknown as Record<string, Record<string, unknown>>)[ns]
/**
 * A JSON round trip is enough for these fixtures, which hold plain data only; it would drop
 * undefined values and functions.
 */
const deepCopy = <T>(v: T): T => JSON.parse(JSON.stringify(v))

// Columns are namespace, action, state field, starting value and the value to set. In every row
// the last two differ, so a setter that does nothing cannot pass.
describe('one-field actions', () => {
  it.each([
    ['common', 'setIsRefreshVideoList', 'isRefreshVideoList', false, true],
    ['common', 'setIsRefreshCommentList', 'isRefreshCommentList', false, true],
    ['common', 'setIsRefreshShopPage', 'isRefreshShopPage', false, true],
    ['common', 'setVideoTabsIndex', 'videoTabsIndex', 0, 2],
    ['hotel', 'setAddRoomIndex', 'tabIndexOfAdd', 999, 1],
    ['hotel', 'setEditRoomIndex', 'tabIndexOfEdit', 999, 3],
    [
      'hotel',
      'setAddBaseInfo',
      'addBaseInfo',
      { name: '', people: '', price: '', number: '', images: [] },
      {},
    ],
    ['hotel', 'setIsClearRoomData', 'isClearRoomData', false, true],
    ['hotel', 'setIsRefreshRoomList', 'isRefreshRoomList', false, true],
    ['hotel', 'setIsRefreshSaleList', 'isRefreshSaleList', false, true],
    ['shop', 'setIsChosedTag', 'isChosedTag', false, true],
    ['shop', 'setIsChosedTag1', 'isChosedTag1', undefined, true],
    ['shop', 'setScenicPolicy', 'policyForm', {}, { preferentialPolicy: '<p>a</p>', raiders: 'b' }],
    ['shop', 'setScanCode', 'scanCodeSet', {}, { diningType: 1, payType: 2 }],
    ['product', 'setIsRefreshPackageList', 'isRefreshPackageList', false, true],
    ['product', 'setIsRefreshGoodsList', 'isRefreshGoodsList', false, true],
    ['product', 'setIsRefreshGoodsTypeList', 'isRefreshGoodsTypeList', false, true],
    ['product', 'setIsRefreshGoodsUnitList', 'isRefreshGoodsUnitList', false, true],
    ['product', 'setIsRefreshRoomList', 'isRefreshRoomList', false, true],
    ['product', 'setIsChosedTime', 'isChosedTime', false, true],
    ['product', 'setIsChosedTag', 'isChosedTag', false, true],
    ['product', 'setIsChosedTag1', 'isChosedTag1', false, true],
    ['product', 'setIsLockChosedTag', 'isLockChosedTag', false, true],
    ['product', 'setCombineIndex', 'combineIndex', 0, 1],
    ['specialty', 'setIsRefreshBrandList', 'isRefreshBrandList', false, true],
    ['specialty', 'setIsRefreshTypeList', 'isRefreshTypeList', false, true],
    ['specialty', 'setIsRefreshProductList', 'isRefreshProductList', false, true],
    ['order', 'setCount', 'count', 10, 11],
  ])('%s/%s sets %s', (ns, action, field, start, value) => {
    // Checks the default before the dispatch. The `undefined` start of shop's `isChosedTag1` also
    // matches a field that is absent, since `toEqual` treats the two alike.
    expect(state(ns)[field]).toEqual(start)
    store.dispatch(`${ns}/${action}`, value)
    expect(state(ns)[field]).toEqual(value)
  })

  // Pins the defaults that the table above does not reach, then two shop mutations that are
  // committed directly. Mutation names are matched by exact text, so the mixed case in
  // 'shop/SET_iSUNIPUSh_SET' has to stay as it is.
  it('keeps the fields that nothing changes', () => {
    expect(store.state.hotel.isRefresSaleList).toBe(false)
    expect(store.state.hotel.requireArr.map((r) => r.filed)).toEqual([
      'name',
      'people',
      'price',
      'number',
      'images',
    ])
    expect(store.state.hotel.requireArr[4].message).toBe('请选择图片上传')
    expect(store.state.shop.treeInfo).toEqual({ id: 0 })
    expect(store.state.order.list).toEqual([1, 2])
    store.commit('shop/SET_iSUNIPUSh_SET', true)
    expect(store.state.shop.isUniPush).toBe(true)
    store.commit('shop/SET_INDUSTRY_TYPE', { id: 3 })
    expect(store.state.shop.treeInfo).toEqual({ id: 3 })
  })
})

describe('choice-list builders and lookups', () => {
  // One record per naming case: a name with a number id, a title alone with a text id, and both
  // blank, which brings out the last fallback.
  const list = [
    { id: 1, name: '甲' },
    { id: '2', title: '乙' },
    { id: 3, name: '', title: '' },
  ]

  it.each([
    // namespace, list action, source field, choice field, value action, value field, name of id 3
    ['common', 'setBankList', null, 'bankChoseList', null, null, '--'],
    ['common', 'setVideoList', 'videoList', 'videoChoseList', 'setVideoValue', 'video', ''],
    ['hotel', 'setSaleList', 'saleList', 'saleChoseList', 'setSaleValue', 'sale', '--'],
    ['product', 'setPackageList', 'packageList', 'packageChoseList', 'setPackageValue', 'package', ''],
    [
      'product',
      'setGoodsTypeList',
      'goodsTypeList',
      'goodsTypeChoseList',
      'setGoodsTypeValue',
      'goodsType',
      '',
    ],
    [
      'product',
      'setGoodsUnitList',
      'goodsUnitList',
      'goodsUnitChoseList',
      'setGoodsUnitValue',
      'goodsUnit',
      '',
    ],
    ['product', 'setRoomList', 'roomList', 'roomChoseList', null, null, ''],
  ])(
    '%s/%s falls back from name to title',
    (ns, listAction, source, chose, valueAction, valueField, third) => {
      // The payload is a copy so that comparing it with `list` afterwards shows whether the
      // mutation wrote into the caller's records, for instance by adding `isChecked` to them.
      const given = deepCopy(list)
      store.dispatch(`${ns}/${listAction}`, given)
      expect(given).toEqual(list)
      if (source) expect(state(ns)[source]).toEqual(list)
      // Ids keep the type they came with, so '2' stays text. The third name is the part that
      // varies: '--' for banks and sale plans, '' for the others.
      expect(state(ns)[chose]).toEqual([
        { id: 1, name: '甲', isChecked: false },
        { id: '2', name: '乙', isChecked: false },
        { id: 3, name: third, isChecked: false },
      ])
      // Rows with null in the value columns skip the lookups: the bank list has no value action,
      // and product's room value takes a list of records, which has its own test below.
      if (valueAction && valueField) {
        store.dispatch(`${ns}/${valueAction}`, 2) // a number finds the id written as text
        expect(state(ns)[valueField]).toBe('乙')
        store.dispatch(`${ns}/${valueAction}`, '1')
        expect(state(ns)[valueField]).toBe('甲')
        // An unknown id has to clear the text rather than keep the '甲' of the lookup before it.
        store.dispatch(`${ns}/${valueAction}`, 99)
        expect(state(ns)[valueField]).toBe('')
      }
      // A dispatch without a payload is the way to empty a list, and it has to reach the source
      // records as well as the choices.
      store.dispatch(`${ns}/${listAction}`)
      expect(state(ns)[chose]).toEqual([])
      if (source) expect(state(ns)[source]).toEqual([])
    },
  )

  // These lists ignore `title`, so the second record, which has nothing else, comes out as ''
  // where the table above expects '乙'.
  it.each([
    ['hotel', 'setRoomList', 'roomList', 'roomChoseList', 'setRoomValue', 'room'],
    ['specialty', 'setBrandList', 'brandList', 'brandChoseList', 'setBrandValue', 'brand'],
    ['specialty', 'setTypeList', 'typeList', 'typeChoseList', 'setTypeValue', 'type'],
  ])('%s/%s takes only the name', (ns, listAction, source, chose, valueAction, valueField) => {
    store.dispatch(`${ns}/${listAction}`, list)
    expect(state(ns)[source]).toEqual(list)
    expect((state(ns)[chose] as { name: string }[]).map((e) => e.name)).toEqual(['甲', '', ''])
    store.dispatch(`${ns}/${valueAction}`, 1)
    expect(state(ns)[valueField]).toBe('甲')
    store.dispatch(`${ns}/${valueAction}`, 7)
    expect(state(ns)[valueField]).toBe('')
  })

  // Proves that the array is copied, so a later `push` on the caller's side stays outside the
  // store. It says nothing of the records inside, which may still be the same objects.
  it('a list kept as source is a copy, so the caller adding to its list later changes nothing', () => {
    const given = [{ id: 1, name: 'a' }]
    store.dispatch('specialty/setBrandList', given)
    given.push({ id: 2, name: 'b' })
    expect(store.state.specialty.brandList).toHaveLength(1)
  })

  // The given order is 3, 1, 3 and the result 'A,C,C': sorted by the choice list, with the
  // repeated id named twice and the text id '1' matching the number 1. An unknown id and a missing
  // list both give ''.
  it.each([
    ['hotel', [{ id: 3 }, { id: '1' }, { id: 3 }], 'A,C,C'],
    ['product', [{ id: 3 }, { id: '1' }, { id: 3 }], 'A,C,C'],
    ['product', [{ id: 9 }], ''],
    ['product', undefined, ''],
  ])('%s/setRoomValue with a list names tables in the choice-list order', (ns, given, expected) => {
    store.dispatch(`${ns}/setRoomList`, [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
      { id: 3, name: 'C' },
    ])
    store.dispatch(`${ns}/setRoomValue`, given)
    expect(state(ns).room).toBe(expected)
  })
})

describe('product goods', () => {
  // A function rather than a constant, so `products()` can serve both as the payload and, freshly
  // built, as the expected value. The records mix number and text prices, and the third has no
  // name, images or market price.
  const products = () => [
    { id: 1, name: '米饭', salePrice: 250, marketPrice: 300, images: [{ url: '/a.png' }, { url: '/b.png' }] },
    { id: '2', title: '汤', salePrice: '1999', marketPrice: 2000, images: [] },
    { id: 3, salePrice: 5 },
  ]

  it('setGoodsList builds the goods choice list and keeps yuan copies, leaving the caller records in fen', () => {
    // The prefix ends in a slash and the path begins with one. The expected address keeps both, as
    // the two are joined without clean-up, and products without an image get '' rather than the
    // bare prefix.
    setImagePrefixSource(() => 'https://img/')
    const given = products()
    store.dispatch('product/setGoodsList', given)
    expect(given).toEqual(products())
    expect(store.state.product.goodsChoseList).toEqual([
      {
        id: 1,
        name: '米饭',
        image: 'https://img//a.png?x-oss-process=image/resize,m_fill,w_200/quality,q_90',
        price: '2.5',
        isChecked: false,
        number: 1,
      },
      { id: '2', name: '汤', image: '', price: '19.99', isChecked: false, number: 1 },
      { id: 3, name: '', image: '', price: '0.05', isChecked: false, number: 1 },
    ])
    // The source copies hold numbers (250 becomes 2.5, '1999' becomes 19.99), whereas the choice
    // list above holds texts. A missing market price becomes ''.
    expect(store.state.product.goodsList.map((p) => [p.salePrice, p.marketPrice])).toEqual([
      [2.5, 3],
      [19.99, 20],
      [0.05, ''],
    ])
    // the same list passed again is not divided twice
    store.dispatch('product/setGoodsList', given)
    // A second division would give 0.025 here, which is what would happen if the first dispatch
    // had written yuan into `given`.
    expect(store.state.product.goodsList[0].salePrice).toBe(2.5)
  })

  it('setGoodsValue and setChoseListStatus follow the choice list, last duplicate wins', () => {
    store.dispatch('product/setGoodsList', products())
    // Id 3 comes before id 1 to show the reordering, and id 9 is in no choice list, so it has to
    // drop out of the text.
    const chosen = [
      { id: 3, name: '饮料', price: 1, number: 2 },
      { id: 1, name: '米饭', price: 2.5, number: 3 },
      { id: 9, name: '无', price: 1, number: 1 },
    ]
    const before = deepCopy(chosen)
    store.dispatch('product/setGoodsValue', chosen)
    // Name, price and number come from the chosen records, not from the choice entries: entry 3
    // has an empty name and the price '0.05', yet the text says 饮料 and ￥1.
    expect(store.state.product.goods).toBe('米饭(￥2.5x3),饮料(￥1x2)')
    store.dispatch('product/setGoodsValue', [{ id: 9, name: '无', price: 1, number: 1 }])
    expect(store.state.product.goods).toBe('')

    // Holds on to the old list and a copy of one entry, to show below that the update builds new
    // objects instead of changing these in place.
    const listBefore = store.state.product.goodsChoseList
    const entryBefore = deepCopy(listBefore[1])
    // The ids '2' and 2 both match the second entry. The later one decides, so its number ends at
    // 6 and not at 4.
    store.dispatch('product/setChoseListStatus', [...chosen, { id: '2', number: 4 }, { id: 2, number: 6 }])
    expect(chosen).toEqual(before)
    const after = store.state.product.goodsChoseList
    expect(after).not.toBe(listBefore)
    expect(after.map((e) => [e.isChecked, e.number])).toEqual([
      [true, 3],
      [true, 6],
      [true, 2],
    ])
    expect(listBefore[1]).toEqual(entryBefore)
    // An empty selection has to clear every mark left by the dispatch before it.
    store.dispatch('product/setChoseListStatus', [])
    expect(store.state.product.goodsChoseList.every((e) => !e.isChecked)).toBe(true)
  })
})

describe('tag sets', () => {
  const tags = [
    { id: 1, name: '安静' },
    { id: 2, name: '亲子' },
  ]

  // The suffix picks the set under test: product keeps two tag sets whose field names differ only
  // by a trailing 1.
  it.each([
    ['shop', 'setTagValue', ''],
    ['product', 'setTagValue', ''],
    ['product', 'setTagValue1', '1'],
  ])('%s/%s joins names and ids; nothing empties both texts', (ns, action, suffix) => {
    store.dispatch(`${ns}/${action}`, tags)
    expect(state(ns)[`tagChosedList${suffix}`]).toEqual(tags)
    expect(state(ns)[`tempTag${suffix}`]).toBe('安静,亲子')
    expect(state(ns)[`finalTag${suffix}`]).toBe('1,2')
    store.dispatch(`${ns}/${action}`)
    expect(state(ns)[`tagChosedList${suffix}`]).toEqual([])
    expect(state(ns)[`tempTag${suffix}`]).toBe('')
    expect(state(ns)[`finalTag${suffix}`]).toBe('')
  })

  it('shop SET_TAG_VALUE1 fills the second set', () => {
    store.commit('shop/SET_TAG_VALUE1', tags)
    expect(store.state.shop).toMatchObject({ tempTag1: '安静,亲子', finalTag1: '1,2' })
  })

  // The first dispatch puts '5' into `finalTag`. Choosing by id then replaces the records and
  // their names but leaves that '5' in place, which is what the third expectation pins.
  it.each(['shop', 'product'])('%s/setTagValueById picks records by id in record order', (ns) => {
    store.dispatch(`${ns}/setTagValue`, [{ id: 5, name: '旧' }])
    // Ids '2' and 2 both match the second record, so 亲子 appears twice, while 安静 comes first
    // because the records set the order and not `idArr`.
    store.dispatch(`${ns}/setTagValueById`, { idArr: ['2', 1, 2], dataArr: tags })
    expect(state(ns).tempTag).toBe('安静,亲子,亲子')
    expect(state(ns).tagChosedList).toEqual([tags[0], tags[1], tags[1]])
    expect(state(ns).finalTag).toBe('5')

    // Empty or missing `dataArr` counts as nothing to choose from and keeps the current tags,
    // whereas records without a matching id, as in the dispatch after these two, clear them.
    store.dispatch(`${ns}/setTagValueById`, { idArr: [1], dataArr: [] })
    store.dispatch(`${ns}/setTagValueById`, { idArr: [1] })
    expect(state(ns).tempTag).toBe('安静,亲子,亲子')

    store.dispatch(`${ns}/setTagValueById`, { idArr: [9], dataArr: tags })
    expect(state(ns).tempTag).toBe('')
    expect(state(ns).tagChosedList).toEqual([])
  })
})

describe('product time slots', () => {
  // '0000009' is no day code: it keeps its place as an empty text, hence the double comma. The
  // third row writes Sunday first and still expects Monday in front.
  it.each([
    [{ '1000000': [], '0010000': [] }, '周一,周三'],
    [{ '1000000': [], '0000009': [], '0010000': [] }, '周一,,周三'],
    [{ '0000001': [], '1000000': [] }, '周一,周日'],
    [{}, ''],
  ])('setTempTime names the days of %j', (timeBucket, expected) => {
    store.dispatch('product/setTempTime', { timeBucket })
    expect(store.state.product.tempTime).toBe(expected)
  })

  // Monday moves to the front, but the other days keep the bucket's order: Sunday was written
  // before Tuesday and stays before it. A day without slots is still listed, with an empty `val`.
  it('setTimePageUseTime lists each day with its slots, Monday first; nothing resets it', () => {
    store.dispatch('product/setTimePageUseTime', {
      timeRangeType: 'week',
      timeBucket: {
        '0000001': [{ startTime: '10:00', endTime: '12:00' }],
        '1000000': [
          { startTime: '08:00', endTime: '09:00' },
          { startTime: '18:00', endTime: '20:00' },
        ],
        '0100000': [],
      },
    })
    expect(store.state.product.timePageUseTime).toEqual([
      { key: '1000000', val: ['08:00-09:00', '18:00-20:00'] },
      { key: '0000001', val: ['10:00-12:00'] },
      { key: '0100000', val: [] },
    ])
    // The reset value is an empty object, not an empty array, the same as the starting state.
    store.dispatch('product/setTimePageUseTime')
    expect(store.state.product.timePageUseTime).toEqual({})
  })

  // The text and the slots are stored independently: `tempTime` is `val1` as given, not worked out
  // from the bucket in `val2`.
  it('setTimeList keeps the chosen days and slots', () => {
    const val2 = { timeRangeType: 'week', timeBucket: { '1000000': [] } }
    store.dispatch('product/setTimeList', { val1: '周一', val2 })
    expect(store.state.product.tempTime).toBe('周一')
    expect(store.state.product.finalTime).toEqual(val2)
  })
})

describe('hotel room form', () => {
  it('changeAddBlock replaces the attrs of matching blocks only, without touching the caller blocks', () => {
    const blocks = [
      { id: 1, name: '设施', attrs: [{ name: 'wifi', value: '' }] },
      { id: 2, name: '服务', attrs: [] },
    ]
    // Taken before `setAddBlock`, so the comparison further down covers both dispatches.
    const before = deepCopy(blocks)
    store.dispatch('hotel/setAddBlock', blocks)
    const attrs = [{ attrConfigId: 1, name: 'wifi', attrValue: '有' }]
    store.dispatch('hotel/changeAddBlock', { name: '设施', attrs })
    expect(store.state.hotel.addBlock[0].attrs).toEqual(attrs)
    expect(store.state.hotel.addBlock[1]).toEqual(before[1])
    expect(blocks).toEqual(before)

    // A name that no block has must neither add a block nor disturb the attrs set just before.
    store.dispatch('hotel/changeAddBlock', { name: '没有', attrs: [] })
    expect(store.state.hotel.addBlock).toHaveLength(2)
    expect(store.state.hotel.addBlock[0].attrs).toEqual(attrs)
  })
})

const CONFIG = '/store/offline/order/config/get'

describe('shop/updateScanCode', () => {
  it('keeps the configuration of a code-0 reply and resolves with the reply', async () => {
    const reply = { code: 0, data: { diningType: 2, isTableware: true }, message: '' }
    sandbox.addScenario({ path: CONFIG, body: reply })
    // The action passes the whole reply on to its caller, while the state keeps only the `data`
    // part. The log check adds that one request went out, without query parameters.
    await expect(store.dispatch('shop/updateScanCode')).resolves.toEqual(reply)
    expect(sandbox.log.map((e) => [e.path, e.query])).toEqual([[CONFIG, {}]])
    expect(store.state.shop.scanCodeSet).toEqual(reply.data)
  })

  // Both rows await the dispatch without a catch, so the test also requires that a failed call
  // does not reject. The value set first is what has to survive.
  it.each([
    [
      'another code',
      () => sandbox.addScenario({ path: CONFIG, body: { code: 500, data: { diningType: 9 } } }),
    ],
    ['a failed call', () => sandbox.addScenario({ path: CONFIG, drop: true })],
  ])('%s leaves the configuration as it was', async (_label, arrange) => {
    store.dispatch('shop/setScanCode', { diningType: 1 })
    arrange()
    await store.dispatch('shop/updateScanCode')
    expect(store.state.shop.scanCodeSet).toEqual({ diningType: 1 })
  })

  // The first call gets the reply that is delayed by 100 ms, the second an immediate one, so they
  // finish in reverse order. The state goes to 2 and then back to 1: arrival counts, not the order
  // of the calls.
  it('when two loads overlap, the reply that arrives last decides', async () => {
    fakeClock()
    sandbox.addScenario({ path: CONFIG, delay: 100, body: { code: 0, data: { diningType: 1 } } })
    sandbox.addScenario({ path: CONFIG, body: { code: 0, data: { diningType: 2 } } })
    const a = store.dispatch('shop/updateScanCode')
    // Gives the first call a turn of the event loop to send its request before the second starts,
    // so that it is the one to meet the delayed scenario.
    await new Promise((r) => setImmediate(r))
    await store.dispatch('shop/updateScanCode')
    expect(store.state.shop.scanCodeSet).toEqual({ diningType: 2 })
    await vi.advanceTimersByTimeAsync(100)
    await a
    expect(store.state.shop.scanCodeSet).toEqual({ diningType: 1 })
  })
})
