// Session keys of local storage: they outlive the app, unlike the in-memory store.
import { getItem } from '@/host/storage'

export const SESSION_KEYS = {
  token: 'token',
  refreshToken: 'refreshToken',
  userInfo: 'userInfo',
  staffInfo: 'staffInfo',
  authentication: 'authentication',
  loginPhone: 'loginPhone',
} as const

/** A stored token counts only when it holds real text; sign-out and old builds leave "", "null" or "undefined". */
export function isUsableToken(value: unknown): boolean {
  if (value === undefined || value === null) return false
  const text = String(value)
  return text !== '' && text !== 'null' && text !== 'undefined'
}

/** True when both the access token and the refresh token are stored and usable. */
export function hasUsableSession(): boolean {
  return isUsableToken(getItem(SESSION_KEYS.token)) && isUsableToken(getItem(SESSION_KEYS.refreshToken))
}
