/*
 * A Vite plugin that passes style modules mentioning rpx through rpxToCss, ahead of Vite's own CSS
 * handling.
 */
import type { Plugin } from 'vite'
import { rpxToCss } from '../src/utils/rpx.ts'

export { rpxToCss }

export function rpxPlugin(): Plugin {
  return {
    name: 'qingli-rpx',
    enforce: 'pre',
    transform(code, id) {
      const isStyle = /\.(css|scss|less)($|\?)/.test(id) || /[?&]type=style/.test(id)
      if (!isStyle || !code.includes('rpx')) return null
      return { code: rpxToCss(code), map: null }
    },
  }
}
