/*
 * Covers when stored tokens count as a session and how overlapping expiry handlings give way to
 * each other. The token cases write through sessionStore and read back through hasUsableSession,
 * so each needs storage to start empty: 'token missing' would fail if the 'abc' of the case before
 * were still there.
 */
import { describe, expect, it } from 'vitest'
import { beginSessionExpiry, hasUsableSession, sessionStore } from './index'

describe('hasUsableSession', () => {
  it.each([
    ['both tokens present', 'abc', 'def', true],
    ['token missing', undefined, 'def', false],
    ['refresh token missing', 'abc', undefined, false],
    ['token empty after sign-out', '', 'def', false],
    ['token "null"', 'null', 'def', false],
    ['token "undefined"', 'undefined', 'def', false],
    ['refresh token "null"', 'abc', 'null', false],
    ['refresh token "undefined"', 'abc', 'undefined', false],
    ['refresh token empty', 'abc', '', false],
    ['token stored as null', null, 'def', false],
  ])('%s -> %s', (_label, token, refreshToken, usable) => {
    // undefined means the key is never written, whereas null is stored as a value; both must count
    // as unusable.
    if (token !== undefined) sessionStore.token.set(token as string)
    if (refreshToken !== undefined) sessionStore.refreshToken.set(refreshToken)
    expect(hasUsableSession()).toBe(usable)
  })
})

describe('session expiry handling', () => {
  it('should run one at a time, and let the login page win over going back', () => {
    const back = beginSessionExpiry(false)!
    expect(beginSessionExpiry(false)).toBeNull()
    const login = beginSessionExpiry(true)!
    expect(back.live).toBe(false)
    expect(login.live).toBe(true)
    expect(beginSessionExpiry(true)).toBeNull()
    expect(beginSessionExpiry(false)).toBeNull()
    // The handling that gave way may still call end(); this must not release the slot that the
    // login handling now holds.
    back.end()
    expect(beginSessionExpiry(false)).toBeNull()
    login.end()
    const next = beginSessionExpiry(false)
    expect(next?.live).toBe(true)
    next?.end()
  })
})
