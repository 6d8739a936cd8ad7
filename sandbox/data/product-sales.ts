// Sales of the product store's products: orders as the sales records of a product list them, beside
// the order desk's own orders (data/orders.ts), whose orders of a product those records list too. Each
// waiting order carries the voucher code its customer shows. Times are set back from the moment the
// sandbox is seeded, so the recent-days filters always find some.
import { STORE_IDS } from '../ids'

export interface SandboxOrder {
  id: string
  storeId: string
  productId: string
  /** The voucher code of a waiting order; '' for the others. */
  code: string
  orderNo: string
  productType: number
  addressType: number
  state: string
  subState: string
  /** 1 refund asked, 7 refunded, 0 none. */
  refundState: number
  payState: boolean
  image: string
  orderName: string
  item: { unitPrice: number }
  number: number
  totalNumber: number
  verificationNumber: number
  discountPrice: number
  price: number
  totalPrice: number
  createTime: string
  tradeSuccessTime?: string
  applyRefundTime?: string
  refundTime?: string
  /** Who ended a refund: 3 the platform, whose refunds show no refund time. */
  finishBy?: number
  automaticProcessingDeadline?: string
  updateTime: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A local date-time, the way the platform writes them. */
export function dateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

type Kind =
  'waiting' | 'verified' | 'unpaid' | 'closed' | 'applied' | 'pending' | 'refunded' | 'platformRefund'

interface ProductSeed {
  n: number
  store: string
  productType: number
  name: string
  picture: string
  unitPrice: number
  /** Each order: its kind, days before the seed and the hour it was placed. */
  orders: [Kind, number, number][]
}

const id = (n: number) => String(1790000000000000000n + BigInt(n))

const seeds = (): ProductSeed[] => [
  {
    n: 701,
    store: STORE_IDS.restaurant,
    productType: 2,
    name: '双人招牌套餐',
    picture: 'seed/goods-701.svg',
    unitPrice: 13800,
    orders: [
      ['waiting', 0, 11],
      ['waiting', 0, 9],
      ['verified', 1, 18],
      ['applied', 1, 12],
      ['unpaid', 2, 20],
      ['verified', 3, 13],
      ['waiting', 4, 19],
      ['pending', 5, 12],
      ['refunded', 6, 18],
      ['verified', 8, 12],
      ['closed', 10, 21],
      ['verified', 12, 19],
      ['platformRefund', 15, 12],
      ['waiting', 20, 18],
      ['verified', 30, 12],
    ],
  },
  {
    // the home's first hot product
    n: 601,
    store: STORE_IDS.restaurant,
    productType: 2,
    name: '招牌牛肉面双人套餐',
    picture: 'seed/product-1.svg',
    unitPrice: 2800,
    orders: [
      ['waiting', 0, 12],
      ['verified', 1, 12],
      ['applied', 2, 19],
      ['verified', 4, 12],
    ],
  },
  {
    n: 702,
    store: STORE_IDS.restaurant,
    productType: 2,
    name: '午市工作餐',
    picture: 'seed/goods-702.svg',
    unitPrice: 1980,
    orders: [
      ['waiting', 0, 12],
      ['verified', 2, 12],
      ['refunded', 9, 12],
    ],
  },
  {
    n: 741,
    store: STORE_IDS.entertainment,
    productType: 3,
    name: '欢唱 3 小时小包套餐',
    picture: 'seed/goods-741.svg',
    unitPrice: 16800,
    orders: [
      ['waiting', 1, 20],
      ['verified', 3, 21],
      ['closed', 7, 22],
    ],
  },
  {
    n: 761,
    store: STORE_IDS.general,
    productType: 6,
    name: '早餐组合',
    picture: 'seed/goods-761.svg',
    unitPrice: 1500,
    orders: [
      ['waiting', 0, 8],
      ['verified', 1, 8],
    ],
  },
]

const STATES: Record<Kind, { state: string; subState: string; refundState: number; payState: boolean }> = {
  waiting: { state: 'WAITING', subState: 'WAITING', refundState: 0, payState: true },
  verified: { state: 'TRADE_SUCCESS', subState: 'VERIFICATION', refundState: 0, payState: true },
  unpaid: { state: 'WAIT_BUYER_PAY', subState: 'NOT_PAY', refundState: 0, payState: false },
  closed: { state: 'TRADE_CLOSED', subState: 'UNPAID_CLOSE', refundState: 0, payState: false },
  applied: { state: 'AFTER_SALES', subState: 'APPLY_REFUND', refundState: 1, payState: true },
  pending: { state: 'AFTER_SALES', subState: 'AFTER_SALES', refundState: 1, payState: true },
  refunded: { state: 'AFTER_SALES', subState: 'REFUND_DONE', refundState: 7, payState: true },
  platformRefund: { state: 'AFTER_SALES', subState: 'REFUND_DONE', refundState: 7, payState: true },
}

/** The voucher code of the n-th order (1 first) of a product's seed, for tests. */
export const salesCode = (product: number, nth: number): string => `QLP${product}${pad(nth)}`

const HOUR = 3600 * 1000
const DAY = 24 * HOUR

export function seedProductSales(now = Date.now()): SandboxOrder[] {
  const out: SandboxOrder[] = []
  let n = 9001
  const today = new Date(now)
  today.setHours(0, 0, 0, 0)
  for (const p of seeds()) {
    p.orders.forEach(([kind, daysAgo, hour], i) => {
      const s = STATES[kind]
      const placed = new Date(today.getTime() - daysAgo * DAY + hour * HOUR + (i % 6) * 7 * 60 * 1000)
      const later = (hours: number) => dateTime(new Date(placed.getTime() + hours * HOUR))
      const discount = i % 3 === 0 ? 1000 : 0
      const number = i % 4 === 1 ? 2 : 1
      const total = p.unitPrice * number
      const createTime = dateTime(placed)
      const orderNo = `QL${createTime.slice(0, 10).replace(/-/g, '')}${String(n).padStart(6, '0')}`
      const order: SandboxOrder = {
        id: id(n++),
        storeId: p.store,
        productId: id(p.n),
        code: kind === 'waiting' ? salesCode(p.n, i + 1) : '',
        orderNo,
        productType: p.productType,
        addressType: 1,
        ...s,
        image: p.picture,
        orderName: p.name,
        item: { unitPrice: p.unitPrice },
        number,
        totalNumber: number,
        verificationNumber: kind === 'verified' ? number : 0,
        discountPrice: discount,
        price: total - discount,
        totalPrice: total,
        createTime,
        updateTime: createTime,
      }
      if (kind === 'verified') order.tradeSuccessTime = later(3)
      if (kind === 'applied' || kind === 'pending' || kind === 'refunded' || kind === 'platformRefund')
        order.applyRefundTime = later(5)
      if (kind === 'applied') order.automaticProcessingDeadline = dateTime(new Date(now + 2 * DAY))
      if (kind === 'refunded' || kind === 'platformRefund') {
        order.refundTime = later(8)
        order.finishBy = kind === 'platformRefund' ? 3 : 1
      }
      out.push(order)
    })
  }
  return out.sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
}
