/*
 * Checks which module lists mark a chunk for whole compilation: one matching module is enough,
 * whatever else the chunk holds.
 */
import { describe, expect, it } from 'vitest'
import { compiledEagerly } from './compile-hints'

describe('compile hints', () => {
  // The style entry of the editor fails because its query follows .vue, where the pattern demands
  // the end.
  it.each([
    [['/p/src/components/rich-text-editor.vue', '/p/node_modules/@tiptap/core/dist/index.js'], true],
    [['/p/node_modules/dompurify/dist/purify.es.mjs', '/p/src/utils/sanitize.ts'], true],
    [['/p/src/pages/order/order.vue', '/p/src/pages/order/components/order-card.vue'], true],
    [['/p/src/components/rich-text.ts', '/p/src/pages/shop/store/ticket/edit/edit-policy.vue'], false],
    [['/p/src/pages/shop/shop.vue'], false],
    [['/p/src/components/rich-text-editor.vue?vue&type=style&index=0&scoped=1&lang.css'], false],
  ])('%j compiled whole: %s', (ids, eager) => {
    expect(compiledEagerly(ids)).toBe(eager)
  })
})
