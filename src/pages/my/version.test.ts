/*
 * Checks isNewerVersion with pairs of running and offered versions: parts compare as numbers, so
 * 1.10.0 is above 1.9.9, and a fifth part is ignored, so 1.2.3.4.5 equals 1.2.3.4.
 */
import { describe, expect, it } from 'vitest'
import { isNewerVersion } from './version'

describe('version comparison', () => {
  it.each([
    ['1.9.6', '1.9.10', true],
    ['1.9.6', '1.9.7', true],
    ['1.9.6', '2.0', true],
    ['1.9', '1.9.1', true],
    ['1.9.6', '1.9.06', false],
    ['1.9.6', '1.9.6', false],
    ['1.9.6', '1.9.6.0', false],
    ['1.10.0', '1.9.9', false],
    ['1.5', '1.04', false],
    ['1.9.6', '', false],
    ['', '1.9.7', false],
    ['1.9.6', '1.9.7-beta', true],
    ['1.2.3.4', '1.2.3.4.5', false],
  ])('running %s, offered %s: newer is %s', (running, offered, newer) => {
    expect(isNewerVersion(running, offered)).toBe(newer)
  })
})
