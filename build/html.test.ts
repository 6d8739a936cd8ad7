/*
 * Builds the page policy from sample settings and compares single directives with the exact text
 * expected.
 */
import { describe, expect, it } from 'vitest'
import { policyFor } from './html'

describe('the built page policy', () => {
  it('lets scripts come from the app alone, and connects only to the hosts of the settings', () => {
    const policy = policyFor({
      VITE_PRODUCTION_URL: 'https://api.qingli.test',
      VITE_TEST_URL: '',
      VITE_PRODUCTION_SRC: 'https://img.qingli.test/prefix/',
      VITE_ALIYUN_URL: 'https://up.qingli.test',
      VITE_MAP_PICKER_ORIGIN: 'https://map.qingli.test',
      VITE_VIDEO_SRC: '/video/',
    })
    // The space after the name stops script-src from matching a longer directive name that begins
    // the same.
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(name + ' '))
    expect(directive('script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'")
    // The blank test URL and the path-only video setting add no host, and the image host loses its
    // /prefix/ because a setting is cut to its origin.
    expect(directive('connect-src')).toBe(
      "connect-src 'self' blob: data: https://api.qingli.test https://up.qingli.test https://img.qingli.test https://map.qingli.test",
    )
    expect(directive('img-src')).toBe(
      "img-src 'self' data: blob: https://img.qingli.test https://up.qingli.test",
    )
    expect(directive('frame-src')).toBe("frame-src 'self' https://map.qingli.test")
    expect(policy).toContain("object-src 'none'")
  })
})
