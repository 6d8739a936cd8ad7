/*
 * Checks that a key without a trailing slash is used as given, with the name appended, while a
 * folder key gets a generated name.
 */
import { describe, expect, it } from 'vitest'
import { objectKey } from './object-key'

const photo = { name: 'door.JPG', type: 'image/jpeg' }

describe('objectKey', () => {
  it.each([
    ['a full key stays as it is', 'settle/2027/abc', undefined, 'settle/2027/abc'],
    ['a full key is ended by the name', 'settle/2027/abc', 'door.jpg', 'settle/2027/abcdoor.jpg'],
  ])('%s', (_what, key, name, want) => {
    expect(objectKey(key, photo, name)).toBe(want)
  })

  it('gives every upload into a folder a name of its own, keeping the extension or the file name', () => {
    const a = objectKey('settle/', photo)
    const b = objectKey('settle/', photo)
    expect(a).toMatch(/^settle\/[a-z0-9]+\.jpg$/)
    // Both calls may fall in the same millisecond; the random part after the base-36 time is what
    // then keeps them apart.
    expect(a).not.toBe(b)
    expect(objectKey('settle/', photo, 'door.jpg')).toMatch(/^settle\/[a-z0-9]+_door\.jpg$/)
  })
})
