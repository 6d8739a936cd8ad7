// Dine-in orders of the restaurant (every state, lines partly returned, coupons, a finish the server
// refuses), its bound receipt printers with their brands and locations. Kept beside the sandbox's state,
// one record per state, so a reset starts again from these.
import type { SandboxState } from '../state'
import { stamp } from './orders'

export type DeskOrder = Record<string, unknown> & {
  id: string
  orderNo: string
  storeId: string
  state: string
  subState: string
  payState: boolean
  isConfirm: boolean
  totalPrice: number
  price: number
  orderItem: DeskLine[]
  /** The server refuses to finish this order, with this text. */
  refuseDone?: string
}

export interface DeskLine {
  id: string
  name: string
  number: number
  refundNumber: number
  unitPrice: number
  createTime: string
  propertiesAttrName: string
}

export interface DeskPrinter {
  id: string
  storeId: string
  brandId: string
  name: string
  positionId: string
  position: string
  sn: string
  key: string
}

export interface DiningArea {
  id: string
  storeId: string
  name: string
  sort: number
}

export interface DeskState {
  orders: DeskOrder[]
  printers: DeskPrinter[]
  /** Print jobs sent, by order id. */
  printed: string[]
  areas: DiningArea[]
  /** The restaurant's tables have been given their areas, use states and QR pictures. */
  tablesLaidOut: boolean
}

const RESTAURANT = '1790000000000000101'
const STORE_NAME = '栗香小馆'
const MINUTE = 60_000

export const DESK_ORDERS = {
  /** Unpaid, not confirmed, two batches, no promotion: 宫保鸡丁, 酸辣土豆丝 x2, 米饭 x3, then 可乐. */
  open: 'DI202701010001',
  /** Paid first and waiting, with a coupon, not confirmed. */
  couponPaid: 'DI202701010002',
  /** Unpaid, a line partly returned and a batch returned whole. */
  partlyReturned: 'DI202701010003',
  /** Unpaid with a coupon: the guest owes less than the total. */
  couponOpen: 'DI202701010004',
  /** Paid and confirmed, but the server refuses to finish it. */
  refusedDone: 'DI202701010005',
  /** A set meal with its contents. */
  setMeal: 'DI202701010006',
  done: 'DI202701010007',
  refunded: 'DI202701010008',
  closed: 'DI202701010009',
} as const

export const BRANDS = [
  { id: '1', name: '飞鹅' },
  { id: '2', name: '芯烨' },
  { id: '3', name: '易联云' },
]

export const POSITIONS = [
  { id: '11', name: '前台', isDefault: true },
  { id: '12', name: '后厨', isDefault: false },
  { id: '13', name: '吧台', isDefault: false },
]

const desks = new WeakMap<SandboxState, DeskState>()

/** The dine-in desk of a sandbox state, seeded on first use. */
export function deskOf(state: SandboxState): DeskState {
  let desk = desks.get(state)
  if (!desk) {
    desk = seedDesk()
    desks.set(state, desk)
  }
  return desk
}

let lineSeq = 0
function line(
  name: string,
  number: number,
  unitPrice: number,
  createTime: string,
  extra: Partial<DeskLine> = {},
) {
  lineSeq += 1
  return {
    id: String(1790000000000070000n + BigInt(lineSeq)),
    name,
    number,
    refundNumber: 0,
    unitPrice,
    createTime,
    propertiesAttrName: '',
    ...extra,
  }
}

/** What the lines still standing cost, in fen. */
export function standing(lines: DeskLine[]): number {
  return lines.reduce((sum, l) => sum + l.unitPrice * (l.number - l.refundNumber), 0)
}

function order(
  seq: number,
  orderNo: string,
  minutesAgo: number,
  fields: Partial<DeskOrder> & { orderItem: DeskLine[] },
  now: number,
): DeskOrder {
  const total = standing(fields.orderItem)
  const discount = (fields.promotion as { discountAmount: number }[] | undefined)?.[0]?.discountAmount ?? 0
  return {
    id: String(1790000000000060000n + BigInt(seq)),
    orderNo,
    storeId: RESTAURANT,
    storeName: STORE_NAME,
    orderType: 3,
    productType: 98,
    state: 'WAITING',
    subState: 'NOT_PAY',
    payState: false,
    isConfirm: false,
    totalPrice: total,
    price: total - discount,
    people: 2,
    child: 0,
    createTime: stamp(new Date(now - minutesAgo * MINUTE)),
    deskId: '1790000000000040001',
    deskName: 'A01',
    room: { id: '1790000000000040001', name: 'A01', category: { id: '1790000000000041001', name: '大厅' } },
    remarkInfo: { buyerMessage: '' },
    promotion: [],
    combine: [],
    number: fields.orderItem.reduce((n, l) => n + l.number, 0),
    ...fields,
  }
}

