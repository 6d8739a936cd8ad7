// Money going out of the stores: settlement orders (code-plate payments among them), the settlement
// setting and bank account, the withdrawable balance with its applications, and the power-bank side
// (income, whitelist, rentals, fault reports). Times are set back from the moment the sandbox is seeded.
import { STORE_IDS } from '../seed'
import { dateTime } from './product-sales'

/**
 * Amounts are integers in hundredths of a yuan: 12000 is 120.00.
 */
export interface SettlementOrderRow {
  id: string
  storeId: string
  /**
   * For a code-plate row this is the id of its PlateOrder; a mini-program row has no entry in
   * plateOrders.
   */
  orderId: string
  orderNo: string
  orderName: string
  /** 1 waiting, 2 settled. */
  settlementState: number
  /** 0 a code-plate payment, 1 a mini-program order. */
  productType: number
  settlementType: number
  orderTime: string
  tradeSuccessTime: string
  /**
   * Empty until settlementState is 2.
   */
  settlementFinishTime: string
  settlementPrice: number
  orderTotalPrice: number
  storeSubsidyPrice: number
  platformSubsidyPrice: number
  platformFenxiaoSubsidyPrice: number
  storeFenxiaoSubsidyPrice: number
  orderPrice: number
  accountByStore?: { account: string }
  accountByWxEcommerce?: { accountInfo: { accountName: string } }
}

/** The order behind a code-plate payment, as GET /order/detail gives it. */
export interface PlateOrder {
  id: string
  storeId: string
  orderNo: string
  productType: 0
  /**
   * The price before discounts, price + discountPrice: 12000 + 1500 = 13500 for the first payment.
   */
  totalPrice: number
  discountPrice: number
  price: number
  createTime: string
  payTime: string
  payType: string
  payNo: string
  memberInfo?: { nickname: string; tel: string }
  /**
   * The amounts add up to discountPrice; the list is empty when nothing was taken off.
   */
  promotion: { promotionType: string; isPlatform: boolean; discountAmount: number }[]
}

/**
 * The seed pairs settlementType 1 with storeAccount, 3 with wxEcommerceApply and 2 with neither.
 * Both blocks are optional, and a type 1 setting can lack its account, so test for the block
 * itself and not just the type.
 */
export interface SettlementSetting {
  settlementType: number
  storeAccount?: { name: string; accountCreateInfo: string; account: string }
  wxEcommerceApply?: {
    accountInfo: { accountName: string; accountBankDisplayName: string; accountNumber: string }
  }
}

/**
 * In the seeded record name is the account holder, accountName the bank and icbcNo the branch. The
 * index signature lets further keys through, such as bankType and createTime.
 */
export interface BankAccount {
  id: string
  name: string
  account: string
  accountName: string
  icbcNo: string
  bankId: string
  [field: string]: unknown
}

export interface WithdrawalRow {
  id: string
  storeId: string
  /**
   * In yuan with decimals (1200.5), unlike the integer amounts of the settlement rows.
   */
  amount: number
  accountId: string
  createTime: string
  /** 1 received, 2 in progress, 3 paid out, 4 refused. */
  state: number
}

/**
 * orderPrice splits into payPrice + discountPrice, and storeIncomeAmount is storeRevenueShareRatio
 * percent of orderPrice: 30 percent of 500 is 150. endTime and returnAddress are empty strings
 * while the state is processing.
 */
export interface IncomeRecord {
  id: string
  storeId: string
  orderNo: string
  state: string
  storeIncomeAmount: number
  orderCreateTime: string
  leaseAddress: string
  endTime: string
  returnAddress: string
  cabinetCategory: string
  cabinetSnNo: string
  batterySnNo: string
  orderPrice: number
  payPrice: number
  discountPrice: number
  paymentMethod: string
  memberNickname: string
  storeRevenueShareRatio: number
}

export interface WhitelistEntry {
  id: string
  storeId: string
  name: string
  mobile: string
  enable: boolean
  createTime: string
}

