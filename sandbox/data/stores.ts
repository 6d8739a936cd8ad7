// Stores of the demo account that have not passed their settle-in audit yet: they are listed, but cannot
// be switched to or edited.
import type { Store } from '../records'
import type { SettleState } from './settle'

export const PENDING_STORE_IDS = {
  /** Its settle-in application is being audited. */
  reviewing: '1790000000000000121',
  /** Its settle-in application was refused. */
  refused: '1790000000000000122',
} as const

function pending(
  id: string,
  name: string,
  industryType: number,
  industryName: string,
  address: string,
  areaCode: string,
  mobile: string,
): Store {
  return {
    id,
    name,
    titleImage: '',
    industryType,
    industryName,
    open: false,
    freeze: false,
    freezeReason: '',
    status: 2,
    productNumber: 0,
    authentication: false,
    mobile,
    storeType: 2,
    contactInfo: {
      storeId: id,
      tel: '',
      address: { address, lat: 26.57, lng: 106.71, district: { areaCode } },
    },
  }
}

export function pendingStores(): Store[] {
  return [
    pending(
      PENDING_STORE_IDS.reviewing,
      '栗香小馆（花果园店）',
      2,
      '餐饮',
      '贵州省贵阳市南明区花果园 R2 区 12 号',
      '520102',
      '13800000000',
    ),
    pending(PENDING_STORE_IDS.refused, '青栗湖湿地公园', 4, '景区', '', '520111', ''),
  ]
}

/** The refused store's application carries the audit's answer. */
export function withRefusedAudit(settle: SettleState): SettleState {
  const app = settle.applications[PENDING_STORE_IDS.refused]
  if (app) Object.assign(app, { status: 3, reason: '营业执照与景区名称不一致，请重新上传' })
  return settle
}
