/*
 * Checks that registration puts the shared controls on an app under their full names, and that the
 * length helper turns page lengths into CSS.
 */
import { describe, it, expect } from 'vitest'
import { createApp } from 'vue'
import { registerSharedControls } from './index'
import { cssLength } from '@/utils/rpx'

describe('shared controls', () => {
  it('registers the five controls under their names', () => {
    const app = createApp({})
    registerSharedControls(app)
    // Looking a name up only reads the registration and draws nothing, so no control has to load
    // here.
    for (const name of ['navbar', 'popup', 'loading', 'chose-panel', 'upload']) {
      expect(app.component(`u-aa-cus-${name}`), name).toBeTruthy()
    }
  })

  // Bare numbers count as rpx, as number or as text. A value with several parts is converted part
  // by part, so '0 40rpx' keeps its 0, while percentages and empty text pass unchanged.
  it.each([
    ['680rpx', 'calc(var(--rpx) * 680)'],
    ['190', 'calc(var(--rpx) * 190)'],
    [210, 'calc(var(--rpx) * 210)'],
    ['0 40rpx', '0 calc(var(--rpx) * 40)'],
    ['100%', '100%'],
    ['', ''],
  ])('length %s becomes %s', (given, css) => {
    expect(cssLength(given)).toBe(css)
  })
})
