// The sandbox's plain records (accounts, stores, staff, messages, sessions, files): a leaf, so the
// demo data can name them while the state names the demo data's own.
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
