/*
 * Exercises the prefixed storage through its public functions, writing to localStorage directly
 * only to plant entries the module did not make. Entries persist between tests unless something
 * erases them.
 */
import { describe, expect, it } from 'vitest'
import { clearAll, getItem, hasItem, keys, removeItem, setItem } from './storage'
import { sessionStore } from '@/session'
import { SESSION_KEYS } from '@/session/keys'

describe('storage', () => {
  it.each([
    ['boolean true', true],
    ['boolean false', false],
    ['number', 1960],
    ['empty text', ''],
    ['record', { id: '1234567890123456789', name: '店' }],
    ['list', [1, 'a']],
  ])('should read back a %s with its type', (_name, value) => {
    setItem('k', value)
    expect(getItem('k')).toStrictEqual(value)
  })

  it('should read a missing or foreign-written key as the empty text', () => {
    expect(getItem('nothing')).toBe('')
    // Carries the app's prefix but is not JSON, so getItem finds it, fails to parse it and falls
    // back to the empty text.
    localStorage.setItem('qingli:broken', '{not json')
    expect(getItem('broken')).toBe('')
  })

  it('should erase every app key and nothing else of the origin', () => {
    sessionStore.token.set('abc')
    sessionStore.authentication.set(true)
    localStorage.setItem('other-app', 'keep')
    clearAll()
    expect(keys()).toEqual([])
    expect(hasItem(SESSION_KEYS.token)).toBe(false)
    expect(localStorage.getItem('other-app')).toBe('keep')
  })

  it('should remove one key', () => {
    setItem('a', 1)
    setItem('b', 2)
    removeItem('a')
    // An exact list needs a store with no other app keys; clearAll in the test before leaves it
    // so.
    expect(keys()).toEqual(['b'])
  })
})
