// The demo's fixed names: accounts, passwords, codes and store ids. A leaf: it imports nothing, so the
// seed, the demo data and the routes can all name them without importing one another.
export const DEMO_PHONE = '13800000000'
export const DEMO_PASSWORD = 'demo1234'
/** A second account that has not settled in: the store lookup answers 404 for it. */
export const NEW_PHONE = '13800000001'
/** The code every SMS request "sends"; it only matches together with the token of that request. */
export const SMS_CODE = '123456'

export const DEMO_ACCOUNT_ID = '1790000000000000001'
export const NEW_ACCOUNT_ID = '1790000000000000002'

export const STORE_IDS = {
  restaurant: '1790000000000000101',
  hotel: '1790000000000000102',
  scenic: '1790000000000000103',
  entertainment: '1790000000000000104',
  general: '1790000000000000105',
  specialty: '1790000000000000106',
  /** Certified, but its profile is incomplete (`status` 2) and it has no logo. */
  incomplete: '1790000000000000107',
  /** Frozen by the platform: the home signs the merchant out. */
  frozen: '1790000000000000108',
  /** Settle-in not yet approved: not offered for switching. */
  pending: '1790000000000000109',
} as const
