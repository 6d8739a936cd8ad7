// Voucher orders of the demo restaurant, behind the codes a customer shows. Kept beside the rest of the
// world: each sandbox state gets its own copy on first use, so a reset brings them back unused.
import type { SandboxState } from './state'
import { STORE_IDS } from './seed'

export interface Voucher {
  code: string
  storeId: string
  expired: boolean
  order: Record<string, unknown>
}

export const VOUCHER_CODES = {
  /** One use left: verified whole after a confirmation. */
  single: 'QLV20250518001',
  /** Restaurant set meal with 5 uses, 2 used: handed to partial verification. */
  multi: 'QLV20250518002',
  /** Expired: the lookup answers 40014. */
  expired: 'QLV20250401003',
} as const

function order(id: string, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id,
    orderNo: '2025051800' + id.slice(-3),
    productType: 2,
    fenxiaoType: 1,
    clientName: '',
    subState: 'WAIT_USE',
    state: 'WAITING',
    payState: true,
    refundState: 0,
    refundMechanism: 1,
    image: 'seed/product-1.svg',
    createTime: '2025-05-18 10:20:00',
    updateTime: '2025-05-18 10:20:00',
    memberInfo: { nickname: '栗子用户', tel: '13700000000' },
    userInfo: [],
    remarkInfo: { buyerMessage: '' },
    verificationRecords: [],
    ...fields,
  }
}

function seedVouchers(): Voucher[] {
  const R = STORE_IDS.restaurant
  return [
    {
      code: VOUCHER_CODES.single,
      storeId: R,
      expired: false,
      order: order('1790000000000000601', {
        orderName: '双人招牌套餐',
        price: 12800,
        totalPrice: 13800,
        discountPrice: 1000,
        totalNumber: 1,
        verificationNumber: 0,
        orderItem: [
          {
            productId: '1790000000000000701',
            name: '双人招牌套餐',
            image: '',
            number: 1,
            unitPrice: 13800,
            totalPrice: 13800,
          },
        ],
      }),
    },
    {
      code: VOUCHER_CODES.multi,
      storeId: R,
      expired: false,
      order: order('1790000000000000602', {
        orderName: '午市工作餐 5 次卡',
        price: 9900,
        totalPrice: 9900,
        discountPrice: 0,
        totalNumber: 5,
        verificationNumber: 2,
        verificationRecords: [
          { createTime: '2025-05-19 12:05:00', verificationNumber: 1 },
          { createTime: '2025-05-20 12:10:00', verificationNumber: 1 },
        ],
        orderItem: [
          {
            productId: '1790000000000000702',
            name: '午市工作餐',
            image: '',
            number: 5,
            unitPrice: 1980,
            totalPrice: 9900,
          },
        ],
      }),
    },
    {
      code: VOUCHER_CODES.expired,
      storeId: R,
      expired: true,
      order: order('1790000000000000603', {
        orderName: '下午茶套餐',
        price: 3900,
        totalPrice: 3900,
        totalNumber: 1,
        verificationNumber: 0,
      }),
    },
  ]
}

const byState = new WeakMap<SandboxState, Voucher[]>()

export function vouchersOf(state: SandboxState): Voucher[] {
  let list = byState.get(state)
  if (!list) byState.set(state, (list = seedVouchers()))
  return list
}
