/*
 * Feeds pairs of stored values through host storage and checks that a session counts only when
 * both tokens hold usable text, one verdict per row.
 */
import { describe, expect, it } from 'vitest'
import { setItem } from '@/host/storage'
import { hasUsableSession } from './session'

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
    // Undefined leaves the key unwritten while null is written, so those rows differ; a row with a
    // missing token needs storage free of earlier rows.
    if (token !== undefined) setItem('token', token)
    if (refreshToken !== undefined) setItem('refreshToken', refreshToken)
    expect(hasUsableSession()).toBe(usable)
  })
})
