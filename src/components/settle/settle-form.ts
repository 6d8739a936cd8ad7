// The settle-in application's record and its pieces, shared by the four screens built on the form.
import { isRecord } from '@/utils/value'

/** The four forms on the settle-in application: a first application, a resubmission after a refusal, a
 * change to approved information, and a further store. */
export type SettleKind = 'apply' | 'resubmit' | 'modify' | 'add'

export interface SettleInfo {
  shopName: string
  landline: string
  address: string
  addressInfo: string
  businessHours: string
  status: string
  userName: string
  mobile: string
  code: unknown
  lat: unknown
  lng: unknown
}

export const emptyInfo = (): SettleInfo => ({
  shopName: '',
  landline: '',
  address: '',
  addressInfo: '',
  businessHours: '',
  status: '',
  userName: '',
  mobile: '',
  code: '',
  lat: '',
  lng: '',
})

export type SingleKey = 'licence' | 'idFace' | 'idEmblem' | 'door'
export type ListKey = SingleKey | 'other'

/** The photo lists in the order they are shown. */
export const LIST_KEYS: readonly ListKey[] = ['licence', 'idFace', 'idEmblem', 'door', 'other']
export const SINGLE_KEYS: readonly SingleKey[] = ['licence', 'idFace', 'idEmblem', 'door']

export const AUTH_ID: Record<ListKey, number> = { licence: 14, idFace: 15, idEmblem: 16, door: 3, other: 18 }

export const CROP: Record<ListKey, [number, number]> = {
  licence: [2376, 3360],
  idFace: [1712, 1080],
  idEmblem: [1712, 1080],
  door: [2160, 2160],
  other: [2160, 2160],
}

/** The messages of the photo checks on submission: no picture, and a picture not uploaded yet. */
export function photoMessages(storeWord: string): Record<SingleKey, [string, string]> {
  return {
    licence: ['请上传营业执照', '请等待营业执照上传完毕'],
    idFace: ['请上传法人身份证头像面', '请等待法人身份证头像面上传完毕'],
    idEmblem: ['请上传法人身份证国徽面', '请等待法人身份证国徽面上传完毕'],
    door: [`请上传店${storeWord}头照`, `请等待店${storeWord}头上传完毕`],
  }
}

export interface PhotoState {
  /** The path of the picture uploaded here ('' when none). */
  path: string
  /** The path the record put in ('' when none, or once the merchant has removed it). */
  stored: string
  /** The pictures bound to the list, as addresses. */
  bound: { url: string }[]
  showProgress: boolean
  action: string
  fields: Record<string, string>
}

export const emptyPhoto = (action = ''): PhotoState => ({
  path: '',
  stored: '',
  bound: [],
  showProgress: true,
  action,
  fields: {},
})

/** The upload policy's fields as the settle-in forms post them. */
export interface UploadPolicy {
  accessid?: unknown
  bucket?: unknown
  callback?: unknown
  dir?: unknown
  expire?: unknown
  host?: unknown
  policy?: unknown
  signature?: unknown
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function settleUploadFields(policy: UploadPolicy, name: string, key: string): Record<string, string> {
  return {
    name,
    success_action_status: '200',
    OSSAccessKeyId: text(policy.accessid),
    bucket: text(policy.bucket),
    callback: text(policy.callback),
    key,
    expire: text(policy.expire),
    host: text(policy.host),
    policy: text(policy.policy),
    signature: text(policy.signature),
  }
}

/** One entry of an application as the server gives it back. */
export interface AuthInfoItem {
  configId?: unknown
  field?: unknown
  result?: unknown
}

/** The names of a category chain, from the top down, following the first child at each level. */
export function chainNames(node: unknown): string[] {
  const out: string[] = []
  let at: unknown = node
  while (isRecord(at)) {
    out.push(text(at.name))
    const children = at.children
    at = Array.isArray(children) && children.length ? children[0] : null
  }
  return out
}

/** Paths of a comma-joined list, without empty ones and without repeats. */
export function splitPaths(value: string): string[] {
  return [...new Set(value.split(',').filter((p) => p !== ''))]
}
