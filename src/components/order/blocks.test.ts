// The order display blocks as the order details place them, for records of every industry.
import { describe, expect, it } from 'vitest'
import { mountApp, type Mounted, type StoreKind } from '@/test'
import { createSandbox } from '@sandbox/core'

/**
 * Opens the order details page on a sandbox whose detail reply is the given order. The id in the
 * route comes from the same record, and the store kind decides the industry by which the blocks
 * choose their rows.
 */
async function details(order: Record<string, unknown>, store: StoreKind = 'restaurant'): Promise<Mounted> {
  const sandbox = createSandbox()
  sandbox.addScenario({ path: '/order/detail', times: 0, body: { code: 0, data: order, message: '' } })
  return mountApp({ route: `pages/order/order-details?id=${String(order.id)}`, signedIn: { store }, sandbox })
}

/**
 * A paid order that each test varies through fields, which override the defaults. Amounts are in
 * hundredths of a yuan: 12800 shows as ￥128. The id is text because a number of that size exceeds
 * what JavaScript holds exactly and would lose its last digits.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: '1790000000000098001',
  orderNo: 'QL0000098001',
  productType: 6,
  subState: 'TRADE_SUCCESS',
  price: 12800,
  createTime: '2027-01-01 09:00:00',
  userInfo: [],
  orderItem: [{ name: '精品套餐', image: 'a/b.png', number: 2, unitPrice: 6400, totalPrice: 12800 }],
  ...fields,
})

/** The rows of a block: each label with its value, blanks squeezed. */
function rows(app: Mounted, block: string): string[] {
  const el = app.el().querySelector(block)
  // The selector is passed as the message, so a missing block is named in the failure instead of
  // surfacing as an error on null below.
  expect(el, block).not.toBeNull()
  return [...el!.querySelectorAll('.ob__row, .order-goods__row')].map((r) =>
    [...r.children].map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim()).join(' | '),
  )
}

describe('goods block', () => {
  // The total is the order's price as given, not a sum: the general store shows ￥128 although 128
  // + 5 - 3 would be 130. The hotel case sets price to 0 to tell two rows apart: 总价 keeps ￥128,
  // while 合计金额 follows price down to ￥0. The service fee is already in yuan (5 reads ¥5), whereas
  // the discount is in hundredths (300 reads ¥3).
  it.each<[string, StoreKind, Record<string, unknown>, string[]]>([
    [
      'a general store',
      'general',
      { fuwu: 5, discountPrice: 300 },
      ['单价：¥64', '总价 | ￥128', '服务费 | ¥5', '优惠金额 | -¥3', '合计金额 | ￥128'],
    ],
    ['a scenic store', 'scenic', {}, ['单价：¥64 | X2', '服务费 | ¥0', '优惠金额 | -¥0', '合计金额 | ￥128']],
    [
      'a hotel store without days',
      'hotel',
      { arriveTime: '2027-01-02', levelTime: '2027-01-04', price: 0 },
      [
        '2027-01-02 至 2027-01-04 | 共--天',
        '数量 | X2',
        '总价 | ￥128',
        '服务费 | ¥0',
        '优惠金额 | -¥0',
        '合计金额 | ￥0',
      ],
    ],
  ])('in %s', async (_n, store, fields, expected) => {
    const app = await details(record(fields), store)
    expect(rows(app, '.order-goods')).toEqual(expected)
    // Just the end of the address is compared: the picture's relative path and the resize
    // parameters appended to it.
    expect(app.el().querySelector<HTMLImageElement>('.order-goods__pic')?.src).toContain(
      'a/b.png?x-oss-process=image/resize,m_fill,w_170/quality,q_90',
    )
  })

  it.each([
    [1, ' 随时退·过期自动退'],
    [3, '规则退·过期自动退'],
    [0, null],
  ])('tags the refund rule %s', async (rule, tag) => {
    const app = await details(record({ refundMechanism: rule }))
    // A rule without a tag renders no element, and ?? null turns that into the expected null. The
    // text is not trimmed, so the leading blank in the first case counts.
    expect(app.el().querySelector('.order-goods__rule')?.textContent ?? null).toBe(tag)
  })
})