export interface RentalOrder {
  id: string
  mobile: string
  orderNo: string
  state: string
  /**
   * Minutes from createTime to endTime. The running rental carries a value here too, although its
   * endTime is absent.
   */
  rentalDuration: number
  leaseAddress?: { storeName: string }
  returnAddress?: { storeName: string }
  createTime: string
  endTime?: string
}

export interface FaultReport {
  id: string
  storeId: string
  categoryId: string
  categoryIdTxt: string
  cabinetSn: string
  cabinetSnTxt: string
  content: string
  images: string[]
  /** Still being handled. */
  pending: boolean
}

/**
 * The Record fields from settings to cabinets are keyed by store id and cover just some of the
 * stores, so a lookup can come back undefined.
 */
export interface MoneyOutState {
  settlements: SettlementOrderRow[]
  plateOrders: PlateOrder[]
  settings: Record<string, SettlementSetting>
  banks: Record<string, BankAccount>
  /**
   * An entry may carry its label in name, in title, or not at all; the seed has one of each kind
   * after the named banks.
   */
  bankTypes: { id: string; name?: string; title?: string }[]
  /** Withdrawable yuan by store. */
  available: Record<string, number>
  withdrawals: WithdrawalRow[]
  incomeSummary: Record<string, { todayIncomeAmount: number; totalIncomeAmount: number }>
  income: IncomeRecord[]
  whitelistConfig: Record<string, { enable: boolean; num: number }>
  whitelist: WhitelistEntry[]
  rentals: RentalOrder[]
  faultCategories: { id: string; name: string }[]
  cabinets: Record<string, string[]>
  hotline: string
  faultReports: FaultReport[]
}

const DAY = 86400000
const HOUR = 3600000

/**
 * The two order ids follow from the counter in seedSettlements: plateOrder is its first add call
 * and settledOrder its fifth. Adding or moving calls there puts these ids on other records.
 */
export const MONEY_OUT_IDS = {
  /** A settled mini-program order of the restaurant, the newest of them. */
  settledOrder: '1790000000000070005',
  /** Today's first code-plate payment, with two store coupons and a platform first purchase. */
  plateOrder: '1790000000000071001',
  whitelistFirst: '1790000000000073001',
  rentalMobile: '13700000001',
} as const

/**
 * The settlement rows and the restaurant's setting copy their account from here, and the
 * withdrawals point at its id. bankId is the id that the first entry of BANK_NAMES gets.
 */
export const RESTAURANT_BANK: BankAccount = {
  id: '1790000000000072001',
  name: '李青栗',
  account: '6222021202004567890',
  accountName: '中国工商银行',
  icbcNo: '杭州西湖支行',
  bankId: '1790000000000072101',
  bankType: '中国工商银行',
  createTime: '2026-03-02 10:20:00',
}

/**
 * Position decides the id: the entry at index i becomes 1790000000000072101 + i. A new bank
 * belongs at the end, or RESTAURANT_BANK.bankId would name a different one.
 */
const BANK_NAMES = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '招商银行',
  '中信银行',
  '浦发银行',
  '兴业银行',
  '民生银行',
  '光大银行',
  '华夏银行',
  '平安银行',
  '广发银行',
  '中国邮政储蓄银行',
  '浙商银行',
  '渤海银行',
  '恒丰银行',
  '北京银行',
  '上海银行',
  '杭州银行',
  '宁波银行',
]

const DISHES = ['招牌酸菜鱼', '双人套餐', '青栗烤鸭', '午市简餐', '家庭四人餐', '下午茶拼盘', '精品牛排']

/**
 * Builds the settlement rows and, for code-plate payments, the orders behind them in one pass, so
 * that both carry the same orderId, orderNo and price.
 */
