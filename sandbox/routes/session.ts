// Lookups of the caller's account, store and staff record, shared by the domain routes.
import { randomBytes } from 'node:crypto'
import type { HandlerContext } from '../router'
import type { Account, SandboxState, Session, StaffMember, Store } from '../state'

/**
 * Each byte becomes two hex digits, so the default of 16 bytes gives 32 characters.
 */
export const newToken = (bytes = 16): string => randomBytes(bytes).toString('hex')

export function accountOf(ctx: HandlerContext): Account | null {
  const id = ctx.session?.accountId
  return ctx.state.accounts.find((a) => a.id === id) ?? null
}

/**
 * A session without a chosen store gives null, as does an id that matches no store.
 */
export function currentStore(ctx: HandlerContext): Store | null {
  const id = ctx.session?.storeId
  return id ? (ctx.state.stores.find((s) => s.id === id) ?? null) : null
}

/** The staff record of the signed-in account in its current store. */
export function currentStaff(ctx: HandlerContext): StaffMember | null {
  const session = ctx.session
  // One account may have staff records in several stores, so without a store no record can be
  // picked.
  if (!session?.storeId) return null
  return (
    ctx.state.staff.find((m) => m.accountId === session.accountId && m.storeId === session.storeId) ?? null
  )
}

export function openSession(state: SandboxState, account: Account): Session {
  const session: Session = {
    token: newToken(),
    refreshToken: newToken(),
    accountId: account.id,
    storeId: account.currentStoreId,
    createdAt: Date.now(),
  }
  // Sessions are keyed by the access token, so a further sign-in adds an entry beside the earlier
  // ones.
  state.sessions[session.token] = session
  return session
}

/**
 * The deep copy keeps changes to the reply out of the stored store.
 */
export const storeRecord = (s: Store) => structuredClone(s)

/**
 * The spread comes first, so the mobile and the enable flag derived from status override values
 * stored in storeManager.
 */
export function staffRecord(m: StaffMember) {
  return {
    id: m.id,
    staffId: m.id,
    name: m.name,
    mobile: m.mobile,
    avatar: m.avatar,
    status: m.status,
    storeId: m.storeId,
    createTime: m.createTime,
    storeManager: { ...m.storeManager, staffMobile: m.mobile, enable: m.status === 1 },
    isBindWxAccount: false,
  }
}
