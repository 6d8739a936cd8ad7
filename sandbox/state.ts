// The sandbox's in-memory world: accounts, stores, staff, messages, sessions and stored files.
import type { CommentRow } from './data/comments'
import type { StoreProfileState } from './data/store-profile'
import type { SettlementState } from './data/settlement'
import type { ContentState } from './data/content'
import type { HotProductState } from './data/hot-products'
import type { AccountDemoState } from './data/account'
import type { SettleState } from './data/settle'
import type { StaffWeChatState } from './data/staff'
import type { Dictionaries } from './data/dictionaries'
import type { OrdersState } from './data/orders'
import type { ProductsState } from './data/products'
import type { SandboxOrder } from './data/product-sales'
import type { CataloguesState } from './data/catalogues'
import type { HotelState } from './data/hotel'
import type { CashRegisterState } from './data/cash-register'
import type { PromotionsState } from './data/promotions'
import type { PlayState } from './data/play'
import type { ScanOrderMenuState } from './data/scan-order-menu'
import type { CollectionState } from './data/collection'
import type { MoneyOutState } from './data/money-out'

export interface Account {
  id: string
  mobile: string
  password: string
  name: string
  /** Stores this account may switch between; empty for an account that has not settled in. */
  storeIds: string[]
  currentStoreId: string | null
}

export interface Store {
  id: string
  name: string
  titleImage: string
  industryType: number
  industryName: string
  open: boolean
  freeze: boolean
  freezeReason: string
  status: number
  productNumber: number
  authentication: boolean
  mobile: string
  /** 1 head store, 2 branch. */
  storeType: number
  contactInfo: {
    storeId: string
    tel: string
    address: { address: string; lat: number; lng: number; district: { areaCode: string; areaName?: string } }
  }
  [key: string]: unknown
}

export interface StaffMember {
  id: string
  accountId: string | null
  storeId: string
  name: string
  mobile: string
  /** 1 enabled, 0 disabled. */
  status: number
  avatar: string
  createTime: string
  storeManager: { staffId: string; staffName: string; storeId: string; type: 'manager' | 'staff' }
}

export interface Message {
  id: string
  accountId: string
  storeId: string
  type: number
  title: string
  content: string
  summary: string
  createTime: string
  isSee: boolean
  params: string
}

export interface Session {
  token: string
  refreshToken: string
  accountId: string
  storeId: string | null
  createdAt: number
}

export interface UploadPolicyRecord {
  dir: string
  signature: string
  accessid: string
  expiresAt: number
}

export interface StoredFile {
  contentType: string
  data: Buffer
}

export interface SmsRecord {
  mobile: string
  type: string
  code: string
  used: boolean
}

export interface AppVersionReply {
  upgrade: boolean
  type: string
  version: string
  notice: string
  url: string
  force: boolean
}

export interface SandboxState {
  accounts: Account[]
  account: AccountDemoState
  stores: Store[]
  staff: StaffMember[]
  messages: Message[]
  comments: CommentRow[]
  storeProfiles: StoreProfileState
  staffWeChat: StaffWeChatState
  orders: OrdersState
  /** Dine-in configuration by store id. */
  scanCodeConfig: Record<string, Record<string, unknown>>
  appVersion: AppVersionReply
  settlement: SettlementState
  content: ContentState
  hotProducts: HotProductState
  catalogues: CataloguesState
  sessions: Record<string, Session>
  smsCodes: Record<string, SmsRecord>
  /** Upload policies by their `policy` text. */
  policies: Record<string, UploadPolicyRecord>
  videoTokens: Record<string, { expiresAt: number }>
  /** Push client id -> staff id. */
  pushBindings: Record<string, string>
  /** The picture store, by object key. */
  files: Map<string, StoredFile>
  /** The video store, by key. */
  videos: Map<string, StoredFile>
  settle: SettleState
  dictionaries: Dictionaries
  products: ProductsState
  /** Orders of the product store's products, as their sales records list them. */
  productSales: SandboxOrder[]
  hotel: HotelState
  cashRegister: CashRegisterState
  promotions: PromotionsState
  play: PlayState
  scanOrderMenu: ScanOrderMenuState
  collection: CollectionState
  moneyOut: MoneyOutState
  seq: number
}

export function nextId(state: SandboxState): string {
  state.seq += 1
  return String(1790000000000000000n + BigInt(state.seq))
}
