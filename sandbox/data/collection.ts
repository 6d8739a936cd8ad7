// Counter collection: quick-pay orders and their charges, the scan-pay records, and the store payment
// code plates of both API sets.
import { stamp } from './orders'
import { STORE_IDS } from '../seed'

/**
 * Demo pay codes. What a charge does is read from the code's last digit: 0 the charge is refused, 1 paid
 * at once, 2 to 7 that many "USERPAYING" answers before "SUCCESS", 8 every poll refused, 9 "USERPAYING"
 * for ever. WeChat codes are 18 digits from 10 to 15, Alipay codes 16 to 24 digits from 25 to 30.
 */
export const PAY_CODES = {
  instant: '134567890123456781',
  afterThreePolls: '134567890123456783',
  alipayAfterTwoPolls: '286543210987654322',
  refusedCharge: '134567890123456780',
  refusedPoll: '134567890123456788',
  pending: '134567890123456789',
} as const

export type TradeState = 'SUCCESS' | 'USERPAYING' | 'PAYERROR' | 'NOTPAY' | 'CLOSED'

export interface QuickPayOrder {
  orderNo: string
  requestId: string
  storeId: string
  price: number
  remark: string
  name: string
  orderSource: string
  createTime: string
  tradeState: TradeState
  /** The channel of the charge, "wx_scan" or "alipay_scan"; empty before. */
  payType: string
  payTime: string
  /** "USERPAYING" answers left before the payment succeeds; -1 for ever. */
  pendingPolls: number
  /** Every poll of this payment is refused. */
  pollRefused: boolean
  polls: number
}

export interface ScanPayRecord {
  storeId: string
  orderNo: string
  payType: string
  createTime: string
  remark: string
  price: number
}

/** A plate of the counter-payment set: `url` is relative and written with a backslash, as the server does. */
export interface CollectionPlate {
  id: string
  no: string
  url: string
  amount: number
  shopName: string
  staffName: string
  /** The store it is bound to; empty while free. */
  storeId: string
}

/** A plate of the store API set: `showUrl` is a complete address, made from this key by the route. */
export interface StorePlate {
  id: string
  no: string
  picture: string
  storeId: string
}

export interface CollectionState {
  orders: QuickPayOrder[]
  records: ScanPayRecord[]
  plates: CollectionPlate[]
  storePlates: StorePlate[]
}

/** Plate numbers of the demo: bound to the restaurant, free to bind, or bound to another store. */
export const PLATE_NOS = {
  bound: ['100201', '100202', '100203'],
  free: ['881', '042', '100299'],
  taken: '100777',
}

export const STORE_PLATE_NOS = {
  bound: ['200301', '200302'],
  free: ['200399', '042'],
}

const DAY = 24 * 3_600_000

const REMARKS = ['', '午餐', '桌号 3', '打包', '会员', '']
const CHANNELS = ['wx_scan', 'alipay_scan', 'wx_scan', 'wx_scan', 'alipay_scan']

function recordsOfDay(daysAgo: number, count: number, extra: Partial<ScanPayRecord>[] = []): ScanPayRecord[] {
  const start = new Date()
  start.setHours(8, 30, 0, 0)
  const base = start.getTime() - daysAgo * DAY
  const rows: ScanPayRecord[] = []
  for (let i = 0; i < count; i++) {
    rows.push({
      storeId: STORE_IDS.restaurant,
      orderNo: `QP${stamp(new Date(base)).slice(0, 10).replace(/-/g, '')}${String(i + 1).padStart(4, '0')}`,
      payType: CHANNELS[i % CHANNELS.length]!,
      createTime: stamp(new Date(base + i * 17 * 60_000)),
      remark: REMARKS[i % REMARKS.length]!,
      price: 1000 + ((i * 739) % 9000),
    })
  }
  extra.forEach((e, i) => rows.push({ ...rows[i % Math.max(1, rows.length)]!, ...e }))
  // newest first, as the server lists them
  return rows.reverse()
}

const plate = (
  id: number,
  no: string,
  storeId: string,
  amount = 0,
  staffName = '李青栗',
): CollectionPlate => ({
  id: String(1790000000000007000n + BigInt(id)),
  no,
  url: `qr\\plate-${no}.png`,
  amount,
  shopName: storeId ? '栗香小馆（中华北路店）' : '',
  staffName: storeId ? staffName : '',
  storeId,
})

export function seedCollection(): CollectionState {
  const R = STORE_IDS.restaurant
  return {
    orders: [],
    records: [
      // today: 25 charges, an unknown channel and one without a channel
      ...recordsOfDay(0, 23, [
        { payType: 'qny_scan', orderNo: 'QPOTHER0001', remark: '其他渠道' },
        { payType: '', orderNo: 'QPNOTYPE0001', remark: '' },
      ]),
      ...recordsOfDay(1, 6),
      ...recordsOfDay(3, 3),
    ],
    plates: [
      plate(1, PLATE_NOS.bound[0]!, R, 12.5, '张收银'),
      plate(2, PLATE_NOS.bound[1]!, R, 0, '王小厨师傅'),
      plate(3, PLATE_NOS.bound[2]!, R, 0),
      ...PLATE_NOS.free.map((no, i) => plate(10 + i, no, '')),
      plate(20, PLATE_NOS.taken, STORE_IDS.hotel),
    ],
    storePlates: [
      ...STORE_PLATE_NOS.bound.map((no, i) => ({
        id: String(1790000000000007100n + BigInt(i + 1)),
        no,
        picture: `qr/store-plate-${no}.png`,
        storeId: R,
      })),
      ...STORE_PLATE_NOS.free.map((no, i) => ({
        id: String(1790000000000007110n + BigInt(i + 1)),
        no,
        picture: `qr/store-plate-${no}.png`,
        storeId: '',
      })),
    ],
  }
}