function seedSettlements(now: number): { rows: SettlementOrderRow[]; plates: PlateOrder[] } {
  const R = STORE_IDS.restaurant
  const rows: SettlementOrderRow[] = []
  const plates: PlateOrder[] = []
  // today's code-plate payments add up to the dashboard's 356.00 yuan
  const today = [12000, 8600, 15000]
  // Counts both kinds of order together. Ids, order numbers, minutes, dish names and subsidies all
  // derive from it, which makes the data the same at each seeding apart from the dates.
  let n = 0
  const add = (daysAgo: number, hour: number, productType: number, price: number) => {
    n += 1
    const placed = new Date(now - daysAgo * DAY)
    // Spreads the clock times without randomness: n = 1 at hour 9 gives 09:07:13, and the payment
    // completes at 09:27:13.
    placed.setHours(hour, (n * 7) % 60, (n * 13) % 60, 0)
    const done = new Date(placed.getTime() + 20 * 60 * 1000)
    // Settlement finishes two days after the payment, so three days is the least age at which that
    // finish lies before the seeding moment. Younger orders stay in state 1 with an empty finish
    // time.
    const settled = daysAgo >= 3
    // Dated by the completion of the payment, with the counter as a six-digit tail: QL, then
    // 20270101, then 000001.
    const orderNo = `QL${dateTime(done).slice(0, 10).replace(/-/g, '')}${String(n).padStart(6, '0')}`
    const id = String(1790000000000070000n + BigInt(n))
    const orderId = String(1790000000000071000n + BigInt(n))
    // Mini-program rows book the 8 percent on top as the store's subsidy: a price of 7993 gives a
    // total of 8632 and a subsidy of 639. Code-plate rows keep that subsidy at 0.
    const total = Math.round(price * 1.08)
    rows.push({
      id,
      storeId: R,
      orderId,
      orderNo,
      orderName: productType === 0 ? '线下码牌收款' : DISHES[n % DISHES.length]!,
      settlementState: settled ? 2 : 1,
      productType,
      settlementType: 1,
      orderTime: dateTime(placed),
      tradeSuccessTime: dateTime(done),
      settlementFinishTime: settled ? dateTime(new Date(done.getTime() + 2 * DAY)) : '',
      settlementPrice: price,
      orderTotalPrice: total,
      storeSubsidyPrice: productType === 0 ? 0 : total - price,
      platformSubsidyPrice: n % 3 === 0 ? 300 : 0,
      platformFenxiaoSubsidyPrice: n % 4 === 0 ? 150 : 0,
      storeFenxiaoSubsidyPrice: n % 5 === 0 ? 200 : 0,
      orderPrice: price,
      accountByStore: { account: RESTAURANT_BANK.account },
    })
    if (productType === 0) {
      // The first payment takes off 1500, which its three promotions split into 500 + 300 + 700.
      // Later odd ones take off 500 as a single platform coupon, and even ones nothing.
      const discount = n === 1 ? 1500 : n % 2 ? 500 : 0
      plates.push({
        id: orderId,
        storeId: R,
        orderNo,
        productType: 0,
        totalPrice: price + discount,
        discountPrice: discount,
        price,
        createTime: dateTime(placed),
        payTime: dateTime(new Date(placed.getTime() + 60 * 1000)),
        payType: n % 3 === 0 ? 'alipay_scan' : n === 2 ? 'qny_scan' : 'wx_scan',
        payNo: `4200001${String(n).padStart(12, '0')}`,
        memberInfo: n === 2 ? undefined : { nickname: n % 2 ? '栗子小姐' : '阿青', tel: '138****5678' },
        promotion:
          n === 1
            ? [
                { promotionType: 'coupon', isPlatform: false, discountAmount: 500 },
                { promotionType: 'coupon', isPlatform: false, discountAmount: 300 },
                { promotionType: 'platform_first_buy', isPlatform: true, discountAmount: 700 },
              ]
            : discount
              ? [{ promotionType: 'coupon', isPlatform: true, discountAmount: discount }]
              : [],
      })
    }
  }
  // Has to run before the loop: these three payments take n = 1 to 3, and the first one's special
  // discount and fixed id depend on it.
  today.forEach((price, i) => add(0, 9 + i, 0, price))
  // three months of orders: a mini-program order most days, a code-plate payment every third day
  for (let d = 1; d <= 95; d += 2) {
    // d runs over odd numbers, so a mini-program order falls on every second day, at 12, 14, 16 or
    // 18 o'clock. For d = 3 the price is 5800 + 2193 = 7993.
    add(d, 11 + (d % 8), 1, 5800 + ((d * 731) % 20000))
    // Among odd days this holds for 3, 9, 15 and so on up to 93, which adds 16 code-plate payments
    // to the 48 mini-program orders of the loop.
    if (d % 3 === 0) add(d, 19, 0, 2000 + ((d * 97) % 9000))
  }
  return { rows, plates }
}

