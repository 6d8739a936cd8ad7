// Orders of the demo stores, the voucher codes customers show, express companies and the refund
// applications behind the orders in refund. One store of orders: the order desk, the voucher lookups
// and the verification endpoints all read and change these same records.
import { STORE_IDS } from '../seed'

/**
 * Kept loose because orders of different kinds carry different fields, and a seeded order may lack
 * fields that others have.
 */
export type OrderFields = Record<string, unknown>

/**
 * The owning store sits beside the record, so the record itself does not reveal it.
 */
export interface StoredOrder {
  storeId: string
  /** The record as the server sends it. */
  order: OrderFields
}

/**
 * Points at its order by id. Expiry and refusal are kept here and not on the order, whose own
 * fields show neither.
 */
export interface VoucherCode {
  code: string
  orderId: string
  /** The lookup and the verification answer 40014. */
  expired: boolean
  /** The verification is refused with this message (the lookup still works). */
  refuse?: string
}

export interface ExpressCompany {
  id: string
  name: string
}

/**
 * title and unit can be empty strings, as the seeded lunch package and its neighbours show.
 */
export interface PackageProduct {
  id: string
  title: string
  productList: { title: string; number: number; unit: string; salePrice: number }[]
}

export interface OrdersState {
  orders: StoredOrder[]
  codes: VoucherCode[]
  express: ExpressCompany[]
  /** Refund applications by order id: who handles them. */
  refundApplies: Record<string, { isPlatformProcess: boolean; applyTime: string }>
  /** The packages that order lines point at, as the package contents block reads them. */
  products: PackageProduct[]
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A moment as the platform writes it: YYYY-MM-DD HH:mm:ss in local time. */
export function stamp(d: Date = new Date()): string {
  // getMonth counts from 0, hence the + 1, and pad keeps the fields two digits wide so that these
  // strings sort by time.
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

const HOUR = 3_600_000
const DAY = 24 * HOUR

/**
 * Seeded orders answer to these codes through the codes list in seedOrders; a code added here
 * finds no order until it has a row there.
 */
export const VOUCHER_CODES = {
  /** One use left: verified whole after a confirmation. */
  single: 'QLV20250518001',
  /** Restaurant set meal with 5 uses, 2 used: handed to partial verification. */
  multi: 'QLV20250518002',
  /** Expired: the lookup answers 40014. */
  expired: 'QLV20250401003',
  /** Looks up, but the verification is refused. */
  refused: 'QLV20250518004',
  /** Entertainment voucher with 3 uses, none used. */
  play: 'QLV20250518005',
  /** General store voucher, one use. */
  general: 'QLV20250518006',
  /** Specialty goods picked up at the store. */
  pickup: 'QLV20250518007',
  /** Scenic ticket. */
  ticket: 'QLV20250518008',
  /** Entertainment voucher under a refund application: the write-off page shows its refund. */
  refund: 'QLV20250518009',
} as const

/** Ids of orders that tests and demos name. */
/** The package of the refund orders: an id the product store does not hold, so its contents are the order's own. */
const REFUND_PACKAGE_ID = '1790000000000000739'

/**
 * Strings, because 19 digits are beyond what a number holds exactly. The value of single is also
 * LINKED_ORDER_ID in the demo messages, so the two have to change together.
 */
export const ORDER_IDS = {
  single: '1790000000000000601',
  multi: '1790000000000000602',
  expired: '1790000000000000603',
  refused: '1790000000000000604',
  /** Restaurant refund application of 50.00, handled by the store. */
  refund: '1790000000000000611',
  /** A second restaurant refund application, to refuse. */
  refundToRefuse: '1790000000000000612',
  /** A restaurant refund the platform handles; the store may still refund. */
  refundByPlatform: '1790000000000000613',
  refundRefused: '1790000000000000614',
  refundAgreed: '1790000000000000615',
  codePlate: '1790000000000000620',
  hotelWaiting: '1790000000000000631',
  hotelCheckIn: '1790000000000000632',
  hotelInHouse: '1790000000000000633',
  scenicWaiting: '1790000000000000641',
  scenicFailed: '1790000000000000643',
  play: '1790000000000000651',
  playRefund: '1790000000000000653',
  general: '1790000000000000661',
  pickup: '1790000000000000671',
  delivery: '1790000000000000672',
  sendGoods: '1790000000000000673',
} as const

/**
 * What the store functions below get from seedOrders. at takes milliseconds from the seeding
 * moment, negative for the past, and add takes the store's key in STORE_IDS, not its id.
 */
interface Seeder {
  now: number
  at(offsetMs: number): string
  add(storeKey: keyof typeof STORE_IDS, id: string, fields: OrderFields): void
}

/**
 * Defaults of a paid order that waits to be used, with the caller's fields spread over them. A
 * field passed as undefined replaces its default too, and add then drops the key; that is how an
 * order goes without memberInfo or days. Nested objects are replaced whole, not merged.
 */
function base(id: string, fields: OrderFields): OrderFields {
  // The order number is made of the last ten digits of the id, so ...0601 gives QL0000000601. Ids
  // that differ just in earlier digits would share a number.
  return {
    id,
    orderNo: 'QL' + id.slice(-10),
    productType: 2,
    fenxiaoType: 1,
    clientName: '',
    subState: 'WAITING',
    state: 'WAITING',
    payState: true,
    refundState: 0,
    refundMechanism: 0,
    image: 'seed/product-1.svg',
    price: 0,
    totalPrice: 0,
    discountPrice: 0,
    fuwu: 0,
    memberInfo: { nickname: '栗子用户', tel: '13700000000' },
    userInfo: [],
    remarkInfo: { buyerMessage: '' },
    totalNumber: 1,
    orderItem: [],
    ...fields,
  }
}

/**
 * One order line; amounts are in hundredths of a yuan. The total is derived, so 5 lunches at 1980
 * give the 9900 of the five-use card.
 */
const line = (productId: string, name: string, number: number, unitPrice: number, image = '') => ({
  productId,
  name,
  image,
  number,
  unitPrice,
  totalPrice: number * unitPrice,
})

/**
 * Adds 26 orders: ten written out by hand for the vouchers, the refund stages and a code-plate
 * payment, then 16 from a loop. The count matters to the other stores, since add dates an order by
 * how many came before it.
 */
function restaurant(s: Seeder): void {
  const R = 'restaurant'
  // price is totalPrice less discountPrice, here 13800 - 1000 = 12800. An order that changes one
  // of the three has to pass the others as well, as the refused voucher's does.
  const meal = (id: string, fields: OrderFields) =>
    s.add(R, id, {
      orderName: '双人招牌套餐',
      price: 12800,
      totalPrice: 13800,
      discountPrice: 1000,
      refundMechanism: 1,
      orderItem: [line('1790000000000000701', '双人招牌套餐', 1, 13800, 'seed/product-1.svg')],
      ...fields,
    })
  meal(ORDER_IDS.single, {
    totalNumber: 1,
    verificationNumber: 0,
    userInfo: [{ name: '周先生', mobile: '137-0000-1111' }],
  })
  // verificationNumber has to equal the sum of the records: 1 + 1 = 2 used, which leaves 3 of the
  // 5 uses.
  s.add(R, ORDER_IDS.multi, {
    orderName: '午市工作餐 5 次卡',
    image: 'seed/product-2.svg',
    price: 9900,
    totalPrice: 9900,
    refundMechanism: 2,
    totalNumber: 5,
    verificationNumber: 2,
    verificationRecords: [
      { createTime: s.at(-DAY - 2 * HOUR), verificationNumber: 1 },
      { createTime: s.at(-2 * HOUR), verificationNumber: 1 },
    ],
    orderItem: [line('1790000000000000702', '午市工作餐', 5, 1980, 'seed/product-2.svg')],
  })
  // Nothing on this order says it has expired; the flag sits on its voucher code in seedOrders.
  s.add(R, ORDER_IDS.expired, {
    orderName: '下午茶套餐',
    image: 'seed/product-3.svg',
    price: 3900,
    totalPrice: 3900,
    totalNumber: 1,
    verificationNumber: 0,
    orderItem: [line('1790000000000000706', '下午茶套餐', 1, 3900, 'seed/product-3.svg')],
  })
  meal(ORDER_IDS.refused, { orderName: '家庭四人餐', price: 26800, totalPrice: 26800, discountPrice: 0 })

  // Shared by the five refund orders. It is spread first in each of them, so a later orderName
  // replaces the one given here. There is no discount, so price, totalPrice and the line total are
  // the same amount.
  const refundFields = (price: number): OrderFields => ({
    orderName: '招牌牛肉面双人餐',
    price,
    totalPrice: price,
    discountPrice: 0,
    refundMechanism: 3,
    orderItem: [line(REFUND_PACKAGE_ID, '招牌牛肉面双人餐', 1, price, 'seed/product-1.svg')],
  })
  // An open application is subState APPLY_REFUND, state AFTER_SALES and refundState 1 together.
  // The deadline lies 48 hours after the application, here 6 hours past and 42 to come; the other
  // open applications that have a deadline keep the same span.
  s.add(R, ORDER_IDS.refund, {
    ...refundFields(5000),
    subState: 'APPLY_REFUND',
    state: 'AFTER_SALES',
    refundState: 1,
    refundReason: '行程有变，来不了了',
    refundTime: s.at(-6 * HOUR),
    applyRefundTime: s.at(-6 * HOUR),
    automaticProcessingDeadline: s.at(42 * HOUR),
    userInfo: [{ name: '孙女士', mobile: '13700002222' }],
  })
  // Same stage as the order above but older: 30 of the 48 hours have gone, which leaves 18.
  s.add(R, ORDER_IDS.refundToRefuse, {
    ...refundFields(8800),
    orderName: '酸汤鱼三人餐',
    subState: 'APPLY_REFUND',
    state: 'AFTER_SALES',
    refundState: 1,
    refundReason:
      '点的菜品口味和描述不一致，服务员上菜很慢，等了一个多小时才上齐，希望退款处理，谢谢商家理解与支持，辛苦了',
    refundTime: s.at(-30 * HOUR),
    applyRefundTime: s.at(-30 * HOUR),
    automaticProcessingDeadline: s.at(18 * HOUR),
  })
  // Its 48 hours ran out two hours ago while the application is still open. The entry in
  // refundApplies is what marks it as handled by the platform, and its applyTime has to match the
  // 50 hours used here.
  s.add(R, ORDER_IDS.refundByPlatform, {
    ...refundFields(6600),
    orderName: '烤鱼双人餐',
    subState: 'APPLY_REFUND',
    state: 'AFTER_SALES',
    refundState: 1,
    refundReason: '重复下单',
    refundTime: s.at(-50 * HOUR),
    applyRefundTime: s.at(-50 * HOUR),
    finishTime: s.at(3 * DAY),
    automaticProcessingDeadline: s.at(-2 * HOUR),
  })
  // A refused application: refundState 5 with a rejectReason and no deadline. finishTime lies four
  // days ahead, whereas the agreed refund below finished in the past.
  s.add(R, ORDER_IDS.refundRefused, {
    ...refundFields(4200),
    orderName: '早餐套餐',
    subState: 'REFUND_REFUSED',
    state: 'AFTER_SALES',
    refundState: 5,
    finishBy: 3,
    refundReason: '不想要了',
    rejectReason: '套餐已使用，无法退款',
    refundTime: s.at(-4 * DAY),
    finishTime: s.at(4 * DAY),
  })
  // A partial refund: refundPrice 3800 is half of the 7600 paid. It finished an hour after the
  // application.
  s.add(R, ORDER_IDS.refundAgreed, {
    ...refundFields(7600),
    orderName: '火锅双人餐',
    subState: 'REFUND_DONE',
    state: 'AFTER_SALES',
    refundState: 7,
    finishBy: 1,
    refundReason: '临时有事',
    refundPrice: 3800,
    refundTime: s.at(-3 * DAY),
    finishTime: s.at(-3 * DAY + HOUR),
  })
  // Carries a masked mobile of its own at the top level and keeps the empty orderItem of base, so
  // it has no line to show.
  s.add(R, ORDER_IDS.codePlate, {
    productType: 0,
    orderName: '码牌收款',
    image: '',
    price: 2350,
    totalPrice: 2350,
    mobile: '138****6666',
    subState: 'TRADE_SUCCESS',
    state: 'TRADE_SUCCESS',
    tradeSuccessTime: s.at(-5 * HOUR),
  })
  // enough orders for three pages of the 全部 tab, in every kind and several states
  const states: [string, string, OrderFields][] = [
    ['NOT_PAY', 'WAIT_BUYER_PAY', { payState: false }],
    ['WAIT_BUYER_PAY', 'WAIT_BUYER_PAY', { payState: false, productType: 10 }],
    ['PAID', 'WAITING', {}],
    ['TRADE_SUCCESS', 'TRADE_SUCCESS', { tradeSuccessTime: 'T-26' }],
    ['VERIFICATION', 'TRADE_SUCCESS', { tradeSuccessTime: 'T-50' }],
    ['DONE', 'TRADE_SUCCESS', { tradeSuccessTime: 'T-75' }],
    ['USER_CANCEL', 'TRADE_CLOSED', {}],
    ['UNPAID_CLOSE', 'TRADE_CLOSED', { payState: false }],
    ['AGREE_REFUND', 'AGREE_REFUND', { refundState: 7, finishBy: 1, refundPrice: 1800, finishTime: 'T-20' }],
    ['COMMENTED', 'TRADE_SUCCESS', { tradeSuccessTime: 'T-98' }],
  ]
  const names = ['剁椒鱼头', '辣子鸡', '豆花饭', '肠旺面', '丝娃娃', '酸汤牛肉', '糟辣脆皮鱼', '折耳根炒腊肉']
  // Ten states and eight names over 16 orders, so the first six states come twice, the second time
  // with other names. For i = 3 this gives a price of 2850, a discount of 200 and a creation time
  // 3 days and 21 hours ago.
  for (let i = 0; i < 16; i++) {
    const [subState, state, extra] = states[i % states.length]!
    const price = 1800 + i * 350
    // Every fourth order gets an undefined fenxiaoType and so ends up without the key, not with
    // the 1 of base. createTime replaces the one add works out, while updateTime stays add's.
    // extra comes last so that a state can change productType or payState.
    const fields: OrderFields = {
      orderName: `${names[i % names.length]}套餐`,
      image: `seed/product-${(i % 4) + 1}.svg`,
      price,
      totalPrice: price + 200,
      discountPrice: i % 3 === 0 ? 200 : 0,
      subState,
      state,
      fenxiaoType: [1, 2, 3, undefined][i % 4],
      clientName: ['', '青栗小程序', '美团', ''][i % 4],
      refundMechanism: i % 4,
      createTime: s.at(-(3 * DAY + i * 7 * HOUR)),
      orderItem: [
        line(String(1790000000000000710n + BigInt(i)), `${names[i % names.length]}套餐`, 1 + (i % 2), price),
      ],
      userInfo:
        i % 2 ? [{ name: ['吴先生', '郑女士'][i % 2 === 1 ? 1 : 0]!, mobile: '13600000' + pad(i) }] : [],
      ...extra,
    }
    // Turns the hour marks of the states table into times: 'T-26' becomes 26 hours before seeding.
    // Any top-level string that starts with T- is taken for a mark, so no name or note in this
    // loop may begin that way; nested values are not looked at.
    for (const [key, value] of Object.entries(fields)) {
      if (typeof value === 'string' && value.startsWith('T-'))
        fields[key] = s.at(-Number(value.slice(2)) * HOUR)
    }
    // Numbered from 1001 to 1016, above the hand-written ids, which stay below 1000 in their last
    // digits.
    s.add(R, String(1790000000000001001n + BigInt(i)), fields)
  }
}

/**
 * Eight room orders that go from waiting through check-in and check-out to refund and
 * cancellation. They share one template and differ in what each call passes.
 */
function hotel(s: Seeder): void {
  const H = 'hotel'
  const guests = [
    { name: '陈晓明', mobile: '13500001111', idCard: '520102199001011234' },
    { name: '林静', mobile: '', idCard: '520102199202022345' },
  ]
  // Arrival is tomorrow and departure in three days, which agrees with days: 2. Just the date is
  // cut from the moment, with midnight put after it. The line total 2 × 22900 equals the order's
  // 45800.
  const room = (id: string, fields: OrderFields) =>
    s.add(H, id, {
      productType: 1,
      orderName: '山景大床房·含双早',
      image: 'seed/store-hotel.svg',
      price: 45800,
      totalPrice: 45800,
      fuwu: 5,
      arriveTime: s.at(DAY).slice(0, 10) + ' 00:00:00',
      levelTime: s.at(3 * DAY).slice(0, 10) + ' 00:00:00',
      days: 2,
      expectedArriveTime: '14:00-18:00',
      hotel: { mobile: '13500001111' },
      hotelContact: '',
      userInfo: guests,
      remarkInfo: { buyerMessage: '希望安排高楼层，安静一些' },
      orderItem: [line('1790000000000000731', '山景大床房', 2, 22900, 'seed/store-hotel.svg')],
      ...fields,
    })
  room(ORDER_IDS.hotelWaiting, {})
  room(ORDER_IDS.hotelCheckIn, { subState: 'WAIT_CHECK_IN', state: 'WAITING', hotelContact: '0851-86660000' })
  // This guest arrived yesterday while the departure stays three days ahead, so the template's 2
  // days would not fit; undefined removes the field.
  room(ORDER_IDS.hotelInHouse, {
    subState: 'CHECK_IN',
    state: 'WAITING',
    arriveTime: s.at(-DAY).slice(0, 10) + ' 00:00:00',
    days: undefined,
  })
  // Passing undefined leaves the order without remarkInfo altogether, not with an empty message.
  room('1790000000000000634', { subState: 'RECEIVING', orderName: '湖景双床房', remarkInfo: undefined })
  room('1790000000000000635', { subState: 'CHECK_OUT', state: 'TRADE_SUCCESS', tradeSuccessTime: s.at(-DAY) })
  room('1790000000000000636', { subState: 'DONE', state: 'TRADE_SUCCESS', tradeSuccessTime: s.at(-3 * DAY) })
  room('1790000000000000637', {
    subState: 'APPLY_REFUND',
    state: 'AFTER_SALES',
    refundState: 1,
    refundReason: '行程取消',
    refundTime: s.at(-3 * HOUR),
    automaticProcessingDeadline: s.at(45 * HOUR),
  })
  room('1790000000000000638', { subState: 'MERCHANT_CANCEL', state: 'TRADE_CLOSED' })
}

/**
 * Nine ticket orders, from waiting through failed and issued tickets to checked ones and refunds.
 */
function scenic(s: Seeder): void {
  const S = 'scenic'
  // The second visitor has an empty mobile, as the second hotel guest does.
  const visitors = [
    { name: '黄小燕', mobile: '13400001111', idCard: '520111199505053456' },
    { name: '黄大伟', mobile: '', idCard: '520111199306064567' },
  ]
  // Two tickets at 6000 make the 12000. arriveTime has a time of day, while bookingTime is the
  // same date at midnight.
  const ticket = (id: string, fields: OrderFields) =>
    s.add(S, id, {
      productType: 4,
      orderName: '青栗山成人票',
      image: 'seed/store-scenic.svg',
      price: 12000,
      totalPrice: 12000,
      totalNumber: 2,
      verificationNumber: 0,
      userInfo: visitors,
      arriveTime: s.at(DAY).slice(0, 10) + ' 09:00:00',
      scenic: { bookingTime: s.at(DAY).slice(0, 10) + ' 00:00:00', description: '' },
      orderItem: [line('1790000000000000741', '青栗山成人票', 2, 6000, 'seed/store-scenic.svg')],
      ...fields,
    })
  ticket(ORDER_IDS.scenicWaiting, {})
  ticket('1790000000000000642', { subState: 'WAIT_ENTER', arriveTime: s.at(DAY).slice(0, 10) + ' 09:30:15' })
  // Replaces the whole scenic object, so bookingTime has to be given again and is empty here.
  // description holds the reason the ticket system returned.
  ticket(ORDER_IDS.scenicFailed, {
    subState: 'GET_TICKET_FAIL',
    scenic: { bookingTime: '', description: '票务系统返回：当日门票已售罄' },
  })
  ticket('1790000000000000644', { subState: 'GET_TICKET_DONE' })
  ticket('1790000000000000645', {
    subState: 'TICKET_CHECKED',
    state: 'TRADE_SUCCESS',
    tradeSuccessTime: s.at(-DAY),
  })
  ticket('1790000000000000646', {
    subState: 'REFUND_SEARCH',
    state: 'AFTER_SALES',
    refundState: 2,
    refundTime: s.at(-5 * HOUR),
  })
  ticket('1790000000000000647', { productType: 11, orderName: '青栗山夜游票', userInfo: [visitors[0]] })
  // The member is removed on this one, so an open refund can come without a nickname or phone
  // number.
  ticket('1790000000000000648', {
    subState: 'APPLY_REFUND',
    state: 'AFTER_SALES',
    refundState: 1,
    refundReason: '天气原因',
    refundTime: s.at(-2 * HOUR),
    automaticProcessingDeadline: s.at(46 * HOUR),
    memberInfo: undefined,
  })
}

function entertainment(s: Seeder): void {
  const E = 'entertainment'
  // 21800 less the discount of 2000 is the price of 19800. One order covers three uses, none of
  // them verified unless the call says so.
  const song = (id: string, fields: OrderFields) =>
    s.add(E, id, {
      productType: 3,
      orderName: '欢唱 3 小时畅饮套餐',
      image: 'seed/store-entertainment.svg',
      price: 19800,
      totalPrice: 21800,
      discountPrice: 2000,
      refundMechanism: 2,
      totalNumber: 3,
      verificationNumber: 0,
      userInfo: [{ name: '钱多多', mobile: '13300001111' }],
      orderItem: [
        line('1790000000000000751', '欢唱 3 小时畅饮套餐', 3, 7266, 'seed/store-entertainment.svg'),
      ],
      ...fields,
    })
  song(ORDER_IDS.play, {})
  // Used up: the records add up to 2 + 1 = 3, the totalNumber, and the trade succeeds at the time
  // of the last one. The singular verificationRecord holds the operator's name, the plural the
  // uses.
  song('1790000000000000652', {
    subState: 'TRADE_SUCCESS',
    state: 'TRADE_SUCCESS',
    verificationNumber: 3,
    tradeSuccessTime: s.at(-DAY),
    verificationRecord: { operatingUserName: '李青栗' },
    verificationRecords: [
      { createTime: s.at(-3 * DAY), verificationNumber: 2 },
      { createTime: s.at(-DAY), verificationNumber: 1 },
    ],
  })
  song(ORDER_IDS.playRefund, {
    subState: 'APPLY_REFUND',
    state: 'AFTER_SALES',
    refundState: 1,
    refundReason: '包间设备故障',
    refundTime: s.at(-23 * HOUR),
    automaticProcessingDeadline: s.at(25 * HOUR),
  })
  // In after-sales with refundState 1 but without a reason, time or deadline, unlike the
  // applications under APPLY_REFUND.
  song('1790000000000000654', { subState: 'UNREFUND', state: 'AFTER_SALES', refundState: 1 })
}

function general(s: Seeder): void {
  const G = 'general'
  s.add(G, ORDER_IDS.general, {
    productType: 6,
    orderName: '青栗精品咖啡豆 500g',
    image: 'seed/store-general.svg',
    price: 6800,
    totalPrice: 6800,
    totalNumber: 1,
    verificationNumber: 0,
    fenxiaoType: 2,
    clientName: '青栗小程序',
    remarkInfo: { buyerMessage: '' },
    orderItem: [line('1790000000000000761', '青栗精品咖啡豆 500g', 1, 6800, 'seed/store-general.svg')],
  })
  // A free order: price and line total are 0, and the line's image is left out and so falls back
  // to an empty string.
  s.add(G, '1790000000000000662', {
    productType: 6,
    orderName: '手冲咖啡体验课',
    image: 'seed/store-general.svg',
    price: 0,
    totalPrice: 0,
    subState: 'DONE',
    state: 'TRADE_SUCCESS',
    tradeSuccessTime: s.at(-2 * DAY),
    fenxiaoType: 3,
    memberInfo: { nickname: '咖啡爱好者', tel: '13200001111' },
    orderItem: [line('1790000000000000762', '手冲咖啡体验课', 1, 0)],
  })
}

function specialty(s: Seeder): void {
  const P = 'specialty'
  // Delivery is the default: addressType 1 goes with an addressInfo. An order picked up at the
  // store has to pass both addressType 2 and addressInfo: undefined, or it would keep the delivery
  // address.
  const goods = (id: string, fields: OrderFields) =>
    s.add(P, id, {
      productType: 5,
      orderName: '老干妈风味豆豉 280g×3',
      image: 'seed/store-specialty.svg',
      price: 5400,
      totalPrice: 5400,
      totalNumber: 3,
      addressType: 1,
      addressInfo: {
        name: '刘一手',
        mobile: '13100001111',
        address: '贵州省贵阳市云岩区',
        detail: '北京路 66 号 3 单元',
      },
      memberInfo: { nickname: '刘一手', tel: '13100001111' },
      orderItem: [line('1790000000000000771', '老干妈风味豆豉 280g', 3, 1800, 'seed/store-specialty.svg')],
      ...fields,
    })
  goods(ORDER_IDS.pickup, { addressType: 2, addressInfo: undefined })
  goods(ORDER_IDS.delivery, {})
  // Differs from the delivery order above in subState alone; state stays the WAITING of base in
  // both.
  goods(ORDER_IDS.sendGoods, { subState: 'WAIT_SELLER_SEND_GOODS' })
  goods('1790000000000000674', {
    addressType: 2,
    addressInfo: undefined,
    subState: 'BUYER_RECEIVE_GOODS',
    tradeSuccessTime: s.at(-DAY),
  })
  goods('1790000000000000675', { subState: 'BUYER_RECEIVE_GOODS', tradeSuccessTime: s.at(-2 * DAY) })
  goods('1790000000000000676', {
    subState: 'APPLY_REFUND',
    state: 'AFTER_SALES',
    refundState: 1,
    refundReason: '包装破损',
    refundTime: s.at(-10 * HOUR),
    automaticProcessingDeadline: s.at(38 * HOUR),
  })
}

/**
 * Runs the store functions over one shared list and adds the codes, express companies, refund
 * applications and packages that refer to its orders. Tests can pass now to get the same times
 * again, within one time zone.
 */
export function seedOrders(now = Date.now()): OrdersState {
  const orders: StoredOrder[] = []
  const at = (offset: number) => stamp(new Date(now + offset))
  const seeder: Seeder = {
    now,
    at,
    // The position in the list sets the time: the first order is 37 minutes old, the second 74.
    // length is read before the push, hence the + 1.
    add(storeKey, id, fields) {
      // each order placed a little earlier than the one before, so lists have one order
      const created = at(-(orders.length + 1) * 37 * 60_000)
      // The times come before the fields, so an order that brings its own createTime keeps it.
      const order = base(id, { createTime: created, updateTime: created, ...fields })
      // Removes the keys passed as undefined, so that the order really lacks them, as it would
      // after a trip through JSON. It goes one level deep; nested objects are left alone.
      for (const key of Object.keys(order)) if (order[key] === undefined) delete order[key]
      orders.push({ storeId: STORE_IDS[storeKey], order })
    },
  }
  // The order of these calls fixes the creation times. With 26 restaurant orders first, the first
  // hotel order is 27 × 37 = 999 minutes old; moving a call or adding an order shifts those after
  // it.
  restaurant(seeder)
  hotel(seeder)
  scenic(seeder)
  entertainment(seeder)
  general(seeder)
  specialty(seeder)
  // Codes name their orders through ORDER_IDS, so both sides follow a changed id. An order without
  // an entry in refundApplies has no record of who handles it. The refund package adds up to 2 ×
  // 2200 + 2 × 300 = 5000, the price of ORDER_IDS.refund, and lines whose product is not listed
  // have no package contents here.
  return {
    orders,
    codes: [
      { code: VOUCHER_CODES.single, orderId: ORDER_IDS.single, expired: false },
      { code: VOUCHER_CODES.multi, orderId: ORDER_IDS.multi, expired: false },
      { code: VOUCHER_CODES.expired, orderId: ORDER_IDS.expired, expired: true },
      {
        code: VOUCHER_CODES.refused,
        orderId: ORDER_IDS.refused,
        expired: false,
        refuse: '该券已冻结，暂不可核销',
      },
      { code: VOUCHER_CODES.play, orderId: ORDER_IDS.play, expired: false },
      { code: VOUCHER_CODES.general, orderId: ORDER_IDS.general, expired: false },
      { code: VOUCHER_CODES.pickup, orderId: ORDER_IDS.pickup, expired: false },
      { code: VOUCHER_CODES.ticket, orderId: ORDER_IDS.scenicWaiting, expired: false },
      { code: VOUCHER_CODES.refund, orderId: ORDER_IDS.playRefund, expired: false },
    ],
    express: [
      { id: '1', name: '顺丰速运' },
      { id: '2', name: '中通快递' },
      { id: '3', name: '圆通速递' },
      { id: '4', name: '韵达快递' },
      { id: '5', name: '中国邮政 EMS' },
    ],
    refundApplies: {
      [ORDER_IDS.refundByPlatform]: { isPlatformProcess: true, applyTime: at(-50 * HOUR) },
    },
    products: [
      {
        id: '1790000000000000701',
        title: '双人招牌套餐',
        productList: [
          { title: '招牌酸汤鱼（小份）', number: 1, unit: '份', salePrice: 6800 },
          { title: '农家小炒肉', number: 1, unit: '盘', salePrice: 3800 },
          { title: '米饭', number: 2, unit: '', salePrice: 200 },
          { title: '刺梨汁', number: 2, unit: '杯', salePrice: 1200 },
        ],
      },
      {
        id: '1790000000000000702',
        title: '',
        productList: [{ title: '午市工作餐（两荤一素）', number: 1, unit: '份', salePrice: 1980 }],
      },
      {
        id: REFUND_PACKAGE_ID,
        title: '招牌牛肉面双人餐',
        productList: [
          { title: '招牌牛肉面', number: 2, unit: '碗', salePrice: 2200 },
          { title: '卤蛋', number: 2, unit: '', salePrice: 300 },
        ],
      },
    ],
  }
}
