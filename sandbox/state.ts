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

import type {
  Account,
  Store,
  StaffMember,
  Message,
  Session,
  UploadPolicyRecord,
  StoredFile,
  SmsRecord,
  AppVersionReply,
} from './records'

export type * from './records'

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