export function seedDesk(now = Date.now()): DeskState {
  lineSeq = 0
  const at = (minutesAgo: number) => stamp(new Date(now - minutesAgo * MINUTE))
  const coupon = (fen: number) => [{ promotionType: 'coupon', discountAmount: fen }]
  const setMealLine = line('双人套餐', 1, 12800, at(50))
  const orders: DeskOrder[] = [
    order(
      1,
      DESK_ORDERS.open,
      20,
      {
        people: 3,
        child: 1,
        remarkInfo: { buyerMessage: '少放辣' },
        orderItem: [
          line('宫保鸡丁', 1, 3800, at(20), { propertiesAttrName: '微辣' }),
          line('酸辣土豆丝', 2, 1800, at(20)),
          line('米饭', 3, 200, at(20)),
          line('可乐', 1, 500, at(5), { propertiesAttrName: '冰' }),
        ],
      },
      now,
    ),
    order(
      2,
      DESK_ORDERS.couponPaid,
      30,
      {
        subState: 'WAITING',
        payState: true,
        deskId: '1790000000000040002',
        deskName: 'A02',
        room: {
          id: '1790000000000040002',
          name: 'A02',
          category: { id: '1790000000000041001', name: '大厅' },
        },
        promotion: coupon(500),
        orderItem: [line('水煮鱼', 1, 6800, at(30)), line('蒜蓉西兰花', 1, 2000, at(30))],
      },
      now,
    ),
    order(
      3,
      DESK_ORDERS.partlyReturned,
      40,
      {
        deskId: '1790000000000040003',
        deskName: 'B01',
        room: { id: '1790000000000040003', name: 'B01', category: null },
        people: 0,
        orderItem: [
          line('红烧肉', 3, 4200, at(40), { refundNumber: 1 }),
          line('清炒时蔬', 1, 1600, at(40)),
          line('冰粉', 1, 800, at(25), { refundNumber: 1 }),
        ],
      },
      now,
    ),
    order(
      4,
      DESK_ORDERS.couponOpen,
      45,
      {
        deskId: '1790000000000040004',
        deskName: '包间1',
        room: {
          id: '1790000000000040004',
          name: '包间1',
          category: { id: '1790000000000041002', name: '包间' },
        },
        promotion: coupon(1000),
        orderItem: [line('烤鸭', 1, 9800, at(45)), line('鸭架汤', 1, 1200, at(45))],
      },
      now,
    ),
    order(
      5,
      DESK_ORDERS.refusedDone,
      48,
      {
        subState: 'WAITING',
        payState: true,
        isConfirm: true,
        refuseDone: '打印机未出单，请稍后结单',
        deskName: 'A03',
        orderItem: [line('牛肉面', 2, 2200, at(48))],
      },
      now,
    ),
    order(
      6,
      DESK_ORDERS.setMeal,
      50,
      {
        deskName: 'A05',
        orderItem: [setMealLine, line('橙汁', 2, 900, at(50))],
        combine: [
          { id: '1', orderItemId: setMealLine.id, name: '小炒黄牛肉', number: 1 },
          { id: '2', orderItemId: setMealLine.id, name: '米饭', number: 2 },
        ],
      },
      now,
    ),
    order(
      7,
      DESK_ORDERS.done,
      120,
      {
        state: 'TRADE_SUCCESS',
        subState: 'DONE',
        payState: true,
        isConfirm: true,
        orderItem: [line('酸菜鱼', 1, 5800, at(120))],
      },
      now,
    ),
    order(
      8,
      DESK_ORDERS.refunded,
      180,
      {
        state: 'TRADE_CLOSED',
        subState: 'REFUND_DONE',
        orderItem: [line('麻婆豆腐', 1, 1800, at(180), { refundNumber: 1 })],
      },
      now,
    ),
    order(
      9,
      DESK_ORDERS.closed,
      60 * 26,
      {
        state: 'TRADE_CLOSED',
        subState: 'UNPAID_CLOSE',
        orderItem: [line('炒饭', 1, 1500, at(60 * 26))],
      },
      now,
    ),
  ]
  const printers: DeskPrinter[] = Array.from({ length: 11 }, (_, i) => ({
    id: String(1790000000000080001n + BigInt(i)),
    storeId: RESTAURANT,
    brandId: BRANDS[i % 3]!.id,
    name: i === 0 ? '前台打印机' : `${BRANDS[i % 3]!.name}打印机${i + 1}`,
    positionId: POSITIONS[i % 3]!.id,
    position: POSITIONS[i % 3]!.name,
    sn: String(918500000 + i * 37),
    key: `k${i}x7QpLm`,
  }))
  return { orders, printers, printed: [], areas: seedAreas(), tablesLaidOut: false }
}