/**
 * Gives 23 applications, newest first, four days apart: 1, 5, 9 and up to 89 days ago. The two
 * newest are in progress, the sixth is refused and the rest are paid out; state 1 does not occur.
 */
function seedWithdrawals(now: number): WithdrawalRow[] {
  const R = STORE_IDS.restaurant
  const rows: WithdrawalRow[] = []
  for (let i = 0; i < 23; i++) {
    const at = new Date(now - (i * 4 + 1) * DAY)
    at.setHours(10 + (i % 8), (i * 11) % 60, 0, 0)
    rows.push({
      id: String(1790000000000074000n + BigInt(i + 1)),
      storeId: R,
      amount: [500, 1200.5, 88, 3000, 66.6][i % 5]!,
      accountId: RESTAURANT_BANK.id,
      createTime: dateTime(at),
      state: i < 2 ? 2 : i === 5 ? 4 : 3,
    })
  }
  return rows
}

/**
 * Seven states against three records a day, so the same state moves to another time of day as the
 * list goes on.
 */
const INCOME_STATES = ['finish', 'finish', 'processing', 'wait_pay', 'finish', 'refund', 'abnormal']

/**
 * Three records a day for eight days, at 0, 3 and 6 hours before the seeding time of day. For i =
 * 7 that is two days and three hours ago, with an orderPrice of 600, a discount of 50, 550 paid
 * and 180 for the store.
 */
function seedIncome(now: number): IncomeRecord[] {
  const R = STORE_IDS.restaurant
  const out: IncomeRecord[] = []
  for (let i = 0; i < 24; i++) {
    const placed = new Date(now - Math.floor(i / 3) * DAY - (i % 3) * 3 * HOUR)
    const state = INCOME_STATES[i % INCOME_STATES.length]!
    const orderPrice = 300 + (i % 4) * 100
    out.push({
      id: String(1790000000000075000n + BigInt(i + 1)),
      storeId: R,
      orderNo: `PB${dateTime(placed).slice(0, 10).replace(/-/g, '')}${String(i + 1).padStart(5, '0')}`,
      state,
      storeIncomeAmount: Math.round(orderPrice * 0.3),
      orderCreateTime: dateTime(placed),
      leaseAddress: '青栗餐厅（西湖店）一楼收银台',
      endTime: state === 'processing' ? '' : dateTime(new Date(placed.getTime() + 90 * 60 * 1000)),
      returnAddress: state === 'processing' ? '' : '青栗餐厅（西湖店）一楼收银台',
      cabinetCategory: '6口机柜',
      cabinetSnNo: 'QLC20260001',
      batterySnNo: `QLB${String(880000 + i)}`,
      orderPrice,
      payPrice: orderPrice - (i % 2) * 50,
      discountPrice: (i % 2) * 50,
      paymentMethod: i % 5 === 0 ? 'cash' : i % 7 === 3 ? '' : 'balance',
      memberNickname: ['栗子小姐', '阿青', '小满'][i % 3]!,
      storeRevenueShareRatio: 30,
    })
  }
  return out
}

/**
 * One rental a day going back 23 days, all under the mobile number that the second whitelist entry
 * carries.
 */
