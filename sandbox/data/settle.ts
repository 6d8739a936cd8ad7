// Settle-in: the industry tree, each store's application and audit, the approved information and the
// change requests. Seeded so that every demo store is approved and the restaurant has a refused change.
import type { Account, Store, StoredFile } from '../records'
import { SVG, tileSvg } from '../pictures'
import { DISTRICTS } from './districts'
import { SCENIC_LEVELS } from './store-profile'

export interface IndustryNode {
  id: string
  name: string
  type: number
  children?: IndustryNode[]
}

/** One entry of an application as the app sends it. */
export interface AuthEntry {
  id: number
  value: string
}

/** 1 approved, 2 pending, 3 refused. */
export type AuditStatus = 1 | 2 | 3

export interface Application {
  storeId: string
  accountId: string
  status: AuditStatus
  reason: string
  entries: AuthEntry[]
  submitTime: string
}

export interface ChangeRequest {
  id: string
  storeId: string
  status: AuditStatus
  reason: string
  entries: AuthEntry[]
  createTime: string
}

export interface SettleState {
  tree: IndustryNode[]
  /** The latest application of each store. */
  applications: Record<string, Application>
  /** The approved information of each approved store. */
  approved: Record<string, AuthEntry[]>
  /** Every change request, oldest first. */
  changes: ChangeRequest[]
}

/** The server's names of the entries. */
export const AUTH_FIELDS: Record<number, string> = {
  1: 'industryType',
  2: 'name',
  3: 'titleImage',
  5: 'lng',
  6: 'lat',
  7: 'districtId',
  8: 'address',
  9: 'contacts',
  10: 'tel',
  14: 'businessLicense',
  15: 'idCardFace',
  16: 'idCardNationalEmblem',
  17: 'landline',
  18: 'otherImage',
  19: 'businessHours',
}

/** Entries an application cannot go without. */
export const REQUIRED_IDS = [1, 2, 3, 5, 6, 7, 8, 9, 10, 14, 15, 16, 19]

const leaf = (id: string, name: string, type: number): IndustryNode => ({ id, name, type })

// The top level is deliberately not in the order of its type codes.
export function industryTree(): IndustryNode[] {
  return [
    {
      id: '11',
      name: '美食',
      type: 2,
      children: [
        {
          id: '1101',
          name: '中餐',
          type: 201,
          children: [
            leaf('110101', '全部中餐', 201),
            leaf('110102', '黔菜', 20101),
            leaf('110103', '川菜', 20102),
            leaf('110104', '粤菜', 20103),
          ],
        },
        {
          id: '1102',
          name: '火锅',
          type: 202,
          children: [leaf('110201', '牛肉火锅', 20201), leaf('110202', '酸汤鱼', 20202)],
        },
        leaf('1103', '小吃快餐', 203),
        leaf('1104', '咖啡甜品', 204),
        { id: '1105', name: '烧烤', type: 205, children: [] },
      ],
    },
    {
      id: '12',
      name: '酒店住宿',
      type: 1,
      children: [
        leaf('1201', '经济型酒店', 101),
        leaf('1202', '精品民宿', 102),
        leaf('1203', '星级酒店', 103),
      ],
    },
    {
      id: '13',
      name: '休闲娱乐',
      type: 3,
      children: [
        leaf('1301', 'KTV', 301),
        leaf('1302', '电玩', 302),
        {
          id: '1303',
          name: '足疗按摩',
          type: 303,
          children: [leaf('130301', '足疗', 30301), leaf('130302', '推拿', 30302)],
        },
      ],
    },
    // the scenic levels the scenic-area editor offers are the categories of a scenic area
    {
      id: '14',
      name: '景区',
      type: 4,
      children: SCENIC_LEVELS.map((l) => leaf(`14${l.id}`, l.name, Number(l.id))),
    },
    {
      id: '15',
      name: '特产',
      type: 5,
      children: [leaf('1501', '茶叶', 501), leaf('1502', '酒水', 502), leaf('1503', '土特产', 503)],
    },
    { id: '16', name: '综合零售', type: 6 },
  ]
}

/** The chain from the top level down to the first node of `type`, each node holding only the next one. */
export function chainOf(tree: IndustryNode[], type: number): IndustryNode | null {
  const walk = (nodes: IndustryNode[]): IndustryNode | null => {
    for (const node of nodes) {
      const { children, ...own } = node
      if (node.type === type) return { ...own }
      const below = children?.length ? walk(children) : null
      if (below) return { ...own, children: [below] }
    }
    return null
  }
  return walk(tree)
}