describe('order information block', () => {
  it('lists the rows of a general order verified twice', async () => {
    const app = await details(
      record({
        totalNumber: 5,
        arriveTime: '2027-01-01 12:00:00',
        tradeSuccessTime: '2027-01-01 13:00:00',
        verificationRecord: {},
        verificationRecords: [
          { createTime: '2027-01-01 12:10:00', verificationNumber: 2 },
          { createTime: '2027-01-01 13:00:00' },
        ],
        clientName: '',
        fenxiaoType: 7,
      }),
    )
    // The whole list is compared, so an extra row or a changed order fails too. A verification
    // without a number counts as 0张, and a distribution type with no name of its own, here 7,
    // reads --.
    expect(rows(app, '.order-info')).toEqual([
      '订单号 | QL0000098001',
      '下单时间 | 2027-01-01 09:00:00',
      '核销人员 | --',
      '到店时间 | 2027-01-01 12:00:00',
      '完成时间 | 2027-01-01 13:00:00',
      '消费时间 | 2027-01-01 12:10:00 （2张） 2027-01-01 13:00:00 （0张）',
      '订单来源 | 青栗',
      '订单类型 | --',
    ])
  })

  it('shows the visiting day and never the arrival in a scenic store, and no use times for one unit', async () => {
    const app = await details(
      record({
        productType: 4,
        arriveTime: '2027-01-02 09:00:00',
        totalNumber: 1,
        verificationRecords: [{}],
      }),
      'scenic',
    )
    const shown = rows(app, '.order-info')
    expect(shown).toContain('游玩时间 | --')
    // On the array, toContain needs a whole row to match; joining the rows first makes it a
    // substring search, so the label is ruled out whatever value might follow it.
    expect(shown.join()).not.toContain('到店时间')
    expect(shown.join()).not.toContain('消费时间')
  })

  it('calls a completed pick-up its 自提时间', async () => {
    const app = await details(
      record({ productType: 5, addressType: 2, tradeSuccessTime: '2027-01-01 13:00:00', fenxiaoType: 3 }),
      'specialty',
    )
    expect(rows(app, '.order-info')).toContain('自提时间 | 2027-01-01 13:00:00')
    // Type 3 has a name, unlike type 7 in the general order above, which falls back to --.
    expect(rows(app, '.order-info')).toContain('订单类型 | 组合订单')
  })
})

describe('customer block', () => {
  // The cases pin where each value comes from and when its row disappears. An empty remarkInfo
  // still gives a remark row reading "- -", while an absent one gives none. With an empty
  // hotelContact the hotel's own phone is shown, and phone, arrival time and remark appear once,
  // under the first guest. A guest without an idCard gets no identity row. A delivery takes the
  // name from the address rather than from the member, and a pick-up without a member reads --
  // even though userInfo holds a name.
  it.each<[string, StoreKind, Record<string, unknown>, string[]]>([
    [
      'a general order with no persons, whose member has a phone',
      'general',
      { memberInfo: { nickname: '栗子', tel: '13700000000' }, remarkInfo: {} },
      ['客户姓名 | 栗子', '联系电话 | 13700000000', '备注 | - -'],
    ],
    [
      'a general order with neither',
      'general',
      { memberInfo: { nickname: '栗子' } },
      ['客户姓名 | 栗子', '联系电话 | '],
    ],
    [
      'a hotel order with two guests',
      'hotel',
      {
        userInfo: [
          { name: '甲', idCard: '5201' },
          { name: '乙', mobile: '139' },
        ],
        hotelContact: '',
        hotel: { mobile: '0851' },
        expectedArriveTime: '14:00',
        remarkInfo: { buyerMessage: '高楼层' },
      },
      [
        '入住人姓名 | 甲',
        '身份证号 | 5201',
        '联系电话 | 0851',
        '预计到店时间 | 14:00',
        '备注 | 高楼层',
        '入住人姓名 | 乙',
      ],
    ],
    [
      'a scenic order',
      'scenic',
      { userInfo: [{ name: '丙', idCard: '5202', mobile: '138' }, { name: '丁' }] },
      ['游客 | 丙', '身份证号 | 5202', '联系电话 | 138', '游客 | 丁'],
    ],
    [
      'a delivery of specialty goods',
      'specialty',
      {
        addressType: 1,
        memberInfo: { nickname: '刘一手' },
        addressInfo: { name: '刘', mobile: '131', address: '贵阳市', detail: '北京路 1 号' },
      },
      ['收货人 | 刘', '联系电话 | 131', '收货地址 | 贵阳市北京路 1 号'],
    ],
    [
      'a pick-up of specialty goods without a member',
      'specialty',
      { addressType: 2, userInfo: [{ name: '刘' }] },
      ['提货人 | --', '联系电话 | --'],
    ],
  ])('for %s', async (_n, store, fields, expected) => {
    const app = await details(record(fields), store)
    expect(rows(app, '.user-info')).toEqual(expected)
  })

  it('is left out without persons or member', async () => {
    // The default record has an empty userInfo and no memberInfo, which is exactly the case under
    // test.
    const app = await details(record())
    expect(app.el().querySelector('.user-info')).toBeNull()
  })
})