export const AREA_IDS = {
  hall: '1790000000000041001',
  rooms: '1790000000000041002',
  terrace: '1790000000000041003',
  /** An area the server no longer lists; its table is shown nowhere. */
  gone: '1790000000000041009',
}

function seedAreas(): DiningArea[] {
  return [
    { id: AREA_IDS.hall, storeId: RESTAURANT, name: '大厅', sort: 1 },
    { id: AREA_IDS.rooms, storeId: RESTAURANT, name: '包间', sort: 2 },
    { id: AREA_IDS.terrace, storeId: RESTAURANT, name: '露台', sort: 3 },
  ]
}

export const TABLE_IDS = Array.from({ length: 12 }, (_, i) => String(1790000000000006301n + BigInt(i)))

/** The table whose QR picture the server cannot make. */
export const NO_QR_TABLE = TABLE_IDS[3]!

/**
 * Where the restaurant's tables stand and whether guests sit at them: the hall's six (two in use, one
 * with an unsettled state), two tables in no area, one in an area that is gone, the private rooms.
 */
export function tableLayout(index: number): Record<string, unknown> {
  const categoryId = index < 6 ? AREA_IDS.hall : index < 8 ? '' : index === 8 ? AREA_IDS.gone : AREA_IDS.rooms
  const isUse = index === 0 || index === 9 ? true : index === 2 ? null : false
  return { categoryId, isUse, sort: index + 1, qr: `qr/room-${TABLE_IDS[index]}.png` }
}

/** What another sandbox route (the cart placing an order) hands over to list a new dine-in order here. */
export interface NewDeskOrder {
  id: string
  orderNo: string
  storeId: string
  deskId: string
  deskName: string
  people?: number
  child?: number
  remark?: string
  lines: Omit<DeskLine, 'id' | 'refundNumber'>[]
  /** Fen; the server's own pricing of the order. */
  totalPrice: number
  price: number
  createTime?: string
}

/** Lists a newly placed dine-in order, unpaid, with its lines, so the desk's screens show and settle it. */
export function addDeskOrder(state: SandboxState, o: NewDeskOrder): DeskOrder {
  const createTime = o.createTime ?? stamp()
  const order: DeskOrder = {
    id: o.id,
    orderNo: o.orderNo,
    storeId: o.storeId,
    storeName: state.stores.find((s) => s.id === o.storeId)?.name ?? '',
    orderType: 3,
    productType: 98,
    state: 'WAITING',
    subState: 'NOT_PAY',
    payState: false,
    isConfirm: false,
    totalPrice: o.totalPrice,
    price: o.price,
    people: o.people ?? 0,
    child: o.child ?? 0,
    createTime,
    deskId: o.deskId,
    deskName: o.deskName,
    room: { id: o.deskId, name: o.deskName, category: null },
    remarkInfo: { buyerMessage: o.remark ?? '' },
    promotion: [],
    combine: [],
    orderItem: o.lines.map((l, i) => ({
      ...l,
      id: `${o.id}-${i + 1}`,
      refundNumber: 0,
      createTime: l.createTime || createTime,
    })),
    number: o.lines.reduce((n, l) => n + l.number, 0),
  }
  deskOf(state).orders.push(order)
  return order
}

/** A dine-in order of the store by its number; any store's for a caller without a session. */
export function deskOrderByNo(state: SandboxState, orderNo: string, storeId?: string): DeskOrder | undefined {
  if (!orderNo) return undefined
  return deskOf(state).orders.find((o) => o.orderNo === orderNo && (!storeId || o.storeId === storeId))
}

/** The counter's charge of a dine-in order went through: the order is paid and waits to be finished. */
export function markDeskOrderPaid(state: SandboxState, orderNo: string): void {
  const o = deskOrderByNo(state, orderNo)
  if (!o || o.payState || o.subState !== 'NOT_PAY') return
  o.payState = true
  o.subState = 'WAITING'
}
