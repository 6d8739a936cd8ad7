/*
 * Seeds the products once, at a fixed instant, and checks two rules of the data: a product that is
 * online has a sales row, and pictures under seed/product- belong to the restaurant's products
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { STORE_IDS } from '../seed'
import { seedHotProducts } from './hot-products'

describe('the demo hot products', () => {
  const { products, sales } = seedHotProducts(Date.parse('2027-01-01T10:00:00+08:00'))

  it('have sold, every one on sale', () => {
    const sold = new Set(sales.map((s) => s.productId))
    expect(products.filter((p) => p.online && !sold.has(p.id)).map((p) => p.title)).toEqual([])
  })

  it("show the restaurant's dish pictures in the restaurant only", () => {
    const dishes = products.filter((p) => p.images.some((i) => i.url.startsWith('seed/product-')))
    expect(dishes.every((p) => p.storeId === STORE_IDS.restaurant)).toBe(true)
  })
})
