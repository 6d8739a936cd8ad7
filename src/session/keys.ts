// The storage keys of the session. Free of the page host, so browser tests can plant a session too.
import { storageEntry } from '@/host/storage'

export const SESSION_KEYS = {
  token: 'token',
  refreshToken: 'refreshToken',
  userInfo: 'userInfo',
  staffInfo: 'staffInfo',
  authentication: 'authentication',
  loginPhone: 'loginPhone',
} as const

/** The raw entries of the origin's localStorage that an approved, signed-in session leaves behind. */
export function signedInEntries(token: string, refreshToken: string): [string, string][] {
  return [
    storageEntry(SESSION_KEYS.token, token),
    storageEntry(SESSION_KEYS.refreshToken, refreshToken),
    storageEntry(SESSION_KEYS.authentication, true),
  ]
}