export function namesOf(chain: IndustryNode | null): string[] {
  const out: string[] = []
  for (let n = chain; n; n = n.children?.[0] ?? null) out.push(n.name)
  return out
}

export const entryValue = (entries: AuthEntry[], id: number): string =>
  entries.find((e) => e.id === id)?.value ?? ''

/** The entries as the server gives them back. */
export const authInfoList = (entries: AuthEntry[]) =>
  [...entries]
    .sort((a, b) => a.id - b.id)
    .map((e) => ({ configId: e.id, field: AUTH_FIELDS[e.id] ?? `field${e.id}`, result: e.value }))

const PICTURES = {
  licence: { glyph: '照', caption: '营业执照', color: '#C2410C' },
  idFace: { glyph: '人', caption: '身份证头像面', color: '#2563EB' },
  idEmblem: { glyph: '徽', caption: '身份证国徽面', color: '#B91C1C' },
  other1: { glyph: '卫', caption: '卫生许可证', color: '#0F766E' },
  other2: { glyph: '消', caption: '消防许可证', color: '#7C3AED' },
  other3: { glyph: '食', caption: '食品经营许可证', color: '#B7862B' },
} as const

const picturePath = (key: keyof typeof PICTURES) => `seed/settle/${key}.svg`

export function settlePictures(): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>()
  for (const [key, p] of Object.entries(PICTURES))
    files.set(`seed/settle/${key}.svg`, { contentType: SVG, data: tileSvg(p) })
  return files
}

/** The category each demo store settled in under, by industry (the scenic area's is its level). */
const CATEGORY_BY_INDUSTRY: Record<number, number> = { 1: 102, 2: 20101, 3: 301, 4: 402, 5: 501, 6: 6 }

const HOURS = '周一至周日 09:00-22:00'
const LANDLINE = '085188880000'

export function districtName(code: string): string {
  return DISTRICTS.find((d) => d.id === code)?.name ?? ''
}

/** The store's category and district name, as the store record carries them. */
export function categoryAndDistrict(store: Store, entries: AuthEntry[]): void {
  const code = entryValue(entries, 7)
  store.secondIndustryType = Number(entryValue(entries, 1)) || ''
  store.contactInfo.address.district = { areaCode: code, areaName: districtName(code) }
}

function approvedEntries(store: Store, index: number): AuthEntry[] {
  const a = store.contactInfo.address
  const other = index === 0 ? [picturePath('other1'), picturePath('other2')].join(',') : ''
  return [
    { id: 1, value: String(CATEGORY_BY_INDUSTRY[store.industryType] ?? 6) },
    { id: 2, value: store.name },
    { id: 3, value: store.titleImage },
    { id: 5, value: String(a.lng) },
    { id: 6, value: String(a.lat) },
    { id: 7, value: a.district.areaCode },
    { id: 8, value: a.address },
    { id: 9, value: '李青栗' },
    { id: 10, value: store.mobile },
    { id: 14, value: picturePath('licence') },
    { id: 15, value: picturePath('idFace') },
    { id: 16, value: picturePath('idEmblem') },
    { id: 17, value: LANDLINE },
    { id: 18, value: other },
    { id: 19, value: HOURS },
  ]
}

/**
 * The seed of the settle-in domain; it also gives the demo stores their category and district name. An
 * approved store has its application approved; any other waits for its audit.
 */
export function seedSettle(stores: Store[], accounts: Account[]): SettleState {
  const state: SettleState = { tree: industryTree(), applications: {}, approved: {}, changes: [] }
  stores.forEach((store, i) => {
    const entries = approvedEntries(store, i)
    const owner = accounts.find((a) => a.storeIds.includes(store.id))
    if (store.authentication) state.approved[store.id] = entries
    state.applications[store.id] = {
      storeId: store.id,
      accountId: owner?.id ?? '',
      status: store.authentication ? 1 : 2,
      reason: '',
      entries,
      submitTime: '2025-03-01 09:00:00',
    }
    categoryAndDistrict(store, entries)
  })
  const first = stores[0]
  if (first) {
    state.changes.push({
      id: '1790000000000000601',
      storeId: first.id,
      status: 3,
      reason: '门头照不清晰，请重新上传',
      entries: state.approved[first.id]!,
      createTime: '2025-04-10 15:20:00',
    })
  }
  return state
}