describe('refund, package and visitors blocks', () => {
  // Without a refundTime the row shows updateTime. The value 'T' is no date at all, which shows
  // that the text is passed through unformatted. The buyer's name comes from the delivery address
  // in the second case and is -- where the order has none.
  it.each<[StoreKind, Record<string, unknown>, string[]]>([
    [
      'general',
      { productType: 6, subState: 'REFUND_DONE', refundState: 7, updateTime: '2027-01-01 08:00:00' },
      ['买家姓名 | --', '订单编号 | QL0000098001', '退款时间 | 2027-01-01 08:00:00', '退款状态 | 退款成功'],
    ],
    [
      'specialty',
      {
        productType: 5,
        subState: 'APPLY_REFUND',
        refundState: 5,
        refundTime: 'T',
        addressInfo: { name: '刘' },
      },
      ['买家姓名 | 刘', '订单编号 | QL0000098001', '退款时间 | T', '退款状态 | 拒绝退款'],
    ],
  ])('shows the refund details in a %s store', async (store, fields, expected) => {
    const app = await details(record(fields), store)
    expect(rows(app, '.order-refund')).toEqual(expected)
  })

  it('lists a package, with 份 for an entry without unit', async () => {
    const app = await details(
      record({ productType: 2, orderItem: [{ productId: '1790000000000000701', name: '套餐' }] }),
    )
    // The package is loaded with the product id of the single order line, kept as text so that no
    // digit is lost.
    expect(app.requests('/product/detail').map((e) => e.query)).toEqual([{ id: '1790000000000000701' }])
    // The title differs from the order line's own name, 套餐, so it has to come from the product
    // reply.
    expect(app.el().querySelector('.product-info .ob__title')?.textContent).toBe('双人招牌套餐')
    expect(rows(app, '.product-info')).toContain('· 米饭 | （2份）￥2')
  })

  it('loads no package for two lines or a product id of 0', async () => {
    const two = await details(record({ productType: 2, orderItem: [{ productId: '1' }, { productId: '2' }] }))
    expect(two.requests('/product/detail')).toEqual([])
    // The first app is taken down before the second is mounted, so the two pages do not stand side
    // by side.
    two.unmount()
    const none = await details(record({ productType: 2, orderItem: [{ productId: 0 }] }))
    expect(none.requests('/product/detail')).toEqual([])
    expect(none.el().querySelector('.product-info')).toBeNull()
  })

  it('names the visitors of a ticket and its visiting time', async () => {
    const app = await details(
      record({
        productType: 11,
        userInfo: [{ name: '黄', idCard: '5203' }],
        arriveTime: '2027-01-02 09:30:15',
      }),
      'scenic',
    )
    // The text of the page runs label, name and identity number together without separators.
    expect(app.text()).toContain('游客信息黄5203')
    expect(app.text()).toContain('预计游玩时间2027-01-02 09:30')
  })

  it('tells why issuing a ticket failed', async () => {
    const app = await details(
      record({ productType: 4, subState: 'GET_TICKET_FAIL', scenic: { description: '当日门票已售罄' } }),
      'scenic',
    )
    // The reason is the scenic record's description, shown for the failed ticket state.
    expect(app.text()).toContain('失败原因当日门票已售罄')
  })
})
