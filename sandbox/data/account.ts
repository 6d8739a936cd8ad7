// The account screens' own demo data: accounts that reach a store not yet approved and the two kinds of
// update offer, the update offers themselves and the deletion applications.
import type { Account, AppVersionReply, StaffMember, Store } from '../records'

export interface AccountDemoState {
  /** The update the version check offers a signed-in account, by account id. */
  updateOffers: Record<string, AppVersionReply>
  /** Deletion applications, by account id. */
  cancellations: Record<string, { appliedAt: string }>
}

/** An account whose only store is still under audit. */
export const PENDING_PHONE = '13800000011'
/** An approved account whose version check offers an optional update. */
export const UPDATE_PHONE = '13800000012'
/** An approved account whose version check offers a compulsory update. */
export const FORCED_UPDATE_PHONE = '13800000013'

export const PENDING_ACCOUNT_ID = '1790000000000000011'
export const UPDATE_ACCOUNT_ID = '1790000000000000012'
export const FORCED_UPDATE_ACCOUNT_ID = '1790000000000000013'

export const ACCOUNT_STORE_IDS = {
  pending: '1790000000000000111',
  update: '1790000000000000112',
  forced: '1790000000000000113',
} as const

/** The release the update offers name; its package is served under /app/package/. */
export const OFFERED_VERSION = '1.9.7'
export const PACKAGE_PATH = '/app/package/'
/** Bytes of the demo update package: large enough for the download to report progress. */
export const PACKAGE_SIZE = 3 * 1024 * 1024

const NOTES = '1. 订单列表支持按核销时间排序\n2. 优化扫码核销速度\n3. 修复部分机型上传图片失败的问题'

function offer(force: boolean, file: string): AppVersionReply {
  return {
    upgrade: true,
    type: file.endsWith('.wgt') ? 'wgt' : 'apk',
    version: OFFERED_VERSION,
    notice: NOTES,
    // A path of the sandbox: the route answers it as an address of its own origin.
    url: PACKAGE_PATH + file,
    force,
  }
}

interface Lists {
  accounts: Account[]
  stores: Store[]
  staff: StaffMember[]
}

function demoStore(id: string, name: string, authentication: boolean, picture: string): Store {
  return {
    id,
    name,
    titleImage: picture,
    industryType: 2,
    industryName: '餐饮',
    open: true,
    freeze: false,
    freezeReason: '',
    // 1 approved, 2 under audit
    status: authentication ? 1 : 2,
    productNumber: 0,
    authentication,
    mobile: '',
    storeType: 1,
    contactInfo: {
      storeId: id,
      tel: '0851-88880001',
      address: {
        address: '贵州省贵阳市云岩区中华北路 90 号',
        lat: 26.591,
        lng: 106.7137,
        district: { areaCode: '520103' },
      },
    },
  }
}

/** Adds the account screens' demo accounts, with a store and a staff record each, to the lists. */
export function seedAccountDemo(lists: Lists): AccountDemoState {
  const people: [string, string, string, keyof typeof ACCOUNT_STORE_IDS, string, boolean][] = [
    [PENDING_ACCOUNT_ID, PENDING_PHONE, '审核中商户', 'pending', '栗园小吃', false],
    [UPDATE_ACCOUNT_ID, UPDATE_PHONE, '可选升级商户', 'update', '栗子面馆', true],
    [FORCED_UPDATE_ACCOUNT_ID, FORCED_UPDATE_PHONE, '强制升级商户', 'forced', '栗香茶铺', true],
  ]
  for (const [accountId, mobile, name, key, storeName, approved] of people) {
    const storeId = ACCOUNT_STORE_IDS[key]
    const store = demoStore(storeId, storeName, approved, 'seed/store-restaurant.svg')
    store.mobile = mobile
    lists.stores.push(store)
    lists.accounts.push({
      id: accountId,
      mobile,
      password: 'demo1234',
      name,
      storeIds: [storeId],
      currentStoreId: storeId,
    })
    const staffId = String(BigInt(storeId) + 100n)
    lists.staff.push({
      id: staffId,
      accountId,
      storeId,
      name,
      mobile,
      status: 1,
      avatar: 'seed/avatar.svg',
      createTime: '2025-03-01 10:00:00',
      storeManager: { staffId, staffName: name, storeId, type: 'manager' },
    })
  }
  return {
    updateOffers: {
      [UPDATE_ACCOUNT_ID]: offer(false, 'qingli-merchant-1.9.7.apk'),
      [FORCED_UPDATE_ACCOUNT_ID]: offer(true, 'qingli-merchant-1.9.7.wgt'),
    },
    cancellations: {},
  }
}