function seedRentals(now: number): RentalOrder[] {
  const out: RentalOrder[] = []
  for (let i = 0; i < 23; i++) {
    // The two hours added keep the newest rental within the last day: it began 22 hours ago and is
    // the one still running.
    const start = new Date(now - (i + 1) * DAY + 2 * HOUR)
    const running = i === 0
    // Covers a rental longer than a day (1500 minutes) and one of no length, whose endTime equals
    // its createTime. Every seventh rental from i = 4 has ended but lacks a return address.
    const minutes = [90, 1500, 45, 0, 200][i % 5]!
    out.push({
      id: String(1790000000000076000n + BigInt(i + 1)),
      mobile: MONEY_OUT_IDS.rentalMobile,
      orderNo: `PBR${dateTime(start).slice(0, 10).replace(/-/g, '')}${String(i + 1).padStart(4, '0')}`,
      state: running ? 'processing' : i % 6 === 2 ? 'wait_pay' : 'finish',
      rentalDuration: minutes,
      leaseAddress: { storeName: '青栗餐厅（西湖店）' },
      returnAddress: running || i % 7 === 4 ? undefined : { storeName: '青栗餐厅（滨江店）' },
      createTime: dateTime(start),
      endTime: running ? undefined : dateTime(new Date(start.getTime() + minutes * 60 * 1000)),
    })
  }
  return out
}

/**
 * The moment is taken once and handed to the seeders, so all their times count back from the same
 * instant. The bank account is cloned into the state, so a change to the stored record leaves
 * RESTAURANT_BANK as it was.
 */
export function seedMoneyOut(now = Date.now()): MoneyOutState {
  const R = STORE_IDS.restaurant
  const { rows, plates } = seedSettlements(now)
  // Ids and creation times both rise with i: entry 2 gets the id ending in 73003 and was created 8
  // days ago, entry 0 10 days ago.
  const entry = (i: number, name: string, mobile: string, enable: boolean): WhitelistEntry => ({
    id: String(BigInt(MONEY_OUT_IDS.whitelistFirst) + BigInt(i)),
    storeId: R,
    name,
    mobile,
    enable,
    createTime: dateTime(new Date(now - (10 - i) * DAY)),
  })
  return {
    settlements: rows,
    plateOrders: plates,
    settings: {
      [R]: {
        settlementType: 1,
        storeAccount: {
          name: RESTAURANT_BANK.name,
          accountCreateInfo: '中国工商银行杭州西湖支行',
          account: RESTAURANT_BANK.account,
        },
      },
      [STORE_IDS.hotel]: {
        settlementType: 3,
        wxEcommerceApply: {
          accountInfo: {
            accountName: '青栗酒店管理有限公司',
            accountBankDisplayName: '招商银行',
            accountNumber: '5719****0088',
          },
        },
      },
      [STORE_IDS.scenic]: { settlementType: 2 },
      // a type that names an account it does not carry
      [STORE_IDS.entertainment]: { settlementType: 1 },
    },
    banks: { [R]: structuredClone(RESTAURANT_BANK) },
    bankTypes: [
      ...BANK_NAMES.map((name, i) => ({ id: String(1790000000000072101n + BigInt(i)), name })),
      { id: '1790000000000072199', title: '农村信用合作社' },
      { id: '1790000000000072198' },
    ],
    available: { [R]: 12345.67, [STORE_IDS.general]: 0, [STORE_IDS.hotel]: 800 },
    withdrawals: seedWithdrawals(now),
    incomeSummary: { [R]: { todayIncomeAmount: 3560, totalIncomeAmount: 1288800 } },
    income: seedIncome(now),
    whitelistConfig: { [R]: { enable: true, num: 5 }, [STORE_IDS.scenic]: { enable: false, num: 5 } },
    whitelist: [
      entry(0, '王小厨', '13900000001', true),
      entry(1, '周经理', MONEY_OUT_IDS.rentalMobile, true),
      entry(2, '林会计', '13700000002', false),
    ],
    rentals: seedRentals(now),
    faultCategories: [
      { id: '1', name: '柜机无法开机' },
      { id: '2', name: '充电宝无法弹出' },
      { id: '3', name: '充电宝无法归还' },
      { id: '4', name: '屏幕显示异常' },
      { id: '5', name: '其他故障' },
    ],
    cabinets: { [R]: ['QLC20260001', 'QLC20260002', 'QLC20260007'] },
    hotline: '400-820-8820',
    faultReports: [],
  }
}
