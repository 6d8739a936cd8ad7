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

/**
 * The raw entries of the origin's localStorage that a signed-in session leaves behind: approved by
 * default, or with the approval given (null leaves it out, as for an account that never applied).
 */
export function signedInEntries(
  token: string,
  refreshToken: string,
  approved: boolean | null = true,
): [string, string][] {
  const entries = [
    storageEntry(SESSION_KEYS.token, token),
    storageEntry(SESSION_KEYS.refreshToken, refreshToken),
  ]
  if (approved !== null) entries.push(storageEntry(SESSION_KEYS.authentication, approved))
  return entries
}
