// The session: what outlives the app in storage (the tokens, the cached store and staff records, the
// settle-in approval, the last sign-in phone), and the one-at-a-time handling of its expiry. Outside
// this module no file names these storage keys.
import { clearAll, getItem, removeItem, setItem } from '@/host/storage'
import { relaunch, type OpenOptions } from '@/host/nav'
import { SESSION_KEYS } from './keys'

export const LOGIN_PAGE = '/pages/login/login'

interface Slot<T> {
  /** The stored value, or the empty text when the key is missing. */
  get(): T | ''
  set(value: T): void
  remove(): void
}

function slot<T>(key: string): Slot<T> {
  return {
    get: () => getItem<T>(key),
    set: (value) => setItem(key, value),
    remove: () => removeItem(key),
  }
}

/** Each session key of storage, read and written only through here. */
export const sessionStore = {
  token: slot<string>(SESSION_KEYS.token),
  refreshToken: slot<string>(SESSION_KEYS.refreshToken),
  /** The current store record, so a restart can show it before the server answers. */
  userInfo: slot<unknown>(SESSION_KEYS.userInfo),
  staffInfo: slot<unknown>(SESSION_KEYS.staffInfo),
  /** true once the settle-in application is approved. */
  authentication: slot<unknown>(SESSION_KEYS.authentication),
  loginPhone: slot<string>(SESSION_KEYS.loginPhone),
}

/** A stored token counts only when it holds real text; sign-out and old builds leave "", "null" or "undefined". */
export function isUsableToken(value: unknown): boolean {
  if (value === undefined || value === null) return false
  const text = String(value)
  return text !== '' && text !== 'null' && text !== 'undefined'
}

/** True when both the access token and the refresh token are stored and usable. */
export function hasUsableSession(): boolean {
  return isUsableToken(sessionStore.token.get()) && isUsableToken(sessionStore.refreshToken.get())
}

/** The Authorization header of a call: the stored token in Bearer form, else `fallback`. */
export function authorization(fallback?: string): string | undefined {
  const token = sessionStore.token.get()
  return typeof token === 'string' && token ? 'Bearer ' + token : fallback
}

/** The bare access token, as file exports send it; the empty text when none is stored. */
export function accessToken(): string {
  const token = sessionStore.token.get()
  return typeof token === 'string' ? token : ''
}

export interface TokenReply {
  access_token?: unknown
  refresh_token?: unknown
}

/** Keeps both tokens of a sign-in reply. */
export function saveTokens(reply: TokenReply): void {
  sessionStore.token.set(String(reply.access_token ?? ''))
  sessionStore.refreshToken.set(String(reply.refresh_token ?? ''))
}

export function clearTokens(): void {
  sessionStore.token.remove()
  sessionStore.refreshToken.remove()
}

/** True when the settle-in application of the signed-in merchant is approved. */
export function isApproved(): boolean {
  return sessionStore.authentication.get() === true
}

/** Erases every key of the app, the session's and every screen's own. */
export function eraseStorage(): void {
  clearAll()
}

/** Closes every page and opens the login page. */
export function openLoginPage(opts: OpenOptions = {}): Promise<void> {
  return relaunch(LOGIN_PAGE, opts)
}

// Several calls may fail with a session outcome at once. One handling runs at a time, so the login page
// is not relaunched over itself (wiping what the merchant has begun to type) and "back" does not close
// several pages; when a handling that leads to the login page meets one that only goes back, the login
// page wins.

export interface ExpiryHandling {
  /** False once the handling has ended or given way to one that leads to the login page. */
  readonly live: boolean
  end(): void
}

let running: { toLogin: boolean; handling: { live: boolean } } | null = null

/** Starts a session-expiry handling, or answers null while another one that wins over it runs. */
export function beginSessionExpiry(toLogin: boolean): ExpiryHandling | null {
  if (running && (running.toLogin || !toLogin)) return null
  if (running) running.handling.live = false
  const state = { live: true }
  const mine = { toLogin, handling: state }
  running = mine
  return {
    get live() {
      return state.live
    },
    end() {
      state.live = false
      if (running === mine) running = null
    },
  }
}

/** Forgets a handling under way; each test starts with none. */
export function resetSessionExpiry(): void {
  running = null
}
